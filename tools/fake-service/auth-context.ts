/*
 * Turns a request's bearer token into a user, then into a gym membership, then into a staff check.
 * Each guard calls the one before it, so a failed sign-in gives 401 before any membership is
 * looked at, and 403 means the caller is known but not allowed.
 */
import { HttpError, type RequestContext } from './http';
import type { FakeState, Membership, User } from './state';

export function bearerUser(state: FakeState, ctx: RequestContext): User | null {
  const header = ctx.headers.authorization;
  if (!header?.startsWith('Bearer ')) return null;
  const grant = state.access.get(header.slice(7));
  // A grant expiring exactly now is already refused; time comes from `state.now()`, so expiry
  // follows the state's clock.
  if (!grant || grant.expiresAt <= state.now()) return null;
  return state.users.get(grant.userId) ?? null;
}

export function requireUser(state: FakeState, ctx: RequestContext): User {
  const user = bearerUser(state, ctx);
  // Any Authorization header that yields no user gives INVALID_TOKEN, even one without the Bearer
  // prefix.
  if (!user)
    throw new HttpError(401, ctx.headers.authorization ? 'INVALID_TOKEN' : 'MISSING_TOKEN', 'Unauthorized');
  return user;
}

export function requireMembership(
  state: FakeState,
  ctx: RequestContext,
  orgId: string,
): { user: User; membership: Membership } {
  const user = requireUser(state, ctx);
  const membership = state.membershipsOf(user.id).find((m) => m.orgId === orgId);
  if (!membership) throw new HttpError(403, 'FORBIDDEN', 'Not a member of this gym');
  return { user, membership };
}

export function requireStaff(state: FakeState, ctx: RequestContext, orgId: string) {
  const found = requireMembership(state, ctx, orgId);
  if (!found.membership.roles.some((r) => r.key === 'staff' || r.key === 'owner')) {
    throw new HttpError(403, 'NOT_STAFF', 'Staff only');
  }
  return found;
}
