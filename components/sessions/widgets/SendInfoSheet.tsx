/*
 * Lets staff write one message about a session slot and send it, with a checkbox that adds an
 * email flag. The text and the checkbox live in local state; submit trims and checks the text,
 * then hands it to useWrite, which runs the notify call and reports back through refused or done.
 * Those two callbacks decide whether the sheet closes and which notice appears. The open prop only
 * drives the Sheet's visibility, so a draft outlives closing for as long as this component stays
 * mounted.
 */
import { useNotifySlot } from '@vumo/api';
import { useLocale, useT } from '@vumo/i18n';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSession } from '@/app/session/SessionProvider';
import { Button } from '@/components/kit/Button';
import { notice } from '@/components/kit/dialogs/dialog-queue';
import { tapSelect } from '@/components/kit/haptics';
import { Input } from '@/components/kit/Input';
import { Sheet } from '@/components/kit/Sheet';
import { radius, space, t, text } from '@/components/kit/theme';
import { failureCode } from '@/components/shared/error-text';
import { useWrite } from '@/components/shared/useWrite';
import { notifiedText } from '../session-detail';

export function SendInfoSheet({
  open,
  onClose,
  slotId,
  resourceName,
}: {
  open: boolean;
  onClose: () => void;
  slotId: string;
  resourceName: string;
}) {
  const tr = useT();
  const { locale } = useLocale();
  const { org } = useSession();
  const send = useNotifySlot(org?.orgId);
  const [message, setMessage] = useState('');
  const [email, setEmail] = useState(false);
  // No read tells whether a message went out: without an answer it is offered again on its own key.
  const write = useWrite(send, {
    failedTitle: 'hq.notify.failed.title',
    // Returns true once it has shown a notice of its own, and false to hand any other failure back
    // to useWrite. A cooldown leaves the sheet open with its draft, so the same text can be sent
    // later; a slot that is no longer scheduled closes the sheet before its notice.
    refused: (failure) => {
      const code = failureCode(failure);
      if (code === 'NOTIFY_COOLDOWN') notice(tr('hq.notify.cooldown.title'), tr('hq.notify.cooldown.body'));
      else if (code === 'SLOT_NOT_SCHEDULED') {
        onClose();
        notice(tr('hq.cancel.already.title'), tr('hq.cancel.already.body'));
      } else return false;
      return true;
    },
    // The draft is cleared only here, so a refused send keeps what was typed. An empty result
    // still closes and clears, but shows no notice, as there is no notified value to put into
    // words.
    done: (result) => {
      onClose();
      setMessage('');
      if (result) notice(tr('hq.notify.done.title'), notifiedText(result.notified, locale, tr));
    },
  });

  const submit = () => {
    // The length is taken after trimming: " a " counts as 1 and gets the notice, " ok " counts as
    // 2 and goes out as "ok".
    const trimmed = message.trim();
    if (trimmed.length < 2) {
      notice(tr('hq.notify.messageNeeded.title'), tr('hq.notify.messageNeeded.body'));
      return;
    }
    // With the box clear, the email key is left out altogether instead of being sent as false.
    void write.run({ slotId, message: trimmed, ...(email ? { email: true } : {}) });
  };

  return (
    <Sheet visible={open} title={tr('hq.notify.title', { resource: resourceName })} onClose={onClose}>
      <View style={styles.body}>
        <Input
          testID="notify-message"
          multiline
          value={message}
          onChangeText={setMessage}
          placeholder={tr('hq.notify.placeholder')}
          style={styles.input}
        />
        <Pressable
          testID="notify-email"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: email }}
          onPress={() => {
            tapSelect();
            setEmail((on) => !on);
          }}
          style={styles.check}
        >
          <View style={[styles.box, email && styles.boxOn]}>
            {email ? <Text style={text('caption', t.text.onAccent)}>✓</Text> : null}
          </View>
          <Text style={text('body')}>{tr('hq.notify.emailToggle')}</Text>
        </Pressable>
        <Button
          variant="primary"
          label={tr(write.busy ? 'hq.notify.sending' : 'hq.notify.send')}
          disabled={write.busy}
          testID="notify-send"
          onPress={submit}
        />
        <Button variant="ghost" label={tr('common.cancel')} onPress={onClose} />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: space.s12 },
  input: { minHeight: 90, textAlignVertical: 'top' },
  check: { flexDirection: 'row', alignItems: 'center', gap: space.s8 },
  box: {
    width: 20,
    height: 20,
    borderRadius: radius.xs,
    borderWidth: 1,
    borderColor: t.border.strong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: t.accent.default, borderColor: t.accent.default },
});
