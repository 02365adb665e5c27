/*
 * Pins down which screen each notification type leads to, and which parts of the push data end up
 * in the route. Most cases sit in one table that compares whole routes, with null for a
 * notification that leads nowhere. Two further tests cover what the table cannot show: that the
 * gym is carried over or left out entirely, and that the time stamp follows the clock. The clock
 * is fixed for every test, so time stamps can be compared exactly.
 */
import type { PushData } from '@/app/push/push-data';
import { routeForNotification, type NotificationRoute } from '@/app/push/routeForNotification';

const NOW = 1767000000000;

beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
// Gives `Date.now` back after each test, so a changed clock, as in the last test, does not reach
// the next one.
afterEach(() => jest.restoreAllMocks());

/**
 * Builds an expected member schedule route; without an argument the `params` key is missing
 * altogether.
 */
const schedule = (params?: Record<string, string>): NotificationRoute => ({
  pathname: '/(member)/schedule',
  ...(params ? { params } : {}),
});
/**
 * Builds an expected session route for staff. `hq` is what makes the registrar require the staff
 * or owner role before opening it.
 */
const session = (params: Record<string, string>): NotificationRoute => ({
  pathname: '/(hq)/session/[slotId]',
  params,
  hq: true,
});
const full = { localDate: '2026-12-30', slotId: 'slot-7' };
/**
 * Expected only where a slot is passed on: the row with the date alone has no `ts`, the row with
 * the slot alone has one.
 */
const ts = String(NOW);

describe('routeForNotification', () => {
  // Columns: name, type, push data and expected route. Empty strings count as missing ids, and
  // types outside the known ones give null even when the data is complete.
  test.each<[string, string, PushData | undefined, NotificationRoute | null]>([
    [
      'a schedule type with date and slot',
      'waitlist.offer',
      full,
      schedule({ date: '2026-12-30', slotId: 'slot-7', ts }),
    ],
    [
      'a booking type with date and slot',
      'booking.cancelled',
      full,
      schedule({ date: '2026-12-30', slotId: 'slot-7', ts }),
    ],
    [
      'a schedule type with the date alone',
      'slot.info',
      { localDate: '2026-12-30' },
      schedule({ date: '2026-12-30' }),
    ],
    [
      'a schedule type with the slot alone',
      'programme.time_changed',
      { slotId: 'slot-7' },
      schedule({ slotId: 'slot-7', ts }),
    ],
    ['a schedule type with empty ids', 'waitlist.approved', { localDate: '', slotId: '' }, schedule()],
    ['a booking type without data', 'booking.confirmed', undefined, schedule()],
    ['each listed schedule type', 'waitlist.cancelled', {}, schedule()],
    ['the last listed schedule type', 'waitlist.autobooked', {}, schedule()],
    ['"booking" alone is no booking type', 'booking', full, null],
    ['a billing type', 'billing.invoice_due', full, { pathname: '/(member)/gym/billing' }],
    ['a retention nudge ignores its ids', 'retention.nudge', full, schedule()],
    [
      'a chat message',
      'chat.message',
      { conversationId: 'c-1', orgId: 'org-2' },
      { pathname: '/chat/[threadId]', params: { threadId: 'c-1', orgId: 'org-2' }, orgId: 'org-2' },
    ],
    [
      'an announcement without a gym',
      'announcement',
      { conversationId: 'c-1' },
      { pathname: '/chat/[threadId]', params: { threadId: 'c-1' } },
    ],
    ['a chat message without conversation', 'chat.message', { orgId: 'org-2' }, null],
    ['a holiday check', 'schedule.holiday_check', { slotId: 'slot-7' }, session({ slotId: 'slot-7' })],
    ['a holiday check without slot', 'schedule.holiday_check', {}, null],
    ['a trainer cover', 'schedule.trainer_cover', { slotId: 'slot-7' }, session({ slotId: 'slot-7' })],
    [
      'a trainer series without slot',
      'schedule.trainer_series',
      {},
      { pathname: '/(hq)/staff-schedule', hq: true },
    ],
    [
      'a waiting staff task',
      'waitlist.staff_waiting',
      { slotId: 'slot-7' },
      session({ slotId: 'slot-7', tab: 'waitlist' }),
    ],
    ['a waiting staff task without slot', 'waitlist.staff_waiting', {}, null],
    ['an unknown type', 'slot.deleted', full, null],
    ['the empty type', '', full, null],
  ])('%s', (_name, type, data, expected) => {
    expect(routeForNotification({ type, data })).toEqual(expected);
  });

  test.each(['slot.info', 'billing.plan_expiring', 'schedule.trainer_series', 'chat.message'])(
    '%s carries the gym of its data',
    (type) => {
      // The conversation id is there for 'chat.message', which gives no route without one; the
      // other types do not need it.
      expect(routeForNotification({ type, data: { orgId: 'org-2', conversationId: 'c-1' } })?.orgId).toBe(
        'org-2',
      );
      // Stricter than the table, where `toEqual` treats an undefined `orgId` as absent: here the
      // key itself must not exist.
      expect(routeForNotification({ type, data: { conversationId: 'c-1' } })).not.toHaveProperty('orgId');
    },
  );

  // Two taps on the same slot differ only in `ts`, here by 1500, so the second route is not equal
  // to the first.
  test('each tap gets the time of the tap', () => {
    const first = routeForNotification({ type: 'slot.info', data: { slotId: 'slot-7' } });
    jest.mocked(Date.now).mockReturnValue(NOW + 1500);
    const second = routeForNotification({ type: 'slot.info', data: { slotId: 'slot-7' } });
    expect([first?.params?.ts, second?.params?.ts]).toEqual([ts, String(NOW + 1500)]);
  });
});
