/*
 * Runs the join for a build with one gym while showing a spinner, with no input from the user. The
 * effect starts attempt once, and its outcome picks the next route: home, e-mail verification or
 * the code form. A failure that may pass keeps the user here instead, with its text held in failed
 * and a button that calls attempt again.
 */
import { useT } from '@vumo/i18n';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SINGLE_GYM_SLUG } from '@/app/config';
import { isPassingFailure } from '@/app/session/api-error';
import { useSession } from '@/app/session/SessionProvider';
import { VumoSpinner } from '@/components/kit/brand/VumoSpinner';
import { Button } from '@/components/kit/Button';
import { notice } from '@/components/kit/dialogs/dialog-queue';
import { Screen } from '@/components/kit/Screen';
import { space, t, text } from '@/components/kit/theme';
import { failureCode } from '@/components/shared/error-text';
import { failureText } from './failure-text';

/** Joins the build's one gym on first show, then hands the user on; a passing failure offers to try again. */
export function Joining() {
  const tr = useT();
  const router = useRouter();
  const { joinVenue, logout } = useSession();
  // A ref outlives redraws without causing one, and it also holds when React's strict mode runs
  // the mount effect twice in development.
  const started = useRef(false);
  const [failed, setFailed] = useState<string | null>(null);

  const attempt = useCallback(() => {
    // Clearing the text brings the spinner back and takes the retry button away, so a retry cannot
    // be tapped again while it runs.
    setFailed(null);
    // Both handlers go into one then, so the second sees only a rejected joinVenue and not an
    // error thrown by the navigation in the first.
    joinVenue(SINGLE_GYM_SLUG).then(
      () => router.replace('/(member)/home'),
      (failure: unknown) => {
        // This case comes first because the user can settle it, by verifying the address; no error
        // text is shown for it.
        if (failureCode(failure) === 'EMAIL_NOT_VERIFIED') {
          router.replace('/(auth)/verify-email');
          return;
        }
        // No answer or a service fault says nothing about the user: the same join may work in a moment.
        if (isPassingFailure(failure)) {
          setFailed(failureText(failure, 'member.common.try_again'));
          return;
        }
        // What remains is a lasting refusal that a retry would not change. The reason goes into a
        // notice because this screen is replaced straight away.
        notice(tr('discover.join_failed'), failureText(failure, 'member.common.try_again'));
        router.replace('/(auth)/join');
      },
    );
  }, [joinVenue, router, tr]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    attempt();
    // One join per appearance: redraws and reloads of the user while it runs start nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const signOut = async () => {
    await logout();
    router.replace('/(auth)/sign-in');
  };

  // The test is against null, so even an empty text would show the retry view and not an endless
  // spinner.
  if (failed !== null) {
    return (
      <Screen scroll={false} style={styles.centre}>
        <View style={styles.failed} testID="joining-failed">
          <Text accessibilityRole="header" style={[text('h2'), styles.centred]}>
            {tr('discover.join_failed')}
          </Text>
          <Text style={[text('body', t.text.secondary), styles.centred]}>{failed}</Text>
          <View testID="joining-retry">
            <Button label={tr('common.retry')} onPress={attempt} />
          </View>
          <Button variant="ghost" label={tr('member.profile.sign_out')} onPress={() => void signOut()} />
        </View>
      </Screen>
    );
  }

  return (
    <Screen scroll={false} style={styles.centre}>
      <VumoSpinner />
      <Text testID="joining-screen" style={text('small', t.text.secondary)}>
        {tr('discover.joining')}
      </Text>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', gap: space.s16 },
  failed: { gap: space.s12, width: '100%', maxWidth: 440, paddingHorizontal: space.s24 },
  centred: { textAlign: 'center' },
});
