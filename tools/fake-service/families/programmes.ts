// Programmes: the list, a member's own, a programme's plan, enrolling and changing group.
import {
  EnrollSchema,
  MyProgrammeListSchema,
  MyProgrammeSchema,
  ProgrammePlanSchema,
  ProgrammeSummaryListSchema,
  type MyProgramme,
  type Plan,
  type ProgrammeChoice,
  type ProgrammeGroup,
  type ProgrammePlanOption,
} from '@vumo/contracts';

import { requireMembership } from '../auth-context';
import { HttpError, parseBody, type Router } from '../http';
import { GYM, LOCATIONS, PLANS, PROGRAMMES, type SeedDay, type SeedGroup, type SeedProgramme } from '../seed';
import { gymLocalDate, token, type FakeState } from '../state';

/**
 * Serves programmes from seed data and keeps who joined which in a list per state. Places left,
 * counts per time and the member's weekly sessions are worked out from that list on each request,
 * so adding or changing an enrolment needs no other update. Joining turns the held memberships
 * into a weekly limit, then runs checkEnrolment, then enrol; the checks only read and throw, so a
 * refused request adds nothing. Changing group edits the stored enrolment in place. Registering
 * the routes also hooks the state's reset, which drops both per-state maps.
 */
const DAY_MS = 86_400_000;

/**
 * One member's place in one programme. groupId is null when the request named no group, and
 * choices holds the picks as sent, so a day with a single time may have no entry.
 */
export interface Enrolment {
  id: string;
  userId: string;
  resourceId: string;
  groupId: string | null;
  choices: ProgrammeChoice[];
}

/**
 * Keyed weakly by state, so two states never share enrolments and a discarded state takes its list
 * with it.
 */
const enrolmentBooks = new WeakMap<FakeState, Enrolment[]>();
/** Places of a group taken by members the fake does not model, where a test has moved them. */
const takenOverrides = new WeakMap<FakeState, Map<string, number>>();

/**
 * Creates the list on first use and returns the stored array itself, so a push on the result is
 * kept.
 */
function enrolmentsOf(state: FakeState): Enrolment[] {
  let book = enrolmentBooks.get(state);
  if (!book) {
    book = [];
    enrolmentBooks.set(state, book);
  }
  return book;
}

/**
 * The id is derived, not stored: resource res_yoga, day key mon and time 18:30 give
 * tpl_yoga_mon_1830. Choices are matched by rebuilding this string, so plan and checks must both
 * use this function.
 */
function templateId(programme: SeedProgramme, day: SeedDay, time: string): string {
  return `tpl_${programme.resourceId.replace('res_', '')}_${day.key}_${time.replace(':', '')}`;
}

function options(state: FakeState, programme: SeedProgramme, day: SeedDay): ProgrammePlanOption[] {
  return day.times.map(([time, instructor]) => {
    const id = templateId(programme, day, time);
    // Counts enrolments of all members whose choices name this time; the count is added to a fixed
    // 4 below.
    const mine = enrolmentsOf(state).filter((e) => e.choices.some((c) => c.templateId === id)).length;
    return {
      templateId: id,
      weekday: day.weekday,
      localStartTime: time,
      durationMinutes: 60,
      capacity: 12,
      instructorName: instructor,
      enrolledCount: 4 + mine,
    };
  });
}

/**
 * Counts only enrolments held in this state; places taken by others are added in remainingOf.
 */
function enrolledIn(state: FakeState, group: SeedGroup): number {
  return enrolmentsOf(state).filter((e) => e.groupId === group.id).length;
}

/** Free weekly places of a group; null for a group without a limit. */
function remainingOf(state: FakeState, group: SeedGroup): number | null {
  if (group.capacity === null) return null;
  // An override replaces the seed number and does not add to it. With capacity 12, 5 taken by
  // others and 2 enrolled here, 5 remain; an override of 9 leaves 1. An override of 0 also holds,
  // because ?? passes over only null and undefined.
  const taken = takenOverrides.get(state)?.get(group.id) ?? group.takenByOthers;
  return group.capacity - taken - enrolledIn(state, group);
}

/**
 * Null means no limit and so counts as a place; a plain remaining > 0 would turn such groups away.
 */
const hasPlace = (state: FakeState, group: SeedGroup) => {
  const remaining = remainingOf(state, group);
  return remaining === null || remaining > 0;
};

