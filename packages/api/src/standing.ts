// Standing bookings: a member's weekly rules, moving or cancelling one week, making a member's bookings.
import { useQuery } from '@tanstack/react-query';
import type {
  CreateStanding,
  MaterializeStandingResult,
  RescheduleWeek,
  RescheduleWeekResponse,
  Standing,
} from '@vumo/contracts';

import { answerOf, isPresent, listAnswerOf, useApiMutation } from './accessor-kit';
import { useApiClient } from './ApiClientProvider';
import { codedErrorWithText } from './errors';
import { qk, type KeyPrefix } from './query-keys';

type Id = string | undefined;

/**
 * One list for all five writes here. A weekly rule turns into bookings, which take places in
 * sessions or on waitlists, so a write to a rule can make each of these reads out of date. A new
 * write in this module should use it too.
 */
const STANDING_WRITE_PREFIXES: readonly KeyPrefix[] = [
  ['standing'],
  ['programmes'],
  ['bookings'],
  ['slots'],
  ['waitlist'],
];

export function useMyStanding(orgId: Id) {
  const client = useApiClient();
  // The request names no member: 'mine' leaves it to the service to tell whose rules to list. An
  // empty list is a normal answer, distinct from `data` being undefined while loading.
  return useQuery({
    queryKey: qk.standing.mine(orgId),
    queryFn: () =>
      listAnswerOf<Standing>(
        client.GET('/v1/orgs/{orgId}/standing/mine', { params: { path: { orgId } } }),
        (c) => c.StandingSchema,
      ),
    enabled: isPresent(orgId),
  });
}

export function useCreateStanding(orgId: Id) {
  return useApiMutation<CreateStanding, unknown>({
    // `codedErrorWithText` handles refusals here and in `useRescheduleWeek`, so a form can treat
    // both alike.
    send: (client, body) =>
      answerOf(
        client.POST('/v1/orgs/{orgId}/standing', { params: { path: { orgId } }, body }),
        'any',
        (error) => codedErrorWithText(error, 'standing failed'),
      ),
    invalidates: STANDING_WRITE_PREFIXES,
  });
}

/**
 * `ruleId` names the weekly rule and `targetSlotId` the session to move to; the week being moved
 * is not sent as a date.
 */
export interface RescheduleWeekArgs {
  ruleId: string;
  targetSlotId: string;
  joinWaitlistIfFull?: boolean;
}

export function useRescheduleWeek(orgId: Id) {
  return useApiMutation<RescheduleWeekArgs, RescheduleWeekResponse>({
    send: (client, { ruleId, targetSlotId, joinWaitlistIfFull }) => {
      // The flag is sent only when true. Both false and undefined give `{ targetSlotId }`, so the
      // service sees no difference between a caller that declined the waitlist and one that never
      // offered it.
      const body: RescheduleWeek = joinWaitlistIfFull
        ? { targetSlotId, joinWaitlistIfFull: true }
        : { targetSlotId };
      return answerOf(
        client.POST('/v1/orgs/{orgId}/standing/{ruleId}/reschedule-week', {
          params: { path: { orgId, ruleId } },
          body,
        }),
        'record',
        (error) => codedErrorWithText(error, 'reschedule failed'),
      );
    },
    invalidates: STANDING_WRITE_PREFIXES,
  });
}

export function useCancelWeek(orgId: Id) {
  return useApiMutation<string, unknown>({
    // Takes the rule's id and sends no date, so which week is cancelled is for the service to
    // settle.
    send: (client, ruleId) =>
      answerOf(
        client.POST('/v1/orgs/{orgId}/standing/{ruleId}/cancel-week', {
          params: { path: { orgId, ruleId } },
        }),
      ),
    invalidates: STANDING_WRITE_PREFIXES,
  });
}

export function useEndStanding(orgId: Id) {
  return useApiMutation<string, void>({
    // This ends the rule itself, where `useCancelWeek` posts to a path below it. The `await`
    // passes a refusal on to the caller while the answer is dropped.
    send: async (client, ruleId) => {
      await answerOf(
        client.DELETE('/v1/orgs/{orgId}/standing/{ruleId}', { params: { path: { orgId, ruleId } } }),
      );
    },
    invalidates: STANDING_WRITE_PREFIXES,
  });
}

export function useMaterializeMemberStanding(orgId: Id) {
  return useApiMutation<string, MaterializeStandingResult>({
    // The variable is a member's profile id, not a rule's id as in the two hooks above; both are
    // plain strings, so the compiler won't catch a mix-up.
    send: (client, memberProfileId) =>
      answerOf(
        client.POST('/v1/orgs/{orgId}/members/{memberProfileId}/standing/materialize', {
          params: { path: { orgId, memberProfileId } },
        }),
        'record',
      ),
    invalidates: STANDING_WRITE_PREFIXES,
  });
}
