import { useT } from '@vumo/i18n';
import { StyleSheet, Text, View } from 'react-native';

import { space, t, text } from '@/components/kit/theme';

/** `planLine` null says there is no membership; undefined, while the membership is unknown, says nothing. */
export function PassIdentity({
  name,
  planLine,
}: {
  name?: string | null;
  planLine: string | null | undefined;
}) {
  const tr = useT();
  return (
    <View style={styles.column}>
      {name ? (
        <Text testID="pass-name" style={[text('h1'), styles.centre]}>
          {name}
        </Text>
      ) : null}
      {planLine ? (
        <Text testID="pass-plan-line" style={[text('small', t.text.tertiary), styles.centre]}>
          {planLine}
        </Text>
      ) : planLine === null ? (
        <Text testID="pass-plan-line" style={[text('caption', t.text.secondary), styles.centre]}>
          {tr('member.pass.no_membership')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Stretched to the screen's width, so a long line wraps inside it rather than spilling past both edges.
  column: { alignSelf: 'stretch', alignItems: 'center', gap: space.s4 },
  centre: { alignSelf: 'stretch', textAlign: 'center' },
});
