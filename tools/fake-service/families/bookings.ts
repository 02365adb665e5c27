// A member's bookings: listing, booking a session and cancelling.
import { BookSlotSchema } from '@vumo/contracts';

import { requireMembership } from '../auth-context';
import { HttpError, parseBody, type Router } from '../http';
import { addBooking, type BookingRecord, type FakeState } from '../state';
import { reachedAllowance } from './allowances';
import { findSlot, placesChanged, slotCounts, slotInfo } from './slots';

/** A cancellation closer than this to the start counts as late. */
const CANCEL_CUTOFF_MINUTES = 120;

/**
 * The booking's slot must still be in state.slots. Stored times are in milliseconds and go out as
 * ISO text.
 */
export function bookingWire(state: FakeState, booking: BookingRecord) {
  const slot = state.slots.find((s) => s.id === booking.slotId)!;
  return {
    id: booking.id,
    status: booking.status,
    source: 'MEMBER',
    createdAt: new Date(booking.createdAt).toISOString(),
    cancelledAt: booking.cancelledAt === null ? null : new Date(booking.cancelledAt).toISOString(),
    slot: slotInfo(slot),
  };
}

export function bookingRoutes(router: Router, state: FakeState): void {
  router.on('GET', '/v1/orgs/:orgId/bookings/mine', (ctx) => {
    const { orgId } = ctx.params;
    const { user } = requireMembership(state, ctx, orgId);
    // Cancelled and past bookings are included. The order is by the start of the session, not by
    // when it was booked.
    const mine = state.bookings
      .filter((b) => b.orgId === orgId && b.userId === user.id)
      .map((b) => bookingWire(state, b))
      .sort((a, b) => Date.parse(a.slot.startsAt) - Date.parse(b.slot.startsAt));
    return { body: mine };
  });

  router.on('POST', '/v1/orgs/:orgId/bookings', (ctx) => {
    const { orgId } = ctx.params;
    const { user } = requireMembership(state, ctx, orgId);
    const { slotId } = parseBody(BookSlotSchema, ctx.body);
    const slot = findSlot(state, orgId, slotId);
    // The order of these checks decides which code the client sees: a full session reports
    // SLOT_FULL even when the allowance is used up too. All of them come before addBooking, so a
    // refusal changes nothing.
    if (slot.status === 'CANCELLED') throw new HttpError(409, 'SLOT_CANCELLED', 'The session is cancelled');
    if (slot.startsAt <= state.now()) throw new HttpError(409, 'SLOT_STARTED', 'The session has started');
    // Just a confirmed booking blocks a new one, so a member who cancelled can book the same
    // session again.
    const booked = state.bookings.some(
      (b) => b.slotId === slotId && b.userId === user.id && b.status === 'CONFIRMED',
    );
    if (booked) throw new HttpError(409, 'ALREADY_BOOKED', 'Already booked');
    if (slotCounts(state, slot).spotsLeft === 0) throw new HttpError(409, 'SLOT_FULL', 'The session is full');
    const reached = reachedAllowance(state, user.id, slot);
    if (reached) {
      throw new HttpError(409, 'ENTRY_LIMIT_REACHED', 'The weekly allowance is used up', {
        label: reached.label,
        quantity: reached.quantity,
        allowanceId: reached.allowanceId,
      });
    }

    const booking = addBooking(state, orgId, user.id, slotId);
    // A booked member no longer waits for this session. The entry is marked as left, not removed,
    // and this happens before placesChanged is called.
    for (const entry of state.waitlist) {
      if (entry.slotId === slotId && entry.userId === user.id && entry.status !== 'LEFT')
        entry.status = 'LEFT';
    }
    placesChanged(state, slot);
    return { status: 201, body: bookingWire(state, booking) };
  });

  router.on('POST', '/v1/orgs/:orgId/bookings/:bookingId/cancel', (ctx) => {
    const { orgId, bookingId } = ctx.params;
    const { user } = requireMembership(state, ctx, orgId);
    // A booking of another member or organisation looks the same as one that doesn't exist.
    const booking = state.bookings.find(
      (b) => b.id === bookingId && b.orgId === orgId && b.userId === user.id,
    );
    if (!booking) throw new HttpError(404, 'BOOKING_NOT_FOUND', 'No such booking');
    if (booking.status !== 'CONFIRMED') {
      throw new HttpError(409, 'ONLY_CONFIRMED_CANCELLABLE', 'Only a confirmed booking can be cancelled');
    }
    const slot = findSlot(state, orgId, booking.slotId);
    // Exactly 120 minutes before the start is still in time; 119 is late. After the start the
    // difference is negative, so that counts as late too.
    const late = slot.startsAt - state.now() < CANCEL_CUTOFF_MINUTES * 60_000;
    // Neither status counts in the weekly allowance, so even a late cancellation gives the entry
    // back.
    booking.status = late ? 'LATE_CANCELLED' : 'CANCELLED';
    booking.cancelledAt = state.now();
    // Comes after the status change, so the booking is no longer confirmed when the slot's places
    // are looked at again.
    placesChanged(state, slot);
    return { body: { id: booking.id, status: booking.status, late, cutoffMinutes: CANCEL_CUTOFF_MINUTES } };
  });
}
