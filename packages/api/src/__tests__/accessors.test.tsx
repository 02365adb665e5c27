import type { QueryKey } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

import {
  CheckInTargetsSchema,
  MeSchema,
  MemberUpcomingSchema,
  MembershipPassSchema,
  ScanFailureListSchema,
  SwapOptionsSchema,
} from '@vumo/contracts';

import { record } from '@/test/records';

import {
  useAcceptTerms,
  useMe,
  useRequestPasswordReset,
  useResendVerification,
  useResetPassword,
  useUpdateMe,
  useVerifyEmail,
} from '../account';
import {
  useBookSlot,
  useCancelBooking,
  useClaimOffer,
  useJoinWaitlist,
  useLeaveWaitlist,
  useMyBookings,
  useMyEntryAllowance,
  useMyWaitlist,
  usePromoteWaitlist,
  useRemoveWaitlistEntry,
  useSetAttendance,
  useSlotWaitlist,
  useSwapBooking,
  useSwapOptions,
  useWaitlistOverview,
} from '../bookings';
import {
  useAttendees,
  useCheckInTargets,
  useCheckinsFeed,
  useManualCheckIn,
  useMarkNotificationRead,
  useMemberUpcoming,
  useNotifications,
  useOccupancy,
  useScanFailures,
  useSlotCheckins,
} from '../checkins';
import { useRegisterDevice, useRemoveDevice } from '../devices-uploads';
import {
  useEntryScan,
  useLiveBusyness,
  useLocationHeatmap,
  useMembershipPass,
  useMintEntryCode,
  useMintKioskToken,
} from '../entry-pass';
import { useHolidays, useLocations, useResources, useSlots, useStaff } from '../schedule';
import { SAMPLES } from '../../../contracts/src/__tests__/samples';
import { ACTION_KEY, createHarness, ORG_ID as O } from './harness';

interface Request {
  method: string;
  path: string;
  query?: Record<string, string>;
  body?: unknown;
}

const org = `/v1/orgs/${O}`;

