/*
 * Wraps a tab's icon in a view whose scale drops to 0.82 and springs back to 1 when focused turns
 * true.
 */
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { motion } from '@vumo/tokens';

const POP_FROM = 0.82;

/** Pops a tab's icon each time the tab becomes focused, but not when the bar is first drawn. */
export function IconPop({
  focused,
  children,
  testID,
}: {
  focused: boolean;
  children: ReactNode;
  testID?: string;
}) {
  const scale = useSharedValue(1);
  const drawn = useRef(false);
  useEffect(() => {
    if (!drawn.current) {
      drawn.current = true;
      return;
    }
    // The zero-length timing jumps to the small size at once, so only the spring back is seen;
    // losing focus starts no animation.
    if (focused)
      scale.value = withSequence(withTiming(POP_FROM, { duration: 0 }), withSpring(1, motion.spring.tap));
  }, [scale, focused]);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <Animated.View testID={testID} style={style}>
      {children}
    </Animated.View>
  );
}
