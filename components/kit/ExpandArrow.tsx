/*
 * Draws a chevron that turns over when its section expands and can bob to invite a tap, alone or
 * inside a round button. Two shared values, one for the turn and one for the bob, are driven by
 * effects and combined in a single animated style. Neither component holds the expanded state: the
 * parent owns it and passes it in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef } from 'react';
import { Pressable, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { motion } from '@vumo/tokens';
import { MIN_TOUCH, t, touchBox } from './theme';

/** How far the chevron sinks at the bottom of its hint bob. */
export const BOB_PX = 3;

const BOB_MOVE = { duration: 620, easing: Easing.inOut(Easing.quad), reduceMotion: ReduceMotion.System };

export type ExpandArrowProps = { expanded: boolean; hint?: boolean; size?: number; color?: string };

export function ExpandArrow({ expanded, hint = false, size = 16, color = t.accent.text }: ExpandArrowProps) {
  // Starts at the final position, so an arrow mounted already expanded appears turned.
  const spin = useSharedValue(expanded ? 1 : 0);
  const bob = useSharedValue(0);
  const drawn = useRef(false);

  useEffect(() => {
    // The first effect run is skipped because the starting value is already right; only later
    // changes animate.
    if (!drawn.current) {
      drawn.current = true;
      return;
    }
    spin.value = withTiming(expanded ? 1 : 0, {
      duration: motion.duration.base,
      easing: Easing.out(Easing.cubic),
      reduceMotion: ReduceMotion.System,
    });
  }, [spin, expanded]);

  useEffect(() => {
    if (hint && !expanded) {
      // One round is 620 ms down, 620 ms up and a 900 ms rest, 2140 ms in all, and -1 repeats it
      // without end.
      bob.value = withRepeat(
        withSequence(withTiming(1, BOB_MOVE), withTiming(0, BOB_MOVE), withTiming(0, { duration: 900 })),
        -1,
        false,
        undefined,
        ReduceMotion.System,
      );
    } else {
      // Assigning a new animation replaces the endless loop, so the chevron glides back from
      // wherever the bob had taken it.
      bob.value = withTiming(0, { duration: motion.duration.fast, reduceMotion: ReduceMotion.System });
    }
  }, [bob, hint, expanded]);

  // The loop never ends by itself, so it is cancelled when the arrow unmounts.
  useEffect(
    () => () => {
      cancelAnimation(spin);
      cancelAnimation(bob);
    },
    [spin, bob],
  );

  // The shift stands before the rotation so that the bob moves down the screen at any angle; after
  // a half turn the reverse order would move it up.
  const turn = useAnimatedStyle(() => ({
    transform: [{ translateY: bob.value * BOB_PX }, { rotate: `${spin.value * 180}deg` }],
  }));

  return (
    <Animated.View testID="expand-arrow" style={turn}>
      <Ionicons name="chevron-down" size={size} color={color} />
    </Animated.View>
  );
}

export type ExpandArrowButtonProps = {
  expanded: boolean;
  hint?: boolean;
  onPress: () => void;
  label: string;
};

/**
 * The expanded fill is tested before the pressed one, so a press changes the disc's colour only
 * while collapsed.
 */
export function ExpandArrowButton({ expanded, hint = false, onPress, label }: ExpandArrowButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ expanded }}
      // The drawn disc is 30 across; its pressable area is a finger wide and high and takes no more room.
      style={{ ...touchBox, margin: -(MIN_TOUCH - 30) / 2 }}
    >
      {({ pressed }) => (
        <View
          style={{
            width: 30,
            height: 30,
            borderRadius: 15,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: expanded ? t.accent.faint : pressed ? t.bg.fillStrong : t.bg.fill,
          }}
        >
          <ExpandArrow expanded={expanded} hint={hint} />
        </View>
      )}
    </Pressable>
  );
}
