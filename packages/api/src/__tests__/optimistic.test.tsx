/*
 * Checks the cache writes that the booking and notification mutations make before the server
 * answers, and how they are undone on failure. The tests seed the query cache by hand, and most
 * hold the request in the harness, look at the cache between sending and answering, and then
 * release a success or a failure. Outside the cancellation test no list query is mounted, so
 * invalidation fetches nothing there and the cache shows just what the mutation left.
 */
import { act, waitFor } from '@testing-library/react-native';

import { useBookSlot } from '../bookings';
import { useMarkNotificationRead } from '../checkins';
import { useSlots } from '../schedule';
import { createHarness, ORG_ID } from './harness';

const slot = (id: string, spotsLeft: number, bookedCount: number) => ({
  id,
  spotsLeft,
  bookedCount,
  heldCount: 1,
  waitlistCount: 2,
  overbooked: false,
});

/**
 * This key and the next share the `slots`, `list` prefix but differ in their filters, so one
 * booking has to reach both lists; the detail key lies outside that prefix.
 */
const dayKey = ['slots', 'list', { orgId: ORG_ID, from: '2026-03-02', to: '2026-03-02' }];
const todayKey = ['slots', 'list', { orgId: ORG_ID, from: '2026-03-02', to: '2026-03-02', locationId: 'l1' }];
const detailKey = ['slots', 'detail', { orgId: ORG_ID, slotId: 's1' }];
const bookings = `/v1/orgs/${ORG_ID}/bookings`;

describe('optimistic booking', () => {
  function seeded() {
    const h = createHarness();
    const other = slot('s2', 4, 6);
    h.queryClient.setQueryData(dayKey, [slot('s1', 3, 7), other]);
    h.queryClient.setQueryData(todayKey, [slot('s1', 0, 10)]);
    h.queryClient.setQueryData(detailKey, slot('s1', 3, 7));
    // This entry and the next sit under the list prefix without being proper slot lists: an
    // object, and an array of junk whose last item has the right id but no counts. The optimistic
    // write has to pass them by without throwing.
    h.queryClient.setQueryData(['slots', 'list', { orgId: ORG_ID, odd: true }], { unexpected: 'shape' });
    h.queryClient.setQueryData(['slots', 'list', { orgId: ORG_ID, junk: true }], [null, 'x', { id: 's1' }]);
    return { h, other };
  }

  test('every cached list shows the booking before the answer; the detail record does not', async () => {
    const { h, other } = seeded();
    const held = h.hold('POST', bookings);
    const { result } = h.render(() => useBookSlot(ORG_ID));
    act(() => result.current.mutate('s1'));
    // Once the request is out the optimistic write has been made, and the hold keeps the answer
    // back, so the checks below see the cache in between.
    await held.sent;

    expect(h.queryClient.getQueryData(dayKey)).toEqual([slot('s1', 2, 8), other]);
    // The same object, not just an equal one: a slot that is not being booked is left uncopied.
    expect((h.queryClient.getQueryData(dayKey) as unknown[])[1]).toBe(other);
    // Spots left go from 3 to 2 in the day list, but stop at 0 here while the booked count still
    // rises from 10 to 11.
    expect(h.queryClient.getQueryData(todayKey)).toEqual([slot('s1', 0, 11)]);
    expect(h.queryClient.getQueryData(detailKey)).toEqual(slot('s1', 3, 7));
    expect(h.queryClient.getQueryData(['slots', 'list', { orgId: ORG_ID, odd: true }])).toEqual({
      unexpected: 'shape',
    });
    expect(h.queryClient.getQueryData(['slots', 'list', { orgId: ORG_ID, junk: true }])).toEqual([
      null,
      'x',
      { id: 's1' },
    ]);

    await act(async () => held.release({ status: 201, body: { id: 'b1' } }));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
  });

  test('a refused booking restores every snapshot, then invalidates, then reaches the caller', async () => {
    const { h } = seeded();
    const held = h.hold('POST', bookings);
    const { result } = h.render(() => useBookSlot(ORG_ID));
    const seenByCaller: unknown[] = [];
    act(() =>
      result.current.mutate('s1', {
        // Callbacks given to `mutate` run after those of the hook itself, so this records the
        // cache and the number of invalidations as the caller finds them.
        onError: (error) =>
          seenByCaller.push(error, h.queryClient.getQueryData(dayKey), h.invalidated().length),
      }),
    );
    await held.sent;
    // The detail record changes mid-flight. Its return to the seeded value below shows that the
    // snapshot covers it, although the optimistic write leaves it alone.
    h.queryClient.setQueryData(detailKey, { changed: 'meanwhile' });

    await act(async () => held.release({ status: 409, body: { code: 'SLOT_FULL' } }));
    await waitFor(() => expect(result.current.isError).toBe(true));

    expect(h.queryClient.getQueryData(dayKey)).toEqual([slot('s1', 3, 7), slot('s2', 4, 6)]);
    expect(h.queryClient.getQueryData(todayKey)).toEqual([slot('s1', 0, 10)]);
    expect(h.queryClient.getQueryData(detailKey)).toEqual(slot('s1', 3, 7));
    // The reply has a code but no message, and the error carries 'booking failed'. The 5 counts
    // the `invalidateQueries` calls made before the caller's handler ran.
    expect(seenByCaller).toEqual([
      expect.objectContaining({ code: 'SLOT_FULL', message: 'booking failed' }),
      [slot('s1', 3, 7), slot('s2', 4, 6)],
      5,
    ]);
  });

  test('a fetch of a slot list in flight is cancelled and its answer dropped', async () => {
    const h = createHarness();
    h.queryClient.setQueryData(dayKey, [slot('s1', 3, 7)]);
    const listFetch = h.hold('GET', `/v1/orgs/${ORG_ID}/slots`);
    const booking = h.hold('POST', bookings);
    const { result } = h.render(() => ({
      slots: useSlots(ORG_ID, { from: '2026-03-02', to: '2026-03-02' }),
      book: useBookSlot(ORG_ID),
    }));
    // The seeded list is fetched again on mount; waiting here makes sure that fetch is under way
    // when the booking starts.
    await listFetch.sent;
    act(() => result.current.book.mutate('s1'));
    await booking.sent;
    // The late list claims 99 spots left. If it were accepted, it would overwrite the optimistic
    // counts of 2 and 8.
    await act(async () => listFetch.release({ body: [slot('s1', 99, 0)] }));
    expect(h.queryClient.getQueryData(dayKey)).toEqual([slot('s1', 2, 8)]);
    await act(async () => booking.release({ status: 201, body: {} }));
  });

  test('booking a slot that no cached list holds changes nothing and is still sent', async () => {
    const { h } = seeded();
    h.answer('POST', bookings, { status: 201, body: {} });
    const before = h.queryClient.getQueryData(dayKey);
    const { result } = h.render(() => useBookSlot(ORG_ID));
    await act(() => result.current.mutateAsync({ slotId: 's9' }));
    // `toBe` asks for the same array, so not even an equal copy was written.
    expect(h.queryClient.getQueryData(dayKey)).toBe(before);
    expect(h.sent.map((r) => r.body)).toEqual([{ slotId: 's9' }]);
  });
});

