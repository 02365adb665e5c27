/*
 * Shows either the searchable roster or the sessions with people waiting, in one screen with a
 * shared header and scroll area. Typed text settles for a moment before it reaches the roster
 * query, while a filter pill changes that query at once. The waiting view is open only to those
 * who may manage waitlists, and its tiles and day groups come from the same overview data.
 * Pressing a row opens the member's page or the session's waitlist tab.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRoster, useWaitlistOverview } from '@vumo/api';
import type { RosterFilter } from '@vumo/contracts';
import { useT } from '@vumo/i18n';
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSession } from '@/app/session/SessionProvider';
import { BottomFade } from '@/components/kit/BottomFade';
import { Card } from '@/components/kit/Card';
import { Input } from '@/components/kit/Input';
import { Pill } from '@/components/kit/Pill';
import { Reveal } from '@/components/kit/Reveal';
import { Screen } from '@/components/kit/Screen';
import { ScrollEdges } from '@/components/kit/ScrollEdges';
import { SkeletonRow } from '@/components/kit/Skeleton';
import { StatTile } from '@/components/kit/StatTile';
import { useBottomInset } from '@/components/kit/TabScene';
import { hairline, space, t, text, touchAround } from '@/components/kit/theme';
import { LoadFailedCard } from '@/components/shared/LoadFailedCard';
import { failedLoad, loadState } from '@/components/shared/load-state';
import { dayGroups, ROSTER_FILTERS, SEARCH_DEBOUNCE_MS, waitingSummary } from './roster';
import { MemberRow } from './widgets/MemberRow';
import { OverviewRow } from './widgets/OverviewRow';

type Mode = 'members' | 'waiting';

// A finger high, taken back from the layout so the link sits where it is drawn.
const LINK_AREA = touchAround(18);

/** The members tab: the roster with search and filters, or the week's sessions with people waiting. */
export function HqMembers() {
  const tr = useT();
  const router = useRouter();
  const { org, can } = useSession();
  // Stays undefined while the session has no organisation, and both queries below are then called
  // without an id.
  const orgId = org?.orgId;
  const managesWaitlists = can('waitlist.manage');
  // Applied as padding inside the scroll content and not on the screen, so rows run on to the
  // bottom edge and the last one can still be scrolled up clear of it.
  const bottomInset = useBottomInset();

  const [mode, setMode] = useState<Mode>('members');
  // Filter and search text live here and not in the header fields, which are unmounted in the
  // waiting view; switching there and back keeps both.
  const [filter, setFilter] = useState<RosterFilter>('all');
  const [search, setSearch] = useState('');
  // The search text the roster query uses; it trails what is typed in the field by the debounce
  // delay.
  const [applied, setApplied] = useState('');

  useEffect(() => {
    // Each change restarts the wait: typing "an" and then "ann " within the delay applies only
    // "ann", so the query does not run for the text in between.
    const timer = setTimeout(() => setApplied(search.trim()), SEARCH_DEBOUNCE_MS);
    // Runs before the next change is handled and on unmount, so an outdated timer never applies
    // old text.
    return () => clearTimeout(timer);
  }, [search]);

  // An empty search is passed as undefined, so that clearing the field, or typing only spaces,
  // means no search at all.
  const roster = useRoster(orgId, filter, applied || undefined);
  // Without the permission, the organisation id is withheld from this query.
  const overview = useWaitlistOverview(managesWaitlists ? orgId : undefined, 7);
  // The permission is checked again here and not just on the toggle: if it goes away while the
  // waiting view is open, the screen falls back to the roster.
  const waiting = mode === 'waiting' && managesWaitlists;
  // Empty while loading and after a failed first load as well, so an empty list alone does not
  // prove that nobody is waiting.
  const items = overview.data ?? [];
  const summary = waitingSummary(items);

  // Both lists test loading, then failure, then emptiness. The order must hold, since missing data
  // is read as an empty list and would otherwise show the empty card during a load or after an
  // error. The tiles appear only when the summary counts at least one person waiting, so they stay
  // away in those states too.
  return (
    <Screen scroll={false} bleedBottom style={styles.screen}>
      <Reveal order={0} style={styles.head}>
        <View style={styles.titleRow}>
          <Text style={text('h1')} testID="members-title">
            {waiting ? tr('hq.members.waitingTitle') : tr('hq.members.title')}
          </Text>
          {managesWaitlists ? (
            <Pressable
              accessibilityRole="button"
              style={LINK_AREA}
              onPress={() => setMode(waiting ? 'members' : 'waiting')}
              testID="members-mode-toggle"
            >
              <Text style={text('small', t.accent.text)}>
                {waiting ? tr('hq.members.allToggle') : tr('hq.members.waitingToggle')}
              </Text>
            </Pressable>
          ) : null}
        </View>
        {waiting ? (
          summary.waiting > 0 ? (
            <View style={styles.tiles} testID="waiting-tiles">
              <StatTile
                value={String(summary.waiting)}
                label={tr('hq.waitlists.peopleWaiting')}
                color={t.status.warn.fg}
              />
              <StatTile
                value={String(summary.withFreeSpot)}
                label={tr('hq.waitlists.withFreeSpot')}
                color={summary.withFreeSpot > 0 ? t.accent.text : t.text.disabled}
              />
            </View>
          ) : null
        ) : (
          <>
            <View style={styles.search}>
              <Ionicons name="search" size={18} color={t.text.tertiary} />
              <View style={styles.searchField}>
                <Input
                  variant="underline"
                  value={search}
                  onChangeText={setSearch}
                  placeholder={tr('hq.members.searchPlaceholder')}
                  accessibilityLabel={tr('hq.members.search')}
                  autoCapitalize="none"
                  autoCorrect={false}
                  testID="members-search"
                />
              </View>
            </View>
            <View style={styles.pills}>
              {ROSTER_FILTERS.map(({ key, label }) => (
                <Pill
                  key={key}
                  label={tr(label)}
                  variant={key === filter ? 'filterActive' : 'filter'}
                  onPress={() => setFilter(key)}
                />
              ))}
            </View>
          </>
        )}
      </Reveal>
      <Reveal order={1} style={styles.fill}>
        <BottomFade>
          <ScrollEdges top={space.s12}>
            <ScrollView
              style={styles.fill}
              showsVerticalScrollIndicator={false}
              keyboardDismissMode="on-drag"
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={{ paddingBottom: bottomInset }}
              testID={waiting ? 'waiting-list' : 'members-list'}
            >
              {waiting ? (
                loadState(overview) === 'loading' ? (
                  <Skeletons count={2} />
                ) : failedLoad(overview) ? (
                  <LoadFailedCard
                    testID="list-load-failed"
                    error={overview.error}
                    onRetry={() => void overview.refetch()}
                  />
                ) : items.length === 0 ? (
                  <EmptyCard text={tr('hq.waitlists.empty')} />
                ) : (
                  dayGroups(items).map((group) => (
                    <View key={group.localDate} style={styles.group}>
                      <Text style={text('label', t.text.secondary)}>{group.caption}</Text>
                      {group.items.map((item) => (
                        <OverviewRow
                          key={item.slotId}
                          item={item}
                          onPress={() =>
                            router.push({
                              pathname: '/(hq)/session/[slotId]',
                              params: { slotId: item.slotId, tab: 'waitlist' },
                            })
                          }
                        />
                      ))}
                    </View>
                  ))
                )
              ) : loadState(roster) === 'loading' ? (
                <Skeletons count={3} />
              ) : failedLoad(roster) ? (
                <LoadFailedCard
                  testID="list-load-failed"
                  error={roster.error}
                  onRetry={() => void roster.refetch()}
                />
              ) : (roster.data ?? []).length === 0 ? (
                <EmptyCard text={tr('hq.members.empty')} />
              ) : (
                (roster.data ?? []).map((row) => (
                  <MemberRow
                    key={row.memberProfileId}
                    row={row}
                    onPress={() =>
                      router.push({
                        pathname: '/(hq)/members/[memberProfileId]',
                        params: { memberProfileId: row.memberProfileId },
                      })
                    }
                  />
                ))
              )}
            </ScrollView>
          </ScrollEdges>
        </BottomFade>
      </Reveal>
    </Screen>
  );
}