/** Others take places of a group until `remaining` are left (a test's way of filling a group). */
export function setGroupRemaining(state: FakeState, groupId: string, remaining: number): void {
  const group = PROGRAMMES.flatMap((p) => p.groups).find((g) => g.id === groupId);
  // A group without a limit is refused as well, since no number of taken places could fill it.
  if (!group || group.capacity === null) throw new HttpError(400, 'BAD_REQUEST', 'No such limited group');
  let book = takenOverrides.get(state);
  if (!book) {
    book = new Map();
    takenOverrides.set(state, book);
  }
  // Solves remainingOf for the places taken by others: capacity 12, 2 enrolled and 3 wanted stores
  // 7, and 12 - 7 - 2 gives 3 back. Asking for 11 would need -1, so 0 is stored and 10 remain.
  // Later enrolments lower the number further.
  book.set(group.id, Math.max(0, group.capacity - enrolledIn(state, group) - remaining));
}

/** The member's time on a day: the pick, null for a skipped day, else the day's only (first) time. */
function myTemplateOf(programme: SeedProgramme, day: SeedDay, enrolment: Enrolment): string | null {
  // A found choice is returned even when its templateId is null, which keeps a skipped day apart
  // from a day with no choice at all.
  const choice = enrolment.choices.find((c) => c.group === day.key);
  if (choice) return choice.templateId;
  return day.times[0] ? templateId(programme, day, day.times[0][0]) : null;
}

function groupOf(
  state: FakeState,
  programme: SeedProgramme,
  group: SeedGroup,
  mine: Enrolment | undefined,
): ProgrammeGroup {
  // Set only for the group the member is in, so the other groups show null for myTemplateId on
  // every day.
  const own = mine?.groupId === group.id ? mine : undefined;
  return {
    id: group.id,
    name: group.name,
    remaining: remainingOf(state, group),
    days: group.days.map((day) => ({
      key: day.key,
      weekday: day.weekday,
      optional: day.optional ?? false,
      options: options(state, programme, day),
      myTemplateId: own ? myTemplateOf(programme, day, own) : null,
    })),
  };
}

/**
 * An unknown id gives an empty string, not an error.
 */
function locationName(id: string): string {
  return LOCATIONS.find((l) => l.id === id)?.name ?? '';
}

/**
 * Returns undefined for an unknown id; programmeOf is the variant that answers 404.
 */
export function programmeById(resourceId: string): SeedProgramme | undefined {
  return PROGRAMMES.find((p) => p.resourceId === resourceId);
}

/**
 * What checkEnrolment and enrol both take. Pass the same object to both, so that what is stored is
 * what was checked.
 */
export interface EnrolmentRequest {
  resourceId: string;
  groupId?: string;
  choices: ProgrammeChoice[];
}

/** Checks the choices against the days of the programme or its group; returns the weekly sessions they hold. */
function checkChoices(programme: SeedProgramme, days: SeedDay[], choices: ProgrammeChoice[]): number {
  let sessions = 0;
  for (const day of days) {
    // Only the first choice for a day counts, and choices whose group matches no day are ignored.
    const choice = choices.find((c) => c.group === day.key);
    // An open day leaves the member something to decide: it may be skipped or has several times.
    // It needs an explicit choice, while a fixed day falls back to its single time.
    const open = (day.optional ?? false) || day.times.length > 1;
    if (!choice) {
      if (open) throw new HttpError(409, 'NO_TIMES_CHOSEN', 'Pick a time on every open day');
      // A day without a choice counts one session if it has a time and none if its times are
      // empty.
      sessions += day.times.length > 0 ? 1 : 0;
      continue;
    }
    if (choice.templateId === null) {
      // A null templateId means skip, allowed only on an optional day; it adds no session.
      if (!day.optional) throw new HttpError(409, 'NO_TIMES_CHOSEN', 'This day cannot be skipped');
      continue;
    }
    // Compares against the ids of this day alone, so a valid id from another day or programme is
    // refused.
    if (!day.times.some(([time]) => templateId(programme, day, time) === choice.templateId)) {
      throw new HttpError(409, 'NO_TIMES_CHOSEN', 'No such time on that day');
    }
    sessions += 1;
  }
  // Skipping every optional day would leave an enrolment with no sessions. A programme without
  // days passes with 0.
  if (days.length > 0 && sessions === 0) throw new HttpError(409, 'NO_TIMES_CHOSEN', 'Pick at least one day');
  return sessions;
}

/**
 * The service's checks of an enrolment; returns the weekly sessions it holds. `weeklyLimit` is what the plan
 * allows of this programme (null: no limit).
 */
