// The waitlists of the coming days, for staff.
import { WaitlistOverviewQuerySchema, type WaitlistOverviewItem } from '@vumo/contracts';

import { requireStaff } from '../auth-context';
import { HttpError, parseBody, type Router } from '../http';
import { gymLocalDate, type FakeState, type SlotRecord } from '../state';
import { slotCounts, slotInfo } from './slots';

/**
 * Lists a gym's scheduled sessions in the coming days that have someone waiting or holding an
 * offer. Each slot combines two sources: the counts from slotCounts, and extra numbers held per
 * state in a WeakMap, which extrasOf fills from SEEDED and addWaiting raises. The extras go into
 * waitingCount and offeredCount only; bookedCount, heldCount and overbooked come from slotCounts
 * alone.
 */
const DAY_MS = 86_400_000;

/** Waiting and offered places of members the fake does not model, by session key and days ahead. */
const SEEDED: { key: string; daysAhead: number; waiting: number; offered: number }[] = [
  { key: 'crossfit-pm', daysAhead: 1, waiting: 3, offered: 1 },
  { key: 'yoga', daysAhead: 3, waiting: 2, offered: 0 },
];

interface Extra {
  waiting: number;
  offered: number;
}

// Kept beside the state: a reset lays out new slots, and with them the seeded queue comes back.
const extras = new WeakMap<FakeState, { slots: SlotRecord[]; bySlot: Map<string, Extra> }>();

function extrasOf(state: FakeState): Map<string, Extra> {
  const held = extras.get(state);
  // The identity of the slots array is the marker. While state.slots is the same array the extras
  // stand, even if slots inside it change; a new array causes a rebuild, which also drops whatever
  // addWaiting had put in.
  if (held && held.slots === state.slots) return held.bySlot;
  const bySlot = new Map<string, Extra>();
  for (const seed of SEEDED) {
    const localDate = gymLocalDate(state.now() + seed.daysAhead * DAY_MS);
    const slot = state.slots.find((s) => s.session.key === seed.key && s.localDate === localDate);
    // A seed whose session does not run on that date is skipped.
    if (slot) bySlot.set(slot.id, { waiting: seed.waiting, offered: seed.offered });
  }
  extras.set(state, { slots: state.slots, bySlot });
  return bySlot;
}

/** Test lever: more members waiting on one session. */
export function addWaiting(state: FakeState, slotId: string, waiting: number, offered = 0): void {
  if (!state.slots.some((s) => s.id === slotId)) throw new HttpError(404, 'NOT_FOUND', 'No such session');
  const bySlot = extrasOf(state);
  // Reading through extrasOf first puts the seeds in place, so the numbers add up: 2 more on the
  // seeded yoga session makes 4 waiting.
  const now = bySlot.get(slotId) ?? { waiting: 0, offered: 0 };
  bySlot.set(slotId, { waiting: now.waiting + waiting, offered: now.offered + offered });
}

export function waitlistOverviewRoutes(router: Router, state: FakeState): void {
  router.on('GET', '/v1/orgs/:orgId/waitlist/overview', (ctx) => {
    const { orgId } = ctx.params;
    const { membership } = requireStaff(state, ctx, orgId);
    if (!membership.permissions.includes('waitlist.manage'))
      throw new HttpError(403, 'FORBIDDEN', 'No permission');
    const query = parseBody(WaitlistOverviewQuerySchema, Object.fromEntries(ctx.query));
    const now = state.now();
    const until = now + query.days * DAY_MS;
    const bySlot = extrasOf(state);
    const items: WaitlistOverviewItem[] = [];
    for (const slot of state.slots) {
      if (slot.orgId !== orgId || slot.status !== 'SCHEDULED') continue;
      // A session starting exactly now is in, and one starting exactly at until is out. With days
      // at 1, a start 86,400,000 ms ahead is left out.
      if (slot.startsAt < now || slot.startsAt >= until) continue;
      if (query.locationId && slot.session.locationId !== query.locationId) continue;
      const counts = slotCounts(state, slot);
      const extra = bySlot.get(slot.id) ?? { waiting: 0, offered: 0 };
      // One waiting entry in the state plus a seeded 3 gives 4.
      const waitingCount = counts.waitlistCount + extra.waiting;
      const offeredCount = counts.heldCount + extra.offered;
      if (waitingCount + offeredCount === 0) continue;
      const info = slotInfo(slot);
      items.push({
        slotId: slot.id,
        resourceName: info.resourceName,
        locationId: info.locationId,
        startsAt: info.startsAt,
        localDate: info.localDate,
        localStartTime: info.localStartTime,
        capacity: slot.session.capacity,
        bookedCount: counts.bookedCount,
        heldCount: counts.heldCount,
        overbooked: counts.bookedCount + counts.heldCount > slot.session.capacity,
        waitingCount,
        offeredCount,
      });
    }
    // These are ISO strings in UTC with a fixed layout, so text order is also time order.
    items.sort((a, b) => a.startsAt.localeCompare(b.startsAt));
    return { body: items };
  });
}
