// The signed-in user's record and their settings.
import { requireUser } from '../auth-context';
import type { Router } from '../http';
import type { FakeState, User } from '../state';

export function meRecord(state: FakeState, user: User) {
  return {
    id: user.id,
    email: user.email,
    name: user.name,
    isSuperAdmin: user.isSuperAdmin,
    locale: user.locale,
    autoBookWaitlists: user.autoBookWaitlists,
    emailVerified: user.emailVerified,
    orgs: state.membershipsOf(user.id).map((m) => {
      // Each membership must point to a gym the state holds; otherwise reading org.id below throws
      // and the whole record fails.
      const org = state.orgs.get(m.orgId)!;
      // Terms are pending only for someone with the member role, and only when the gym has a
      // version above 0 that differs from the accepted one. Raising a gym's version from 2 to 3
      // makes them pending again for members who accepted 2.
      return {
        orgId: org.id,
        orgName: org.name,
        orgSlug: org.slug,
        currency: org.currency,
        roles: m.roles,
        permissions: m.permissions,
        memberProfileId: m.memberProfileId,
        homeLocationId: m.homeLocationId,
        planName: m.planName,
        membershipStatus: m.membershipStatus,
        orgStatus: org.status,
        reviewNote: null,
        termsPending:
          org.termsVersion > 0 &&
          m.termsAcceptedVersion !== org.termsVersion &&
          m.roles.some((r) => r.key === 'member'),
        termsVersion: org.termsVersion,
        termsUrl: org.termsUrl,
        termsAcceptedVersion: m.termsAcceptedVersion,
      };
    }),
  };
}

export function meRoutes(router: Router, state: FakeState): void {
  router.on('GET', '/v1/me', (ctx) => ({ body: meRecord(state, requireUser(state, ctx)) }));

  router.on('PATCH', '/v1/me', (ctx) => {
    const user = requireUser(state, ctx);
    // The body is not validated as a whole: a field with an unsupported value is skipped and the
    // answer is still 204. A locale of "de" leaves the old one in place, while a valid
    // autoBookWaitlists beside it is applied.
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    if (body.locale === 'mk' || body.locale === 'en') user.locale = body.locale;
    if (typeof body.autoBookWaitlists === 'boolean') user.autoBookWaitlists = body.autoBookWaitlists;
    return { status: 204 };
  });
}
