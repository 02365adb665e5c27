/*
 * Shows the gym's ranking with a switch between the current month and all time. A tap on the
 * switch changes the period, the period selects which board the query asks for, and the entries go
 * to the list in the order received. Loading, failure and an empty board share one slot in the
 * list.
 */
import { useScoringBoard } from '@vumo/api';
import { useT } from '@vumo/i18n';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSession } from '@/app/session/SessionProvider';
import { AppRefreshControl } from '@/components/kit/AppRefreshControl';
import { EmptyState } from '@/components/kit/EmptyState';
import { Screen } from '@/components/kit/Screen';
import { SegmentedControl } from '@/components/kit/SegmentedControl';
import { SkeletonRow } from '@/components/kit/Skeleton';
import { space } from '@/components/kit/theme';
import { loadState } from '@/components/shared/load-state';
import { currentMonth } from '@/components/shared/months';
import { BoardList } from './widgets/BoardList';

type Choice = 'month' | 'all';

/** The gym's scoring board for this month or all time, as the service ranks it. */
export function Leaderboards() {
  const tr = useT();
  const { org } = useSession();
  // Kept apart from the period: this marks the segment, while the period is what the query gets,
  // either a month or "all".
  const [choice, setChoice] = useState<Choice>('month');
  // The month is fixed when "month" is chosen, so a screen left open over midnight keeps asking for it.
  const [period, setPeriod] = useState(currentMonth);
  const board = useScoringBoard(org?.orgId ?? '', period);

  const choose = (key: string) => {
    // The control hands back a plain string, so it is narrowed here; a key other than "all" counts
    // as the month.
    const next: Choice = key === 'all' ? 'all' : 'month';
    setChoice(next);
    // Reads the month afresh, so tapping "this month" after midnight on the last day moves the
    // board on to the new one.
    setPeriod(next === 'all' ? 'all' : currentMonth());
  };

  const entries = board.data?.entries ?? [];
  // The test for emptiness works on loaded data; the fallback list above just keeps the rendering
  // simple until then.
  const state = loadState(board, (data) => data.entries.length === 0);
  const empty =
    state === 'loading' ? (
      <View style={styles.skeletons} testID="board-loading">
        <SkeletonRow />
        <SkeletonRow />
        <SkeletonRow />
      </View>
    ) : (
      <EmptyState
        icon="trophy-outline"
        title={tr('member.leaderboards.empty')}
        isError={state === 'failed'}
      />
    );

  // The switch sits in the list's header, apart from the empty content, and pulling down refetches
  // the board for the chosen period.
  return (
    <Screen scroll={false} underHeader>
      <BoardList
        entries={entries}
        refreshControl={<AppRefreshControl onRefresh={() => board.refetch()} />}
        header={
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
        empty={empty}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { paddingBottom: space.s16 },
  skeletons: { gap: space.s12 },
});