export function checkEnrolment(
  state: FakeState,
  userId: string,
  request: EnrolmentRequest,
  weeklyLimit: number | null,
): number {
  const programme = programmeById(request.resourceId);
  if (!programme) throw new HttpError(404, 'PROGRAMME_NOT_FOUND', 'No such programme');
  // Looks at the programme, not the group, so a member holds at most one enrolment per programme
  // through this check; moving between groups goes through change-group.
  if (enrolmentsOf(state).some((e) => e.userId === userId && e.resourceId === programme.resourceId)) {
    throw new HttpError(409, 'ALREADY_ENROLLED', 'Already enrolled in this programme');
  }
  let days: SeedDay[] = programme.days;
  // A programme with groups takes its days from the chosen group. One without groups uses its own
  // days and ignores any groupId here.
  if (programme.groups.length > 0) {
    const group = programme.groups.find((g) => g.id === request.groupId);
    if (!group) throw new HttpError(409, 'GROUP_CHOICE_REQUIRED', 'Pick a group');
    if (!hasPlace(state, group)) throw new HttpError(409, 'GROUP_FULL', 'This group is full');
    days = group.days;
  }
  const sessions = checkChoices(programme, days, request.choices);
  // The limit itself is allowed: with a limit of 2, two sessions pass and three fail.
  if (weeklyLimit !== null && sessions > weeklyLimit) {
    throw new HttpError(409, 'ENTRY_QUOTA_EXCEEDED', 'More weekly sessions than the plan covers');
  }
  return sessions;
}

/**
 * Stores the request without checking it, so checkEnrolment must run first. The pushed object is
 * also the one returned, so later edits to it reach the list.
 */
export function enrol(state: FakeState, userId: string, request: EnrolmentRequest): Enrolment {
  const enrolment = {
    id: token('enr'),
    userId,
    resourceId: request.resourceId,
    groupId: request.groupId ?? null,
    choices: request.choices,
  };
  enrolmentsOf(state).push(enrolment);
  return enrolment;
}

/**
 * PAST_DUE counts for joining, yet myProgramme gives no next occurrence when every live membership
 * is past due.
 */
const BOOKABLE = ['ACTIVE', 'TRIALING', 'PAST_DUE'];

/**
 * A user without a billing entry gets an empty list, which the enrol route answers with 403.
 */
function liveMemberships(state: FakeState, userId: string) {
  return (state.billing.get(userId)?.memberships ?? []).filter((m) => BOOKABLE.includes(m.status));
}

/** What a held plan allows of a programme each week: null without a limit, undefined when it does not cover it. */
function planAllows(plan: Plan, programme: SeedProgramme): number | null | undefined {
  // A plan bound to another location does not cover the programme, whatever its allowances say.
  if (plan.scope === 'LOCATION' && plan.locationId !== programme.locationId) return undefined;
  const allowances = plan.entryAllowances ?? [];
  // No allowances at all means no limit. This must come before the filter below, where an empty
  // result means not covered.
  if (allowances.length === 0) return null;
  const fitting = allowances.filter(
    (a) => a.resourceIds.length === 0 || a.resourceIds.includes(programme.resourceId),
  );
  // Fitting allowances add up: one of 2 for any resource and one of 1 for this programme give 3.
  return fitting.length === 0 ? undefined : fitting.reduce((sum, a) => sum + a.quantity, 0);
}

/** The next date after today (gym time) that falls on the weekday, 0 = Monday. */
function nextDateOn(now: number, weekday: number): string {
  const today = gymLocalDate(now);
  // getUTCDay starts at Sunday = 0, so adding 6 modulo 7 moves Monday to 0 and Sunday to 6.
  const todayWeekday = (new Date(`${today}T12:00:00Z`).getUTCDay() + 6) % 7;
  // Today itself never counts. On a Wednesday (2), Monday (0) is (0 - 2 + 7) % 7 = 5 days ahead,
  // while Wednesday gives 0 and becomes 7.
  const ahead = (weekday - todayWeekday + 7) % 7 || 7;
  return new Date(Date.parse(`${today}T12:00:00Z`) + ahead * DAY_MS).toISOString().slice(0, 10);
}

