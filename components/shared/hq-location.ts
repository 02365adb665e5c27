import { useSyncExternalStore } from 'react';

// The staff's location, shared by Today, the schedule, the waitlists and the door: one choice for the whole run
// of the app, not stored on the device, kept across sign-out and gym changes.
let current: string | null = null;
const listeners = new Set<() => void>();

export function getHqLocation(): string | null {
  return current;
}

export function setHqLocation(locationId: string | null): void {
  if (locationId === current) return;
  current = locationId;
  // A copy, so a listener that removes itself or another one, or adds one, leaves this walk as it began.
  for (const listener of [...listeners]) listener();
}

/** Adds a listener; the function handed back removes it. */
export function subscribeHqLocation(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useHqLocation(): string | null {
  return useSyncExternalStore(subscribeHqLocation, getHqLocation, getHqLocation);
}
