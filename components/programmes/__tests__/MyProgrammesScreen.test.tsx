/*
 * Renders the list of a member's programmes with its change-group sheet, and checks what is shown,
 * which requests leave and which dialogs queue up. `show` lays a test's own answers over a default
 * list and plan, keyed by method and path, and `sent` records the requests for the tests that read
 * a posted body. The dialog queue outlives a single test, so it is emptied before each one. Tests
 * about the order of closing and speaking run on fake timers, step time by hand and restore real
 * timers in `finally`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { MeSchema } from '@vumo/contracts';

import {
  programme,
  programmeDay,
  programmeGroup,
  programmePlan,
} from '@/components/shared/__fixtures__/records';
import { dismissDialog, getDialogs } from '@/components/kit/dialogs/dialog-queue';
import { MyProgrammesScreen } from '@/components/programmes/MyProgrammesScreen';
import { record } from '@/test/records';
import { renderScreen, type Answer } from '@/test/render';

// Jest lifts this call above the imports, so the factory fetches reanimated itself with
// `requireActual` instead of using an imported name. The shared value stays at 0, as if no
// keyboard were open.
jest.mock('@/components/kit/keyboard-height', () => ({
  useKeyboardHeight: () => jest.requireActual('react-native-reanimated').makeMutable(0),
}));

const orgId = record(MeSchema).orgs[0].orgId;
const base = `/v1/orgs/${orgId}/programmes`;
const MINE = `GET ${base}/mine`;
const LIST = `GET ${base}`;
const PLAN = `GET ${base}/res_yoga/plan`;
const CHANGE = `POST ${base}/res_yoga/change-group`;
/**
 * Pairs of title and message, so a comparison does not depend on dialog ids.
 */
const dialogs = () => getDialogs().map((d) => [d.title, d.message]);

// Several tests compare the whole queue, some with an empty list, so one dialog carried over would
// fail them.
beforeEach(() => {
  for (const dialog of getDialogs()) dismissDialog(dialog.id);
});

/**
 * Weekdays count from Monday as 0: `rule('r1', 0, '19:30')` is what the list shows as "Mon ·
 * 19:30".
 */
function rule(id: string, weekday: number, localStartTime: string) {
  return {
    id,
    resourceId: 'res_yoga',
    resourceName: 'Yoga',
    locationId: 'loc_a',
    weekday,
    localStartTime,
    durationMinutes: 45,
    status: 'ACTIVE',
    enrollmentId: 'enr_1',
    nextOccurrence: null,
    thisWeekWaitlist: null,
  };
}

/**
 * `fields` is spread last, so an override replaces a whole value, `rules` included. The default
 * rules are the Monday and Wednesday times of EVENINGS; there is none for Friday because the
 * member skips it.
 */
const joined = (fields: Record<string, unknown> = {}) => ({
  id: 'enr_1',
  resourceId: 'res_yoga',
  resourceName: 'Yoga',
  groupId: 'g_eve',
  groupName: 'Evenings',
  status: 'ACTIVE',
  rules: [rule('r1', 0, '19:30'), rule('r2', 2, '18:00')],
  ...fields,
});

// The member's group: Monday 19:30 of two times, Friday skipped; a full group; one without a limit whose Saturday
// has an instructor at 10:00 and free places at 11:30; one with a single fixed time.
const mon = { ...programmeDay('mon', 0, ['18:00', '19:30']), myTemplateId: 'tpl_mon_1930' };
/**
 * The `true` makes Friday a day that may be skipped, and the null `myTemplateId` says that the
 * member does skip it. Together they make "Not this day" come up checked in the sheet.
 */
const fri = { ...programmeDay('fri', 4, ['17:00'], true), myTemplateId: null };
/**
 * No places remain here on purpose: the group must stay in the sheet because it is the member's
 * own, not because it has room.
 */
const EVENINGS = {
  ...programmeGroup('g_eve', [mon, programmeDay('wed', 2, ['18:00']), fri], 0),
  name: 'Evenings',
};
const FULL = { ...programmeGroup('g_full', [programmeDay('tue', 1, ['07:00'])], 0), name: 'Mornings' };
/**
 * A null limit and a limit of 0 are opposites: null means places never run out, 0 means none are
 * left. Mixing them up would drop this group from the sheet.
 */
const WEEKEND = {
  ...programmeGroup('g_open', [programmeDay('sat', 5, ['10:00', '11:30'])], null),
  name: 'Weekend',
};
const FIXED = { ...programmeGroup('g_fixed', [programmeDay('thu', 3, ['08:00'])], 3), name: 'Thursdays' };

/**
 * There is no default for the member's own programmes, so each test passes MINE itself. Because
 * `answers` comes last, a test can also replace the default plan or list.
 */
