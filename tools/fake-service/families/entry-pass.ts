// The membership pass, its wallet link and the minted entry code.
import { ENTRY_CODE_TTL_SECONDS, ENTRY_STEP_SECONDS } from '@vumo/contracts';

import { requireMembership } from '../auth-context';
import { HttpError, type Router } from '../http';
import { token, type FakeState } from '../state';

/** The serial of a member's pass; it must hold no "." since the offline code joins its parts with dots. */
export function passSerial(memberProfileId: string): string {
  return `VP-${memberProfileId}`;
}

function requirePassHolder(state: FakeState, ctx: Parameters<typeof requireMembership>[1], orgId: string) {
  const found = requireMembership(state, ctx, orgId);
  if (!found.membership.memberProfileId)
    throw new HttpError(403, 'NO_PROFILE', 'No member profile in this gym');
  if (found.membership.membershipStatus !== 'ACTIVE') {
    throw new HttpError(403, 'MEMBERSHIP_INACTIVE', 'The membership is not active');
  }
  return { ...found, memberProfileId: found.membership.memberProfileId };
}

export function entryPassRoutes(router: Router, state: FakeState): void {
  router.on('POST', '/v1/orgs/:orgId/membership-pass', (ctx) => {
    const { orgId } = ctx.params;
    const { user, memberProfileId } = requirePassHolder(state, ctx, orgId);
    let secret = state.entrySecrets.get(user.id);
    if (!secret) {
      secret = token('es');
      state.entrySecrets.set(user.id, secret);
    }
    const serial = passSerial(memberProfileId);
    return {
      body: {
        serial,
        token: `MP1.${serial}.${token('mp')}`,
        entrySecret: secret,
        serverTime: state.now(),
        stepSeconds: ENTRY_STEP_SECONDS,
        availability: { apple: false, google: true },
        appleUrl: `/v1/orgs/${orgId}/membership-pass/apple`,
        googleUrl: `/v1/orgs/${orgId}/membership-pass/google`,
      },
    };
  });

  // The page a wallet link opens in the browser; it carries no bearer, so it shows nothing of the member's.
  router.on('GET', '/v1/orgs/:orgId/membership-pass/google', () => ({
    html: '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Google Wallet</title></head><body><h1 data-testid="wallet-page">Google Wallet</h1><p>Save your gym pass to Google Wallet.</p></body></html>',
  }));

  router.on('POST', '/v1/orgs/:orgId/entry-code', (ctx) => {
    const { orgId } = ctx.params;
    const { user } = requirePassHolder(state, ctx, orgId);
    const code = `EN1.${token('ec')}`;
    const expiresAt = state.now() + ENTRY_CODE_TTL_SECONDS * 1000;
    state.entryCodes.set(code, { userId: user.id, orgId, expiresAt, used: false });
    return {
      body: { code, expiresAt: new Date(expiresAt).toISOString(), ttlSeconds: ENTRY_CODE_TTL_SECONDS },
    };
  });
}
