import { FlatList, type FlatListProps, StyleSheet } from 'react-native';

import { space } from '@/components/kit/theme';

// Rows hold several texts each: a window of 11 screens (not 21) keeps fewer mounted, and batches of 20 rows (not
// 10) take half the passes over the mounted ones while scrolling.
const WINDOW_SCREENS = 11;
const ROWS_PER_BATCH = 20;

/** The progress screens' long lists: padded, no scroll bar, tuned for rows of several texts. */
export function RowList<Item>(props: FlatListProps<Item>) {
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      windowSize={WINDOW_SCREENS}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: space.s16, paddingBottom: space.s32 },
});
