// The venue directory: the venues, one venue's page and schedule, and joining a venue.
import { useQuery } from '@tanstack/react-query';
import type { JoinVenueResponse, VenueDetail, VenueScheduleSlot, VenueSummary } from '@vumo/contracts';

import { answerOf, isPresent, listAnswerOf, useApiMutation } from './accessor-kit';
import { useApiClient } from './ApiClientProvider';
import { checkedAnswerOf } from './checked-answer';
import { qk } from './query-keys';

/**
 * React Query hooks that read venues and join one. Each read pairs a cache key from `qk` with a
 * GET and hands the answer helper the contract schema to check it by. The two slug reads stay idle
 * until `isPresent` accepts the slug, so a screen may call them before it knows which venue to
 * show. Joining is the one write, and it makes the cached reads stale by key prefix.
 */
type Slug = string | undefined;

const VENUE_SCHEDULE_DAYS_DEFAULT = 7;

/** The whole directory; filtering and sorting happen on the device. */
export function useVenues() {
  const client = useApiClient();
  return useQuery({
    queryKey: qk.discovery.venues,
    queryFn: () =>
      listAnswerOf<VenueSummary>(client.GET('/v1/discovery/venues'), (c) => c.VenueSummarySchema),
  });
}

export function useVenue(slug: Slug) {
  const client = useApiClient();
  return useQuery({
    queryKey: qk.discovery.venue(slug),
    queryFn: () =>
      checkedAnswerOf<VenueDetail>(
        client.GET('/v1/discovery/venues/{slug}', { params: { path: { slug } } }),
        (c) => c.VenueDetailSchema,
      ),
    enabled: isPresent(slug),
  });
}

/**
 * `days` goes into both the key and the query string, so 7 and 14 days are cached apart, while
 * leaving it out shares the entry of an explicit 7.
 */
export function useVenueSchedule(slug: Slug, days = VENUE_SCHEDULE_DAYS_DEFAULT) {
  const client = useApiClient();
  return useQuery({
    queryKey: qk.discovery.venueSchedule(slug, days),
    queryFn: () =>
      listAnswerOf<VenueScheduleSlot>(
        client.GET('/v1/discovery/venues/{slug}/schedule', { params: { path: { slug }, query: { days } } }),
        (c) => c.VenueScheduleSlotSchema,
      ),
    enabled: isPresent(slug),
  });
}

export function useJoinVenue() {
  return useApiMutation<string, JoinVenueResponse>({
    send: (client, slug) =>
      answerOf(client.POST('/v1/discovery/venues/{slug}/join', { params: { path: { slug } } }), 'record'),
    invalidates: [['discovery'], ['auth']],
  });
}
