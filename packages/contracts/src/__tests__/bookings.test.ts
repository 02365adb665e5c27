/*
 * Checks the request bodies and queries for bookings, waitlists and attendance, and the shape of a
 * booking answer. Query values arrive as text, so the day counts are given as strings and expected
 * back as numbers. The last test parses a sample with extra fields to show what is dropped.
 */
import {
  BookSlotSchema,
  BookingSchema,
  MemberUpcomingQuerySchema,
  PromoteWaitlistSchema,
  SetAttendanceSchema,
  WaitlistOverviewQuerySchema,
} from '../bookings';
import { SAMPLES } from './samples';

test('a booking needs a session id', () => {
  expect(BookSlotSchema.safeParse({ slotId: '' }).success).toBe(false);
  expect(BookSlotSchema.safeParse({ slotId: 's' }).success).toBe(true);
});

// An empty body means book, so a caller that wants an offer has to say so.
test.each([
  [{}, { mode: 'book' }],
  [{ mode: 'offer' }, { mode: 'offer' }],
])('promoting %p reads as %p', (body, parsed) => {
  expect(PromoteWaitlistSchema.parse(body)).toEqual(parsed);
});

test('promote modes are lower case', () => {
  expect(PromoteWaitlistSchema.safeParse({ mode: 'BOOK' }).success).toBe(false);
});

// Days run from 1 to 31 with 7 as the default; null in the second column stands for a refused
// query. Out-of-range values are refused, not clamped: 32 does not become 31.
test.each([
  [{}, 7],
  [{ days: '7' }, 7],
  [{ days: '31' }, 31],
  [{ days: '0' }, null],
  [{ days: '32' }, null],
])('waitlist overview query %p has days %p', (query, days) => {
  const parsed = WaitlistOverviewQuerySchema.safeParse(query);
  expect(parsed.success ? parsed.data.days : null).toBe(days);
});

test('a member upcoming query covers 31 days unless told, at most 120', () => {
  expect(MemberUpcomingQuerySchema.parse({})).toEqual({ days: 31 });
  expect(MemberUpcomingQuerySchema.safeParse({ days: '121' }).success).toBe(false);
});

// CONFIRMED is accepted next to the two outcomes, so a mark can be set back to it.
test.each([
  ['ATTENDED', true],
  ['NO_SHOW', true],
  ['CONFIRMED', true],
  ['PENDING_REVIEW', false],
])('attendance mark %p passes: %p', (status, ok) => {
  expect(SetAttendanceSchema.safeParse({ status }).success).toBe(ok);
});

test('a booking keeps only the session fields that its summary names', () => {
  const booking = SAMPLES.BookingSchema[0] as { slot: object };
  // Zod drops unknown keys of an object without an issue. The added endsAt and capacity therefore
  // vanish, and the result equals the untouched sample, which also shows that parsing changes
  // nothing else in it.
  const parsed = BookingSchema.parse({ ...booking, slot: { ...booking.slot, endsAt: 'x', capacity: 12 } });
  expect(parsed.slot).not.toHaveProperty('endsAt');
  expect(parsed.slot).not.toHaveProperty('capacity');
  expect(parsed).toEqual(booking);
});
