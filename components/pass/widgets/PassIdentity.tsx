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
        <Text
          testID="pass-plan-line"
          numberOfLines={1}
          style={[text('small', t.text.tertiary), styles.centre]}
        >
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
  column: { alignItems: 'center', gap: space.s4 },
  centre: { textAlign: 'center' },
});
