/*
 * Pins the format helpers to literal expected texts: name tables, weekday lists inside a sentence,
 * dates, times and money. Cases that need a date-time build it from local parts, so the result
 * holds in whatever zone the tests run. What depends on the device's zone is tried in a child
 * process per zone, which loads the same module under its own TZ and prints its results as one
 * JSON object for the parent to compare.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import {
  CURRENCY_FORMATS,
  currencyUnit,
  formatDate,
  formatDateTime,
  formatDayMonth,
  formatDayShort,
  formatMoney,
  formatTime,
  monthsLong,
  monthsShort,
  weekdaysInText,
  weekdaysLong,
  weekdaysShort,
} from '../formats';
import type { Locale } from '../locale';

/**
 * The cast gets a locale outside the type past the compiler, so the cases can reach the run-time
 * fallback to English.
 */
const GERMAN = 'de' as Locale;
/**
 * Months count from 0 here, so 2 is March. Local parts make this 09:05 on the 7th in every zone.
 */
const FRIDAY_7_MARCH_0905 = new Date(2025, 2, 7, 9, 5);

describe('name tables', () => {
  test('weeks run Monday to Sunday and years January to December in both languages', () => {
    expect(weekdaysShort('en')).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    expect(weekdaysShort('mk')).toEqual(['пон', 'вто', 'сре', 'чет', 'пет', 'саб', 'нед']);
    // Index 6 is Sunday because the tables start on Monday; `Date.getDay()` starts on Sunday and
    // would give 0 for the same day.
    expect(weekdaysLong('mk')[6]).toBe('Недела');
    // The escapes spell out Cyrillic ј and Ј, which look just like Latin j and J. A table typed
    // with the Latin letter fails here although it reads the same on screen.
    expect(monthsShort('mk')[0]).toBe('\u0458ан');
    expect(monthsLong('mk')[0]).toBe('\u0408ануари');
    for (const locale of ['en', 'mk'] as const) {
      expect(weekdaysLong(locale)).toHaveLength(7);
      expect(monthsShort(locale)).toHaveLength(12);
      expect(monthsLong(locale)).toHaveLength(12);
    }
  });

  test('an unknown locale gets the English names', () => {
    // `toBe` compares identity: the fallback must hand out the English array itself, and the same
    // one on each call, not an equal copy.
    expect(weekdaysShort(GERMAN)).toBe(weekdaysShort('en'));
    expect(weekdaysLong(GERMAN)).toBe(weekdaysLong('en'));
    expect(monthsShort(GERMAN)).toBe(monthsShort('en'));
    expect(monthsLong(GERMAN)).toBe(monthsLong('en'));
  });
});

describe('weekday names inside a sentence', () => {
  // Weekdays count from Monday as 0. Macedonian puts "и" before the last name, English only uses
  // commas, and a number outside 0 to 6 is dropped: [6, 7, -1] leaves Sunday alone.
  test.each<[Locale, number[], string]>([
    ['mk', [0], 'понеделник'],
    ['mk', [0, 2], 'понеделник и среда'],
    ['mk', [0, 2, 4], 'понеделник, среда и петок'],
    ['en', [0], 'Monday'],
    ['en', [0, 2], 'Monday, Wednesday'],
    ['en', [0, 2, 4], 'Monday, Wednesday, Friday'],
    ['mk', [], ''],
    ['mk', [6, 7, -1], 'недела'],
    [GERMAN, [1, 3], 'Tuesday, Thursday'],
  ])('%s %j reads "%s"', (locale, weekdays, shown) => {
    expect(weekdaysInText(locale, weekdays)).toBe(shown);
  });

  test('leave the calendar names, which head the days, capitalised', () => {
    // The sentence form is in lower case, so it is built first: had it changed the shared table in
    // place, the read after it would show that.
    weekdaysInText('mk', [0, 1, 2, 3, 4, 5, 6]);
    expect(weekdaysLong('mk')[0]).toBe('Понеделник');
  });
});

