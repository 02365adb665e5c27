import type { Slot } from '@vumo/contracts';
import { useEffect, useRef } from 'react';
import type { ScrollView, View } from 'react-native';

export const HIGHLIGHT_SCROLL_MS = [300, 900] as const;
export const HIGHLIGHT_CLEAR_MS = 2800;
const HIGHLIGHT_GAP = 16;

// Both renderers' scroll views hand out their content view; the typings list only its older, numeric form.
type WithContentView = { getInnerViewRef?: () => View | null };

/**
 * Scrolls the schedule to the highlighted session twice (the list may still be settling), then lets the tint go.
 * The highlighted row alone is measured, against the list's content, when each scroll runs: rows that report
 * their layout on every pass cost the web build a measure each, and a row laid out once reports nothing on a
 * later showing.
 */
export function useHighlightScroll(
  highlight: string | null,
  slots: readonly Slot[] | undefined,
  ts: unknown,
  clearHighlight: () => void,
) {
  const list = useRef<ScrollView>(null);
  const row = useRef<View>(null);

  useEffect(() => {
    if (!highlight || !slots?.some((s) => s.id === highlight)) return;
    const scroll = () => {
      const content = (list.current as (ScrollView & WithContentView) | null)?.getInnerViewRef?.();
      if (!row.current || !content) return;
      row.current.measureLayout(
        content,
        (_x, y) => list.current?.scrollTo({ y: Math.max(0, y - HIGHLIGHT_GAP), animated: true }),
        () => {},
      );
    };
    const timers = [
      ...HIGHLIGHT_SCROLL_MS.map((ms) => setTimeout(scroll, ms)),
      setTimeout(clearHighlight, HIGHLIGHT_CLEAR_MS),
    ];
    return () => timers.forEach(clearTimeout);
  }, [highlight, slots, ts, clearHighlight]);

  return { list, row };
}
