/*
 * Pins the rules that read a programme group's days together with a member's picks. One sample
 * week feeds the tests of time labels, of which days are open to a decision, and of the choices
 * that result. Each set of picks in the large table goes through both choicesFor and chosenTimes,
 * so the ids and the times shown are held to the same reading.
 */
import type { ProgrammeGroup, ProgrammeGroupDay } from '@vumo/contracts';

import {
  choicesFor,
  chosenTimes,
  everyOpenDayPicked,
  groupTimes,
  isGroupFull,
  openDays,
} from '@/components/shared/group-rules';

/**
 * Each option's id joins the day key and the time, so the pick 'mon@07:00' names Monday's second
 * option.
 */
function day(key: string, weekday: number, times: string[], optional = false): ProgrammeGroupDay {
  return {
    key,
    weekday,
    optional,
    myTemplateId: null,
    options: times.map((time) => ({
      templateId: `${key}@${time}`,
      weekday,
      localStartTime: time,
      durationMinutes: 60,
      capacity: 10,
      instructorName: null,
      enrolledCount: 0,
    })),
  };
}

function group(days: ProgrammeGroupDay[]): ProgrammeGroup {
  return { id: 'grp', name: 'Evenings', days, remaining: null };
}

// Monday offers two times (service order 18:00, 07:00), Wednesday one, Friday is optional with one, Sunday none.
const WEEK = group([
  day('mon', 0, ['18:00', '07:00']),
  day('sun', 6, []),
  day('wed', 2, ['19:00']),
  day('fri', 4, ['17:30'], true),
]);

describe('groupTimes', () => {
  test.each([
    ['en', ['Mon 07:00', 'Mon 18:00', 'Wed 19:00', 'Fri 17:30']],
    ['mk', ['пон 07:00', 'пон 18:00', 'сре 19:00', 'пет 17:30']],
  ] as const)('sorts by weekday, then time, in %s', (locale, times) => {
    expect(groupTimes(WEEK, locale)).toEqual(times);
  });
});

test('openDays: days with more than one time or that may be skipped, in order', () => {
  // Monday is open for its two times, Friday because it may be skipped. Wednesday's single
  // required time and Sunday's empty list leave nothing to decide.
  expect(openDays(WEEK).map((d) => d.key)).toEqual(['mon', 'fri']);
  expect(openDays(group([day('a', 0, ['07:00']), day('b', 1, [])]))).toEqual([]);
});

describe('choicesFor and chosenTimes', () => {
  // A missing key and a null pick differ. Without a key a day takes its first listed option, so
  // Monday gives 18:00 and not the earlier 07:00; null stays among the choices but adds no time.
  // Choices keep the order of WEEK, which puts Sunday before Wednesday.
  test.each<
    [string, Record<string, string | null>, { group: string; templateId: string | null }[], string[]]
  >([
    [
      'no picks: every day with times takes its first, a day without times is dropped',
      {},
      [
        { group: 'mon', templateId: 'mon@18:00' },
        { group: 'wed', templateId: 'wed@19:00' },
        { group: 'fri', templateId: 'fri@17:30' },
      ],
      ['Mon 18:00', 'Wed 19:00', 'Fri 17:30'],
    ],
    [
      'a picked time, and an optional day skipped as "not this day"',
      { mon: 'mon@07:00', fri: null },
      [
        { group: 'mon', templateId: 'mon@07:00' },
        { group: 'wed', templateId: 'wed@19:00' },
        { group: 'fri', templateId: null },
      ],
      ['Mon 07:00', 'Wed 19:00'],
    ],
    [
      'a picked day without times is kept as picked',
      { sun: null },
      [
        { group: 'mon', templateId: 'mon@18:00' },
        { group: 'sun', templateId: null },
        { group: 'wed', templateId: 'wed@19:00' },
        { group: 'fri', templateId: 'fri@17:30' },
      ],
      ['Mon 18:00', 'Wed 19:00', 'Fri 17:30'],
    ],
    [
      'a pick naming no option of its day shows no time',
      { mon: 'gone' },
      [
        { group: 'mon', templateId: 'gone' },
        { group: 'wed', templateId: 'wed@19:00' },
        { group: 'fri', templateId: 'fri@17:30' },
      ],
      ['Wed 19:00', 'Fri 17:30'],
    ],
  ])('%s', (_name, picks, choices, times) => {
    expect(choicesFor(WEEK, picks)).toEqual(choices);
    expect(chosenTimes(WEEK, picks, 'en')).toEqual(times);
  });
});

test('every open day needs a pick, a time or "not this day"', () => {
  // Friday has no key here, and the default that choicesFor would take does not count as a pick.
  expect(everyOpenDayPicked(WEEK, { mon: 'mon@07:00' })).toBe(false);
  expect(everyOpenDayPicked(WEEK, { mon: 'mon@07:00', fri: null })).toBe(true);
});

// A null count does not make a group full, while a count below zero is treated like zero.
test.each([
  [0, true],
  [-1, true],
  [1, false],
  [null, false],
])('a group with %p places left is full: %p', (remaining, full) => {
  expect(isGroupFull({ remaining })).toBe(full);
});
