/*
 * Draws one settings column: the title the caller hands in, the signed-in user with their gym, the
 * language switcher, the password form and the sign-out row. User and gym come from the session,
 * and the block about them is left out while there is no user. Signing out waits for the session's
 * logout before it moves to the sign-in screen, one run at a time.
 */
import { useT, type MessageKey } from '@vumo/i18n';
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSession } from '@/app/session/SessionProvider';
import { Card } from '@/components/kit/Card';
import { Screen } from '@/components/kit/Screen';
import { space, t, text } from '@/components/kit/theme';
import { ChangePassword } from './ChangePassword';
import { LanguageSwitcher } from './LanguageSwitcher';
import { SettingRow } from './SettingRow';

/** The settings both profiles share: who is signed in, the language and signing out. */
export function AccountSettings({ title, testID }: { title: MessageKey; testID?: string }) {
  const tr = useT();
  const router = useRouter();
  const { me, org, logout } = useSession();

  const [leaving, setLeaving] = useState(false);
  // The ref changes at once, so it stops a second tap that lands before the redraw; `leaving` is
  // for that redraw, which takes the row's press handler away.
  const running = useRef(false);

  const signOut = async () => {
    if (running.current) return;
    running.current = true;
    setLeaving(true);
    try {
      await logout();
      router.replace('/(auth)/sign-in');
    } finally {
      // Runs after a failed logout too: the user then stays on this screen and the row can be
      // pressed again.
      running.current = false;
      setLeaving(false);
    }
  };

  return (
    <Screen>
      <View style={styles.column} testID={testID}>
        <Text style={text('h1')}>{tr(title)}</Text>
        {me ? (
          <View style={styles.who}>
            <Text style={text('bodyMedium')}>{me.name}</Text>
            <Text numberOfLines={2} style={text('caption', t.text.secondary)}>
              {[me.email, org?.orgName].filter(Boolean).join(' · ')}
            </Text>
          </View>
        ) : null}
        <LanguageSwitcher />
        <ChangePassword />
        <Card>
          <SettingRow
            label={tr('member.profile.sign_out')}
            danger
            onPress={leaving ? undefined : () => void signOut()}
            testID="sign-out"
          />
        </Card>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { gap: space.s24, paddingHorizontal: space.s16, paddingTop: space.s24 },
  who: { gap: space.s4 },
});
