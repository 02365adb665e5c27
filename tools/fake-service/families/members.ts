// Staff's view of members: the list, one member, perks, vouchers, visits, a thread, a membership extended.
import {
  MarkPaidCashSchema,
  OpenThreadWithMemberSchema,
  RedeemPerkSchema,
  RosterFilterEnum,
  type Conversation,
  type Membership,
  type RosterRow,
} from '@vumo/contracts';

import { requireStaff } from '../auth-context';
import { HttpError, parseBody, type RequestContext, type Router } from '../http';
import { billingKeyOf, type MemberProfileRecord } from '../members-seed';
import { perksOf, perkWire, redeemedToday, redeemPerk, vouchersOf, voucherWire } from '../perks';
import { GYM, PLANS } from '../seed';
import { token, type FakeState } from '../state';
import { slotCounts } from './slots';

const DAY_MS = 86_400_000;
const VISITS_PAGE = 10;
/**
 * Decides which membership stands for a member on the roster; see rosterRow.
 */
const LIVE = ['ACTIVE', 'TRIALING', 'PAST_DUE', 'PENDING'];
/**
 * Calendar months in one billing period of a plan, used when a membership is extended.
 */
const INTERVAL_MONTHS: Record<string, number> = { MONTH: 1, QUARTER: 3, YEAR: 12 };

/**
 * Profiles are looked up only for the seeded gym. Under another gym's id an existing profile
 * answers the same 404 as an unknown one, so a route that goes through here needs no gym check of
 * its own for the profile.
 */
function profileOf(state: FakeState, orgId: string, memberProfileId: string): MemberProfileRecord {
  const profile = orgId === GYM.id ? state.memberProfiles.find((p) => p.id === memberProfileId) : undefined;
  if (!profile) throw new HttpError(404, 'MEMBER_NOT_FOUND', 'No such member');
  return profile;
}

/**
 * Goes through billingKeyOf, as the extend route does, so that both reach the same billing record.
 * Without a record the list is empty; otherwise it is the stored array itself, so callers must not
 * sort or change it in place.
 */
function membershipsOf(state: FakeState, profile: MemberProfileRecord): Membership[] {
  return state.billing.get(billingKeyOf(profile))?.memberships ?? [];
}

/** A profile with recorded visits counts them; the others keep the desk's own figures. */
function visitFigures(state: FakeState, profile: MemberProfileRecord) {
  // The filter makes a new array, so sorting it leaves state.visits in its order. Newest first
  // puts the last visit at index 0.
  const attended = state.visits
    .filter((v) => v.memberProfileId === profile.id && v.outcome === 'ATTENDED')
    .sort((a, b) => b.at.localeCompare(a.at));
  // Missed bookings do not count as recorded visits: a profile with nothing but misses keeps the
  // desk's figures.
  if (attended.length === 0) return { checkIns: profile.checkIns, lastVisitAt: profile.lastVisitAt };
  return { checkIns: attended.length, lastVisitAt: attended[0].at };
}

function rosterRow(state: FakeState, profile: MemberProfileRecord): RosterRow {
  const memberships = membershipsOf(state, profile);
  // Takes the first live membership, or the first of the list when none is live, so an ended plan
  // still shows on the row. An ended membership followed by an ACTIVE one gives the second; no
  // memberships at all give null and empty plan fields.
  const current = memberships.find((m) => LIVE.includes(m.status)) ?? memberships[0] ?? null;
  const planOf = (m: Membership) => PLANS.find((p) => p.id === m.planId);
  return {
    memberProfileId: profile.id,
    name: profile.name,
    email: profile.email,
    planName: current?.planName ?? null,
    planPriceCents: current?.priceCents ?? null,
    planCurrency: current?.currency ?? null,
    planInterval: current ? (planOf(current)?.interval ?? null) : null,
    membershipStatus: current?.status ?? null,
    membershipId: current?.id ?? null,
    membershipStart: current?.currentPeriodStart ?? null,
    membershipEnd: current?.currentPeriodEnd ?? null,
    memberships: memberships.map((m) => ({
      membershipId: m.id,
      planId: m.planId,
      planName: m.planName,
      planPriceCents: m.priceCents,
      planCurrency: m.currency,
      planInterval: planOf(m)?.interval ?? null,
      status: m.status,
      start: m.currentPeriodStart ?? null,
      end: m.currentPeriodEnd,
    })),
    joinedAt: profile.joinedAt,
    ...visitFigures(state, profile),
    flags: [...profile.flags],
  };
}

