// Workout scores: the leaderboard and scoring board, a member's results and prompts, logging or deleting one.
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import type {
  LogWorkoutScore,
  MyWorkoutResult,
  ScoringBoard,
  WorkoutLeaderboard,
  WorkoutResultPrompt,
} from '@vumo/contracts';

import { answerOf, isPresent, listAnswerOf, useApiMutation } from './accessor-kit';
import { useApiClient } from './ApiClientProvider';
import { checkedAnswerOf } from './checked-answer';
import { codedErrorWithBody } from './errors';
import { qk, type KeyPrefix } from './query-keys';

type Id = string | undefined;

/**
 * Shared by logging and deleting, so both refresh the same reads.
 */
const SCORE_WRITE_PREFIXES: readonly KeyPrefix[] = [['workout-results']];

export function useWorkoutLeaderboard(orgId: Id, resourceId: Id, date: Id, slotId?: string | null) {
  const client = useApiClient();
  // `slotId` is optional and so is left out of `enabled`; the other three ids must be there.
  // Undefined, null and '' all become null in the key and undefined in the query, so a caller
  // passing null and one passing nothing share an entry. With no placeholder data, a new date
  // starts without the former day's ranking.
  return useQuery({
    queryKey: qk.workoutResults.leaderboard(orgId, resourceId, date, slotId || null),
    queryFn: () =>
      checkedAnswerOf<WorkoutLeaderboard>(
        client.GET('/v1/orgs/{orgId}/workouts/leaderboard', {
          params: { path: { orgId }, query: { resourceId, date, slotId: slotId || undefined } },
        }),
        (c) => c.WorkoutLeaderboardSchema,
      ),
    enabled: isPresent(orgId, resourceId, date),
  });
}

/** `period` is a month "YYYY-MM" or "all". */
export function useScoringBoard(orgId: Id, period: string) {
  const client = useApiClient();
  // While another period loads, the board of the former one stays in `data`; `isPlaceholderData`
  // tells the two apart. A caller that labels the board with the new period at once would show it
  // over old scores.
  return useQuery({
    queryKey: qk.workoutResults.board(orgId, period),
    queryFn: () =>
      checkedAnswerOf<ScoringBoard>(
        client.GET('/v1/orgs/{orgId}/workouts/board', { params: { path: { orgId }, query: { period } } }),
        (c) => c.ScoringBoardSchema,
      ),
    enabled: isPresent(orgId, period),
    placeholderData: keepPreviousData,
  });
}

export function useMyResults(orgId: Id, month: Id) {
  const client = useApiClient();
  // No member id is sent: the path ends in 'mine', so whose results come back is settled by who is
  // signed in.
  return useQuery({
    queryKey: qk.workoutResults.mine(orgId, month),
    queryFn: () =>
      listAnswerOf<MyWorkoutResult>(
        client.GET('/v1/orgs/{orgId}/workouts/results/mine', {
          params: { path: { orgId }, query: { month } },
        }),
        (c) => c.MyWorkoutResultSchema,
      ),
    enabled: isPresent(orgId, month),
    placeholderData: keepPreviousData,
  });
}

export function useResultPrompts(orgId: Id) {
  const client = useApiClient();
  // The prompts depend on the gym alone, with no month or date to narrow them.
  return useQuery({
    queryKey: qk.workoutResults.prompts(orgId),
    queryFn: () =>
      listAnswerOf<WorkoutResultPrompt>(
        client.GET('/v1/orgs/{orgId}/workouts/results/prompts', { params: { path: { orgId } } }),
        (c) => c.WorkoutResultPromptSchema,
      ),
    enabled: isPresent(orgId),
  });
}

export function useLogWorkoutScore(orgId: Id) {
  return useApiMutation<LogWorkoutScore & { itemId: string }, unknown>({
    // `itemId` belongs in the path, so it is split off and the rest becomes the body: `{ itemId:
    // 'i1', ...score }` sends `score` to `items/i1/result`. The result has no id of its own in the
    // path, so a second score for the item goes to the same address.
    send: (client, { itemId, ...body }) =>
      answerOf(
        client.PUT('/v1/orgs/{orgId}/workouts/items/{itemId}/result', {
          params: { path: { orgId, itemId } },
          body,
        }),
        'any',
        (error) => codedErrorWithBody(error, 'score failed'),
      ),
    invalidates: SCORE_WRITE_PREFIXES,
  });
}

export function useDeleteWorkoutScore(orgId: Id) {
  return useApiMutation<string, unknown>({
    // Takes the workout item's id, not a result's, and addresses the same path as logging. The
    // mapper is the one used there with another fallback text, so a caller can handle refusals of
    // both in one way.
    send: (client, itemId) =>
      answerOf(
        client.DELETE('/v1/orgs/{orgId}/workouts/items/{itemId}/result', {
          params: { path: { orgId, itemId } },
        }),
        'any',
        (error) => codedErrorWithBody(error, 'score delete failed'),
      ),
    invalidates: SCORE_WRITE_PREFIXES,
  });
}
