// Workout scores: the leaderboard and scoring board, a member's results and prompts, saving or deleting one.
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

/**
 * Taken from the state's map, so a change to the stored score type shows up in scoreOf at compile
 * time.
 */
type Score = FakeState['scores'] extends Map<string, infer S> ? S : never;

/**
 * Nothing splits this id again: findItem rebuilds it for each candidate and compares, so a slot id
 * may itself contain `__`.
 */
const itemIdOf = (slot: SlotRecord, segment: SeedSegment) => `${slot.id}__${segment.key}`;
/**
 * The newline is the separator boardOf splits on to get both ids back, so neither id may contain
 * one.
 */
const scoreKey = (userId: string, itemId: string) => `${userId}\n${itemId}`;

/**
 * Finds the session and segment behind an item id by rebuilding the ids of the organisation's own
 * slots. An item of another organisation therefore ends in the same 404 as an unknown one.
 */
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

/**
 * Counts from the start of the session, with the last millisecond of the window included. A
 * session still to come gives a negative difference and passes, which is why the prompts route
 * checks the start time as well.
 */
function windowOpen(state: FakeState, slot: SlotRecord): boolean {
  return state.now() - slot.startsAt <= RESULT_LOG_WINDOW_DAYS * DAY_MS;
}

/**
 * The `!` marks check nothing at run time, so the body must already hold the field that its
 * scoreType calls for; the PUT route runs it through parseBody first. 5 rounds and 12 reps become
 * value 5, secondary 12.
 */
function scoreOf(body: LogWorkoutScore): Score {
  switch (body.scoreType) {
    case 'TIME':
      return { value: body.timeSeconds!, secondary: null };
    case 'REPS':
      return { value: body.reps!, secondary: null };
    case 'MAX_KG':
      return { value: body.kg!, secondary: null };
    case 'ROUNDS_REPS':
      // Left-out reps count as 0, so a plain 5 rounds ranks below 5 rounds and 1 rep.
      return { value: body.rounds!, secondary: body.reps ?? 0 };
  }
}

/** Checks shared by writing and removing a score: attendance first, then the logging window. */
function writable(state: FakeState, userId: string, orgId: string, itemId: string) {
  // The lookup has to come first because both checks need the slot; an unknown item is thus a 404
  // whatever the user's bookings are.
  const found = findItem(state, orgId, itemId);
  if (!attended(state, userId, found.slot.id))
    throw new HttpError(403, 'NOT_ATTENDED', 'Only members who attended can log a result');
  if (!windowOpen(state, found.slot))
    throw new HttpError(409, 'WINDOW_CLOSED', 'The logging window has closed');
  return found;
}

/**
 * Undefined on the slot means "use the session's plan", while an explicit null means this slot has
 * none. Replacing the test with `??` would lose that difference.
 */
const planOf = (slot: SlotRecord) =>
  slot.trainingPlan !== undefined ? slot.trainingPlan : (slot.session.trainingPlan ?? null);

/** One workout: the sessions of one programme that share a training plan and a board. */
interface Workout {
  id: string;
  /**
   * Ordered by start time once workoutsOf returns; boardOf uses the position as the day number,
   * and other callers read the first slot for the date and the session key.
   */
  slots: SlotRecord[];
}

/** Sessions whose workout runs two days in a row, counted from the first seeded day. */
const TWO_DAY_SESSIONS = new Set(['crossfit-am']);

/**
 * Groups the organisation's planned, uncancelled slots by a computed id. Ordinary slots get an id
 * of their own and so form a workout of one; two-day sessions share an id by session key and pair
 * of days.
 */
