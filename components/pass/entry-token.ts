import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

import { ENTRY_TOKEN_LABEL } from '@/app/config';

/** Seconds per step of the offline entry code. */
export const STEP_SECONDS = 30;
const STEP_MS = STEP_SECONDS * 1000;
const MAC_CHARS = 22;

const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function base64url(bytes: Uint8Array): string {
  let out = '';
  let bits = 0;
  let buffer = 0;
  for (const byte of bytes) {
    buffer = (buffer << 8) | byte;
    bits += 8;
    while (bits >= 6) {
      bits -= 6;
      out += BASE64URL[(buffer >> bits) & 63];
    }
    buffer &= (1 << bits) - 1;
  }
  if (bits > 0) out += BASE64URL[(buffer << (6 - bits)) & 63];
  return out;
}

export function stepAt(ms: number): number {
  return Math.floor(ms / 1000 / STEP_SECONDS);
}

/** Milliseconds until the next step begins: 1 to 30000, exactly 30000 at a step's first millisecond. */
export function msUntilNextStep(nowMs: number): number {
  return STEP_MS - (((nowMs % STEP_MS) + STEP_MS) % STEP_MS);
}

/** The offline entry code at a service-aligned instant; the verifier recomputes the same text. */
export function computeEntryToken(secret: string, serial: string, nowMs: number): string {
  const step = stepAt(nowMs);
  const message = utf8ToBytes(`${ENTRY_TOKEN_LABEL}:${serial}:${step}`);
  const mac = hmac(sha256, utf8ToBytes(secret), message);
  return `EP1.${serial}.${step.toString(36)}.${base64url(mac).slice(0, MAC_CHARS)}`;
}
