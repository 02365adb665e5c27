// Running the gym: its settings, join code and e-mail, new gyms, resources, and changes to one session.
import { useQuery } from '@tanstack/react-query';
import type {
  CancelSlot,
  CancelSlotResult,
  CreateOrg,
  CreateResource,
  DeleteTemplate,
  DeleteTemplateResult,
  EmailStatus,
  NotifySlot,
  NotifySlotResult,
  Org,
  OverrideSlot,
  SendTestEmailResult,
  SetSlotTrial,
  SetSlotTrialResult,
  UpdateOrg,
  UpdateResource,
} from '@vumo/contracts';

import { answerOf, isPresent, useApiMutation } from './accessor-kit';
import { useApiClient } from './ApiClientProvider';
import { checkedAnswerOf } from './checked-answer';
import { EMAIL_STATUS_STALE_MS } from './cache-timing';
import { codedErrorWithFields } from './errors';
import { qk, type KeyPrefix } from './query-keys';

/**
 * May be absent: the two queries below then stay disabled and their keys fall back to 'none' for
 * the gym.
 */
type Id = string | undefined;

/**
 * Query keys are matched from the left, so the bare family covers both qk.orgs.detail and
 * qk.orgs.emailStatus, whichever gym they were cached for.
 */
const ORG_PREFIXES: readonly KeyPrefix[] = [['orgs']];
const RESOURCE_PREFIXES: readonly KeyPrefix[] = [['resources']];
const SLOT_PREFIXES: readonly KeyPrefix[] = [['slots']];
/**
 * Bookings, waitlists and attendee lists are cached in families of their own, so ['slots'] alone
 * would leave them stale after a session is cancelled.
 */
const SLOT_CANCEL_PREFIXES: readonly KeyPrefix[] = [['slots'], ['bookings'], ['waitlist'], ['attendees']];

/** The body's message when it has one, else `fallback`; deliberately without a code. */
function plainError(body: unknown, fallback: string): Error {
  // Null needs its own test because typeof null is 'object'. The cast only makes the property
  // readable; its type stays unknown until the string test below.
  const message =
    typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : undefined;
  // A blank message counts as none: { message: '  ' } gives the fallback, while { message: ' Taken
  // ' } is used as it came, spaces included.
  return new Error(typeof message === 'string' && message.trim() !== '' ? message : fallback);
}

// Organisation

export function useOrg(orgId: Id) {
  const client = useApiClient();
  return useQuery({
    queryKey: qk.orgs.detail(orgId),
    // The schema is picked by a callback and must describe the same shape as the type argument;
    // change the two together.
    queryFn: () =>
      checkedAnswerOf<Org>(
        client.GET('/v1/orgs/{orgId}', { params: { path: { orgId } } }),
        (c) => c.OrgSchema,
      ),
    enabled: isPresent(orgId),
  });
}

/**
 * The answer is typed unknown, so callers see the new settings through the refetch of the orgs
 * family, not through the mutation's result.
 */
export function useUpdateOrg(orgId: Id) {
  return useApiMutation<UpdateOrg, unknown>({
    send: (client, body) => answerOf(client.PATCH('/v1/orgs/{orgId}', { params: { path: { orgId } }, body })),
    invalidates: ORG_PREFIXES,
  });
}

/**
 * Takes no argument and sends no body; the gym in the path is all the request carries.
 */
export function useRotateJoinCode(orgId: Id) {
  return useApiMutation<void, unknown>({
    send: (client) =>
      answerOf(client.POST('/v1/orgs/{orgId}/join-code/rotate', { params: { path: { orgId } } })),
    invalidates: ORG_PREFIXES,
  });
}

/**
 * Kept apart from useOrg with its own stale time, so remounting within EMAIL_STATUS_STALE_MS
 * reuses the cached status. With retry off, a failed check surfaces at once instead of after
 * repeated attempts.
 */
export function useEmailStatus(orgId: Id) {
  const client = useApiClient();
  return useQuery({
    queryKey: qk.orgs.emailStatus(orgId),
    queryFn: () =>
      checkedAnswerOf<EmailStatus>(
        client.GET('/v1/orgs/{orgId}/email/status', { params: { path: { orgId } } }),
        (c) => c.EmailStatusSchema,
      ),
    enabled: isPresent(orgId),
    staleTime: EMAIL_STATUS_STALE_MS,
    retry: false,
  });
}

/**
 * Invalidates the exact status key of this gym rather than ORG_PREFIXES, so a test message does
 * not also refetch the gym's details. The key must come from the same orgId that useEmailStatus
 * was given, or the status on screen stays as it was.
 */
export function useSendTestEmail(orgId: Id) {
  return useApiMutation<void, SendTestEmailResult>({
    send: (client) =>
      answerOf(client.POST('/v1/orgs/{orgId}/email/test', { params: { path: { orgId } } }), 'record'),
    invalidates: [qk.orgs.emailStatus(orgId)],
  });
}

/**
 * Takes no orgId, as the gym does not exist yet. It names ['auth'], which covers qk.auth.me, so
 * the signed-in user's data is read again after creation. Failures go through plainError, so
 * callers get a message but no code to branch on.
 */
export function useCreateOrg() {
  return useApiMutation<CreateOrg, unknown>({
    send: (client, body) =>
      answerOf(client.POST('/v1/orgs', { body }), 'any', (error) => plainError(error, 'create org failed')),
    invalidates: [['auth']],
  });
}

