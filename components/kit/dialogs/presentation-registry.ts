// How many sheets are sliding in or out right now; the dialog host stays silent while it is above 0.
let count = 0;
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

const SPEAK_AFTER_NAVIGATION_MS = 400;

/** Holds one presentation; the returned release lowers the count on its first call only. */
export function registerPresentation(): () => void {
  count += 1;
  notify();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    count = Math.max(0, count - 1);
    notify();
  };
}

export function getPresentationCount(): number {
  return count;
}

export function subscribePresentations(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Runs the callback once the navigation that precedes it has played, so its notice lands on the new screen. */
export function speakAfterNavigation(callback: () => void): void {
  setTimeout(callback, SPEAK_AFTER_NAVIGATION_MS);
}
