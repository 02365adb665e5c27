// Keeping members: the flags of members drifting away with their nudges, and the schedule suggestions.
import { useQuery } from '@tanstack/react-query';
import type {
  RetentionFlagsResponse,
  RetentionScanResult,
  ScheduleSuggestions,
  SuggestionsScanResult,
} from '@vumo/contracts';

import { answerOf, isPresent, useApiMutation } from './accessor-kit';
import { useApiClient } from './ApiClientProvider';
import { checkedAnswerOf } from './checked-answer';
import { codedErrorWithFields } from './errors';
import { qk, type KeyPrefix } from './query-keys';

/**
 * Undefined stands for a gym not chosen yet. Hooks must run on every render, so they accept it,
 * and the reads hold back through `enabled`; the writes have no such gate and put the id straight
 * into the path.
 */
type Id = string | undefined;

/**
 * A leading part of a query key, not a whole one: TanStack Query matches by prefix, so no gym id
 * is needed here.
 */
const RETENTION_PREFIXES: readonly KeyPrefix[] = [['retention']];
const SUGGESTION_PREFIXES: readonly KeyPrefix[] = [['suggestions']];

// Retention

export function useRetentionFlags(orgId: Id) {
  const client = useApiClient();
  return useQuery({
    queryKey: qk.retention.flags(orgId),
    // The callback picks the schema from what `checkedAnswerOf` hands it. This module imports only
    // types from the contracts, so using a schema directly would add a runtime import.
    queryFn: () =>
      checkedAnswerOf<RetentionFlagsResponse>(
        client.GET('/v1/orgs/{orgId}/retention/flags', { params: { path: { orgId } } }),
        (c) => c.RetentionFlagsResponseSchema,
      ),
    enabled: isPresent(orgId),
  });
}

export function useSendNudge(orgId: Id) {
  return useApiMutation<{ memberProfileId: string }, unknown>({
    // The variables are an object, while `useDismissSuggestion` takes a bare id. The answer is
    // typed `unknown`, so callers can't read fields from it without a check; a refusal goes
    // through the mapper with 'nudge failed' as its text.
    send: (client, { memberProfileId }) =>
      answerOf(
        client.POST('/v1/orgs/{orgId}/retention/flags/{memberProfileId}/nudge', {
          params: { path: { orgId, memberProfileId } },
        }),
        'any',
        (error) => codedErrorWithFields(error, 'nudge failed', []),
      ),
    invalidates: RETENTION_PREFIXES,
  });
}

export function useRetentionScan(orgId: Id) {
  // With `void` variables the scan is started by `mutate()` without arguments.
  return useApiMutation<void, RetentionScanResult>({
    send: (client) =>
      answerOf(client.POST('/v1/orgs/{orgId}/retention/scan', { params: { path: { orgId } } }), 'record'),
    invalidates: [...RETENTION_PREFIXES, ['members']],
  });
}

// Schedule suggestions

export function useScheduleSuggestions(orgId: Id) {
  const client = useApiClient();
  return useQuery({
    queryKey: qk.suggestions.list(orgId),
    queryFn: () =>
      checkedAnswerOf<ScheduleSuggestions>(
        client.GET('/v1/orgs/{orgId}/schedule/suggestions', { params: { path: { orgId } } }),
        (c) => c.ScheduleSuggestionsSchema,
      ),
    enabled: isPresent(orgId),
  });
}

export function useDismissSuggestion(orgId: Id) {
  return useApiMutation<string, unknown>({
    // The variable is the suggestion's id itself, so callers write `mutate(id)`.
    send: (client, id) =>
      answerOf(
        client.POST('/v1/orgs/{orgId}/schedule/suggestions/{id}/dismiss', {
          params: { path: { orgId, id } },
        }),
      ),
    invalidates: SUGGESTION_PREFIXES,
  });
}

export function useSuggestionsScan(orgId: Id) {
  return useApiMutation<void, SuggestionsScanResult>({
    send: (client) =>
      answerOf(
        client.POST('/v1/orgs/{orgId}/schedule/suggestions/scan', { params: { path: { orgId } } }),
        'record',
      ),
    invalidates: SUGGESTION_PREFIXES,
  });
}
