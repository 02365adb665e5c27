/*
 * Schemas and types for a gym's costs, its monthly money figures and the classes its instructors
 * held. An expense always has a category from the fixed list and may also point to one of the
 * gym's own cost names. Money travels as cents and the currency as a separate string, so an amount
 * means nothing without the currency sent beside it. Request schemas hold the limits, and answer
 * schemas mostly check shape.
 */
import { z } from 'zod';

import { CentsSchema, LocalDateSchema, MonthSchema, everyFieldOptional, queryInteger } from './wire';

export const ExpenseCategoryEnum = z.enum([
  'ELECTRICITY',
  'WATER',
  'RENT',
  'MAINTENANCE',
  'EQUIPMENT',
  'SALARIES',
  'OTHER',
]);
export type ExpenseCategory = z.infer<typeof ExpenseCategoryEnum>;

// Expenses

export const CreateExpenseSchema = z.object({
  category: ExpenseCategoryEnum,
  categoryOptionId: z.string().nullish(),
  amountCents: CentsSchema.min(1).max(100000000),
  incurredOn: LocalDateSchema,
  note: z.string().max(200).default(''),
});
/**
 * Input type, so note may be left out; parsing turns that into an empty string. An amount runs
 * from 1 to 100000000 cents, so zero is refused and the top is 1,000,000.00 where a unit has 100
 * cents.
 */
export type CreateExpense = z.input<typeof CreateExpenseSchema>;

/**
 * Derived from the create schema so that a limit changed there applies to edits too.
 */
export const UpdateExpenseSchema = everyFieldOptional(CreateExpenseSchema);
export type UpdateExpense = z.infer<typeof UpdateExpenseSchema>;

/**
 * The 1 to 100000000 range and the 200-character note limit are not repeated here, so tightening
 * them for new expenses does not make stored rows unreadable.
 */
export const ExpenseSchema = z.object({
  id: z.string(),
  category: ExpenseCategoryEnum,
  categoryOptionId: z.string().nullable(),
  categoryName: z.string().nullable(),
  amountCents: CentsSchema,
  currency: z.string(),
  incurredOn: LocalDateSchema,
  note: z.string(),
  createdByUserId: z.string(),
  createdByName: z.string().nullable(),
});
export type Expense = z.infer<typeof ExpenseSchema>;

export const ExpenseListSchema = z.array(ExpenseSchema);
export type ExpenseList = z.infer<typeof ExpenseListSchema>;

export const ExpensesQuerySchema = z.object({
  month: MonthSchema,
});
export type ExpensesQuery = z.infer<typeof ExpensesQuerySchema>;

export const CopyExpensesSchema = z.object({
  from: MonthSchema,
  to: MonthSchema,
});
export type CopyExpenses = z.infer<typeof CopyExpensesSchema>;

// The gym's own cost names

export const ExpenseCategoryOptionSchema = z.object({
  id: z.string(),
  name: z.string(),
  archived: z.boolean(),
});
export type ExpenseCategoryOption = z.infer<typeof ExpenseCategoryOptionSchema>;

export const ExpenseCategoryOptionListSchema = z.array(ExpenseCategoryOptionSchema);
export type ExpenseCategoryOptionList = z.infer<typeof ExpenseCategoryOptionListSchema>;

/**
 * Trimming comes before the length checks: three spaces become an empty string and fail, and the
 * 40 characters are counted without outer blanks.
 */
const costName = z.string().trim().min(1).max(40);

export const CreateExpenseCategorySchema = z.object({
  name: costName,
});
export type CreateExpenseCategory = z.infer<typeof CreateExpenseCategorySchema>;

/**
 * Either field can be sent alone, so archiving needs no name. Because archived is a boolean and
 * not a one-way action, false can be sent as well.
 */
export const UpdateExpenseCategorySchema = z.object({
  name: costName.optional(),
  archived: z.boolean().optional(),
});
export type UpdateExpenseCategory = z.infer<typeof UpdateExpenseCategorySchema>;

// Monthly series

export const FinanceMonthSchema = z.object({
  month: MonthSchema,
  incomeCents: CentsSchema,
  subscriptionIncomeCents: CentsSchema,
  refundedCents: CentsSchema,
  expensesCents: CentsSchema,
  byCategory: z.array(z.object({ category: ExpenseCategoryEnum, amountCents: CentsSchema })),
  profitCents: CentsSchema,
});
/**
 * byCategory is keyed by the fixed categories, not by the gym's own cost names. profitCents is
 * taken as sent; parsing does not compare it with the income and expense fields.
 */
export type FinanceMonth = z.infer<typeof FinanceMonthSchema>;

/**
 * One currency covers the whole series, since the months carry bare cents.
 */
export const FinanceSeriesSchema = z.object({
  currency: z.string(),
  months: z.array(FinanceMonthSchema),
});
export type FinanceSeries = z.infer<typeof FinanceSeriesSchema>;

export const FinanceQuerySchema = z.object({
  months: queryInteger(1, 24, 6),
});
export type FinanceQuery = z.infer<typeof FinanceQuerySchema>;

// Instructor load

export const InstructorLoadSchema = z.object({
  userId: z.string(),
  name: z.string(),
  classesHeld: z.number().int(),
  attendees: z.number().int(),
});
export type InstructorLoad = z.infer<typeof InstructorLoadSchema>;

export const InstructorLoadListSchema = z.array(InstructorLoadSchema);
export type InstructorLoadList = z.infer<typeof InstructorLoadListSchema>;

/**
 * Each date is checked by itself; the order of the two is not part of this schema.
 */
export const InstructorLoadQuerySchema = z.object({
  from: LocalDateSchema,
  to: LocalDateSchema,
});
export type InstructorLoadQuery = z.infer<typeof InstructorLoadQuerySchema>;
