import type { VenueDetail, VenuePlan } from '@vumo/contracts';
import { formatMoney, pluralForm, type Locale, type MessageKey, type Translate } from '@vumo/i18n';

export const INTERVAL_LABELS: Readonly<Record<string, MessageKey>> = {
  MONTH: 'discover.interval_month',
  QUARTER: 'discover.interval_quarter',
  YEAR: 'discover.interval_year',
};

export interface HeroFigure {
  key: 'locations' | 'members' | 'price';
  value: string;
  label: string;
}

/** The hero's three figures. */
export function heroStats(
  tr: Translate,
  locale: Locale,
  v: Pick<VenueDetail, 'locationCount' | 'memberCountApprox' | 'priceFromCents' | 'currency'>,
): HeroFigure[] {
  return [
    {
      key: 'locations',
      value: String(v.locationCount),
      label: tr(
        pluralForm(locale, v.locationCount) === 'one' ? 'discover.location_one' : 'discover.location_other',
      ),
    },
    {
      key: 'members',
      value: v.memberCountApprox >= 10 ? `${v.memberCountApprox}+` : tr('discover.new'),
      label: tr('discover.members_label'),
    },
    {
      key: 'price',
      value: v.priceFromCents === null ? '–' : formatMoney(locale, v.priceFromCents, v.currency),
      label: tr('discover.from_per_month'),
    },
  ];
}

/** "900 ден./МЕС": the amount in the plan's own currency, then its interval upper-cased. */
export function planPrice(
  tr: Translate,
  locale: Locale,
  plan: Pick<VenuePlan, 'priceCents' | 'currency' | 'interval'>,
): string {
  const amount = formatMoney(locale, plan.priceCents, plan.currency);
  if (plan.interval === null) return amount;
  const key = INTERVAL_LABELS[plan.interval];
  return `${amount}/${(key ? tr(key) : plan.interval).toUpperCase()}`;
}

/** The hero's caption: the cities, or "VENUE" when there are none yet. */
export function heroCaption(tr: Translate, cities: readonly string[] | undefined): string {
  const joined = (cities ?? []).join(' · ');
  return (joined || tr('discover.venue_fallback')).toUpperCase();
}

/** The facts line of a location: size and opening year, each only when known and non-zero. */
export function locationFacts(
  tr: Translate,
  location: { sizeSqm: number | null; openedYear: number | null },
): string {
  const facts: string[] = [];
  if (location.sizeSqm) facts.push(`${location.sizeSqm} m²`);
  if (location.openedYear) facts.push(tr('discover.since_year', { year: location.openedYear }));
  return facts.join(' · ');
}
