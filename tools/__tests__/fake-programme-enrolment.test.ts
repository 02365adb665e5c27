/**
 * @jest-environment node
 */

import { SEED_PASSWORD } from '../fake-service/seed';
import { startFakeService, type FakeService } from '../fake-service/server';
import { sendTo } from './fake-http';

const ORG = '/v1/orgs/org_tarvin';
let service: FakeService;

beforeAll(async () => {
  // The control option goes with the /__control route that a later test posts to in order to fill
  // a group.
  service = await startFakeService({ port: 0, control: true });
});
afterAll(() => service.close());
beforeEach(() => service.state.reset());

/**
 * Without a bearer the headers stay empty, which is how the login request itself is sent.
 */
function send(method: string, path: string, body?: unknown, bearer?: string) {
  return sendTo(service.url, method, path, bearer ? { authorization: `Bearer ${bearer}` } : {}, body);
}

/**
 * Signs in once and returns a subscribe function bound to that token, so a test can buy twice as
 * the same user. An enrolment left out is undefined, and JSON leaves such a key out of the body.
 */
async function as(email: string) {
  const { json } = await send('POST', '/v1/auth/login', { email, password: SEED_PASSWORD });
  const token = json.accessToken as string;
  return (planId: string, enrollment?: unknown) =>
    send('POST', `${ORG}/billing/subscribe`, { planId, linkedProfileIds: [], enrollment }, token);
}

/**
 * The evening group also has a Wednesday session that is never listed in the choices. Only Monday
 * and Friday are open days that need a pick.
 */
const evenings = (choices: { group: string; templateId: string | null }[]) => ({
  resourceId: 'res_yoga',
  groupId: 'grp_yoga_evening',
  choices,
});
const MON = { group: 'mon', templateId: 'tpl_yoga_mon_1930' };
/**
 * A null template skips the day on purpose. That differs from leaving the day out, which is
 * refused with NO_TIMES_CHOSEN.
 */
const NO_FRI = { group: 'fri', templateId: null };

// A number in the last column is the expected status, a string the expected error code. Wednesday
// counts by itself, so Monday plus a skipped Friday makes two weekly sessions and passes, while
// adding Friday makes three and exceeds the quota.
test.each<[string, string, unknown, string | number]>([
  ['a weekly commitment without an enrolment', 'pln_commitment', undefined, 'ENROLLMENT_REQUIRED'],
  ['an open day left unpicked', 'pln_commitment', evenings([NO_FRI]), 'NO_TIMES_CHOSEN'],
  [
    'a time that is not on that day',
    'pln_commitment',
    evenings([{ group: 'mon', templateId: 'x' }, NO_FRI]),
    'NO_TIMES_CHOSEN',
  ],
  [
    'a group left out where the programme has groups',
    'pln_commitment',
    { resourceId: 'res_yoga', choices: [] },
    'GROUP_CHOICE_REQUIRED',
  ],
  [
    'a full group',
    'pln_commitment',
    { resourceId: 'res_yoga', groupId: 'grp_yoga_morning', choices: [] },
    'GROUP_FULL',
  ],
  [
    'more weekly sessions than the plan allows',
    'pln_commitment',
    evenings([MON, { group: 'fri', templateId: 'tpl_yoga_fri_1700' }]),
    'ENTRY_QUOTA_EXCEEDED',
  ],
  ['a fitting enrolment', 'pln_commitment', evenings([MON, NO_FRI]), 201],
  [
    'a programme without groups, its days taken as they are',
    'pln_commitment',
    { resourceId: 'res_crossfit', choices: [] },
    201,
  ],
])('the starter buying with %s', async (_name, planId, enrollment, expected) => {
  const subscribe = await as('starter@vumo.test');
  const { status, json } = await subscribe(planId, enrollment);
  if (typeof expected === 'number') expect(status).toBe(expected);
  else expect(json.code).toBe(expected);
  // This refusal must also carry the programmes to choose from, in this order, so the caller can
  // go on to ask for an enrolment.
  if (expected === 'ENROLLMENT_REQUIRED') {
    expect(json.programmes).toEqual([
      { resourceId: 'res_yoga', name: 'Јога' },
      { resourceId: 'res_crossfit', name: 'Кросфит' },
    ]);
  }
});

