/*
 * Registers HTTP routes under `/__control` through which a test steers the running fake: its
 * clock, faults, permissions, places, payments and sockets. Handlers change the one shared `state`
 * directly or through the family helpers, and some also push events through `io`. Changes stay in
 * that state for later requests, so tests sharing an instance affect each other until they undo
 * them or reset.
 */
import { PERMISSIONS } from '@vumo/contracts';
import type { Server } from 'socket.io';
import { z } from 'zod';

import { activatePending, setDeskPayment } from './families/billing';
import { setGroupRemaining } from './families/programmes';
import { placesChanged } from './families/slots';
import { addWaiting } from './families/waitlist-overview';
import { HttpError, parseBody, type Router } from './http';
import { NEWER_SERVICE_SWAPS, type EnumSwap } from './newer-service';
import { GYM } from './seed';
import { gymInstant, type Fault, type FakeState } from './state';

/**
 * The first slot's gym, or the first gym in the state when there are no slots, which can happen
 * once fill-day has removed a day's sessions.
 */
function slotOrg(state: FakeState): string {
  return state.slots[0]?.orgId ?? [...state.orgs.keys()][0];
}

const PermissionsControlSchema = z.object({
  email: z.string(),
  orgId: z.string().optional(),
  permissions: z.array(z.enum(PERMISSIONS)),
});

/**
 * Null and undefined become an empty object, so they fail the check instead of throwing. Empty
 * strings are refused too, and the optional `from` and `where` may be left out but not be null.
 */
const isSwap = (swap: unknown): swap is EnumSwap => {
  const { field, to, from, where } = (swap ?? {}) as Record<string, unknown>;
  const text = (value: unknown) => typeof value === 'string' && value !== '';
  return (
    text(field) && text(to) && (from === undefined || text(from)) && (where === undefined || text(where))
  );
};

