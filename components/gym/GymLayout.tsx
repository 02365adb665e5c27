import { FadeStack } from '@/components/kit/FadeStack';

/** The gym routes: the hub, billing and gym management, changing with a short fade. */
export function GymLayout() {
  return <FadeStack durationMs={150} />;
}
