/*
 * Hands one API client and an optional store of pending keys down the React tree, each through a
 * context of its own, with a hook to read each.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { ApiClient } from './api-client';
import type { PendingKeyStore } from './idempotency';

const ApiClientContext = createContext<ApiClient | null>(null);
const PendingKeysContext = createContext<PendingKeyStore | null>(null);

/** `pendingKeys` keeps the keys of money writes that got no answer across restarts; without it they live in memory. */
export function ApiClientProvider({
  client,
  pendingKeys = null,
  children,
}: {
  client: ApiClient;
  pendingKeys?: PendingKeyStore | null;
  children: ReactNode;
}) {
  return (
    <ApiClientContext.Provider value={client}>
      <PendingKeysContext.Provider value={pendingKeys}>{children}</PendingKeysContext.Provider>
    </ApiClientContext.Provider>
  );
}

export function useApiClient(): ApiClient {
  const client = useContext(ApiClientContext);
  // Without a client no request can be sent, so this throws at once; a null key store is a valid
  // state and is returned as it is.
  if (!client) throw new Error('useApiClient must be used inside <ApiClientProvider>');
  return client;
}

export function usePendingKeyStore(): PendingKeyStore | null {
  return useContext(PendingKeysContext);
}
