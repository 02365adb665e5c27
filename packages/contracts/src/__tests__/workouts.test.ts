/*
 * Fixes how workouts are validated, written out as text and scored. The rendering tests build up
 * from durations to an exercise line and then to a whole workout, where blocks add headings,
 * bullets and blank lines. The scoring tests cover display, ordering and points by rank. The
 * schema tests compare complete issue lists, so both the wording and the order of the issues are
 * part of what is pinned.
 */
import {
  LogWorkoutScoreSchema,
  ScoringBoardPeriodSchema,
  UpsertWorkoutSchema,
  WorkoutItemDtoSchema,
  WorkoutItemSchema,
  compareScores,
  formatDurationShort,
  formatScore,
  pointsForRank,
  renderExercise,
  renderWorkoutText,
  segmentLabel,
  type WorkoutExercise,
  type WorkoutItem,
  type WorkoutScoreType,
} from '../workouts';

/**
 * Flattens a parse result to 'path: message' texts in the order zod reports them. Nested paths are
 * joined with dots, as in 'dates.0', and a successful parse gives an empty list, so one assertion
 * serves valid and invalid rows.
 */
function messages(result: {
  success: boolean;
  error?: { issues: { message: string; path: PropertyKey[] }[] };
}) {
  return (result.error?.issues ?? []).map((issue) => `${issue.path.join('.')}: ${issue.message}`);
}

describe('formatScore', () => {
  // TIME values are seconds: 3675 is 1 hour, 1 minute and 15 seconds, hence '1:01:15', and the
  // hour appears from 3600 on. Weights are rounded to two decimals without trailing zeros, so
  // 60.004 reads '60 kg' and 99.996 reads '100 kg'. For ROUNDS_REPS the second number is the extra
  // reps, and zero or null switches the text to 'rounds'.
  test.each<[WorkoutScoreType, number, number | null, string]>([
    ['TIME', 0, null, '0:00'],
    ['TIME', 59, null, '0:59'],
    ['TIME', 75, null, '1:15'],
    ['TIME', 245, null, '4:05'],
    ['TIME', 3600, null, '1:00:00'],
    ['TIME', 3675, null, '1:01:15'],
    ['TIME', 36000 + 59, null, '10:00:59'],
    ['REPS', 42, null, '42 reps'],
    ['MAX_KG', 100, null, '100 kg'],
    ['MAX_KG', 82.5, null, '82.5 kg'],
    ['MAX_KG', 82.25, null, '82.25 kg'],
    ['MAX_KG', 0.5, null, '0.5 kg'],
    ['MAX_KG', 60.004, null, '60 kg'],
    ['MAX_KG', 99.996, null, '100 kg'],
    ['ROUNDS_REPS', 7, 12, '7 + 12'],
    ['ROUNDS_REPS', 7, 0, '7 rounds'],
    ['ROUNDS_REPS', 7, null, '7 rounds'],
  ])('%s %p (secondary %p) reads %p', (type, value, secondary, text) => {
    expect(formatScore(type, value, secondary)).toBe(text);
  });

  test('an unknown score type has no text', () => {
    // The cast gets a value past the type checker that could still arrive at run time; the result
    // is undefined, not a thrown error.
    expect(formatScore('DISTANCE' as WorkoutScoreType, 5, null)).toBeUndefined();
  });
});

