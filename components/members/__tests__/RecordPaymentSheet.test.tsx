/*
 * Drives the cash payment sheet from typing to outcome, with most weight on never recording one
 * payment twice. A payment outlives the sheet in two places: module memory, which `forgetPayments`
 * clears, and the secure store, kept here in `mockSecureItems`. Clearing just the first imitates a
 * restart or a new sign-in. `Holder` owns the open state as a parent would, and `heldAnswer` keeps
 * a request in flight until the test releases it. Outcomes then appear in the sheet, in the `sent`
 * log or in the dialog queue, which is shared module state as well.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { OrgMembershipSchema } from '@vumo/contracts';
import { useState } from 'react';

import { dismissDialog, getDialogs } from '@/components/kit/dialogs/dialog-queue';
import { RecordPaymentSheet, type PaymentMember } from '@/components/members/widgets/RecordPaymentSheet';
import { forgetPayments } from '@/components/members/payment-ledger';
import { record } from '@/test/records';
import { renderScreen, type Answer, type Reply, type SentRequest } from '@/test/render';

// The device's secure store, in memory: what a restart keeps.
const mockSecureItems = new Map<string, string>();
// Jest hoists this call and lets the factory refer to an outer variable only if its name begins
// with `mock`. The map is touched when a function runs, not when the factory does, so it is
// initialised by then. A missing key reads as null.
jest.mock('@/app/device/secure-store', () => ({
  getItem: async (key: string) => mockSecureItems.get(key) ?? null,
  setItem: async (key: string, value: string) => void mockSecureItems.set(key, value),
  deleteItem: async (key: string) => void mockSecureItems.delete(key),
}));

jest.mock('@/components/kit/keyboard-height', () => ({
  useKeyboardHeight: () => jest.requireActual('react-native-reanimated').useSharedValue(0),
}));

const PATH = '/v1/orgs/org_1/memberships/ms_1/extend';
/**
 * Costs 9 den a month. The end lies five days ahead of the real clock, so one more month always
 * lands in the future and the warning about a past end stays away.
 */
const MONTHLY: PaymentMember = {
  name: 'Ana Petrovska',
  membershipId: 'ms_1',
  planPriceCents: 900,
  planCurrency: 'MKD',
  planInterval: 'MONTH',
  membershipEnd: new Date(Date.now() + 5 * 86_400_000).toISOString(),
};
const staffGym = record(OrgMembershipSchema, {
  roles: [{ key: 'staff', name: 'Coach', locationId: null }],
  permissions: ['payment.collect'],
});

const dialogs = () => getDialogs().map((d) => d.title);
const type = (testId: string, value: string) => fireEvent.changeText(screen.getByTestId(testId), value);
const confirmButton = () => screen.getByTestId('pay-confirm');
const extendCalls = (sent: SentRequest[]) => sent.filter((r) => r.path === PATH);

/** The sheet as the member detail holds it: shown while `shown`, closed by its own controls. */
function Holder({ member, onClose }: { member: PaymentMember; onClose?: () => void }) {
  const [open, setOpen] = useState(true);
  return (
    <RecordPaymentSheet
      open={open}
      member={member}
      onClose={() => {
        // The spy is optional and runs before the sheet closes, so a test can count how often the
        // sheet asked to be closed.
        onClose?.();
        setOpen(false);
      }}
    />
  );
}

/**
 * Passing `undefined` as the answer keeps the default 200, which tests use when only the member
 * matters. The `org_1` set here has to match the one in `PATH`.
 */
function openSheet(answer: Answer = { status: 200, body: {} }, member: PaymentMember = MONTHLY) {
  return renderScreen(<Holder member={member} />, {
    answers: { [`POST ${PATH}`]: answer },
    session: { org: { ...staffGym, orgId: 'org_1' } },
  });
}

