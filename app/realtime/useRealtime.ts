import { connectRealtime } from '@vumo/api';
import { onlineManager, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { auth, baseUrl } from '@/app/api-client';
import { bus } from '@/app/bus';
import { useSession } from '@/app/session/SessionProvider';
import { RECONNECT_FAMILIES, REALTIME_EVENTS } from './realtime-events';

function invalidate(queryClient: QueryClient, families: readonly string[]): void {
  for (const family of families) void queryClient.invalidateQueries({ queryKey: [family] });
}

// A connection belongs to the session that opened it: after sign-out or another sign-in it has no token to show,
// however long its refresh took.
function tokenOf(session: number): string | null {
  return auth.session() === session ? auth.getAccessToken() : null;
}

async function handshakeToken(session: number): Promise<string | null> {
  if (auth.session() !== session) return null;
  if (auth.needsRefresh()) await auth.refresh();
  return tokenOf(session);
}

/** Keeps one realtime connection for the signed-in user's active gym; notices only make cached data stale. */
export function useRealtime(): void {
  const { status, org } = useSession();
  const queryClient = useQueryClient();

  useEffect(() => {
    if (status !== 'authed' || !org) return;
    const session = auth.session();
    const socket = connectRealtime({
      url: baseUrl,
      getToken: () => tokenOf(session),
      authRefresh: () => handshakeToken(session),
      orgId: org.orgId,
    });
    let connectedBefore = false;
    socket.on('connect', () => {
      if (connectedBefore) invalidate(queryClient, RECONNECT_FAMILIES);
      connectedBefore = true;
    });
    for (const [event, families] of Object.entries(REALTIME_EVENTS)) {
      socket.on(event, (payload: unknown) => {
        if (event === 'entry.result') bus.emit('entry.result', payload);
        invalidate(queryClient, families);
      });
    }
    // The socket may outlive a short outage without noticing: coming back online refetches the same families,
    // however fresh the cache thinks they are.
    let wasOnline = onlineManager.isOnline();
    const stopWatching = onlineManager.subscribe((online) => {
      if (online && !wasOnline) invalidate(queryClient, RECONNECT_FAMILIES);
      wasOnline = online;
    });
    return () => {
      stopWatching();
      socket.disconnect();
    };
  }, [status, org, queryClient]);
}
