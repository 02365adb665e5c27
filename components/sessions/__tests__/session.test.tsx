/*
 * Tests the session screen and its small calculation helpers. Most screen tests go through show(),
 * which renders HqSession with scripted answers keyed by method and path, waits for the first
 * loads, then lets a test press controls and compare the recorded requests and the queued dialogs.
 * The dialog queue, the online flag, the test router and the clock are shared outside the rendered
 * tree, so tests that change them must put them back or have the next test start from a disturbed
 * state. After a press, pending answers need settle(), or a stepped fake clock, before anything
 * that depends on them can be checked.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import {
  AttendeeSchema,
  CancelSlotResultSchema,
  MeSchema,
  OrgMembershipSchema,
  ProductSchema,
  SlotCheckInSchema,
  SlotSchema,
  WaitlistAdminEntrySchema,
  type Slot,
} from '@vumo/contracts';

import { dismissDialog, getDialogs } from '@/components/kit/dialogs/dialog-queue';
import { t } from '@/components/kit/theme';
import { HqSession } from '@/components/sessions/HqSession';
import {
  cancelSummary,
  capacityBlock,
  notifiedText,
  offerMinutesLeft,
} from '@/components/sessions/session-detail';
import { record, records } from '@/test/records';
import { renderScreen, type Answer, type Reply, type SentRequest } from '@/test/render';
import { resetTestRouter } from '@/test/router';
import { t as text, type Locale, type MessageKey } from '@vumo/i18n';

/**
 * Binding the locale gives cancelSummary and notifiedText the key-and-params translator they take.
 * Expectations also use en() to read error wording from the catalogue, so rewording those messages
 * there does not break them.
 */
const en = (key: MessageKey, params?: Record<string, string | number>) => text('en', key, params);
const mk = (key: MessageKey, params?: Record<string, string | number>) => text('mk', key, params);
/**
 * The org and slot ids here must agree with the membership built by coach() and the slotId that
 * show() passes, since answers are matched on the full path.
 */
const BASE = '/v1/orgs/org_1/slots/slot_1';

/**
 * Written as "title / message", the form dialogs() produces, so it compares directly with an entry
 * of that list.
 */
const NOT_AVAILABLE =
  "Not available yet / This gym's server needs the latest update before this action works.";
const NO_ANSWER =
  'The service did not answer / It may have gone through. Check, or send the same request again.';

