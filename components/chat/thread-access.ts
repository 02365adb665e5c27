import type { Me } from '@vumo/contracts';

export interface ThreadAccess {
  /** The gym whose thread this is; absent when the link names a gym the user does not belong to. */
  orgId: string | undefined;
  asStaff: boolean;
}

const STAFF_ROLES = new Set(['staff', 'owner']);

/**
 * A link's `orgId` counts only when it is one of the user's gyms (absent means the active gym), and `as` "staff"
 * only when the user holds a staff or owner role there; anything else reaches no gym, or the member view.
 */
export function threadAccess(
  me: Pick<Me, 'orgs'> | null,
  activeOrgId: string | undefined,
  params: { orgId?: string; as?: string },
): ThreadAccess {
  const wanted = params.orgId || activeOrgId;
  const membership = me?.orgs.find((org) => org.orgId === wanted);
  if (!membership) return { orgId: undefined, asStaff: false };
  const staffThere = membership.roles.some((role) => STAFF_ROLES.has(role.key));
  return { orgId: membership.orgId, asStaff: params.as === 'staff' && staffThere };
}
