/**
 * @jest-environment ./components/kit/__fixtures__/skopje-environment.js
 */
import { setCurrentLocale } from '@vumo/i18n';
import {
  addDays,
  dayNum,
  dayShort,
  mondayOf,
  monthLabel,
  PAST_WINDOW_DAYS,
  scheduleWindow,
  toYMD,
  WEEKS_AHEAD,
} from '@/components/kit/dates/local-date';

// Guards the rows below: the offset is UTC minus local time in minutes, so -60 is UTC+1 and -120
// is UTC+2. In a zone without these clock changes, the daylight-saving rows would pass even for
// fixed 24-hour arithmetic.
test('the environment runs in a zone that moves its clocks on 30 March and 26 October 2025', () => {
  expect(new Date(2025, 2, 29, 12).getTimezoneOffset()).toBe(-60);
  expect(new Date(2025, 2, 31, 12).getTimezoneOffset()).toBe(-120);
  expect(new Date(2025, 9, 27, 12).getTimezoneOffset()).toBe(-60);
});

// In autumn the error would come from adding: 26 October has 25 hours, so 48 hours after midnight
// on the 25th is 23:00 on the 26th, not the 27th.
test.each([
  ['2024-12-31', 1, '2025-01-01'],
  ['2025-03-01', -1, '2025-02-28'],
  ['2024-02-28', 1, '2024-02-29'],
  ['2025-03-29', 2, '2025-03-31'],
  ['2025-03-31', -1, '2025-03-30'], // 24 h before local midnight would land on the 29th
  ['2025-03-31', -2, '2025-03-29'],
  ['2025-10-25', 2, '2025-10-27'],
  ['2025-03-24', 7, '2025-03-31'],
  ['2025-06-18', 0, '2025-06-18'],
])('addDays(%s, %i) is %s', (from, n, expected) => {
  expect(addDays(from, n)).toBe(expected);
});

// Weeks begin on Monday, so a Sunday goes back six days and a Monday stays put.
test.each([
  ['2025-03-30', '2025-03-24'], // a Sunday on the night the clocks go forward
  ['2025-10-26', '2025-10-20'], // a Sunday on the night they go back
  ['2025-06-22', '2025-06-16'],
  ['2025-06-16', '2025-06-16'],
  ['2025-01-01', '2024-12-30'],
])('mondayOf(%s) is %s', (date, monday) => {
  expect(mondayOf(date)).toBe(monday);
});

// 00:30 on 30 March is 23:30 UTC on the 29th, so a date cut from a UTC string would be a day
// early.
test('toYMD gives the local day, zero-padded, on both sides of the skipped hour', () => {
  expect(toYMD(new Date(2025, 2, 30, 0, 30))).toBe('2025-03-30');
  expect(toYMD(new Date(2025, 2, 30, 23, 59))).toBe('2025-03-30');
  expect(toYMD(new Date(2025, 0, 5, 0, 0))).toBe('2025-01-05');
});

describe('names of a day', () => {
  afterEach(() => setCurrentLocale('mk'));

  test('follow the current locale at the moment of the call', () => {
    setCurrentLocale('en');
    expect([dayShort('2025-03-30'), dayShort('2025-03-31'), monthLabel('2025-06-18')]).toEqual([
      'Sun',
      'Mon',
      'June 2025',
    ]);
    setCurrentLocale('mk');
    expect([dayShort('2025-03-30'), monthLabel('2025-06-18')]).toEqual(['нед', 'Јуни 2025']);
  });

  test('dayNum is the day of the month without padding', () => {
    expect(dayNum('2025-03-09')).toBe(9);
    expect(dayNum('2025-03-30')).toBe(30);
  });
});

describe('schedule window', () => {
  afterEach(() => jest.useRealTimers());

  // The week of 18 June begins on Monday the 16th; 26 weeks on is 15 December, and that week's
  // Sunday is the 21st.
  test('reaches back PAST_WINDOW_DAYS and forward to the Sunday WEEKS_AHEAD weeks on', () => {
    expect([PAST_WINDOW_DAYS, WEEKS_AHEAD]).toEqual([14, 26]);
    jest.useFakeTimers({ now: new Date(2025, 5, 18, 9, 0) });
    expect(scheduleWindow()).toEqual({ today: '2025-06-18', firstDay: '2025-06-04', lastDay: '2025-12-21' });
  });
});
