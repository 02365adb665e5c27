import { Stack } from 'expo-router';

import { t } from './theme';

/** A headerless stack on the canvas whose screens change with a short fade. */
export function FadeStack({ durationMs }: { durationMs: number }) {
  return (
    <Stack
      screenOptions={{
        headerShown: false,
        contentStyle: { backgroundColor: t.bg.canvas },
        animation: 'fade',
        animationDuration: durationMs,
      }}
    />
  );
}
