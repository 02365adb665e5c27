// A member's visits, the door's entry scan and the check-in targets of a session.
import { createHmac } from 'node:crypto';

import {
  CHECKIN_BOOKED_LEAD_MIN,
  ENTRY_STEP_SECONDS,
  EntryScanSchema,
  MyVisitsQuerySchema,
  type MyVisit,
} from '@vumo/contracts';

import { requireMembership, requireStaff } from '../auth-context';
import { HttpError, parseBody, type Router } from '../http';
import { GYM } from '../seed';
import type { FakeState, SlotRecord, User } from '../state';
import { passSerial } from './entry-pass';
import { INSIDE_MS } from './locations';
import { endsAt, findSlot, slotCounts, slotInfo } from './slots';

/** The verifier's label of the offline entry code; the app's build setting must name the same word. */
const ENTRY_TOKEN_LABEL = process.env.FAKE_ENTRY_TOKEN_LABEL ?? 'entry';
const LEAD_MS = CHECKIN_BOOKED_LEAD_MIN * 60_000;
/**
 * PAST_DUE and PENDING are included, so a member whose payment is late or still open is shown with
 * their plan's name.
 */
const LIVE_PLANS = ['ACTIVE', 'TRIALING', 'PAST_DUE', 'PENDING'];

/**
 * Keys the MAC with the holder's entry secret, so whoever makes an offline code must build the
 * very same `label:serial:step` text, with the step in decimal. Base64url holds no dot, which lets
 * the code be split on dots; 22 characters keep 132 bits of the digest.
 */
function offlineCodeMac(secret: string, serial: string, step: number): string {
  return createHmac('sha256', secret)
    .update(`${ENTRY_TOKEN_LABEL}:${serial}:${step}`)
    .digest('base64url')
    .slice(0, 22);
}

/** Finds whose code was scanned, refusing it as the door would. */
function scannedUser(state: FakeState, orgId: string, scanned: string): User {
  // The prefix alone chooses the path. MP1 is what the membership-pass route puts in front of its
  // token, and it is refused before anything is looked up.
  if (scanned.startsWith('MP1.')) {
    throw new HttpError(403, 'STATIC_PASS_NOT_ALLOWED', 'A wallet pass is not accepted at this door');
  }
  if (scanned.startsWith('EN1.')) {
    const code = state.entryCodes.get(scanned);
    // A code minted for another gym gets the same answer as one that does not exist.
    if (!code || code.orgId !== orgId) throw new HttpError(400, 'PASS_INVALID', 'Unknown entry code');
    // Use is tested before expiry, so a code that is both spent and out of date answers
    // CODE_REPLAYED.
    if (code.used) throw new HttpError(409, 'CODE_REPLAYED', 'The entry code was used already');
    if (code.expiresAt <= state.now()) throw new HttpError(410, 'CODE_EXPIRED', 'The entry code has expired');
    // The code is spent here, before the caller has finished its own checks; a scan that later
    // fails with NOT_MEMBER has still used it up.
    code.used = true;
    return state.users.get(code.userId)!;
  }
  if (scanned.startsWith('EP1.')) {
    // An offline code has four parts joined by dots: prefix, serial, step in base 36 and MAC. The
    // step "zz" reads as 35 * 36 + 35 = 1295. A missing step becomes NaN, which the isFinite test
    // below turns into PASS_INVALID.
    const [, serial, step36, mac] = scanned.split('.');
    const step = parseInt(step36 ?? '', 36);
    // The code names a serial, not a user, so the search derives the serial of each user holding
    // an entry secret from their profile in this gym. A user who has no stored secret cannot
    // match.
    const holder = [...state.entrySecrets].find(([userId]) => {
      const profile = state.membershipsOf(userId).find((m) => m.orgId === orgId)?.memberProfileId;
      return profile && passSerial(profile) === serial;
    });
    if (!holder || !Number.isFinite(step) || offlineCodeMac(holder[1], serial, step) !== mac) {
      throw new HttpError(400, 'PASS_INVALID', 'Unknown entry code');
    }
    // Steps count whole ENTRY_STEP_SECONDS since the epoch. One step of difference is accepted
    // either way, to allow for clocks that disagree a little: at step 100, codes of steps 99 to
    // 101 pass and 98 is expired.
    const current = Math.floor(state.now() / 1000 / ENTRY_STEP_SECONDS);
    if (Math.abs(current - step) > 1) throw new HttpError(410, 'CODE_EXPIRED', 'The entry code has expired');
    const used = state.entryCodes.get(scanned);
    if (used) throw new HttpError(409, 'CODE_REPLAYED', 'The entry code was used already');
    // An offline code is unknown to the state until it is accepted, so it is recorded now for a
    // second scan of the same string to find. This branch tests only that the entry exists, which
    // is why expiresAt can be 0.
    state.entryCodes.set(scanned, { userId: holder[0], orgId, expiresAt: 0, used: true });
    return state.users.get(holder[0])!;
  }
  throw new HttpError(400, 'PASS_INVALID', 'Not an entry code');
}

