/*
 * Lists the sessions of the coming seven days that have people waiting, in blocks by day, for
 * staff to open and act on. The chosen location narrows the overview query, and dayBlocks turns
 * the flat answer into the blocks whose items OverviewRow draws. Loading and failure are checked
 * before emptiness, so the text for an empty list appears only once a read has given an answer.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocations, useWaitlistOverview } from '@vumo/api';
import type { WaitlistOverviewItem } from '@vumo/contracts';
import { useT } from '@vumo/i18n';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSession } from '@/app/session/SessionProvider';
import { Card } from '@/components/kit/Card';
import { dayNum, dayShort } from '@/components/kit/dates/local-date';
import { Header } from '@/components/kit/Header';
import { Screen } from '@/components/kit/Screen';
import { SkeletonCard } from '@/components/kit/Skeleton';
import { Tag } from '@/components/kit/Tag';
import { radius, space, t, text } from '@/components/kit/theme';
import { LoadFailedCard } from '@/components/shared/LoadFailedCard';
import { loadState } from '@/components/shared/load-state';
import { useHqLocation } from '@/components/shared/hq-location';
import { dayBlocks, hasFreeSpot, isOverbooked } from './waitlist-overview';
import { HqLocationPills } from './widgets/HqLocationPills';

/**
 * The coloured bar marks a session with a spot still free, the one case where staff can move
 * somebody in at once. A tap opens the session with the tab parameter set to 'waitlist', so the
 * reader lands on the queue and not on the session's default view.
 */
function OverviewRow({ item }: { item: WaitlistOverviewItem }) {
  const tr = useT();
  const router = useRouter();
  // Held spots count along with booked ones. With a capacity of 10, 10 booked and 1 held make 11
  // and the row is overbooked, though its count still reads 10/10; the tag and the warning colour
  // tell the two cases apart.
  const overbooked = isOverbooked(item);
  return (
    <Pressable
      testID={`overview-${item.slotId}`}
      accessibilityRole="button"
      onPress={() =>
        router.push({ pathname: '/(hq)/session/[slotId]', params: { slotId: item.slotId, tab: 'waitlist' } })
      }
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: t.bg.surface }]}
    >
      <View
        testID="overview-bar"
        style={[styles.bar, { backgroundColor: hasFreeSpot(item) ? t.accent.default : t.bg.raised }]}
      />
      <Text style={[text('time', t.text.secondary), styles.time]}>{item.localStartTime}</Text>
      <View style={styles.middle}>
        <Text numberOfLines={1} style={text('bodyMedium')}>
          {item.resourceName}
        </Text>
        <View style={styles.tags}>
          <Tag variant="warn" label={tr('hq.tag.waiting', { count: item.waitingCount })} />
          {item.offeredCount > 0 ? (
            <Tag variant="accent" label={tr('hq.tag.offered', { count: item.offeredCount })} />
          ) : null}
          {overbooked ? <Tag variant="danger" label={tr('hq.tag.overbooked')} /> : null}
        </View>
      </View>
      <View style={styles.right}>
        <Text testID="overview-count" style={text('timeLg', overbooked ? t.status.warn.fg : t.text.primary)}>
          {`${item.bookedCount}/${item.capacity}`}
        </Text>
        <Ionicons name="chevron-forward" size={12} color={t.text.tertiary} />
      </View>
    </Pressable>
  );
}

export function HqWaitlists() {
  const tr = useT();
  const { org } = useSession();
  const location = useHqLocation();
  // The location store uses null for no filter while the hook takes undefined, hence the
  // conversion; the request then carries no location at all.
  const overview = useWaitlistOverview(org?.orgId, 7, location ?? undefined);
  const locations = useLocations(org?.orgId);
  // This runs on every render, before the load state is looked at, so dayBlocks has to accept the
  // undefined data of a first load.
  const blocks = dayBlocks(overview.data);
  // The order of the branches below matters: with no data the blocks are empty too, and testing
  // them first would claim that nobody is waiting during a load or after an error.
  const state = loadState(overview);
  return (
    <View style={styles.fill} testID="hq-waitlists">
      <Screen>
        <Header large={false} title={tr('hq.waitlists.title')} />
        <Text style={text('small', t.text.secondary)}>{tr('hq.waitlists.subtitle')}</Text>
        <HqLocationPills locations={locations.data} />
        {state === 'loading' ? (
          <>
            <SkeletonCard />
            <SkeletonCard />
          </>
        ) : state === 'failed' || state === 'offline' ? (
          <LoadFailedCard
            testID="hq-waitlists-load-failed"
            error={overview.error}
            onRetry={() => void overview.refetch()}
          />
        ) : blocks.length === 0 ? (
          <Card>
            <Text style={text('body', t.text.secondary)}>{tr('hq.waitlists.empty')}</Text>
          </Card>
        ) : (
          blocks.map((block) => (
            <View key={block.date} style={styles.block} testID={`overview-day-${block.date}`}>
              <Text
                style={text('caption', t.text.tertiary)}
              >{`${dayShort(block.date)} ${dayNum(block.date)}`}</Text>
              {block.items.map((item) => (
                <OverviewRow key={item.slotId} item={item} />
              ))}
            </View>
          ))
        )}
      </Screen>
    </View>
  );
}

/**
 * The bar stretches to the row's height, and the fixed time width keeps the names aligned from row
 * to row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  block: { gap: space.s4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s12,
    paddingVertical: space.s12,
    paddingRight: space.s8,
    borderRadius: radius.md,
  },
  bar: { width: 3, alignSelf: 'stretch', borderRadius: 2 },
  time: { width: 48 },
  middle: { flex: 1, gap: 4 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: space.s4 },
  right: { alignItems: 'flex-end', gap: 2 },
});
