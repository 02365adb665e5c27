import type { Locale } from './locale';

type Names = Readonly<Record<Locale, readonly string[]>>;

const WEEKDAYS_SHORT: Names = {
  en: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
  mk: ['пон', 'вто', 'сре', 'чет', 'пет', 'саб', 'нед'],
};

const WEEKDAYS_LONG: Names = {
  en: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
  mk: ['Понеделник', 'Вторник', 'Среда', 'Четврток', 'Петок', 'Сабота', 'Недела'],
};

const MONTHS_SHORT: Names = {
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  mk: ['јан', 'фев', 'мар', 'апр', 'мај', 'јун', 'јул', 'авг', 'сеп', 'окт', 'ное', 'дек'],
};

const MONTHS_LONG: Names = {
  en: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  mk: [
    'Јануари',
    'Февруари',
    'Март',
    'Април',
    'Мај',
    'Јуни',
    'Јули',
    'Август',
    'Септември',
    'Октомври',
    'Ноември',
    'Декември',
  ],
};

function namesFor(names: Names, locale: Locale): readonly string[] {
  return locale === 'mk' ? names.mk : names.en;
}

export function weekdaysShort(locale: Locale): readonly string[] {
  return namesFor(WEEKDAYS_SHORT, locale);
}

export function weekdaysLong(locale: Locale): readonly string[] {
  return namesFor(WEEKDAYS_LONG, locale);
}

/**
 * Long weekday names as they read inside a sentence (0 = Monday). Macedonian writes them in lower case and joins
 * the last two with „и“; English keeps the capitals and the commas of its day lists.
 */
export function weekdaysInText(locale: Locale, weekdays: readonly number[]): string {
  const names = weekdaysLong(locale);
  const known = weekdays.flatMap((day) => (names[day] === undefined ? [] : [names[day]]));
  if (locale !== 'mk') return known.join(', ');
  const inline = known.map((name) => name.toLowerCase());
  const last = inline.pop();
  if (last === undefined) return '';
  return inline.length === 0 ? last : `${inline.join(', ')} и ${last}`;
}

export function monthsShort(locale: Locale): readonly string[] {
  return namesFor(MONTHS_SHORT, locale);
}

export function monthsLong(locale: Locale): readonly string[] {
  return namesFor(MONTHS_LONG, locale);
}

/** The platform counts weekdays from Sunday; the tables and the service count from Monday. */
function mondayIndex(sundayIndex: number): number {
  return (sundayIndex + 6) % 7;
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

export function formatDayMonth(locale: Locale, value: Date): string {
  return `${value.getDate()} ${monthsShort(locale)[value.getMonth()]}`;
}

export function formatTime(value: Date): string {
  return `${pad2(value.getHours())}:${pad2(value.getMinutes())}`;
}

export function formatDateTime(locale: Locale, value: Date): string {
  const weekday = weekdaysShort(locale)[mondayIndex(value.getDay())];
  return `${weekday} ${formatDayMonth(locale, value)} · ${formatTime(value)}`;
}

/**
 * A text is shown as written, with no time-zone conversion, so an instant shows its UTC date; only a
 * date-time value is read in the device's calendar.
 */
export function formatDate(_locale: Locale, value: Date | string, separator = '.'): string {
  if (typeof value !== 'string') {
    return [pad2(value.getDate()), pad2(value.getMonth() + 1), String(value.getFullYear())].join(separator);
  }
  const [year, month, rest] = value.split('-');
  if (!year || !month || !rest) return value;
  return [rest.slice(0, 2), month, year].join(separator);
}

/** A local date of the service, placed in a zone-free calendar so the device's zone never moves its weekday. */
export function formatDayShort(locale: Locale, localDate: string): string {
  const [year = 1970, month = 1, day = 1] = localDate.split('-').map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  const weekday = weekdaysShort(locale)[mondayIndex(date.getUTCDay())];
  return `${weekday} ${date.getUTCDate()} ${monthsShort(locale)[date.getUTCMonth()]}`;
}

export interface CurrencyFormat {
  /** Empty where the currency has no unit of its own in a language. */
  unit: Readonly<Record<Locale, string>>;
  group: string;
  decimal: string;
}

export const CURRENCY_FORMATS: Readonly<Record<string, CurrencyFormat>> = {
  MKD: { unit: { en: 'den', mk: 'ден.' }, group: '.', decimal: ',' },
  EUR: { unit: { en: '€', mk: '€' }, group: '.', decimal: ',' },
  USD: { unit: { en: '$', mk: '$' }, group: ',', decimal: '.' },
  GBP: { unit: { en: '£', mk: '£' }, group: ',', decimal: '.' },
};

export const FALLBACK_CURRENCY_FORMAT: CurrencyFormat = {
  unit: { en: '', mk: '' },
  group: ',',
  decimal: '.',
};

function formatFor(code: string): CurrencyFormat {
  return Object.prototype.hasOwnProperty.call(CURRENCY_FORMATS, code)
    ? CURRENCY_FORMATS[code]
    : FALLBACK_CURRENCY_FORMAT;
}

function unitOf(format: CurrencyFormat, locale: Locale, code: string): string {
  const own = locale === 'mk' || locale === 'en' ? format.unit[locale] : '';
  return own || format.unit.en || code;
}

export function currencyUnit(locale: Locale, currency?: string | null): string {
  const code = currency ? currency.toUpperCase() : '';
  return unitOf(formatFor(code), locale, code);
}

/** Minor units to display text; nothing is rounded, and every unit, symbols included, follows the number. */
export function formatMoney(locale: Locale, amount: number, currency?: string | null): string {
  const code = currency ? currency.toUpperCase() : '';
  const format = formatFor(code);
  const absolute = Math.abs(amount);
  const major = String(Math.trunc(absolute / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, format.group);
  const minor = absolute % 100;
  const number = minor === 0 ? major : `${major}${format.decimal}${pad2(minor)}`;
  const unit = unitOf(format, locale, code);
  return `${amount < 0 ? '−' : ''}${number}${unit ? ` ${unit}` : ''}`;
}
