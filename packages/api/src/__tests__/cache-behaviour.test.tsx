/*
 * Checks when the query hooks send requests and when they live off the cache, by looking at the
 * requests a harness records. Each test registers answers by method and path, renders one or more
 * hooks and compares h.sent with what should have gone out. Where only a later step matters,
 * h.resetRecords() drops the requests of the first load. Fake timers drive the polling cases, and
 * a held answer freezes the moment between two lists.
 */
import { act, waitFor } from '@testing-library/react-native';
import { MembershipPassSchema, MemberVisitsSchema } from '@vumo/contracts';

import { record } from '@/test/records';

import { useCancelBooking, useMyEntryAllowance } from '../bookings';
import { useAttendees, useCheckInTargets, useCheckinsFeed, useMemberVisits } from '../checkins';
import { useLiveBusyness, useMembershipPass } from '../entry-pass';
import { useSlots } from '../schedule';
import { createHarness, ORG_ID, type SentRequest } from './harness';
import { SAMPLES } from '../../../contracts/src/__tests__/samples';

const org = `/v1/orgs/${ORG_ID}`;

describe('cursor pages', () => {
  const CURSOR = '2026-01-05T07:00:00.000Z';
  const [visit] = record(MemberVisitsSchema).items;
  const pages: Record<string, { items: (typeof visit)[]; nextCursor: string | null }> = {
    first: { items: [{ ...visit, id: 'v1' }], nextCursor: CURSOR },
    [CURSOR]: { items: [{ ...visit, id: 'v2' }], nextCursor: null },
  };
  // The first request has no before and gets 'v1' with the cursor; before = CURSOR is itself the
  // key of the second page, which gets 'v2' and a null cursor.
  const answer = (request: SentRequest) => ({ body: pages[request.query.before ?? 'first'] });

  test('the next page is asked for with before = the cursor, and a null cursor ends the paging', async () => {
    const h = createHarness({ [`GET ${org}/members/m1/visits`]: answer });
    const { result } = h.render(() => useMemberVisits(ORG_ID, 'm1'));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.hasNextPage).toBe(true);

    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.hasNextPage).toBe(false));
    expect(h.sent.map((r) => r.query)).toEqual([{}, { before: CURSOR }]);
    expect(result.current.data?.pages.flatMap((page) => page.items.map((item) => item.id))).toEqual([
      'v1',
      'v2',
    ]);
    expect(result.current.hasNextPage).toBe(false);
  });

  test('a refetch reloads the pages held, in order from the first', async () => {
    const h = createHarness({ [`GET ${org}/members/m1/visits`]: answer });
    const { result } = h.render(() => useMemberVisits(ORG_ID, 'm1'));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    await act(() => result.current.fetchNextPage());
    // Leaves only the refetch in the record, so the pair below shows both pages being loaded
    // again, not the first load.
    h.resetRecords();
    await act(() => result.current.refetch());
    expect(h.sent.map((r) => r.query)).toEqual([{}, { before: CURSOR }]);
  });

  test('a page that is not a record is an error value', async () => {
    const h = createHarness({ [`GET ${org}/members/m1/visits`]: { body: 'nope' } });
    const { result } = h.render(() => useMemberVisits(ORG_ID, 'm1'));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toMatchObject({ code: 'BAD_RESPONSE' });
  });
});

describe('polling', () => {
  // Installed before the hook renders, so that its polling timer runs on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['attendees', () => useAttendees(ORG_ID, 's1'), `${org}/slots/s1/attendees`, 30_000],
    ['live busyness', () => useLiveBusyness(ORG_ID), `${org}/locations/busyness`, 60_000],
  ] as [string, () => unknown, string, number][])(
    '%s is asked for again after %s',
    async (_, hook, path, interval) => {
      const h = createHarness({ [`GET ${path}`]: { body: [] } });
      h.render(hook);
      await waitFor(() => expect(h.sent).toHaveLength(1));
      // Stops a second short, at 29,000 ms for a 30,000 ms interval. waitFor moves the fake clock
      // in small steps of its own, so a margin of 1 ms would not be dependable.
      await act(async () => jest.advanceTimersByTime(interval - 1000));
      expect(h.sent).toHaveLength(1);
      await act(async () => jest.advanceTimersByTime(1000));
      await waitFor(() => expect(h.sent).toHaveLength(2));
    },
  );
});

