import { StyleSheet } from 'react-native';

import { space, t, touchAround } from '@/components/kit/theme';

/** The home screen's common layout: its columns' gaps, its rows, and its card lists with a hairline between rows. */
export const homeStyles = StyleSheet.create({
  flex: { flex: 1, minWidth: 0 },
  gap4: { gap: space.s4 },
  gap8: { gap: space.s8 },
  gap12: { gap: space.s12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.s12 },
  list: { paddingVertical: space.s4 },
  listRow: { flexDirection: 'row', alignItems: 'center', gap: space.s12, paddingVertical: space.s12 },
  // A text link in the small style, a finger high without taking more room than its line.
  link: touchAround(18),
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: t.border.default },
});
