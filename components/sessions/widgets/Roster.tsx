/*
 * Draws the people of a session: booked attendees with their attendance actions, walk-ins without
 * any, and a log of scans that can be unfolded. The rows hold no attendance state of their own;
 * they show the status they are given and report presses through callbacks, so a row changes only
 * when its parent passes a new attendee. The one piece of local state is whether the scan log is
 * open.
 */
import type { Attendee, SlotCheckIn } from '@vumo/contracts';
import { formatTime, useT, type MessageKey } from '@vumo/i18n';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/kit/Button';
import { Card } from '@/components/kit/Card';
import { tapSelect } from '@/components/kit/haptics';
import { Tag } from '@/components/kit/Tag';
import { space, t, text } from '@/components/kit/theme';

/**
 * Expects a string that Date can parse, so callers check a nullable check-in time before passing
 * it.
 */
const clock = (instant: string) => formatTime(new Date(instant));

function Dot({ colour }: { colour: string }) {
  return <View style={[styles.dot, { backgroundColor: colour }]} />;
}

/**
 * The status picks both the caption and the buttons. ATTENDED and NO_SHOW offer an undo, CONFIRMED
 * offers no-show and check-in, and another status reads as booked but gets no buttons.
 */
export function RosterRow({
  attendee,
  attendancePending,
  onCorrect,
  onCheckIn,
}: {
  attendee: Attendee;
  /**
   * Disables whichever buttons the row shows, so a second change cannot be started from it while
   * one is pending.
   */
  attendancePending: boolean;
  /**
   * Carries both directions: NO_SHOW marks the absence, and CONFIRMED undoes either a no-show or a
   * check-in. Checking in goes through onCheckIn instead.
   */
  onCorrect: (status: 'NO_SHOW' | 'CONFIRMED') => void;
  onCheckIn: () => void;
}) {
  const tr = useT();
  const { status, checkInAt } = attendee;
  return (
    <Card style={styles.row} testID={`roster-${attendee.bookingId}`}>
      <View style={styles.grow}>
        <Text numberOfLines={1} style={text('bodyMedium')}>
          {attendee.displayName}
        </Text>
        {status === 'ATTENDED' ? (
          <View style={styles.status}>
            <Dot colour={t.status.success.fg} />
            <Text style={text('caption', t.status.success.fg)}>
              {checkInAt
                ? tr('hq.session.checkedInAt', { time: clock(checkInAt) })
                : tr('hq.session.checkedIn')}
            </Text>
          </View>
        ) : status === 'NO_SHOW' ? (
          <View style={styles.status}>
            <Dot colour={t.status.danger.fg} />
            <Text style={text('caption', t.status.danger.fg)}>{tr('hq.session.noShow')}</Text>
          </View>
        ) : (
          <Text style={text('caption', t.text.tertiary)}>{tr('hq.session.bookedLabel')}</Text>
        )}
      </View>
      {status === 'ATTENDED' || status === 'NO_SHOW' ? (
        <Button
          size="sm"
          variant="ghost"
          label={tr('hq.session.undoAction')}
          disabled={attendancePending}
          onPress={() => onCorrect('CONFIRMED')}
        />
      ) : status === 'CONFIRMED' ? (
        <View style={styles.buttons}>
          <Button
            size="sm"
            variant="outline"
            label={tr('hq.session.noShowAction')}
            disabled={attendancePending}
            onPress={() => onCorrect('NO_SHOW')}
          />
          <Button
            size="sm"
            variant="primary"
            label={tr('hq.session.checkInAction')}
            disabled={attendancePending}
            onPress={onCheckIn}
          />
        </View>
      ) : null}
    </Card>
  );
}

/**
 * Has no buttons, so attendance cannot be corrected from here. Without a check-in time the caption
 * falls back to a text that names no time.
 */
export function WalkInRow({ attendee }: { attendee: Attendee }) {
  const tr = useT();
  return (
    <Card style={styles.row} testID={`walk-in-${attendee.bookingId}`}>
      <View style={styles.grow}>
        <Text numberOfLines={1} style={text('bodyMedium')}>
          {attendee.displayName}
        </Text>
        <Text style={text('caption', t.text.tertiary)}>
          {attendee.checkInAt
            ? tr('hq.session.walkedInAt', { time: clock(attendee.checkInAt) })
            : tr('hq.session.walkedIn')}
        </Text>
      </View>
      <Tag label={tr('hq.tag.walkIn')} variant="accent" />
    </Card>
  );
}

/**
 * Keyed by plain string rather than a closed union, so a scan method without an entry can still be
 * looked up; ScanLog then shows the raw method name as the tag.
 */
const METHOD_KEYS: Record<string, MessageKey> = {
  NFC: 'hq.method.nfc',
  QR: 'hq.method.qr',
  MANUAL: 'hq.method.manual',
};

/**
 * Starts folded, with the number of scans in the heading either way. The scan rows are rendered
 * only while it is open and keep the order of the list passed in. A scan with a null bookingId
 * gets an extra walk-in caption.
 */
export function ScanLog({ scans }: { scans: readonly SlotCheckIn[] }) {
  const tr = useT();
  const [expanded, setExpanded] = useState(false);
  return (
    <View style={styles.log}>
      <Pressable
        testID="scan-log"
        accessibilityRole="button"
        onPress={() => {
          tapSelect();
          // The updater form works from the latest state, so two quick presses cancel out even if
          // no render came between them.
          setExpanded((open) => !open);
        }}
      >
        <Text style={text('small', t.text.secondary)}>
          {`${tr('hq.session.scanLog', { count: scans.length })} ${expanded ? '▾' : '›'}`}
        </Text>
      </Pressable>
      {expanded ? (
        <Card style={styles.logCard}>
          {scans.map((scan) => (
            <View key={scan.id} style={styles.scan}>
              <Text style={text('time', t.text.secondary)}>{clock(scan.at)}</Text>
              <View style={styles.grow}>
                <Text numberOfLines={1} style={text('body')}>
                  {scan.displayName}
                </Text>
                {scan.bookingId === null ? (
                  <Text style={text('caption', t.text.tertiary)}>{tr('hq.session.walkInOpenGym')}</Text>
                ) : null}
              </View>
              <Tag
                label={METHOD_KEYS[scan.method] ? tr(METHOD_KEYS[scan.method]) : scan.method}
                variant={scan.method === 'NFC' ? 'accent' : 'neutral'}
              />
            </View>
          ))}
        </Card>
      ) : null}
    </View>
  );
}

/**
 * The grow style gives the text the width left beside the buttons or tag, and one-line names are
 * cut off there. The dot's radius is half its size, 3 of 6, which makes it round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.s12, padding: space.s12 },
  grow: { flex: 1, minWidth: 0, gap: 2 },
  status: { flexDirection: 'row', alignItems: 'center', gap: space.s4 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  buttons: { flexDirection: 'row', gap: space.s8 },
  log: { gap: space.s8 },
  logCard: { padding: space.s12, gap: space.s8 },
  scan: { flexDirection: 'row', alignItems: 'center', gap: space.s12 },
});
