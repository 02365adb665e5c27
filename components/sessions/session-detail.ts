import { overCapacityBy } from '@vumo/api';
import type { Attendee, CancelSlotResult, Slot, WaitlistAdminEntry } from '@vumo/contracts';
import { tCount, type Locale, type Translate } from '@vumo/i18n';

import { t } from '@/components/kit/theme';
import { fillWidth } from './session-row';

type Counts = Pick<Slot, 'capacity' | 'bookedCount' | 'heldCount'>;

/** The session's people: walk-ins apart, and on the roster every booking, one of a source unknown here included. */
export function splitWalkIns<A extends Pick<Attendee, 'source'>>(
  people: readonly A[],
): { roster: A[]; walkIns: A[] } {
  return {
    roster: people.filter((a) => a.source !== 'WALK_IN'),
    walkIns: people.filter((a) => a.source === 'WALK_IN'),
  };
}

export interface CapacityBlock {
  overbookedBy: number;
  spotsFree: number;
  full: boolean;
  width: number;
  colour: string;
}

/** The session header's count, free places and bar; held places take a place but do not fill the bar. */
export function capacityBlock(slot: Counts | undefined): CapacityBlock {
  if (!slot) return { overbookedBy: 0, spotsFree: 0, full: true, width: 2, colour: t.status.danger.fg };
  const spotsFree = slot.capacity - slot.bookedCount - slot.heldCount;
  const full = spotsFree <= 0;
  const ratio = slot.bookedCount / Math.max(1, slot.capacity);
  return {
    overbookedBy: overCapacityBy(slot),
    spotsFree,
    full,
    width: fillWidth(slot.bookedCount, slot.capacity),
    colour: full ? t.status.danger.fg : ratio >= 0.85 ? t.status.warn.fg : t.status.success.fg,
  };
}

/** Minutes an offer has left, rounded half up and never below 0; none for an entry without a running offer. */
export function offerMinutesLeft(
  entry: Pick<WaitlistAdminEntry, 'status' | 'offerExpiresAt'>,
  now: number,
): number | undefined {
  if (entry.status !== 'OFFERED' || !entry.offerExpiresAt) return undefined;
  const expires = Date.parse(entry.offerExpiresAt);
  if (Number.isNaN(expires)) return undefined;
  return Math.max(0, Math.floor((expires - now) / 60_000 + 0.5));
}

export function cancelSummary(
  result: Pick<CancelSlotResult, 'cancelledBookings' | 'vouchersIssued' | 'waitlistCleared'>,
  locale: Locale,
  tr: Translate,
): string {
  const parts = [tCount(locale, 'hq.cancel.done.notified', result.cancelledBookings)];
  if (result.vouchersIssued !== 0)
    parts.push(tr('hq.cancel.done.vouchers', { count: result.vouchersIssued }));
  if (result.waitlistCleared !== 0)
    parts.push(tr('hq.cancel.done.waitlistCleared', { count: result.waitlistCleared }));
  return parts.join(' · ');
}

export function notifiedText(notified: number, locale: Locale, tr: Translate): string {
  if (notified === 0) return tr('hq.notify.done.nobody');
  return tCount(locale, 'hq.notify.done.body', notified);
}
