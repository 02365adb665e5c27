// The browser build cannot keep a screen on; it counts the holds instead, so the end-to-end tests can see when the
// app would keep the phone awake.

declare global {
  var __vumoKeepAwakeHolds: number | undefined;
}

export function holdScreenAwake(): () => void {
  globalThis.__vumoKeepAwakeHolds = (globalThis.__vumoKeepAwakeHolds ?? 0) + 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    globalThis.__vumoKeepAwakeHolds = (globalThis.__vumoKeepAwakeHolds ?? 1) - 1;
  };
}
