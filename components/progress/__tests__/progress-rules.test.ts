/*
 * Checks the rules behind the whiteboard, stats and visit screens by calling them directly,
 * without rendering a component. Tables of cases pin the boundaries, and the fixtures supply whole
 * boards and visits where a rule needs them. The streak, tier and visit cases look their texts up
 * in the real messages, so a change of wording there fails these tests too. Dates that are counted
 * or grouped are built from local parts, so the expected days do not depend on the zone of the
 * machine.
 */
import type { WorkoutLeaderboard } from '@vumo/contracts';
import { t as lookup, type MessageKey, type TranslateParams } from '@vumo/i18n';

import { t as theme } from '@/components/kit/theme';
import {
  chartGeometry,
  nextTierText,
  streakKey,
  tierPercent,
  tierProgress,
  weekCount,
  weeklyCounts,
} from '../stats-rules';
import { durationText, endedText, monthGroups, placeLine } from '../visit-rules';
import {
  boardBody,
  firstUnscored,
  hintKey,
  isRealDay,
  linkIsUsable,
  mayLog,
  whiteboardParams,
} from '../whiteboard-rules';
import { rankColor } from '../widgets/BoardRow';
import { leaderboard, scoreEntry, segmentBoard, visit } from './fixtures';

/**
 * Binding the language leaves a function of key and params, the shape durationText, endedText and
 * placeLine take as their first argument.
 */
const en = (key: MessageKey, params?: TranslateParams) => lookup('en', key, params);
const mk = (key: MessageKey, params?: TranslateParams) => lookup('mk', key, params);

describe('rank colours', () => {
  test.each([
    [1, theme.status.warn.fg],
    [2, theme.text.secondary],
    [3, theme.accent.text],
    [4, theme.text.disabled],
    [17, theme.text.disabled],
  ])('place %d', (rank, colour) => expect(rankColor(rank)).toBe(colour));

  test('tied places share their colour', () => {
    // Two members tied at 2 push the next one to 4, so the third row is grey rather than accent:
    // the colour follows the rank, not the position in the list.
    expect([2, 2, 4].map(rankColor)).toEqual([
      theme.text.secondary,
      theme.text.secondary,
      theme.text.disabled,
    ]);
  });
});

describe('whiteboard params', () => {
  test('only single texts count, and an empty slotId is none', () => {
    // A parameter given twice arrives as an array and is dropped whole, not cut to its first text.
    // toEqual treats an undefined property like a missing one, so this does not pin whether the
    // dropped keys are present.
    expect(whiteboardParams({ resourceId: ['a', 'b'], date: '2026-12-01', slotId: '', log: '1' })).toEqual({
      resourceId: undefined,
      date: '2026-12-01',
      slotId: undefined,
      log: '1',
    });
  });

  // The shape alone is not enough: 2025-02-29 and 2026-04-31 are well formed but not in the
  // calendar, while 2026-1-01 fails for its one-digit month.
  test.each([
    ['2026-12-01', true],
    ['2024-02-29', true],
    ['2025-02-29', false],
    ['2026-04-31', false],
    ['2026-13-01', false],
    ['2026-1-01', false],
    ['yesterday', false],
    [undefined, false],
  ])('%s is a real day: %s', (date, real) => expect(isRealDay(date)).toBe(real));

  test('a link needs a programme and a real day', () => {
    expect(linkIsUsable({ resourceId: 'r', date: '2026-12-01' })).toBe(true);
    expect(linkIsUsable({ resourceId: 'r' })).toBe(false);
    expect(linkIsUsable({ date: '2026-12-01' })).toBe(false);
    // 2026-02-30 has the right shape, so this case fails on the calendar check rather than on a
    // missing field.
    expect(linkIsUsable({ resourceId: 'r', date: '2026-02-30' })).toBe(false);
  });
});

describe('who may log, and the hint otherwise', () => {
  const board = (viewer?: WorkoutLeaderboard['viewer']) => ({ viewer });
  // When a member neither attended nor is in the window, the attendance hint wins, since an open
  // window would not help them.
  test.each([
    ['a member without viewer', 'mp', board(), false, null],
    [
      'a member who did not attend',
      'mp',
      board({ attended: false, windowOpen: true }),
      false,
      'member.whiteboard.attend_first',
    ],
    [
      'not attended and closed',
      'mp',
      board({ attended: false, windowOpen: false }),
      false,
      'member.whiteboard.attend_first',
    ],
    [
      'attended, window closed',
      'mp',
      board({ attended: true, windowOpen: false }),
      false,
      'member.whiteboard.window_closed_hint',
    ],
    ['attended, window open', 'mp', board({ attended: true, windowOpen: true }), true, null],
    ['staff without a member profile', null, board({ attended: true, windowOpen: true }), false, null],
    ['no board yet', 'mp', undefined, false, null],
  ] as const)('%s', (_, profile, shown, may, hint) => {
    expect(mayLog(profile, shown)).toBe(may);
    // A null hint does not mean logging is allowed: without a viewer, a profile or a board, mayLog
    // is false and there is still nothing to tell.
    expect(hintKey(profile, shown)).toBe(hint);
  });
});

