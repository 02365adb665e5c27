import { useQuery } from '@tanstack/react-query';
import type { DemoPing } from '@vumo/contracts';

import { answerOf } from './accessor-kit';
import { useApiClient } from './ApiClientProvider';
import { qk } from './query-keys';

export function useDemoPing() {
  const client = useApiClient();
  return useQuery({
    queryKey: qk.demo.ping,
    queryFn: () => answerOf<DemoPing>(client.GET('/v1/demo/ping'), 'record'),
  });
}