/** Lets every pending answer arrive and be drawn. */
async function settle() {
  // One round lets one link of a chain finish: an answer arrives, the state changes, a further
  // read starts. Six rounds leave room for several links. The zero timeouts need a running clock,
  // so under a fully stopped fake clock this would hang; tests with such a clock step it
  // themselves.
  for (let i = 0; i < 6; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * Flattening the queue to strings means one toEqual on the list checks the wording, the order and
 * that no extra dialog was raised.
 */
function dialogs() {
  return getDialogs().map((d) => `${d.title} / ${d.message}`);
}
/**
 * Takes hold of the dialog before dismissing it, then runs its action. Dismissing first matters: a
 * dialog opened by the action is then found at the front of the queue rather than behind the one
 * just answered.
 */
function answerDialog(index = 0) {
  const dialog = getDialogs()[index];
  dismissDialog(dialog.id);
  act(() => dialog.action?.onAction());
}
// The queue is module state and survives the end of a test, so a leftover dialog would show up in
// the next test's dialogs() list.
afterEach(() => {
  for (const d of getDialogs()) dismissDialog(d.id);
});

// These rules are plain functions, tested without rendering. Values that would otherwise come from
// the surroundings, such as the current time and the translator, are passed in.
describe('session rules', () => {
  test.each([
    [12, 10, 0, 2, false, 0, 'success', (10 / 12) * 100],
    [12, 11, 0, 1, false, 0, 'warn', (11 / 12) * 100],
    [12, 13, 0, -1, true, 1, 'danger', 100],
    [12, 11, 1, 0, true, 0, 'danger', (11 / 12) * 100],
    [0, 0, 0, 0, true, 0, 'danger', 2],
    [20, 17, 0, 3, false, 0, 'warn', 85],
  ] as const)(
    'capacity %i, %i booked, %i held',
    (capacity, bookedCount, heldCount, spotsFree, full, overbookedBy, colour, width) => {
      // Held places use up room but do not fill the bar: 12 places with 11 booked and 1 held give
      // 0 free and full, yet a width of 11/12. With 13 booked, free goes to -1, overbookedBy to 1,
      // and the width stops at 100. Zero capacity avoids a division by zero and gives a width of
      // 2. The warning is not a plain count of free places: 3 free of 20 warns, while 2 free of 12
      // does not.
      const block = capacityBlock({ capacity, bookedCount, heldCount });
      // The table names colours by word and this maps them to theme tokens, so changing the
      // palette leaves the cases valid.
      expect(block).toEqual({
        spotsFree,
        full,
        overbookedBy,
        width,
        colour:
          colour === 'success'
            ? t.status.success.fg
            : colour === 'warn'
              ? t.status.warn.fg
              : t.status.danger.fg,
      });
    },
  );

  // A fixed instant handed to offerMinutesLeft keeps the minute boundaries exact, whatever the
  // machine's clock says.
  const NOW = Date.parse('2026-12-28T09:00:00Z');
  test.each([
    ['OFFERED', 90_000, 2],
    ['OFFERED', 89_999, 1],
    ['OFFERED', -5_000, 0],
    ['OFFERED', null, undefined],
    ['WAITING', 90_000, undefined],
  ] as const)('a %s entry expiring in %s ms has %s minutes left', (status, inMs, minutes) => {
    // Minutes round to the nearest whole: 90,000 ms is 1.5 and gives 2, one millisecond less gives
    // 1. An expiry in the past gives 0 rather than a negative number. Undefined means there is no
    // countdown, either because the offer has no expiry or because the entry is not an offer, even
    // when a date is present.
    const offerExpiresAt = inMs === null ? null : new Date(NOW + inMs).toISOString();
    expect(offerMinutesLeft({ status, offerExpiresAt }, NOW)).toBe(minutes);
  });

  // Voucher and waitlist parts drop out when their count is 0, while the member part stays even
  // for 0, so the summary is not empty.
  test.each([
    [
      { cancelledBookings: 3, vouchersIssued: 3, waitlistCleared: 2 },
      '3 members notified & refunded · 3 vouchers · waitlist cleared (2)',
    ],
    [{ cancelledBookings: 1, vouchersIssued: 0, waitlistCleared: 0 }, '1 member notified & refunded'],
    [{ cancelledBookings: 0, vouchersIssued: 0, waitlistCleared: 0 }, '0 members notified & refunded'],
  ])('cancel summary %j', (result, summary) => {
    expect(cancelSummary(result, 'en', en)).toBe(summary);
  });

  // Zero has a sentence of its own instead of "Notified 0 members."
  test.each([
    [0, 'No booked members to notify yet.'],
    [1, 'Notified 1 member.'],
    [2, 'Notified 2 members.'],
  ])('%i notified', (count, shown) => expect(notifiedText(count, 'en', en)).toBe(shown));

  // Macedonian uses the singular for numbers ending in 1 except those ending in 11, so 21 goes
  // with 1 and 22 takes the plural. A check for count === 1 would pass the first row and fail the
  // second.
  test.each([
    [1, '1 член е известен, парите се вратени', 'Известен е 1 член.'],
    [21, '21 член е известен, парите се вратени', 'Известен е 21 член.'],
    [22, '22 членови се известени, парите се вратени', 'Известени се 22 членови.'],
  ])('in Macedonian %i members take the form of the plural rule', (count, summary, notified) => {
    // Zero vouchers and zero cleared entries keep the summary down to the member part, the one
    // whose plural is under test.
    const result = { cancelledBookings: count, vouchersIssued: 0, waitlistCleared: 0 };
    expect(cancelSummary(result, 'mk', mk)).toBe(summary);
    expect(notifiedText(count, 'mk', mk)).toBe(notified);
  });
});

/**
 * Access in these tests varies through the permissions list and the user id; the role stays the
 * same throughout. The cast lets callers pass plain strings where the schema type expects its own
 * permission names. The default id is what a slot's instructorUserId must equal for this user to
 * count as its trainer.
 */
const coach = (permissions: string[], id = 'u_coach') =>
  record(MeSchema, {
    id,
    orgs: [
      record(OrgMembershipSchema, {
        orgId: 'org_1',
        roles: [{ key: 'staff', name: 'Coach', locationId: null }],
        permissions: permissions as never,
      }),
    ],
  });
const MANAGER = ['schedule.manage', 'waitlist.manage'];

/**
 * The defaults describe a one-off session with the trial off and no plan, which is why tests can
 * look for "Turn on" and "+ Add training plan" without setup. Overrides are spread last, so they
 * win over these defaults.
 */
const session = (fields: Partial<Slot> = {}) =>
  record(SlotSchema, { id: 'slot_1', templateId: null, allowTrial: false, trainingPlan: null, ...fields });

/**
 * The rows cover the roster cases: attended with and without a check-in time, no-show, confirmed,
 * pending review and a walk-in. Five come from members and one walked in, which gives the "Booked
 * (5)", "Walk-ins (1)" and "Roster (6)" labels, so adding a row here changes those expectations.
 * Tests find rows by bookingId.
 */
const people = records(AttendeeSchema, [
  {
    bookingId: 'b_att',
    memberProfileId: 'mp_1',
    displayName: 'Ana',
    status: 'ATTENDED',
    source: 'MEMBER',
    checkInAt: '2026-12-28T08:58:00Z',
  },
  {
    bookingId: 'b_att2',
    memberProfileId: 'mp_2',
    displayName: 'Bojan',
    status: 'ATTENDED',
    source: 'MEMBER',
    checkInAt: null,
  },
  {
    bookingId: 'b_ns',
    memberProfileId: 'mp_3',
    displayName: 'Cveta',
    status: 'NO_SHOW',
    source: 'MEMBER',
    checkInAt: null,
  },
  {
    bookingId: 'b_conf',
    memberProfileId: 'mp_4',
    displayName: 'Dragan',
    status: 'CONFIRMED',
    source: 'MEMBER',
    checkInAt: null,
  },
  {
    bookingId: 'b_rev',
    memberProfileId: 'mp_5',
    displayName: 'Elena',
    status: 'PENDING_REVIEW',
    source: 'MEMBER',
    checkInAt: null,
  },
  {
    bookingId: 'b_walk',
    memberProfileId: 'mp_6',
    displayName: 'Filip',
    status: 'ATTENDED',
    source: 'WALK_IN',
    checkInAt: null,
  },
]);

/**
 * Renders the screen as a manager of slot_1 with every list but the roster empty, unless told
 * otherwise. A test's answers are spread after the defaults, so repeating a key such as the
 * session GET replaces that answer and leaves the rest. Passing an empty permissions list is
 * different from leaving it out, which gives MANAGER.
 */
async function show(
  answers: Record<string, Answer> = {},
  options: { permissions?: string[]; params?: Record<string, string>; userId?: string; locale?: Locale } = {},
) {
  const view = renderScreen(<HqSession />, {
    locale: options.locale,
    session: { me: coach(options.permissions ?? MANAGER, options.userId) },
    params: { slotId: 'slot_1', ...options.params },
    answers: {
      [`GET ${BASE}`]: { body: session() },
      [`GET ${BASE}/attendees`]: { body: people },
      [`GET ${BASE}/waitlist`]: { body: [] },
      [`GET ${BASE}/checkins`]: { body: [] },
      'GET /v1/orgs/org_1/locations': { body: [] },
      'GET /v1/orgs/org_1/products': { body: [] },
      ...answers,
    },
  });
  // Without this wait the callers' getBy queries, which do not retry, would run before the first
  // answers are drawn.
  await settle();
  return view;
}

/**
 * Leaving out GETs keeps the expectations free of loads and re-reads, so the list holds just what
 * the user's presses caused, in order.
 */
const writes = (sent: SentRequest[]) =>
  sent.filter((r) => r.method !== 'GET').map((r) => [r.method, r.path, r.body]);
/**
 * Several rows carry the same button text, "Undo" among them, and getByText throws on more than
 * one match, so presses have to be scoped to one row.
 */
const row = (id: string) => within(screen.getByTestId(`roster-${id}`));

describe('session screen: roster', () => {
  test('each status shows its line and buttons; walk-ins apart; counts in the tab', async () => {
    await show();
    // The screen shows local time, so the expected hour is worked out in the test machine's zone.
    // A literal 08:58 would hold only where the local time equals UTC at that instant.
    expect(
      row('b_att').getByText(
        'Checked in 08:58'.replace('08:58', new Date('2026-12-28T08:58:00Z').toTimeString().slice(0, 5)),
      ),
    ).toBeTruthy();
    expect(row('b_att2').getByText('Checked in')).toBeTruthy();
    expect(row('b_att2').getByText('Undo')).toBeTruthy();
    expect(row('b_ns').getByText('Undo')).toBeTruthy();
    expect(row('b_conf').getByText('No-show')).toBeTruthy();
    expect(row('b_conf').getByText('Check in')).toBeTruthy();
    expect(row('b_rev').getByText('Booked')).toBeTruthy();
    // A booking under review is listed as booked but offers no attendance buttons at all.
    expect(row('b_rev').queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByText('Booked (5)')).toBeTruthy();
    expect(screen.getByText('Walk-ins (1)')).toBeTruthy();
    expect(within(screen.getByTestId('walk-in-b_walk')).getByText('Walked in')).toBeTruthy();
    expect(screen.getByText('Roster (6)')).toBeTruthy();
  });

  test('No-show and Undo correct attendance; a double tap on No-show or Check in sends one request', async () => {
    // Keeping the resolver outside lets the test hold the attendance request open and finish it
    // later, which is what makes the in-flight state observable.
    let release!: () => void;
    const { sent } = await show({
      'POST /v1/orgs/org_1/bookings/b_conf/attendance': () =>
        new Promise(
          (resolve) => (release = () => resolve({ body: { bookingId: 'b_conf', status: 'NO_SHOW' } })),
        ),
      'POST /v1/orgs/org_1/checkins/manual': { body: { result: 'ALLOWED' } },
    });
    // The two presses follow each other with no wait between them, so the second arrives while the
    // first request is still unanswered.
    fireEvent.press(row('b_conf').getByText('No-show'));
    fireEvent.press(row('b_conf').getByText('No-show'));
    await settle();
    // Every row's corrections wait while one is in flight.
    expect(row('b_ns').getByRole('button', { name: 'Undo' }).props.accessibilityState.disabled).toBe(true);
    // Finishes the held correction before the check-in starts. The scripted roster does not
    // change, so a re-read still lists b_conf as confirmed, with its "Check in" button.
    await act(async () => release());
    fireEvent.press(row('b_conf').getByText('Check in'));
    fireEvent.press(row('b_conf').getByText('Check in'));
    await settle();
    // Four presses leave two requests. The check-in names the booking as well as the member, so it
    // is tied to this session's booking.
    expect(writes(sent)).toEqual([
      ['POST', '/v1/orgs/org_1/bookings/b_conf/attendance', { status: 'NO_SHOW' }],
      ['POST', '/v1/orgs/org_1/checkins/manual', { memberProfileId: 'mp_4', bookingId: 'b_conf' }],
    ]);
    expect(dialogs()).toEqual([]);
  });

  // The 404 rows separate two meanings: a code with its own message, such as BOOKING_NOT_FOUND, is
  // explained to the user, while the others are read as an operation the service lacks. A 403
  // gives the same text with or without a code. The offline row is a request that went out and got
  // no answer, so it must not claim that nothing was saved.
  test.each([
    [{ status: 500, body: {} }, 'Not saved / Try again.'],
    // A 404 that names nothing the app knows is a service without the operation, whatever its router says.
    [{ status: 404, body: { code: 'NO_ROUTE' } }, NOT_AVAILABLE],
    [
      { status: 404, body: { code: 'NOT_FOUND', message: 'No route POST /v1/orgs/org_1/bookings' } },
      NOT_AVAILABLE,
    ],
    [
      { status: 404, body: { message: 'Cannot POST /v1/orgs/org_1/bookings/b_ns/attendance' } },
      NOT_AVAILABLE,
    ],
    [{ status: 404, body: { code: 'BOOKING_NOT_FOUND' } }, `Not saved / ${en('error.booking_not_found')}`],
    [{ status: 403, body: { code: 'FORBIDDEN' } }, 'Not saved / You do not have access to this.'],
    [{ status: 403, body: {} }, 'Not saved / You do not have access to this.'],
    [{ status: 409, body: { code: 'BOOKING_STALE' } }, `Not saved / ${en('error.booking_stale')}`],
    ['offline' as const, NO_ANSWER],
  ])('a failed correction (%j) says what happened', async (answer, shown) => {
    await show({ 'POST /v1/orgs/org_1/bookings/b_ns/attendance': answer });
    fireEvent.press(row('b_ns').getByText('Undo'));
    await settle();
    expect(dialogs()).toEqual([shown]);
  });

  test('a correction whose answer never came reads the roster again before it says so', async () => {
    // Notes how many dialogs were queued at the moment of each roster read, which captures the
    // order of the two events.
    const dialogsAtRead: number[] = [];
    await show({
      [`GET ${BASE}/attendees`]: () => {
        dialogsAtRead.push(getDialogs().length);
        return { body: people };
      },
      'POST /v1/orgs/org_1/bookings/b_ns/attendance': 'offline',
    });
    // Reads up to here belong to the first load. The first entry after them must be 0, meaning the
    // re-read began with no dialog up; had no re-read happened, the entry would be undefined and
    // the check would fail too.
    const before = dialogsAtRead.length;
    fireEvent.press(row('b_ns').getByText('Undo'));
    await settle();
    expect(dialogs()).toEqual([NO_ANSWER]);
    expect(dialogsAtRead.slice(before)[0]).toBe(0);
  });

  // A failed check-in has a title of its own, "Not checked in", but shares the no-answer wording
  // with corrections.
  test.each([
    [{ status: 500, body: {} }, 'Not checked in / Try again.'],
    ['offline' as const, NO_ANSWER],
  ])('a failed manual check-in (%j) says so', async (answer, shown) => {
    await show({ 'POST /v1/orgs/org_1/checkins/manual': answer });
    fireEvent.press(row('b_conf').getByText('Check in'));
    await settle();
    expect(dialogs()).toEqual([shown]);
  });

  test('the scan log opens with times, the walk-in caption and method tags', async () => {
    // Only c2 has no booking, and getByText fails on two matches, so the walk-in caption cannot be
    // on both entries.
    await show({
      [`GET ${BASE}/checkins`]: {
        body: records(SlotCheckInSchema, [
          { id: 'c1', displayName: 'Ana', method: 'NFC', bookingId: 'b_att' },
          { id: 'c2', displayName: 'Filip', method: 'MANUAL', bookingId: null },
        ]),
      },
    });
    fireEvent.press(screen.getByText('Scan log (2) ›'));
    expect(screen.getByText('Scan log (2) ▾')).toBeTruthy();
    expect(screen.getByText('walk-in / open gym')).toBeTruthy();
    expect(screen.getByText('NFC')).toBeTruthy();
    expect(screen.getByText('MANUAL')).toBeTruthy();
  });
});

describe('session screen: header and who sees what', () => {
  test.each([
    ['CLOSED', 'CLOSED', false],
    ['CANCELLED', 'CANCELLED', true],
  ] as const)('a %s session: its tag, no trial row, no footer', async (status, tag, banner) => {
    // The user keeps the manager permissions here, so the missing trial row and footer come from
    // the session's status alone.
    await show({ [`GET ${BASE}`]: { body: session({ status }) } });
    expect(within(screen.getByTestId('session-header')).getByText(tag)).toBeTruthy();
    expect(screen.queryByTestId('trial-row')).toBeNull();
    expect(screen.queryByText('Cancel this session…')).toBeNull();
    expect(Boolean(screen.queryByText(en('hq.session.cancelledBanner')))).toBe(banner);
    // Attendance can still be recorded after the session is closed or cancelled; only the trial
    // row and the footer go away.
    expect(row('b_conf').getByText('Check in')).toBeTruthy();
  });

  test('a trainer of the session without manage sees the footer but no trial row', async () => {
    // The instructor id equals the default id in coach(), so being the session's trainer is what
    // opens the footer in spite of the empty permissions. The trial row needs more than that.
    await show({ [`GET ${BASE}`]: { body: session({ instructorUserId: 'u_coach' }) } }, { permissions: [] });
    expect(screen.queryByTestId('trial-row')).toBeNull();
    expect(screen.getByText('Send info to booked')).toBeTruthy();
  });

  test('someone else without manage sees neither', async () => {
    // Differs from the test above only in the instructor id, which ties the footer to being this
    // session's own trainer.
    await show({ [`GET ${BASE}`]: { body: session({ instructorUserId: 'u_other' }) } }, { permissions: [] });
    expect(screen.queryByText('Send info to booked')).toBeNull();
  });

  test('a failed session load leaves the back control and the tabs; the waitlist says "this session"', async () => {
    // The session and its waitlist load separately, so a 500 on the first must not take the second
    // with it.
    await show(
      {
        [`GET ${BASE}`]: { status: 500, body: {} },
        [`GET ${BASE}/waitlist`]: {
          body: [record(WaitlistAdminEntrySchema, { id: 'w1', displayName: 'Goran', status: 'WAITING' })],
        },
        'POST /v1/orgs/org_1/waitlist/w1/promote': { body: { offerExpiresAt: null } },
      },
      { params: { tab: 'waitlist' } },
    );
    expect(screen.queryByTestId('session-header')).toBeNull();
    fireEvent.press(screen.getByText('Approve'));
    // With no session loaded there is no free place to count on, so approving asks first as if the
    // session were full. The text then falls back to "this session" and leaves out the "11/10"
    // style count.
    expect(dialogs()).toEqual(['Session is full / Book Goran anyway? This overbooks this session.']);
  });
});

describe('session screen: trial and plan', () => {
  test('a one-off session turns the trial on for itself at once', async () => {
    // The default session has no templateId, so there is no series to ask about and the press
    // sends scope ONE directly.
    const { sent } = await show({
      [`PATCH ${BASE}/trial`]: { body: { allowTrial: true, scope: 'ONE', affected: 1 } },
    });
    fireEvent.press(screen.getByText('Turn on'));
    await settle();
    expect(writes(sent)).toEqual([['PATCH', `${BASE}/trial`, { allow: true, scope: 'ONE' }]]);
  });

  test('a series session asks; dismissing sends nothing, choosing sends the scope', async () => {
    // The templateId makes this part of a series, and allowTrial true turns the button into "Turn
    // off". The bare 404 lets the same run check the failure dialog.
    const { sent } = await show({
      [`GET ${BASE}`]: { body: session({ templateId: 'tpl_1', allowTrial: true }) },
      [`PATCH ${BASE}/trial`]: { status: 404, body: {} },
    });
    fireEvent.press(screen.getByText('Turn off'));
    expect(screen.getByText('Stop offering the trial')).toBeTruthy();
    fireEvent.press(screen.getByText('This and all future ones'));
    await settle();
    // The allow value is the opposite of the stored one, and scope comes from the option pressed.
    expect(writes(sent)).toEqual([['PATCH', `${BASE}/trial`, { allow: false, scope: 'FUTURE' }]]);
    expect(dialogs()).toEqual([NOT_AVAILABLE]);
  });

  // Text is trimmed before it is sent, and text that trims to nothing goes out as null rather than
  // as an empty string, the same value a session without a plan has.
  test.each([
    ['   \n  ', null],
    ['  EMOM 10  ', 'EMOM 10'],
  ])('saving %j sends %j', async (typed, plan) => {
    const { sent } = await show({ [`PATCH ${BASE}/training-plan`]: { body: {} } });
    fireEvent.press(screen.getByText('+ Add training plan'));
    fireEvent.changeText(screen.getByTestId('plan-input'), typed);
    fireEvent.press(screen.getByText('Save plan'));
    await settle();
    expect(writes(sent)).toEqual([['PATCH', `${BASE}/training-plan`, { trainingPlan: plan }]]);
    expect(dialogs()).toEqual(['Saved / Members see the plan on the session.']);
    // Saved is a state, not a control: nothing to press until the text changes again.
    expect(within(screen.getByTestId('plan-saved')).getByText('Saved')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Saved' })).toBeNull();
  });

  test.each([
    [{ status: 403, body: { code: 'FORBIDDEN' } }, 'Not saved / You do not have access to this.'],
    [{ status: 500, body: {} }, 'Not saved / Try again.'],
  ])('a failed save (%j) keeps the typed text and says why', async (answer, shown) => {
    await show({
      [`GET ${BASE}`]: { body: session({ trainingPlan: 'old' }) },
      [`PATCH ${BASE}/training-plan`]: answer,
    });
    // A stored plan shows folded to its first line until opened.
    expect(screen.queryByTestId('plan-input')).toBeNull();
    fireEvent.press(within(screen.getByTestId('plan-line')).getByText('old'));
    fireEvent.changeText(screen.getByTestId('plan-input'), 'new plan');
    fireEvent.press(screen.getByText('Save plan'));
    await settle();
    expect(dialogs()).toEqual([shown]);
    // The failed write must leave the editor alone: falling back to the stored "old" would lose
    // what the user typed.
    expect(screen.getByTestId('plan-input').props.value).toBe('new plan');
    expect(screen.getByText('Save plan')).toBeTruthy();
  });
});

// The same four writes go through three kinds of trouble: sent without an answer, refused with a
// bare 404, and not sent because the phone is offline. A new kind of write gets all three checks
// by joining the table.
describe('session writes', () => {
  // Each entry holds a name, the route, a successful reply and a function that starts the write.
  // The last is a function because the controls exist only once show() has rendered, so it must be
  // called after that.
  const writesOf: [string, string, Reply, () => void][] = [
    [
      'a correction',
      'POST /v1/orgs/org_1/bookings/b_ns/attendance',
      { body: { bookingId: 'b_ns', status: 'CONFIRMED' } },
      () => fireEvent.press(row('b_ns').getByText('Undo')),
    ],
    [
      'a manual check-in',
      'POST /v1/orgs/org_1/checkins/manual',
      { body: { result: 'ALLOWED' } },
      () => fireEvent.press(row('b_conf').getByText('Check in')),
    ],
    [
      'the trial',
      `PATCH ${BASE}/trial`,
      { body: { allowTrial: true, scope: 'ONE', affected: 1 } },
      () => fireEvent.press(screen.getByText('Turn on')),
    ],
    [
      'the plan',
      `PATCH ${BASE}/training-plan`,
      { body: {} },
      () => {
        fireEvent.press(screen.getByText('+ Add training plan'));
        fireEvent.changeText(screen.getByTestId('plan-input'), 'EMOM 10');
        fireEvent.press(screen.getByText('Save plan'));
      },
    ],
  ];

  test.each(writesOf)(
    '%s without an answer offers "Send again" on the same key',
    async (_, route, ok, start) => {
      // Consumed one per request: the first attempt gets no answer, the second succeeds. A third
      // request would find the list empty.
      const answers: (Reply | 'offline')[] = ['offline', ok];
      const { sent } = await show({ [route]: () => answers.shift()! });
      start();
      await settle();
      expect(dialogs()).toEqual([NO_ANSWER]);
      expect(getDialogs()[0].action?.label).toBe('Send again');
      await act(async () => getDialogs()[0].action!.onAction());
      await settle();
      const keys = sent.filter((r) => r.method !== 'GET').map((r) => r.headers['Idempotency-Key']);
      expect(keys).toHaveLength(2);
      // An equal key lets a service recognise the second request as a repeat of the first, which
      // matters because the unanswered one may have been carried out. A fresh key would make it
      // look like a new write.
      expect(keys[1]).toBe(keys[0]);
    },
  );

  test.each(writesOf)(
    '%s refused with a bare 404 says the service needs an update',
    async (_, route, __, start) => {
      const { sent } = await show({ [route]: { status: 404, body: {} } });
      start();
      await settle();
      // One request means the refusal is not retried automatically.
      expect(writes(sent)).toHaveLength(1);
      expect(dialogs()).toEqual([NOT_AVAILABLE]);
    },
  );

  test.each(writesOf)('%s with the phone offline is not sent and says so', async (_, __, ___, start) => {
    const { sent } = await show();
    // Switched off only after show(), so the screen is already loaded. This differs from the
    // "offline" answer used elsewhere, where the request is recorded as sent and just gets no
    // reply.
    onlineManager.setOnline(false);
    try {
      start();
      await settle();
    } finally {
      // The flag is global to the query library, so it is restored even when a step throws;
      // otherwise later tests would run offline.
      onlineManager.setOnline(true);
    }
    expect(writes(sent)).toEqual([]);
    expect(dialogs()).toEqual([
      'No internet connection / The phone is offline, so nothing was sent. Try again once you are back online.',
    ]);
  });
});

describe('session sheets', () => {
  // Opens a sheet on a session with one booking. Since answers are spread last, a test can still
  // supply its own session GET, as the re-read test below does.
  const open = async (label: string, answers: Record<string, Answer>) => {
    const view = await show({ [`GET ${BASE}`]: { body: session({ bookedCount: 1 }) }, ...answers });
    fireEvent.press(screen.getByText(label));
    return view;
  };

  test('cancel: a message is needed; the voucher toggles; success goes back and speaks 400 ms later', async () => {
    const opened = open('Cancel this session…', {
      'GET /v1/orgs/org_1/products': {
        body: records(ProductSchema, [
          { id: 'p1', name: 'Shake', archived: false },
          { id: 'p2', name: 'Old bar', archived: true },
        ]),
      },
      [`POST ${BASE}/cancel`]: {
        body: record(CancelSlotResultSchema, { cancelledBookings: 1, vouchersIssued: 0, waitlistCleared: 0 }),
      },
    });
    const { sent, router } = await opened;
    // Fake timers start only after the screen has loaded, because settle() inside show() waits on
    // real timeouts. The functions left out of the faking keep promises and rendering moving while
    // the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      expect(
        screen.getByText('1 booked member will be notified and refunded, with no penalty.'),
      ).toBeTruthy();
      // The archived product must not be offered as a voucher.
      expect(screen.queryByText('Old bar')).toBeNull();
      // This trims to a single character and is refused, although the field is not empty; " ill "
      // further down is accepted and sent as "ill".
      fireEvent.changeText(screen.getByTestId('cancel-message'), '  x ');
      fireEvent.press(screen.getByText('Cancel session for everyone'));
      expect(dialogs()).toEqual(['Message needed / Tell members why the session is cancelled.']);
      // Cleared so that the later dialogs() checks see only what the cancellation itself raises.
      dismissDialog(getDialogs()[0].id);
      // The first press picks the voucher and the second takes it back, so the request body below
      // holds the message alone.
      fireEvent.press(screen.getByText('Shake'));
      fireEvent.press(screen.getByText('Shake'));
      fireEvent.changeText(screen.getByTestId('cancel-message'), ' ill ');
      fireEvent.press(screen.getByTestId('cancel-confirm'));
      fireEvent.press(screen.getByTestId('cancel-confirm'));
      // Advancing by 0 delivers the answer without passing the 400 ms. At this point the screen
      // has gone back but has not spoken yet; the next advance brings the dialog.
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(writes(sent)).toEqual([['POST', `${BASE}/cancel`, { message: 'ill' }]]);
      expect(router.back).toHaveBeenCalled();
      expect(dialogs()).toEqual([]);
      await act(() => jest.advanceTimersByTimeAsync(400));
      expect(dialogs()).toEqual(['Session cancelled / 1 member notified & refunded']);
    } finally {
      jest.useRealTimers();
    }
  });

  test.each([
    [1, '1 член со резервација ќе биде известен и ќе си ги врати парите, без казна.'],
    [21, '21 член со резервација ќе биде известен и ќе си ги врати парите, без казна.'],
  ])('in Macedonian the cancel sheet warns %i booked in the singular', async (bookedCount, warning) => {
    // The number reaches the text through the slot's bookedCount, so this checks the plural rule
    // in the rendered sheet and not just in the helper functions.
    await show({ [`GET ${BASE}`]: { body: session({ bookedCount }) } }, { locale: 'mk' });
    fireEvent.press(screen.getByText('Откажи го овој термин…'));
    expect(screen.getByText(warning)).toBeTruthy();
  });

  // Shadows the constant at the top inside this block, so a change of wording has to be made in
  // both places.
  const NO_ANSWER =
    'The service did not answer / It may have gone through. Check, or send the same request again.';

  test.each([
    [
      { status: 409, body: { code: 'SLOT_NOT_SCHEDULED' } },
      'Already cancelled / This session was already cancelled or closed.',
    ],
    [{ status: 500, body: {} }, 'Cancel failed / Try again.'],
    // Read again, the session is still on: it did not go through, and it is offered again, never "failed".
    ['offline' as const, NO_ANSWER],
  ])('cancel refused or unanswered (%j)', async (answer, shown) => {
    const { router } = await open('Cancel this session…', { [`POST ${BASE}/cancel`]: answer });
    fireEvent.changeText(screen.getByTestId('cancel-message'), 'Coach is ill');
    fireEvent.press(screen.getByText('Cancel session for everyone'));
    await settle();
    expect(dialogs()).toEqual([shown]);
    // None of these outcomes counts as a cancellation made here, so the screen stays where it is.
    // In the failed and unanswered cases the typed message stays too, ready for another attempt.
    expect(router.back).not.toHaveBeenCalled();
    if (!shown.startsWith('Already'))
      expect(screen.getByTestId('cancel-message').props.value).toBe('Coach is ill');
  });

  test('a cancel without an answer that the session read again shows cancelled is done, and says so', async () => {
    // The first read shows the session scheduled and the later ones cancelled, as if the
    // unanswered request had in fact gone through.
    let reads = 0;
    const { router, sent } = await open('Cancel this session…', {
      [`GET ${BASE}`]: () => {
        reads += 1;
        return { body: session({ bookedCount: 1, status: reads > 1 ? 'CANCELLED' : 'SCHEDULED' }) };
      },
      [`POST ${BASE}/cancel`]: 'offline',
    });
    fireEvent.changeText(screen.getByTestId('cancel-message'), 'Coach is ill');
    fireEvent.press(screen.getByText('Cancel session for everyone'));
    // The chain is longer than usual: the unanswered cancel, the session read again, then going
    // back. A second settle() gives it the extra rounds.
    await settle();
    await settle();
    // The re-read settles the matter, so the cancel is not sent a second time.
    expect(writes(sent)).toHaveLength(1);
    expect(router.back).toHaveBeenCalled();
    // Real time is used here, and 450 ms passes the 400 ms delay before the success dialog.
    await act(() => new Promise((resolve) => setTimeout(resolve, 450)));
    expect(dialogs()).toEqual([
      'Session cancelled / The service holds it as cancelled: those booked are notified and refunded.',
    ]);
  });

  test('"Send again" after a cancel without an answer carries the same key', async () => {
    // Only the booking count is set for the second reply, so the final check matches just the
    // start of the summary and looks at the newest dialog.
    const answers: (Reply | 'offline')[] = [
      'offline',
      { body: record(CancelSlotResultSchema, { cancelledBookings: 1 }) },
    ];
    const { sent } = await open('Cancel this session…', { [`POST ${BASE}/cancel`]: () => answers.shift()! });
    fireEvent.changeText(screen.getByTestId('cancel-message'), 'Coach is ill');
    fireEvent.press(screen.getByText('Cancel session for everyone'));
    await settle();
    await act(async () => getDialogs()[0].action!.onAction());
    await settle();
    const keys = sent.filter((r) => r.method === 'POST').map((r) => r.headers['Idempotency-Key']);
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 450)));
    expect(dialogs().at(-1)).toMatch(/^Session cancelled \/ 1 member notified/);
  });

  // The third column is the text expected to remain in the field, spaces included, or null when
  // the sheet has closed after a successful send. The request itself carries the trimmed message.
  test.each([
    [{ body: { notified: 1 } }, 'Sent / Notified 1 member.', null],
    [
      { status: 429, body: { code: 'NOTIFY_COOLDOWN' } },
      'Just sent / Wait a minute before sending another message for this session.',
      ' Bring gloves ',
    ],
    [{ status: 500, body: {} }, 'Could not send / Try again.', ' Bring gloves '],
    ['offline' as const, NO_ANSWER, ' Bring gloves '],
  ])('send info (%j)', async (answer, shown, left) => {
    const { sent } = await open('Send info to booked', { [`POST ${BASE}/notify`]: answer });
    fireEvent.changeText(screen.getByTestId('notify-message'), ' Bring gloves ');
    // One press switches the email option on, hence email: true in the request below.
    fireEvent.press(screen.getByTestId('notify-email'));
    fireEvent.press(screen.getByTestId('notify-send'));
    fireEvent.press(screen.getByTestId('notify-send'));
    await settle();
    expect(writes(sent)).toEqual([['POST', `${BASE}/notify`, { message: 'Bring gloves', email: true }]]);
    expect(dialogs()).toEqual([shown]);
    // A refused message stays as typed; a sent one is gone with its closed sheet.
    if (left) expect(screen.getByTestId('notify-message').props.value).toBe(left);
  });
});

