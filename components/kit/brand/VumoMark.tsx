import { Image } from 'react-native';
import type { ImageStyle, StyleProp } from 'react-native';
import { t } from '@/components/kit/theme';

const MARK = require('@/assets/images/splash-icon.png');

/** The brand mark in one tint; `color` null draws the image in its own colours. */
export function VumoMark({
  size = 24,
  color = t.accent.default,
  style,
}: {
  size?: number;
  color?: string | null;
  style?: StyleProp<ImageStyle>;
}) {
  return (
    <Image
      source={MARK}
      accessibilityLabel="Vumo"
      accessibilityRole="image"
      resizeMode="contain"
      fadeDuration={0}
      style={[{ width: size, height: size }, color === null ? null : { tintColor: color }, style]}
    />
  );
}
