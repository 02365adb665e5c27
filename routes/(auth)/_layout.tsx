import { motion } from '@vumo/tokens';

import { FadeStack } from '@/components/kit/FadeStack';

export default function AuthLayout() {
  return <FadeStack durationMs={motion.screenEnter.duration} />;
}
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/shared/ScreenErrorBoundary';
