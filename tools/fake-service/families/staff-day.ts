// Staff's day: a session's attendees, check-ins and waitlist, attendance, session changes and products.
import {
  CancelSlotSchema,
  ManualCheckInSchema,
  NotifySlotSchema,
  PromoteWaitlistSchema,
  SetAttendanceSchema,
  SetSlotTrialSchema,
  TrainingPlanSchema,
} from '@vumo/contracts';

import { requireStaff } from '../auth-context';
import { HttpError, parseBody, type RequestContext, type Router } from '../http';
import type { RosterRecord } from '../staff-day-seed';
import { token, type FakeState, type SlotRecord } from '../state';
import { findSlot, slotCounts, slotWire } from './slots';

/**
 * Serves what staff see and do around a session, from attendee lists and check-ins to cancelling
 * it and promoting people from its waitlist. Routes check the caller through staffWho, or through
 * requireRunner once the slot is known, and those that change what others see signal the gym with
 * emitToGym. Two sources run side by side: rows under state.staffDay, and the bookings and
 * check-ins kept directly on the state. The attendee and check-in helpers merge them into one
 * shape, while the waitlist routes here work on staffDay.waitlist alone.
 */
const NOTIFY_COOLDOWN_MS = 60_000;
/**
 * How long an offer made by staff stays open: 1,800,000 ms.
 */
const OFFER_MS = 30 * 60_000;

const iso = (ms: number | null) => (ms === null ? null : new Date(ms).toISOString());

/**
 * Without a permission, requireStaff is the whole check; with one, the membership must also list
 * it or the call ends in 403.
 */
function staffWho(state: FakeState, ctx: RequestContext, orgId: string, permission?: string) {
  const found = requireStaff(state, ctx, orgId);
  if (permission && !found.membership.permissions.includes(permission as never)) {
    throw new HttpError(403, 'FORBIDDEN', 'No permission');
  }
  return found;
}

/** The session's trainer or a manager of the schedule; anyone else is refused. */
function requireRunner(state: FakeState, ctx: RequestContext, orgId: string, slot: SlotRecord) {
  const { user, membership } = staffWho(state, ctx, orgId);
  // The trainer's user id is not read from the slot itself: slotWire derives it from the
  // instructor's name through trainerId, and that result is compared with the caller.
  const wire = slotWire(state, slot);
  if (!membership.permissions.includes('schedule.manage') && wire.instructorUserId !== user.id) {
    throw new HttpError(403, 'FORBIDDEN', 'Only the assigned trainer or a manager');
  }
  return user;
}

/**
 * Cancel and notify call this before they write anything, so cancelling a second time gives 409
 * and leaves the state as it is.
 */
function requireScheduled(slot: SlotRecord) {
  if (slot.status !== 'SCHEDULED')
    throw new HttpError(409, 'SLOT_NOT_SCHEDULED', 'The session is not scheduled');
}

/** Real members' bookings next to the seeded roster, in one shape. */
function attendeesOf(state: FakeState, slotId: string) {
  // Dropping cancelled rows here is what makes the narrowing cast on status hold.
  const seeded = state.staffDay.roster
    .filter((r) => r.slotId === slotId && r.status !== 'CANCELLED')
    .map((r) => ({
      bookingId: r.bookingId,
      memberProfileId: r.memberProfileId,
      displayName: r.displayName,
      status: r.status as Exclude<RosterRecord['status'], 'CANCELLED'>,
      source: r.source,
      checkInAt: iso(r.checkInAt),
    }));
  // A user with no membership in the booking's gym is listed under the user id, and one missing
  // from state.users gets an empty name.
  const booked = state.bookings
    .filter((b) => b.slotId === slotId && ['CONFIRMED', 'ATTENDED', 'NO_SHOW'].includes(b.status))
    .map((b) => {
      // The time comes from a check-in that carries this booking's id. A booking set to ATTENDED
      // by the attendance route gains no such record, so its checkInAt can be null.
      const checkin = state.checkins.find((c) => c.bookingId === b.id);
      return {
        bookingId: b.id,
        memberProfileId:
          state.membershipsOf(b.userId).find((m) => m.orgId === b.orgId)?.memberProfileId ?? b.userId,
        displayName: state.users.get(b.userId)?.name ?? '',
        status: b.status as 'CONFIRMED' | 'ATTENDED' | 'NO_SHOW',
        source: 'MEMBER' as const,
        checkInAt: b.status === 'ATTENDED' && checkin ? iso(checkin.at) : null,
      };
    });
  return [...booked, ...seeded];
}

