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

/** The paths both sides have; a member who lands on the staff one is sent to their own. */
const MEMBER_TWINS: Readonly<Record<string, '/(member)/schedule' | '/(member)/profile'>> = {
  '/schedule': '/(member)/schedule',
  '/profile': '/(member)/profile',
};

/** Where a member who opened a staff path belongs: the member screen of the same path, else the member home. */
export function memberPathFor(
  pathname: string,
): '/(member)/schedule' | '/(member)/profile' | '/(member)/home' {
  return MEMBER_TWINS[pathname] ?? '/(member)/home';
}
