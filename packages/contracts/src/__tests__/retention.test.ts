/*
 * Checks which modes and kinds the retention schemas accept and which numbers must be whole.
 * Complete valid records are declared first, and each test spreads one and changes a single field,
 * so a refusal can be traced to that field.
 */
import {
  RetentionFlagsResponseSchema,
  RetentionScanResultSchema,
  ScheduleSuggestionSchema,
} from '../retention';

const flag = {
  memberProfileId: 'm1',
  displayName: 'Ana',
  score: 0.62,
  recentPerWeek: 0.5,
  baselinePerWeek: 2.25,
  computedAt: '2025-03-01T06:00:00Z',
  nudgeSentAt: null,
  returnedAt: null,
  canNudge: true,
};
const summary = { flagged: 1, nudged: 0, returned: 0, mode: 'approve' };

/**
 * templateId is null here, so the accepting rows below also show that a suggestion needs no
 * template.
 */
const suggestion = {
  id: 'sg1',
  kind: 'DUPLICATE',
  resourceName: 'CrossFit',
  locationName: 'Centar',
  templateId: null,
  weekday: 0,
  localStartTime: '18:00',
  metrics: {
    weeks: [{ weekKey: '2025-W09', utilizationPct: 97.5, booked: 16, capacity: 16, waitlist: 4 }],
    avgUtilizationPct: 96.25,
    weekCount: 1,
  },
  computedAt: '2025-03-01T06:00:00Z',
};

test.each([
  ['approve', true],
  ['off', true],
  ['APPROVE', false],
])('retention mode %p accepted: %p', (mode, ok) => {
  expect(
    RetentionFlagsResponseSchema.safeParse({ summary: { ...summary, mode }, flags: [flag] }).success,
  ).toBe(ok);
});

// The fractional side of the title rests on the fixtures: 0.62 and 97.5 are accepted in the
// neighbouring tests. This one covers the counts, each given a half.
test('rates and percentages take fractions, counts do not', () => {
  expect(
    RetentionFlagsResponseSchema.safeParse({ summary: { ...summary, flagged: 1.5 }, flags: [] }).success,
  ).toBe(false);
  expect(RetentionScanResultSchema.safeParse({ flagged: 2, nudged: 0.5 }).success).toBe(false);
  const week = suggestion.metrics.weeks[0];
  const passes = (metrics: object) => ScheduleSuggestionSchema.safeParse({ ...suggestion, metrics }).success;
  expect(passes({ ...suggestion.metrics, weekCount: 1.5 })).toBe(false);
  // Spreading is shallow and replaces the weeks array, so the original week is spread again to
  // keep its other fields valid.
  expect(passes({ ...suggestion.metrics, weeks: [{ ...week, booked: 15.5 }] })).toBe(false);
});

// The empty override keeps the fixture's 'DUPLICATE', so the first row proves the base record
// valid before the others change its kind.
test.each([
  [{}, true],
  [{ kind: 'CUT' }, true],
  [{ kind: 'MOVE' }, false],
])('ScheduleSuggestion %j accepted: %p', (fields, ok) => {
  expect(ScheduleSuggestionSchema.safeParse({ ...suggestion, ...fields }).success).toBe(ok);
});
