import { useT, type MessageKey } from '@vumo/i18n';
import { StyleSheet, Text, View } from 'react-native';

import { space, t, text } from '@/components/kit/theme';

/** What a block says when its read is held back offline or has failed: which, and what to do about it. */
export function ReadProblem({
  state,
  failedTitle,
  testID,
}: {
  state: 'offline' | 'failed';
  failedTitle: MessageKey;
  testID: string;
}) {
  const tr = useT();
  const offline = state === 'offline';
  return (
    <View testID={testID} style={styles.column}>
      <Text style={text('bodyMedium')}>{tr(offline ? 'common.offline.title' : failedTitle)}</Text>
      <Text style={text('small', t.text.secondary)}>
        {tr(offline ? 'common.offline.body' : 'member.common.load_failed_body')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, gap: space.s4 },
});