function workoutsOf(state: FakeState, orgId: string): Workout[] {
  const planned = state.slots.filter((s) => s.orgId === orgId && s.status !== 'CANCELLED' && planOf(s));
  // Dates in YYYY-MM-DD form sort correctly as plain strings. The far-future start value is kept
  // only when there are no planned slots, and then the loop below does not run.
  const first = planned.reduce((min, s) => (s.localDate < min ? s.localDate : min), '9999-12-31');
  const byId = new Map<string, Workout>();
  for (const slot of planned) {
    const days = Math.round((Date.parse(slot.localDate) - Date.parse(first)) / DAY_MS);
    // Days 0 and 1 halve and round down to 0, days 2 and 3 to 1, so each pair of consecutive days
    // lands in one workout.
    const id = TWO_DAY_SESSIONS.has(slot.session.key)
      ? `wod_${slot.session.key}_${Math.floor(days / 2)}`
      : `wod_${slot.id}`;
    const workout = byId.get(id) ?? { id, slots: [] };
    workout.slots.push(slot);
    byId.set(id, workout);
  }
  // The sort works on the arrays built above, so the order of `state.slots` stays as it was.
  return [...byId.values()].map((w) => ({ ...w, slots: w.slots.sort((a, b) => a.startsAt - b.startsAt) }));
}

// Members without the app who log at the desk's tablet: their scores on the first and second day of a workout.
const DESK_SCORERS = ['mp_bojan', 'mp_sara', 'mp_filip', 'mp_anag', 'mp_tea'];
/**
 * Keyed by segment key, with positions matching DESK_SCORERS: mp_bojan has 228 for fran and 32 for
 * pullups. A segment without a row here gets no desk entries.
 */
const DESK_SCORES: Record<string, number[]> = {
  fran: [228, 262, 245, 301, 410],
  pullups: [32, 25, 25, 18, 12],
};

interface Entry {
  memberProfileId: string;
  name: string;
  /**
   * Null for desk scorers, so their rows can never match the signed-in user in the isMe checks.
   */
  userId: string | null;
  itemId: string;
  slot: SlotRecord;
  value: number;
  secondary: number | null;
  loggedAt: number;
}

/** Whether score `a` beats score `b`: the fastest time, else the most. */
function beats(type: SeedSegment['scoreType'], a: Entry, b: Entry): boolean {
  if (type === 'TIME') return a.value < b.value;
  if (a.value !== b.value) return a.value > b.value;
  return type === 'ROUNDS_REPS' && (a.secondary ?? 0) > (b.secondary ?? 0);
}

/** The ranked entries of one segment over every session of the workout that has begun; ties share a place. */
function boardOf(state: FakeState, workout: Workout, segment: SeedSegment) {
  const entries: Entry[] = [];
  // Slots are in start order, so those that have begun are the leading ones and `day` is still the
  // slot's position in the whole workout.
  workout.slots
    .filter((slot) => slot.startsAt <= state.now())
    .forEach((slot, day) => {
      const itemId = itemIdOf(slot, segment);
      DESK_SCORERS.forEach((profileId, i) => {
        const value = DESK_SCORES[segment.key]?.[i];
        const profile = state.memberProfiles.find((p) => p.id === profileId);
        // Dividing by the number of all slots, not just the begun ones, fixes each scorer's day.
        // With two slots, positions 0, 2 and 4 score on the first and 1 and 3 on the second, so
        // the latter stay off the board until that session begins.
        if (value === undefined || !profile || i % workout.slots.length !== day) return;
        entries.push({
          memberProfileId: profileId,
          name: profile.name,
          userId: null,
          itemId,
          slot,
          value,
          secondary: null,
          loggedAt: slot.startsAt + 90 * 60_000,
        });
      });
      // The map has no index by item, so every stored score is scanned and its key split to find
      // those of this slot.
      for (const [key, score] of state.scores) {
        const [userId, scoredItem] = key.split('\n');
        if (scoredItem !== itemId) continue;
        const user = state.users.get(userId);
        const profileId = state.membershipsOf(userId).find((m) => m.orgId === slot.orgId)?.memberProfileId;
        if (!user) continue;
        // Without a profile in this organisation the id is made from the user id, so the score
        // still shows. The logged time is set to an hour after the session starts, not read from
        // the score.
        entries.push({
          memberProfileId: profileId ?? `mp_${userId}`,
          name: user.name,
          userId,
          itemId,
          slot,
          ...score,
          loggedAt: slot.startsAt + 60 * 60_000,
        });
      }
    });
  // A rank is one more than the number of entries that beat this one. Where more is better, 32,
  // 25, 25, 18 and 12 rank 1, 2, 2, 4 and 5.
  return entries
    .map((entry) => ({
      entry,
      rank: 1 + entries.filter((other) => beats(segment.scoreType, other, entry)).length,
    }))
    .sort((a, b) => a.rank - b.rank);
}

