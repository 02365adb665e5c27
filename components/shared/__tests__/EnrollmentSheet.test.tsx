/*
 * Drives the enrolment sheet from programme to group to times and checks what onDone receives at
 * the end of each route. `open` renders the sheet with a fake client that answers the plan
 * request, and planOf chooses the groups in that answer. Timers are faked throughout, so a press
 * that loads a plan must be followed by `settle` before its result can be seen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type ClientAnswer, fakeClient, renderScreen } from '@/test/render';
import { programmeDay, programmeGroup, programmePlan } from '@/components/shared/__fixtures__/records';
import { EnrollmentSheet, type OfferedProgramme } from '@/components/shared/EnrollmentSheet';

// Keeps the keyboard height at 0. The factory is hoisted above the imports, so it has to require
// reanimated itself.
jest.mock('@/components/kit/keyboard-height', () => ({
  useKeyboardHeight: () => jest.requireActual('react-native-reanimated').makeMutable(0),
}));

const PLAN = 'GET /v1/orgs/{orgId}/programmes/{resourceId}/plan';
const YOGA = { resourceId: 'res_yoga', name: 'Yoga' };
const BOX = { resourceId: 'res_box', name: 'Boxing' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
/**
 * Moves the fake clock by 10 ms and lets pending promises finish, inside act so that the resulting
 * state updates are drawn.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(10));

// Monday has two times, Wednesday one, Friday one and may be skipped.
const EVENINGS = programmeGroup('g_eve', [
  programmeDay('mon', 0, ['18:00', '07:00']),
  programmeDay('wed', 2, ['19:00']),
  programmeDay('fri', 4, ['17:30'], true),
]);
/**
 * One fixed time on one required day, so there is nothing to choose.
 */
const SIMPLE = programmeGroup('g_simple', [programmeDay('tue', 1, ['09:00'])], 2);
const FULL = programmeGroup('g_full', [programmeDay('thu', 3, ['10:00'])], 0);
const ROOMY = programmeGroup('g_roomy', [programmeDay('sat', 5, ['10:00'])], 3);

async function open(programmes: OfferedProgramme[], plan: ClientAnswer, busy = false) {
  const onDone = jest.fn();
  // `props` is handed back so that a test can rerender the same sheet with only `visible` changed.
  const props = { orgId: 'org_a', programmes, busy, onDone, onClose: jest.fn() };
  const view = renderScreen(<EnrollmentSheet {...props} visible />, {
    client: fakeClient({ [PLAN]: plan }).client,
  });
  await settle();
  return { ...view, onDone, props };
}

const planOf = (...groups: ReturnType<typeof programmeGroup>[]) => ({
  data: programmePlan('res_yoga', groups),
});

test('one programme opens on its groups without a way back; tags say full, few or some left', async () => {
  await open([YOGA], planOf(EVENINGS, SIMPLE, FULL, ROOMY));
  expect(screen.queryByText('All programmes')).toBeNull();
  // Times are sorted within a day: the fixture lists Monday's 18:00 before 07:00. The optional
  // Friday is included.
  expect(screen.getByText('Mon 07:00 · Mon 18:00 · Wed 19:00 · Fri 17:30')).toBeTruthy();
  expect(screen.getByTestId('enrolment-group-g_full').props.accessibilityState.disabled).toBe(true);
  expect(screen.getByText('Full')).toBeTruthy();
  expect(screen.getByText('2 left')).toBeTruthy();
  expect(screen.getByText('3 left')).toBeTruthy();
  // Pressing a full group must not leave the list; the 'Other groups' link would appear if the
  // times step had opened.
  fireEvent.press(screen.getByTestId('enrolment-group-g_full'));
  expect(screen.queryByText('Other groups')).toBeNull();
});

