/*
 * Keeps one month string in state and hands it to two queries, one for the month's figures and one
 * for the workout results, so stepping the month is what asks for new data. The figures pass
 * through the helpers of stats-rules into the tiles, the tier card and the weekly chart, while the
 * results become rows that open the whiteboard. Until the figures come the tiles show dashes and
 * the tier card is left out; a failed load is told once, in the chart's place. A pull refetches
 * both queries and ends when both have settled, even if one fails.
 */
import { useMyResults, useMyStats } from '@vumo/api';
import type { MyWorkoutResult } from '@vumo/contracts';
import { formatScore } from '@vumo/contracts/src/rules';
import { formatDayMonth, useLocale, useT } from '@vumo/i18n';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSession } from '@/app/session/SessionProvider';
import { Card } from '@/components/kit/Card';
import { Screen } from '@/components/kit/Screen';
import { SectionLabel } from '@/components/kit/SectionLabel';
import { StatTile } from '@/components/kit/StatTile';
import { MIN_TOUCH, radius, space, t, text, touchBox } from '@/components/kit/theme';
import { LoadFailedCard } from '@/components/shared/LoadFailedCard';
import { failedLoad } from '@/components/shared/load-state';
import { currentMonth, monthLabel, shiftMonth } from '@/components/shared/months';
import { nextTierText, streakKey, tierPercent, tierProgress, weekCount, weeklyCounts } from './stats-rules';
import { noonOf } from './whiteboard-rules';
import { ConsistencyChart } from './widgets/ConsistencyChart';

/**
 * Stands in for a figure that has not come, where a 0 would read as a real count. The favourite
 * tile also shows it when the month has figures but no favourite.
 */
const DASH = '—';

