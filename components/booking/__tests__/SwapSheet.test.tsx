/*
 * Checks how a member at the weekly limit gives up one booking for another, from the header text
 * to the sent request. Pure tests call swapHeader and swapSessionText directly; the others go
 * through open(), which renders SwapSheet inside Holder against a fake client and returns the
 * recorded requests. A pick closes the sheet, the confirmation enters the dialog queue after the
 * slide, and its action posts the swap. The tests step through this with fake timers and read the
 * dialogs from the queue rather than from the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { SwapOptions } from '@vumo/contracts';
import { setCurrentLocale, t, type Translate } from '@vumo/i18n';
import { useState } from 'react';

import { useSession } from '@/app/session/SessionProvider';
import { type ClientAnswer, fakeClient, renderScreen } from '@/test/render';
import { dismissDialog, getDialogs } from '@/components/kit/dialogs/dialog-queue';
import { SHEET_SLIDE_MS } from '@/components/kit/Sheet';
import type { SwapLimit } from '../booking-actions';
import { swapSessionText, swapHeader } from '../swap-rules';
import { SwapSheet } from '../widgets/SwapSheet';

jest.mock('expo-router', () => ({ useRouter: jest.fn() }));
jest.mock('@/app/session/SessionProvider', () => ({ useSession: jest.fn() }));
// The factory loads reanimated through requireActual because jest hoists mocks above the imports.
// The height is a shared value fixed at 0, so the sheet is laid out as if no keyboard were open.
jest.mock('@/components/kit/keyboard-height', () => ({
  useKeyboardHeight: () => jest.requireActual('react-native-reanimated').useSharedValue(0),
}));

const tr: Translate = (key, params) => t('en', key, params);
/**
 * A used-up allowance: used equals quantity and nothing remains. The label doubles as the only
 * resource name, so an empty label also gives one empty name.
 */
const allowance = (quantity: number, label: string) => ({
  allowanceId: 'alw',
  label,
  quantity,
  used: quantity,
  noShows: 0,
  remaining: 0,
  weekKey: 'w',
  resetsAt: '2027-01-11T00:00:00.000Z',
  resourceIds: ['res-s'],
  resourceNames: [label],
  extra: null,
});

describe('the header', () => {
  const limit = { slotId: 's', label: 'Cardio', quantity: 3 };
  // The options take precedence over the limit as soon as they carry an allowance, even one with
  // quantity 0. That row expects no subtitle, so falling through to the limit on a falsy quantity
  // would wrongly print "3 Cardio sessions".
  test.each([
    [
      'the options allowance',
      allowance(2, 'Strength'),
      limit,
      'Your plan includes 2 Strength sessions per week. Give one up to book this one.',
    ],
    ['a quantity of 0 in the options, even with a limit', allowance(0, 'Strength'), limit, undefined],
    [
      'the limit when the options carry none',
      null,
      limit,
      'Your plan includes 3 Cardio sessions per week. Give one up to book this one.',
    ],
    ['nothing at all', null, null, undefined],
    [
      'an options allowance without a label',
      allowance(2, ''),
      limit,
      'Your plan includes 2 sessions per week. Give one up to book this one.',
    ],
  ])('%s', (_name, fromOptions, fromLimit, subtitle) => {
    expect(swapHeader(fromOptions, fromLimit, tr)).toEqual({
      title: "You're at this week's limit",
      subtitle,
    });
  });

  // The translations place the label differently, so dropping an empty one has to work per
  // language. An exact match is needed here, since a stray space would pass a looser check.
  test('an allowance without a label leaves no double space in Macedonian either', () => {
    const mk: Translate = (key, params) => t('mk', key, params);
    expect(swapHeader(allowance(2, ''), null, mk).subtitle).toBe(
      'Твојот план вклучува термини неделно: 2. Откажи се од еден за да го резервираш овој.',
    );
  });
});

/**
 * One booking that can be released and one that is blocked. For bk-sun the instant 22:30Z and the
 * gym time 23:30 differ by an hour, which lets the tests tell which field a text was built from.
 */
