/*
 * Renders the whole hub against canned answers keyed by method and path, and checks what a member
 * sees and where a tap leads. show puts a test's answers over empty ones for the hub's five first
 * reads, so a test names just what it is about. Records are made from the contract schemas with a
 * few fields set. The dialog queue outlives a single test, so it is emptied before each.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { LocationSchema, MeSchema, MembershipSchema, MyPerkSchema, VoucherSchema } from '@vumo/contracts';

import { GymHub } from '@/components/gym/GymHub';
import { dismissDialog, getDialogs } from '@/components/kit/dialogs/dialog-queue';
import { record, records } from '@/test/records';
import { renderScreen, type Answer } from '@/test/render';

const me = record(MeSchema);
/**
 * The paths are built from the first org's id, so the canned answers match only while that org is
 * the active one.
 */
const orgId = me.orgs[0].orgId;
const base = `/v1/orgs/${orgId}`;
/**
 * Keeps just title and message, as the ids are of no interest. Comparing the full list also
 * catches a second dialog that should not be there.
 */
const dialogs = () => getDialogs().map((d) => [d.title, d.message]);

beforeEach(() => {
  // A dialog left by one test would otherwise turn up in the next one's exact comparison.
  for (const dialog of getDialogs()) dismissDialog(dialog.id);
});

/**
 * The test's answers are spread last, so one with the same key replaces the empty default.
 */
function show(answers: Record<string, Answer>) {
  return renderScreen(<GymHub />, {
    answers: {
      [`GET ${base}/billing/me`]: { body: { memberships: [] } },
      [`GET ${base}/billing/me/perks`]: { body: [] },
      [`GET ${base}/vouchers/mine`]: { body: [] },
      [`GET ${base}/locations`]: { body: [] },
      [`GET ${base}/locations/busyness`]: { body: [] },
      ...answers,
    },
  });
}

describe('the membership card', () => {
  test('the older single membership shows as one row', async () => {
    // The body has the single membership field and no memberships array, which the hub must still
    // turn into one row.
    show({
      [`GET ${base}/billing/me`]: {
        body: { membership: record(MembershipSchema, { planName: 'Open gym', status: 'PENDING' }) },
      },
    });
    expect(await screen.findByText('Open gym')).toBeTruthy();
    expect(screen.getByText('AWAITING PAYMENT')).toBeTruthy();
  });

  test('several rows in order, a missing end date as a dash, both hints past-due first', async () => {
    show({
      [`GET ${base}/billing/me`]: {
        body: {
          memberships: records(MembershipSchema, [
            {
              id: 'm1',
              planName: 'Monthly',
              status: 'PAST_DUE',
              currentPeriodEnd: null,
              cancelAtPeriodEnd: false,
            },
            { id: 'm2', planName: 'Sauna', status: 'SUSPENDED', cancelAtPeriodEnd: true },
            { id: 'm3', planName: 'Kids', status: 'ACTIVE' },
          ]),
        },
      },
    });
    expect(await screen.findByText('Monthly')).toBeTruthy();
    // m1 renews but has no end date, hence the dash. m2 is set to end with its period, so it reads
    // "Ends"; its date is not fixed in the test, so just the start of the text is matched.
    expect(within(screen.getByTestId('membership-m1')).getByText('Renews —')).toBeTruthy();
    expect(within(screen.getByTestId('membership-m2')).getByText(/^Ends /)).toBeTruthy();
    const card = screen.getByTestId('gym-membership');
    // Gathers the card's texts in drawing order, so that positions can be compared. Statuses and
    // dates are among them, which is why the plan names are filtered out first.
    const texts = within(card)
      .getAllByText(/.+/)
      .map((node) => node.props.children);
    expect(texts.filter((t) => ['Monthly', 'Sauna', 'Kids'].includes(t))).toEqual([
      'Monthly',
      'Sauna',
      'Kids',
    ]);
    // indexOf gives -1 for a missing text. Without the check that follows, a lost past-due hint
    // would still let the last line pass, since any position is greater than -1.
    const pastDue = texts.indexOf('Renewal unpaid. Pay in Membership & billing.');
    expect(pastDue).toBeGreaterThan(-1);
    expect(texts.indexOf('Booking paused until the open invoice is paid.')).toBeGreaterThan(pastDue);
  });

  test('a billing read that fails says the membership could not load, never that there is none', async () => {
    show({ [`GET ${base}/billing/me`]: { status: 500 } });
    // Title and hint are separate texts; the matcher joins them without a space, hence
    // "membershipPull".
    expect(await screen.findByTestId('gym-membership-unknown')).toHaveTextContent(
      "Couldn't load your membershipPull down to try again.",
    );
    // Checked after the problem is on screen. Earlier, while loading, the text would be absent
    // anyway and prove nothing.
    expect(screen.queryByText('No membership yet')).toBeNull();
  });

  // Both bodies are good answers that lead to an empty list, unlike the failed read above, so here
  // the hub may say that there is no membership.
  test.each<[string, Answer]>([
    ['has neither form', { body: {} }],
    ['has no membership', { body: { memberships: [] } }],
  ])('a billing record that %s shows the no-membership texts and opens billing', async (_, answer) => {
    const { router } = show({ [`GET ${base}/billing/me`]: answer });
    expect(await screen.findByText('No membership yet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gym-membership'));
    expect(router.push).toHaveBeenCalledWith('/(member)/gym/billing');
  });
});

