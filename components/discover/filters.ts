import type { ResourceType, VenueSummary } from '@vumo/contracts';
import type { MessageKey } from '@vumo/i18n';

export type VenueSort = 'members' | 'price' | 'az';

export interface VenueFilters {
  /** As typed: trimmed only when matched. */
  query: string;
  city: string | null;
  types: readonly ResourceType[];
  trial: boolean;
  sort: VenueSort;
}

export const DEFAULT_VENUE_FILTERS: VenueFilters = Object.freeze({
  query: '',
  city: null,
  types: Object.freeze([]) as readonly ResourceType[],
  trial: false,
  sort: 'members',
});

export interface VenueCategory {
  key: 'all' | ResourceType | 'trial';
  labelKey: MessageKey;
  icon: string;
  active: (filters: VenueFilters) => boolean;
  apply: (filters: VenueFilters) => Partial<VenueFilters>;
}

function typeCategory(type: ResourceType, labelKey: MessageKey, icon: string): VenueCategory {
  return {
    key: type,
    labelKey,
    icon,
    active: (f) => f.types.length === 1 && f.types[0] === type,
    apply: (f) => ({ types: f.types[0] === type ? [] : [type] }),
  };
}

export const VENUE_CATEGORIES: readonly VenueCategory[] = [
  {
    key: 'all',
    labelKey: 'discover.cat_all',
    icon: 'apps-outline',
    active: (f) => f.types.length === 0 && !f.trial,
    apply: () => ({ types: [], trial: false }),
  },
  typeCategory('CLASS', 'discover.cat_classes', 'barbell-outline'),
  typeCategory('COURT', 'discover.cat_courts', 'tennisball-outline'),
  typeCategory('EQUIPMENT', 'discover.cat_floor', 'fitness-outline'),
  {
    key: 'trial',
    labelKey: 'discover.free_trial',
    icon: 'sparkles-outline',
    active: (f) => f.trial,
    apply: (f) => ({ trial: !f.trial }),
  },
];

export const VENUE_SORT_OPTIONS: readonly { key: VenueSort; labelKey: MessageKey }[] = [
  { key: 'members', labelKey: 'discover.popular' },
  { key: 'price', labelKey: 'discover.sort_price' },
  { key: 'az', labelKey: 'discover.sort_az' },
];

// The device's own collation (its default locale), not the language chosen in the app.
const collator = new Intl.Collator();

/** Names in the device's collation order. */
export function compareNames(a: string, b: string): number {
  return collator.compare(a, b);
}

/** A stable sort whatever the engine's own sort guarantees: equal entries keep their order. */
export function stableSorted<T>(items: readonly T[], compare: (a: T, b: T) => number): T[] {
  return items
    .map((item, index) => ({ item, index }))
    .sort((a, b) => compare(a.item, b.item) || a.index - b.index)
    .map(({ item }) => item);
}

export function isDefaultFilters(filters: VenueFilters): boolean {
  return filters.query === '' && !filters.city && filters.types.length === 0 && !filters.trial;
}

const byName = (a: VenueSummary, b: VenueSummary) => compareNames(a.name, b.name);
const byMembers = (a: VenueSummary, b: VenueSummary) =>
  b.memberCountApprox - a.memberCountApprox || byName(a, b);

function byPrice(a: VenueSummary, b: VenueSummary): number {
  const pa = a.priceFromCents;
  const pb = b.priceFromCents;
  if (pa === null && pb === null) return byName(a, b);
  if (pa === null) return 1;
  if (pb === null) return -1;
  return pa - pb || byName(a, b);
}

/** The venues the filters keep, in the order given. */
export function filterVenues(venues: readonly VenueSummary[], filters: VenueFilters): VenueSummary[] {
  // toLowerCase is the full, locale-free Unicode mapping, so Cyrillic matches in any case.
  const q = filters.query.trim().toLowerCase();
  return venues.filter(
    (v) =>
      (q === '' || v.name.toLowerCase().includes(q)) &&
      (!filters.city || v.cities.includes(filters.city)) &&
      (filters.types.length === 0 || filters.types.some((type) => v.resourceTypes.includes(type))) &&
      (!filters.trial || v.hasTrial),
  );
}

/** The venues in the chosen order; the sort is stable, so filtering before or after gives the same list. */
export function sortVenues(venues: readonly VenueSummary[], sort: VenueSort | string): VenueSummary[] {
  const compare = sort === 'price' ? byPrice : sort === 'az' ? byName : byMembers;
  return stableSorted(venues, compare);
}

export function applyVenueFilters(venues: readonly VenueSummary[], filters: VenueFilters): VenueSummary[] {
  return sortVenues(filterVenues(venues, filters), filters.sort);
}

export function cityOptions(venues: readonly VenueSummary[]): string[] {
  const counts = new Map<string, number>();
  for (const v of venues) for (const city of v.cities) counts.set(city, (counts.get(city) ?? 0) + 1);
  return stableSorted([...counts.entries()], ([a, ca], [b, cb]) => cb - ca || compareNames(a, b)).map(
    ([city]) => city,
  );
}

export const POPULAR_LIMIT = 8;

/** The popular strip: by members, or trials first when nobody has joined anywhere yet; ties by name. */
export function popularVenues(venues: readonly VenueSummary[]): VenueSummary[] {
  const nobody = venues.every((v) => v.memberCountApprox === 0);
  const compare = nobody
    ? (a: VenueSummary, b: VenueSummary) => Number(b.hasTrial) - Number(a.hasTrial) || byName(a, b)
    : byMembers;
  return stableSorted(venues, compare).slice(0, POPULAR_LIMIT);
}
