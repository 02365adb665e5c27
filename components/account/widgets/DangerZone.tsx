/*
 * Lets a member delete the account after typing the password, and settles a lost answer by asking
 * the service before calling it a failure. The confirm button calls remove, which stops double
 * runs and hands over to sendDelete; that sends the keyed request and, when the outcome is
 * unclear, consults accountGone. An empty result is success and leads through logout and
 * forgetUser to sign-in. A failure either offers the same keyed request again or ends in a notice.
 */
import {
  SessionEndedError,
  unreadableAnswer,
  unresolvedActionOf,
  useApiClient,
  useKeyedSend,
  type ApiClient,
  type UnresolvedAction,
} from '@vumo/api';
import { useT, type Translate } from '@vumo/i18n';
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSession } from '@/app/session/SessionProvider';
import { forgetUser } from '@/app/session/forget-user';
import { passwordField } from '@/components/shared/credential-fields';
import { Button } from '@/components/kit/Button';
import { Card } from '@/components/kit/Card';
import { notice } from '@/components/kit/dialogs/dialog-queue';
import { Input } from '@/components/kit/Input';
import { SectionLabel } from '@/components/kit/SectionLabel';
import { space, t, text } from '@/components/kit/theme';
import { errorText, failureCode, isUnanswered } from '@/components/shared/error-text';
import { offerToSendAgain } from '@/components/shared/no-answer';

// Only the service's word on the password is about the password; a broken service is the try-again text.
function deleteFailureText(failure: unknown, tr: Translate): string {
  return failureCode(failure) === 'INVALID_PASSWORD'
    ? tr('member.profile.delete_failed_body')
    : errorText(failure, 'member.common.try_again');
}

/** Deleting the account, confirmed with the password. */
export function DangerZone() {
  const tr = useT();
  const client = useApiClient();
  const { sendKeyed, sendAgainKeyed, forget } = useKeyedSend<string>();
  const router = useRouter();
  const { logout } = useSession();
  const [open, setOpen] = useState(false);
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while busy changes only with the next render, so a second tap within
  // the same render is stopped here and not by the disabled button.
  const running = useRef(false);

  // After a deletion whose answer was lost, the session tells whether it landed: a deleted account's is refused,
  // and a session that ends during the check ended because its refresh was refused.
  const accountGone = async (): Promise<boolean> => {
    try {
      const { error } = await client.GET('/v1/me', { whenSessionEnds: 'throw' });
      // A 401 alone counts as gone. A successful read or a 500 gives false, and the deletion is
      // then reported as failed.
      return error?.statusCode === 401;
    } catch (failure) {
      // Having no connection here proves nothing about the account, so a throw other than
      // SessionEndedError also gives false.
      return failure instanceof SessionEndedError;
    }
  };

  // Does not reject: an empty object means the account is gone, a failure field means that could
  // not be established.
  const sendDelete = async (again?: UnresolvedAction<string>): Promise<{ failure?: unknown }> => {
    // A repeat uses the password kept with its action, so later edits to the field do not change
    // the body that belongs to that key.
    const typed = again?.input ?? password;
    const send = (keyed: ApiClient) => keyed.DELETE('/v1/me', { body: { password: typed } });
    try {
      const { error, response } = await (again ? sendAgainKeyed(again, send) : sendKeyed(typed, send));
      if (!error && response.ok) return {};
      // A repeat the phone's network stack sent after a lost answer meets an account already gone.
      if (response.status === 401 && (await accountGone())) return {};
      // A refused answer can come without an error body. The failure is then built from the
      // status, because an undefined failure would read as success in remove.
      return { failure: error ?? unreadableAnswer(response.status) };
    } catch (failure) {
      return (await accountGone()) ? {} : { failure };
    }
  };

  const remove = async (again?: UnresolvedAction<string>) => {
    if (running.current) return;
    // Only a first attempt depends on the field; a repeat brings its own password.
    if (!again && password === '') {
      notice(tr('member.profile.password_needed_title'), tr('member.profile.password_needed_body'));
      return;
    }
    running.current = true;
    setBusy(true);
    // The flag drops before any dialog opens, so remove called from the send-again offer gets past
    // the guard above.
    const { failure } = await sendDelete(again).finally(() => {
      running.current = false;
      setBusy(false);
    });
    if (failure !== undefined) {
      const unresolved = unresolvedActionOf(failure);
      if (unresolved) {
        // Here password is the value from the render that started this call, the same one
        // sendDelete put in the body, so key and input stay a pair even if the field was edited
        // meanwhile.
        const action = { key: unresolved.key, input: again?.input ?? password };
        offerToSendAgain(
          () => void remove(action),
          () => void forget(action),
        );
      } else if (isUnanswered(failure)) notice(tr('common.offline.title'), tr('common.offline.not_sent'));
      else notice(tr('member.profile.delete_failed_title'), deleteFailureText(failure, tr));
      return;
    }
    // Reached only when sendDelete returned no failure. The two steps are awaited in turn, so the
    // notice and the move to sign-in come after both.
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