describe('queries: request and key', () => {
  test.each<[string, () => unknown, Request, QueryKey, unknown]>([
    ['useMe', () => useMe(), { method: 'GET', path: '/v1/me' }, ['auth', 'me'], record(MeSchema)],
    [
      'useLocations',
      () => useLocations(O),
      { method: 'GET', path: `${org}/locations` },
      ['locations', 'list', { orgId: O }],
      [],
    ],
    [
      'useSlots passes the query record through',
      () => useSlots(O, { from: '2026-03-02', to: '2026-03-02', includeNonScheduled: true, type: 'CLASS' }),
      {
        method: 'GET',
        path: `${org}/slots`,
        query: { from: '2026-03-02', to: '2026-03-02', includeNonScheduled: 'true', type: 'CLASS' },
      },
      [
        'slots',
        'list',
        { orgId: O, from: '2026-03-02', to: '2026-03-02', includeNonScheduled: true, type: 'CLASS' },
      ],
      [],
    ],
    [
      'useResources with orgId alone',
      () => useResources(O),
      { method: 'GET', path: `${org}/resources` },
      ['resources', 'list', { orgId: O, locationId: 'all', includeArchived: false }],
      [],
    ],
    [
      'useResources with a location and archived',
      () => useResources(O, 'l1', true),
      { method: 'GET', path: `${org}/resources`, query: { locationId: 'l1', includeArchived: 'true' } },
      ['resources', 'list', { orgId: O, locationId: 'l1', includeArchived: true }],
      [],
    ],
    [
      'useStaff',
      () => useStaff(O),
      { method: 'GET', path: `${org}/staff` },
      ['staff', 'list', { orgId: O }],
      [],
    ],
    [
      'useHolidays',
      () => useHolidays(O, '2026-01-01', '2026-12-31'),
      { method: 'GET', path: `${org}/holidays`, query: { from: '2026-01-01', to: '2026-12-31' } },
      ['holidays', { orgId: O, from: '2026-01-01', to: '2026-12-31' }],
      [],
    ],
    [
      'useMyBookings',
      () => useMyBookings(O),
      { method: 'GET', path: `${org}/bookings/mine` },
      ['bookings', 'mine', { orgId: O }],
      [],
    ],
    [
      'useMyWaitlist',
      () => useMyWaitlist(O),
      { method: 'GET', path: `${org}/waitlist/mine` },
      ['waitlist', 'mine', { orgId: O }],
      [],
    ],
    [
      'useSlotWaitlist',
      () => useSlotWaitlist(O, 's1'),
      { method: 'GET', path: `${org}/slots/s1/waitlist` },
      ['waitlist', 'slot', { orgId: O, slotId: 's1' }],
      [],
    ],
    [
      'useWaitlistOverview fills days 7',
      () => useWaitlistOverview(O),
      { method: 'GET', path: `${org}/waitlist/overview`, query: { days: '7' } },
      ['waitlist', 'overview', { orgId: O, days: 7, locationId: undefined }],
      [],
    ],
    [
      'useWaitlistOverview with a location',
      () => useWaitlistOverview(O, 14, 'l1'),
      { method: 'GET', path: `${org}/waitlist/overview`, query: { days: '14', locationId: 'l1' } },
      ['waitlist', 'overview', { orgId: O, days: 14, locationId: 'l1' }],
      [],
    ],
    [
      'useMyEntryAllowance asks for the Monday of a Sunday',
      () => useMyEntryAllowance(O, '2026-03-08'),
      { method: 'GET', path: `${org}/billing/me/entry-allowance`, query: { date: '2026-03-02' } },
      ['entry-allowance', { orgId: O, week: '2026-03-02' }],
      [],
    ],
    [
      'useMyEntryAllowance without a day',
      () => useMyEntryAllowance(O),
      { method: 'GET', path: `${org}/billing/me/entry-allowance` },
      ['entry-allowance', { orgId: O }],
      [],
    ],
    [
      'useSwapOptions',
      () => useSwapOptions(O, 's1'),
      { method: 'GET', path: `${org}/bookings/swap-options`, query: { slotId: 's1' } },
      ['swap-options', { orgId: O, slotId: 's1' }],
      record(SwapOptionsSchema),
    ],
    [
      'useMemberUpcoming fills days 31',
      () => useMemberUpcoming(O, 'm1'),
      { method: 'GET', path: `${org}/members/m1/upcoming`, query: { days: '31' } },
      ['bookings', 'member-upcoming', { orgId: O, memberProfileId: 'm1', days: 31 }],
      record(MemberUpcomingSchema),
    ],
    [
      'useScanFailures sends only days 7 without filters',
      () => useScanFailures(O),
      { method: 'GET', path: `${org}/scan-failures`, query: { days: '7' } },
      ['scan-failures', { orgId: O, days: 7 }],
      record(ScanFailureListSchema),
    ],
    [
      'useScanFailures with filters',
      () => useScanFailures(O, { reason: 'CODE_EXPIRED', locationId: 'l1', limit: 10 }),
      {
        method: 'GET',
        path: `${org}/scan-failures`,
        query: { days: '7', reason: 'CODE_EXPIRED', locationId: 'l1', limit: '10' },
      },
      ['scan-failures', { orgId: O, days: 7, reason: 'CODE_EXPIRED', locationId: 'l1', limit: 10 }],
      record(ScanFailureListSchema),
    ],
    [
      'useSlotCheckins',
      () => useSlotCheckins(O, 's1'),
      { method: 'GET', path: `${org}/slots/s1/checkins` },
      ['checkins', 'slot', { orgId: O, slotId: 's1' }],
      [],
    ],
    [
      'useOccupancy',
      () => useOccupancy(O),
      { method: 'GET', path: `${org}/occupancy` },
      ['occupancy', { orgId: O }],
      [],
    ],
    [
      'useCheckinsFeed without a location',
      () => useCheckinsFeed(O),
      { method: 'GET', path: `${org}/checkins` },
      ['checkins', 'feed', { orgId: O, locationId: 'all' }],
      [],
    ],
    [
      'useAttendees',
      () => useAttendees(O, 's1'),
      { method: 'GET', path: `${org}/slots/s1/attendees` },
      ['attendees', { orgId: O, slotId: 's1' }],
      [],
    ],
    [
      'useCheckInTargets',
      () => useCheckInTargets(O),
      { method: 'GET', path: `${org}/checkins/targets` },
      ['checkins', 'targets', { orgId: O }],
      record(CheckInTargetsSchema),
    ],
    [
      'useNotifications',
      () => useNotifications(),
      { method: 'GET', path: '/v1/me/notifications' },
      ['notifications', 'list'],
      [],
    ],
    [
      'useLiveBusyness',
      () => useLiveBusyness(O),
      { method: 'GET', path: `${org}/locations/busyness` },
      ['busyness-live', { orgId: O }],
      [],
    ],
    [
      'useLocationHeatmap',
      () => useLocationHeatmap(O, 'l1'),
      { method: 'GET', path: `${org}/locations/l1/heatmap` },
      ['busyness-heatmap', { orgId: O, locationId: 'l1' }],
      [],
    ],
    [
      'useMembershipPass is fetched with POST',
      () => useMembershipPass(O),
      { method: 'POST', path: `${org}/membership-pass` },
      ['membership-pass', { orgId: O }],
      record(MembershipPassSchema),
    ],
  ])('%s', async (_, hook, request, key, answer) => {
    const h = createHarness({ [`${request.method} ${request.path}`]: { body: answer } });
    const { result } = h.render(hook as () => { isSuccess: boolean });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Reads carry no key, the pass mint (a POST read as a query) included.
    expect(h.sent).toEqual([
      expect.objectContaining({ ...request, query: request.query ?? {}, idempotencyKey: null }),
    ]);
    expect(h.queryClient.getQueryCache().find({ queryKey: key, exact: true })).toBeDefined();
  });
});

