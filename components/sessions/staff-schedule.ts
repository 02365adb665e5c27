/*
 * Derives what a day's schedule screen lists and filters by. The coach and programme choices are
 * taken from all the visible sessions and the groups only from those that pass both filters, so
 * picking one coach does not empty the list of others.
 */
import type { Resource, Slot } from '@vumo/contracts';

export type TypeFilter = 'ALL' | 'CLASS' | 'COURT';

export function offeredTypes(resources: readonly Pick<Resource, 'type'>[] | undefined): TypeFilter[] {
  // An undefined list counts as having no courts, so COURT is offered only once a court resource
  // is present.
  return (resources ?? []).some((resource) => resource.type === 'COURT')
    ? ['ALL', 'CLASS', 'COURT']
    : ['ALL', 'CLASS'];
}

// Plain code-unit order, the same on every device whatever its language.
const byCodeUnit = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

function distinct(values: readonly (string | null | undefined)[]): string[] {
  // Null, undefined and empty names are dropped before duplicates are merged.
  return [...new Set(values.filter((value): value is string => Boolean(value)))].sort(byCodeUnit);
}

export interface ScheduleView {
  coaches: string[];
  programmes: string[];
  groups: { time: string; slots: Slot[] }[];
}

/** What the schedule lists of a day the service sent: the viewer's sessions, narrowed, by start time. */
export function scheduleView(
  visible: readonly Slot[],
  coach: string | null,
  programme: string | null,
): ScheduleView {
  const listed = visible.filter(
    (slot) =>
      (coach === null || slot.instructorName === coach) &&
      (programme === null || slot.resourceName === programme),
  );
  // Sessions with the same start time keep their incoming order; only the groups are sorted
  // afterwards.
  const groups = new Map<string, Slot[]>();
  for (const slot of listed) {
    const group = groups.get(slot.localStartTime);
    if (group) group.push(slot);
    else groups.set(slot.localStartTime, [slot]);
  }
  return {
    coaches: distinct(visible.map((slot) => slot.instructorName)),
    programmes: distinct(visible.map((slot) => slot.resourceName)),
    groups: [...groups.entries()]
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([time, slots]) => ({ time, slots })),
  };
}
