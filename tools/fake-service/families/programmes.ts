import {
  MyProgrammeListSchema,
  ProgrammePlanSchema,
  ProgrammeSummaryListSchema,
  type MyProgramme,
  type ProgrammeChoice,
  type ProgrammeGroup,
  type ProgrammePlanOption,
} from '@vumo/contracts';

import { requireMembership } from '../auth-context';
import { HttpError, type Router } from '../http';
import { GYM, LOCATIONS, PROGRAMMES, type SeedDay, type SeedGroup, type SeedProgramme } from '../seed';
import { token, type FakeState } from '../state';

interface Enrolment {
  id: string;
  userId: string;
  resourceId: string;
  groupId: string | null;
  choices: ProgrammeChoice[];
}

const enrolmentBooks = new WeakMap<FakeState, Enrolment[]>();

function enrolmentsOf(state: FakeState): Enrolment[] {
  let book = enrolmentBooks.get(state);
  if (!book) {
    book = [];
    enrolmentBooks.set(state, book);
  }
  return book;
}

function templateId(programme: SeedProgramme, day: SeedDay, time: string): string {
  return `tpl_${programme.resourceId.replace('res_', '')}_${day.key}_${time.replace(':', '')}`;
}

function options(state: FakeState, programme: SeedProgramme, day: SeedDay): ProgrammePlanOption[] {
  return day.times.map(([time, instructor]) => {
    const id = templateId(programme, day, time);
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

function remainingOf(state: FakeState, group: SeedGroup): number {
  const enrolled = enrolmentsOf(state).filter((e) => e.groupId === group.id).length;
  return group.capacity - group.takenByOthers - enrolled;
}

function groupOf(state: FakeState, programme: SeedProgramme, group: SeedGroup): ProgrammeGroup {
  return {
    id: group.id,
    name: group.name,
    remaining: remainingOf(state, group),
    days: group.days.map((day) => ({
      key: day.key,
      weekday: day.weekday,
      optional: day.optional ?? false,
      options: options(state, programme, day),
      myTemplateId: null,
    })),
  };
}

function locationName(id: string): string {
  return LOCATIONS.find((l) => l.id === id)?.name ?? '';
}

export function programmeById(resourceId: string): SeedProgramme | undefined {
  return PROGRAMMES.find((p) => p.resourceId === resourceId);
}

export interface EnrolmentRequest {
  resourceId: string;
  groupId?: string;
  choices: ProgrammeChoice[];
}

/**
 * The service's checks of an enrolment bought with a plan; returns the weekly sessions it holds. `weeklyLimit` is
 * what the plan allows of this programme (null: no limit).
 */
export function checkEnrolment(
  state: FakeState,
  userId: string,
  request: EnrolmentRequest,
  weeklyLimit: number | null,
): number {
  const programme = programmeById(request.resourceId);
  if (!programme) throw new HttpError(404, 'PROGRAMME_NOT_FOUND', 'No such programme');
  if (enrolmentsOf(state).some((e) => e.userId === userId && e.resourceId === programme.resourceId)) {
    throw new HttpError(409, 'ALREADY_ENROLLED', 'Already enrolled in this programme');
  }
  let days: SeedDay[] = programme.days;
  if (programme.groups.length > 0) {
    const group = programme.groups.find((g) => g.id === request.groupId);
    if (!group) throw new HttpError(409, 'GROUP_CHOICE_REQUIRED', 'Pick a group');
    if (remainingOf(state, group) <= 0) throw new HttpError(409, 'GROUP_FULL', 'This group is full');
    days = group.days;
  }
  let sessions = 0;
  for (const day of days) {
    const choice = request.choices.find((c) => c.group === day.key);
    const open = (day.optional ?? false) || day.times.length > 1;
    if (!choice) {
      if (open) throw new HttpError(409, 'NO_TIMES_CHOSEN', 'Pick a time on every open day');
      sessions += day.times.length > 0 ? 1 : 0;
      continue;
    }
    if (choice.templateId === null) {
      if (!day.optional) throw new HttpError(409, 'NO_TIMES_CHOSEN', 'This day cannot be skipped');
      continue;
    }
    if (!day.times.some(([time]) => templateId(programme, day, time) === choice.templateId)) {
      throw new HttpError(409, 'NO_TIMES_CHOSEN', 'No such time on that day');
    }
    sessions += 1;
  }
  if (weeklyLimit !== null && sessions > weeklyLimit) {
    throw new HttpError(409, 'ENTRY_QUOTA_EXCEEDED', 'More weekly sessions than the plan covers');
  }
  return sessions;
}

export function enrol(state: FakeState, userId: string, request: EnrolmentRequest): void {
  enrolmentsOf(state).push({
    id: token('enr'),
    userId,
    resourceId: request.resourceId,
    groupId: request.groupId ?? null,
    choices: request.choices,
  });
}

function myProgrammes(state: FakeState, userId: string): MyProgramme[] {
  return enrolmentsOf(state)
    .filter((e) => e.userId === userId)
    .map((enrolment) => {
      const programme = programmeById(enrolment.resourceId)!;
      const group = programme.groups.find((g) => g.id === enrolment.groupId) ?? null;
      const days = group ? group.days : programme.days;
      const rules = days.flatMap((day) => {
        const choice = enrolment.choices.find((c) => c.group === day.key);
        const time = choice
          ? day.times.find(([t]) => templateId(programme, day, t) === choice.templateId)?.[0]
          : day.times[0]?.[0];
        if (!time) return [];
        return [
          {
            id: `std_${enrolment.id}_${day.key}`,
            resourceId: programme.resourceId,
            resourceName: programme.name,
            locationId: programme.locationId,
            weekday: day.weekday,
            localStartTime: time,
            durationMinutes: 60,
            status: 'ACTIVE' as const,
            enrollmentId: enrolment.id,
            nextOccurrence: null,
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
    });
}

export function programmeRoutes(router: Router, state: FakeState): void {
  const reset = state.reset.bind(state);
  state.reset = () => {
    reset();
    enrolmentBooks.delete(state);
  };

  router.on('GET', '/v1/orgs/:orgId/programmes', (ctx) => {
    requireMembership(state, ctx, ctx.params.orgId);
    const list = ctx.params.orgId === GYM.id ? PROGRAMMES : [];
    return {
      body: ProgrammeSummaryListSchema.parse(
        list.map((programme) => {
          const groups = programme.groups.map((group) => ({
            key: group.id,
            capacity: group.capacity,
            enrolled: group.capacity - remainingOf(state, group),
            remaining: remainingOf(state, group),
            times: group.days.flatMap((day) =>
              day.times.map(([time]) => ({ weekday: day.weekday, localStartTime: time })),
            ),
          }));
          return {
            resourceId: programme.resourceId,
            name: programme.name,
            description: programme.description,
            locationId: programme.locationId,
            locationName: locationName(programme.locationId),
            groups,
            hasRoom: !programme.closed && (groups.length === 0 || groups.some((g) => g.remaining > 0)),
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
    const programme = programmeById(ctx.params.resourceId);
    if (!programme || ctx.params.orgId !== GYM.id) {
      throw new HttpError(404, 'PROGRAMME_NOT_FOUND', 'No such programme');
    }
    const mine = enrolmentsOf(state).find(
      (e) => e.userId === user.id && e.resourceId === programme.resourceId,
    );
    return {
      body: ProgrammePlanSchema.parse({
        resourceId: programme.resourceId,
        resourceName: programme.name,
        locationId: programme.locationId,
        groups: programme.groups.map((group) => groupOf(state, programme, group)),
        days: programme.days.map((day) => ({ key: day.key, options: options(state, programme, day) })),
        myEnrollmentId: mine?.id ?? null,
        myGroupId: mine?.groupId ?? null,
      }),
    };
  });
}
