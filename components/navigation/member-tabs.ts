import type { Conversation, OrgMembership } from '@vumo/contracts';

export type MemberTabsView = 'staff' | 'terms' | 'tabs';

/** Staff and owners leave first, so they never meet the member terms gate. */
export function memberTabsView({
  isStaff,
  isOwner,
  org,
}: {
  isStaff: boolean;
  isOwner: boolean;
  org: Pick<OrgMembership, 'termsPending'> | null;
}): MemberTabsView {
  if (isStaff || isOwner) return 'staff';
  if (org?.termsPending) return 'terms';
  return 'tabs';
}

/**
 * The messages tab's badge: the threads with something unread, none at 0; a list that has not arrived, or failed,
 * counts none.
 */
export function messagesBadge(
  threads: readonly Pick<Conversation, 'unread'>[] | undefined,
): number | undefined {
  const unread = threads ? threads.filter((thread) => thread.unread).length : 0;
  return unread > 0 ? unread : undefined;
}
