/*
 * Draws one member in the roster as a single pressable row. Caption, status and flag are worked
 * out once up front, then used for both the visible text and the spoken label, so the two say the
 * same. The tap itself is left to the parent.
 */
import type { RosterRow } from '@vumo/contracts';
import { useLocale, useT } from '@vumo/i18n';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hairlineRow, radius, space, t, text } from '@/components/kit/theme';
import { flagDotColor, flagDotLabel, rosterStatusColor, statusLabel } from '../member-status';
import { memberCaption } from '../roster';

export function MemberRow({ row, onPress }: { row: RosterRow; onPress: () => void }) {
  const tr = useT();
  const { locale } = useLocale();
  // The dot's colour and its wording come from the same flags; the wording is a message key,
  // translated only when there is one.
  const dot = flagDotColor(row.flags);
  const flag = flagDotLabel(row.flags);
  const caption = memberCaption(row, locale, tr);
  // Null without a membership status: the spoken label then drops it and the right side shows no
  // status, leaving no stray comma.
  const status = row.membershipStatus ? statusLabel(row.membershipStatus, tr) : null;
  return (
    <Pressable
      accessibilityRole="button"
      // Read as one: the flag dot's colour is said in words.
      accessibilityLabel={[row.name, flag ? tr(flag) : null, caption, status].filter(Boolean).join(', ')}
      onPress={onPress}
      testID={`member-row-${row.memberProfileId}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.left}>
        <Text style={text('bodyMedium')} numberOfLines={1}>
          {row.name}
        </Text>
        {/* Wraps rather than cut: the last visit's date comes last. */}
        <Text style={text('caption', t.text.tertiary)}>{caption}</Text>
      </View>
      <View style={styles.right}>
        {dot ? <View testID="flag-dot" style={[styles.dot, { backgroundColor: dot }]} /> : null}
        {row.membershipStatus ? (
          <Text style={text('micro', rosterStatusColor(row.membershipStatus))}>{status}</Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The left side takes the spare width and may shrink, which lets the caption wrap beside the
 * status.
 */
const styles = StyleSheet.create({
  row: {
    ...hairlineRow(),
    paddingHorizontal: space.s4,
  },
  pressed: { backgroundColor: t.bg.surface },
  left: { flex: 1, minWidth: 0, gap: 2 },
  right: { flexDirection: 'row', alignItems: 'center', gap: space.s8 },
  dot: { width: 8, height: 8, borderRadius: radius.pill },
});