/** One month of the member's own progress: visits, tier, results and the weeks of the month. */
export function Stats() {
  const tr = useT();
  const { locale } = useLocale();
  const router = useRouter();
  const { org } = useSession();
  const orgId = org?.orgId ?? '';
  // The function itself is passed, so React calls it once, on mount. A screen left open past the
  // end of a month therefore keeps its month until an arrow is pressed.
  const [month, setMonth] = useState(currentMonth);
  const statsQuery = useMyStats(orgId, month);
  const stats = statsQuery.data;
  const resultsQuery = useMyResults(orgId, month);
  // A list that has not come counts as empty, and an empty list draws no section, not even its
  // heading.
  const results = resultsQuery.data ?? [];
  // The failed form tells the member to pull down: the screen takes the pull.
  const refresh = () => Promise.allSettled([statsQuery.refetch(), resultsQuery.refetch()]);

  // Months are compared as strings, which gives calendar order only with the year first and a
  // two-digit month: '2026-09' sorts before '2026-10', but '2026-9' would sort after it.
  const canMoveOn = month < currentMonth();
  // The chart is drawn during loading too, so a missing history is passed as an empty one.
  const points = weeklyCounts(month, stats?.history ?? []);
  // Labels and points are matched by index, so weekCount and weeklyCounts must agree on the number
  // of weeks. The index starts at 0 and the shown week at 1: four weeks give n = 1 to 4.
  const labels = Array.from({ length: weekCount(month) }, (_, i) =>
    tr('member.profile.weekShort', { n: i + 1 }),
  );
  // Worked out before the figures come as well, but used only inside the tier card. With Silver at
  // 8, Gold at 12 and 2 visits missing to Silver, the member has 6 of 12 and the bar is 50% wide.
  const percent = tierPercent(tierProgress(stats?.tier));
  // Null before the figures come, and also when nextTierText has no line to give; the card then
  // ends without it.
  const next = stats ? nextTierText(stats.tier) : null;

  // Passes the programme and the day but neither a slot nor the log flag, so the whiteboard opens
  // without bringing up the score sheet.
  const openResult = (result: MyWorkoutResult) =>
    router.push({ pathname: '/whiteboard', params: { resourceId: result.resourceId, date: result.date } });

  // Both arrows use the updater form of setMonth, so two quick presses step two months. The next
  // arrow stays pressable at the current month, since accessibilityState only announces the
  // disabled state; the check inside its updater is what stops it, against the newest month and
  // not the one last drawn. Result keys join item and date, so the same item on two days gives two
  // distinct rows.
  return (
    <Screen underHeader onRefresh={refresh}>
      <View style={styles.switcherRow} testID="stats">
        <View style={styles.switcher}>
          <Pressable
            testID="stats-prev"
            accessibilityRole="button"
            accessibilityLabel={tr('common.previous_month')}
            style={styles.arrow}
            onPress={() => setMonth((m) => shiftMonth(m, -1))}
          >
            <Text style={text('bodyMedium', t.text.secondary)}>‹</Text>
          </Pressable>
          <Text style={text('small')} testID="stats-month">
            {monthLabel(locale, month)}
          </Text>
          <Pressable
            testID="stats-next"
            accessibilityRole="button"
            accessibilityLabel={tr('common.next_month')}
            accessibilityState={{ disabled: !canMoveOn }}
            style={styles.arrow}
            onPress={() => setMonth((m) => (m < currentMonth() ? shiftMonth(m, 1) : m))}
          >
            <Text style={text('bodyMedium', canMoveOn ? t.text.secondary : t.text.tertiary)}>›</Text>
          </Pressable>
        </View>
      </View>

      <View style={styles.tiles}>
        <StatTile value={stats ? String(stats.visits) : DASH} label={tr('stats.visits_label')} />
        <StatTile
          value={stats?.favouriteResource ?? DASH}
          label={tr('stats.favourite_label')}
          variant={stats?.favouriteResource ? 'text' : 'numeric'}
        />
        <StatTile
          value={stats ? tr(streakKey(stats.streakWeeks), { count: stats.streakWeeks }) : DASH}
          label={tr('stats.streak_label')}
          emphasis
        />
      </View>

      {stats ? (
        <Card style={styles.tier}>
          <SectionLabel>{tr('stats.current_tier')}</SectionLabel>
          <Text style={text('h2')} testID="tier-current">
            {stats.tier.current}
          </Text>
          <View style={styles.track}>
            <View testID="tier-fill" style={[styles.fill, { width: `${percent}%` }]} />
          </View>
          <View style={styles.marks}>
            <Text style={text('caption', t.text.tertiary)}>
              {tr('stats.tier_visits', { tier: 'Silver', count: stats.tier.silverAt })}
            </Text>
            <Text style={[text('caption', t.text.tertiary), styles.right]}>
              {tr('stats.tier_visits', { tier: 'Gold', count: stats.tier.goldAt })}
            </Text>
          </View>
          {next ? (
            <Text style={text('small')} testID="tier-next">
              {tr(next.key, next.params)}
            </Text>
          ) : null}
          <Text style={text('caption', t.text.tertiary)}>{tr('stats.tier_self')}</Text>
        </Card>
      ) : null}

      {results.length > 0 ? (
        <View style={styles.results}>
          <SectionLabel>{tr('stats.my_results')}</SectionLabel>
          {results.map((result) => (
            <Pressable
              key={`${result.itemId}-${result.date}`}
              testID={`result-${result.itemId}`}
              onPress={() => openResult(result)}
              style={({ pressed }) => [styles.result, pressed && styles.pressed]}
            >
              <View style={styles.resultText}>
                <Text style={text('caption', t.text.tertiary)} numberOfLines={1}>
                  {`${formatDayMonth(locale, noonOf(result.date))} · ${result.resourceName}`}
                </Text>
                <Text style={text('bodyMedium')} numberOfLines={1}>
                  {result.label}
                </Text>
              </View>
              <View style={styles.score}>
                <Text style={styles.mono}>
                  {formatScore(result.scoreType, result.value, result.secondary) ?? ''}
                </Text>
                <Text style={text('caption', t.text.tertiary)}>
                  {tr('stats.results_of', { count: result.participants })}
                </Text>
              </View>
            </Pressable>
          ))}
        </View>
      ) : null}

      <View style={styles.results}>
        <SectionLabel>{tr('member.profile.consistency')}</SectionLabel>
        {/* Without the month's figures a flat line would read as a month of no visits. */}
        {failedLoad(statsQuery) ? (
          <LoadFailedCard
            testID="stats-load-failed"
            error={statsQuery.error}
            onRetry={() => void statsQuery.refetch()}
          />
        ) : (
          <ConsistencyChart points={points} labels={labels} />
        )}
      </View>
    </Screen>
  );
}

/**
 * The arrow's negative margin takes its extra height back out of the layout: were MIN_TOUCH 44, it
 * would be -11 above and below, leaving 22 of the box to the pill. The track clips the fill to its
 * rounded ends, and minWidth 0 lets a long result name be cut before it pushes the score aside.
 */
const styles = StyleSheet.create({
  switcherRow: { alignItems: 'flex-end' },
  switcher: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.s4,
    borderRadius: radius.pill,
    backgroundColor: t.bg.sunken,
  },
  // Each arrow's box is a finger wide and high; above and below it reaches past the drawn pill.
  arrow: { ...touchBox, marginVertical: -(MIN_TOUCH - 22) / 2 },
  tiles: { flexDirection: 'row', gap: space.s12 },
  tier: { gap: space.s8 },
  track: { height: 8, borderRadius: radius.pill, backgroundColor: t.bg.sunken, overflow: 'hidden' },
  fill: { height: 8, borderRadius: radius.pill, backgroundColor: t.accent.default },
  marks: { flexDirection: 'row', justifyContent: 'space-between', gap: space.s8 },
  right: { textAlign: 'right' },
  results: { gap: space.s8 },
  result: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s12,
    padding: space.s16,
    borderRadius: radius.card,
    backgroundColor: t.bg.surface,
  },
  pressed: { backgroundColor: t.bg.raised },
  resultText: { flex: 1, minWidth: 0, gap: 2 },
  score: { alignItems: 'flex-end' },
  mono: { ...text('bodyMedium'), fontFamily: 'JetBrainsMono-Regular' },
});
