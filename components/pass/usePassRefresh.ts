/*
 * Two effects drive the refetches. The first runs on focus and again when the gym changes. The
 * second turns confirmed bookings and targets into millisecond times, asks msUntilPassBoundary for
 * the wait and arms one timer; when it fires, it refetches the targets and bumps boundaryCount,
 * which reruns the effect to arm the next.
 */
import type { Booking, CheckInTargetBooked } from '@vumo/contracts';
import { CHECKIN_BOOKED_LEAD_MIN } from '@vumo/contracts/src/rules';
import { useEffect, useState } from 'react';

import { msUntilPassBoundary } from './pass-gate';

const LEAD_MS = CHECKIN_BOOKED_LEAD_MIN * 60_000;

type Refetch = (options?: { cancelRefetch?: boolean }) => Promise<unknown>;

/**
 * Keeps the gate's reads current: the pass and the check-in targets are asked again on focus, and the targets
 * again when a booked session's check-in window opens or closes while the tab is live.
 */
export function usePassRefresh({
  orgId,
  focused,
  live,
  bookings,
  targets,
  refetchTargets,
  refetchPass,
}: {
  orgId: string | undefined;
  focused: boolean;
  live: boolean;
  bookings: readonly Booking[] | undefined;
  targets: readonly CheckInTargetBooked[];
  refetchTargets: Refetch;
  refetchPass: Refetch;
}) {
  const [boundaryCount, setBoundaryCount] = useState(0);

  useEffect(() => {
    if (!focused || !orgId) return;
    // With cancelRefetch false a request already under way is kept instead of being cancelled and
    // started over.
    void refetchTargets({ cancelRefetch: false });
    void refetchPass({ cancelRefetch: false });
  }, [focused, orgId, refetchTargets, refetchPass]);

  useEffect(() => {
    if (!live || !orgId) return;
    const windows = (bookings ?? [])
      .filter((booking) => booking.status === 'CONFIRMED')
      .map((booking) => {
        const startsAtMs = Date.parse(booking.slot.startsAt);
        return { startsAtMs, endsAtMs: startsAtMs + booking.slot.durationMinutes * 60_000 };
      });
    const wait = msUntilPassBoundary({
      bookings: windows,
      targetEndsMs: targets.map((target) => Date.parse(target.endsAt)),
      leadMs: LEAD_MS,
      now: Date.now(),
    });
    if (wait === null) return;
    const timer = setTimeout(() => {
      void refetchTargets();
      // Counting up reruns the effect even when the refetch brings back unchanged data; without it
      // no timer would follow this one.
      setBoundaryCount((count) => count + 1);
    }, wait);
    return () => clearTimeout(timer);
  }, [live, orgId, bookings, targets, boundaryCount, refetchTargets]);
}
