/*
 * Draws a settings line with a label and optional second line on the left and, unless the row is
 * marked as dangerous, a value and chevron on the right. Whether `onPress` is given decides the
 * button role, the enabled state, the pressed fill and the chevron together, so these cannot
 * disagree with each other.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { space, t, text } from '@/components/kit/theme';

/** One row of a settings list; without `onPress` it is inert. */
export function SettingRow({
  label,
  sub,
  value,
  onPress,
  danger = false,
  testID,
}: {
  label: string;
  /**
   * Tested for truthiness, so an empty string leaves the second line out altogether; `value`
   * follows the same rule, while the string '0' is still shown.
   */
  sub?: string;
  value?: string;
  onPress?: () => void;
  /**
   * Colours the label and drops the whole right side, so a `value` given with it is not shown and
   * even a pressable row has no chevron.
   */
  danger?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={!onPress}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && onPress ? styles.pressed : null]}
    >
      <View style={styles.left}>
        <Text numberOfLines={1} style={text('bodyMedium', danger ? t.status.danger.fg : t.text.primary)}>
          {label}
        </Text>
        {sub ? (
          <Text numberOfLines={1} style={text('caption', t.text.tertiary)}>
            {sub}
          </Text>
        ) : null}
      </View>
      {danger ? null : (
        <View style={styles.right}>
          {value ? (
            <Text numberOfLines={1} style={text('small', t.text.tertiary)}>
              {value}
            </Text>
          ) : null}
          {onPress ? (
            <Ionicons testID="setting-row-chevron" name="chevron-forward" size={16} color={t.text.tertiary} />
          ) : null}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.s12,
    paddingVertical: space.s12 + 2,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: t.border.default,
  },
  pressed: { backgroundColor: t.bg.fill },
  left: { flex: 1, gap: 2 },
  right: { flexDirection: 'row', alignItems: 'center', gap: space.s8, flexShrink: 1 },
});
