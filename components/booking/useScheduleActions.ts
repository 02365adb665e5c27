import type { Slot } from '@vumo/contracts';
import { useMemo, useRef, useState } from 'react';

import { useBookingActions, type SwapLimit } from './booking-actions';
import type { RowActions } from './widgets/SlotRow';

/**
 * The schedule's booking actions, with row handlers that never change (rows redraw only when their own session
 * does), and the allowance limit that opens the swap sheet.
 */
export function useScheduleActions(orgId: string | undefined, slots: readonly Slot[] | undefined) {
  const [limit, setLimit] = useState<SwapLimit | null>(null);
  const actions = useBookingActions(orgId, slots, setLimit);
  const latestActions = useRef(actions);
  latestActions.current = actions;
  const rowActions = useMemo<RowActions>(
    () => ({
      onBook: (id) => latestActions.current.onBook(id),
      onJoinWaitlist: (id) => latestActions.current.onJoinWaitlist(id),
      onClaim: (id) => latestActions.current.onClaim(id),
      onCancel: (id) => latestActions.current.onCancel(id),
      onLeave: (id) => latestActions.current.onLeave(id),
    }),
    [],
  );
  return { actions, rowActions, limit, closeLimit: () => setLimit(null) };
}
