// Managing people and places: staff, members and their memberships, locations and their entry allowances.
import type {
  CreateLocation,
  CreateMember,
  CreateMemberResponse,
  CreateStaff,
  CreateStaffResponse,
  GeocodeQuery,
  GeocodeResponse,
  MarkPaidCash,
  OpenThreadWithMember,
  SetEntryAllowances,
  SetStaffRolesResult,
  UpdateLocation,
  UpdateStaff,
} from '@vumo/contracts';

import { answerOf, useApiMutation } from './accessor-kit';
import type { OpenedThread } from './chat';
import { codedErrorWithFields } from './errors';
import { IDEMPOTENCY_HEADER } from './idempotency';
import type { KeyPrefix } from './query-keys';

type Id = string | undefined;

/**
 * Used by all four staff writes; removing a member names the staff keys on its own.
 */
const STAFF_PREFIXES: readonly KeyPrefix[] = [['staff']];
const LOCATION_PREFIXES: readonly KeyPrefix[] = [['locations']];

// Staff

export function useCreateStaff(orgId: Id) {
  // The two type arguments are what the caller passes to `mutate` and what it gets back. The
  // created record is typed here, whereas `useUpdateStaff` gives `unknown`.
  return useApiMutation<CreateStaff, CreateStaffResponse>({
    send: (client, body) =>
      answerOf(client.POST('/v1/orgs/{orgId}/staff', { params: { path: { orgId } }, body }), 'record'),
    invalidates: STAFF_PREFIXES,
  });
}

export function useUpdateStaff(orgId: Id) {
  return useApiMutation<UpdateStaff & { userId: string }, unknown>({
    // The rest pattern keeps `userId` out of the body, so only the changed fields are patched. A
    // field added to the variables for the caller's own use would be sent too unless it is taken
    // out here.
    send: (client, { userId, ...body }) =>
      answerOf(
        client.PATCH('/v1/orgs/{orgId}/staff/{userId}', { params: { path: { orgId, userId } }, body }),
      ),
    invalidates: STAFF_PREFIXES,
  });
}

export function useSetStaffOwnerRole(orgId: Id) {
  return useApiMutation<{ userId: string; owner: boolean }, SetStaffRolesResult>({
    // `owner` states the wanted end state rather than a toggle, so sending `{ owner: true }` twice
    // asks for the same thing both times. The role has its own path, apart from the general staff
    // update.
    send: (client, { userId, owner }) =>
      answerOf(
        client.PATCH('/v1/orgs/{orgId}/staff/{userId}/roles', {
          params: { path: { orgId, userId } },
          body: { owner },
        }),
        'record',
        (error) => codedErrorWithFields(error, 'role change failed', []),
      ),
    invalidates: STAFF_PREFIXES,
  });
}

export function useRemoveStaff(orgId: Id) {
  return useApiMutation<string, void>({
    // The braces drop the answer so that the mutation yields nothing, as its `void` type says. The
    // `await` must stay: without it a refusal would no longer reject this promise, and the
    // mutation would count as a success.
    send: async (client, userId) => {
      await answerOf(
        client.DELETE('/v1/orgs/{orgId}/staff/{userId}', { params: { path: { orgId, userId } } }),
      );
    },
    invalidates: STAFF_PREFIXES,
  });
}

// Members

export function useCreateMember(orgId: Id) {
  return useApiMutation<CreateMember, CreateMemberResponse>({
    // The body goes out as the caller built it, with no field taken out, since the path needs only
    // the gym.
    send: (client, body) =>
      answerOf(client.POST('/v1/orgs/{orgId}/members', { params: { path: { orgId } }, body }), 'record'),
    invalidates: [['members']],
  });
}

export function useRemoveMember(orgId: Id) {
  return useApiMutation<string, void>({
    // Awaited and dropped as in `useRemoveStaff`. The staff keys are invalidated along with the
    // members', so a cached staff list is also marked stale.
    send: async (client, memberProfileId) => {
      await answerOf(
        client.DELETE('/v1/orgs/{orgId}/members/{memberProfileId}', {
          params: { path: { orgId, memberProfileId } },
        }),
      );
    },
    invalidates: [['members'], ['staff']],
  });
}

/**
 * Only the membership is required. An omitted field stays out of the request body altogether, so
 * leaving `months` or `startsOn` out differs from sending a value for it.
 */
