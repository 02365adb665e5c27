/*
 * Pins down how a failure of any shape becomes a sentence for the user, and which code, if any,
 * can be read from it. Failures come as coded errors, raw refusal bodies, refusals wrapped by
 * apiError, transport errors and values that are no error at all. The texts depend on the current
 * locale, which is state shared between tests and so is set before each one. The last table covers
 * the code alone, without any wording.
 */
import { CodedError, TransportError, unreadableAnswer } from '@vumo/api';
import { setCurrentLocale } from '@vumo/i18n';

import { apiError } from '@/app/session/api-error';
import { errorText, failureCode } from '@/components/shared/error-text';

/**
 * This is a translation key, not a text: it reads 'Sign-in failed' in English, which is how the
 * tables recognise the fallback.
 */
const FALLBACK = 'auth.sign_in.failed';
const OFFLINE = 'No internet connection';
const TRY_AGAIN = 'Try again.';

// One test below switches to Macedonian. Without this reset, tests running after it would get that
// language.
beforeEach(() => setCurrentLocale('en'));

// A text for the code comes first, even on a 502 with FORBIDDEN. Next, a 5xx or an unreadable
// answer gives the retry text and hides the service message. A refusal body may then speak for
// itself unless its message is blank, and ' Later ' keeps its spaces. The message of a CodedError
// is not shown, and the fallback passed to errorText wins over the one given to apiError.
test.each<[string, unknown, string]>([
  [
    'a coded error with a text of its code',
    new CodedError('booking failed', 'SLOT_FULL'),
    'This session is full.',
  ],
  ['a coded error in any case', new CodedError('x', 'slot_full'), 'This session is full.'],
  [
    'a coded error without a text of its code',
    new CodedError('booking failed', 'NEW_RULE'),
    'Sign-in failed',
  ],
  ['a coded error from a body without a code', new CodedError('booking failed', 'UNKNOWN'), 'Sign-in failed'],
  ['a coded error of a broken service', new CodedError('x', 'UNKNOWN', { statusCode: 503 }), TRY_AGAIN],
  ['a coded error of an unreadable answer', new CodedError('x', 'BAD_RESPONSE'), TRY_AGAIN],
  [
    'a refusal body with a known code',
    { code: 'SLOT_FULL', message: 'full!', statusCode: 409 },
    'This session is full.',
  ],
  [
    'a refusal body with the service message',
    { code: 'NOPE', message: ' Later ', statusCode: 400 },
    ' Later ',
  ],
  [
    'a refusal body with a blank message',
    { code: 'NOPE', message: ' \n ', statusCode: 400 },
    'Sign-in failed',
  ],
  ['a refusal body that is only a status', { statusCode: 404 }, 'Sign-in failed'],
  ['a 5xx body with a message', { message: 'Internal Server Error', statusCode: 500 }, TRY_AGAIN],
  ['a 5xx body with a known code', { code: 'FORBIDDEN', statusCode: 502 }, 'You do not have access to this.'],
  ['an unreadable answer', unreadableAnswer(200), TRY_AGAIN],
  [
    'a wrapped refusal with the service message',
    apiError({ code: 'NOPE', message: 'Later' }, 'discover.join_failed'),
    'Later',
  ],
  [
    'a wrapped refusal takes the fallback it is worded with',
    apiError({ code: 'NOPE' }, 'discover.join_failed'),
    'Sign-in failed',
  ],
  ['a wrapped refusal of a broken service', apiError({ statusCode: 502 }, 'discover.join_failed'), TRY_AGAIN],
  ['no answer', new TransportError('Network request failed'), OFFLINE],
  ['no answer in time', new TransportError('timed out', { timedOut: true }), OFFLINE],
  ['any other error', new Error('x is undefined'), 'Sign-in failed'],
  ['a thrown text', 'boom', 'Sign-in failed'],
  ['nothing', undefined, 'Sign-in failed'],
])('%s', (_name, failure, expected) => {
  expect(errorText(failure, FALLBACK)).toBe(expected);
});

// One case for each source of text: the code, the lost connection, the retry text and the fallback
// key. All four must follow the locale.
test('speaks the current language', () => {
  setCurrentLocale('mk');
  expect(errorText(new CodedError('x', 'SLOT_FULL'), FALLBACK)).toBe('Овој термин е полн.');
  expect(errorText(new TransportError('x'), FALLBACK)).toBe('Нема интернет');
  expect(errorText(unreadableAnswer(), FALLBACK)).toBe('Обиди се повторно.');
  expect(errorText(null, FALLBACK)).toBe('Најавата не успеа');
});

// UNKNOWN marks a body that had no code, so it comes back as undefined, as does a code that is not
// a string, such as 42. Callers can thus compare the result with real codes without checking for a
// placeholder.
test.each<[string, unknown, string | undefined]>([
  ['a coded error', new CodedError('x', 'SLOT_FULL'), 'SLOT_FULL'],
  ['a coded error from a body without a code', new CodedError('x', 'UNKNOWN'), undefined],
  ['a refusal body', { code: 'EMAIL_NOT_VERIFIED', statusCode: 403 }, 'EMAIL_NOT_VERIFIED'],
  ['a refusal body whose code is no text', { code: 42, statusCode: 400 }, undefined],
  ['a wrapped refusal', apiError({ code: 'VALIDATION_FAILED' }, 'discover.join_failed'), 'VALIDATION_FAILED'],
  ['no answer', new TransportError('Network request failed'), undefined],
  ['any other error', new Error('boom'), undefined],
  ['nothing', null, undefined],
])('the code of %s', (_name, failure, expected) => {
  expect(failureCode(failure)).toBe(expected);
});
