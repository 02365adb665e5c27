/*
 * Draws the text at the right edge, and under it a note beside a button that hands the resend back
 * to the parent. The row holds no state and sends nothing itself: the text, the busy flag and the
 * action all come in as props.
 */
import { useT } from '@vumo/i18n';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/kit/Button';
import { radius, space, t, text } from '@/components/kit/theme';

/** A text sent without an answer, drawn as the member's own bubble, faded, with the same request offered again. */
export function UnconfirmedRow({
  body,
  busy,
  onSendAgain,
}: {
  body: string;
  /**
   * Disables the button while true, so a second press can't start another send.
   */
  busy: boolean;
  onSendAgain: () => void;
}) {
  const tr = useT();
  return (
    <View testID="chat-unconfirmed" style={styles.line}>
      <View style={styles.bubble}>
        <Text numberOfLines={3} style={text('body', t.text.onInverse)}>
          {body}
        </Text>
      </View>
      <View style={styles.status}>
        <Text style={[text('caption', t.status.warn.fg), styles.note]}>{tr('chat.unconfirmed')}</Text>
        <Button
          size="sm"
          variant="outline"
          label={tr('common.send_again')}
          disabled={busy}
          onPress={onSendAgain}
          testID="chat-send-again"
        />
      </View>
    </View>
  );
}

/**
 * The opacity sits on the bubble alone, so the note and the button below it keep their full
 * strength.
 */
const styles = StyleSheet.create({
  line: { alignItems: 'flex-end', gap: space.s4 },
  bubble: {
    maxWidth: '82%',
    borderRadius: radius.card,
    borderCurve: 'continuous',
    borderBottomRightRadius: radius.xs,
    paddingHorizontal: space.s12,
    paddingVertical: space.s8,
    backgroundColor: t.bg.inverse,
    opacity: 0.6,
  },
  status: { flexDirection: 'row', alignItems: 'center', gap: space.s8 },
  note: { flexShrink: 1, textAlign: 'right' },
});
