/*
 * Draws one session as a row and turns presses into calls on the shared actions. rowModel first
 * combines the slot, booking, waitlist entry and clock values into one model; the status text and
 * the buttons are then derived from it, and the pieces are assembled into a single content tree.
 * That content is wrapped in a Pressable when the session has a training plan and in a plain View
 * otherwise. Whether the plan is open is held by the parent, and the exported component is
 * memoised, so its object and function props must keep their identity between renders.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { Slot, WaitlistEntry } from '@vumo/contracts';
import { useLocale, useT } from '@vumo/i18n';
import { huesDark, hueKeyFor, type HueKey } from '@vumo/tokens';
import { memo, type Ref } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Button } from '@/components/kit/Button';
import { Collapsible } from '@/components/kit/Collapsible';
import { ExpandArrowButton } from '@/components/kit/ExpandArrow';
import { tapSelect } from '@/components/kit/haptics';
import { radius, space, t, text } from '@/components/kit/theme';
import type { SlotBookingSummary } from '@/components/shared/booking-status';
import { Box, Line, Tag } from '@/components/shared/row-parts';
import { rowButtons, rowModel, rowStatus, showTrialTag, type RowButton, type RowTone } from '../slot-row';
import { WhiteboardLink } from './WhiteboardLink';

/**
 * The ids differ by action: booking and joining the waitlist take the slot id, cancelling takes
 * the booking id, claiming and leaving take the waitlist entry id. All are plain strings, so the
 * compiler does not catch a mix-up.
 */
export type RowActions = {
  onBook: (slotId: string) => void;
  onJoinWaitlist: (slotId: string) => void;
  onClaim: (entryId: string) => void;
  onCancel: (bookingId: string) => void;
  onLeave: (entryId: string) => void;
};

export type SlotRowProps = {
  slot: Slot;
  /**
   * Last row of its time band, which is drawn without the bottom rule unless it is a card anyway.
   */
  last: boolean;
  booking: SlotBookingSummary | undefined;
  entry: WaitlistEntry | undefined;
  /** The session is over: the one thing of the clock a row shows, so the clock's ticks leave it be. */
  ended: boolean;
  /**
   * Clock value in milliseconds for an offer's countdown; the day's list passes 0 when the row has
   * no offer.
   */
  offerNowMs: number;
  mayBook: boolean;
  unlimited: boolean;
  /**
   * Compared by reference in the memo, so a new Set with the same members would still redraw the
   * row.
   */
  covered: ReadonlySet<string>;
  highlighted: boolean;
  planOpen: boolean;
  planHint: boolean;
  /** A claim runs: only a row with an offer shows it. */
  claimInFlight: boolean;
  /** A request for this row runs: the row says so, and its buttons stay as they are. */
  busy: boolean;
  orgId: string | undefined;
  actions: RowActions;
  onTogglePlan: (slotId: string) => void;
  /** The highlighted row's view, for the list to measure when it scrolls to it. */
  rowRef?: Ref<View>;
};

/**
 * One colour per tone, used for both the status text and its dot so that the two match.
 */
const TONE: Record<RowTone, string> = {
  success: t.status.success.fg,
  warning: t.status.warn.fg,
  muted: t.text.tertiary,
};

/**
 * Keyed by tone, as are the last three entries of the text styles below, because a row indexes
 * both with status.tone. A new tone needs an entry in each.
 */
const DOT = StyleSheet.create({
  success: { backgroundColor: TONE.success },
  warning: { backgroundColor: TONE.warning },
  muted: { backgroundColor: TONE.muted },
});

// One pair per hue, built once like the rest.
const HUES = Object.fromEntries(
  (Object.keys(huesDark) as HueKey[]).map((key) => [
    key,
    StyleSheet.create({
      name: { color: huesDark[key].fg },
      bar: { backgroundColor: huesDark[key].line },
    }),
  ]),
) as Record<HueKey, { name: { color: string }; bar: { backgroundColor: string } }>;

