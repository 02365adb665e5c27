/*
 * Covers the entry scan screen from a read code to the card it ends in: what is sent, how refusals
 * read, what happens without an answer, and how a result is drawn. The camera, haptics, session
 * and router focus are mocked, and a fake client records requests and gives the answers each test
 * sets. `open` renders the screen and waits for the locations, `scan` plays a code into the
 * camera's latest props, and `scans` and `haptics` read back what followed. The location choice
 * and the dialog queue outlive a render, so they are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { LocationSchema } from '@vumo/contracts';
import { TransportError } from '@vumo/api';
import { t as translate, type Locale, type MessageKey } from '@vumo/i18n';
import { AppState } from 'react-native';

import type { ScannerCameraProps } from '@/app/device/scanner-camera';
import type { SessionState } from '@/app/session/SessionProvider';
import { type ClientAnswer, fakeClient, renderScreen } from '@/test/render';
import { dismissDialog, getDialogs } from '@/components/kit/dialogs/dialog-queue';
import { notifyResult } from '@/components/kit/haptics';
import { t } from '@/components/kit/theme';
import { EntryScanScreen } from '@/components/scan/EntryScanScreen';
import { getHqLocation, setHqLocation } from '@/components/shared/hq-location';
import { record } from '@/test/records';

// No router is mounted here, so the screen is simply reported as focused.
jest.mock('expo-router', () => ({ useIsFocused: () => true }));
jest.mock('@/app/device/secure-store', () => ({
  getItem: jest.fn(async () => null),
  setItem: jest.fn(async () => {}),
}));
// Replaced by spies, so that tests can read the success or failure passed to `notifyResult`.
jest.mock('@/components/kit/haptics', () => ({
  notifyResult: jest.fn(),
  tapCommit: jest.fn(),
  tapSelect: jest.fn(),
  hapticByKind: jest.fn(),
}));
// The organisation's id is the one session field the screen itself reads.
jest.mock('@/app/session/SessionProvider', () => ({
  useSession: () => ({ org: { orgId: 'org_1' } }) as Partial<SessionState>,
}));

/**
 * Read when the hook runs, not when the mock is built, so a test can replace it before opening the
 * screen.
 */
let mockPermission = { granted: true, canAskAgain: true };
const mockCamera: { props: ScannerCameraProps | null; mounts: number } = { props: null, mounts: 0 };
jest.mock('@/app/device/scanner-camera', () => {
  const { useEffect } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    useCameraPermission: () => [mockPermission, async () => {}],
    ScannerCamera(props: ScannerCameraProps) {
      mockCamera.props = props;
      // The empty dependency list counts mounts, not renders, which lets a test tell a fresh
      // scanner from a redrawn one.
      useEffect(() => {
        mockCamera.mounts += 1;
      }, []);
      return <View testID="camera" />;
    },
  };
});

const SCAN = 'POST /v1/orgs/{orgId}/checkins/entry-scan';
const LOCATIONS = 'GET /v1/orgs/{orgId}/locations';
const CENTAR = record(LocationSchema, { id: 'loc_c', name: 'Centar' });
const AERODROM = record(LocationSchema, { id: 'loc_a', name: 'Aerodrom' });
/**
 * A complete admission; tests spread it and override the field they are about.
 */
const ADMITTED = {
  result: 'ALLOWED',
  memberName: 'Ana',
  planName: 'Monthly',
  membershipStatus: 'ACTIVE',
  visitNumberThisMonth: 1,
};

// Brings back the state kept outside the component, which the previous test may have changed.
// `mockClear` drops the recorded calls and leaves the spy in place.
beforeEach(() => {
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  mockPermission = { granted: true, canAskAgain: true };
  mockCamera.props = null;
  mockCamera.mounts = 0;
  setHqLocation(null);
  (notifyResult as jest.Mock).mockClear();
  for (const dialog of getDialogs()) dismissDialog(dialog.id);
});

/**
 * Renders the screen with one location and English unless told otherwise. It returns after the
 * location list is in the cache and its observers have heard of it, because a scan before that
 * would go out without a location.
 */
