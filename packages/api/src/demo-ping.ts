// The service's demo ping: whether it answers and which version it runs.
import { useQuery } from '@tanstack/react-query';
import type { DemoPing } from '@vumo/contracts';

import { useApiClient } from './ApiClientProvider';
import { checkedAnswerOf } from './checked-answer';
import { qk } from './query-keys';

export function useDemoPing() {
  const client = useApiClient();
  return useQuery({
    queryKey: qk.demo.ping,
    queryFn: () => checkedAnswerOf<DemoPing>(client.GET('/v1/demo/ping'), (c) => c.DemoPingSchema),
  });
}
