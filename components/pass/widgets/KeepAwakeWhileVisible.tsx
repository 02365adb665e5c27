import { useEffect } from 'react';

import { holdScreenAwake } from '@/app/device/keep-awake';

/** Keeps the device screen on for as long as it is mounted. */
export function KeepAwakeWhileVisible() {
  useEffect(() => holdScreenAwake(), []);
  return null;
}
