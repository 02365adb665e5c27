/*
 * Renders the registrar with the real device module and route mapping behind it, while the
 * session, the API hook, the router and the Expo notification module are mocks. A test changes who
 * is signed in by replacing `mockSession` and rendering again, and sends taps through the
 * listeners the component has subscribed. Results are read from the register, router and
 * gym-switch mocks. The session and the opening tap must be set before `load()`, because rendering
 * starts the effects that read them. Work started by an effect is asynchronous, so tests flush
 * before they assert.
 */
import * as rtl from '@testing-library/react-native';
import type { Me } from '@vumo/contracts';
import React from 'react';

import type { SessionState } from '@/app/session/SessionProvider';
import type * as PushRegistrarModule from '@/app/push/PushRegistrar';
import type * as PushDeviceModule from '@/app/push/push-device';
import { membership, user } from '@/app/session/__tests__/fixtures';

type Listener = (response: unknown) => void;

const TOKEN = 'ExponentPushToken[device-1]';

/**
 * The mocked hook reads this variable at every render, so assigning it has no effect until the
 * component renders again. Jest hoists `jest.mock` above these declarations and lets its factories
 * refer to outer variables only when their names start with `mock`.
 */
let mockSession: Partial<SessionState>;
const mockRegister = jest.fn();
const mockPush = jest.fn();
const mockNotifications = {
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  AndroidImportance: { DEFAULT: 3 },
};

jest.mock('@/app/session/SessionProvider', () => ({ useSession: () => mockSession }));
jest.mock('@vumo/api', () => ({ useRegisterDevice: () => ({ mutateAsync: mockRegister }) }));
jest.mock('expo-router', () => ({ router: { push: mockPush } }));
// The factory hands back the same object after every module reset, so the calls made by freshly
// loaded modules still land on the mocks the tests inspect.
jest.mock('expo-notifications', () => mockNotifications);
// Push support is decided while the device module loads; without a real device here the registrar
// would do nothing.
jest.mock('expo-device', () => ({ isDevice: true }));
jest.mock('@/app/config', () => ({ PUSH_PROJECT_ID: 'project-1' }));
jest.mock('@/app/api-client', () => ({ apiClient: { DELETE: jest.fn(async () => ({ data: null })) } }));

/**
 * Wraps data in the nesting the device module unpacks, `notification.request.content.data`, for
 * opening taps and later ones alike.
 */
const tap = (data: unknown) => ({ notification: { request: { content: { data } } } });

/**
 * Holds the live subscriptions: `remove` takes an entry out again, so the length shows whether an
 * unmount cleaned up.
 */
let listeners: Listener[];
let openingTap: unknown;
const setActiveOrg = jest.fn();

/**
 * An unknown `activeOrgId` falls back to the first gym, and a user without gyms gets null. The
 * role flags follow the active gym: `signedIn(member, 'org-2')` gives `isStaff` true,
 * `signedIn(member)` gives false.
 */
function signedIn(me: Me, activeOrgId = me.orgs[0]?.orgId): Partial<SessionState> {
  const org = me.orgs.find((m) => m.orgId === activeOrgId) ?? me.orgs[0] ?? null;
  const has = (key: string) => Boolean(org?.roles.some((r) => r.key === key));
  return { status: 'authed', me, org, isStaff: has('staff'), isOwner: has('owner'), setActiveOrg };
}
const signedOut: Partial<SessionState> = {
  status: 'anon',
  me: null,
  org: null,
  isStaff: false,
  isOwner: false,
  setActiveOrg,
};

/**
 * org-1 is listed first and is therefore active by default, while the staff role exists only in
 * org-2. That difference lets a test tell a check on the active gym from one on the route's gym.
 */
const member = user([membership('org-1'), membership('org-2', ['member', 'staff'])]);

/** A fresh module world per test: the opening tap is read at most once per run. */
function load() {
  jest.resetModules();
  // The renderer's own React must be the one the fresh modules use.
  jest.doMock('react', () => React);
  // Both modules are required after the reset and from the same registry, so `device` shares the
  // token state that the rendered component writes.
  const { PushRegistrar } = jest.requireActual<typeof PushRegistrarModule>('../PushRegistrar');
  const device = jest.requireActual<typeof PushDeviceModule>('../push-device');
  const view = rtl.render(React.createElement(PushRegistrar));
  // A zero timeout runs after the queued promise callbacks, so the chain of channel, permission,
  // token and registration has finished by then; `act` applies the state updates it causes.
  const flush = () =>
    rtl.act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  const update = async (next: Partial<SessionState>) => {
    mockSession = next;
    view.rerender(React.createElement(PushRegistrar));
    await flush();
  };
  // Keeps the loaded modules and renews only the component: refs and state start over, while the
  // module's memory of the opening tap survives.
  const remount = async () => {
    view.unmount();
    const again = rtl.render(React.createElement(PushRegistrar));
    await flush();
    return again;
  };
  const fire = async (data: unknown) => {
    await rtl.act(async () => {
      for (const listener of listeners) listener(tap(data));
    });
    await flush();
  };
  return { view, flush, update, remount, fire, device, PushRegistrar };
}

