/*
 * Walks the gate a member without a membership goes through: programme, group, open times, plan,
 * purchase, and then waiting for approval. `show` renders it against a fake client with a default
 * answer for each endpoint, and a test replaces only the answers it cares about. `step` tells
 * which screen is up, `titles` which dialogs are queued and `subscribes` which purchases were
 * sent. Answers arrive only when `settle` moves the fake clock, so it has to follow each press
 * that sends a request.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { openInAppBrowser } from '@/app/device/in-app-browser';
import { useSession } from '@/app/session/SessionProvider';
import { type ClientAnswer, type ClientRequest, fakeClient, renderScreen } from '@/test/render';
import {
  allowanceFor,
  groupSummary,
  rule,
  membership,
  plan,
  programme,
  programmeDay,
  programmeGroup,
  programmePlan,
} from '@/components/shared/__fixtures__/records';
import { JoinGate } from '@/components/shared/JoinGate';
import { dismissDialog, getDialogs } from '@/components/kit/dialogs/dialog-queue';

jest.mock('@/app/session/SessionProvider', () => ({ useSession: jest.fn() }));
jest.mock('@/app/device/in-app-browser', () => ({ openInAppBrowser: jest.fn() }));

const browser = openInAppBrowser as jest.Mock;
const PROGRAMMES = 'GET /v1/orgs/{orgId}/programmes';
const PLANS = 'GET /v1/orgs/{orgId}/plans';
const BILLING = 'GET /v1/orgs/{orgId}/billing/me';
const MINE = 'GET /v1/orgs/{orgId}/programmes/mine';
const PROGRAMME_PLAN = 'GET /v1/orgs/{orgId}/programmes/{resourceId}/plan';
const SUBSCRIBE = 'POST /v1/orgs/{orgId}/billing/subscribe';

/**
 * An endpoint given as a function is asked anew for each request, so a test can hold an answer
 * back or change it between calls.
 */
type Answers = Record<string, ClientAnswer | (() => Promise<ClientAnswer>)>;

beforeEach(() => {
  // The microtask and immediate queues stay real so that promise work can proceed while the
  // timeouts are held.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.clearAllMocks();
  (useSession as jest.Mock).mockReturnValue({ org: { orgId: 'org_a' } });
  // clearAllMocks forgets calls but keeps implementations, so the default has to be set again or
  // one test's browser behaviour would carry over into the next.
  browser.mockResolvedValue(true);
});
afterEach(() => {
  // The dialog queue lives outside the rendered tree. What is left in it would turn up in the next
  // test's `titles`.
  for (const d of getDialogs()) dismissDialog(d.id);
  jest.useRealTimers();
});

const settle = () => act(() => jest.advanceTimersByTimeAsync(10));
const titles = () => getDialogs().map((d) => d.title);
/**
 * Keeps only the purchase requests, in the order they were sent, out of all the reads around them.
 */
const subscribes = (sent: ClientRequest[]) => sent.filter((s) => `${s.method} ${s.path}` === SUBSCRIBE);
/**
 * getByTestId throws on no match and on several, so this also proves that exactly one step is on
 * screen.
 */
const step = () =>
  screen.getByTestId(/^join-(programme|group|times|plan)-step$|^join-awaiting$/).props.testID;

// Evenings: Monday offers two times, Wednesday one, Friday one and may be skipped.
const EVENINGS = programmeGroup('g_eve', [
  programmeDay('mon', 0, ['18:00', '07:00']),
  programmeDay('wed', 2, ['19:00']),
  programmeDay('fri', 4, ['17:30'], true),
]);
/**
 * A single required day with a single time leaves nothing open, so this group skips the times
 * step.
 */
const FIXED = programmeGroup('g_fixed', [programmeDay('tue', 1, ['09:00'])], 2);
const FULL = programmeGroup('g_full', [programmeDay('thu', 3, ['10:00'])], 0);

/**
 * For yoga at loc_a only the first two fit: an empty allowance covers any programme and the second
 * names res_yoga. The third is for boxing, and the last is bound to loc_b.
 */
