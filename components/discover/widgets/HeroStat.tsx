import { StyleSheet, Text, View } from 'react-native';

import { radius, space, t, text } from '@/components/kit/theme';

export function HeroStat({ value, label, testID }: { value: string; label: string; testID?: string }) {
  return (
    <View testID={testID} style={styles.tile}>
      {/* A price with its unit takes a second line on a narrow phone rather than being cut. */}
      <Text numberOfLines={2} style={text('timeLg')}>
        {value}
      </Text>
      <Text numberOfLines={1} style={text('caption', t.text.secondary)}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    minWidth: 0,
    gap: 2,
    paddingVertical: space.s12,
    paddingHorizontal: space.s12,
    borderRadius: radius.md,
    backgroundColor: t.bg.canvas,
  },
});
