/*
 * Shows the searchable directory of venues: a fixed header with search and filter rows above a
 * scrolling list of results. VenueDirectory owns the filters; the rows send edits up, and
 * useDirectoryView turns the fetched venues and the filters into the list, the popular strip and
 * the city choices. Much of the code keeps references stable so that the memoised rows, strip and
 * cards can skip work on each keystroke. Setters, shared constants and memoised results therefore
 * need to keep their identity.
 */
import type { VenueSummary } from '@vumo/contracts';
import { useVenues } from '@vumo/api';
import { useT } from '@vumo/i18n';
import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { baseUrl } from '@/app/api-client';
import { useSession } from '@/app/session/SessionProvider';
import { VumoMark } from '@/components/kit/brand/VumoMark';
import { Button } from '@/components/kit/Button';
import { Card } from '@/components/kit/Card';
import { AppRefreshControl } from '@/components/kit/AppRefreshControl';
import { tapSelect } from '@/components/kit/haptics';
import { ScrollEdges } from '@/components/kit/ScrollEdges';
import { SectionLabel } from '@/components/kit/SectionLabel';
import { Skeleton } from '@/components/kit/Skeleton';
import { useBottomInset } from '@/components/kit/TabScene';
import { radius, space, t, text } from '@/components/kit/theme';
import {
  DEFAULT_VENUE_FILTERS,
  cityOptions,
  filterVenues,
  isDefaultFilters,
  popularVenues,
  sortVenues,
  type VenueFilters,
} from '../filters';
import { CategoryRow } from './CategoryRow';
import { FilterRow } from './FilterRow';
import { POPULAR_CARD_WIDTH, PopularCard } from './PopularCard';
import { SearchPill } from './SearchPill';
import { VenueCard } from './VenueCard';

/**
 * One shared empty array stands in for missing data. A fresh [] on each draw would be a new
 * reference every time and would make the memos that depend on venues run again.
 */
const NO_VENUES: VenueSummary[] = [];

/**
 * Picks the header's action from the session: "done" for a signed-in user with an organisation,
 * nothing for a signed-in user without one, and "sign in" for any other status. The hooks run
 * before the first return, so their order stays the same whatever show is.
 */
function HeaderAction({ show }: { show: boolean }) {
  const tr = useT();
  const router = useRouter();
  const { status, org } = useSession();
  if (!show) return null;
  if (status === 'authed') {
    // Without an organisation there is no "done" to offer, and falling through would show a
    // sign-in link to someone already signed in.
    if (!org) return null;
    return (
      <Pressable
        testID="discover-done"
        accessibilityRole="button"
        hitSlop={12}
        onPress={() => {
          tapSelect();
          router.back();
        }}
      >
        <Text style={text('bodyMedium', t.accent.text)}>{tr('common.done')}</Text>
      </Pressable>
    );
  }
  // Reached for every status other than 'authed', not for one particular signed-out value.
  return (
    <Pressable
      testID="discover-sign-in"
      accessibilityRole="button"
      hitSlop={12}
      onPress={() => {
        tapSelect();
        router.push('/(auth)/sign-in');
      }}
    >
      <Text style={text('bodyMedium', t.accent.text)}>{tr('discover.sign_in')}</Text>
    </Pressable>
  );
}

/**
 * Compares by position and by reference, so the same venues in another order count as different,
 * as does an equal record held in a new object. Two empty lists are the same.
 */
const sameVenues = (a: readonly VenueSummary[], b: readonly VenueSummary[]) =>
  a.length === b.length && a.every((v, i) => v === b[i]);

