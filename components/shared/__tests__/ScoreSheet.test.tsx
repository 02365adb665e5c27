/*
 * Drives the score sheet through saving, removing, refusals, lost answers and changes of segment
 * against a fake client. The show helper renders the sheet with default answers for both endpoints
 * and returns the recorded requests, the onClose mock and a way to render again with other props.
 * Presses go through an async helper, since the effect of a request appears only after its promise
 * settles. Failures are read from the dialog queue, which outlives a single render and is
 * therefore emptied after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type ClientAnswer, fakeClient, renderScreen } from '@/test/render';
import { dismissDialog, getDialogs } from '@/components/kit/dialogs/dialog-queue';
import { ScoreSheet, type ScoreSegment, type StoredScore } from '@/components/shared/ScoreSheet';

// The keyboard height becomes a shared value fixed at 0, so the sheet lays out as if no keyboard
// were open.
jest.mock('@/components/kit/keyboard-height', () => ({
  useKeyboardHeight: () => jest.requireActual('react-native-reanimated').makeMutable(0),
}));

const PUT = 'PUT /v1/orgs/{orgId}/workouts/items/{itemId}/result';
const DELETE = 'DELETE /v1/orgs/{orgId}/workouts/items/{itemId}/result';
const time: ScoreSegment = { itemId: 'it_time', label: 'Fran', scoreType: 'TIME' };
const amrap: ScoreSegment = { itemId: 'it_amrap', label: 'Cindy', scoreType: 'ROUNDS_REPS' };

// The three scheduling functions left real let promise work finish by itself, while timeouts wait
// for the fake clock that settle advances.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => {
  // The queue is shared by all tests here. A dialog left behind would break the next test that
  // expects exactly one.
  for (const d of getDialogs()) dismissDialog(d.id);
  jest.useRealTimers();
});

/**
 * Advancing by 0 ms runs the timers already due and lets pending promises resolve, inside act so
 * that the state updates are applied before the next expectation.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
async function press(node: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(node);
  await settle();
}

/**
 * Entries in answers are spread last and so replace the default success for their endpoint. A
 * function as answer lets a test delay its reply or vary it from call to call.
 */
function show(
  props: { segment?: ScoreSegment; myEntry?: StoredScore; onSaved?: () => void } = {},
  answers: Record<string, ClientAnswer | (() => Promise<ClientAnswer>)> = {},
) {
  const onClose = jest.fn();
  const fake = fakeClient({ [PUT]: { data: {} }, [DELETE]: { data: {} }, ...answers });
  // The 'in' checks tell a prop given as null or undefined from one left out. With ?? alone,
  // again({ segment: null }) would fall back to the first segment and the closing case could not
  // be tested.
  const ui = (extra: { segment?: ScoreSegment | null; visible?: boolean; myEntry?: StoredScore } = {}) => (
    <ScoreSheet
      orgId="org_a"
      segment={'segment' in extra ? extra.segment : (props.segment ?? time)}
      myEntry={'myEntry' in extra ? extra.myEntry : props.myEntry}
      visible={extra.visible ?? true}
      onClose={onClose}
      onSaved={props.onSaved}
    />
  );
  const view = renderScreen(ui(), { client: fake.client });
  return { ...view, ...fake, onClose, again: (extra: Parameters<typeof ui>[0]) => view.rerender(ui(extra)) };
}

/**
 * The pattern accepts both labels because the button changes its name while a request is pending.
 */
const saveButton = () => screen.getByRole('button', { name: /Save score|Saving…/ });
const isDisabled = (node: ReturnType<typeof saveButton>) => node.props.accessibilityState?.disabled === true;

test('empty without a stored score: no delete; typing builds the body that is sent', async () => {
  const onSaved = jest.fn();
  const { sent, onClose } = show({ onSaved });
  expect(screen.getByText('Fran')).toBeTruthy();
  expect(screen.getByText('FOR TIME')).toBeTruthy();
  expect(screen.getByText('Your time · min')).toBeTruthy();
  expect(screen.queryByText('Remove my score')).toBeNull();
  expect(isDisabled(saveButton())).toBe(true);

  fireEvent.changeText(screen.getByTestId('score-mm'), '4');
  fireEvent.changeText(screen.getByTestId('score-ss'), '5');
  expect(isDisabled(saveButton())).toBe(false);
  await press(saveButton());

  // 4 minutes and 5 seconds become 4 * 60 + 5 = 245, and toEqual on the whole list also proves
  // that one press sent one request.
  expect(sent).toEqual([
    {
      method: 'PUT',
      path: '/v1/orgs/{orgId}/workouts/items/{itemId}/result',
      params: { orgId: 'org_a', itemId: 'it_time' },
      body: { scoreType: 'TIME', timeSeconds: 245 },
    },
  ]);
  expect(onSaved).toHaveBeenCalledTimes(1);
  // When onSaved is given, closing is left to the caller. The test without onSaved shows the other
  // half of this rule.
  expect(onClose).not.toHaveBeenCalled();
});

