import { Pressable, Text } from 'react-native';
import { radius, space, t, text } from './theme';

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

/** A chip for a filter choice or a status mark; it gives no haptic. */
export function Pill({ label, variant = 'filter', color, onPress }: PillProps) {
  const colors = pillColors(variant, color);
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      style={({ pressed }) => ({
        borderRadius: radius.pill,
        paddingHorizontal: space.s12,
        paddingVertical: space.s4 + 2,
        minWidth: 0,
        flexShrink: 1,
        backgroundColor: pressed && onPress ? colors.pressed : colors.bg,
      })}
    >
      <Text numberOfLines={1} style={[text('small', colors.fg), { fontFamily: 'Manrope-SemiBold' }]}>
        {label}
      </Text>
    </Pressable>
  );
}