/**
 * A filter without a case of its own lets the row through, which is how 'all' works. A value newly
 * added to the filter enum would therefore show the whole roster until it gets a case here.
 */
function matchesFilter(row: RosterRow, filter: string, now: number): boolean {
  switch (filter) {
    case 'active':
      return row.membershipStatus === 'ACTIVE' || row.membershipStatus === 'TRIALING';
    case 'past_due':
      return row.membershipStatus === 'PAST_DUE';
    case 'no_show_flagged':
      return row.flags.includes('NO_SHOW_RISK');
    case 'churn_risk':
      return row.flags.includes('CHURN_RISK');
    case 'expiring': {
      // NaN stands for "no end date": both comparisons below are false for it, so such a row never
      // counts as expiring.
      const end = row.membershipEnd ? Date.parse(row.membershipEnd) : NaN;
      // Both ends are included. A membership ending right now or exactly seven days from now
      // matches; one that ended a moment ago does not.
      return end >= now && end <= now + 7 * DAY_MS;
    }
    default:
      return true;
  }
}

/** `months` calendar months later, on the same day or the last day of a shorter month. */
function addMonths(ms: number, months: number): number {
  const start = new Date(ms);
  const end = new Date(ms);
  // The day goes to 1 before the month changes. Otherwise 31 January plus one month would become
  // 31 February, which Date rolls over into March.
  end.setUTCDate(1);
  end.setUTCMonth(end.getUTCMonth() + months);
  // Day 0 of the following month is the last day of this one.
  const lastDay = new Date(Date.UTC(end.getUTCFullYear(), end.getUTCMonth() + 1, 0)).getUTCDate();
  // The original day returns, cut to the month's length: 31 January plus one month gives 28
  // February, or 29 in a leap year, while 15 January gives 15 February. All parts are UTC, and the
  // time of day is kept.
  end.setUTCDate(Math.min(start.getUTCDate(), lastDay));
  return end.getTime();
}

/**
 * Requires a staff membership first and then the named permission, so a caller who is not staff
 * gets requireStaff's error and not this one. The cast only lets a plain string be passed to the
 * typed list.
 */
function requirePermission(state: FakeState, ctx: RequestContext, orgId: string, permission: string) {
  const found = requireStaff(state, ctx, orgId);
  if (!found.membership.permissions.includes(permission as never)) {
    throw new HttpError(403, 'FORBIDDEN', `Needs ${permission}`);
  }
  return found;
}

/**
 * Gives the same result as `conversation(thread, true)` of the chat family, so a change to the
 * unread or reply rules belongs in both. The id must be of a stored thread, which its caller
 * ensures by finding or pushing the thread just before.
 */
function staffConversation(state: FakeState, threadId: string): Conversation {
  const thread = state.threads.find((t) => t.id === threadId)!;
  const last = thread.messages.at(-1) ?? null;
  const seen =
    thread.staffReadId === null ? -1 : thread.messages.findIndex((m) => m.id === thread.staffReadId);
  const unread = thread.messages.length - 1 - seen;
  return {
    id: thread.id,
    type: 'DIRECT',
    status: 'OPEN',
    locationId: thread.locationId,
    title: thread.memberName,
    memberName: thread.memberName,
    lastMessagePreview: last ? last.body.slice(0, 120) : null,
    lastMessageAt: last?.createdAt ?? null,
    unread: unread > 0,
    unreadCount: unread,
    needsReply: last !== null && !last.fromStaff,
  };
}