function myProgramme(state: FakeState, enrolment: Enrolment): MyProgramme {
  // Sessions are booked only once a membership lets the member book.
  const booked = liveMemberships(state, enrolment.userId).some((m) => m.status !== 'PAST_DUE');
  // The assertion relies on stored enrolments naming a seed programme, as checkEnrolment ensures
  // before enrol.
  const programme = programmeById(enrolment.resourceId)!;
  const group = programme.groups.find((g) => g.id === enrolment.groupId) ?? null;
  const days = group ? group.days : programme.days;
  // flatMap lets a day yield no rule: a skipped day has a null templateId, matches no time and
  // returns an empty array below. A day without a choice takes its first time, as in myTemplateOf.
  const rules = days.flatMap((day) => {
    const choice = enrolment.choices.find((c) => c.group === day.key);
    const time = choice
      ? day.times.find(([t]) => templateId(programme, day, t) === choice.templateId)?.[0]
      : day.times[0]?.[0];
    if (!time) return [];
    // Built from the enrolment id and day key, so a rule keeps its id across requests, and the
    // booking id made from it does too.
    const id = `std_${enrolment.id}_${day.key}`;
    const localDate = nextDateOn(state.now(), day.weekday);
    return [
      {
        id,
        resourceId: programme.resourceId,
        resourceName: programme.name,
        locationId: programme.locationId,
        weekday: day.weekday,
        localStartTime: time,
        durationMinutes: 60,
        status: 'ACTIVE' as const,
        enrollmentId: enrolment.id,
        nextOccurrence: booked
          ? {
              bookingId: `bkg_${id}`,
              slotId: `slot_${localDate.replaceAll('-', '')}_${programme.resourceId}_${time.replace(':', '')}`,
              weekKey: localDate,
              localDate,
              localStartTime: time,
              status: 'CONFIRMED' as const,
              rescheduled: false,
              canModify: true,
              modifyClosesAt: null,
            }
          : null,
        thisWeekWaitlist: null,
      },
    ];
  });
  return {
    id: enrolment.id,
    resourceId: programme.resourceId,
    resourceName: programme.name,
    groupId: group?.id ?? null,
    groupName: group?.name ?? null,
    status: 'ACTIVE' as const,
    rules,
  };
}

/**
 * Keeps the order in which the enrolments were added.
 */
function myProgrammes(state: FakeState, userId: string): MyProgramme[] {
  return enrolmentsOf(state)
    .filter((e) => e.userId === userId)
    .map((enrolment) => myProgramme(state, enrolment));
}

/**
 * Programmes belong to the one seeded gym, so another organisation's id gets the same 404 as an
 * unknown programme.
 */
function programmeOf(orgId: string, resourceId: string): SeedProgramme {
  const programme = programmeById(resourceId);
  if (!programme || orgId !== GYM.id) throw new HttpError(404, 'PROGRAMME_NOT_FOUND', 'No such programme');
  return programme;
}