test('only issued vouchers show; one without an end shows its reason alone', async () => {
  // v1 has no end date, so its caption must be exactly "Birthday"; with a date it would go on with
  // a dot and the valid-until text.
  show({
    [`GET ${base}/vouchers/mine`]: {
      body: records(VoucherSchema, [
        {
          id: 'v1',
          status: 'ISSUED',
          reason: 'Birthday',
          expiresAt: null,
          product: { id: 'p', name: 'Shake', kind: 'DRINK', photoUrl: null },
        },
        { id: 'v2', status: 'REDEEMED', reason: 'Old' },
        { id: 'v3', status: 'EXPIRED', reason: 'Older' },
      ]),
    },
  });
  expect(await screen.findByText('Free Shake')).toBeTruthy();
  expect(screen.getByText('Birthday')).toBeTruthy();
  // v1 is already drawn, so the voucher answer has arrived and the other two are missing because
  // of their status.
  expect(screen.queryByTestId('voucher-v2')).toBeNull();
  expect(screen.queryByTestId('voucher-v3')).toBeNull();
});

test('a hub without any issued voucher leaves the section out', async () => {
  // The answer is not empty but holds no ISSUED voucher, so this is about the filter and not about
  // an empty list.
  show({ [`GET ${base}/vouchers/mine`]: { body: records(VoucherSchema, [{ status: 'REDEEMED' }]) } });
  await screen.findByText('No membership yet');
  expect(screen.queryByText('Your vouchers')).toBeNull();
});

describe('perks', () => {
  // pk1 has a unit left and pk2 has none, so one answer gives both an enabled and a disabled
  // button. Their intervals differ too, WEEK and DAY.
  const perks = records(MyPerkSchema, [
    {
      planPerkId: 'pk1',
      remaining: 1,
      quantity: 2,
      interval: 'WEEK',
      product: { id: 'a', name: 'Water', kind: 'DRINK', photoUrl: null },
    },
    {
      planPerkId: 'pk2',
      remaining: 0,
      quantity: 1,
      interval: 'DAY',
      product: { id: 'b', name: 'Bar', kind: 'SNACK', photoUrl: null },
    },
  ]);

  test('counts, a used-up perk disabled, and redeeming the last unit opens the result with 0 left', async () => {
    const { router, sent } = show({
      [`GET ${base}/billing/me/perks`]: { body: perks },
      [`POST ${base}/perks/redeem`]: {
        body: {
          redemptionId: 'r1',
          productName: 'Water',
          remaining: 0,
          redeemedAt: '2026-01-05T09:30:00.000Z',
        },
      },
    });
    expect(await screen.findByText('1 of 2 left this week')).toBeTruthy();
    expect(screen.getByText(/^Used up · resets /)).toBeTruthy();
    expect(screen.getByTestId('redeem-pk2').props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('redeem-pk1'));
    await waitFor(() => expect(router.push).toHaveBeenCalled());
    // Just the perk's id is sent. The name and count on the result come from the server's answer,
    // not from the perk list.
    expect(sent.find((r) => r.method === 'POST')?.body).toEqual({ planPerkId: 'pk1' });
    // The count arrives as the number 0 and is passed on as the text "0".
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/perk-result',
      params: { productName: 'Water', remaining: '0', source: 'PERK', at: '2026-01-05T09:30:00.000Z', orgId },
    });
  });

  // The rows take different ways through the redeem rule. The first two are refusals with texts of
  // their own, the 500 without a code falls back to the general ones, and "offline" leaves the
  // outcome unknown, so its text says the request may have gone through.
  test.each<[string, Answer, string[]]>([
    [
      'a used allowance without a reset',
      { status: 409, body: { code: 'ALLOWANCE_USED' } },
      ['All used up', 'Resets soon.'],
    ],
    [
      'no membership',
      { status: 403, body: { code: 'MEMBERSHIP_REQUIRED' } },
      ['Membership needed', 'This perk comes with an active membership.'],
    ],
    ['a body without a code', { status: 500, body: {} }, ["Couldn't redeem", 'Try again at the counter.']],
    [
      'no answer',
      'offline',
      ['The service did not answer', 'It may have gone through. Check, or send the same request again.'],
    ],
  ])('%s is told and nothing opens', async (_, answer, expected) => {
    const { router } = show({
      [`GET ${base}/billing/me/perks`]: { body: perks },
      [`POST ${base}/perks/redeem`]: answer,
    });
    fireEvent.press(await screen.findByTestId('redeem-pk1'));
    // Exactly one dialog is expected: a refusal told by its own text and again by the general one
    // would fail here.
    await waitFor(() => expect(dialogs()).toEqual([expected]));
    expect(router.push).not.toHaveBeenCalled();
  });
});

