/*
 * Previews a venue's sessions for seven days, with a strip of day chips above the sessions of the
 * chosen day. One query brings the slots for the whole week, so changing day filters what is
 * already held and fetches nothing. VenueSchedulePreview keeps the picked day and the one open
 * row, and SessionRow only draws and reports presses. Dates are compared as strings, so the strip
 * and the slots have to use the same format.
 */
import type { VenueScheduleSlot } from '@vumo/contracts';
import { useVenueSchedule } from '@vumo/api';
import { useT } from '@vumo/i18n';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components/kit/Card';
import { addDays, dayNum, dayShort, toYMD } from '@/components/kit/dates/local-date';
import { SectionLabel } from '@/components/kit/SectionLabel';
import { SkeletonCard } from '@/components/kit/Skeleton';
import { Tag } from '@/components/kit/Tag';
import { hairline, radius, space, t, text } from '@/components/kit/theme';

/**
 * Sets both the number of chips and the span asked of the query, so the strip and the data cover
 * the same length.
 */
const WEEK_DAYS = 7;

/**
 * Returns seven day strings with today first and today plus six last. Called on a Wednesday, it
 * runs from Wednesday to the following Tuesday, not from the start of the calendar week.
 */
function weekFrom(now: Date): string[] {
  const today = toYMD(now);
  return Array.from({ length: WEEK_DAYS }, (_, i) => (i === 0 ? today : addDays(today, i)));
}

/**
 * A sample needs both an allowed trial and a plan that is not empty. A slot with a plan but no
 * trial shows no hint and cannot be opened.
 */
export const hasSample = (slot: VenueScheduleSlot) => slot.allowTrial && Boolean(slot.trainingPlan);

/**
 * One session with its time, names and tags, plus the plan when open. Whether it is open is
 * decided by the parent, which is how opening one row closes another. A spotsLeft of zero or below
 * shows the "full" tag, so a negative count is never printed.
 */
