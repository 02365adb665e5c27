/*
 * Pins down what a caller receives when the service refuses a call. The table of writes pairs each
 * mutation hook with an argument and the route it must hit; failureOf answers that route with a
 * 409 and hands back the rejection, which the first groups compare by class, message and copied
 * fields. The later tests drive their hooks directly, because they need other statuses, thrown
 * values that are not errors, or reads, whose failure shows up in the query state instead of a
 * rejected promise. Error fields are compared through an object spread, which sees own enumerable
 * properties only.
 */
import type { UseMutationResult, UseQueryResult } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

import { useMyBilling } from '../billing';
import {
  useBookSlot,
  useCancelBooking,
  useClaimOffer,
  useJoinWaitlist,
  useMyBookings,
  usePromoteWaitlist,
} from '../bookings';
import { useNotifications } from '../checkins';
import { useEntryScan } from '../entry-pass';
import { CodedError } from '../errors';
import { useGrantMembership, useAdjustMembership } from '../finance';
import {
  useCancelSlot,
  useCreateOrg,
  useDeleteResource,
  useDeleteTemplate,
  useNotifySlot,
} from '../org-admin';
import { useRedeemPerk, useRedeemPerkForMember, useRedeemVoucher } from '../perks';
import {
  useChangeGroup,
  useChangeMemberGroup,
  useCreateTemplate,
  useEnroll,
  useEnrollMember,
  useSetProgrammeGroups,
  useStopProgramme,
  useUpdateTemplate,
} from '../programmes';
import { useSendNudge } from '../retention';
import { useDeleteWorkoutScore, useLogWorkoutScore } from '../scores';
import { useGeocodeAddress, useSetEntryAllowances, useSetStaffOwnerRole } from '../staff-members';
import { useCreateStanding, useRescheduleWeek } from '../standing';
import { useDeleteWorkout, useUpsertWorkout } from '../workouts';
import { useLocations } from '../schedule';
import { SAMPLES } from '../../../contracts/src/__tests__/samples';
import { createHarness, ORG_ID } from './harness';

const P = `/v1/orgs/${ORG_ID}`;

/**
 * One refusable write: the hook to mount, the argument for its mutation, and the method and path
 * under which the harness must answer. If the hook sent its request elsewhere, the prepared 409
 * would not be the answer.
 */
interface Failing {
  /**
   * The variables type is any because the hooks take different arguments, from a plain id to an
   * object, and one table has to hold them all.
   */
  use: () => UseMutationResult<unknown, unknown, any>;
  arg: unknown;
  method: string;
  path: string;
}

/**
 * Arguments hold little more than the ids needed to build the path, since the refusal comes from
 * the harness whatever the body says. With satisfies, each entry is checked against Failing while
 * the object keeps its literal keys, from which Name is derived; a type annotation would widen
 * them to string and let a misspelt row name compile.
 */
