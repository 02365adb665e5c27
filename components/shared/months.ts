import { monthsShort, type Locale } from '@vumo/i18n';

/** A month as "YYYY-MM" in the device's local calendar; such texts sort in the order of time. */
export type MonthValue = string;

const pad = (n: number) => String(n).padStart(2, '0');

function monthOf(date: Date): MonthValue {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}`;
}

function parts(month: MonthValue): { year: number; index: number } {
  const [year, mm] = month.split('-');
  const number = Number(mm);
  return {
    year: Number(year),
    index: Number.isInteger(number) && number >= 1 && number <= 12 ? number - 1 : 0,
  };
}

export function currentMonth(): MonthValue {
  return monthOf(new Date());
}

/** The month `by` calendar months away; reckoned on the first of the month so day lengths never matter. */
export function shiftMonth(month: MonthValue, by: number): MonthValue {
  const { year, index } = parts(month);
  const date = new Date(year, index + by, 1);
  return monthOf(date);
}

export function monthLabel(locale: Locale, month: MonthValue): string {
  const { year, index } = parts(month);
  return `${monthsShort(locale)[index]} ${year}`;
}
