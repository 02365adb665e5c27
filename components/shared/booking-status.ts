import type { Booking, BookingStatus } from '@vumo/contracts';

export type SlotCardState = 'ATTENDING' | 'MISSED' | 'ENDED' | 'RESERVED' | 'NONE';

/** The booking that speaks for one session in the member's list. */
export interface SlotBookingSummary {
  id: string;
  status: BookingStatus;
}

/** The fields of a booking that these rules read. */
export type BookingLike = Pick<Booking, 'id' | 'status'> & {
  slot: Pick<Booking['slot'], 'id' | 'startsAt' | 'durationMinutes'>;
};

const STATUS_RANK: Record<BookingStatus, number> = {
  ATTENDED: 4,
  PENDING_REVIEW: 3,
  CONFIRMED: 2,
  NO_SHOW: 1,
  CANCELLED: 0,
  LATE_CANCELLED: 0,
};

function rankOf(status: BookingStatus): number {
  return STATUS_RANK[status] ?? 0;
}

export function isActiveBooking(status: BookingStatus | null | undefined): boolean {
  return status === 'CONFIRMED' || status === 'ATTENDED' || status === 'PENDING_REVIEW';
}

export function isCheckedIn(status: BookingStatus | null | undefined): boolean {
  return status === 'ATTENDED' || status === 'PENDING_REVIEW';
}

/** One booking per session: the highest-ranked; on a tie the one met first. Cancelled bookings never speak. */
export function bookingsBySlot(bookings: readonly BookingLike[]): Map<string, SlotBookingSummary> {
  const bySlot = new Map<string, SlotBookingSummary>();
  for (const booking of bookings) {
    const rank = rankOf(booking.status);
    if (rank === 0) continue;
    const held = bySlot.get(booking.slot.id);
    if (!held || rank > rankOf(held.status)) {
      bySlot.set(booking.slot.id, { id: booking.id, status: booking.status });
    }
  }
  return bySlot;
}

export function slotCardState({
  status,
  ended,
}: {
  status: BookingStatus | null | undefined;
  ended: boolean;
}): SlotCardState {
  if (status === 'ATTENDED' || status === 'PENDING_REVIEW') return 'ATTENDING';
  if (status === 'NO_SHOW') return 'MISSED';
  if (ended) return 'ENDED';
  if (status === 'CONFIRMED') return 'RESERVED';
  return 'NONE';
}

/** A session is over from its end on. */
export function hasEnded(endsAt: string, nowMs: number): boolean {
  return Date.parse(endsAt) <= nowMs;
}

/** The end of a booking's session: the summary carries only its start and length. */
export function bookingEndsAtMs(booking: BookingLike): number {
  return Date.parse(booking.slot.startsAt) + booking.slot.durationMinutes * 60_000;
}

/** The first active booking, in the order given, whose session has not ended; a session under way still counts. */
export function nextActiveBooking<B extends BookingLike>(bookings: readonly B[], nowMs: number): B | null {
  for (const booking of bookings) {
    if (isActiveBooking(booking.status) && nowMs < bookingEndsAtMs(booking)) return booking;
  }
  return null;
}
