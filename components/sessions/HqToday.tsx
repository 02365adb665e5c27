/*
 * Draws the staff home for the current day: a header with shortcuts, two number tiles, the
 * location pills and the list of sessions. The day and the chosen location form one query, and its
 * answer passes through boardSessions, which narrows it by permission and user, before the count
 * tile and the list read it. The inside tile comes from a separate busyness read, so either half
 * can fail while the other still shows its number. The count tile and the list share slotsState,
 * which keeps them from telling different stories about the same load.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLiveBusyness, useLocations, useSlots } from '@vumo/api';
import type { SlotsQuery } from '@vumo/contracts';
import { useT } from '@vumo/i18n';
import { useRouter, type Href } from 'expo-router';
import { useCallback, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSession } from '@/app/session/SessionProvider';
import { Card } from '@/components/kit/Card';
import { tapSelect } from '@/components/kit/haptics';
import { Reveal } from '@/components/kit/Reveal';
import { Screen } from '@/components/kit/Screen';
import { SectionLabel } from '@/components/kit/SectionLabel';
import { SkeletonCard } from '@/components/kit/Skeleton';
import { StatTile } from '@/components/kit/StatTile';
import { MIN_TOUCH, space, t, text, touchBox } from '@/components/kit/theme';
import { LoadFailedCard } from '@/components/shared/LoadFailedCard';
import { failedLoad, loadState, type LoadState } from '@/components/shared/load-state';
import { boardSessions, insideNow } from './day-board';
import { useHqLocation } from '@/components/shared/hq-location';
import { useGymToday } from './useGymToday';
import { SessionRow } from './widgets/SessionRow';
import { HqLocationPills } from './widgets/HqLocationPills';

/**
 * Taken from the icon component's own props, so a glyph name the icon set lacks fails type
 * checking instead of drawing a blank.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * A glyph smaller than MIN_TOUCH gets a negative vertical margin, which takes back the height its
 * touch box adds. With a box of 44 and a glyph of 20 the margin would be -12 above and below,
 * leaving 20 in the layout while the finger target stays 44.
 */
function HeaderIcon({
  icon,
  size,
  href,
  label,
  testID,
}: {
  icon: IconName;
  size: number;
  href: Href;
  label: string;
  testID: string;
}) {
  const router = useRouter();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[touchBox, { marginVertical: (size - MIN_TOUCH) / 2 }]}
      onPress={() => {
        tapSelect();
        router.push(href);
      }}
    >
      <Ionicons name={icon} size={size} color={t.text.secondary} />
    </Pressable>
  );
}

/**
 * Keeps an unknown number apart from a real zero: a running load gives an ellipsis, a failed or
 * offline one a dash, and only the remaining states print the value, so 0 appears as "0" just when
 * it was really read.
 */
function tileValue(state: LoadState, value: number): string {
  if (state === 'loading') return '…';
  return state === 'failed' || state === 'offline' ? '–' : String(value);
}

