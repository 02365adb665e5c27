/*
 * Renders the member detail screen against canned HTTP answers and checks what staff can read,
 * press and send. `show` supplies empty perks, vouchers and visits, so a test names just the
 * answers it is about, and an entry under the same key replaces the default. Assertions come from
 * three places: the rendered tree, the `sent` request log and the dialog queue. That queue is
 * module state which outlives a render, so it is emptied before each test. Expected texts are in
 * English, and the dates assume a process running in UTC.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { VoucherSchema, type Permission } from '@vumo/contracts';

import { dismissDialog, getDialogs } from '@/components/kit/dialogs/dialog-queue';
import { t as theme } from '@/components/kit/theme';
import { HqMemberDetail } from '@/components/members/HqMemberDetail';
import { record } from '@/test/records';
import { renderScreen, type Answer } from '@/test/render';
import { membership, perk, rosterRow, staffGym, visitsPage } from './fixtures';

// The hook is replaced with a shared value fixed at 0, so no keyboard event can move the layout.
// Jest hoists this call above the imports, which is why the factory reaches reanimated through
// `jest.requireActual` and not through an imported name.
jest.mock('@/components/kit/keyboard-height', () => ({
  useKeyboardHeight: () => jest.requireActual('react-native-reanimated').useSharedValue(0),
}));

/**
 * Answers are matched by method and path, so the `mp_ana` in here must stay equal to the
 * `memberProfileId` param that `show` passes.
 */
const P = '/v1/orgs/org_1/members/mp_ana';
const DAY_MS = 86_400_000;
/**
 * Title and message pairs of the whole queue. Comparing the full list with `toEqual` also fails on
 * an extra dialog, not just on a missing one.
 */
const dialogs = () => getDialogs().map((d) => [d.title, d.message]);

/**
 * `answers` is spread last so that a test's own entry wins over the empty defaults. The member
 * request has no default: each caller states it. The default permissions allow taking payments, so
 * a test about a missing button has to pass its own list.
 */
function show(
  answers: Record<string, Answer>,
  permissions: readonly Permission[] = ['member.view', 'payment.collect'],
) {
  return renderScreen(<HqMemberDetail />, {
    answers: {
      [`GET ${P}/perks`]: { body: { perks: [], todayCount: 0 } },
      [`GET ${P}/vouchers`]: { body: [] },
      [`GET ${P}/visits`]: { body: visitsPage([], null) },
      ...answers,
    },
    params: { memberProfileId: 'mp_ana' },
    session: { org: staffGym([...permissions]) },
  });
}

beforeEach(() => {
  // A dialog left behind by an earlier test would show up in the exact list comparisons below.
  for (const dialog of getDialogs()) dismissDialog(dialog.id);
});

describe('the member record', () => {
  test('a failed member request falls back to the roster row', async () => {
    // The wanted row comes second on purpose: the screen has to pick it by `memberProfileId`, and
    // taking the first row would show "Other".
    const { sent } = show({
      [`GET ${P}`]: { status: 500, body: {} },
      'GET /v1/orgs/org_1/members': {
        body: [rosterRow({ memberProfileId: 'mp_other', name: 'Other' }), rosterRow()],
      },
    });
    expect(await screen.findByText('Ana Petrovska')).toBeTruthy();
    // The fallback asks for the roster with `filter: 'all'` and no search text, so the row is not
    // lost to a narrower filter.
    expect(sent.find((r) => r.path === '/v1/orgs/org_1/members')?.query).toEqual({ filter: 'all' });
  });

  test('a member the service does not know, missing from the roster too: "Member not found."', async () => {
    // "Not found" takes two facts together: a 404 for the member and a roster that loaded without
    // the row. Compare the table below, where one of them is missing.
    show({
      [`GET ${P}`]: { status: 404, body: { code: 'NOT_FOUND' } },
      'GET /v1/orgs/org_1/members': { body: [rosterRow({ memberProfileId: 'mp_other' })] },
    });
    expect(await screen.findByText('Member not found.')).toBeTruthy();
    // Without a member there is nobody to write to, so the message button must be gone as well.
    expect(screen.queryByText('Message')).toBeNull();
  });

  // In each row the absence of the member stays unproven. A 404 with a failed roster lacks the
  // second check, a 500 with an empty roster lacks the first, and the last two rows have neither.
  // Just the refusal with 403 gets a text of its own; the other three share the general one.
  test.each<[string, Answer, Answer, string]>([
    [
      'a 404 and a failed roster',
      { status: 404, body: { code: 'NOT_FOUND' } },
      { status: 500, body: {} },
      "Couldn't load this",
    ],
    ['a 500 and no such row', { status: 500, body: {} }, { body: [] }, "Couldn't load this"],
    ['no answer', 'offline', 'offline', "Couldn't load this"],
    [
      'a 403',
      { status: 403, body: { code: 'FORBIDDEN' } },
      { status: 403, body: { code: 'FORBIDDEN' } },
      'You do not have access to this.',
    ],
  ])('%s: the load-failed card, never "Member not found."', async (_, one, roster, shown) => {
    show({ [`GET ${P}`]: one, 'GET /v1/orgs/org_1/members': roster });
    expect(await screen.findByTestId('member-load-failed')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('Member not found.')).toBeNull();
  });

  test('the roster is not asked while the member request answers', async () => {
    const { sent } = show({ [`GET ${P}`]: { body: rosterRow() } });
    // Waiting for the name first makes the next check meaningful: by then the member request has
    // been answered, so a fallback would have had its reason to start.
    await screen.findByText('Ana Petrovska');
    expect(sent.some((r) => r.path === '/v1/orgs/org_1/members')).toBe(false);
  });
});

