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

/** Where the clock stands against a session's times: before its start, during it, or after its end. */
export type RowPhase = 'ahead' | 'live' | 'over';

/** A time that does not parse never moves a session on. */
export function rowPhase(slot: Pick<RowSlot, 'startsAt' | 'endsAt'>, now: number): RowPhase {
  const ends = instant(slot.endsAt);
  if (ends !== undefined && ends <= now) return 'over';
  const starts = instant(slot.startsAt);
  return starts !== undefined && starts <= now ? 'live' : 'ahead';
}

/** Live and finished follow the phase, for a scheduled session only. */
export function rowState(slot: RowSlot, phase: RowPhase): RowState {
  const scheduled = slot.status === 'SCHEDULED';
  const finished = scheduled && phase === 'over';
  const live = scheduled && phase === 'live';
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
