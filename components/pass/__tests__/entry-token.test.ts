/*
 * Pins the offline entry code against two fixed strings and against nodeToken, which builds the
 * same text with Node's own HMAC. The fixed strings catch a mistake made alike in both builders.
 * The second block checks the step arithmetic the code rests on, to the millisecond.
 */
import { createHmac } from 'node:crypto';

import { computeEntryToken, msUntilNextStep, stepAt, STEP_SECONDS } from '../entry-token';

jest.mock('@/app/config', () => ({ ENTRY_TOKEN_LABEL: 'label' }));

function nodeToken(secret: string, serial: string, nowMs: number): string {
  const step = Math.floor(nowMs / 30_000);
  const mac = createHmac('sha256', Buffer.from(secret, 'utf8'))
    .update(Buffer.from(`label:${serial}:${step}`, 'utf8'))
    .digest('base64url');
  return `EP1.${serial}.${step.toString(36)}.${mac.slice(0, 22)}`;
}

describe('computeEntryToken', () => {
  test.each([
    [1_700_000_000_000, 'EP1.ABC123.xqka2.A11Ix_h_FgoDGDC2KaNhRY'],
    [0, 'EP1.ABC123.0.JNDuCCscnKmFzphK0-qJlT'],
  ])('the known code at %i', (nowMs, expected) => {
    expect(computeEntryToken('s3cret', 'ABC123', nowMs)).toBe(expected);
  });

  // The 100-character key exceeds SHA-256's 64-byte block, so HMAC hashes it first. The last two
  // instants straddle step 36^5, where the base-36 step grows from zzzzz to 100000.
  test.each([
    ['s3cret', 'ABC123', 1_700_000_029_999],
    ['', 'VP-mp_usr_member', 1_766_900_000_000],
    ['ключ-€', 'SER IAL/ü', 1_766_912_345_678],
    ['x'.repeat(100), 'A', 36 ** 5 * 30_000],
    ['s', 'B', 36 ** 5 * 30_000 - 1],
  ])('matches an independent HMAC for secret %j, serial %j at %i', (secret, serial, nowMs) => {
    const token = computeEntryToken(secret, serial, nowMs);
    expect(token).toBe(nodeToken(secret, serial, nowMs));
    // Base64url has no dot, so the last one marks where the MAC starts, whatever the serial
    // contains.
    const mac = token.slice(token.lastIndexOf('.') + 1);
    expect(mac).toMatch(/^[A-Za-z0-9_-]{22}$/);
  });

  test('changes exactly at a step boundary, and an offset corrects a slow clock', () => {
    const boundary = 1_766_900_010_000; // a multiple of 30 s
    expect(boundary % 30_000).toBe(0);
    const before = computeEntryToken('k', 'S', boundary - 1);
    expect(computeEntryToken('k', 'S', boundary - 29_999)).toBe(before);
    expect(computeEntryToken('k', 'S', boundary)).not.toBe(before);

    const serviceNow = boundary + 12_345;
    // A clock 40 s slow stands at boundary - 27,655, in the previous step, so without the offset
    // the codes would differ.
    const deviceNow = serviceNow - 40_000;
    expect(computeEntryToken('k', 'S', deviceNow + 40_000)).toBe(computeEntryToken('k', 'S', serviceNow));
  });
});

describe('step timing', () => {
  test.each([
    [0, 30_000],
    [30_000, 30_000],
    [29_999, 1],
    [1, 29_999],
    [1_766_900_010_000, 30_000],
  ])('msUntilNextStep(%i) is %i', (nowMs, expected) => {
    expect(msUntilNextStep(nowMs)).toBe(expected);
  });

  test('stepAt counts whole 30-second periods', () => {
    expect(STEP_SECONDS).toBe(30);
    expect([stepAt(0), stepAt(29_999), stepAt(30_000), stepAt(1_700_000_000_000)]).toEqual([
      0, 0, 1, 56_666_666,
    ]);
  });
});
