import type {
  Booking,
  BookingSlotInfo,
  Me,
  Slot,
  WorkoutPromptSegment,
  WorkoutResultPrompt,
} from '@vumo/contracts';
import type { Href } from 'expo-router';

import { dayNum, dayShort } from '@/components/kit/dates/local-date';
import { isActiveBooking } from '@/components/shared/booking-status';

export type GreetingKey =
  'member.home.greeting_morning' | 'member.home.greeting_afternoon' | 'member.home.greeting_evening';

/** The greeting for the device's local hour. */
export function daypart(at: Date = new Date()): GreetingKey {
  const hour = at.getHours();
  if (hour < 12) return 'member.home.greeting_morning';
  if (hour < 18) return 'member.home.greeting_afternoon';
  return 'member.home.greeting_evening';
}

/** The name up to its first blank; null without a user record. */
export function firstName(me: Pick<Me, 'name'> | null | undefined): string | null {
  if (!me) return null;
  const blank = me.name.indexOf(' ');
  return blank === -1 ? me.name : me.name.slice(0, blank);
}

export const UPCOMING_LIMIT = 3;

/** Further active, scheduled sessions still to start, soonest first, without the next one. */
export function upcomingSlots(
  bookings: readonly Pick<Booking, 'status' | 'slot'>[],
  next: Pick<Booking, 'slot'> | null,
  nowMs: number,
): BookingSlotInfo[] {
  return bookings
    .filter(
      (b) =>
        isActiveBooking(b.status) &&
        b.slot.id !== next?.slot.id &&
        b.slot.status === 'SCHEDULED' &&
        Date.parse(b.slot.startsAt) > nowMs,
    )
    .map((b) => b.slot)
    .sort((a, b) => (a.startsAt < b.startsAt ? -1 : a.startsAt > b.startsAt ? 1 : 0))
    .slice(0, UPCOMING_LIMIT);
}

/** The slot ids of every booking with an active status. */
export function bookedSlotIds(bookings: readonly Pick<Booking, 'status' | 'slot'>[]): Set<string> {
  return new Set(bookings.filter((b) => isActiveBooking(b.status)).map((b) => b.slot.id));
}

/**
 * Today's booked class with a plan, among the day's slots in the service's order; "ended" is judged at the time
 * the bookings last changed, so it is chosen again only when the data change.
 */
export function todaysWorkout(
  slots: readonly Slot[],
  today: string,
  booked: ReadonlySet<string>,
  bookingsChangedAtMs: number,
): Slot | null {
  return (
    slots.find(
      (slot) =>
        slot.localDate === today &&
        !!slot.trainingPlan &&
        booked.has(slot.id) &&
        Date.parse(slot.endsAt) > bookingsChangedAtMs,
    ) ?? null
  );
}

/** The prompt's segments still without a score, in its order. */
export function unscoredSegments(prompt: Pick<WorkoutResultPrompt, 'segments'>): WorkoutPromptSegment[] {
  return prompt.segments.filter((segment) => segment.myValue === null || segment.myValue === undefined);
}

/** A session's day as the home screen names it: today by that word, any other day by weekday and date. */
export function dayLabel(ymd: string, today: string, todayLabel: string): string {
  return ymd === today ? todayLabel : `${dayShort(ymd)} ${dayNum(ymd)}`;
}

/** The schedule on a session; a fresh `ts` makes the schedule apply the same params again. */
export function scheduleAt(slot: BookingSlotInfo): Href {
  return {
    pathname: '/(member)/schedule',
    params: { date: slot.localDate, slotId: slot.id, locationId: slot.locationId, ts: String(Date.now()) },
  };
}
