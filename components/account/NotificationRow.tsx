/*
 * Draws one notification as a pressable row: a dot while it is unread, the title, a short time and
 * up to two lines of body. The row keeps no state: the item, the clock reading and the press
 * handler come from the parent, and pressing hands the whole item back.
 */
import type { Notification } from '@vumo/contracts';
import { formatDayMonth, formatTime, useLocale, useT } from '@vumo/i18n';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toYMD } from '@/components/kit/dates/local-date';
import { radius, space, t, text } from '@/components/kit/theme';

function shownTime(createdAt: string, now: number, locale: ReturnType<typeof useLocale>['locale']): string {
  const created = new Date(createdAt);
  // The calendar day decides, not the age. At 21:00 an item from 08:00 the same day shows its
  // time; at 00:30 one from 23:50 shows its day and month, though it is only forty minutes old.
  return toYMD(created) === toYMD(new Date(now)) ? formatTime(created) : formatDayMonth(locale, created);
}

export function NotificationRow({
  item,
  now,
  onPress,
}: {
  item: Notification;
  /**
   * In milliseconds, as `Date.now()` gives it. The list passes one reading to all its rows, so
   * they agree on which day is today.
   */
  now: number;
  onPress: (item: Notification) => void;
}) {
  const tr = useT();
  const { locale } = useLocale();
  const unread = !item.readAt;
  const time = shownTime(item.createdAt, now, locale);
  return (
    <Pressable
      testID={`notification-${item.id}`}
      accessibilityRole="button"
      // Unread is said in words, as the dot shows it: it is no selection.
      accessibilityLabel={[unread ? tr('notifications.unread') : null, item.title, time, item.body]
        .filter(Boolean)
        .join(', ')}
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <View style={styles.dotSlot}>
        {unread ? <View testID={`notification-${item.id}-unread`} style={styles.dot} /> : null}
      </View>
      <View style={styles.content}>
        <View style={styles.head}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              text(unread ? 'bodyMedium' : 'body', unread ? t.text.primary : t.text.secondary),
              styles.title,
            ]}
          >
            {item.title}
          </Text>
          <Text style={text('caption', t.text.tertiary)}>{time}</Text>
        </View>
        <Text numberOfLines={2} style={text('small', t.text.secondary)}>
          {item.body}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Also the width of the slot that stays when the dot is gone, so the title does not shift once an
 * item is read. Half of it as the radius makes the dot round.
 */
const DOT = 8;

/**
 * The row's negative side margin equals its side padding: the content stays in line with what
 * surrounds the list, while the pressed background reaches a little past it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: space.s8,
    paddingVertical: space.s12,
    paddingHorizontal: space.s8,
    marginHorizontal: -space.s8,
    borderRadius: radius.md,
    borderCurve: 'continuous',
  },
  pressed: { backgroundColor: t.bg.fill },
  dotSlot: { width: DOT, paddingTop: 7 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: t.accent.default },
  content: { flex: 1, gap: 2 },
  head: { flexDirection: 'row', alignItems: 'baseline', gap: space.s12 },
  title: { flex: 1 },
});
