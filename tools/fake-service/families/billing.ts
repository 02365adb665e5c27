// Plans, a member's billing, subscribing and paying an invoice (in the app and on the payment page).
import {
  PayInvoiceResponseSchema,
  PlanListSchema,
  SubscribeResponseSchema,
  SubscribeSchema,
  type Invoice,
  type Membership,
  type Plan,
} from '@vumo/contracts';

import { requireMembership } from '../auth-context';
import { HttpError, parseBody, type RequestContext, type Router } from '../http';
import { COMMITMENT_PLANS, GYM, PLANS, type MemberBilling } from '../seed';
import { token, type FakeState } from '../state';
import { checkEnrolment, enrol, programmeById } from './programmes';

const DAY_MS = 86_400_000;
/**
 * Periods are fixed numbers of days, not calendar months: a month is 30 days whatever the date.
 */
const PERIOD_DAYS = { MONTH: 30, QUARTER: 91, YEAR: 365 } as const;
/**
 * PENDING counts as live, so an unpaid membership already blocks a second subscription to the same
 * plan, though it doesn't give booking access.
 */
const LIVE_STATUSES = ['PENDING', 'TRIALING', 'ACTIVE', 'PAST_DUE'];

/**
 * The first call for a member stores an empty record and later calls return that same object.
 * Callers change it in place, so no write back to the map is needed.
 */
function billingOf(state: FakeState, userId: string): MemberBilling {
  let billing = state.billing.get(userId);
  if (!billing) {
    billing = { memberships: [], invoices: [] };
    state.billing.set(userId, billing);
  }
  return billing;
}

/** Whether the gym takes payment at the front desk instead of on a payment page. */
const deskPayment = new WeakMap<FakeState, boolean>();

/**
 * Held per state object, so several fakes in one process don't affect each other. A state that was
 * never set counts as off.
 */
export function setDeskPayment(state: FakeState, on: boolean): void {
  deskPayment.set(state, on);
}

/**
 * Null tells the client that there is no page to open. The host is taken from the request, so the
 * link leads back to the address the client itself used.
 */
function paymentPage(state: FakeState, ctx: RequestContext, invoiceId: string): string | null {
  if (deskPayment.get(state)) return null;
  return `http://${ctx.headers.host ?? '127.0.0.1'}/pay/${encodeURIComponent(invoiceId)}`;
}

/**
 * Null means the plan sets no limit, while 0 means it has allowances but none for this programme;
 * callers must not mix the two up. An allowance of 2 for this resource plus a general one of 1
 * gives 3.
 */
function allowsProgramme(plan: Plan, resourceId: string): number | null {
  const allowances = plan.entryAllowances ?? [];
  const fitting = allowances.filter((a) => a.resourceIds.length === 0 || a.resourceIds.includes(resourceId));
  if (allowances.length === 0) return null;
  return fitting.reduce((sum, a) => sum + a.quantity, 0);
}

/**
 * Settles the invoice and starts the membership it belongs to. It doesn't test the status itself,
 * so callers must pass an open invoice: paying a second time would move the period. An invoice
 * whose membership or plan isn't found is still marked as paid.
 */
function payInvoice(state: FakeState, billing: MemberBilling, invoice: MemberBilling['invoices'][number]) {
  invoice.status = 'PAID';
  invoice.paidAt = new Date(state.now()).toISOString();
  const membership = billing.memberships.find((m) => m.id === invoice.membershipId);
  const paidPlan = PLANS.find((p) => p.id === membership?.planId);
  if (membership && paidPlan) activate(state, membership, paidPlan);
}

/** The front desk takes the payment of a member's waiting membership; true when there was one. */
export function activatePending(state: FakeState, userId: string): boolean {
  const billing = billingOf(state, userId);
  const pending = billing.memberships.find((m) => m.status === 'PENDING');
  if (!pending) return false;
  // With an open invoice the payment goes through payInvoice, which activates the membership on
  // the way. Without one the membership is activated directly, and then its plan must still be in
  // PLANS.
  const invoice = billing.invoices.find((i) => i.membershipId === pending.id && i.status === 'OPEN');
  if (invoice) payInvoice(state, billing, invoice);
  else
    activate(
      state,
      pending,
      PLANS.find((p) => p.id === pending.planId)!,
    );
  return true;
}

/**
 * The period runs from the moment of payment, not of subscribing. A trial lasts its trialDays;
 * other plans take the length of their interval, with a missing interval treated as a month. A
 * quarterly plan paid now ends in 91 days.
 */