describe('queries without a required input send nothing', () => {
  test.each<[string, () => unknown, QueryKey]>([
    ['useMe(false)', () => useMe(false), ['auth', 'me']],
    ['useLocations', () => useLocations(undefined), ['locations', 'list', { orgId: 'none' }]],
    ['useMyWaitlist', () => useMyWaitlist(undefined), ['waitlist', 'mine', { orgId: '' }]],
    [
      'useWaitlistOverview',
      () => useWaitlistOverview(undefined),
      ['waitlist', 'overview', { orgId: '', days: 7 }],
    ],
    ['useSlotWaitlist', () => useSlotWaitlist(O, undefined), ['waitlist', 'slot', { orgId: O, slotId: '' }]],
    ['useMyBookings', () => useMyBookings(undefined), ['bookings', 'mine', {}]],
    [
      'useHolidays without to',
      () => useHolidays(O, '2026-01-01', undefined),
      ['holidays', { orgId: O, from: '2026-01-01' }],
    ],
    [
      'useLocationHeatmap without a location',
      () => useLocationHeatmap(O, undefined),
      ['busyness-heatmap', { orgId: O }],
    ],
    [
      'useSwapOptions without a slot',
      () => useSwapOptions(O, ''),
      ['swap-options', { orgId: O, slotId: '' }],
    ],
    ['useAttendees without a slot', () => useAttendees(O, undefined), ['attendees', { orgId: O }]],
  ])('%s', async (_, hook, key) => {
    const h = createHarness();
    const { result } = h.render(hook as () => { data: unknown });
    await act(async () => {});
    expect(h.sent).toEqual([]);
    expect(result.current.data).toBeUndefined();
    expect(h.queryClient.getQueryCache().find({ queryKey: key, exact: true })).toBeDefined();
  });
});

const BOOKING_WRITE = [['slots'], ['bookings'], ['waitlist'], ['checkins', 'targets'], ['entry-allowance']];
const WAITLIST_WRITE = [['waitlist'], ['slots']];
const SCAN = [['occupancy'], ['checkins'], ['attendees'], ['busyness-live']];

type MutationHandle = { mutateAsync: (arg: unknown) => Promise<unknown> };