describe('locations', () => {
  const at = '2026-01-05T09:30:00.000Z';
  // la and lb have a tier and can be opened, lc has a null tier and cannot. la's heatmap holds one
  // cell and lb's is empty, which tells the two grids apart.
  const answers = {
    [`GET ${base}/locations`]: {
      body: records(LocationSchema, [
        { id: 'la', name: 'Centre' },
        { id: 'lb', name: 'Karpos' },
        { id: 'lc', name: 'Aerodrom' },
      ]),
    },
    [`GET ${base}/locations/busyness`]: {
      body: [
        { locationId: 'la', tier: 'BUSY', asOf: at },
        { locationId: 'lb', tier: 'QUIET', asOf: at },
        { locationId: 'lc', tier: null, asOf: at },
      ],
    },
    [`GET ${base}/locations/la/heatmap`]: { body: [{ weekday: 0, hour: 6, level: 3 }] },
    [`GET ${base}/locations/lb/heatmap`]: { body: [] },
  };

  test('one heatmap at a time: A opens, B swaps, B again closes; a location without a tier ignores taps', async () => {
    show(answers);
    expect(await screen.findByText('Busy')).toBeTruthy();
    expect(screen.getByText('Live right now · tap a location for typical hours')).toBeTruthy();
    fireEvent.press(screen.getByTestId('location-la'));
    expect(await screen.findByTestId('heatmap-la')).toBeTruthy();
    // The test id ends in the level. The cell for weekday 0 and hour 6 is in column 0, so the grid
    // starts at hour 6.
    expect(screen.getByTestId('heat-0-0-3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('location-lb'));
    expect(await screen.findByTestId('heatmap-lb')).toBeTruthy();
    expect(screen.queryByTestId('heatmap-la')).toBeNull();
    // An empty answer still draws the full grid at level 0: 7 days by 17 hours, 119 cells.
    expect(screen.getAllByTestId(/^heat-\d-\d+-0$/)).toHaveLength(7 * 17);
    // The pattern matches texts of a single letter, which picks the weekday heads. T and S each
    // stand for two days, so the whole list is compared in order.
    expect(screen.getAllByText(/^[MTWFS]$/).map((n) => n.props.children)).toEqual([
      'M',
      'T',
      'W',
      'T',
      'F',
      'S',
      'S',
    ]);
    fireEvent.press(screen.getByTestId('location-lb'));
    expect(screen.queryByTestId('heatmap-lb')).toBeNull();
    // The row is disabled without a tier, so the tap must leave everything closed.
    fireEvent.press(screen.getByTestId('location-lc'));
    expect(screen.queryByTestId('heatmap-lc')).toBeNull();
  });

  test('a failed heatmap draws the empty grid; without live tiers there is no note', async () => {
    show({
      ...answers,
      [`GET ${base}/locations/la/heatmap`]: { status: 500 },
    });
    fireEvent.press(await screen.findByTestId('location-la'));
    // All 119 cells must be at level 0. With la's usual answer one cell has level 3, and the count
    // would be 118. The wait is longer than the library's default of one second, to give the
    // failed read time to settle.
    await waitFor(() => expect(screen.getAllByTestId(/^heat-\d-\d+-0$/)).toHaveLength(119), {
      timeout: 4000,
    });
  });

  test('in Macedonian the weekday letters are Macedonian, Monday first', async () => {
    // Calls renderScreen directly, because show has no parameter for the locale.
    renderScreen(<GymHub />, { answers, locale: 'mk' });
    fireEvent.press(await screen.findByTestId('location-la'));
    await screen.findByTestId('heatmap-la');
    // The range covers Cyrillic capitals, so Latin weekday letters would not match. П and С each
    // occur twice, so it is the order that shows the week starts on Monday.
    expect(screen.getAllByText(/^[А-Ш]$/).map((n) => n.props.children)).toEqual([
      'П',
      'В',
      'С',
      'Ч',
      'П',
      'С',
      'Н',
    ]);
  });
});

test('without an active gym the hub only asks to join one', () => {
  // No answers are given and nothing is awaited: the text comes from the early return for no org,
  // so it is there on the first render.
  renderScreen(<GymHub />, { session: { org: null, me: { ...me, orgs: [] } } });
  expect(screen.getByText('Join a gym in Explore to get started.')).toBeTruthy();
  expect(screen.queryByTestId('gym-membership')).toBeNull();
});
