/*
 * Turns roster and waitlist data into what the member screens show, with no state kept between
 * calls. A roster row draws its caption from here, and a waitlist row takes its free-spot and
 * over-capacity answers. The totals over many sessions reuse the same free-spot rule, so a row and
 * the summary agree.
 */
import { overCapacityBy } from '@vumo/api';
import type { RosterFilter, RosterRow, WaitlistOverviewItem } from '@vumo/contracts';
import { formatDayMonth, tCount, type Locale, type MessageKey, type TranslateParams } from '@vumo/i18n';

import { dayNum, dayShort } from '@/components/kit/dates/local-date';

/** The roster's filters, in the order of their pills. */
export const ROSTER_FILTERS: readonly { key: RosterFilter; label: MessageKey }[] = [
  { key: 'all', label: 'hq.filters.all' },
  { key: 'active', label: 'hq.members.filter.active' },
  { key: 'past_due', label: 'hq.members.filter.pastDue' },
  { key: 'no_show_flagged', label: 'hq.members.filter.noShows' },
];

export const SEARCH_DEBOUNCE_MS = 300;

/** Plan · visits · last visit, under a member's name. */
export function memberCaption(
  row: Pick<RosterRow, 'planName' | 'checkIns' | 'lastVisitAt'>,
  locale: Locale,
  tr: (key: MessageKey, params?: TranslateParams) => string,
): string {
  // A missing plan still fills the first place, while a member with no last visit simply gets a
  // shorter caption.
  const parts = [row.planName ?? tr('hq.member.noPlan'), tCount(locale, 'hq.members.visits', row.checkIns)];
  if (row.lastVisitAt) {
    parts.push(tr('hq.members.lastVisit', { date: formatDayMonth(locale, new Date(row.lastVisitAt)) }));
  }
  return parts.join(' · ');
}

type Counts = Pick<WaitlistOverviewItem, 'capacity' | 'bookedCount' | 'heldCount' | 'waitingCount'>;

/**
 * Held spots count as taken: capacity 10 with 7 booked and 2 held leaves 1, so true; with 3 held
 * it leaves 0, so false. An overfull session goes below zero and is false too.
 */
export function hasFreeSpot(item: Counts): boolean {
  return item.capacity - item.bookedCount - item.heldCount > 0;
}

export function isOverCapacity(item: Counts): boolean {
  return overCapacityBy(item) > 0;
}

export function waitingSummary(items: readonly Counts[]): { waiting: number; withFreeSpot: number } {
  let waiting = 0;
  let withFreeSpot = 0;
  for (const item of items) {
    waiting += item.waitingCount;
    // A free spot counts only where someone waits for it.
    if (hasFreeSpot(item) && item.waitingCount > 0) withFreeSpot += 1;
  }
  return { waiting, withFreeSpot };
}

export interface DayGroup<T> {
  localDate: string;
  caption: string;
  items: T[];
}

/** Items by local date, in the order each date first comes in the answer. */
export function dayGroups<T extends { localDate: string }>(items: readonly T[]): DayGroup<T>[] {
  // A Map keeps insertion order, so the first item of a date fixes its group's place, and later
  // items join it even when other dates come between.
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const group = groups.get(item.localDate);
    if (group) group.push(item);
    else groups.set(item.localDate, [item]);
  }
  return [...groups].map(([localDate, grouped]) => ({
    localDate,
    caption: `${dayShort(localDate)} ${dayNum(localDate)}`,
    items: grouped,
  }));
}
