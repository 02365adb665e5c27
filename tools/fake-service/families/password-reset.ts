// Forgotten passwords, resetting one by its token, and changing one's password.
import { ChangePasswordSchema, ForgotPasswordSchema, ResetPasswordSchema } from '@vumo/contracts';

import { requireUser } from '../auth-context';
import { HttpError, parseBody, type Router } from '../http';
import { mailResetToken } from '../mail';
import type { FakeState } from '../state';

/**
 * Serves three password routes over the shared state: a forgotten password passes a known user to
 * the mailer, a reset spends a grant found by its token, and a change needs the current password.
 * A reset also ends the user's sessions by deleting their access and refresh grants.
 */
function signOutEverywhere(state: FakeState, userId: string): void {
  for (const [key, grant] of state.access) if (grant.userId === userId) state.access.delete(key);
  for (const [key, grant] of state.refresh) if (grant.userId === userId) state.refresh.delete(key);
}

export function passwordResetRoutes(router: Router, state: FakeState): void {
  // The same answer whether or not the address has an account.
  router.on('POST', '/v1/auth/forgot-password', ({ body }) => {
    const { email } = parseBody(ForgotPasswordSchema, body);
    const user = state.userByEmail(email);
    if (user) mailResetToken(state, user);
    return { status: 204 };
  });

  router.on('POST', '/v1/auth/reset-password', ({ body }) => {
    const form = parseBody(ResetPasswordSchema, body);
    const grant = state.resetGrants.get(form.token);
    const user = grant ? state.users.get(grant.userId) : undefined;
    // An unknown, spent or expired token and a missing user all give the same error. The expiry
    // instant itself is too late: with expiresAt 1000, a call at 1000 fails.
    if (!grant || !user || grant.used || grant.expiresAt <= state.now()) {
      throw new HttpError(400, 'INVALID_TOKEN', 'Reset link is invalid or expired');
    }
    // Spends the token, so a second reset with it fails the check above.
    grant.used = true;
    user.password = form.password;
    signOutEverywhere(state, user.id);
    return { status: 204 };
  });

  router.on('POST', '/v1/me/password', (ctx) => {
    const user = requireUser(state, ctx);
    const form = parseBody(ChangePasswordSchema, ctx.body);
    if (form.currentPassword !== user.password) {
      throw new HttpError(400, 'CURRENT_PASSWORD_WRONG', 'Current password is wrong');
    }
    user.password = form.newPassword;
    return { status: 204 };
  });
}