describe('compareScores', () => {
  // A negative sign puts the first score ahead. Lower wins for TIME and higher for the other
  // types. The secondary value breaks ties for ROUNDS_REPS, where a missing or null one equals 0,
  // and is ignored for MAX_KG, so 100 with 5 ties with 100 with 1.
  test.each<
    [
      WorkoutScoreType,
      { value: number; secondary?: number | null },
      { value: number; secondary?: number | null },
      -1 | 0 | 1,
    ]
  >([
    ['TIME', { value: 300 }, { value: 310 }, -1],
    ['TIME', { value: 310 }, { value: 300 }, 1],
    ['REPS', { value: 50 }, { value: 40 }, -1],
    ['REPS', { value: 40 }, { value: 40 }, 0],
    ['MAX_KG', { value: 100 }, { value: 102.5 }, 1],
    ['MAX_KG', { value: 100, secondary: 5 }, { value: 100, secondary: 1 }, 0],
    ['ROUNDS_REPS', { value: 7, secondary: 3 }, { value: 7 }, -1],
    ['ROUNDS_REPS', { value: 7, secondary: null }, { value: 7, secondary: 0 }, 0],
    ['ROUNDS_REPS', { value: 6, secondary: 20 }, { value: 7, secondary: 0 }, 1],
  ])('%s %j against %j', (type, a, b, sign) => {
    // Reducing to the sign leaves the size of the difference free. `toBe` tells 0 from -0, so a
    // tie has to come back as plain 0.
    expect(Math.sign(compareScores(type, a, b))).toBe(sign);
  });

  test('sorts a board best first', () => {
    const board = [{ value: 6, secondary: 10 }, { value: 7 }, { value: 7, secondary: 4 }, { value: 6 }];
    // Sorting works in place, so a copy is sorted. Rounds decide first: 7 with no reps still beats
    // 6 with 10.
    expect([...board].sort((a, b) => compareScores('ROUNDS_REPS', a, b))).toEqual([
      { value: 7, secondary: 4 },
      { value: 7 },
      { value: 6, secondary: 10 },
      { value: 6 },
    ]);
  });
});

// The first three ranks earn 5, 3 and 2; every other rank tried, including 0 and -1, earns 1 and
// does not throw.
test.each([
  [1, 5],
  [2, 3],
  [3, 2],
  [4, 1],
  [100, 1],
  [0, 1],
  [-1, 1],
])('pointsForRank(%p) is %p', (rank, points) => {
  expect(pointsForRank(rank)).toBe(points);
});

// Minutes are never carried into hours here, so 3600 is '60 min', unlike the clock style of a TIME
// score. A zero seconds part is dropped.
test.each([
  [45, '45 sec'],
  [59, '59 sec'],
  [60, '1 min'],
  [61, '1 min 1 sec'],
  [150, '2 min 30 sec'],
  [3600, '60 min'],
])('formatDurationShort(%p) is %p', (seconds, text) => {
  expect(formatDurationShort(seconds)).toBe(text);
});

describe('renderExercise', () => {
  // Parts keep a fixed order: sets, reps, weight, time, then the note in brackets. Null and absent
  // fields are left out, but a weight of 0 is printed, so the check must be for null and not for
  // truthiness. A note of blanks counts as none.
  test.each<[Partial<WorkoutExercise>, string]>([
    [{}, 'Back squat'],
    [{ sets: 5, reps: 5, kg: 100, note: 'heavy' }, 'Back squat · 5 sets · 5 reps · 100 kg (heavy)'],
    [{ sets: 1 }, 'Back squat · 1 sets'],
    [{ kg: 62.5, timeSeconds: 90 }, 'Back squat · 62.5 kg · 1 min 30 sec'],
    [{ kg: 0 }, 'Back squat · 0 kg'],
    [{ reps: null, kg: null, note: '   ' }, 'Back squat'],
    [{ note: '  slow  ' }, 'Back squat (slow)'],
  ])('%j', (fields, line) => {
    expect(renderExercise({ name: 'Back squat', ...fields })).toBe(line);
  });
});