async function open(
  scanAnswer: ClientAnswer | (() => Promise<ClientAnswer>),
  { locations = [CENTAR], locale = 'en' as Locale } = {},
) {
  const fake = fakeClient({ [SCAN]: scanAnswer, [LOCATIONS]: { data: locations } });
  const { queryClient } = renderScreen(<EntryScanScreen />, { client: fake.client, locale });
  // Scans carry the gym's location only once the location list is in.
  await waitFor(() => expect(fake.sent.some((s) => s.path.endsWith('/locations'))).toBe(true));
  // The request being recorded says nothing of its answer, so the cache entry is awaited as well.
  await waitFor(() =>
    expect(queryClient.getQueryCache().find({ queryKey: ['locations'], exact: false })?.state.status).toBe(
      'success',
    ),
  );
  // The cache tells its observers on the next tick.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // A function, because `sent` grows while the test runs and has to be filtered afresh at each
  // look.
  const scans = () => fake.sent.filter((s) => s.path.endsWith('/entry-scan'));
  return { ...fake, scans };
}

/**
 * Calls the handler directly, even while the scanner is paused, so a dropped code proves that the
 * app ignores it. The async `act` lets the promises that follow settle.
 */
const scan = async (text: string) => {
  await act(async () => mockCamera.props!.onCode(text));
};
/**
 * The first argument of each call in order: true for a result, false for a refusal or a missing
 * answer.
 */
const haptics = () => (notifyResult as jest.Mock).mock.calls.map(([ok]) => ok);

describe('what is sent', () => {
  // A web address, a prefix in lower case and a leading space: the check neither ignores case nor
  // trims.
  test.each(['https://vumo.mk/pass', 'ep1.abcdefghijk', ' EN1.abcdefghijk'])(
    '%j is no entry code: no request, no haptic; "Scan another" scans again',
    async (text) => {
      const { scans } = await open({ data: ADMITTED });
      await scan(text);
      expect(screen.getByText('Not an entry code')).toBeTruthy();
      expect(screen.getByText("Scan the code in the member's app, or their wallet pass.")).toBeTruthy();
      expect([scans(), haptics()]).toEqual([[], []]);
      await act(async () => fireEvent.press(screen.getByText('Scan another')));
      // The notice had paused the scanner; this code going out shows that the button released it.
      await scan('EN1.abcdefghijk');
      expect(scans()).toHaveLength(1);
    },
  );

  test('a short code with an entry prefix is still sent: its length is the service’s to judge', async () => {
    const { scans } = await open({ data: ADMITTED });
    await scan('EP1.x');
    expect(scans()[0].body).toEqual({ token: 'EP1.x', locationId: CENTAR.id });
  });

  test('with two locations and none chosen it asks first; a code read meanwhile goes once a pill is tapped', async () => {
    // The answer is a refusal so that "Scan another" appears and a second code can follow at the
    // same location.
    const { scans } = await open({ error: { code: 'CODE_REPLAYED' } }, { locations: [CENTAR, AERODROM] });
    expect(screen.getByText('Choose the location you are scanning at.')).toBeTruthy();
    await scan('EN1.first-code');
    // The first code is held, not lost: it is the first body in the list checked below.
    expect(scans()).toEqual([]);
    expect(screen.getByText('Code read. Choose the location and it is sent.')).toBeTruthy();
    // One tap does two things: it saves the choice and sends the held code with it.
    await act(async () => fireEvent.press(screen.getByText('Aerodrom')));
    fireEvent.press(screen.getByText('Scan another'));
    await scan('EN1.second-code');
    expect(scans().map((s) => s.body)).toEqual([
      { token: 'EN1.first-code', locationId: AERODROM.id },
      { token: 'EN1.second-code', locationId: AERODROM.id },
    ]);
    // The choice went into the shared store, so other screens that read it see the same location.
    expect(getHqLocation()).toBe(AERODROM.id);
    expect(screen.queryByTestId('scan-pick-location')).toBeNull();
  });

  // The last column is the location part of the expected body; null means that nothing is sent and
  // the screen asks for a location.
  test.each([
    ["the location chosen on Today is the door's", AERODROM.id, { locationId: AERODROM.id }],
    ['a choice made at another gym counts as none', 'loc_elsewhere', null],
  ])('%s', async (_, staffChoice, sent) => {
    // Set before the screen opens, as if chosen elsewhere in the app. `loc_elsewhere` is in
    // neither of the listed locations, so it does not count.
    setHqLocation(staffChoice);
    const { scans } = await open({ data: ADMITTED }, { locations: [CENTAR, AERODROM] });
    await scan('EN1.abcdefghijk');
    expect(scans().map((s) => s.body)).toEqual(sent ? [{ token: 'EN1.abcdefghijk', ...sent }] : []);
    expect(Boolean(screen.queryByTestId('scan-pick-location'))).toBe(sent === null);
  });

  test('one location: its id goes with the scan and no pills show', async () => {
    const { scans } = await open({ data: ADMITTED });
    // With a single location there is nothing to choose, yet its id still goes into the body
    // below.
    expect(screen.queryByText('Centar')).toBeNull();
    await scan('EN1.abcdefghijk');
    expect(scans()[0].body).toEqual({ token: 'EN1.abcdefghijk', locationId: CENTAR.id });
  });

  test('while the request runs "Checking…" shows and further codes are dropped; after a denial too', async () => {
    // Assigned when the client is called, so `answer` may be used after the first scan and not
    // before.
    let answer!: (a: ClientAnswer) => void;
    const { scans } = await open(() => new Promise<ClientAnswer>((resolve) => (answer = resolve)));
    await scan('EN1.abcdefghijk');
    expect(screen.getByText('Checking…')).toBeTruthy();
    // Of three reads of the code, the first is sent, this one meets a running request and the next
    // a denial on screen, so one request is counted.
    await scan('EN1.abcdefghijk');
    await act(async () => answer({ error: { code: 'CODE_EXPIRED' } }));
    expect(screen.queryByText('Checking…')).toBeNull();
    await scan('EN1.abcdefghijk');
    expect(scans()).toHaveLength(1);
    fireEvent.press(screen.getByText('Scan another'));
    await scan('EN1.abcdefghijk');
    // Dismissing the denial arms the scanner again. This second request stays open, as the test
    // needs its count alone.
    expect(scans()).toHaveLength(2);
  });
});

