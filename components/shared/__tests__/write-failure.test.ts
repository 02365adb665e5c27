/*
 * Checks the title and body shown when a write fails. The split that matters is between a write
 * that was not sent, one that got no answer and may have landed, and one the service refused. For
 * refusals the text of the code comes first, then the status, then a fallback, and a write can
 * bring its own texts.
 */
import { CodedError, TransportError } from '@vumo/api';
import { setCurrentLocale } from '@vumo/i18n';

import { apiError } from '@/app/session/api-error';
import { NotSent, writeFailureNotice } from '@/components/shared/write-failure';

const TITLE = 'member.schedule.booking_failed_title';

beforeEach(() => setCurrentLocale('en'));

test('a write never sent because the phone was offline says so, never that it may have gone through', () => {
  expect(writeFailureNotice(new NotSent(), TITLE)).toEqual({
    title: 'No internet connection',
    body: 'The phone is offline, so nothing was sent. Try again once you are back online.',
  });
});

// The title passed in is for refusals; without an answer it is replaced, because calling the write
// failed would claim too much.
test('no answer says it may have gone through, under the no-answer title', () => {
  expect(writeFailureNotice(new TransportError('offline'), TITLE)).toEqual({
    title: 'The service did not answer',
    body: 'It may have gone through. Check, or send the same request again.',
  });
});

// The code outranks the status: a 403 with SLOT_FULL reads as a full session, and a 403 without a
// usable code falls back to the access text. 'UNKNOWN' counts as no code.
test.each<[string, unknown, string]>([
  [
    'a refused access without a code',
    new CodedError('x', 'UNKNOWN', { statusCode: 403 }),
    'You do not have access to this.',
  ],
  ['a refused access in a plain body', { statusCode: 403 }, 'You do not have access to this.'],
  [
    'a refused access whose code has a text',
    new CodedError('x', 'SLOT_FULL', { statusCode: 403 }),
    'This session is full.',
  ],
  [
    'a refusal with its code text',
    apiError({ code: 'SLOT_FULL', statusCode: 409 }, TITLE),
    'This session is full.',
  ],
  ['a broken service', new CodedError('x', 'UNKNOWN', { statusCode: 503 }), 'Try again.'],
])('%s', (_case, failure, body) => {
  expect(writeFailureNotice(failure, TITLE).body).toBe(body);
});

describe("a write's own texts", () => {
  // Maps an error code to a message key, and is consulted before the shared table. Codes it does
  // not list, such as EMAIL_TAKEN, still get the table's text.
  const OWN = { SLOT_FULL: 'member.swap.target_full' } as const;
  test.each<[string, unknown, string]>([
    [
      'its own code text wins over the table',
      apiError({ code: 'SLOT_FULL', statusCode: 409 }, TITLE),
      'That session just filled up.',
    ],
    [
      'a code without one takes the table',
      apiError({ code: 'EMAIL_TAKEN', statusCode: 409 }, TITLE),
      'An account with this email already exists.',
    ],
    [
      'a refusal without any takes its fallback',
      new CodedError('x', 'UNKNOWN', { statusCode: 409 }),
      'Could not swap. Try again.',
    ],
    [
      'a broken service is still "try again"',
      new CodedError('x', 'UNKNOWN', { statusCode: 500 }),
      'Try again.',
    ],
  ])('%s', (_case, failure, body) => {
    // The last argument replaces the fallback for refusals without a text of their own. It does
    // not reach a 500, which keeps "Try again.", while a 409 without a code shows the swap text.
    expect(writeFailureNotice(failure, TITLE, OWN, 'member.swap.failed').body).toBe(body);
  });
});
