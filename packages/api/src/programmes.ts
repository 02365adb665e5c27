// Programmes: plans, enrolment and groups for members and staff, and the session templates behind them.
import { useQuery } from '@tanstack/react-query';
import type {
  AdminProgrammeGroup,
  CreateTemplate,
  Enroll,
  MyProgramme,
  ProgrammeEnrollmentAdmin,
  ProgrammePlan,
  ProgrammeSummary,
  SetProgrammeGroups,
  StopProgramme,
  StopProgrammeResult,
  Template,
  UpdateTemplate,
} from '@vumo/contracts';

import { answerOf, isPresent, listAnswerOf, useApiMutation } from './accessor-kit';
import { useApiClient } from './ApiClientProvider';
import { checkedAnswerOf } from './checked-answer';
import { codedErrorWithFields, codedErrorWithText } from './errors';
import { qk, type KeyPrefix } from './query-keys';

/**
 * Absent ids keep the queries disabled; the keys below carry them as undefined without a
 * substitute.
 */
type Id = string | undefined;

/**
 * Shared by the enrolment hooks of members and staff. Joining, leaving or changing group can alter
 * what is booked, so session, booking and waitlist data is refetched together with the programmes.
 * Add a family here when a new view depends on enrolment.
 */
const ENROLMENT_PREFIXES: readonly KeyPrefix[] = [
  ['programmes'],
  ['standing'],
  ['bookings'],
  ['slots'],
  ['waitlist'],
];
/**
 * Templates are the pattern behind sessions and programmes, so a change to one makes all three
 * families stale.
 */
const TEMPLATE_PREFIXES: readonly KeyPrefix[] = [['templates'], ['slots'], ['programmes']];

/**
 * The resourceId only serves the path; useEnroll and useChangeGroup strip it and send the
 * remaining Enroll fields.
 */
export type EnrollArgs = Enroll & { resourceId: string };
/**
 * Adds the member to the ids that go into the path, so two properties have to be taken out before
 * the body is sent.
 */
export type MemberEnrollArgs = Enroll & { memberProfileId: string; resourceId: string };

// Member side

export function useProgrammePlan(orgId: Id, resourceId: Id) {
  // Both ids must be present before the request goes out, as both are parts of its path.
  const client = useApiClient();
  return useQuery({
    queryKey: qk.programmes.plan(orgId, resourceId),
    queryFn: () =>
      checkedAnswerOf<ProgrammePlan>(
        client.GET('/v1/orgs/{orgId}/programmes/{resourceId}/plan', {
          params: { path: { orgId, resourceId } },
        }),
        (c) => c.ProgrammePlanSchema,
      ),
    enabled: isPresent(orgId, resourceId),
  });
}

/**
 * Lives under ['programmes', 'mine'], so each hook that uses ENROLMENT_PREFIXES refreshes it.
 */
export function useMyProgrammes(orgId: Id) {
  const client = useApiClient();
  return useQuery({
    queryKey: qk.programmes.mine(orgId),
    queryFn: () =>
      listAnswerOf<MyProgramme>(
        client.GET('/v1/orgs/{orgId}/programmes/mine', { params: { path: { orgId } } }),
        (c) => c.MyProgrammeSchema,
      ),
    enabled: isPresent(orgId),
  });
}

/**
 * Differs from useMyProgrammes in path, schema and key kind; keeping the kinds 'list' and 'mine'
 * apart stops the two shapes from sharing an entry.
 */
export function useProgrammes(orgId: Id) {
  const client = useApiClient();
  return useQuery({
    queryKey: qk.programmes.list(orgId),
    queryFn: () =>
      listAnswerOf<ProgrammeSummary>(
        client.GET('/v1/orgs/{orgId}/programmes', { params: { path: { orgId } } }),
        (c) => c.ProgrammeSummarySchema,
      ),
    enabled: isPresent(orgId),
  });
}

/**
 * Returns the new enrolment as MyProgramme, so a caller can use it before the refetch has
 * finished. Failures are built by codedErrorWithText with 'enroll failed' as the fallback text.
 */
export function useEnroll(orgId: Id) {
  return useApiMutation<EnrollArgs, MyProgramme>({
    send: (client, { resourceId, ...body }) =>
      answerOf(
        client.POST('/v1/orgs/{orgId}/programmes/{resourceId}/enroll', {
          params: { path: { orgId, resourceId } },
          body,
        }),
        'record',
        (error) => codedErrorWithText(error, 'enroll failed'),
      ),
    invalidates: ENROLMENT_PREFIXES,
  });
}

