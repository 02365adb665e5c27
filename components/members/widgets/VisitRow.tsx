/*
 * Draws a past visit as one row: a coloured dot, two lines of text, an optional tag and the date.
 * The dot and the tag both come from visitMark, so the row holds no rule of its own about
 * outcomes.
 */
import type { MemberVisit } from '@vumo/contracts';
import { formatDayMonth, useLocale, useT } from '@vumo/i18n';
import { StyleSheet, Text, View } from 'react-native';

import { Tag } from '@/components/kit/Tag';
import { hairlineRow, radius, t, text } from '@/components/kit/theme';
import { visitMark } from '../member-status';

/** One past visit of a member: how it went, what it was and when. */
export function VisitRow({ visit }: { visit: MemberVisit }) {
  const tr = useT();
  const { locale } = useLocale();
  const mark = visitMark(visit.outcome);
  return (
    <View style={styles.row} testID={`visit-${visit.id}`}>
      <View style={[styles.dot, { backgroundColor: mark.dot }]} />
      <View style={styles.middle}>
        <Text style={text('bodyMedium')} numberOfLines={1}>
          {visit.title}
        </Text>
        <Text style={text('caption', t.text.tertiary)} numberOfLines={1}>
          {visit.instructorName ?? visit.locationName}
        </Text>
      </View>
      {mark.tag ? <Tag label={tr(mark.tag.key)} variant={mark.tag.variant} /> : null}
      <Text style={text('time', t.text.secondary)}>{formatDayMonth(locale, new Date(visit.at))}</Text>
    </View>
  );
}

/**
 * The middle column takes the width that the dot, tag and date leave over. Its minWidth of 0 lets
 * it shrink below a long title, which then ends cut on one line.
 */
const styles = StyleSheet.create({
  row: {
    ...hairlineRow(),
  },
  dot: { width: 8, height: 8, borderRadius: radius.pill },
  middle: { flex: 1, minWidth: 0, gap: 2 },
});
