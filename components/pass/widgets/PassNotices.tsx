import { useT, type MessageKey } from '@vumo/i18n';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/kit/Button';
import { Card } from '@/components/kit/Card';
import { space, t, text } from '@/components/kit/theme';

/** The line that says the pass shown is the one kept on the device. */
export function PassOfflineBanner() {
  const tr = useT();
  return (
    <Card style={styles.banner}>
      <Text testID="pass-offline-banner" style={text('small', t.status.warn.fg)}>
        {tr('member.pass.offline')}
      </Text>
    </Card>
  );
}

/** A card with a line of text and one button: a read that failed and its retry, or the way to the plans. */
export function PassNoticeCard({
  testID,
  message,
  action,
  variant,
  onPress,
}: {
  testID: string;
  message: MessageKey;
  action: MessageKey;
  variant?: 'outline';
  onPress: () => void;
}) {
  const tr = useT();
  return (
    <Card>
      <View testID={testID} style={styles.notice}>
        <Text style={text('body', t.text.secondary)}>{tr(message)}</Text>
        <Button variant={variant} label={tr(action)} onPress={onPress} />
      </View>
    </Card>
  );
}

/** A read the pass needs that failed, with its retry. */
export function PassReadFailed({
  testID,
  message,
  onRetry,
}: {
  testID: string;
  message: MessageKey;
  onRetry: () => void;
}) {
  return (
    <PassNoticeCard
      testID={testID}
      message={message}
      action="common.retry"
      variant="outline"
      onPress={onRetry}
    />
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: t.status.warn.bg, borderWidth: 0 },
  notice: { gap: space.s12 },
});