// The two instants lie on either side of midnight UTC, 22:30 on the 16th and 00:30 on the 17th, so
// the shown day has to change between them. The first one reads 17.04.2027 under the Skopje
// environment, which is why the zone of the test process matters here.
test.each([
  ['2027-04-16T22:30:00.000Z', '16.04.2027'],
  ['2027-04-17T00:30:00.000Z', '17.04.2027'],
])('paid until %s reads %s on a device in UTC', async (end, shown) => {
  show({ [`GET ${P}`]: { body: rosterRow({ memberships: [membership({ membershipId: 'ms_a', end })] }) } });
  expect(await screen.findByTestId('paid-until-ms_a-value')).toHaveTextContent(shown);
});

test('two memberships: both plans in the identity line, each with its rows, tone and payment button', async () => {
  // Counted back from the real clock, so the end is in the past whenever the test runs. A fixed
  // date would tie the danger colour below to the calendar.
  const yesterday = new Date(Date.now() - DAY_MS).toISOString();
  show({
    [`GET ${P}`]: {
      body: rosterRow({
        membershipStatus: 'EXPIRED',
        flags: ['RESTRICTED', 'NO_SHOW_RISK'],
        memberships: [
          membership({ membershipId: 'ms_a', planName: 'Monthly', end: yesterday, status: 'PAST_DUE' }),
          membership({ membershipId: 'ms_b', planName: 'Pool', end: null, status: 'SOME_CODE' }),
        ],
      }),
    },
  });
  expect(await screen.findByTestId('member-plans')).toHaveTextContent('Monthly + Pool  EXPIRED');
  // The status is a text of its own inside the plans line, so its colour can be checked apart from
  // the plan names.
  expect(within(screen.getByTestId('member-plans')).getByText('  EXPIRED')).toHaveStyle({
    color: theme.status.danger.fg,
  });
  expect(screen.getByText('RESTRICTED')).toBeTruthy();
  expect(screen.getByText('NO-SHOW RISK')).toBeTruthy();
  expect(screen.getByText('PAST DUE')).toBeTruthy();
  // `SOME_CODE` still gets a tag, with the underscore turned into a space, so an unfamiliar status
  // is shown and not dropped.
  expect(screen.getByText('SOME CODE')).toBeTruthy();
  expect(screen.getByTestId('paid-until-ms_a-value')).toHaveStyle({ color: theme.status.danger.fg });
  expect(screen.getByTestId('paid-until-ms_b-value')).toHaveTextContent('No end date');
  // A null end is not a missed one: it keeps the primary colour even though the member as a whole
  // is EXPIRED. The tone of a row follows its own membership.
  expect(screen.getByTestId('paid-until-ms_b-value')).toHaveStyle({ color: theme.text.primary });
  expect(screen.getByTestId('record-payment-ms_a')).toBeTruthy();
  expect(screen.getByTestId('record-payment-ms_b')).toBeTruthy();
});

