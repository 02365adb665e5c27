import { createContext, useContext, useRef } from 'react';
import type { ReactNode, RefObject } from 'react';
import { Platform } from 'react-native';
import type { StyleProp, View, ViewStyle } from 'react-native';
import { BlurTargetView } from 'expo-blur';
import type { BlurViewProps } from 'expo-blur';
import { t } from './theme';

const BlurTargetContext = createContext<RefObject<View | null> | null>(null);

/** The scene that blur views drawn over it (the tab bar) blur in real time. */
export function BlurTargetScene({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  const target = useRef<View>(null);
  return (
    <BlurTargetContext.Provider value={target}>
      <BlurTargetView ref={target} style={[{ flex: 1, backgroundColor: t.bg.canvas }, style]}>
        {children}
      </BlurTargetView>
    </BlurTargetContext.Provider>
  );
}

export function useBlurTarget(): RefObject<View | null> | null {
  return useContext(BlurTargetContext);
}

/**
 * Extra props for a blur view over the scene. Only Android needs a target; the web's backdrop filter already
 * blurs whatever lies beneath, so there the plain blur view is the equivalent.
 */
export function useBlurProps(): Pick<BlurViewProps, 'blurTarget' | 'blurMethod'> {
  const target = useBlurTarget();
  if (!target || Platform.OS !== 'android') return {};
  return { blurTarget: target, blurMethod: 'dimezisBlurViewSdk31Plus' };
}
