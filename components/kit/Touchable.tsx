import { Pressable } from 'react-native';
import type { PressableProps, StyleProp, ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

export type TouchableProps = Pick<
  PressableProps,
  | 'accessibilityLabel'
  | 'accessibilityRole'
  | 'accessibilityState'
  | 'android_ripple'
  | 'disabled'
  | 'onPress'
  | 'testID'
> & {
  children?: ReactNode | ((state: { pressed: boolean }) => ReactNode);
  style?: StyleProp<ViewStyle> | ((state: { pressed: boolean }) => StyleProp<ViewStyle>);
};

/** A pressable area for the kit's buttons and list rows: the platform's pressable on the phone. */
export function Touchable(props: TouchableProps) {
  return <Pressable {...props} />;
}
