import { useCheckInTargets, useLocations } from '@vumo/api';
import { useEffect, useMemo, useState } from 'react';

import { failedLoad, type LoadQuery } from '@/components/shared/load-state';
import { shouldShowQr } from './pass-gate';

// For the gate a refetch that failed counts too, and so does a first load held back offline: a phone without
// signal still reaches its offline code.
export function failedOrHeld<T>(query: LoadQuery<T>): boolean {
  return query.isError || failedLoad(query);
}

/**
 * Whether the pass shows a code now: the sessions the member may check in to, open gym, and the session the
 * code is for (chosen, or the only one). A change of gym or user forgets the choice.
 */
export function usePassGate(orgId: string | undefined, userId: string | undefined, hasCache: boolean) {
  const targetsQuery = useCheckInTargets(orgId);
  const locations = useLocations(orgId);
  const [chosenSession, setChosenSession] = useState<string | null>(null);
  useEffect(() => setChosenSession(null), [orgId, userId]);

  const targets = useMemo(() => targetsQuery.data?.booked ?? [], [targetsQuery.data]);
  const openGym = (locations.data ?? []).some(
    (location) => location.openGymCapacity !== null && location.openGymCapacity !== undefined,
  );
  const gate = shouldShowQr({
    hasCache,
    gateKnown: locations.isSuccess && targetsQuery.isSuccess,
    gateError: failedOrHeld(locations) || failedOrHeld(targetsQuery),
    hasOpenGym: openGym,
    bookedTargetCount: targets.length,
  });
  const effectiveSession =
    chosenSession && targets.some((target) => target.slotId === chosenSession)
      ? chosenSession
      : openGym
        ? null
        : (targets[0]?.slotId ?? null);

  return {
    gate,
    gateShows: gate === 'show',
    targets,
    openGym,
    effectiveSession,
    sessionTarget: targets.find((target) => target.slotId === effectiveSession) ?? null,
    choices: targets.length + (openGym ? 1 : 0),
    chooseSession: setChosenSession,
    refetchTargets: targetsQuery.refetch,
  };
}
