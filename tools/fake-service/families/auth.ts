// Signing in, refreshing the tokens and signing out.
import { LoginSchema, RefreshSchema } from '@vumo/contracts';

import { HttpError, parseBody, type Router } from '../http';
import type { FakeState } from '../state';

export function authRoutes(router: Router, state: FakeState): void {
  router.on('POST', '/v1/auth/login', ({ body }) => {
    const { email, password } = parseBody(LoginSchema, body);
    const user = state.userByEmail(email);
    if (!user || user.password !== password) {
      throw new HttpError(401, 'INVALID_CREDENTIALS', 'Invalid email or password');
    }
    return { body: state.issueTokens(user.id) };
  });

  router.on('POST', '/v1/auth/refresh', ({ body }) => {
    const presented = parseBody(RefreshSchema, body).refreshToken;
    if (!presented) throw new HttpError(401, 'MISSING_TOKEN', 'No refresh token');
    const grant = state.refresh.get(presented);
    if (!grant) throw new HttpError(401, 'INVALID_REFRESH', 'Unknown refresh token');
    if (grant.used) {
      // A spent token presented again means it leaked: end the whole chain.
      state.revokeFamily(grant.family);
      throw new HttpError(401, 'REFRESH_REUSED', 'Refresh token reused');
    }
    grant.used = true;
    return { body: state.issueTokens(grant.userId, grant.family) };
  });

  // Ends the session of the bearer or of the refresh token presented: a sign-out whose access token has lapsed
  // still ends its own session, and only that user's.
  router.on('POST', '/v1/auth/logout', ({ headers, body }) => {
    const header = headers.authorization;
    const bearer = header?.startsWith('Bearer ') ? header.slice(7) : undefined;
    const presented = parseBody(RefreshSchema, body ?? {}).refreshToken;
    const userId =
      (bearer && state.access.get(bearer)?.userId) ?? (presented && state.refresh.get(presented)?.userId);
    if (bearer) state.access.delete(bearer);
    if (userId) {
      for (const [key, refresh] of state.refresh) if (refresh.userId === userId) state.refresh.delete(key);
    }
    return { status: 204 };
  });
}