function show(answers: Record<string, Answer>) {
  return renderScreen(<MyProgrammesScreen />, {
    answers: {
      [LIST]: {
        body: [
          programme('res_yoga'),
          programme('res_box'),
          programme('res_full', { hasRoom: false, name: 'Pilates' }),
        ],
      },
      [PLAN]: { body: programmePlan('res_yoga', [EVENINGS, FULL, WEEKEND, FIXED]) },
      ...answers,
    },
  });
}

/**
 * Waits twice because the button needs the member's programmes and the group rows need the plan.
 * The second wait looks for `g_eve`, so this helper only suits plans that contain that group.
 */
async function openSheet() {
  fireEvent.press(await screen.findByTestId('change-group-res_yoga'));
  await screen.findByTestId('change-group-g_eve');
}

test('the weekly times of each programme, Change group only with a group, then the ones left to join', async () => {
  const { router } = show({
    [MINE]: {
      body: [
        joined(),
        joined({
          id: 'enr_2',
          resourceId: 'res_box',
          resourceName: 'Box',
          groupId: null,
          groupName: null,
          rules: [rule('r3', 3, '07:00')],
        }),
      ],
    },
  });
  // Only the first lookup has to wait; the other details come from the same answer and are there
  // at once.
  expect(await screen.findByText('Mon · 19:30')).toBeTruthy();
  expect(screen.getByText('Wed · 18:00')).toBeTruthy();
  // Several rules last 45 minutes, and a single-match lookup would throw on the repeated text.
  expect(screen.getAllByText('45 min').length).toBeGreaterThan(0);
  expect(screen.getByText('Evenings')).toBeTruthy();
  expect(screen.getByTestId('change-group-res_yoga')).toBeTruthy();
  // The second enrolment has a null `groupId`, so there is no group to change from and no button.
  expect(screen.queryByTestId('change-group-res_box')).toBeNull();
  // The programmes to join come from a request of their own, hence a second wait.
  expect(await screen.findByText('Join another programme')).toBeTruthy();
  // A joined programme is taken out of the list to join, while a full one stays visible but
  // disabled.
  expect(screen.queryByTestId('programme-pick-res_yoga')).toBeNull();
  expect(screen.getByTestId('programme-pick-res_full')).toBeDisabled();
  expect(screen.getByText('Full')).toBeTruthy();
  // Pressing the disabled row shows that it is inert and not merely styled as full.
  fireEvent.press(screen.getByTestId('programme-pick-res_full'));
  expect(router.push).not.toHaveBeenCalled();
});

// The two rows differ only in the title shown. A failed load of the member's programmes must not
// take the joinable ones down with it.
test.each([
  ['none joined', { body: [] }, 'No programmes yet'],
  ['a failed load', { status: 500, body: { code: 'BOOM', message: 'x' } }, "Couldn't load this"],
] as const)(
  '%s: the empty state, then every programme under "Programmes you can join"',
  async (_name, answer, title) => {
    const { router } = show({ [MINE]: answer });
    expect(await screen.findByText(title)).toBeTruthy();
    expect(await screen.findByText('Programmes you can join')).toBeTruthy();
    fireEvent.press(screen.getByTestId('programme-pick-res_yoga'));
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/programme/[resourceId]',
      params: { resourceId: 'res_yoga' },
    });
  },
);

test('the sheet lists the own group first even when full, leaves other full groups out, captions the rest', async () => {
  show({ [MINE]: { body: [joined()] } });
  await openSheet();
  // The `g_` in the pattern keeps out the Save button and the `res_yoga` button, whose ids share
  // the prefix. Matches come back in tree order, so the next comparison checks the order of the
  // rows too.
  const ids = screen.getAllByTestId(/^change-group-g_/).map((row) => row.props.testID);
  // EVENINGS and FULL both have 0 places left; only the first survives, since it is the member's
  // group.
  expect(ids).toEqual(['change-group-g_eve', 'change-group-g_open', 'change-group-g_fixed']);
  expect(screen.getByText('Your group')).toBeTruthy();
  expect(screen.getByText('Sat 10:00 · Sat 11:30')).toBeTruthy();
  expect(screen.getByText('3 places left')).toBeTruthy();
});

