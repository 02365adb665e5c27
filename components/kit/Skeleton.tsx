/*
 * Draws pulsing placeholder blocks to show while content loads. The single block runs its own
 * endless opacity animation, and the card and row are fixed arrangements of such blocks. Blocks
 * share no animation state, so those mounted at different times pulse out of step.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { motion } from '@vumo/tokens';
import { card, radius, space, t } from './theme';

export type SkeletonProps = { height?: number; width?: DimensionValue; style?: StyleProp<ViewStyle> };

export function Skeleton({ height = 14, width = '100%', style }: SkeletonProps) {
  const opacity = useSharedValue(1);
  useEffect(() => {
    // One period is a fade down and a fade back up, each taking half: a period of 1000 ms would
    // give two of 500. The sequence ends at 1, where it began, so the endless repeat (-1) has no
    // jump.
    const half = motion.skeletonPulse.periodMs / 2;
    opacity.value = withRepeat(
      withSequence(
        withTiming(motion.skeletonPulse.minOpacity, { duration: half }),
        withTiming(1, { duration: half }),
      ),
      -1,
    );
    // The repeat has no end of its own, so it must be stopped on unmount.
    return () => cancelAnimation(opacity);
  }, [opacity]);
  const pulse = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View
      style={[{ height, width, borderRadius: radius.sm, backgroundColor: t.bg.raised }, pulse, style]}
    />
  );
}

export function SkeletonCard({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[card(), { padding: space.s16, gap: space.s8 }, style]} testID="skeleton-card">
      <Skeleton width="45%" />
      <Skeleton width="100%" />
      <Skeleton width="70%" />
    </View>
  );
}

/**
 * The 34 circle has the same size as RowWell's default.
 */
export function SkeletonRow({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View
      style={[
        { flexDirection: 'row', alignItems: 'center', gap: space.s12, paddingVertical: space.s12 },
        style,
      ]}
    >
      <Skeleton width={34} height={34} style={{ borderRadius: radius.pill }} />
      <View style={{ flex: 1, gap: 6 }}>
        <Skeleton width="55%" height={14} />
        <Skeleton width="35%" height={10} />
      </View>
    </View>
  );
}