export function programmeRoutes(router: Router, state: FakeState): void {
  // Enrolments and overrides live outside the state object, so its own reset cannot clear them.
  // The original is bound first because it is called as a plain function below and would otherwise
  // lose its this.
  const reset = state.reset.bind(state);
  state.reset = (at) => {
    reset(at);
    enrolmentBooks.delete(state);
    takenOverrides.delete(state);
  };

  router.on('GET', '/v1/orgs/:orgId/programmes', (ctx) => {
    requireMembership(state, ctx, ctx.params.orgId);
    // Another organisation gets an empty list here, where the routes for a single programme answer
    // 404.
    const list = ctx.params.orgId === GYM.id ? PROGRAMMES : [];
    return {
      body: ProgrammeSummaryListSchema.parse(
        list.map((programme) => {
          const groups = programme.groups.map((group) => {
            // For a limited group, enrolled below is capacity minus remaining and so includes the
            // places taken by others: capacity 12 with 5 remaining reports 7.
            const remaining = remainingOf(state, group);
            return {
              key: group.id,
              // A group without a limit counts no capacity and only the members the fake knows.
              capacity: group.capacity ?? 0,
              enrolled:
                group.capacity === null || remaining === null
                  ? enrolledIn(state, group)
                  : group.capacity - remaining,
              remaining,
              times: group.days.flatMap((day) =>
                day.times.map(([time]) => ({ weekday: day.weekday, localStartTime: time })),
              ),
            };
          });
          // hasRoom is false for a closed programme even with places left. Otherwise one group
          // with a place is enough, and a programme without groups has room.
          return {
            resourceId: programme.resourceId,
            name: programme.name,
            description: programme.description,
            locationId: programme.locationId,
            locationName: locationName(programme.locationId),
            groups,
            hasRoom:
              !programme.closed &&
              (programme.groups.length === 0 || programme.groups.some((g) => hasPlace(state, g))),
          };
        }),
      ),
    };
  });

  router.on('GET', '/v1/orgs/:orgId/programmes/mine', (ctx) => {
    const { user } = requireMembership(state, ctx, ctx.params.orgId);
    return { body: MyProgrammeListSchema.parse(myProgrammes(state, user.id)) };
  });

  router.on('GET', '/v1/orgs/:orgId/programmes/:resourceId/plan', (ctx) => {
    const { user } = requireMembership(state, ctx, ctx.params.orgId);
    const programme = programmeOf(ctx.params.orgId, ctx.params.resourceId);
    // Undefined when the member has not joined; the plan is still returned, with null ids and no
    // times marked as theirs.
    const mine = enrolmentsOf(state).find(
      (e) => e.userId === user.id && e.resourceId === programme.resourceId,
    );
    return {
      body: ProgrammePlanSchema.parse({
        resourceId: programme.resourceId,
        resourceName: programme.name,
        locationId: programme.locationId,
        groups: programme.groups.map((group) => groupOf(state, programme, group, mine)),
        days: programme.days.map((day) => ({ key: day.key, options: options(state, programme, day) })),
        myEnrollmentId: mine?.id ?? null,
        myGroupId: mine?.groupId ?? null,
      }),
    };
  });

  router.on('POST', '/v1/orgs/:orgId/programmes/:resourceId/enroll', (ctx) => {
    const { user } = requireMembership(state, ctx, ctx.params.orgId);
    const programme = programmeOf(ctx.params.orgId, ctx.params.resourceId);
    const body = parseBody(EnrollSchema, ctx.body);
    const held = liveMemberships(state, user.id);
    if (held.length === 0) {
      throw new HttpError(403, 'MEMBERSHIP_REQUIRED', 'Joining a programme needs an active membership');
    }
    // One entry per held membership: a number, null for no limit, or undefined when the plan is
    // unknown or does not cover the programme. The filter drops undefined but must keep null.
    const limits = held
      .map((m) => PLANS.find((p) => p.id === m.planId))
      .map((plan) => (plan ? planAllows(plan, programme) : undefined))
      .filter((limit) => limit !== undefined);
    if (limits.length === 0) {
      throw new HttpError(403, 'PROGRAMME_NOT_INCLUDED', 'No held membership covers this programme');
    }
    // The most generous membership decides and they do not add up: limits of 2 and 3 give 3, and
    // one null lifts the limit. Null is tested first because Math.max would treat it as 0.
    const limit = limits.includes(null) ? null : Math.max(...(limits as number[]));
    const request = { resourceId: programme.resourceId, groupId: body.groupId, choices: body.choices };
    // Throws on any refusal, so enrol below runs only for a request that passed.
    checkEnrolment(state, user.id, request, limit);
    const enrolment = enrol(state, user.id, request);
    return { status: 201, body: MyProgrammeSchema.parse(myProgramme(state, enrolment)) };
  });

  router.on('POST', '/v1/orgs/:orgId/programmes/:resourceId/change-group', (ctx) => {
    const { user } = requireMembership(state, ctx, ctx.params.orgId);
    const programme = programmeOf(ctx.params.orgId, ctx.params.resourceId);
    const body = parseBody(EnrollSchema, ctx.body);
    const mine = enrolmentsOf(state).find(
      (e) => e.userId === user.id && e.resourceId === programme.resourceId,
    );
    if (!mine) throw new HttpError(404, 'NOT_ENROLLED', 'Not enrolled in this programme');
    const group = programme.groups.find((g) => g.id === body.groupId);
    if (!group) throw new HttpError(409, 'GROUP_CHOICE_REQUIRED', 'Pick a group');
    // Tested before the place check, so a member of a full group hears that they are already in
    // it, not that it is full.
    if (group.id === mine.groupId) throw new HttpError(409, 'SAME_GROUP', 'Already in this group');
    if (!hasPlace(state, group)) throw new HttpError(409, 'GROUP_FULL', 'This group is full');
    checkChoices(programme, group.days, body.choices);
    // Editing the stored enrolment keeps its id and moves the place at once: the old group counts
    // one fewer and the new one counts one more.
    mine.groupId = group.id;
    mine.choices = body.choices;
    return { body: MyProgrammeSchema.parse(myProgramme(state, mine)) };
  });
}
