/*
 * Renders GymBilling against a fake client and checks what the member sees, which dialogs are
 * queued and which requests go out. A shared helper supplies default answers keyed by method and
 * path, lets a test replace them by key, and renders once those answers are in place. The router,
 * session, keyboard height and in-app browser are mocked; dialogs are read from the queue that the
 * screen fills. The clock is fake, so a test moves time itself to let an answer arrive or the
 * enrolment sheet finish closing. Listing and failure states come first, then buying through the
 * sheet, paying, and resending a request that got no answer.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ConnectivityProvider } from '@vumo/api';
import { useLocalSearchParams, useRouter } from 'expo-router';

import { openInAppBrowser } from '@/app/device/in-app-browser';
import { useSession } from '@/app/session/SessionProvider';
import {
  allowanceFor,
  invoice,
  membership,
  plan,
  programme,
  programmeGroup,
  programmeDay,
  programmePlan,
} from '@/components/shared/__fixtures__/records';
import { GymBilling } from '@/components/billing/GymBilling';
import { record } from '@/test/records';
import { LocationSchema } from '@vumo/contracts';
import type { Locale } from '@vumo/i18n';
import { type ClientAnswer, type ClientRequest, fakeClient, renderScreen } from '@/test/render';
import { testRouter } from '@/test/router';
import { dismissDialog, getDialogs } from '@/components/kit/dialogs/dialog-queue';

// These mocks are bare jest.fn() and return undefined until beforeEach gives them values, so a
// render outside that setup would find no session or router.
jest.mock('expo-router', () => ({ useRouter: jest.fn(), useLocalSearchParams: jest.fn() }));
jest.mock('@/app/session/SessionProvider', () => ({ useSession: jest.fn() }));
// The factory loads reanimated through jest.requireActual because jest.mock is hoisted above the
// imports and cannot use them. The height is a shared value fixed at 0, as with a closed keyboard.
jest.mock('@/components/kit/keyboard-height', () => ({
  useKeyboardHeight: () => jest.requireActual('react-native-reanimated').makeMutable(0),
}));
jest.mock('@/app/device/in-app-browser', () => ({ openInAppBrowser: jest.fn() }));

const browser = openInAppBrowser as jest.Mock;
/**
 * The keys hold the path template with its placeholders unfilled. The same string selects the fake
 * answer and finds the sent request in sentTo, so both must be spelled alike.
 */
const BILLING = 'GET /v1/orgs/{orgId}/billing/me';
const PLANS = 'GET /v1/orgs/{orgId}/plans';
const SUBSCRIBE = 'POST /v1/orgs/{orgId}/billing/subscribe';
const PAY = 'POST /v1/orgs/{orgId}/invoices/{invoiceId}/pay';
const PROGRAMME_PLAN = 'GET /v1/orgs/{orgId}/programmes/{resourceId}/plan';

/**
 * A function is asked anew on each request, which lets a test change its answer between the first
 * call and a later one; a plain value stays the same.
 */
type Answers = Record<string, ClientAnswer | (() => Promise<ClientAnswer>)>;