const writes = {
  standing: { use: () => useCreateStanding(ORG_ID), arg: {}, method: 'POST', path: `${P}/standing` },
  reschedule: {
    use: () => useRescheduleWeek(ORG_ID),
    arg: { ruleId: 'st1', targetSlotId: 's1' },
    method: 'POST',
    path: `${P}/standing/st1/reschedule-week`,
  },
  enroll: {
    use: () => useEnroll(ORG_ID),
    arg: { resourceId: 'r1' },
    method: 'POST',
    path: `${P}/programmes/r1/enroll`,
  },
  enrollMember: {
    use: () => useEnrollMember(ORG_ID),
    arg: { memberProfileId: 'm1', resourceId: 'r1' },
    method: 'POST',
    path: `${P}/members/m1/programmes/r1/enroll`,
  },
  changeGroup: {
    use: () => useChangeGroup(ORG_ID),
    arg: { resourceId: 'r1' },
    method: 'POST',
    path: `${P}/programmes/r1/change-group`,
  },
  changeMemberGroup: {
    use: () => useChangeMemberGroup(ORG_ID),
    arg: { memberProfileId: 'm1', resourceId: 'r1' },
    method: 'POST',
    path: `${P}/members/m1/programmes/r1/change-group`,
  },
  createTemplate: {
    use: () => useCreateTemplate(ORG_ID),
    arg: { resourceId: 'r1' },
    method: 'POST',
    path: `${P}/resources/r1/templates`,
  },
  updateTemplate: {
    use: () => useUpdateTemplate(ORG_ID),
    arg: { templateId: 'tp1' },
    method: 'PATCH',
    path: `${P}/templates/tp1`,
  },
  setGroups: {
    use: () => useSetProgrammeGroups(ORG_ID),
    arg: { resourceId: 'r1', groups: [] },
    method: 'PUT',
    path: `${P}/programmes/r1/groups`,
  },
  stopProgramme: {
    use: () => useStopProgramme(ORG_ID),
    arg: { resourceId: 'r1' },
    method: 'POST',
    path: `${P}/resources/r1/schedule/stop`,
  },
  upsertWorkout: { use: () => useUpsertWorkout(ORG_ID), arg: {}, method: 'PUT', path: `${P}/workouts` },
  deleteWorkout: {
    // Neither the resource nor the date appears in the path below, so the route is matched without
    // them.
    use: () => useDeleteWorkout(ORG_ID),
    arg: { resourceId: 'r1', date: '2026-12-01' },
    method: 'DELETE',
    path: `${P}/workouts`,
  },
  logScore: {
    use: () => useLogWorkoutScore(ORG_ID),
    arg: { itemId: 'i1' },
    method: 'PUT',
    path: `${P}/workouts/items/i1/result`,
  },
  deleteScore: {
    // Here the argument is the bare item id, while the matching write takes an object with itemId;
    // both end at the same path and differ in method only.
    use: () => useDeleteWorkoutScore(ORG_ID),
    arg: 'i1',
    method: 'DELETE',
    path: `${P}/workouts/items/i1/result`,
  },
  grant: { use: () => useGrantMembership(ORG_ID), arg: {}, method: 'POST', path: `${P}/memberships` },
  adjust: {
    use: () => useAdjustMembership(ORG_ID),
    arg: { membershipId: 'ms1' },
    method: 'PATCH',
    path: `${P}/memberships/ms1`,
  },
  redeemPerk: {
    use: () => useRedeemPerk(ORG_ID),
    arg: { planPerkId: 'pp1' },
    method: 'POST',
    path: `${P}/perks/redeem`,
  },
  redeemForMember: {
    use: () => useRedeemPerkForMember(ORG_ID),
    arg: { memberProfileId: 'm1', planPerkId: 'pp1' },
    method: 'POST',
    path: `${P}/members/m1/perks/redeem`,
  },
  redeemVoucher: {
    use: () => useRedeemVoucher(ORG_ID),
    arg: 'v1',
    method: 'POST',
    path: `${P}/vouchers/v1/redeem`,
  },
  deleteResource: {
    use: () => useDeleteResource(ORG_ID),
    arg: 'r1',
    method: 'DELETE',
    path: `${P}/resources/r1`,
  },
  cancelSlot: {
    use: () => useCancelSlot(ORG_ID),
    arg: { slotId: 's1' },
    method: 'POST',
    path: `${P}/slots/s1/cancel`,
  },
  notifySlot: {
    use: () => useNotifySlot(ORG_ID),
    arg: { slotId: 's1' },
    method: 'POST',
    path: `${P}/slots/s1/notify`,
  },
  deleteTemplate: {
    use: () => useDeleteTemplate(ORG_ID),
    arg: { templateId: 'tp1' },
    method: 'DELETE',
    path: `${P}/templates/tp1`,
  },
  ownerRole: {
    use: () => useSetStaffOwnerRole(ORG_ID),
    arg: { userId: 'u1', owner: true },
    method: 'PATCH',
    path: `${P}/staff/u1/roles`,
  },
  geocode: {
    // A lookup by GET that is still exposed as a mutation, so it fails through mutateAsync like
    // the writes. The search text is left out of the path that the harness matches.
    use: () => useGeocodeAddress(ORG_ID),
    arg: { q: 'abc' },
    method: 'GET',
    path: `${P}/locations/geocode`,
  },
  nudge: {
    use: () => useSendNudge(ORG_ID),
    arg: { memberProfileId: 'm1' },
    method: 'POST',
    path: `${P}/retention/flags/m1/nudge`,
  },
  createOrg: { use: () => useCreateOrg(), arg: {}, method: 'POST', path: '/v1/orgs' },
  setAllowances: {
    use: () => useSetEntryAllowances(ORG_ID),
    arg: { planId: 'p1', allowances: [] },
    method: 'PUT',
    path: `${P}/plans/p1/entry-allowances`,
  },
} satisfies Record<string, Failing>;

