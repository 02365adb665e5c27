import { useT } from '@vumo/i18n';
import { useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { SINGLE_GYM_SLUG } from '@/app/config';
import { useSession } from '@/app/session/SessionProvider';
import { VumoSpinner } from '@/components/kit/brand/VumoSpinner';
import { notice } from '@/components/kit/dialogs/dialog-queue';
import { Screen } from '@/components/kit/Screen';
import { space, t, text } from '@/components/kit/theme';
import { failureText } from './failure-text';

function codeOf(failure: unknown): unknown {
  return typeof failure === 'object' && failure !== null ? (failure as { code?: unknown }).code : undefined;
}

/** Joins the build's one gym on first show, then hands the user on; it has no control of its own. */
export function Joining() {
  const tr = useT();
  const router = useRouter();
  const { joinVenue } = useSession();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    joinVenue(SINGLE_GYM_SLUG).then(
      () => router.replace('/(member)/home'),
      (failure: unknown) => {
        if (codeOf(failure) === 'EMAIL_NOT_VERIFIED') {
          router.replace('/(auth)/verify-email');
          return;
        }
        notice(tr('discover.join_failed'), failureText(failure, tr('member.common.try_again')));
        router.replace('/(auth)/join');
      },
    );
    // One join per appearance: redraws and reloads of the user while it runs start nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
});
