/*
 * Turns a venue summary into the short texts on discovery cards. The two captions are assembled
 * from the location count and price helpers, with missing parts left out along with their
 * separator; the translator and locale come from the caller.
 */
import type { ResourceType, VenueSummary } from '@vumo/contracts';
import { formatMoney, pluralForm, type Locale, type MessageKey, type Translate } from '@vumo/i18n';

type Tr = Translate;

export const VENUE_TYPE_LABELS: Readonly<Record<ResourceType, MessageKey>> = {
  CLASS: 'discover.cat_classes',
  COURT: 'discover.cat_courts',
  EQUIPMENT: 'discover.type_equipment',
};

export function locationCountText(tr: Tr, locale: Locale, count: number): string {
  const key =
    pluralForm(locale, count) === 'one' ? 'discover.locations_count_one' : 'discover.locations_count_other';
  return tr(key, { count });
}

/** "FROM 900 ДЕН./МЕС", upper-cased whole; null when the venue has no price. */
export function priceText(tr: Tr, locale: Locale, v: Pick<VenueSummary, 'priceFromCents' | 'currency'>) {
  // Compared with null, not tested for truth, so a price of 0 is still shown.
  if (v.priceFromCents === null) return null;
  return tr('discover.from_price_month', {
    price: formatMoney(locale, v.priceFromCents, v.currency),
  }).toUpperCase();
}

/** The label of a resource type's tag; a type the table lacks shows as itself. */
export function typeLabel(tr: Tr, type: string): string {
  // The cast admits that a string outside the table finds nothing; its own text is then
  // upper-cased.
  const key = (VENUE_TYPE_LABELS as Record<string, MessageKey | undefined>)[type];
  return (key ? tr(key) : type).toUpperCase();
}

export function popularCaption(tr: Tr, locale: Locale, v: VenueSummary): string {
  // The first city stands for the place; a venue without cities shows its location count instead.
  const place = v.cities[0] ?? locationCountText(tr, locale, v.locationCount);
  const price = priceText(tr, locale, v);
  return price ? `${place} · ${price}` : place;
}

export function venueCardCaption(tr: Tr, locale: Locale, v: VenueSummary): string {
  const parts = [locationCountText(tr, locale, v.locationCount)];
  // At most two cities are named; the count before them still covers every location.
  if (v.cities.length > 0) parts.push(v.cities.slice(0, 2).join(', '));
  // Fewer than 10 members are left out, the same threshold the profile's hero uses.
  if (v.memberCountApprox >= 10) parts.push(tr('discover.members_count', { count: v.memberCountApprox }));
  return parts.join(' · ');
}