// `clearAllMocks` forgets recorded calls but keeps implementations, so the usual answers are set
// again for each test.
beforeEach(() => {
  jest.clearAllMocks();
  listeners = [];
  openingTap = null;
  mockSession = signedIn(member);
  mockRegister.mockResolvedValue({});
  mockNotifications.setNotificationChannelAsync.mockResolvedValue(null);
  mockNotifications.getPermissionsAsync.mockResolvedValue({ status: 'granted' });
  mockNotifications.getExpoPushTokenAsync.mockResolvedValue({ data: TOKEN });
  // Reads `openingTap` when called, so a test can still set it after this setup has run.
  mockNotifications.getLastNotificationResponseAsync.mockImplementation(async () => openingTap);
  mockNotifications.addNotificationResponseReceivedListener.mockImplementation((listener: Listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
});

describe('registration', () => {
  test('once per sign-in: a reload of the user sends nothing, a new sign-in after sign-out sends again', async () => {
    const { flush, update, device } = load();
    await flush();
    expect(mockNotifications.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
    expect(mockRegister).toHaveBeenCalledWith({ expoToken: TOKEN, platform: 'ANDROID' });
    expect(device.getLastRegisteredToken()).toBe(TOKEN);

    // A new user object with the status still 'authed': the registration effect depends on the
    // status alone and does not run again.
    await update(signedIn(user(member.orgs)));
    expect(mockRegister).toHaveBeenCalledTimes(1);

    // Sign-out in the session mock does not clear the registered token. Without this call the next
    // sign-in would find the same token already registered and send nothing.
    await device.unregisterPush('at-leaving');
    await update(signedOut);
    await update(signedIn(member));
    expect(mockRegister).toHaveBeenCalledTimes(2);
  });

  // The rejection comes before `markRegistered`, so the token stays null, and the `finally` block
  // frees the registration flag. The next sign-in therefore sends the same token again.
  test('a failed registration is swallowed and tried at the next sign-in', async () => {
    mockRegister.mockRejectedValueOnce({ code: 'UNKNOWN' });
    const { flush, update, device } = load();
    await flush();
    expect(device.getLastRegisteredToken()).toBeNull();
    await update(signedOut);
    await update(signedIn(member));
    expect(mockRegister).toHaveBeenCalledTimes(2);
    expect(device.getLastRegisteredToken()).toBe(TOKEN);
  });

  // With a promise that never settles, `finally` never runs and the in-progress flag stays set.
  // Only the effect that sees 'authed' turn to 'anon' clears it, which is why the sign-out needs a
  // render of its own before the next sign-in.
  test('a registration still unanswered when its user signs out holds back no registration of the next one', async () => {
    // The departing session's answer never comes: the client drops it.
    mockRegister.mockImplementationOnce(() => new Promise<void>(() => {}));
    const { flush, update } = load();
    await flush();
    expect(mockRegister).toHaveBeenCalledTimes(1);
    await update(signedOut);
    await update(signedIn(member));
    expect(mockRegister).toHaveBeenCalledTimes(2);
  });

  test('signed out: nothing is registered', async () => {
    mockSession = signedOut;
    const { flush } = load();
    await flush();
    expect(mockNotifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(mockRegister).not.toHaveBeenCalled();
  });
});

describe('taps', () => {
  test('a tap opens its route; a route for another of the user’s gyms switches to it first', async () => {
    const { flush, fire } = load();
    await flush();
    await fire({ type: 'slot.info', slotId: 'slot-7', localDate: '2026-12-30' });
    expect(mockPush).toHaveBeenLastCalledWith({
      pathname: '/(member)/schedule',
      params: { date: '2026-12-30', slotId: 'slot-7', ts: expect.any(String) },
    });
    expect(setActiveOrg).not.toHaveBeenCalled();

    // The active gym is org-1, so org-2 calls for a switch. The earlier tap named no gym and
    // stayed in the active one.
    await fire({ type: 'billing.due', orgId: 'org-2' });
    expect(setActiveOrg).toHaveBeenCalledWith('org-2');
    expect(mockPush).toHaveBeenLastCalledWith({ pathname: '/(member)/gym/billing', params: undefined });
  });

  // Columns: name, user, active gym, extra push data, whether the route opens, and the gym
  // switched to. The role check looks at the gym the route opens in: an owner in org-1 is still
  // refused in org-2 as a plain member there. For org-9 no membership is found, so neither a
  // switch nor a navigation follows.
  test.each<[string, Me, string, Record<string, string>, boolean, string | null]>([
    ['a staff route without gym, for a member only', user([membership('org-1')]), 'org-1', {}, false, null],
    ['a staff route without gym, for staff', user([membership('org-1', ['staff'])]), 'org-1', {}, true, null],
    ['a staff route into a gym where the user is staff', member, 'org-1', { orgId: 'org-2' }, true, 'org-2'],
    [
      'a staff route into a gym where the user is a member only',
      user([membership('org-1', ['owner']), membership('org-2')]),
      'org-1',
      { orgId: 'org-2' },
      false,
      null,
    ],
    ['a route into a gym the user does not belong to', member, 'org-1', { orgId: 'org-9' }, false, null],
  ])('%s', async (_name, me, activeOrgId, data, opened, switchedTo) => {
    mockSession = signedIn(me, activeOrgId);
    const { flush, fire } = load();
    await flush();
    await fire({ type: 'waitlist.staff_waiting', slotId: 'slot-7', ...data });
    expect(mockPush).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (opened) {
      expect(mockPush).toHaveBeenCalledWith({
        pathname: '/(hq)/session/[slotId]',
        params: { slotId: 'slot-7', tab: 'waitlist' },
      });
    }
    expect(setActiveOrg.mock.calls).toEqual(switchedTo ? [[switchedTo]] : []);
  });

  // A chat message without a conversation and data without a type, which is passed on as an empty
  // string, both give no route, so nothing becomes pending.
  test('a tap that leads nowhere does nothing', async () => {
    const { flush, fire } = load();
    await flush();
    await fire({ type: 'chat.message' });
    await fire({});
    expect(mockPush).not.toHaveBeenCalled();
  });

  test('the tap that opened a signed-out app waits for the sign-in and is used once', async () => {
    mockSession = signedOut;
    openingTap = tap({ type: 'booking.confirmed', orgId: 'org-2' });
    const { flush, update } = load();
    await flush();
    expect(mockPush).not.toHaveBeenCalled();

    await update(signedIn(member));
    expect(setActiveOrg).toHaveBeenCalledWith('org-2');
    expect(mockPush).toHaveBeenCalledTimes(1);
    // A new user object and another active gym run the navigation effect again, but the pending
    // route was cleared before the first navigation.
    await update(signedIn(user(member.orgs), 'org-2'));
    expect(mockPush).toHaveBeenCalledTimes(1);
  });

  test('a waiting route is dropped when the user who signs in does not belong to its gym', async () => {
    mockSession = signedOut;
    openingTap = tap({ type: 'billing.due', orgId: 'org-2' });
    const { flush, update } = load();
    await flush();
    const stranger = user([membership('org-5')], { id: 'user-2' });
    await update(signedIn(stranger));
    expect(mockPush).not.toHaveBeenCalled();
    expect(setActiveOrg).not.toHaveBeenCalled();

    // The route was cleared before the membership check failed, so it does not wait for a later
    // user who does belong to org-2.
    await update(signedOut);
    await update(signedIn(member));
    expect(mockPush).not.toHaveBeenCalled();
  });

  test('a route still waiting at sign-out is dropped', async () => {
    const { flush, view, PushRegistrar, update } = load();
    await flush();
    // The tap and the sign-out land in the same render.
    await rtl.act(async () => {
      for (const listener of listeners) listener(tap({ type: 'slot.info', slotId: 'slot-7' }));
      mockSession = signedOut;
      view.rerender(React.createElement(PushRegistrar));
    });
    await flush();
    // The dropped route named no gym, so it would have opened in any user's active gym. A sign-in
    // by someone else shows that it is really gone.
    await update(signedIn(user([membership('org-1')], { id: 'user-2' })));
    expect(mockPush).not.toHaveBeenCalled();
  });

  test('the opening tap is followed once per run, also when the registrar mounts again', async () => {
    openingTap = tap({ type: 'retention.nudge' });
    const { flush, remount, fire } = load();
    await flush();
    expect(mockPush).toHaveBeenCalledTimes(1);

    await remount();
    expect(mockPush).toHaveBeenCalledTimes(1);
    // One listener after two mounts means that the first mount's subscription was removed;
    // otherwise the next tap would be delivered twice.
    expect(listeners).toHaveLength(1);
    await fire({ type: 'retention.nudge' });
    expect(mockPush).toHaveBeenCalledTimes(2);
  });
});
