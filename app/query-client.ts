import { QueryClient } from '@tanstack/react-query';

export const DEFAULT_STALE_MS = 30000;

/** The one server-state cache of the run; sign-out empties it. */
export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: DEFAULT_STALE_MS,
        retry: 1,
        refetchOnReconnect: true,
        refetchOnWindowFocus: true,
      },
      // A write started offline is sent at once and fails where the user sees it; held back, it would be sent
      // later without the screen that asked for it. Reads keep pausing offline.
      mutations: { retry: 0, networkMode: 'always' },
    },
  });
}