/** An answer the test gives when it chooses. */
function heldAnswer() {
  // Resolvers wait in the order the requests arrived, and each release takes the oldest. One
  // `heldAnswer` can therefore serve several requests, even from sheets rendered one after
  // another.
  const releases: ((reply: Reply | 'offline') => void)[] = [];
  const answer: Answer = () => new Promise((resolve) => releases.push(resolve));
  const release = async (reply: Reply | 'offline') => {
    // The request reaches the network a few turns after the press.
    for (let turn = 0; turn < 20 && releases.length === 0; turn += 1) await act(async () => {});
    // If no request has arrived after the 20 turns, `shift()` gives undefined and the call throws,
    // so a payment that was never sent fails the test here.
    await act(async () => releases.shift()!(reply));
    // And its answer is read and settled a few turns later.
    for (let turn = 0; turn < 5; turn += 1) await act(async () => {});
  };
  return { answer, release, reached: () => releases.length };
}

// All three stores outlive a render. An unanswered payment left in memory or in the secure store
// would block confirm in the next test, and an old dialog would upset the exact lists.
beforeEach(() => {
  forgetPayments();
  mockSecureItems.clear();
  for (const dialog of getDialogs()) dismissDialog(dialog.id);
});

// `amountCents` is sent only when the typed amount is to be recorded in place of the full price.
// Untouched, 3 months prefill 3 × 900 = 2700 cents, shown as 27, and the body carries the months
// alone. "2,50" becomes 250 cents, and 900 − 250 = 650 gives "6,50 den less". A typed 0 is a valid
// amount and is sent as 0.
test.each<[string, { months?: string; amount?: string }, string, object, string | null]>([
  ['one period, untouched', {}, '9', { months: 1 }, null],
  ['three periods', { months: '3' }, '27', { months: 3 }, null],
  ['8 against 9', { amount: '8' }, '8', { months: 1, amountCents: 800 }, '1 den less than the full price.'],
  [
    '10 against 9',
    { amount: '10' },
    '10',
    { months: 1, amountCents: 1000 },
    '1 den more than the full price.',
  ],
  ['0 against 9', { amount: '0' }, '0', { months: 1, amountCents: 0 }, '9 den less than the full price.'],
  ['2,50', { amount: '2,50' }, '2,50', { months: 1, amountCents: 250 }, '6,50 den less than the full price.'],
])('%s: the field, the lines and the body', async (_, typed, field, body, difference) => {
  const { sent } = openSheet();
  if (typed.months !== undefined) type('pay-months', typed.months);
  if (typed.amount !== undefined) type('pay-amount', typed.amount);
  expect(screen.getByTestId('pay-amount').props.value).toBe(field);
  expect(screen.getByTestId('pay-due')).toHaveTextContent(
    `Full price is ${typed.months === '3' ? '27' : '9'} den`,
  );
  if (difference) expect(screen.getByTestId('pay-difference')).toHaveTextContent(difference);
  else expect(screen.queryByTestId('pay-difference')).toBeNull();
  await act(async () => fireEvent.press(confirmButton()));
  // Comparing the whole list proves one request as well as its body.
  expect(extendCalls(sent).map((r) => r.body)).toEqual([body]);
});

// Input that cannot be used makes the label fall back to 0 den. "1e1" is listed because
// JavaScript's `Number` would read it as 10, and 13 lies just above the limit of 12 months.
test.each([
  ['a negative amount', { amount: '-1' }, 'Confirm 0 den'],
  ['letters', { amount: 'abc' }, 'Confirm 0 den'],
  ['a blank amount', { amount: '' }, 'Confirm 0 den'],
  ['an exponent', { amount: '1e1' }, 'Confirm 0 den'],
  ['13 months', { months: '13' }, 'Confirm 0 den'],
  ['1.5 months', { months: '1.5' }, 'Confirm 0 den'],
])('%s keeps confirm disabled and sends nothing', async (_, typed, label) => {
  const { sent } = openSheet();
  if ('months' in typed) type('pay-months', typed.months!);
  if ('amount' in typed) type('pay-amount', typed.amount!);
  expect(confirmButton()).toBeDisabled();
  expect(confirmButton()).toHaveTextContent(label);
  // Pressing anyway shows that the disabled state really holds the request back and is more than a
  // matter of looks.
  await act(async () => fireEvent.press(confirmButton()));
  expect(extendCalls(sent)).toEqual([]);
});

