/*
 * Shows the member's visits as one list built from a paged query. The pages are flattened in the
 * order they arrived and handed to the list together with what to show when there are none. The
 * button at the foot fetches the next page, which lengthens the same list; pulling down refetches.
 */
import { useMyVisits } from '@vumo/api';
import { useT } from '@vumo/i18n';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSession } from '@/app/session/SessionProvider';
import { AppRefreshControl } from '@/components/kit/AppRefreshControl';
import { Button } from '@/components/kit/Button';
import { EmptyState } from '@/components/kit/EmptyState';
import { Screen } from '@/components/kit/Screen';
import { Skeleton } from '@/components/kit/Skeleton';
import { space } from '@/components/kit/theme';
import { loadState } from '@/components/shared/load-state';
import { VisitList } from './widgets/VisitList';

/** The member's visits to the gym, newest first, under month headings, a page at a time. */
export function GymVisits() {
  const tr = useT();
  const { org } = useSession();
  const visits = useMyVisits(org?.orgId ?? '');
  // Memoised on the query's data, so a render for another reason, such as the fetching flag, hands
  // the list the same array.
  const items = useMemo(() => visits.data?.pages.flatMap((page) => page.items) ?? [], [visits.data]);
  // Empty means that no page has an item: pages of 0 and 3 visits don't count as empty.
  const state = loadState(visits, (data) => data.pages.every((page) => page.items.length === 0));

  // Built on every render and left to the list to place. A failed load uses the same empty state,
  // marked as an error.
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
        isError={state === 'failed'}
      />
    );

  // The button needs both a further page and at least one visit, so it can't stand beneath the
  // empty state. It is disabled while a page is on its way, so that a second tap doesn't ask
  // again.
  return (
    <Screen scroll={false} underHeader>
      <VisitList
        visits={items}
        refreshControl={<AppRefreshControl onRefresh={() => visits.refetch()} />}
        empty={empty}
        footer={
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
  skeletons: { gap: space.s16, paddingTop: space.s16 },
  skeleton: { gap: space.s8 },
  more: { marginTop: space.s16 },
});