test('times step: Continue waits for every open day, then hands back the picks with first times elsewhere', async () => {
  const { onDone } = await open([BOX, YOGA], planOf(EVENINGS));
  expect(screen.getByText('Boxing')).toBeTruthy();
  fireEvent.press(screen.getByTestId('enrolment-programme-res_yoga'));
  await settle();
  fireEvent.press(screen.getByTestId('enrolment-group-g_eve'));
  expect(screen.getByText('Monday')).toBeTruthy();
  // Wednesday has a single time and cannot be skipped, so the step has nothing to ask about it.
  expect(screen.queryByText('Wednesday')).toBeNull();
  expect(screen.getByText('Optional')).toBeTruthy();
  // The coach stands on the first option of each day shown, Monday 18:00 and Friday 17:30. Monday
  // 07:00 has none and shows the count instead.
  expect(screen.getAllByText('Marko')).toHaveLength(2);
  expect(screen.getByText('4/12 enrolled')).toBeTruthy();
  fireEvent.press(screen.getByText('07:00'));
  fireEvent.press(screen.getByText('Continue'));
  // Friday is still unanswered. An optional day also holds Continue back until a time or 'Not this
  // day' is pressed.
  expect(onDone).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('Not this day'));
  fireEvent.press(screen.getByText('Continue'));
  // Wednesday was never asked about and gets its only time, while the skipped Friday is sent as an
  // explicit null.
  expect(onDone).toHaveBeenCalledWith({
    resourceId: 'res_yoga',
    groupId: 'g_eve',
    choices: [
      { group: 'mon', templateId: 'tpl_mon_0700' },
      { group: 'wed', templateId: 'tpl_wed_1900' },
      { group: 'fri', templateId: null },
    ],
  });
});

test('a group without open days goes straight to an enabled Continue with each first time', async () => {
  const { onDone } = await open([YOGA], planOf(SIMPLE));
  fireEvent.press(screen.getByTestId('enrolment-group-g_simple'));
  fireEvent.press(screen.getByText('Continue'));
  expect(onDone).toHaveBeenCalledWith({
    resourceId: 'res_yoga',
    groupId: 'g_simple',
    choices: [{ group: 'tue', templateId: 'tpl_tue_0900' }],
  });
});

// A plan that fails to load is treated like one without groups, so the member can still go on with
// the programme alone.
test.each<[string, ClientAnswer]>([
  ['has no groups', planOf()],
  ['fails to load', { error: { statusCode: 500 } }],
])(
  'a programme whose plan %s offers only Continue, handing back the programme alone',
  async (_name, plan) => {
    const { onDone } = await open([YOGA], plan);
    expect(screen.queryByTestId(/^enrolment-group-/)).toBeNull();
    fireEvent.press(screen.getByText('Continue'));
    expect(onDone).toHaveBeenCalledWith({ resourceId: 'res_yoga', choices: [] });
  },
);

test('while busy Continue reads "Opening…" and does nothing', async () => {
  // With no groups in the plan the button is on screen at once, here under its busy label.
  const { onDone } = await open([YOGA], planOf(), true);
  fireEvent.press(screen.getByText('Opening…'));
  expect(onDone).not.toHaveBeenCalled();
});

test('reopening starts again from the programmes', async () => {
  const { props, rerender } = await open([BOX, YOGA], planOf(EVENINGS));
  fireEvent.press(screen.getByTestId('enrolment-programme-res_yoga'));
  await settle();
  expect(screen.getByText('All programmes')).toBeTruthy();
  rerender(<EnrollmentSheet {...props} visible={false} />);
  // Gives the closing sheet 320 ms of fake time before it is shown again.
  await act(() => jest.advanceTimersByTimeAsync(320));
  rerender(<EnrollmentSheet {...props} visible />);
  await settle();
  expect(screen.getByTestId('enrolment-programme-res_box')).toBeTruthy();
  expect(screen.queryByText('All programmes')).toBeNull();
});

test('with no programmes offered only the title and subtitle show', async () => {
  await open([], planOf());
  expect(screen.getByText('Pick your programme')).toBeTruthy();
  expect(screen.getByText('This plan is a weekly commitment. Choose where you train.')).toBeTruthy();
  expect(screen.queryByText('Continue')).toBeNull();
});
