// Workouts of a session and the programme's exercise templates: reading, checking and saving them.
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import type {
  ExerciseCatalog,
  UpsertExerciseTemplate,
  UpsertWorkout,
  UpsertWorkoutResult,
  Workout,
  WorkoutConflicts,
} from '@vumo/contracts';

import { answerOf, isPresent, useApiMutation } from './accessor-kit';
import { useApiClient } from './ApiClientProvider';
import { checkedAnswerOf } from './checked-answer';
import { codedErrorWithBody } from './errors';
import { qk, type KeyPrefix } from './query-keys';

type Id = string | undefined;

/**
 * Used by saving and deleting a workout. The template writes further down use a narrower key.
 */
const WORKOUT_WRITE_PREFIXES: readonly KeyPrefix[] = [['workouts'], ['slots'], ['workout-results']];

export function useWorkout(orgId: Id, resourceId: Id, date: Id, slotId?: string | null) {
  const client = useApiClient();
  // A workout is found by programme, date and, if given, session. A missing, null or empty
  // `slotId` becomes null in the key and undefined in the query, so all three read the same entry.
  // `enabled` skips it because a workout without a session is a valid request.
  return useQuery({
    queryKey: qk.workouts.one(orgId, resourceId, date, slotId || null),
    queryFn: () =>
      checkedAnswerOf<Workout>(
        client.GET('/v1/orgs/{orgId}/workouts', {
          params: { path: { orgId }, query: { resourceId, date, slotId: slotId || undefined } },
        }),
        (c) => c.WorkoutSchema,
      ),
    enabled: isPresent(orgId, resourceId, date),
  });
}

export function useProgrammeExercises(orgId: Id, resourceId: Id) {
  const client = useApiClient();
  // When `resourceId` changes, the former programme's exercises stay in `data` as a placeholder
  // until the new ones load. Check `isPlaceholderData` before acting on an entry, or its id may
  // belong to the other programme.
  return useQuery({
    queryKey: qk.workouts.catalog(orgId, resourceId),
    queryFn: () =>
      checkedAnswerOf<ExerciseCatalog>(
        client.GET('/v1/orgs/{orgId}/programmes/{resourceId}/exercises', {
          params: { path: { orgId, resourceId } },
        }),
        (c) => c.ExerciseCatalogSchema,
      ),
    enabled: isPresent(orgId, resourceId),
    placeholderData: keepPreviousData,
  });
}

/** A read sent on demand: never cached, invalidates nothing. */
export function useCheckWorkoutConflicts(orgId: Id) {
  return useApiMutation<{ resourceId: string; dates: string[] }, WorkoutConflicts>({
    // The dates travel as one comma-separated value: `['2026-01-05', '2026-01-12']` becomes
    // '2026-01-05,2026-01-12'. An empty array gives an empty string and the request is still sent,
    // so callers with no dates should not call.
    send: (client, { resourceId, dates }) =>
      answerOf(
        client.GET('/v1/orgs/{orgId}/workouts/conflicts', {
          params: { path: { orgId }, query: { resourceId, dates: dates.join(',') } },
        }),
        'record',
      ),
  });
}

export function useUpsertWorkout(orgId: Id) {
  return useApiMutation<UpsertWorkout, UpsertWorkoutResult>({
    // The path holds no workout id: the body alone says which workout is meant, and the same call
    // serves for a first save and a later one.
    send: (client, body) =>
      answerOf(
        client.PUT('/v1/orgs/{orgId}/workouts', { params: { path: { orgId } }, body }),
        'record',
        (error) => codedErrorWithBody(error, 'workout save failed'),
      ),
    invalidates: WORKOUT_WRITE_PREFIXES,
  });
}

/**
 * No workout id here either: the programme, the date and the optional session pick out what is
 * deleted.
 */
export interface DeleteWorkoutArgs {
  resourceId: string;
  date: string;
  force?: boolean;
  slotId?: string | null;
}

export function useDeleteWorkout(orgId: Id) {
  return useApiMutation<DeleteWorkoutArgs, unknown>({
    // A DELETE with its arguments in the query string. `force` becomes the text 'true' or is left
    // undefined, so false is never sent. A null or empty `slotId` also turns into undefined, as in
    // `useWorkout`, so reading and deleting address a workout in the same way.
    send: (client, { resourceId, date, force, slotId }) =>
      answerOf(
        client.DELETE('/v1/orgs/{orgId}/workouts', {
          params: {
            path: { orgId },
            query: { resourceId, date, force: force ? 'true' : undefined, slotId: slotId || undefined },
          },
        }),
        'any',
        (error) => codedErrorWithBody(error, 'workout delete failed'),
      ),
    invalidates: WORKOUT_WRITE_PREFIXES,
  });
}

export function useUpsertExerciseTemplate(orgId: Id, resourceId: Id) {
  // Invalidates one programme's catalogue only. The key comes from the same builder and arguments
  // as in `useProgrammeExercises`; if one side changes alone, the list on screen stays old after a
  // save.
  return useApiMutation<UpsertExerciseTemplate, unknown>({
    send: (client, body) =>
      answerOf(
        client.POST('/v1/orgs/{orgId}/programmes/{resourceId}/exercises', {
          params: { path: { orgId, resourceId } },
          body,
        }),
      ),
    invalidates: [qk.workouts.catalog(orgId, resourceId)],
  });
}

export function useDeleteExerciseTemplate(orgId: Id, resourceId: Id) {
  return useApiMutation<string, void>({
    // `id` is the template's own id, while the programme is fixed when the hook is called. A
    // refusal rejects through the `await`, and the answer itself is dropped.
    send: async (client, id) => {
      await answerOf(
        client.DELETE('/v1/orgs/{orgId}/programmes/{resourceId}/exercises/{id}', {
          params: { path: { orgId, resourceId, id } },
        }),
      );
    },
    invalidates: [qk.workouts.catalog(orgId, resourceId)],
  });
}
