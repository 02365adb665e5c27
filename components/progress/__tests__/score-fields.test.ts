/*
 * Pins how typed score text becomes a request body and how a stored score becomes text again. The
 * parsers for time and weight are tested first on their own, then through buildScorePayload, and
 * the last test joins both directions. Input that cannot be scored gives null from the parsers and
 * undefined from the builder.
 */
import {
  buildScorePayload,
  EMPTY_SCORE_FIELDS,
  fieldsFromScore,
  mmSsFromSeconds,
  parseKg,
  toSecondsFromMmSs,
  type ScoreFields,
} from '@/components/progress/score-fields';

/**
 * Fields a row does not name stay empty, so each row shows just what was typed.
 */
const fields = (over: Partial<ScoreFields>): ScoreFields => ({ ...EMPTY_SCORE_FIELDS, ...over });

// Leading zeros are fine: 007 and 05 give 7 * 60 + 5 = 425. One blank box counts as 0, but a total
// of 0 is no time.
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

// Just the first comma becomes a point, so 1,2,3 turns into 1.2,3 and is refused.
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

// In ROUNDS_REPS blank reps mean 0 while blank rounds refuse the score, and 0 rounds are accepted
// as long as there are reps.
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
  // 3600 comes back as 60 minutes and 0 seconds, as there is no hours box; 59999 is 999:59.
  for (const seconds of [1, 65, 3600, 59999]) {
    expect(buildScorePayload('TIME', fieldsFromScore('TIME', seconds, null)!)).toEqual({
      scoreType: 'TIME',
      timeSeconds: seconds,
    });
  }
  expect(mmSsFromSeconds(65)).toEqual({ mm: '1', ss: '5' });
});
