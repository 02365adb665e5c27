/*
 * Pins down the pure rules behind the home screen: greeting, first name, next and upcoming
 * sessions, today's workout and the segments left to score. The rules that depend on the clock get
 * a fixed moment or a built Date, so results do not vary with when the tests run. The two builders
 * fill in a plain valid record, and each case overrides just the fields it is about. Next and
 * upcoming are tested together because the second takes the first's result as input.
 */
import type { Booking, Slot } from '@vumo/contracts';

import {
  daypart,
  firstName,
  todaysWorkout,
  unscoredSegments,
  upcomingSlots,
} from '@/components/home/home-rules';
import { nextActiveBooking } from '@/components/shared/booking-status';

/**
 * The starts and ends in the booking and slot builders are offsets in minutes from this instant.
 */
const NOW = Date.parse('2026-12-28T10:00:00Z');
const MIN = 60_000;

type B = Pick<Booking, 'id' | 'status' | 'slot'>;
function booking(
  id: string,
  startsInMin: number,
  extra: { status?: Booking['status']; slotStatus?: string } = {},
): B {
  // With the fixed 60 minutes, a start of -30 is still under way at NOW, while -90 ended half an
  // hour before it.
  return {
    id,
    status: extra.status ?? 'CONFIRMED',
    slot: {
      id: `s_${id}`,
      resourceId: 'r',
      resourceName: id,
      resourceType: 'CLASS',
      resourceColorKey: null,
      locationId: 'loc',
      startsAt: new Date(NOW + startsInMin * MIN).toISOString(),
      localDate: '2026-12-28',
      localStartTime: '10:00',
      durationMinutes: 60,
      instructorName: null,
      status: extra.slotStatus ?? 'SCHEDULED',
    } as Booking['slot'],
  };
}

// The cases sit on both sides of each boundary: 11:59 is morning and 12:00 afternoon, 17:59
// afternoon and 18:00 evening.
test.each([
  [11, 59, 'member.home.greeting_morning'],
  [12, 0, 'member.home.greeting_afternoon'],
  [17, 59, 'member.home.greeting_afternoon'],
  [18, 0, 'member.home.greeting_evening'],
  [0, 0, 'member.home.greeting_morning'],
])('at %i:%i the greeting is %s', (hour, minute, key) => {
  // Built from local parts (month 11 is December), since daypart reads the local hour; a UTC
  // string would shift with the machine's time zone.
  expect(daypart(new Date(2026, 11, 28, hour, minute))).toBe(key);
});

test.each([
  [{ name: 'Ana Petrovska' }, 'Ana'],
  [{ name: 'Ana' }, 'Ana'],
  [null, null],
])('first name of %p is %p', (me, name) => {
  expect(firstName(me)).toBe(name);
});

test.each<[string, B[], string | null, string[]]>([
  [
    'a session under way is next and not upcoming',
    [booking('live', -30), booking('later', 120)],
    'live',
    ['later'],
  ],
  [
    'next follows the list order; upcoming is sorted by start',
    [booking('b', 300), booking('a', 60), booking('c', 200)],
    'b',
    ['a', 'c'],
  ],
  [
    'only the three that start first',
    [
      booking('n', 10),
      booking('e', 500),
      booking('d', 400),
      booking('c', 300),
      booking('b', 200),
      booking('a', 100),
    ],
    'n',
    ['a', 'b', 'c'],
  ],
  [
    'a slot no longer scheduled is left out of upcoming but can still be next',
    [booking('gone', 30, { slotStatus: 'CANCELLED' }), booking('x', 60, { slotStatus: 'CANCELLED' })],
    'gone',
    [],
  ],
  [
    'cancelled bookings and ended sessions count for neither',
    [
      booking('old', -90),
      booking('off', 60, { status: 'CANCELLED' }),
      booking('in', 90, { status: 'ATTENDED' }),
    ],
    'in',
    [],
  ],
  ['nothing booked', [], null, []],
])('%s', (_, list, nextId, upcomingIds) => {
  // The same next must go into upcomingSlots, which leaves it out by slot id.
  const next = nextActiveBooking(list, NOW);
  expect(next?.id ?? null).toBe(nextId);
  // The builder sets resourceName to the bare id, so names can be compared with the ids listed in
  // the cases.
  expect(upcomingSlots(list, next, NOW).map((s) => s.resourceName)).toEqual(upcomingIds);
});

function slot(id: string, extra: Partial<Slot> = {}): Slot {
  return {
    id,
    localDate: '2026-12-28',
    localStartTime: '07:00',
    endsAt: new Date(NOW + 60 * MIN).toISOString(),
    resourceName: id,
    trainingPlan: 'plan',
    ...extra,
  } as Slot;
}

test.each<[string, Slot[], string[], string | null]>([
  ['the first booked class with a plan', [slot('a'), slot('b')], ['b', 'a'], 'a'],
  [
    'a booked class without a plan is skipped',
    [slot('a', { trainingPlan: null }), slot('b')],
    ['a', 'b'],
    'b',
  ],
  [
    'a class that has ended is not it',
    [slot('a', { endsAt: new Date(NOW - MIN).toISOString() })],
    ['a'],
    null,
  ],
  ['a class with a plan the member did not book is not it', [slot('a')], [], null],
  ['another day is not today', [slot('a', { localDate: '2026-12-29' })], ['a'], null],
])('%s', (_, slots, booked, id) => {
  // NOW stands in for the time the bookings last changed, the moment against which endsAt is
  // judged.
  expect(todaysWorkout(slots, '2026-12-28', new Set(booked), NOW)?.id ?? null).toBe(id);
});

test('unscored segments keep the prompt order; a zero counts as scored', () => {
  // The 0 on segment b would be lost to a plain falsy check; just null and undefined count as
  // unscored.
  const seg = (itemId: string, myValue: number | null) => ({
    itemId,
    label: itemId,
    scoreType: 'REPS' as const,
    myValue,
    mySecondary: null,
  });
  expect(
    unscoredSegments({ segments: [seg('a', null), seg('b', 0), seg('c', null)] }).map((s) => s.itemId),
  ).toEqual(['a', 'c']);
});
