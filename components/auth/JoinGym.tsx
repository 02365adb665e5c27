/*
 * Lets a signed-in user without a gym enter a member code, browse gyms or sign out. The typed code
 * goes through run to joinOrg, and only a join that succeeds moves on to the member home; a
 * failure ends up as text above the button. Browsing is offered only when the build is not tied to
 * a single gym.
 */
import { JOIN_CODE_MAX_LENGTH } from '@vumo/contracts/src/rules';
import { useT } from '@vumo/i18n';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';

import { SINGLE_GYM } from '@/app/config';
import { useSession } from '@/app/session/SessionProvider';
import { Button } from '@/components/kit/Button';
import { Card } from '@/components/kit/Card';
import { Input } from '@/components/kit/Input';
import { Reveal } from '@/components/kit/Reveal';
import { Screen } from '@/components/kit/Screen';
import { space, t, text } from '@/components/kit/theme';
import { useFormSubmit } from '@/components/shared/useFormSubmit';
import { failureText } from './failure-text';
import { FormError } from './widgets/FormError';

export function JoinGym() {
  const tr = useT();
  const router = useRouter();
  const { joinOrg, logout } = useSession();
  const [code, setCode] = useState('');
  // A failed join is worded by failureText, with the key given first as its fallback.
  const { busy, error, run } = useFormSubmit('auth.join.code_failed', failureText);

  const join = () =>
    run(async () => {
      // Blanks picked up when pasting are cut off, so " AB12 " is sent as "AB12". Nothing else is
      // changed: autoCapitalize on the field only steers the on-screen keyboard.
      await joinOrg(code.trim());
      // Replacing the route, not pushing, keeps the back gesture from returning to a form whose
      // join is already done. A rejected joinOrg never gets this far.
      router.replace('/(member)/home');
    });

  // Signing out stays outside run, so it neither shows the joining label nor writes into the
  // form's error.
  const signOut = async () => {
    await logout();
    router.replace('/(auth)/sign-in');
  };

  // On the web no behavior is set, so the view does not shift its content; on phones padding lifts
  // the column above the keyboard.
  return (
    <KeyboardAvoidingView
      testID="join-screen"
      behavior={Platform.OS === 'web' ? undefined : 'padding'}
      style={styles.fill}
    >
      <Screen scroll={false} dismissKeyboardOnTap style={styles.frame}>
        <View style={styles.column}>
          <Reveal order={0} style={styles.heading}>
            <Text accessibilityRole="header" style={text('h1')}>
              {tr('auth.join.have_code')}
            </Text>
            <Text style={text('body', t.text.secondary)}>{tr('auth.join.body')}</Text>
          </Reveal>
          <Reveal order={1}>
            <Card style={styles.card}>
              <Input
                label={tr('auth.join.member_code')}
                placeholder={tr('auth.join.code_placeholder')}
                value={code}
                onChangeText={setCode}
                autoCapitalize="characters"
                autoCorrect={false}
                maxLength={JOIN_CODE_MAX_LENGTH}
                onSubmitEditing={() => void join()}
                testID="join-code"
              />
              <FormError message={error} testID="join-error" />
              <Button
                testID="join-submit"
                label={busy ? tr('auth.join.joining') : tr('auth.join.button')}
                onPress={() => void join()}
              />
            </Card>
          </Reveal>
          <Reveal order={2} style={styles.more}>
            {SINGLE_GYM ? null : (
              <Button
                variant="outline"
                label={tr('auth.join.browse')}
                onPress={() => router.push('/discover')}
              />
            )}
            <Button variant="ghost" label={tr('member.profile.sign_out')} onPress={() => void signOut()} />
          </Reveal>
        </View>
      </Screen>
    </KeyboardAvoidingView>
  );
}

/**
 * The column fills narrow screens within the frame's side padding and stops at 440 on wide ones,
 * where alignSelf centres it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: t.bg.canvas },
  frame: { justifyContent: 'center', paddingHorizontal: space.s24 },
  column: { gap: space.s20, width: '100%', maxWidth: 440, alignSelf: 'center' },
  heading: { gap: space.s8 },
  card: { gap: space.s16 },
  more: { gap: space.s8 },
});
