import { useEffect, useState } from 'react';
import { cancelAnimation, withTiming, type SharedValue } from 'react-native-reanimated';

import type { EntryCache } from '@/app/session/entry-cache';
import { computeEntryToken, msUntilNextStep, STEP_SECONDS } from './entry-token';

const TICK_SLACK_MS = 50;

/**
 * The code built on the device from the entry record while minting fails: a new one at each step of service time,
 * with the countdown running down to the next. A change of gym or user drops it.
 */
export function useOfflineCode(
  cache: EntryCache | null,
  {
    orgId,
    userId,
    live,
    mintFailed,
    countdown,
  }: {
    orgId: string | undefined;
    userId: string | undefined;
    live: boolean;
    mintFailed: boolean;
    countdown: SharedValue<number>;
  },
) {
  const [offlineCode, setOfflineCode] = useState<string | null>(null);
  useEffect(() => setOfflineCode(null), [orgId, userId]);

  useEffect(() => {
    if (!cache || !live || !mintFailed) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      const serviceNow = Date.now() + cache.offset;
      setOfflineCode(computeEntryToken(cache.secret, cache.serial, serviceNow));
      const wait = msUntilNextStep(serviceNow);
      countdown.value = wait / (STEP_SECONDS * 1000);
      countdown.value = withTiming(0, { duration: wait });
      timer = setTimeout(tick, wait + TICK_SLACK_MS);
    };
    tick();
    return () => {
      clearTimeout(timer);
      cancelAnimation(countdown);
    };
  }, [cache, live, mintFailed, countdown]);

  return offlineCode;
}
