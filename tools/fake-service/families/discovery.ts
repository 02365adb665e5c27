// The venue directory: the venues, one venue and its schedule.
import { VenueScheduleQuerySchema } from '@vumo/contracts';

import { VENUES, venueDetail, venueSchedule } from '../discovery-seed';
import { HttpError, type Router } from '../http';
import { gymLocalDate, type FakeState } from '../state';

const DAY_MS = 86_400_000;

/** The public directory: no sign-in needed. Joining lives with the other joins. */
export function discoveryRoutes(router: Router, state: FakeState): void {
  router.on('GET', '/v1/discovery/venues', () => ({ body: VENUES }));

  router.on('GET', '/v1/discovery/venues/:slug', (ctx) => {
    const detail = venueDetail(ctx.params.slug);
    if (!detail) throw new HttpError(404, 'VENUE_NOT_FOUND', 'No such venue');
    return { body: detail };
  });

  router.on('GET', '/v1/discovery/venues/:slug/schedule', (ctx) => {
    // The slug is tested before the query, so an unknown venue answers 404 even when `days` is
    // wrong too.
    if (!venueDetail(ctx.params.slug)) throw new HttpError(404, 'VENUE_NOT_FOUND', 'No such venue');
    const query = VenueScheduleQuerySchema.safeParse(Object.fromEntries(ctx.query));
    if (!query.success) throw new HttpError(400, 'VALIDATION_ERROR', 'days must be 1 to 14');
    const now = state.now();
    // The schedule asks for its dates by day offset from the fake's clock, so the sessions move
    // along with it.
    const slots = venueSchedule(ctx.params.slug, (offset) => gymLocalDate(now + offset * DAY_MS));
    // Today is the first of the days: days=1 ends today and days=7 ends six days later. The filter
    // below compares dates as text, which needs them written year first.
    const last = gymLocalDate(now + (query.data.days - 1) * DAY_MS);
    return { body: slots.filter((slot) => slot.localDate <= last) };
  });
}
