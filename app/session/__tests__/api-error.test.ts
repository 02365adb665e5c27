/*
 * Checks how a failed request becomes text for the user, whether a failure counts as passing, and
 * how a venue join is remembered until it is picked up. The inputs are plain values, with no
 * provider or network. The locale is global to the module, so it is set to English before each
 * test.
 */
import type { ApiErrorBody } from '@vumo/api';
import { setCurrentLocale } from '@vumo/i18n';

import { apiError, apiErrorMessage, isPassingFailure } from '@/app/session/api-error';
import { consumePendingJoin, setPendingJoin } from '@/app/session/pending-join';

beforeEach(() => setCurrentLocale('en'));

describe('apiError', () => {
  // Columns are body, expected text and expected code. A code is looked up regardless of case but
  // kept as sent, so slot_full finds its text and stays slot_full. A usable message is shown
  // untrimmed; a blank or non-text one gives way to the fallback.
  test.each<[string, ApiErrorBody | null | undefined, string, string | undefined]>([
    [
      'a code with a text wins over the message',
      { code: 'SLOT_FULL', message: 'full!' },
      'This session is full.',
      'SLOT_FULL',
    ],
    ['a code in any case', { code: 'slot_full' }, 'This session is full.', 'slot_full'],
    ['a code without a text falls to the message', { code: 'NOPE', message: ' Later ' }, ' Later ', 'NOPE'],
    ['a blank message falls to the fallback', { code: 'NOPE', message: '  \n ' }, 'Sign-in failed', 'NOPE'],
    ['a message that is not text', { message: 42 as unknown as string }, 'Sign-in failed', undefined],
    ['an empty body', {}, 'Sign-in failed', undefined],
    ['no body', undefined, 'Sign-in failed', undefined],
    ['a null body', null, 'Sign-in failed', undefined],
  ])('%s', (_name, body, message, code) => {
    const error = apiError(body, 'auth.sign_in.failed');
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe(message);
    expect(error.code).toBe(code);
    expect(apiErrorMessage(body, 'auth.sign_in.failed')).toBe(message);
  });

  test('speaks the current locale', () => {
    setCurrentLocale('mk');
    expect(apiErrorMessage({ code: 'SLOT_FULL' }, 'auth.sign_in.failed')).toBe('Овој термин е полн.');
    expect(apiErrorMessage(undefined, 'auth.sign_in.failed')).toBe('Најавата не успеа');
  });
});

// There is one slot: the second call overwrites the first, and reading empties it.
test('a pending venue join is consumed once, the latest one', () => {
  expect(consumePendingJoin()).toBeNull();
  setPendingJoin('first-gym', 'First Gym');
  setPendingJoin('tarvin-golmeda', 'Tarvin Golmeda');
  expect(consumePendingJoin()).toEqual({ slug: 'tarvin-golmeda', name: 'Tarvin Golmeda' });
  expect(consumePendingJoin()).toBeNull();
});

describe('isPassingFailure', () => {
  // The status decides for refusals: 500 and 503 pass, 403 and 404 do not. An unreadable answer
  // passes despite its status of 200.
  test.each<[string, unknown, boolean]>([
    ['no network', new TypeError('Failed to fetch'), true],
    ['a timeout', new DOMException('timed out', 'TimeoutError'), true],
    ['a 5xx refusal', apiError({ code: 'FAULT', statusCode: 500 }, 'discover.join_failed'), true],
    ['a 5xx body', { code: 'INTERNAL', statusCode: 503 }, true],
    ['an unreadable answer', { code: 'BAD_RESPONSE', statusCode: 200 }, true],
    ['an answer without what it promised', apiError(undefined, 'discover.join_failed'), true],
    [
      'a 4xx refusal',
      apiError({ code: 'EMAIL_NOT_VERIFIED', statusCode: 403 }, 'discover.join_failed'),
      false,
    ],
    ['a 4xx body', { code: 'NO_SUCH_CODE', statusCode: 404 }, false],
  ])('%s: %s', (_, failure, passing) => {
    expect(isPassingFailure(failure)).toBe(passing);
  });
});
