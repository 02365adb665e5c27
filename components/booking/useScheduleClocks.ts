import type { WaitlistEntry } from '@vumo/contracts';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { useTicker } from '@/components/kit/ticker';
import { hasLapsedOffer, offersTick } from './schedule-rules';

/** How often the schedule reads the time: ended sessions, the date. */
export const CLOCK_MS = 30_000;
const OFFER_CLOCK_MS = 1000;

/**
 * The schedule's two clocks: `nowMs` moves every half minute (ended sessions leave today's list), `offerNowMs`
 * every second while an offer counts down, else with `nowMs` so no second timer runs for nothing. An offer the
 * service still lists past its time makes the screen ask again each second until the list moves on.
 */
export function useScheduleClocks(waitlist: readonly WaitlistEntry[] | undefined) {
  const queryClient = useQueryClient();
  const nowMs = useTicker(CLOCK_MS);
  const ticking = offersTick(waitlist);
  const offerNowMs = useTicker(ticking ? OFFER_CLOCK_MS : CLOCK_MS);

  const latestWaitlist = useRef(waitlist);
  latestWaitlist.current = waitlist;
  useEffect(() => {
    if (ticking && hasLapsedOffer(latestWaitlist.current, offerNowMs)) {
      void queryClient.invalidateQueries({ queryKey: ['waitlist'] });
    }
  }, [ticking, offerNowMs, queryClient]);

  return { nowMs, offerNowMs };
}
