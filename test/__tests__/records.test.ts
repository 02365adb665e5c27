/*
 * Checks how `record` and `records` build test data: a schema's sample with the given fields laid
 * over it, and an error when the result breaks the schema or no sample exists.
 */
import { LoginSchema, MeSchema, SlotSchema, WorkoutSchema } from '@vumo/contracts';
import { z } from 'zod';

import { record, records } from '@/test/records';

test('a record is its sample with the fields a test sets', () => {
  // `resourceName` is not passed in, so 'CrossFit' has to come from the sample.
  const slot = record(SlotSchema, { id: 'slot_9', capacity: 4 });
  expect(slot).toMatchObject({ id: 'slot_9', capacity: 4, resourceName: 'CrossFit' });
  expect(records(MeSchema, [{ id: 'u_1' }, { id: 'u_2' }]).map((me) => me.id)).toEqual(['u_1', 'u_2']);
});

test.each<[string, () => unknown]>([
  ['a field the contract refuses', () => record(SlotSchema, { capacity: 'many' as never })],
  ['a schema without a sample', () => record(z.object({ id: z.string() }), { id: 'x' })],
])('%s fails the build of the record', (_name, build) => {
  // `build` is handed over uncalled so that `expect` can catch its error.
  expect(build).toThrow();
});

test('samples of either sample table are found', () => {
  expect(record(LoginSchema)).toEqual({ email: 'ana@example.com', password: 'x' });
  expect(record(WorkoutSchema, { id: 'w9' })).toMatchObject({ id: 'w9', resourceId: 'r1' });
});
