import { useKeyedSend } from '@vumo/api';
import { useT } from '@vumo/i18n';
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSession } from '@/app/session/SessionProvider';
import { forgetUser } from '@/app/session/forget-user';
import { passwordField } from '@/components/auth/credential-fields';
import { Button } from '@/components/kit/Button';
import { Card } from '@/components/kit/Card';
import { notice } from '@/components/kit/dialogs/dialog-queue';
import { Input } from '@/components/kit/Input';
import { SectionLabel } from '@/components/kit/SectionLabel';
import { space, t, text } from '@/components/kit/theme';

/** Deleting the account, confirmed with the password. */
export function DangerZone() {
  const tr = useT();
  const { sendKeyed } = useKeyedSend();
  const router = useRouter();
  const { logout } = useSession();
  const [open, setOpen] = useState(false);
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const remove = async () => {
    if (running.current) return;
    if (password === '') {
      notice(tr('member.profile.password_needed_title'), tr('member.profile.password_needed_body'));
      return;
    }
    running.current = true;
    setBusy(true);
    let deleted = false;
    try {
      const { error, response } = await sendKeyed(password, (keyed) =>
        keyed.DELETE('/v1/me', { body: { password } }),
      );
      deleted = !error && response.ok;
    } catch {
      // no answer, or none in time: the account is still there as far as we know
    } finally {
      running.current = false;
      setBusy(false);
    }
    if (!deleted) {
      notice(tr('member.profile.delete_failed_title'), tr('member.profile.delete_failed_body'));
      return;
    }
    await logout();
    await forgetUser();
    notice(tr('member.profile.account_deleted_title'), tr('member.profile.account_deleted_body'));
    router.replace('/(auth)/sign-in');
  };

  return (
    <>
      <SectionLabel>{tr('member.profile.data_account')}</SectionLabel>
      <Card style={styles.card}>
        <Text style={text('small', t.text.secondary)}>{tr('member.profile.data_hint')}</Text>
        {open ? (
          <>
            <Input
              label={tr('member.profile.confirm_password')}
              value={password}
              onChangeText={setPassword}
              {...passwordField('current-password')}
              testID="delete-password"
            />
            <View style={styles.buttons}>
              <Button
                variant="outline"
                label={tr('common.cancel')}
                onPress={() => setOpen(false)}
                style={styles.half}
              />
              <Button
                variant="danger"
                label={busy ? tr('member.profile.deleting') : tr('member.profile.permanently_delete')}
                disabled={busy}
                onPress={() => void remove()}
                style={styles.half}
                testID="delete-confirm"
              />
            </View>
          </>
        ) : (
          <Button
            variant="ghost"
            label={tr('member.profile.delete_account')}
            onPress={() => setOpen(true)}
            testID="delete-account"
          />
        )}
      </Card>
    </>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.s12, padding: space.s16 },
  buttons: { flexDirection: 'row', gap: space.s12 },
  half: { flex: 1 },
});