// Each problem has its own sentence, so a blank amount and an unreadable one are told apart. In
// the pattern the dots match any grouping character and the decimals are optional, which leaves
// the number formatting free.
test.each([
  [{ amount: '' }, 'Enter what was actually received.'],
  [{ amount: '1e1' }, 'Enter the amount in digits, like 2500 or 2500,50.'],
  [{ amount: '999999999' }, /^At most 1.000.000(,00)? den can be recorded at once\.$/],
  [{ months: '13' }, 'Enter a whole number of months, from 1 to 12.'],
])('a disabled confirm says why (%j)', async (typed, reason) => {
  const { sent } = openSheet();
  if ('months' in typed) type('pay-months', typed.months!);
  if ('amount' in typed) type('pay-amount', typed.amount!);
  expect(confirmButton()).toBeDisabled();
  expect(screen.getByTestId('pay-problem')).toHaveTextContent(reason);
  await act(async () => fireEvent.press(confirmButton()));
  expect(extendCalls(sent)).toEqual([]);
});

test('a valid payment shows no reason', () => {
  openSheet();
  expect(screen.queryByTestId('pay-problem')).toBeNull();
});

// The amount follows the months until it is typed by hand: 2 months give 18, and unreadable months
// give an empty field. After 15 is typed, 3 months leave it at 15 and do not turn it into 27.
test('a typed amount survives a change of months; the prefill follows the months until then', () => {
  openSheet();
  type('pay-months', '2');
  expect(screen.getByTestId('pay-amount').props.value).toBe('18');
  type('pay-months', 'x');
  expect(screen.getByTestId('pay-amount').props.value).toBe('');
  type('pay-amount', '15');
  type('pay-months', '3');
  expect(screen.getByTestId('pay-amount').props.value).toBe('15');
});

test('an end three months back stays in the past after one period: the warning, confirm still possible', () => {
  // Three months back plus the one paid for still ends about two months ago. That is a warning and
  // not an error, since the payment itself is valid.
  const past = new Date();
  past.setMonth(past.getMonth() - 3);
  openSheet(undefined, { ...MONTHLY, membershipEnd: past.toISOString() });
  expect(screen.getByTestId('pay-new-end')).toHaveTextContent(/in the past\. Add more months\./);
  expect(confirmButton()).toBeEnabled();
});

// A missing price counts as 0 and is not an obstacle. As the field was not touched, the body again
// has just the months.
test('without a price the due is 0, the field reads 0 and no amount is sent', async () => {
  const { sent } = openSheet(undefined, { ...MONTHLY, planPriceCents: null, planCurrency: null });
  expect(screen.getByTestId('pay-amount').props.value).toBe('0');
  await act(async () => fireEvent.press(confirmButton()));
  expect(extendCalls(sent).map((r) => r.body)).toEqual([{ months: 1 }]);
});

test('success after a 2xx: the sheet closes, then "Payment recorded" with the name, the end and the amount', async () => {
  const held = heldAnswer();
  const onClose = jest.fn();
  renderScreen(
    <Holder member={{ ...MONTHLY, membershipEnd: '2027-01-31T10:00:00.000Z' }} onClose={onClose} />,
    {
      answers: { [`POST ${PATH}`]: held.answer },
      session: { org: { ...staffGym, orgId: 'org_1' } },
    },
  );
  type('pay-amount', '8');
  fireEvent.press(confirmButton());
  // The reply is still held back, so this is the state in flight: a changed label, no second press
  // and no notice before the service has answered.
  expect(confirmButton()).toHaveTextContent('Recording…');
  expect(confirmButton()).toBeDisabled();
  expect(dialogs()).toEqual([]);
  await held.release({ status: 201, body: {} });
  expect(onClose).toHaveBeenCalledTimes(1);
  const end = new Date('2027-01-31T10:00:00.000Z');
  // Works out the clamped month end. Moving to the 1st first matters: `setMonth(1)` on the 31st
  // would roll over into March. February 2027 has 28 days, so 31 January plus a month reads
  // 28.02.2027.
  end.setDate(1);
  end.setMonth(1);
  end.setDate(28);
  const shown = [end.getDate(), end.getMonth() + 1, end.getFullYear()].map((n) => String(n).padStart(2, '0'));
  expect(getDialogs().map((d) => [d.title, d.message])).toEqual([
    ['Payment recorded', `Ana Petrovska is paid until ${shown.join('.')}. 8 den counted as taken by you.`],
  ]);
});

