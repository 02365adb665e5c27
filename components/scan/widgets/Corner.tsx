/*
 * Draws a right-angled mark in one corner of whatever box contains it, placed absolutely by the
 * position it is given.
 */
import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { t } from '@/components/kit/theme';

export type CornerPosition = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

const SIZE = 26;
const INSET = 10;
const STROKE = 2;

/**
 * Each place insets and strokes the same two sides, so the lines meet at the outer corner: topLeft
 * sits 10 in from the top and left.
 */
const PLACES: Record<CornerPosition, ViewStyle> = {
  topLeft: { top: INSET, left: INSET, borderTopWidth: STROKE, borderLeftWidth: STROKE },
  topRight: { top: INSET, right: INSET, borderTopWidth: STROKE, borderRightWidth: STROKE },
  bottomLeft: { bottom: INSET, left: INSET, borderBottomWidth: STROKE, borderLeftWidth: STROKE },
  bottomRight: { bottom: INSET, right: INSET, borderBottomWidth: STROKE, borderRightWidth: STROKE },
};

/** One of the viewfinder's four corner marks: strokes on its two outer sides only. */
export function Corner({ position }: { position: CornerPosition }) {
  // Touches pass through to what lies beneath.
  return <View pointerEvents="none" style={[styles.mark, PLACES[position]]} />;
}

const styles = StyleSheet.create({
  mark: { position: 'absolute', width: SIZE, height: SIZE, borderColor: t.accent.default },
});
