/*
 * Tests how device signals reach the query cache and the components. attachConnectivitySources
 * feeds network readings to onlineManager and app state changes to focusManager;
 * ConnectivityProvider and useIsOnline then turn the online state into a render value. Both
 * managers are global to the module, so a state set in one test would carry over to the next
 * unless it is put back. App state events come from a replaced AppState.addEventListener and
 * network readings from a hand-made source, so the tests decide when each one fires.
 */
import { focusManager, onlineManager } from '@tanstack/react-query';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import {
  attachConnectivitySources,
  ConnectivityProvider,
  isOnlineReading,
  useIsOnline,
  useOnForeground,
  type NetworkReading,
} from '../connectivity';

/**
 * Holds the live app state subscriptions; removal takes them out again, so its length shows
 * whether a hook cleaned up.
 */
let appStateListeners: ((state: AppStateStatus) => void)[] = [];

beforeEach(() => {
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return {
      remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)),
    } as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  // Some tests end offline, and a paused cache would affect those that follow.
  onlineManager.setOnline(true);
});

const emitAppState = (state: AppStateStatus) => act(() => appStateListeners.forEach((l) => l(state)));

// Null means not known and counts as online; only an explicit false in either field makes a
// reading offline.
test.each<[NetworkReading, boolean]>([
  [{ isConnected: true, isInternetReachable: null }, true],
  [{ isConnected: true, isInternetReachable: false }, false],
  [{ isConnected: false, isInternetReachable: true }, false],
  [{ isConnected: null, isInternetReachable: null }, true],
])('%j is online: %s', (reading, online) => {
  expect(isOnlineReading(reading)).toBe(online);
});

/**
 * A network source whose first reading is the promise passed in, while emit pushes later readings
 * to the subscribers by hand.
 */
function fakeNetwork(first: Promise<NetworkReading>) {
  const listeners: ((reading: NetworkReading) => void)[] = [];
  return {
    fetch: jest.fn(() => first),
    addEventListener: jest.fn((listener: (reading: NetworkReading) => void) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    }),
    emit: (reading: NetworkReading) => listeners.forEach((l) => l(reading)),
  };
}

describe('sources feeding the cache', () => {
  test('network readings become the online state, and a failing first read leaves it online', async () => {
    // Starts offline, so that being online afterwards must be the work of the failed first read
    // and not a leftover default.
    onlineManager.setOnline(false);
    const network = fakeNetwork(Promise.reject(new Error('no facility')));
    attachConnectivitySources(network);
    // Gives the rejected promise time to be handled before the state is read.
    await act(async () => {});
    expect(onlineManager.isOnline()).toBe(true);

    network.emit({ isConnected: true, isInternetReachable: false });
    expect(onlineManager.isOnline()).toBe(false);
    network.emit({ isConnected: true, isInternetReachable: null });
    expect(onlineManager.isOnline()).toBe(true);
  });

  test('the first reading is passed on', async () => {
    attachConnectivitySources(
      fakeNetwork(Promise.resolve({ isConnected: false, isInternetReachable: null })),
    );
    await act(async () => {});
    expect(onlineManager.isOnline()).toBe(false);
  });

  test('the app in the foreground is focused, any other state is not', () => {
    // A promise that never settles keeps network readings out of this test.
    attachConnectivitySources(fakeNetwork(new Promise(() => {})));
    emitAppState('background');
    expect(focusManager.isFocused()).toBe(false);
    emitAppState('active');
    expect(focusManager.isFocused()).toBe(true);
  });
});

function OnlineText() {
  return <Text>{useIsOnline() ? 'online' : 'offline'}</Text>;
}

test('the provider follows the cache online state; outside it the flag is true', () => {
  render(<OnlineText />);
  expect(screen.getByText('online')).toBeTruthy();
  // Unmounted first, or the text outside the provider would still be on screen for the next
  // queries.
  screen.unmount();

  render(
    <ConnectivityProvider>
      <OnlineText />
    </ConnectivityProvider>,
  );
  act(() => onlineManager.setOnline(false));
  expect(screen.getByText('offline')).toBeTruthy();
  act(() => onlineManager.setOnline(true));
  expect(screen.getByText('online')).toBeTruthy();
});

describe('useOnForeground', () => {
  test('runs on a return to the foreground, once, and not at mount', () => {
    const callback = jest.fn();
    renderHook(() => useOnForeground(callback));
    expect(callback).not.toHaveBeenCalled();
    // Two steps away from the foreground must not call back; only the following 'active' may, and
    // only once.
    emitAppState('inactive');
    emitAppState('background');
    expect(callback).not.toHaveBeenCalled();
    emitAppState('active');
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('a new callback replaces the old subscription', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderHook(({ callback }: { callback: () => void }) => useOnForeground(callback), {
      initialProps: { callback: first },
    });
    rerender({ callback: second });
    emitAppState('background');
    emitAppState('active');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    // One remaining listener proves the first subscription was removed, not just ignored.
    expect(appStateListeners).toHaveLength(1);
  });
});