const PLAN_LIST = [
  plan('pln_unlimited', { name: 'All in', includesOpenGym: true }),
  plan('pln_yoga', { name: 'Yoga twice', ...allowanceFor('res_yoga') }),
  plan('pln_box', { name: 'Boxing only', ...allowanceFor('res_box') }),
  plan('pln_far', { name: 'Far away', scope: 'LOCATION', locationId: 'loc_b' }),
];

/**
 * Renders the gate and waits for the first answers. The defaults describe a member with no
 * memberships and three programmes, one of them without room. `answers` is spread last, so an
 * entry there replaces the default for the same endpoint.
 */
async function show(answers: Answers = {}) {
  const onPreview = jest.fn();
  const fake = fakeClient({
    [PROGRAMMES]: {
      data: [
        programme('res_yoga', { description: 'Breathe.', groups: [groupSummary('a'), groupSummary('b')] }),
        programme('res_box'),
        programme('res_closed', { hasRoom: false }),
      ],
    },
    [PLANS]: { data: PLAN_LIST },
    [BILLING]: { data: { memberships: [], invoices: [] } },
    [MINE]: { data: [] },
    'GET /v1/orgs/{orgId}/locations': { data: [] },
    [PROGRAMME_PLAN]: { data: programmePlan('res_yoga', [EVENINGS, FIXED, FULL]) },
    ...answers,
  });
  const view = renderScreen(<JoinGate onPreview={onPreview} />, { client: fake.client });
  await settle();
  return { ...view, ...fake, onPreview };
}

/**
 * Ends on the times step because this group leaves Monday and Friday open.
 */
async function toTimes() {
  fireEvent.press(screen.getByTestId('join-programme-res_yoga'));
  await settle();
  fireEvent.press(screen.getByTestId('join-group-g_eve'));
}

test('loading shows placeholders only; then the programmes with room, in order, each with its line', async () => {
  let answer!: (a: ClientAnswer) => void;
  // Holding back the plans alone is enough to keep the placeholders, even though the programmes
  // have already arrived.
  await show({ [PLANS]: () => new Promise<ClientAnswer>((resolve) => (answer = resolve)) });
  expect(screen.queryByTestId('join-programme-step')).toBeNull();
  expect(screen.queryByText('What do you want to train?')).toBeNull();
  await act(async () => answer({ data: PLAN_LIST }));
  await settle();
  expect(step()).toBe('join-programme-step');
  // res_closed is missing because its hasRoom is false; the other two keep the order of the
  // answer.
  expect(screen.getAllByTestId(/^join-programme-res_/).map((n) => n.props.testID)).toEqual([
    'join-programme-res_yoga',
    'join-programme-res_box',
  ]);
  // The count is the number of groups in the programme's summary, here two.
  expect(screen.getByText('Centre · 2 weekly options')).toBeTruthy();
  expect(screen.getByText('Breathe.')).toBeTruthy();
});

test('no programme with room, or a failed list, shows the none-available card', async () => {
  // A failed read is shown in the same way as an empty list.
  await show({ [PROGRAMMES]: { error: { statusCode: 500 } } });
  expect(screen.getByText('No programmes have room right now. Check back soon.')).toBeTruthy();
});

test('offline before anything loaded: the empty programme step rather than placeholders for ever', async () => {
  // Offline, the queries pause without failing, so a gate that waited for them to finish would
  // never leave its placeholders. The manager is global, so `finally` puts it back even when an
  // assertion throws; otherwise the later tests would run offline.
  onlineManager.setOnline(false);
  try {
    await show();
    expect(step()).toBe('join-programme-step');
    expect(screen.getByText('No programmes have room right now. Check back soon.')).toBeTruthy();
  } finally {
    onlineManager.setOnline(true);
  }
});

