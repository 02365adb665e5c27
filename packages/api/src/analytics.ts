// The gym's figures for staff (attendance, busyness, plans, revenue, churn, roster, leaders); a member's own.
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import type {
  AttendanceSeries,
  Busyness,
  ChurnSummary,
  Leaderboard,
  MemberStats,
  PlanMix,
  RevenueSeries,
  Roster,
  RosterFilter,
  RosterRow,
} from '@vumo/contracts';

import { isPresent } from './accessor-kit';
import { useApiClient } from './ApiClientProvider';
import { checkedAnswerOf } from './checked-answer';
import { qk } from './query-keys';

type Id = string | undefined;

/**
 * Defaults enter both the key and the query, so leaving out the argument and passing 30 share one
 * cache entry.
 */
const ATTENDANCE_DAYS_DEFAULT = 30;
const BUSYNESS_WEEKS_DEFAULT = 4;
const REVENUE_MONTHS_DEFAULT = 6;

// The defaults "all", "" and "current" stand for an absent value only; an empty text keys as itself.

export function useAttendance(orgId: Id, days = ATTENDANCE_DAYS_DEFAULT, locationId?: string) {
  const client = useApiClient();
  // An absent locationId and '' both end as undefined in the query, and buildQuery leaves the
  // parameter out. A real id goes out as for example `?days=30&locationId=abc`.
  return useQuery({
    queryKey: qk.analytics.attendance(orgId, days, locationId ?? 'all'),
    // Calling refetch by hand runs this even while `enabled` is false; without an orgId it then
    // fails in fillPath before anything is sent.
    queryFn: () =>
      checkedAnswerOf<AttendanceSeries>(
        client.GET('/v1/orgs/{orgId}/analytics/attendance', {
          params: { path: { orgId }, query: { days, locationId: locationId || undefined } },
        }),
        (c) => c.AttendanceSeriesSchema,
      ),
    enabled: isPresent(orgId),
    placeholderData: keepPreviousData,
  });
}

export function useBusyness(orgId: Id, weeks = BUSYNESS_WEEKS_DEFAULT, locationId?: string) {
  const client = useApiClient();
  // A new `weeks` or location means a new key with no data of its own yet. keepPreviousData shows
  // the earlier figures meanwhile, and isPlaceholderData tells a screen that they are not the ones
  // it asked for.
  return useQuery({
    queryKey: qk.analytics.busyness(orgId, weeks, locationId ?? 'all'),
    queryFn: () =>
      checkedAnswerOf<Busyness>(
        client.GET('/v1/orgs/{orgId}/analytics/busyness', {
          params: { path: { orgId }, query: { weeks, locationId: locationId || undefined } },
        }),
        (c) => c.BusynessSchema,
      ),
    enabled: isPresent(orgId),
    placeholderData: keepPreviousData,
  });
}

export function usePlanMix(orgId: Id) {
  const client = useApiClient();
  // The organisation is the only thing that varies here, so there is no range or location change
  // to bridge with placeholder data; another gym starts empty until its answer arrives.
  return useQuery({
    queryKey: qk.analytics.planMix(orgId),
    queryFn: () =>
      checkedAnswerOf<PlanMix>(
        client.GET('/v1/orgs/{orgId}/analytics/plan-mix', { params: { path: { orgId } } }),
        (c) => c.PlanMixSchema,
      ),
    enabled: isPresent(orgId),
  });
}

/**
 * Each `months` value has its own cache entry, so going back from 12 to 6 shows the cached 6-month
 * series at once while it is still held.
 */
export function useRevenue(orgId: Id, months = REVENUE_MONTHS_DEFAULT) {
  const client = useApiClient();
  return useQuery({
    queryKey: qk.analytics.revenue(orgId, months),
    queryFn: () =>
      checkedAnswerOf<RevenueSeries>(
        client.GET('/v1/orgs/{orgId}/analytics/revenue', { params: { path: { orgId }, query: { months } } }),
        (c) => c.RevenueSeriesSchema,
      ),
    enabled: isPresent(orgId),
    placeholderData: keepPreviousData,
  });
}

export function useChurn(orgId: Id) {
  const client = useApiClient();
  return useQuery({
    queryKey: qk.analytics.churn(orgId),
    queryFn: () =>
      checkedAnswerOf<ChurnSummary>(
        client.GET('/v1/orgs/{orgId}/analytics/churn', { params: { path: { orgId } } }),
        (c) => c.ChurnSummarySchema,
      ),
    enabled: isPresent(orgId),
  });
}

// Roster

export function useRoster(orgId: Id, filter: RosterFilter = 'all', q?: string) {
  const client = useApiClient();
  // There is no placeholder here: a new filter or search text starts without rows, so rows of the
  // old filter are not shown under the new one. A missing `q` and '' share one key and both leave
  // `q` out of the request, while 'an' gives `?filter=all&q=an`.
  return useQuery({
    queryKey: qk.members.roster(orgId, filter, q ?? ''),
    queryFn: () =>
      checkedAnswerOf<Roster>(
        client.GET('/v1/orgs/{orgId}/members', {
          params: { path: { orgId }, query: { filter, q: q || undefined } },
        }),
        (c) => c.RosterSchema,
      ),
    enabled: isPresent(orgId),
  });
}

export function useMember(orgId: Id, memberProfileId: Id) {
  const client = useApiClient();
  // Both ids are path segments, so the query waits until both are there; fillPath would refuse
  // either one missing.
  return useQuery({
    queryKey: qk.members.one(orgId, memberProfileId),
    queryFn: () =>
      checkedAnswerOf<RosterRow>(
        client.GET('/v1/orgs/{orgId}/members/{memberProfileId}', {
          params: { path: { orgId, memberProfileId } },
        }),
        (c) => c.RosterRowSchema,
      ),
    enabled: isPresent(orgId, memberProfileId),
  });
}

// Statistics

export function useLeaderboard(orgId: Id, month?: string) {
  const client = useApiClient();
  // Without a month the request names none and the key says 'current'. That entry is not tied to a
  // calendar month, so only a refetch moves it on when the month turns.
  return useQuery({
    queryKey: qk.stats.leaderboard(orgId, month ?? 'current'),
    queryFn: () =>
      checkedAnswerOf<Leaderboard>(
        client.GET('/v1/orgs/{orgId}/stats/leaderboard', {
          params: { path: { orgId }, query: { month: month || undefined } },
        }),
        (c) => c.LeaderboardSchema,
      ),
    enabled: isPresent(orgId),
    placeholderData: keepPreviousData,
  });
}

export function useMyStats(orgId: Id, month?: string) {
  const client = useApiClient();
  // No user id goes into the path, the query or the key's arguments, so a cached answer is right
  // only for the user who was signed in when it was fetched.
  return useQuery({
    queryKey: qk.stats.me(orgId, month ?? 'current'),
    queryFn: () =>
      checkedAnswerOf<MemberStats>(
        client.GET('/v1/orgs/{orgId}/stats/me', {
          params: { path: { orgId }, query: { month: month || undefined } },
        }),
        (c) => c.MemberStatsSchema,
      ),
    enabled: isPresent(orgId),
    placeholderData: keepPreviousData,
  });
}
