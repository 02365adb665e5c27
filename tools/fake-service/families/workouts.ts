import {
  LogWorkoutScoreSchema,
  RESULT_LOG_WINDOW_DAYS,
  type LogWorkoutScore,
  type WorkoutResultPrompt,
} from '@vumo/contracts';

import { requireMembership } from '../auth-context';
import { HttpError, parseBody, type Router } from '../http';
import { SCORED_SEGMENTS, type SeedSegment } from '../seed';
import type { FakeState, SlotRecord } from '../state';

const DAY_MS = 86_400_000;

type Score = FakeState['scores'] extends Map<string, infer S> ? S : never;

const itemIdOf = (slot: SlotRecord, segment: SeedSegment) => `${slot.id}__${segment.key}`;
const scoreKey = (userId: string, itemId: string) => `${userId}\n${itemId}`;

function findItem(state: FakeState, orgId: string, itemId: string) {
  for (const slot of state.slots) {
    if (slot.orgId !== orgId) continue;
    const segment = (SCORED_SEGMENTS[slot.session.key] ?? []).find((s) => itemIdOf(slot, s) === itemId);
    if (segment) return { slot, segment };
  }
  throw new HttpError(404, 'NOT_FOUND', 'No such workout item');
}

function attended(state: FakeState, userId: string, slotId: string): boolean {
  return state.bookings.some((b) => b.userId === userId && b.slotId === slotId && b.status === 'ATTENDED');
}

function windowOpen(state: FakeState, slot: SlotRecord): boolean {
  return state.now() - slot.startsAt <= RESULT_LOG_WINDOW_DAYS * DAY_MS;
}

function scoreOf(body: LogWorkoutScore): Score {
  switch (body.scoreType) {
    case 'TIME':
      return { value: body.timeSeconds!, secondary: null };
    case 'REPS':
      return { value: body.reps!, secondary: null };
    case 'MAX_KG':
      return { value: body.kg!, secondary: null };
    case 'ROUNDS_REPS':
      return { value: body.rounds!, secondary: body.reps ?? 0 };
  }
}

/** Checks shared by writing and removing a score: attendance first, then the logging window. */
function writable(state: FakeState, userId: string, orgId: string, itemId: string) {
  const found = findItem(state, orgId, itemId);
  if (!attended(state, userId, found.slot.id))
    throw new HttpError(403, 'NOT_ATTENDED', 'Only members who attended can log a result');
  if (!windowOpen(state, found.slot))
    throw new HttpError(409, 'WINDOW_CLOSED', 'The logging window has closed');
  return found;
}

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

  router.on('GET', '/v1/orgs/:orgId/workouts/results/prompts', (ctx) => {
    const { orgId } = ctx.params;
    const { user } = requireMembership(state, ctx, orgId);
    const scores = state.scores;
    const prompts: WorkoutResultPrompt[] = [];
    const visited = state.bookings
      .filter((b) => b.orgId === orgId && b.userId === user.id && b.status === 'ATTENDED')
      .map((b) => state.slots.find((s) => s.id === b.slotId)!)
      .filter((slot) => slot.startsAt <= state.now() && windowOpen(state, slot))
      .sort((a, b) => b.startsAt - a.startsAt);
    for (const slot of visited) {
      const segments = (SCORED_SEGMENTS[slot.session.key] ?? []).map((segment) => {
        const mine = scores.get(scoreKey(user.id, itemIdOf(slot, segment)));
        return {
          itemId: itemIdOf(slot, segment),
          label: segment.label,
          scoreType: segment.scoreType,
          myValue: mine?.value ?? null,
          mySecondary: mine?.secondary ?? null,
        };
      });
      const logged = segments.filter((s) => s.myValue !== null).length;
      if (segments.length === 0 || logged === segments.length) continue;
      prompts.push({
        resourceId: slot.session.resourceId,
        resourceName: slot.session.resourceName,
        date: slot.localDate,
        workoutId: `wo_${slot.id}`,
        slotId: slot.id,
        segmentsTotal: segments.length,
        segmentsLogged: logged,
        segments,
      });
    }
    return { body: prompts };
  });

  router.on('PUT', '/v1/orgs/:orgId/workouts/items/:itemId/result', (ctx) => {
    const { orgId, itemId } = ctx.params;
    const { user } = requireMembership(state, ctx, orgId);
    const { segment } = writable(state, user.id, orgId, itemId);
    const body = parseBody(LogWorkoutScoreSchema, ctx.body);
    if (body.scoreType !== segment.scoreType)
      throw new HttpError(400, 'VALIDATION_FAILED', `scoreType must be ${segment.scoreType}`);
    const score = scoreOf(body);
    state.scores.set(scoreKey(user.id, itemId), score);
    state.notify('workout.result', { itemId }, { orgId });
    return { body: { itemId, ...score } };
  });

  router.on('DELETE', '/v1/orgs/:orgId/workouts/items/:itemId/result', (ctx) => {
    const { orgId, itemId } = ctx.params;
    const { user } = requireMembership(state, ctx, orgId);
    writable(state, user.id, orgId, itemId);
    state.scores.delete(scoreKey(user.id, itemId));
    state.notify('workout.result', { itemId }, { orgId });
    return { status: 204 };
  });
}
