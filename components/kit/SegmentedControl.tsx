/*
 * Lets the user pick one of several options, drawn either as a track with a sliding thumb or as
 * underlined tabs. The parent owns the choice: a press plays a haptic and calls onChange, and the
 * marked segment moves once a new value comes back. Both looks take the same props and find the
 * chosen option by comparing keys. The pill look also measures its own width, since the thumb's
 * size and position are computed from it.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { motion, typeScale } from '@vumo/tokens';
import { tapSelect } from './haptics';
import { MIN_TOUCH, radius, t, text } from './theme';

export type SegmentOption = { key: string; label: string };

export type SegmentedControlProps = {
  options: readonly SegmentOption[];
  value: string;
  onChange: (key: string) => void;
  variant?: 'pill' | 'underline';
};

const TRACK_INSET = 3;
const SEGMENT_INSET = 6;
// A segment's pressable area reaches past the drawn track, so the track keeps its look and a finger still finds a
// 44 px target: the overhang is padded inside and taken back from the layout.
const SEGMENT_OVERHANG = (MIN_TOUCH - typeScale.small.lineHeight - 2 * SEGMENT_INSET) / 2;

export function SegmentedControl({ options, value, onChange, variant = 'pill' }: SegmentedControlProps) {
  // Both looks report presses through here, so the haptic lives in one place. It also plays, and
  // onChange also runs, when the segment already chosen is pressed.
  const choose = (key: string) => {
    tapSelect();
    onChange(key);
  };
  return variant === 'underline' ? (
    <UnderlineTabs options={options} value={value} onChoose={choose} />
  ) : (
    <PillTrack options={options} value={value} onChoose={choose} />
  );
}

type LookProps = { options: readonly SegmentOption[]; value: string; onChoose: (key: string) => void };

function PillTrack({ options, value, onChoose }: LookProps) {
  const [trackWidth, setTrackWidth] = useState(0);
  // The measured width includes the track's padding, so both insets come off before dividing: a
  // 306 wide track with three options gives (306 - 6) / 3 = 100 each. It stays 0 until the first
  // layout or with no options, which keeps the thumb undrawn and avoids dividing by zero.
  const segmentWidth =
    trackWidth > 0 && options.length > 0 ? (trackWidth - 2 * TRACK_INSET) / options.length : 0;
  // A value that matches no option gives -1, raised here to 0: the thumb then rests under the
  // first segment, though no segment is marked as selected.
  const chosenIndex = Math.max(
    options.findIndex((o) => o.key === value),
    0,
  );
  const offset = useSharedValue(0);
  // Slides the thumb to its segment whenever the choice or the width changes; with 100 wide
  // segments, index 2 ends at 200. The distance is counted from the thumb's own left inset, so the
  // track's padding is not added here.
  useEffect(() => {
    const [x1, y1, x2, y2] = motion.easing.standard;
    offset.value = withTiming(chosenIndex * segmentWidth, {
      duration: motion.duration.base,
      easing: Easing.bezier(x1, y1, x2, y2),
    });
  }, [offset, chosenIndex, segmentWidth, options]);
  const thumbStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  // The thumb comes before the segments so that their labels are drawn over it, and it ignores
  // touches. It is positioned absolutely, so it takes no room from the segments, which share the
  // width equally through flex.
  return (
    <View
      onLayout={(e) => setTrackWidth(e.nativeEvent.layout.width)}
      style={{
        flexDirection: 'row',
        backgroundColor: t.bg.sunken,
        borderRadius: radius.pill,
        padding: TRACK_INSET,
      }}
    >
      {segmentWidth > 0 ? (
        <Animated.View
          testID="segmented-thumb"
          pointerEvents="none"
          style={[
            {
              position: 'absolute',
              top: TRACK_INSET,
              bottom: TRACK_INSET,
              left: TRACK_INSET,
              width: segmentWidth,
              borderRadius: radius.pill,
              backgroundColor: t.bg.inverse,
            },
            thumbStyle,
          ]}
        />
      ) : null}
      {options.map((o) => {
        // The label's colour follows value at once, while the thumb is still sliding.
        const chosen = o.key === value;
        return (
          <Pressable
            key={o.key}
            accessibilityRole="tab"
            aria-selected={chosen}
            onPress={() => onChoose(o.key)}
            style={{
              flex: 1,
              alignItems: 'center',
              paddingVertical: SEGMENT_INSET + SEGMENT_OVERHANG,
              marginVertical: -SEGMENT_OVERHANG,
            }}
          >
            <Text
              style={[
                text('small', chosen ? t.text.onInverse : t.text.secondary),
                { fontFamily: 'Manrope-Medium' },
              ]}
            >
              {o.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Tabs here are as wide as their labels, so nothing needs measuring. Each keeps a 2 px bottom
 * border, transparent when not chosen, so a change of choice shifts no layout. The margin of -1
 * lays that border over the row's own 1 px line.
 */
function UnderlineTabs({ options, value, onChoose }: LookProps) {
  return (
    <View style={{ flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: t.border.default }}>
      {options.map((o) => {
        const chosen = o.key === value;
        return (
          <Pressable
            key={o.key}
            accessibilityRole="tab"
            aria-selected={chosen}
            onPress={() => onChoose(o.key)}
            style={{
              paddingHorizontal: 16,
              paddingVertical: 8,
              minHeight: MIN_TOUCH,
              justifyContent: 'center',
              borderBottomWidth: 2,
              marginBottom: -1,
              borderBottomColor: chosen ? t.accent.default : 'transparent',
            }}
          >
            <Text
              style={[
                text('small', chosen ? t.text.primary : t.text.tertiary),
                { fontFamily: 'Manrope-SemiBold' },
              ]}
            >
              {o.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
