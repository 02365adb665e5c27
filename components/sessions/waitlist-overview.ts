/*
 * Groups waitlist items by day and tells whether a session has room or is over capacity.
 */
import { overCapacityBy } from '@vumo/api';
import type { WaitlistOverviewItem } from '@vumo/contracts';

/** Items by day, days and items in the order the service sent them. */
export function dayBlocks(items: readonly WaitlistOverviewItem[] | undefined) {
  // A Map keeps insertion order, so a date that turns up again later joins its first block.
  const days = new Map<string, WaitlistOverviewItem[]>();
  for (const item of items ?? []) {
    const day = days.get(item.localDate);
    if (day) day.push(item);
    else days.set(item.localDate, [item]);
  }
  return [...days.entries()].map(([date, dayItems]) => ({ date, items: dayItems }));
}

export function hasFreeSpot(
  item: Pick<WaitlistOverviewItem, 'capacity' | 'bookedCount' | 'heldCount'>,
): boolean {
  // Held places count as taken: capacity 10 with 8 booked and 2 held gives 0, so false.
  return item.capacity - item.bookedCount - item.heldCount > 0;
}

export function isOverbooked(
  item: Pick<WaitlistOverviewItem, 'capacity' | 'bookedCount' | 'heldCount'>,
): boolean {
  return overCapacityBy(item) > 0;
}