// Built once: a day may hold a couple of hundred rows, and styles made per row cost the web build dearly.
const type = StyleSheet.create({
  name: text('h3'),
  badgeSuccess: text('micro', t.status.success.fg),
  badgeMuted: text('micro', t.text.tertiary),
  detail: text('caption', t.text.secondary),
  countdown: text('caption', t.status.warn.fg),
  caption: text('label', t.text.tertiary),
  success: text('small', TONE.success),
  warning: text('small', TONE.warning),
  muted: text('small', TONE.muted),
});

function SlotRowView(props: SlotRowProps) {
  const { slot, booking, entry, actions } = props;
  const tr = useT();
  const { locale } = useLocale();
  // Status, buttons and badge all read this one model, so they cannot disagree about the state of
  // the session.
  const model = rowModel(slot, booking, entry, props.ended, props.offerNowMs);
  // A member who may not book gets no status text; the buttons do not depend on this flag.
  const status = props.mayBook ? rowStatus(model, slot, entry, locale, tr) : null;
  const buttons = rowButtons(model, entry, props.claimInFlight);
  const hue = HUES[hueKeyFor(slot.resourceId, slot.resourceColorKey)];
  const hasPlan = !!slot.trainingPlan;
  // The member's own sessions and the highlighted one are drawn as cards; the others are flat rows
  // parted by a rule.
  const carded = model.mine || props.highlighted;

  // Used for a tap on the row itself. The arrow button calls onTogglePlan directly, without this
  // haptic tap.
  const toggle = () => {
    tapSelect();
    props.onTogglePlan(slot.id);
  };

  // Later styles win, so cardMine widens the left padding set by card. Highlight is tested first
  // for the background: a session that is both highlighted and the member's own gets the accent
  // colour, while keeping the wider padding and bar.
  const frame = [
    styles.row,
    carded
      ? [
          styles.card,
          model.mine ? styles.cardMine : null,
          { backgroundColor: props.highlighted ? t.accent.faint : t.status.success.bg },
        ]
      : props.last
        ? null
        : styles.rule,
  ];
  // RESERVED shows a single check mark, ATTENDING a double one and MISSED a muted badge without an
  // icon. Any other state leaves this null, and the name is then drawn without the title line
  // around it.
  const badge =
    model.state === 'RESERVED' || model.state === 'ATTENDING' ? (
      <View style={[styles.badge, { backgroundColor: t.status.success.bg }]}>
        <Ionicons
          name={model.state === 'RESERVED' ? 'checkmark' : 'checkmark-done'}
          size={12}
          color={t.status.success.fg}
        />
        <Text style={type.badgeSuccess}>
          {tr(
            model.state === 'RESERVED' ? 'member.schedule.reserved_badge' : 'member.schedule.attending_badge',
          )}
        </Text>
      </View>
    ) : model.state === 'MISSED' ? (
      <View style={[styles.badge, { backgroundColor: t.bg.sunken }]}>
        <Text style={type.badgeMuted}>{tr('member.schedule.missed_badge')}</Text>
      </View>
    ) : null;
  // The name grows only beside a badge, where the two share a line and it must take the remaining
  // width.
  const name = (
    <Line numberOfLines={2} style={[type.name, badge ? styles.grow : null, hue.name]}>
      {slot.resourceName}
    </Line>
  );
  // Shared by the layouts that have a dot or a countdown; a status with neither is drawn as a
  // single Line instead.
  const statusLine = status ? (
    <>
      {status.dot ? <Box style={[styles.dot, DOT[status.tone]]} /> : null}
      <Line style={type[status.tone]}>{status.text}</Line>
    </>
  ) : null;
  // Builds the button for one kind. The style is passed only for a lone button, which has to push
  // itself to the right; buttons in a group leave that to the wrapper. The keys are needed because
  // a group is rendered from an array.
  const control = (button: RowButton, style?: StyleProp<ViewStyle>) => {
    switch (button.kind) {
      case 'cancel':
        // The booking is optional by type, so a press without one does nothing. Leave and claim
        // guard the waitlist entry in the same way.
        return (
          <Button
            key="cancel"
            size="sm"
            variant="outline"
            style={style}
            label={tr('common.cancel')}
            onPress={() => booking && actions.onCancel(booking.id)}
          />
        );
      case 'leave':
        return (
          <Button
            key="leave"
            size="sm"
            variant="outline"
            style={style}
            label={tr('member.schedule.leave')}
            onPress={() => entry && actions.onLeave(entry.id)}
          />
        );
      case 'claim':
        // The one button that can be disabled: rowButtons decides it and is told whether a claim
        // is in flight.
        return (
          <Button
            key="claim"
            size="sm"
            style={style}
            label={tr('member.schedule.claim')}
            disabled={button.disabled}
            onPress={() => entry && actions.onClaim(entry.id)}
          />
        );
      case 'waitlist':
        return (
          <Button
            key="waitlist"
            size="sm"
            variant="outline"
            style={style}
            label={tr('member.schedule.waitlist_button')}
            onPress={() => actions.onJoinWaitlist(slot.id)}
          />
        );
      case 'book':
        return (
          <Button
            key="book"
            size="sm"
            style={style}
            label={tr('member.schedule.book')}
            onPress={() => actions.onBook(slot.id)}
          />
        );
    }
  };
  // Empty parts are filtered out before joining, so a session without an instructor shows its
  // duration with no stray separator. The status takes one of three shapes, each with the same
  // testID: a bare line, a dot with text, or a column that adds the countdown. A plan arrow or a
  // second button brings in the controls wrapper; a single button without a plan is placed
  // directly in the status line.
  const content = (
    <>
      <Box
        style={[styles.bar, carded ? styles.barCarded : null, model.mine ? styles.barMine : null, hue.bar]}
      />
      {badge ? (
        <View style={styles.titleLine}>
          {name}
          {badge}
        </View>
      ) : (
        name
      )}
      <Line style={type.detail}>
        {[
          tr('member.schedule.duration_minutes', { minutes: slot.durationMinutes }),
          slot.instructorName ? tr('member.schedule.trainer', { name: slot.instructorName }) : null,
        ]
          .filter(Boolean)
          .join(' · ')}
      </Line>
      {slot.openGym || showTrialTag(slot, model.state, props.unlimited, props.covered) ? (
        <Box style={styles.tags}>
          {slot.openGym ? <Tag variant="accent" label={tr('member.schedule.open_gym_tag')} /> : null}
          {showTrialTag(slot, model.state, props.unlimited, props.covered) ? (
            <Tag variant="success" label={tr('member.schedule.trial_tag')} />
          ) : null}
        </Box>
      ) : null}
      <Box style={styles.statusLine}>
        {status && !status.countdown && !status.dot ? (
          // A bare line needs no row of its own around it.
          <Line testID={`slot-status-${slot.id}`} style={[styles.status, type[status.tone]]}>
            {status.text}
          </Line>
        ) : status && !status.countdown ? (
          <Box testID={`slot-status-${slot.id}`} style={[styles.status, styles.statusText]}>
            {statusLine}
          </Box>
        ) : (
          <Box testID={`slot-status-${slot.id}`} style={styles.status}>
            {status ? <Box style={styles.statusText}>{statusLine}</Box> : null}
            {status?.countdown ? <Line style={type.countdown}>{status.countdown}</Line> : null}
          </Box>
        )}
        {props.busy ? (
          <ActivityIndicator
            testID={`slot-busy-${slot.id}`}
            size="small"
            color={t.text.secondary}
            accessibilityLabel={tr('common.loading')}
          />
        ) : null}
        {hasPlan || buttons.length > 1 ? (
          <View style={styles.controls}>
            {hasPlan ? (
              <ExpandArrowButton
                expanded={props.planOpen}
                hint={props.planHint}
                label={tr('member.schedule.wod_toggle_a11y')}
                onPress={() => props.onTogglePlan(slot.id)}
              />
            ) : null}
            {buttons.map((button) => control(button))}
          </View>
        ) : buttons[0] ? (
          control(buttons[0], styles.single)
        ) : null}
      </Box>
      {hasPlan ? (
        <Collapsible expanded={props.planOpen} style={styles.plan}>
          <Text style={type.caption}>{tr('member.schedule.training_plan')}</Text>
          <View style={styles.planPanel}>
            <Text testID={`training-plan-${slot.id}`} style={styles.planText}>
              {slot.trainingPlan}
            </Text>
          </View>
          <WhiteboardLink
            orgId={props.orgId}
            resourceId={slot.resourceId}
            date={slot.localDate}
            slotId={slot.id}
            enabled={props.planOpen}
          />
        </Collapsible>
      ) : null}
    </>
  );

  // Only a row with a plan answers a tap; a plain view keeps its buttons pressable on every platform.
  if (!hasPlan) {
    return (
      <View testID={`slot-row-${slot.id}`} ref={props.rowRef} style={frame}>
        {content}
      </View>
    );
  }
  // The ref sits on the outermost element here as in the plain view, so a highlighted row can be
  // measured either way.
  return (
    <Pressable
      testID={`slot-row-${slot.id}`}
      onPress={toggle}
      ref={props.rowRef}
      style={({ pressed }) => [frame, pressed ? styles.pressed : null]}
    >
      {content}
    </Pressable>
  );
}

