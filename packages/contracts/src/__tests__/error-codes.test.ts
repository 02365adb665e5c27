/*
 * Guards the shared list of error codes and the check that recognises them.
 */
import { ERROR_CODES, isErrorCode } from '../error-codes';

test('82 distinct upper-case codes', () => {
  expect(ERROR_CODES).toHaveLength(82);
  expect(new Set(ERROR_CODES).size).toBe(82);
  expect(ERROR_CODES.every((code) => /^[A-Z]+(_[A-Z]+)*$/.test(code))).toBe(true);
  // The sampled positions fix the order too: a code inserted or moved before one of them shifts it
  // and fails here.
  expect([ERROR_CODES[0], ERROR_CODES[49], ERROR_CODES[78], ERROR_CODES[81]]).toEqual([
    'INVALID_CREDENTIALS',
    'CAPACITY_BELOW_BOOKED',
    'SLOT_FULL',
    'TARGET_FULL',
  ]);
});

// Takes values of any type without throwing. An array holding a valid code is refused, so there is
// no conversion to text.
test.each([
  ['SLOT_FULL', true],
  ['TARGET_FULL', true],
  ['slot_full', false],
  ['ALREADY_BOOKED', false],
  ['', false],
  [null, false],
  [undefined, false],
  [79, false],
  [['SLOT_FULL'], false],
])('isErrorCode(%p) is %p', (value, known) => {
  expect(isErrorCode(value)).toBe(known);
});
