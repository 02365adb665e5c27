import type { LocationBusyness, Slot } from '@vumo/contracts';

/** The scheduled sessions a viewer runs the day with: all of them for a manager, else the viewer's own. */
export function boardSessions(
  slots: readonly Slot[] | undefined,
  canManage: boolean,
  userId: string | undefined,
): Slot[] {
  return (slots ?? []).filter(
    (slot) =>
      slot.status === 'SCHEDULED' &&
      (canManage || (userId !== undefined && slot.instructorUserId === userId)),
  );
}

/** Sessions a viewer may see on the schedule: every status stays. */
export function ownSessions(
  slots: readonly Slot[] | undefined,
  canManage: boolean,
  userId: string | undefined,
): Slot[] {
  return (slots ?? []).filter(
    (slot) => canManage || (userId !== undefined && slot.instructorUserId === userId),
  );
}

/** People inside now, over every location or the chosen one. */
export function insideNow(
  records: readonly LocationBusyness[] | undefined,
  locationId: string | null,
): number {
  return (records ?? [])
    .filter((record) => locationId === null || record.locationId === locationId)
    .reduce((sum, record) => sum + (record.liveCount ?? 0), 0);
}
