import { requireMembership, requireUser } from '../auth-context';
import { HttpError, type Router } from '../http';
import { GYM, LOCATIONS } from '../seed';
import { gymLocalDate, type FakeState } from '../state';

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

// The seeded member came a few times over the last two months.
const VISIT_DAYS_AGO = [1, 6, 9, 34, 41];

function seededVisits(userId: string, now: number) {
  if (userId !== 'usr_member') return [];
  return VISIT_DAYS_AGO.map((days) => ({
    orgId: GYM.id,
    userId,
    locationId: LOCATIONS[0].id,
    at: now - days * 86_400_000,
  }));
}

export function profileRoutes(router: Router, state: FakeState): void {
  router.on('GET', '/v1/orgs/:orgId/stats/me', (ctx) => {
    const { user } = requireMembership(state, ctx, ctx.params.orgId);
    const asked = ctx.query.get('month');
    const month = asked && MONTH.test(asked) ? asked : gymLocalDate(state.now()).slice(0, 7);
    const mine = [...seededVisits(user.id, state.now()), ...state.checkins].filter(
      (c) => c.userId === user.id && c.orgId === ctx.params.orgId,
    );
    const inMonth = mine.filter((c) => gymLocalDate(c.at).startsWith(month)).sort((a, b) => b.at - a.at);
    const weeks = new Set(mine.map((c) => mondayOf(gymLocalDate(c.at))));
    const visits = inMonth.length;
    return {
      body: {
        month,
        visits,
        streakWeeks: streakOf(weeks, state.now()),
        favouriteResource: null,
        tier: {
          current: visits >= 16 ? 'Gold' : visits >= 8 ? 'Silver' : 'Member',
          visitsThisMonth: visits,
          silverAt: 8,
          goldAt: 16,
          toNext: visits >= 16 ? null : (visits >= 8 ? 16 : 8) - visits,
        },
        history: inMonth.map((c, i) => ({
          id: `vis_${c.at}_${i}`,
          at: new Date(c.at).toISOString(),
          resourceName: null,
          instructorName: null,
          weekLabel: mondayOf(gymLocalDate(c.at)),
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
