/*
 * Builders for the session tests: one makes a gym membership, the other a user holding such
 * memberships, each with plain active defaults so that a test names only what it is about.
 */
import type { Me, OrgMembership } from '@vumo/contracts';

type RoleKey = 'member' | 'staff' | 'owner';

export function membership(
  orgId: string,
  roles: RoleKey[] = ['member'],
  permissions: string[] = [],
): OrgMembership {
  return {
    orgId,
    orgName: `Gym ${orgId}`,
    orgSlug: orgId,
    currency: 'MKD',
    roles: roles.map((key) => ({ key, name: key, locationId: null })),
    permissions: permissions as OrgMembership['permissions'],
    memberProfileId: null,
    homeLocationId: null,
    planName: null,
    membershipStatus: 'ACTIVE',
    orgStatus: 'ACTIVE',
    reviewNote: null,
    termsPending: false,
    termsVersion: 1,
    termsUrl: null,
    termsAcceptedVersion: 1,
  };
}

/**
 * The default membership is built anew on each call, so tests do not share it. Overrides are
 * spread last and win over every default, `orgs` included.
 */
export function user(orgs: OrgMembership[] = [membership('org-1')], overrides: Partial<Me> = {}): Me {
  return {
    id: 'user-1',
    email: 'ana@example.com',
    name: 'Ana',
    isSuperAdmin: false,
    locale: 'en',
    autoBookWaitlists: false,
    emailVerified: true,
    orgs,
    ...overrides,
  };
}