/**
 * The variable is the resourceId, not an enrolment id: the path addresses the caller's enrolment
 * in that programme.
 */
export function useUnenroll(orgId: Id) {
  return useApiMutation<string, void>({
    send: async (client, resourceId) => {
      // Awaited without returning, so the answer is dropped but a failure still rejects the
      // mutation.
      await answerOf(
        client.DELETE('/v1/orgs/{orgId}/programmes/{resourceId}/enrollment', {
          params: { path: { orgId, resourceId } },
        }),
      );
    },
    invalidates: ENROLMENT_PREFIXES,
  });
}

/**
 * Takes the same arguments as useEnroll and refreshes the same families, but the result is typed
 * unknown, so the new group is to be read from the refetched data.
 */
export function useChangeGroup(orgId: Id) {
  return useApiMutation<EnrollArgs, unknown>({
    send: (client, { resourceId, ...body }) =>
      answerOf(
        client.POST('/v1/orgs/{orgId}/programmes/{resourceId}/change-group', {
          params: { path: { orgId, resourceId } },
          body,
        }),
        'any',
        (error) => codedErrorWithText(error, 'change group failed'),
      ),
    invalidates: ENROLMENT_PREFIXES,
  });
}

// Staff side

export function useTemplates(orgId: Id, resourceId: Id) {
  // One entry per gym and resource. The mutations below invalidate the whole ['templates'] family,
  // because an update knows only the templateId and not the resource whose list holds it.
  const client = useApiClient();
  return useQuery({
    queryKey: qk.templates(orgId, resourceId),
    queryFn: () =>
      listAnswerOf<Template>(
        client.GET('/v1/orgs/{orgId}/resources/{resourceId}/templates', {
          params: { path: { orgId, resourceId } },
        }),
        (c) => c.TemplateSchema,
      ),
    enabled: isPresent(orgId, resourceId),
  });
}

/**
 * Created under a resource, whose id goes into the path; the rest of the arguments is the body.
 * Sessions and programmes refetch along with the template list.
 */
export function useCreateTemplate(orgId: Id) {
  return useApiMutation<CreateTemplate & { resourceId: string }, unknown>({
    send: (client, { resourceId, ...body }) =>
      answerOf(
        client.POST('/v1/orgs/{orgId}/resources/{resourceId}/templates', {
          params: { path: { orgId, resourceId } },
          body,
        }),
        'any',
        (error) => codedErrorWithText(error, 'template create failed'),
      ),
    invalidates: TEMPLATE_PREFIXES,
  });
}

/**
 * Addresses the template directly, without its resource. Unlike creation, it also hands the name
 * 'enrolledCount' to codedErrorWithText, for a refusal that depends on people already enrolled.
 */
export function useUpdateTemplate(orgId: Id) {
  return useApiMutation<UpdateTemplate & { templateId: string }, unknown>({
    send: (client, { templateId, ...body }) =>
      answerOf(
        client.PATCH('/v1/orgs/{orgId}/templates/{templateId}', {
          params: { path: { orgId, templateId } },
          body,
        }),
        'any',
        (error) => codedErrorWithText(error, 'template update failed', 'enrolledCount'),
      ),
    invalidates: TEMPLATE_PREFIXES,
  });
}

/**
 * Stops the schedule of a whole resource rather than one template. Bookings are added to the
 * template families because stopping can affect them. On failure affectedBookings is requested for
 * the error, with 0 supplied for it, as useDeleteTemplate does for a series.
 */
export function useStopProgramme(orgId: Id) {
  return useApiMutation<StopProgramme & { resourceId: string }, StopProgrammeResult>({
    send: (client, { resourceId, ...body }) =>
      answerOf(
        client.POST('/v1/orgs/{orgId}/resources/{resourceId}/schedule/stop', {
          params: { path: { orgId, resourceId } },
          body,
        }),
        'record',
        (error) => codedErrorWithFields(error, 'stop failed', ['affectedBookings'], { affectedBookings: 0 }),
      ),
    invalidates: [...TEMPLATE_PREFIXES, ['bookings']],
  });
}

/**
 * Its key starts with 'programmes', so an enrolment made by staff or by the member in this client
 * refreshes the list without being named separately.
 */
