import { Pressable, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { hapticByKind } from './haptics';
import type { HapticKind } from './haptics';
import { radius, space, t, text } from './theme';

export type ButtonVariant = 'primary' | 'accent' | 'outline' | 'ghost' | 'danger';
export type ButtonSize = 'md' | 'sm';

type VariantLook = { bg: string; pressed: string; label: string; disabledBg: string; haptic: HapticKind };

const LOOKS: Record<ButtonVariant, VariantLook> = {
  primary: {
    bg: t.bg.inverse,
    pressed: t.bg.inversePressed,
    label: t.text.onInverse,
    disabledBg: t.bg.raised,
    haptic: 'commit',
  },
  accent: {
    bg: t.accent.default,
    pressed: t.accent.hover,
    label: t.text.onAccent,
    disabledBg: t.bg.raised,
    haptic: 'commit',
  },
  outline: {
    bg: t.bg.fill,
    pressed: t.bg.fillStrong,
    label: t.text.primary,
    disabledBg: t.bg.fill,
    haptic: 'select',
  },
  ghost: {
    bg: 'transparent',
    pressed: t.accent.faint,
    label: t.accent.text,
    disabledBg: 'transparent',
    haptic: 'select',
  },
  danger: {
    bg: t.status.danger.bg,
    pressed: t.status.danger.screen,
    label: t.status.danger.fg,
    disabledBg: t.bg.fill,
    haptic: 'commit',
  },
};

const RIPPLE = { color: 'rgba(255,255,255,0.08)' };

function lookOf(variant: string | undefined): VariantLook {
  return LOOKS[variant as ButtonVariant] ?? LOOKS.primary;
}

export function Button({
  label,
  variant = 'primary',
  size = 'md',
  disabled = false,
  onPress,
  style,
  haptic,
  testID,
}: {
  label: string;
  variant?: ButtonVariant;
  size?: ButtonSize;
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  haptic?: HapticKind;
  testID?: string;
}) {
  const look = lookOf(variant);
  const small = size === 'sm';
  const active = !disabled && !!onPress;
  const press = active
    ? () => {
        hapticByKind(haptic ?? look.haptic);
        onPress();
      }
    : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
      disabled={disabled}
      onPress={press}
      android_ripple={disabled ? undefined : RIPPLE}
      style={({ pressed }) => [
        {
          borderRadius: small ? radius.sm : radius.md,
          borderCurve: 'continuous',
          paddingHorizontal: small ? space.s12 : space.s20,
          paddingVertical: small ? space.s8 - 2 : space.s12 - 2,
          alignItems: 'center',
          minWidth: 0,
          backgroundColor: disabled ? look.disabledBg : pressed ? look.pressed : look.bg,
        },
        style,
      ]}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          text(small ? 'small' : 'bodyMedium', disabled ? t.text.disabled : look.label),
          { fontFamily: 'Manrope-Bold' },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}
