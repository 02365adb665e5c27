/*
 * Keeps the brand mark still while one shared value, running from 0 to 1 in an endless loop
 * between mount and unmount, drives the size and opacity of the ring around it.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { t } from '@/components/kit/theme';
import { VumoMark } from './VumoMark';

const RING_RATIO = 1.15;
const RING_PERIOD_MS = 1600;

/** The mark with a ring that keeps growing out of it and fading. */
export function VumoSpinner({ size = 28 }: { size?: number }) {
  const ring = size * RING_RATIO;
  // Twice the ring leaves room for its largest scale of 1.9: at size 28 the ring is 32.2, its peak
  // 61.18 and the box 64.4.
  const box = 2 * ring;
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.set(
      withRepeat(withTiming(1, { duration: RING_PERIOD_MS, easing: Easing.out(Easing.quad) }), -1, false),
    );
    return () => cancelAnimation(progress);
  }, [progress]);

  // At exactly 0 the ring is hidden, so nothing shows before the loop starts; halfway, opacity is
  // 0.175 and scale 1.45.
  const ringStyle = useAnimatedStyle(() => ({
    opacity: progress.value === 0 ? 0 : 0.35 * (1 - progress.value),
    transform: [{ scale: 1 + 0.9 * progress.value }],
  }));

  return (
    <View
      testID="vumo-spinner"
      accessibilityRole="progressbar"
      style={{ width: box, height: box, alignItems: 'center', justifyContent: 'center' }}
    >
      <Animated.View
        testID="vumo-spinner-ring"
        style={[
          {
            position: 'absolute',
            width: ring,
            height: ring,
            borderRadius: ring / 2,
            borderWidth: 1.5,
            borderColor: t.accent.default,
          },
          ringStyle,
        ]}
      />
      <VumoMark size={size} />
    </View>
  );
}
