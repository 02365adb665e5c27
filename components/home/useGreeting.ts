import { useOnForeground } from '@vumo/api';
import { useEffect, useState } from 'react';

import { daypart, type GreetingKey } from './home-rules';

const GREETING_TICK_MS = 60_000;

/** The greeting for the hour, looked at again each minute and whenever the app comes back to the front. */
export function useGreeting(): GreetingKey {
  const [greeting, setGreeting] = useState(() => daypart());
  useEffect(() => {
    const timer = setInterval(() => setGreeting(daypart()), GREETING_TICK_MS);
    return () => clearInterval(timer);
  }, []);
  useOnForeground(() => setGreeting(daypart()));
  return greeting;
}
