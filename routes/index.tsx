import { Redirect } from 'expo-router';

import { SINGLE_GYM } from '@/app/config';
import { useSession } from '@/app/session/SessionProvider';
import { startRoute } from '@/app/session/start-route';

/** "/": sends the user to the first screen that fits the sign-in state. */
export default function Index() {
  const session = useSession();
  return <Redirect href={startRoute(session, SINGLE_GYM) as never} />;
}
export { ScreenErrorBoundary as ErrorBoundary } from '@/components/shared/ScreenErrorBoundary';
