import { focusManager, onlineManager } from '@tanstack/react-query';
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** One reading of the device's network state; null means not yet determined. */
export interface NetworkReading {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

/** The device's network facility, as far as the cache needs it. */
export interface NetworkStateSource {
  fetch(): Promise<NetworkReading>;
  /** Yields the function that removes the listener. */
  addEventListener(listener: (reading: NetworkReading) => void): () => void;
}

/** Offline only on a definite "no": an undetermined value never takes the device offline. */
export function isOnlineReading({ isConnected, isInternetReachable }: NetworkReading): boolean {
  return isConnected !== false && isInternetReachable !== false;
}

/** Feeds network reachability to the cache's online state and the app's foreground to its focus state. */
export function attachConnectivitySources(network: NetworkStateSource): void {
  onlineManager.setEventListener((setOnline) => {
    network.fetch().then(
      (reading) => setOnline(isOnlineReading(reading)),
      () => setOnline(true),
    );
    return network.addEventListener((reading) => setOnline(isOnlineReading(reading)));
  });
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (state) => setFocused(state === 'active'));
    return () => subscription.remove();
  });
}

const OnlineContext = createContext(true);

export function ConnectivityProvider({ children }: { children: ReactNode }) {
  const [online, setOnline] = useState(() => onlineManager.isOnline());
  useEffect(() => {
    setOnline(onlineManager.isOnline());
    return onlineManager.subscribe(setOnline);
  }, []);
  return <OnlineContext.Provider value={online}>{children}</OnlineContext.Provider>;
}

/** Whether the device is online; true outside any provider. */
export function useIsOnline(): boolean {
  return useContext(OnlineContext);
}

/** Runs `callback` each time the app returns to the foreground while the caller is mounted; never at mount. */
export function useOnForeground(callback: () => void): void {
  const previous = useRef<AppStateStatus>(AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      const wasActive = previous.current === 'active';
      previous.current = state;
      if (state === 'active' && !wasActive) callback();
    });
    return () => subscription.remove();
  }, [callback]);
}