describe('waitlist tab', () => {
  // One entry waits with a position and one holds an offer with neither position nor expiry, so
  // the two kinds of row can be compared side by side.
  const entries = records(WaitlistAdminEntrySchema, [
    { id: 'w1', displayName: 'Goran', status: 'WAITING', position: 1 },
    { id: 'w2', displayName: 'Hana', status: 'OFFERED', position: null, offerExpiresAt: null },
  ]);
  // Ten places with nine booked and none held leave one free, so approving goes through without a
  // question. A test that needs a full session overrides bookedCount.
  const showList = (answers: Record<string, Answer>, fields: Partial<Slot> = {}) =>
    show(
      {
        [`GET ${BASE}`]: {
          body: session({ capacity: 10, bookedCount: 9, heldCount: 0, resourceName: 'Yoga', ...fields }),
        },
        [`GET ${BASE}/waitlist`]: { body: entries },
        ...answers,
      },
      { params: { tab: 'waitlist' } },
    );

  test('rows: position or a dot, tags, actions by status', async () => {
    await showList({});
    const waiting = within(screen.getByTestId('waitlist-entry-w1'));
    const offered = within(screen.getByTestId('waitlist-entry-w2'));
    expect(waiting.getByText('1')).toBeTruthy();
    expect(waiting.getByText('WAITING')).toBeTruthy();
    // An entry without a position gets a dot in its place.
    expect(offered.getByText('·')).toBeTruthy();
    expect(offered.getByText('OFFERED')).toBeTruthy();
    expect(offered.queryByText('Approve')).toBeNull();
    expect(offered.getByText('Remove')).toBeTruthy();
  });

  test('approve with a place books at once, a double tap sends one', async () => {
    const { sent } = await showList({
      'POST /v1/orgs/org_1/waitlist/w1/promote': { body: { offerExpiresAt: null } },
    });
    const approve = screen.getByText('Approve');
    fireEvent.press(approve);
    fireEvent.press(approve);
    await settle();
    // Mode "book" puts the member straight in; "offer", used further down, leaves the place to be
    // claimed.
    expect(writes(sent)).toEqual([['POST', '/v1/orgs/org_1/waitlist/w1/promote', { mode: 'book' }]]);
    expect(dialogs()).toEqual(["Booked / Goran is in. They've been notified."]);
  });

  test('full: approve asks first with the count after one more booking', async () => {
    await showList({}, { bookedCount: 10 });
    fireEvent.press(screen.getByText('Approve'));
    // The count is the one after approval: 10 booked plus this one gives 11 against a capacity of
    // 10.
    expect(dialogs()).toEqual(['Session is full / Book Goran anyway? This overbooks Yoga to 11/10.']);
  });

  test('NO_ENTITLEMENT asks to offer instead, and a yes sends the offer', async () => {
    // Collects the requested modes and also decides the reply: the first request is refused with
    // 402, and the next one gets an offer with an expiry.
    const calls: string[] = [];
    const { sent } = await showList({
      'POST /v1/orgs/org_1/waitlist/w1/promote': (request) => {
        calls.push((request.body as { mode: string }).mode);
        return calls.length === 1
          ? { status: 402, body: { code: 'NO_ENTITLEMENT' } }
          : { body: { offerExpiresAt: '2026-12-28T10:30:00Z' } };
      },
    });
    fireEvent.press(screen.getByText('Approve'));
    await settle();
    expect(getDialogs()[0].title).toBe('No membership or credits');
    // Says yes to the question. The refused dialog is gone by then, so the offer's confirmation is
    // first in the queue below.
    answerDialog();
    await settle();
    expect(writes(sent).map((w) => w[2])).toEqual([{ mode: 'book' }, { mode: 'offer' }]);
    // The claim time is shown in the local zone, so only its shape is checked.
    expect(dialogs()[0]).toMatch(/^Offer sent \/ Goran can claim the spot until \d\d:\d\d\.$/);
  });

  // ENTRY_NOT_FOUND reads as a missing operation while SESSION_NOT_FOUND gets its own message:
  // what counts is whether the app has wording for the code, not whether a code is present.
  test.each([
    [{ status: 404, body: {} }, NOT_AVAILABLE],
    [{ status: 404, body: { code: 'NOT_FOUND' } }, NOT_AVAILABLE],
    [{ status: 404, body: { code: 'ENTRY_NOT_FOUND' } }, NOT_AVAILABLE],
    [
      { status: 404, body: { code: 'SESSION_NOT_FOUND' } },
      `Could not remove / ${en('error.session_not_found')}`,
    ],
    [{ status: 500, body: {} }, 'Could not remove / Try again.'],
    [
      'offline' as const,
      'The service did not answer / It may have gone through. Check, or send the same request again.',
    ],
  ])('remove asks, then a failure (%j) says so', async (answer, shown) => {
    await showList({ 'POST /v1/orgs/org_1/waitlist/w2/remove': answer });
    fireEvent.press(within(screen.getByTestId('waitlist-entry-w2')).getByText('Remove'));
    expect(getDialogs()[0].title).toBe('Remove from waitlist?');
    // The removal goes out only after this yes, so the failure dialog checked below stems from the
    // confirmed request.
    answerDialog();
    await settle();
    expect(dialogs()).toEqual([shown]);
  });
});

