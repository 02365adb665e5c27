// Plans and a member's billing: the plans and their edits, the member's memberships and invoices, paying.
import { useQuery } from '@tanstack/react-query';
import type {
  BillingOverviewRow,
  CreatePlan,
  Membership,
  MyBilling,
  PayInvoiceResponse,
  Plan,
  Subscribe,
  SubscribeResponse,
  UpdatePlan,
} from '@vumo/contracts';

import { answerOf, isPresent, listAnswerOf, useApiMutation } from './accessor-kit';
import { useApiClient } from './ApiClientProvider';
import { checkedAnswerOf } from './checked-answer';
import { qk, type KeyPrefix } from './query-keys';

type Id = string | undefined;

export type { MyBilling };

/** The member's memberships as every reader derives them, in the service's order. */
export function myBillingMemberships(billing: MyBilling | null | undefined): Membership[] {
  // A list wins even when it is empty: `memberships: []` gives [] and the single `membership` is
  // not looked at. The loose `!= null` lets both null and undefined fall through to the next line.
  if (billing?.memberships != null) return billing.memberships;
  if (billing?.membership != null) return [billing.membership];
  return [];
}

/**
 * A prefix names only the start of a key, not an organisation, so a plan write marks every cached
 * key beginning with 'plans', with or without archived plans.
 */
const PLAN_WRITE_PREFIXES: readonly KeyPrefix[] = [['plans']];
const BILLING_WRITE_PREFIXES: readonly KeyPrefix[] = [['billing']];

// Plans

export function usePlans(orgId: Id, includeArchived = false) {
  const client = useApiClient();
  // The flag is in the key, so the lists with and without archived plans are cached apart. False
  // is still sent, as `includeArchived=false`, because buildQuery skips only null and undefined.
  return useQuery({
    queryKey: qk.plans.list(orgId, includeArchived),
    queryFn: () =>
      listAnswerOf<Plan>(
        client.GET('/v1/orgs/{orgId}/plans', { params: { path: { orgId }, query: { includeArchived } } }),
        (c) => c.PlanSchema,
      ),
    enabled: isPresent(orgId),
  });
}

export function useCreatePlan(orgId: Id) {
  return useApiMutation<CreatePlan, unknown>({
    send: (client, body) =>
      answerOf(client.POST('/v1/orgs/{orgId}/plans', { params: { path: { orgId } }, body })),
    invalidates: PLAN_WRITE_PREFIXES,
  });
}

export function useUpdatePlan(orgId: Id) {
  return useApiMutation<UpdatePlan & { planId: string }, unknown>({
    // planId is taken out for the path and the remaining fields become the body. A field left
    // undefined vanishes in JSON.stringify, so the service sees only the fields that were set.
    send: (client, { planId, ...body }) =>
      answerOf(
        client.PATCH('/v1/orgs/{orgId}/plans/{planId}', { params: { path: { orgId, planId } }, body }),
      ),
    invalidates: PLAN_WRITE_PREFIXES,
  });
}

export function useArchivePlan(orgId: Id) {
  // Uses the same route as useUpdatePlan but sends `archived` alone, so no other plan field can
  // change with it. False is sent too, which makes this the way back out of the archive.
  return useApiMutation<{ planId: string; archived: boolean }, unknown>({
    send: (client, { planId, archived }) =>
      answerOf(
        client.PATCH('/v1/orgs/{orgId}/plans/{planId}', {
          params: { path: { orgId, planId } },
          body: { archived },
        }),
      ),
    invalidates: PLAN_WRITE_PREFIXES,
  });
}

// Member billing

export function useMyBilling(orgId: Id) {
  const client = useApiClient();
  return useQuery({
    queryKey: qk.billing.me(orgId),
    queryFn: () =>
      checkedAnswerOf<MyBilling>(
        client.GET('/v1/orgs/{orgId}/billing/me', { params: { path: { orgId } } }),
        (c) => c.MyBillingSchema,
      ),
    enabled: isPresent(orgId),
  });
}

export interface SubscribeArgs {
  planId: string;
  linkedProfileIds?: string[];
  enrollment?: Subscribe['enrollment'];
}

export function useSubscribe(orgId: Id) {
  // The pending slot's name carries the organisation, such as `subscribe.org1`, so subscriptions
  // at two gyms do not share a slot.
  return useApiMutation<SubscribeArgs, SubscribeResponse>({
    send: (client, { planId, linkedProfileIds, enrollment }) => {
      // The service gets a list even when the caller links nobody: a missing linkedProfileIds goes
      // out as [].
      const body: Subscribe = { planId, linkedProfileIds: linkedProfileIds ?? [] };
      // Set only when given, so that the property is absent otherwise; a null would survive
      // JSON.stringify and be sent.
      if (enrollment) body.enrollment = enrollment;
      return answerOf(
        client.POST('/v1/orgs/{orgId}/billing/subscribe', { params: { path: { orgId } }, body }),
        'record',
      );
    },
    invalidates: BILLING_WRITE_PREFIXES,
    pendingSlot: `subscribe.${orgId ?? ''}`,
  });
}

export function usePayInvoice(orgId: Id) {
  // The variable is the bare invoice id. The slot's name holds the organisation and not the
  // invoice, so payments of two invoices at one gym use the same slot name.
  return useApiMutation<string, PayInvoiceResponse>({
    send: (client, invoiceId) =>
      answerOf(
        client.POST('/v1/orgs/{orgId}/invoices/{invoiceId}/pay', { params: { path: { orgId, invoiceId } } }),
        'record',
      ),
    invalidates: BILLING_WRITE_PREFIXES,
    pendingSlot: `invoice-pay.${orgId ?? ''}`,
  });
}

// Staff overview

export function useBillingOverview(orgId: Id) {
  const client = useApiClient();
  // The schema passed below describes one row, not the whole list, as in usePlans; useMyBilling
  // passes the schema of its complete answer.
  return useQuery({
    queryKey: qk.billing.overview(orgId),
    queryFn: () =>
      listAnswerOf<BillingOverviewRow>(
        client.GET('/v1/orgs/{orgId}/billing/overview', { params: { path: { orgId } } }),
        (c) => c.BillingOverviewRowSchema,
      ),
    enabled: isPresent(orgId),
  });
}
