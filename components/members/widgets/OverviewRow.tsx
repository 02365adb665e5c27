/*
 * Draws one session of the waitlist overview as a pressable row, from its start time to its booked
 * count. Two answers from the roster helpers steer the look: a free spot colours the bar at the
 * edge, and being over capacity adds a tag and changes the count's colour. The row keeps no state
 * and leaves the tap to its parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { WaitlistOverviewItem } from '@vumo/contracts';
import { useT } from '@vumo/i18n';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Tag } from '@/components/kit/Tag';
import { hairlineRow, radius, space, t, text } from '@/components/kit/theme';
import { hasFreeSpot, isOverCapacity } from '../roster';

/** One session with people waiting; a tap opens its waitlist. */
export function OverviewRow({ item, onPress }: { item: WaitlistOverviewItem; onPress: () => void }) {
  const tr = useT();
  // Held spots count against this but are not in the printed count. With 8 booked, 2 held and a
  // capacity of 10 the row reads 8/10, yet the bar stays plain, since 10 - 8 - 2 is 0.
  const free = hasFreeSpot(item);
  // Used twice below, so the tag and the count's colour change together.
  const over = isOverCapacity(item);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={`overview-row-${item.slotId}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View
        testID="overview-bar"
        style={[styles.bar, { backgroundColor: free ? t.accent.default : t.bg.raised }]}
      />
      <Text style={text('time')}>{item.localStartTime}</Text>
      <View style={styles.middle}>
        <Text style={text('bodyMedium')} numberOfLines={1}>
          {item.resourceName}
        </Text>
        <View style={styles.tags}>
          <Tag label={tr('hq.tag.waiting', { count: item.waitingCount })} variant="warn" />
          {item.offeredCount > 0 ? (
            <Tag label={tr('hq.tag.offered', { count: item.offeredCount })} variant="accent" />
          ) : null}
          {over ? <Tag label={tr('hq.tag.overbooked')} variant="danger" /> : null}
        </View>
      </View>
      <View style={styles.right}>
        <Text
          testID="overview-count"
          style={text('time', over ? t.status.warn.fg : t.text.primary)}
        >{`${item.bookedCount}/${item.capacity}`}</Text>
        <Ionicons name="chevron-forward" size={16} color={t.text.tertiary} />
      </View>
    </Pressable>
  );
}

/**
 * The bar stretches to the row's height, however many lines the tags wrap onto.
 */
const styles = StyleSheet.create({
  row: {
    ...hairlineRow(),
    paddingRight: space.s4,
  },
  pressed: { backgroundColor: t.bg.surface },
  bar: { width: 3, alignSelf: 'stretch', borderRadius: radius.pill },
  middle: { flex: 1, minWidth: 0, gap: space.s4 },
  tags: { flexDirection: 'row', gap: space.s4, flexWrap: 'wrap' },
  right: { alignItems: 'flex-end', gap: space.s4 },
});