describe('awaiting approval', () => {
  // The ACTIVE membership comes first on purpose: looking only at the first record would miss the
  // PENDING one.
  test('a PENDING membership after an ACTIVE one wins over the steps, with the held place and its times', async () => {
    const { onPreview } = await show({
      [BILLING]: {
        data: {
          memberships: [
            membership('m1', { status: 'ACTIVE', planName: 'Old' }),
            membership('m2', { status: 'PENDING', planName: 'Yoga twice', priceCents: 150_000 }),
          ],
        },
      },
      [MINE]: {
        data: [
          {
            id: 'e1',
            resourceId: 'res_yoga',
            resourceName: 'Yoga',
            groupId: 'g_eve',
            groupName: 'Evenings',
            status: 'ACTIVE',
            rules: [rule(2, '19:00'), rule(0, '18:00'), rule(0, '07:00')],
          },
        ],
      },
    });
    expect(step()).toBe('join-awaiting');
    // 150_000 cents is 1,500 denars, written with a dot between the thousands.
    expect(screen.getByText('Yoga twice · 1.500 den')).toBeTruthy();
    expect(screen.getByText('You will be enrolled in Evenings once it is active.')).toBeTruthy();
    // The rules were given as Wednesday, Monday 18:00, Monday 07:00; the line sorts them by
    // weekday and then by time.
    expect(screen.getByText('Mon 07:00 · Mon 18:00 · Wed 19:00')).toBeTruthy();
    fireEvent.press(screen.getByText('Preview the calendar'));
    expect(onPreview).toHaveBeenCalledTimes(1);
  });

  test('with no programme of the member only the pay-at-desk line shows', async () => {
    // This answer carries a single `membership` instead of the list, and the pending state has to
    // be found there too.
    await show({ [BILLING]: { data: { membership: membership('m2', { status: 'PENDING' }) } } });
    expect(screen.getByText('Pay at the desk and the gym will activate it right away.')).toBeTruthy();
    expect(screen.queryByText(/once it is active/)).toBeNull();
  });
});

