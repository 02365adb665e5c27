import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { useAppActive } from '@/components/shared/useAppActive';

/** Whether the pass tab is focused, and live: focused with the app in the foreground. */
export function usePassFocus() {
  const [focused, setFocused] = useState(false);
  const foreground = useAppActive();
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => setFocused(false);
    }, []),
  );
  return { focused, live: focused && foreground };
}