function activate(state: FakeState, membership: Membership, plan: Plan): void {
  const now = state.now();
  const days = plan.type === 'TRIAL' ? plan.trialDays : PERIOD_DAYS[plan.interval ?? 'MONTH'];
  membership.status = plan.type === 'TRIAL' ? 'TRIALING' : 'ACTIVE';
  membership.currentPeriodStart = new Date(now).toISOString();
  membership.currentPeriodEnd = new Date(now + days * DAY_MS).toISOString();
}

export function billingRoutes(router: Router, state: FakeState): void {
  // The desk-payment switch lives beside the shared state; a reset of the fake must clear it too.
  const reset = state.reset.bind(state);
  // Replaces the method on the state object itself, so callers that go through state.reset get
  // both steps. The bound original runs first and does the actual reset.
  state.reset = (at) => {
    reset(at);
    deskPayment.delete(state);
  };

  router.on('GET', '/v1/orgs/:orgId/plans', (ctx) => {
    requireMembership(state, ctx, ctx.params.orgId);
    const includeArchived = ctx.query.get('includeArchived') === 'true';
    // Another organisation gets an empty list here, not an error.
    const plans = ctx.params.orgId === GYM.id ? PLANS : [];
    return { body: PlanListSchema.parse(plans.filter((p) => includeArchived || !p.archived)) };
  });

  router.on('GET', '/v1/orgs/:orgId/billing/me', (ctx) => {
    const { user, membership } = requireMembership(state, ctx, ctx.params.orgId);
    const { memberships, invoices } = billingOf(state, user.id);
    const isStaff = membership.roles.some((r) => r.key === 'staff' || r.key === 'owner');
    // The first live membership in the list decides the access shown, even when the member holds
    // several.
    const current = memberships.find((m) => LIVE_STATUSES.includes(m.status)) ?? null;
    // Staff can book without a membership. A PAST_DUE member can still book and is just flagged
    // with needsAttention, while a PENDING one can't until it is paid.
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
    const { planId, enrollment } = parseBody(SubscribeSchema, ctx.body);
    // An archived plan is refused like an unknown one, even though includeArchived can list it.
    const chosen = PLANS.find((p) => p.id === planId && !p.archived);
    if (!chosen || ctx.params.orgId !== GYM.id) throw new HttpError(404, 'PLAN_UNAVAILABLE', 'No such plan');
    const billing = billingOf(state, user.id);
    const live = billing.memberships.filter((m) => LIVE_STATUSES.includes(m.status));
    if (live.some((m) => m.planId === planId)) {
      throw new HttpError(409, 'ALREADY_SUBSCRIBED', 'You already hold this plan');
    }
    // An unlimited membership already gives everything a plan of counted weekly sessions could.
    const covering = live
      .map((m) => PLANS.find((p) => p.id === m.planId))
      .find(
        (p) => p && p.type === 'SUBSCRIPTION' && p.scope === 'ORG' && (p.entryAllowances ?? []).length === 0,
      );
    // Just a plan with counted sessions is refused here; a second unlimited plan passes. As live
    // includes PENDING, an unlimited membership still waiting for payment covers the plan too.
    if (covering && (chosen.entryAllowances ?? []).length > 0) {
      throw new HttpError(409, 'MEMBERSHIP_OVERLAPS', 'A held membership covers this plan', {
        coveredByPlanName: covering.name,
      });
    }
    // The refusal carries the programmes to choose from, so the client can ask for one and send
    // the request again with an enrolment.
    const commitment = COMMITMENT_PLANS[chosen.id];
    if (commitment && !enrollment) {
      throw new HttpError(409, 'ENROLLMENT_REQUIRED', 'This plan needs a programme enrolment', {
        programmes: commitment.map((resourceId) => ({
          resourceId,
          name: programmeById(resourceId)?.name ?? '',
        })),
      });
    }
    // Runs before anything is stored, so an enrolment refused here leaves no membership or invoice
    // behind.
    if (enrollment)
      checkEnrolment(state, user.id, enrollment, allowsProgramme(chosen, enrollment.resourceId));
    const createdAt = new Date(state.now()).toISOString();
    // Starts without a period; activate fills in the dates and the status. Name and price are
    // copied from the plan at this moment. A trial is set to end by itself after its period.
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
    // The number counts this member's invoices: the first is TG-0001, the third TG-0003. The cast
    // keeps status in the invoice's union type, since a bare 'OPEN' would widen to string in an
    // object literal.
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
    billing.memberships.push(membership);
    // Invoices go in at the front, so the newest is listed first; memberships are added at the
    // end.
    billing.invoices.unshift(invoice);
    if (enrollment) enrol(state, user.id, enrollment);
    // Nothing to pay: the membership starts at once.
    if (chosen.priceCents === 0) payInvoice(state, billing, invoice);
    // Null when nothing is left to pay, and also when the gym takes payment at the desk.
    const redirectUrl = invoice.status === 'OPEN' ? paymentPage(state, ctx, invoice.id) : null;
    return {
      status: 201,
      body: SubscribeResponseSchema.parse({
        membershipId: membership.id,
        invoiceId: invoice.id,
        redirectUrl,
      }),
    };
  });

  router.on('POST', '/v1/orgs/:orgId/invoices/:invoiceId/pay', (ctx) => {
    const { user } = requireMembership(state, ctx, ctx.params.orgId);
    const billing = billingOf(state, user.id);
    // Searches the caller's own invoices, so another member's id gives the same 404 as an unknown
    // one.
    const invoice = billing.invoices.find((i) => i.id === ctx.params.invoiceId);
    if (!invoice) throw new HttpError(404, 'INVOICE_NOT_FOUND', 'No such invoice');
    if (invoice.status !== 'OPEN')
      throw new HttpError(409, 'INVOICE_NOT_PAYABLE', 'This invoice cannot be paid');
    // Nothing is settled here: the invoice stays open until the payment page posts back or the
    // desk takes the money.
    return {
      body: PayInvoiceResponseSchema.parse({
        redirectUrl: paymentPage(state, ctx, invoice.id),
        paymentId: null,
      }),
    };
  });

  // The payment provider's page, on the fake's own origin: "Pay" settles the invoice and closes the window.
  router.on('GET', '/pay/:invoiceId', (ctx) => {
    const found = findInvoice(state, ctx.params.invoiceId);
    if (!found) throw new HttpError(404, 'INVOICE_NOT_FOUND', 'No such invoice');
    const { invoice } = found;
    // Whole units without decimals: 150000 becomes "1500 MKD".
    const amount = `${(invoice.totalCents / 100).toFixed(0)} ${invoice.currency}`;
    return { html: paymentPageHtml(invoice.description, amount, invoice.status === 'OPEN') };
  });

  router.on('POST', '/pay/:invoiceId', (ctx) => {
    const found = findInvoice(state, ctx.params.invoiceId);
    if (!found) throw new HttpError(404, 'INVOICE_NOT_FOUND', 'No such invoice');
    // A repeated post on a paid invoice also gets 204 but changes nothing, so the membership's
    // period doesn't start over.
    if (found.invoice.status === 'OPEN') payInvoice(state, found.billing, found.invoice);
    return { status: 204 };
  });
}

