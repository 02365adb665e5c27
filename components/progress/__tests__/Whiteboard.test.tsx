/*
 * Runs the whiteboard against canned boards, from the link's parameters through the drawn body to
 * the score sheet. The first group checks which links lead to a request at all, the second what
 * each kind of answer shows and who gets buttons or a hint. The last group follows the sheet
 * across refetches, where typed text, a closing window and the log=1 link must behave. Refetches
 * are set off by invalidating the 'workout-results' key, which is the first part of the board's
 * query key.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { MeSchema, type WorkoutLeaderboard } from '@vumo/contracts';

import { Whiteboard } from '@/components/progress/Whiteboard';
import { record } from '@/test/records';
import { renderScreen, type Answer, type SentRequest } from '@/test/render';
import { leaderboard, scoreEntry, segmentBoard } from './fixtures';

// Only the clock is faked. The sheet tests move it by hand, while promises still settle by
// themselves.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

// The score sheet gets a keyboard height fixed at 0, as no keyboard opens in a test. Jest lifts
// this call above the imports, so the factory fetches reanimated itself instead of using an
// imported name.
jest.mock('@/components/kit/keyboard-height', () => ({
  useKeyboardHeight: () => jest.requireActual('react-native-reanimated').makeMutable(0),
}));

/**
 * A recorded answer for the signed-in member; its first organisation is the base for the staff
 * session.
 */
const me = record(MeSchema);
const BOARD = 'GET /v1/orgs/org_1/workouts/leaderboard';
const LINK = { resourceId: 'res_crossfit', date: '2026-12-27' };

/**
 * Times are held in seconds: 262 is 4:22 and 228 is 3:48, which is why the other member ranks
 * first.
 */
const mine = scoreEntry({ memberProfileId: 'mp_1', name: 'Ана Петровска', isMe: true, rank: 2, value: 262 });
const other = scoreEntry({ rank: 1, value: 228 });
const fran = segmentBoard({ itemId: 'it_fran', label: 'Fran', entries: [other, mine] });
/**
 * Without entries it also lacks the member's own, so it counts as unscored for log=1.
 */
const pullups = segmentBoard({ itemId: 'it_pull', label: 'Pull-ups', scoreType: 'REPS', entries: [] });

/**
 * Takes either a plain board or an answer as the other screens' tests use it; the segments field
 * tells them apart. With staff set, the session keeps the organisation but has no member profile.
 */
function show(
  board: Answer | WorkoutLeaderboard,
  params: Record<string, string | string[]> = LINK,
  staff = false,
) {
  const answer: Answer =
    typeof board === 'object' && 'segments' in board ? { body: board } : (board as Answer);
  return renderScreen(<Whiteboard />, {
    answers: { [BOARD]: answer },
    params,
    ...(staff ? { session: { org: { ...me.orgs[0], memberProfileId: null } } } : {}),
  });
}

const boardRequests = (sent: SentRequest[]) => sent.filter((r) => r.path.endsWith('/workouts/leaderboard'));

describe('what is asked for', () => {
  // The request drops the empty slot while the cache key holds null, so both forms of the link
  // share one cache entry.
  test('an empty slotId is left out of the request, as when it is missing', async () => {
    const { sent, queryClient } = show(leaderboard(), { ...LINK, slotId: '' });
    await screen.findByText('Fran');
    expect(boardRequests(sent).map((r) => r.query)).toEqual([LINK]);
    expect(queryClient.getQueryCache().getAll()[0].queryKey).toEqual([
      'workout-results',
      'leaderboard',
      { orgId: 'org_1', ...LINK, slotId: null },
    ]);
  });

  // 30 February has the right shape but is no day, and a repeated parameter arrives as an array. A
  // good board stands ready in each case, so the message can only come from the check of the link.
  test.each([
    ['without a date', { resourceId: 'res_crossfit' }],
    ['with a day that does not exist', { resourceId: 'res_crossfit', date: '2026-02-30' }],
    ['with two dates', { resourceId: 'res_crossfit', date: ['2026-12-27', '2026-12-28'] }],
    ['without a programme', { date: '2026-12-27' }],
  ])('a link %s asks for nothing and says there is no workout', async (_, params) => {
    const { sent } = show(leaderboard(), params);
    expect(await screen.findByText('No workout for this day.')).toBeTruthy();
    expect(screen.queryByTestId('wb-loading')).toBeNull();
    // An empty list shows that the screen did not ask and then ignore the answer.
    expect(boardRequests(sent)).toEqual([]);
  });
});