describe('the body of the whiteboard, the first that applies', () => {
  const segment = segmentBoard();
  const full = leaderboard({ segments: [segment] });
  const noSegments: WorkoutLeaderboard = { ...full, segments: [] };
  // An error outranks data already held, so a failed refetch gives no_workout even with a full
  // board. A null workoutId likewise wins over the segments, which are still filled in that row.
  test.each<[string, Parameters<typeof boardBody>[0], string]>([
    ['loading, nothing yet', { data: undefined, isError: false, pending: true }, 'loading'],
    ['a failed first load', { data: undefined, isError: true, pending: false }, 'no_workout'],
    ['a failed refetch over a board', { data: full, isError: true, pending: false }, 'no_workout'],
    [
      'no workout that day',
      { data: { ...full, workoutId: null }, isError: false, pending: false },
      'no_workout',
    ],
    ['nothing scored', { data: noSegments, isError: false, pending: false }, 'no_segments'],
    ['boards', { data: full, isError: false, pending: false }, 'segments'],
  ])('%s', (_, query, body) => expect(boardBody(query)).toBe(body));

  test('log=1 opens the first segment without the own entry, or nothing', () => {
    // Both entries keep the same default memberProfileId and differ in isMe alone, so that flag
    // must be what marks the own entry.
    const me = scoreEntry({ isMe: true });
    const other = scoreEntry();
    const mine = segmentBoard({ itemId: 'a', entries: [other, me] });
    const open = segmentBoard({ itemId: 'b', entries: [other] });
    // The own entry is second in segment a, so looking at the first entry would not do. Both b and
    // c are unscored, and b wins by order.
    expect(firstUnscored([mine, open, segmentBoard({ itemId: 'c' })])?.itemId).toBe('b');
    expect(firstUnscored([mine, { ...open, entries: [me] }])).toBeUndefined();
  });
});

describe('stats', () => {
  // A month of 28 days fits 4 weeks exactly; 29 days already need a fifth, as 29 / 7 rounds up to
  // 5.
  test.each([
    ['2026-02', 4],
    ['2024-02', 5],
    ['2026-04', 5],
    ['2026-12', 5],
  ])('%s has %d weeks', (month, weeks) => expect(weekCount(month)).toBe(weeks));

  // Built from local parts at 18:00 because weeklyCounts reads the local day back; a fixed UTC
  // text could land on a neighbouring day in some zones.
  const at = (y: number, m: number, d: number) => ({ at: new Date(y, m - 1, d, 18).toISOString() });
  test('visits count in their week, late days in the last one', () => {
    // The week index is floor((day - 1) / 7): days 1 and 7 give 0, day 8 gives 1, days 29 and 31
    // give 4.
    expect(
      weeklyCounts('2026-03', [
        at(2026, 3, 1),
        at(2026, 3, 7),
        at(2026, 3, 8),
        at(2026, 3, 29),
        at(2026, 3, 31),
      ]),
    ).toEqual([2, 1, 0, 0, 2]);
    // Day 30 would give index 4, but February 2026 has 4 weeks, so it is capped at index 3. The
    // day of the month is all that is read, so callers pass in the visits of the month they ask
    // for.
    expect(weeklyCounts('2026-02', [at(2026, 2, 28), at(2026, 3, 30)])).toEqual([0, 0, 0, 2]);
  });

  // A Gold mark that is zero, negative, missing or NaN cannot be divided by, so any visit fills
  // the bar. Otherwise the ratio is clamped: 15 / 12 stops at 100 and -3 / 12 at 0.
  test.each([
    ['6 of 12', { visitsThisMonth: 6, goldAt: 12 }, 50],
    ['15 of 12', { visitsThisMonth: 15, goldAt: 12 }, 100],
    ['1 of 3', { visitsThisMonth: 1, goldAt: 3 }, 33],
    ['0 of 12', { visitsThisMonth: 0, goldAt: 12 }, 0],
    ['a Gold mark of 0 with visits', { visitsThisMonth: 2, goldAt: 0 }, 100],
    ['a Gold mark of 0 without visits', { visitsThisMonth: 0, goldAt: 0 }, 0],
    ['a negative Gold mark', { visitsThisMonth: 3, goldAt: -4 }, 100],
    ['no Gold mark', { visitsThisMonth: 3, goldAt: undefined as unknown as number }, 100],
    ['a Gold mark that is no number', { visitsThisMonth: 3, goldAt: Number.NaN }, 100],
    ['visits that are no number', { visitsThisMonth: Number.NaN, goldAt: 12 }, 0],
    ['negative visits', { visitsThisMonth: -3, goldAt: 12 }, 0],
  ])('tier progress, %s: %d %', (_, tier, percent) => {
    const fill = tierPercent(tierProgress(tier));
    expect(fill).toBe(percent);
    expect(Number.isInteger(fill)).toBe(true);
  });

  test('no data is an empty bar', () => expect(tierProgress(undefined)).toBe(0));

  // The singular key is for exactly 1, so 21 takes the other form in both languages; the
  // Macedonian abbreviation reads the same either way.
  test.each([
    [1, 'stats.streak_weeks.one', '1 wk', '1 нед'],
    [0, 'stats.streak_weeks.other', '0 wks', '0 нед'],
    [21, 'stats.streak_weeks.other', '21 wks', '21 нед'],
  ] as const)('a streak of %d', (weeks, key, english, macedonian) => {
    expect(streakKey(weeks)).toBe(key);
    expect([en(key, { count: weeks }), mk(key, { count: weeks })]).toEqual([english, macedonian]);
  });

  // A null toNext decides on its own, which is why a Member with null also gets the top tier line.
  test.each([
    ['Member', 3, 'stats.to_next', '3 more to Silver.'],
    ['Silver', 2, 'stats.to_next', '2 more to Gold.'],
    ['Gold', null, 'stats.top_tier', 'Top tier this month. Legend.'],
    ['Member', null, 'stats.top_tier', 'Top tier this month. Legend.'],
  ] as const)('tier %s with %s to go', (current, toNext, key, english) => {
    const next = nextTierText({ current, toNext });
    expect(next.key).toBe(key);
    expect(en(next.key, next.params)).toBe(english);
  });
});

