/*
 * Tests the two plain functions behind the member tabs, with no rendering: which view a session
 * gets, and the messages badge. The badge cases go through badgeText as well, so they check the
 * drawn text and not just the count.
 */
import { badgeText } from '@/components/kit/tabs/TabBadge';
import { memberTabsView, messagesBadge } from '@/components/navigation/member-tabs';

describe('memberTabsView', () => {
  const pending = { termsPending: true };
  const accepted = { termsPending: false };
  // The first two rows have terms pending and still expect 'staff', which pins the order of the
  // checks.
  test.each([
    ['staff with terms pending', { isStaff: true, isOwner: false, org: pending }, 'staff'],
    ['owner with terms pending', { isStaff: false, isOwner: true, org: pending }, 'staff'],
    ['member with terms pending', { isStaff: false, isOwner: false, org: pending }, 'terms'],
    ['member with terms accepted', { isStaff: false, isOwner: false, org: accepted }, 'tabs'],
    ['signed in without a gym', { isStaff: false, isOwner: false, org: null }, 'tabs'],
  ] as const)('%s -> %s', (_name, session, view) => {
    expect(memberTabsView(session)).toBe(view);
  });
});

describe('the messages badge', () => {
  // Two read threads are mixed in by default, so counting the whole list would fail.
  const threads = (unread: number, read = 2) => [
    ...Array.from({ length: unread }, () => ({ unread: true })),
    ...Array.from({ length: read }, () => ({ unread: false })),
  ];
  // 9 is the last number drawn as it is; from 10 on it reads 9+.
  test.each([
    [0, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
  ])('%i unread threads are drawn as %s', (unread, drawn) => {
    expect(badgeText(messagesBadge(threads(unread)))).toBe(drawn);
  });

  test('no list yet (or a failed one) gives no badge', () => {
    expect(messagesBadge(undefined)).toBeUndefined();
  });
});
