import { Redirect } from 'expo-router';

import { SINGLE_GYM } from '@/app/config';
import { useSession } from '@/app/session/SessionProvider';
import { FadeStack } from '@/components/kit/FadeStack';

/** The directory and venue profiles: closed in a single-gym build, and owners belong on the staff home. */
export function DiscoverLayout() {
  const { isOwner } = useSession();
  if (SINGLE_GYM) return <Redirect href="/" />;
  if (isOwner) return <Redirect href="/(hq)/today" />;
  return <FadeStack durationMs={150} />;
}