describe('the consistency chart', () => {
  test('all weeks at 0: the axis reads 0, 2, 4 and the line lies on the bottom edge', () => {
    // The scale never drops below 4, which avoids dividing by 0 here. With 5 points the step is
    // (322 - 22) / 4 = 75.
    const chart = chartGeometry([0, 0, 0, 0, 0], 322);
    expect(chart.grid.map((g) => [g.label, g.y])).toEqual([
      ['0', 110],
      ['2', 66],
      ['4', 22],
    ]);
    expect(chart.points.map((p) => [p.x, p.y])).toEqual([
      [22, 110],
      [97, 110],
      [172, 110],
      [247, 110],
      [322, 110],
    ]);
  });

  test('a largest count of 5: the axis reads 0, 3, 5, and 5 sits 22 below the top', () => {
    const chart = chartGeometry([1, 5, 0, 2], 88);
    // The middle line stands at 2.5 and only its label is rounded to 3.
    expect(chart.grid.map((g) => g.label)).toEqual(['0', '3', '5']);
    // The step is (88 - 22) / 3 = 22, so the second point is at 22 + 22 = 44 and the last ends on
    // the full width.
    expect(chart.points[1]).toEqual({ x: 44, y: 22, value: 5 });
    expect(chart.points[3].x).toBe(88);
  });

  // A single value has no gap to divide the width by, so the step is 0. At width 0 the step is
  // -22, which puts the points at 22 and 0, still finite.
  test('one point sits at the inset; before measuring, the width is 0', () => {
    expect(chartGeometry([3], 300).points[0].x).toBe(22);
    expect(chartGeometry([3, 1], 0).points.every((p) => Number.isFinite(p.x))).toBe(true);
  });
});

describe('visits', () => {
  test.each([
    [45, 'gym.visits.duration_m', '45m', '45 мин'],
    [60, 'gym.visits.duration_h', '1h', '1 ч'],
    [95, 'gym.visits.duration_hm', '1h 35m', '1 ч 35 мин'],
    [120, 'gym.visits.duration_h', '2h', '2 ч'],
    [null, 'gym.visits.duration_m', '0m', '0 мин'],
  ])('%s minutes', (minutes, _key, english, macedonian) => {
    expect([durationText(en, minutes), durationText(mk, minutes)]).toEqual([english, macedonian]);
  });

  // An automatic close marks the duration as approximate; a null method reads like an ordinary
  // check-out.
  test.each([
    ['AUTO', '~1h 30m · auto-closed'],
    ['TAP', '1h 30m'],
    [null, '1h 30m'],
  ] as const)('an ended visit closed by %s', (checkOutMethod, shown) => {
    expect(endedText(en, { durationMinutes: 90, checkOutMethod })).toBe(shown);
  });

  test('the place line leaves out what is empty', () => {
    expect(placeLine(en, { locationName: 'Centar', instructorName: 'Ana' })).toBe('Centar · with Ana');
    expect(placeLine(en, { locationName: '', instructorName: 'Ana' })).toBe('with Ana');
    expect(placeLine(en, { locationName: '', instructorName: null })).toBe('');
  });

  // Visit d is not merged with a and b because c lies between them. The key 2025-03 therefore
  // occurs twice and does not identify a group by itself.
  test('months group by neighbourhood: March, February, then March again make three groups', () => {
    const local = (m: number, d: number) => new Date(2025, m - 1, d, 10).toISOString();
    const visits = [
      visit({ id: 'a', at: local(3, 20) }),
      visit({ id: 'b', at: local(3, 2) }),
      visit({ id: 'c', at: local(2, 14) }),
      visit({ id: 'd', at: local(3, 1) }),
    ];
    expect(monthGroups(visits).map((g) => [g.key, g.visits.map((v) => v.id)])).toEqual([
      ['2025-03', ['a', 'b']],
      ['2025-02', ['c']],
      ['2025-03', ['d']],
    ]);
  });
});