describe('refusals', () => {
  // A name, the client's answer and the key of the text it must show. A code with its own text
  // gets that text; a 403 without a code has one too, while a 403 with an unlisted code and the
  // server errors fall back to the generic one. A success that cannot be read as an admission or a
  // check-out is a refusal as well, so an odd reply never looks like an entry.
  const BODIES: [string, ClientAnswer, MessageKey][] = [
    ['CODE_EXPIRED', { error: { code: 'CODE_EXPIRED' } }, 'hq.scan.denied.codeExpired'],
    ['CODE_REPLAYED', { error: { code: 'CODE_REPLAYED' } }, 'hq.scan.denied.codeReplayed'],
    ['PASS_INVALID', { error: { code: 'PASS_INVALID' } }, 'hq.scan.denied.passInvalid'],
    ['STATIC_PASS_NOT_ALLOWED', { error: { code: 'STATIC_PASS_NOT_ALLOWED' } }, 'hq.scan.denied.staticPass'],
    [
      'no location chosen',
      { error: { code: 'NO_LOCATION_TO_CHECK_INTO', statusCode: 400 } },
      'error.no_location_to_check_into',
    ],
    [
      'a 403 with a code of no text',
      { error: { code: 'NOT_MEMBER', statusCode: 403 } },
      'hq.scan.denied.generic',
    ],
    ['a 403 without a code', { error: { statusCode: 403 } }, 'error.forbidden'],
    ['a server error', { error: { statusCode: 500 } }, 'hq.scan.denied.generic'],
    [
      'a server error with a code',
      { error: { code: 'INTERNAL', statusCode: 503 } },
      'hq.scan.denied.generic',
    ],
    ['a refusal kind in a success', { data: { result: 'DENIED_NOT_MEMBER' } }, 'hq.scan.denied.generic'],
    ['a success without a result', { data: { ok: true } }, 'hq.scan.denied.generic'],
    ['a success of an unknown result', { data: { result: 'MAYBE' } }, 'hq.scan.denied.generic'],
    ['a success that is no record', { data: ['ALLOWED'] }, 'hq.scan.denied.generic'],
  ];

  // Crosses each answer with both languages: 13 answers make 26 tests.
  test.each(
    BODIES.flatMap(([name, answer, key]) => (['en', 'mk'] as const).map((l) => [name, l, answer, key])),
  )('%s in %s: the refusal card with its text and the error haptic', async (_, locale, answer, key) => {
    await open(answer as ClientAnswer, { locale: locale as Locale });
    await scan('EN1.abcdefghijk');
    // The expected words come from the message catalogue, so this checks which key is chosen; the
    // two tests on wording below spell the texts out.
    expect(screen.getByText(translate(locale as Locale, 'hq.scan.denied.title'))).toBeTruthy();
    expect(screen.getByText(translate(locale as Locale, key as MessageKey))).toBeTruthy();
    expect(screen.queryByTestId('scan-admitted')).toBeNull();
    expect(haptics()).toEqual([false]);
  });

  // An unreadable success may still have been carried out by the service, so the same code must
  // not go out again by itself while it is in front of the camera.
  test('an unreadable success is sent once and waits for "Scan another"', async () => {
    const { scans } = await open({ data: { ok: true } });
    await scan('EN1.abcdefghijk');
    await scan('EN1.abcdefghijk');
    expect(scans()).toHaveLength(1);
    fireEvent.press(screen.getByText('Scan another'));
    await scan('EN1.abcdefghijk');
    expect(scans()).toHaveLength(2);
  });

  test('the titles read "not checked in" in both languages, and a wallet pass is not invited back', async () => {
    await open({ error: { code: 'STATIC_PASS_NOT_ALLOWED' } }, { locale: 'mk' });
    await scan('MP1.abcdefghijk');
    expect(screen.getByText('Не е пријавено')).toBeTruthy();
    // Written out instead of looked up, so a change to the catalogue's wording fails here.
    expect(
      screen.getByText('Wallet пропусниците не важат на овој влез. Побарај го кодот од апликацијата.'),
    ).toBeTruthy();
  });

  test('the English texts of the refusals read as the gym asked', async () => {
    await open({ error: { code: 'CODE_REPLAYED' } });
    await scan('EN1.abcdefghijk');
    expect(screen.getByText('Not checked in')).toBeTruthy();
    expect(screen.getByText('That code was already scanned. Wait for the next one.')).toBeTruthy();
  });

  test('a camera refused for good queues "Camera unavailable" once', async () => {
    // `canAskAgain: false` means the system will not show its prompt again, which leaves the
    // settings as the way to allow the camera.
    mockPermission = { granted: false, canAskAgain: false };
    await open({ data: ADMITTED });
    // Comparing the whole queue also proves that a later render did not add a second dialog.
    expect(getDialogs().map((d) => [d.title, d.message])).toEqual([
      ['Camera unavailable', 'Allow camera access in Settings to scan passes.'],
    ]);
  });
});

