/*
 * Fixes the rules for entry codes: their time constants, the prefixes that mark a scannable text,
 * and the answers to a scan at a desk or kiosk. looksScannable is a quick test on the start of the
 * text, while EntryScanSchema limits the length of the token. Neither test here looks into what a
 * code contains.
 */
import {
  CHECKIN_BOOKED_LEAD_MIN,
  ENTRY_CODE_TTL_SECONDS,
  ENTRY_STEP_SECONDS,
  EntryCodeSchema,
  EntryScanResultSchema,
  EntryScanSchema,
  KioskScanResultSchema,
  SCANNABLE_PREFIXES,
  ScanFailureQuerySchema,
  looksScannable,
} from '../entry-pass';
import { issuesOf } from './issues';

test('the entry constants', () => {
  expect([ENTRY_STEP_SECONDS, ENTRY_CODE_TTL_SECONDS, CHECKIN_BOOKED_LEAD_MIN]).toEqual([30, 15, 30]);
  expect(SCANNABLE_PREFIXES).toEqual(['EN1.', 'EP1.', 'MP1.']);
});

// The prefix must stand at the very start and in exact case, dot included. A leading space or a
// link that contains the prefix is rejected, so a caller has to trim first. Nothing after the
// prefix is required: the bare "EP1." is accepted.
test.each([
  ['EP1.abc', true],
  ['EP1.', true],
  ['EN1.SER-1.123456', true],
  ['MP1.x', true],
  ['ep1.abc', false],
  ['EP1abc', false],
  [' EP1.abc', false],
  ['', false],
  ['https://example.com/EP1.abc', false],
])('looksScannable(%p) is %p', (text, scannable) => {
  expect(looksScannable(text)).toBe(scannable);
});

test.each([
  [9, false],
  [10, true],
  [200, true],
  [201, false],
])('a scanned token of %i characters passes: %p', (length, ok) => {
  // padEnd counts the four characters of the prefix, so a length of 9 means "EP1." and five x.
  expect(EntryScanSchema.safeParse({ token: 'EP1.'.padEnd(length, 'x') }).success).toBe(ok);
});

// Null and absent differ here: both fields may be null, but leaving them out gives an issue for
// each.
test('a scan result must carry plan name and membership status, null allowed', () => {
  expect(issuesOf(EntryScanResultSchema, { result: 'CHECKED_OUT' }).map(([path]) => path)).toEqual([
    'planName',
    'membershipStatus',
  ]);
  expect(
    EntryScanResultSchema.safeParse({ result: 'CHECKED_OUT', planName: null, membershipStatus: null })
      .success,
  ).toBe(true);
});

test('a kiosk denial carries a denial code of the list', () => {
  expect(KioskScanResultSchema.safeParse({ result: 'DENIED', deniedCode: 'CODE_REPLAYED' }).success).toBe(
    true,
  );
  expect(KioskScanResultSchema.safeParse({ result: 'DENIED', deniedCode: 'NOT_MEMBER' }).success).toBe(false);
});

test('a scan-failure query means 7 days and 30 rows unless told', () => {
  expect(ScanFailureQuerySchema.parse({})).toEqual({ limit: 30, days: 7 });
  // Issues come in the order in which the schema declares its fields, not in that of the input:
  // days is sent first but reported second.
  expect(
    issuesOf(ScanFailureQuerySchema, { days: '91', before: '2026-01-05T08:00:00+01:00' }).map(([p]) => p),
  ).toEqual(['before', 'days']);
});

// The text "soon" passes, so a reader of expiresAt must not assume that it parses as a date.
test('a minted code expiry is taken in any text form', () => {
  expect(EntryCodeSchema.safeParse({ code: 'EN1.x', expiresAt: 'soon', ttlSeconds: 15 }).success).toBe(true);
});
