/*
 * Runs sample texts through redact and compares the whole result, so each case checks both what is
 * blanked and what around it stays readable.
 */
import { redact } from '../redact';

describe('a field of a record', () => {
  test.each([
    'secret',
    'entrySecret',
    'clientSecret',
    'token',
    'accessToken',
    'refreshToken',
    'access_token',
    'refresh_token',
    'expoToken',
    'pushToken',
    'resetToken',
    'sig',
    'signature',
    'password',
    'code',
  ])('%s is blanked in JSON, in text and as a URL parameter', (name) => {
    expect(redact(`{"${name}":"v4lue-1","serial":"VP-1"}`)).toBe(`{"${name}":"[redacted]","serial":"VP-1"}`);
    // The value pattern stops at a comma, quote, ampersand or space, so "v4lue-1" goes and ",
    // retrying" stays.
    expect(redact(`failed with ${name}: v4lue-1, retrying`)).toBe(
      `failed with ${name}: [redacted], retrying`,
    );
    expect(redact(`GET /wallet?a=1&${name}=v4lue-1&b=2`)).toBe(`GET /wallet?a=1&${name}=[redacted]&b=2`);
  });
});

test.each([
  ['a bearer header', 'Authorization: Bearer abc.def', 'Authorization: Bearer [redacted]'],
  ['an offline entry code', 'scan EP1.VP-1.z6bi0.W10tO9 failed', 'scan EP1.[redacted] failed'],
  ['a minted entry code', 'code EN1.abc123 shown', 'code EN1.[redacted] shown'],
  ['a bare JWT', 'got eyJhbGciOi.eyJzdWIiOi.c2ln', 'got [redacted]'],
])('%s is blanked', (_name, text, shown) => {
  expect(redact(text)).toBe(shown);
});

// "tokens left: 3" passes untouched because the name rule needs the word to end right after
// "token", and here an "s" follows.
test.each([
  ['a serial', '{"serial":"VP-1"}'],
  ['a word that only holds "token"', 'tokens left: 3'],
  ['a route', '/pass'],
])('%s stays as it is', (_name, text) => {
  expect(redact(text)).toBe(text);
});