// Each row takes away one of the two conditions for the button. The first has the permission but
// no membership, the second has the fixture's membership but lacks the permission.
test.each([
  ['without memberships', rosterRow({ memberships: [] }), ['member.view', 'payment.collect'] as Permission[]],
  ['without "payment.collect"', rosterRow(), ['member.view'] as Permission[]],
])('%s there is no payment button', async (_, member, permissions) => {
  show({ [`GET ${P}`]: { body: member } }, permissions);
  await screen.findByText('Ana Petrovska');
  expect(screen.queryByText('Record payment')).toBeNull();
  // Applies to the first row of the table, where the plans line falls back to "No plan" but still
  // carries the member's status.
  if (member.memberships.length === 0) {
    expect(screen.getByTestId('member-plans')).toHaveTextContent('No plan  ACTIVE');
    expect(screen.getAllByText('Membership')).toHaveLength(2);
    expect(screen.getByText('No plan')).toBeTruthy();
  }
});

test('the payment button opens the sheet for that membership', async () => {
  show({ [`GET ${P}`]: { body: rosterRow({ memberships: [membership({ planPriceCents: 900 })] }) } });
  // `ms_month` is the id the `membership` fixture gives when none is passed, and the button's test
  // id is built from it.
  fireEvent.press(await screen.findByTestId('record-payment-ms_month'));
  expect(screen.getByText('Record a cash payment')).toBeTruthy();
  // The price of 900 cents arrives in the sheet as 9, with no decimals for a whole amount.
  expect(screen.getByTestId('pay-amount').props.value).toBe('9');
});

describe('perks', () => {
  // Shake has one use left in a daily window, which gives "1 of 2 left today", the 2 coming from
  // the `perk` fixture. Towel has none left. `todayCount` is shown as the service sends it and is
  // not worked out from the two rows.
  const perks = {
    perks: [
      perk({ planPerkId: 'pp_shake', name: 'Shake', remaining: 1, interval: 'DAY' }),
      perk({ planPerkId: 'pp_towel', name: 'Towel', remaining: 0 }),
    ],
    todayCount: 3,
  };

  test('used up is disabled; a redemption sends the perk and disables every perk button until it settles', async () => {
    // Receives the resolver of the pending reply, so the redemption stays in flight for as long as
    // the test wants to look at the disabled button.
    let release: ((reply: { status: number; body: unknown }) => void) | undefined;
    const { sent } = show({
      [`GET ${P}`]: { body: rosterRow() },
      [`GET ${P}/perks`]: { body: perks },
      [`POST ${P}/perks/redeem`]: () => new Promise((resolve) => (release = resolve)),
    });
    expect(await screen.findByText('1 of 2 left today')).toBeTruthy();
    expect(screen.getByText('Redeemed today: 3')).toBeTruthy();
    expect(screen.getByTestId('redeem-perk-pp_towel')).toHaveTextContent('Used up');
    expect(screen.getByTestId('redeem-perk-pp_towel')).toBeDisabled();
    fireEvent.press(screen.getByTestId('redeem-perk-pp_shake'));
    // Once `release` is set the request has reached its answer function, so both the disabled
    // state and the sent body can be checked without racing it.
    await waitFor(() => expect(release).toBeDefined());
    expect(screen.getByTestId('redeem-perk-pp_shake')).toBeDisabled();
    expect(sent.find((r) => r.method === 'POST')?.body).toEqual({ planPerkId: 'pp_shake' });
    await act(async () => release!({ status: 201, body: {} }));
    // The perks answer is the same on every read, with one shake remaining, so the button comes
    // back after the redemption settles. With a remaining count of 0 it would stay disabled like
    // the towel.
    await waitFor(() => expect(screen.getByTestId('redeem-perk-pp_shake')).toBeEnabled());
    // A successful redemption is silent; dialogs are kept for refusals and missing answers.
    expect(dialogs()).toEqual([]);
  });

  // Wording for an unknown outcome. It must not say that the redemption failed, because the
  // service may have carried it out before the connection was lost.
  const NO_ANSWER = [
    'The service did not answer',
    'It may have gone through. Check, or send the same request again.',
  ];

  // The title tells a refusal from silence, and the code picks the message: `ALLOWANCE_USED` has
  // its own text, while an unmapped code such as `NOPE` falls back to "Try again."
  test.each<[string, Answer, string[]]>([
    [
      'a refusal with ALLOWANCE_USED',
      { status: 409, body: { code: 'ALLOWANCE_USED' } },
      ["Couldn't redeem", 'Already used for this window.'],
    ],
    [
      'a refusal with another code',
      { status: 409, body: { code: 'NOPE' } },
      ["Couldn't redeem", 'Try again.'],
    ],
    // It may have been handed over: never "Couldn't redeem", and offered again on its key.
    ['no answer', 'offline', NO_ANSWER],
  ])('%s', async (_, answer, shown) => {
    show({
      [`GET ${P}`]: { body: rosterRow() },
      [`GET ${P}/perks`]: { body: perks },
      [`POST ${P}/perks/redeem`]: answer,
    });
    fireEvent.press(await screen.findByTestId('redeem-perk-pp_shake'));
    await waitFor(() => expect(dialogs()).toEqual([shown]));
  });
});

