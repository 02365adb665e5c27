/*
 * Pins the limits of the request bodies that create a standing rule and move one week of it, and
 * the shape of the rule sent back. Each table starts from a valid object and spreads one row over
 * it, so a failure points at the changed field. The assertions read the zod issues or the success
 * flag and share no state between tests.
 */
import { CreateStandingSchema, RescheduleWeekSchema, StandingSchema } from '../standing';

describe('CreateStanding', () => {
  // Passes unaided, as the first row `{}` shows; weekday 0 here and 6 in the table cover both ends
  // of the week.
  const body = { resourceId: 'r1', weekday: 0, localStartTime: '06:00' };

  test.each([
    [{}, []],
    [{ durationMinutes: 15 }, []],
    [{ durationMinutes: 600 }, []],
    [{ durationMinutes: 14 }, ['durationMinutes']],
    [{ durationMinutes: 601 }, ['durationMinutes']],
    [{ weekday: 6 }, []],
    [{ weekday: 7 }, ['weekday']],
    [{ resourceId: '' }, ['resourceId']],
    [{ localStartTime: '23:59' }, []],
    [{ localStartTime: '24:00' }, ['localStartTime: Expected HH:MM']],
    [{ localStartTime: '6:00' }, ['localStartTime: Expected HH:MM']],
  ])('%j', (fields, expected) => {
    // `error` is undefined after a successful parse, hence the fallback to an empty list.
    const issues = CreateStandingSchema.safeParse({ ...body, ...fields }).error?.issues ?? [];
    // Texts beginning with 'Expected' are compared in full; other issues are reduced to their
    // path, so zod may reword them without breaking a row.
    const seen = issues.map((issue) =>
      issue.message.startsWith('Expected')
        ? `${issue.path.join('.')}: ${issue.message}`
        : issue.path.join('.'),
    );
    expect(seen).toEqual(expected);
  });
});

test('RescheduleWeek needs only the target session', () => {
  expect(RescheduleWeekSchema.safeParse({ targetSlotId: 's2' }).success).toBe(true);
  expect(RescheduleWeekSchema.safeParse({ targetSlotId: '' }).success).toBe(false);
});

describe('Standing', () => {
  const rule = {
    id: 'st1',
    resourceId: 'r1',
    resourceName: 'CrossFit',
    locationId: 'l1',
    weekday: 2,
    localStartTime: '18:00',
    durationMinutes: 60,
    status: 'ACTIVE',
    enrollmentId: null,
    nextOccurrence: null,
    thisWeekWaitlist: null,
  };
  const occurrence = {
    bookingId: 'b1',
    slotId: 's1',
    weekKey: '2025-W10',
    localDate: '2025-03-05',
    localStartTime: '18:00',
    status: 'CONFIRMED',
    rescheduled: false,
    canModify: true,
    modifyClosesAt: '2025-03-05T15:00:00Z',
  };

  test('without a next occurrence or waitlist place is valid', () => {
    expect(StandingSchema.safeParse(rule).success).toBe(true);
  });

  test.each(['CONFIRMED', 'CANCELLED', 'LATE_CANCELLED', 'NO_SHOW', 'ATTENDED', 'PENDING_REVIEW'])(
    'takes an occurrence %s',
    (status) => {
      expect(StandingSchema.safeParse({ ...rule, nextOccurrence: { ...occurrence, status } }).success).toBe(
        true,
      );
    },
  );

  // 'WAITLISTED' must fail at the nested status alone, proving the rest of the occurrence fits.
  test('refuses an occurrence status outside the booking statuses', () => {
    const result = StandingSchema.safeParse({
      ...rule,
      nextOccurrence: { ...occurrence, status: 'WAITLISTED' },
    });
    expect(result.error?.issues.map((issue) => issue.path.join('.'))).toEqual(['nextOccurrence.status']);
  });
});
