/*
 * Checks which screen and final path a member or a staff user gets for a URL when both sides'
 * route trees are mounted together. open sets the mocked session, then renders stub screens under
 * the real layouts. Each row of the table names the URL, the stub that must appear and the path
 * the router must end on.
 */
import { Text } from 'react-native';
import { screen } from 'expo-router/testing-library';

import type { SessionState } from '@/app/session/SessionProvider';
import { HqLayout } from '@/components/navigation/HqLayout';
import { MemberTabs } from '@/components/navigation/MemberTabs';
import { renderRoutes } from '@/test/render';

// Both sides' layouts run inside the real router, so the path each URL resolves to and every redirect are real.
jest.unmock('expo-router');

/**
 * Read when useSession is called, not when the mock is made, so open can change it for each case.
 */
let mockSession: Partial<SessionState>;
jest.mock('@/app/session/SessionProvider', () => ({ useSession: () => mockSession }));

/**
 * The id serves as both testID and text, so a test can find the screen whichever layout wraps it.
 */
const screenOf = (id: string) =>
  function Stub() {
    return <Text testID={id}>{id}</Text>;
  };

function open(url: string, staff: boolean) {
  // Set before rendering, because the layouts read the session on their first render.
  mockSession = {
    status: 'authed',
    isStaff: staff,
    isOwner: false,
    org: { orgId: 'org_1', termsPending: false } as SessionState['org'],
    // Grants every permission, which leaves isStaff as the only difference between cases.
    can: () => true,
  };
  return renderRoutes(
    {
      '(member)/_layout': MemberTabs,
      '(member)/home': screenOf('member-home'),
      '(member)/schedule': screenOf('member-schedule'),
      '(member)/pass': screenOf('member-pass'),
      '(member)/messages': screenOf('member-messages'),
      '(member)/profile': screenOf('member-profile'),
      '(member)/gym/index': screenOf('member-gym'),
      '(hq)/_layout': HqLayout,
      '(hq)/today': screenOf('hq-today'),
      '(hq)/members/index': screenOf('hq-members'),
      '(hq)/scan': screenOf('hq-scan'),
      '(hq)/inbox': screenOf('hq-inbox'),
      '(hq)/staff-profile': screenOf('hq-profile'),
      '(hq)/staff-schedule': screenOf('hq-schedule'),
      '(hq)/waitlists': screenOf('hq-waitlists'),
      '(hq)/session/[slotId]': screenOf('hq-session'),
    },
    url,
  );
}

// Group names are not part of a URL, so the staff screens need paths of their own, such as
// /staff-schedule beside /schedule. In the last row /home exists only on the member side, and
// staff end on /today.
test.each([
  ['a member', false, '/schedule', 'member-schedule', '/schedule'],
  ['a member', false, '/profile', 'member-profile', '/profile'],
  ['staff', true, '/staff-schedule', 'hq-schedule', '/staff-schedule'],
  ['staff', true, '/staff-profile', 'hq-profile', '/staff-profile'],
  ['staff', true, '/home', 'hq-today', '/today'],
])('%s who opens %s sees their own side’s screen at %s', async (_who, staff, url, shown, pathname) => {
  const { sent, getPathname } = open(url, staff);
  // Waits, since a redirect may settle after the first render; the path is read only then.
  await screen.findByTestId(shown);
  expect(getPathname()).toBe(pathname);
  // Opening a member screen must send no request for the chat inbox.
  if (!staff) expect(sent.filter((s) => s.path.includes('/chat/inbox'))).toEqual([]);
});