describe('mutations: request and invalidations after success and after failure', () => {
  test.each<[string, () => unknown, unknown, Request, QueryKey[], QueryKey[]]>([
    [
      'useUpdateMe',
      () => useUpdateMe(),
      { autoBookWaitlists: true },
      { method: 'PATCH', path: '/v1/me', body: { autoBookWaitlists: true } },
      [['auth', 'me'], ['waitlist']],
      [],
    ],
    [
      'useAcceptTerms',
      () => useAcceptTerms(O),
      undefined,
      { method: 'POST', path: `${org}/terms/accept` },
      [['auth', 'me']],
      [],
    ],
    [
      'useRequestPasswordReset',
      () => useRequestPasswordReset(),
      { email: 'a@b.mk' },
      { method: 'POST', path: '/v1/auth/forgot-password', body: { email: 'a@b.mk' } },
      [],
      [],
    ],
    [
      'useResetPassword',
      () => useResetPassword(),
      { token: 't', password: 'p' },
      { method: 'POST', path: '/v1/auth/reset-password', body: { token: 't', password: 'p' } },
      [],
      [],
    ],
    [
      'useVerifyEmail',
      () => useVerifyEmail(),
      { code: '123456' },
      { method: 'POST', path: '/v1/auth/verify-email', body: { code: '123456' } },
      [],
      [],
    ],
    [
      'useResendVerification',
      () => useResendVerification(),
      undefined,
      { method: 'POST', path: '/v1/auth/resend-verification' },
      [],
      [],
    ],
    [
      'useRegisterDevice',
      () => useRegisterDevice(),
      { expoToken: 'ExponentPushToken[x]', platform: 'ANDROID' },
      {
        method: 'POST',
        path: '/v1/me/device-tokens',
        body: { expoToken: 'ExponentPushToken[x]', platform: 'ANDROID' },
      },
      [],
      [],
    ],
    [
      'useRemoveDevice',
      () => useRemoveDevice(),
      { expoToken: 'ExponentPushToken[x]' },
      { method: 'DELETE', path: '/v1/me/device-tokens', body: { expoToken: 'ExponentPushToken[x]' } },
      [],
      [],
    ],
    [
      'useBookSlot with an id',
      () => useBookSlot(O),
      's1',
      { method: 'POST', path: `${org}/bookings`, body: { slotId: 's1' } },
      BOOKING_WRITE,
      BOOKING_WRITE,
    ],
    [
      'useBookSlot with a record',
      () => useBookSlot(O),
      { slotId: 's2' },
      { method: 'POST', path: `${org}/bookings`, body: { slotId: 's2' } },
      BOOKING_WRITE,
      BOOKING_WRITE,
    ],
    [
      'useCancelBooking',
      () => useCancelBooking(O),
      'b1',
      { method: 'POST', path: `${org}/bookings/b1/cancel` },
      BOOKING_WRITE,
      BOOKING_WRITE,
    ],
    [
      'useSetAttendance',
      () => useSetAttendance(O),
      { bookingId: 'b1', status: 'NO_SHOW' },
      { method: 'POST', path: `${org}/bookings/b1/attendance`, body: { status: 'NO_SHOW' } },
      [['attendees'], ['checkins']],
      [['attendees'], ['checkins']],
    ],
    [
      'useJoinWaitlist',
      () => useJoinWaitlist(O),
      's1',
      { method: 'POST', path: `${org}/slots/s1/waitlist` },
      WAITLIST_WRITE,
      WAITLIST_WRITE,
    ],
    [
      'useLeaveWaitlist',
      () => useLeaveWaitlist(O),
      'w1',
      { method: 'DELETE', path: `${org}/waitlist/w1` },
      WAITLIST_WRITE,
      WAITLIST_WRITE,
    ],
    [
      'useClaimOffer',
      () => useClaimOffer(O),
      'w1',
      { method: 'POST', path: `${org}/waitlist/w1/claim` },
      [['waitlist'], ['bookings'], ['slots']],
      [['waitlist'], ['bookings'], ['slots']],
    ],
    [
      'useRemoveWaitlistEntry',
      () => useRemoveWaitlistEntry(O),
      'w1',
      { method: 'POST', path: `${org}/waitlist/w1/remove` },
      WAITLIST_WRITE,
      WAITLIST_WRITE,
    ],
    [
      'usePromoteWaitlist',
      () => usePromoteWaitlist(O),
      { entryId: 'w1', mode: 'offer' },
      { method: 'POST', path: `${org}/waitlist/w1/promote`, body: { mode: 'offer' } },
      [['waitlist'], ['slots'], ['attendees'], ['checkins'], ['bookings']],
      [['waitlist'], ['slots'], ['attendees'], ['checkins'], ['bookings']],
    ],
    [
      'useSwapBooking',
      () => useSwapBooking(O),
      { releaseBookingId: 'b1', slotId: 's2' },
      { method: 'POST', path: `${org}/bookings/swap`, body: { releaseBookingId: 'b1', slotId: 's2' } },
      [['slots'], ['bookings'], ['waitlist'], ['entry-allowance'], ['swap-options']],
      [['slots'], ['bookings'], ['waitlist'], ['entry-allowance'], ['swap-options']],
    ],
    [
      'useManualCheckIn',
      () => useManualCheckIn(O),
      { memberProfileId: 'm1' },
      { method: 'POST', path: `${org}/checkins/manual`, body: { memberProfileId: 'm1' } },
      [['attendees'], ['checkins'], ['occupancy']],
      [['attendees'], ['checkins'], ['occupancy']],
    ],
    [
      'useMarkNotificationRead',
      () => useMarkNotificationRead(),
      'n1',
      { method: 'POST', path: '/v1/me/notifications/n1/read' },
      [['notifications', 'list']],
      [['notifications', 'list']],
    ],
    [
      'useMintEntryCode',
      () => useMintEntryCode(O),
      undefined,
      { method: 'POST', path: `${org}/entry-code` },
      [],
      [],
    ],
    [
      'useEntryScan',
      () => useEntryScan(O),
      { token: 'VUMO1.x', locationId: 'l1' },
      { method: 'POST', path: `${org}/checkins/entry-scan`, body: { token: 'VUMO1.x', locationId: 'l1' } },
      SCAN,
      SCAN,
    ],
    [
      'useMintKioskToken',
      () => useMintKioskToken(O),
      'l1',
      { method: 'POST', path: `${org}/locations/l1/kiosk-token` },
      [],
      [],
    ],
  ])('%s', async (_, hook, arg, request, afterSuccess, afterFailure) => {
    const route = `${request.method} ${request.path}`;
    const h = createHarness({
      [route]: { body: { url: 'u', code: 'C', expiresAt: 'x', result: 'ALLOWED' } },
    });
    const { result } = h.render(hook as () => MutationHandle);
    await act(() => result.current.mutateAsync(arg));
    expect(h.sent).toEqual([expect.objectContaining({ ...request, query: {} })]);
    const firstKey = h.sent[0].idempotencyKey;
    expect(firstKey).toMatch(ACTION_KEY);
    expect(h.invalidated()).toEqual(afterSuccess);

    h.resetRecords();
    h.answer(request.method, request.path, { status: 409, body: { code: 'REFUSED', message: 'no' } });
    await act(async () => {
      await expect(result.current.mutateAsync(arg)).rejects.toMatchObject({ code: 'REFUSED' });
    });
    expect(h.sent[0].idempotencyKey).toMatch(ACTION_KEY);
    expect(h.sent[0].idempotencyKey).not.toBe(firstKey);
    expect(h.invalidated()).toEqual(afterFailure);
  });
});