/**
 * Mounts the write's hook against a route that answers 409 with the given body and returns what
 * mutateAsync rejected with. A write that succeeds fails the test here, because thrown is then
 * undefined and not an Error.
 */
async function failureOf(write: Failing, body: object): Promise<Error> {
  const h = createHarness({ [`${write.method} ${write.path}`]: { status: 409, body } });
  const { result } = h.render(() => write.use());
  let thrown: unknown;
  await act(async () => {
    // Both outcomes are turned into plain values, so the expected rejection does not escape from
    // act and end the test early.
    thrown = await result.current.mutateAsync(write.arg).then(
      () => undefined,
      (error: unknown) => error,
    );
  });
  // The failure must reach the hook's own state as well as the promise, because screens may read
  // either.
  await waitFor(() => expect(result.current.isError).toBe(true));
  expect(thrown).toBeInstanceOf(Error);
  return thrown as Error;
}

/**
 * Holds more fields than most writes may pass on, so a field copied by mistake shows up as an
 * extra key in the comparison. The message differs from every fixed text, which tells the two
 * message sources apart.
 */
const FULL_BODY = {
  code: 'SERVICE_CODE',
  message: 'Service text',
  statusCode: 409,
  enrolledCount: 4,
  affectedBookings: 3,
  balance: 2,
  resetsAt: '2026-12-29T00:00:00.000Z',
  options: ['x'],
};

type Name = keyof typeof writes;

