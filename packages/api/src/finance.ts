// The gym's money for staff: cash payments, unpaid invoices, memberships granted, finance figures, expenses.
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import type {
  AdjustMembership,
  CashPaymentHistory,
  CopyExpenses,
  CreateExpense,
  Expense,
  ExpenseCategoryOption,
  FinanceSeries,
  GrantMembership,
  GrantMembershipResponse,
  InstructorLoad,
  MarkPaidCash,
  UnpaidInvoice,
  UpdateExpense,
  UpdateExpenseCategory,
} from '@vumo/contracts';

import type { ApiClient } from './api-client';
import { answerOf, isPresent, listAnswerOf, useApiMutation } from './accessor-kit';
import { useApiClient } from './ApiClientProvider';
import { checkedAnswerOf } from './checked-answer';
import { codedErrorWithFields, codedErrorWithText } from './errors';
import { qk, type KeyPrefix } from './query-keys';

/**
 * Hooks through which staff read and change a gym's money, all scoped by `orgId`. Reads cache
 * under `qk.billing` or `qk.finance` keys and pass a contract schema to check the answer; they
 * wait until `isPresent` accepts the gym id. Writes go through `useApiMutation` with a list of key
 * prefixes to invalidate, which is how a change reaches the lists and figures on screen. Payments
 * and grants share one wide list, while expense and category writes share the narrower finance
 * one.
 */
type Id = string | undefined;
type Optional = string | null | undefined;

const FINANCE_MONTHS_DEFAULT = 6;

/** Everything a recorded payment or a granted membership can change, invalidated in this order. */
export const PAYMENT_WRITE_PREFIXES: readonly KeyPrefix[] = [
  ['billing'],
  ['plans'],
  ['members'],
  ['finance'],
  ['analytics', 'revenue'],
];

/**
 * Shared by the category and expense writes. One prefix covers whatever is cached beneath it, so a
 * write need not know which months or ranges a screen has loaded.
 */
const FINANCE_PREFIXES: readonly KeyPrefix[] = [['finance']];

// Cash and unpaid invoices

export function useCashPayments(orgId: Id, from?: Optional, to?: Optional, receivedByUserId?: Optional) {
  const client = useApiClient();
  // The key folds null into undefined, so a cleared filter and one never given share a cache
  // entry. 'all' stands for no receiver in the key only; the request carries the filters as they
  // were passed. While a changed filter loads, `keepPreviousData` goes on showing the rows of the
  // previous one.
  return useQuery({
    queryKey: qk.billing.cashPayments(orgId, from ?? undefined, to ?? undefined, receivedByUserId ?? 'all'),
    queryFn: () =>
      checkedAnswerOf<CashPaymentHistory>(
        client.GET('/v1/orgs/{orgId}/billing/cash-payments', {
          params: { path: { orgId }, query: { from, to, receivedByUserId } },
        }),
        (c) => c.CashPaymentHistorySchema,
      ),
    enabled: isPresent(orgId),
    placeholderData: keepPreviousData,
  });
}

export function useUnpaidInvoices(orgId: Id) {
  const client = useApiClient();
  return useQuery({
    queryKey: qk.billing.unpaid(orgId),
    queryFn: () =>
      listAnswerOf<UnpaidInvoice>(
        client.GET('/v1/orgs/{orgId}/billing/unpaid', { params: { path: { orgId } } }),
        (c) => c.UnpaidInvoiceSchema,
      ),
    enabled: isPresent(orgId),
  });
}

/**
 * The long form of the argument, for when more than the invoice id matters. Fields left undefined
 * are not all treated alike: `months` gets a default, while `amountCents` and `startsOn` stay out
 * of the body.
 */
export interface MarkInvoicePaidCashArgs {
  invoiceId: string;
  months?: number | null;
  amountCents?: number;
  startsOn?: string;
}

