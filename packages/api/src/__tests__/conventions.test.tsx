/*
 * Checks conventions shared by the API hooks: how a refused body becomes a CodedError, how query
 * keys are spelled, and how an answer of the wrong shape is reported. The three error builders
 * differ in what they take from the body: rule A copies all fields, rule B the named ones, rule C
 * at most one and never the message. Most cases call plain functions and compare the result; only
 * the ping tests at the end go through the harness and a mounted hook.
 */
import { waitFor } from '@testing-library/react-native';

import { useDemoPing } from '../demo-ping';
import { CodedError, codedErrorWithBody, codedErrorWithFields, codedErrorWithText } from '../errors';
import { overCapacityBy } from '../over-capacity';
import { qk } from '../query-keys';
import { createHarness } from './harness';

describe('coded errors', () => {
  // A message that is missing or blank gives way to the fixed text, and a missing code becomes
  // UNKNOWN. A body that is plain text counts as having neither, so 'oops' never reaches the
  // message.
  test.each([
    [
      'rule A without message and code',
      codedErrorWithBody({}, 'booking failed'),
      'booking failed',
      'UNKNOWN',
    ],
    [
      'rule A with both',
      codedErrorWithBody({ code: 'SLOT_FULL', message: 'Slot is full' }, 'booking failed'),
      'Slot is full',
      'SLOT_FULL',
    ],
    [
      'rule A from a plain-text body',
      codedErrorWithBody('oops', 'booking failed'),
      'booking failed',
      'UNKNOWN',
    ],
    [
      'rule B with a blank message',
      codedErrorWithFields({ code: 'X', message: '  ' }, 'claim failed', []),
      'claim failed',
      'X',
    ],
    [
      'rule C drops the body message',
      codedErrorWithText({ code: 'ENROLL_CLOSED', message: 'Closed' }, 'enroll failed'),
      'enroll failed',
      'ENROLL_CLOSED',
    ],
  ])('%s', (_, error, message, code) => {
    expect(error).toBeInstanceOf(CodedError);
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe(message);
    expect(error.code).toBe(code);
  });

  test('rule A copies every field, statusCode included', () => {
    const error = codedErrorWithBody(
      { code: 'ENTRY_LIMIT_REACHED', message: 'm', statusCode: 409, label: 'Gym', quantity: 3 },
      'booking failed',
    );
    expect({ ...error }).toEqual({ code: 'ENTRY_LIMIT_REACHED', statusCode: 409, label: 'Gym', quantity: 3 });
  });

  test('rule B copies only the named fields and fills defaults', () => {
    // statusCode and other are present but not named, so they are left out; affectedBookings is
    // named but absent, so it takes its default of 0.
    const error = codedErrorWithFields(
      { code: 'NO_ENTITLEMENT', statusCode: 402, options: ['a'], price: 100, other: 1 },
      'claim failed',
      ['options', 'price', 'affectedBookings'],
      { affectedBookings: 0 },
    );
    expect({ ...error }).toEqual({ code: 'NO_ENTITLEMENT', options: ['a'], price: 100, affectedBookings: 0 });
  });

  test('rule C keeps at most the one named field', () => {
    const error = codedErrorWithText(
      { code: 'C', enrolledCount: 4, statusCode: 409 },
      'template update failed',
      'enrolledCount',
    );
    expect({ ...error }).toEqual({ code: 'C', enrolledCount: 4 });
  });

  test('a body field named __proto__ stays a plain field', () => {
    // The body has to come from JSON.parse, which creates an own property with this name; in an
    // object literal the same spelling would set the prototype. Copying it by plain assignment
    // would replace the error's prototype and break the instanceof check.
    const error = codedErrorWithBody(
      JSON.parse('{"code":"X","__proto__":{"polluted":true}}'),
      'booking failed',
    );
    expect(error).toBeInstanceOf(CodedError);
    expect((error as { polluted?: unknown }).polluted).toBeUndefined();
  });
});

// Booked and held places count together: 10 + 2 - 11 gives 1 over. With 5 + 0 - 11 the difference
// is -6, and the result stops at 0.
test.each([
  [{ bookedCount: 10, heldCount: 2, capacity: 11 }, 1],
  [{ bookedCount: 5, heldCount: 0, capacity: 11 }, 0],
])('overCapacityBy(%j) is %d', (slot, expected) => {
  expect(overCapacityBy(slot)).toBe(expected);
});

describe('key table', () => {
  // Without an organisation, the locations and orgs keys use 'none' while the waitlist keys use an
  // empty string. Changing either would leave existing cache entries under a key that nobody asks
  // for. The short key ['waitlist'] is a prefix of the others in its family, so invalidating it
  // reaches them all.
  test.each([
    [qk.locations.list(undefined), ['locations', 'list', { orgId: 'none' }]],
    [qk.orgs.detail(undefined), ['orgs', 'detail', { orgId: 'none' }]],
    [qk.orgs.emailStatus('o'), ['orgs', 'email-status', { orgId: 'o' }]],
    [qk.waitlist.mine(undefined), ['waitlist', 'mine', { orgId: '' }]],
    [qk.waitlist.slot(undefined, undefined), ['waitlist', 'slot', { orgId: '', slotId: '' }]],
    [
      qk.waitlist.overview('o', 7, undefined),
      ['waitlist', 'overview', { orgId: 'o', days: 7, locationId: undefined }],
    ],
    [qk.waitlist.all, ['waitlist']],
    [qk.auth.me, ['auth', 'me']],
  ])('%j', (key, expected) => {
    expect(key).toEqual(expected);
  });
});

test('useDemoPing always runs and yields the answer', async () => {
  const ping = { ok: true, service: 'gym', version: '1', time: '2026-01-01T00:00:00.000Z' };
  const h = createHarness({ 'GET /v1/demo/ping': { body: ping } });
  const { result } = h.render(() => useDemoPing());
  await waitFor(() => expect(result.current.data).toEqual(ping));
  expect(h.sent.map((r) => r.path)).toEqual(['/v1/demo/ping']);
});

test('an answer of the wrong shape is an error value, not data', async () => {
  // The status is fine, but an array is not the record expected, so the check on shape has to turn
  // it into an error.
  const h = createHarness({ 'GET /v1/demo/ping': { body: ['not', 'a', 'record'] } });
  const { result } = h.render(() => useDemoPing());
  await waitFor(() => expect(result.current.isError).toBe(true));
  expect(result.current.error).toMatchObject({ code: 'BAD_RESPONSE' });
});
