/*
 * Tests the push functions directly, without a component, against mocked Expo modules and a mocked
 * API client. Every test calls `load()` for its own copy of the module, because the registered
 * token, the removal flag and the opening-tap flag live in module variables and would leak from
 * one test into the next. The returned mocks belong to that copy alone, so call counts start at
 * zero. A test may still change a mock's answer after loading, since the notification module is
 * first used when a push function runs.
 */
import type * as I18n from '@vumo/i18n';

import type * as PushDeviceModule from '@/app/push/push-device';

type PushDevice = typeof PushDeviceModule;
type Notifications = {
  setNotificationHandler: jest.Mock;
  setNotificationChannelAsync: jest.Mock;
  getPermissionsAsync: jest.Mock;
  requestPermissionsAsync: jest.Mock;
  getExpoPushTokenAsync: jest.Mock;
  getLastNotificationResponseAsync: jest.Mock;
  addNotificationResponseReceivedListener: jest.Mock;
  AndroidImportance: { DEFAULT: number };
};

/**
 * What a test may vary about the phone and the build. Left out, the values describe a supported
 * phone with permission already granted and a project set.
 */
interface Setup {
  isDevice?: boolean;
  environment?: 'standalone' | 'bare' | 'storeClient';
  permission?: 'granted' | 'denied' | 'undetermined';
  /**
   * The user's answer to the permission prompt; it matters only when `permission` is
   * 'undetermined' and the function called is allowed to ask.
   */
  askedAnswer?: 'granted' | 'denied';
  projectId?: string;
}

const TOKEN = 'ExponentPushToken[device-1]';

function tapResponse(data: unknown) {
  return { notification: { request: { content: { data } } } };
}