describe('renderWorkoutText', () => {
  const squat: WorkoutItem = {
    kind: 'EXERCISE',
    note: 'build up',
    exercises: [{ name: 'Back squat', sets: 5, reps: 5, kg: 80 }],
  };
  // The spaces around the name are deliberate, since the heading must come out trimmed.
  const metcon: WorkoutItem = {
    kind: 'BLOCK',
    blockName: ' Metcon ',
    rounds: 3,
    timeSeconds: 720,
    note: 'for time',
    exercises: [
      { name: 'Burpee', reps: 10 },
      { name: 'Row', timeSeconds: 45 },
    ],
  };
  // With no name, rounds, time or note, this block gets the fallback heading and no detail line
  // below it.
  const finisher: WorkoutItem = {
    kind: 'BLOCK',
    exercises: [
      { name: 'Plank', timeSeconds: 60 },
      { name: 'Hollow hold', timeSeconds: 30 },
    ],
  };

  // The blank line belongs to the start of a block. An exercise following a block is therefore
  // joined directly, as the last expected line shows.
  test('an exercise, two blocks in a row and an exercise after a block', () => {
    expect(renderWorkoutText([squat, metcon, finisher, squat])).toBe(
      [
        'Back squat · 5 sets · 5 reps · 80 kg (build up)',
        '',
        'Metcon',
        '3 rounds · 12 min · for time',
        '• Burpee · 10 reps',
        '• Row · 45 sec',
        '',
        'Combined Exercise',
        '• Plank · 1 min',
        '• Hollow hold · 30 sec',
        'Back squat · 5 sets · 5 reps · 80 kg (build up)',
      ].join('\n'),
    );
  });

  // The blank line depends on text already written, not on the item's index: an item without
  // exercises leaves nothing behind, so the block after it still opens the text.
  test('a list that begins with a block, or with items giving no line, has no empty first line', () => {
    const empty: WorkoutItem = { kind: 'EXERCISE', exercises: [] };
    const expected = ['Combined Exercise', '• Plank · 1 min', '• Hollow hold · 30 sec'].join('\n');
    expect(renderWorkoutText([finisher])).toBe(expected);
    expect(renderWorkoutText([empty, finisher])).toBe(expected);
  });

  test('writes only the first exercise of an exercise item, with the item note after the exercise note', () => {
    const item: WorkoutItem = {
      kind: 'EXERCISE',
      note: 'item',
      exercises: [{ name: 'Deadlift', note: 'own' }, { name: 'Ignored' }],
    };
    expect(renderWorkoutText([item])).toBe('Deadlift (own) (item)');
  });

  test('an empty list gives the empty text', () => {
    expect(renderWorkoutText([])).toBe('');
  });

  // A block is labelled by its trimmed name or the fallback, an exercise item by its first
  // exercise, and an item with no exercises by the empty text. `%#` puts the row index in the test
  // title.
  test.each<[WorkoutItem, string]>([
    [metcon, 'Metcon'],
    [{ ...finisher, blockName: '   ' }, 'Combined Exercise'],
    [squat, 'Back squat'],
    [{ kind: 'EXERCISE', exercises: [] }, ''],
  ])('segmentLabel %#', (item, label) => {
    expect(segmentLabel(item)).toBe(label);
  });
});

describe('item rule', () => {
  const exercise = { name: 'Row' };
  // An empty list breaks two rules at once, and both issues are expected, with the list bound
  // ahead of the rule for the kind. One exercise is exact for EXERCISE, while BLOCK needs two or
  // more.
  test.each([
    ['EXERCISE', [exercise, exercise], ['exercises: A single exercise item must have exactly one exercise']],
    ['BLOCK', [exercise], ['exercises: A combined block needs at least two exercises']],
    [
      'BLOCK',
      [],
      [
        'exercises: Too small: expected array to have >=1 items',
        'exercises: A combined block needs at least two exercises',
      ],
    ],
    [
      'EXERCISE',
      [],
      [
        'exercises: Too small: expected array to have >=1 items',
        'exercises: A single exercise item must have exactly one exercise',
      ],
    ],
    ['EXERCISE', [exercise], []],
    ['BLOCK', [exercise, exercise], []],
  ])('%s with %j', (kind, exercises, expected) => {
    expect(messages(WorkoutItemSchema.safeParse({ kind, exercises }))).toEqual(expected);
  });

  // The same empty list yields one issue here instead of two, because the answered shape has no
  // minimum on the array.
  test('applies to items as the service answers them, without the list bound', () => {
    const result = WorkoutItemDtoSchema.safeParse({ id: 'i1', kind: 'BLOCK', sortOrder: 0, exercises: [] });
    expect(messages(result)).toEqual(['exercises: A combined block needs at least two exercises']);
  });

  // The block name is 84 characters as sent and 80 once trimmed. A name of three blanks shrinks to
  // nothing and fails, which would not happen if length were measured first.
  test('trims names and notes before the bounds', () => {
    const parsed = WorkoutItemSchema.parse({
      kind: 'EXERCISE',
      blockName: `  ${'b'.repeat(80)}  `,
      exercises: [{ name: '  Row  ', note: ' easy ' }],
    });
    expect(parsed.exercises[0]).toMatchObject({ name: 'Row', note: 'easy' });
    expect(WorkoutItemSchema.safeParse({ kind: 'EXERCISE', exercises: [{ name: '   ' }] }).success).toBe(
      false,
    );
  });
});

