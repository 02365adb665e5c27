import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { BackButton } from '@/components/kit/BackButton';
import { Screen } from '@/components/kit/Screen';
import { space, t } from '@/components/kit/theme';

// The browser resizes its own viewport for the keyboard; on the phone the column is lifted above it so that the
// focused field stays in view while the user types.
const KEYBOARD_BEHAVIOR = Platform.OS === 'web' ? undefined : 'padding';

/** The frame of the way-in screens: one centred column that scrolls, with an optional back control on top. */
export function AuthColumn({
  back = false,
  testID,
  children,
}: {
  back?: boolean;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <KeyboardAvoidingView testID={testID} behavior={KEYBOARD_BEHAVIOR} style={styles.fill}>
      <Screen style={styles.content}>
        {back ? <BackButton requireHistory /> : null}
        <View style={styles.column}>{children}</View>
      </Screen>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: t.bg.canvas },
  content: { flexGrow: 1, paddingHorizontal: space.s24 },
  column: {
    flexGrow: 1,
    justifyContent: 'center',
    width: '100%',
    maxWidth: 440,
    alignSelf: 'center',
    gap: space.s16,
    paddingVertical: space.s24,
  },
});
