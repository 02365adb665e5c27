import Ionicons from '@expo/vector-icons/Ionicons';
import type { Slot } from '@vumo/contracts';
import { messageKey, useT, type MessageKey } from '@vumo/i18n';
import { hueKeyFor, huesDark, type HueKey } from '@vumo/tokens';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { tapCommit } from '@/components/kit/haptics';
import { Touchable } from '@/components/kit/Touchable';
import { radius, space, t, text } from '@/components/kit/theme';
import { useTickerSelect } from '@/components/kit/ticker';
import { Box, Chevron, Line, Tag, offscreenSkip } from '@/components/shared/row-parts';
import { fillColor, fillWidth, rowPhase, rowState } from '../session-row';

/** How often a row looks at the clock again for its live and finished states. */
export const ROW_TICK_MS = 30_000;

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

const STATUS_KEYS: Record<string, MessageKey> = {
  CANCELLED: 'hq.slotStatus.cancelled',
  CLOSED: 'hq.slotStatus.closed',
};

/** The status's text; a status without one shows as the service spelled it. */
export function statusText(status: string, tr: (key: MessageKey) => string): string {
  const key = STATUS_KEYS[status] ?? messageKey(status);
  return key ? tr(key) : status;
}

/** A day's row; memoised, so that a list drawn again with the same sessions and handler leaves its rows be. */
export const SessionRow = memo(function SessionRow({
  slot,
  onPress,
}: {
  slot: SessionRowSlot;
  /** Called with the session's id. */
  onPress: (slotId: string) => void;
}) {
  const tr = useT();
  // The row redraws when its session starts or ends, not on every tick of the clock.
  const state = rowState(
    slot,
    useTickerSelect(ROW_TICK_MS, (now) => rowPhase(slot, now)),
  );
  const fill = fillColor(slot);
  const bar = state.dimmed ? styles.barDimmed : HUE_BARS[hueKeyFor(slot.resourceId, slot.resourceColorKey)];
  const time = state.live ? styles.timeLive : state.dimmed ? styles.timeDimmed : styles.timePlain;
  const counts = slot.attendedCount > 0 || slot.waitlistCount > 0 || !state.scheduled;
  const name = (
    <Line numberOfLines={1} style={[state.dimmed ? styles.nameDimmed : styles.name, styles.shrink]}>
      {slot.resourceName}
    </Line>
  );
  return (
    <Touchable
      testID={`session-row-${slot.id}`}
      accessibilityRole="button"
      onPress={() => {
        tapCommit();
        onPress(slot.id);
      }}
      style={({ pressed }) => [
        styles.row,
        SKIP_OFFSCREEN,
        pressed && styles.pressed,
        cached(opacities, state.opacity * (pressed ? 0.85 : 1), (opacity) => ({ opacity })),
      ]}
    >
      <Box testID="row-bar" style={[styles.bar, bar]} />
      <Line testID="row-time" style={[time, styles.time]}>
        {slot.localStartTime}
      </Line>
      {/* Without counts on the right, the gap they would take stays as a margin. */}
      <Box style={counts ? styles.middle : [styles.middle, styles.middleAlone]}>
        {state.live || state.finished ? (
          <Box style={styles.titleLine}>
            {name}
            {state.live ? <Tag label={tr('hq.session.live')} variant="accent" /> : null}
            {state.finished ? <Tag label={tr('hq.session.finished')} variant="neutral" /> : null}
          </Box>
        ) : (
          // A name without a tag needs no line of its own around it.
          name
        )}
        <Line numberOfLines={1} style={styles.caption}>
          {`${slot.instructorName || tr('hq.session.noTrainer')} · ${tr('hq.units.min', { minutes: slot.durationMinutes })}`}
        </Line>
        <Box style={styles.fillLine}>
          <Box style={styles.track}>
            <Box
              testID="row-fill"
              style={[
                styles.fill,
                cached(widths, fillWidth(slot.bookedCount, slot.capacity), (w) => ({ width: `${w}%` })),
                cached(fills, fill, (backgroundColor) => ({ backgroundColor })),
              ]}
            />
          </Box>
          <Line style={[styles.count, cached(colours, fill, (color) => ({ color }))]}>
            {`${slot.bookedCount}/${slot.capacity}`}
          </Line>
        </Box>
      </Box>
      {counts ? (
        <Box style={styles.right}>
          {slot.attendedCount > 0 ? (
            <Box style={styles.inLine}>
              <Ionicons name="checkmark-circle" size={13} color={t.status.success.fg} />
              <Line style={styles.inCount}>
                {/* Once it is over, the count is who came, not who is inside. */}
                {tr(state.finished ? 'hq.session.cameCount' : 'hq.session.inCount', {
                  count: slot.attendedCount,
                })}
              </Line>
            </Box>
          ) : null}
          {slot.waitlistCount > 0 ? (
            <Tag label={tr('hq.tag.waitlistCount', { count: slot.waitlistCount })} variant="warn" />
          ) : null}
          {!state.scheduled ? <Tag label={statusText(slot.status, tr)} variant="neutral" /> : null}
        </Box>
      ) : null}
      <Chevron color={t.text.tertiary} />
    </Touchable>
  );
});

// A row with a tag or a second count line stands a little taller; the browser takes each row's own height once drawn.
const SKIP_OFFSCREEN = offscreenSkip(86);

// Styles that vary with the data are built once per value and kept: a day board may hold a couple of hundred
// rows, and fresh style objects on every row cost the web build dearly on every draw.
const opacities = new Map<number, object>();
const widths = new Map<number, object>();
const fills = new Map<string, object>();
const colours = new Map<string, object>();

function cached<K>(into: Map<K, object>, key: K, make: (key: K) => object): object {
  let style = into.get(key);
  if (!style) {
    style = StyleSheet.create({ style: make(key) }).style;
    into.set(key, style);
  }
  return style;
}

const HUE_BARS = Object.fromEntries(
  (Object.keys(huesDark) as HueKey[]).map((key) => [
    key,
    StyleSheet.create({ bar: { backgroundColor: huesDark[key].line } }).bar,
  ]),
) as Record<HueKey, { backgroundColor: string }>;

const styles = StyleSheet.create({
  pressed: { backgroundColor: t.bg.surface },
  barDimmed: { backgroundColor: t.bg.raised },
  timeLive: text('time', t.accent.text),
  timeDimmed: text('time', t.text.tertiary),
  timePlain: text('time', t.text.secondary),
  name: text('bodyMedium', t.text.primary),
  nameDimmed: text('bodyMedium', t.text.secondary),
  caption: { ...text('caption', t.text.secondary), minWidth: 0 },
  inCount: text('caption', t.status.success.fg),
  middleAlone: { marginRight: space.s12 },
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
  middle: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0, gap: 4 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: space.s8 },
  // A long name gives way to its tag and the chevron instead of pushing them off the row.
  shrink: { flexShrink: 1, minWidth: 0 },
  fillLine: { flexDirection: 'row', alignItems: 'center', gap: space.s8 },
  track: { width: 64, height: 4, borderRadius: 2, backgroundColor: t.bg.raised, overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2 },
  count: { fontFamily: 'JetBrainsMono-Regular', fontSize: 12 },
  right: { alignItems: 'flex-end', gap: 4 },
  inLine: { flexDirection: 'row', alignItems: 'center', gap: 3 },
});
