import { motion } from '@vumo/tokens';
import { useEffect } from 'react';

import { dropPendingJoin } from '@/app/session/pending-join';

import { FadeStack } from '@/components/kit/FadeStack';

export default function AuthLayout() {
  // A venue chosen on the way in belongs to this visit of the sign-in screens: leaving them drops it.
  useEffect(() => dropPendingJoin, []);
  return <FadeStack durationMs={motion.screenEnter.duration} />;
}
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/shared/ScreenErrorBoundary';
