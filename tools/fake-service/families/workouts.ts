import { requireMembership } from '../auth-context';
import type { Router } from '../http';
import type { FakeState } from '../state';

/** Sessions with a training plan have a whiteboard with one scored segment. */
export function workoutRoutes(router: Router, state: FakeState): void {
  router.on('GET', '/v1/orgs/:orgId/workouts/leaderboard', (ctx) => {
    requireMembership(state, ctx, ctx.params.orgId);
    const resourceId = ctx.query.get('resourceId') ?? '';
    const date = ctx.query.get('date') ?? '';
    const slotId = ctx.query.get('slotId');
    const slot = slotId ? state.slots.find((s) => s.id === slotId) : undefined;
    const planned = !!slot?.session.trainingPlan;
    return {
      body: {
        workoutId: planned ? `wod_${slot!.id}` : null,
        resourceId,
        date,
        slotId: slotId ?? null,
        dates: [],
        segments: planned
          ? [
              {
                itemId: 'amrap',
                label: 'AMRAP 12',
                scoreType: 'ROUNDS_REPS',
                entries: [
                  {
                    rank: 1,
                    memberProfileId: 'mp_usr_other',
                    name: 'Сара Илиевска',
                    isMe: false,
                    value: 7,
                    secondary: 12,
                    loggedAt: new Date(state.now()).toISOString(),
                  },
                ],
              },
            ]
          : [],
      },
    };
  });
}
