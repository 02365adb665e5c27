import type { RosterRow } from '@vumo/contracts';
import { useLocale, useT } from '@vumo/i18n';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hairlineRow, radius, space, t, text } from '@/components/kit/theme';
import { flagDotColor, rosterStatusColor, statusLabel } from '../member-status';
import { memberCaption } from '../roster';

export function MemberRow({ row, onPress }: { row: RosterRow; onPress: () => void }) {
  const tr = useT();
  const { locale } = useLocale();
  const dot = flagDotColor(row.flags);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={`member-row-${row.memberProfileId}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.left}>
        <Text style={text('bodyMedium')} numberOfLines={1}>
          {row.name}
        </Text>
        {/* Wraps rather than cut: the last visit's date comes last. */}
        <Text style={text('caption', t.text.tertiary)}>{memberCaption(row, locale, tr)}</Text>
      </View>
      <View style={styles.right}>
        {dot ? <View testID="flag-dot" style={[styles.dot, { backgroundColor: dot }]} /> : null}
        {row.membershipStatus ? (
          <Text style={text('micro', rosterStatusColor(row.membershipStatus))}>
            {statusLabel(row.membershipStatus, tr)}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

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
