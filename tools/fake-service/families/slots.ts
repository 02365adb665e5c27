// The schedule: sessions, resources and one session.
import { SlotsQuerySchema } from '@vumo/contracts';

import { requireMembership } from '../auth-context';
import { HttpError, type Router } from '../http';
import { DAILY_SESSIONS, OFFER_MINUTES } from '../seed';
import { trainerId } from '../staff-day-seed';
import type { FakeState, SlotRecord } from '../state';

/**
 * Works out how full a session is and builds the session and resource shapes that the routes
 * return. slotCounts is the base: it derives the numbers afresh from bookings, the staff roster
 * and both waitlists, and slotWire and placesChanged build on it. As no total is stored,
 * placesChanged has to run after a status has changed, when it can see the freed place, offer it
 * on and announce the new counts.
 */
const LIVE_BOOKINGS = new Set(['CONFIRMED', 'ATTENDED']);

/**
 * Booked places are the slot's own others figure, the live bookings and the roster rows with added
 * set; other roster rows stay out of the sum. An open offer holds a place too. With capacity 12,
 * others 8, one live booking, one added row and one offer, bookedCount is 10, heldCount 1 and
 * spotsLeft 1.
 */
export function slotCounts(state: FakeState, slot: SlotRecord) {
  const { roster, waitlist } = state.staffDay;
  const bookedCount =
    slot.others +
    state.bookings.filter((b) => b.slotId === slot.id && LIVE_BOOKINGS.has(b.status)).length +
    roster.filter((r) => r.slotId === slot.id && r.added && r.status !== 'CANCELLED').length;
  const heldCount =
    state.waitlist.filter((w) => w.slotId === slot.id && w.status === 'OFFERED').length +
    waitlist.filter((w) => w.slotId === slot.id && w.status === 'OFFERED').length;
  const waitlistCount =
    state.waitlist.filter((w) => w.slotId === slot.id && w.status === 'WAITING').length +
    waitlist.filter((w) => w.slotId === slot.id && w.status === 'WAITING').length;
  // Clamped at zero because booked and held places can exceed the capacity; slotWire reports that
  // case as overbooked from the unclamped sum.
  const spotsLeft = Math.max(0, slot.session.capacity - bookedCount - heldCount);
  return { bookedCount, heldCount, waitlistCount, spotsLeft };
}

/**
 * In epoch milliseconds, like startsAt: 45 minutes add 2,700,000.
 */
export function endsAt(slot: SlotRecord): number {
  return slot.startsAt + slot.session.durationMinutes * 60_000;
}

/** The session summary that bookings and waitlist entries carry. */
export function slotInfo(slot: SlotRecord) {
  const { session } = slot;
  return {
    id: slot.id,
    resourceId: session.resourceId,
    resourceName: session.resourceName,
    resourceType: session.resourceType,
    resourceColorKey: null,
    locationId: session.locationId,
    startsAt: new Date(slot.startsAt).toISOString(),
    localDate: slot.localDate,
    localStartTime: session.localStartTime,
    durationMinutes: session.durationMinutes,
    instructorName: session.instructorName,
    status: slot.status,
  };
}

/**
 * A value set on the slot wins over the session's default. For trainingPlan the test is for
 * undefined, so a null stored on the slot hides the session's plan instead of falling back to it.
 */
export function slotWire(state: FakeState, slot: SlotRecord) {
  const counts = slotCounts(state, slot);
  return {
    ...slotInfo(slot),
    templateId: slot.oneOff ? null : `tpl_${slot.session.key}`,
    endsAt: new Date(endsAt(slot)).toISOString(),
    capacity: slot.session.capacity,
    ...counts,
    attendedCount:
      state.bookings.filter((b) => b.slotId === slot.id && b.status === 'ATTENDED').length +
      state.staffDay.roster.filter((r) => r.slotId === slot.id && r.status === 'ATTENDED').length,
    overbooked: counts.bookedCount + counts.heldCount > slot.session.capacity,
    instructorUserId: trainerId(slot.session.instructorName),
    detachedFromTemplate: false,
    notes: null,
    openGym: false,
    allowTrial: slot.allowTrial ?? slot.session.resourceType === 'CLASS',
    trainingPlan: slot.trainingPlan !== undefined ? slot.trainingPlan : (slot.session.trainingPlan ?? null),
  };
}

/**
 * After anything that moves a session's places: a free place goes to the first waiting member as an offer, and
 * the gym hears that the counts changed.
 */