const POINTS_BY_PLACE = [10, 8, 6, 5, 4, 3, 2];

/** Sessions with a training plan have a whiteboard; the morning CrossFit class scores two segments. */
export function workoutRoutes(router: Router, state: FakeState): void {
  router.on('GET', '/v1/orgs/:orgId/workouts/leaderboard', (ctx) => {
    const { orgId } = ctx.params;
    const { user, membership } = requireMembership(state, ctx, orgId);
    const resourceId = ctx.query.get('resourceId') ?? '';
    const date = ctx.query.get('date') ?? '';
    // Only the shape is tested; a well-formed date without a matching session gives a null
    // workoutId and empty lists, not an error.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) throw new HttpError(400, 'VALIDATION_FAILED', 'date: YYYY-MM-DD');
    const slotId = ctx.query.get('slotId') || null;
    const workouts = workoutsOf(state, orgId);
    const matches = (s: SlotRecord) => s.session.resourceId === resourceId && s.localDate === date;
    // The requested slot counts only if it also fits the resource and date; otherwise the first
    // slot that fits is used.
    const slot =
      workouts.flatMap((w) => w.slots).find((s) => s.id === slotId && matches(s)) ??
      workouts.flatMap((w) => w.slots).find(matches);
    // `includes` compares references, which works because the slot came out of these same
    // workouts.
    const workout = slot && workouts.find((w) => w.slots.includes(slot));
    const viewer =
      membership.memberProfileId && slot
        ? { attended: attended(state, user.id, slot.id), windowOpen: windowOpen(state, slot) }
        : undefined;
    const multiDay = (workout?.slots.length ?? 0) > 1;
    return {
      body: {
        workoutId: workout?.id ?? null,
        resourceId,
        date,
        slotId,
        dates: workout ? [...new Set(workout.slots.map((s) => s.localDate))] : [],
        ...(viewer ? { viewer } : {}),
        segments:
          workout && slot
            ? (SCORED_SEGMENTS[slot.session.key] ?? []).map((segment) => ({
                itemId: itemIdOf(slot, segment),
                label: segment.label,
                scoreType: segment.scoreType,
                entries: boardOf(state, workout, segment).map(({ entry, rank }) => ({
                  rank,
                  memberProfileId: entry.memberProfileId,
                  name: entry.name,
                  isMe: entry.userId === user.id,
                  value: entry.value,
                  secondary: entry.secondary,
                  loggedAt: new Date(entry.loggedAt).toISOString(),
                  ...(multiDay ? { date: entry.slot.localDate } : {}),
                })),
              }))
            : [],
      },
    };
  });

  router.on('GET', '/v1/orgs/:orgId/workouts/board', (ctx) => {
    const { orgId } = ctx.params;
    const { user } = requireMembership(state, ctx, orgId);
    const period = ctx.query.get('period') ?? '';
    if (!/^(\d{4}-(0[1-9]|1[0-2])|all)$/.test(period))
      throw new HttpError(400, 'VALIDATION_FAILED', 'period: YYYY-MM or all');
    // Keyed by member profile, since desk scorers have no user id to add up under.
    const totals = new Map<
      string,
      { name: string; userId: string | null; points: number; boards: number; firsts: number }
    >();
    for (const workout of workoutsOf(state, orgId)) {
      // The first session decides the month for the whole workout: one that starts on the 31st and
      // ends on the 1st counts wholly in the earlier month.
      if (period !== 'all' && !workout.slots[0].localDate.startsWith(period)) continue;
      for (const segment of SCORED_SEGMENTS[workout.slots[0].session.key] ?? []) {
        for (const { entry, rank } of boardOf(state, workout, segment)) {
          const total = totals.get(entry.memberProfileId) ?? {
            name: entry.name,
            userId: entry.userId,
            points: 0,
            boards: 0,
            firsts: 0,
          };
          // Places 1 to 7 earn 10 down to 2 points and any later place earns 1. Two entries tied
          // for first get 10 each, and the next, ranked 3, gets 6.
          total.points += POINTS_BY_PLACE[rank - 1] ?? 1;
          total.boards += 1;
          if (rank === 1) total.firsts += 1;
          totals.set(entry.memberProfileId, total);
        }
      }
    }
    // The name only settles the display order. Ranks below count the rows with strictly more
    // points, so 28, 28 and 20 points rank 1, 1 and 3.
    const rows = [...totals].sort(([, a], [, b]) => b.points - a.points || a.name.localeCompare(b.name));
    return {
      body: {
        period,
        entries: rows.map(([memberProfileId, total]) => ({
          rank: 1 + rows.filter(([, other]) => other.points > total.points).length,
          memberProfileId,
          name: total.name,
          isMe: total.userId === user.id,
          points: total.points,
          boards: total.boards,
          firsts: total.firsts,
        })),
      },
    };
  });

  router.on('GET', '/v1/orgs/:orgId/workouts/results/mine', (ctx) => {
    const { orgId } = ctx.params;
    const { user } = requireMembership(state, ctx, orgId);
    const month = ctx.query.get('month') ?? '';
    if (!/^\d{4}-(0[1-9]|1[0-2])$/.test(month))
      throw new HttpError(400, 'VALIDATION_FAILED', 'month: YYYY-MM');
    const results = [];
    for (const workout of workoutsOf(state, orgId)) {
      for (const segment of SCORED_SEGMENTS[workout.slots[0].session.key] ?? []) {
        const board = boardOf(state, workout, segment);
        for (const { entry, rank } of board) {
          // The month is tested on the entry's own session, after ranking, so rank and
          // participants still cover the whole workout.
          if (entry.userId !== user.id || !entry.slot.localDate.startsWith(month)) continue;
          results.push({
            date: entry.slot.localDate,
            resourceId: entry.slot.session.resourceId,
            resourceName: entry.slot.session.resourceName,
            itemId: entry.itemId,
            label: segment.label,
            scoreType: segment.scoreType,
            value: entry.value,
            secondary: entry.secondary,
            participants: board.length,
            rank,
          });
        }
      }
    }
    results.sort((a, b) => b.date.localeCompare(a.date));
    return { body: results };
  });

  router.on('GET', '/v1/orgs/:orgId/workouts/results/prompts', (ctx) => {
    const { orgId } = ctx.params;
    const { user } = requireMembership(state, ctx, orgId);
    const scores = state.scores;
    const prompts: WorkoutResultPrompt[] = [];
    // Each attended booking must still have its slot in `state.slots`, because the `!` hides a
    // failed lookup and the next filter would throw.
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
      // Null alone marks a missing score, so a logged 0 counts as done.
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
    // Runs before the body is parsed, so a member who may not log gets the 403 or 409 even when
    // the body is invalid too.
    const { segment } = writable(state, user.id, orgId, itemId);
    const body = parseBody(LogWorkoutScoreSchema, ctx.body);
    // Entries on a board are compared by the segment's type alone, so a score of another type
    // would be ranked by the wrong rule.
    if (body.scoreType !== segment.scoreType)
      throw new HttpError(400, 'VALIDATION_FAILED', `scoreType must be ${segment.scoreType}`);
    const score = scoreOf(body);
    // One score is kept per user and item; logging again replaces the earlier one.
    state.scores.set(scoreKey(user.id, itemId), score);
    state.notify('workout.result', { itemId }, { orgId });
    return { body: { itemId, ...score } };
  });

  router.on('DELETE', '/v1/orgs/:orgId/workouts/items/:itemId/result', (ctx) => {
    const { orgId, itemId } = ctx.params;
    const { user } = requireMembership(state, ctx, orgId);
    writable(state, user.id, orgId, itemId);
    // Deleting a score that does not exist changes nothing, and the call still notifies and
    // answers 204.
    state.scores.delete(scoreKey(user.id, itemId));
    state.notify('workout.result', { itemId }, { orgId });
    return { status: 204 };
  });
}
