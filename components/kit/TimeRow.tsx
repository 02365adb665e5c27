/*
 * Draws one option of a time list as a pressable row and holds no state of its own. The parent
 * passes selected and changes it in onPress, so keeping a single row chosen is the parent's job.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';

import { space, t, text } from '@/components/kit/theme';

/** One choosable time: a radio mark, the time and an optional detail under it. */
export function TimeRow({
  label,
  detail,
  selected,
  onPress,
}: {
  label: string;
  /**
   * When present, it is also joined to the label for screen readers, so "18:00" with "2 places" is
   * read as "18:00, 2 places".
   */
  detail?: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected, checked: selected }}
      aria-checked={selected}
      accessibilityLabel={detail ? `${label}, ${detail}` : label}
      onPress={onPress}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        gap: space.s12,
        paddingVertical: space.s8,
        opacity: pressed ? 0.85 : 1,
      })}
    >
      <Ionicons
        name={selected ? 'radio-button-on' : 'radio-button-off'}
        size={20}
        color={selected ? t.accent.default : t.text.tertiary}
      />
      <View style={{ flex: 1, minWidth: 0 }}>
        <Text style={text('bodyMedium')}>{label}</Text>
        {detail ? <Text style={text('caption', t.text.secondary)}>{detail}</Text> : null}
      </View>
    </Pressable>
  );
}