// The second purchase names another plan but the same programme, so the refusal has to rest on the
// programme and not on the plan bought.
test('a second enrolment in the same programme is refused', async () => {
  const subscribe = await as('starter@vumo.test');
  expect((await subscribe('pln_commitment', evenings([MON, NO_FRI]))).status).toBe(201);
  expect((await subscribe('pln_yoga', evenings([MON, NO_FRI]))).json.code).toBe('ALREADY_ENROLLED');
});

// The refusal also names the plan that already covers the member, which is why more than the code
// is compared.
test('a member on an unlimited plan gains nothing from a counted one', async () => {
  const subscribe = await as('member@vumo.test');
  const { json } = await subscribe('pln_yoga');
  expect(json).toMatchObject({ code: 'MEMBERSHIP_OVERLAPS', coveredByPlanName: 'Месечна членарина' });
});

/**
 * Signs in once and binds the token to the three calls. These enrol directly under a membership,
 * without buying a plan as the subscribe route does.
 */
async function memberCalls(email: string) {
  const { json } = await send('POST', '/v1/auth/login', { email, password: SEED_PASSWORD });
  const token = json.accessToken as string;
  return {
    enroll: (resourceId: string, body: unknown) =>
      send('POST', `${ORG}/programmes/${resourceId}/enroll`, body, token),
    change: (resourceId: string, body: unknown) =>
      send('POST', `${ORG}/programmes/${resourceId}/change-group`, body, token),
    get: (path: string) => send('GET', `${ORG}/${path}`, undefined, token),
  };
}

const EVENINGS = { groupId: 'grp_yoga_evening', choices: [MON, NO_FRI] };
const WEEKEND = { groupId: 'grp_yoga_weekend', choices: [{ group: 'sat', templateId: 'tpl_yoga_sat_1130' }] };

// Here the programme comes from the path, so the bodies hold only the group and choices. The
// expected column reads as in the table above: a number for a status, a string for a code.
test.each<[string, string, string, unknown, string | number]>([
  [
    'a member without a membership',
    'starter@vumo.test',
    'res_crossfit',
    { choices: [] },
    'MEMBERSHIP_REQUIRED',
  ],
  ['a full group', 'member@vumo.test', 'res_yoga', { groupId: 'grp_yoga_morning' }, 'GROUP_FULL'],
  [
    'no group where there are groups',
    'member@vumo.test',
    'res_yoga',
    { choices: [] },
    'GROUP_CHOICE_REQUIRED',
  ],
  [
    'an open day left out',
    'member@vumo.test',
    'res_yoga',
    { groupId: 'grp_yoga_evening' },
    'NO_TIMES_CHOSEN',
  ],
  ['every day skipped', 'member@vumo.test', 'res_yoga', { ...WEEKEND, choices: [] }, 'NO_TIMES_CHOSEN'],
  ['a group without a limit', 'member@vumo.test', 'res_yoga', WEEKEND, 201],
  ['a programme without groups', 'member@vumo.test', 'res_crossfit', { choices: [] }, 201],
])('enrolling: %s', async (_name, email, resourceId, body, expected) => {
  // The inner await signs in and the outer one waits for the enrolment.
  const { status, json } = await (await memberCalls(email)).enroll(resourceId, body);
  if (typeof expected === 'number') expect(status).toBe(expected);
  else expect(json.code).toBe(expected);
});