describe('UpsertWorkout', () => {
  const base = { resourceId: 'r1', items: [] };
  // A slot ties the workout to a single session, so two dates are refused with 's1' but accepted
  // when `slotId` is null or absent.
  test.each([
    [{ dates: ['2025-03-01', '2025-03-08'] }, []],
    [{ dates: ['2025-03-01'], slotId: 's1' }, []],
    [
      { dates: ['2025-03-01', '2025-03-08'], slotId: 's1' },
      ['dates: A single-session workout takes exactly one date'],
    ],
    [{ dates: ['2025-03-01', '2025-03-08'], slotId: null }, []],
    [{ dates: [] }, ['dates: Too small: expected array to have >=1 items']],
    [{ dates: ['2025-3-1'] }, ['dates.0: Expected YYYY-MM-DD']],
  ])('%j', (fields, expected) => {
    expect(messages(UpsertWorkoutSchema.safeParse({ ...base, ...fields }))).toEqual(expected);
  });

  test('61 dates fail the list bound', () => {
    // One date repeated 61 times is enough to cross the limit of 60; the size issue is the single
    // one expected.
    const dates = Array.from({ length: 61 }, () => '2025-03-01');
    expect(messages(UpsertWorkoutSchema.safeParse({ ...base, dates }))).toEqual([
      'dates: Too big: expected array to have <=60 items',
    ]);
  });
});

describe('LogWorkoutScore', () => {
  // The score type decides which fields must be present, yet a field that isn't needed is still
  // held to its own bounds, as `kg: 0.1` beside TIME shows. Reps of 0 are refused for REPS but
  // fine for ROUNDS_REPS, where 5 full rounds and nothing more is a real result. The longest time
  // is 86400 seconds, one full day.
  test.each([
    [{ scoreType: 'TIME', timeSeconds: 86400 }, []],
    [{ scoreType: 'TIME', timeSeconds: 86401 }, ['timeSeconds: Too big: expected number to be <=86400']],
    [{ scoreType: 'TIME' }, ['timeSeconds: timeSeconds is required for TIME']],
    [{ scoreType: 'TIME', timeSeconds: 60, kg: 0.1 }, ['kg: Too small: expected number to be >=0.25']],
    [{ scoreType: 'REPS', reps: 1 }, []],
    [{ scoreType: 'REPS', reps: 0 }, ['reps: Reps must be at least 1']],
    [{ scoreType: 'REPS' }, ['reps: reps is required for REPS']],
    [{ scoreType: 'MAX_KG', kg: 0.25 }, []],
    [{ scoreType: 'MAX_KG', kg: 0.2 }, ['kg: Too small: expected number to be >=0.25']],
    [{ scoreType: 'MAX_KG', reps: 5 }, ['kg: kg is required for MAX_KG']],
    [{ scoreType: 'ROUNDS_REPS', rounds: 5, reps: 0 }, []],
    [
      { scoreType: 'ROUNDS_REPS' },
      ['rounds: rounds is required for ROUNDS_REPS', 'reps: reps is required for ROUNDS_REPS'],
    ],
    [{ scoreType: 'ROUNDS_REPS', rounds: 5 }, ['reps: reps is required for ROUNDS_REPS']],
  ])('%j', (body, expected) => {
    expect(messages(LogWorkoutScoreSchema.safeParse(body))).toEqual(expected);
  });
});

// A month in YYYY-MM form or the exact lower-case word 'all' is accepted.
test.each([
  ['2025-03', true],
  ['all', true],
  ['ALL', false],
  ['2025', false],
  ['2025-3', false],
])('ScoringBoardPeriodSchema %p', (period, ok) => {
  expect(ScoringBoardPeriodSchema.safeParse(period).success).toBe(ok);
});
