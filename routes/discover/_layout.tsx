import { Stack } from 'expo-router';

import { t } from '@/components/kit/theme';

export default function DiscoverLayout() {
  return <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: t.bg.canvas } }} />;
}
