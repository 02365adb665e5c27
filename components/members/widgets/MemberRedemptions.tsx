/*
 * Draws the two lists the desk redeems from, plan perks and vouchers, in the same card layout.
 * Both are controlled by their parent: a tap passes ids up through `onRedeem`, and `redeeming`
 * comes back down to lock the buttons while a write runs. Neither list changes its own counts or
 * removes a row; a new state shows once the parent passes new data.
 */
import type { MemberPerks, Voucher } from '@vumo/contracts';
import { formatDayMonth, useLocale, useT } from '@vumo/i18n';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/kit/Button';
import { Card } from '@/components/kit/Card';
import { SectionLabel } from '@/components/kit/SectionLabel';
import { hairline, space, t, text } from '@/components/kit/theme';
import { perkWindowLabel } from '../member-status';

/** The member's plan perks, each redeemable while some are left in its window, and today's count. */
export function MemberPerkList({
  perks,
  todayCount,
  redeeming,
  onRedeem,
}: {
  perks: MemberPerks['perks'];
  /**
   * Shown once below the perks, for the member as a whole and not for each perk.
   */
  todayCount: number;
  /**
   * One flag for the whole list: while one perk is being redeemed, the buttons of the others are
   * disabled too.
   */
  redeeming: boolean;
  onRedeem: (planPerkId: string) => void;
}) {
  const tr = useT();
  // A perk with 0 of 2 remaining stays listed, but its button reads as used up and is disabled.
  // With 1 of 2 remaining it is disabled only while a redemption runs.
  return (
    <View style={styles.section} testID="member-perks">
      <SectionLabel>{tr('hq.member.perks')}</SectionLabel>
      <Card style={styles.cardColumn}>
        {perks.map((perk) => (
          <View key={perk.planPerkId} style={styles.line} testID={`perk-${perk.planPerkId}`}>
            <View style={styles.lineText}>
              <Text style={text('bodyMedium')} numberOfLines={1}>
                {perk.product.name}
              </Text>
              <Text style={text('caption', t.text.tertiary)}>
                {tr('hq.perks.remaining', {
                  remaining: perk.remaining,
                  quantity: perk.quantity,
                  interval: perkWindowLabel(perk.interval, tr),
                })}
              </Text>
            </View>
            <Button
              label={perk.remaining === 0 ? tr('hq.perks.usedUp') : tr('hq.perks.redeem')}
              variant="outline"
              size="sm"
              disabled={perk.remaining === 0 || redeeming}
              testID={`redeem-perk-${perk.planPerkId}`}
              onPress={() => onRedeem(perk.planPerkId)}
            />
          </View>
        ))}
        <Text style={text('caption', t.text.secondary)} testID="perks-today">
          {tr('hq.perks.redeemedToday', { count: todayCount })}
        </Text>
      </Card>
    </View>
  );
}

/** The member's issued vouchers, each redeemed at the desk for its product. */
export function MemberVoucherList({
  vouchers,
  redeeming,
  onRedeem,
}: {
  /**
   * Drawn as given, without a check of status or expiry here, so the caller must pass only those
   * that may be redeemed.
   */
  vouchers: readonly Voucher[];
  redeeming: boolean;
  /**
   * The product's name goes along with the id, so the confirmation can say what to hand over.
   */
  onRedeem: (voucherId: string, product: string) => void;
}) {
  const tr = useT();
  const { locale } = useLocale();
  // The caption is the voucher's reason, followed by the last date when it has one; without an
  // expiry the reason stands alone.
  return (
    <View style={styles.section} testID="member-vouchers">
      <SectionLabel>{tr('hq.member.vouchers')}</SectionLabel>
      <Card style={styles.cardColumn}>
        {vouchers.map((voucher) => (
          <View key={voucher.id} style={styles.line} testID={`voucher-${voucher.id}`}>
            <View style={styles.lineText}>
              <Text style={text('bodyMedium')} numberOfLines={1}>
                {tr('hq.voucher.free', { product: voucher.product.name })}
              </Text>
              <Text style={text('caption', t.text.tertiary)}>
                {voucher.expiresAt
                  ? `${voucher.reason} · ${tr('hq.voucher.until', {
                      date: formatDayMonth(locale, new Date(voucher.expiresAt)),
                    })}`
                  : voucher.reason}
              </Text>
            </View>
            <Button
              label={tr('hq.perks.redeem')}
              variant="outline"
              size="sm"
              disabled={redeeming}
              testID={`redeem-voucher-${voucher.id}`}
              onPress={() => onRedeem(voucher.id, voucher.product.name)}
            />
          </View>
        ))}
      </Card>
    </View>
  );
}

/**
 * The text column takes the width the button leaves and may shrink, so a long product name is cut
 * and does not push the button out.
 */
const styles = StyleSheet.create({
  section: { gap: space.s8 },
  cardColumn: { gap: space.s12 },
  line: {
    ...hairline(),
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s12,
    paddingBottom: space.s12,
  },
  lineText: { flex: 1, minWidth: 0, gap: 2 },
});
