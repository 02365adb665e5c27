/*
 * Confirms an e-mail address with a typed six-digit code, and lets the user ask for another code
 * or sign out. The code passes a format check, then the verify request, then a reload of the
 * session's user. The screen can leave for home from two places, the end of that reload and the
 * verified flag turning true, so every exit goes through leaveTo, where the first call wins. A
 * successful resend starts a countdown held in state, which keeps the resend button disabled until
 * it reaches zero.
 */
import { useResendVerification, useVerifyEmail } from '@vumo/api';
import { useT } from '@vumo/i18n';
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { isPassingFailure } from '@/app/session/api-error';
import { useSession } from '@/app/session/SessionProvider';
import { Button } from '@/components/kit/Button';
import { notice } from '@/components/kit/dialogs/dialog-queue';
import { Input } from '@/components/kit/Input';
import { Reveal } from '@/components/kit/Reveal';
import { space } from '@/components/kit/theme';
import { AuthColumn } from './widgets/AuthColumn';
import { AuthTitle } from './widgets/AuthTitle';
import { BrandRow } from './widgets/BrandRow';
import { failureText } from './failure-text';
import { TextLink } from './widgets/TextLink';

export const RESEND_WAIT_SECONDS = 60;
const CODE_LENGTH = 6;
/**
 * Anchored at both ends, so the whole text must be digits. The submit button checks length alone:
 * "12a456" enables it and is stopped here.
 */
const SIX_DIGITS = /^[0-9]{6}$/;

export function VerifyEmail() {
  const tr = useT();
  const router = useRouter();
  const { me, refreshMe, logout } = useSession();
  const verify = useVerifyEmail();
  const resend = useResendVerification();
  const [code, setCode] = useState('');
  const [secondsLeft, setSecondsLeft] = useState(0);
  // A ref and not state, because it changes at once without a redraw: two exits in the same tick
  // still give one navigation.
  const left = useRef(false);

  const leaveTo = (path: '/' | '/(auth)/sign-in') => {
    if (left.current) return;
    left.current = true;
    router.replace(path);
  };

  // While no user is loaded, me is absent and this is false, so the screen stays.
  const verified = me?.emailVerified === true;
  useEffect(() => {
    if (verified) leaveTo('/');
    // Only a change of the verified flag moves the screen on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [verified]);

  // Each tick schedules the next: 60 becomes 59, the changed value runs the effect again, and at 0
  // no timer is set. The cleanup stops a pending tick when the screen goes away.
  useEffect(() => {
    if (secondsLeft <= 0) return;
    const timer = setTimeout(() => setSecondsLeft((s) => s - 1), 1000);
    return () => clearTimeout(timer);
  }, [secondsLeft]);

  const showInvalid = () => notice(tr('auth.verify.invalid_title'), tr('auth.verify.invalid'));

  const confirm = async () => {
    const trimmed = code.trim();
    if (!SIX_DIGITS.test(trimmed)) {
      showInvalid();
      return;
    }
    try {
      await verify.mutateAsync({ code: trimmed });
    } catch (failure) {
      // Only the service's refusal says the code is wrong; no answer or a fault of its own says nothing of it.
      if (isPassingFailure(failure))
        notice(tr('auth.verify.title'), failureText(failure, 'member.common.try_again'));
      else showInvalid();
      return;
    }
    // Kept apart from the request above, so that a failed reload is not reported as a wrong code.
    try {
      await refreshMe();
      leaveTo('/');
    } catch (failure) {
      // The code is spent: the next load of the user (back online, back in the app) moves the screen on.
      notice(tr('auth.verify.title'), failureText(failure, 'member.common.try_again'));
    }
  };

  const askAgain = async () => {
    try {
      await resend.mutateAsync();
    } catch (failure) {
      notice(tr('auth.verify.title'), failureText(failure, 'member.common.try_again'));
      // Leaving before the countdown starts lets the user ask again at once after a failed send.
      return;
    }
    setSecondsLeft(RESEND_WAIT_SECONDS);
  };

  const signOut = async () => {
    await logout();
    leaveTo('/(auth)/sign-in');
  };

  return (
    <AuthColumn testID="verify-screen">
      <Reveal order={0}>
        <BrandRow />
        <AuthTitle
          title={tr('auth.verify.title')}
          subtitle={tr('auth.verify.sent_to', { email: me?.email ?? '' })}
        />
      </Reveal>
      <Reveal order={1}>
        <Input
          variant="underline"
          placeholder={tr('auth.verify.code_ph')}
          value={code}
          onChangeText={setCode}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={CODE_LENGTH}
          autoComplete="one-time-code"
          style={code ? styles.code : undefined}
          testID="verify-code"
        />
      </Reveal>
      <Reveal order={2} style={styles.actions}>
        <Button
          testID="verify-submit"
          variant="accent"
          label={verify.isPending ? tr('auth.verify.checking') : tr('auth.verify.submit')}
          disabled={verify.isPending || code.trim().length !== CODE_LENGTH}
          onPress={() => void confirm()}
        />
        <Button
          testID="verify-resend"
          variant="outline"
          label={
            secondsLeft > 0
              ? tr('auth.verify.resend_wait', { seconds: secondsLeft })
              : tr('auth.verify.resend')
          }
          // A new code minted while a confirmation is on its way would make the typed one fail.
          disabled={secondsLeft > 0 || resend.isPending || verify.isPending}
          onPress={() => void askAgain()}
        />
        <TextLink
          testID="verify-sign-out"
          tone="muted"
          label={tr('auth.verify.sign_out')}
          onPress={() => void signOut()}
        />
      </Reveal>
    </AuthColumn>
  );
}

/**
 * The code style is applied once something is typed, so the placeholder keeps the input's own
 * look.
 */
const styles = StyleSheet.create({
  code: { fontFamily: 'JetBrainsMono-Regular', fontSize: 22, letterSpacing: 6 },
  actions: { gap: space.s12, marginTop: space.s8 },
});