export function HqToday() {
  const tr = useT();
  const router = useRouter();
  // Takes the slot id as an argument so that one function, stable for as long as the router is,
  // can serve the whole list without a new closure for each row.
  const openSession = useCallback(
    (slotId: string) => router.push({ pathname: '/(hq)/session/[slotId]', params: { slotId } }),
    [router],
  );
  const { me, org, can } = useSession();
  const orgId = org?.orgId;
  const location = useHqLocation();
  // The day is part of the query, so when it rolls over while the screen stays open a new read
  // starts without a remount.
  const day = useGymToday();
  // Both ends are the same day, which asks for that single day. Without a chosen location the key
  // is left out altogether, not sent as null.
  const query: SlotsQuery = location ? { from: day, to: day, locationId: location } : { from: day, to: day };
  const slots = useSlots(orgId, query);
  const busyness = useLiveBusyness(orgId);
  const locations = useLocations(orgId);
  // The dates are compared as well because placeholder data can also belong to today, for example
  // after a change of location; such a list may stay on screen.
  const canManage = can('schedule.manage');
  // The list of another day, kept on screen while the new day's loads, is never drawn as today's.
  const otherDay = slots.isPlaceholderData && (slots.data ?? []).some((slot) => slot.localDate !== day);
  const sessions = otherDay ? [] : boardSessions(slots.data, canManage, me?.id);
  const inside = insideNow(busyness.data, location);
  // Only a first load still running shows placeholders; a failed one is never drawn as a free day or a zero.
  const slotsState: LoadState = otherDay
    ? slots.fetchStatus === 'paused'
      ? 'offline'
      : 'loading'
    : loadState(slots);
  // For a kept list of another day the query's own result says nothing about today, so only a
  // paused fetch counts as failed. Past midnight without a network, slotsState is 'offline', the
  // tile shows a dash and the retry card replaces the list.
  const slotsFailed = otherDay ? slotsState === 'offline' : failedLoad(slots);

  return (
    <View style={styles.fill} testID="hq-today">
      <Screen>
        <Reveal order={0} style={styles.block}>
          <View style={styles.topLine}>
            <Text numberOfLines={1} style={[text('h3'), styles.shrink]}>
              {org?.orgName}
            </Text>
            <Text style={text('micro', t.accent.text)}>{tr('hq.tag.hq')}</Text>
            <View style={styles.spacer} />
            <View style={styles.icons}>
              {can('schedule.view') ? (
                <HeaderIcon
                  icon="calendar-outline"
                  size={20}
                  href="/(hq)/staff-schedule"
                  label={tr('member.tabs.schedule')}
                  testID="hq-today-schedule"
                />
              ) : null}
              <HeaderIcon
                icon="trophy-outline"
                size={20}
                href="/leaderboards"
                label={tr('member.titles.leaderboards')}
                testID="hq-today-leaderboards"
              />
              <HeaderIcon
                icon="notifications-outline"
                size={23}
                href="/notifications"
                label={tr('member.titles.notifications')}
                testID="hq-today-notifications"
              />
            </View>
          </View>
          <View style={styles.tiles}>
            <View style={styles.tile} testID="hq-today-inside">
              <StatTile
                value={tileValue(loadState(busyness), inside)}
                label={tr('hq.today.statInside')}
                color={inside > 0 ? t.status.success.fg : t.text.primary}
              />
            </View>
            <View style={styles.tile} testID="hq-today-count">
              <StatTile value={tileValue(slotsState, sessions.length)} label={tr('hq.today.statSessions')} />
            </View>
          </View>
          <HqLocationPills locations={locations.data} />
        </Reveal>
        <Reveal order={1} style={styles.list}>
          <SectionLabel>{tr(canManage ? 'hq.today.sessionsAll' : 'hq.today.sessionsMine')}</SectionLabel>
          {slotsState === 'loading' ? (
            <>
              <SkeletonCard />
              <SkeletonCard />
            </>
          ) : slotsFailed ? (
            <LoadFailedCard
              testID="hq-today-load-failed"
              error={slots.error}
              onRetry={() => void slots.refetch()}
            />
          ) : sessions.length === 0 ? (
            <Card>
              <Text style={text('body', t.text.secondary)}>
                {tr(canManage ? 'hq.today.emptyAll' : 'hq.today.emptyMine')}
              </Text>
            </Card>
          ) : (
            sessions.map((slot) => <SessionRow key={slot.id} slot={slot} onPress={openSession} />)
          )}
        </Reveal>
      </Screen>
    </View>
  );
}

/**
 * The gym name may shrink and truncate, while the spacer takes the free width and pushes the icons
 * to the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  block: { gap: space.s16 },
  topLine: { flexDirection: 'row', alignItems: 'center', gap: space.s12 },
  shrink: { flexShrink: 1 },
  spacer: { flex: 1 },
  // Each icon's box is a finger wide; the last one's reaches into the screen's margin so its glyph stays at the edge.
  icons: { flexDirection: 'row', marginRight: -(MIN_TOUCH - 20) / 2 },
  tiles: { flexDirection: 'row', gap: space.s12 },
  tile: { flex: 1 },
  list: { gap: space.s4 },
});
