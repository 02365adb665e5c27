import { useAnimatedKeyboard } from 'react-native-reanimated';
import type { SharedValue } from 'react-native-reanimated';

/** The on-screen keyboard's height as an animated value. */
export function useKeyboardHeight(): SharedValue<number> {
  return useAnimatedKeyboard().height;
}
