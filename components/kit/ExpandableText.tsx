/*
 * Shows a long text cut to a number of lines, with a toggle that slides it open. The text is laid
 * out at its natural height inside a clipping box; that measurement decides whether the toggle
 * appears and how far the box grows. Pressing the toggle flips the state, an effect animates the
 * progress, and the box height follows it.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { FlexStyle, StyleProp, TextStyle } from 'react-native';
import Animated, {
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { motion } from '@vumo/tokens';
import { ExpandArrow } from './ExpandArrow';
import { space, t, text, touchAround } from './theme';

export type ExpandableTextProps = {
  value: string;
  collapsedLines: number;
  /**
   * Has to match the line height in textStyle, since the collapsed height is computed from it and
   * a mismatch would cut through a line.
   */
  lineHeight: number;
  textStyle: StyleProp<TextStyle>;
  moreLabel: string;
  lessLabel: string;
  hint?: boolean;
  align?: FlexStyle['alignSelf'];
};

// A text that overflows its collapsed box by no more than this shows no toggle.
const TOGGLE_SLACK = 2;

export function ExpandableText({
  value,
  collapsedLines,
  lineHeight,
  textStyle,
  moreLabel,
  lessLabel,
  hint = false,
  align = 'flex-start',
}: ExpandableTextProps) {
  const collapsedHeight = lineHeight * collapsedLines;
  const [expanded, setExpanded] = useState(false);
  // Zero means not measured yet: the box keeps its collapsed height and no toggle shows.
  const [fullHeight, setFullHeight] = useState(0);
  const progress = useSharedValue(0);
  // The box height is worked out on the animation thread, so the measured height travels there too.
  const measured = useSharedValue(0);
  const drawn = useRef(false);

  useEffect(() => {
    if (!drawn.current) {
      drawn.current = true;
      return;
    }
    progress.value = withTiming(expanded ? 1 : 0, {
      duration: motion.duration.slow,
      easing: Easing.out(Easing.cubic),
      reduceMotion: ReduceMotion.System,
    });
  }, [progress, expanded]);

  // With a collapsed height of 60 and a full height of 200, halfway gives 60 + 140 * 0.5 = 130.
  // The minimum serves short texts: one 40 high gets a box of 40, not 60.
  const boxStyle = useAnimatedStyle(() => {
    const full = measured.value;
    return {
      height:
        full > 0
          ? Math.min(full, collapsedHeight + (full - collapsedHeight) * progress.value)
          : collapsedHeight,
    };
  });

  // With a collapsed height of 60, a text 62 high gets no toggle and one 63 high does.
  const showToggle = fullHeight > 0 && fullHeight > collapsedHeight + TOGGLE_SLACK;

  return (
    <View style={{ gap: space.s8 }}>
      <Animated.View testID="expandable-box" style={[{ overflow: 'hidden' }, boxStyle]}>
        <Text
          onLayout={(e) => {
            // The text is positioned absolutely, so the box does not limit its height and this
            // stays the full height even while collapsed. The state copy is needed to redraw the
            // toggle.
            measured.value = e.nativeEvent.layout.height;
            setFullHeight(e.nativeEvent.layout.height);
          }}
          style={[textStyle, { position: 'absolute', top: 0, left: 0, right: 0 }]}
        >
          {value}
        </Text>
      </Animated.View>
      {showToggle ? (
        <Pressable
          onPress={() => setExpanded((v) => !v)}
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          style={{ flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: align, ...touchAround(16) }}
        >
          <Text style={text('caption', t.accent.text)}>{expanded ? lessLabel : moreLabel}</Text>
          <ExpandArrow expanded={expanded} size={14} hint={hint && !expanded} />
        </Pressable>
      ) : null}
    </View>
  );
}