/** Sessions a member can check into now: from the lead time before the start until the end. */
function openForCheckIn(state: FakeState, slot: SlotRecord): boolean {
  const now = state.now();
  // The opening moment counts and the closing one does not: at exactly endsAt the session is
  // closed.
  return slot.status === 'SCHEDULED' && slot.startsAt - LEAD_MS <= now && now < endsAt(slot);
}

/**
 * The part that booked and walk-in targets have in common; the targets route adds the booking id
 * to one kind, and the free spots and trial flag to the other.
 */
function targetWire(slot: SlotRecord) {
  const { id, resourceName, resourceType, locationId, startsAt, localDate, localStartTime, durationMinutes } =
    slotInfo(slot);
  return {
    slotId: id,
    resourceName,
    resourceType,
    locationId,
    startsAt,
    endsAt: new Date(endsAt(slot)).toISOString(),
    localDate,
    localStartTime,
    durationMinutes,
    instructorName: slot.session.instructorName,
  };
}

/**
 * A member's visits to one gym, newest first: the seeded history (attended ones only: a missed booking is no
 * visit) and every entry scan since.
 */
export function visitsOf(state: FakeState, userId: string, orgId: string): MyVisit[] {
  // Seeded visits are keyed by member profile and scans by user id, so both keys are needed to put
  // one person's history together.
  const profileId = state.membershipsOf(userId).find((m) => m.orgId === orgId)?.memberProfileId;
  const seeded: MyVisit[] =
    orgId === GYM.id && profileId
      ? state.visits
          .filter((v) => v.memberProfileId === profileId && v.outcome === 'ATTENDED')
          .map((v) => ({
            id: v.id,
            at: v.at,
            endedAt: v.endedAt,
            durationMinutes: v.durationMinutes,
            kind: v.instructorName ? 'CLASS' : 'OPEN_GYM',
            title: v.title,
            instructorName: v.instructorName,
            locationId: v.locationId,
            locationName: v.locationName,
            method: 'QR',
            checkOutMethod: v.checkOutMethod,
          }))
      : [];
  const scanned = state.checkins
    .filter((c) => c.userId === userId && c.orgId === orgId)
    .map((c): MyVisit => {
      // A check-in has a slotId only when the scan matched a booking. Without one the visit is
      // reported as open gym, with the general title and no instructor.
      const slot = c.slotId ? state.slots.find((s) => s.id === c.slotId) : undefined;
      return {
        id: `chk_${c.at}`,
        at: new Date(c.at).toISOString(),
        endedAt: c.checkedOutAt === null ? null : new Date(c.checkedOutAt).toISOString(),
        durationMinutes: c.checkedOutAt === null ? null : Math.round((c.checkedOutAt - c.at) / 60_000),
        kind: slot ? 'CLASS' : 'OPEN_GYM',
        title: slot?.session.resourceName ?? 'Отворена сала',
        instructorName: slot?.session.instructorName ?? null,
        locationId: c.locationId,
        locationName: state.locations.find((l) => l.id === c.locationId)?.name ?? '',
        method: 'QR',
        checkOutMethod: c.checkedOutAt === null ? null : 'TAP',
      };
    });
  // Compares the times as text, which orders them correctly only while both sources write `at` in
  // the same ISO format.
  return [...seeded, ...scanned].sort((a, b) => b.at.localeCompare(a.at));
}

