import { motion } from '@vumo/tokens';
import { Stack } from 'expo-router';

import { t } from '@/components/kit/theme';

export default function AuthLayout() {
  return (
    <Stack
      screenOptions={{
        headerShown: false,
        contentStyle: { backgroundColor: t.bg.canvas },
        animation: 'fade',
        animationDuration: motion.screenEnter.duration,
      }}
    />
  );
}