/** What the directory works out from the list and the filters; nothing here runs again on other redraws. */
export function useDirectoryView(venues: VenueSummary[], filters: VenueFilters) {
  // A keystroke that leaves the same venues in the same order keeps the list as it was, so the cards are not
  // even compared again.
  const lastShown = useRef<VenueSummary[]>(NO_VENUES);
  // Sorted once per list and order; each keystroke then only filters, which keeps that order.
  const sorted = useMemo(() => sortVenues(venues, filters.sort), [venues, filters.sort]);
  // The memo alone is not enough here, because each edit makes a new filters object and runs the
  // filter again. If typing one more letter still leaves venues A and C, the earlier array is
  // returned and VenueList sees an unchanged prop.
  const shown = useMemo(() => {
    const next = filterVenues(sorted, filters);
    // The old array is returned, not the equal new one; handing back next would defeat the memo on
    // VenueList even though its contents match.
    if (sameVenues(next, lastShown.current)) return lastShown.current;
    lastShown.current = next;
    return next;
  }, [sorted, filters]);
  // The strip needs untouched filters and at least two venues: with one venue it would just repeat
  // the list below. Any edit that makes the filters non-default hides it.
  const showPopular = isDefaultFilters(filters) && venues.length >= 2;
  // The strip's pick depends on the list alone; it is asked for only while the strip shows.
  const popular = useMemo(() => (showPopular ? popularVenues(venues) : NO_VENUES), [venues, showPopular]);
  // Built from the whole list and not from the filtered one, so choosing a city does not remove
  // the others from the row. The memo also matters to FilterRow, which compares cities by
  // reference.
  const cities = useMemo(() => cityOptions(venues), [venues]);
  return { shown, showPopular, popular, cities };
}

/**
 * getItemLayout lets the list place cards without measuring them. One step is the card width plus
 * the gap, so the card at index 3 starts at 3 * (200 + space.s12). The gap in the strip style has
 * to stay equal to the space.s12 used there.
 */
const PopularStrip = memo(function PopularStrip({ venues }: { venues: VenueSummary[] }) {
  const tr = useT();
  return (
    <View style={styles.gap12} testID="discover-popular">
      <SectionLabel>{tr('discover.popular')}</SectionLabel>
      <FlatList
        horizontal
        data={venues}
        keyExtractor={(v) => v.slug}
        renderItem={({ item }) => <PopularCard v={item} />}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        getItemLayout={(_, index) => ({
          length: POPULAR_CARD_WIDTH + space.s12,
          offset: (POPULAR_CARD_WIDTH + space.s12) * index,
          index,
        })}
      />
    </View>
  );
});

/**
 * Maps over all venues with no windowing, since it sits inside the page's own ScrollView. The
 * heading says "all venues" when the popular strip is above it and plain "venues" otherwise. Slugs
 * serve as keys, so they must be unique within the list.
 */
const VenueList = memo(function VenueList({
  venues,
  withPopular,
}: {
  venues: VenueSummary[];
  withPopular: boolean;
}) {
  const tr = useT();
  return (
    <View style={styles.gap12} testID="discover-list">
      <SectionLabel>{tr(withPopular ? 'discover.all_venues' : 'discover.venues')}</SectionLabel>
      {venues.map((v) => (
        <VenueCard key={v.slug} v={v} />
      ))}
    </View>
  );
});

/**
 * Kept apart and memoised on one boolean so that typing in the search field does not redraw the
 * brand, the title or the header action.
 */
const BrandRow = memo(function BrandRow({ showAuthHeader }: { showAuthHeader: boolean }) {
  const tr = useT();
  return (
    <>
      <View style={styles.brandRow}>
        <View style={styles.brand}>
          <VumoMark size={16} />
          <Text style={text('caption', t.accent.default)}>Vumo</Text>
        </View>
        <HeaderAction show={showAuthHeader} />
      </View>
      <Text style={text('displayXL')}>{tr('discover.find_your_gym')}</Text>
    </>
  );
});

/**
 * The result blocks are chosen independently, not as one either-or. A failure card can stand above
 * venues that are still held, the no-match card needs venues that the filters all removed, and the
 * empty card needs a finished, unfailed load with no venues.
 */
