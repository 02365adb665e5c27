/*
 * Draws the page of a single member, whose id comes from the route. The member record decides
 * between skeleton, not-found card, failure card and the full page; perks, vouchers and visits
 * load through their own hooks beside it. Choosing a membership to pay for stores it and opens the
 * payment sheet, which gets the record's name and a way to read that membership's end. Redeeming
 * and messaging go through the shared actions hook.
 */
import { useMemberPerks, useMemberVisits, useMemberVouchers } from '@vumo/api';
import { useT } from '@vumo/i18n';
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSession } from '@/app/session/SessionProvider';
import { BackButton } from '@/components/kit/BackButton';
import { Button } from '@/components/kit/Button';
import { Card } from '@/components/kit/Card';
import { Screen } from '@/components/kit/Screen';
import { SkeletonCard } from '@/components/kit/Skeleton';
import { space, t, text } from '@/components/kit/theme';
import { LoadFailedCard } from '@/components/shared/LoadFailedCard';
import { useMemberActions } from './useMemberActions';
import { useMemberRecord } from './useMemberRecord';
import { MemberActivity, MemberVisits } from './widgets/MemberActivity';
import { MemberIdentity } from './widgets/MemberIdentity';
import { MemberMemberships, type PaymentFor } from './widgets/MemberMemberships';
import { MemberPerkList, MemberVoucherList } from './widgets/MemberRedemptions';
import { RecordPaymentSheet } from './widgets/RecordPaymentSheet';

/** One member as the desk sees them: standing, memberships, perks, vouchers, activity and visits. */
export function HqMemberDetail() {
  const tr = useT();
  const { org, can } = useSession();
  const orgId = org?.orgId;
  const params = useLocalSearchParams<{ memberProfileId?: string }>();
  // A route parameter can arrive as an array when it is repeated; anything but a single string
  // becomes undefined, and the hooks below are then called without a member id.
  const memberProfileId = typeof params.memberProfileId === 'string' ? params.memberProfileId : undefined;

  const { record, loading, notFound, error, retry, readEnd } = useMemberRecord(orgId, memberProfileId);
  const perks = useMemberPerks(orgId, memberProfileId);
  const vouchers = useMemberVouchers(orgId, memberProfileId);
  const visits = useMemberVisits(orgId, memberProfileId);
  const actions = useMemberActions(orgId, memberProfileId);

  // What the sheet is about, kept apart from whether it is open: onClose only lowers sheetOpen,
  // and the sheet stays mounted with its content until onClosed clears this.
  const [payment, setPayment] = useState<PaymentFor | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);

  // Perks that are still loading or failed to load look the same as none here: the section is left
  // out. The vouchers below behave alike.
  const perkList = perks.data?.perks ?? [];
  const issued = (vouchers.data ?? []).filter((voucher) => voucher.status === 'ISSUED');

  // The order of the cases matters: loading comes first, and not-found and failure count only
  // without a record, so a record already held stays on screen when a later read fails.
  return (
    <Screen>
      <View style={styles.column} testID="hq-member-detail">
        <BackButton label={tr('hq.tabs.members')} fallback="/(hq)/members" />
        {loading ? (
          <SkeletonCard />
        ) : !record && notFound ? (
          <Card>
            <Text style={text('body', t.text.secondary)} testID="member-not-found">
              {tr('hq.member.notFound')}
            </Text>
          </Card>
        ) : !record ? (
          <LoadFailedCard testID="member-load-failed" error={error} onRetry={retry} />
        ) : (
          <>
            <MemberIdentity record={record} />
            <MemberMemberships
              record={record}
              mayCollect={can('payment.collect')}
              onRecordPayment={(chosen) => {
                // Both values are set in one press and drawn together, so a newly mounted sheet
                // starts out open with its membership in place.
                setPayment(chosen);
                setSheetOpen(true);
              }}
            />
            {perkList.length > 0 ? (
              <MemberPerkList
                perks={perkList}
                todayCount={perks.data?.todayCount ?? 0}
                redeeming={actions.redeemingPerk}
                onRedeem={actions.onRedeemPerk}
              />
            ) : null}
            {issued.length > 0 ? (
              <MemberVoucherList
                vouchers={issued}
                redeeming={actions.redeemingVoucher}
                onRedeem={actions.onRedeemVoucher}
              />
            ) : null}
            <MemberActivity record={record} />
            <MemberVisits visits={visits} />
            <Button
              label={actions.openingThread ? tr('hq.member.opening') : tr('hq.member.message')}
              variant="outline"
              onPress={() => actions.onMessage(record)}
              testID="member-message"
            />
          </>
        )}
      </View>
      {payment && record ? (
        <RecordPaymentSheet
          open={sheetOpen}
          member={{ ...payment, name: record.name }}
          readEnd={() => readEnd(payment.membershipId)}
          onClose={() => setSheetOpen(false)}
          onClosed={() => setPayment(null)}
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { gap: space.s20, paddingTop: space.s8 },
});
