import type { QueryClient } from '@tanstack/react-query';

import { createAppQueryClient } from '@/app/query-client';

/** A server-state cache as the app builds it, but one that retries nothing and never collects. */
export function testQueryClient(): QueryClient {
  const queryClient = createAppQueryClient();
  const defaults = queryClient.getDefaultOptions();
  queryClient.setDefaultOptions({
    queries: { ...defaults.queries, retry: false, gcTime: Infinity },
    mutations: { ...defaults.mutations, retry: false, gcTime: Infinity },
  });
  return queryClient;
}
