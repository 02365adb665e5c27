/*
 * Checks the gym hub's pure helpers with plain inputs, nothing rendered. The tables pair a known
 * code with its result and include values outside the known set, which must fall through to a
 * default and not throw. The grid and tier tests cover empty, duplicate, null and out-of-range
 * entries.
 */
import { heatmapGrid, liveTiers, perkIcon, redeemNotice, statusTone } from '../hub';

test.each([
  ['ACTIVE', 'success'],
  ['TRIALING', 'success'],
  ['PAST_DUE', 'warn'],
  ['SUSPENDED', 'danger'],
  ['CANCELLED', 'neutral'],
  ['EXPIRED', 'neutral'],
  ['PENDING', 'neutral'],
  ['SOMETHING_NEW', 'neutral'],
])('a %s membership reads %s', (status, tone) => {
  expect(statusTone(status)).toBe(tone);
});

test.each([
  ['DRINK', 'water-outline'],
  ['SNACK', 'nutrition-outline'],
  ['OTHER', 'pricetag-outline'],
  ['MERCH', 'pricetag-outline'],
])('a %s perk shows %s', (kind, icon) => {
  expect(perkIcon(kind)).toBe(icon);
});

test.each([
  [
    'a used allowance with its reset',
    { code: 'ALLOWANCE_USED', resetsAt: '2026-01-05T00:00:00.000Z' },
    {
      title: 'gym.hub.allowance_used_title',
      message: 'gym.hub.allowance_resets',
      resetsAt: '2026-01-05T00:00:00.000Z',
    },
  ],
  [
    'a used allowance without a reset',
    { code: 'ALLOWANCE_USED' },
    { message: 'gym.hub.allowance_resets_soon' },
  ],
  [
    'a used allowance with an unreadable reset',
    { code: 'ALLOWANCE_USED', resetsAt: 'soon' },
    { message: 'gym.hub.allowance_resets_soon' },
  ],
  [
    'no membership',
    { code: 'MEMBERSHIP_REQUIRED' },
    { title: 'gym.hub.membership_needed_title', message: 'gym.hub.perk_needs_membership' },
  ],
  [
    'an unknown code',
    { code: 'UNKNOWN' },
    { title: 'gym.hub.redeem_failed_title', message: 'gym.hub.redeem_failed_body' },
  ],
  ['no code at all', new TypeError('Network request failed'), { title: 'gym.hub.redeem_failed_title' }],
])('%s', (_, failure, expected) => {
  // toMatchObject compares only the keys a row lists, so the shorter rows leave the title or the
  // message unchecked. The 'soon' row takes the same path as a missing reset because Date.parse
  // gives NaN for it.
  expect(redeemNotice(failure)).toMatchObject(expected);
});

describe('heatmapGrid', () => {
  test('no cells: 7 rows of 17 hours, all empty', () => {
    const grid = heatmapGrid([]);
    expect(grid).toHaveLength(7);
    // 17 columns because both ends count: 22 - 6 + 1.
    expect(grid.every((row) => row.length === 17 && row.every((level) => level === 0))).toBe(true);
  });

  test('cells land by weekday and hour, a later one wins, hours outside 6 to 22 are not drawn', () => {
    // The column is the hour minus 6, so 6 lands in 0, 14 in 8 and 22 in 16. Hours 5 and 23 would
    // give -1 and 17, both outside the row, so they are skipped and row 3 stays empty.
    const grid = heatmapGrid([
      { weekday: 0, hour: 6, level: 1 },
      { weekday: 6, hour: 22, level: 3 },
      { weekday: 2, hour: 14, level: 1 },
      { weekday: 2, hour: 14, level: 2 },
      { weekday: 3, hour: 5, level: 3 },
      { weekday: 3, hour: 23, level: 3 },
    ]);
    expect(grid[0][0]).toBe(1);
    expect(grid[6][16]).toBe(3);
    expect(grid[2][8]).toBe(2);
    expect(grid[3].every((level) => level === 0)).toBe(true);
  });
});

test('live tiers: the first entry per location counts, a null tier is none', () => {
  const at = '2026-01-01T10:00:00.000Z';
  // Here the first entry wins, the reverse of the heatmap: 'a' stays BUSY although QUIET follows.
  // The null tier of 'b' leaves it out of the map instead of storing null.
  const tiers = liveTiers([
    { locationId: 'a', tier: 'BUSY', asOf: at },
    { locationId: 'a', tier: 'QUIET', asOf: at },
    { locationId: 'b', tier: null, asOf: at },
  ]);
  expect([...tiers]).toEqual([['a', 'BUSY']]);
});
