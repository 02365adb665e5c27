/*
 * Lists a member's memberships as label and value rows, closed by the date they joined. When
 * collecting is allowed, a button under each membership hands that membership's payment details to
 * the parent, which decides what to do with them. Nothing is recorded here.
 */
import type { RosterRow } from '@vumo/contracts';
import { formatDate, useLocale, useT } from '@vumo/i18n';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/kit/Button';
import { SectionLabel } from '@/components/kit/SectionLabel';
import { space } from '@/components/kit/theme';
import { paidUntilTone, statusLabel } from '../member-status';
import { InfoRow } from './InfoRow';
import type { PaymentMember } from './RecordPaymentSheet';

/**
 * What the payment sheet needs except the member's name, which this list does not pass on; whoever
 * opens the sheet has to add it.
 */
export type PaymentFor = Omit<PaymentMember, 'name'>;

/** Each membership with its standing and paid-until date, a payment to record where staff may take one. */
export function MemberMemberships({
  record,
  mayCollect,
  onRecordPayment,
}: {
  record: RosterRow;
  /**
   * Applies to the whole list: false removes the payment button from each membership.
   */
  mayCollect: boolean;
  /**
   * Gets the tapped membership's own price, currency, interval and end date, so a member with two
   * plans pays for the right one.
   */
  onRecordPayment: (payment: PaymentFor) => void;
}) {
  const tr = useT();
  const { locale } = useLocale();
  // Without memberships a single "no plan" row stands in, and the joined date still follows. A
  // membership without an end date shows a text in place of the date.
  return (
    <View>
      <SectionLabel>{tr('hq.member.membership')}</SectionLabel>
      {record.memberships.length === 0 ? (
        <InfoRow label={tr('hq.member.membership')} value={tr('hq.member.noPlan')} />
      ) : (
        record.memberships.map((membership) => (
          <View key={membership.membershipId} testID={`membership-${membership.membershipId}`}>
            <InfoRow label={membership.planName} value={statusLabel(membership.status, tr)} />
            <InfoRow
              label={tr('hq.member.paidUntil')}
              value={
                membership.end ? formatDate(locale, new Date(membership.end)) : tr('hq.member.noEndDate')
              }
              tone={paidUntilTone(membership.end)}
              testID={`paid-until-${membership.membershipId}`}
            />
            {mayCollect ? (
              <Button
                label={tr('hq.pay.action')}
                variant="outline"
                size="sm"
                style={styles.payButton}
                testID={`record-payment-${membership.membershipId}`}
                onPress={() =>
                  onRecordPayment({
                    membershipId: membership.membershipId,
                    planPriceCents: membership.planPriceCents,
                    planCurrency: membership.planCurrency,
                    planInterval: membership.planInterval,
                    membershipEnd: membership.end,
                  })
                }
              />
            ) : null}
          </View>
        ))
      )}
      <InfoRow label={tr('hq.member.joined')} value={formatDate(locale, new Date(record.joinedAt))} />
    </View>
  );
}

/**
 * Aligned to the start so that the button does not stretch across the column.
 */
const styles = StyleSheet.create({
  payButton: { alignSelf: 'flex-start', marginTop: space.s8, marginBottom: space.s4 },
});
