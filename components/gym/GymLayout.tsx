import { Stack } from 'expo-router';

import { t } from '@/components/kit/theme';

/** The gym routes: the hub, billing and gym management, changing with a short fade. */
export function GymLayout() {
  return (
    <Stack
      screenOptions={{
        headerShown: false,
        contentStyle: { backgroundColor: t.bg.canvas },
        animation: 'fade',
        animationDuration: 150,
      }}
    />
  );
}