describe('vouchers', () => {
  // `as never` lets a plain string through the schema's status type, which keeps the tests short.
  // `record` fills in the fields not named here, the product among them.
  const voucher = (id: string, status: string, expiresAt: string | null = null) =>
    record(VoucherSchema, { id, status: status as never, expiresAt, reason: 'Class cancelled' });

  test('only issued vouchers show; none issued, no section', async () => {
    show({
      [`GET ${P}`]: { body: rosterRow() },
      [`GET ${P}/vouchers`]: { body: [voucher('v_r', 'REDEEMED'), voucher('v_e', 'EXPIRED')] },
    });
    await screen.findByText('Ana Petrovska');
    // The absence check would pass trivially while the vouchers answer is still on its way. This
    // empty turn lets pending promises settle first.
    await act(async () => {});
    expect(screen.queryByTestId('member-vouchers')).toBeNull();
  });

  test('an issued voucher without an end shows its reason alone; redeeming it says what to hand over', async () => {
    const { sent } = show({
      [`GET ${P}`]: { body: rosterRow() },
      [`GET ${P}/vouchers`]: {
        body: [voucher('v_1', 'ISSUED'), voucher('v_2', 'ISSUED', '2027-03-14T10:00:00.000Z')],
      },
      'POST /v1/orgs/org_1/vouchers/v_1/redeem': { status: 200, body: {} },
    });
    const first = await screen.findByTestId('voucher-v_1');
    // Taken from a record built with defaults, which is how `voucher` gets its product too, so the
    // expected text follows the fixture if that name changes.
    const product = record(VoucherSchema).product.name;
    expect(within(first).getByText('Class cancelled')).toBeTruthy();
    expect(
      within(screen.getByTestId('voucher-v_2')).getByText('Class cancelled · until 14 Mar'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('redeem-voucher-v_1'));
    await waitFor(() => expect(dialogs()).toEqual([['Voucher redeemed', `Hand over the ${product}.`]]));
    expect(sent.some((r) => r.path === '/v1/orgs/org_1/vouchers/v_1/redeem')).toBe(true);
  });

  // The status is 409 throughout, so only the code can choose the text. The title stays the same,
  // and the last row covers the fallback for an unmapped code.
  test.each([
    ['VOUCHER_ALREADY_REDEEMED', 'Already redeemed.'],
    ['VOUCHER_EXPIRED', 'This voucher expired.'],
    ['SOMETHING', 'Try again.'],
  ])('a refusal %s', async (code, text) => {
    show({
      [`GET ${P}`]: { body: rosterRow() },
      [`GET ${P}/vouchers`]: { body: [voucher('v_1', 'ISSUED')] },
      'POST /v1/orgs/org_1/vouchers/v_1/redeem': { status: 409, body: { code } },
    });
    fireEvent.press(await screen.findByTestId('redeem-voucher-v_1'));
    await waitFor(() => expect(dialogs()).toEqual([["Couldn't redeem", text]]));
  });

  // When the redeem request gets no answer, the screen settles the doubt by reading the vouchers
  // again. Here the second read says REDEEMED, so staff get the same notice as after an answered
  // success.
  test('a voucher redeemed without an answer that reads back as redeemed says what to hand over', async () => {
    let reads = 0;
    show({
      [`GET ${P}`]: { body: rosterRow() },
      // The first read has to be ISSUED, or there would be no button to press. Every later read
      // reports REDEEMED, as if the lost request had gone through.
      [`GET ${P}/vouchers`]: () => {
        reads += 1;
        return { body: [voucher('v_1', reads > 1 ? 'REDEEMED' : 'ISSUED')] };
      },
      'POST /v1/orgs/org_1/vouchers/v_1/redeem': 'offline',
    });
    fireEvent.press(await screen.findByTestId('redeem-voucher-v_1'));
    const product = record(VoucherSchema).product.name;
    await waitFor(() => expect(dialogs()).toEqual([['Voucher redeemed', `Hand over the ${product}.`]]));
  });
});

test('visits: location without an instructor, outcome tags, "Show more" until the last page', async () => {
  const { sent } = show({
    [`GET ${P}`]: { body: rosterRow() },
    // Paging runs on the `before` cursor. Without it the first page comes back with a next cursor,
    // and with it the last page comes back with null.
    [`GET ${P}/visits`]: ({ query }) =>
      query.before
        ? { body: visitsPage([{ id: 'v3', title: 'Pilates', outcome: 'ATTENDED' }], null) }
        : {
            body: visitsPage(
              [
                { id: 'v1', title: 'Yoga', outcome: 'LATE_CANCELLED', instructorName: null },
                { id: 'v2', title: 'Crossfit', outcome: 'NO_SHOW' },
              ],
              '2026-01-01T00:00:00.000Z',
            ),
          },
  });
  const yoga = await screen.findByTestId('visit-v1');
  // The exact match shows that the location stands alone when `instructorName` is null, with no
  // separator or empty name after it. The location itself is read from the fixture's default.
  expect(
    within(yoga).getByText(
      visitsPage([{ id: 'x', title: 'x', outcome: 'ATTENDED' }], null).items[0].locationName,
    ),
  ).toBeTruthy();
  expect(within(yoga).getByText('LATE CANCEL')).toBeTruthy();
  expect(within(screen.getByTestId('visit-v2')).getByText('NO-SHOW')).toBeTruthy();
  fireEvent.press(screen.getByTestId('visits-more'));
  expect(await screen.findByTestId('visit-v3')).toBeTruthy();
  // Exactly two requests went out: the first without a cursor, the second with the one the first
  // page returned. The null in the last page then removes the button.
  expect(sent.filter((r) => r.path === `${P}/visits`).map((r) => r.query.before)).toEqual([
    undefined,
    '2026-01-01T00:00:00.000Z',
  ]);
  expect(screen.queryByTestId('visits-more')).toBeNull();
});

// Visits are secondary to the record, so their failure reads like an empty list. A failed member
// request brings up the load-failed card instead.
test('a failed visits request reads "No visits yet."', async () => {
  show({ [`GET ${P}`]: { body: rosterRow() }, [`GET ${P}/visits`]: { status: 500, body: {} } });
  expect(await screen.findByText('No visits yet.')).toBeTruthy();
});

describe('messaging', () => {
  test('opens the staff thread and pushes the chat with the name as title', async () => {
    const { router, sent } = show({
      [`GET ${P}`]: { body: rosterRow() },
      'POST /v1/orgs/org_1/chat/threads/with-member': { body: { id: 'thr_9' } },
    });
    fireEvent.press(await screen.findByTestId('member-message'));
    // The push can come no earlier than the thread answer, because `threadId` is taken from it.
    await waitFor(() => expect(router.push).toHaveBeenCalled());
    expect(sent.find((r) => r.method === 'POST')?.body).toEqual({ memberProfileId: 'mp_ana' });
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/chat/[threadId]',
      params: { threadId: 'thr_9', as: 'staff', title: 'Ana Petrovska' },
    });
  });

  test('a failure says nothing and the button comes back', async () => {
    const { router } = show({
      [`GET ${P}`]: { body: rosterRow() },
      'POST /v1/orgs/org_1/chat/threads/with-member': 'offline',
    });
    fireEvent.press(await screen.findByTestId('member-message'));
    // The label reads "Message" both before the press and after recovery, so this check alone
    // proves little. The empty turn that follows lets the failed request settle, and then the
    // label, the router and the dialogs are checked.
    await waitFor(() => expect(screen.getByTestId('member-message')).toHaveTextContent('Message'));
    await act(async () => {});
    expect(router.push).not.toHaveBeenCalled();
    expect(dialogs()).toEqual([]);
    expect(screen.getByTestId('member-message')).toHaveTextContent('Message');
  });
});
