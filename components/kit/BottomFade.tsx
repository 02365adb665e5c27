import type { ReactNode } from 'react';
import { space } from './theme';

/** The bottom room that scroll content of a tab screen keeps free above the floating bar. */
export function bottomFadeHeight(barHeight: number, bottomInset: number): number {
  return barHeight + bottomInset + space.s16;
}

// `height` is what the tab screens measure with bottomFadeHeight; the wrapper itself draws nothing extra.
export function BottomFade({ children }: { height?: number; children?: ReactNode }) {
  return <>{children}</>;
}
