import { useScoringBoard } from '@vumo/api';
import type { ScoringBoardEntry } from '@vumo/contracts';
import { useT } from '@vumo/i18n';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { useSession } from '@/app/session/SessionProvider';
import { AppRefreshControl } from '@/components/kit/AppRefreshControl';
import { EmptyState } from '@/components/kit/EmptyState';
import { Screen } from '@/components/kit/Screen';
import { SegmentedControl } from '@/components/kit/SegmentedControl';
import { SkeletonRow } from '@/components/kit/Skeleton';
import { space, t, text } from '@/components/kit/theme';
import { loadState } from '@/components/shared/load-state';
import { currentMonth } from '@/components/shared/months';
import { BoardRow } from './widgets/BoardRow';

type Choice = 'month' | 'all';

const keyOf = (entry: ScoringBoardEntry) => entry.memberProfileId;

/** The gym's scoring board for this month or all time, as the service ranks it. */
export function Leaderboards() {
  const tr = useT();
  const { org } = useSession();
  const [choice, setChoice] = useState<Choice>('month');
  // The month is fixed when "month" is chosen, so a screen left open over midnight keeps asking for it.
  const [period, setPeriod] = useState(currentMonth);
  const board = useScoringBoard(org?.orgId ?? '', period);

  const choose = (key: string) => {
    const next: Choice = key === 'all' ? 'all' : 'month';
    setChoice(next);
    setPeriod(next === 'all' ? 'all' : currentMonth());
  };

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

  const entries = board.data?.entries ?? [];
  const loading = loadState(board) === 'loading';
  const empty = loading ? (
    <View style={styles.skeletons} testID="board-loading">
      <SkeletonRow />
      <SkeletonRow />
      <SkeletonRow />
    </View>
  ) : (
    <EmptyState
      icon="trophy-outline"
      title={tr('member.leaderboards.empty')}
      isError={board.isError && entries.length === 0}
    />
  );

  return (
    <Screen scroll={false} underHeader>
      <FlatList
        testID="leaderboards"
        data={entries}
        keyExtractor={keyOf}
        renderItem={renderItem}
        style={styles.list}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        refreshControl={<AppRefreshControl onRefresh={() => board.refetch()} />}
        ListHeaderComponent={
          <View style={styles.header}>
            <SegmentedControl
              options={[
                { key: 'month', label: tr('member.leaderboards.this_month') },
                { key: 'all', label: tr('member.leaderboards.all_time') },
              ]}
              value={choice}
              onChange={choose}
            />
          </View>
        }
        ListEmptyComponent={empty}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: space.s16, paddingBottom: space.s32 },
  header: { paddingBottom: space.s16 },
  skeletons: { gap: space.s12 },
  caption: { ...text('caption', t.text.tertiary), paddingLeft: 44, paddingTop: 2, paddingBottom: space.s8 },
});
