/*
 * Shows a member's visits under month headings in a single virtualised list. monthGroups splits
 * the visits into runs of the same month, rowsOf flattens those runs into heading and visit rows,
 * and `renderItem` picks the component by the row's kind. The order is the caller's: nothing is
 * sorted here.
 */
import type { MyVisit } from '@vumo/contracts';
import { useLocale, useT } from '@vumo/i18n';
import { useCallback, useMemo, type ReactElement } from 'react';
import { StyleSheet, type RefreshControlProps, type ListRenderItem } from 'react-native';

import { SectionLabel } from '@/components/kit/SectionLabel';
import { space } from '@/components/kit/theme';
import { monthLabel } from '@/components/shared/months';
import { monthGroups } from '../visit-rules';
import { RowList } from './RowList';
import { VisitRow } from './VisitRow';

type Row = { kind: 'month'; key: string; month: string } | { kind: 'visit'; key: string; visit: MyVisit };

/** The heading and visit rows of the groups, flat, so the list draws only what is in view. */
function rowsOf(visits: readonly MyVisit[]): Row[] {
  const rows: Row[] = [];
  // The same month can head two groups, so its key carries the group's index: June, May, June
  // gives `month-0-…`, `month-1-…` and `month-2-…`, without a clash.
  monthGroups(visits).forEach((group, i) => {
    rows.push({ kind: 'month', key: `month-${i}-${group.key}`, month: group.key });
    for (const visit of group.visits) rows.push({ kind: 'visit', key: visit.id, visit });
  });
  return rows;
}

const keyOf = (row: Row) => row.key;

/** Visits under their month headings in one scrolling list. */
export function VisitList({
  visits,
  empty,
  footer,
  refreshControl,
}: {
  visits: readonly MyVisit[];
  empty?: ReactElement | null;
  footer?: ReactElement | null;
  refreshControl?: ReactElement<RefreshControlProps>;
}) {
  const tr = useT();
  const { locale } = useLocale();
  // Grouping walks the whole list, so it is redone when `visits` changes identity; a caller that
  // passes a new array on each render loses the saving.
  const rows = useMemo(() => rowsOf(visits), [visits]);
  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item }) =>
      item.kind === 'month' ? (
        <SectionLabel style={styles.heading}>{monthLabel(locale, item.month)}</SectionLabel>
      ) : (
        <VisitRow v={item.visit} locale={locale} tr={tr} />
      ),
    [locale, tr],
  );
  return (
    <RowList
      testID="visits"
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      refreshControl={refreshControl}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
    />
  );
}

const styles = StyleSheet.create({
  heading: { paddingTop: space.s16, paddingBottom: space.s4 },
});
