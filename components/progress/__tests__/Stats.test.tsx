/*
 * Runs the stats screen against two canned answers, one for the month's figures and one for the
 * results. It checks the drawn figures, the edges of the tier bar, the failed form with its retry,
 * the bounds of the month arrows and the way into the whiteboard. Answers given as functions are
 * worked out per request, which lets a test change the outcome between loads or hold one back.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Stats } from '@/components/progress/Stats';
import { currentMonth, monthLabel, shiftMonth } from '@/components/shared/months';
import { renderScreen, type Answer, type Reply } from '@/test/render';
import { memberStats, workoutResult } from './fixtures';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const STATS = 'GET /v1/orgs/org_1/stats/me';
const RESULTS = 'GET /v1/orgs/org_1/workouts/results/mine';

/**
 * Each answer can be replaced alone; by default the figures come from the fixture and the results
 * are empty, so no results section is drawn.
 */
function show(answers: { stats?: Answer; results?: Answer } = {}) {
  return renderScreen(<Stats />, {
    answers: {
      [STATS]: answers.stats ?? { body: memberStats() },
      [RESULTS]: answers.results ?? { body: [] },
    },
  });
}

/**
 * Later styles win in the merge, so the width read is the one the screen computes and not one from
 * the style sheet.
 */
const widthOf = (id: string) =>
  (Object.assign({}, ...[screen.getByTestId(id).props.style].flat(3).filter(Boolean)) as { width?: unknown })
    .width;

test('the tiles, the tier card and its texts', async () => {
  show();
  expect(await screen.findByText('Кросфит')).toBeTruthy();
  expect(screen.getByText('6')).toBeTruthy();
  expect(screen.getByText('3 wks')).toBeTruthy();
  expect(screen.getByTestId('tier-current')).toHaveTextContent('Member');
  // 2 visits short of a Silver mark of 8 makes 6 visits, which is half of the 12 for Gold.
  expect(widthOf('tier-fill')).toBe('50%');
  expect(screen.getByText('Silver · 8 visits')).toBeTruthy();
  expect(screen.getByText('Gold · 12 visits')).toBeTruthy();
  expect(screen.getByTestId('tier-next')).toHaveTextContent('2 more to Silver.');
});

// Marks of 0 would mean dividing by zero: 3 / 0 is Infinity and 0 / 0 is NaN, neither of which is
// a usable width. Any visit fills the bar, and no visits leave it empty.
test.each([
  ['a Gold mark of 0 and visits', { visitsThisMonth: 3, goldAt: 0 }, '100%'],
  ['a Gold mark of 0 and no visits', { visitsThisMonth: 0, goldAt: 0 }, '0%'],
])('%s: the bar is %s and nothing reads NaN', async (_, tier, width) => {
  show({ stats: { body: memberStats({ tier: { ...memberStats().tier, ...tier, silverAt: 0 } }) } });
  await screen.findByTestId('tier-fill');
  expect(widthOf('tier-fill')).toBe(width);
  expect(screen.queryByText(/NaN|Infinity/)).toBeNull();
});

test.each([
  ['fails', { status: 500, body: { code: 'BOOM' } }],
  ['gets no answer', 'offline'],
] satisfies [string, Reply | 'offline'][])(
  'when the month %s: dashes, no tier card, no results, and the load-failed form for the chart',
  async (_, failure) => {
    // The answer reads this variable at each request, so the reassignment further down is what
    // makes the retry succeed. The results keep failing throughout.
    let stats: Reply | 'offline' = failure;
    show({ stats: () => stats, results: failure });
    expect(await screen.findByTestId('stats-load-failed')).toBeTruthy();
    // One dash for each of the three tiles.
    expect(screen.getAllByText('—')).toHaveLength(3);
    expect(screen.queryByTestId('tier-fill')).toBeNull();
    expect(screen.queryByText('My results')).toBeNull();
    expect(screen.queryByTestId('consistency-chart')).toBeNull();

    // Retry asks for the figures alone, which is enough to bring the chart back.
    stats = { body: memberStats() };
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('consistency-chart')).toBeTruthy();
    expect(screen.getByText('Wk 1')).toBeTruthy();
    expect(screen.queryByTestId('stats-load-failed')).toBeNull();
  },
);

test('the month arrows, named in words, step back and forward, never past the current month', async () => {
  const { sent } = show();
  await screen.findByText('Кросфит');
  const label = () => screen.getByTestId('stats-month').props.children;
  const previous = () => screen.getByRole('button', { name: 'Previous month' });
  const next = () => screen.getByRole('button', { name: 'Next month' });
  // The months asked for in order, taken from the figures' requests; the results' requests are
  // left out.
  const months = () => sent.filter((r) => r.path.endsWith('/stats/me')).map((r) => r.query.month);
  // Already at the current month, so this press must change nothing.
  fireEvent.press(next());
  expect(label()).toBe(monthLabel('en', currentMonth()));
  fireEvent.press(previous());
  fireEvent.press(previous());
  expect(label()).toBe(monthLabel('en', shiftMonth(currentMonth(), -2)));
  await waitFor(() => expect(months()).toContain(shiftMonth(currentMonth(), -2)));
  // Two steps lead back to the current month; the third would pass it and must be ignored.
  for (let i = 0; i < 3; i += 1) fireEvent.press(next());
  expect(label()).toBe(monthLabel('en', currentMonth()));
  // The label alone could hide a request for a future month, so what was sent is checked too.
  expect(months().every((m) => m <= currentMonth())).toBe(true);
});

test('a result shows its day, programme and score, and opens its whiteboard', async () => {
  const { router } = show({ results: { body: [workoutResult()] } });
  expect(await screen.findByText('27 Dec · Кросфит')).toBeTruthy();
  expect(screen.getByText('4:05')).toBeTruthy();
  expect(screen.getByText('of 6')).toBeTruthy();
  // The row's test id holds the item without its day, while the day goes along in the route's
  // parameters.
  fireEvent.press(screen.getByTestId('result-it_fran'));
  expect(router.push).toHaveBeenCalledWith({
    pathname: '/whiteboard',
    params: { resourceId: 'res_crossfit', date: '2026-12-27' },
  });
});

test("while a new month loads, the last month's figures stay", async () => {
  let release!: () => void;
  show({
    stats: (request) =>
      request.query.month === currentMonth()
        ? { body: memberStats({ visits: 9 }) }
        : new Promise((resolve) => (release = () => resolve({ body: memberStats({ visits: 2 }) }))),
  });
  expect(await screen.findByText('9')).toBeTruthy();
  fireEvent.press(screen.getByTestId('stats-prev'));
  // The earlier month's request has to be pending here, otherwise the 9 would prove nothing about
  // loading.
  await waitFor(() => expect(release).toBeDefined());
  expect(screen.getByText('9')).toBeTruthy();
  release();
  expect(await screen.findByText('2')).toBeTruthy();
});