test('pointed at another session, the screen starts afresh: plan text typed for one is not kept for the other', async () => {
  const view = await show({ 'GET /v1/orgs/org_1/slots/slot_2': { body: session({ id: 'slot_2' }) } });
  fireEvent.press(screen.getByText('+ Add training plan'));
  fireEvent.changeText(screen.getByTestId('plan-input'), 'for slot 1');
  // The parameters change before the rerender, and the same tree is rendered again rather than a
  // new one. Clearing the typed text is therefore up to the screen itself; kept state would show
  // the first session's draft, which could then be saved to the second.
  resetTestRouter({ slotId: 'slot_2' });
  view.rerender(<HqSession />);
  await settle();
  expect(screen.queryByTestId('plan-input')).toBeNull();
  expect(screen.getByText('+ Add training plan')).toBeTruthy();
});

test('offline without cached lists: the waitlist tab shows it is not loaded, never "no one waits"', async () => {
  // Set before rendering, so no list has a chance to load. The test calls renderScreen directly
  // because it needs no scripted answers.
  onlineManager.setOnline(false);
  try {
    const { sent } = renderScreen(<HqSession />, {
      session: { me: coach(MANAGER) },
      params: { slotId: 'slot_1', tab: 'waitlist' },
    });
    await settle();
    expect(screen.getByTestId('session-waitlist-load-failed')).toBeTruthy();
    // An empty list and a list that was not loaded must look different, or staff would take a
    // missing connection for an empty waitlist.
    expect(screen.queryByText('No one is waiting for this session.')).toBeNull();
    expect(sent).toEqual([]);
  } finally {
    // The screen is still mounted, and coming back online can wake its waiting reads, so the
    // change is wrapped in act().
    act(() => onlineManager.setOnline(true));
  }
});

