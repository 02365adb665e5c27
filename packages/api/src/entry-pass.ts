import { keepPreviousData, useQuery } from '@tanstack/react-query';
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
import { useApiClient } from './ApiClientProvider';
import { checkedAnswerOf } from './checked-answer';
import { ENTRY_CODE_MINT_TIMEOUT_MS, HEATMAP_STALE_MS, LIVE_POLL_MS } from './cache-timing';
import { codedErrorWithFields } from './errors';
import { qk } from './query-keys';

type Id = string | undefined;

export function useLiveBusyness(orgId: Id) {
  const client = useApiClient();
  return useQuery({
    queryKey: qk.busynessLive(orgId),
    queryFn: () =>
      listAnswerOf<LocationBusyness>(
        client.GET('/v1/orgs/{orgId}/locations/busyness', { params: { path: { orgId } } }),
        (c) => c.LocationBusynessSchema,
      ),
    enabled: isPresent(orgId),
    refetchInterval: LIVE_POLL_MS,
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
export function useMembershipPass(orgId: Id) {
  const client = useApiClient();
  return useQuery({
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
  });
}

export function useEntryScan(orgId: Id) {
  return useApiMutation<EntryScan, EntryScanResult>({
    send: (client, body) =>
      answerOf(
        client.POST('/v1/orgs/{orgId}/checkins/entry-scan', { params: { path: { orgId } }, body }),
        'record',
        (error) => codedErrorWithFields(error, 'scan failed', []),
      ),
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
  });
}
