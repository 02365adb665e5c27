import { Redirect } from 'expo-router';

/** A path the app has no screen for goes to "/", which picks the first screen for the session. */
export function ToStartRoute() {
  return <Redirect href="/" />;
}
