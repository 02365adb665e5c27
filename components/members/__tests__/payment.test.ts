/*
 * Pins the cash payment's arithmetic and input checks as tables of typed text or values against
 * expected results. The cases follow a payment from reading its months and amount, through the sum
 * due and the new end date, to the reason it cannot be confirmed. The last test ties the local
 * cash limit to the contract schema.
 */
import { MarkPaidCashSchema } from '@vumo/contracts';

import {
  MAX_CASH_AMOUNT_CENTS,
  amountCentsOf,
  amountPrefill,
  dueCents,
  monthsOf,
  newEndOf,
  paymentCurrency,
  paymentProblem,
} from '../payment';

test.each([
  ['1', 1],
  [' 2 ', 2],
  ['3.0', 3],
  ['12', 12],
  ['0', null],
  ['13', null],
  ['1.5', null],
  ['', null],
  ['  ', null],
  ['1e1', null],
  ['0x3', null],
  ['-1', null],
  ['+2', null],
  ['Infinity', null],
  ['2.0.0', null],
])('months %j read as %j', (text, months) => {
  expect(monthsOf(text)).toBe(months);
});

// Rounding goes by the third decimal digit: "1.005" gives 100 + 0 + 1 = 101. A typed zero is an
// amount of 0, while a blank field is null.
test.each([
  ['9', 900],
  ['2,50', 250],
  [' 8.5 ', 850],
  ['1.005', 101],
  ['.5', 50],
  ['0', 0],
  ['', null],
  [' ', null],
  ['-1', null],
  ['1e1', null],
  ['0x3', null],
  ['Infinity', null],
  ['abc', null],
  ['1,5,0', null],
  ['1.2.3', null],
])('amount %j is %j minor units', (text, cents) => {
  expect(amountCentsOf(text)).toBe(cents);
});

// A missing price makes 0 due and prefills "0"; missing months also make 0 due but leave the field
// empty.
test.each([
  [900, 1, 900, '9'],
  [900, 3, 2700, '27'],
  [199, 1, 199, '1.99'],
  [150, 1, 150, '1.5'],
  [null, 2, 0, '0'],
  [900, null, 0, ''],
])('price %j × months %j: due %j, prefilled %j', (price, months, due, prefill) => {
  expect(dueCents(price, months)).toBe(due);
  expect(amountPrefill(dueCents(price, months), months !== null)).toBe(prefill);
});

describe('the new end', () => {
  // Built and read back in local time, because the new end is counted in the device's calendar;
  // the expected values are local dates and hours, not UTC ones.
  const jan31 = new Date(2027, 0, 31, 18, 30).toISOString();
  const local = (end: Date) => [end.getFullYear(), end.getMonth() + 1, end.getDate(), end.getHours()];

  test.each([
    ['MONTH', 1, [2027, 2, 28, 18]],
    ['QUARTER', 1, [2027, 4, 30, 18]],
    ['YEAR', 1, [2028, 1, 31, 18]],
    [null, 2, [2027, 3, 31, 18]],
    ['MONTH', null, [2027, 1, 31, 18]],
  ])('31 January with %j × %j periods', (interval, months, expected) => {
    expect(local(newEndOf(jan31, months, interval))).toEqual(expected);
  });

  test('a leap February keeps its 29th; 30 November plus a quarter is the end of February', () => {
    expect(local(newEndOf(new Date(2027, 11, 31, 9).toISOString(), 2, 'MONTH'))).toEqual([2028, 2, 29, 9]);
    expect(local(newEndOf(new Date(2026, 10, 30, 9).toISOString(), 1, 'QUARTER'))).toEqual([2027, 2, 28, 9]);
  });

  test('without an end it counts from now', () => {
    const now = new Date(2027, 4, 10, 12);
    expect(local(newEndOf(null, 1, 'MONTH', now))).toEqual([2027, 6, 10, 12]);
  });
});

test.each([
  ['EUR', 'MKD', 'EUR'],
  [null, 'EUR', 'EUR'],
  [null, null, 'MKD'],
  [null, undefined, 'MKD'],
])('currency of plan %j and gym %j is %j', (plan, gym, currency) => {
  expect(paymentCurrency(plan, gym)).toBe(currency);
});

describe('why a payment cannot be confirmed', () => {
  // An amount of 1000000 is exactly the limit of 100,000,000 minor units and passes. Twenty nines
  // exceed the safe integers, so they count as unreadable rather than over the limit. The row with
  // 13 months and no amount shows that months are judged first.
  test.each([
    ['1', '2500', null],
    ['1', ' 1000000 ', null],
    ['1', '1000000.01', 'hq.pay.amountOverLimit'],
    ['1', '999999999', 'hq.pay.amountOverLimit'],
    ['1', '', 'hq.pay.badAmount'],
    ['1', '   ', 'hq.pay.badAmount'],
    ['1', '-1', 'hq.pay.amountUnreadable'],
    ['1', '1e1', 'hq.pay.amountUnreadable'],
    ['1', '😀', 'hq.pay.amountUnreadable'],
    ['1', '99999999999999999999', 'hq.pay.amountUnreadable'],
    ['0', '2500', 'hq.pay.badMonths'],
    ['13', '', 'hq.pay.badMonths'],
    ['', '2500', 'hq.pay.badMonths'],
  ])('%j months, %j received: %s', (months, amount, problem) => {
    expect(paymentProblem(months, amount)).toBe(problem);
  });

  test('the limit is the one the service checks', () => {
    const accepts = (amountCents: number) => MarkPaidCashSchema.safeParse({ months: 1, amountCents }).success;
    expect([accepts(MAX_CASH_AMOUNT_CENTS), accepts(MAX_CASH_AMOUNT_CENTS + 1)]).toEqual([true, false]);
  });
});