/** Test-only levers; mounted only when the fake is started with control on. */
export function controlRoutes(router: Router, state: FakeState, io: Server): void {
  // State is reset before the sockets drop, so a client that reconnects at once meets the fresh
  // state.
  router.on('POST', '/__control/reset', () => {
    state.reset();
    io.disconnectSockets(true);
    return { status: 204 };
  });

  // `now` fixes the clock there; with `run` it goes on ticking from there instead.
  router.on('POST', '/__control/clock', ({ body }) => {
    const { now, run } = (body as { now?: string | null; run?: boolean } | undefined) ?? {};
    const at = now ? Date.parse(now) : null;
    if (now && Number.isNaN(at)) throw new HttpError(400, 'BAD_REQUEST', 'now is not an instant');
    // At most one of the two fields is in effect. With `now` an hour ahead, `run` gives fixedNow
    // null and an offset of 3600000 ms; without `run`, fixedNow is that instant and the offset 0.
    // Leaving out `now` clears both, which returns to real time.
    state.fixedNow = run ? null : at;
    state.clockOffsetMs = run && at !== null ? at - Date.now() : 0;
    return { status: 204 };
  });

  router.on('POST', '/__control/open-gym', ({ body }) => {
    // Just an explicit `false` turns this off; an empty body turns it on.
    state.openGym = (body as { enabled?: unknown } | undefined)?.enabled !== false;
    return { status: 204 };
  });

  router.on('POST', '/__control/access-ttl', ({ body }) => {
    // Zero, missing or non-numeric seconds fall back to 900, so a zero lifetime can't be set here.
    state.accessTtlSeconds = Number((body as { seconds?: number }).seconds) || 900;
    return { status: 204 };
  });

  router.on('POST', '/__control/faults', ({ body }) => {
    const fault = body as Partial<Fault> & { count?: number };
    if (!fault?.path || !fault.kind) throw new HttpError(400, 'BAD_REQUEST', 'path and kind are required');
    // Faults add up in the order they are posted rather than replacing each other. Without a
    // `count`, a fault starts with one remaining use.
    state.faults.push({
      method: fault.method,
      path: fault.path,
      exact: fault.exact === true,
      kind: fault.kind,
      status: fault.status,
      delayMs: fault.delayMs,
      body: fault.body,
      remaining: fault.count ?? 1,
    });
    return { status: 204 };
  });

  // Answers as a service one version newer: an unknown field in every record, and the swaps' enum values (the
  // default table unless the body gives its own); `on: false` answers as this build's contract again.
  router.on('POST', '/__control/newer-service', ({ body }) => {
    const { on, swaps } = (body ?? {}) as { on?: boolean; swaps?: EnumSwap[] };
    if (swaps !== undefined && !(Array.isArray(swaps) && swaps.every(isSwap)))
      throw new HttpError(400, 'BAD_REQUEST', 'swaps are { field, to, from?, where? }');
    // `on: false` wins over any swaps sent with it, though those must still be valid. An empty
    // list is kept as given, because `??` turns to the default table just when `swaps` is absent.
    state.newerService = on === false ? null : (swaps ?? NEWER_SERVICE_SWAPS);
    return { status: 204 };
  });

  router.on('POST', '/__control/faults/clear', () => {
    state.faults = [];
    return { status: 204 };
  });

  router.on('POST', '/__control/emit', async ({ body }) => {
    const { event, payload, orgId } = body as { event: string; payload?: unknown; orgId?: string };
    if (orgId) io.to(`org:${orgId}`).emit(event, payload ?? {});
    else io.emit(event, payload ?? {});
    // Counts the sockets connected to the gym's room, or to the whole server without an orgId,
    // just after the emit; it is not an acknowledgement from clients.
    return { body: { delivered: (await (orgId ? io.in(`org:${orgId}`) : io).fetchSockets()).length } };
  });

  router.on('POST', '/__control/disconnect-sockets', () => {
    io.disconnectSockets(true);
    return { status: 204 };
  });

  router.on('GET', '/__control/log', () => ({ body: state.log }));

  // Only the contract's permissions: the fake must never answer with one the app cannot read.
  router.on('POST', '/__control/permissions', ({ body }) => {
    const { email, orgId, permissions } = parseBody(PermissionsControlSchema, body);
    const user = state.userByEmail(email);
    // An unknown email and a user whose permissions can't be set in that gym give the same 404.
    // The gym defaults to the seeded one.
    if (!user || !state.setPermissions(user.id, orgId ?? GYM.id, permissions)) {
      throw new HttpError(404, 'NOT_FOUND', 'No such member of that gym');
    }
    return { status: 204 };
  });

  // Other members take (positive) or free (negative) places of one session; `quiet` leaves the gym unaware.
  router.on('POST', '/__control/places', ({ body }) => {
    const { slotId, take, quiet } = body as { slotId?: string; take?: number; quiet?: boolean };
    const slot = state.slots.find((s) => s.id === slotId);
    if (!slot || typeof take !== 'number')
      throw new HttpError(400, 'BAD_REQUEST', 'slotId and take are required');
    // The count stops at zero: with 3 others, a take of -5 leaves 0, and the response reports that
    // result rather than the change asked for.
    slot.others = Math.max(0, slot.others + take);
    if (!quiet) placesChanged(state, slot);
    return { body: { others: slot.others } };
  });

  // Other members fill a programme group until `remaining` weekly places are left.
  router.on('POST', '/__control/programme-group', ({ body }) => {
    const { groupId, remaining } = body as { groupId?: string; remaining?: number };
    // The type check, unlike a truthiness test, lets `remaining: 0` through, so a group can be
    // filled completely.
    if (!groupId || typeof remaining !== 'number')
      throw new HttpError(400, 'BAD_REQUEST', 'groupId and remaining are required');
    setGroupRemaining(state, groupId, remaining);
    return { status: 204 };
  });

  // A day of `count` sessions, for measuring a long list.
  router.on('POST', '/__control/fill-day', ({ body }) => {
    const { date, count } = body as { date?: string; count?: number };
    if (!date || !count) throw new HttpError(400, 'BAD_REQUEST', 'date and count are required');
    // The template is taken before the day is cleared, since that day may hold the only CLASS
    // session. Clearing first also means a repeated call replaces the day instead of duplicating
    // its slot ids.
    const template = state.slots.find((s) => s.session.resourceType === 'CLASS')!.session;
    state.slots = state.slots.filter((s) => s.localDate !== date);
    for (let i = 0; i < count; i++) {
      // Starts run every 15 minutes from 06:00 and wrap after 64: i = 5 gives 435 minutes, 07:15;
      // i = 63 gives 21:45; i = 64 is 06:00 again, so long lists have sessions sharing a start.
      const minutes = 6 * 60 + (i % 64) * 15;
      const localStartTime = `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
      // The remainders vary the rows predictably. Bookings run from 0 to 12 against a capacity of
      // 12, so i = 12 is a full session and i = 13 an empty one. `trainingPlan` is cleared so the
      // template's plan isn't copied to every row.
      const session = {
        ...template,
        key: `fill-${i}`,
        resourceId: `res_fill_${i % 6}`,
        resourceName: `Тренинг ${i + 1}`,
        localStartTime,
        capacity: 12,
        bookedByOthers: i % 13,
        instructorName: `Тренер ${(i % 7) + 1}`,
        trainingPlan: undefined,
      };
      state.slots.push({
        id: `slot_${date.replaceAll('-', '')}_fill_${i}`,
        orgId: slotOrg(state),
        session,
        localDate: date,
        startsAt: gymInstant(date, localStartTime),
        status: 'SCHEDULED',
        others: session.bookedByOthers,
      });
    }
    return { body: { count } };
  });

  // The gym takes payment at the front desk: no payment pages.
  router.on('POST', '/__control/desk-payment', ({ body }) => {
    setDeskPayment(state, (body as { on?: boolean } | undefined)?.on !== false);
    return { status: 204 };
  });

  // The front desk takes a member's payment: the waiting membership starts and the member's app hears of it.
  router.on('POST', '/__control/activate-pending', async ({ body }) => {
    const email = (body as { email?: string } | undefined)?.email ?? '';
    const user = state.userByEmail(email);
    if (!user) throw new HttpError(404, 'NOT_FOUND', 'No such user');
    const activated = activatePending(state, user.id);
    let delivered = 0;
    // Nothing is emitted unless something was activated. The event goes to the whole room of each
    // gym the user belongs to, so `delivered` counts other members' sockets as well, and a socket
    // in two of those rooms twice.
    for (const { orgId } of activated ? state.membershipsOf(user.id) : []) {
      io.to(`org:${orgId}`).emit('notification.new', {});
      delivered += (await io.in(`org:${orgId}`).fetchSockets()).length;
    }
    return { body: { activated, delivered } };
  });

  router.on('POST', '/__control/waitlist', ({ body }) => {
    const { slotId, waiting, offered } = (body ?? {}) as {
      slotId?: string;
      waiting?: number;
      offered?: number;
    };
    if (!slotId) throw new HttpError(400, 'BAD_REQUEST', 'slotId is required');
    // Missing or non-numeric counts become 0, so a test can add just waiting or just offered
    // entries.
    addWaiting(state, slotId, Number(waiting) || 0, Number(offered) || 0);
    return { status: 204 };
  });
}
