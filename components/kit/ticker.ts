import { useState, useSyncExternalStore } from 'react';

type Clock = {
  at: number;
  listeners: Set<() => void>;
  timer: ReturnType<typeof setInterval> | null;
  subscribe: (listener: () => void) => () => void;
  read: () => number;
};

const clocks = new Map<number, Clock>();

function clockOf(periodMs: number): Clock {
  const known = clocks.get(periodMs);
  if (known) return known;
  const clock: Clock = {
    at: 0,
    listeners: new Set(),
    timer: null,
    subscribe: (listener) => {
      clock.listeners.add(listener);
      if (clock.timer === null) {
        // A clock that starts again reads the time now, not the time it stopped at.
        clock.at = Date.now();
        clock.timer = setInterval(() => {
          clock.at = Date.now();
          clock.listeners.forEach((notify) => notify());
        }, periodMs);
      }
      return () => {
        clock.listeners.delete(listener);
        if (clock.listeners.size > 0 || clock.timer === null) return;
        clearInterval(clock.timer);
        clock.timer = null;
        clock.at = 0;
      };
    },
    read: () => clock.at,
  };
  clocks.set(periodMs, clock);
  return clock;
}

/**
 * The time when the caller was first drawn, renewed every `periodMs` while it stays: one interval serves every
 * caller of the same period (a list of a couple of hundred rows runs one timer, not one per row), and it stops
 * when the last caller goes away.
 */
export function useTicker(periodMs: number): number {
  const [drawnAt] = useState(() => Date.now());
  const clock = clockOf(periodMs);
  const tick = useSyncExternalStore(clock.subscribe, clock.read, clock.read);
  return Math.max(drawnAt, tick);
}

/**
 * What `select` makes of the same time as `useTicker`'s: the caller redraws only when that changes, not on every
 * tick, so a list of rows on one clock redraws only the rows whose own state moves on.
 */
export function useTickerSelect<T extends string | number | boolean>(
  periodMs: number,
  select: (now: number) => T,
): T {
  const [drawnAt] = useState(() => Date.now());
  const clock = clockOf(periodMs);
  const read = () => select(Math.max(drawnAt, clock.read()));
  return useSyncExternalStore(clock.subscribe, read, read);
}
