// The schedule's reads: locations, sessions, resources, staff and holidays.
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import type { Holiday, Location, Resource, Slot, SlotsQuery, StaffMember } from '@vumo/contracts';

import { isPresent, listAnswerOf } from './accessor-kit';
import { useApiClient } from './ApiClientProvider';
import { checkedAnswerOf } from './checked-answer';
import { HOLIDAYS_STALE_MS } from './cache-timing';
import { qk } from './query-keys';

type Id = string | undefined;

export function useLocations(orgId: Id) {
  // The client comes from context, so the hook works only below the provider that supplies it.
  const client = useApiClient();
  return useQuery({
    queryKey: qk.locations.list(orgId),
    // A list read names the schema of one element, `LocationSchema`, where `checkedAnswerOf` is
    // given the schema of the whole answer.
    queryFn: () =>
      listAnswerOf<Location>(
        client.GET('/v1/orgs/{orgId}/locations', { params: { path: { orgId } } }),
        (c) => c.LocationSchema,
      ),
    enabled: isPresent(orgId),
  });
}

/** The query record goes out as the caller built it: callers leave out the filters they don't set. */
export function useSlots(orgId: Id, query: SlotsQuery) {
  const client = useApiClient();
  // The filters are part of the key, so each set of them has its own cache entry. TanStack Query
  // hashes object keys in sorted order, so the order in which a caller writes the filters makes no
  // difference. On a change of filters, `keepPreviousData` leaves the former list in `data` until
  // the new one arrives.
  return useQuery({
    queryKey: qk.slots.list(orgId, query),
    queryFn: () =>
      listAnswerOf<Slot>(
        client.GET('/v1/orgs/{orgId}/slots', { params: { path: { orgId }, query } }),
        (c) => c.SlotSchema,
      ),
    enabled: isPresent(orgId),
    placeholderData: keepPreviousData,
  });
}

export function useResources(orgId: Id, locationId?: string, includeArchived?: boolean) {
  const client = useApiClient();
  // Inputs that mean the same must give the same key. With `locationId` '' or undefined and
  // `includeArchived` false or undefined, the key gets 'all' and false, and both query values are
  // undefined. The flag goes out as the text 'true' or not at all, so 'false' is never sent.
  // Change the key and the request together, or two different requests could share an entry.
  return useQuery({
    queryKey: qk.resources.list(orgId, locationId || 'all', includeArchived || false),
    queryFn: () =>
      listAnswerOf<Resource>(
        client.GET('/v1/orgs/{orgId}/resources', {
          params: {
            path: { orgId },
            query: {
              locationId: locationId || undefined,
              includeArchived: includeArchived ? 'true' : undefined,
            },
          },
        }),
        (c) => c.ResourceSchema,
      ),
    enabled: isPresent(orgId),
    placeholderData: keepPreviousData,
  });
}

export function useStaff(orgId: Id) {
  const client = useApiClient();
  return useQuery({
    queryKey: qk.staff.list(orgId),
    queryFn: () =>
      listAnswerOf<StaffMember>(
        client.GET('/v1/orgs/{orgId}/staff', { params: { path: { orgId } } }),
        (c) => c.StaffMemberSchema,
      ),
    enabled: isPresent(orgId),
  });
}

export function useHolidays(orgId: Id, from: Id, to: Id) {
  const client = useApiClient();
  // Both ends of the range are required before anything is sent. Until `HOLIDAYS_STALE_MS` has
  // passed, a new mount with the same range uses the cached list without a refetch.
  return useQuery({
    queryKey: qk.holidays(orgId, from, to),
    queryFn: () =>
      listAnswerOf<Holiday>(
        client.GET('/v1/orgs/{orgId}/holidays', { params: { path: { orgId }, query: { from, to } } }),
        (c) => c.HolidaySchema,
      ),
    enabled: isPresent(orgId, from, to),
    staleTime: HOLIDAYS_STALE_MS,
    placeholderData: keepPreviousData,
  });
}

/** One session as staff see it; a refusal is thrown as the service's error body. */
export function useSlotDetailOf(orgId: Id, slotId: Id) {
  const client = useApiClient();
  // Unlike the slot list, this read keeps no previous data: after a switch to another `slotId` the
  // old session must not appear under the new id while the request runs.
  return useQuery({
    queryKey: qk.slots.detail(orgId, slotId),
    queryFn: () =>
      checkedAnswerOf<Slot>(
        client.GET('/v1/orgs/{orgId}/slots/{slotId}', { params: { path: { orgId, slotId } } }),
        (c) => c.SlotSchema,
      ),
    enabled: isPresent(orgId, slotId),
  });
}
