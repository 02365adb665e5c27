import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { space } from './theme';

/** Height of the floating tab bar; bottom insets of a tab scene count with it. */
export const BAR_H = 56;

/** How far the tab bar's blurred band reaches above the bar itself. */
export const BAND_EXTENSION = 44;

const TabSceneContext = createContext(false);

export function TabSceneProvider({ children }: { children: ReactNode }) {
  return <TabSceneContext.Provider value>{children}</TabSceneContext.Provider>;
}

export function useInTabScene(): boolean {
  return useContext(TabSceneContext);
}

/** Bottom padding that clears the home indicator, and inside a tab scene the floating tab bar as well. */
export function useBottomInset(extra: number = space.s32): number {
  const { bottom } = useSafeAreaInsets();
  return useInTabScene() ? Math.max(bottom, space.s12) + BAR_H + extra : Math.max(bottom, extra);
}

/**
 * Height of the tab bar's blurred band from the bottom edge inside a tab scene (0 outside one): what a fixed control
 * must stay above to be seen and reached.
 */
export function useTabBandHeight(): number {
  const { bottom } = useSafeAreaInsets();
  return useInTabScene() ? Math.max(bottom, space.s12) + BAR_H + BAND_EXTENSION : 0;
}
