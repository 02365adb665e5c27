// Joining a gym, by its code or from the venue directory.
import { JoinOrgSchema } from '@vumo/contracts';

import { requireUser } from '../auth-context';
import { HttpError, parseBody, type Router } from '../http';
import type { FakeState, Org, User } from '../state';

function joinAsMember(state: FakeState, user: User, org: Org) {
  // Both join routes look up the gym first, so a wrong code or slug answers 404 even to a user
  // whose email is unconfirmed.
  if (!user.emailVerified) throw new HttpError(403, 'EMAIL_NOT_VERIFIED', 'Confirm your email first');
  // Joining again adds nothing: the existing membership keeps its roles, and the caller gets the
  // same answer as the first time.
  if (!state.membershipsOf(user.id).some((m) => m.orgId === org.id))
    state.addMembership(user.id, org.id, 'member');
  return { id: org.id, name: org.name, slug: org.slug };
}

export function joiningRoutes(router: Router, state: FakeState): void {
  router.on('POST', '/v1/orgs/join', (ctx) => {
    const user = requireUser(state, ctx);
    const { code } = parseBody(JoinOrgSchema, ctx.body);
    // Codes match whatever their case or outer spaces, so " abc12 " finds "ABC12".
    const org = [...state.orgs.values()].find((o) => o.joinCode.toUpperCase() === code.trim().toUpperCase());
    if (!org) throw new HttpError(404, 'INVALID_JOIN_CODE', 'Unknown join code');
    return { body: joinAsMember(state, user, org) };
  });

  router.on('POST', '/v1/discovery/venues/:slug/join', (ctx) => {
    const user = requireUser(state, ctx);
    // Searches the state's gyms, not the directory's venues; a listed venue can be joined only if
    // a gym here has the same slug.
    const org = [...state.orgs.values()].find((o) => o.slug === ctx.params.slug);
    if (!org) throw new HttpError(404, 'VENUE_NOT_FOUND', 'No such venue');
    return { body: joinAsMember(state, user, org) };
  });
}
