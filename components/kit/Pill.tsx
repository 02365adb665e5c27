import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MIN_TOUCH, radius, space, t, text } from './theme';

export type PillVariant = 'filter' | 'filterActive' | 'status';

export type PillProps = {
  label: string;
  variant?: PillVariant;
  color?: { bg: string; fg: string };
  onPress?: () => void;
};

function pillColors(variant: PillVariant, color: PillProps['color']) {
  switch (variant) {
    case 'filterActive':
      return { bg: t.accent.default, pressed: t.accent.hover, fg: t.text.onAccent };
    case 'status': {
      const bg = color?.bg ?? t.bg.sunken;
      return { bg, pressed: bg, fg: color?.fg ?? t.text.secondary };
    }
    case 'filter':
    default:
      return { bg: t.bg.fill, pressed: t.bg.fillStrong, fg: t.text.secondary };
  }
}

/**
 * A chip for a filter choice or a status mark; it gives no haptic. A pressable chip is a choice, so it tells a
 * screen reader whether it is the chosen one, not by its colour alone, and its pressable area is a finger high
 * around the drawn chip.
 */
export function Pill({ label, variant = 'filter', color, onPress }: PillProps) {
  const colors = pillColors(variant, color);
  const chip = (pressed: boolean) => (
    <View style={[styles.chip, { backgroundColor: pressed && onPress ? colors.pressed : colors.bg }]}>
      <Text numberOfLines={1} style={[text('small', colors.fg), styles.label]}>
        {label}
      </Text>
    </View>
  );
  if (!onPress) return chip(false);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      aria-selected={variant === 'filterActive'}
      style={styles.target}
    >
      {({ pressed }) => chip(pressed)}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, flexShrink: 1, justifyContent: 'center' },
  chip: {
    borderRadius: radius.pill,
    paddingHorizontal: space.s12,
    paddingVertical: space.s4 + 2,
    minWidth: 0,
    flexShrink: 1,
  },
  label: { fontFamily: 'Manrope-SemiBold' },
});
