/**
 * @jest-environment node
 */
import { asNewerService, UNKNOWN_FIELD } from '../fake-service/newer-service';
import { SEED_PASSWORD } from '../fake-service/seed';
import { startFakeService, type FakeService } from '../fake-service/server';
import { sendTo } from './fake-http';

// The fake answering as a newer service: what a reader of this build must be able to take.

const strip = (value: unknown): unknown =>
  JSON.parse(JSON.stringify(value, (name, inner: unknown) => (name === UNKNOWN_FIELD ? undefined : inner)));

// Each row gives a record and the fields expected to change. The changes are laid over the record
// to form the expected answer, so a row whose value must stay names that same value again, and
// fields not named, such as `graceUntil`, must come through untouched.
test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
  ['a booking’s source', { id: 'b1', status: 'CONFIRMED', source: 'MEMBER' }, { source: 'KIOSK' }],
  ['another source stays', { id: 'b1', source: 'STAFF' }, { source: 'STAFF' }],
  [
    'a roster row’s review status',
    { bookingId: 'b1', status: 'PENDING_REVIEW', source: 'STAFF' },
    { status: 'AWAITING_REVIEW' },
  ],
  [
    'that status outside a roster row stays',
    { id: 'x', status: 'PENDING_REVIEW' },
    { status: 'PENDING_REVIEW' },
  ],
  ['a member flag', { flags: ['RESTRICTED', 'NO_SHOW_RISK'] }, { flags: ['RESTRICTED', 'LONG_ABSENCE'] }],
  [
    'a permission joins the known ones',
    { permissions: ['member.view'] },
    { permissions: ['member.view', 'report.export'] },
  ],
  ['a membership state', { status: 'PAST_DUE', graceUntil: null }, { status: 'IN_GRACE' }],
])('%s', (_name, record, changed) => {
  // The unknown field is stripped first, so that these rows compare the swapped values alone;
  // where that field appears is tested below.
  expect(strip(asNewerService(record))).toEqual({ ...record, ...changed });
});

test('every record at every depth gets the unknown field; lists, values and maps of names do not', () => {
  const answer = asNewerService([
    { id: 'l1', openingHours: { mon: [['06:00', '22:00']] }, items: [{ id: 'i1', tags: ['a'] }], note: null },
  ]) as Record<string, unknown>[];
  expect(answer[0]).toHaveProperty(UNKNOWN_FIELD);
  // `openingHours` is keyed by day names, so it counts as a map, not a record. `toEqual` would
  // fail on an added key, which proves the field was left out.
  expect(answer[0].openingHours).toEqual({ mon: [['06:00', '22:00']] });
  expect((answer[0].items as Record<string, unknown>[])[0]).toHaveProperty(UNKNOWN_FIELD);
  expect((answer[0].items as Record<string, unknown>[])[0].tags).toEqual(['a']);
  expect(answer[0].note).toBeNull();
  expect(asNewerService('text')).toBe('text');
});

describe('the lever', () => {
  let service: FakeService;
  beforeAll(async () => {
    // Started with `control` on, as the test below switches the answers through
    // `/__control/newer-service`.
    service = await startFakeService({ port: 0, control: true });
  });
  afterAll(() => service.close());

  // Logs in and fetches the user anew on each call, so the answer reflects the lever's setting at
  // that moment. The login answer must keep its `accessToken` under every setting too.
  async function me(): Promise<Record<string, unknown>> {
    const { json } = await sendTo(
      service.url,
      'POST',
      '/v1/auth/login',
      {},
      {
        email: 'staff@vumo.test',
        password: SEED_PASSWORD,
      },
    );
    return (
      await sendTo(service.url, 'GET', '/v1/me', { authorization: `Bearer ${json.accessToken as string}` })
    ).json as Record<string, unknown>;
  }
  // Permissions of all the user's orgs in one list, so a check passes when at least one org holds
  // the value.
  const permissionsOf = (user: Record<string, unknown>) =>
    (user.orgs as { permissions: string[] }[]).flatMap((org) => org.permissions);

  // The steps build on each other: `plain` is taken before the lever is touched and is the
  // baseline for the comparisons that follow.
  test('turns the newer answers on with the default table or one given, and off; a bad table is refused', async () => {
    const plain = await me();
    expect(plain).not.toHaveProperty(UNKNOWN_FIELD);

    await sendTo(service.url, 'POST', '/__control/newer-service', {}, { on: true });
    const newer = await me();
    expect(newer).toHaveProperty(UNKNOWN_FIELD);
    expect(permissionsOf(newer)).toContain('report.export');
    // `orgs` is left out because its permissions are meant to differ. Set to undefined, it
    // vanishes in the JSON round trip of `strip`, and the rest must equal the plain answer.
    expect(strip({ ...newer, orgs: undefined })).toEqual(strip({ ...plain, orgs: undefined }));

    // This table is posted without `on`, while the lever is already on, and its own permission
    // must then show up.
    const swaps = [{ field: 'permissions', to: 'something.new' }];
    await sendTo(service.url, 'POST', '/__control/newer-service', {}, { swaps });
    expect(permissionsOf(await me())).toContain('something.new');

    // A swap that names no `field` is what makes this table a bad one.
    const refused = await sendTo(
      service.url,
      'POST',
      '/__control/newer-service',
      {},
      { swaps: [{ to: 'x' }] },
    );
    expect(refused.status).toBe(400);

    // Once off, the whole answer must equal the baseline, so neither table may leave a trace in
    // the stored data.
    await sendTo(service.url, 'POST', '/__control/newer-service', {}, { on: false });
    expect(await me()).toEqual(plain);
  });
});
