/*
 * Issues verification codes and reset tokens, storing each in the state under its own lookup and
 * putting a copy in the outbox.
 */
import { randomInt } from 'node:crypto';

import type { FakeState, User } from './state';
import { token } from './state';

const RESET_TTL_MS = 30 * 60 * 1000;

/** Mails a fresh six-digit code; only the last one mailed to a user is accepted. */
export function mailVerificationCode(state: FakeState, user: User): void {
  // The upper bound is exclusive, so the number has at most six digits; 42 becomes 000042.
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  state.verificationCodes.set(user.id, code);
  state.outbox.push({ to: user.email, kind: 'verification', code, at: new Date(state.now()).toISOString() });
}

export function mailResetToken(state: FakeState, user: User): void {
  const code = token('rst');
  state.resetGrants.set(code, { userId: user.id, expiresAt: state.now() + RESET_TTL_MS, used: false });
  state.outbox.push({
    to: user.email,
    kind: 'password_reset',
    code,
    at: new Date(state.now()).toISOString(),
  });
}