test('choosing the own group brings back the member’s times, so Save is on at once and sends them', async () => {
  // Fake timers go in before rendering, so the timers started by the screen are the ones advanced
  // below.
  jest.useFakeTimers();
  try {
    const { sent } = show({
      [MINE]: { body: [joined()] },
      [CHANGE]: { status: 409, body: { code: 'SAME_GROUP', message: 'same' } },
    });
    // A short async step inside `act` lets the waiting answer arrive and the screen render again:
    // here the member's programmes, after the next press the plan.
    await act(() => jest.advanceTimersByTimeAsync(10));
    fireEvent.press(screen.getByTestId('change-group-res_yoga'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    fireEvent.press(screen.getByTestId('change-group-g_eve'));
    // Monday has two times and `myTemplateId` names the 19:30 one, so that one is checked and
    // 18:00 is not.
    expect(screen.getByLabelText('18:00, Marko').props.accessibilityState.checked).toBe(false);
    expect(screen.getByLabelText('19:30, 8 places left').props.accessibilityState.checked).toBe(true);
    expect(screen.getByLabelText('Not this day').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('change-group-save')).toBeEnabled();
    fireEvent.press(screen.getByTestId('change-group-save'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    // Wednesday is sent although nobody pressed it, because it has a single time. The skipped
    // Friday is sent as an explicit null and not left out.
    expect(sent.find((r) => r.method === 'POST')?.body).toEqual({
      groupId: 'g_eve',
      choices: [
        { group: 'mon', templateId: 'tpl_mon_1930' },
        { group: 'wed', templateId: 'tpl_wed_1800' },
        { group: 'fri', templateId: null },
      ],
    });
    // SAME_GROUP closes the sheet without a word.
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(screen.queryByTestId('change-group-sheet')).toBeNull();
    expect(dialogs()).toEqual([]);
  } finally {
    jest.useRealTimers();
  }
});

test('another group: Save waits for its open day; "Group changed" only once the sheet has gone', async () => {
  jest.useFakeTimers();
  try {
    const { sent } = show({
      [MINE]: { body: [joined()] },
      [CHANGE]: { body: joined({ groupId: 'g_open' }) },
    });
    await act(() => jest.advanceTimersByTimeAsync(10));
    fireEvent.press(screen.getByTestId('change-group-res_yoga'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    fireEvent.press(screen.getByTestId('change-group-g_open'));
    expect(screen.getByText('Sat')).toBeTruthy();
    // An instructor's name stands in for the free places.
    expect(screen.getByText('Marko')).toBeTruthy();
    expect(screen.getByText('8 places left')).toBeTruthy();
    // Saturday has two times and the member has none in this group, so nothing can be chosen for
    // them yet.
    expect(screen.getByTestId('change-group-save')).toBeDisabled();
    fireEvent.press(screen.getByText('11:30'));
    fireEvent.press(screen.getByTestId('change-group-save'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(sent.find((r) => r.method === 'POST')?.body).toEqual({
      groupId: 'g_open',
      choices: [{ group: 'sat', templateId: 'tpl_sat_1130' }],
    });
    // The request has been sent, but the sheet needs its closing time first. The 400 ms that
    // follow cover it, and only then may the dialog appear.
    expect(dialogs()).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(screen.queryByTestId('change-group-sheet')).toBeNull();
    expect(dialogs()).toEqual([['Group changed', 'Your weekly spots moved across from next week.']]);
  } finally {
    jest.useRealTimers();
  }
});

test('a group with no open day shows its times, enables Save and sends its only times; a failure says so after', async () => {
  jest.useFakeTimers();
  try {
    const { sent } = show({
      [MINE]: { body: [joined()] },
      [CHANGE]: { status: 409, body: { code: 'GROUP_FULL', message: 'full' } },
    });
    await act(() => jest.advanceTimersByTimeAsync(10));
    fireEvent.press(screen.getByTestId('change-group-res_yoga'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    fireEvent.press(screen.getByTestId('change-group-g_fixed'));
    expect(screen.getByText('Thu 08:00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('change-group-save'));
    // One step of 500 ms covers both the answer and the closing of the sheet.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(sent.find((r) => r.method === 'POST')?.body).toEqual({
      groupId: 'g_fixed',
      choices: [{ group: 'thu', templateId: 'tpl_thu_0800' }],
    });
    // Unlike SAME_GROUP, which stays silent, GROUP_FULL gets the general failure text here.
    expect(dialogs()).toEqual([['Could not change group', 'Try again.']]);
  } finally {
    jest.useRealTimers();
  }
});

test('with only the own group left, choosing it shows no way back', async () => {
  // FULL is filtered out as a full group of others, which leaves EVENINGS alone. Its row still has
  // to be pressed, but there is no list worth returning to, so no link is drawn.
  show({
    [MINE]: { body: [joined()] },
    [PLAN]: { body: programmePlan('res_yoga', [EVENINGS, FULL]) },
  });
  await openSheet();
  fireEvent.press(screen.getByTestId('change-group-g_eve'));
  expect(screen.getByText('Not this day')).toBeTruthy();
  expect(screen.queryByRole('link')).toBeNull();
});

test('a plan of no groups at all: the sheet says no other group has room', async () => {
  // The plan does hold one group, but it is full and not the member's `g_eve`, so the sheet ends
  // up with nothing to offer. `openSheet` would wait in vain for the `g_eve` row, so the button is
  // pressed directly.
  show({ [MINE]: { body: [joined()] }, [PLAN]: { body: programmePlan('res_yoga', [FULL]) } });
  fireEvent.press(await screen.findByTestId('change-group-res_yoga'));
  await waitFor(() => expect(screen.getByText('No other group has room right now.')).toBeTruthy());
});
