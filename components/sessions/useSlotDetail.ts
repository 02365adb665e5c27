import { useSlotDetailOf } from '@vumo/api';

import { useSession } from '@/app/session/SessionProvider';

/** The session of the active gym; the screen and its plan editor share this one cache entry. */
export function useSlotDetail(slotId: string | undefined) {
  const { org } = useSession();
  return useSlotDetailOf(org?.orgId, slotId);
}