export function placesChanged(state: FakeState, slot: SlotRecord): void {
  // Each round counts again, because the offer just made raises heldCount. With two free places
  // and three waiting members, two entries become OFFERED and the third stays WAITING.
  for (;;) {
    const { spotsLeft } = slotCounts(state, slot);
    // Takes the first match in array order; joining pushes to the end, so earlier joiners come
    // first. Entries in staffDay.waitlist affect the counts but are not picked here.
    const next = state.waitlist.find((w) => w.slotId === slot.id && w.status === 'WAITING');
    if (spotsLeft <= 0 || !next || slot.startsAt <= state.now()) break;
    next.status = 'OFFERED';
    next.offerExpiresAt = state.now() + OFFER_MINUTES * 60_000;
    state.notify('waitlist.offer', { slotId: slot.id, entryId: next.id }, { userId: next.userId });
  }
  // Sent even when no offer was made, with counts taken after the loop so that they include new
  // offers.
  state.notify('slot.capacity', { slotId: slot.id, ...slotCounts(state, slot) }, { orgId: slot.orgId });
}

/** Offers whose time ran out go back to nobody: the entry leaves and the place is offered on. */
export function lapseOffers(state: FakeState): void {
  for (const entry of state.waitlist) {
    if (entry.status === 'OFFERED' && entry.offerExpiresAt !== null && entry.offerExpiresAt <= state.now()) {
      // Must come before placesChanged: the entry then no longer counts as held, and its place can
      // go to the next waiting member.
      entry.status = 'LEFT';
      const slot = state.slots.find((s) => s.id === entry.slotId);
      if (slot) placesChanged(state, slot);
    }
  }
}

export function resourcesOf(orgId: string) {
  // The first session listed for a resourceId supplies the resource's capacity, duration and
  // instructor; later sessions with that id are ignored.
  const seen = new Map<string, (typeof DAILY_SESSIONS)[number]>();
  for (const session of DAILY_SESSIONS)
    if (!seen.has(session.resourceId)) seen.set(session.resourceId, session);
  return [...seen.values()].map((session) => ({
    id: session.resourceId,
    organizationId: orgId,
    locationId: session.locationId,
    type: session.resourceType,
    name: session.resourceName,
    description: '',
    capacity: session.capacity,
    bufferMinutes: 0,
    slotDurationMinutes: session.durationMinutes,
    defaultInstructorUserId: trainerId(session.instructorName),
    openGym: false,
    allowTrial: session.resourceType === 'CLASS',
    colorKey: null,
    memberVisible: true,
    status: 'ACTIVE' as const,
  }));
}

/**
 * Matching the gym as well as the id makes another gym's slot answer 404, just like an unknown id.
 */
export function findSlot(state: FakeState, orgId: string, slotId: string): SlotRecord {
  const slot = state.slots.find((s) => s.id === slotId && s.orgId === orgId);
  if (!slot) throw new HttpError(404, 'SESSION_NOT_FOUND', 'No such session');
  return slot;
}

export function slotRoutes(router: Router, state: FakeState): void {
  router.on('GET', '/v1/orgs/:orgId/slots', (ctx) => {
    const { orgId } = ctx.params;
    requireMembership(state, ctx, orgId);
    const parsed = SlotsQuerySchema.safeParse(Object.fromEntries(ctx.query));
    if (!parsed.success)
      throw new HttpError(400, 'VALIDATION_FAILED', parsed.error.issues[0]?.message ?? 'Bad query');
    const query = parsed.data;
    // Both from and to are inclusive. filter returns a new array, so the sort leaves the order of
    // state.slots alone.
    const slots = state.slots
      .filter(
        (s) =>
          s.orgId === orgId &&
          s.localDate >= query.from &&
          s.localDate <= query.to &&
          (!query.locationId || s.session.locationId === query.locationId) &&
          (!query.type || s.session.resourceType === query.type) &&
          (query.includeNonScheduled || s.status === 'SCHEDULED'),
      )
      .sort((a, b) => a.startsAt - b.startsAt);
    return { body: slots.map((s) => slotWire(state, s)) };
  });

  router.on('GET', '/v1/orgs/:orgId/resources', (ctx) => {
    const { orgId } = ctx.params;
    requireMembership(state, ctx, orgId);
    const locationId = ctx.query.get('locationId');
    return { body: resourcesOf(orgId).filter((r) => !locationId || r.locationId === locationId) };
  });

  router.on('GET', '/v1/orgs/:orgId/slots/:slotId', (ctx) => {
    const { orgId, slotId } = ctx.params;
    requireMembership(state, ctx, orgId);
    return { body: slotWire(state, findSlot(state, orgId, slotId)) };
  });
}