/**
 * Takes a bare invoice id or the full arguments. The string "a1" posts `{ months: 1 }` to invoice
 * a1; `{ invoiceId: 'a1', months: 3, amountCents: 0 }` posts `{ months: 3, amountCents: 0 }`.
 */
export function useMarkInvoicePaidCash(orgId: Id) {
  return useApiMutation<string | MarkInvoicePaidCashArgs, unknown>({
    send: (client, arg) => {
      const { invoiceId, months, amountCents, startsOn } = typeof arg === 'string' ? { invoiceId: arg } : arg;
      // `??` replaces only null and undefined, so a `months` of 0 goes out as 0 and not as 1.
      const body: MarkPaidCash = { months: months ?? 1 };
      // Compared with undefined and not by truthiness, since an amount of 0 must still be sent.
      if (amountCents !== undefined) body.amountCents = amountCents;
      if (startsOn !== undefined) body.startsOn = startsOn;
      return answerOf(
        client.POST('/v1/orgs/{orgId}/invoices/{invoiceId}/mark-paid-cash', {
          params: { path: { orgId, invoiceId } },
          body,
        }),
      );
    },
    invalidates: PAYMENT_WRITE_PREFIXES,
  });
}

// Memberships

export function useGrantMembership(orgId: Id) {
  return useApiMutation<GrantMembership, GrantMembershipResponse>({
    // The empty field list means a failure carries only the message and code: the body's own
    // message if it has one, else the fallback text, and "UNKNOWN" when there is no code.
    send: (client, body) =>
      answerOf(
        client.POST('/v1/orgs/{orgId}/memberships', { params: { path: { orgId } }, body }),
        'record',
        (error) => codedErrorWithFields(error, 'grant membership failed', []),
      ),
    invalidates: PAYMENT_WRITE_PREFIXES,
  });
}

export function useAdjustMembership(orgId: Id) {
  return useApiMutation<AdjustMembership & { membershipId: string }, unknown>({
    // `membershipId` goes into the path and is split off so that it does not travel in the body as
    // well. Unlike a failed grant, a failure here always reads 'adjust membership failed',
    // whatever message the service sent; a screen that needs the cause must branch on `code`.
    send: (client, { membershipId, ...body }) =>
      answerOf(
        client.PATCH('/v1/orgs/{orgId}/memberships/{membershipId}', {
          params: { path: { orgId, membershipId } },
          body,
        }),
        'any',
        (error) => codedErrorWithText(error, 'adjust membership failed'),
      ),
    invalidates: [['billing'], ['members']],
  });
}

// Finance series and instructors

export function useFinance(orgId: Id, months = FINANCE_MONTHS_DEFAULT) {
  const client = useApiClient();
  // Each `months` value has its own cache entry; on a switch from 6 to 12 the six-month series
  // stays up as placeholder data until the longer one arrives.
  return useQuery({
    queryKey: qk.finance.overview(orgId, months),
    queryFn: () =>
      checkedAnswerOf<FinanceSeries>(
        client.GET('/v1/orgs/{orgId}/finance', { params: { path: { orgId }, query: { months } } }),
        (c) => c.FinanceSeriesSchema,
      ),
    enabled: isPresent(orgId),
    placeholderData: keepPreviousData,
  });
}

/** `from` and `to` are local dates "YYYY-MM-DD". */
export function useInstructorLoad(orgId: Id, from?: Optional, to?: Optional) {
  const client = useApiClient();
  return useQuery({
    queryKey: qk.finance.instructors(orgId, from ?? undefined, to ?? undefined),
    queryFn: () =>
      listAnswerOf<InstructorLoad>(
        client.GET('/v1/orgs/{orgId}/finance/instructors', {
          params: { path: { orgId }, query: { from, to } },
        }),
        (c) => c.InstructorLoadSchema,
      ),
    enabled: isPresent(orgId),
    placeholderData: keepPreviousData,
  });
}

// Expense categories

