import Ionicons from '@expo/vector-icons/Ionicons';
import { useT } from '@vumo/i18n';
import type { ErrorBoundaryProps } from 'expo-router';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { reportCrash } from '@/app/crash/crash-reporter';
import { Button } from '@/components/kit/Button';
import { space, t, text } from '@/components/kit/theme';

/**
 * What a route shows when its screen throws while drawing: the failure stays in that screen (the tabs and the
 * rest of the app go on), in the user's language and without its technical lines, which go to the crash report.
 */
export function ScreenErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  const tr = useT();
  const insets = useSafeAreaInsets();

  // Once per failure, however often the fallback is drawn.
  const reported = useRef<unknown>(null);
  useEffect(() => {
    if (reported.current === error) return;
    reported.current = error;
    void reportCrash({ where: 'screen', error });
  }, [error]);

  return (
    <View testID="screen-error" style={[styles.screen, { paddingTop: insets.top + space.s24 }]}>
      <Ionicons name="alert-circle-outline" size={28} color={t.text.tertiary} />
      <Text style={[text('h3'), styles.centred]}>{tr('shared.screen_failed.title')}</Text>
      <Text style={[text('small', t.text.secondary), styles.centred]}>{tr('shared.screen_failed.body')}</Text>
      <Button testID="screen-error-retry" label={tr('common.retry')} onPress={() => void retry()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: t.bg.canvas,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.s12,
    paddingHorizontal: space.s24,
  },
  centred: { textAlign: 'center' },
});
