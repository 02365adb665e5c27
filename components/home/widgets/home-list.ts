import { StyleSheet } from 'react-native';

import { space, t } from '@/components/kit/theme';

/** The look of the home screen's card lists: rows with a hairline between them. */
export const homeList = StyleSheet.create({
  list: { paddingVertical: space.s4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.s12, paddingVertical: space.s12 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: t.border.default },
  flex: { flex: 1, minWidth: 0 },
});
