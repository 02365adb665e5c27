/*
 * Checks how the data hooks read a 200 answer that holds more or less than the shared contract
 * samples do. The tests bend a sample or write a small body by hand, serve it on one route of the
 * harness, wait in `settled` for the query to end, and compare what the hook hands out or the
 * error it ends in. Together they draw the line between tolerated differences (unknown values,
 * absent fields with a default, a broken row among good ones) and an answer refused as
 * `BAD_RESPONSE`. The samples are shared, so variations are spread copies.
 */
import type { UseInfiniteQueryResult, UseQueryResult } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';

import { SAMPLES } from '../../../contracts/src/__tests__/samples';
import { useMe } from '../account';
import { useRoster } from '../analytics';
import { useMyBilling } from '../billing';
import { useMyBookings } from '../bookings';
import { useMyVisits } from '../checkins';
import { useWorkoutLeaderboard } from '../scores';
import { createHarness, ORG_ID } from './harness';

const P = `/v1/orgs/${ORG_ID}`;

type Sample = Record<string, unknown>;
const sample = (name: string) => SAMPLES[name]![0] as Sample;
const booking = sample('BookingSchema');
/**
 * A `RosterSchema` sample is itself a list of rows, hence the second index to get at one row.
 */
const rosterRow = (SAMPLES.RosterSchema![0] as Sample[])[0]!;
const me = sample('MeSchema');
const meOrg = (me.orgs as Sample[])[0]!;
const board = sample('WorkoutLeaderboardSchema');
const { dates: _dates, ...boardWithoutDates } = board;
const visits = sample('MyVisitsSchema');
const { nextCursor: _cursor, ...lastPageWithoutCursor } = visits;

async function settled<T extends UseQueryResult<unknown> | UseInfiniteQueryResult<unknown>>(
  route: string,
  body: unknown,
  hook: () => T,
): Promise<T> {
  const { result } = createHarness({ [route]: { body } }).render(hook);
  // Waits for either end, so a query that failed shows its error in the caller's assertion instead
  // of timing out here.
  await waitFor(() => expect(result.current.isSuccess || result.current.isError).toBe(true));
  return result.current;
}

describe('a newer or leaner service', () => {
  test.each(['KIOSK', 'PROGRAMME'])('a booking made by %s stays among my bookings', async (source) => {
    const answer = [booking, { ...booking, id: 'bk_2', source }];
    const bookings = await settled(`GET ${P}/bookings/mine`, answer, () => useMyBookings(ORG_ID));
    expect(bookings.data?.map((b) => [b.id, b.source])).toEqual([
      ['bk_1', 'MEMBER'],
      ['bk_2', source],
    ]);
  });

  test('bookings that are all refused are a failed load, never an empty list', async () => {
    // Both items break the record: one has a null slot, the other a numeric id and nothing else.
    // With no item left, an empty result would look like a member without bookings.
    const answer = [{ ...booking, slot: null }, { id: 7 }];
    const bookings = await settled(`GET ${P}/bookings/mine`, answer, () => useMyBookings(ORG_ID));
    expect(bookings.error).toMatchObject({ code: 'BAD_RESPONSE', statusCode: 200 });
  });

  test('an empty list stays an empty list', async () => {
    const bookings = await settled(`GET ${P}/bookings/mine`, [], () => useMyBookings(ORG_ID));
    expect(bookings.data).toEqual([]);
  });

  test('the roster keeps a row with a flag this build does not know and leaves out only a broken row', async () => {
    // The broken row sits between two good ones, so the expected pair also shows that reading goes
    // on past it and keeps the order.
    const answer = [
      { ...rosterRow, memberProfileId: 'm_new', flags: ['VIP', 'RESTRICTED'] },
      { ...rosterRow, memberProfileId: 'm_broken', joinedAt: 5 },
      rosterRow,
    ];
    const roster = await settled(`GET ${P}/members`, answer, () => useRoster(ORG_ID));
    expect(roster.data?.map((row) => [row.memberProfileId, row.flags])).toEqual([
      ['m_new', ['VIP', 'RESTRICTED']],
      [rosterRow.memberProfileId, rosterRow.flags],
    ]);
  });

  test('a user record with a permission this build does not know is read', async () => {
    const answer = { ...me, orgs: [{ ...meOrg, permissions: ['members.teleport', 'booking.self'] }] };
    const user = await settled('GET /v1/me', answer, () => useMe());
    expect(user.data?.orgs[0]?.permissions).toEqual(['members.teleport', 'booking.self']);
  });

  test('a whiteboard without dates reads the empty list the contract defaults to', async () => {
    const answer = await settled(`GET ${P}/workouts/leaderboard`, boardWithoutDates, () =>
      useWorkoutLeaderboard(ORG_ID, 'res_1', '2026-01-05'),
    );
    expect(answer.data?.dates).toEqual([]);
  });

  test('a visits page without a cursor is the last page', async () => {
    const pages = await settled(`GET ${P}/checkins/mine`, lastPageWithoutCursor, () => useMyVisits(ORG_ID));
    // The absent cursor is read as null, which leaves the infinite query without a next page.
    expect(pages.data?.pages).toEqual([{ ...visits, nextCursor: null }]);
    expect(pages.hasNextPage).toBe(false);
  });

  test.each<[string, unknown]>([
    ['memberships that are no list', { memberships: 'x' }],
    ['an invoice without its amount', { invoices: [{ id: 'inv_1' }] }],
  ])('billing with %s is the unreadable-answer error', async (_name, answer) => {
    const billing = await settled(`GET ${P}/billing/me`, answer, () => useMyBilling(ORG_ID));
    expect(billing.error).toMatchObject({ code: 'BAD_RESPONSE' });
  });

  test('billing with only an access record reads its absent parts as their defaults', async () => {
    const billing = await settled(`GET ${P}/billing/me`, { access: { membershipStatus: 'ACTIVE' } }, () =>
      useMyBilling(ORG_ID),
    );
    // Both flags are filled in though the body carried just the status. `toEqual` treats a key
    // holding undefined as absent, so memberships and invoices may be either here, but not an
    // empty list.
    expect(billing.data).toEqual({
      access: { membershipStatus: 'ACTIVE', canBook: true, needsAttention: false },
    });
  });
});