export interface ExtendMembershipArgs {
  membershipId: string;
  months?: number;
  amountCents?: number;
  startsOn?: string;
  /** The payment ledger's own key, in place of the action's: its rules span every sheet of the membership. */
  idempotencyKey?: string;
}

export function useExtendMembership(orgId: Id) {
  return useApiMutation<ExtendMembershipArgs, unknown>({
    // The fields are picked one by one because they part ways: the membership goes to the path,
    // the key to a header, and the other three to the body.
    send: (client, { membershipId, months, amountCents, startsOn, idempotencyKey }) => {
      const body: MarkPaidCash = {};
      // Compared with undefined, not tested for truth, so that a zero survives: `{ membershipId:
      // 'm1', months: 1, amountCents: 0 }` gives the body `{ months: 1, amountCents: 0 }`. A plain
      // `if (amountCents)` would drop the amount.
      if (months !== undefined) body.months = months;
      if (amountCents !== undefined) body.amountCents = amountCents;
      if (startsOn !== undefined) body.startsOn = startsOn;
      // The header is set only for a non-empty key; otherwise `headers` is undefined and this call
      // names no key. A payment shows up in several places, hence the long list of keys to
      // invalidate. `['analytics', 'revenue']` is a two-part prefix, so other analytics queries
      // stay as they are.
      return answerOf(
        client.POST('/v1/orgs/{orgId}/memberships/{membershipId}/extend', {
          params: { path: { orgId, membershipId } },
          body,
          headers: idempotencyKey ? { [IDEMPOTENCY_HEADER]: idempotencyKey } : undefined,
        }),
      );
    },
    invalidates: [['members'], ['billing'], ['finance'], ['analytics', 'revenue'], ['plans']],
  });
}

export function useOpenThreadWithMember(orgId: Id) {
  return useApiMutation<OpenThreadWithMember, OpenedThread>({
    // The answer is typed as the opened thread, so a caller can go on to it from the mutation's
    // result without waiting for the chat lists to be refetched.
    send: (client, body) =>
      answerOf(
        client.POST('/v1/orgs/{orgId}/chat/threads/with-member', { params: { path: { orgId } }, body }),
        'record',
      ),
    invalidates: [['chat']],
  });
}

// Locations

export function useCreateLocation(orgId: Id) {
  return useApiMutation<CreateLocation, unknown>({
    send: (client, body) =>
      answerOf(client.POST('/v1/orgs/{orgId}/locations', { params: { path: { orgId } }, body })),
    invalidates: LOCATION_PREFIXES,
  });
}

export function useUpdateLocation(orgId: Id) {
  return useApiMutation<UpdateLocation & { locationId: string }, unknown>({
    // `locationId` goes to the path and the remaining fields form the patch, the same split as in
    // `useUpdateStaff`.
    send: (client, { locationId, ...body }) =>
      answerOf(
        client.PATCH('/v1/orgs/{orgId}/locations/{locationId}', {
          params: { path: { orgId, locationId } },
          body,
        }),
      ),
    invalidates: LOCATION_PREFIXES,
  });
}

/** A read sent on demand: never cached, invalidates nothing. */
export function useGeocodeAddress(orgId: Id) {
  return useApiMutation<GeocodeQuery, GeocodeResponse>({
    // Being a mutation, the lookup runs when the caller asks and not on every change of the typed
    // text. Only `q` is taken from the variables.
    send: (client, { q }) =>
      answerOf(
        client.GET('/v1/orgs/{orgId}/locations/geocode', { params: { path: { orgId }, query: { q } } }),
        'record',
        (error) => codedErrorWithFields(error, 'geocode failed', []),
      ),
  });
}

// Entry allowances

export function useSetEntryAllowances(orgId: Id) {
  return useApiMutation<SetEntryAllowances & { planId: string }, unknown>({
    // The mapper ignores its argument, so callers get one fixed message and no code or field to
    // branch on, unlike the role change and the geocoding above.
    send: (client, { planId, ...body }) =>
      answerOf(
        client.PUT('/v1/orgs/{orgId}/plans/{planId}/entry-allowances', {
          params: { path: { orgId, planId } },
          body,
        }),
        'any',
        () => new Error('save allowances failed'),
      ),
    invalidates: [['plans']],
  });
}
