import { useFetchMembershipPass } from '@vumo/api';
import { useEffect } from 'react';

import { loadEntryCache, takePassReply } from '@/app/session/entry-cache';

/**
 * Takes the pass once for a signed-in member whose phone holds no entry record of the gym yet, so that the first
 * visit to the door without signal has its offline code even when the Pass tab was never opened online.
 */
export function useEntryRecordAhead(orgId: string | undefined, userId: string | undefined) {
  const fetchPass = useFetchMembershipPass();
  useEffect(() => {
    if (!orgId || !userId) return;
    let current = true;
    void (async () => {
      if (await loadEntryCache(orgId, userId)) return;
      const { pass, arrivedAtMs } = await fetchPass(orgId);
      // A reply that lands after sign-out must not write a record the sign-out has just deleted.
      if (current) await takePassReply(orgId, userId, pass, arrivedAtMs).saved;
    })().catch(() => {
      // No pass now (no plan, no network): the pass tab asks again when it opens.
    });
    return () => {
      current = false;
    };
  }, [orgId, userId, fetchPass]);
}