describe('no answer', () => {
  // Here the phone still believes it is online, so the request is attempted and then fails, unlike
  // a scan stopped by the offline check before it is sent.
  test.each<[string, 'offline' | (() => Promise<never>)]>([
    ['no network', 'offline'],
    ['a dropped answer', () => Promise.reject(new TransportError('Failed to fetch'))],
  ])(
    '%s: "the service did not answer", and only the same scan is sent again, on its key',
    async (_, failure) => {
      // The client's callback reads this variable at each call, so changing it later gives the
      // repeat a different answer from the first attempt.
      let answer: ClientAnswer | (() => Promise<ClientAnswer>) = failure;
      const { scans, keyOf } = await open(() =>
        typeof answer === 'function' ? answer() : Promise.resolve(answer),
      );
      await scan('EN1.abcdefghijk');
      expect(screen.getByText('The service did not answer')).toBeTruthy();
      expect(screen.queryByText('Not checked in')).toBeNull();
      expect(screen.getByTestId('scan-another')).toBeTruthy();
      expect(haptics()).toEqual([false]);
      // A new code is dropped while the earlier scan is unresolved, so the count stays at one.
      await scan('EN1.fresh-code');
      expect(scans()).toHaveLength(1);
      answer = { data: ADMITTED };
      await act(async () => fireEvent.press(screen.getByText('Send again')));
      expect(scans().map((s) => s.body)).toEqual([
        { token: 'EN1.abcdefghijk', locationId: CENTAR.id },
        { token: 'EN1.abcdefghijk', locationId: CENTAR.id },
      ]);
      // The bodies being equal is not enough: the same key marks the second request as a repeat of
      // the first rather than a new scan.
      expect(keyOf(scans()[1])).toBe(keyOf(scans()[0]));
      expect(screen.getByTestId('scan-admitted')).toBeTruthy();
    },
  );

  test('"Scan another" beside it gives the unanswered scan up: the scanner takes the next code, on a new key', async () => {
    // Handed out in order: the first scan gets no answer and the second is admitted.
    const answers: ClientAnswer[] = ['offline', { data: ADMITTED }];
    const { scans, keyOf } = await open(async () => answers.shift()!);
    await scan('EN1.abcdefghijk');
    await act(async () => fireEvent.press(screen.getByTestId('scan-another')));
    expect(screen.queryByTestId('scan-unanswered')).toBeNull();
    await scan('EN1.next-member');
    expect(scans().map((s) => (s.body as { token: string }).token)).toEqual([
      'EN1.abcdefghijk',
      'EN1.next-member',
    ]);
    // A reused key would tie the next member's scan to the one that was given up.
    expect(keyOf(scans()[1])).not.toBe(keyOf(scans()[0]));
    expect(screen.getByTestId('scan-admitted')).toBeTruthy();
  });

  test('a 401 refreshes the session and sends the scan once more; a second 401 is not sent again', async () => {
    // The status stands both in the error and in the response, the two places where a client can
    // look for it.
    const unauthorised = { error: { code: 'INVALID_TOKEN', statusCode: 401 }, response: { status: 401 } };
    const answers = [unauthorised, { data: ADMITTED, response: { status: 200 } }];
    const fake = fakeClient({
      // One 401, then an admission; once the queue is empty, a further request would get the 401
      // again.
      [SCAN]: async () => answers.shift() ?? unauthorised,
      [LOCATIONS]: { data: [CENTAR] },
    });
    const refresh = jest.fn(async () => true);
    // The session functions are added before rendering, which is why this test does not use
    // `open`. `refresh` resolves to true, a renewed session.
    Object.assign(fake.client, { auth: { refresh, session: () => 1 } });
    renderScreen(<EntryScanScreen />, { client: fake.client });
    await waitFor(() => expect(fake.sent.some((s) => s.path.endsWith('/locations'))).toBe(true));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await scan('EN1.abcdefghijk');
    expect(await screen.findByTestId('scan-admitted')).toBeTruthy();
    // One refresh and two posts: the original scan and its single repeat, from one read of the
    // code.
    expect([
      refresh.mock.calls.length,
      fake.sent.filter((s) => s.path.endsWith('/entry-scan')).length,
    ]).toEqual([1, 2]);
  });
});

