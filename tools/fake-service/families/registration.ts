// Registering an account and checking its e-mail.
import { RegisterSchema, VerifyEmailSchema } from '@vumo/contracts';

import { requireUser } from '../auth-context';
import { HttpError, parseBody, type Router } from '../http';
import { mailVerificationCode } from '../mail';
import { token, type FakeState, type User } from '../state';

/**
 * Adds three routes that take an account from sign-up to a confirmed e-mail, all working on the
 * shared state. Registering stores an unverified user, calls mailVerificationCode and answers with
 * tokens at once, without waiting for the address to be confirmed. The other two routes go through
 * requireUser; verifying compares the sent code with the one held in verificationCodes under the
 * user's id.
 */
export function registrationRoutes(router: Router, state: FakeState): void {
  router.on('POST', '/v1/auth/register', ({ body }) => {
    const form = parseBody(RegisterSchema, body);
    if (state.userByEmail(form.email)) {
      throw new HttpError(409, 'EMAIL_TAKEN', 'An account with this email already exists');
    }
    const user: User = {
      id: token('usr'),
      email: form.email,
      name: form.name ?? [form.firstName, form.lastName].filter(Boolean).join(' '),
      firstName: form.firstName,
      lastName: form.lastName,
      dateOfBirth: form.dateOfBirth,
      password: form.password,
      emailVerified: false,
      locale: 'mk',
      autoBookWaitlists: false,
      isSuperAdmin: false,
    };
    state.users.set(user.id, user);
    mailVerificationCode(state, user);
    return { status: 201, body: state.issueTokens(user.id) };
  });

  router.on('POST', '/v1/auth/verify-email', (ctx) => {
    const user = requireUser(state, ctx);
    const { code } = parseBody(VerifyEmailSchema, ctx.body);
    // A verified user gets 204 whatever the code, so repeating a successful call does not fail on
    // the code that was deleted.
    if (user.emailVerified) return { status: 204 };
    if (state.verificationCodes.get(user.id) !== code) {
      throw new HttpError(400, 'VALIDATION_FAILED', 'Invalid or expired verification code');
    }
    user.emailVerified = true;
    state.verificationCodes.delete(user.id);
    return { status: 204 };
  });

  router.on('POST', '/v1/auth/resend-verification', (ctx) => {
    const user = requireUser(state, ctx);
    if (!user.emailVerified) mailVerificationCode(state, user);
    return { status: 204 };
  });
}
