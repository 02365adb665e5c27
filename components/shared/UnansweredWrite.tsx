import { useT } from '@vumo/i18n';
import { Text, View } from 'react-native';

import { Button } from '@/components/kit/Button';
import { Card } from '@/components/kit/Card';
import { space, t, text } from '@/components/kit/theme';

/**
 * An earlier request that got no answer, the offer to send that very action again, and to let it go ("Не сега"),
 * after which it is never sent again.
 */
export function UnansweredWrite({
  body,
  busy,
  onSendAgain,
  onNotNow,
  testID,
}: {
  body: string;
  busy: boolean;
  onSendAgain: () => void;
  onNotNow?: () => void;
  testID: string;
}) {
  const tr = useT();
  return (
    <Card testID={testID} style={{ gap: space.s8, borderColor: t.status.warn.fg }}>
      <Text style={text('bodyMedium', t.status.warn.fg)}>{tr('common.no_answer.title')}</Text>
      <Text style={text('body', t.text.secondary)}>{body}</Text>
      <View style={{ flexDirection: 'row', gap: space.s8, alignSelf: 'flex-start' }}>
        <Button
          label={tr('common.send_again')}
          variant="outline"
          disabled={busy}
          onPress={onSendAgain}
          testID={`${testID}-send-again`}
        />
        {onNotNow ? (
          <Button
            label={tr('shared.not_now')}
            variant="ghost"
            disabled={busy}
            onPress={onNotNow}
            testID={`${testID}-not-now`}
          />
        ) : null}
      </View>
    </Card>
  );
}