describe('coded errors from a body with every field', () => {
  // Still includes message, although an error's message is not enumerable; the test body takes it
  // out before comparing.
  const everyField = { ...FULL_BODY };
  test.each<[Name, string, Record<string, unknown>]>([
    // rule C: the fixed text, the code and at most one named field
    ['standing', 'standing failed', { code: 'SERVICE_CODE' }],
    ['reschedule', 'reschedule failed', { code: 'SERVICE_CODE' }],
    ['enroll', 'enroll failed', { code: 'SERVICE_CODE' }],
    ['enrollMember', 'enroll failed', { code: 'SERVICE_CODE' }],
    ['changeGroup', 'change group failed', { code: 'SERVICE_CODE' }],
    ['changeMemberGroup', 'change group failed', { code: 'SERVICE_CODE' }],
    ['createTemplate', 'template create failed', { code: 'SERVICE_CODE' }],
    ['updateTemplate', 'template update failed', { code: 'SERVICE_CODE', enrolledCount: 4 }],
    ['setGroups', 'save groups failed', { code: 'SERVICE_CODE' }],
    ['adjust', 'adjust membership failed', { code: 'SERVICE_CODE' }],
    // rule B: the body's message, the code and only the named fields
    ['stopProgramme', 'Service text', { code: 'SERVICE_CODE', affectedBookings: 3 }],
    ['grant', 'Service text', { code: 'SERVICE_CODE' }],
    ['redeemPerk', 'Service text', { code: 'SERVICE_CODE', balance: 2, resetsAt: FULL_BODY.resetsAt }],
    ['redeemForMember', 'Service text', { code: 'SERVICE_CODE', balance: 2, resetsAt: FULL_BODY.resetsAt }],
    ['redeemVoucher', 'Service text', { code: 'SERVICE_CODE', balance: 2, resetsAt: FULL_BODY.resetsAt }],
    ['deleteResource', 'Service text', { code: 'SERVICE_CODE' }],
    ['cancelSlot', 'Service text', { code: 'SERVICE_CODE' }],
    ['notifySlot', 'Service text', { code: 'SERVICE_CODE' }],
    ['deleteTemplate', 'Service text', { code: 'SERVICE_CODE', affectedBookings: 3 }],
    ['ownerRole', 'Service text', { code: 'SERVICE_CODE' }],
    ['geocode', 'Service text', { code: 'SERVICE_CODE' }],
    ['nudge', 'Service text', { code: 'SERVICE_CODE' }],
    // rule A: the body's message and every field
    ['upsertWorkout', 'Service text', everyField],
    ['deleteWorkout', 'Service text', everyField],
    ['logScore', 'Service text', everyField],
    ['deleteScore', 'Service text', everyField],
  ])('%s', async (name, message, fields) => {
    // The same body goes to every write, so differences between rows come from the hooks alone.
    // For updateTemplate the result is its fixed text plus code and enrolledCount 4; for
    // stopProgramme it is 'Service text' plus code and affectedBookings 3.
    const error = await failureOf(writes[name], FULL_BODY);
    expect(error).toBeInstanceOf(CodedError);
    expect(error.message).toBe(message);
    // Only the rows for every field carry a message here; for the others the destructuring yields
    // undefined and changes nothing.
    const { message: _dropped, ...expected } = fields;
    // The spread turns the error into a plain object, so toEqual checks the exact set of copied
    // fields and not just the message.
    expect({ ...error }).toEqual(expected);
  });
});

describe('coded errors from a body without message or code', () => {
  // An empty body shows the fallbacks: the fixed text as message and UNKNOWN as code. A missing
  // affectedBookings becomes 0, whereas balance, resetsAt and enrolledCount simply stay away. The
  // workout and score writes still end up with statusCode 409, which can only come from the HTTP
  // status, as the body has none.
  test.each<[Name, string, Record<string, unknown>]>([
    ['reschedule', 'reschedule failed', {}],
    ['enroll', 'enroll failed', {}],
    ['updateTemplate', 'template update failed', {}],
    ['stopProgramme', 'stop failed', { affectedBookings: 0 }],
    ['grant', 'grant membership failed', {}],
    ['redeemPerk', 'redeem failed', {}],
    ['deleteTemplate', 'delete series failed', { affectedBookings: 0 }],
    ['nudge', 'nudge failed', {}],
    ['logScore', 'score failed', { statusCode: 409 }],
    ['upsertWorkout', 'workout save failed', { statusCode: 409 }],
  ])('%s', async (name, message, fields) => {
    const error = await failureOf(writes[name], {});
    expect(error.message).toBe(message);
    expect({ ...error }).toEqual({ code: 'UNKNOWN', ...fields });
  });
});

describe('null fields count as absent', () => {
  test.each<[Name, string]>([
    ['stopProgramme', 'stop failed'],
    ['deleteTemplate', 'delete series failed'],
  ])('%s', async (name, message) => {
    // An explicit null must give the same result as a missing field: without that,
    // affectedBookings would be null instead of 0 and the message would not fall back to the fixed
    // text.
    const error = await failureOf(writes[name], { code: null, message: null, affectedBookings: null });
    expect(error.message).toBe(message);
    expect({ ...error }).toEqual({ code: 'UNKNOWN', affectedBookings: 0 });
  });
});

