/*
 * Builds an edge band from six stacked blur slices, strongest at the edge, under one colour
 * gradient. The band ignores touches, so the content beneath stays usable.
 */
import { View } from 'react-native';
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { t } from './theme';

const SLICES = 6;
const MAX_INTENSITY = 64;

/** Intensity of slice i counted from the edge inward: 64, 53, 43, 32, 21, 11. */
export function sliceIntensity(i: number): number {
  // For i = 1 this is 64 * 5 / 6 = 53.3, rounded to 53. The lower bound keeps the result at 1 or
  // more.
  return Math.max(1, Math.round((MAX_INTENSITY * (SLICES - i)) / SLICES));
}

/** A frosted band that darkens toward the edge, so that content slides under it instead of being cut off. */
export function EdgeBlur({
  edge,
  height,
  color = t.bg.canvas,
}: {
  edge: 'top' | 'bottom';
  height: number;
  /**
   * Must be a six-digit hex colour, because the gradient appends two alpha digits to it.
   */
  color?: string;
}) {
  if (height <= 0) return null;
  // A height of 60 gives steps of 10, and each slice is drawn 11 high so that neighbours overlap
  // and leave no seam.
  const slice = height / SLICES;
  const top = edge === 'top';
  return (
    <View
      pointerEvents="none"
      testID={`edge-blur-${edge}`}
      style={{ position: 'absolute', left: 0, right: 0, height, [edge]: 0 }}
    >
      {Array.from({ length: SLICES }, (_, i) => (
        <BlurView
          key={i}
          tint="dark"
          intensity={sliceIntensity(i)}
          style={{ position: 'absolute', left: 0, right: 0, [edge]: i * slice, height: slice + 1 }}
        />
      ))}
      <LinearGradient
        style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 }}
        colors={
          top
            ? [`${color}E6`, `${color}99`, `${color}26`, `${color}00`]
            : [`${color}00`, `${color}26`, `${color}99`, `${color}E6`]
        }
        locations={top ? [0, 0.4, 0.72, 1] : [0, 0.28, 0.6, 1]}
      />
    </View>
  );
}
