import { useT } from '@vumo/i18n';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/kit/Button';
import { space, t, text } from '@/components/kit/theme';

/** Shown in place of the schedule while the member may not book; the way to a membership comes with billing. */
export function JoinGate({ onPreview }: { onPreview: () => void }) {
  const tr = useT();
  return (
    <View testID="join-gate" style={styles.frame}>
      <Text style={text('h1')}>{tr('member.join.title')}</Text>
      <Text style={text('body', t.text.secondary)}>{tr('member.join.preview_banner')}</Text>
      <Button variant="outline" label={tr('member.join.preview_calendar')} onPress={onPreview} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { gap: space.s16, paddingVertical: space.s24 },
});
