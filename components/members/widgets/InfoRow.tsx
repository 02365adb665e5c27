/*
 * Draws a single label and value row, with the value in the danger colour on request.
 */
import { StyleSheet, Text, View } from 'react-native';

import { hairline, space, t, text } from '@/components/kit/theme';

/** A label and its value on one line, with a hairline below. */
export function InfoRow({
  label,
  value,
  tone,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Left out, the value keeps the primary text colour.
   */
  tone?: 'danger';
  /**
   * Names the row, and the value with a suffix: `joined` gives `joined-value`.
   */
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[text('small', t.text.tertiary), styles.label]} numberOfLines={1}>
        {label}
      </Text>
      <Text
        style={text('small', tone === 'danger' ? t.status.danger.fg : t.text.primary)}
        numberOfLines={1}
        testID={testID ? `${testID}-value` : undefined}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * Only the label may shrink, so a long one is cut before the value is.
 */
const styles = StyleSheet.create({
  row: {
    ...hairline(),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.s12,
    paddingVertical: space.s12,
  },
  label: { flexShrink: 1 },
});
