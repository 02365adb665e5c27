import { useEffect, useRef, useState } from 'react';

import { loadEntryCache, takePassReply, type EntryCache } from '@/app/session/entry-cache';

type PassReply = { data: unknown; dataUpdatedAt: number };

/**
 * The signed-in user's entry record for the active gym: read from the device when the gym or user changes, and
 * taken from each pass reply, measured and saved once per reply. Only ever the user's own record is returned.
 */
export function usePassCache(orgId: string | undefined, userId: string | undefined, pass: PassReply) {
  const [heldCache, setCache] = useState<EntryCache | null>(null);
  // The gym whose cache came from a pass reply: a stored record read later must not replace it.
  const cacheFromReply = useRef<string | undefined>(undefined);

  useEffect(() => {
    setCache(null);
    cacheFromReply.current = undefined;
    if (!orgId || !userId) return;
    let current = true;
    void loadEntryCache(orgId, userId).then((record) => {
      if (current && record && cacheFromReply.current !== orgId) setCache(record);
    });
    return () => {
      current = false;
    };
  }, [orgId, userId]);

  useEffect(() => {
    // A reply that lands after sign-out must not write a record the sign-out has just deleted.
    if (!orgId || !userId || pass.data === undefined) return;
    const { record } = takePassReply(orgId, userId, pass.data, pass.dataUpdatedAt);
    if (!record) return;
    cacheFromReply.current = orgId;
    setCache(record);
  }, [orgId, userId, pass.data, pass.dataUpdatedAt]);

  return heldCache && heldCache.userId === userId ? heldCache : null;
}
