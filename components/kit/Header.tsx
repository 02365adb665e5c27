/*
 * Lays out a screen title with an optional small line above it and optional controls at its right.
 * The title may shrink and wrap, which leaves the controls their room.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { space, t, text } from './theme';

export type HeaderProps = {
  title: string;
  eyebrow?: string;
  large?: boolean;
  /**
   * Left undefined, no wrapper is drawn; null still draws an empty one.
   */
  right?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

export function Header({ title, eyebrow, large = true, right, style }: HeaderProps) {
  return (
    <View style={[{ gap: space.s4 }, style]}>
      {eyebrow ? (
        <Text style={[text('caption', t.accent.text), { fontFamily: 'Manrope-SemiBold' }]}>{eyebrow}</Text>
      ) : null}
      <View style={{ flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' }}>
        <Text style={[text(large ? 'displayXL' : 'h1'), { flexShrink: 1 }]}>{title}</Text>
        {right !== undefined ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.s8 }}>{right}</View>
        ) : null}
      </View>
    </View>
  );
}
