// Check-ins and visits: a member's visits and classes ahead, staff's scans, manual check-ins, notifications.
import { keepPreviousData, useInfiniteQuery, useQuery, useQueryClient } from '@tanstack/react-query';
import type {
  Attendee,
  CheckInFeedItem,
  CheckInTargets,
  ManualCheckIn,
  MemberUpcoming,
  MemberVisits,
  MyVisits,
  Notification,
  Occupancy,
  ScanFailReason,
  ScanFailureList,
  SlotCheckIn,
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
import { CHECKIN_TARGETS_STALE_MS, LIVE_POLL_MS, SESSION_POLL_MS } from './cache-timing';
import { qk } from './query-keys';

/**
 * May be undefined, so a screen can call these hooks before it knows the id; the org, member and
 * slot queries below stay disabled through `isPresent` until then.
 */
type Id = string | undefined;

/** A page's cursor to the next one; anything but a non-empty text ends the paging. */
function nextCursorOf(page: { nextCursor?: unknown }): string | undefined {
  // Undefined is what TanStack Query takes as "no next page", so `{ nextCursor: null }`, `{
  // nextCursor: '' }` and a page without the field all turn `hasNextPage` false.
  return typeof page.nextCursor === 'string' && page.nextCursor !== '' ? page.nextCursor : undefined;
}

/**
 * Pages backwards: the first request has `before` undefined, and each later one carries the
 * `nextCursor` of the page loaded last. A refetch walks the loaded pages again from the first, so
 * its cost grows with how far the member has scrolled.
 */
export function useMyVisits(orgId: Id) {
  const client = useApiClient();
  return useInfiniteQuery({
    queryKey: qk.visits.me(orgId),
    queryFn: ({ pageParam }) =>
      checkedAnswerOf<MyVisits>(
        client.GET('/v1/orgs/{orgId}/checkins/mine', {
          params: { path: { orgId }, query: { before: pageParam } },
        }),
        (c) => c.MyVisitsSchema,
      ),
    initialPageParam: undefined as string | undefined,
    getNextPageParam: nextCursorOf,
    enabled: isPresent(orgId),
  });
}

/**
 * The staff counterpart of `useMyVisits`, paged the same way; it needs both ids before it sends
 * anything.
 */
export function useMemberVisits(orgId: Id, memberProfileId: Id) {
  const client = useApiClient();
  return useInfiniteQuery({
    queryKey: qk.visits.member(orgId, memberProfileId),
    queryFn: ({ pageParam }) =>
      checkedAnswerOf<MemberVisits>(
        client.GET('/v1/orgs/{orgId}/members/{memberProfileId}/visits', {
          params: { path: { orgId, memberProfileId }, query: { before: pageParam } },
        }),
        (c) => c.MemberVisitsSchema,
      ),
    initialPageParam: undefined as string | undefined,
    getNextPageParam: nextCursorOf,
    enabled: isPresent(orgId, memberProfileId),
  });
}

/**
 * `days` is part of the key, so a 7-day and a 31-day view of one member are cached and fetched
 * separately.
 */
export function useMemberUpcoming(orgId: Id, memberProfileId: Id, days = 31) {
  const client = useApiClient();
  return useQuery({
    queryKey: qk.bookings.memberUpcoming(orgId, memberProfileId, days),
    queryFn: () =>
      checkedAnswerOf<MemberUpcoming>(
        client.GET('/v1/orgs/{orgId}/members/{memberProfileId}/upcoming', {
          params: { path: { orgId, memberProfileId }, query: { days } },
        }),
        (c) => c.MemberUpcomingSchema,
      ),
    enabled: isPresent(orgId, memberProfileId),
  });
}

export interface ScanFailureFilters {
  days?: number;
  reason?: ScanFailReason;
  locationId?: string;
  limit?: number;
}

/**
 * The default of 7 days is filled in before the key is built, so `{}` and `{ days: 7 }` share one
 * cache entry. An empty `reason` or `locationId` and a `limit` of 0 are left out of the request.
 * While a changed filter loads, the rows of the previous one stay on screen with
 * `isPlaceholderData` true.
 */
export function useScanFailures(orgId: Id, filters: ScanFailureFilters = {}) {
  const client = useApiClient();
  const { days = 7, reason, locationId, limit } = filters;
  return useQuery({
    queryKey: qk.scanFailures(orgId, days, reason, locationId, limit),
    queryFn: () =>
      checkedAnswerOf<ScanFailureList>(
        client.GET('/v1/orgs/{orgId}/scan-failures', {
          params: {
            path: { orgId },
            query: {
              days,
              reason: reason || undefined,
              locationId: locationId || undefined,
              limit: limit || undefined,
            },
          },
        }),
        (c) => c.ScanFailureListSchema,
      ),
    enabled: isPresent(orgId),
    placeholderData: keepPreviousData,
    refetchInterval: LIVE_POLL_MS,
  });
}

/**
 * Has no poll interval, unlike `useAttendees` for the same slot, so an open screen relies on
 * invalidation or the usual refetch triggers to see new check-ins.
 */
export function useSlotCheckins(orgId: Id, slotId: Id) {
  const client = useApiClient();
  return useQuery({
    queryKey: qk.checkins.slot(orgId, slotId),
    queryFn: () =>
      listAnswerOf<SlotCheckIn>(
        client.GET('/v1/orgs/{orgId}/slots/{slotId}/checkins', { params: { path: { orgId, slotId } } }),
        (c) => c.SlotCheckInSchema,
      ),
    enabled: isPresent(orgId, slotId),
  });
}

// Live busyness is left alone here: only the entry scan refreshes it.
export function useManualCheckIn(orgId: Id) {
  return useApiMutation<ManualCheckIn, unknown>({
    send: (client, body) =>
      answerOf(client.POST('/v1/orgs/{orgId}/checkins/manual', { params: { path: { orgId } }, body })),
    invalidates: [['attendees'], ['checkins'], ['occupancy']],
  });
}

export function useOccupancy(orgId: Id) {
  const client = useApiClient();
  return useQuery({
    queryKey: qk.occupancy(orgId),
    queryFn: () =>
      checkedAnswerOf<Occupancy>(
        client.GET('/v1/orgs/{orgId}/occupancy', { params: { path: { orgId } } }),
        (c) => c.OccupancySchema,
      ),
    enabled: isPresent(orgId),
    refetchInterval: LIVE_POLL_MS,
  });
}

/**
 * An empty and a missing `locationId` both become 'all' in the key and send no filter, so they
 * share one entry. After a switch of location the old location's rows remain as placeholder data
 * until the new feed arrives.
 */
export function useCheckinsFeed(orgId: Id, locationId?: string) {
  const client = useApiClient();
  return useQuery({
    queryKey: qk.checkins.feed(orgId, locationId || 'all'),
    queryFn: () =>
      listAnswerOf<CheckInFeedItem>(
        client.GET('/v1/orgs/{orgId}/checkins', {
          params: { path: { orgId }, query: { locationId: locationId || undefined } },
        }),
        (c) => c.CheckInFeedItemSchema,
      ),
    enabled: isPresent(orgId),
    placeholderData: keepPreviousData,
    refetchInterval: LIVE_POLL_MS,
  });
}

/** Polled while `polling` holds: a screen that stays mounted out of sight passes false. */
export function useAttendees(orgId: Id, slotId: Id, polling = true) {
  // `polling` is not in the key, so callers with either value read the same entry. False stops
  // only the interval; mounting with stale data still fetches.
  const client = useApiClient();
  return useQuery({
    queryKey: qk.attendees(orgId, slotId),
    queryFn: () =>
      listAnswerOf<Attendee>(
        client.GET('/v1/orgs/{orgId}/slots/{slotId}/attendees', { params: { path: { orgId, slotId } } }),
        (c) => c.AttendeeSchema,
      ),
    enabled: isPresent(orgId, slotId),
    refetchInterval: polling ? SESSION_POLL_MS : false,
  });
}

/**
 * Fresh for 60 s and not polled: a screen reopened within that time reads the cached targets
 * without a request, unless they were invalidated.
 */
export function useCheckInTargets(orgId: Id) {
  const client = useApiClient();
  return useQuery({
    queryKey: qk.checkins.targets(orgId),
    queryFn: () =>
      checkedAnswerOf<CheckInTargets>(
        client.GET('/v1/orgs/{orgId}/checkins/targets', { params: { path: { orgId } } }),
        (c) => c.CheckInTargetsSchema,
      ),
    enabled: isPresent(orgId),
    staleTime: CHECKIN_TARGETS_STALE_MS,
  });
}

/**
 * Belongs to the signed-in user rather than to an org, so it has no `enabled` gate and can fetch
 * as soon as it mounts.
 */
export function useNotifications() {
  const client = useApiClient();
  return useQuery({
    queryKey: qk.notifications.list,
    queryFn: () =>
      listAnswerOf<Notification>(client.GET('/v1/me/notifications'), (c) => c.NotificationSchema),
  });
}

/** The cached list with `notificationId` marked read now; a notification read before keeps its `readAt`. */
function markedRead(list: unknown[], notificationId: string): unknown[] {
  const readAt = new Date().toISOString();
  return list.map((item) => {
    if (typeof item !== 'object' || item === null) return item;
    const notification = item as { id?: unknown; readAt?: unknown };
    // A changed item is copied, not mutated: the snapshot held for rollback shares these objects.
    // With a unread and b read, marking a stamps a alone, and marking b returns every item as it
    // was.
    return notification.id === notificationId && !notification.readAt ? { ...notification, readAt } : item;
  });
}

export function useMarkNotificationRead() {
  const queryClient = useQueryClient();
  const key = qk.notifications.list;
  return useKeyedMutation<string, void, { snapshot: unknown }>({
    send: async (client, notificationId) => {
      await answerOf(
        client.POST('/v1/me/notifications/{notificationId}/read', { params: { path: { notificationId } } }),
      );
    },
    // A list fetch already under way is cancelled first, since its older answer could overwrite
    // the mark. The snapshot is taken before the write; when no list is cached yet it is undefined
    // and nothing is written.
    onMutate: async (notificationId) => {
      await queryClient.cancelQueries({ queryKey: key });
      const snapshot = queryClient.getQueryData<unknown>(key);
      if (Array.isArray(snapshot)) queryClient.setQueryData(key, markedRead(snapshot, notificationId));
      return { snapshot };
    },
    // Puts back the list as it stood before the mark; without a cached list there is nothing to
    // restore.
    onError: (_error, _id, context) => {
      if (context?.snapshot !== undefined) queryClient.setQueryData(key, context.snapshot);
    },
    // Runs after success and failure alike, so the next fetch replaces the device-clock `readAt`
    // with the service's own state.
    onSettled: () => invalidatePrefixes(queryClient, [key]),
  });
}
