import { SlotsQuerySchema } from '@vumo/contracts';

import { requireMembership } from '../auth-context';
import { HttpError, type Router } from '../http';
import type { FakeState, SlotRecord } from '../state';

const LIVE_BOOKINGS = new Set(['CONFIRMED', 'ATTENDED']);

export function slotCounts(state: FakeState, slot: SlotRecord) {
  const bookedCount =
    slot.session.bookedByOthers +
    state.bookings.filter((b) => b.slotId === slot.id && LIVE_BOOKINGS.has(b.status)).length;
  const heldCount = state.waitlist.filter((w) => w.slotId === slot.id && w.status === 'OFFERED').length;
  const waitlistCount = state.waitlist.filter((w) => w.slotId === slot.id && w.status === 'WAITING').length;
  const spotsLeft = Math.max(0, slot.session.capacity - bookedCount - heldCount);
  return { bookedCount, heldCount, waitlistCount, spotsLeft };
}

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

export function slotWire(state: FakeState, slot: SlotRecord) {
  const counts = slotCounts(state, slot);
  return {
    ...slotInfo(slot),
    templateId: `tpl_${slot.session.key}`,
    endsAt: new Date(endsAt(slot)).toISOString(),
    capacity: slot.session.capacity,
    ...counts,
    attendedCount: state.bookings.filter((b) => b.slotId === slot.id && b.status === 'ATTENDED').length,
    overbooked: counts.bookedCount + counts.heldCount > slot.session.capacity,
    instructorUserId: slot.session.instructorName ? 'usr_staff' : null,
    detachedFromTemplate: false,
    notes: null,
    openGym: false,
    allowTrial: slot.session.resourceType === 'CLASS',
    trainingPlan: null,
  };
}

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

  router.on('GET', '/v1/orgs/:orgId/slots/:slotId', (ctx) => {
    const { orgId, slotId } = ctx.params;
    requireMembership(state, ctx, orgId);
    return { body: slotWire(state, findSlot(state, orgId, slotId)) };
  });
}
