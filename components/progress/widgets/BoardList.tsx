/*
 * Draws the scoring board as one scrolling list. An entry becomes a BoardRow with its points at
 * the right, and a caption below it counts the boards and firsts in the current locale. The
 * entries and the header, empty and refresh elements come from the caller and pass straight to
 * RowList, so no state is kept here.
 */
import type { ScoringBoardEntry } from '@vumo/contracts';
import { tCount, useLocale, useT } from '@vumo/i18n';
import { useCallback, type ReactElement } from 'react';
import { StyleSheet, type RefreshControlProps, Text, View, type ListRenderItem } from 'react-native';

import { space, t, text } from '@/components/kit/theme';
import { BoardRow } from './BoardRow';
import { RowList } from './RowList';

/**
 * Keys must be unique within a list, so a member may appear once among the entries.
 */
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
  const { locale } = useLocale();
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
          {`${tCount(locale, 'member.leaderboards.boards', item.boards)} · ${tCount(locale, 'member.leaderboards.firsts', item.firsts)}`}
        </Text>
      </View>
    ),
    [tr, locale],
  );
  return (
    <RowList
      testID="leaderboards"
      data={entries}
      keyExtractor={keyOf}
      renderItem={renderItem}
      refreshControl={refreshControl}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
    />
  );
}

/**
 * The left padding of 44 clears BoardRow's rank column, which is 32 wide.
 */
const styles = StyleSheet.create({
  caption: { ...text('caption', t.text.tertiary), paddingLeft: 44, paddingTop: 2, paddingBottom: space.s8 },
});
