// Bookings and waitlists: a member's own, staff's handling of them, the entry allowance, swapping a booking.
import { keepPreviousData, useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';
import type {
  BookSlot,
  Booking,
  CancelBookingResponse,
  EntryAllowanceStatus,
  PromoteWaitlist,
  PromoteWaitlistResult,
  SetAttendance,
  SetAttendanceResult,
  SwapBooking,
  SwapBookingResult,
  SwapOptions,
  WaitlistAdminEntry,
  WaitlistEntry,
  WaitlistOverviewItem,
} from '@vumo/contracts';

import {
  answerOf,
  invalidatePrefixes,
  isPresent,
  listAnswerOf,
  useApiMutation,
  useKeyedMutation,
} from './accessor-kit';
import { useApiClient } from './ApiClientProvider';
import { checkedAnswerOf } from './checked-answer';
import { SESSION_POLL_MS } from './cache-timing';
import { codedErrorWithBody, codedErrorWithFields } from './errors';
import { qk, type KeyPrefix } from './query-keys';

type Id = string | undefined;

/**
 * What a booking can change: free places, the member's own bookings, waitlists and the entry
 * allowance. The two-part `['checkins', 'targets']` reaches only the targets and leaves other
 * check-in keys alone, where useSetAttendance refreshes all of 'checkins'.
 */
const BOOKING_WRITE_PREFIXES: readonly KeyPrefix[] = [
  ['slots'],
  ['bookings'],
  ['waitlist'],
  ['checkins', 'targets'],
  ['entry-allowance'],
];
/**
 * Joining or leaving a waitlist makes no booking, so bookings and the allowance stay out;
 * useClaimOffer and usePromoteWaitlist add bookings themselves.
 */
const WAITLIST_WRITE_PREFIXES: readonly KeyPrefix[] = [['waitlist'], ['slots']];

export function useMyBookings(orgId: Id) {
  const client = useApiClient();
  return useQuery({
    queryKey: qk.bookings.mine(orgId),
    queryFn: () =>
      listAnswerOf<Booking>(
        client.GET('/v1/orgs/{orgId}/bookings/mine', { params: { path: { orgId } } }),
        (c) => c.BookingSchema,
      ),
    enabled: isPresent(orgId),
  });
}

/**
 * Key and data pairs as getQueriesData returns them; the data is undefined for a query that has
 * not loaded yet.
 */
type SlotSnapshot = [QueryKey, unknown][];

/** A copy of a cached slot list with one place fewer and one booking more on `slotId`; null when nothing changes. */
function withOneMoreBooking(data: unknown, slotId: string): unknown[] | null {
  // The 'slots' prefix can also match entries that are not lists, or that have no data yet; those
  // are left as they are.
  if (!Array.isArray(data)) return null;
  let changed = false;
  const next = data.map((item: unknown) => {
    // Other items keep their identity, so only the booked slot looks changed to a component that
    // compares references.
    if (typeof item !== 'object' || item === null || (item as { id?: unknown }).id !== slotId) return item;
    const slot = item as { spotsLeft?: unknown; bookedCount?: unknown };
    changed = true;
    // A copy, because the rollback snapshot holds the original objects and a change in place would
    // spoil it. With spotsLeft 1 and bookedCount 9 the copy has 0 and 10; spotsLeft stops at 0,
    // and a count that is not a number is kept as it is.
    return {
      ...slot,
      spotsLeft: typeof slot.spotsLeft === 'number' ? Math.max(0, slot.spotsLeft - 1) : slot.spotsLeft,
      bookedCount: typeof slot.bookedCount === 'number' ? slot.bookedCount + 1 : slot.bookedCount,
    };
  });
  // Null tells useBookSlot to skip the write, so lists without this slot are not marked as freshly
  // updated.
  return changed ? next : null;
}

export function useBookSlot(orgId: Id) {
  const queryClient = useQueryClient();
  // Shows the booking before the service answers: onMutate changes the cached lists and hands its
  // snapshot on as context, onError puts the snapshot back, and onSettled refreshes in both cases.
  return useKeyedMutation<string | BookSlot, unknown, { snapshot: SlotSnapshot }>({
    send: (client, arg) =>
      answerOf(
        client.POST('/v1/orgs/{orgId}/bookings', {
          params: { path: { orgId } },
          body: typeof arg === 'string' ? { slotId: arg } : arg,
        }),
        'any',
        (body) => codedErrorWithBody(body, 'booking failed'),
      ),
    onMutate: async (arg) => {
      const slotId = typeof arg === 'string' ? arg : arg.slotId;
      // Must come before the snapshot and the writes: a slot fetch already under way could
      // otherwise land later and overwrite the expected booking with older figures.
      await queryClient.cancelQueries({ queryKey: ['slots'] });
      const snapshot = queryClient.getQueriesData({ queryKey: ['slots'] });
      // The same slot may sit in several cached lists, so each entry under 'slots' is tried.
      for (const [key, data] of snapshot) {
        const booked = withOneMoreBooking(data, slotId);
        if (booked) queryClient.setQueryData(key, booked);
      }
      return { snapshot };
    },
    onError: (_error, _arg, context) => {
      // The context is undefined when onMutate itself failed, and then there is nothing to
      // restore. Entries whose data was undefined stay untouched, since setQueryData ignores
      // undefined.
      for (const [key, data] of context?.snapshot ?? []) queryClient.setQueryData(key, data);
    },
    // Runs after success too, because the counts written by onMutate are only a guess until the
    // service's own figures are read.
    onSettled: () => invalidatePrefixes(queryClient, BOOKING_WRITE_PREFIXES),
  });
}

export function useCancelBooking(orgId: Id) {
  return useApiMutation<string, CancelBookingResponse>({
    send: (client, bookingId) =>
      answerOf(
        client.POST('/v1/orgs/{orgId}/bookings/{bookingId}/cancel', {
          params: { path: { orgId, bookingId } },
        }),
      ),
    invalidates: BOOKING_WRITE_PREFIXES,
  });
}

export function useSetAttendance(orgId: Id) {
  return useApiMutation<{ bookingId: string } & SetAttendance, SetAttendanceResult>({
    // bookingId goes into the path and everything else into the body; the same split is made for
    // entryId in usePromoteWaitlist.
    send: (client, { bookingId, ...body }) =>
      answerOf(
        client.POST('/v1/orgs/{orgId}/bookings/{bookingId}/attendance', {
          params: { path: { orgId, bookingId } },
          body,
        }),
      ),
    invalidates: [['attendees'], ['checkins']],
  });
}

export function useMyWaitlist(orgId: Id) {
  const client = useApiClient();
  return useQuery({
    queryKey: qk.waitlist.mine(orgId),
    queryFn: () =>
      listAnswerOf<WaitlistEntry>(
        client.GET('/v1/orgs/{orgId}/waitlist/mine', { params: { path: { orgId } } }),
        (c) => c.WaitlistEntrySchema,
      ),
    enabled: isPresent(orgId),
  });
}

export function useJoinWaitlist(orgId: Id) {
  return useApiMutation<string, WaitlistEntry>({
    send: (client, slotId) =>
      answerOf(
        client.POST('/v1/orgs/{orgId}/slots/{slotId}/waitlist', { params: { path: { orgId, slotId } } }),
        'any',
        (body) => codedErrorWithBody(body, 'waitlist join failed'),
      ),
    invalidates: WAITLIST_WRITE_PREFIXES,
  });
}

export function useLeaveWaitlist(orgId: Id) {
  // The variable is the waitlist entry's id, whereas useJoinWaitlist takes the slot's id.
  return useApiMutation<string, void>({
    send: async (client, entryId) => {
      await answerOf(
        client.DELETE('/v1/orgs/{orgId}/waitlist/{entryId}', { params: { path: { orgId, entryId } } }),
      );
    },
    invalidates: WAITLIST_WRITE_PREFIXES,
  });
}

export function useClaimOffer(orgId: Id) {
  return useApiMutation<string, unknown>({
    send: (client, entryId) =>
      answerOf(
        client.POST('/v1/orgs/{orgId}/waitlist/{entryId}/claim', { params: { path: { orgId, entryId } } }),
        'any',
        (body) => codedErrorWithFields(body, 'claim failed', ['options', 'price']),
      ),
    invalidates: [['waitlist'], ['bookings'], ['slots']],
  });
}

/** Polled while `polling` holds: a screen that stays mounted out of sight passes false. */
export function useSlotWaitlist(orgId: Id, slotId: Id, polling = true) {
  const client = useApiClient();
  // False stops only the timer. The query stays enabled, so it still loads on mount and keeps its
  // cached list.
  return useQuery({
    queryKey: qk.waitlist.slot(orgId, slotId),
    queryFn: () =>
      listAnswerOf<WaitlistAdminEntry>(
        client.GET('/v1/orgs/{orgId}/slots/{slotId}/waitlist', { params: { path: { orgId, slotId } } }),
        (c) => c.WaitlistAdminEntrySchema,
      ),
    enabled: isPresent(orgId, slotId),
    refetchInterval: polling ? SESSION_POLL_MS : false,
  });
}

export function useWaitlistOverview(orgId: Id, days = 7, locationId?: string) {
  const client = useApiClient();
  // The key receives locationId as given, without the 'all' that the analytics hooks put in for a
  // missing one.
  return useQuery({
    queryKey: qk.waitlist.overview(orgId, days, locationId),
    queryFn: () =>
      listAnswerOf<WaitlistOverviewItem>(
        client.GET('/v1/orgs/{orgId}/waitlist/overview', {
          params: { path: { orgId }, query: { days, locationId: locationId || undefined } },
        }),
        (c) => c.WaitlistOverviewItemSchema,
      ),
    enabled: isPresent(orgId),
    placeholderData: keepPreviousData,
  });
}

export function useRemoveWaitlistEntry(orgId: Id) {
  // Removing goes through a POST to `/remove`, apart from the DELETE that useLeaveWaitlist sends
  // for the same kind of entry id.
  return useApiMutation<string, void>({
    send: async (client, entryId) => {
      await answerOf(
        client.POST('/v1/orgs/{orgId}/waitlist/{entryId}/remove', { params: { path: { orgId, entryId } } }),
      );
    },
    invalidates: WAITLIST_WRITE_PREFIXES,
  });
}

export function usePromoteWaitlist(orgId: Id) {
  // Promoting refreshes attendees and check-ins as well, which a member's own claim in
  // useClaimOffer does not.
  return useApiMutation<{ entryId: string } & PromoteWaitlist, PromoteWaitlistResult>({
    send: (client, { entryId, ...body }) =>
      answerOf(
        client.POST('/v1/orgs/{orgId}/waitlist/{entryId}/promote', {
          params: { path: { orgId, entryId } },
          body,
        }),
        'any',
        (error) => codedErrorWithFields(error, 'promote failed', ['options']),
      ),
    invalidates: [['waitlist'], ['slots'], ['attendees'], ['checkins'], ['bookings']],
  });
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** The Monday of a local date, read at noon so that a daylight-saving change cannot move it to another day. */
function mondayOfDay(day: string | undefined): string | undefined {
  // Without a day the result is undefined, buildQuery then leaves `date` out, and the request
  // names no week.
  if (!day) return undefined;
  // With no zone in the text, Date reads it as local time, so the local getters below see the same
  // day. Text that is no date gives NaN and ends as undefined on the next line.
  const date = new Date(`${day}T12:00:00`);
  if (Number.isNaN(date.getTime())) return undefined;
  // getDay counts from Sunday as 0, so `(getDay() + 6) % 7` is the number of days since Monday:
  // Monday 0, Wednesday 2, Sunday 6. For a Wednesday the 1st this sets day -1, which Date rolls
  // back to the second-last day of the month before.
  date.setDate(date.getDate() - ((date.getDay() + 6) % 7));
  // Built from local fields because toISOString converts to UTC: thirteen hours ahead of it, local
  // noon is still the previous day there.
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

export function useMyEntryAllowance(orgId: Id, day?: string) {
  const client = useApiClient();
  // Key and request both use the Monday, so a Thursday and the Sunday after it share one cache
  // entry and moving between them fetches nothing extra.
  const week = mondayOfDay(day);
  return useQuery({
    queryKey: qk.entryAllowance(orgId, week),
    queryFn: () =>
      listAnswerOf<EntryAllowanceStatus>(
        client.GET('/v1/orgs/{orgId}/billing/me/entry-allowance', {
          params: { path: { orgId }, query: { date: week } },
        }),
        (c) => c.EntryAllowanceStatusSchema,
      ),
    enabled: isPresent(orgId),
    placeholderData: keepPreviousData,
  });
}

export function useSwapOptions(orgId: Id, slotId: Id) {
  const client = useApiClient();
  // slotId travels in the query, where buildQuery would silently drop a missing one instead of
  // refusing it as fillPath does; the `enabled` check is what holds the request back.
  return useQuery({
    queryKey: qk.swapOptions(orgId, slotId),
    queryFn: () =>
      checkedAnswerOf<SwapOptions>(
        client.GET('/v1/orgs/{orgId}/bookings/swap-options', {
          params: { path: { orgId }, query: { slotId } },
        }),
        (c) => c.SwapOptionsSchema,
      ),
    enabled: isPresent(orgId, slotId),
  });
}

export function useSwapBooking(orgId: Id) {
  // Swap options are refreshed too, since those cached before the swap describe bookings that have
  // now changed.
  return useApiMutation<SwapBooking, SwapBookingResult>({
    send: (client, body) =>
      answerOf(
        client.POST('/v1/orgs/{orgId}/bookings/swap', { params: { path: { orgId } }, body }),
        'any',
        (error) => codedErrorWithBody(error, 'swap failed'),
      ),
    invalidates: [['slots'], ['bookings'], ['waitlist'], ['entry-allowance'], ['swap-options']],
  });
}