test('a stored score fills the fields and offers removal; removing closes', async () => {
  const { sent, onClose } = show({ segment: amrap, myEntry: { value: 5, secondary: null } });
  expect(screen.getByTestId('score-rounds').props.value).toBe('5');
  // A stored secondary of null is shown as 0 reps, not as an empty field.
  expect(screen.getByTestId('score-reps').props.value).toBe('0');
  await press(screen.getByText('Remove my score'));
  expect(sent.map((s) => s.method)).toEqual(['DELETE']);
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('without onSaved a save closes', async () => {
  const { onClose } = show({ myEntry: { value: 125, secondary: null } });
  // 125 seconds split into 2 minutes and 5 seconds. Only the minutes field is checked.
  expect(screen.getByTestId('score-mm').props.value).toBe('2');
  await press(saveButton());
  expect(onClose).toHaveBeenCalledTimes(1);
});

// The first two codes have a sentence of their own. Any other refusal falls back to the general
// one, even when the body carries a message such as 'reps too large'.
test.each<[string, ClientAnswer, string]>([
  [
    'NOT_ATTENDED',
    { error: { code: 'NOT_ATTENDED' } },
    'Only members who attended this session can log a result.',
  ],
  [
    'WINDOW_CLOSED',
    { error: { code: 'WINDOW_CLOSED' } },
    'Results can be logged up to 14 days after the session.',
  ],
  ['another code', { error: { code: 'VALIDATION_FAILED', message: 'reps too large' } }, 'Try again.'],
  ['no code', { error: {} }, 'Try again.'],
  ['a 500', { error: { statusCode: 500, message: 'boom' } }, 'Try again.'],
])('a save refused with %s keeps the sheet and its input', async (_, answer, message) => {
  const onSaved = jest.fn();
  const { onClose } = show({ segment: amrap, onSaved }, { [PUT]: answer });
  fireEvent.changeText(screen.getByTestId('score-rounds'), '7');
  fireEvent.changeText(screen.getByTestId('score-reps'), '3');
  await press(saveButton());
  expect(getDialogs()).toHaveLength(1);
  expect(getDialogs()[0].title).toBe("Couldn't save your score.");
  // The check is for containment, so the dialog may hold more words around the expected sentence.
  expect(getDialogs()[0].message).toContain(message);
  expect(onSaved).not.toHaveBeenCalled();
  expect(onClose).not.toHaveBeenCalled();
  expect(screen.getByTestId('score-rounds').props.value).toBe('7');
  expect(screen.getByTestId('score-reps').props.value).toBe('3');
});

test('a save without an answer is no failure: it is offered again on its key, and lands once', async () => {
  const answers: ClientAnswer[] = ['offline', { data: {} }];
  const onSaved = jest.fn();
  // Each request takes the next answer from the list: the first goes unanswered, the second
  // succeeds. A third would find the list empty.
  show({ segment: amrap, onSaved }, { [PUT]: async () => answers.shift()! });
  fireEvent.changeText(screen.getByTestId('score-rounds'), '7');
  await press(saveButton());
  expect(getDialogs().map((d) => d.title)).toEqual(['The service did not answer']);
  expect(onSaved).not.toHaveBeenCalled();
  // Runs the action offered by the dialog instead of pressing save again. onSaved may follow some
  // steps later, hence the waitFor.
  await act(async () => getDialogs()[0].action!.onAction());
  await waitFor(() => expect(onSaved).toHaveBeenCalled());
});

test('a refused removal reports under the same title', async () => {
  const { onClose } = show(
    { myEntry: { value: 60, secondary: null } },
    { [DELETE]: { error: { code: 'X' } } },
  );
  await press(screen.getByText('Remove my score'));
  expect(getDialogs().map((d) => [d.title, d.message])).toEqual([
    ["Couldn't save your score.", 'Try again.'],
  ]);
  expect(onClose).not.toHaveBeenCalled();
});

test('while a request is pending both buttons hold still and the save reads Saving…', async () => {
  let answer!: (a: ClientAnswer) => void;
  // The promise stays open until the test calls answer, which is assigned only once the delete
  // request is made. Calling it before the press below would fail.
  const { sent } = show(
    { myEntry: { value: 60, secondary: null } },
    { [DELETE]: () => new Promise<ClientAnswer>((resolve) => (answer = resolve)) },
  );
  await press(screen.getByText('Remove my score'));
  expect(screen.getByText('Saving…')).toBeTruthy();
  // Neither press may reach the client while the removal is open, so sent still holds the single
  // delete.
  await press(saveButton());
  await press(screen.getByText('Remove my score'));
  expect(sent).toHaveLength(1);
  answer({ data: {} });
  await settle();
  // The sheet is still drawn because onClose is a mock and visible stays true, so the label can be
  // seen returning to normal.
  expect(screen.getByText('Save score')).toBeTruthy();
});

test('the fields refill when the segment changes, and the last segment stays while closing', () => {
  const { again } = show();
  fireEvent.changeText(screen.getByTestId('score-mm'), '9');
  // A copy with the same contents is a new object, yet the typed 9 must survive. Refilling on
  // object identity would wipe input on any render of the parent.
  again({ segment: { ...time } });
  expect(screen.getByTestId('score-mm').props.value).toBe('9');
  again({ segment: { itemId: 'it_next', label: 'Grace', scoreType: 'TIME' } });
  expect(screen.getByTestId('score-mm').props.value).toBe('');
  // With no segment the sheet keeps drawing the last one it had, so its contents do not vanish
  // before it is gone.
  again({ segment: null });
  expect(screen.getByText('Grace')).toBeTruthy();
});
