/*
 * Shows a member's attendance in two sections: summary tiles and a list of visits. The tiles read
 * totals already on the roster row, so they need no request of their own. The list is driven by
 * the paged query its parent passes in, and the button at its foot asks that same query for the
 * next page.
 */
import type { useMemberVisits } from '@vumo/api';
import type { RosterRow } from '@vumo/contracts';
import { formatDayMonth, useLocale, useT } from '@vumo/i18n';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/kit/Button';
import { SectionLabel } from '@/components/kit/SectionLabel';
import { SkeletonCard } from '@/components/kit/Skeleton';
import { StatTile } from '@/components/kit/StatTile';
import { space, t, text } from '@/components/kit/theme';
import { loadState } from '@/components/shared/load-state';
import { VisitRow } from './VisitRow';

/** The member's check-ins in all and their last visit. */
export function MemberActivity({ record }: { record: RosterRow }) {
  const tr = useT();
  const { locale } = useLocale();
  // The count is turned into text for the tile, so zero shows as "0"; a member with no last visit
  // gets a dash.
  return (
    <View style={styles.section}>
      <SectionLabel>{tr('hq.member.activity')}</SectionLabel>
      <View style={styles.tiles}>
        <StatTile value={String(record.checkIns)} label={tr('hq.member.totalCheckins')} />
        <StatTile
          value={record.lastVisitAt ? formatDayMonth(locale, new Date(record.lastVisitAt)) : '—'}
          label={tr('hq.member.lastVisitLabel')}
        />
      </View>
    </View>
  );
}

/** The member's visits, newest first, a page at a time. */
export function MemberVisits({ visits }: { visits: ReturnType<typeof useMemberVisits> }) {
  const tr = useT();
  // Joins the loaded pages into one list: pages of 20 and 5 visits give 25 rows. Before the first
  // page arrives there is no data, and the list is empty.
  const items = visits.data?.pages.flatMap((page) => page.items) ?? [];
  // Loading is tested before emptiness, because a list still on its way has no items either. The
  // button is there only while the query reports another page, and is disabled during that fetch.
  return (
    <View style={styles.section} testID="member-visits">
      <SectionLabel>{tr('hq.member.visits')}</SectionLabel>
      {loadState(visits) === 'loading' ? (
        <SkeletonCard />
      ) : items.length === 0 ? (
        <Text style={text('caption', t.text.tertiary)}>{tr('hq.member.noVisits')}</Text>
      ) : (
        <View>
          {items.map((visit) => (
            <VisitRow key={visit.id} visit={visit} />
          ))}
        </View>
      )}
      {visits.hasNextPage ? (
        <Button
          label={tr('hq.member.loadMore')}
          variant="ghost"
          size="sm"
          disabled={visits.isFetchingNextPage}
          testID="visits-more"
          onPress={() => void visits.fetchNextPage()}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: space.s8 },
  tiles: { flexDirection: 'row', gap: space.s12 },
});
