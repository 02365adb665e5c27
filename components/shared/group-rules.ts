import type { ProgrammeChoice, ProgrammeGroup } from '@vumo/contracts';
import { weekdaysShort, type Locale } from '@vumo/i18n';

/** A day's key to the chosen template, or null for "not this day"; a day without an entry has no pick. */
export type Picks = Readonly<Record<string, string | null>>;

type WeeklyTime = { weekday: number; localStartTime: string };

function formatTimes(times: WeeklyTime[], locale: Locale): string[] {
  const names = weekdaysShort(locale);
  return [...times]
    .sort(
      (a, b) =>
        a.weekday - b.weekday ||
        (a.localStartTime < b.localStartTime ? -1 : a.localStartTime > b.localStartTime ? 1 : 0),
    )
    .map((time) => `${names[time.weekday] ?? ''} ${time.localStartTime}`);
}

/** Every weekly time of a group, as "Mon 18:00", by weekday and then time. */
export function groupTimes(group: Pick<ProgrammeGroup, 'days'>, locale: Locale): string[] {
  return formatTimes(
    group.days.flatMap((day) =>
      day.options.map((option) => ({ weekday: day.weekday, localStartTime: option.localStartTime })),
    ),
    locale,
  );
}

/** The days on which the member has to choose: more than one time, or the day may be skipped. */
export function openDays(group: Pick<ProgrammeGroup, 'days'>): ProgrammeGroup['days'] {
  return group.days.filter((day) => day.optional || day.options.length > 1);
}

/** The choices an enrolment sends: each picked day as picked, every other day its first time. */
export function choicesFor(group: Pick<ProgrammeGroup, 'days'>, picks: Picks): ProgrammeChoice[] {
  const choices: ProgrammeChoice[] = [];
  for (const day of group.days) {
    if (Object.prototype.hasOwnProperty.call(picks, day.key)) {
      choices.push({ group: day.key, templateId: picks[day.key] ?? null });
    } else if (day.options.length > 0) {
      choices.push({ group: day.key, templateId: day.options[0].templateId });
    }
  }
  return choices;
}

/** The weekly times an enrolment with these picks holds, formatted as `groupTimes` does. */
export function chosenTimes(group: Pick<ProgrammeGroup, 'days'>, picks: Picks, locale: Locale): string[] {
  const times: WeeklyTime[] = [];
  for (const choice of choicesFor(group, picks)) {
    const day = group.days.find((d) => d.key === choice.group);
    const option = day?.options.find((o) => o.templateId === choice.templateId);
    if (day && option) times.push({ weekday: day.weekday, localStartTime: option.localStartTime });
  }
  return formatTimes(times, locale);
}

/** Every open day has a pick, a time or "not this day". */
export function everyOpenDayPicked(group: Pick<ProgrammeGroup, 'days'>, picks: Picks): boolean {
  return openDays(group).every((day) => Object.prototype.hasOwnProperty.call(picks, day.key));
}

/** A group with no free weekly place; one without a limit (null) is never full. */
export function isGroupFull(group: Pick<ProgrammeGroup, 'remaining'>): boolean {
  return typeof group.remaining === 'number' && group.remaining <= 0;
}
