/*
 * Feeds the weekly schedule preview with sessions placed relative to today and checks which day
 * opens, how rows are labelled and when a sample workout unfolds. The answer is sorted into seven
 * day chips starting today; the first day with sessions is selected, and the rows below follow
 * that selection. An answer with no usable content removes the section altogether.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { addDays, toYMD } from '@/components/kit/dates/local-date';
import { renderScreen, type Answer } from '@/test/render';
import { VenueSchedulePreview } from '../widgets/VenueSchedulePreview';
import { slot } from './venues';

const SCHEDULE = 'GET /v1/discovery/venues/tarvin/schedule';
const today = () => toYMD(new Date());
/**
 * Offsets count from the current local date: 0 is today, 6 the last chip of the week, and negative
 * values lie in the past.
 */
const day = (n: number) => addDays(today(), n);

function open(answer: Answer) {
  return renderScreen(<VenueSchedulePreview slug="tarvin" />, { answers: { [SCHEDULE]: answer } });
}

const chipOpacity = (ymd: string) => {
  // The style may be a single object or nested arrays, so it is flattened and merged left to
  // right, with later entries winning as they do in React Native.
  const style = [screen.getByTestId(`preview-day-${ymd}`).props.style].flat(3);
  return Object.assign({}, ...style).opacity;
};

// Restores the clock even if the midnight test fails halfway, so fake time cannot leak into
// another test.
afterEach(() => jest.useRealTimers());

test('sessions from the third day: that day opens, earlier chips are dimmed yet show "No public sessions this day."', async () => {
  const { sent } = open({
    body: [
      slot(day(2), { localStartTime: '07:00', spotsLeft: 0, instructorName: null }),
      slot(day(2), {
        localStartTime: '18:00',
        spotsLeft: 1,
        allowTrial: true,
        trainingPlan: 'AMRAP 12\n10 burpees',
      }),
      slot(day(4), { spotsLeft: -1 }),
    ],
  });
  expect(await screen.findByTestId('venue-preview')).toBeTruthy();
  expect(sent[0].query).toEqual({ days: '7' });
  expect(screen.getByText('This week')).toBeTruthy();
  // Day 2 is the first with sessions, so its two rows are showing without a tap.
  const rows = screen.getAllByTestId('preview-session');
  expect(rows).toHaveLength(2);
  // Zero spots read as full, and so does the -1 on day 4 further down; 1 is the lowest count still
  // shown as a number.
  expect(within(rows[0]).getByText('FULL')).toBeTruthy();
  expect(within(rows[0]).getByText('Центар')).toBeTruthy();
  expect(within(rows[1]).getByText('1 LEFT')).toBeTruthy();
  expect(within(rows[1]).getByText('TRIAL')).toBeTruthy();
  expect(within(rows[1]).getByText('Марко · Центар')).toBeTruthy();
  expect(within(rows[1]).getByText('tap for a sample workout')).toBeTruthy();
  expect(within(rows[1]).getByText('60 min')).toBeTruthy();
  // Dimming marks a day without sessions, wherever it falls: day 3 is dimmed although it lies
  // between two filled days.
  expect([chipOpacity(day(0)), chipOpacity(day(1)), chipOpacity(day(2)), chipOpacity(day(3))]).toEqual([
    0.45, 0.45, 1, 0.45,
  ]);
  fireEvent.press(screen.getByTestId(`preview-day-${day(0)}`));
  expect(screen.getByText('No public sessions this day.')).toBeTruthy();
  fireEvent.press(screen.getByTestId(`preview-day-${day(4)}`));
  expect(within(screen.getByTestId('preview-session')).getByText('FULL')).toBeTruthy();
});

// The four rows cover the combinations that matter: A and B have both a trial and a plan, C lacks
// the plan, D lacks the trial.
test('samples: only trial rows with a plan open; one at a time; a day tap closes it', async () => {
  open({
    body: [
      slot(day(0), { resourceName: 'A', allowTrial: true, trainingPlan: 'plan A' }),
      slot(day(0), { resourceName: 'B', allowTrial: true, trainingPlan: 'plan B' }),
      slot(day(0), { resourceName: 'C', allowTrial: true, trainingPlan: null }),
      slot(day(0), { resourceName: 'D', allowTrial: false, trainingPlan: 'plan D' }),
    ],
  });
  await screen.findByTestId('venue-preview');
  const rows = () => screen.getAllByTestId('preview-session');
  expect(within(rows()[2]).queryByText(/tap for a sample/)).toBeNull();
  expect(within(rows()[3]).queryByText(/tap for a sample/)).toBeNull();
  fireEvent.press(rows()[2]);
  fireEvent.press(rows()[3]);
  expect(screen.queryByTestId('preview-sample')).toBeNull();
  fireEvent.press(rows()[0]);
  expect(screen.getByText('plan A')).toBeTruthy();
  expect(screen.getByText('SAMPLE WORKOUT')).toBeTruthy();
  // Opening B closes A, and the second press on B below closes B itself.
  fireEvent.press(rows()[1]);
  expect(screen.queryByText('plan A')).toBeNull();
  expect(screen.getByText('plan B')).toBeTruthy();
  fireEvent.press(rows()[1]);
  expect(screen.queryByTestId('preview-sample')).toBeNull();
  fireEvent.press(rows()[0]);
  // Day 0 is already selected, so the sample closes because of the tap and not because the day
  // changed.
  fireEvent.press(screen.getByTestId(`preview-day-${day(0)}`));
  expect(screen.queryByTestId('preview-sample')).toBeNull();
});

test('dates all outside the week: today with "No public sessions this day.", every chip dimmed', async () => {
  // The week spans offsets 0 to 6, so 9 falls after it and -1 before it. The list is not empty,
  // which is why the section still appears.
  open({ body: [slot(day(9)), slot(day(-1))] });
  expect(await screen.findByText('No public sessions this day.')).toBeTruthy();
  for (let i = 0; i < 7; i += 1) expect(chipOpacity(day(i))).toBe(0.45);
  expect(screen.getByTestId(`preview-day-${day(0)}`).props.accessibilityState).toEqual({ selected: true });
});

test.each<[string, Answer]>([
  ['an empty list', { body: [] }],
  ['a failed load', { status: 500, body: { code: 'FAULT', message: 'x' } }],
  ['a malformed answer', { body: [{ localDate: 'x' }] }],
])('%s: no section, no label', async (_, answer) => {
  open(answer);
  // The placeholder must be seen first; otherwise its absence would also be true of a screen that
  // never started loading.
  expect(await screen.findByTestId('preview-loading')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('preview-loading')).toBeNull());
  expect(screen.queryByText('This week')).toBeNull();
});

test('the week stays as first drawn when midnight passes', async () => {
  // Month 11 is December, so the clock starts a minute before midnight on 28 December 2026.
  // advanceTimers lets fake time move along with real time, which keeps the awaited load from
  // hanging.
  jest.useFakeTimers({ now: new Date(2026, 11, 28, 23, 59), advanceTimers: true });
  const first = today();
  const view = open({ body: [slot(first)] });
  await screen.findByTestId('venue-preview');
  jest.setSystemTime(new Date(2026, 11, 29, 0, 5));
  view.rerender(<VenueSchedulePreview slug="tarvin" />);
  expect(screen.getByTestId(`preview-day-${first}`)).toBeTruthy();
  // A week recomputed on the 29th would end at first + 7, 4 January; that chip must not appear.
  expect(screen.queryByTestId(`preview-day-${addDays(first, 7)}`)).toBeNull();
});
