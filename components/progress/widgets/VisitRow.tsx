import type { MyVisit } from '@vumo/contracts';
import { formatDate, formatTime, type Locale, type Translate } from '@vumo/i18n';
import { memo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { hairline, space, t, text } from '@/components/kit/theme';
import { endedText, placeLine } from '../visit-rules';

/** One visit: what and when at the left, how long (or still going) at the right. */
export const VisitRow = memo(function VisitRow({
  v,
  locale,
  tr,
}: {
  v: MyVisit;
  locale: Locale;
  tr: Translate;
}) {
  // Date and time both in the device's calendar: an instant's UTC date can be the day before the local time.
  const at = new Date(v.at);
  const began = `${formatDate(locale, at)} · ${formatTime(at)}`;
  const time = v.endedAt ? `${began} – ${formatTime(new Date(v.endedAt))}` : began;
  const place = placeLine(tr, v);
  return (
    <View style={styles.row} testID={`my-visit-${v.id}`}>
      <View style={styles.left}>
        <Text style={styles.title} numberOfLines={2}>
          {v.title}
        </Text>
        <Text style={styles.time}>{time}</Text>
        {place ? (
          // Beside a two-line auto-closed length one line cut the trainer's name on a narrow phone.
          <Text style={styles.place} numberOfLines={2}>
            {place}
          </Text>
        ) : null}
      </View>
      <Text style={v.endedAt ? styles.ended : styles.inside} testID={`my-visit-${v.id}-length`}>
        {v.endedAt ? endedText(tr, v) : tr('gym.visits.still_inside')}
      </Text>
    </View>
  );
});

const right: TextStyle = {
  ...text('small'),
  maxWidth: '38%',
  textAlign: 'right',
  fontVariant: ['tabular-nums'],
};

const styles = StyleSheet.create({
  row: {
    ...hairline(),
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space.s12,
    paddingVertical: space.s12,
  },
  left: { flex: 1, minWidth: 0, gap: 2 },
  time: { ...text('caption', t.text.secondary), fontVariant: ['tabular-nums'] },
  title: text('bodyMedium'),
  place: text('caption', t.text.tertiary),
  ended: { ...right, color: t.text.secondary },
  inside: { ...right, color: t.status.success.fg },
});
