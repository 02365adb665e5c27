/*
 * Renders the whole home screen against a fake client and a fake clock, and checks what the member
 * sees as time passes, loads fail, the device is offline or scores are logged. show() sets the
 * clock, fills in empty answers for the endpoints listed below and renders; a test overrides only
 * the answers it cares about. The session, the app-state handler, the online flag and the dialog
 * queue are shared by the tests, so the hooks around each one set or clear them.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ConnectivityProvider } from '@vumo/api';
import {
  BookingSchema,
  MembershipSchema,
  NotificationSchema,
  type WorkoutResultPrompt,
} from '@vumo/contracts';
import { AppState } from 'react-native';

import { useSession } from '@/app/session/SessionProvider';
import { type ClientAnswer, fakeClient, renderScreen } from '@/test/render';
import { testRouter } from '@/test/router';
import { dismissDialog, getDialogs } from '@/components/kit/dialogs/dialog-queue';
import { Home } from '@/components/home/Home';
import { t } from '@/components/kit/theme';
import { record, records } from '@/test/records';

// Replaces the provider, so a test picks its session through mockReturnValue without wrapping the
// tree.
jest.mock('@/app/session/SessionProvider', () => ({ useSession: jest.fn() }));
jest.mock('@/components/kit/keyboard-height', () => ({
  useKeyboardHeight: () => jest.requireActual('react-native-reanimated').makeMutable(0),
}));

/**
 * Method and path template together form the key under which the fake client looks up an answer.
 */
const BOOKINGS = 'GET /v1/orgs/{orgId}/bookings/mine';
const SLOTS = 'GET /v1/orgs/{orgId}/slots';
const NOTES = 'GET /v1/me/notifications';
const PROMPTS = 'GET /v1/orgs/{orgId}/workouts/results/prompts';
const BILLING = 'GET /v1/orgs/{orgId}/billing/me';
const LOCATIONS = 'GET /v1/orgs/{orgId}/locations';
const PUT = 'PUT /v1/orgs/{orgId}/workouts/items/{itemId}/result';

/**
 * The same router object serves all the tests; clearAllMocks below wipes its recorded calls, so a
 * push from an earlier test cannot satisfy a later one.
 */
const router = testRouter;
const session = { me: { name: 'Ana Petrovska' }, org: { orgId: 'org_a', homeLocationId: null } };

/**
 * The middle segment already has a value, so a run over this prompt has to go from Fran straight
 * to Pull-ups.
 */
function prompt(extra: Partial<WorkoutResultPrompt> = {}): WorkoutResultPrompt {
  return {
    resourceId: 'res_cf',
    resourceName: 'CrossFit',
    date: '2026-12-27',
    workoutId: 'wo',
    slotId: 'slot_y',
    segmentsTotal: 3,
    segmentsLogged: 0,
    segments: [
      { itemId: 'it_time', label: 'Fran', scoreType: 'TIME', myValue: null, mySecondary: null },
      { itemId: 'it_done', label: 'Done', scoreType: 'REPS', myValue: 10, mySecondary: null },
      { itemId: 'it_reps', label: 'Pull-ups', scoreType: 'REPS', myValue: null, mySecondary: null },
    ],
    ...extra,
  };
}

/**
 * The handler last registered with AppState, kept so that a test can play the app going to the
 * background and returning.
 */