// A null text marks the row whose outcome is unknown. The three answered rows say clearly that
// nothing was recorded and leave confirm enabled; the unanswered one blocks a new payment until it
// is resolved.
test.each<[string, Reply | 'offline', string | null]>([
  ['a refusal', { status: 409, body: { code: 'CONFLICT' } }, 'Could not record that'],
  ['a 500', { status: 500, body: {} }, 'Could not record that'],
  ['a 403', { status: 403, body: {} }, 'You do not have access to this.'],
  ['no answer', 'offline', null],
])('%s: its own text, the fields kept, no notice', async (_, reply, refusalText) => {
  openSheet(reply);
  type('pay-months', '2');
  type('pay-amount', '15');
  await act(async () => fireEvent.press(confirmButton()));
  // Only a request without an answer may have been recorded: that one is offered again, and is no refusal.
  if (refusalText === null) {
    expect(await screen.findByTestId('pay-unanswered')).toHaveTextContent(
      /The service did not answer.*15 den, months: 2/,
    );
    expect(screen.queryByTestId('pay-error')).toBeNull();
  } else {
    expect(await screen.findByTestId('pay-error')).toHaveTextContent(refusalText);
    expect(screen.queryByTestId('pay-unanswered')).toBeNull();
  }
  expect(screen.getByTestId('pay-months').props.value).toBe('2');
  expect(screen.getByTestId('pay-amount').props.value).toBe('15');
  // A new payment waits while one may already be recorded.
  if (refusalText === null) expect(confirmButton()).toBeDisabled();
  else expect(confirmButton()).toBeEnabled();
  expect(dialogs()).toEqual([]);
});

test.each([
  ['a new payment', false],
  ['"Send again" on an unanswered one', true],
])('with the phone offline, %s sends nothing and says so', async (_, unansweredFirst) => {
  const { sent } = openSheet('offline');
  if (unansweredFirst) {
    await act(async () => fireEvent.press(confirmButton()));
    await screen.findByTestId('pay-unanswered');
  }
  // Zero for a new payment, one for the row that already has an unanswered request, so the later
  // check counts only what the second press added.
  const before = extendCalls(sent).length;
  // This is React Query's own view of the network. It differs from the `'offline'` answer, where a
  // request does go out and no reply comes back.
  onlineManager.setOnline(false);
  try {
    await act(async () =>
      fireEvent.press(screen.getByTestId(unansweredFirst ? 'pay-send-again' : 'pay-confirm')),
    );
    for (let turn = 0; turn < 5; turn += 1) await act(async () => {});
  } finally {
    // The flag is global to the process; left off after a failed step, it would hold back requests
    // in the tests that follow.
    onlineManager.setOnline(true);
  }
  expect(extendCalls(sent)).toHaveLength(before);
  expect(screen.getByTestId('pay-error')).toHaveTextContent(
    'The phone is offline, so nothing was sent. Try again once you are back online.',
  );
  // Not sent is no outcome: an unanswered payment is still offered again, a new one can be confirmed.
  if (unansweredFirst) expect(screen.getByTestId('pay-unanswered')).toBeTruthy();
  else expect(confirmButton()).toBeEnabled();
  // The secure store holds just the payment whose outcome is open. One that never left the phone
  // leaves nothing behind to be offered again.
  expect(mockSecureItems.size).toBe(unansweredFirst ? 1 : 0);
  expect(dialogs()).toEqual([]);
});

test('a double press sends one request, with an idempotency key', async () => {
  const held = heldAnswer();
  const { sent } = openSheet(held.answer);
  // Both presses land before a redraw could disable the button: only the guard stops the second.
  act(() => {
    fireEvent.press(confirmButton());
    fireEvent.press(confirmButton());
  });
  await act(async () => {});
  expect(extendCalls(sent)).toHaveLength(1);
  // Asks only for a run of eight or more characters without blanks, so the format of the key may
  // change.
  expect(extendCalls(sent)[0].headers['Idempotency-Key']).toMatch(/\S{8,}/);
  // Settles the pending request inside the test, so no payment is left in flight when it ends.
  await held.release({ status: 200, body: {} });
});

