import type { Slot } from '@vumo/contracts';
import { useCallback, useEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';

export const HIGHLIGHT_SCROLL_MS = [300, 900] as const;
export const HIGHLIGHT_CLEAR_MS = 2800;
const HIGHLIGHT_GAP = 16;

/**
 * Scrolls the schedule to the highlighted session twice (the list may still be settling), then lets the tint go.
 * The list reports where each time band and each row within it was laid out.
 */
export function useHighlightScroll(
  highlight: string | null,
  slots: readonly Slot[] | undefined,
  ts: unknown,
  clearHighlight: () => void,
) {
  const bandY = useRef(new Map<string, number>());
  const rowY = useRef(new Map<string, number>());
  const list = useRef<ScrollView>(null);

  useEffect(() => {
    const target = highlight ? slots?.find((s) => s.id === highlight) : undefined;
    if (!target) return;
    const scroll = () => {
      const band = bandY.current.get(target.localStartTime);
      const row = rowY.current.get(target.id);
      if (band === undefined || row === undefined) return;
      list.current?.scrollTo({ y: Math.max(0, band + row - HIGHLIGHT_GAP), animated: true });
    };
    const timers = [
      ...HIGHLIGHT_SCROLL_MS.map((ms) => setTimeout(scroll, ms)),
      setTimeout(clearHighlight, HIGHLIGHT_CLEAR_MS),
    ];
    return () => timers.forEach(clearTimeout);
  }, [highlight, slots, ts, clearHighlight]);

  const onLayoutBand = useCallback((time: string, y: number) => {
    bandY.current.set(time, y);
  }, []);
  const onLayoutRow = useCallback((id: string, y: number) => {
    rowY.current.set(id, y);
  }, []);

  return { list, onLayoutBand, onLayoutRow };
}
