import { useT } from '@vumo/i18n';
import { Text, View } from 'react-native';

import { Button } from '@/components/kit/Button';
import { Card } from '@/components/kit/Card';
import { space, t, text } from '@/components/kit/theme';

/** An earlier money request that got no answer, and the offer to send the very same request again. */
export function UnansweredWrite({
  body,
  busy,
  onSendAgain,
  testID,
}: {
  body: string;
  busy: boolean;
  onSendAgain: () => void;
  testID: string;
}) {
  const tr = useT();
  return (
    <Card testID={testID} style={{ gap: space.s8, borderColor: t.status.warn.fg }}>
      <Text style={text('bodyMedium', t.status.warn.fg)}>{tr('common.no_answer.title')}</Text>
      <Text style={text('body', t.text.secondary)}>{body}</Text>
      <View style={{ alignSelf: 'flex-start' }}>
        <Button
          label={tr('common.send_again')}
          variant="outline"
          disabled={busy}
          onPress={onSendAgain}
          testID={`${testID}-send-again`}
        />
      </View>
    </Card>
  );
}
