/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { SEED_PASSWORD } from '../fake-service/seed';
import { startFakeService, type FakeService } from '../fake-service/server';

const ORG = '/v1/orgs/org_tarvin';
let service: FakeService;

beforeAll(async () => {
  service = await startFakeService({ port: 0 });
});
afterAll(() => service.close());
beforeEach(() => service.state.reset());

function send(method: string, path: string, body?: unknown, bearer?: string) {
  return new Promise<{ status: number; json: Record<string, unknown> }>((resolve, reject) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (bearer) headers.authorization = `Bearer ${bearer}`;
    const req = request(`${service.url}${path}`, { method, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, json: text ? JSON.parse(text) : {} }));
    });
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

async function as(email: string) {
  const { json } = await send('POST', '/v1/auth/login', { email, password: SEED_PASSWORD });
  const token = json.accessToken as string;
  return (planId: string, enrollment?: unknown) =>
    send('POST', `${ORG}/billing/subscribe`, { planId, linkedProfileIds: [], enrollment }, token);
}

const evenings = (choices: { group: string; templateId: string | null }[]) => ({
  resourceId: 'res_yoga',
  groupId: 'grp_yoga_evening',
  choices,
});
const MON = { group: 'mon', templateId: 'tpl_yoga_mon_1930' };
const NO_FRI = { group: 'fri', templateId: null };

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
  if (expected === 'ENROLLMENT_REQUIRED') {
    expect(json.programmes).toEqual([
      { resourceId: 'res_yoga', name: 'Јога' },
      { resourceId: 'res_crossfit', name: 'Кросфит' },
    ]);
  }
});

test('a second enrolment in the same programme is refused', async () => {
  const subscribe = await as('starter@vumo.test');
  expect((await subscribe('pln_commitment', evenings([MON, NO_FRI]))).status).toBe(201);
  expect((await subscribe('pln_yoga', evenings([MON, NO_FRI]))).json.code).toBe('ALREADY_ENROLLED');
});

test('a member on an unlimited plan gains nothing from a counted one', async () => {
  const subscribe = await as('member@vumo.test');
  const { json } = await subscribe('pln_yoga');
  expect(json).toMatchObject({ code: 'MEMBERSHIP_OVERLAPS', coveredByPlanName: 'Месечна членарина' });
});
