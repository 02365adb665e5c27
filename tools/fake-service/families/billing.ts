import { SubscribeSchema, type Invoice, type Membership, type Plan } from '@vumo/contracts';

import { requireMembership } from '../auth-context';
import { HttpError, parseBody, type Router } from '../http';
import { GYM, PLANS, type MemberBilling } from '../seed';
import { token, type FakeState } from '../state';

const DAY_MS = 86_400_000;
const PERIOD_DAYS = { MONTH: 30, QUARTER: 91, YEAR: 365 } as const;
const LIVE_STATUSES = ['PENDING', 'TRIALING', 'ACTIVE', 'PAST_DUE'];

function billingOf(state: FakeState, userId: string): MemberBilling {
  let billing = state.billing.get(userId);
  if (!billing) {
    billing = { memberships: [], invoices: [] };
    state.billing.set(userId, billing);
  }
  return billing;
}

function activate(state: FakeState, membership: Membership, plan: Plan): void {
  const now = state.now();
  const days = plan.type === 'TRIAL' ? plan.trialDays : PERIOD_DAYS[plan.interval ?? 'MONTH'];
  membership.status = plan.type === 'TRIAL' ? 'TRIALING' : 'ACTIVE';
  membership.currentPeriodStart = new Date(now).toISOString();
  membership.currentPeriodEnd = new Date(now + days * DAY_MS).toISOString();
}

export function billingRoutes(router: Router, state: FakeState): void {
  router.on('GET', '/v1/orgs/:orgId/plans', (ctx) => {
    requireMembership(state, ctx, ctx.params.orgId);
    const includeArchived = ctx.query.get('includeArchived') === 'true';
    const plans = ctx.params.orgId === GYM.id ? PLANS : [];
    return { body: plans.filter((p) => includeArchived || !p.archived) };
  });

  router.on('GET', '/v1/orgs/:orgId/billing/me', (ctx) => {
    const { user, membership } = requireMembership(state, ctx, ctx.params.orgId);
    const { memberships, invoices } = billingOf(state, user.id);
    const isStaff = membership.roles.some((r) => r.key === 'staff' || r.key === 'owner');
    const current = memberships.find((m) => LIVE_STATUSES.includes(m.status)) ?? null;
    const canBook = isStaff || (current !== null && current.status !== 'PENDING');
    return {
      body: {
        memberships,
        invoices: invoices.map(({ membershipId: _membership, ...invoice }) => invoice),
        access: {
          canBook,
          reason: isStaff
            ? 'STAFF'
            : !canBook
              ? 'NONE'
              : current?.status === 'TRIALING'
                ? 'TRIAL'
                : 'MEMBERSHIP',
          membershipStatus: current?.status ?? null,
          needsAttention: current?.status === 'PAST_DUE',
        },
      },
    };
  });

  router.on('POST', '/v1/orgs/:orgId/billing/subscribe', (ctx) => {
    const { user } = requireMembership(state, ctx, ctx.params.orgId);
    const { planId } = parseBody(SubscribeSchema, ctx.body);
    const chosen = PLANS.find((p) => p.id === planId && !p.archived);
    if (!chosen || ctx.params.orgId !== GYM.id) throw new HttpError(404, 'PLAN_UNAVAILABLE', 'No such plan');
    const billing = billingOf(state, user.id);
    if (billing.memberships.some((m) => m.planId === planId && LIVE_STATUSES.includes(m.status))) {
      throw new HttpError(409, 'ALREADY_SUBSCRIBED', 'You already hold this plan');
    }
    const createdAt = new Date(state.now()).toISOString();
    const membership: Membership = {
      id: token('msh'),
      planId,
      planName: chosen.name,
      planType: chosen.type,
      status: 'PENDING',
      currentPeriodStart: null,
      currentPeriodEnd: null,
      cancelAtPeriodEnd: chosen.type === 'TRIAL',
      graceUntil: null,
      priceCents: chosen.priceCents,
      currency: chosen.currency,
    };
    const invoice = {
      id: token('inv'),
      membershipId: membership.id,
      number: `TG-${String(billing.invoices.length + 1).padStart(4, '0')}`,
      status: 'OPEN' as Invoice['status'],
      description: chosen.name,
      totalCents: chosen.priceCents,
      currency: chosen.currency,
      dueAt: createdAt,
      paidAt: null as string | null,
      createdAt,
    };
    // Nothing to pay: the membership starts at once.
    if (chosen.priceCents === 0) {
      invoice.status = 'PAID';
      invoice.paidAt = createdAt;
      activate(state, membership, chosen);
    }
    billing.memberships.push(membership);
    billing.invoices.unshift(invoice);
    return { status: 201, body: { membershipId: membership.id, invoiceId: invoice.id, redirectUrl: null } };
  });

  router.on('POST', '/v1/orgs/:orgId/invoices/:invoiceId/pay', (ctx) => {
    const { user } = requireMembership(state, ctx, ctx.params.orgId);
    const billing = billingOf(state, user.id);
    const invoice = billing.invoices.find((i) => i.id === ctx.params.invoiceId);
    if (!invoice) throw new HttpError(404, 'INVOICE_NOT_FOUND', 'No such invoice');
    if (invoice.status !== 'OPEN')
      throw new HttpError(409, 'INVOICE_NOT_PAYABLE', 'This invoice cannot be paid');
    invoice.status = 'PAID';
    invoice.paidAt = new Date(state.now()).toISOString();
    const membership = billing.memberships.find((m) => m.id === invoice.membershipId);
    const paidPlan = PLANS.find((p) => p.id === membership?.planId);
    if (membership && paidPlan) activate(state, membership, paidPlan);
    return { body: { redirectUrl: null, paymentId: token('pay') } };
  });
}