function scansOf(state: FakeState, slotId: string) {
  // Manual check-ins are also pushed to state.checkins, but without a slotId, so this filter skips
  // them and they appear once, from staffDay.scans. The index in the id keeps two scans of the
  // same millisecond apart.
  const fromDoor = state.checkins
    .filter((c) => c.slotId === slotId)
    .map((c, i) => ({
      id: `chk_door_${c.at}_${i}`,
      memberProfileId:
        state.membershipsOf(c.userId).find((m) => m.orgId === c.orgId)?.memberProfileId ?? c.userId,
      displayName: state.users.get(c.userId)?.name ?? '',
      method: 'QR' as const,
      bookingId: c.bookingId ?? null,
      staffUserId: null,
      at: c.at,
    }));
  // Sorted before mapping, while the times are still numbers; the spread makes a new array, so the
  // stored scans keep their order.
  return [...state.staffDay.scans.filter((s) => s.slotId === slotId), ...fromDoor]
    .sort((a, b) => a.at - b.at)
    .map((scan) => ({
      id: scan.id,
      memberProfileId: scan.memberProfileId,
      displayName: scan.displayName,
      method: scan.method,
      bookingId: scan.bookingId,
      staffUserId: scan.staffUserId,
      at: iso(scan.at)!,
    }));
}

function waitlistOf(state: FakeState, slotId: string) {
  const entries = state.staffDay.waitlist.filter((w) => w.slotId === slotId);
  // Counts WAITING entries only, in array order: WAITING, OFFERED, WAITING gives positions 1, null
  // and 2.
  let waiting = 0;
  return entries.map((w) => ({
    id: w.id,
    memberProfileId: w.memberProfileId,
    displayName: w.displayName,
    status: w.status,
    position: w.status === 'WAITING' ? ++waiting : null,
    joinedAt: iso(w.joinedAt)!,
    offerExpiresAt: iso(w.offerExpiresAt),
  }));
}