export function checkinRoutes(router: Router, state: FakeState): void {
  router.on('GET', '/v1/orgs/:orgId/checkins/mine', (ctx) => {
    const { orgId } = ctx.params;
    const { user } = requireMembership(state, ctx, orgId);
    // An absent parameter reads as null, which an optional schema field would refuse; undefined
    // lets it count as not given.
    const query = MyVisitsQuerySchema.safeParse({
      limit: ctx.query.get('limit') ?? undefined,
      before: ctx.query.get('before') ?? undefined,
    });
    if (!query.success) throw new HttpError(400, 'VALIDATION_FAILED', query.error.issues[0].message);
    const { limit, before } = query.data;
    // The cursor is exclusive. With limit 2 and visits at 10:00, 09:00 and 08:00, the first page
    // ends with nextCursor 09:00, and passing that as `before` leaves just the 08:00 visit, with a
    // null cursor.
    const all = visitsOf(state, user.id, orgId).filter((v) => !before || v.at < before);
    const items = all.slice(0, limit);
    return { body: { items, nextCursor: all.length > limit ? items[items.length - 1].at : null } };
  });

  // One scan serves both directions: it checks out a member who is inside and checks in one who is
  // not. The caller is the staff account at the door; the member is known only from the scanned
  // code.
  router.on('POST', '/v1/orgs/:orgId/checkins/entry-scan', (ctx) => {
    const { orgId } = ctx.params;
    const { membership: staff } = requireStaff(state, ctx, orgId);
    if (!staff.permissions.includes('checkin.perform'))
      throw new HttpError(403, 'FORBIDDEN', 'No permission');
    const scan = parseBody(EntryScanSchema, ctx.body);
    // A gym with one location need not name it; with several, a scan that names none is refused.
    const locationId = scan.locationId ?? (state.locations.length === 1 ? state.locations[0].id : undefined);
    if (!locationId) throw new HttpError(400, 'NO_LOCATION_TO_CHECK_INTO', 'Choose a location');
    if (!state.locations.some((l) => l.id === locationId)) {
      throw new HttpError(404, 'LOCATION_NOT_FOUND', 'No such location');
    }

    // Must come after the permission and location checks, because an accepted code is spent here.
    // Done earlier, a scan with a wrong location would use up the member's code for nothing.
    const member = scannedUser(state, orgId, scan.token);
    const membership = state.membershipsOf(member.id).find((m) => m.orgId === orgId);
    if (!membership) throw new HttpError(403, 'NOT_MEMBER', 'Not a member of this gym');

    const now = state.now();
    // The plan the member pays for, as billing holds it; the gym membership names one only when set by hand.
    const billed = state.billing.get(member.id)?.memberships.find((m) => LIVE_PLANS.includes(m.status));
    const base = {
      planName: membership.planName ?? billed?.planName ?? null,
      membershipStatus: membership.membershipStatus,
    };
    // An open check-in older than INSIDE_MS no longer counts. A member in since 10:00 who scans at
    // 11:29 is checked out after 89 minutes; at 11:30 the same scan starts a new visit and leaves
    // the old one without a check-out.
    const inside = state.checkins.find(
      (c) => c.orgId === orgId && c.userId === member.id && c.checkedOutAt === null && now - c.at < INSIDE_MS,
    );
    if (inside) {
      inside.checkedOutAt = now;
      const durationMinutes = Math.round((now - inside.at) / 60_000);
      state.notify('entry.result', { result: 'CHECKED_OUT', orgId, durationMinutes }, { userId: member.id });
      return { body: { result: 'CHECKED_OUT', memberName: member.name, durationMinutes, ...base } };
    }

    // Having no booking does not refuse entry; the visit is then recorded without a slot. The
    // cheap tests come first, so slots are looked up only for this member's confirmed bookings.
    const booking = state.bookings.find(
      (b) =>
        b.orgId === orgId &&
        b.userId === member.id &&
        b.status === 'CONFIRMED' &&
        openForCheckIn(state, findSlot(state, orgId, b.slotId)),
    );
    // Leaving CONFIRMED also takes the booking out of later scans and out of the member's check-in
    // targets.
    if (booking) booking.status = 'ATTENDED';
    state.checkins.push({
      orgId,
      userId: member.id,
      locationId,
      at: now,
      checkedOutAt: null,
      slotId: booking?.slotId,
      bookingId: booking?.id,
    });
    // Months are cut from the UTC time, as "2024-05", on both sides of the comparison. The
    // check-in pushed above is already in the list, so the first scan of a month gives 1; seeded
    // visits are not counted.
    const month = new Date(now).toISOString().slice(0, 7);
    const visitNumberThisMonth = state.checkins.filter(
      (c) => c.orgId === orgId && c.userId === member.id && new Date(c.at).toISOString().startsWith(month),
    ).length;
    state.notify('entry.result', { result: 'ALLOWED', orgId, visitNumberThisMonth }, { userId: member.id });
    return {
      body: {
        result: 'ALLOWED',
        memberName: member.name,
        visitNumberThisMonth,
        bookingId: booking?.id ?? null,
        slotId: booking?.slotId ?? null,
        ...base,
      },
    };
  });

  router.on('GET', '/v1/orgs/:orgId/checkins/targets', (ctx) => {
    const { orgId } = ctx.params;
    const { user } = requireMembership(state, ctx, orgId);
    const mine = state.bookings.filter(
      (b) => b.orgId === orgId && b.userId === user.id && b.status === 'CONFIRMED',
    );
    const booked = mine
      .map((b) => ({ booking: b, slot: findSlot(state, orgId, b.slotId) }))
      .filter(({ slot }) => openForCheckIn(state, slot))
      .map(({ booking, slot }) => ({ ...targetWire(slot), bookingId: booking.id }));
    // Sessions the member holds a confirmed booking for are left out, so a session appears in one
    // of the two lists and not in both. Full sessions are dropped as well.
    const walkIn = state.slots
      .filter(
        (slot) =>
          slot.orgId === orgId &&
          openForCheckIn(state, slot) &&
          !mine.some((b) => b.slotId === slot.id) &&
          slotCounts(state, slot).spotsLeft > 0,
      )
      .map((slot) => ({
        ...targetWire(slot),
        spotsLeft: slotCounts(state, slot).spotsLeft,
        allowTrial: slot.session.resourceType === 'CLASS',
      }));
    return { body: { booked, walkIn } };
  });
}
