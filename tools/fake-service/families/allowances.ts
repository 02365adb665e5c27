// The entry allowance of a member's plan and swapping a booking for another session.
import { SwapBookingSchema } from '@vumo/contracts';

import { requireMembership } from '../auth-context';
import { HttpError, parseBody, type Router } from '../http';
import { ALLOWANCES, type SeedAllowance } from '../seed';
import { addBooking, gymInstant, gymLocalDate, type FakeState, type SlotRecord } from '../state';
import { findSlot, placesChanged, slotCounts } from './slots';

const DAY_MS = 86_400_000;
/**
 * The bookings that take up an entry. No-shows take one up too, but statusOf counts them apart so
 * that they can be reported.
 */
const LIVE = new Set(['CONFIRMED', 'ATTENDED']);

/** The Monday of the gym-local week holding a local date. */
function mondayOf(localDate: string): string {
  // The Z makes the parsing independent of the host's time zone. The text must be a YYYY-MM-DD
  // date: anything unparsable becomes NaN, and toISOString then throws a RangeError.
  const noon = Date.parse(`${localDate}T12:00:00Z`);
  // getUTCDay gives 0 for Sunday; the shift makes Monday 0 and Sunday 6. A Wednesday is 3, so (3 +
  // 6) % 7 = 2 days back to Monday, and a Sunday goes back 6 days instead of starting a new week.
  const weekday = (new Date(noon).getUTCDay() + 6) % 7;
  return new Date(noon - weekday * DAY_MS).toISOString().slice(0, 10);
}

