import { RESULT_LOG_WINDOW_DAYS } from '@vumo/contracts/src/rules';
import { currentLocale, monthsLong, weekdaysShort, type Locale } from '@vumo/i18n';

/** How many days before today the schedule window reaches back: as far as results may still be logged. */
export const PAST_WINDOW_DAYS = RESULT_LOG_WINDOW_DAYS;
/** Whole weeks after the current one that the schedule window covers. */
export const WEEKS_AHEAD = 26;

const pad2 = (n: number) => String(n).padStart(2, '0');

// Arithmetic happens at 12:00 local time: no daylight-saving change falls at noon,
// so the calendar day of a result can never slip.
function localNoon(ymd: string): Date {
  const [y, m, d] = ymd.split('-').map(Number);
  return new Date(y, m - 1, d, 12, 0, 0, 0);
}

export function toYMD(instant: Date): string {
  return `${instant.getFullYear()}-${pad2(instant.getMonth() + 1)}-${pad2(instant.getDate())}`;
}

export function addDays(ymd: string, n: number): string {
  const noon = localNoon(ymd);
  noon.setDate(noon.getDate() + n);
  return toYMD(noon);
}

/** Weekday index counted from Monday = 0 to Sunday = 6. */
export function weekdayIndex(ymd: string): number {
  return (localNoon(ymd).getDay() + 6) % 7;
}

export function dayShort(ymd: string, locale: Locale = currentLocale()): string {
  return weekdaysShort(locale)[weekdayIndex(ymd)];
}

export function dayNum(ymd: string): number {
  return localNoon(ymd).getDate();
}

/** Whole calendar days from one local date to another (negative when `to` is earlier). */
export function daysBetween(from: string, to: string): number {
  return Math.round((localNoon(to).getTime() - localNoon(from).getTime()) / 86_400_000);
}

export function mondayOf(ymd: string): string {
  return addDays(ymd, -weekdayIndex(ymd));
}

export function monthLabel(ymd: string): string {
  const noon = localNoon(ymd);
  return `${monthsLong(currentLocale())[noon.getMonth()]} ${noon.getFullYear()}`;
}

/** The local date of the first day of the date's month. */
export function monthKeyOf(ymd: string): string {
  return `${ymd.slice(0, 7)}-01`;
}

/** The month key `delta` months from the given one, computed at local noon of the first. */
export function addMonths(monthKey: string, delta: number): string {
  const noon = localNoon(monthKey);
  noon.setDate(1);
  noon.setMonth(noon.getMonth() + delta);
  return toYMD(noon);
}

export type ScheduleWindow = { today: string; firstDay: string; lastDay: string };

export function scheduleWindow(): ScheduleWindow {
  const today = toYMD(new Date());
  return {
    today,
    firstDay: addDays(today, -PAST_WINDOW_DAYS),
    lastDay: addDays(mondayOf(today), (WEEKS_AHEAD + 1) * 7 - 1),
  };
}