describe('the body', () => {
  test('ranked rows with scores, the own row stressed, and a segment without scores', async () => {
    show(leaderboard({ segments: [fran, pullups] }));
    expect(await screen.findByText('3:48')).toBeTruthy();
    expect(screen.getByText('4:22')).toBeTruthy();
    expect(screen.getByText('FOR TIME')).toBeTruthy();
    expect(screen.getByText('MAX REPS')).toBeTruthy();
    expect(screen.getByText('No scores yet. Be the first.')).toBeTruthy();
    expect(screen.getByTestId('wb-edit-it_fran')).toHaveTextContent('Edit your score');
    expect(screen.getByTestId('wb-log-it_pull')).toHaveTextContent('Log your score');
    expect(screen.getByTestId('wb-date')).toHaveTextContent('27 Dec');
    // The own row is found by its profile id and carries the mark for the viewer.
    expect(screen.getByTestId('wb-entry-it_fran-mp_1')).toHaveTextContent(/Ана Петровска\s+· you/);
  });

  test('a board of two days says so, and each row carries its day', async () => {
    // The entries fall on different days, so a row showing the link's day instead of its own would
    // be noticed.
    const dated = segmentBoard({
      entries: [
        scoreEntry({ date: '2026-12-26' }),
        scoreEntry({ memberProfileId: 'mp_x', rank: 2, date: '2026-12-27' }),
      ],
    });
    show(leaderboard({ dates: ['2026-12-26', '2026-12-27'], segments: [dated] }));
    expect(
      await screen.findByText('This workout runs on 2 days, with one board for all of them.'),
    ).toBeTruthy();
    expect(screen.getByTestId('wb-entry-it_fran-mp_other')).toHaveTextContent(/· 26 Dec/);
    expect(screen.getByTestId('wb-entry-it_fran-mp_x')).toHaveTextContent(/· 27 Dec/);
  });

  test('an answer without dates, as the contract allows, draws the board of its one day', async () => {
    // Takes the dates out of a full board. The cast is needed because the type requires them,
    // although an answer may come without.
    const { dates: _dates, ...withoutDates } = leaderboard({ segments: [fran] });
    show(withoutDates as WorkoutLeaderboard);
    expect(await screen.findByText('3:48')).toBeTruthy();
    expect(screen.getByTestId('wb-date')).toHaveTextContent('27 Dec');
    expect(screen.queryByText(/This workout runs on/)).toBeNull();
  });

  // The entry does carry a date, so its absence from the row comes from the board having one day.
  test('one day: the line shows that day and rows carry none', async () => {
    show(leaderboard({ segments: [segmentBoard({ entries: [scoreEntry({ date: '2026-12-27' })] })] }));
    await screen.findByText('4:05');
    expect(screen.getByTestId('wb-date')).toHaveTextContent('27 Dec');
    expect(screen.getByTestId('wb-entry-it_fran-mp_other')).not.toHaveTextContent(/Dec/);
  });

  // In the first case the board still holds a scored segment, which shows that a null workoutId
  // outweighs the segments.
  test.each([
    ['no workout that day, whatever the segments', { workoutId: null }, 'No workout for this day.'],
    ['nothing scored', { segments: [] }, 'Nothing on this workout is scored.'],
  ])('%s', async (_, fields, shown) => {
    show(leaderboard({ segments: [fran], ...fields }));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByText('Fran')).toBeNull();
  });

  // Without a viewer there is no reason to give, so no hint either. In the other two cases the
  // text is expected twice, once under each of the two segments.
  test.each([
    ['no viewer', undefined, null],
    [
      'not attended',
      { attended: false, windowOpen: true },
      'Check in at a session of this programme to log your result.',
    ],
    ['the window closed', { attended: true, windowOpen: false }, 'Logging for this board has closed.'],
  ])('%s: no buttons, and the hint if any', async (_, viewer, hint) => {
    show(leaderboard({ viewer, segments: [fran, pullups] }));
    await screen.findByText('Fran');
    expect(screen.queryByText('Edit your score')).toBeNull();
    expect(screen.queryByText('Log your score')).toBeNull();
    if (hint) expect(screen.getAllByText(hint)).toHaveLength(2);
    else expect(screen.queryByTestId('wb-hint')).toBeNull();
  });

  // The missing member profile decides here, whatever the board says about the viewer.
  test('staff without a member profile see the board without buttons or hint', async () => {
    show(leaderboard({ segments: [fran] }), LINK, true);
    await screen.findByText('Fran');
    expect(screen.queryByText('Edit your score')).toBeNull();
    expect(screen.queryByTestId('wb-hint')).toBeNull();
  });

  // Unlike the rows of the leaderboards, a board that was already shown gives way when a refetch
  // fails. Invalidating the key makes the query in use fetch again, with the flag choosing the
  // outcome.
  test('a failed load says so; a failed refetch replaces the board too; a later load brings it back', async () => {
    let fail = false;
    const view = show(() =>
      fail ? { status: 500, body: { code: 'BOOM' } } : { body: leaderboard({ segments: [fran] }) },
    );
    await screen.findByText('Fran');
    fail = true;
    await act(() => view.queryClient.invalidateQueries({ queryKey: ['workout-results'] }));
    expect(await screen.findByText("Couldn't load this")).toBeTruthy();
    expect(screen.queryByText('Fran')).toBeNull();
    fail = false;
    await act(() => view.queryClient.invalidateQueries({ queryKey: ['workout-results'] }));
    expect(await screen.findByText('Fran')).toBeTruthy();
  });

  test('the leaderboard link pushes the leaderboards', async () => {
    const { router } = show(leaderboard());
    fireEvent.press(await screen.findByText('Gym leaderboard →'));
    expect(router.push).toHaveBeenCalledWith('/leaderboards');
  });
});

