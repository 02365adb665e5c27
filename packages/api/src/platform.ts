// The platform's side: gyms waiting for approval, crash reports, and changing one's password.
import { useQuery } from '@tanstack/react-query';
import type {
  ChangePasswordBody,
  CrashGroupList,
  CrashKind,
  OrgStatus,
  PlatformOrgList,
} from '@vumo/contracts';

import { answerOf, useApiMutation } from './accessor-kit';
import { useApiClient } from './ApiClientProvider';
import { checkedAnswerOf } from './checked-answer';
import { LIVE_POLL_MS } from './cache-timing';
import { qk, type KeyPrefix } from './query-keys';

/**
 * Two elements deep on purpose of scope: it matches the list of each status but leaves
 * ['platform', 'crashes'] alone.
 */
const PLATFORM_ORG_PREFIXES: readonly KeyPrefix[] = [['platform', 'orgs']];
const CRASH_DAYS_DEFAULT = 14;
const CRASH_LIMIT_DEFAULT = 50;

// Gym approval queue

export function usePlatformOrgs(status: OrgStatus = 'PENDING', enabled = true) {
  // The status is part of the key. Approving a gym takes it out of one list and may put it into
  // another, so the mutations below invalidate the lists of all statuses at once.
  const client = useApiClient();
  return useQuery({
    queryKey: qk.platform.orgs(status),
    queryFn: () =>
      checkedAnswerOf<PlatformOrgList>(
        client.GET('/v1/platform/admin/orgs', { params: { query: { status } } }),
        (c) => c.PlatformOrgListSchema,
      ),
    enabled,
  });
}

/**
 * The variable is the bare gym id, placed in the path; no body is sent.
 */
export function useApproveOrg() {
  return useApiMutation<string, unknown>({
    send: (client, id) =>
      answerOf(client.POST('/v1/platform/admin/orgs/{id}/approve', { params: { path: { id } } })),
    invalidates: PLATFORM_ORG_PREFIXES,
  });
}

/**
 * An absent or empty reason yields the body {}, so the server never receives reason: ''. A reason
 * of spaces only is truthy and is sent as it is.
 */
export function useRejectOrg() {
  return useApiMutation<{ id: string; reason?: string }, unknown>({
    send: (client, { id, reason }) =>
      answerOf(
        client.POST('/v1/platform/admin/orgs/{id}/reject', {
          params: { path: { id } },
          body: reason ? { reason } : {},
        }),
      ),
    invalidates: PLATFORM_ORG_PREFIXES,
  });
}

// Crash reports

export interface CrashReportFilter {
  /**
   * A 0 is kept and sent, since the default replaces only null and undefined.
   */
  days?: number;
  limit?: number;
  /**
   * Any falsy kind is sent as undefined, which leaves the request unfiltered by kind.
   */
  kind?: CrashKind;
}

/** The defaults apply to the request only: the key holds the filter exactly as given. */
export function useCrashReports(filter: CrashReportFilter = {}, enabled = true) {
  const client = useApiClient();
  // An empty filter and { days: 14 } make the same request but are two cache entries, each fetched
  // separately. While enabled, the query repeats every LIVE_POLL_MS.
  return useQuery({
    queryKey: qk.platform.crashes(filter),
    queryFn: () =>
      checkedAnswerOf<CrashGroupList>(
        client.GET('/v1/platform/admin/crashes', {
          params: {
            query: {
              days: filter.days ?? CRASH_DAYS_DEFAULT,
              limit: filter.limit ?? CRASH_LIMIT_DEFAULT,
              kind: filter.kind || undefined,
            },
          },
        }),
        (c) => c.CrashGroupListSchema,
      ),
    enabled,
    refetchInterval: LIVE_POLL_MS,
  });
}

// Password

export function useChangePassword() {
  // Names nothing to invalidate. The answer is awaited, so a failure still rejects the mutation,
  // and then discarded to give void.
  return useApiMutation<ChangePasswordBody, void>({
    send: async (client, body) => {
      await answerOf(client.POST('/v1/me/password', { body }));
    },
  });
}
