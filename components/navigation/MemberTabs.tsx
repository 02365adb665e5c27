/*
 * Chooses what a member sees first: a redirect for staff, the terms gate, or the five member tabs.
 * memberTabsView makes that choice from the session, and messagesBadge turns the thread list into
 * the number on Messages. The hooks sit above both early returns, so their order stays the same
 * when the view changes.
 */
import { useMyThreads } from '@vumo/api';
import { useT } from '@vumo/i18n';
import { Redirect, Tabs } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSession } from '@/app/session/SessionProvider';
import { BlurTargetScene } from '@/components/kit/BlurTarget';
import { EdgeBlur } from '@/components/kit/EdgeBlur';
import { AppTabBar } from '@/components/kit/tabs/AppTabBar';
import { centerTab, tab, tabScreenOptions } from '@/components/kit/tabs/tab-options';
import { TabSceneProvider } from '@/components/kit/TabScene';
import { space } from '@/components/kit/theme';
import { memberTabsView, messagesBadge } from './member-tabs';
import { TermsGate } from './widgets/TermsGate';

/**
 * The gym route has no button of its own, since its href is null, so Profile is marked active
 * while it shows.
 */
const OWNED_BY = { gym: 'profile' } as const;

export function MemberTabs() {
  const tr = useT();
  const { isStaff, isOwner, org } = useSession();
  const threads = useMyThreads(org?.orgId);
  const insets = useSafeAreaInsets();

  const view = memberTabsView({ isStaff, isOwner, org });
  if (view === 'staff') return <Redirect href="/(hq)/today" />;
  // The 'terms' view already implies an org; the second check narrows the type so that org can be
  // passed on without null.
  if (view === 'terms' && org) return <TermsGate org={org} />;

  const badge = messagesBadge(threads.data);
  // With lazy on, a tab mounts at its first visit rather than at start, and from then on stays
  // mounted.
  return (
    <TabSceneProvider>
      <BlurTargetScene>
        <Tabs
          initialRouteName="home"
          // Hidden tabs stay attached and mounted: their state and listeners live on across tab switches.
          detachInactiveScreens={false}
          screenOptions={{ ...tabScreenOptions(insets), lazy: true, freezeOnBlur: false }}
          tabBar={(props) => <AppTabBar {...props} ownedBy={OWNED_BY} />}
        >
          <Tabs.Screen name="home" options={tab(tr('member.tabs.home'), 'home-outline', 'home')} />
          <Tabs.Screen
            name="schedule"
            options={tab(tr('member.tabs.schedule'), 'calendar-outline', 'calendar')}
          />
          <Tabs.Screen name="pass" options={centerTab(tr('member.tabs.pass'), 'qr-code')} />
          <Tabs.Screen
            name="messages"
            options={{
              ...tab(tr('member.tabs.messages'), 'chatbubble-outline', 'chatbubble'),
              tabBarBadge: badge,
            }}
          />
          <Tabs.Screen name="profile" options={tab(tr('member.tabs.profile'), 'person-outline', 'person')} />
          <Tabs.Screen name="gym" options={{ href: null }} />
        </Tabs>
        <EdgeBlur edge="top" height={insets.top + space.s8} />
      </BlurTargetScene>
    </TabSceneProvider>
  );
}