function SessionRow({
  slot,
  open,
  last,
  onToggle,
}: {
  slot: VenueScheduleSlot;
  open: boolean;
  last: boolean;
  onToggle: () => void;
}) {
  const tr = useT();
  // Decides three things together: whether the row can be pressed, whether it is announced as a
  // button and whether the hint line shows. Keeping them on one value stops a row from inviting a
  // tap it would ignore.
  const sample = hasSample(slot);
  // Either name may be missing; filtering first avoids a dangling separator, and with neither the
  // line is left out.
  const where = [slot.instructorName, slot.locationName].filter(Boolean).join(' · ');
  return (
    <Pressable
      testID="preview-session"
      disabled={!sample}
      accessibilityRole={sample ? 'button' : undefined}
      onPress={onToggle}
      style={[styles.row, !last && hairline()]}
    >
      <View style={styles.rowLine}>
        <View style={styles.time}>
          <Text style={text('timeLg', t.accent.text)}>{slot.localStartTime}</Text>
          <Text style={text('caption', t.text.tertiary)}>
            {tr('shared.minutes_short', { count: slot.durationMinutes })}
          </Text>
        </View>
        <View style={styles.fill}>
          <Text numberOfLines={1} style={text('bodyMedium')}>
            {slot.resourceName}
          </Text>
          {where ? <Text style={text('caption', t.text.secondary)}>{where}</Text> : null}
          {/* On a line of its own, whole: appended to the names it was cut on a narrow phone. */}
          {sample ? <Text style={text('caption', t.accent.text)}>{tr('discover.tap_sample')}</Text> : null}
        </View>
        <View style={styles.tags}>
          {slot.allowTrial ? <Tag variant="success" label={tr('discover.trial').toUpperCase()} /> : null}
          {slot.spotsLeft <= 0 ? (
            <Tag variant="warn" label={tr('shared.full').toUpperCase()} />
          ) : (
            <Tag label={tr('discover.spots_left', { count: slot.spotsLeft }).toUpperCase()} />
          )}
        </View>
      </View>
      {open ? (
        <View testID="preview-sample" style={styles.sample}>
          <Text style={text('micro', t.text.tertiary)}>{tr('discover.sample_workout').toUpperCase()}</Text>
          <Text numberOfLines={6} style={styles.plan}>
            {slot.trainingPlan}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The venue's public sessions of this week, a day at a time; nothing at all when there is nothing to show. */
export function VenueSchedulePreview({ slug }: { slug: string | undefined }) {
  const tr = useT();
  // The week is fixed at the first draw: it does not roll over at midnight while the profile stays open.
  const [week] = useState(() => weekFrom(new Date()));
  // Null means the user has not chosen yet, so the default day can still follow the data as it
  // arrives.
  const [picked, setPicked] = useState<string | null>(null);
  // Holds the position of the open row within the shown day, not an id, so it has meaning for that
  // day's list alone.
  const [expanded, setExpanded] = useState<number | null>(null);
  const schedule = useVenueSchedule(slug, WEEK_DAYS);

  // Pending alone is not enough: a query that is disabled or paused is pending too, without
  // fetching, and would leave the skeleton up with nothing on its way. Such a query falls through
  // to the return of null below.
  if (schedule.isPending && schedule.fetchStatus === 'fetching') {
    return (
      <View style={styles.section} testID="preview-loading">
        <SectionLabel>{tr('discover.this_week')}</SectionLabel>
        <SkeletonCard />
      </View>
    );
  }
  const slots = schedule.data;
  // Failure, missing data and an empty week all remove the section, heading included, so no error
  // is shown here.
  if (schedule.isError || !slots || slots.length === 0) return null;

  // A set of the dates that have sessions, used both to pick the default day and to fade the chips
  // of days without any.
  const busy = new Set(slots.map((slot) => slot.localDate));
  // The user's pick wins, then the first day with sessions, then today. If the week starts on
  // Monday and the first session is on Wednesday, Wednesday is shown. The last step is needed when
  // no slot falls on any of the seven days; the no-sessions text then appears.
  const shownDay = picked ?? week.find((day) => busy.has(day)) ?? week[0];
  const daySlots = slots.filter((slot) => slot.localDate === shownDay);

  return (
    <View style={styles.section} testID="venue-preview">
      <SectionLabel>{tr('discover.this_week')}</SectionLabel>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {week.map((day) => {
          const shown = day === shownDay;
          return (
            <Pressable
              key={day}
              testID={`preview-day-${day}`}
              accessibilityRole="button"
              accessibilityState={{ selected: shown }}
              onPress={() => {
                setPicked(day);
                // The open row has to be closed along with the change of day. With index 2 left
                // open on Monday, the third session of Tuesday would appear already opened.
                setExpanded(null);
              }}
              style={[styles.chip, shown && styles.chipShown, { opacity: busy.has(day) ? 1 : 0.45 }]}
            >
              <Text style={text('caption', shown ? t.text.onInverseMuted : t.text.secondary)}>
                {dayShort(day)}
              </Text>
              <Text style={text('h3', shown ? t.text.onInverse : t.text.primary)}>{dayNum(day)}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {daySlots.length === 0 ? (
        <Text testID="preview-none" style={text('body', t.text.secondary)}>
          {tr('discover.no_sessions_day')}
        </Text>
      ) : (
        <Card style={styles.card}>
          {daySlots.map((slot, index) => (
            <SessionRow
              key={`${slot.localStartTime}-${slot.resourceName}-${index}`}
              slot={slot}
              open={expanded === index}
              last={index === daySlots.length - 1}
              onToggle={() => setExpanded((open) => (open === index ? null : index))}
            />
          ))}
        </Card>
      )}
    </View>
  );
}

/**
 * The time column has a fixed width so that names line up from row to row, and minWidth: 0 on fill
 * lets a long name shrink and be cut instead of pushing the tags out.
 */
const styles = StyleSheet.create({
  section: { gap: space.s12 },
  strip: { gap: space.s8 },
  chip: {
    width: 48,
    paddingVertical: space.s8,
    alignItems: 'center',
    gap: 2,
    borderRadius: radius.md,
    backgroundColor: t.bg.fill,
  },
  chipShown: { backgroundColor: t.bg.inverse },
  card: { paddingVertical: space.s4 },
  row: { paddingVertical: space.s12, gap: space.s8 },
  rowLine: { flexDirection: 'row', alignItems: 'center', gap: space.s12 },
  time: { width: 56 },
  fill: { flex: 1, minWidth: 0 },
  tags: { alignItems: 'flex-end', gap: space.s4 },
  sample: { gap: space.s4 + 2 },
  plan: {
    fontFamily: 'JetBrainsMono-Regular',
    fontSize: 12,
    lineHeight: 18,
    color: t.text.primary,
    backgroundColor: t.bg.sunken,
    padding: space.s8 + 2,
    borderRadius: radius.sm,
  },
});
