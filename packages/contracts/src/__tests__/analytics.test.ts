/*
 * Checks the roster row, the member statistics and the roster filter by asking safeParse for
 * success alone. Each case spreads a change over a valid base object, so the changed field decides
 * the outcome.
 */
import { MemberStatsSchema, RosterFilterEnum, RosterRowSchema } from '../analytics';

/**
 * Null stands for a member with no membership, e-mail or visit yet. These keys are present with
 * null rather than left out, and the accepted variants below build on that.
 */
const row = {
  memberProfileId: 'm1',
  name: 'Ana Petrova',
  email: null,
  planName: null,
  planPriceCents: null,
  planCurrency: null,
  planInterval: null,
  membershipStatus: null,
  membershipId: null,
  membershipStart: null,
  membershipEnd: null,
  memberships: [],
  joinedAt: '2024-09-01T10:00:00Z',
  checkIns: 0,
  lastVisitAt: null,
  flags: [],
};

test('a roster row takes any membership status text but only the three flags', () => {
  expect(
    RosterRowSchema.safeParse({ ...row, membershipStatus: 'FROZEN', planInterval: 'WEEK' }).success,
  ).toBe(true);
  expect(RosterRowSchema.safeParse({ ...row, flags: ['RESTRICTED', 'CHURN_RISK'] }).success).toBe(true);
  expect(RosterRowSchema.safeParse({ ...row, flags: ['VIP'] }).success).toBe(false);
});

describe('MemberStats tier', () => {
  const tier = { current: 'Silver', visitsThisMonth: 9, silverAt: 8, goldAt: 12, toNext: 3 };
  const stats = (fields: object) => ({
    month: '2025-03',
    visits: 9,
    streakWeeks: 4,
    favouriteResource: null,
    tier: { ...tier, ...fields },
    history: [],
  });

  // Tier names match by exact case. The last row overwrites toNext with undefined and is refused,
  // while null is accepted for Gold: a member with no next tier must be sent as null, not left
  // out.
  test.each([
    [{ current: 'Member' }, true],
    [{ current: 'Gold', toNext: null }, true],
    [{ current: 'GOLD' }, false],
    [{ current: 'silver' }, false],
    [{ toNext: undefined }, false],
  ])('%j accepted: %p', (fields, ok) => {
    expect(MemberStatsSchema.safeParse(stats(fields)).success).toBe(ok);
  });
});

// Filter values are lower case with underscores, so a hyphen or capitals make a different, unknown
// value.
test.each([
  ['past_due', true],
  ['past-due', false],
  ['no_show_flagged', true],
  ['ALL', false],
])('RosterFilterEnum %p accepted: %p', (filter, ok) => {
  expect(RosterFilterEnum.safeParse(filter).success).toBe(ok);
});
