/*
 * Runs the leaderboard screen against one canned board and checks how ranks, ties and the member's
 * own row are coloured. The other tests follow the screen over time: a change of period, a first
 * load that fails, and a refetch that fails after a good one. They rest on one rule, that rows
 * already shown stay until a new answer replaces them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { t as theme } from '@/components/kit/theme';
import { Leaderboards } from '@/components/progress/Leaderboards';
import { currentMonth } from '@/components/shared/months';
import { renderScreen, type Answer } from '@/test/render';
import { boardEntry } from './fixtures';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const BOARD = 'GET /v1/orgs/org_1/workouts/board';

/**
 * Two members share rank 2, so the next rank is 4. The own row is one of the tied pair, which lets
 * a test compare it with a row of equal rank and points.
 */
const ENTRIES = [
  boardEntry({ rank: 1, memberProfileId: 'mp_a', name: 'Бојан', points: 18 }),
  boardEntry({ rank: 2, memberProfileId: 'mp_1', name: 'Ана', isMe: true, points: 10, boards: 1, firsts: 0 }),
  boardEntry({ rank: 2, memberProfileId: 'mp_b', name: 'Сара', points: 10 }),
  boardEntry({ rank: 4, memberProfileId: 'mp_c', name: 'Теа', points: 4 }),
];

function show(answer: Answer) {
  return renderScreen(<Leaderboards />, { answers: { [BOARD]: answer } });
}

/**
 * Merges nested style arrays into one object, dropping empty entries; as in React Native, the
 * later style wins.
 */
const styleOf = (node: { props: { style?: unknown } }) =>
  Object.assign({}, ...[node.props.style].flat(3).filter(Boolean)) as Record<string, unknown>;

test("this month's board: points, boards and wins, tied places coloured alike, the own row stressed", async () => {
  const { sent } = show({ body: { period: currentMonth(), entries: ENTRIES } });
  expect(await screen.findByText('18 pts')).toBeTruthy();
  expect(sent[0].query).toEqual({ period: currentMonth() });
  expect(screen.getByText('1 board · 0 wins')).toBeTruthy();
  // The text '2.' is found twice, so the third row has to take the second match.
  const [first, second, third, fourth] = ['1.', '2.', '2.', '4.'].map(
    (rank, i) => screen.getAllByText(rank)[i === 2 ? 1 : 0],
  );
  // The colour follows the rank and not the position: the third row has the second row's colour,
  // and the fourth, at rank 4, has the disabled one.
  expect([first, second, third, fourth].map((n) => styleOf(n).color)).toEqual([
    theme.status.warn.fg,
    theme.text.secondary,
    theme.text.secondary,
    theme.text.disabled,
  ]);
  expect(styleOf(screen.getByText('Ана'))).toMatchObject({
    color: theme.text.primary,
    fontFamily: 'Manrope-Bold',
  });
  expect(styleOf(screen.getByText('Сара'))).toMatchObject({ color: theme.text.secondary });
  expect(screen.getByText('  · you')).toBeTruthy();
  const points = screen.getAllByText('10 pts');
  // Both rows have 10 points; the own row comes first and is the one in the primary colour.
  expect(points.map((n) => styleOf(n).color)).toEqual([theme.text.primary, theme.text.tertiary]);
});

test('switching to all time keeps the month rows until the new board comes; an empty month shows the empty state', async () => {
  // Set when the request for all time arrives, and called once the waiting state has been checked.
  let release!: () => void;
  show((request) =>
    request.query.period === 'all'
      ? new Promise((resolve) => (release = () => resolve({ body: { period: 'all', entries: ENTRIES } })))
      : { body: { period: request.query.period, entries: [] } },
  );
  expect(await screen.findByText('No scores yet. The board fills as members log results.')).toBeTruthy();
  fireEvent.press(screen.getByText('All time'));
  // The request must be under way before the next two checks, or they would merely see the screen
  // as it was before the switch.
  await waitFor(() => expect(release).toBeDefined());
  expect(screen.getByText('No scores yet. The board fills as members log results.')).toBeTruthy();
  expect(screen.queryByTestId('board-loading')).toBeNull();
  release();
  expect(await screen.findByText('18 pts')).toBeTruthy();
  fireEvent.press(screen.getByText('This month'));
  expect(await screen.findByText('No scores yet. The board fills as members log results.')).toBeTruthy();
});

test('placeholder rows while the first board loads', async () => {
  show(() => new Promise(() => {}));
  expect(await screen.findByTestId('board-loading')).toBeTruthy();
});

test('a failed first load shows the load-failed form; a failed refetch keeps the rows', async () => {
  // Read anew at each request, so flipping it changes what the next refetch gets.
  let fail = true;
  const view = show(() =>
    fail ? { status: 500, body: { code: 'BOOM' } } : { body: { period: 'x', entries: ENTRIES } },
  );
  expect(await screen.findByText("Couldn't load this")).toBeTruthy();
  fail = false;
  // Refetches directly through the query client, so the test needs no control on the screen to
  // bring about the second and third load.
  await act(() => view.queryClient.refetchQueries());
  expect(await screen.findByText('18 pts')).toBeTruthy();
  fail = true;
  await act(() => view.queryClient.refetchQueries());
  // This time there are rows from the load before, so the same failure that filled the screen at
  // first leaves them standing.
  expect(screen.getByText('18 pts')).toBeTruthy();
  expect(screen.queryByText("Couldn't load this")).toBeNull();
});
