import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

let nextHold = 0;

/** Keeps the device screen from sleeping until the returned release is called. */
export function holdScreenAwake(): () => void {
  const tag = `vumo-hold-${++nextHold}`;
  let released = false;
  activateKeepAwakeAsync(tag).catch(() => {});
  return () => {
    if (released) return;
    released = true;
    deactivateKeepAwake(tag).catch(() => {});
  };
}
