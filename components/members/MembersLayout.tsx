import { Stack } from 'expo-router';

import { t } from '@/components/kit/theme';

/** The members tab's own stack: the roster with the member detail on top. */
export function MembersLayout() {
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
