/*
 * Draws text in the label style and secondary colour; the caller's style comes last and so wins.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { t, text } from './theme';

export function SectionLabel({ children, style }: { children: ReactNode; style?: StyleProp<TextStyle> }) {
  return <Text style={[text('label', t.text.secondary), style]}>{children}</Text>;
}
