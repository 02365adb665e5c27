import type { Permission } from '@vumo/contracts';

/**
 * The staff routes that need a permission of the active membership, the same ones that show or hide their tab;
 * the waitlist overview has no tab and needs the right to manage waitlists.
 */
export const STAFF_ROUTE_PERMISSIONS = {
  members: 'member.view',
  scan: 'checkin.perform',
  waitlists: 'waitlist.manage',
} as const satisfies Record<string, Permission>;

export type GatedStaffRoute = keyof typeof STAFF_ROUTE_PERMISSIONS;