describe('dates and times', () => {
  // Each case holds a function, not a finished text, so an error in one call fails that case
  // alone. A date text is rearranged piece by piece without padding, so 2025-3-7 gives 7.3.2025,
  // and one with a missing or empty piece comes back unchanged. `formatDayShort` takes a month
  // text as the first of that month.
  test.each<[string, () => string, string]>([
    ['formatDate of a local date text', () => formatDate('mk', '2025-03-07'), '07.03.2025'],
    ['formatDate keeps unpadded pieces', () => formatDate('en', '2025-3-7'), '7.3.2025'],
    ['formatDate of an instant text', () => formatDate('en', '2025-03-07T10:00:00Z'), '07.03.2025'],
    ['formatDate with a separator', () => formatDate('en', '2025-03-07', '/'), '07/03/2025'],
    ['formatDate of the empty text', () => formatDate('en', ''), ''],
    ['formatDate of a month text', () => formatDate('en', '2025-03'), '2025-03'],
    ['formatDate of a text with an empty piece', () => formatDate('en', '2025--07'), '2025--07'],
    ['formatDate of a local date-time', () => formatDate(GERMAN, FRIDAY_7_MARCH_0905), '07.03.2025'],
    [
      'formatDate of a date-time with a separator',
      () => formatDate('en', FRIDAY_7_MARCH_0905, '-'),
      '07-03-2025',
    ],
    ['formatDayMonth in Macedonian', () => formatDayMonth('mk', FRIDAY_7_MARCH_0905), '7 мар'],
    ['formatDayMonth in English', () => formatDayMonth('en', FRIDAY_7_MARCH_0905), '7 Mar'],
    ['formatTime', () => formatTime(FRIDAY_7_MARCH_0905), '09:05'],
    ['formatTime at midnight', () => formatTime(new Date(2025, 0, 1, 0, 0)), '00:00'],
    ['formatDateTime in English', () => formatDateTime('en', FRIDAY_7_MARCH_0905), 'Fri 7 Mar · 09:05'],
    ['formatDateTime in Macedonian', () => formatDateTime('mk', FRIDAY_7_MARCH_0905), 'пет 7 мар · 09:05'],
    [
      'formatDateTime on a Sunday',
      () => formatDateTime('en', new Date(2025, 2, 9, 23, 59)),
      'Sun 9 Mar · 23:59',
    ],
    ['formatDayShort in English', () => formatDayShort('en', '2025-03-07'), 'Fri 7 Mar'],
    ['formatDayShort in Macedonian', () => formatDayShort('mk', '2025-01-06'), 'пон 6 јан'],
    ['formatDayShort of a month text', () => formatDayShort('en', '2025-03'), 'Sat 1 Mar'],
    ['formatDayShort of a Sunday', () => formatDayShort('mk', '2025-03-30'), 'нед 30 мар'],
  ])('%s', (_, format, text) => {
    expect(format()).toBe(text);
  });
});

// The device's zone cannot be changed inside a running test process, so these run the functions in a child
// process per zone: Skopje and Los Angeles each change to summer time on a Sunday in March 2025, and Kiritimati
// (UTC+14) and Pago Pago (UTC-11) sit a day apart.
describe.each(['Europe/Skopje', 'America/Los_Angeles', 'Pacific/Kiritimati', 'Pacific/Pago_Pago'])(
  'in the time zone %s',
  (zone) => {
    // `JSON.stringify` makes the path a quoted literal that survives backslashes. The `wall`
    // fields work out the expected clock without the module: the instant is shifted by the zone's
    // offset and read with UTC getters. Skopje is at +60 minutes on that date, so 23:30Z becomes
    // 00:30 on 7 March; Los Angeles, at -480, gets 15:30 on 6 March.
    const probe = `
      const f = require(${JSON.stringify(join(__dirname, '..', 'formats.ts'))});
      const sunday = new Date(2025, 2, 30, 12, 0);
      const sundayUs = new Date(2025, 2, 9, 12, 0);
      const instant = new Date('2025-03-06T23:30:00Z');
      const offset = -instant.getTimezoneOffset();
      const wall = new Date(instant.getTime() + offset * 60000);
      console.log(JSON.stringify({
        instantText: f.formatDate('en', '2025-03-06T23:30:00Z'),
        skopjeChange: f.formatDayShort('en', '2025-03-30'),
        usChange: f.formatDayShort('mk', '2025-03-09'),
        winter: f.formatDayShort('en', '2025-10-26'),
        sundayLocal: f.formatDateTime('en', sunday) + ' ' + f.formatDate('mk', sunday),
        sundayUsLocal: f.formatDateTime('en', sundayUs),
        instantTime: f.formatTime(instant),
        instantDay: f.formatDayMonth('en', instant),
        wallTime: String(wall.getUTCHours()).padStart(2, '0') + ':' + String(wall.getUTCMinutes()).padStart(2, '0'),
        wallDay: wall.getUTCDate() + ' ' + f.monthsShort('en')[wall.getUTCMonth()],
      }));
    `;
    // Four steps up from this folder is the folder that holds `packages`. `tsx` is what lets the
    // child require a TypeScript module.
    const tsx = join(__dirname, '..', '..', '..', '..', 'node_modules', '.bin', 'tsx');
    // TZ has to be in the environment when the child starts; the rest is passed on so that the
    // command still finds what it needs. A failing child makes `execFileSync` throw, and
    // `JSON.parse` needs the output to be the JSON alone.
    const run = () =>
      JSON.parse(execFileSync(tsx, ['-e', probe], { env: { ...process.env, TZ: zone }, encoding: 'utf8' }));

    test('texts and local dates keep their written day; date-times follow the zone', () => {
      const result = run();
      // These six fields are the same in each zone. The instant text shows 06.03.2025 even in
      // Skopje, where that moment already falls on 7 March, because the written day counts. The
      // other four fields vary by zone and are compared below.
      expect(result).toMatchObject({
        instantText: '06.03.2025',
        skopjeChange: 'Sun 30 Mar',
        usChange: 'нед 9 мар',
        winter: 'Sun 26 Oct',
        sundayLocal: 'Sun 30 Mar · 12:00 30.03.2025',
        sundayUsLocal: 'Sun 9 Mar · 12:00',
      });
      // The `Date` object, unlike the text, follows the zone, so it is held to the clock worked
      // out in the probe instead of a literal.
      expect(result.instantTime).toBe(result.wallTime);
      expect(result.instantDay).toBe(result.wallDay);
    });
  },
);