test('reopened while its payment is out, the sheet shows it recording and takes its outcome', async () => {
  const held = heldAnswer();
  const first = openSheet(held.answer);
  type('pay-months', '2');
  fireEvent.press(confirmButton());
  fireEvent.press(screen.getByTestId('pay-cancel'));
  first.unmount();

  // A separate render that shares nothing with the first but module state. That is where the
  // months of 2 and the "Recording…" label come from, as the member alone would give 1 month.
  const second = openSheet(held.answer);
  expect(confirmButton()).toHaveTextContent('Recording…');
  expect(confirmButton()).toBeDisabled();
  expect(screen.getByTestId('pay-months').props.value).toBe('2');
  fireEvent.press(confirmButton());
  await act(async () => {});
  // Each render has its own log, so both are joined to show that the press in the second sheet
  // sent nothing.
  expect(extendCalls([...first.sent, ...second.sent])).toHaveLength(1);

  // Answers the request started by the sheet that is now gone; its failure has to reach the sheet
  // that is open.
  await held.release({ status: 500, body: {} });
  expect(screen.getByTestId('pay-error')).toHaveTextContent('Could not record that');
  expect(confirmButton()).toBeEnabled();
  expect(dialogs()).toEqual([]);
});

test('a late success after the sheet closed still queues the notice; a late failure shows nothing', async () => {
  const held = heldAnswer();
  const view = openSheet(held.answer);
  fireEvent.press(confirmButton());
  fireEvent.press(screen.getByTestId('pay-cancel'));
  view.unmount();
  await held.release({ status: 200, body: {} });
  // Staff have to learn that the money was recorded, so the notice goes to the dialog queue, which
  // does not depend on the sheet being mounted.
  expect(dialogs()).toEqual(['Payment recorded']);

  // Empties the queue, so the final check can only be about the failed payment.
  dismissDialog(getDialogs()[0].id);
  const again = openSheet(held.answer);
  fireEvent.press(confirmButton());
  fireEvent.press(screen.getByTestId('pay-cancel'));
  again.unmount();
  await held.release({ status: 500, body: {} });
  expect(dialogs()).toEqual([]);
});

test('only "send again" reuses the key; an answer or "Не сега" ends it and the next payment has its own', async () => {
  // The replies in order: the confirm and two resends share one key and end in the 500. The next
  // confirm takes a second key, which "not now" drops, and the last confirm takes a third. That
  // makes five requests with three keys.
  const replies: (Reply | 'offline')[] = [
    'offline',
    'offline',
    { status: 500, body: {} },
    'offline',
    'offline',
  ];
  const { sent } = openSheet(() => replies.shift()!);
  const lastKey = () => extendCalls(sent).at(-1)!.headers['Idempotency-Key'];
  const press = async (testId: string) => {
    await act(async () => fireEvent.press(screen.getByTestId(testId)));
    // The outcome is stored and drawn over several turns, so each press waits for them before the
    // next button is looked up.
    for (let turn = 0; turn < 5; turn += 1) await act(async () => {});
  };
  await press('pay-confirm');
  const first = lastKey();
  await press('pay-send-again');
  expect(lastKey()).toBe(first);
  await press('pay-send-again');
  expect(lastKey()).toBe(first);
  // The 500 is an answer: the next payment is a new one.
  await press('pay-confirm');
  const afterAnswer = lastKey();
  expect(afterAnswer).not.toBe(first);
  await press('pay-not-now');
  expect(mockSecureItems.size).toBe(0);
  await press('pay-confirm');
  expect(lastKey()).not.toBe(afterAnswer);
  expect(extendCalls(sent)).toHaveLength(5);
});

