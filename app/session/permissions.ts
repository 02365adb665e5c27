import type { OrgMembership } from '@vumo/contracts';

/** Whether the membership holds `permission`; a key this build does not know grants nothing. */
export function grants(membership: Pick<OrgMembership, 'permissions'> | null, permission: string): boolean {
  const held: readonly string[] = membership?.permissions ?? [];
  return held.includes(permission);
}