test('an enrolment of a member who can book has its sessions booked and shows in the plan and the list', async () => {
  const member = await memberCalls('member@vumo.test');
  const { json } = await member.enroll('res_yoga', EVENINGS);
  const rules = json.rules as { weekday: number; localStartTime: string; nextOccurrence: unknown }[];
  // Weekdays count from Monday as 0, so the picked Monday is 0 and the fixed Wednesday is 2. The
  // skipped Friday gives no rule.
  expect(rules.map((r) => [r.weekday, r.localStartTime])).toEqual([
    [0, '19:30'],
    [2, '18:00'],
  ]);
  // A next occurrence on each rule shows that sessions were really booked, beyond the rule being
  // stored.
  expect(rules.every((r) => r.nextOccurrence !== null)).toBe(true);
  const plan = (await member.get('programmes/res_yoga/plan')).json as {
    myGroupId: string;
    groups: { id: string; remaining: number | null; days: { key: string; myTemplateId: string | null }[] }[];
  };
  expect(plan.myGroupId).toBe('grp_yoga_evening');
  // The plan keeps Friday in the list with a null template, so a skipped day stays visible instead
  // of disappearing.
  expect(plan.groups[0].days.map((d) => [d.key, d.myTemplateId])).toEqual([
    ['mon', 'tpl_yoga_mon_1930'],
    ['wed', 'tpl_yoga_wed_1800'],
    ['fri', null],
  ]);
  expect(plan.groups[0].remaining).toBe(3);
  // Null means the group has no limit. Zero would mean it is full, so the two must not be mixed
  // up.
  expect(plan.groups[2].remaining).toBeNull();
  expect((await member.enroll('res_yoga', EVENINGS)).json.code).toBe('ALREADY_ENROLLED');
});

test.each<[string, unknown, string | number]>([
  ['the same group', EVENINGS, 'SAME_GROUP'],
  ['a full group', { groupId: 'grp_yoga_morning', choices: [] }, 'GROUP_FULL'],
  ['an open day left out', { groupId: 'grp_yoga_weekend', choices: [] }, 'NO_TIMES_CHOSEN'],
  ['a group with room', WEEKEND, 200],
])('changing group to %s', async (_name, body, expected) => {
  const member = await memberCalls('member@vumo.test');
  // A change needs a group to leave, so the evening enrolment comes first. It also makes the
  // evening body the SAME_GROUP case.
  await member.enroll('res_yoga', EVENINGS);
  const { status, json } = await member.change('res_yoga', body);
  if (typeof expected === 'number') {
    expect(status).toBe(expected);
    const mine = (await member.get('programmes/mine')).json as unknown as {
      groupName: string;
      rules: unknown[];
    }[];
    // For arrays toMatchObject also requires equal length, so this proves the evening enrolment
    // and its rules are gone. Saturday is weekday 5, counted from Monday as 0.
    expect(mine).toMatchObject([
      { groupName: 'Викенд група', rules: [{ weekday: 5, localStartTime: '11:30' }] },
    ]);
  } else expect(json.code).toBe(expected);
});

// The same body succeeds in the table above after an enrolment, so the missing enrolment alone
// causes this refusal.
test('changing the group of a programme the member is not in is refused', async () => {
  const member = await memberCalls('member@vumo.test');
  expect((await member.change('res_yoga', WEEKEND)).json.code).toBe('NOT_ENROLLED');
});

test('a group filled by others refuses the next member and the list reports no room once all are full', async () => {
  const member = await memberCalls('member@vumo.test');
  // The control sets the room left to 0 directly, so no other members have to be enrolled to fill
  // the group.
  await send('POST', '/__control/programme-group', { groupId: 'grp_yoga_evening', remaining: 0 });
  expect((await member.enroll('res_yoga', EVENINGS)).json.code).toBe('GROUP_FULL');
  const list = (await member.get('programmes')).json as unknown as { resourceId: string; hasRoom: boolean }[];
  // The weekend group has no limit, so yoga keeps its room.
  expect(list.map((p) => [p.resourceId, p.hasRoom])).toEqual([
    ['res_yoga', true],
    ['res_crossfit', true],
    ['res_pilates', false],
  ]);
});