/** Redrawn only when something it shows changes: a day of many sessions stays cheap to tick. */
export const SlotRow = memo(SlotRowView);

/**
 * Width of the colour bar. It is also part of the row's left padding, so changing it moves the
 * text along and keeps the gap between them.
 */
const BAR = 3;
/**
 * Wider bar for the member's own sessions. cardMine adds it to the padding in place of BAR, so the
 * text shifts by the same 2 points (5 instead of 3) and stays space.s12 clear of the bar.
 */
const BAR_MINE = 5;

/**
 * The bar is positioned absolutely and takes no part in the row's gap; barCarded moves it inward
 * by the card's inner space. The status starts from a basis of 140 and may grow or shrink, and
 * controls that do not fit beside it wrap below, where the automatic left margin keeps them at the
 * right.
 */
const styles = StyleSheet.create({
  // The colour bar stands in the row's left padding rather than beside a column of its own: one element less
  // on every row of a long day.
  row: { gap: space.s4, paddingVertical: space.s12, paddingLeft: BAR + space.s12 },
  card: {
    borderRadius: radius.md,
    paddingLeft: space.s12 + BAR + space.s12,
    paddingRight: space.s12,
    marginVertical: 2,
  },
  cardMine: { paddingLeft: space.s12 + BAR_MINE + space.s12 },
  rule: { borderBottomWidth: 1, borderBottomColor: t.border.default },
  pressed: { opacity: 0.85 },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 3, width: BAR },
  barCarded: { left: space.s12 },
  barMine: { width: BAR_MINE },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start', gap: space.s8 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s4,
    borderRadius: radius.pill,
    paddingHorizontal: space.s8,
    paddingVertical: 3,
  },
  tags: { flexDirection: 'row', gap: space.s8, flexWrap: 'wrap' },
  // Two wide buttons wrap under the status rather than squeezing it.
  statusLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: space.s8,
    marginTop: space.s4,
  },
  status: { flexGrow: 1, flexShrink: 1, flexBasis: 140, gap: space.s2 },
  statusText: { flexDirection: 'row', alignItems: 'center', gap: space.s4 + 2 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  controls: { flexDirection: 'row', alignItems: 'center', gap: space.s8, marginLeft: 'auto' },
  single: { marginLeft: 'auto' },
  grow: { flex: 1 },
  plan: {
    gap: space.s8,
    marginTop: space.s8,
    paddingTop: space.s8,
    borderTopWidth: 1,
    borderTopColor: t.border.default,
  },
  planPanel: { backgroundColor: t.bg.sunken, borderRadius: radius.sm, padding: space.s12 },
  planText: { fontFamily: 'JetBrainsMono-Regular', fontSize: 12, lineHeight: 18, color: t.text.primary },
});
