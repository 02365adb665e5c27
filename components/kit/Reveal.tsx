import { createContext, useContext, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { motion } from './theme';

const RevealContext = createContext(true);

/** Hands the launch overlay's "revealed" flag down; views outside any provider count as revealed. */
export function RevealProvider({ revealed, children }: { revealed: boolean; children: ReactNode }) {
  return <RevealContext.Provider value={revealed}>{children}</RevealContext.Provider>;
}

/**
 * Entrance of a view that was on screen before the reveal: it waits hidden and rises into place, staggered by
 * `order`, once the flag turns true. A view first drawn after the reveal never animates.
 */
export function useRevealStyle(order = 0, dy: number = motion.intro.dy, fade = true) {
  const revealed = useContext(RevealContext);
  const [revealedAtMount] = useState(revealed);
  const progress = useSharedValue(revealedAtMount ? 1 : 0);

  useEffect(() => {
    if (!revealed || revealedAtMount) return;
    progress.set(
      withDelay(
        motion.intro.baseDelay + order * motion.intro.stagger,
        withTiming(1, { duration: motion.intro.duration, easing: Easing.out(Easing.cubic) }),
      ),
    );
    // Started once: the flag only ever goes from false to true, and order is fixed per view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [revealed]);

  return useAnimatedStyle(() =>
    fade
      ? { opacity: progress.value, transform: [{ translateY: (1 - progress.value) * dy }] }
      : { transform: [{ translateY: (1 - progress.value) * dy }] },
  );
}

export function Reveal({
  order = 0,
  dy,
  fade,
  style,
  children,
}: {
  order?: number;
  dy?: number;
  fade?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const revealStyle = useRevealStyle(order, dy, fade);
  return <Animated.View style={[style, revealStyle]}>{children}</Animated.View>;
}
