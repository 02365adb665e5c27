import { Pressable, StyleSheet, Text } from 'react-native';

import { tapSelect } from '@/components/kit/haptics';
import { MIN_TOUCH, space, t, text } from '@/components/kit/theme';

/** A centred pressable line of text: a link between the way-in screens. */
export function TextLink({
  label,
  onPress,
  tone = 'accent',
  testID,
}: {
  label: string;
  onPress: () => void;
  tone?: 'accent' | 'muted';
  testID?: string;
}) {
  const color = tone === 'accent' ? t.accent.text : t.text.tertiary;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      onPress={() => {
        tapSelect();
        onPress();
      }}
      style={({ pressed }) => [styles.link, { opacity: pressed ? 0.6 : 1 }]}
    >
      <Text style={[text('small', color), styles.label]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A finger high; the part beyond its old inset is taken back from the layout.
  link: {
    alignSelf: 'center',
    paddingVertical: (MIN_TOUCH - 18) / 2,
    marginVertical: space.s8 - (MIN_TOUCH - 18) / 2,
  },
  label: { textAlign: 'center' },
});
