import type { ScoringBoardEntry } from '@vumo/contracts';
import { useT } from '@vumo/i18n';
import { useCallback, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  type RefreshControlProps,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { space, t, text } from '@/components/kit/theme';
import { BoardRow } from './BoardRow';

// Rows hold several texts each: a window of 11 screens (not 21) keeps fewer mounted, and batches of 20 rows (not
// 10) take half the passes over the mounted ones while scrolling.
const WINDOW_SCREENS = 11;

const keyOf = (entry: ScoringBoardEntry) => entry.memberProfileId;

/** The scoring board's entries, each a ranked row over its boards and wins. */
export function BoardList({
  entries,
  header,
  empty,
  refreshControl,
}: {
  entries: readonly ScoringBoardEntry[];
  header?: ReactElement | null;
  empty?: ReactElement | null;
  refreshControl?: ReactElement<RefreshControlProps>;
}) {
  const tr = useT();
  const renderItem = useCallback<ListRenderItem<ScoringBoardEntry>>(
    ({ item }) => (
      <View>
        <BoardRow
          testID={`board-${item.memberProfileId}`}
          rank={item.rank}
          name={item.name}
          isMe={item.isMe}
          right={tr('member.leaderboards.points', { count: item.points })}
        />
        <Text style={styles.caption}>
          {tr('member.leaderboards.boards_firsts', { boards: item.boards, firsts: item.firsts })}
        </Text>
      </View>
    ),
    [tr],
  );
  return (
    <FlatList
      testID="leaderboards"
      data={entries}
      keyExtractor={keyOf}
      renderItem={renderItem}
      style={styles.list}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      refreshControl={refreshControl}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      windowSize={WINDOW_SCREENS}
      maxToRenderPerBatch={20}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: space.s16, paddingBottom: space.s32 },
  caption: { ...text('caption', t.text.tertiary), paddingLeft: 44, paddingTop: 2, paddingBottom: space.s8 },
});
