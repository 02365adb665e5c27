/*
 * Draws the kit's boxed surfaces on top of the shared card style: a padded card that becomes a
 * button when it gets a handler, and a card with a coloured strip down its left side. Both put the
 * caller's style last, so it can override what the card sets.
 */
import { Pressable, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { ReactNode } from 'react';
import { hapticByKind } from './haptics';
import type { HapticKind } from './haptics';
import { card, radius, space, t } from './theme';

export type CardVariant = 'surface' | 'raised' | 'sunken';

const BACKGROUNDS: Record<CardVariant, string> = {
  surface: t.bg.surface,
  raised: t.bg.raised,
  sunken: t.bg.sunken,
};

export function Card({
  children,
  variant = 'surface',
  style,
  onPress,
  haptic = 'commit',
  testID,
}: {
  children?: ReactNode;
  variant?: CardVariant;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  haptic?: HapticKind;
  testID?: string;
}) {
  // The spread comes first so that the variant's background and the padding win over whatever
  // card() returns.
  const base: ViewStyle = {
    ...card(),
    backgroundColor: BACKGROUNDS[variant] ?? BACKGROUNDS.surface,
    padding: space.s16,
    overflow: 'hidden',
  };
  // With no handler the card is a plain view and is not announced as a button. Gaining or losing
  // onPress later swaps the element type, so React remounts the children and their local state is
  // lost.
  if (!onPress)
    return (
      <View testID={testID} style={[base, style]}>
        {children}
      </View>
    );
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => {
        hapticByKind(haptic);
        onPress();
      }}
      style={({ pressed }) => [base, { opacity: pressed ? 0.85 : 1 }, style]}
    >
      {children}
    </Pressable>
  );
}

export function AccentBarCard({
  children,
  style,
  bar = t.accent.default,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * Recolours the strip's fill only; the thin line on its right keeps the theme's subtle accent.
   */
  bar?: string;
}) {
  return (
    <View style={[card(), { flexDirection: 'row', overflow: 'hidden' }, style]}>
      <View
        testID="accent-bar"
        style={{
          width: 4,
          alignSelf: 'stretch',
          backgroundColor: bar,
          borderTopLeftRadius: radius.card,
          borderBottomLeftRadius: radius.card,
          borderRightWidth: 1,
          borderRightColor: t.accent.subtle,
        }}
      />
      <View style={{ flex: 1, padding: space.s16 }}>{children}</View>
    </View>
  );
}
