import type { Breadcrumb } from '@vumo/contracts';
import type * as I18n from '@vumo/i18n';

import type * as ReporterModule from '@/app/crash/crash-reporter';
import type { memoryStore as MemoryStore } from '@/app/session/__tests__/memory-store';
import { serve, type SentRequest } from '@/app/session/__tests__/http';

type Reporter = typeof ReporterModule;
type Marker = Parameters<Reporter['serialise']>[0];
type AppStateName = 'active' | 'inactive' | 'background' | 'unknown';

jest.mock('@/app/device/secure-store', () => jest.requireActual('@/app/session/__tests__/memory-store'));

const NOW = 1767000000000;
const BUILD = { appVersion: '1.4.0', buildVersion: '42' };
const DEVICE = {
  platform: 'android',
  osVersion: '15',
  deviceModel: 'Pixel 8',
  deviceBrand: 'google',
  isDevice: true,
  locale: 'en',
};

let accessToken: string | null;
let appState: { currentState: AppStateName; listeners: ((state: AppStateName) => void)[] };

/** A fresh process: the trail, the marker flags and the hook are module state of the reporter. */
function load(stored?: string) {
  jest.resetModules();
  appState = { currentState: 'active', listeners: [] };
  jest.doMock('react-native', () => ({
    AppState: {
      get currentState() {
        return appState.currentState;
      },
      addEventListener: (_type: string, listener: (state: AppStateName) => void) => {
        appState.listeners.push(listener);
        return { remove: () => {} };
      },
    },
    Platform: { Version: 35 },
  }));
  jest.doMock('expo-device', () => ({
    osVersion: '15',
    modelName: 'Pixel 8',
    brand: 'google',
    isDevice: true,
  }));
  jest.doMock('expo-constants', () => ({
    __esModule: true,
    default: { expoConfig: { version: '1.4.0', android: { versionCode: 42 } } },
  }));
  jest.doMock('@/app/api-client', () => ({
    baseUrl: 'https://gym.test',
    auth: { getAccessToken: () => accessToken },
  }));
  jest.requireActual<typeof I18n>('@vumo/i18n').setCurrentLocale('en');
  const store = jest.requireMock<{ memoryStore: typeof MemoryStore }>(
    '../../device/secure-store',
  ).memoryStore;
  if (stored !== undefined) store.values.set('vumo.session.open', stored);
  const reporter = jest.requireActual<Reporter>('../crash-reporter');
  return { reporter, store };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

function changeAppState(state: AppStateName) {
  appState.currentState = state;
  for (const listener of appState.listeners) listener(state);
}

let sent: SentRequest[];
beforeEach(() => {
  accessToken = 'at-live-token';
  sent = serve({ 'POST /v1/crash-reports': { status: 201, body: { id: 'r1' } } });
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const crumbOf = (message: string, at = NOW): Breadcrumb => ({ at, type: 'route', message });

function marker(overrides: Partial<Marker> = {}): Marker {
  return { at: NOW, state: 'active', route: '/(member)/home', breadcrumbs: [], build: BUILD, ...overrides };
}

describe('utf8Length', () => {
  test.each([
    ['', 0],
    ['abc', 3],
    ['é', 2],
    ['€', 3],
    ['😀', 6],
    ['a€😀', 10],
  ])('%j measures %i', (text, bytes) => {
    const { reporter } = load();
    expect(reporter.utf8Length(text)).toBe(bytes);
  });
});

describe('serialise', () => {
  // Each crumb of 80 "€" measures about 290 bytes, so ten do not fit.
  const heavy = Array.from({ length: 10 }, (_, i) => crumbOf('€'.repeat(79) + String(i), NOW + i));

  test('a marker within the limit is its JSON text', () => {
    const { reporter } = load();
    const small = marker({ breadcrumbs: [crumbOf('/(member)/home')] });
    expect(reporter.serialise(small)).toBe(JSON.stringify(small));
  });

  test('drops breadcrumbs from the oldest until the marker fits, no more', () => {
    const { reporter } = load();
    const text = reporter.serialise(marker({ breadcrumbs: heavy }));
    const kept = (JSON.parse(text) as Marker).breadcrumbs;
    expect(reporter.utf8Length(text)).toBeLessThanOrEqual(1800);
    expect(kept).toEqual(heavy.slice(heavy.length - kept.length));
    const oneMore = JSON.stringify(marker({ breadcrumbs: heavy.slice(heavy.length - kept.length - 1) }));
    expect(reporter.utf8Length(oneMore)).toBeGreaterThan(1800);
  });

  test('a fatal marker loses breadcrumbs first and keeps its stack when that suffices', () => {
    const { reporter } = load();
    const fatal = { name: 'TypeError', message: 'x is undefined', stack: 'at render\n'.repeat(40) };
    const parsed = JSON.parse(reporter.serialise(marker({ breadcrumbs: heavy, fatal }))) as Marker;
    expect(parsed.fatal).toEqual(fatal);
    expect(parsed.breadcrumbs.length).toBeGreaterThan(0);
    expect(parsed.breadcrumbs.length).toBeLessThan(heavy.length);
  });

  test('with no breadcrumbs left, the stack is cut by the excess', () => {
    const { reporter } = load();
    const stack = 'at frame (app.js:1:1)\n'.repeat(100);
    const text = reporter.serialise(
      marker({ breadcrumbs: heavy, fatal: { name: 'Error', message: 'boom', stack } }),
    );
    const parsed = JSON.parse(text) as Marker;
    expect(parsed.breadcrumbs).toEqual([]);
    expect(stack.startsWith(parsed.fatal!.stack!)).toBe(true);
    // "\n" is written as two characters, so the cut by code units leaves the text somewhat under the limit.
    expect(reporter.utf8Length(text)).toBeLessThanOrEqual(1800);
    expect(reporter.utf8Length(text)).toBeGreaterThan(1700);
  });

  test.each<[string, Partial<Marker>]>([
    ['a route too long on its own', { route: '/' + 'r'.repeat(2000), breadcrumbs: heavy }],
    [
      'a fatal whose message is too long and has no stack',
      { fatal: { name: 'E', message: '€'.repeat(700) } },
    ],
  ])('%s is written over the limit', (_name, overrides) => {
    const { reporter } = load();
    const text = reporter.serialise(marker(overrides));
    expect(reporter.utf8Length(text)).toBeGreaterThan(1800);
    expect(JSON.parse(text)).toEqual({ ...marker(overrides), breadcrumbs: [] });
  });
});

describe('describeFatal', () => {
  const withStack = Object.assign(new TypeError('x is undefined'), { stack: 'TypeError: x\n at a' });
  const throwsOnText = {
    toString: () => {
      throw new Error('no');
    },
  };

  test.each<[string, unknown, { name: string; message: string; stack?: string }]>([
    ['an error', withStack, { name: 'TypeError', message: 'x is undefined', stack: 'TypeError: x\n at a' }],
    ['an empty text', '', { name: 'Error', message: 'Unknown error' }],
    ['a number', 42, { name: 'Error', message: '42' }],
    ['an object without members', {}, { name: 'Error', message: '[object Object]' }],
    ['blank name and message', { name: '', message: '' }, { name: 'Error', message: '[object Object]' }],
    ['a value that cannot be made text', throwsOnText, { name: 'Error', message: 'Unknown error' }],
    ['a stack that is not text', { message: 'm', stack: 7 }, { name: 'Error', message: 'm' }],
    [
      'long texts',
      { name: 'N'.repeat(150), message: 'm'.repeat(300), stack: 's'.repeat(2000) },
      { name: 'N'.repeat(100), message: 'm'.repeat(200), stack: 's'.repeat(1200) },
    ],
  ])('%s', (_name, thrown, expected) => {
    const { reporter } = load();
    expect(reporter.describeFatal(thrown)).toEqual(expected);
  });
});

describe('breadcrumbs', () => {
  test('the same route twice in a row is one crumb; after another route it counts again', () => {
    const { reporter } = load();
    for (const path of ['/(member)/home', '/(member)/home', '/(member)/schedule', '/(member)/home']) {
      reporter.crumbRoute(path);
    }
    expect(reporter.getBreadcrumbs().map((c) => c.message)).toEqual([
      '/(member)/home',
      '/(member)/schedule',
      '/(member)/home',
    ]);
    expect(reporter.getBreadcrumbs()[0]).toEqual({ at: NOW, type: 'route', message: '/(member)/home' });
  });

  test('the trail keeps the newest 20 and cuts messages to 200; the last route is kept whole', () => {
    const { reporter } = load();
    for (let i = 1; i <= 21; i += 1) reporter.crumb('note', `note ${i}`);
    const long = '/chat/' + 'x'.repeat(300);
    reporter.crumbRoute(long);
    const trail = reporter.getBreadcrumbs();
    expect(trail).toHaveLength(20);
    expect(trail[0].message).toBe('note 3');
    expect(trail[19].message).toBe(long.slice(0, 200));
    expect(reporter.getRoute()).toBe(long);

    reporter.clearBreadcrumbs();
    expect(reporter.getBreadcrumbs()).toEqual([]);
    expect(reporter.getRoute()).toBe(long);
  });

  test('a route is recorded without its query', () => {
    const { reporter } = load();
    reporter.crumbRoute('/(auth)/reset-password?token=reset-secret-123');
    reporter.crumbRoute('/(auth)/reset-password?token=another-one');
    expect(reporter.getRoute()).toBe('/(auth)/reset-password');
    expect(reporter.getBreadcrumbs().map((c) => c.message)).toEqual(['/(auth)/reset-password']);
  });
});

function reportBody(index = 0): Record<string, unknown> {
  return sent.filter((r) => r.path === '/v1/crash-reports')[index]?.body as Record<string, unknown>;
}

describe('openSession', () => {
  const trail = [crumbOf('/(member)/home', NOW - 5000)];
  const previousBuild = { appVersion: '1.3.0', buildVersion: '41' };
  const open = (extra: object) =>
    JSON.stringify({
      at: NOW - 1000,
      state: 'active',
      route: '/(member)/home',
      breadcrumbs: trail,
      build: previousBuild,
      user: 'u-ana',
      ...extra,
    });

  test.each<[string, string | undefined, Record<string, unknown> | null]>([
    ['nothing stored', undefined, null],
    ['text that is not JSON', '{"at":', null],
    ['JSON that is no object', '[1,2]', null],
    ['a closed marker', '{"closed":true}', null],
    ['an open marker left inactive', open({ state: 'inactive' }), null],
    [
      'an open marker left active',
      open({}),
      {
        kind: 'ABNORMAL_EXIT',
        where: 'session',
        name: 'AbnormalExit',
        message: 'Previous session ended without closing, last on /(member)/home',
        breadcrumbs: trail,
        route: '/(member)/home',
        ...DEVICE,
        ...previousBuild,
      },
    ],
    [
      'an open marker without state, route, trail or build',
      JSON.stringify({ at: NOW - 1000, user: 'u-ana' }),
      {
        kind: 'ABNORMAL_EXIT',
        where: 'session',
        name: 'AbnormalExit',
        message: 'Previous session ended without closing',
        breadcrumbs: [],
        ...DEVICE,
        ...BUILD,
      },
    ],
    [
      'a fatal marker, even inactive',
      open({ state: 'inactive', fatal: { name: 'TypeError', message: 'x is undefined', stack: 'at a' } }),
      {
        kind: 'JS_ERROR',
        where: 'fatal',
        name: 'TypeError',
        message: 'x is undefined',
        stack: 'at a',
        breadcrumbs: trail,
        route: '/(member)/home',
        ...DEVICE,
        ...previousBuild,
      },
    ],
    [
      'a fatal marker with blank texts',
      open({ fatal: { name: '', message: '' } }),
      {
        kind: 'JS_ERROR',
        where: 'fatal',
        name: 'Error',
        message: 'Fatal error',
        breadcrumbs: trail,
        route: '/(member)/home',
        ...DEVICE,
        ...previousBuild,
      },
    ],
  ])('%s', async (_name, stored, report) => {
    const { reporter, store } = load(stored);
    reporter.setCrashUser('u-ana');
    await reporter.openSession();
    await flush();
    if (report) {
      const body = reportBody();
      expect(body).toEqual(report);
      const own = Object.keys(report).filter((key) => !(key in DEVICE) && !(key in BUILD));
      expect(Object.keys(body).slice(0, own.length)).toEqual(own);
      expect(sent[0].headers).toEqual({
        'content-type': 'application/json',
        authorization: 'Bearer at-live-token',
      });
    } else {
      expect(sent).toHaveLength(0);
    }
    expect(JSON.parse(store.values.get('vumo.session.open')!)).toMatchObject({
      at: NOW,
      state: 'active',
      route: null,
      user: 'u-ana',
    });
  });

  // The run's user is the one whose account and steps the report may carry.
  test.each<[string, string | undefined, string | null, boolean]>([
    ['the same user signed in again', 'u-ana', 'u-ana', true],
    ['another user signed in', 'u-ana', 'u-sara', false],
    ['nobody signed in', 'u-ana', null, false],
    ['a marker of no known user, someone signed in', undefined, 'u-sara', false],
  ])('an earlier run left open, %s', async (_name, runUser, nowUser, own) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    const { reporter } = load(open({ user: runUser }));
    if (nowUser) reporter.setCrashUser(nowUser);
    else accessToken = null;
    await reporter.openSession();
    await jest.advanceTimersByTimeAsync(8000);
    jest.useRealTimers();
    expect(sent).toHaveLength(1);
    expect(reportBody()).toMatchObject({
      kind: 'ABNORMAL_EXIT',
      breadcrumbs: own ? trail : [],
    });
    expect(sent[0].headers.authorization).toBe(own ? 'Bearer at-live-token' : undefined);
  });

  test('in the background it removes the marker; a second call does nothing', async () => {
    const { reporter, store } = load(JSON.stringify({ closed: true }));
    appState.currentState = 'background';
    await reporter.openSession();
    expect(store.values.has('vumo.session.open')).toBe(false);
    store.values.set('vumo.session.open', 'left alone');
    await reporter.openSession();
    expect(store.values.get('vumo.session.open')).toBe('left alone');
    expect(appState.listeners).toHaveLength(1);
  });

  test('a run killed in the foreground is reported by the next one', async () => {
    const first = load();
    first.reporter.setCrashUser('u-ana');
    await first.reporter.openSession();
    first.reporter.crumbRoute('/(member)/home');
    await first.reporter.touchSession();
    const left = first.store.values.get('vumo.session.open');

    const second = load(left);
    second.reporter.setCrashUser('u-ana');
    await second.reporter.openSession();
    await flush();
    expect(reportBody()).toMatchObject({
      kind: 'ABNORMAL_EXIT',
      message: 'Previous session ended without closing, last on /(member)/home',
    });
  });

  test('going to the background closes the marker at once and removes it; coming back opens it', async () => {
    const { reporter, store } = load();
    await reporter.openSession();
    changeAppState('background');
    expect(store.log).toContain('setSync vumo.session.open');
    expect(store.values.get('vumo.session.open')).toBe('{"closed":true}');
    await flush();
    expect(store.values.has('vumo.session.open')).toBe(false);

    changeAppState('active');
    await flush();
    expect(JSON.parse(store.values.get('vumo.session.open')!)).toMatchObject({ state: 'active' });
    expect(reporter.getBreadcrumbs().map((c) => c.message)).toEqual(['app backgrounded', 'app foregrounded']);
    changeAppState('inactive');
    await flush();
    expect(JSON.parse(store.values.get('vumo.session.open')!)).toMatchObject({ state: 'inactive' });
  });

  test('a failing store loses nothing but the marker', async () => {
    const { reporter, store } = load(JSON.stringify({ at: NOW - 1000, state: 'active' }));
    store.failWrites = true;
    await expect(reporter.openSession()).resolves.toBeUndefined();
    await expect(reporter.touchSession()).resolves.toBeUndefined();
    await flush();
    expect(reportBody()).toMatchObject({ kind: 'ABNORMAL_EXIT' });
  });
});

describe('the wait for a token', () => {
  async function openWithPreviousRun() {
    jest.restoreAllMocks();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    const loaded = load(JSON.stringify({ at: 1, state: 'active', user: 'u-ana' }));
    await loaded.reporter.openSession();
    return loaded;
  }

  test('sends as soon as a poll finds a token', async () => {
    accessToken = null;
    const { reporter } = await openWithPreviousRun();
    await jest.advanceTimersByTimeAsync(1000);
    expect(sent).toHaveLength(0);
    accessToken = 'at-after-sign-in';
    reporter.setCrashUser('u-ana');
    await jest.advanceTimersByTimeAsync(250);
    expect(sent).toHaveLength(1);
    expect(sent[0].headers.authorization).toBe('Bearer at-after-sign-in');
  });

  test('without a token it sends after 8000 ms, without authorization', async () => {
    accessToken = null;
    await openWithPreviousRun();
    await jest.advanceTimersByTimeAsync(7750);
    expect(sent).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(250);
    expect(sent).toHaveLength(1);
    expect(sent[0].headers).toEqual({ 'content-type': 'application/json' });
  });
});

describe('the fatal-error hook', () => {
  function withErrorUtils() {
    const previous = jest.fn();
    let handler: ((error: unknown, isFatal?: boolean) => void) | undefined = previous;
    const utils = {
      getGlobalHandler: jest.fn(() => handler),
      setGlobalHandler: jest.fn((next: typeof handler) => {
        handler = next;
      }),
    };
    (globalThis as { ErrorUtils?: unknown }).ErrorUtils = utils;
    return { previous, utils, raise: (error: unknown, isFatal?: boolean) => handler?.(error, isFatal) };
  }
  afterEach(() => {
    delete (globalThis as { ErrorUtils?: unknown }).ErrorUtils;
  });

  test('records the first fatal error with a blocking write, passes every error on, and freezes the marker', async () => {
    const { reporter, store } = load();
    const { previous, utils, raise } = withErrorUtils();
    reporter.installFatalHandler();
    reporter.installFatalHandler();
    expect(utils.setGlobalHandler).toHaveBeenCalledTimes(1);
    await reporter.openSession();
    reporter.crumbRoute('/(member)/pass');

    const soft = new Error('soft');
    raise(soft, false);
    expect(previous).toHaveBeenLastCalledWith(soft, false);
    expect(store.log).not.toContain('setSync vumo.session.open');

    const first = new TypeError('first');
    raise(first, true);
    expect(previous).toHaveBeenLastCalledWith(first, true);
    const frozen = store.values.get('vumo.session.open')!;
    expect(JSON.parse(frozen)).toMatchObject({
      state: 'active',
      route: '/(member)/pass',
      fatal: { name: 'TypeError', message: 'first' },
    });

    raise(new Error('second'), true);
    reporter.crumbRoute('/(member)/home');
    await reporter.touchSession();
    await reporter.closeSession();
    changeAppState('background');
    changeAppState('active');
    await flush();
    expect(store.values.get('vumo.session.open')).toBe(frozen);
  });

  test('a fatal error before openSession is recorded and reported by the next run', async () => {
    const first = load();
    const { raise } = withErrorUtils();
    first.reporter.installFatalHandler();
    first.reporter.setCrashUser('u-ana');
    raise('', true);
    const left = first.store.values.get('vumo.session.open');

    const second = load(left);
    second.reporter.setCrashUser('u-ana');
    await second.reporter.openSession();
    await flush();
    expect(reportBody()).toMatchObject({
      kind: 'JS_ERROR',
      where: 'fatal',
      name: 'Error',
      message: 'Unknown error',
    });
  });

  test('without the platform facility nothing is installed, and a later call tries again', () => {
    const { reporter } = load();
    expect(() => reporter.installFatalHandler()).not.toThrow();
    const { utils } = withErrorUtils();
    reporter.installFatalHandler();
    expect(utils.setGlobalHandler).toHaveBeenCalledTimes(1);
  });
});

describe('reportCrash', () => {
  test('sends the render failure with the trail, the route and the facts, in order', async () => {
    const { reporter } = load();
    reporter.crumbRoute('/(member)/schedule');
    const error = Object.assign(new RangeError('m'.repeat(2500)), { stack: 's'.repeat(9000) });
    await reporter.reportCrash({
      where: 'app',
      error,
      componentStack: 'c'.repeat(9000),
      extra: { organizationId: 'org-1' },
    });
    const body = reportBody();
    expect(Object.keys(body)).toEqual([
      'kind',
      'where',
      'name',
      'message',
      'stack',
      'componentStack',
      'breadcrumbs',
      'route',
      'organizationId',
      ...Object.keys(body).slice(9),
    ]);
    expect(Object.keys(body).slice(9).sort()).toEqual([...Object.keys(DEVICE), ...Object.keys(BUILD)].sort());
    expect(body).toMatchObject({
      kind: 'JS_ERROR',
      where: 'app',
      name: 'RangeError',
      message: 'm'.repeat(2000),
      stack: 's'.repeat(8000),
      componentStack: 'c'.repeat(8000),
      route: '/(member)/schedule',
      breadcrumbs: [crumbOf('/(member)/schedule')],
    });
  });

  test.each<[string, unknown, string, string]>([
    ['a thrown text', 'went wrong', 'Error', 'went wrong'],
    ['an error without message', new Error(''), 'Error', 'Error'],
  ])('%s', async (_name, error, name, message) => {
    const { reporter } = load();
    await reporter.reportCrash({ where: 'member', error });
    expect(reportBody()).toMatchObject({ name, message });
    expect(reportBody()).not.toHaveProperty('route');
  });

  test('a route and a name longer than the service takes are cut, so the report is not refused', async () => {
    const { reporter } = load();
    reporter.crumbRoute(`/${'r'.repeat(300)}`);
    await reporter.reportCrash({
      where: 'app',
      error: Object.assign(new Error('x'), { name: 'N'.repeat(300) }),
    });
    expect(reportBody().route).toHaveLength(200);
    expect(reportBody().name).toHaveLength(200);
  });

  test('a status code in a message is diagnostics, not a secret', async () => {
    const { reporter } = load();
    await reporter.reportCrash({ where: 'app', error: new Error('statusCode: 500, errorCode=TIMEOUT') });
    expect(reportBody().message).toBe('statusCode: 500, errorCode=TIMEOUT');
  });

  test('a failing request is swallowed', async () => {
    const { reporter } = load();
    serve({ 'POST /v1/crash-reports': 'offline' });
    await expect(reporter.reportCrash({ where: 'app', error: new Error('x') })).resolves.toBeUndefined();
  });
});

describe('secrets never leave the phone', () => {
  const SECRETS = [
    'at-live-token',
    'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1MSJ9.c2lnbmF0dXJl',
    'rt_Q2hhbmdlTWVQbGVhc2U',
    'EN1.4kq9Zt2',
    'EP1.abc.def',
    'reset-secret-123',
  ];

  test('in render failures, breadcrumbs and fatal markers', async () => {
    const { reporter, store } = load();
    const { raise } = (() => {
      let handler: ((e: unknown, f?: boolean) => void) | undefined;
      (globalThis as { ErrorUtils?: unknown }).ErrorUtils = {
        getGlobalHandler: () => undefined,
        setGlobalHandler: (next: typeof handler) => (handler = next),
      };
      return { raise: (e: unknown) => handler?.(e, true) };
    })();
    reporter.installFatalHandler();
    reporter.crumbRoute('/(auth)/reset-password?token=reset-secret-123');
    reporter.crumb('note', 'scanned EN1.4kq9Zt2 at the door');
    reporter.crumb(
      'note',
      'retry with Authorization: Bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1MSJ9.c2lnbmF0dXJl',
    );
    await reporter.reportCrash({
      where: 'app',
      error: new Error(
        'request at-live-token failed: {"refreshToken":"rt_Q2hhbmdlTWVQbGVhc2U"} code=EP1.abc.def',
      ),
    });
    raise(new Error('reset failed for token=reset-secret-123, refresh_token=rt_Q2hhbmdlTWVQbGVhc2U'));
    delete (globalThis as { ErrorUtils?: unknown }).ErrorUtils;

    const texts = [JSON.stringify(reportBody()), store.values.get('vumo.session.open')!];
    for (const text of texts) for (const secret of SECRETS) expect(text).not.toContain(secret);
    expect(reportBody().message).toContain('[redacted]');
    expect(reporter.getBreadcrumbs().map((c) => c.message)).toEqual([
      '/(auth)/reset-password',
      'scanned EN1.[redacted] at the door',
      'retry with Authorization: Bearer [redacted]',
    ]);
  });
});