test('after a restart, the unanswered payment is shown and sent again with its key, once', async () => {
  // One queue serves both renders: the first takes the missing answer, the second the 200.
  const replies: (Reply | 'offline')[] = ['offline', { status: 200, body: {} }];
  const before = openSheet(() => replies.shift()!);
  type('pay-months', '2');
  await act(async () => fireEvent.press(confirmButton()));
  await screen.findByTestId('pay-unanswered');
  const [firstCall] = extendCalls(before.sent);
  before.unmount();
  // A new run: nothing in memory, the secure store as it was.
  forgetPayments();

  const after = openSheet(() => replies.shift()!);
  // The text comes from the stored payment: 2 months at 9 den make 18. The new sheet itself would
  // start from 1 month.
  expect(await screen.findByTestId('pay-unanswered')).toHaveTextContent(
    /An earlier payment got no answer: 18 den, months: 2\./,
  );
  await act(async () => fireEvent.press(screen.getByTestId('pay-send-again')));
  for (let turn = 0; turn < 5; turn += 1) await act(async () => {});
  const [again] = extendCalls(after.sent);
  expect(again.headers['Idempotency-Key']).toBe(firstCall.headers['Idempotency-Key']);
  // An idempotency key stands for one particular request, so the resend has to repeat the body
  // unchanged along with it.
  expect(again.body).toEqual(firstCall.body);
  expect(dialogs()).toEqual(['Payment recorded']);
  expect(screen.queryByTestId('pay-unanswered')).toBeNull();
  // Once answered, the payment leaves the secure store; otherwise the next start would offer it
  // again.
  expect(mockSecureItems.size).toBe(0);
});

describe('the record read again', () => {
  // Exactly one paid month apart, so the later date is what the record holds once a single payment
  // has been applied.
  const END_BEFORE = '2027-01-18T10:00:00.000Z';
  const END_AFTER = '2027-02-18T10:00:00.000Z';
  const member = { ...MONTHLY, membershipEnd: END_BEFORE };

  // `readEnd` supplies the end that the record holds when it is read again. The sheet stays open
  // here because `onClose` does nothing, so its state can be inspected after the payment.
  function openReading(answer: Answer, readEnd: () => Promise<string | null | undefined>) {
    return renderScreen(<RecordPaymentSheet open member={member} onClose={() => {}} readEnd={readEnd} />, {
      answers: { [`POST ${PATH}`]: answer },
      session: { org: { ...staffGym, orgId: 'org_1' } },
    });
  }

  // The record already includes the paid month. Adding the month to the date just read would
  // announce 18.03.2027 instead of 18.02.2027.
  test('the confirmation states the paid-until date the record holds, not the months added to it again', async () => {
    openReading({ status: 200, body: {} }, async () => END_AFTER);
    await act(async () => fireEvent.press(confirmButton()));
    for (let turn = 0; turn < 5; turn += 1) await act(async () => {});
    expect(getDialogs().map((d) => d.message)).toEqual([
      'Ana Petrovska is paid until 18.02.2027. 9 den counted as taken by you.',
    ]);
  });

  // The kept payment is judged by the record's end. If it moved from 18 January to 18 February,
  // the payment counts as recorded and is dropped from the store. If it did not move, the outcome
  // is still open and the payment remains on offer.
  test.each<[string, string, boolean]>([
    ['an end moved since it was sent: already recorded, nothing sent again', END_AFTER, true],
    ['the same end: still offered again with its key', END_BEFORE, false],
  ])('a payment kept from before a sign-out, %s', async (_, recordEnd, recorded) => {
    const before = openReading('offline', async () => END_BEFORE);
    await act(async () => fireEvent.press(confirmButton()));
    await screen.findByTestId('pay-unanswered');
    before.unmount();
    forgetPayments();

    // The POST would succeed this time, so the zero requests at the end show that the sheet held
    // back by itself and did not resend unasked.
    const after = openReading({ status: 200, body: {} }, async () => recordEnd);
    // Reading the secure store and then the record are separate asynchronous steps, so more turns
    // are allowed here than after a plain press.
    for (let turn = 0; turn < 10; turn += 1) await act(async () => {});
    if (recorded) {
      expect(screen.getByTestId('pay-already')).toHaveTextContent(
        'The earlier payment is already recorded: paid until 18.02.2027.',
      );
      expect(screen.queryByTestId('pay-unanswered')).toBeNull();
      expect(mockSecureItems.size).toBe(0);
    } else {
      expect(screen.getByTestId('pay-unanswered')).toBeTruthy();
      // While the earlier payment is in doubt, a new one has to wait, since it would carry another
      // key and could charge the same month twice.
      expect(confirmButton()).toBeDisabled();
    }
    expect(extendCalls(after.sent)).toHaveLength(0);
  });
});