/** The members family: the roster, one member with perks, vouchers and visits, and cash payments at the desk. */
export function memberRoutes(router: Router, state: FakeState): void {
  router.on('GET', '/v1/orgs/:orgId/members', (ctx) => {
    requirePermission(state, ctx, ctx.params.orgId, 'member.view');
    // No filter means 'all', but an unknown one is refused, so a misspelt filter does not pass for
    // the full roster.
    const parsed = RosterFilterEnum.safeParse(ctx.query.get('filter') ?? 'all');
    if (!parsed.success) throw new HttpError(400, 'VALIDATION_FAILED', 'filter: unknown filter');
    const q = (ctx.query.get('q') ?? '').trim().toLocaleLowerCase();
    const now = state.now();
    // Rows are built before they are filtered, because the status and the end date that the
    // filters test come from the chosen membership and not from the profile. Name or email may
    // match the search; a blank search keeps all rows.
    const rows = (ctx.params.orgId === GYM.id ? state.memberProfiles : [])
      .map((profile) => rosterRow(state, profile))
      .filter((row) => matchesFilter(row, parsed.data, now))
      .filter(
        (row) =>
          !q || row.name.toLocaleLowerCase().includes(q) || (row.email ?? '').toLocaleLowerCase().includes(q),
      );
    return { body: rows };
  });

  router.on('GET', '/v1/orgs/:orgId/members/:memberProfileId', (ctx) => {
    requirePermission(state, ctx, ctx.params.orgId, 'member.view');
    return { body: rosterRow(state, profileOf(state, ctx.params.orgId, ctx.params.memberProfileId)) };
  });

  router.on('GET', '/v1/orgs/:orgId/members/:memberProfileId/perks', (ctx) => {
    requirePermission(state, ctx, ctx.params.orgId, 'member.view');
    const profile = profileOf(state, ctx.params.orgId, ctx.params.memberProfileId);
    return {
      body: {
        perks: perksOf(state, profile.id).map((p) => perkWire(state, p)),
        todayCount: redeemedToday(state, profile.id),
      },
    };
  });

  router.on('POST', '/v1/orgs/:orgId/members/:memberProfileId/perks/redeem', (ctx) => {
    requireStaff(state, ctx, ctx.params.orgId);
    const profile = profileOf(state, ctx.params.orgId, ctx.params.memberProfileId);
    const { planPerkId } = parseBody(RedeemPerkSchema, ctx.body);
    // Searches only this member's perks, so the id of a perk that belongs to somebody else answers
    // 404.
    const perk = perksOf(state, profile.id).find((p) => p.planPerkId === planPerkId);
    if (!perk) throw new HttpError(404, 'PERK_NOT_FOUND', 'No such perk');
    return { status: 201, body: redeemPerk(state, perk, { balance: 0 }) };
  });

  router.on('GET', '/v1/orgs/:orgId/members/:memberProfileId/vouchers', (ctx) => {
    requirePermission(state, ctx, ctx.params.orgId, 'member.view');
    const profile = profileOf(state, ctx.params.orgId, ctx.params.memberProfileId);
    return { body: vouchersOf(state, profile.id).map(voucherWire) };
  });

  router.on('POST', '/v1/orgs/:orgId/vouchers/:voucherId/redeem', (ctx) => {
    requireStaff(state, ctx, ctx.params.orgId);
    const voucher = state.vouchers.find((v) => v.id === ctx.params.voucherId);
    if (!voucher) throw new HttpError(404, 'VOUCHER_NOT_FOUND', 'No such voucher');
    // Tested before expiry, so a voucher that was used and has since run out is reported as
    // redeemed.
    if (voucher.status === 'REDEEMED')
      throw new HttpError(409, 'VOUCHER_ALREADY_REDEEMED', 'Already redeemed');
    // The date counts even while the stored status does not say EXPIRED yet. A voucher with a null
    // expiry never runs out by date.
    const expired = voucher.expiresAt !== null && Date.parse(voucher.expiresAt) < state.now();
    if (voucher.status === 'EXPIRED' || expired) throw new HttpError(409, 'VOUCHER_EXPIRED', 'Expired');
    // Both fields change before the voucher is put in wire form, so the answer already shows it as
    // redeemed.
    voucher.status = 'REDEEMED';
    voucher.redeemedAt = new Date(state.now()).toISOString();
    return { body: voucherWire(voucher) };
  });

  router.on('GET', '/v1/orgs/:orgId/members/:memberProfileId/visits', (ctx) => {
    requirePermission(state, ctx, ctx.params.orgId, 'member.view');
    const profile = profileOf(state, ctx.params.orgId, ctx.params.memberProfileId);
    const before = ctx.query.get('before');
    // Unlike the member's own list of visits, this one keeps the missed bookings; their outcome
    // tells them apart, and their method is null.
    const all = state.visits
      .filter((v) => v.memberProfileId === profile.id)
      .filter((v) => !before || v.at < before)
      .sort((a, b) => b.at.localeCompare(a.at));
    // One page, with the rest detected from the full list. Of 23 visits the pages hold 10, 10 and
    // 3, and the third has a null cursor because 3 is not above VISITS_PAGE. The cursor is the
    // time of the page's last visit, which the next request leaves out.
    const items = all.slice(0, VISITS_PAGE);
    return {
      body: {
        items: items.map((v) => ({
          id: v.id,
          at: v.at,
          endedAt: v.endedAt,
          durationMinutes: v.durationMinutes,
          kind: v.instructorName ? 'CLASS' : 'OPEN_GYM',
          title: v.title,
          instructorName: v.instructorName,
          locationId: v.locationId,
          locationName: v.locationName,
          method: v.outcome === 'ATTENDED' ? 'QR' : null,
          checkOutMethod: v.checkOutMethod,
          outcome: v.outcome,
        })),
        nextCursor: all.length > VISITS_PAGE ? items[items.length - 1].at : null,
      },
    };
  });

  router.on('POST', '/v1/orgs/:orgId/chat/threads/with-member', (ctx) => {
    const { orgId } = ctx.params;
    requireStaff(state, ctx, orgId);
    const { memberProfileId } = parseBody(OpenThreadWithMemberSchema, ctx.body);
    const profile = profileOf(state, orgId, memberProfileId);
    // A member without a user account gets a thread under their profile id. With an account the
    // user id is used, so staff and member reach the same thread whichever of them opens it first.
    const memberUserId = profile.userId ?? profile.id;
    let thread = state.threads.find((t) => t.orgId === orgId && t.memberUserId === memberUserId);
    if (!thread) {
      thread = {
        id: token('thr'),
        orgId,
        memberUserId,
        memberName: profile.name,
        locationId: null,
        messages: [],
        memberReadId: null,
        staffReadId: null,
      };
      state.threads.push(thread);
    }
    return { body: staffConversation(state, thread.id) };
  });

  router.on('POST', '/v1/orgs/:orgId/memberships/:membershipId/extend', (ctx) => {
    const { orgId, membershipId } = ctx.params;
    requirePermission(state, ctx, orgId, 'payment.collect');

    const { months, amountCents } = parseBody(MarkPaidCashSchema, ctx.body);
    let found: { membership: Membership; invoices: { membershipId: string }[] } | undefined;
    // The path names only the membership, so all billing records are searched. The invoices are
    // kept from the same record, so that the new invoice lands beside the membership it pays for.
    for (const billing of state.billing.values()) {
      const membership = billing.memberships.find((m) => m.id === membershipId);
      if (membership) found = { membership, invoices: billing.invoices };
    }
    // A billing record can belong to someone who is not on the roster. The membership must also be
    // reachable from a member profile, or it is answered as not found.
    const profileKnows = state.memberProfiles.some((p) =>
      state.billing.get(billingKeyOf(p))?.memberships.some((m) => m.id === membershipId),
    );
    // The last refusal of this route; the changes to the membership and its invoices start below
    // it, so a refused request leaves both as they were.
    if (!found || !profileKnows || orgId !== GYM.id) {
      throw new HttpError(404, 'MEMBERSHIP_NOT_FOUND', 'No such membership');
    }
    const { membership } = found;
    const plan = PLANS.find((p) => p.id === membership.planId);
    // `months` counts billing periods, despite its name: 2 on a quarterly plan extends by 2 * 3 =
    // 6 calendar months. A missing plan is treated as monthly, and an interval without an entry
    // counts as one month.
    const periods = months * (INTERVAL_MONTHS[plan?.interval ?? 'MONTH'] ?? 1);
    // The price is per billing period, so it is multiplied by `months` and not by the calendar
    // months: two quarters at 9000 cents are 18000.
    const expectedCents = membership.priceCents * months;
    // An amount given by the desk is what the invoice records. The expected sum goes back beside
    // it, so the client can show a difference.
    const paidCents = amountCents ?? expectedCents;
    const now = state.now();
    // Extends from the present end, so paying early loses no days: an end on 10 March plus one
    // monthly period becomes 10 April, whatever day the cash was taken. Only a membership without
    // an end starts from now.
    const from = membership.currentPeriodEnd ? Date.parse(membership.currentPeriodEnd) : now;
    if (!membership.currentPeriodStart) membership.currentPeriodStart = new Date(now).toISOString();
    membership.currentPeriodEnd = new Date(addMonths(from, periods)).toISOString();
    membership.status = 'ACTIVE';
    const paidAt = new Date(now).toISOString();
    const invoiceId = token('inv');
    // Put at the front of the stored list, ahead of the older invoices. The counter is raised
    // while the number is made, so a count of 7 becomes 8 and gives "TG-C008". The cast is needed
    // because `found` types its invoices with the membership id alone.
    (found.invoices as unknown[]).unshift({
      id: invoiceId,
      membershipId,
      number: `TG-C${String((state.cashPayments += 1)).padStart(3, '0')}`,
      status: 'PAID',
      description: membership.planName,
      totalCents: paidCents,
      currency: membership.currency,
      dueAt: paidAt,
      paidAt,
      createdAt: paidAt,
    });
    return {
      status: 201,
      body: { invoiceId, settled: true, periods: months, amountCents: paidCents, expectedCents },
    };
  });

  // The next days' sessions with people waiting; all locations unless one is named.
  router.on('GET', '/v1/orgs/:orgId/waitlist/overview', (ctx) => {
    const { orgId } = ctx.params;
    requirePermission(state, ctx, orgId, 'waitlist.manage');
    // Missing, non-numeric and zero values all become 7, as each is falsy by the time `||` sees
    // it. The rest is held between 1 and 31: -3 gives 1 and 100 gives 31.
    const days = Math.min(Math.max(Number(ctx.query.get('days') ?? 7) || 7, 1), 31);
    const locationId = ctx.query.get('locationId');
    const now = state.now();
    // The window runs a full number of 24-hour days from this moment, not to the end of a calendar
    // day, and a session that has already started is left out. Sorting comes before the mapping,
    // while startsAt is still a number.
    const items = state.slots
      .filter((slot) => slot.orgId === orgId && slot.status === 'SCHEDULED')
      .filter((slot) => slot.startsAt > now && slot.startsAt <= now + days * DAY_MS)
      .filter((slot) => !locationId || slot.session.locationId === locationId)
      .sort((a, b) => a.startsAt - b.startsAt)
      .map((slot) => {
        const counts = slotCounts(state, slot);
        // Offers are counted apart from those still waiting, and the last filter adds the two, so
        // a session stays listed when its only entries are open offers.
        const offeredCount = state.waitlist.filter(
          (w) => w.slotId === slot.id && w.status === 'OFFERED',
        ).length;
        return {
          slotId: slot.id,
          resourceName: slot.session.resourceName,
          locationId: slot.session.locationId,
          startsAt: new Date(slot.startsAt).toISOString(),
          localDate: slot.localDate,
          localStartTime: slot.session.localStartTime,
          capacity: slot.session.capacity,
          bookedCount: counts.bookedCount,
          heldCount: counts.heldCount,
          overbooked: counts.bookedCount + counts.heldCount > slot.session.capacity,
          waitingCount: counts.waitlistCount,
          offeredCount,
        };
      })
      .filter((item) => item.waitingCount + item.offeredCount > 0);
    return { body: items };
  });
}