describe('plain errors without a code', () => {
  // These two writes reject with an ordinary Error. Creating an organisation uses the body's
  // message when there is one; saving allowances keeps its fixed text even though the body says
  // 'No plan'.
  test.each<[Name, object, string]>([
    ['createOrg', { code: 'SLUG_TAKEN', message: 'Slug taken' }, 'Slug taken'],
    ['createOrg', { code: 'SLUG_TAKEN' }, 'create org failed'],
    ['setAllowances', { code: 'PLAN_NOT_FOUND', message: 'No plan' }, 'save allowances failed'],
  ])('%s refused with %j', async (name, body, message) => {
    const error = await failureOf(writes[name], body);
    expect(error).not.toBeInstanceOf(CodedError);
    expect(error.message).toBe(message);
    // Callers cannot branch on a code for these writes, even when the body carried one.
    expect(error).not.toHaveProperty('code');
  });
});

describe('error values', () => {
  // A single refusal goes to every hook in the table below, so the rows show how much of it each
  // one lets through.
  const refusal = {
    code: 'NO_ENTITLEMENT',
    message: 'Buy a plan',
    statusCode: 402,
    options: ['p1'],
    price: 900,
    locations: ['l1'],
  };

  // A thrown error keeps its message as a non-enumerable property, so the expected fields must not
  // list it.
  const { message: _message, ...everyField } = refusal;

  // From most to least: booking and waitlist join copy all fields, claim keeps options and price,
  // promote keeps options, and the entry scan keeps the code alone. Cancelling is the exception:
  // it rejects with the body itself, so its expected value is the whole refusal with message
  // included.
  test.each<[string, () => unknown, unknown, string, Record<string, unknown>]>([
    ['booking carries every field', () => useBookSlot(ORG_ID), 's1', `${P}/bookings`, everyField],
    [
      'waitlist join carries every field',
      () => useJoinWaitlist(ORG_ID),
      's1',
      `${P}/slots/s1/waitlist`,
      everyField,
    ],
    [
      'claim carries options and price, no statusCode',
      () => useClaimOffer(ORG_ID),
      'w1',
      `${P}/waitlist/w1/claim`,
      { code: 'NO_ENTITLEMENT', options: ['p1'], price: 900 },
    ],
    [
      'promote carries options alone',
      () => usePromoteWaitlist(ORG_ID),
      { entryId: 'w1', mode: 'book' },
      `${P}/waitlist/w1/promote`,
      { code: 'NO_ENTITLEMENT', options: ['p1'] },
    ],
    [
      'entry scan carries the code alone',
      () => useEntryScan(ORG_ID),
      { token: 't' },
      `${P}/checkins/entry-scan`,
      { code: 'NO_ENTITLEMENT' },
    ],
    [
      'cancel throws the body unchanged',
      () => useCancelBooking(ORG_ID),
      'b1',
      `${P}/bookings/b1/cancel`,
      refusal,
    ],
  ])('%s', async (_, hook, arg, path, fields) => {
    const h = createHarness({ [`POST ${path}`]: { status: 402, body: refusal } });
    // The table types its hooks loosely because their results differ; the cast gives them one
    // common mutation shape.
    const { result } = h.render(hook as () => UseMutationResult<unknown, unknown, unknown>);
    let caught: unknown;
    await act(async () => {
      caught = await result.current.mutateAsync(arg).catch((error: unknown) => error);
    });
    // For cancel, message is an ordinary enumerable field and survives the spread, which is why
    // that row can expect it.
    expect({ ...(caught as object) }).toEqual(fields);
    // Read directly from the caught value, since the spread above does not show an error's
    // message.
    expect((caught as { message: string }).message).toBe('Buy a plan');
  });

  // Neither body has a message, so both rows fall back to 'scan failed'; only the code tells an
  // expired code from an unknown failure.
  test.each([
    [{ code: 'CODE_EXPIRED' }, 'CODE_EXPIRED', 'scan failed'],
    [{}, 'UNKNOWN', 'scan failed'],
  ])('an entry scan refused with %j reaches the caller as %s', async (body, code, message) => {
    const h = createHarness({ [`POST ${P}/checkins/entry-scan`]: { status: 410, body } });
    const { result } = h.render(() => useEntryScan(ORG_ID));
    await act(async () => {
      await expect(result.current.mutateAsync({ token: 't' })).rejects.toMatchObject({ code, message });
    });
  });

  // Reads keep the service's body as the error value without wrapping it. The first body has no
  // statusCode and the expected error gains 403 from the HTTP status; the second already carries
  // it and comes back as it was.
  test.each<[string, () => UseQueryResult<unknown>, string, object, object]>([
    [
      'useMyBookings',
      () => useMyBookings(ORG_ID),
      `${P}/bookings/mine`,
      { code: 'FORBIDDEN', message: 'x' },
      { code: 'FORBIDDEN', message: 'x', statusCode: 403 },
    ],
    [
      'useMyBilling',
      () => useMyBilling(ORG_ID),
      `${P}/billing/me`,
      { code: 'FORBIDDEN', message: 'no', statusCode: 403 },
      { code: 'FORBIDDEN', message: 'no', statusCode: 403 },
    ],
  ])('a refused read of %s fails with the service body unchanged', async (_, use, path, body, error) => {
    const h = createHarness({ [`GET ${path}`]: { status: 403, body } });
    const { result } = h.render(use);
    // A query does not reject to its caller, so the test waits for the error state and reads the
    // value from there.
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toEqual(error);
  });

  test('a list answer that is not a list is an error value', async () => {
    // The request itself succeeds, but an object stands where an array is expected, so the query
    // has to fail instead of passing the object on as data.
    const h = createHarness({ [`GET ${P}/bookings/mine`]: { body: { items: 'nope' } } });
    const { result } = h.render(() => useMyBookings(ORG_ID));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toMatchObject({ code: 'BAD_RESPONSE' });
  });

  // Covers list hooks from three modules, so that the item filter is known to hold beyond a single
  // endpoint.
  test.each<[string, () => { isSuccess: boolean; data?: unknown }, string, string]>([
    ['useNotifications', () => useNotifications(), '/v1/me/notifications', 'NotificationListSchema'],
    ['useMyBookings', () => useMyBookings(ORG_ID), `${P}/bookings/mine`, 'BookingListSchema'],
    ['useLocations', () => useLocations(ORG_ID), `${P}/locations`, 'LocationListSchema'],
  ])(
    '%s keeps the items of a list answer its schema accepts and drops the rest',
    async (_, hook, path, family) => {
      // Takes the first item of the family's first sample, which is itself a list. The item must
      // pass the schema, or nothing would be left to keep.
      const [good] = SAMPLES[family][0] as Record<string, unknown>[];
      // A copy that lacks only its id, to show that one missing required field is enough to drop
      // an item.
      const { id: _id, ...withoutId } = good;
      // Of six items one survives: null, 7 and 'x' are no records, one record has no id, and the
      // last has a number for its id. A bad item costs only itself, not the whole list.
      const h = createHarness({
        [`GET ${path}`]: { body: [null, 7, 'x', withoutId, good, { ...good, id: 42 }] },
      });
      const { result } = h.render(hook);
      await waitFor(() => expect(result.current.isSuccess).toBe(true));
      expect(result.current.data).toEqual([good]);
    },
  );

  test('no network fails the call itself and still invalidates', async () => {
    // The word in place of an answer makes the request fail as if there were no connection, so
    // there is no status and no body to read.
    const h = createHarness({ [`POST ${P}/bookings/b1/cancel`]: 'offline' });
    const { result } = h.render(() => useCancelBooking(ORG_ID));
    await act(async () => {
      await expect(result.current.mutateAsync('b1')).rejects.toThrow('Network request failed');
    });
    // After a lost connection the client cannot know whether the cancellation went through, so
    // everything it could have changed is marked stale even on failure. The order is part of the
    // check.
    expect(h.invalidated()).toEqual([
      ['slots'],
      ['bookings'],
      ['waitlist'],
      ['checkins', 'targets'],
      ['entry-allowance'],
    ]);
  });
});