describe('optimistic notification read', () => {
  const key = ['notifications', 'list'];
  const note = (id: string, readAt: string | null) => ({
    id,
    type: 't',
    title: 'T',
    body: 'B',
    data: {},
    readAt,
    createdAt: '2026-01-01T00:00:00.000Z',
  });
  const readPath = (id: string) => `/v1/me/notifications/${id}/read`;

  // A fixed clock makes the `readAt` written by the hook predictable. `nextTick` and
  // `setImmediate` stay real so that awaited work can still move on.
  beforeEach(() =>
    jest.useFakeTimers({
      now: new Date('2026-03-05T10:20:30.456Z'),
      doNotFake: ['nextTick', 'setImmediate'],
    }),
  );
  afterEach(() => jest.useRealTimers());

  test('an unread notification is marked read now, before the answer', async () => {
    const h = createHarness();
    h.queryClient.setQueryData(key, [note('n1', null), note('n2', null)]);
    const held = h.hold('POST', readPath('n1'));
    const { result } = h.render(() => useMarkNotificationRead());
    act(() => result.current.mutate('n1'));
    await held.sent;
    expect(h.queryClient.getQueryData(key)).toEqual([
      note('n1', '2026-03-05T10:20:30.456Z'),
      note('n2', null),
    ]);
    await act(async () => held.release({ status: 204 }));
    expect(h.invalidated()).toEqual([key]);
  });

  test('a read notification keeps its readAt and the request still goes out', async () => {
    const h = createHarness({ [`POST ${readPath('n1')}`]: { status: 204 } });
    h.queryClient.setQueryData(key, [note('n1', '2026-01-02T00:00:00.000Z')]);
    const { result } = h.render(() => useMarkNotificationRead());
    await act(() => result.current.mutateAsync('n1'));
    expect(h.queryClient.getQueryData(key)).toEqual([note('n1', '2026-01-02T00:00:00.000Z')]);
    expect(h.sent).toHaveLength(1);
    expect(h.invalidated()).toEqual([key]);
  });

  test('a failed read mark puts back the list as it was, including an earlier mark still running', async () => {
    const h = createHarness();
    h.queryClient.setQueryData(key, [note('n1', null), note('n2', null)]);
    const first = h.hold('POST', readPath('n1'));
    const second = h.hold('POST', readPath('n2'));
    // Two instances, so each mutation has its own state to wait on while both run at once.
    const { result } = h.render(() => ({ a: useMarkNotificationRead(), b: useMarkNotificationRead() }));
    act(() => result.current.a.mutate('n1'));
    await first.sent;
    act(() => result.current.b.mutate('n2'));
    await second.sent;
    await act(async () => second.release({ status: 500, body: { code: 'BOOM' } }));
    await waitFor(() => expect(result.current.b.isError).toBe(true));
    // The second snapshot was taken after n1 had been marked, so restoring it clears n2 and leaves
    // n1 marked.
    expect(h.queryClient.getQueryData(key)).toEqual([
      note('n1', '2026-03-05T10:20:30.456Z'),
      note('n2', null),
    ]);
    first.release({ status: 204 });
  });

  test('with no list cached nothing is written, before or after a failure', async () => {
    const h = createHarness({ [`POST ${readPath('n1')}`]: { status: 500, body: { code: 'BOOM' } } });
    const { result } = h.render(() => useMarkNotificationRead());
    await act(async () => {
      await expect(result.current.mutateAsync('n1')).rejects.toMatchObject({ code: 'BOOM' });
    });
    // Looks for the cache entry itself, since `getQueryData` would also give undefined for an
    // entry without data.
    expect(h.queryClient.getQueryCache().find({ queryKey: key })).toBeUndefined();
    expect(h.invalidated()).toEqual([key]);
  });
});