describe('the score sheet', () => {
  // The stored 262 seconds are split into 4 minutes and 22 seconds, one field for each.
  test('"Edit your score" opens the sheet filled with the stored score', async () => {
    show(leaderboard({ segments: [fran] }));
    fireEvent.press(await screen.findByText('Edit your score'));
    expect(await screen.findByTestId('score-mm')).toHaveProp('value', '4');
    expect(screen.getByTestId('score-ss')).toHaveProp('value', '22');
  });

  // Each round brings a different newcomer, so the second answer really changes the board, while
  // the own entry is a copy with equal values. The sheet must not take that copy for a new score
  // and fill its fields again.
  test('a refetch that brings an equal own entry keeps what the member typed', async () => {
    let round = 0;
    const view = show(() => {
      round += 1;
      const newcomer = scoreEntry({ memberProfileId: `mp_new${round}`, rank: 3, value: 300 + round });
      return { body: leaderboard({ segments: [{ ...fran, entries: [other, { ...mine }, newcomer] }] }) };
    });
    fireEvent.press(await screen.findByText('Edit your score'));
    fireEvent.changeText(await screen.findByTestId('score-mm'), '3');
    await act(() => view.queryClient.invalidateQueries({ queryKey: ['workout-results'] }));
    await waitFor(() => expect(round).toBe(2));
    // The second newcomer's 302 seconds. Waiting for it makes sure the new board is drawn before
    // the field is checked.
    await screen.findByText('5:02');
    expect(screen.getByTestId('score-mm')).toHaveProp('value', '3');
  });

  // The segment stays selected and on the board; the sheet goes because the right to log has gone.
  test('when a refetch closes the window, the sheet goes at once and the hint shows', async () => {
    let closed = false;
    const view = show(() => ({
      body: leaderboard({ viewer: { attended: true, windowOpen: !closed }, segments: [fran] }),
    }));
    fireEvent.press(await screen.findByText('Edit your score'));
    await screen.findByTestId('score-mm');
    closed = true;
    await act(() => view.queryClient.invalidateQueries({ queryKey: ['workout-results'] }));
    expect(await screen.findByText('Logging for this board has closed.')).toBeTruthy();
    expect(screen.queryByTestId('score-mm')).toBeNull();
  });

  // Fran already holds the member's entry, so the first unscored segment is the one counted in
  // repetitions, and its field shows which sheet opened.
  test('log=1 opens the first unscored segment once, not again after closing and a refetch', async () => {
    const view = show(leaderboard({ segments: [fran, pullups] }), { ...LINK, log: '1' });
    expect(await screen.findByTestId('score-reps')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('score-reps')).toBeNull());
    await act(() => view.queryClient.invalidateQueries({ queryKey: ['workout-results'] }));
    // Gives a wrongly reopened sheet time to appear before the check that it did not.
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.queryByTestId('score-reps')).toBeNull();
  });

  // Both cases must look the same to the member: the board is drawn and no sheet comes up, whether
  // there is nothing left to score or no right to score it.
  test.each([
    ['every segment already holds the own entry', leaderboard({ segments: [fran] })],
    [
      'the member may not log',
      leaderboard({ viewer: { attended: false, windowOpen: true }, segments: [pullups] }),
    ],
  ])('log=1 opens nothing when %s', async (_, board) => {
    show(board, { ...LINK, log: '1' });
    await screen.findByText(board.segments[0].label);
    await act(() => jest.advanceTimersByTimeAsync(50));
    // The time and repetition fields are both looked for, as the two boards differ in score type.
    expect(screen.queryByTestId('score-mm')).toBeNull();
    expect(screen.queryByTestId('score-reps')).toBeNull();
  });
});