test('every mount of the membership pass sends the POST, though the answer is cached', async () => {
  const pass = record(MembershipPassSchema, { serial: 'm1' });
  const h = createHarness({ [`POST ${org}/membership-pass`]: { body: pass } });
  const first = h.render(() => useMembershipPass(ORG_ID));
  await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
  first.unmount();
  const second = h.render(() => useMembershipPass(ORG_ID));
  // Checked without waiting: the cached pass is there on the first render, and the second POST is
  // counted only afterwards.
  expect(second.result.current.data).toEqual(pass);
  await waitFor(() => expect(h.sent).toHaveLength(2));
});

test('all days of one week share one allowance entry', async () => {
  const h = createHarness({ [`GET ${org}/billing/me/entry-allowance`]: { body: [] } });
  // A let read inside the hook callback, so that rerender() picks up the new day. 2 March 2026 is
  // a Monday and 8 March the Sunday of the same week.
  let day = '2026-03-02';
  const { result, rerender } = h.render(() => useMyEntryAllowance(ORG_ID, day));
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  day = '2026-03-08';
  rerender({});
  // Flushes pending effects and promise callbacks, giving an unwanted second request the chance to
  // show up in h.sent.
  await act(async () => {});
  expect(h.sent.map((r) => r.query)).toEqual([{ date: '2026-03-02' }]);
});

test('a changed slot filter keeps the previous day on screen until the new list arrives', async () => {
  const h = createHarness();
  const [sample] = SAMPLES.SlotListSchema[0] as Record<string, unknown>[];
  const slot = (id: string) => ({ ...sample, id });
  // The id is taken from the requested type, so a list on screen reveals which filter it was
  // loaded for.
  h.answer('GET', `${org}/slots`, (request) => ({ body: [slot(String(request.query.type))] }));
  let type: 'CLASS' | 'COURT' = 'CLASS';
  const { result, rerender } = h.render(() =>
    useSlots(ORG_ID, { from: '2026-03-02', to: '2026-03-02', type }),
  );
  await waitFor(() => expect(result.current.data).toEqual([slot('CLASS')]));
  const held = h.hold('GET', `${org}/slots`);
  type = 'COURT';
  rerender({});
  // Waits until the COURT request has gone out but not been answered, the one moment at which the
  // old list has to stand in.
  await held.sent;
  expect(result.current.data).toEqual([slot('CLASS')]);
  expect(result.current.isPlaceholderData).toBe(true);
  await act(async () => held.release({ body: [slot('COURT')] }));
  await waitFor(() => expect(result.current.isPlaceholderData).toBe(false));
});

test('a booking refreshes the check-in targets and leaves the check-in feed alone', async () => {
  const h = createHarness({
    [`GET ${org}/checkins/targets`]: { body: { booked: [], walkIn: [] } },
    [`GET ${org}/checkins`]: { body: [] },
    [`POST ${org}/bookings/b1/cancel`]: { body: {} },
  });
  // Both queries are mounted while the cancellation runs; without a feed in use, the missing feed
  // request would prove little.
  const { result } = h.render(() => ({
    targets: useCheckInTargets(ORG_ID),
    feed: useCheckinsFeed(ORG_ID),
    cancel: useCancelBooking(ORG_ID),
  }));
  await waitFor(() => expect(result.current.targets.isSuccess && result.current.feed.isSuccess).toBe(true));
  h.resetRecords();
  await act(() => result.current.cancel.mutateAsync('b1'));
  // Waiting for the targets comes first, since checking for the absent feed request straight away
  // could pass before any refetch had started.
  await waitFor(() => expect(h.sent.map((r) => r.path)).toContain(`${org}/checkins/targets`));
  // On an array toContain compares whole entries, so the longer targets path does not count as the
  // feed path.
  expect(h.sent.map((r) => r.path)).not.toContain(`${org}/checkins`);
});
