/*
 * Sets a new password with a reset token that comes either from the opened link or from the code
 * field. The token is read once into code, so both ways feed the same save. Saving checks the
 * input, sends token and password through run and sets done, which swaps the form for a closing
 * message. From there, as from the link under the form, the way on is sign-in.
 */
import { useResetPassword } from '@vumo/api';
import { isPasswordAcceptable, RESET_TOKEN_MAX_LENGTH } from '@vumo/contracts/src/rules';
import { useT } from '@vumo/i18n';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/kit/Button';
import { Card } from '@/components/kit/Card';
import { Input } from '@/components/kit/Input';
import { Reveal } from '@/components/kit/Reveal';
import { Screen } from '@/components/kit/Screen';
import { space } from '@/components/kit/theme';
import { useFormSubmit } from '@/components/shared/useFormSubmit';
import { isPassingFailure } from '@/app/session/api-error';
import { AuthColumn } from './widgets/AuthColumn';

import { AuthTitle } from './widgets/AuthTitle';
import { failureText } from './failure-text';
import { FormError } from './widgets/FormError';
import { PasswordChecklist } from '@/components/shared/PasswordChecklist';
import { TextLink } from './widgets/TextLink';
import { passwordField } from '@/components/shared/credential-fields';

/**
 * A query parameter given twice arrives as an array, and the first one counts: ["a", "b"] gives
 * "a". A missing parameter or an empty array gives an empty string, so callers can trim without a
 * null check.
 */
function firstParam(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

export function ResetPassword() {
  const tr = useT();
  const router = useRouter();
  const linkedToken = firstParam(useLocalSearchParams<{ token?: string | string[] }>().token);
  const reset = useResetPassword();
  // The initial value is taken on the first render only. With a link the field is hidden, so code
  // keeps the link's token; without one it starts empty and follows the typing.
  const [code, setCode] = useState(linkedToken.trim());
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [done, setDone] = useState(false);
  // A link is "no longer valid" only when the service says so, never for no answer or a fault of its own.
  const { error, setError, run, isRunning } = useFormSubmit(
    'member.common.try_again',
    (failure, fallbackKey) =>
      isPassingFailure(failure) ? failureText(failure, fallbackKey) : tr('reset.set.invalid'),
  );
  // A token of blanks is no token: the code field stays, so the user can type the mailed one.
  const linked = linkedToken.trim() !== '';
  // An empty confirmation is not yet a mismatch, so no error appears before the user has typed
  // there. With password "abcd" the message shows from the first letter "a" and goes once all four
  // match.
  const mismatch = confirmation !== '' && confirmation !== password;
  // Computed anew on each render, so save judges the same values that the fields and the checklist
  // show.
  const ready = code.trim() !== '' && isPasswordAcceptable(password) && !mismatch;
  // Replacing the route keeps a used or abandoned reset form out of the way back.
  const toSignIn = () => router.replace('/(auth)/sign-in');

  const save = async () => {
    // Checked before anything else, so a second tap during a request neither clears the error nor
    // sends the token twice.
    if (isRunning()) return;
    // Removes the message of the previous attempt, which would otherwise stay beside input that
    // has since been corrected.
    setError(null);
    // Tested apart from ready because a mismatch has words of its own to show, while ready only
    // says yes or no.
    if (mismatch) {
      setError(tr('reset.set.mismatch'));
      return;
    }
    // A blank code or a password that breaks a rule stops here without an error text; the
    // checklist is already on screen for the password.
    if (!ready) return;
    await run(async () => {
      await reset.mutateAsync({ token: code.trim(), password });
      // Set only after the service accepted the token. A rejection skips it, and the form stays
      // with the typed values for another try.
      setDone(true);
    });
  };

  // Replaces the whole form, including its back control, and keeps the same testID, so the screen
  // is found under one name in both states.
  if (done) {
    return (
      <View style={styles.fill} testID="reset-screen">
        <Screen scroll={false} dismissKeyboardOnTap style={styles.done}>
          <Reveal style={styles.doneColumn}>
            <AuthTitle title={tr('reset.set.done_title')} subtitle={tr('reset.set.done_body')} />
            <Button testID="reset-done" label={tr('reset.back_to_sign_in')} onPress={toSignIn} />
          </Reveal>
        </Screen>
      </View>
    );
  }

  return (
    <AuthColumn back testID="reset-screen">
      <Reveal order={0}>
        <AuthTitle
          title={tr('reset.set.title')}
          subtitle={linked ? tr('reset.set.subtitle_linked') : tr('reset.set.subtitle')}
        />
      </Reveal>
      <Reveal order={1}>
        <Card style={styles.card}>
          {linked ? null : (
            <Input
              label={tr('reset.set.code_label')}
              placeholder={tr('reset.set.code_placeholder')}
              value={code}
              onChangeText={setCode}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="one-time-code"
              maxLength={RESET_TOKEN_MAX_LENGTH}
              testID="reset-code"
            />
          )}
          <Input
            label={tr('reset.set.new_password')}
            value={password}
            onChangeText={setPassword}
            {...passwordField('new-password')}
            testID="reset-password"
          />
          <PasswordChecklist password={password} />
          <Input
            label={tr('reset.set.confirm_password')}
            value={confirmation}
            onChangeText={setConfirmation}
            {...passwordField('new-password')}
            error={mismatch ? tr('reset.set.mismatch') : undefined}
            testID="reset-confirm"
          />
          <FormError message={error} testID="reset-error" />
          <Button
            testID="reset-submit"
            label={reset.isPending ? tr('reset.set.saving') : tr('reset.set.button')}
            onPress={() => void save()}
          />
        </Card>
      </Reveal>
      <Reveal order={2}>
        <TextLink label={tr('reset.back_to_sign_in')} onPress={toSignIn} />
      </Reveal>
    </AuthColumn>
  );
}

/**
 * The closing column is limited to 440 and centred, while the form takes its width from
 * AuthColumn.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { gap: space.s16 },
  done: { justifyContent: 'center', paddingHorizontal: space.s24 },
  doneColumn: { gap: space.s16, width: '100%', maxWidth: 440, alignSelf: 'center' },
});
