import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text } from 'react-native';

import { t, text, touchAround } from '@/components/kit/theme';

// A finger high, taken back from the layout so the link stays where it is drawn.
const AREA = touchAround(18);

/** A step back inside one flow, where the route stays the same. */
export function BackLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        gap: 2,
        alignSelf: 'flex-start',
        ...AREA,
        opacity: pressed ? 0.7 : 1,
      })}
    >
      <Ionicons name="chevron-back" size={16} color={t.accent.text} />
      <Text style={text('small', t.accent.text)}>{label}</Text>
    </Pressable>
  );
}
