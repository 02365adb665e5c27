// A member's own stats and deleting one's account.
import type { MyVisit } from '@vumo/contracts';

import { requireMembership, requireUser } from '../auth-context';
import { HttpError, type Router } from '../http';
import { gymLocalDate, type FakeState } from '../state';
import { visitsOf } from './checkins';

const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;

/** Monday of the week a local date falls in, as a local date. */
function mondayOf(ymd: string): string {
  const day = new Date(`${ymd}T00:00:00Z`);
  const back = (day.getUTCDay() + 6) % 7;
  return new Date(day.getTime() - back * 86_400_000).toISOString().slice(0, 10);
}

/** Whole weeks in a row, ending this week or last, in which the member came at least once. */
function streakOf(weeks: Set<string>, now: number): number {
  let week = mondayOf(gymLocalDate(now));
  if (!weeks.has(week))
    week = mondayOf(new Date(Date.parse(`${week}T00:00:00Z`) - 86_400_000).toISOString().slice(0, 10));
  let streak = 0;
  while (weeks.has(week)) {
    streak += 1;
    week = mondayOf(new Date(Date.parse(`${week}T00:00:00Z`) - 86_400_000).toISOString().slice(0, 10));
  }
  return streak;
}

/** The class the member came to most in the month, or null when it was open gym only. */
function favouriteOf(visits: MyVisit[]): string | null {
  const counts = new Map<string, number>();
  for (const v of visits) if (v.kind === 'CLASS') counts.set(v.title, (counts.get(v.title) ?? 0) + 1);
  let best: string | null = null;
  for (const [title, count] of counts) if (best === null || count > counts.get(best)!) best = title;
  return best;
}

export function profileRoutes(router: Router, state: FakeState): void {
  router.on('GET', '/v1/orgs/:orgId/stats/me', (ctx) => {
    const { user } = requireMembership(state, ctx, ctx.params.orgId);
    const asked = ctx.query.get('month');
    const month = asked && MONTH.test(asked) ? asked : gymLocalDate(state.now()).slice(0, 7);
    const mine = visitsOf(state, user.id, ctx.params.orgId);
    const inMonth = mine.filter((v) => gymLocalDate(Date.parse(v.at)).startsWith(month));
    const weeks = new Set(mine.map((v) => mondayOf(gymLocalDate(Date.parse(v.at)))));
    const visits = inMonth.length;
    return {
      body: {
        month,
        visits,
        streakWeeks: streakOf(weeks, state.now()),
        favouriteResource: favouriteOf(inMonth),
        tier: {
          current: visits >= 16 ? 'Gold' : visits >= 8 ? 'Silver' : 'Member',
          visitsThisMonth: visits,
          silverAt: 8,
          goldAt: 16,
          toNext: visits >= 16 ? null : (visits >= 8 ? 16 : 8) - visits,
        },
        history: inMonth.map((v) => ({
          id: v.id,
          at: v.at,
          resourceName: v.kind === 'CLASS' ? v.title : null,
          instructorName: v.instructorName,
          weekLabel: mondayOf(gymLocalDate(Date.parse(v.at))),
        })),
      },
    };
  });

  // Deleting asks for the password again; the user, their memberships and their grants go.
  router.on('DELETE', '/v1/me', (ctx) => {
    const user = requireUser(state, ctx);
    const { password } = (ctx.body ?? {}) as { password?: unknown };
    if (typeof password !== 'string' || password !== user.password) {
      throw new HttpError(400, 'INVALID_PASSWORD', 'Password confirmation failed');
    }
    state.users.delete(user.id);
    state.memberships = state.memberships.filter((m) => m.userId !== user.id);
    for (const [key, grant] of state.access) if (grant.userId === user.id) state.access.delete(key);
    for (const [key, grant] of state.refresh) if (grant.userId === user.id) state.refresh.delete(key);
    return { status: 204 };
  });
}
