/*
 * Draws a full-width pill button with an icon and a label in inverse colours, which darkens or
 * lightens through its own pressed colour.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { tapCommit } from '@/components/kit/haptics';
import { radius, space, t, text } from '@/components/kit/theme';

export function WalletButton({
  icon,
  label,
  onPress,
  testID,
}: {
  /**
   * Typed from the icon set itself, so a name it does not have fails at type checking.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => {
        // The haptic comes first, so the member feels the tap before the work behind onPress
        // begins.
        tapCommit();
        onPress();
      }}
      style={({ pressed }) => [styles.row, { backgroundColor: pressed ? t.bg.inversePressed : t.bg.inverse }]}
    >
      <Ionicons name={icon} size={18} color={t.text.onInverse} />
      <Text style={text('bodyMedium', t.text.onInverse)}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.s8,
    borderRadius: radius.pill,
    paddingVertical: space.s12,
    paddingHorizontal: space.s20,
  },
});
