import { CodedError, TransportError } from '@vumo/api';
import { setCurrentLocale } from '@vumo/i18n';

import { apiError } from '@/app/session/api-error';
import { writeFailureNotice } from '@/components/shared/write-failure';

const TITLE = 'member.schedule.booking_failed_title';

beforeEach(() => setCurrentLocale('en'));

test('no answer says it may have gone through, under the no-answer title', () => {
  expect(writeFailureNotice(new TransportError('offline'), TITLE)).toEqual({
    title: 'The service did not answer',
    body: 'It may have gone through. Check, or send the same request again.',
  });
});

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