describe('money', () => {
  // Amounts are in hundredths: 123456 is 1234.56. The decimals go when they are zero and otherwise
  // take two digits, so 5 gives 0.05. The minus is the typographic sign, not a hyphen, and
  // currency codes match in either case. 'constructor' is a name that plain objects inherit, so
  // the lookup must treat it as an unknown code and print it in capitals.
  test.each<[Locale, number, string | null | undefined, string]>([
    ['mk', 150000, 'MKD', '1.500 ден.'],
    ['en', 150000, 'mkd', '1.500 den'],
    ['en', 123456, 'EUR', '1.234,56 €'],
    ['mk', 5, 'USD', '0.05 $'],
    ['en', -250, 'GBP', '−2.50 £'],
    ['mk', -50, 'MKD', '−0,50 ден.'],
    ['en', 123456789, 'CHF', '1,234,567.89 CHF'],
    ['en', 100000000, 'USD', '1,000,000 $'],
    ['mk', 99900, undefined, '999'],
    ['mk', 99900, null, '999'],
    ['mk', 12345, '', '123.45'],
    ['mk', 0, 'MKD', '0 ден.'],
    ['mk', -123456789, 'MKD', '−1.234.567,89 ден.'],
    ['en', 199, 'chf', '1.99 CHF'],
    [GERMAN, 150000, 'MKD', '1.500 den'],
    ['en', 150000, 'constructor', '1,500 CONSTRUCTOR'],
  ])('%s %p %p gives %s', (locale, amount, currency, text) => {
    expect(formatMoney(locale, amount, currency)).toBe(text);
  });

  // Only the denar's unit changes with the language. A code without a symbol of its own is shown
  // in capitals, however it was written.
  test.each<[Locale, string | undefined, string]>([
    ['mk', 'mkd', 'ден.'],
    ['en', 'MKD', 'den'],
    ['mk', 'EUR', '€'],
    ['en', 'CHF', 'CHF'],
    ['en', 'chf', 'CHF'],
    ['en', undefined, ''],
    ['mk', '', ''],
    [GERMAN, 'MKD', 'den'],
  ])('currencyUnit %s %p is %p', (locale, currency, unit) => {
    expect(currencyUnit(locale, currency)).toBe(unit);
  });

  test('the separators follow the currency, not the language', () => {
    expect(CURRENCY_FORMATS.MKD).toMatchObject({ group: '.', decimal: ',' });
    // The euro sign is the same in both languages, so the whole texts can be compared; with denars
    // the unit would differ.
    expect(formatMoney('en', 123456, 'EUR')).toBe(formatMoney('mk', 123456, 'EUR'));
  });
});
