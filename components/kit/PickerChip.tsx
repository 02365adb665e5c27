import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';
import { radius, space, t, text, touchBox } from './theme';

/** A filter's pill; its press opens the filter's choices and gives no haptic. Its pressable area is a finger high. */
export function PickerChip({
  label,
  active,
  onPress,
}: {
  label: string;
  active: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      // Named by its words: the chevron is an icon font's glyph.
      accessibilityLabel={label}
      aria-selected={active}
      style={[touchBox, { maxWidth: 200 }]}
    >
      {({ pressed }) => (
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            gap: space.s4,
            borderRadius: radius.pill,
            paddingLeft: space.s12,
            paddingRight: space.s8 + 2,
            paddingVertical: space.s4 + 2,
            maxWidth: 200,
            backgroundColor: active
              ? pressed
                ? t.accent.hover
                : t.accent.default
              : pressed
                ? t.bg.fillStrong
                : t.bg.fill,
          }}
        >
          <Text
            numberOfLines={1}
            style={[
              text('small', active ? t.text.onAccent : t.text.secondary),
              { fontFamily: 'Manrope-SemiBold', flexShrink: 1 },
            ]}
          >
            {label}
          </Text>
          <Ionicons name="chevron-down" size={12} color={active ? t.text.onAccent : t.text.tertiary} />
        </View>
      )}
    </Pressable>
  );
}
