// Getting in: the membership pass, entry codes, the door's scan and kiosk token, and how busy a location is.
import { keepPreviousData, queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import type {
  EntryCode,
  EntryScan,
  EntryScanResult,
  HeatmapCell,
  KioskToken,
  LocationBusyness,
  MembershipPass,
} from '@vumo/contracts';

import { answerOf, isPresent, listAnswerOf, useApiMutation } from './accessor-kit';
import type { ApiClient } from './api-client';
import { useApiClient } from './ApiClientProvider';
import { checkedAnswerOf } from './checked-answer';
import { loadSchemas } from './contract-schemas';
import { ENTRY_CODE_MINT_TIMEOUT_MS, HEATMAP_STALE_MS, LIVE_POLL_MS } from './cache-timing';
import { codedErrorWithFields, unreadableAnswer, type ApiErrorBody } from './errors';
import { qk } from './query-keys';

type Id = string | undefined;

/** Polled while `polling` holds: a screen that stays mounted out of sight passes false. */
export function useLiveBusyness(orgId: Id, polling = true) {
  const client = useApiClient();
  return useQuery({
    queryKey: qk.busynessLive(orgId),
    queryFn: () =>
      listAnswerOf<LocationBusyness>(
        client.GET('/v1/orgs/{orgId}/locations/busyness', { params: { path: { orgId } } }),
        (c) => c.LocationBusynessSchema,
      ),
    enabled: isPresent(orgId),
    refetchInterval: polling ? LIVE_POLL_MS : false,
  });
}

export function useLocationHeatmap(orgId: Id, locationId: Id) {
  const client = useApiClient();
  return useQuery({
    queryKey: qk.busynessHeatmap(orgId, locationId),
    queryFn: () =>
      listAnswerOf<HeatmapCell>(
        client.GET('/v1/orgs/{orgId}/locations/{locationId}/heatmap', {
          params: { path: { orgId, locationId } },
        }),
        (c) => c.HeatmapCellSchema,
      ),
    enabled: isPresent(orgId, locationId),
    placeholderData: keepPreviousData,
    staleTime: HEATMAP_STALE_MS,
  });
}

// Fetched with POST and never fresh: the service mints the pass's codes on each request.
function membershipPassQuery(client: ApiClient, orgId: Id) {
  return queryOptions({
    queryKey: qk.membershipPass(orgId),
    queryFn: () =>
      checkedAnswerOf<MembershipPass>(
        client.POST('/v1/orgs/{orgId}/membership-pass', { params: { path: { orgId } } }),
        (c) => c.MembershipPassSchema,
      ),
    enabled: isPresent(orgId),
    staleTime: 0,
    refetchOnMount: 'always',
  });
}

export function useMembershipPass(orgId: Id) {
  return useQuery(membershipPassQuery(useApiClient(), orgId));
}

/**
 * Asks for a gym's pass once, outside the pass tab, into the same cache entry; resolves with the pass and the
 * device time its answer arrived.
 */
export function useFetchMembershipPass() {
  const client = useApiClient();
  const queryClient = useQueryClient();
  return useCallback(
    async (orgId: string) => {
      const options = membershipPassQuery(client, orgId);
      const pass = await queryClient.fetchQuery(options);
      return { pass, arrivedAtMs: queryClient.getQueryState(options.queryKey)?.dataUpdatedAt ?? Date.now() };
    },
    [client, queryClient],
  );
}

// At the door a late code is no code: the pass gives up early and shows its offline code instead.
export function useMintEntryCode(orgId: Id) {
  return useApiMutation<void, EntryCode>({
    send: (client) =>
      answerOf(
        client.POST('/v1/orgs/{orgId}/entry-code', {
          params: { path: { orgId } },
          timeoutMs: ENTRY_CODE_MINT_TIMEOUT_MS,
        }),
        'record',
      ),
    // A code answered late may have expired: every mint asks for a fresh one.
    forgetUnanswered: true,
  });
}

// A 401 means the service turned the scan away before reading it, so once the session is refreshed the same scan
// is sent once more, as a read would be. A reply without a known result kind is an unreadable answer.
export function useEntryScan(orgId: Id) {
  return useApiMutation<EntryScan, EntryScanResult>({
    send: async (client, body) => {
      // A 403 without a code of its own still says that access was refused.
      const toError = (error: ApiErrorBody) =>
        codedErrorWithFields(
          error.statusCode === 403 && !error.code ? { ...error, code: 'FORBIDDEN' } : error,
          'scan failed',
          [],
        );
      const post = () =>
        client.POST('/v1/orgs/{orgId}/checkins/entry-scan', { params: { path: { orgId } }, body });
      let answer = await post();
      if (answer.response?.status === 401 && client.auth && (await client.auth.refresh()))
        answer = await post();
      const reply = await answerOf<EntryScanResult>(Promise.resolve(answer), 'record', toError);
      const { CheckInResultKindEnum } = await loadSchemas();
      if (!CheckInResultKindEnum.safeParse(reply.result).success) {
        throw toError(unreadableAnswer(answer.response?.status));
      }
      return reply;
    },
    invalidates: [['occupancy'], ['checkins'], ['attendees'], ['busyness-live']],
  });
}

export function useMintKioskToken(orgId: Id) {
  return useApiMutation<string, KioskToken>({
    send: (client, locationId) =>
      answerOf(
        client.POST('/v1/orgs/{orgId}/locations/{locationId}/kiosk-token', {
          params: { path: { orgId, locationId } },
        }),
        'record',
      ),
    forgetUnanswered: true,
  });
}
