// The plain boxes, lines, tags and chevron the long day lists' rows are drawn with (the staff side's sessions, the
// member schedule's); the web build draws them lighter (row-parts.web.tsx).
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export { Tag } from '@/components/kit/Tag';

export type BoxProps = { style?: StyleProp<ViewStyle>; testID?: string; children?: ReactNode };
export type LineProps = {
  style?: StyleProp<TextStyle>;
  testID?: string;
  numberOfLines?: 1 | 2;
  children?: ReactNode;
};

/** A long list's row as the phone draws it: every row laid out (the web build skips those out of view). */
export function offscreenSkip(_height: number): ViewStyle | null {
  return null;
}

export function Box(props: BoxProps) {
  return <View {...props} />;
}

export function Line(props: LineProps) {
  return <Text {...props} />;
}

export function Chevron({ color }: { color: string }) {
  return <Ionicons name="chevron-forward" size={16} color={color} />;
}
