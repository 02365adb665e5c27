import '@/app/connectivity';
import '@/components/kit/icon-glyphs';

import { ApiClientProvider, ConnectivityProvider, useOnForeground } from '@vumo/api';
import { useT } from '@vumo/i18n';
import { fontFiles as fontMap, motion } from '@vumo/tokens';
import { QueryClientProvider } from '@tanstack/react-query';
import { Stack, usePathname, useRouter, useSegments } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { apiClient } from '@/app/api-client';
import { useAppFonts } from '@/app/device/fonts';
import { crumbRoute, installFatalHandler, openSession, touchSession } from '@/app/crash/crash-reporter';
import { ErrorBoundary } from '@/app/crash/ErrorBoundary';
import { I18nProvider } from '@/app/locale/I18nProvider';
import { OfflineStrip } from '@/app/OfflineStrip';
import { PushRegistrar } from '@/app/push/PushRegistrar';
import { createAppQueryClient } from '@/app/query-client';
import { useRealtime } from '@/app/realtime/useRealtime';
import { SINGLE_GYM } from '@/app/config';
import { SessionProvider, useSession } from '@/app/session/SessionProvider';
import { pendingWriteKeys } from '@/app/session/pending-write-keys';
import { startRoute } from '@/app/session/start-route';
import { isOpenToVisitors, leadsSignedInAway } from '@/app/session/visitor-routes';
import { LaunchOverlay } from '@/components/kit/brand/LaunchOverlay';
import { AppDialogHost } from '@/components/kit/dialogs/AppDialogHost';
import { BackButton } from '@/components/kit/BackButton';
import { HeaderClose } from '@/components/kit/HeaderClose';
import { RevealProvider } from '@/components/kit/Reveal';
import { t } from '@/components/kit/theme';

// Before anything draws: the splash stays up until the launch overlay's first frame, fatal errors are recorded,
// and the one server-state cache of the run exists.
void SplashScreen.preventAutoHideAsync().catch(() => {});
installFatalHandler();
const queryClient = createAppQueryClient();

const headerStyle = {
  headerStyle: { backgroundColor: t.bg.canvas },
  headerTitleStyle: { fontFamily: 'Manrope-SemiBold', color: t.text.primary },
  headerTintColor: t.accent.text,
  headerShadowVisible: false,
};

// The header's own back control is named after the route group beneath ("(member), back"): ours says "Back".
const pushed = {
  ...headerStyle,
  headerShown: true,
  headerLeft: () => <BackButton />,
};

const modal = (title: string) => ({
  ...headerStyle,
  presentation: 'modal' as const,
  headerShown: true,
  title,
  headerLeft: () => <HeaderClose />,
});

function RootStack() {
  const tr = useT();
  return (
    <Stack
      screenOptions={{
        headerShown: false,
        headerShadowVisible: false,
        contentStyle: { backgroundColor: t.bg.canvas },
        animation: 'fade',
        animationDuration: motion.screenEnter.duration,
        gestureEnabled: true,
        fullScreenGestureEnabled: true,
      }}
    >
      {/* First, so that a stack drawn anew (the crash screen's Try again) starts at "/" and its start route. */}
      <Stack.Screen name="index" />
      <Stack.Screen name="(auth)" />
      <Stack.Screen name="(member)" />
      <Stack.Screen name="(hq)" />
      <Stack.Screen name="stats" options={modal(tr('member.titles.progress'))} />
      <Stack.Screen name="whiteboard" options={{ ...pushed, title: tr('member.titles.whiteboard') }} />
      <Stack.Screen name="leaderboards" options={modal(tr('member.titles.leaderboards'))} />
      <Stack.Screen name="visits" options={modal(tr('gym.visits.title'))} />
      <Stack.Screen name="perk-result" options={{ presentation: 'fullScreenModal', headerShown: false }} />
      <Stack.Screen name="chat/[threadId]" options={pushed} />
      <Stack.Screen name="programmes" options={modal(tr('member.common.my_programmes'))} />
      <Stack.Screen name="programme/[resourceId]" options={modal(tr('member.titles.programme'))} />
      <Stack.Screen name="notifications" options={modal(tr('member.titles.notifications'))} />
      <Stack.Screen name="debug-ui" options={modal('UI Gallery')} />
    </Stack>
  );
}

function Root() {
  const [fontsLoaded, fontError] = useAppFonts(fontMap);
  const session = useSession();
  const { status, refreshMe } = session;
  const router = useRouter();
  const segments = useSegments() as string[];
  const [revealed, setRevealed] = useState(false);
  const [overlayDone, setOverlayDone] = useState(false);
  const pathname = usePathname();
  const ready = (fontsLoaded || Boolean(fontError)) && status !== 'loading';

  useRealtime();
  useOnForeground(() => {
    if (status === 'authed') refreshMe().catch(() => {});
  });

  useEffect(() => {
    void SystemUI.setBackgroundColorAsync(t.bg.canvas).catch(() => {});
    void openSession();
  }, []);

  // Signed out, whether by a refused refresh under an open screen or by opening a link: only the way in stays.
  const visitorMayStay = isOpenToVisitors(segments);
  const sentToWayIn = useRef(false);
  useEffect(() => {
    if (ready && status === 'anon' && !visitorMayStay) {
      sentToWayIn.current = true;
      router.replace(startRoute(session, SINGLE_GYM) as never);
    } else if (status === 'authed' && sentToWayIn.current) {
      // A session that arrives after the boot fallback gave up on it leads back into the app.
      sentToWayIn.current = false;
      router.replace('/');
    }
    // Only a change of the sign-in state or of the screen moves the visitor.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready, status, visitorMayStay]);

  // Signed in, a link to sign-in or sign-up leads to the user's own start route: no form over a live session.
  const screen = segments.join('/');
  const shownScreen = useRef<string[] | null>(null);
  const cameFrom = useRef<string[] | null>(null);
  useEffect(() => {
    cameFrom.current = shownScreen.current;
    shownScreen.current = segments;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [screen]);
  useEffect(() => {
    if (ready && status === 'authed' && leadsSignedInAway(segments, cameFrom.current))
      router.replace(startRoute(session, SINGLE_GYM) as never);
    // Only a change of screen (or the end of the start) moves the user; a sign-in on the screen leads on by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready, screen]);

  useEffect(() => {
    if (!pathname) return;
    crumbRoute(pathname);
    void touchSession();
  }, [pathname]);

  return (
    <View style={styles.root}>
      <StatusBar style="light" />
      {ready ? <PushRegistrar /> : null}
      {ready ? <OfflineStrip /> : null}
      {ready ? (
        <RevealProvider revealed={revealed}>
          <RootStack />
        </RevealProvider>
      ) : null}
      {overlayDone ? null : (
        <LaunchOverlay ready={ready} onReveal={() => setRevealed(true)} onDone={() => setOverlayDone(true)} />
      )}
      {ready ? <AppDialogHost /> : null}
    </View>
  );
}

export default function RootLayout() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <ErrorBoundary where="app">
          <ApiClientProvider client={apiClient} pendingKeys={pendingWriteKeys}>
            <QueryClientProvider client={queryClient}>
              <ConnectivityProvider>
                <SessionProvider>
                  <I18nProvider>
                    <Root />
                  </I18nProvider>
                </SessionProvider>
              </ConnectivityProvider>
            </QueryClientProvider>
          </ApiClientProvider>
        </ErrorBoundary>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: t.bg.canvas },
});
