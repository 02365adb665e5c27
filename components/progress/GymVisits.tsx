import { useMyVisits } from '@vumo/api';
import type { MyVisit } from '@vumo/contracts';
import { useLocale, useT } from '@vumo/i18n';
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useSession } from '@/app/session/SessionProvider';
import { AppRefreshControl } from '@/components/kit/AppRefreshControl';
import { Button } from '@/components/kit/Button';
import { EmptyState } from '@/components/kit/EmptyState';
import { Screen } from '@/components/kit/Screen';
import { SectionLabel } from '@/components/kit/SectionLabel';
import { Skeleton } from '@/components/kit/Skeleton';
import { space } from '@/components/kit/theme';
import { loadState } from '@/components/shared/load-state';
import { monthLabel } from '@/components/shared/months';
import { monthGroups } from './visit-rules';
import { VisitRow } from './widgets/VisitRow';

type Row = { kind: 'month'; key: string; month: string } | { kind: 'visit'; key: string; visit: MyVisit };

/** The heading and visit rows of the groups, flat, so the list draws only what is in view. */
function rowsOf(visits: readonly MyVisit[]): Row[] {
  const rows: Row[] = [];
  monthGroups(visits).forEach((group, i) => {
    rows.push({ kind: 'month', key: `month-${i}-${group.key}`, month: group.key });
    for (const visit of group.visits) rows.push({ kind: 'visit', key: visit.id, visit });
  });
  return rows;
}

const keyOf = (row: Row) => row.key;

/** The member's visits to the gym, newest first, under month headings, a page at a time. */
export function GymVisits() {
  const tr = useT();
  const { locale } = useLocale();
  const { org } = useSession();
  const visits = useMyVisits(org?.orgId ?? '');
  const items = useMemo(() => visits.data?.pages.flatMap((page) => page.items) ?? [], [visits.data]);
  const rows = useMemo(() => rowsOf(items), [items]);
  const state = loadState(visits);

  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item }) =>
      item.kind === 'month' ? (
        <SectionLabel style={styles.heading}>{monthLabel(locale, item.month)}</SectionLabel>
      ) : (
        <VisitRow v={item.visit} locale={locale} tr={tr} />
      ),
    [locale, tr],
  );

  const empty =
    state === 'loading' ? (
      <View style={styles.skeletons} testID="visits-loading">
        {[0, 1, 2].map((i) => (
          <View key={i} style={styles.skeleton}>
            <Skeleton width="55%" />
            <Skeleton width="35%" height={10} />
          </View>
        ))}
      </View>
    ) : (
      <EmptyState
        icon="footsteps-outline"
        title={tr('gym.visits.empty_title')}
        body={tr('gym.visits.empty')}
        isError={visits.isError}
      />
    );

  return (
    <Screen scroll={false} underHeader>
      <FlatList
        testID="visits"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        style={styles.list}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        refreshControl={<AppRefreshControl onRefresh={() => visits.refetch()} />}
        ListEmptyComponent={empty}
        ListFooterComponent={
          visits.hasNextPage && items.length > 0 ? (
            <Button
              variant="outline"
              testID="visits-load-more"
              style={styles.more}
              label={tr(visits.isFetchingNextPage ? 'common.loading' : 'gym.visits.load_more')}
              disabled={visits.isFetchingNextPage}
              onPress={() => void visits.fetchNextPage()}
            />
          ) : null
        }
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: space.s16, paddingBottom: space.s32 },
  heading: { paddingTop: space.s16, paddingBottom: space.s4 },
  skeletons: { gap: space.s16, paddingTop: space.s16 },
  skeleton: { gap: space.s8 },
  more: { marginTop: space.s16 },
});