/**
 * The index is good enough as a key because the placeholder rows are identical and never change
 * order.
 */
function Skeletons({ count }: { count: number }) {
  return (
    <View style={styles.group} testID="list-loading">
      {Array.from({ length: count }, (_, i) => (
        <SkeletonRow key={i} />
      ))}
    </View>
  );
}

/**
 * The prop is renamed to shown because text would hide the theme's text function, which the body
 * calls for its style.
 */
function EmptyCard({ text: shown }: { text: string }) {
  return (
    <Card>
      <Text style={text('small', t.text.secondary)} testID="list-empty">
        {shown}
      </Text>
    </Card>
  );
}

/**
 * The fill style sits on both the second Reveal and the ScrollView, so the list takes the height
 * left under the header and scrolls within it; the screen itself has scrolling turned off.
 */
const styles = StyleSheet.create({
  screen: { paddingHorizontal: space.s16 },
  head: { gap: space.s12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.s12 },
  search: { flexDirection: 'row', alignItems: 'center', gap: space.s8 },
  searchField: { flex: 1 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: space.s8 },
  tiles: { ...hairline(), flexDirection: 'row', gap: space.s12, paddingBottom: space.s12 },
  fill: { flex: 1 },
  group: { gap: space.s8, marginBottom: space.s16 },
});