describe('the polls', () => {
  test.each([
    ['in view', true, 2],
    ['left, while the tab stays mounted', false, 0],
  ])(
    '%s: the roster and the waitlist are asked again each 30 s (%s, %s more each)',
    async (_, focused, more) => {
      const router = jest.requireMock('expo-router') as { useIsFocused: () => boolean };
      // Focus is what differs between the two cases; the screen is mounted in both.
      const inView = jest.spyOn(router, 'useIsFocused').mockReturnValue(focused);
      // With advanceTimers the fake clock also moves along with real time, which lets the settle()
      // inside show() finish, while the test can still jump ahead a minute.
      jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        const { sent } = await show();
        const asked = (path: string) => sent.filter((r) => r.method === 'GET' && r.path === path).length;
        // Taken after the first load, so only later reads count as polls.
        const before = [asked(`${BASE}/attendees`), asked(`${BASE}/waitlist`)];
        // 61 s passes the marks at 30 s and 60 s but not the one at 90 s, hence two more reads of
        // each list in view and none when the screen is out of view.
        await act(() => jest.advanceTimersByTimeAsync(61_000));
        expect([asked(`${BASE}/attendees`), asked(`${BASE}/waitlist`)]).toEqual(before.map((n) => n + more));
      } finally {
        jest.useRealTimers();
        // Puts the router's own mock back so that the focus value does not carry over into other
        // tests.
        inView.mockRestore();
      }
    },
  );
});