const options: SwapOptions = {
  allowance: allowance(2, 'Strength'),
  target: {
    slotId: 'slot-target',
    resourceName: 'Strength',
    startsAt: '2027-01-13T17:00:00.000Z',
    localDate: '2027-01-13',
    localStartTime: '18:00',
  },
  releasable: [
    {
      bookingId: 'bk-sun',
      slotId: 'slot-sun',
      resourceName: 'Strength',
      startsAt: '2027-01-10T22:30:00.000Z',
      localDate: '2027-01-10',
      localStartTime: '23:30',
      isRecurring: true,
      withinCutoff: false,
      blockedReason: null,
    },
    {
      bookingId: 'bk-started',
      slotId: 'slot-started',
      resourceName: 'Mobility',
      startsAt: '2027-01-09T08:00:00.000Z',
      localDate: '2027-01-09',
      localStartTime: '09:00',
      isRecurring: false,
      withinCutoff: true,
      blockedReason: 'ALREADY_STARTED',
    },
  ],
};

test('the weekday of the confirmation is read from the instant on the device clock, not from the gym date', () => {
  // The tests run in UTC: 22:30 on a Sunday, although the gym's calendar already says Monday.
  const late = { resourceName: 'Strength', startsAt: '2027-01-10T22:30:00.000Z', localStartTime: '23:30' };
  // Only the weekday follows startsAt. Moving the instant two hours on, to 00:30Z, turns Sun into
  // Mon while the printed time stays 23:30, because it is copied from localStartTime.
  expect(swapSessionText({ ...late }, 'en')).toBe('Strength Sun 23:30');
  expect(swapSessionText({ ...late, startsAt: '2027-01-11T00:30:00.000Z' }, 'en')).toBe('Strength Mon 23:30');
});

const OPTIONS = 'GET /v1/orgs/{orgId}/bookings/swap-options';
const SWAP = 'POST /v1/orgs/{orgId}/bookings/swap';

/**
 * Owns the limit the way a screen would: onClose sets it to null, which is what lets the sheet
 * slide away. It starts with an empty label and quantity 0, so the header depends on the fetched
 * options. The track prop hands the request back untouched.
 */
function Holder({ onSwapped }: { onSwapped: () => void }) {
  const [limit, setLimit] = useState<SwapLimit | null>({ slotId: 'slot-target', label: '', quantity: 0 });
  return (
    <SwapSheet
      limit={limit}
      onClose={() => setLimit(null)}
      onSwapped={onSwapped}
      track={(_ids, request) => request}
    />
  );
}

/**
 * The swap succeeds unless a test passes another answer. The options request gets the same data
 * each time, so a second fetch shows up only in the sent list.
 */
function open(
  swap: ClientAnswer = { data: { bookingId: 'bk-new', releasedBookingId: 'bk-sun', remaining: 0 } },
) {
  const { client, sent } = fakeClient({ [OPTIONS]: { data: options }, [SWAP]: swap });
  const onSwapped = jest.fn();
  renderScreen(<Holder onSwapped={onSwapped} />, { client });
  return { sent, onSwapped };
}

beforeEach(() => {
  // The fake clock must be in place before the render, because the slide is timed with it and the
  // tests stop just before and just after its end.
  jest.useFakeTimers();
  setCurrentLocale('en');
  // The dialog queue lives outside the rendered tree, so a dialog left by one test would otherwise
  // be the first one the next test reads.
  for (const d of getDialogs()) dismissDialog(d.id);
  (useSession as jest.Mock).mockReturnValue({ org: { orgId: 'org-1' } });
});
afterEach(() => jest.useRealTimers());

test('rows show the gym date, the blocked reason and the weekly tag; a blocked row ignores taps', async () => {
  open();
  // The row text comes from localDate and localStartTime: 2027-01-10 and 23:30, not the 22:30 of
  // the instant.
  expect(await screen.findByText('10.01.2027 · 23:30')).toBeTruthy();
  expect(screen.getByText('09.01.2027 · 09:00 · Already started')).toBeTruthy();
  expect(screen.getByText('WEEKLY')).toBeTruthy();
  fireEvent.press(screen.getByTestId('swap-option-bk-started'));
  // Waiting past the slide gives a wrongly accepted tap time to close the sheet and queue its
  // confirmation; checking straight after the press would prove nothing.
  act(() => jest.advanceTimersByTime(SHEET_SLIDE_MS + 10));
  expect(getDialogs()).toHaveLength(0);
  expect(screen.getByTestId('swap-sheet')).toBeTruthy();
});

