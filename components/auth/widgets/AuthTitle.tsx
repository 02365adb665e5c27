/*
 * Draws a screen's heading, marked as a header for screen readers, with a quieter second line only
 * when a non-empty subtitle is given.
 */
import { StyleSheet, Text, View } from 'react-native';

import { space, t, text } from '@/components/kit/theme';

export function AuthTitle({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <View style={styles.block}>
      <Text accessibilityRole="header" style={text('h1')}>
        {title}
      </Text>
      {subtitle ? <Text style={text('body', t.text.secondary)}>{subtitle}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({ block: { gap: space.s8, marginBottom: space.s8 } });
