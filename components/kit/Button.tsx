/*
 * Draws a pressable text button whose colours and tap feedback come from a table with one look per
 * variant. Each draw resolves the variant to its look, then asks a module-wide cache for the
 * styles of that look, size and state, so all buttons on screen share the same style objects. The
 * press state comes from Touchable's render callback and changes only the inner frame, while the
 * outer area carries the touch height and the caller's style.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { hapticByKind } from './haptics';
import type { HapticKind } from './haptics';
import { MIN_TOUCH, radius, space, t, text } from './theme';
import { Touchable } from './Touchable';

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

// The drawn button keeps its size; the pressable area around it is a finger high, so a small button is hit as
// easily as a large one.
const target = StyleSheet.create({ area: { minHeight: MIN_TOUCH, justifyContent: 'center' } });

/**
 * A variant outside the table, such as a string forced in past the types, falls back to the
 * primary look instead of failing on a missing one.
 */
function lookOf(variant: string | undefined): VariantLook {
  return LOOKS[variant as ButtonVariant] ?? LOOKS.primary;
}

type ButtonState = 'idle' | 'pressed' | 'disabled';
type Drawn = ReturnType<typeof drawLook>;

/**
 * Makes the styles for one combination. The pressed state changes only the frame's background; its
 * label is the same as the idle one, which is why Button asks for just the idle or the disabled
 * label.
 */
function drawLook(look: VariantLook, size: ButtonSize, state: ButtonState) {
  const small = size === 'sm';
  return StyleSheet.create({
    frame: {
      borderRadius: small ? radius.sm : radius.md,
      borderCurve: 'continuous',
      paddingHorizontal: small ? space.s12 : space.s20,
      paddingVertical: small ? space.s8 - 2 : space.s12 - 2,
      alignItems: 'center',
      minWidth: 0,
      backgroundColor: state === 'disabled' ? look.disabledBg : state === 'pressed' ? look.pressed : look.bg,
    },
    label: {
      ...text(small ? 'small' : 'bodyMedium', state === 'disabled' ? t.text.disabled : look.label),
      fontFamily: 'Manrope-Bold',
    },
  });
}

// Built once per variant, size and state: a screen may hold a couple of hundred buttons, and styles made per
// button on every draw cost the web build dearly.
const drawn = new Map<VariantLook, Record<ButtonSize, Record<ButtonState, Drawn>>>();

/**
 * The cache is keyed by the look object itself, so it relies on looks coming from LOOKS, whose
 * objects live as long as the module. A look built anew on each draw would miss every time and
 * grow the map without end. The first request for a look builds all six of its size and state
 * pairs.
 */
function drawnOf(look: VariantLook, size: ButtonSize, state: ButtonState): Drawn {
  let sizes = drawn.get(look);
  if (!sizes) {
    const states = (s: ButtonSize) => ({
      idle: drawLook(look, s, 'idle'),
      pressed: drawLook(look, s, 'pressed'),
      disabled: drawLook(look, s, 'disabled'),
    });
    sizes = { md: states('md'), sm: states('sm') };
    drawn.set(look, sizes);
  }
  // A size other than 'sm' reads as 'md', the same test drawLook uses.
  return sizes[size === 'sm' ? 'sm' : 'md'][state];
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
  // Without a handler no press function is passed on, so there is no haptic either, though the
  // button keeps its enabled look.
  const active = !disabled && !!onPress;
  const press = active
    ? () => {
        // A haptic given by the caller wins over the look's own, and it is triggered before the
        // handler runs.
        hapticByKind(haptic ?? look.haptic);
        onPress();
      }
    : undefined;
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
      disabled={disabled}
      onPress={press}
      android_ripple={disabled ? undefined : RIPPLE}
      style={[target.area, style]}
    >
      {({ pressed }) => (
        <View style={drawnOf(look, size, disabled ? 'disabled' : pressed ? 'pressed' : 'idle').frame}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={drawnOf(look, size, disabled ? 'disabled' : 'idle').label}
          >
            {label}
          </Text>
        </View>
      )}
    </Touchable>
  );
}