test('a pick closes the sheet and asks only once it has gone; "Swap" sends the swap', async () => {
  const { sent, onSwapped } = open();
  fireEvent.press(await screen.findByTestId('swap-option-bk-sun'));
  // Ten milliseconds before the end of the slide there must be no dialog yet. The next step of 20
  // ms passes the end by ten, and by then the sheet is gone and the confirmation is queued.
  act(() => jest.advanceTimersByTime(SHEET_SLIDE_MS - 10));
  expect(getDialogs()).toHaveLength(0);
  act(() => jest.advanceTimersByTime(20));
  expect(screen.queryByTestId('swap-sheet')).toBeNull();
  const [confirm] = getDialogs();
  // Sun and Wed are worked out from the startsAt of the picked booking and of the target, while
  // 23:30 and 18:00 are their local start times.
  expect(confirm).toMatchObject({
    title: 'Swap sessions?',
    message: 'Give up Strength Sun 23:30 and book Strength Wed 18:00 instead.',
    action: { label: 'Swap', cancelLabel: 'Not now' },
  });
  // The confirmation is taken out of the queue before its action runs, so that the result dialog
  // becomes the first entry. The action is called by hand and returned to act, which waits for it
  // if it is a promise.
  dismissDialog(confirm.id);
  await act(async () => confirm.action!.onAction());
  expect(sent.find((s) => s.method === 'POST')?.body).toEqual({
    releaseBookingId: 'bk-sun',
    slotId: 'slot-target',
  });
  await waitFor(() =>
    expect(getDialogs()[0]).toMatchObject({ title: 'Swapped', message: 'Strength Wed 18:00 is booked.' }),
  );
  expect(onSwapped).toHaveBeenCalledTimes(1);
});

test('closing without a pick shows nothing', async () => {
  open();
  await screen.findByTestId('swap-option-bk-sun');
  fireEvent.press(screen.getByTestId('sheet-backdrop'));
  // The same wait as after a pick, so a confirmation queued at the end of the slide would be seen
  // here.
  act(() => jest.advanceTimersByTime(SHEET_SLIDE_MS + 10));
  expect(getDialogs()).toHaveLength(0);
});

// The first two codes have a text of their own; UNKNOWN stands for the codes that end in the
// general message.
test.each([
  ['RELEASE_CHANGED', 'One of your bookings just changed. Try again.'],
  ['SLOT_FULL', 'That session just filled up.'],
  ['UNKNOWN', 'Could not swap. Try again.'],
])(
  'a swap refused with %s tells %s under the failure title and fetches the options again',
  async (code, message) => {
    const { sent, onSwapped } = open({ error: { statusCode: 409, code, message: 'no' } });
    fireEvent.press(await screen.findByTestId('swap-option-bk-sun'));
    act(() => jest.advanceTimersByTime(SHEET_SLIDE_MS + 10));
    const [confirm] = getDialogs();
    dismissDialog(confirm.id);
    // Counted before the swap is sent, so the later comparison sees only a fetch caused by the
    // refusal.
    const fetched = sent.filter((s) => s.method === 'GET').length;
    await act(async () => confirm.action!.onAction());
    await waitFor(() => expect(getDialogs()[0]).toMatchObject({ title: 'Swap failed', message }));
    expect(onSwapped).not.toHaveBeenCalled();
    // Asked for the session the sheet was opened for, although the pick has closed it since.
    await waitFor(() => expect(sent.filter((s) => s.method === 'GET').length).toBeGreaterThan(fetched));
    // Exactly two fetches in all, one for the opening and one after the refusal, and both name the
    // target slot.
    expect(sent.filter((s) => s.method === 'GET').map((s) => s.query?.slotId)).toEqual([
      'slot-target',
      'slot-target',
    ]);
  },
);

// No answer leaves it open whether the swap was carried out, so the dialog must not claim a
// failure. It offers a repeat instead.
test('a swap without an answer is no failure: it offers to send the same swap again, which lands', async () => {
  const { sent, onSwapped } = open('offline');
  fireEvent.press(await screen.findByTestId('swap-option-bk-sun'));
  act(() => jest.advanceTimersByTime(SHEET_SLIDE_MS + 10));
  const [confirm] = getDialogs();
  dismissDialog(confirm.id);
  await act(async () => confirm.action!.onAction());
  await waitFor(() => expect(getDialogs()[0]).toMatchObject({ title: 'The service did not answer' }));
  expect(getDialogs().some((d) => d.title === 'Swap failed')).toBe(false);
  const [again] = getDialogs();
  dismissDialog(again.id);
  await act(async () => again.action!.onAction());
  const swaps = sent.filter((s) => s.method === 'POST').map((s) => s.body);
  expect(swaps).toHaveLength(2);
  // The repeat must carry the same booking and the same slot as the first attempt. Both attempts
  // get the offline answer here, so onSwapped stays uncalled.
  expect(swaps[1]).toEqual(swaps[0]);
  expect(onSwapped).not.toHaveBeenCalled();
});
