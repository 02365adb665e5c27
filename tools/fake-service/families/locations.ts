// The gym's locations and how busy each is now.
import { requireMembership } from '../auth-context';
import type { Router } from '../http';
import { GYM_TIMEZONE } from '../seed';
import type { FakeState } from '../state';

/** How long after a check-in a member counts as inside, unless checked out before. */
export const INSIDE_MS = 90 * 60_000;

/**
 * Tests from the highest limit down, so each tier only needs its lower bound. With a capacity of
 * 40, 14 people (0.35) are MODERATE, 28 (0.7) BUSY and 40 FULL; more than the capacity stays FULL.
 */
function tierOf(liveCount: number, capacity: number) {
  const ratio = liveCount / capacity;
  if (ratio >= 1) return 'FULL';
  if (ratio >= 0.7) return 'BUSY';
  if (ratio >= 0.35) return 'MODERATE';
  return 'QUIET';
}

export function locationRoutes(router: Router, state: FakeState): void {
  router.on('GET', '/v1/orgs/:orgId/locations', (ctx) => {
    const { orgId } = ctx.params;
    requireMembership(state, ctx, orgId);
    // The capacity goes out as null while the state has open gym switched off. The first location
    // in the list is the flagship, so reordering the seed moves that mark.
    return {
      body: state.locations.map((location, index) => ({
        id: location.id,
        organizationId: orgId,
        name: location.name,
        timezone: GYM_TIMEZONE,
        addressLine1: location.addressLine1,
        city: 'Скопје',
        postalCode: '1000',
        country: 'MK',
        latitude: null,
        longitude: null,
        openGymCapacity: state.openGym ? location.openGymCapacity : null,
        maxSessionMinutes: 180,
        amenities: [],
        photos: [],
        sizeSqm: null,
        openedYear: null,
        isFlagship: index === 0,
        status: 'OPEN',
      })),
    };
  });

  router.on('GET', '/v1/orgs/:orgId/locations/busyness', (ctx) => {
    const { orgId } = ctx.params;
    requireMembership(state, ctx, orgId);
    // Read once, so the locations are all judged at the same moment that asOf reports.
    const now = state.now();
    return {
      body: state.locations.map((location) => {
        // The same rule the entry scan uses to tell whether a member is inside. Someone who left
        // without scanning out drops from the count by themselves after 90 minutes; keep both
        // places in step.
        const liveCount = state.checkins.filter(
          (c) =>
            c.orgId === orgId &&
            c.locationId === location.id &&
            c.checkedOutAt === null &&
            now - c.at < INSIDE_MS,
        ).length;
        return {
          locationId: location.id,
          tier: tierOf(liveCount, location.openGymCapacity),
          liveCount,
          capacity: location.openGymCapacity,
          asOf: new Date(now).toISOString(),
        };
      }),
    };
  });
}