export function useExpenseCategories(orgId: Id) {
  const client = useApiClient();
  return useQuery({
    queryKey: qk.finance.expenseCategories(orgId),
    queryFn: () =>
      listAnswerOf<ExpenseCategoryOption>(
        client.GET('/v1/orgs/{orgId}/finance/expense-categories', { params: { path: { orgId } } }),
        (c) => c.ExpenseCategoryOptionSchema,
      ),
    enabled: isPresent(orgId),
  });
}

export function useAddExpenseCategory(orgId: Id) {
  return useApiMutation<string, unknown>({
    send: (client, name) =>
      answerOf(
        client.POST('/v1/orgs/{orgId}/finance/expense-categories', {
          params: { path: { orgId } },
          body: { name },
        }),
      ),
    invalidates: FINANCE_PREFIXES,
  });
}

export function useUpdateExpenseCategory(orgId: Id) {
  return useApiMutation<UpdateExpenseCategory & { optionId: string }, unknown>({
    // Everything except `optionId` is the patch, so a field added to the variables is sent to the
    // service too.
    send: (client, { optionId, ...body }) =>
      answerOf(
        client.PATCH('/v1/orgs/{orgId}/finance/expense-categories/{optionId}', {
          params: { path: { orgId, optionId } },
          body,
        }),
      ),
    invalidates: FINANCE_PREFIXES,
  });
}

// Expenses

/** `month` is "YYYY-MM"; without it the service picks the month. */
export function useExpenses(orgId: Id, month?: Optional) {
  const client = useApiClient();
  // Without a month the key holds undefined, so that list is cached apart from the same month
  // asked for by name.
  return useQuery({
    queryKey: qk.finance.expenses(orgId, month ?? undefined),
    queryFn: () =>
      listAnswerOf<Expense>(
        client.GET('/v1/orgs/{orgId}/finance/expenses', { params: { path: { orgId }, query: { month } } }),
        (c) => c.ExpenseSchema,
      ),
    enabled: isPresent(orgId),
    placeholderData: keepPreviousData,
  });
}

/**
 * The base of the four expense writes, fixing what they invalidate so that none can forget it. It
 * calls a hook itself, so it may only be called from the top level of another hook.
 */
function useExpenseMutation<TArg, TData>(request: (client: ApiClient, arg: TArg) => Promise<TData>) {
  return useApiMutation<TArg, TData>({ send: request, invalidates: FINANCE_PREFIXES });
}

export function useAddExpense(orgId: Id) {
  return useExpenseMutation<CreateExpense, unknown>((client, body) =>
    answerOf(client.POST('/v1/orgs/{orgId}/finance/expenses', { params: { path: { orgId } }, body })),
  );
}

export function useUpdateExpense(orgId: Id) {
  return useExpenseMutation<UpdateExpense & { expenseId: string }, unknown>(
    (client, { expenseId, ...body }) =>
      answerOf(
        client.PATCH('/v1/orgs/{orgId}/finance/expenses/{expenseId}', {
          params: { path: { orgId, expenseId } },
          body,
        }),
      ),
  );
}

export function useDeleteExpense(orgId: Id) {
  // Awaiting without returning drops the service's answer, which makes the result void; a failed
  // delete still rejects through the await.
  return useExpenseMutation<string, void>(async (client, expenseId) => {
    await answerOf(
      client.DELETE('/v1/orgs/{orgId}/finance/expenses/{expenseId}', {
        params: { path: { orgId, expenseId } },
      }),
    );
  });
}

/**
 * The months a copy writes to need not be known here, because the whole finance prefix is
 * invalidated and not one month's list.
 */
export function useCopyExpenses(orgId: Id) {
  return useExpenseMutation<CopyExpenses, unknown>((client, body) =>
    answerOf(client.POST('/v1/orgs/{orgId}/finance/expenses/copy', { params: { path: { orgId } }, body })),
  );
}
