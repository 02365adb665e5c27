import { overCapacityBy } from '@vumo/api';
import type { Slot } from '@vumo/contracts';

import { t } from '@/components/kit/theme';

export type RowSlot = Pick<Slot, 'status' | 'startsAt' | 'endsAt' | 'capacity' | 'bookedCount' | 'heldCount'>;

export interface RowState {
  scheduled: boolean;
  live: boolean;
  finished: boolean;
  dimmed: boolean;
  opacity: number;
}

function instant(value: string | null | undefined): number | undefined {
  if (!value) return undefined;
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? undefined : ms;
}

/** Live and finished follow `now`; a time that does not parse never makes a row either. */
export function rowState(slot: RowSlot, now: number): RowState {
  const scheduled = slot.status === 'SCHEDULED';
  const ends = instant(slot.endsAt);
  const starts = instant(slot.startsAt);
  const finished = scheduled && ends !== undefined && ends <= now;
  const live = scheduled && !finished && starts !== undefined && starts <= now;
  const dimmed = finished || !scheduled;
  const opacity = !scheduled ? 0.55 : finished ? 0.62 : 1;
  return { scheduled, live, finished, dimmed, opacity };
}

export function fillColor(slot: Pick<Slot, 'capacity' | 'bookedCount' | 'heldCount'>): string {
  if (overCapacityBy(slot) > 0) return t.status.warn.fg;
  if (slot.capacity <= 0) return t.text.tertiary;
  const ratio = slot.bookedCount / slot.capacity;
  if (ratio >= 1) return t.status.danger.fg;
  if (ratio >= 0.85) return t.status.warn.fg;
  if (slot.bookedCount === 0) return t.text.tertiary;
  return t.status.success.fg;
}

/** Percent of the track, never below 2 so that an empty session still shows a sliver. */
export function fillWidth(booked: number, capacity: number): number {
  if (capacity <= 0) return 2;
  return Math.min(100, Math.max(2, (booked / capacity) * 100));
}
