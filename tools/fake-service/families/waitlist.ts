// A member's waitlists: listing, joining, leaving and claiming an offered place.
import { requireMembership } from '../auth-context';
import { HttpError, type Router } from '../http';
import { addBooking, token, type FakeState, type WaitlistRecord } from '../state';
import { findSlot, lapseOffers, placesChanged, slotCounts, slotInfo } from './slots';

/**
 * Lets members list, join and leave waitlists and claim offered places, moving an entry between
 * WAITING, OFFERED and LEFT. Joining adds a WAITING entry, placesChanged turns the first one in
 * line into an offer once a place is free, and claiming turns that offer into a booking. Entries
 * are marked LEFT here and stay in state.waitlist, so lookups have to filter them out. Each change
 * is written before placesChanged runs, because it counts from the current statuses.
 */
function position(state: FakeState, entry: WaitlistRecord): number | null {
  if (entry.status !== 'WAITING') return null;
  const waiting = state.waitlist.filter((w) => w.slotId === entry.slotId && w.status === 'WAITING');
  return waiting.indexOf(entry) + 1;
}

function entryWire(state: FakeState, entry: WaitlistRecord) {
  // Relies on the entry's slot still being in state.slots, as slotInfo reads from it straight
  // away.
  const slot = state.slots.find((s) => s.id === entry.slotId)!;
  return {
    id: entry.id,
    slotId: entry.slotId,
    status: entry.status,
    position: position(state, entry),
    offerExpiresAt: entry.offerExpiresAt === null ? null : new Date(entry.offerExpiresAt).toISOString(),
    slot: slotInfo(slot),
  };
}

export function waitlistRoutes(router: Router, state: FakeState): void {
  router.on('GET', '/v1/orgs/:orgId/waitlist/mine', (ctx) => {
    const { orgId } = ctx.params;
    const { user } = requireMembership(state, ctx, orgId);
    // Run before reading, so expired offers are gone from the list and a place they free may
    // already show as this member's own offer.
    lapseOffers(state);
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
    // Entries marked LEFT do not count, so a member who left can join again, at the end of the
    // line.
    const listed = state.waitlist.some(
      (w) => w.slotId === slotId && w.userId === user.id && w.status !== 'LEFT',
    );
    if (listed) throw new HttpError(409, 'ALREADY_WAITLISTED', 'Already on the waitlist');
    // Places held by offers count as taken: with capacity 10, nine booked and one offered,
    // spotsLeft is 0 and joining is allowed.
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
      offerExpiresAt: null,
    };
    state.waitlist.push(entry);
    // The session is full at this point, so no offer results; the call announces the raised
    // waitlistCount.
    placesChanged(state, slot);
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
    // Giving up an open offer frees its place, which this passes to the next waiting member.
    placesChanged(state, findSlot(state, orgId, entry.slotId));
    return { status: 204 };
  });

  router.on('POST', '/v1/orgs/:orgId/waitlist/:entryId/claim', (ctx) => {
    const { orgId, entryId } = ctx.params;
    const { user } = requireMembership(state, ctx, orgId);
    const entry = state.waitlist.find(
      (w) => w.id === entryId && w.orgId === orgId && w.userId === user.id && w.status !== 'LEFT',
    );
    if (!entry) throw new HttpError(404, 'NOT_FOUND', 'No such waitlist entry');
    const slot = findSlot(state, orgId, entry.slotId);
    if (slot.status === 'CANCELLED') throw new HttpError(409, 'SLOT_CANCELLED', 'The session is cancelled');
    // An expired offer keeps the status OFFERED until lapseOffers runs, so the time is tested as
    // well as the status.
    const lapsed = entry.offerExpiresAt !== null && entry.offerExpiresAt <= state.now();
    if (entry.status !== 'OFFERED' || lapsed) {
      // Passes the place on before the error is thrown.
      if (lapsed) lapseOffers(state);
      throw new HttpError(409, 'OFFER_EXPIRED', 'The offer has expired');
    }
    // Closing the offer stops its place from being counted as held on top of the new booking when
    // placesChanged recounts.
    entry.status = 'LEFT';
    const booking = addBooking(state, orgId, user.id, slot.id);
    placesChanged(state, slot);
    return { status: 201, body: { bookingId: booking.id } };
  });
}
