/*
 * Signs a user in with e-mail and password and then carries out a gym join that was waiting for
 * the sign-in. A submit checks the fields, and inside run it logs in, tries the pending join and
 * moves to the root route, in that order. Login failures stay on the form, whereas a failed join
 * is reported separately because the sign-in itself has worked.
 */
import { useT } from '@vumo/i18n';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSession } from '@/app/session/SessionProvider';
import { Button } from '@/components/kit/Button';
import { Input } from '@/components/kit/Input';
import { Reveal } from '@/components/kit/Reveal';
import { space } from '@/components/kit/theme';
import { useFormSubmit } from '@/components/shared/useFormSubmit';
import { AuthColumn } from './widgets/AuthColumn';
import { AuthTitle } from './widgets/AuthTitle';
import { BrandRow } from './widgets/BrandRow';
import { failureText } from './failure-text';
import { FormError } from './widgets/FormError';
import { joinPendingVenue } from '@/app/session/pending-join';
import { reportWriteFailure } from '@/components/shared/write-failure';
import { TextLink } from './widgets/TextLink';
import { EMAIL_FIELD, passwordField } from '@/components/shared/credential-fields';

export function SignIn() {
  const tr = useT();
  const router = useRouter();
  const { login, joinVenue } = useSession();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // The error slot has two sources: submit writes the missing-fields text through setError, and a
  // failure inside run is worded by failureText.
  const { busy, error, setError, run, isRunning } = useFormSubmit('auth.sign_in.failed', failureText);

  const submit = async () => {
    // Return on the keyboard and the button both lead here, so a second trigger during a login is
    // dropped before it can touch the error or send again.
    if (isRunning()) return;
    // Only the address is trimmed. The password goes out exactly as typed, because blanks can be
    // part of it; a password of blanks therefore passes the check below.
    const trimmedEmail = email.trim();
    if (!trimmedEmail || !password) {
      setError(tr('auth.sign_in.missing'));
      return;
    }
    await run(async () => {
      // A rejected login leaves the function here, so no join is tried and the route does not
      // change.
      await login(trimmedEmail, password);
      // The join's failure comes back as a value and is not thrown, so run does not show it as a
      // failed sign-in.
      const joinFailure = await joinPendingVenue(joinVenue);
      router.replace('/');
      // Reported after the route change and not awaited, so run can finish without waiting for the
      // report. Undefined means there is nothing to tell.
      if (joinFailure !== undefined) void reportWriteFailure(joinFailure, 'discover.join_failed');
    });
  };

  return (
    <AuthColumn back testID="sign-in-screen">
      <Reveal order={0}>
        <BrandRow />
        <AuthTitle title={tr('auth.sign_in.title')} subtitle={tr('auth.sign_in.subtitle')} />
      </Reveal>
      <Reveal order={1} style={styles.fields}>
        <Input
          variant="underline"
          label={tr('auth.common.email')}
          value={email}
          onChangeText={setEmail}
          {...EMAIL_FIELD}
          testID="signin-email"
        />
        <Input
          variant="underline"
          label={tr('auth.common.password')}
          value={password}
          onChangeText={setPassword}
          {...passwordField('current-password')}
          onSubmitEditing={() => void submit()}
          testID="signin-password"
        />
      </Reveal>
      <Reveal order={2} style={styles.actions}>
        <FormError message={error} testID="signin-error" />
        <Button
          testID="signin-submit"
          variant="accent"
          label={busy ? tr('auth.sign_in.signing_in') : tr('auth.sign_in.button')}
          onPress={() => void submit()}
        />
        <View style={styles.links}>
          <TextLink
            testID="signin-create-account"
            label={tr('auth.sign_in.create_account_link')}
            onPress={() => router.push('/(auth)/sign-up')}
          />
          <TextLink
            testID="signin-forgot"
            label={tr('reset.forgot.link')}
            onPress={() => router.push('/(auth)/forgot-password')}
          />
        </View>
      </Reveal>
    </AuthColumn>
  );
}

const styles = StyleSheet.create({
  fields: { gap: space.s20 },
  actions: { gap: space.s12, marginTop: space.s8 },
  links: { marginTop: space.s4 },
});