test('groups: the all-full warning only when every group is full; full groups cannot be chosen', async () => {
  await show({ [PROGRAMME_PLAN]: { data: programmePlan('res_yoga', [FULL]) } });
  fireEvent.press(screen.getByTestId('join-programme-res_yoga'));
  await settle();
  expect(screen.getByText('Every weekly slot is full right now. Check back soon.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('join-group-g_full'));
  // Still on the groups, so the press on the full one had no effect.
  expect(step()).toBe('join-group-step');

  // Renders a second gate, and `screen` follows the latest render. One group that is not full is
  // enough to remove the warning.
  await show({
    [PROGRAMME_PLAN]: {
      data: programmePlan('res_yoga', [
        programmeGroup('g_open', [programmeDay('tue', 1, ['09:00'])], null),
        FULL,
      ]),
    },
  });
  fireEvent.press(screen.getByTestId('join-programme-res_yoga'));
  await settle();
  expect(screen.queryByText('Every weekly slot is full right now. Check back soon.')).toBeNull();
  // A null `remaining` means there is no count to show, so the group carries neither tag.
  expect(within(screen.getByTestId('join-group-g_open')).queryByText(/left|Full/)).toBeNull();
  fireEvent.press(screen.getByTestId('join-group-g_open'));
  expect(step()).toBe('join-plan-step');
});

test('times, plans and every back link', async () => {
  await show();
  await toTimes();
  expect(step()).toBe('join-times-step');
  expect(screen.getByText('Group g_eve leaves these days open. Pick what suits you.')).toBeTruthy();
  expect(screen.queryByText('Wednesday')).toBeNull();
  const continueButton = () => screen.getByRole('button', { name: 'Continue' });
  // Monday has two times and Friday may be skipped, so both need an answer before Continue is
  // enabled.
  expect(continueButton().props.accessibilityState.disabled).toBe(true);
  fireEvent.press(screen.getByText('07:00'));
  fireEvent.press(screen.getByText('Not this day'));
  expect(continueButton().props.accessibilityState.disabled).toBe(false);
  fireEvent.press(continueButton());

  expect(step()).toBe('join-plan-step');
  // Only chosen times; the skipped Friday is left out.
  expect(screen.getByText('Mon 07:00 · Wed 19:00')).toBeTruthy();
  // 'Boxing only' does not cover yoga, and 'Far away' belongs to another location than the
  // programme.
  expect(screen.getAllByTestId(/^join-plan-pln_/).map((n) => n.props.testID)).toEqual([
    'join-plan-pln_unlimited',
    'join-plan-pln_yoga',
  ]);
  expect(within(screen.getByTestId('join-plan-pln_unlimited')).getByText('Unlimited')).toBeTruthy();
  expect(within(screen.getByTestId('join-plan-pln_unlimited')).getByText('Open gym included')).toBeTruthy();
  // From the allowance of quantity 2 with the interval WEEK.
  expect(within(screen.getByTestId('join-plan-pln_yoga')).getByText('2 per week')).toBeTruthy();

  fireEvent.press(screen.getByText('Change your times'));
  expect(step()).toBe('join-times-step');
  // Going back keeps the earlier pick, so the member need not choose again.
  expect(screen.getByRole('radio', { name: '07:00' }).props.accessibilityState.selected).toBe(true);
  fireEvent.press(screen.getByText('Other groups'));
  expect(step()).toBe('join-group-step');
  fireEvent.press(screen.getByText('All programmes'));
  expect(step()).toBe('join-programme-step');
});

test('a group without open days goes straight to the plans; its back link returns to the groups', async () => {
  await show();
  fireEvent.press(screen.getByTestId('join-programme-res_yoga'));
  await settle();
  fireEvent.press(screen.getByTestId('join-group-g_fixed'));
  expect(step()).toBe('join-plan-step');
  // No times step was shown on the way here, so the link leads back to the groups and does not
  // offer to change times.
  fireEvent.press(screen.getByText('Other groups'));
  expect(step()).toBe('join-group-step');
});

// The last column is the enrolment expected in the purchase request; undefined means the plan is
// bought without one.
test.each<[string, ClientAnswer, unknown]>([
  [
    'without groups but with days: an enrolment with no choices',
    { data: programmePlan('res_yoga', [], [{ key: 'd1' }]) },
    { resourceId: 'res_yoga', choices: [] },
  ],
  ['with neither groups nor days: no enrolment', { data: programmePlan('res_yoga', []) }, undefined],
  ['whose plan fails to load: no enrolment', { error: { statusCode: 500 } }, undefined],
])('a programme %s', async (_name, programmePlanAnswer, enrollment) => {
  let answer!: (a: ClientAnswer) => void;
  const { sent } = await show({
    // The answer is held so that the waiting state can be looked at before the plan arrives or
    // fails.
    [PROGRAMME_PLAN]: () => new Promise<ClientAnswer>((resolve) => (answer = resolve)),
    [SUBSCRIBE]: { data: { membershipId: 'm', invoiceId: 'i', redirectUrl: null } },
  });
  fireEvent.press(screen.getByTestId('join-programme-res_yoga'));
  await settle();
  // While its plan loads it waits on the group step.
  expect(step()).toBe('join-group-step');
  await act(async () => answer(programmePlanAnswer));
  await settle();
  expect(step()).toBe('join-plan-step');
  // There were no groups to choose from, so the way back leads straight to the programmes.
  expect(screen.getByText('All programmes')).toBeTruthy();
  expect(screen.getByText('Memberships that include this programme.')).toBeTruthy();
  fireEvent.press(within(screen.getByTestId('join-plan-pln_yoga')).getByText('Choose this membership'));
  await settle();
  expect(subscribes(sent)[0].body).toEqual(
    enrollment
      ? { planId: 'pln_yoga', linkedProfileIds: [], enrollment }
      : { planId: 'pln_yoga', linkedProfileIds: [] },
  );
  // A null redirectUrl means there is no payment page to open, so the notice comes at once, in the
  // same words with or without an enrolment.
  expect(titles()).toEqual(['Enrolled, nothing booked yet']);
});

test('after an enrolled purchase at a desk-payment gym the gate waits for approval with the held place', async () => {
  // Stands for the server's state. Both reads below depend on it, so the gate can reach the
  // waiting card only by asking for memberships and enrolments again after the purchase.
  let bought = false;
  const mineAnswer = () =>
    Promise.resolve<ClientAnswer>({
      data: bought
        ? [
            {
              id: 'e1',
              resourceId: 'res_yoga',
              resourceName: 'Yoga',
              groupId: 'g_fixed',
              groupName: 'Group g_fixed',
              status: 'ACTIVE',
              rules: [rule(1, '09:00')],
            },
          ]
        : [],
    });
  await show({
    [MINE]: mineAnswer,
    [BILLING]: () =>
      Promise.resolve<ClientAnswer>({
        data: {
          memberships: bought ? [membership('m9', { status: 'PENDING', planName: 'Yoga twice' })] : [],
        },
      }),
    [SUBSCRIBE]: async () => {
      // Set before the reply is returned, so that reads set off by the reply already see the
      // purchase.
      bought = true;
      return { data: { membershipId: 'm9', invoiceId: 'i9', redirectUrl: null } };
    },
  });
  fireEvent.press(screen.getByTestId('join-programme-res_yoga'));
  await settle();
  fireEvent.press(screen.getByTestId('join-group-g_fixed'));
  fireEvent.press(within(screen.getByTestId('join-plan-pln_yoga')).getByText('Choose this membership'));
  await settle();
  // A second pass gives the reads that follow the purchase time to arrive and be drawn.
  await settle();
  expect(titles()).toEqual(['Enrolled, nothing booked yet']);
  expect(step()).toBe('join-awaiting');
  expect(screen.getByText('You will be enrolled in Group g_fixed once it is active.')).toBeTruthy();
  expect(screen.getByText('Tue 09:00')).toBeTruthy();
});

describe('choosing a plan', () => {
  // Goes through the steps with 18:00 on Monday and 17:30 on Friday, then presses the yoga plan.
  // It returns without settling, so a test can still look at the screen while the purchase is
  // under way.
  async function choose(answer: ClientAnswer | (() => Promise<ClientAnswer>)) {
    const view = await show({ [SUBSCRIBE]: answer });
    await toTimes();
    fireEvent.press(screen.getByText('18:00'));
    fireEvent.press(screen.getByText('17:30'));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    fireEvent.press(within(screen.getByTestId('join-plan-pln_yoga')).getByText('Choose this membership'));
    return view;
  }

  test('sends the enrolment; with a payment page the notice waits for the browser, then billing is read again', async () => {
    // Two promises are held, one for the purchase reply and one for the browser, so the test
    // decides when each step ends and can check what shows in between.
    let close!: (shown: boolean) => void;
    browser.mockImplementation(() => new Promise((resolve) => (close = resolve)));
    let reply!: (a: ClientAnswer) => void;
    const { sent } = await choose(() => new Promise<ClientAnswer>((resolve) => (reply = resolve)));
    await settle();
    // Both plans on offer read 'Opening…' and are disabled, not just the one pressed, so no second
    // purchase can start meanwhile.
    expect(screen.getAllByText('Opening…')).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Opening…', disabled: true })).toHaveLength(2);
    await act(async () =>
      reply({ data: { membershipId: 'm', invoiceId: 'i', redirectUrl: 'https://pay.example/i' } }),
    );
    await settle();
    // Wednesday's 19:00 is sent although the member was never asked, and Friday carries a template
    // id because it was not skipped.
    expect(subscribes(sent)[0].body).toEqual({
      planId: 'pln_yoga',
      linkedProfileIds: [],
      enrollment: {
        resourceId: 'res_yoga',
        groupId: 'g_eve',
        choices: [
          { group: 'mon', templateId: 'tpl_mon_1800' },
          { group: 'wed', templateId: 'tpl_wed_1900' },
          { group: 'fri', templateId: 'tpl_fri_1730' },
        ],
      },
    });
    expect(browser).toHaveBeenCalledWith('https://pay.example/i');
    // The payment page is still open, so nothing is announced yet.
    expect(titles()).toEqual([]);
    const billingReads = () =>
      sent.filter((s) => s.method === 'GET' && s.path.endsWith('/billing/me')).length;
    // Counted while the browser is open, so the one extra read found at the end must have been
    // caused by closing it.
    const beforeClose = billingReads();
    await act(async () => close(true));
    expect(titles()).toEqual(['Enrolled']);
    await settle();
    expect(billingReads()).toBe(beforeClose + 1);
  });

  test('a payment page the browser refuses ends in the generic notice, not "Enrolled"', async () => {
    // False stands for a page that was not shown. The purchase request itself succeeded, but
    // without a payment page the member must not be told that they are enrolled.
    browser.mockResolvedValue(false);
    await choose({ data: { membershipId: 'm', invoiceId: 'i', redirectUrl: 'intent://pay' } });
    await settle();
    expect(titles()).toEqual(['Could not start that']);
  });

  // The null row is a refusal without any code; it gets the same general title as
  // ENTRY_QUOTA_EXCEEDED, which has no wording of its own here. Both kinds of overlap share one
  // title.
  test.each<[string | null, string]>([
    ['ALREADY_ENROLLED', 'Already enrolled'],
    ['GROUP_FULL', 'This group is full'],
    ['ALREADY_SUBSCRIBED', 'Already covered'],
    ['MEMBERSHIP_OVERLAPS', 'Already covered'],
    ['ENTRY_QUOTA_EXCEEDED', 'Could not start that'],
    [null, 'Could not start that'],
  ])('%s: "%s", staying on the plans', async (code, title) => {
    await choose({ error: { statusCode: 409, ...(code ? { code } : {}) } });
    await settle();
    expect(titles()).toEqual([title]);
    expect(step()).toBe('join-plan-step');
  });

  test('no answer: no refusal, the unanswered card, and sent again with the same key and body', async () => {
    let calls = 0;
    const answered: ClientAnswer = { data: { membershipId: 'm', invoiceId: 'i', redirectUrl: null } };
    // The first request gets no answer at all, and each later one succeeds.
    const { sent, keyOf } = await choose(async () => (++calls === 1 ? 'offline' : answered));
    await settle();
    // Silence does not tell whether the purchase went through, so it must not be reported as a
    // refusal.
    expect(titles()).toEqual([]);
    expect(step()).toBe('join-plan-step');
    expect(screen.getByTestId('subscribe-unanswered')).toHaveTextContent(/^The service did not answer/);

    fireEvent.press(screen.getByTestId('subscribe-unanswered-send-again'));
    await settle();
    const [first, again] = subscribes(sent);
    // Checked first because two missing keys would also compare as equal on the next line.
    expect(keyOf(first)).toEqual(expect.any(String));
    // The same key marks the second request as a repeat of the first and not as a new purchase.
    expect(keyOf(again)).toBe(keyOf(first));
    expect(again.body).toEqual(first.body);
    expect(screen.queryByTestId('subscribe-unanswered')).toBeNull();
  });

  // These codes concern the chosen times and not the plan, so the member is taken back a step
  // instead of staying on the plans.
  test.each(['NO_TIMES_CHOSEN', 'GROUP_CHOICE_REQUIRED'])(
    '%s returns to the times with the picks kept',
    async (code) => {
      await choose({ error: { statusCode: 409, code } });
      await settle();
      expect(titles()).toEqual(['Pick your times']);
      expect(step()).toBe('join-times-step');
      // Monday's 18:00 is still selected, so only what was wrong needs changing.
      expect(screen.getByRole('radio', { name: '18:00, Marko' }).props.accessibilityState.selected).toBe(
        true,
      );
    },
  );
});

test('every step offers the calendar preview', async () => {
  const { onPreview } = await show();
  fireEvent.press(screen.getByText('Preview the calendar'));
  await toTimes();
  fireEvent.press(screen.getByText('Preview the calendar'));
  fireEvent.press(screen.getByText('Other groups'));
  fireEvent.press(screen.getByText('Preview the calendar'));
  // One press each on the programme, times and group steps.
  expect(onPreview).toHaveBeenCalledTimes(3);
});
