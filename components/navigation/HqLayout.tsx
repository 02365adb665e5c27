/*
 * Draws the tab navigator of the staff side and sends a signed-in user who is neither staff nor
 * owner to the member home. The session's permissions decide which tabs get an icon and whether
 * the waitlist overview is read at all. Two counts, members waiting and threads unread, feed the
 * badges on Members and Inbox. The hooks run before the redirect, so the org id passed to them is
 * what holds a request back.
 */
import { useWaitlistOverview, useStaffInboxCount } from '@vumo/api';
import { useT } from '@vumo/i18n';
import { Redirect } from 'expo-router';
import { Tabs } from 'expo-router/tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSession } from '@/app/session/SessionProvider';
import { BlurTargetScene } from '@/components/kit/BlurTarget';
import { EdgeBlur } from '@/components/kit/EdgeBlur';
import { TabSceneProvider } from '@/components/kit/TabScene';
import { AppTabBar } from '@/components/kit/tabs/AppTabBar';
import { centerTab, tab, tabScreenOptions } from '@/components/kit/tabs/tab-options';
import { space } from '@/components/kit/theme';
import { waitingTotal } from './hq-badges';
import { STAFF_ROUTE_PERMISSIONS } from './staff-access';

// The routes without a tab of their own light up Today while they show.
const OWNED_BY: Readonly<Record<string, string>> = {
  'staff-schedule': 'today',
  waitlists: 'today',
  'session/[slotId]': 'today',
};

// A route that loses its permission keeps its place in the navigator; without an icon the bar leaves it out.
const HIDDEN = { tabBarIcon: undefined } as const;

export function HqLayout() {
  const tr = useT();
  const insets = useSafeAreaInsets();
  const { status, isStaff, isOwner, can, org } = useSession();
  const orgId = org?.orgId;

  const onStaff = isStaff || isOwner;
  // Stays undefined for a plain member, whose staff reads would otherwise start in the render that
  // redirects.
  const staffOrgId = onStaff ? orgId : undefined;

  const overview = useWaitlistOverview(can(STAFF_ROUTE_PERMISSIONS.waitlists) ? staffOrgId : undefined, 7);
  const inbox = useStaffInboxCount(staffOrgId);
  // Adds up to 0 while the overview is loading, failed or not permitted, and 0 draws no badge.
  const waiting = waitingTotal(overview.data);
  const unread = inbox.data?.unreadThreads ?? 0;

  // Only an authed session redirects. While the status is anything else the tabs draw, even with
  // both role flags false.
  if (status === 'authed' && !onStaff) return <Redirect href="/(member)/home" />;

  // The tab and its badge hang on different permissions: with member.view but not waitlist.manage,
  // Members shows without a badge.
  const showMembers = can(STAFF_ROUTE_PERMISSIONS.members);
  const showScan = can(STAFF_ROUTE_PERMISSIONS.scan);
  const membersTab = tr('hq.tabs.members');
  const scanTab = tr('hq.tabs.scan');

  return (
    <TabSceneProvider>
      <BlurTargetScene>
        <Tabs
          screenOptions={tabScreenOptions(insets)}
          tabBar={(props) => <AppTabBar {...props} ownedBy={OWNED_BY} />}
          backBehavior="history"
          detachInactiveScreens={false}
        >
          <Tabs.Screen name="today" options={tab(tr('hq.tabs.today'), 'sunny-outline', 'sunny')} />
          <Tabs.Screen
            name="members"
            options={
              showMembers
                ? {
                    ...tab(membersTab, 'people-outline', 'people'),
                    tabBarBadge: waiting > 0 ? waiting : undefined,
                  }
                : { title: membersTab, ...HIDDEN }
            }
          />
          <Tabs.Screen
            name="scan"
            options={showScan ? centerTab(scanTab, 'qr-code') : { title: scanTab, ...HIDDEN }}
          />
          <Tabs.Screen
            name="inbox"
            options={{
              ...tab(tr('hq.tabs.inbox'), 'chatbubbles-outline', 'chatbubbles'),
              tabBarBadge: unread > 0 ? unread : undefined,
            }}
          />
          <Tabs.Screen
            name="staff-profile"
            options={tab(tr('hq.tabs.profile'), 'person-outline', 'person')}
          />
          <Tabs.Screen name="staff-schedule" options={{ title: tr('hq.tabs.schedule'), ...HIDDEN }} />
          <Tabs.Screen name="waitlists" options={{ title: tr('hq.tabs.waitlists'), ...HIDDEN }} />
          <Tabs.Screen name="session/[slotId]" options={{ title: tr('hq.tabs.schedule'), ...HIDDEN }} />
        </Tabs>
        <EdgeBlur edge="top" height={insets.top + space.s8} />
      </BlurTargetScene>
    </TabSceneProvider>
  );
}
