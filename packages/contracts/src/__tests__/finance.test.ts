/*
 * Tests expenses, cost categories, copying between months and the finance query. The create and
 * update schemas share field rules but differ in defaults, which the two describe blocks set side
 * by side. Months and days are held as text and checked by their form.
 */
import {
  CopyExpensesSchema,
  CreateExpenseCategorySchema,
  CreateExpenseSchema,
  ExpenseSchema,
  FinanceQuerySchema,
  UpdateExpenseSchema,
} from '../finance';

const expense = { category: 'RENT', amountCents: 1500000, incurredOn: '2025-03-01' };

// Just the digits and the hyphen are checked, so month 13 passes. It also lies after the target
// month, which shows that the schema does not compare the two.
test.each([
  ['2025-13', []],
  ['2025-01', []],
  ['2025-1', ['from: Expected YYYY-MM']],
  ['2025/01', ['from: Expected YYYY-MM']],
])('a month of %p', (from, expected) => {
  const issues = CopyExpensesSchema.safeParse({ from, to: '2025-02' }).error?.issues ?? [];
  expect(issues.map((issue) => `${issue.path.join('.')}: ${issue.message}`)).toEqual(expected);
});

describe('CreateExpense', () => {
  test('an absent note is read as empty', () => {
    expect(CreateExpenseSchema.parse(expense).note).toBe('');
  });

  // Amounts are whole cents from 1 to 100000000, so 10.5 is refused and not rounded. A null
  // categoryOptionId is valid and means that no option is chosen.
  test.each([
    [{ amountCents: 0 }, false],
    [{ amountCents: 1 }, true],
    [{ amountCents: 100000000 }, true],
    [{ amountCents: 100000001 }, false],
    [{ amountCents: 10.5 }, false],
    [{ incurredOn: '2025-3-1' }, false],
    [{ note: 'n'.repeat(201) }, false],
    [{ category: 'FOOD' }, false],
    [{ categoryOptionId: null }, true],
  ])('%j passes: %p', (fields, ok) => {
    expect(CreateExpenseSchema.safeParse({ ...expense, ...fields }).success).toBe(ok);
  });
});

describe('UpdateExpense', () => {
  // If the empty default of the create schema applied here, changing an amount would wipe the
  // stored note.
  test('{} is valid and leaves the note absent', () => {
    expect(UpdateExpenseSchema.parse({})).toEqual({});
  });

  test('still tests the fields it is given', () => {
    const issues =
      UpdateExpenseSchema.safeParse({ incurredOn: '2025-1-5', amountCents: 0 }).error?.issues ?? [];
    // The order follows the schema, amountCents before incurredOn, although the input lists them
    // the other way round.
    expect(issues.map((issue) => issue.path.join('.'))).toEqual(['amountCents', 'incurredOn']);
  });
});

// Spaces are trimmed before the length is measured: the second name has 42 characters as sent and
// 40 after trimming, so it passes. Three spaces trim to nothing and are refused.
test.each([
  ['   ', false, undefined],
  [` ${'n'.repeat(40)} `, true, 'n'.repeat(40)],
  ['n'.repeat(41), false, undefined],
  ['  Cleaning ', true, 'Cleaning'],
])('a cost name %p', (name, ok, read) => {
  const result = CreateExpenseCategorySchema.safeParse({ name });
  expect(result.success).toBe(ok);
  expect(result.data?.name).toBe(read);
});

// Months lie in 1..24 with 6 when absent; undefined marks a refused query.
test.each([
  [{}, 6],
  [{ months: '24' }, 24],
  [{ months: '1' }, 1],
  [{ months: '25' }, undefined],
  [{ months: '0' }, undefined],
  [{ months: 'six' }, undefined],
])('FinanceQuery %j reads months %p', (query, months) => {
  expect(FinanceQuerySchema.safeParse(query).data?.months).toBe(months);
});

test('an Expense answer whose incurredOn is not YYYY-MM-DD is not valid', () => {
  const answer = {
    ...expense,
    id: 'e1',
    categoryOptionId: null,
    categoryName: null,
    currency: 'MKD',
    note: '',
    createdByUserId: 'u1',
    createdByName: null,
  };
  // The complete answer passes first, so the message below can come from nothing but the changed
  // date. The first issue is read without a guard, which relies on the parse failing.
  expect(ExpenseSchema.safeParse(answer).success).toBe(true);
  expect(ExpenseSchema.safeParse({ ...answer, incurredOn: '2025-1-5' }).error?.issues[0].message).toBe(
    'Expected YYYY-MM-DD',
  );
});
