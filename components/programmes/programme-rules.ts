import type { EnrollArgs } from '@vumo/api';
import { weekdaysLong, type Locale, type MessageKey } from '@vumo/i18n';
import type { MyProgramme, ProgrammeGroup, ProgrammePlan, ProgrammePlanOption } from '@vumo/contracts';

import { failureCode } from '@/components/shared/error-text';
import { isGroupFull, openDays, type Picks } from '@/components/shared/group-rules';

/** A day the programme screen lists: a group's day or one of a plan without groups. */
export type ShownDay = { key: string; options: ProgrammePlanOption[] };

/** The programme screen's picks: a template on each day that has one; it never skips a day. */
export type DayPicks = Readonly<Record<string, string>>;

export function planGroups(plan: Pick<ProgrammePlan, 'groups'>): ProgrammeGroup[] {
  return plan.groups ?? [];
}

/** The days the screen shows: the chosen group's, none while a plan with groups has no group chosen. */
export function shownDays(
  plan: Pick<ProgrammePlan, 'groups' | 'days'>,
  chosenGroupId: string | null,
): ShownDay[] {
  const groups = planGroups(plan);
  if (groups.length === 0) return plan.days ?? [];
  return groups.find((group) => group.id === chosenGroupId)?.days ?? [];
}

/** A day's heading: its weekday's name in the screen's language when all its times fall on one, else its key. */
export function dayHeading(
  day: { key: string; options: readonly Pick<ProgrammePlanOption, 'weekday'>[] },
  locale: Locale,
): string {
  const weekdays = new Set(day.options.map((option) => option.weekday));
  const [weekday] = weekdays;
  return weekdays.size === 1 && weekday !== undefined ? (weekdaysLong(locale)[weekday] ?? day.key) : day.key;
}

/** The picks a fresh choice starts with: the only time of each day that has just one. */
export function preChosen(days: readonly ShownDay[]): DayPicks {
  const picks: Record<string, string> = {};
  for (const day of days) if (day.options.length === 1) picks[day.key] = day.options[0].templateId;
  return picks;
}

/** Whether Join may be pressed: a group where there are groups, one it may join, and a time on every day. */
export function canJoin(
  plan: Pick<ProgrammePlan, 'groups' | 'days' | 'myGroupId'>,
  chosenGroupId: string | null,
  picks: DayPicks,
  busy: boolean,
): boolean {
  if (busy) return false;
  const groups = planGroups(plan);
  const group = groups.find((g) => g.id === chosenGroupId);
  if (groups.length > 0 && !group) return false;
  const days = shownDays(plan, chosenGroupId);
  if (days.length === 0 || !days.every((day) => picks[day.key] !== undefined)) return false;
  return !group || !isGroupFull(group) || group.id === plan.myGroupId;
}

/** The enrolment the screen sends: the chosen group, when there is one, and each shown day's pick in order. */
export function enrolBody(
  plan: Pick<ProgrammePlan, 'resourceId' | 'groups' | 'days'>,
  chosenGroupId: string | null,
  picks: DayPicks,
): EnrollArgs {
  const withGroup = planGroups(plan).some((group) => group.id === chosenGroupId);
  return {
    resourceId: plan.resourceId,
    ...(withGroup && chosenGroupId ? { groupId: chosenGroupId } : {}),
    choices: shownDays(plan, chosenGroupId).map((day) => ({ group: day.key, templateId: picks[day.key] })),
  };
}

/** Whether the enrolment answer has any session in the calendar already. */
export function anyBooked(answer: Pick<MyProgramme, 'rules'> | null | undefined): boolean {
  return (answer?.rules ?? []).some((rule) => rule.nextOccurrence != null);
}

const ENROL_REFUSALS: Readonly<Record<string, readonly [MessageKey, MessageKey]>> = {
  MEMBERSHIP_REQUIRED: ['programme.membership_title', 'programme.membership_body'],
  PROGRAMME_NOT_INCLUDED: [
    'member.schedule.programme_not_included_title',
    'member.schedule.programme_not_included_body',
  ],
  ALREADY_ENROLLED: ['programme.already_title', 'programme.already_body'],
  GROUP_FULL: ['programme.group_full_title', 'programme.group_full_body'],
  GROUP_CHOICE_REQUIRED: ['programme.pick_times_title', 'programme.pick_times_body'],
  NO_TIMES_CHOSEN: ['programme.pick_times_title', 'programme.pick_one_day'],
};

/** The title and message of an enrolment refusal with a dialog of its own; undefined for any other failure. */
export function ownEnrolRefusal(failure: unknown): readonly [MessageKey, MessageKey] | undefined {
  const code = failureCode(failure);
  return (code !== undefined && ENROL_REFUSALS[code]) || undefined;
}

/** The title and message of a refused enrolment, by the service's code. */
export function enrolRefusal(failure: unknown): readonly [MessageKey, MessageKey] {
  return ownEnrolRefusal(failure) ?? ['programme.enroll_failed', 'shared.try_again'];
}

/** The groups a member may move to: their own first, then every other one that has a place. */
export function selectableGroups(
  plan: Pick<ProgrammePlan, 'groups'> | undefined,
  currentGroupId: string,
): ProgrammeGroup[] {
  const groups = plan ? planGroups(plan) : [];
  const current = groups.filter((group) => group.id === currentGroupId);
  return [...current, ...groups.filter((group) => group.id !== currentGroupId && !isGroupFull(group))];
}

/** The picks a group starts with in the change sheet: the member's own times in their own group, else none. */
export function changePicksFor(group: ProgrammeGroup | undefined, currentGroupId: string): Picks {
  if (!group || group.id !== currentGroupId) return {};
  const picks: Record<string, string | null> = {};
  for (const day of openDays(group)) picks[day.key] = day.myTemplateId ?? null;
  return picks;
}

/** The dialog after a group change, or none: a change to the same group closes the sheet silently. */
export function changeOutcome(ok: boolean, failure?: unknown): readonly [MessageKey, MessageKey] | null {
  if (ok) return ['programme.changed_title', 'programme.changed_body'];
  if (failureCode(failure) === 'SAME_GROUP') return null;
  return ['programme.change_failed', 'shared.try_again'];
}
