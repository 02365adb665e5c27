/*
 * Covers check-in targets and results, the paged visits query, visit records, device registration
 * and the heatmap. Small bodies are written out in tables, while the member visit starts from a
 * sample of another schema to show how the two differ.
 */
import {
  CheckInResultSchema,
  CheckInTargetSchema,
  HeatmapCellSchema,
  MemberVisitSchema,
  MyVisitsQuerySchema,
  RegisterDeviceSchema,
} from '../checkins';
import { issuesOf } from './issues';
import { SAMPLES } from './samples';

// The kind decides which fields are needed: SESSION requires a non-empty slotId, OPEN_GYM stands
// alone. A slotId does not rescue an unknown kind.
test.each([
  [{ kind: 'OPEN_GYM' }, true],
  [{ kind: 'SESSION', slotId: 'slot_1' }, true],
  [{ kind: 'SESSION' }, false],
  [{ kind: 'SESSION', slotId: '' }, false],
  [{ kind: 'WALK_IN', slotId: 'slot_1' }, false],
  [{}, false],
])('check-in target %p passes: %p', (target, ok) => {
  expect(CheckInTargetSchema.safeParse(target).success).toBe(ok);
});

// The limit is turned from text into a number, 30 when absent. An absent before stays absent,
// which asks for the first page.
test.each([
  [{}, { limit: 30 }],
  [{ limit: '1' }, { limit: 1 }],
  [{ before: '2026-01-05T08:00:00Z' }, { limit: 30, before: '2026-01-05T08:00:00Z' }],
])('visits query %p reads as %p', (query, parsed) => {
  expect(MyVisitsQuerySchema.parse(query)).toEqual(parsed);
});

// The limit lies in 1..100. The time must be in UTC with a closing Z: one without a zone is
// ambiguous, and an offset such as +01:00 is refused even though it names an exact moment.
test.each([
  { limit: '0' },
  { limit: '101' },
  { before: '2026-01-05T08:00:00' },
  { before: '2026-01-05T08:00:00+01:00' },
])('visits query %p is refused', (query) => {
  expect(MyVisitsQuerySchema.safeParse(query).success).toBe(false);
});

test('a check-in result needs only its result; booking and session may be absent or null', () => {
  expect(CheckInResultSchema.safeParse({ result: 'ALLOWED' }).success).toBe(true);
  expect(CheckInResultSchema.safeParse({ result: 'ALLOWED', bookingId: null, slotId: null }).success).toBe(
    true,
  );
  expect(CheckInResultSchema.safeParse({}).success).toBe(false);
});

// The MyVisit sample has no outcome, which is the one issue here; the null method adds none. The
// key check also fixes the order, with outcome declared last.
test('a member visit may lack a method, and needs an outcome', () => {
  const visit = SAMPLES.MyVisitSchema[0] as object;
  expect(issuesOf(MemberVisitSchema, { ...visit, method: null }).map(([p]) => p)).toEqual(['outcome']);
  expect(Object.keys(MemberVisitSchema.shape).slice(-2)).toEqual(['checkOutMethod', 'outcome']);
});

test.each([
  [{ expoToken: 'ExponentPushToken[x]', platform: 'ANDROID' }, true],
  [{ expoToken: '1234567', platform: 'ANDROID' }, false],
  [{ expoToken: 'ExponentPushToken[x]', platform: 'android' }, false],
])('device registration %p passes: %p', (body, ok) => {
  expect(RegisterDeviceSchema.safeParse(body).success).toBe(ok);
});

// Hours and weekdays count from zero, so 23 and 6 are the highest, and level ends at 3. Each
// failing row exceeds one range by one.
test.each([
  [{ weekday: 6, hour: 23, level: 3 }, []],
  [{ weekday: 0, hour: 24, level: 0 }, ['hour']],
  [{ weekday: 0, hour: 0, level: 4 }, ['level']],
  [{ weekday: 7, hour: 0, level: 0 }, ['weekday']],
])('heatmap cell %p', (cell, paths) => {
  expect(issuesOf(HeatmapCellSchema, cell).map(([p]) => p)).toEqual(paths);
});
