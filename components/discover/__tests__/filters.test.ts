/*
 * Exercises the pure functions behind the directory: filtering and sorting venues, listing cities,
 * choosing the popular strip and working the category row. Filters are a plain object, and a
 * category tap yields a patch that is merged over it, so state is passed in and handed back
 * without being changed in place. Results are compared as slugs, which makes order part of what is
 * checked.
 */
import type { VenueSummary } from '@vumo/contracts';

import {
  DEFAULT_VENUE_FILTERS,
  VENUE_CATEGORIES,
  applyVenueFilters,
  cityOptions,
  isDefaultFilters,
  popularVenues,
  type VenueFilters,
} from '../filters';
import { venue } from './venues';

/**
 * Spreads into a fresh object, so a case states just the fields that differ from the shared
 * default.
 */
const withFilters = (fields: Partial<VenueFilters>): VenueFilters => ({
  ...DEFAULT_VENUE_FILTERS,
  ...fields,
});
const slugs = (list: VenueSummary[]) => list.map((v) => v.slug);

describe('isDefaultFilters', () => {
  // The sort order does not count as a filter, and an empty city equals none. A query of blanks
  // does count, even though applyVenueFilters keeps the whole list for it.
  test.each<[string, Partial<VenueFilters>, boolean]>([
    ['the default', {}, true],
    ['sort price alone', { sort: 'price' }, true],
    ['sort az alone', { sort: 'az' }, true],
    ['an empty city', { city: '' }, true],
    ['a query of blanks', { query: '   ' }, false],
    ['a query', { query: 'a' }, false],
    ['a city', { city: 'Скопје' }, false],
    ['a type', { types: ['COURT'] }, false],
    ['trial', { trial: true }, false],
  ])('%s → %p', (_, fields, expected) => {
    expect(isDefaultFilters(withFilters(fields))).toBe(expected);
  });
});

describe('applyVenueFilters', () => {
  // Each near miss is deliberate: "iron" is a tagline in a but a name in b, and b spells its city
  // with a small first letter.
  const list = [
    venue('a', {
      name: 'Тарвин Центар',
      cities: ['Скопје'],
      tagline: 'iron',
      hasTrial: true,
      resourceTypes: ['CLASS'],
    }),
    venue('b', { name: 'Iron Hall', cities: ['скопје', 'Битола'], resourceTypes: ['COURT'] }),
    venue('c', { name: 'Pool Club', cities: ['Битола'], hasTrial: true, resourceTypes: ['EQUIPMENT'] }),
  ];

  // Queries are trimmed and compared without case, against the name alone. In the A–Z rows Latin
  // names come before Cyrillic ones, so a ends up last.
  test.each<[string, Partial<VenueFilters>, string[]]>([
    ['blanks keep everything', { query: '  ', sort: 'az' }, ['b', 'c', 'a']],
    ['case and blanks do not matter', { query: '  iRoN ' }, ['b']],
    ['Cyrillic in any case, inside the name', { query: 'ЦЕНТ' }, ['a']],
    ['a city alone does not match (nor a tagline, see above)', { query: 'битола' }, []],
    ['a city match is exact', { city: 'Скопје' }, ['a']],
    ['two types keep either', { types: ['CLASS', 'COURT'], sort: 'az' }, ['b', 'a']],
    ['trial drops the rest', { trial: true, sort: 'az' }, ['c', 'a']],
  ])('%s', (_, fields, expected) => {
    expect(slugs(applyVenueFilters(list, withFilters(fields)))).toEqual(expected);
  });

  // Both 90000 venues tie, so name decides: A before B. The two without a price follow in name
  // order, Alpha before Zeta, instead of being treated as costing 0.
  test('price: zero first, unpriced last by name; the input list stays as it was', () => {
    const priced = [
      venue('none-z', { name: 'Zeta' }),
      venue('p900', { name: 'B', priceFromCents: 90000 }),
      venue('none-a', { name: 'Alpha' }),
      venue('free', { name: 'C', priceFromCents: 0 }),
      venue('p900-a', { name: 'A', priceFromCents: 90000 }),
    ];
    // The order is noted before the call, because an in-place sort would reorder the caller's
    // array.
    const before = slugs(priced);
    expect(slugs(applyVenueFilters(priced, withFilters({ sort: 'price' })))).toEqual([
      'free',
      'p900-a',
      'p900',
      'none-a',
      'none-z',
    ]);
    expect(slugs(priced)).toEqual(before);
  });

  // An unknown sort value behaves like "members".
  test.each(['members', 'anything-else'])(
    'sort %s: by count, equal counts by name, equal names in service order',
    (sort) => {
      const counted = [
        venue('low', { name: 'A', memberCountApprox: 5 }),
        venue('twin-1', { name: 'Same', memberCountApprox: 50 }),
        venue('b', { name: 'Bravo', memberCountApprox: 50 }),
        venue('twin-2', { name: 'Same', memberCountApprox: 50 }),
        venue('top', { name: 'Z', memberCountApprox: 300 }),
      ];
      // Three venues share 50 members: Bravo goes first by name, then the two called Same keep
      // their input order, twin-1 before twin-2.
      expect(slugs(applyVenueFilters(counted, withFilters({ sort: sort as VenueFilters['sort'] })))).toEqual([
        'top',
        'b',
        'twin-1',
        'twin-2',
        'low',
      ]);
    },
  );
});