export function VenueDirectory({ showAuthHeader }: { showAuthHeader: boolean }) {
  const tr = useT();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const bottom = useBottomInset(space.s32);
  const { status } = useSession();
  const venuesQuery = useVenues();
  const [filters, setFilters] = useState<VenueFilters>(DEFAULT_VENUE_FILTERS);
  const venues = venuesQuery.data ?? NO_VENUES;
  const { shown, showPopular, popular, cities } = useDirectoryView(venues, filters);

  const failed = venuesQuery.isError;
  // Skeletons are for a fetch with no data yet. A pull to refresh with venues on screen has data,
  // so the list stays in place while it runs.
  const loading = venuesQuery.isFetching && venuesQuery.data === undefined;
  // The updater form reads the latest filters, which allows the empty dependency list: the
  // callback never changes, and edits that come close together do not overwrite each other.
  const setQuery = useCallback((query: string) => setFilters((f) => ({ ...f, query })), []);
  // Each row edits only its own fields, so a row that skipped a redraw (a keystroke changes nothing of it) never
  // hands back a stale query.
  const setCategory = useCallback(
    (next: VenueFilters) => setFilters((f) => ({ ...f, types: next.types, trial: next.trial })),
    [],
  );
  // Copies city and sort alone. If the row was last drawn at query "yo" and the user has since
  // typed "yoga", spreading all of next would bring back "yo".
  const setCityOrSort = useCallback(
    (next: VenueFilters) => setFilters((f) => ({ ...f, city: next.city, sort: next.sort })),
    [],
  );

  return (
    <View style={[styles.screen, { paddingTop: insets.top + space.s8 }]} testID="discover">
      <View style={styles.header}>
        <BrandRow showAuthHeader={showAuthHeader} />
        <SearchPill value={filters.query} onChange={setQuery} />
        <CategoryRow filters={filters} onChange={setCategory} />
        <FilterRow filters={filters} onChange={setCityOrSort} cities={cities} />
      </View>
      <ScrollEdges top={space.s16}>
        <ScrollView
          testID="discover-results"
          style={styles.fill}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          showsVerticalScrollIndicator={false}
          refreshControl={<AppRefreshControl onRefresh={() => venuesQuery.refetch()} />}
          contentContainerStyle={[styles.results, { paddingBottom: bottom }]}
        >
          {failed ? (
            <Card testID="discover-error" style={styles.gap8}>
              <Text style={text('bodyMedium')}>{tr('discover.cant_reach')}</Text>
              <Text style={[text('caption', t.text.tertiary), styles.mono]}>{baseUrl}</Text>
              <Button
                testID="discover-retry"
                label={tr('common.retry')}
                variant="outline"
                size="sm"
                style={styles.retry}
                onPress={() => void venuesQuery.refetch()}
              />
            </Card>
          ) : null}
          {loading ? (
            <View testID="discover-loading" style={styles.gap12}>
              <Skeleton height={180} style={styles.cardCorners} />
              <Skeleton height={180} style={styles.cardCorners} />
            </View>
          ) : null}
          {showPopular ? <PopularStrip venues={popular} /> : null}
          {shown.length > 0 ? <VenueList venues={shown} withPopular={showPopular} /> : null}
          {!loading && shown.length === 0 && venues.length > 0 ? (
            <Card testID="discover-no-match" style={styles.gap8}>
              <Text style={text('body', t.text.secondary)}>{tr('discover.no_match')}</Text>
              <Pressable
                testID="discover-clear-filters"
                accessibilityRole="button"
                onPress={() => {
                  tapSelect();
                  // Resets every field at once, the search text included, since SearchPill shows
                  // filters.query. That also brings back the popular strip when there are enough
                  // venues.
                  setFilters(DEFAULT_VENUE_FILTERS);
                }}
              >
                <Text style={text('bodyMedium', t.accent.text)}>{tr('discover.clear_filters')}</Text>
              </Pressable>
            </Card>
          ) : null}
          {!loading && !failed && venues.length === 0 ? (
            <Card testID="discover-empty">
              <Text style={text('body', t.text.secondary)}>{tr('discover.none_listed')}</Text>
            </Card>
          ) : null}
          {status === 'authed' && isDefaultFilters(filters) ? (
            <Pressable
              testID="discover-member-code"
              accessibilityRole="link"
              onPress={() => {
                tapSelect();
                router.push('/(auth)/join');
              }}
            >
              <Text style={[text('caption', t.text.tertiary), styles.centre]}>
                {tr('discover.member_code')}
              </Text>
            </Pressable>
          ) : null}
        </ScrollView>
      </ScrollEdges>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: t.bg.canvas },
  header: { paddingHorizontal: space.s16, gap: space.s12, paddingBottom: space.s4 },
  brandRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 24 },
  brand: { flexDirection: 'row', alignItems: 'center', gap: space.s4 + 2 },
  fill: { flex: 1 },
  results: { paddingHorizontal: space.s16, gap: space.s24 },
  gap8: { gap: space.s8 },
  gap12: { gap: space.s12 },
  mono: { fontFamily: 'JetBrainsMono-Regular' },
  retry: { alignSelf: 'flex-start' },
  cardCorners: { borderRadius: radius.card },
  strip: { gap: space.s12 },
  centre: { textAlign: 'center' },
});
