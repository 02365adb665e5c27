/*
 * Draws one plan a member can choose, with its name, notes on coverage and place, price, a caption
 * of what it includes, and a choose button. The texts are worked out before the markup, and an
 * absent one is left out instead of leaving an empty line. Choosing only reports the plan's id to
 * the parent.
 */
import type { BillingInterval, Location, Plan } from '@vumo/contracts';
import { formatMoney, useLocale, useT, type MessageKey } from '@vumo/i18n';
import { Text, View } from 'react-native';

import { includedRows } from '@/components/billing/included-rows';
import { Button } from '@/components/kit/Button';
import { t, text } from '@/components/kit/theme';

import { billingRowStyle } from './row-style';

/**
 * The type covers the known intervals, but the lookup below still allows for a miss at run time.
 */
const INTERVALS: Record<BillingInterval, MessageKey> = {
  MONTH: 'gym.billing.interval_month',
  QUARTER: 'gym.billing.interval_quarter',
  YEAR: 'gym.billing.interval_year',
};

export function OfferedPlanRow({
  plan,
  coversName,
  locations,
  first,
  onChoose,
}: {
  plan: Plan;
  /** The targeted programme's name when this plan covers it. */
  coversName: string | null;
  locations: readonly Pick<Location, 'id' | 'name'>[] | undefined;
  first: boolean;
  onChoose: (planId: string) => void;
}) {
  const tr = useT();
  const { locale } = useLocale();
  let price = formatMoney(locale, plan.priceCents, plan.currency);
  // The plans list reaches us unchecked: an interval this build has no word for is left out.
  const interval = plan.interval ? INTERVALS[plan.interval] : undefined;
  if (interval) price += ` / ${tr(interval)}`;
  // Only a plan bound to one location names a place. If the locations are not there yet, or the id
  // is not among them, a generic "one location" text stands in, so the member still learns that
  // the plan is restricted.
  const place =
    plan.scope === 'LOCATION' && plan.locationId
      ? (locations?.find((l) => l.id === plan.locationId)?.name ?? tr('member.join.one_location'))
      : null;
  // The excluded open-gym row is dropped here, since a joined caption has no way to mark a line as
  // not included. If nothing is left the string is empty and the caption is not drawn.
  const included = includedRows(tr, locale, plan)
    .filter((row) => row.included)
    .map((row) => row.label)
    .join(' · ');
  return (
    <View testID={`plan-${plan.id}`} style={billingRowStyle(first)}>
      <View style={{ flex: 1, minWidth: 0, gap: 2 }}>
        <Text style={text('bodyMedium')}>{plan.name}</Text>
        {coversName !== null ? (
          <Text style={text('small', t.status.success.fg)}>
            {tr('gym.billing.covers_programme', { programme: coversName })}
          </Text>
        ) : null}
        {place !== null ? (
          <Text style={text('small', t.text.secondary)}>
            {tr('member.join.plan_at', { location: place })}
          </Text>
        ) : null}
        <Text style={text('small', t.text.secondary)}>{price}</Text>
        {included ? <Text style={text('caption', t.accent.text)}>{included}</Text> : null}
      </View>
      <Button
        size="sm"
        variant="outline"
        label={tr('gym.billing.choose')}
        onPress={() => onChoose(plan.id)}
      />
    </View>
  );
}
