/*
 * Checks the rules that turn bookings into what a session card shows, all against a fixed NOW so
 * that the clock of the machine plays no part. The cases start with the status tests, go on to
 * choosing one booking per slot and naming the card state, and finish with finding the next active
 * booking. The booking helper supplies a session that is still ahead, so a case spells out times
 * only when they matter.
 */
import type { BookingStatus } from '@vumo/contracts';

import {
  bookingsBySlot,
  isActiveBooking,
  isCheckedIn,
  nextActiveBooking,
  hasEnded,
  slotCardState,
  type BookingLike,
} from '../booking-status';

const NOW = Date.parse('2026-03-02T10:00:00.000Z');

/**
 * By default the session runs from 11:00 to 12:00, an hour after NOW, and belongs to slot s1.
 */
function booking(
  id: string,
  status: BookingStatus,
  slotId = 's1',
  startsAt = '2026-03-02T11:00:00.000Z',
  durationMinutes = 60,
): BookingLike {
  return { id, status, slot: { id: slotId, startsAt, durationMinutes } };
}

describe('status tests', () => {
  // PENDING_REVIEW counts as checked in just like ATTENDED, while NO_SHOW is neither active nor
  // checked in.
  test.each<[BookingStatus, boolean, boolean]>([
    ['CONFIRMED', true, false],
    ['ATTENDED', true, true],
    ['PENDING_REVIEW', true, true],
    ['NO_SHOW', false, false],
    ['CANCELLED', false, false],
    ['LATE_CANCELLED', false, false],
  ])('%s: active %s, checked in %s', (status, active, checkedIn) => {
    expect(isActiveBooking(status)).toBe(active);
    expect(isCheckedIn(status)).toBe(checkedIn);
  });
});

describe('bookingsBySlot', () => {
  // Checked-in statuses outrank CONFIRMED, which outranks the cancelled ones, wherever they stand
  // in the list. Position matters only on a tie, where the first stays. In the last case b
  // replaces a, and then c cannot replace b.
  test.each<[string, BookingLike[], { id: string; status: BookingStatus } | undefined]>([
    [
      'a later confirmed beats a cancelled',
      [booking('a', 'CANCELLED'), booking('b', 'CONFIRMED')],
      { id: 'b', status: 'CONFIRMED' },
    ],
    [
      'only cancelled ones leave no entry',
      [booking('a', 'CANCELLED'), booking('b', 'LATE_CANCELLED')],
      undefined,
    ],
    [
      'two confirmed: the first stays',
      [booking('a', 'CONFIRMED'), booking('b', 'CONFIRMED')],
      { id: 'a', status: 'CONFIRMED' },
    ],
    [
      'attended beats an earlier confirmed',
      [booking('a', 'CONFIRMED'), booking('b', 'ATTENDED')],
      { id: 'b', status: 'ATTENDED' },
    ],
    [
      'attended beats a later confirmed',
      [booking('a', 'ATTENDED'), booking('b', 'CONFIRMED')],
      { id: 'a', status: 'ATTENDED' },
    ],
    [
      'pending review beats confirmed, no-show loses to it',
      [booking('a', 'NO_SHOW'), booking('b', 'PENDING_REVIEW'), booking('c', 'CONFIRMED')],
      { id: 'b', status: 'PENDING_REVIEW' },
    ],
  ])('%s', (_name, list, expected) => {
    expect(bookingsBySlot(list).get('s1')).toEqual(expected);
  });

  test('sessions are kept apart', () => {
    // A NO_SHOW alone still gets an entry, unlike a cancelled booking, because the card has to
    // show it as missed.
    const map = bookingsBySlot([booking('a', 'CONFIRMED', 's1'), booking('b', 'NO_SHOW', 's2')]);
    expect([...map.entries()]).toEqual([
      ['s1', { id: 'a', status: 'CONFIRMED' }],
      ['s2', { id: 'b', status: 'NO_SHOW' }],
    ]);
  });
});

describe('slotCardState', () => {
  // A missed session stays MISSED whether or not it has ended, and a checked-in one can be
  // ATTENDING after its end. The ended flag decides for CONFIRMED and for no booking. A cancelled
  // booking reads the same as none.
  test.each<[BookingStatus | null, boolean, string]>([
    ['ATTENDED', false, 'ATTENDING'],
    ['PENDING_REVIEW', true, 'ATTENDING'],
    ['NO_SHOW', false, 'MISSED'],
    ['NO_SHOW', true, 'MISSED'],
    ['CONFIRMED', true, 'ENDED'],
    ['CONFIRMED', false, 'RESERVED'],
    [null, false, 'NONE'],
    [null, true, 'ENDED'],
    ['CANCELLED', false, 'NONE'],
  ])('%s, ended %s, is %s', (status, ended, expected) => {
    expect(slotCardState({ status, ended })).toBe(expected);
  });

  // The end itself counts as ended: at 0 ms the result is already true, and 1 ms before the end it
  // is false.
  test.each([
    [-1, true],
    [0, true],
    [1, false],
  ])('a session ending %i ms from now has ended: %s', (fromNow, expected) => {
    expect(hasEnded(new Date(NOW + fromNow).toISOString(), NOW)).toBe(expected);
  });
});

describe('nextActiveBooking', () => {
  // Booking c is confirmed but started at 08:00 and lasted 120 minutes, so it ended exactly at NOW
  // and drops out.
  test('empty, cancelled and ended lists give none', () => {
    expect(nextActiveBooking([], NOW)).toBeNull();
    expect(
      nextActiveBooking(
        [
          booking('a', 'CANCELLED'),
          booking('b', 'NO_SHOW'),
          booking('c', 'CONFIRMED', 's1', '2026-03-02T08:00:00.000Z', 120),
        ],
        NOW,
      ),
    ).toBeNull();
  });

  // Both sessions are running at 10:00: the first ends at 10:50, the second at 10:30. Swapping
  // them swaps the result, so the function does not sort, and a caller who wants the earliest must
  // pass a sorted list. toBe also requires the very object that was passed in.
  test('a session under way still counts, and the order given decides', () => {
    const underWay = booking('a', 'CONFIRMED', 's1', '2026-03-02T09:50:00.000Z', 60);
    const later = booking('b', 'ATTENDED', 's2', '2026-03-02T09:00:00.000Z', 90);
    expect(nextActiveBooking([underWay, later], NOW)).toBe(underWay);
    expect(nextActiveBooking([later, underWay], NOW)).toBe(later);
  });

  test('a session ending at this very millisecond no longer counts', () => {
    expect(
      nextActiveBooking([booking('a', 'CONFIRMED', 's1', '2026-03-02T09:00:00.000Z', 60)], NOW),
    ).toBeNull();
  });
});