// Resources

export function useCreateResource(orgId: Id) {
  // The form body is passed on whole; ['resources'] covers the lists with and without archived
  // entries, which are cached under separate keys.
  return useApiMutation<CreateResource, unknown>({
    send: (client, body) =>
      answerOf(client.POST('/v1/orgs/{orgId}/resources', { params: { path: { orgId } }, body })),
    invalidates: RESOURCE_PREFIXES,
  });
}

/**
 * Sessions are invalidated as well as resources, so cached slots are read again after the resource
 * they belong to has changed.
 */
export function useUpdateResource(orgId: Id) {
  return useApiMutation<UpdateResource & { resourceId: string }, unknown>({
    send: (client, { resourceId, ...body }) =>
      answerOf(
        client.PATCH('/v1/orgs/{orgId}/resources/{resourceId}', {
          params: { path: { orgId, resourceId } },
          body,
        }),
      ),
    invalidates: [...RESOURCE_PREFIXES, ...SLOT_PREFIXES],
  });
}

/**
 * The mutation's variable is the bare resource id. The empty list asks for no extra fields on the
 * error.
 */
export function useDeleteResource(orgId: Id) {
  return useApiMutation<string, unknown>({
    send: (client, resourceId) =>
      answerOf(
        client.DELETE('/v1/orgs/{orgId}/resources/{resourceId}', { params: { path: { orgId, resourceId } } }),
        'any',
        (error) => codedErrorWithFields(error, 'delete resource failed', []),
      ),
    invalidates: RESOURCE_PREFIXES,
  });
}

// Slots and templates

export function useSetSlotTrial(orgId: Id) {
  // The slotId is taken out for the path and the rest becomes the body, so a property added to the
  // argument type is sent to the server unless it is removed here too.
  return useApiMutation<SetSlotTrial & { slotId: string }, SetSlotTrialResult>({
    send: (client, { slotId, ...body }) =>
      answerOf(
        client.PATCH('/v1/orgs/{orgId}/slots/{slotId}/trial', { params: { path: { orgId, slotId } }, body }),
        'record',
      ),
    invalidates: SLOT_PREFIXES,
  });
}

/**
 * Only ['slots'] is named, which reaches both the session lists and the session details in
 * qk.slots.
 */
export function useOverrideSlot(orgId: Id) {
  return useApiMutation<OverrideSlot & { slotId: string }, unknown>({
    send: (client, { slotId, ...body }) =>
      answerOf(
        client.PATCH('/v1/orgs/{orgId}/slots/{slotId}', { params: { path: { orgId, slotId } }, body }),
      ),
    invalidates: SLOT_PREFIXES,
  });
}

/**
 * Callers get the server's CancelSlotResult back, and the wider prefix list makes bookings,
 * waitlists and attendees refetch together with the schedule.
 */
export function useCancelSlot(orgId: Id) {
  return useApiMutation<CancelSlot & { slotId: string }, CancelSlotResult>({
    send: (client, { slotId, ...body }) =>
      answerOf(
        client.POST('/v1/orgs/{orgId}/slots/{slotId}/cancel', { params: { path: { orgId, slotId } }, body }),
        'record',
        (error) => codedErrorWithFields(error, 'cancel failed', []),
      ),
    invalidates: SLOT_CANCEL_PREFIXES,
  });
}

/** Touches no cached data: a message to the people booked changes nothing that is read. */
export function useNotifySlot(orgId: Id) {
  return useApiMutation<NotifySlot & { slotId: string }, NotifySlotResult>({
    send: (client, { slotId, ...body }) =>
      answerOf(
        client.POST('/v1/orgs/{orgId}/slots/{slotId}/notify', { params: { path: { orgId, slotId } }, body }),
        'record',
        (error) => codedErrorWithFields(error, 'notify failed', []),
      ),
  });
}

/**
 * The body is built by name, so nothing but the plan is sent. A null trainingPlan is passed on as
 * null, not dropped, which keeps it distinct from a missing property in the JSON.
 */
export function useSetTrainingPlan(orgId: Id) {
  return useApiMutation<{ slotId: string; trainingPlan: string | null }, unknown>({
    send: (client, { slotId, trainingPlan }) =>
      answerOf(
        client.PATCH('/v1/orgs/{orgId}/slots/{slotId}/training-plan', {
          params: { path: { orgId, slotId } },
          body: { trainingPlan },
        }),
      ),
    invalidates: SLOT_PREFIXES,
  });
}

/**
 * Removes a series, so it refreshes what a single cancellation does plus templates and programmes.
 * A refusal is built with the field affectedBookings, and 0 is supplied for it, so a caller can
 * read a count off the error.
 */
export function useDeleteTemplate(orgId: Id) {
  return useApiMutation<DeleteTemplate & { templateId: string }, DeleteTemplateResult>({
    send: (client, { templateId, ...body }) =>
      answerOf(
        client.DELETE('/v1/orgs/{orgId}/templates/{templateId}', {
          params: { path: { orgId, templateId } },
          body,
        }),
        'record',
        (error) =>
          codedErrorWithFields(error, 'delete series failed', ['affectedBookings'], { affectedBookings: 0 }),
      ),
    invalidates: [...SLOT_CANCEL_PREFIXES, ['templates'], ['programmes']],
  });
}
