/*
 * Follows a score between the text fields of a form and the body that is saved. Typed text is
 * filtered per field, checked against ranges and built into a payload; a stored score is turned
 * back into fields. The tests hold both directions together, so a score opened for editing and
 * saved unchanged gives the same body.
 */
import {
  buildScorePayload,
  cleanScoreInput,
  EMPTY_SCORE_FIELDS,
  fieldsFromScore,
  mmSsFromSeconds,
  parseKg,
  scoreRangeProblem,
  toSecondsFromMmSs,
  type ScoreFields,
} from '@/components/shared/score-fields';

const fields = (over: Partial<ScoreFields>): ScoreFields => ({ ...EMPTY_SCORE_FIELDS, ...over });

// One empty field counts as zero, so '12' and '' give 12 × 60 = 720, but two empty fields or a
// total of zero give null. Seconds stop at 59, and signs, decimals and inner spaces are refused.
test.each([
  ['', '45', 45],
  ['12', '', 720],
  [' 3 ', '', 180],
  ['007', '05', 425],
  ['999', '59', 59999],
  ['1', '60', null],
  ['0', '0', null],
  ['', '', null],
  ['1.5', '', null],
  ['-1', '', null],
  ['1 2', '', null],
  ['', '+5', null],
])('minutes %p and seconds %p give %p seconds', (mm, ss, seconds) => {
  expect(toSecondsFromMmSs(mm, ss)).toBe(seconds);
});

// Comma and dot both work as the decimal mark, once and with digits on both sides; zero is refused
// however it is written.
test.each([
  ['82,5', 82.5],
  ['82.5', 82.5],
  [' 100 ', 100],
  ['82.', null],
  ['.5', null],
  ['0', null],
  ['0,0', null],
  ['1,2,3', null],
  ['1,2.3', null],
  ['', null],
  ['-5', null],
  ['1e3', null],
])('kg %p reads %p', (text, kg) => {
  expect(parseKg(text)).toBe(kg);
});

// Rounds and reps are not treated alike: empty reps count as 0, while empty rounds refuse the
// score. Zero rounds pass if there are reps, so 0 and 7 build a body but 0 and 0 do not. An
// unlisted type gives undefined.
test.each([
  ['TIME', fields({ mm: '4', ss: '5' }), { scoreType: 'TIME', timeSeconds: 245 }],
  ['TIME', fields({ ss: '60' }), undefined],
  ['REPS', fields({ reps: '' }), undefined],
  ['REPS', fields({ reps: '0' }), undefined],
  ['REPS', fields({ reps: '007' }), { scoreType: 'REPS', reps: 7 }],
  ['REPS', fields({ reps: '12.5' }), undefined],
  ['MAX_KG', fields({ kg: '82,5' }), { scoreType: 'MAX_KG', kg: 82.5 }],
  ['MAX_KG', fields({ kg: '0,0' }), undefined],
  ['ROUNDS_REPS', fields({ rounds: '', reps: '7' }), undefined],
  ['ROUNDS_REPS', fields({ rounds: '5' }), { scoreType: 'ROUNDS_REPS', rounds: 5, reps: 0 }],
  ['ROUNDS_REPS', fields({ rounds: '0', reps: '0' }), undefined],
  ['ROUNDS_REPS', fields({ rounds: '0', reps: '7' }), { scoreType: 'ROUNDS_REPS', rounds: 0, reps: 7 }],
  ['ROUNDS_REPS', fields({ rounds: '3', reps: 'x' }), undefined],
  // Other fields never leak into the body.
  ['REPS', fields({ reps: '9', kg: '50', mm: '3' }), { scoreType: 'REPS', reps: 9 }],
  ['DISTANCE', fields({ reps: '9' }), undefined],
])('%s from %p builds %p', (type, input, body) => {
  expect(buildScorePayload(type, input)).toEqual(body);
});

test.each([
  ['TIME', 125, null, fields({ mm: '2', ss: '5' })],
  ['TIME', 59, null, fields({ mm: '0', ss: '59' })],
  ['REPS', 40, null, fields({ reps: '40' })],
  ['MAX_KG', 100, null, fields({ kg: '100' })],
  ['MAX_KG', 82.5, null, fields({ kg: '82.5' })],
  ['ROUNDS_REPS', 5, null, fields({ rounds: '5', reps: '0' })],
  ['ROUNDS_REPS', 5, 12, fields({ rounds: '5', reps: '12' })],
  ['DISTANCE', 5, null, undefined],
])('stored %s %p / %p reads back as %p', (type, value, secondary, expected) => {
  expect(fieldsFromScore(type, value, secondary)).toEqual(expected);
});

test('stored scores round-trip into the same body', () => {
  for (const seconds of [1, 65, 3600, 59999]) {
    // The assertion holds because TIME is a known type; for others fieldsFromScore returns
    // undefined. There is no hours field, so 3600 seconds travel as 60 minutes.
    expect(buildScorePayload('TIME', fieldsFromScore('TIME', seconds, null)!)).toEqual({
      scoreType: 'TIME',
      timeSeconds: seconds,
    });
  }
  expect(mmSsFromSeconds(65)).toEqual({ mm: '1', ss: '5' });
});

describe('cleanScoreInput', () => {
  // Characters are dropped one by one and the number is not interpreted, so '1e9' becomes '19'. A
  // kg field keeps its first decimal mark and loses later ones: '82.5.1' becomes '82.51'.
  test.each<[keyof ScoreFields, string, string]>([
    ['reps', '1e9', '19'],
    ['reps', '-1', '1'],
    ['reps', '0x10', '010'],
    ['reps', '1.5', '15'],
    ['reps', '١٢', ''],
    ['reps', '12 💪', '12'],
    ['mm', '3:20', '320'],
    ['kg', '82,5', '82,5'],
    ['kg', '82.5.1', '82.51'],
    ['kg', '-1e2kg', '12'],
  ])('%s keeps of %p only %p', (field, typed, kept) => {
    expect(cleanScoreInput(field, typed)).toBe(kept);
  });
});

describe('scoreRangeProblem', () => {
  // The upper limits themselves are allowed: 1440 minutes and 100000 reps pass, one more of either
  // is a problem.
  test.each<[string, Partial<ScoreFields>, string | null]>([
    ['TIME', { mm: '3', ss: '60' }, 'member.whiteboard.seconds_over'],
    ['TIME', { mm: '1441', ss: '0' }, 'member.whiteboard.time_over'],
    ['TIME', { mm: '1440', ss: '0' }, null],
    ['REPS', { reps: '100001' }, 'member.whiteboard.reps_over'],
    ['REPS', { reps: '100000' }, null],
    ['ROUNDS_REPS', { rounds: '1001', reps: '0' }, 'member.whiteboard.rounds_over'],
    ['ROUNDS_REPS', { rounds: '5', reps: '100001' }, 'member.whiteboard.reps_over'],
    ['MAX_KG', { kg: '0.1' }, 'member.whiteboard.kg_range'],
    ['MAX_KG', { kg: '10000' }, 'member.whiteboard.kg_range'],
    ['MAX_KG', { kg: '82,5' }, null],
  ])('%s %j: %p, and Save has no payload while it holds', (scoreType, over, problem) => {
    expect(scoreRangeProblem(scoreType, fields(over))).toBe(problem);
    if (problem) expect(buildScorePayload(scoreType, fields(over))).toBeUndefined();
  });
});