let foreground: ((state: string) => void) | undefined;
// clearAllMocks forgets calls but keeps return values, so the default session is set again here;
// otherwise a test with its own session would pass it on to the next.
beforeEach(() => {
  jest.clearAllMocks();
  (useSession as jest.Mock).mockReturnValue(session);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
    foreground = handler as (state: string) => void;
    return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => {
  // The dialog queue and the online flag live outside the rendered tree, so unmounting does not
  // reset them.
  for (const d of getDialogs()) dismissDialog(d.id);
  act(() => onlineManager.setOnline(true));
  jest.useRealTimers();
});

/**
 * Lets pending answers and timers that are already due run and render, without moving the clock.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * The clock is set before the render, so the first paint already sees the given time. Answers
 * passed in are spread last and replace the empty defaults; a function as answer lets a test
 * decide when the request completes. Connectivity has to be changed before calling this, as the
 * loads start with the render.
 */
async function show(at: Date, answers: Record<string, ClientAnswer | (() => Promise<ClientAnswer>)> = {}) {
  jest.useFakeTimers({ now: at, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const fake = fakeClient({
    [BOOKINGS]: { data: [] },
    [SLOTS]: { data: [] },
    [NOTES]: { data: [] },
    [PROMPTS]: { data: [] },
    [BILLING]: { data: {} },
    [LOCATIONS]: { data: [] },
    [PUT]: { data: {} },
    ...answers,
  });
  const view = renderScreen(
    <ConnectivityProvider>
      <Home />
    </ConnectivityProvider>,
    { client: fake.client },
  );
  await settle();
  return { ...view, ...fake };
}

test('the greeting turns within a minute of noon and of six, and at once on return to the foreground', async () => {
  // Half a minute before noon: one minute later it is 12:00:30 and the greeting must have turned.
  await show(new Date(2026, 11, 28, 11, 59, 30));
  expect(screen.getByText('Good morning,')).toBeTruthy();
  expect(screen.getByText('Ana.')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(60_000));
  expect(screen.getByText('Good afternoon,')).toBeTruthy();
  // Moves the clock to just after six without firing any timer, so only the return to the
  // foreground can change the greeting.
  jest.setSystemTime(new Date(2026, 11, 28, 18, 0, 5));
  await act(async () => {
    foreground?.('background');
    foreground?.('active');
  });
  expect(screen.getByText('Good evening,')).toBeTruthy();
});

test('a home open past midnight keeps its day: "Today", the slots asked for and the workout', async () => {
  // The class starts at 23:59 and runs 120 minutes, so it is still under way when the clock
  // reaches 00:01 on the 29th. That is why it must stay on screen, and still read "Today".
  const { queryClient } = await show(new Date(2026, 11, 28, 23, 58), {
    [BOOKINGS]: {
      data: [
        record(BookingSchema, {
          id: 'b1',
          status: 'CONFIRMED',
          slot: {
            id: 's_late',
            resourceId: 'r',
            resourceName: 'Late yoga',
            resourceType: 'CLASS',
            resourceColorKey: null,
            locationId: 'loc',
            startsAt: new Date(2026, 11, 28, 23, 59).toISOString(),
            localDate: '2026-12-28',
            localStartTime: '23:59',
            durationMinutes: 120,
            instructorName: 'Elena',
            status: 'SCHEDULED',
          } as never,
        }),
      ],
    },
  });
  await act(() => jest.advanceTimersByTimeAsync(3 * 60_000));
  expect(screen.getByText('23:59 · Today')).toBeTruthy();
  expect(screen.getByText('120m · Elena')).toBeTruthy();
  // The third part of a slots key holds the request's parameters. A screen that moved on to the
  // new day would leave a second entry here, for the 29th.
  const asked = queryClient
    .getQueryCache()
    .findAll({ queryKey: ['slots'] })
    .map((q) => q.queryKey[2]);
  expect(asked).toEqual([{ orgId: 'org_a', from: '2026-12-28', to: '2026-12-28' }]);
});

test('the unread dot follows the notifications, and the bell names it; a name-less session greets "there"', async () => {
  // Without a profile there is no name to greet. One of the two notifications below has a readAt,
  // which leaves 1 unread.
  (useSession as jest.Mock).mockReturnValue({ me: null, org: session.org });
  await show(new Date(2026, 11, 28, 9, 0), {
    [NOTES]: {
      data: records(NotificationSchema, [
        { id: 'n', readAt: null },
        { id: 'm', readAt: '2026-12-27T10:00:00Z' },
      ]),
    },
  });
  expect(screen.getByTestId('home-bell-dot')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Notifications, 1 unread' })).toBe(
    screen.getByTestId('home-bell'),
  );
  expect(screen.getByText('there.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('home-bell'));
  expect(router.push).toHaveBeenCalledWith('/notifications');
});

test('skeleton cards only while the bookings load', async () => {
  // Filled in once the bookings request is made, which has happened by the time show() returns.
  // Until it is called the load stays pending.
  let answer!: (a: ClientAnswer) => void;
  await show(new Date(2026, 11, 28, 9, 0), {
    [BOOKINGS]: () => new Promise<ClientAnswer>((r) => (answer = r)),
  });
  expect(screen.getByTestId('home-loading')).toBeTruthy();
  answer({ data: [] });
  await settle();
  expect(screen.queryByTestId('home-loading')).toBeNull();
});

test('nothing booked offers the schedule', async () => {
  await show(new Date(2026, 11, 28, 9, 0));
  expect(screen.getByText('Nothing booked yet.')).toBeTruthy();
  fireEvent.press(screen.getByText('Find your next session'));
  expect(router.push).toHaveBeenCalledWith('/(member)/schedule');
});

test.each<[string, boolean, boolean, string]>([
  ['a failed bookings load while online shows the banner', true, true, 'home-next-failed'],
  ['offline, the banner stays away', false, false, 'home-next-offline'],
])('%s', async (_, online, banner, nextForm) => {
  // Goes offline before rendering, so the bookings are held back from the start and the error
  // answer below plays no part in that row.
  if (!online) act(() => onlineManager.setOnline(false));
  await show(new Date(2026, 11, 28, 9, 0), { [BOOKINGS]: { error: { code: 'INTERNAL', statusCode: 500 } } });
  expect(!!screen.queryByTestId('home-banner')).toBe(banner);
  // Neither a failed load nor one held back offline is running: no skeleton cards.
  expect(screen.queryByTestId('home-loading')).toBeNull();
  // Without bookings the next-session block says why, never "nothing booked" and never a skeleton for ever.
  expect(screen.queryByText('Nothing booked yet.')).toBeNull();
  expect(screen.getByTestId(nextForm)).toBeTruthy();
});

test.each<[string, boolean, string]>([
  ['a failed billing load says the membership could not load', true, 'home-membership-failed'],
  ['billing held back offline says so', false, 'home-membership-offline'],
])('%s, never that there is none', async (_, online, form) => {
  if (!online) act(() => onlineManager.setOnline(false));
  await show(new Date(2026, 11, 28, 9, 0), { [BILLING]: { error: { code: 'INTERNAL', statusCode: 500 } } });
  // The heading stays in both cases, so a member whose billing is unknown is not mistaken for one
  // without a membership.
  expect(screen.getByText('Membership')).toBeTruthy();
  expect(screen.getByTestId(form)).toBeTruthy();
});

test('a member with no memberships gets no membership block', async () => {
  // An empty list is a real answer, unlike the failed load above, so the whole block goes away.
  await show(new Date(2026, 11, 28, 9, 0), { [BILLING]: { data: { memberships: [] } } });
  expect(screen.queryByText('Membership')).toBeNull();
});

test('memberships: period text when set, status in its colour', async () => {
  await show(new Date(2026, 11, 28, 9, 0), {
    [BILLING]: {
      data: {
        memberships: records(MembershipSchema, [
          {
            id: 'm1',
            planName: 'Monthly',
            status: 'ACTIVE',
            currentPeriodEnd: '2027-01-15T10:00:00Z',
            cancelAtPeriodEnd: true,
          },
          { id: 'm2', planName: 'Old', status: 'EXPIRED', currentPeriodEnd: null, cancelAtPeriodEnd: false },
        ]),
      },
    },
  });
  // cancelAtPeriodEnd is true for this one, hence "ends" where a continuing membership reads
  // "renews".
  expect(screen.getByText(/ends 15\.01\.2027 · /)).toBeTruthy();
  expect(screen.getByText('ACTIVE').props.style.color).toBe(t.status.success.fg);
  expect(screen.getByText('EXPIRED').props.style.color).toBe(t.text.secondary);
  fireEvent.press(screen.getByTestId('home-membership-m2'));
  expect(router.push).toHaveBeenCalledWith('/(member)/gym/billing');
});

test('prompt card: caption parts only when they apply', async () => {
  await show(new Date(2026, 11, 28, 9, 0), { [PROMPTS]: { data: [prompt()] } });
  // A string has to match the whole text, so this also proves that no progress and no "more" part
  // follow when nothing is logged and there is a single prompt.
  expect(screen.getByText('CrossFit · 27 Dec')).toBeTruthy();
});

test('prompt card with progress and more prompts', async () => {
  await show(new Date(2026, 11, 28, 9, 0), {
    [PROMPTS]: { data: [prompt({ segmentsLogged: 1 }), prompt({ date: '2026-12-20' })] },
  });
  // The progress comes from the first prompt's own counts, 1 of 3; the second prompt only adds to
  // the "+1 more".
  expect(screen.getByText('CrossFit · 27 Dec  ·  1/3 scores logged  ·  +1 more to log')).toBeTruthy();
});

test('a logging run walks the unscored segments with blank fields, and closing ends it', async () => {
  const { sent } = await show(new Date(2026, 11, 28, 9, 0), { [PROMPTS]: { data: [prompt()] } });
  fireEvent.press(screen.getByText('Log results'));
  await settle();
  expect(screen.getByText('Fran')).toBeTruthy();
  // 4 minutes and 5 seconds are sent as 4 * 60 + 5 = 245 seconds.
  fireEvent.changeText(screen.getByTestId('score-mm'), '4');
  fireEvent.changeText(screen.getByTestId('score-ss'), '5');
  fireEvent.press(screen.getByText('Save score'));
  await settle();
  // Saving moved the run on past the segment that already has a value, and the sheet stayed open.
  expect(screen.getByText('Pull-ups')).toBeTruthy();
  // Nothing typed for Fran carries over into the next segment's field.
  expect(screen.getByTestId('score-reps').props.value).toBe('');
  fireEvent.press(screen.getByText('Save score'));
  await settle();
  // Blank REPS cannot be saved; the member closes the sheet instead.
  expect(sent.filter((s) => s.method === 'PUT').map((s) => s.body)).toEqual([
    { scoreType: 'TIME', timeSeconds: 245 },
  ]);
  fireEvent.press(screen.getByTestId('sheet-backdrop'));
  // Gives the closing sheet time to finish before its content is looked for.
  await act(() => jest.advanceTimersByTimeAsync(400));
  expect(screen.queryByText('Pull-ups')).toBeNull();
  // The next run starts again from the first unscored segment the service lists.
  fireEvent.press(screen.getByText('Log results'));
  // The canned prompt does not change after a save, so Fran is still listed without a value
  // although a score for it was sent above.
  await settle();
  expect(screen.getByText('Fran')).toBeTruthy();
});

test('saving the last segment closes the sheet; a prompt fully scored starts nothing', async () => {
  // With one segment there is nothing to advance to after the save, so the run ends by itself and
  // the sheet closes without a tap on the backdrop.
  const single = prompt({
    segments: [{ itemId: 'it_reps', label: 'Pull-ups', scoreType: 'REPS', myValue: null, mySecondary: null }],
  });
  await show(new Date(2026, 11, 28, 9, 0), { [PROMPTS]: { data: [single] } });
  fireEvent.press(screen.getByText('Log results'));
  await settle();
  fireEvent.changeText(screen.getByTestId('score-reps'), '12');
  fireEvent.press(screen.getByText('Save score'));
  await act(() => jest.advanceTimersByTimeAsync(400));
  expect(screen.queryByText('Pull-ups')).toBeNull();
});

test('a prompt whose segments all have a value: Log results does nothing', async () => {
  // The prompt card is still shown and can be pressed, but no segment is left to score, so the
  // sheet must not open with the old one.
  const done = prompt({
    segments: [{ itemId: 'it_reps', label: 'Pull-ups', scoreType: 'REPS', myValue: 3, mySecondary: null }],
  });
  await show(new Date(2026, 11, 28, 9, 0), { [PROMPTS]: { data: [done] } });
  fireEvent.press(screen.getByText('Log results'));
  await settle();
  expect(screen.queryByText('Pull-ups')).toBeNull();
});
