// A member's perks and vouchers, redeeming a perk, and a location's busyness by hour.
import { requireMembership } from '../auth-context';
import { HttpError, type Router } from '../http';
import { perksOf, perkWire, profileOfUser, redeemPerk, vouchersOf, voucherWire } from '../perks';
import { type FakeState } from '../state';

/**
 * Narrower than the door's list of live plans: PAST_DUE and PENDING do not open perks. A user
 * without a billing record has none.
 */
function hasActiveMembership(state: FakeState, userId: string): boolean {
  return (state.billing.get(userId)?.memberships ?? []).some(
    (m) => m.status === 'ACTIVE' || m.status === 'TRIALING',
  );
}

/** A location's typical week: the mornings and evenings fill up, weekends are calmer. */
function heatmapOf(locationId: string) {
  // The parity of the id's length moves the evening peak, so locations can differ while each gives
  // the same answer on every call: an even length peaks from 17 to 20, an odd one from 18 to 21.
  const shift = locationId.length % 2;
  const cells = [];
  // Weekday 0 is Monday, as 5 and 6 are handled as the weekend. Seven days of 17 hours (6 to 22)
  // make 119 cells.
  for (let weekday = 0; weekday < 7; weekday += 1) {
    for (let hour = 6; hour <= 22; hour += 1) {
      const evening = hour >= 17 + shift && hour <= 20 + shift;
      const morning = hour >= 7 && hour <= 8;
      // The first matching rule wins. On a weekday with shift 0, 18:00 is 3 although it divides by
      // three, 8:00 is 2, 9:00 is 1 and 10:00 is 0. At weekends only 10 to 12 reach 1.
      const level =
        weekday >= 5
          ? hour >= 10 && hour <= 12
            ? 1
            : 0
          : evening
            ? 3
            : morning
              ? 2
              : hour % 3 === 0
                ? 1
                : 0;
      cells.push({ weekday, hour, level });
    }
  }
  return cells;
}

export function gymRoutes(router: Router, state: FakeState): void {
  router.on('GET', '/v1/orgs/:orgId/billing/me/perks', (ctx) => {
    const { user } = requireMembership(state, ctx, ctx.params.orgId);
    const profile = profileOfUser(state, user.id);
    // Listing perks without a profile or an active membership gives an empty list, whereas
    // redeeming one is refused with an error.
    if (!profile || !hasActiveMembership(state, user.id)) return { body: [] };
    return { body: perksOf(state, profile.id).map((perk) => perkWire(state, perk)) };
  });

  router.on('POST', '/v1/orgs/:orgId/perks/redeem', (ctx) => {
    const { user } = requireMembership(state, ctx, ctx.params.orgId);
    const { planPerkId } = (ctx.body ?? {}) as { planPerkId?: unknown };
    const profile = profileOfUser(state, user.id);
    // The id arrives unchecked, but it is only compared with the member's own perks, so a value
    // that equals none of them ends in the 404.
    const perk = profile ? perksOf(state, profile.id).find((p) => p.planPerkId === planPerkId) : undefined;
    if (!perk) throw new HttpError(404, 'NOT_FOUND', 'No such perk');
    if (!hasActiveMembership(state, user.id)) {
      throw new HttpError(403, 'MEMBERSHIP_REQUIRED', 'This perk comes with an active membership');
    }
    return { body: redeemPerk(state, perk) };
  });

  router.on('GET', '/v1/orgs/:orgId/vouchers/mine', (ctx) => {
    const { user } = requireMembership(state, ctx, ctx.params.orgId);
    const profile = profileOfUser(state, user.id);
    return { body: profile ? vouchersOf(state, profile.id).map(voucherWire) : [] };
  });

  router.on('GET', '/v1/orgs/:orgId/locations/:locationId/heatmap', (ctx) => {
    requireMembership(state, ctx, ctx.params.orgId);
    if (!state.locations.some((l) => l.id === ctx.params.locationId)) {
      throw new HttpError(404, 'NOT_FOUND', 'No such location');
    }
    return { body: heatmapOf(ctx.params.locationId) };
  });
}