function addDays(localDate: string, days: number): string {
  return new Date(Date.parse(`${localDate}T12:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

/**
 * ISO dates sort as plain text, so comparing strings is enough. The start is included and the next
 * Monday is not, so no session falls in two weeks.
 */
function inWeek(slot: SlotRecord, monday: string): boolean {
  return slot.localDate >= monday && slot.localDate < addDays(monday, 7);
}

/**
 * An empty resource list means the allowance covers every resource.
 */
function counts(allowance: SeedAllowance, slot: SlotRecord): boolean {
  return allowance.resourceIds.length === 0 || allowance.resourceIds.includes(slot.session.resourceId);
}

/**
 * Returns bookings of any status, cancelled ones included, so callers filter by status. The week
 * is that of the session, not of the moment of booking, and a booking whose slot is gone is
 * skipped.
 */
function weekBookings(state: FakeState, userId: string, allowance: SeedAllowance, monday: string) {
  return state.bookings.filter((b) => {
    if (b.userId !== userId) return false;
    const slot = state.slots.find((s) => s.id === b.slotId);
    return !!slot && inWeek(slot, monday) && counts(allowance, slot);
  });
}

/**
 * No-shows are part of used: with a quantity of 3, two live bookings and one no-show give used 3
 * and remaining 0. Cancelled and late-cancelled bookings cost nothing. Remaining stops at 0 even
 * when more entries were used than allowed. The reset is midnight, gym time, of the following
 * Monday.
 */
function statusOf(state: FakeState, userId: string, allowance: SeedAllowance, monday: string) {
  const mine = weekBookings(state, userId, allowance, monday);
  const used = mine.filter((b) => LIVE.has(b.status)).length;
  const noShows = mine.filter((b) => b.status === 'NO_SHOW').length;
  return {
    allowanceId: allowance.allowanceId,
    label: allowance.label,
    quantity: allowance.quantity,
    used: used + noShows,
    noShows,
    remaining: Math.max(0, allowance.quantity - used - noShows),
    weekKey: monday,
    resetsAt: new Date(gymInstant(addDays(monday, 7), '00:00')).toISOString(),
    resourceIds: allowance.resourceIds,
    resourceNames: allowance.resourceNames,
    extra: null,
  };
}

function allowancesOf(userId: string): SeedAllowance[] {
  return ALLOWANCES.filter((a) => a.userId === userId);
}

/** The allowance a booking of this session would go beyond, if any. */
export function reachedAllowance(state: FakeState, userId: string, slot: SlotRecord) {
  // Measured against the week of the session, so a used-up current week doesn't block a booking
  // for the next one.
  const monday = mondayOf(slot.localDate);
  for (const allowance of allowancesOf(userId)) {
    if (!counts(allowance, slot)) continue;
    const status = statusOf(state, userId, allowance, monday);
    // One exhausted allowance is enough to refuse, even when another that covers the session has
    // entries left. A member without a fitting allowance gets null, meaning no limit.
    if (status.remaining <= 0) return status;
  }
  return null;
}

export function allowanceRoutes(router: Router, state: FakeState): void {
  router.on('GET', '/v1/orgs/:orgId/billing/me/entry-allowance', (ctx) => {
    const { user } = requireMembership(state, ctx, ctx.params.orgId);
    // An empty date parameter falls back to today as well, which ?? would not do.
    const date = ctx.query.get('date') || gymLocalDate(state.now());
    const monday = mondayOf(date);
    return { body: allowancesOf(user.id).map((a) => statusOf(state, user.id, a, monday)) };
  });

  router.on('GET', '/v1/orgs/:orgId/bookings/swap-options', (ctx) => {
    const { orgId } = ctx.params;
    const { user } = requireMembership(state, ctx, orgId);
    const target = findSlot(state, orgId, ctx.query.get('slotId') ?? '');
    const allowance = allowancesOf(user.id).find((a) => counts(a, target)) ?? null;
    const monday = mondayOf(target.localDate);
    // With no allowance covering the target there is nothing to trade, so the list is empty.
    const releasable = allowance
      ? weekBookings(state, user.id, allowance, monday)
          .filter((b) => LIVE.has(b.status))
          .map((b) => {
            // weekBookings has already dropped bookings without a slot, so this lookup finds one.
            const slot = state.slots.find((s) => s.id === b.slotId)!;
            // Bookings that can't be given up stay in the list with a reason. ATTENDED is tested
            // first, so it wins over ALREADY_STARTED. A start exactly two hours away is not within
            // the cutoff.
            return {
              bookingId: b.id,
              slotId: slot.id,
              resourceName: slot.session.resourceName,
              startsAt: new Date(slot.startsAt).toISOString(),
              localDate: slot.localDate,
              localStartTime: slot.session.localStartTime,
              isRecurring: false,
              withinCutoff: slot.startsAt - state.now() < 2 * 3_600_000,
              blockedReason:
                b.status === 'ATTENDED'
                  ? ('ATTENDED' as const)
                  : slot.startsAt <= state.now()
                    ? ('ALREADY_STARTED' as const)
                    : null,
            };
          })
          .sort((a, b) => Date.parse(a.startsAt) - Date.parse(b.startsAt))
      : [];
    return {
      body: {
        allowance: allowance ? statusOf(state, user.id, allowance, monday) : null,
        target: {
          slotId: target.id,
          resourceName: target.session.resourceName,
          startsAt: new Date(target.startsAt).toISOString(),
          localDate: target.localDate,
          localStartTime: target.session.localStartTime,
        },
        releasable,
      },
    };
  });

  router.on('POST', '/v1/orgs/:orgId/bookings/swap', (ctx) => {
    const { orgId } = ctx.params;
    const { user } = requireMembership(state, ctx, orgId);
    const { releaseBookingId, slotId } = parseBody(SwapBookingSchema, ctx.body);
    // Checked again at this point because the booking may have changed since the options were
    // listed.
    const release = state.bookings.find(
      (b) => b.id === releaseBookingId && b.userId === user.id && b.status === 'CONFIRMED',
    );
    if (!release) throw new HttpError(409, 'RELEASE_CHANGED', 'The booking to give up has changed');
    const released = findSlot(state, orgId, release.slotId);
    if (released.startsAt <= state.now()) throw new HttpError(409, 'RELEASE_CHANGED', 'Already started');
    const target = findSlot(state, orgId, slotId);
    if (slotCounts(state, target).spotsLeft <= 0)
      throw new HttpError(409, 'SLOT_FULL', 'The session is full');
    // The checks above come before this first change, so a refused swap leaves the old booking in
    // place.
    release.status = 'CANCELLED';
    release.cancelledAt = state.now();
    const booking = addBooking(state, orgId, user.id, slotId);
    // Called once both bookings are settled, for the slot that gained a place and for the one that
    // lost it.
    placesChanged(state, released);
    placesChanged(state, target);
    // Worked out after the exchange. Within one week a member at 3 of 3 gives one up and takes
    // one, so remaining is still 0; 0 also stands for no fitting allowance.
    const allowance = allowancesOf(user.id).find((a) => counts(a, target));
    const remaining = allowance
      ? statusOf(state, user.id, allowance, mondayOf(target.localDate)).remaining
      : 0;
    return { status: 201, body: { bookingId: booking.id, releasedBookingId: release.id, remaining } };
  });
}
