import { requireMembership } from '../auth-context';
import { HttpError, type Router } from '../http';
import { token, type FakeState, type WaitlistRecord } from '../state';
import { findSlot, slotCounts, slotInfo } from './slots';

function position(state: FakeState, entry: WaitlistRecord): number | null {
  if (entry.status !== 'WAITING') return null;
  const waiting = state.waitlist.filter((w) => w.slotId === entry.slotId && w.status === 'WAITING');
  return waiting.indexOf(entry) + 1;
}

function entryWire(state: FakeState, entry: WaitlistRecord) {
  const slot = state.slots.find((s) => s.id === entry.slotId)!;
  return {
    id: entry.id,
    slotId: entry.slotId,
    status: entry.status,
    position: position(state, entry),
    offerExpiresAt: null,
    slot: slotInfo(slot),
  };
}

export function waitlistRoutes(router: Router, state: FakeState): void {
  router.on('GET', '/v1/orgs/:orgId/waitlist/mine', (ctx) => {
    const { orgId } = ctx.params;
    const { user } = requireMembership(state, ctx, orgId);
    const mine = state.waitlist.filter(
      (w) => w.orgId === orgId && w.userId === user.id && w.status !== 'LEFT',
    );
    return { body: mine.map((w) => entryWire(state, w)) };
  });

  router.on('POST', '/v1/orgs/:orgId/slots/:slotId/waitlist', (ctx) => {
    const { orgId, slotId } = ctx.params;
    const { user } = requireMembership(state, ctx, orgId);
    const slot = findSlot(state, orgId, slotId);
    if (slot.startsAt <= state.now()) throw new HttpError(409, 'SLOT_STARTED', 'The session has started');
    const booked = state.bookings.some(
      (b) => b.slotId === slotId && b.userId === user.id && b.status === 'CONFIRMED',
    );
    if (booked) throw new HttpError(409, 'ALREADY_BOOKED', 'Already booked');
    const listed = state.waitlist.some(
      (w) => w.slotId === slotId && w.userId === user.id && w.status !== 'LEFT',
    );
    if (listed) throw new HttpError(409, 'ALREADY_WAITLISTED', 'Already on the waitlist');
    if (slotCounts(state, slot).spotsLeft > 0) {
      throw new HttpError(409, 'SPOTS_AVAILABLE', 'The session has free places: book it');
    }
    const entry: WaitlistRecord = {
      id: token('wl'),
      orgId,
      userId: user.id,
      slotId,
      status: 'WAITING',
      createdAt: state.now(),
    };
    state.waitlist.push(entry);
    return { status: 201, body: entryWire(state, entry) };
  });

  router.on('DELETE', '/v1/orgs/:orgId/waitlist/:entryId', (ctx) => {
    const { orgId, entryId } = ctx.params;
    const { user } = requireMembership(state, ctx, orgId);
    const entry = state.waitlist.find(
      (w) => w.id === entryId && w.orgId === orgId && w.userId === user.id && w.status !== 'LEFT',
    );
    if (!entry) throw new HttpError(404, 'NOT_FOUND', 'No such waitlist entry');
    entry.status = 'LEFT';
    return { status: 204 };
  });
}