export function staffDayRoutes(router: Router, state: FakeState): void {
  router.on('GET', '/v1/orgs/:orgId/slots/:slotId/attendees', (ctx) => {
    const { orgId, slotId } = ctx.params;
    staffWho(state, ctx, orgId);
    // Called for its 404 alone: an unknown slot, or one of another gym, fails here instead of
    // giving an empty list.
    findSlot(state, orgId, slotId);
    return { body: attendeesOf(state, slotId) };
  });

  router.on('GET', '/v1/orgs/:orgId/slots/:slotId/checkins', (ctx) => {
    const { orgId, slotId } = ctx.params;
    staffWho(state, ctx, orgId);
    findSlot(state, orgId, slotId);
    return { body: scansOf(state, slotId) };
  });

  router.on('GET', '/v1/orgs/:orgId/slots/:slotId/waitlist', (ctx) => {
    const { orgId, slotId } = ctx.params;
    staffWho(state, ctx, orgId);
    findSlot(state, orgId, slotId);
    return { body: waitlistOf(state, slotId) };
  });

  router.on('POST', '/v1/orgs/:orgId/bookings/:bookingId/attendance', (ctx) => {
    const { orgId, bookingId } = ctx.params;
    staffWho(state, ctx, orgId, 'booking.manage');
    const { status } = parseBody(SetAttendanceSchema, ctx.body);
    // The id may belong to either source. A roster row takes precedence, and 404 is given only
    // when neither has it.
    const seeded = state.staffDay.roster.find((r) => r.bookingId === bookingId);
    const booking = state.bookings.find((b) => b.id === bookingId && b.orgId === orgId);
    if (seeded) {
      seeded.status = status;
      // Moving a row away from ATTENDED clears its check-in time. Setting ATTENDED here does not
      // fill one in; the manual check-in route does that.
      if (status !== 'ATTENDED') seeded.checkInAt = null;
    } else if (booking) booking.status = status;
    else throw new HttpError(404, 'BOOKING_NOT_FOUND', 'No such booking');
    state.emitToGym?.(orgId, 'slot.roster');
    return { body: { id: bookingId, status } };
  });

  router.on('POST', '/v1/orgs/:orgId/checkins/manual', (ctx) => {
    const { orgId } = ctx.params;
    const { user } = staffWho(state, ctx, orgId, 'checkin.perform');
    const { memberProfileId, bookingId } = parseBody(ManualCheckInSchema, ctx.body);
    const seeded = state.staffDay.roster.find((r) => r.bookingId === bookingId);
    // A booking id that belongs to a different member gets the same 404 as an unknown one.
    if (!seeded || seeded.memberProfileId !== memberProfileId) {
      throw new HttpError(404, 'BOOKING_NOT_FOUND', 'No such booking');
    }
    if (seeded.status === 'ATTENDED') throw new HttpError(409, 'ALREADY_CHECKED_IN', 'Already checked in');
    const now = state.now();
    // Looked up before the first write, so a row whose session is not in this gym throws with
    // nothing changed.
    const slot = findSlot(state, orgId, seeded.slotId);
    seeded.status = 'ATTENDED';
    seeded.checkInAt = now;
    state.staffDay.scans.push({
      id: token('chk'),
      slotId: seeded.slotId,
      memberProfileId,
      displayName: seeded.displayName,
      method: 'MANUAL',
      bookingId: seeded.bookingId,
      staffUserId: user.id,
      at: now,
    });
    // Inside the gym from now on, as a scan at the door would have it.
    state.checkins.push({
      orgId,
      userId: memberProfileId,
      locationId: slot.session.locationId,
      at: now,
      checkedOutAt: null,
    });
    state.emitToGym?.(orgId, 'checkin.created');
    return {
      status: 201,
      body: { result: 'ALLOWED', memberName: seeded.displayName, bookingId: seeded.bookingId },
    };
  });

  router.on('PATCH', '/v1/orgs/:orgId/slots/:slotId/trial', (ctx) => {
    const { orgId, slotId } = ctx.params;
    staffWho(state, ctx, orgId, 'schedule.manage');
    const slot = findSlot(state, orgId, slotId);
    const { allow, scope } = parseBody(SetSlotTrialSchema, ctx.body);
    // FUTURE covers this slot and later ones with the same session key, not earlier ones: of three
    // such slots, asking from the middle one affects two. A one-off is changed alone whatever the
    // scope.
    const covered =
      scope === 'FUTURE' && !slot.oneOff
        ? state.slots.filter((s) => s.session.key === slot.session.key && s.startsAt >= slot.startsAt)
        : [slot];
    for (const s of covered) s.allowTrial = allow;
    state.emitToGym?.(orgId, 'slot.updated');
    return { body: { allowTrial: allow, scope, affected: covered.length } };
  });

  router.on('PATCH', '/v1/orgs/:orgId/slots/:slotId/training-plan', (ctx) => {
    const { orgId, slotId } = ctx.params;
    // The slot has to be found first, because requireRunner needs it to tell who the trainer is.
    const slot = findSlot(state, orgId, slotId);
    requireRunner(state, ctx, orgId, slot);
    const { trainingPlan } = parseBody(TrainingPlanSchema, ctx.body);
    slot.trainingPlan = trainingPlan;
    state.emitToGym?.(orgId, 'slot.updated');
    return { body: slotWire(state, slot) };
  });

  router.on('POST', '/v1/orgs/:orgId/slots/:slotId/cancel', (ctx) => {
    const { orgId, slotId } = ctx.params;
    const slot = findSlot(state, orgId, slotId);
    requireRunner(state, ctx, orgId, slot);
    const { voucherProductId } = parseBody(CancelSlotSchema, ctx.body);
    requireScheduled(slot);
    // Checked before any change, so an unknown or archived product leaves the session as it was.
    if (voucherProductId && !state.staffDay.products.some((p) => p.id === voucherProductId && !p.archived)) {
      throw new HttpError(404, 'PRODUCT_NOT_FOUND', 'No such product');
    }
    // Read before the bookings change, since cancelled ones drop out of slotCounts. With others at
    // 8 and two confirmed bookings this gives 10; after the loop below it would give 8.
    const { bookedCount } = slotCounts(state, slot);
    const cleared = state.staffDay.waitlist.filter((w) => w.slotId === slotId).length;
    state.staffDay.waitlist = state.staffDay.waitlist.filter((w) => w.slotId !== slotId);
    // Bookings already marked ATTENDED or NO_SHOW keep their status.
    for (const b of state.bookings)
      if (b.slotId === slotId && b.status === 'CONFIRMED') b.status = 'CANCELLED';
    slot.status = 'CANCELLED';
    state.emitToGym?.(orgId, 'slot.updated');
    return {
      body: {
        slot: slotWire(state, slot),
        cancelledBookings: bookedCount,
        vouchersIssued: voucherProductId ? bookedCount : 0,
        waitlistCleared: cleared,
      },
    };
  });

  router.on('POST', '/v1/orgs/:orgId/slots/:slotId/notify', (ctx) => {
    const { orgId, slotId } = ctx.params;
    const slot = findSlot(state, orgId, slotId);
    requireRunner(state, ctx, orgId, slot);
    parseBody(NotifySlotSchema, ctx.body);
    requireScheduled(slot);
    const now = state.now();
    // A first message passes because notifiedAt is still undefined. After that, a call 59,999 ms
    // later is refused and one 60,000 ms later goes through. A refused call does not restart the
    // wait, as notifiedAt is written below the check.
    if (slot.notifiedAt !== undefined && now - slot.notifiedAt < NOTIFY_COOLDOWN_MS) {
      throw new HttpError(429, 'NOTIFY_COOLDOWN', 'A message went out a moment ago');
    }
    slot.notifiedAt = now;
    return { body: { notified: slotCounts(state, slot).bookedCount } };
  });

  router.on('GET', '/v1/orgs/:orgId/products', (ctx) => {
    const { orgId } = ctx.params;
    staffWho(state, ctx, orgId);
    // Archived products appear only when the parameter is exactly the text true.
    const all = ctx.query.get('includeArchived') === 'true';
    return { body: state.staffDay.products.filter((p) => all || !p.archived) };
  });

  router.on('POST', '/v1/orgs/:orgId/waitlist/:entryId/promote', (ctx) => {
    const { orgId, entryId } = ctx.params;
    staffWho(state, ctx, orgId, 'waitlist.manage');
    const { mode } = parseBody(PromoteWaitlistSchema, ctx.body ?? {});
    const entry = state.staffDay.waitlist.find((w) => w.id === entryId);
    // An entry that was booked or removed is gone from the array, so promoting it again ends here.
    if (!entry) throw new HttpError(409, 'ENTRY_NOT_ACTIVE', 'The entry is no longer waiting');
    const slot = findSlot(state, orgId, entry.slotId);
    if (
      state.staffDay.roster.some(
        (r) =>
          r.slotId === slot.id && r.memberProfileId === entry.memberProfileId && r.status !== 'CANCELLED',
      )
    ) {
      throw new HttpError(409, 'ALREADY_BOOKED', 'Already has a place');
    }
    // An offer keeps the entry on the list, where slotCounts counts it as a held place. Neither
    // mode looks at spotsLeft; going past the capacity shows up as overbooked in slotWire.
    if (mode === 'offer') {
      if (entry.status === 'OFFERED') throw new HttpError(409, 'ALREADY_OFFERED', 'An offer is open already');
      entry.status = 'OFFERED';
      entry.offerExpiresAt = state.now() + OFFER_MS;
      state.emitToGym?.(orgId, 'waitlist.updated');
      return { body: { mode, bookingId: null, offerExpiresAt: iso(entry.offerExpiresAt) } };
    }
    // Only booking directly asks for entitled. The check comes before the entry is taken off the
    // list, so a refused member keeps their position.
    if (!entry.entitled) throw new HttpError(402, 'NO_ENTITLEMENT', 'No membership or credits');
    const bookingId = token('bk');
    state.staffDay.waitlist = state.staffDay.waitlist.filter((w) => w !== entry);
    // The row replaces the entry removed above. It needs added set to true, or slotCounts would
    // leave it out and the place would still look free.
    state.staffDay.roster.push({
      bookingId,
      slotId: slot.id,
      memberProfileId: entry.memberProfileId,
      displayName: entry.displayName,
      status: 'CONFIRMED',
      source: 'WAITLIST_CLAIM',
      checkInAt: null,
      added: true,
    });
    state.emitToGym?.(orgId, 'waitlist.updated');
    state.emitToGym?.(orgId, 'slot.roster');
    return { body: { mode, bookingId, offerExpiresAt: null } };
  });

  router.on('POST', '/v1/orgs/:orgId/waitlist/:entryId/remove', (ctx) => {
    const { orgId, entryId } = ctx.params;
    staffWho(state, ctx, orgId, 'waitlist.manage');
    const before = state.staffDay.waitlist.length;
    state.staffDay.waitlist = state.staffDay.waitlist.filter((w) => w.id !== entryId);
    // An unchanged length means the filter matched nothing, so the id was unknown.
    if (state.staffDay.waitlist.length === before)
      throw new HttpError(404, 'ENTRY_NOT_FOUND', 'No such entry');
    state.emitToGym?.(orgId, 'waitlist.updated');
    return { status: 204 };
  });
}
