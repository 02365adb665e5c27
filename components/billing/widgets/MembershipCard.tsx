/*
 * Summarises one membership in a card: plan name, status pill, a line of terms, and below them an
 * optional days-left reminder and an optional hint. The wording and tone rules come from
 * billing-rules, while this code maps tones to theme colours. `now` is passed in, so the reminder
 * changes only when the parent renders with a new time.
 */
import type { Membership } from '@vumo/contracts';
import { formatDate, formatMoney, tCount, useLocale, useT, type MessageKey } from '@vumo/i18n';
import { Text, View } from 'react-native';

import { daysLeftLine, statusLabel, statusTone, type StatusTone } from '@/components/billing/billing-rules';
import { Card } from '@/components/kit/Card';
import { Pill } from '@/components/kit/Pill';
import { space, t, text } from '@/components/kit/theme';

/**
 * Typed over the full `StatusTone` union, so adding a tone fails to compile until it has colours
 * here.
 */
export const TONE_COLORS: Record<StatusTone, { bg: string; fg: string }> = {
  warn: { bg: t.status.warn.bg, fg: t.status.warn.fg },
  success: { bg: t.status.success.bg, fg: t.status.success.fg },
  danger: { bg: t.status.danger.bg, fg: t.status.danger.fg },
  muted: { bg: t.bg.sunken, fg: t.text.secondary },
};

/**
 * A status that is absent here, such as ACTIVE, shows no hint.
 */
const HINTS: Partial<Record<string, { key: MessageKey; color: string }>> = {
  PENDING: { key: 'gym.billing.pending_hint', color: t.status.warn.fg },
  PAST_DUE: { key: 'gym.billing.past_due_hint', color: t.status.warn.fg },
  SUSPENDED: { key: 'gym.common.suspended_hint', color: t.status.danger.fg },
};

export function MembershipCard({ membership, now }: { membership: Membership; now: Date }) {
  const tr = useT();
  const { locale } = useLocale();
  // The line grows in steps: price, then the renewal wording for a subscription, then " · " and
  // the end or renewal date if there is a period end.
  let terms = formatMoney(locale, membership.priceCents, membership.currency);
  if (membership.planType === 'SUBSCRIPTION') terms += ` ${tr('gym.billing.per_renewal')}`;
  if (membership.currentPeriodEnd) {
    // The date is the instant's own digits; the days-left count below reads the device's calendar.
    const date = formatDate(locale, membership.currentPeriodEnd);
    terms += ` · ${tr(membership.cancelAtPeriodEnd ? 'gym.billing.ends_lc' : 'gym.billing.renews_lc', { date })}`;
  }
  // Null unless the membership is active, not cancelling and within seven days of its end. A count
  // of 5 gives a warning-coloured "ends in" line, 1 the same line in the danger colour, and 0 or
  // less the "ends today" text.
  const left = daysLeftLine(membership, now);
  const hint = HINTS[membership.status];
  return (
    <Card style={{ gap: space.s8 }}>
      <View testID={`membership-${membership.id}`} style={{ gap: space.s8 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.s8 }}>
          <Text style={[text('h3'), { flex: 1 }]} numberOfLines={1}>
            {membership.planName}
          </Text>
          <Pill
            variant="status"
            label={statusLabel(tr, membership.status)}
            color={TONE_COLORS[statusTone(membership.status)]}
          />
        </View>
        <Text style={text('small', t.text.secondary)}>{terms}</Text>
        {left ? (
          <Text style={text('small', left.tone === 'danger' ? t.status.danger.fg : t.status.warn.fg)}>
            {left.count <= 0
              ? tr('gym.billing.ends_today')
              : tCount(locale, 'gym.billing.ends_in', left.count)}
          </Text>
        ) : null}
        {hint ? <Text style={text('small', hint.color)}>{tr(hint.key)}</Text> : null}
      </View>
    </Card>
  );
}