/**
 * The page's address holds just the invoice id and not the member, so every member's record is
 * searched. The record is returned with the invoice because payInvoice needs it to find the
 * membership.
 */
function findInvoice(state: FakeState, invoiceId: string) {
  for (const billing of state.billing.values()) {
    const invoice = billing.invoices.find((i) => i.id === invoiceId);
    if (invoice) return { billing, invoice };
  }
  return null;
}

function escapeHtml(value: string): string {
  // Replaces each special character by its numeric reference in a single pass, so the ampersands
  // this adds aren't escaped again.
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function paymentPageHtml(description: string, amount: string, open: boolean): string {
  // A settled invoice gets no button, and the script allows for that. The click posts to the
  // page's own path, with the button disabled to stop a second click. The window closes on any
  // HTTP answer, as fetch rejects only when the request itself fails.
  return `<!doctype html>
<html lang="mk"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Плаќање</title>
<style>body{font-family:sans-serif;background:#f4f1ec;margin:0;padding:32px}main{background:#fff;border-radius:16px;padding:24px}
button{font-size:18px;padding:12px 24px;border-radius:10px;border:0;background:#e8502a;color:#fff}</style></head>
<body><main><h1>Плаќање</h1><p>${escapeHtml(description)}</p><p><strong>${escapeHtml(amount)}</strong></p>
${open ? '<button id="pay" type="button">Pay</button>' : '<p>Платено.</p>'}</main>
<script>
const button = document.getElementById('pay');
if (button) button.addEventListener('click', () => {
  button.disabled = true;
  fetch(location.pathname, { method: 'POST' }).then(() => window.close());
});
</script></body></html>`;
}