describe('cityOptions', () => {
  test('by how many venues list each city, then by name', () => {
    const list = [
      venue('x', { cities: ['A', 'B'] }),
      venue('y', { cities: ['B'] }),
      venue('z', { cities: ['C'] }),
    ];
    // B is listed by two venues and leads; A and C have one each and fall back to name order.
    expect(cityOptions(list)).toEqual(['B', 'A', 'C']);
    expect(cityOptions([])).toEqual([]);
  });
});

describe('category row rules', () => {
  const byKey = Object.fromEntries(VENUE_CATEGORIES.map((c) => [c.key, c]));
  // apply returns only the changed fields, so the patch is laid over the current filters, leaving
  // query, city and sort untouched unless the category sets them.
  const tap = (key: string, filters: VenueFilters) => ({ ...filters, ...byKey[key].apply(filters) });
  // Whether a category is lit is worked out from the filters alone; there is no separate selection
  // to keep in step.
  const activeKeys = (filters: VenueFilters) =>
    VENUE_CATEGORIES.filter((c) => c.active(filters)).map((c) => c.key);

  test('one type and trial are active together; "All" clears both and keeps the rest', () => {
    const chosen = withFilters({ types: ['COURT'], trial: true, query: 'x', city: 'Битола', sort: 'az' });
    expect(activeKeys(chosen)).toEqual(['COURT', 'trial']);
    const all = tap('all', chosen);
    // "All" resets just types and trial. Query, city and sort survive, and "all" still lights up
    // because it ignores them.
    expect(all).toEqual({ ...chosen, types: [], trial: false });
    expect(activeKeys(all)).toEqual(['all']);
  });

  test('a type replaces the one before; tapping it again clears it; trial toggles', () => {
    // Choosing CLASS drops COURT, so the row holds one type at a time although the field is a list
    // that can filter by several.
    const classes = tap('CLASS', withFilters({ types: ['COURT'] }));
    expect(classes.types).toEqual(['CLASS']);
    expect(tap('CLASS', classes).types).toEqual([]);
    expect(tap('trial', tap('trial', DEFAULT_VENUE_FILTERS)).trial).toBe(false);
    // The taps above started from the shared default, so this guards against apply writing into
    // it.
    expect(DEFAULT_VENUE_FILTERS).toEqual({
      query: '',
      city: null,
      types: [],
      trial: false,
      sort: 'members',
    });
  });
});

describe('popularVenues', () => {
  test('nine distinct counts: the eight highest', () => {
    // Counts run from 0 to 80 in steps of ten; the strip holds eight, so v0 falls out.
    const nine = Array.from({ length: 9 }, (_, i) => venue(`v${i}`, { memberCountApprox: i * 10 }));
    expect(slugs(popularVenues(nine))).toEqual(['v8', 'v7', 'v6', 'v5', 'v4', 'v3', 'v2', 'v1']);
  });

  test('everyone at zero: trials first, each group by name; any count above zero goes by count', () => {
    const zero = [
      venue('c', { name: 'C' }),
      venue('b-trial', { name: 'B', hasTrial: true }),
      venue('a', { name: 'A' }),
      venue('d-trial', { name: 'D', hasTrial: true }),
    ];
    // With no member counts to rank by, venues offering a trial lead: B and D, then A and C.
    expect(slugs(popularVenues(zero))).toEqual(['b-trial', 'd-trial', 'a', 'c']);
    const one = [...zero, venue('e', { name: 'E', memberCountApprox: 1 })];
    // A single member anywhere switches the ranking to counts. E leads with 1, and the four at
    // zero then tie and go by name, so a trial no longer gives an advantage.
    expect(slugs(popularVenues(one))).toEqual(['e', 'a', 'b-trial', 'c', 'd-trial']);
  });
});
