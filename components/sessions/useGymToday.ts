import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { toYMD } from '@/components/kit/dates/local-date';
import { useTicker } from '@/components/kit/ticker';

const MINUTE_MS = 60_000;

/**
 * The gym's date now, looked at again each minute and each time the screen comes into view: a board left open
 * overnight moves to the new day instead of offering yesterday's rosters.
 */
export function useGymToday(): string {
  const tick = useTicker(MINUTE_MS);
  const [focusedAt, setFocusedAt] = useState(() => Date.now());
  useFocusEffect(useCallback(() => setFocusedAt(Date.now()), []));
  return toYMD(new Date(Math.max(tick, focusedAt)));
}