/** Loads the push functions afresh: whether push is supported is fixed when the module loads. */
function load({
  isDevice = true,
  environment = 'standalone',
  permission = 'granted',
  askedAnswer = 'granted',
  projectId = 'project-1',
}: Setup = {}) {
  jest.resetModules();
  const notifications: Notifications = {
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    getPermissionsAsync: jest.fn(async () => ({ status: permission })),
    requestPermissionsAsync: jest.fn(async () => ({ status: askedAnswer })),
    getExpoPushTokenAsync: jest.fn(async () => ({ data: TOKEN, type: 'expo' })),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
    AndroidImportance: { DEFAULT: 3 },
  };
  const DELETE = jest.fn(async () => ({ data: null }));
  // `doMock` is not hoisted, so its factories can use this call's arguments. They have to be
  // registered before the device module is required below.
  jest.doMock('expo-notifications', () => notifications);
  jest.doMock('expo-device', () => ({ isDevice }));
  // `__esModule` makes the default import resolve to `default` rather than to the whole object.
  jest.doMock('expo-constants', () => ({
    __esModule: true,
    default: { executionEnvironment: environment },
    ExecutionEnvironment: { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' },
  }));
  jest.doMock('@/app/config', () => ({ PUSH_PROJECT_ID: projectId }));
  jest.doMock('@/app/api-client', () => ({ apiClient: { DELETE } }));
  // Sets the language on the i18n copy of the fresh registry, the one the device module will
  // import. Done before the reset, it would change a copy no longer in use.
  jest.requireActual<typeof I18n>('@vumo/i18n').setCurrentLocale('en');
  const device = jest.requireActual<PushDevice>('../push-device');
  return { device, notifications, DELETE };
}

describe('where push is not supported', () => {
  // Each row breaks one of the two conditions for push support and leaves the other met, so either
  // alone must be enough to turn push off.
  test.each<[string, Setup]>([
    ['an emulator', { isDevice: false }],
    ['the preview client', { environment: 'storeClient' }],
  ])('%s: nothing reaches the push service', async (_name, setup) => {
    const { device, notifications, DELETE } = load(setup);
    expect(device.pushSupported).toBe(false);
    await device.ensureAndroidChannel();
    expect(await device.getPushToken()).toBeNull();
    const handler = jest.fn();
    // The returned cleanup is called at once: it has to be a function even where nothing was
    // subscribed, since an effect returns it to React.
    device.listenForNotificationTaps(handler)();
    await device.unregisterPush('at-leaving');
    // Goes through the whole mock, so an untouched `setNotificationHandler` also shows that the
    // module was never set up. `AndroidImportance` is a plain object and is skipped.
    for (const fn of Object.values(notifications))
      if (jest.isMockFunction(fn)) expect(fn).not.toHaveBeenCalled();
    expect(DELETE).not.toHaveBeenCalled();
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('the channel and the foreground presentation', () => {
  test('the channel is created with the localised name, and banners show without sound or badge', async () => {
    const { device, notifications } = load();
    expect(device.pushSupported).toBe(true);
    await device.ensureAndroidChannel();
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'General',
      importance: 3,
      lightColor: '#E8502A',
    });
    // The handler is installed when the notification module is first used, not when the device
    // module loads; here the channel call triggered it.
    expect(notifications.setNotificationHandler).toHaveBeenCalledTimes(1);
    const { handleNotification } = notifications.setNotificationHandler.mock.calls[0][0];
    await expect(handleNotification()).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });

  test('a failing channel call is swallowed', async () => {
    const { device, notifications } = load();
    notifications.setNotificationChannelAsync.mockRejectedValue(new Error('no channels'));
    await expect(device.ensureAndroidChannel()).resolves.toBeUndefined();
  });
});

describe('getPushToken', () => {
  // Columns: name, setup, whether the user is prompted, and the resulting token. Only
  // 'undetermined' leads to a prompt; 'denied' gives null straight away. An empty project id gives
  // null even with permission granted, before a token is requested.
  test.each<[string, Setup, boolean, string | null]>([
    ['granted already: no prompt', { permission: 'granted' }, false, TOKEN],
    ['undetermined, then granted', { permission: 'undetermined', askedAnswer: 'granted' }, true, TOKEN],
    ['undetermined, then refused', { permission: 'undetermined', askedAnswer: 'denied' }, true, null],
    ['refused earlier: no prompt', { permission: 'denied' }, false, null],
    ['granted, but the build names no project', { projectId: '' }, false, null],
  ])('%s', async (_name, setup, prompted, token) => {
    const { device, notifications } = load(setup);
    expect(await device.getPushToken()).toBe(token);
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(prompted ? 1 : 0);
    if (token) expect(notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'project-1' });
    else expect(notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
  });

  // The error is turned into null, the same answer as a missing permission, so callers have one
  // case to handle.
  test('a failing push service gives null', async () => {
    const { device, notifications } = load();
    notifications.getExpoPushTokenAsync.mockRejectedValue(new Error('FIS_AUTH_ERROR'));
    expect(await device.getPushToken()).toBeNull();
  });
});

describe('unregisterPush', () => {
  test('twice in a row after a registration: one DELETE with the registered token', async () => {
    const { device, DELETE } = load();
    device.markRegistered(TOKEN);
    expect(device.getLastRegisteredToken()).toBe(TOKEN);
    await device.unregisterPush('at-leaving');
    expect(device.getLastRegisteredToken()).toBeNull();
    // Without the removal flag this second call would find no registered token, ask the device for
    // its current one, get the same value and send another DELETE.
    await device.unregisterPush('at-leaving');
    expect(DELETE).toHaveBeenCalledTimes(1);
    expect(DELETE).toHaveBeenCalledWith('/v1/me/device-tokens', {
      body: { expoToken: TOKEN },
      bearer: 'at-leaving',
    });
  });

  // Nothing was marked as registered in this run, so the token comes from the device itself. The
  // permission is only read, because a prompt during sign-out would be out of place.
  test('removes the device token registered by an earlier run when permission is granted', async () => {
    const { device, notifications, DELETE } = load({ permission: 'granted' });
    await device.unregisterPush('at-leaving');
    expect(DELETE).toHaveBeenCalledWith('/v1/me/device-tokens', {
      body: { expoToken: TOKEN },
      bearer: 'at-leaving',
    });
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    await device.unregisterPush('at-leaving');
    expect(DELETE).toHaveBeenCalledTimes(1);
  });

  // Without a granted permission no token can be read, so there is nothing to send. 'undetermined'
  // is the telling row: `getPushToken` would prompt here, sign-out must not.
  test.each<[string, Setup]>([
    ['undetermined', { permission: 'undetermined' }],
    ['refused', { permission: 'denied' }],
  ])('with the permission %s it neither prompts nor sends', async (_name, setup) => {
    const { device, notifications, DELETE } = load(setup);
    await device.unregisterPush('at-leaving');
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(DELETE).not.toHaveBeenCalled();
  });

  test('a new registration after a sign-out is removed at the next one', async () => {
    const { device, DELETE } = load();
    device.markRegistered(TOKEN);
    await device.unregisterPush('at-leaving');
    // Registering again clears the removal flag and stores the new token, so the next sign-out
    // sends device-2 and not the token already removed.
    device.markRegistered('ExponentPushToken[device-2]');
    await device.unregisterPush('at-leaving');
    // The mock is declared without parameters, so its calls are typed as empty tuples; the cast
    // gives access to the second argument.
    expect(DELETE.mock.calls.map((call) => (call as unknown[])[1])).toEqual([
      { body: { expoToken: TOKEN }, bearer: 'at-leaving' },
      { body: { expoToken: 'ExponentPushToken[device-2]' }, bearer: 'at-leaving' },
    ]);
  });

  // The registered token is forgotten before the request goes out, and the rejection is caught, so
  // sign-out can await this call without handling errors.
  test('a failing DELETE is ignored', async () => {
    const { device, DELETE } = load();
    DELETE.mockRejectedValue(new TypeError('Network request failed'));
    device.markRegistered(TOKEN);
    await expect(device.unregisterPush('at-leaving')).resolves.toBeUndefined();
  });
});

describe('listenForNotificationTaps', () => {
  test('hands over the opening tap once per run, and every later tap with data', async () => {
    const { device, notifications } = load();
    // Has to be set before listening starts, because the opening tap is requested during that
    // call.
    notifications.getLastNotificationResponseAsync.mockResolvedValue(tapResponse({ type: 'slot.info' }));
    const first = jest.fn();
    const remove = device.listenForNotificationTaps(first);
    // The opening tap arrives through promise callbacks; these awaits let them run before the
    // handler is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(first).toHaveBeenCalledWith({ type: 'slot.info' });

    const later = notifications.addNotificationResponseReceivedListener.mock.calls[0][0];
    later(tapResponse({ type: 'billing.due' }));
    // A response without data is filtered out, so the handler's calls below hold two entries for
    // three taps.
    later(tapResponse(undefined));
    expect(first.mock.calls).toEqual([[{ type: 'slot.info' }], [{ type: 'billing.due' }]]);
    remove();
    expect(
      notifications.addNotificationResponseReceivedListener.mock.results[0].value.remove,
    ).toHaveBeenCalled();

    // Mounted again (after the error boundary's "Try again"): the opening tap is not followed a second time.
    const second = jest.fn();
    // The flag for the opening tap outlives the first subscription, so this call subscribes to
    // later taps but does not read the opening one again.
    device.listenForNotificationTaps(second);
    await Promise.resolve();
    await Promise.resolve();
    expect(notifications.getLastNotificationResponseAsync).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  // The rejection comes after the function has returned, out of reach of its `try` block; the
  // promise's own `catch` absorbs it. The timeout gives it time to arrive before the handler is
  // checked.
  test('a failing read of the opening tap is ignored', async () => {
    const { device, notifications } = load();
    notifications.getLastNotificationResponseAsync.mockRejectedValue(new Error('gone'));
    const handler = jest.fn();
    expect(() => device.listenForNotificationTaps(handler)).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(handler).not.toHaveBeenCalled();
  });
});