beforeEach(() => {
  // The date is pinned because renewal hints depend on today: the period end of 13 January used
  // below lies three days ahead. nextTick, setImmediate and queueMicrotask stay real so that
  // asynchronous work can finish while the timers stand still.
  jest.useFakeTimers({
    now: new Date('2027-01-10T12:00:00Z'),
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  // clearAllMocks forgets the calls but keeps implementations, so the defaults are set again
  // below. Without that, a browser promise or search parameter chosen by one test would carry over
  // into the next.
  jest.clearAllMocks();
  (useRouter as jest.Mock).mockReturnValue(testRouter);
  (useLocalSearchParams as jest.Mock).mockReturnValue({});
  (useSession as jest.Mock).mockReturnValue({ org: { orgId: 'org_a' } });
  browser.mockResolvedValue(true);
});
afterEach(() => {
  // The dialog queue lives outside the rendered tree, so unmounting does not empty it. A leftover
  // dialog would show up in the next test's dialogTitles().
  for (const d of getDialogs()) dismissDialog(d.id);
  jest.useRealTimers();
});

/**
 * Advances the fake clock and lets promise callbacks run in between, inside act so that React
 * applies the resulting state. The default 10 ms is enough for a fake answer but not for the sheet
 * to close; tests wait 320 ms for that.
 */
const settle = (ms = 10) => act(() => jest.advanceTimersByTimeAsync(ms));
const dialogTitles = () => getDialogs().map((d) => d.title);
/**
 * Keeps the order of sending, so index 0 is the first request to that route and index 1 the
 * second.
 */
const sentTo = (sent: ClientRequest[], key: string) => sent.filter((s) => `${s.method} ${s.path}` === key);

/**
 * Its plan is not in the default plan list, so by default Monthly stays on offer and the included
 * block finds no matching plan.
 */
const HELD = membership('m1', { planId: 'pln_held', planName: 'Held plan' });

async function show(answers: Answers = {}, locale: Locale = 'en') {
  // The overrides are spread last and replace the whole answer for a key. A test that overrides
  // BILLING must therefore give both memberships and invoices, since nothing is merged.
  const fake = fakeClient({
    [BILLING]: { data: { memberships: [HELD], invoices: [invoice('i1')] } },
    [PLANS]: { data: [plan('pln_month', { name: 'Monthly' })] },
    'GET /v1/orgs/{orgId}/programmes': { data: [programme('res_yoga'), programme('res_box')] },
    'GET /v1/orgs/{orgId}/locations': { data: [record(LocationSchema, { id: 'loc_b', name: 'Airport' })] },
    ...answers,
  });
  const view = renderScreen(<GymBilling />, { client: fake.client, locale });
  await settle();
  return { ...view, ...fake };
}

test('a programme target puts covering plans first and marks them; held and archived plans are not offered', async () => {
  // Set before show(), because the screen must find the target programme when it first renders.
  (useLocalSearchParams as jest.Mock).mockReturnValue({ resourceId: 'res_yoga' });
  await show({
    [PLANS]: {
      data: [
        plan('pln_box', { name: 'Boxing only', ...allowanceFor('res_box') }),
        plan('pln_held', { name: 'Held plan', archived: true, includesOpenGym: true }),
        plan('pln_yoga', { name: 'Yoga week', ...allowanceFor('res_yoga') }),
        plan('pln_old', { archived: true }),
        plan('pln_far', { name: 'Airport only', scope: 'LOCATION', locationId: 'loc_b', interval: null }),
      ],
    },
  });
  // The rows come in render order, so this checks sorting as well as filtering. pln_yoga moves
  // from third to first because it covers the target, pln_box and pln_far keep their relative
  // order, and pln_held and pln_old drop out.
  const rows = screen.getAllByTestId(/^plan-/).map((row) => row.props.testID);
  expect(rows).toEqual(['plan-pln_yoga', 'plan-pln_box', 'plan-pln_far']);
  expect(within(screen.getByTestId('plan-pln_yoga')).getByText('Covers Yoga')).toBeTruthy();
  expect(within(screen.getByTestId('plan-pln_box')).queryByText(/^Covers/)).toBeNull();
  expect(within(screen.getByTestId('plan-pln_yoga')).getByText('2.500 den / month')).toBeTruthy();
  expect(within(screen.getByTestId('plan-pln_far')).getByText('At Airport only')).toBeTruthy();
  // This plan has a null interval, so the price stands alone without a "/ month" part.
  expect(within(screen.getByTestId('plan-pln_far')).getByText('2.500 den')).toBeTruthy();
  // The archived plan a membership is on still says what it includes.
  expect(within(screen.getByTestId('included-m1')).getByText('Unlimited sessions on this plan')).toBeTruthy();
  // The text follows includesOpenGym on pln_held, matched through the membership's planId, so
  // filtering the offers must not also remove that plan from this lookup.
  expect(within(screen.getByTestId('included-m1')).getByText('Open gym included')).toBeTruthy();
  // One membership takes the singular heading; the test with three expects "Your memberships".
  expect(screen.getByText('Your plan')).toBeTruthy();
});

test('in Macedonian a plan card counts its weekly sessions in the form the number takes', async () => {
  // Copies the fixture's allowance and changes only id and quantity, so the cards differ in
  // nothing but the number being counted.
  const weekly = (quantity: number) => ({
    entryAllowances: [{ ...allowanceFor().entryAllowances[0], id: `al_${quantity}`, quantity }],
  });
  await show(
    {
      [PLANS]: {
        data: [plan('pln_1', weekly(1)), plan('pln_2', weekly(2)), plan('pln_21', weekly(21))],
      },
    },
    'mk',
  );
  const card = (id: string) => within(screen.getByTestId(`plan-${id}`));
  expect(card('pln_1').getByText(/^1 термин неделно/)).toBeTruthy();
  expect(card('pln_2').getByText(/^2 термини неделно/)).toBeTruthy();
  // Macedonian chooses the form by the last digit, so 21 takes the singular "термин" like 1. A
  // plain "one or many" check would pass for 1 and 2 and fail here.
  expect(card('pln_21').getByText(/^21 термин неделно/)).toBeTruthy();
});

test('memberships list wins over the single form; the card reads price, renewal, status and hints', async () => {
  await show({
    [BILLING]: {
      data: {
        memberships: [
          membership('m1', { status: 'PENDING', currentPeriodEnd: null, planType: 'TRIAL' }),
          membership('m2', { cancelAtPeriodEnd: true, currentPeriodEnd: '2027-01-13T23:30:00.000Z' }),
          membership('m3', { status: 'ON_HOLD' as never, planId: 'pln_unknown' }),
        ],
        membership: membership('single'),
        invoices: [],
      },
    },
  });
  // The answer carries both forms, and the single one must not be added to the list.
  expect(screen.queryByTestId('membership-single')).toBeNull();
  expect(screen.getByText('Your memberships')).toBeTruthy();
  const pending = within(screen.getByTestId('membership-m1'));
  expect(pending.getByText('AWAITING PAYMENT')).toBeTruthy();
  // Without a period end there is no renewal part, only the price.
  expect(pending.getByText('2.500 den')).toBeTruthy();
  expect(pending.getByText('Pay at the desk to start your membership.')).toBeTruthy();
  const ending = within(screen.getByTestId('membership-m2'));
  // The expected date is the UTC day. In a zone an hour or more ahead, 23:30 UTC on the 13th
  // already falls on the 14th.
  expect(ending.getByText('2.500 den / renewal · ends 13.01.2027')).toBeTruthy();
  // The end is three days away, near enough for a renewal hint, but a membership set to cancel at
  // period end must not get one.
  expect(ending.queryByText(/Renew to keep/)).toBeNull();
  // A status outside the known set is shown as its code with the underscore turned into a space,
  // so a new value from the service still renders.
  expect(within(screen.getByTestId('membership-m3')).getByText('ON HOLD')).toBeTruthy();
  // pln_unknown matches no loaded plan, so the card admits it does not know rather than listing
  // benefits.
  expect(
    within(screen.getByTestId('included-m3')).getByText('Ask the gym what this plan covers.'),
  ).toBeTruthy();
  expect(screen.getByText('No payments yet.')).toBeTruthy();

  // An empty list still wins over the single form: the member counts as having no membership.
  // screen now refers to this second render.
  await show({ [BILLING]: { data: { memberships: [], membership: membership('single'), invoices: [] } } });
  expect(screen.getByText('No membership yet. Pick a plan:')).toBeTruthy();
});

// The last two cases are successful answers with an unusable shape. They must end in the same
// state as a server error, not be read as an empty account.
test.each<[string, ClientAnswer | (() => Promise<ClientAnswer>)]>([
  ['a server error', { error: { statusCode: 500, code: 'FAULT' } }],
  ['no answer', 'offline'],
  ['an unreadable answer', { data: ['not', 'a', 'record'] }],
  ['memberships that are no list', { data: { memberships: 'x', invoices: [] } }],
])(
  'billing failing with %s shows the load-failed state, offers nothing, and a retry recovers',
  async (_name, failure) => {
    let current: ClientAnswer | (() => Promise<ClientAnswer>) = failure;
    const { sent } = await show({
      // current is read at request time, so reassigning it before pressing Retry changes what the
      // next request gets.
      [BILLING]: () => (typeof current === 'function' ? current() : Promise.resolve(current)),
    });
    expect(screen.getByTestId('billing-load-failed')).toBeTruthy();
    // The empty-state texts would tell a member with a membership that there is none, and the
    // offer could lead to a second purchase.
    expect(screen.queryByText('No membership yet. Pick a plan:')).toBeNull();
    expect(screen.queryByText('No payments yet.')).toBeNull();
    expect(screen.queryByText('Add a membership')).toBeNull();
    current = { data: { memberships: [HELD], invoices: [] } };
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getByTestId('membership-m1')).toBeTruthy();
    expect(screen.getByText('Add a membership')).toBeTruthy();
    // One request from the first load and one from the press, so the failure did not trigger
    // another by itself.
    expect(sentTo(sent, BILLING).length).toBe(2);
  },
);

test('offline with nothing loaded yet: the offline card with a retry, not an endless placeholder', async () => {
  // onlineManager is global to the process, hence the finally block: left offline, it would affect
  // the tests that follow.
  onlineManager.setOnline(false);
  try {
    const fake = fakeClient({});
    renderScreen(
      <ConnectivityProvider>
        <GymBilling />
      </ConnectivityProvider>,
      { client: fake.client },
    );
    await settle();
    expect(screen.getByTestId('billing-load-failed')).toBeTruthy();
    expect(screen.getByText('No internet connection')).toBeTruthy();
    // No answers are registered, and none are needed: while offline the queries never reach the
    // client.
    expect(fake.sent).toEqual([]);
  } finally {
    // Going online notifies components that are still mounted, so the change is wrapped in act.
    act(() => onlineManager.setOnline(true));
  }
});

test('plans failing to load leave "Add a membership" out and the included blocks unknown', async () => {
  // Billing itself still loads here, so the membership card remains and only the parts that need
  // the plan list give way.
  await show({ [PLANS]: { error: { statusCode: 500 } } });
  expect(screen.queryByText('Add a membership')).toBeNull();
  expect(
    within(screen.getByTestId('included-m1')).getByText('Ask the gym what this plan covers.'),
  ).toBeTruthy();
});

describe('purchase', () => {
  const weekly = {
    [PLANS]: { data: [plan('pln_weekly', { name: 'Weekly commitment' })] },
    [PROGRAMME_PLAN]: {
      data: programmePlan('res_yoga', [programmeGroup('g1', [programmeDay('mon', 0, ['18:00', '07:00'])])]),
    },
  };
  // The first subscribe is refused with this code and the programmes to enrol in, which is what
  // brings up the sheet instead of an error dialog.
  const enrolmentRequired: ClientAnswer = {
    error: { code: 'ENROLLMENT_REQUIRED', programmes: [{ resourceId: 'res_yoga', name: 'Yoga' }] },
  };

  // Presses Choose, makes the picks in the sheet and presses Continue. It returns 10 ms later,
  // when the second answer is in but a closing sheet has not finished, so callers can check both
  // sides of that moment.
  async function throughSheet(answer: ClientAnswer, answers: Answers = {}) {
    let calls = 0;
    const view = await show({
      ...weekly,
      ...answers,
      // Only the first call asks for enrolment; the second and later ones get the answer under
      // test. The key comes after both spreads, so a caller cannot replace it.
      [SUBSCRIBE]: async () => (++calls === 1 ? enrolmentRequired : answer),
    });
    fireEvent.press(within(screen.getByTestId('plan-pln_weekly')).getByText('Choose'));
    await settle(10);
    fireEvent.press(screen.getByTestId('enrolment-group-g1'));
    fireEvent.press(screen.getByText('07:00'));
    fireEvent.press(screen.getByText('Continue'));
    await settle();
    return view;
  }

  test('from the sheet: it closes, then the payment page opens and "Enrolled" is queued; billing refetches after the browser', async () => {
    // Assigned when the screen calls the browser mock, which leaves the payment page open until
    // the test resolves it.
    let closeBrowser!: (shown: boolean) => void;
    browser.mockImplementation(() => new Promise((resolve) => (closeBrowser = resolve)));
    const { sent } = await throughSheet({
      data: { membershipId: 'm9', invoiceId: 'i9', redirectUrl: 'https://pay.example/i9' },
    });
    // The second request repeats the plan and adds the picks; the chosen 07:00 on Monday is sent
    // as its template id, tpl_mon_0700.
    expect(sentTo(sent, SUBSCRIBE)[1].body).toEqual({
      planId: 'pln_weekly',
      linkedProfileIds: [],
      enrollment: {
        resourceId: 'res_yoga',
        groupId: 'g1',
        choices: [{ group: 'mon', templateId: 'tpl_mon_0700' }],
      },
    });
    // The sheet is on its way out: nothing else yet.
    expect(browser).not.toHaveBeenCalled();
    expect(dialogTitles()).toEqual([]);
    await settle(320);
    expect(browser).toHaveBeenCalledWith('https://pay.example/i9');
    expect(dialogTitles()).toEqual(['Enrolled']);
    // Counted while the browser is still open, so the one extra request below can only come after
    // it closes.
    const before = sentTo(sent, BILLING).length;
    await act(async () => closeBrowser(true));
    await settle();
    expect(sentTo(sent, BILLING).length).toBe(before + 1);
  });

  test('an enrolled purchase with an invoice and no payment page says nothing is booked yet', async () => {
    await throughSheet({ data: { membershipId: 'm9', invoiceId: 'i9', redirectUrl: null } });
    await settle(320);
    expect(browser).not.toHaveBeenCalled();
    // The null redirectUrl changes the notice: there is an invoice but no page to pay it on, so
    // the plain "Enrolled" title would promise too much.
    expect(dialogTitles()).toEqual(['Enrolled, nothing booked yet']);
  });

  test('from a plan row without enrolment or payment page: no notice, the billing view refetches', async () => {
    const { sent } = await show({
      [SUBSCRIBE]: { data: { membershipId: 'm9', invoiceId: 'i9', redirectUrl: null } },
    });
    const before = sentTo(sent, BILLING).length;
    fireEvent.press(within(screen.getByTestId('plan-pln_month')).getByText('Choose'));
    await settle();
    // No enrolment was asked for, so the body carries no enrollment field.
    expect(sentTo(sent, SUBSCRIBE)[0].body).toEqual({ planId: 'pln_month', linkedProfileIds: [] });
    expect(dialogTitles()).toEqual([]);
    expect(sentTo(sent, BILLING).length).toBe(before + 1);
  });

  // The last column says whether the sheet closes before the dialog is queued or stays open
  // beneath it. Refusals about the enrolment close it first. An error without a code gets the same
  // general title as PLAN_UNAVAILABLE.
  test.each<[string | null, Record<string, unknown>, string, 'closes first' | 'at once']>([
    ['ALREADY_ENROLLED', {}, 'Already enrolled', 'closes first'],
    ['GROUP_FULL', {}, 'This group is full', 'closes first'],
    ['ENTRY_QUOTA_EXCEEDED', {}, "That week doesn't fit this plan", 'closes first'],
    ['MEMBERSHIP_OVERLAPS', { coveredByPlanName: 'Gold' }, 'Nothing new to gain', 'at once'],
    ['ALREADY_SUBSCRIBED', {}, 'Already yours', 'at once'],
    ['PLAN_UNAVAILABLE', {}, "Couldn't start the membership", 'at once'],
    [null, {}, "Couldn't start the membership", 'at once'],
  ])('%s from the sheet: %s', async (code, fields, title, when) => {
    await throughSheet({ error: { statusCode: 409, ...(code ? { code } : {}), ...fields } });
    if (when === 'closes first') {
      expect(dialogTitles()).toEqual([]);
      await settle(320);
      expect(dialogTitles()).toEqual([title]);
      expect(screen.queryByTestId('enrolment-sheet')).toBeNull();
      // The pending purchase went with the sheet: Choose starts over.
      fireEvent.press(within(screen.getByTestId('plan-pln_weekly')).getByText('Choose'));
      await settle(320);
    } else {
      expect(dialogTitles()).toEqual([title]);
      // Waits as long as a closing sheet would need, so finding it afterwards proves that it
      // stayed open and was not merely still closing.
      await settle(320);
      // Still open, the picks kept for a correction.
      expect(screen.getByTestId('enrolment-day-mon')).toBeTruthy();
      expect(screen.getByRole('radio', { name: '07:00' }).props.accessibilityState.selected).toBe(true);
    }
    if (code === 'MEMBERSHIP_OVERLAPS') {
      // The plan name comes from coveredByPlanName in the error body, not from the plan list.
      expect(getDialogs()[0].message).toBe(
        'Your Gold membership already covers everything this plan offers.',
      );
    }
  });

  test('a dropped subscribe leaves the sheet open with its picks, told only as unanswered', async () => {
    await throughSheet('offline');
    // No answer does not mean refused: the purchase may have gone through, so no dialog claims
    // that it failed.
    expect(dialogTitles()).toEqual([]);
    expect(screen.getByTestId('subscribe-unanswered')).toBeTruthy();
    expect(screen.getByText('Continue')).toBeTruthy();
  });
});

describe('Pay / Retry', () => {
  const open = {
    [BILLING]: { data: { memberships: [HELD], invoices: [invoice('i2', { status: 'OPEN' })] } },
  };

  test('a gym that takes payment at the desk says so', async () => {
    await show({ ...open, [PAY]: { data: { redirectUrl: null, paymentId: null } } });
    fireEvent.press(screen.getByText('Pay / Retry'));
    await settle();
    expect(dialogTitles()).toEqual(['Pay at the desk']);
  });

  test('a failing request says nothing and refetches the invoices', async () => {
    const { sent } = await show({ ...open, [PAY]: { error: { statusCode: 500 } } });
    const before = sentTo(sent, BILLING).length;
    fireEvent.press(screen.getByText('Pay / Retry'));
    await settle();
    expect(dialogTitles()).toEqual([]);
    // The refetch is the only reaction, and it shows the invoice as the service now has it.
    expect(sentTo(sent, BILLING).length).toBe(before + 1);
  });

  test('a payment page the browser refuses opens nothing, and the invoices refetch once more after the call', async () => {
    // false stands for a page that was not opened; the screen hands over the address and relies on
    // this result.
    browser.mockResolvedValue(false);
    const { sent } = await show({
      ...open,
      [PAY]: { data: { redirectUrl: 'javascript:alert(1)', paymentId: null } },
    });
    const before = sentTo(sent, BILLING).length;
    fireEvent.press(screen.getByText('Pay / Retry'));
    await settle();
    expect(browser).toHaveBeenCalledWith('javascript:alert(1)');
    expect(dialogTitles()).toEqual([]);
    // Only an increase is required, so the exact number of refetches around the call is left open.
    expect(sentTo(sent, BILLING).length).toBeGreaterThan(before);
    expect(screen.getByText('Pay / Retry')).toBeTruthy();
  });
});

describe('a money request that got no answer', () => {
  const open = {
    [BILLING]: { data: { memberships: [HELD], invoices: [invoice('i2', { status: 'OPEN' })] } },
  };
  // Each row gives the route, the testID of its card, the answer to the second attempt and the
  // press that starts it, so buying and paying share one set of expectations.
  test.each<[string, string, string, ClientAnswer, () => void]>([
    [
      'buying a plan',
      SUBSCRIBE,
      'subscribe-unanswered',
      { data: { membershipId: 'm9', invoiceId: 'i9', redirectUrl: null } },
      () => fireEvent.press(within(screen.getByTestId('plan-pln_month')).getByText('Choose')),
    ],
    [
      'paying an invoice',
      PAY,
      'pay-unanswered',
      { data: { redirectUrl: null, paymentId: null } },
      () => fireEvent.press(screen.getByText('Pay / Retry')),
    ],
  ])('%s: the screen offers it again, sent with the same key', async (_, route, card, answer, start) => {
    let calls = 0;
    const { sent, keyOf } = await show({
      ...open,
      // The first attempt is lost and the next succeeds, so the card must appear and then go away.
      [route]: async () => (++calls === 1 ? 'offline' : answer),
    });
    start();
    await settle();
    expect(screen.getByTestId(card)).toHaveTextContent(/^The service did not answer/);
    expect(dialogTitles()).toEqual([]);

    fireEvent.press(screen.getByTestId(`${card}-send-again`));
    await settle();
    const [first, again] = sentTo(sent, route);
    // Checked first because two missing keys would also be equal to each other.
    expect(keyOf(first)).toEqual(expect.any(String));
    // The same key with the same body marks the resend as the same request, not a second purchase
    // or payment.
    expect(keyOf(again)).toBe(keyOf(first));
    expect(again.body).toEqual(first.body);
    expect(screen.queryByTestId(card)).toBeNull();
  });
});

// Only PAID has wording of its own here; the other three read as their code.
test.each([
  ['PAID', 'Paid'],
  ['VOID', 'VOID'],
  ['UNCOLLECTIBLE', 'UNCOLLECTIBLE'],
  ['DRAFT', 'DRAFT'],
] as const)('an invoice %s reads %s', async (status, label) => {
  await show({
    [BILLING]: {
      data: { memberships: [], invoices: [invoice('i3', { status, createdAt: '2026-11-30T23:30:00.000Z' })] },
    },
  });
  const row = within(screen.getByTestId('invoice-i3'));
  expect(row.getByText(label)).toBeTruthy();
  // 23:30 UTC on 30 November must read as the 30th, although it is already December in zones
  // further east.
  expect(row.getByText('30.11.2026')).toBeTruthy();
  expect(row.getByText('2.500 den · Invoice i3')).toBeTruthy();
});