export function useProgrammeEnrollments(orgId: Id, resourceId: Id) {
  const client = useApiClient();
  return useQuery({
    queryKey: qk.programmes.enrollments(orgId, resourceId),
    queryFn: () =>
      listAnswerOf<ProgrammeEnrollmentAdmin>(
        client.GET('/v1/orgs/{orgId}/programmes/{resourceId}/enrollments', {
          params: { path: { orgId, resourceId } },
        }),
        (c) => c.ProgrammeEnrollmentAdminSchema,
      ),
    enabled: isPresent(orgId, resourceId),
  });
}

/**
 * The key names the member but no resource, so one entry holds all that the server answers for
 * that person.
 */
export function useMemberProgrammes(orgId: Id, memberProfileId: Id) {
  const client = useApiClient();
  return useQuery({
    queryKey: qk.programmes.member(orgId, memberProfileId),
    // No schema is applied and the data is typed unknown, unlike the other queries here. Callers
    // have to narrow it themselves before reading a property.
    queryFn: () =>
      answerOf<unknown>(
        client.GET('/v1/orgs/{orgId}/members/{memberProfileId}/programmes', {
          params: { path: { orgId, memberProfileId } },
        }),
      ),
    enabled: isPresent(orgId, memberProfileId),
  });
}

/**
 * Staff version of useEnroll. It shares the fallback text and the prefixes, but takes the member
 * from the arguments, so one hook instance can serve several members.
 */
export function useEnrollMember(orgId: Id) {
  return useApiMutation<MemberEnrollArgs, unknown>({
    send: (client, { memberProfileId, resourceId, ...body }) =>
      answerOf(
        client.POST('/v1/orgs/{orgId}/members/{memberProfileId}/programmes/{resourceId}/enroll', {
          params: { path: { orgId, memberProfileId, resourceId } },
          body,
        }),
        'any',
        (error) => codedErrorWithText(error, 'enroll failed'),
      ),
    invalidates: ENROLMENT_PREFIXES,
  });
}

/**
 * Both ids are removed from the body; leaving either in would send it twice, once in the path and
 * once in the JSON.
 */
export function useChangeMemberGroup(orgId: Id) {
  return useApiMutation<MemberEnrollArgs, unknown>({
    send: (client, { memberProfileId, resourceId, ...body }) =>
      answerOf(
        client.POST('/v1/orgs/{orgId}/members/{memberProfileId}/programmes/{resourceId}/change-group', {
          params: { path: { orgId, memberProfileId, resourceId } },
          body,
        }),
        'any',
        (error) => codedErrorWithText(error, 'change group failed'),
      ),
    invalidates: ENROLMENT_PREFIXES,
  });
}

/**
 * Needs both ids because the path names the person as well as the programme, where useUnenroll
 * names only the programme.
 */
export function useUnenrollMember(orgId: Id) {
  return useApiMutation<{ memberProfileId: string; resourceId: string }, void>({
    send: async (client, { memberProfileId, resourceId }) => {
      await answerOf(
        client.DELETE('/v1/orgs/{orgId}/members/{memberProfileId}/programmes/{resourceId}/enrollment', {
          params: { path: { orgId, memberProfileId, resourceId } },
        }),
      );
    },
    invalidates: ENROLMENT_PREFIXES,
  });
}

/**
 * Cached in the family 'programme-groups'. Key elements are compared whole, so the prefix
 * ['programmes'] does not reach this entry despite the similar name.
 */
export function useProgrammeGroups(orgId: Id, resourceId: Id) {
  const client = useApiClient();
  return useQuery({
    queryKey: qk.programmeGroups(orgId, resourceId),
    queryFn: () =>
      listAnswerOf<AdminProgrammeGroup>(
        client.GET('/v1/orgs/{orgId}/programmes/{resourceId}/groups', {
          params: { path: { orgId, resourceId } },
        }),
        (c) => c.AdminProgrammeGroupSchema,
      ),
    enabled: isPresent(orgId, resourceId),
  });
}

/**
 * Sends the groups with PUT for one resource and drops the answer. It names ['programme-groups']
 * itself since ENROLMENT_PREFIXES lacks it, and adds those prefixes so plans, bookings and
 * sessions are read again under the new groups.
 */
export function useSetProgrammeGroups(orgId: Id) {
  return useApiMutation<SetProgrammeGroups & { resourceId: string }, void>({
    send: async (client, { resourceId, ...body }) => {
      await answerOf(
        client.PUT('/v1/orgs/{orgId}/programmes/{resourceId}/groups', {
          params: { path: { orgId, resourceId } },
          body,
        }),
        'any',
        (error) => codedErrorWithText(error, 'save groups failed'),
      );
    },
    invalidates: [['programme-groups'], ...ENROLMENT_PREFIXES],
  });
}
