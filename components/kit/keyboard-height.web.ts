import { useSharedValue } from 'react-native-reanimated';
import type { SharedValue } from 'react-native-reanimated';

// The browser shrinks the viewport for its keyboard itself, so a sheet needs no extra room there.
export function useKeyboardHeight(): SharedValue<number> {
  return useSharedValue(0);
}
