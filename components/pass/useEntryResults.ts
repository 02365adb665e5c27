/*
 * Turns bus events into a state value that clears itself: an event passes the filters, replaces
 * whatever is shown and restarts the single timer held in a ref.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { bus } from '@/app/bus';
import { entryResultOf, overlayKindOf, type EntryResultPayload } from './entry-result';

const RESULT_SHOWN_MS = 5000;

/** The door's latest check-in result for this gym, heard for as long as the screen exists and shown for a while. */
export function useEntryResults(orgId: string | undefined) {
  const [entryResult, setEntryResult] = useState<EntryResultPayload | null>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const off = bus.on('entry.result', (payload) => {
      const result = entryResultOf(payload);
      if (!result || !overlayKindOf(result)) return;
      // Only two known and different gym ids drop the event; if either is missing, it is shown.
      if (result.orgId && orgId && result.orgId !== orgId) return;
      // Otherwise the earlier timer would cut the new result short: one arriving after 4 s would
      // vanish 1 s later.
      clearTimeout(hideTimer.current);
      setEntryResult(result);
      hideTimer.current = setTimeout(() => setEntryResult(null), RESULT_SHOWN_MS);
    });
    return () => {
      off();
      clearTimeout(hideTimer.current);
    };
  }, [orgId]);

  const dismissResult = useCallback(() => {
    clearTimeout(hideTimer.current);
    setEntryResult(null);
  }, []);

  return { entryResult, dismissResult };
}