describe('error values', () => {
  const refusal = {
    code: 'NO_ENTITLEMENT',
    message: 'Buy a plan',
    statusCode: 402,
    options: ['p1'],
    price: 900,
    locations: ['l1'],
  };

  const { message: _message, ...everyField } = refusal;

  test.each<[string, () => unknown, unknown, string, Record<string, unknown>]>([
    ['booking carries every field', () => useBookSlot(O), 's1', `${org}/bookings`, everyField],
    [
      'waitlist join carries every field',
      () => useJoinWaitlist(O),
      's1',
      `${org}/slots/s1/waitlist`,
      everyField,
    ],
    [
      'claim carries options and price, no statusCode',
      () => useClaimOffer(O),
      'w1',
      `${org}/waitlist/w1/claim`,
      { code: 'NO_ENTITLEMENT', options: ['p1'], price: 900 },
    ],
    [
      'promote carries options alone',
      () => usePromoteWaitlist(O),
      { entryId: 'w1', mode: 'book' },
      `${org}/waitlist/w1/promote`,
      { code: 'NO_ENTITLEMENT', options: ['p1'] },
    ],
    [
      'entry scan carries the code alone',
      () => useEntryScan(O),
      { token: 't' },
      `${org}/checkins/entry-scan`,
      { code: 'NO_ENTITLEMENT' },
    ],
    [
      'cancel throws the body unchanged',
      () => useCancelBooking(O),
      'b1',
      `${org}/bookings/b1/cancel`,
      refusal,
    ],
  ])('%s', async (_, hook, arg, path, fields) => {
    const h = createHarness({ [`POST ${path}`]: { status: 402, body: refusal } });
    const { result } = h.render(hook as () => MutationHandle);
    let caught: unknown;
    await act(async () => {
      caught = await result.current.mutateAsync(arg).catch((error: unknown) => error);
    });
    expect({ ...(caught as object) }).toEqual(fields);
    expect((caught as { message: string }).message).toBe('Buy a plan');
  });

  test.each([
    [{ code: 'CODE_EXPIRED' }, 'CODE_EXPIRED', 'scan failed'],
    [{}, 'UNKNOWN', 'scan failed'],
  ])('an entry scan refused with %j reaches the caller as %s', async (body, code, message) => {
    const h = createHarness({ [`POST ${org}/checkins/entry-scan`]: { status: 410, body } });
    const { result } = h.render(() => useEntryScan(O));
    await act(async () => {
      await expect(result.current.mutateAsync({ token: 't' })).rejects.toMatchObject({ code, message });
    });
  });

  test('a query throws the service body unchanged', async () => {
    const h = createHarness({
      [`GET ${org}/bookings/mine`]: { status: 403, body: { code: 'FORBIDDEN', message: 'x' } },
    });
    const { result } = h.render(() => useMyBookings(O));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toEqual({ code: 'FORBIDDEN', message: 'x', statusCode: 403 });
  });

  test('a list answer that is not a list is an error value', async () => {
    const h = createHarness({ [`GET ${org}/bookings/mine`]: { body: { items: 'nope' } } });
    const { result } = h.render(() => useMyBookings(O));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toMatchObject({ code: 'BAD_RESPONSE' });
  });

  test.each<[string, () => { isSuccess: boolean; data?: unknown }, string, string]>([
    ['useNotifications', () => useNotifications(), '/v1/me/notifications', 'NotificationListSchema'],
    ['useMyBookings', () => useMyBookings(O), `${org}/bookings/mine`, 'BookingListSchema'],
    ['useLocations', () => useLocations(O), `${org}/locations`, 'LocationListSchema'],
  ])(
    '%s keeps the items of a list answer its schema accepts and drops the rest',
    async (_, hook, path, family) => {
      const [good] = SAMPLES[family][0] as Record<string, unknown>[];
      const { id: _id, ...withoutId } = good;
      const h = createHarness({
        [`GET ${path}`]: { body: [null, 7, 'x', withoutId, good, { ...good, id: 42 }] },
      });
      const { result } = h.render(hook);
      await waitFor(() => expect(result.current.isSuccess).toBe(true));
      expect(result.current.data).toEqual([good]);
    },
  );

  test('no network fails the call itself and still invalidates', async () => {
    const h = createHarness({ [`POST ${org}/bookings/b1/cancel`]: 'offline' });
    const { result } = h.render(() => useCancelBooking(O));
    await act(async () => {
      await expect(result.current.mutateAsync('b1')).rejects.toThrow('Network request failed');
    });
    expect(h.invalidated()).toEqual(BOOKING_WRITE);
  });
});
