/*
 * Mounts its children only while expanded and hands the fades at both ends to Reanimated's
 * entering and exiting animations.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { Easing, FadeOut, withTiming } from 'react-native-reanimated';
import type { EntryAnimationsValues, LayoutAnimation } from 'react-native-reanimated';
import { motion } from '@vumo/tokens';

const ENTER_SLIDE_PX = 6;

/**
 * Runs on the UI thread, hence the worklet directive. Content starts transparent and 6 px above
 * its place, then settles down into it.
 */
function enter(_values: EntryAnimationsValues): LayoutAnimation {
  'worklet';
  const timing = { duration: motion.duration.base, easing: Easing.out(Easing.cubic) };
  return {
    initialValues: { opacity: 0, transform: [{ translateY: -ENTER_SLIDE_PX }] },
    animations: { opacity: withTiming(1, timing), transform: [{ translateY: withTiming(0, timing) }] },
  };
}

const leave = FadeOut.duration(motion.duration.fast);

/** Content that exists only while expanded; it fades in on each opening and out before it goes. */
export function Collapsible({
  expanded,
  children,
  style,
}: {
  expanded: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  // The children unmount at once as far as React is concerned, losing local state; Reanimated
  // keeps the view on screen until the exit fade ends.
  if (!expanded) return null;
  return (
    <Animated.View entering={enter} exiting={leave} style={style}>
      {children}
    </Animated.View>
  );
}