describe('the result', () => {
  // The columns are a name, the reply, the lines that must show and the lines that must not. Zero
  // and absent differ: a check-out after 0 minutes shows its length, one without a length shows
  // none, and a visit number of 0 is left out. A missing member name reads "Member", and a missing
  // plan "No plan".
  test.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'checked out after 47 min',
      { result: 'CHECKED_OUT', memberName: 'Ana', durationMinutes: 47 },
      ['Checked out · 47 min session'],
      [],
    ],
    [
      'checked out after 0 min',
      { result: 'CHECKED_OUT', memberName: 'Ana', durationMinutes: 0 },
      ['Checked out · 0 min session'],
      [],
    ],
    [
      'checked out, no length',
      { result: 'CHECKED_OUT', memberName: 'Ana' },
      ['Checked out'],
      ['Checked out ·'],
    ],
    [
      'admitted, no plan, past due, visit 3',
      {
        result: 'ALLOWED',
        memberName: 'Ana',
        planName: null,
        membershipStatus: 'PAST_DUE',
        visitNumberThisMonth: 3,
      },
      ['Ana', 'No plan', 'PAST DUE', 'Visit 3 this month'],
      [],
    ],
    [
      'admitted, visit 0, pending',
      { result: 'ALLOWED', planName: 'Monthly', membershipStatus: 'PENDING', visitNumberThisMonth: 0 },
      ['Member', 'Monthly', 'PENDING'],
      ['Visit 0 this month'],
    ],
    [
      'admitted, no status',
      { result: 'ALLOWED', memberName: 'Ana', planName: 'Monthly', membershipStatus: '' },
      ['Monthly'],
      ['ACTIVE'],
    ],
  ])('%s', async (_, reply, shown, absent) => {
    await open({ data: reply });
    await scan('EN1.abcdefghijk');
    for (const line of shown) expect(screen.getByText(line)).toBeTruthy();
    for (const line of absent) expect(screen.queryByText(line)).toBeNull();
    // The result replaces the scanner, so no code can be read behind it.
    expect(screen.queryByTestId('camera')).toBeNull();
    expect(haptics()).toEqual([true]);
  });

  // The columns are the status sent, the label on the pill and the theme colours it takes; the
  // underscore of `PAST_DUE` becomes a space.
  test.each([
    ['PAST_DUE', 'PAST DUE', t.status.warn],
    ['ACTIVE', 'ACTIVE', t.status.success],
    ['SUSPENDED', 'SUSPENDED', t.status.danger],
    // Let in without a membership in force: the grey of a lapsed status would read as nothing to see.
    ['PENDING', 'PENDING', t.status.warn],
    ['EXPIRED', 'EXPIRED', t.status.warn],
  ])('the status %s is a pill %j in its colours', async (status, label, colors) => {
    await open({ data: { ...ADMITTED, membershipStatus: status } });
    await scan('EN1.abcdefghijk');
    expect(screen.getByText(label)).toHaveStyle({ color: colors.fg });
  });

  // The service has let each of these members in, so none is a refusal; the status decides whether
  // the card is the plain one or the lapsed one. A trial counts as active, and a missing status as
  // lapsed.
  test.each([
    ['ACTIVE', 'Monthly', 'scan-admitted'],
    ['TRIALING', 'Trial', 'scan-admitted'],
    ['EXPIRED', 'Monthly', 'scan-admitted-lapsed'],
    ['CANCELLED', 'Monthly', 'scan-admitted-lapsed'],
    ['PAST_DUE', 'Monthly', 'scan-admitted-lapsed'],
    [undefined, null, 'scan-admitted-lapsed'],
  ])(
    'an admission with the membership %s (plan %s) is drawn as %s',
    async (membershipStatus, planName, look) => {
      await open({ data: { result: 'ALLOWED', memberName: 'Ana', planName, membershipStatus } });
      await scan('EN1.abcdefghijk');
      expect(screen.getByTestId(look)).toBeTruthy();
      // The warning line and the lapsed look go together: it must show with that card and be
      // missing from the plain one.
      expect(Boolean(screen.queryByText('Let in without an active membership'))).toBe(
        look !== 'scan-admitted',
      );
    },
  );

  test('"Scan another" brings a fresh, armed scanner', async () => {
    const { scans } = await open({ data: ADMITTED });
    await scan('EN1.abcdefghijk');
    fireEvent.press(screen.getByText('Scan another'));
    // The first mount came with the opening and the second after the result was cleared, so the
    // scanner was rebuilt and not just unpaused.
    expect(mockCamera.mounts).toBe(2);
    await scan('EN1.another-code');
    expect(scans()).toHaveLength(2);
  });
});
