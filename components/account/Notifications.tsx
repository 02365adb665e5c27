import { useMarkNotificationRead, useNotifications } from '@vumo/api';
import type { Notification } from '@vumo/contracts';
import { useT } from '@vumo/i18n';
import { Stack, useRouter, type Href } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { routeForNotification } from '@/app/push/routeForNotification';
import { useSession } from '@/app/session/SessionProvider';
import { EmptyState } from '@/components/kit/EmptyState';
import { Screen } from '@/components/kit/Screen';
import { SectionLabel } from '@/components/kit/SectionLabel';
import { SkeletonRow } from '@/components/kit/Skeleton';
import { loadState } from '@/components/shared/load-state';
import { groupByAge } from './notification-groups';
import { NotificationRow } from './NotificationRow';

export function Notifications() {
  const tr = useT();
  const router = useRouter();
  const list = useNotifications();
  const markRead = useMarkNotificationRead();
  const { org, isStaff, isOwner, setActiveOrg } = useSession();
  // Age groups and row times follow the clock at every draw, so a row that turns six hours old moves on the next.
  // eslint-disable-next-line react-hooks/purity
  const now = Date.now();
  const { recent, earlier } = groupByAge(list.data ?? [], now);
  const state = loadState(list);

  const open = (item: Notification) => {
    if (!item.readAt) markRead.mutate(item.id);
    const target = routeForNotification(item);
    if (!target) return;
    if (target.hq && !isStaff && !isOwner) return;
    const switchesGym = Boolean(target.orgId) && target.orgId !== org?.orgId;
    if (switchesGym) setActiveOrg(target.orgId!);
    const go = () => {
      // Opened straight from a link there is nothing beneath to return to.
      if (router.canGoBack()) router.back();
      router.push({ pathname: target.pathname, params: target.params } as Href);
    };
    // A new active gym or a staff-side screen waits until this tap has been handled and the session has redrawn.
    if (switchesGym || target.hq) setTimeout(go, 0);
    else go();
  };

  return (
    <View style={styles.fill} testID="notifications-screen">
      <Stack.Screen options={{ title: tr('notifications.title') }} />
      <Screen underHeader onRefresh={() => list.refetch()}>
        {state === 'loading' ? (
          <View>
            <SkeletonRow />
            <SkeletonRow />
          </View>
        ) : state !== 'ready' ? (
          // Offline, the card shows its own offline form.
          <EmptyState
            icon="notifications-outline"
            title={tr('notifications.empty')}
            isError={state === 'failed'}
          />
        ) : null}
        {recent.length > 0 ? (
          <View>
            <SectionLabel>{tr('notifications.recent')}</SectionLabel>
            {recent.map((item) => (
              <NotificationRow key={item.id} item={item} now={now} onPress={open} />
            ))}
          </View>
        ) : null}
        {earlier.length > 0 ? (
          <View>
            <SectionLabel>{tr('notifications.earlier')}</SectionLabel>
            {earlier.map((item) => (
              <NotificationRow key={item.id} item={item} now={now} onPress={open} />
            ))}
          </View>
        ) : null}
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
