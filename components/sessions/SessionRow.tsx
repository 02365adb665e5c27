/*
 * Draws one session as a tappable row with its time, name, trainer, booking fill and counts. A
 * clock value held in state is refreshed by a timer, and rowState turns it, together with the
 * slot, into the flags and the opacity that the colours and tags follow. The fill bar and the
 * booked count share one colour from fillColor, so they cannot disagree.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { Slot } from '@vumo/contracts';
import { messageKey, useT, type MessageKey } from '@vumo/i18n';
import { hueKeyFor, huesDark } from '@vumo/tokens';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tapCommit } from '@/components/kit/haptics';
import { Tag } from '@/components/kit/Tag';
import { radius, space, t, text } from '@/components/kit/theme';
import { fillColor, fillWidth, rowState } from './session-row';

/** How often a row looks at the clock again for its live and finished states. */
export const ROW_TICK_MS = 30_000;

/**
 * Only the fields a row needs, so a caller can pass any object that has them. Some are not drawn
 * directly: the start and end instants feed rowState, and heldCount affects the fill colour.
 */
export type SessionRowSlot = Pick<
  Slot,
  | 'id'
  | 'status'
  | 'startsAt'
  | 'endsAt'
  | 'localStartTime'
  | 'resourceId'
  | 'resourceColorKey'
  | 'resourceName'
  | 'instructorName'
  | 'durationMinutes'
  | 'capacity'
  | 'bookedCount'
  | 'heldCount'
  | 'attendedCount'
  | 'waitlistCount'
>;

/**
 * Holds only statuses with a wording of their own here. The type promises a key for any string,
 * yet other statuses give undefined at run time, which statusText relies on.
 */
const STATUS_KEYS: Record<string, MessageKey> = {
  CANCELLED: 'hq.slotStatus.cancelled',
  CLOSED: 'hq.slotStatus.closed',
};

/** The status's text; a status without one shows as the service spelled it. */
export function statusText(status: string, tr: (key: MessageKey) => string): string {
  // Tries the table above first, then the general message lookup, and falls back to the raw status
  // so that an unknown one still shows something.
  const key = STATUS_KEYS[status] ?? messageKey(status);
  return key ? tr(key) : status;
}

/**
 * The clock belongs to the row, so the parent need not redraw for a session to become live or
 * finished.
 */
export function SessionRow({ slot, onPress }: { slot: SessionRowSlot; onPress: () => void }) {
  const tr = useT();
  // The initialiser is a function, so the clock is read once at mount and not on every render.
  const [now, setNow] = useState(() => Date.now());
  // The empty dependency list gives each mounted row one timer for its whole life, and the cleanup
  // stops it on unmount. A state change can lag by up to one tick: a row mounted at 09:59:45
  // notices a 10:00:00 end at 10:00:15.
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), ROW_TICK_MS);
    return () => clearInterval(timer);
  }, []);
  // Pressing multiplies this state's opacity instead of replacing it, so a row at 0.62 drops to
  // 0.527 under the finger and still reads as dimmed.
  const state = rowState(slot, now);
  const fill = fillColor(slot);
  // A dimmed row gives up its resource's hue for a neutral bar, which leaves colour to the
  // sessions that still matter.
  const bar = state.dimmed ? t.bg.raised : huesDark[hueKeyFor(slot.resourceId, slot.resourceColorKey)].line;
  // Live is tested first and so wins over dimmed.
  const timeColor = state.live ? t.accent.text : state.dimmed ? t.text.tertiary : t.text.secondary;
  return (
    <Pressable
      testID={`session-row-${slot.id}`}
      accessibilityRole="button"
      onPress={() => {
        tapCommit();
        onPress();
      }}
      style={({ pressed }) => [
        styles.row,
        pressed && { backgroundColor: t.bg.surface },
        { opacity: state.opacity * (pressed ? 0.85 : 1) },
      ]}
    >
      <View testID="row-bar" style={[styles.bar, { backgroundColor: bar }]} />
      <Text testID="row-time" style={[text('time', timeColor), styles.time]}>
        {slot.localStartTime}
      </Text>
      <View style={styles.middle}>
        <View style={styles.titleLine}>
          <Text
            numberOfLines={1}
            style={[text('bodyMedium', state.dimmed ? t.text.secondary : t.text.primary), styles.shrink]}
          >
            {slot.resourceName}
          </Text>
          {state.live ? <Tag label={tr('hq.session.live')} variant="accent" /> : null}
          {state.finished ? <Tag label={tr('hq.session.finished')} variant="neutral" /> : null}
        </View>
        <Text numberOfLines={1} style={text('caption', t.text.secondary)}>
          {`${slot.instructorName || tr('hq.session.noTrainer')} · ${tr('hq.units.min', { minutes: slot.durationMinutes })}`}
        </Text>
        <View style={styles.fillLine}>
          <View style={styles.track}>
            <View
              testID="row-fill"
              style={[
                styles.fill,
                { width: `${fillWidth(slot.bookedCount, slot.capacity)}%`, backgroundColor: fill },
              ]}
            />
          </View>
          <Text style={[styles.count, { color: fill }]}>{`${slot.bookedCount}/${slot.capacity}`}</Text>
        </View>
      </View>
      <View style={styles.right}>
        {slot.attendedCount > 0 ? (
          <View style={styles.inLine}>
            <Ionicons name="checkmark-circle" size={13} color={t.status.success.fg} />
            <Text style={text('caption', t.status.success.fg)}>
              {tr('hq.session.inCount', { count: slot.attendedCount })}
            </Text>
          </View>
        ) : null}
        {slot.waitlistCount > 0 ? (
          <Tag label={tr('hq.tag.waitlistCount', { count: slot.waitlistCount })} variant="warn" />
        ) : null}
        {!state.scheduled ? <Tag label={statusText(slot.status, tr)} variant="neutral" /> : null}
      </View>
      <Ionicons name="chevron-forward" size={16} color={t.text.tertiary} />
    </Pressable>
  );
}

/**
 * The track clips its fill, whose width is a percentage of 64: 17 of 20 booked is 85%, or 54.4
 * units.
 */
const styles = StyleSheet.create({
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
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: space.s8 },
  shrink: { flexShrink: 1 },
  fillLine: { flexDirection: 'row', alignItems: 'center', gap: space.s8 },
  track: { width: 64, height: 4, borderRadius: 2, backgroundColor: t.bg.raised, overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2 },
  count: { fontFamily: 'JetBrainsMono-Regular', fontSize: 12 },
  right: { alignItems: 'flex-end', gap: 4 },
  inLine: { flexDirection: 'row', alignItems: 'center', gap: 3 },
});
