// Accepting the gym's terms.
import { requireMembership } from '../auth-context';
import type { Router } from '../http';
import type { FakeState } from '../state';

/**
 * Records on the caller's membership that the gym's current terms version was accepted, falling
 * back to version 1 when the gym or its version is missing.
 */
export function termsRoutes(router: Router, state: FakeState): void {
  router.on('POST', '/v1/orgs/:orgId/terms/accept', (ctx) => {
    const { orgId } = ctx.params;
    const { membership } = requireMembership(state, ctx, orgId);
    membership.termsAcceptedVersion = state.orgs.get(orgId)?.termsVersion ?? 1;
    return { body: { termsAcceptedVersion: membership.termsAcceptedVersion } };
  });
}
