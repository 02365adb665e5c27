/*
 * Holds the small rules of the pass to tables of input and expected result: wallet links, the life
 * of a minted code, overlays for door results, and the wording and colours of a membership status.
 * The functions take their inputs as arguments, so no screen is rendered. Refused input is
 * expected to give null rather than an error.
 */
import { t as translate } from '@vumo/i18n';

import { t as theme } from '@/components/kit/theme';
import { entryResultOf, overlayKindOf } from '../entry-result';
import { statusLabel, statusLook } from '../membership-status';
import { mintedCodeFrom } from '../minted-code';
import { walletPageUrl } from '../wallet-link';

const BASE = 'https://api.vumo.mk';

// A row expects either a page on the service's own origin, with query and fragment kept, or null.
test.each<[string, string | null]>([
  ['/v1/orgs/org_1/membership-pass/google', `${BASE}/v1/orgs/org_1/membership-pass/google`],
  ['/v1/x?a=1#b', `${BASE}/v1/x?a=1#b`],
  ['//evil.test/x', null],
  // A backslash after the service origin stays a path on the service.
  ['/\\evil.test/x', `${BASE}//evil.test/x`],
  ['@evil.test', null],
  ['https://evil.test/x', null],
  ['javascript:alert(1)', null],
  ['', null],
  ['v1/relative', null],
])('the wallet path %j opens %j', (path, expected) => {
  expect(walletPageUrl(BASE, path)).toBe(expected);
});

test('a loopback service keeps its port as its origin', () => {
  expect(walletPageUrl('http://127.0.0.1:4324', '/wallet/google')).toBe(
    'http://127.0.0.1:4324/wallet/google',
  );
  // Joined as plain text this would carry two ports and not parse as a URL; the answer has to be
  // null, not a throw.
  expect(walletPageUrl('http://127.0.0.1:4324', ':1/x')).toBeNull();
});

describe('mintedCodeFrom', () => {
  // A fixed arrival makes the expiry exact: 15 s gives ARRIVED + 15,000. An unusable ttl gives
  // ARRIVED itself, a code already expired, whereas a missing code gives null.
  const ARRIVED = 1_766_900_000_000;
  test.each<[string, unknown, ReturnType<typeof mintedCodeFrom>]>([
    // The service's own expiry would already be past on a phone 20 s fast; the device clock decides.
    [
      'a code lives its ttl from its arrival',
      { code: 'EN1.x', expiresAt: new Date(ARRIVED - 5000).toISOString(), ttlSeconds: 15 },
      { code: 'EN1.x', expiresAtMs: ARRIVED + 15_000, ttlMs: 15_000 },
    ],
    [
      'an unreadable ttl counts as expired',
      { code: 'EN1.x', ttlSeconds: '15' },
      { code: 'EN1.x', expiresAtMs: ARRIVED, ttlMs: 0 },
    ],
    [
      'a negative ttl counts as expired',
      { code: 'EN1.x', ttlSeconds: -1 },
      { code: 'EN1.x', expiresAtMs: ARRIVED, ttlMs: 0 },
    ],
    ['no code', { code: '', ttlSeconds: 15 }, null],
    ['no record', null, null],
  ])('%s', (_name, reply, expected) => {
    expect(mintedCodeFrom(reply, ARRIVED)).toEqual(expected);
  });
});

// SOMETHING_NEW passes entryResultOf, which accepts any text as a result, and gets its null from
// overlayKindOf; a payload without a result is null at the first step.
test.each<[unknown, 'in' | 'out' | null]>([
  [{ result: 'ALLOWED', orgId: 'o1', visitNumberThisMonth: 3 }, 'in'],
  [{ result: 'CHECKED_OUT', durationMinutes: 75 }, 'out'],
  [{ result: 'DENIED_NOT_MEMBER' }, null],
  [{ result: 'SOMETHING_NEW' }, null],
  [{ orgId: 'o1' }, null],
  ['ALLOWED', null],
])('the entry result %j shows %s', (payload, kind) => {
  expect(overlayKindOf(entryResultOf(payload))).toBe(kind);
});

test.each([
  ['PAST_DUE', 'PAST DUE', { fg: theme.status.warn.fg, bg: theme.status.warn.bg }],
  ['TRIALING', 'TRIALING', { fg: theme.status.success.fg, bg: theme.status.success.bg }],
  ['PENDING', 'AWAITING PAYMENT', undefined],
  ['ON_HOLD', 'ON HOLD', undefined],
])('the status %s reads %j in its colours', (status, label, look) => {
  // AWAITING PAYMENT can only come from a message, since swapping underscores would leave PENDING
  // as it is.
  expect(statusLabel(status, (key, params) => translate('en', key, params))).toBe(label);
  expect(statusLook(status)).toEqual(look);
});
