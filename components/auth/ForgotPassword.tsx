/*
 * Asks the service to mail a password reset and then points the user to the screen where the code
 * is entered. The form and the sent message share one column, and sentTo decides which of them is
 * drawn. A submit trims the address, sends it inside run and records it in sentTo, unless no
 * answer came back, in which case the form stays and shows the error.
 */
import { useRequestPasswordReset } from '@vumo/api';
import { useT } from '@vumo/i18n';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Button } from '@/components/kit/Button';
import { Card } from '@/components/kit/Card';
import { Input } from '@/components/kit/Input';
import { Reveal } from '@/components/kit/Reveal';
import { space, text } from '@/components/kit/theme';
import { useFormSubmit } from '@/components/shared/useFormSubmit';
import { AuthColumn } from './widgets/AuthColumn';
import { AuthTitle } from './widgets/AuthTitle';
import { TextLink } from './widgets/TextLink';
import { EMAIL_FIELD } from '@/components/shared/credential-fields';

export function ForgotPassword() {
  const tr = useT();
  const router = useRouter();
  const request = useRequestPasswordReset();
  const [email, setEmail] = useState('');
  // Null draws the form, an address draws the sent message and is named in the subtitle. Nothing
  // sets it back to null, so the form returns only with a fresh screen.
  const [sentTo, setSentTo] = useState<string | null>(null);
  // One fixed text is enough for failures here, because send rethrows only Error instances and
  // swallows what the service answered.
  const { error, run } = useFormSubmit('common.offline.title', () => tr('common.offline.title'));

  const send = async () => {
    // The trimmed value is used for both the request and the subtitle: " a@b " goes out as "a@b",
    // and a field of blanks sends nothing.
    const trimmed = email.trim();
    if (!trimmed) return;
    await run(async () => {
      try {
        await request.mutateAsync({ email: trimmed });
      } catch (failure) {
        // Any answer of the service ends in the same sent state, so it never tells whether the address has an
        // account. No answer at all means no mail went out: the form stays, with the reason beside the field.
        if (failure instanceof Error) throw failure;
      }
      // Runs after a success and after a swallowed answer alike; a rethrown failure skips it,
      // which keeps the form and the typed address on screen.
      setSentTo(trimmed);
    });
  };

  return (
    <AuthColumn back testID="forgot-screen">
      <Reveal order={0}>
        <AuthTitle
          title={tr('reset.forgot.title')}
          subtitle={
            sentTo === null ? tr('reset.forgot.subtitle') : tr('reset.forgot.sent_body', { email: sentTo })
          }
        />
      </Reveal>
      <Reveal order={1}>
        {sentTo === null ? (
          <Card style={styles.card}>
            <Input
              label={tr('auth.common.email')}
              value={email}
              onChangeText={setEmail}
              {...EMAIL_FIELD}
              error={error ?? undefined}
              onSubmitEditing={() => void send()}
              testID="forgot-email"
            />
            <Button
              testID="forgot-submit"
              label={request.isPending ? tr('reset.forgot.sending') : tr('reset.forgot.button')}
              onPress={() => void send()}
            />
          </Card>
        ) : (
          <Card style={styles.card}>
            <Text testID="forgot-sent" style={text('h3')}>
              {tr('reset.forgot.sent_title')}
            </Text>
            <Button
              testID="forgot-have-code"
              label={tr('reset.forgot.have_code')}
              onPress={() => router.push('/(auth)/reset-password')}
            />
          </Card>
        )}
      </Reveal>
      <Reveal order={2}>
        <TextLink label={tr('reset.back_to_sign_in')} onPress={() => router.replace('/(auth)/sign-in')} />
      </Reveal>
    </AuthColumn>
  );
}

const styles = StyleSheet.create({ card: { gap: space.s16 } });
