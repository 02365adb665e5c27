/*
 * Renders the chosen day from the data hook's result, picking between skeleton cards, a loading
 * line, an empty state and the banded rows. Two kinds of waiting are kept apart: a day in the
 * loading state, or billing not yet known, shows skeletons, while a change of day keeps the
 * previous rows dimmed under a loading line. For each session the member's booking and waitlist
 * entry are looked up by slot id, and the row gets narrowed props so that its memo can skip it.
 */
import { useT } from '@vumo/i18n';
import type { RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { EmptyState } from '@/components/kit/EmptyState';
import { SkeletonCard } from '@/components/kit/Skeleton';
import { card, space, t, text } from '@/components/kit/theme';
import { hasEnded } from '@/components/shared/booking-status';
import { Box, Line } from '@/components/shared/row-parts';
import type { ScheduleData } from '../useScheduleData';
import { SlotRow, type RowActions } from './SlotRow';

/** The row state the day's list takes from the screen beyond each session's own data. */
export type DayRowState = {
  /**
   * Slot id of the row to mark, or null for none; the same comparison decides which row receives
   * highlightRef.
   */
  highlight: string | null;
  /**
   * Slot id of the open training plan. Being a single id, it lets no two sessions have their plans
   * open at once.
   */
  expandedPlan: string | null;
  planHintSeen: boolean;
  claimInFlight: boolean;
  /**
   * Takes several ids because a row's request may concern its slot, its booking or its waitlist
   * entry, and the last two are undefined when the member has none.
   */
  isBusy: (...ids: (string | undefined)[]) => boolean;
  /**
   * One object shared by the day's rows: a new one on each render would defeat the memo on
   * SlotRow. The same goes for onTogglePlan.
   */
  actions: RowActions;
  onTogglePlan: (id: string) => void;
  /** Given to the highlighted row alone, so the list can scroll to it. */
  highlightRef: RefObject<View | null>;
};

/** The chosen day's sessions in time bands, or its skeleton or empty state, under the trial banner. */
export function ScheduleDay({
  data,
  orgId,
  rows,
}: {
  data: ScheduleData;
  orgId: string | undefined;
  rows: DayRowState;
}) {
  const tr = useT();
  const { access, billingLoading, dayState, dayFinished, dayLoading } = data;
  // Billing counts as loading too, since the rows need access and are held back until it is known.
  const loading = dayState === 'loading' || billingLoading;
  // Offline, a day not loaded yet says so rather than the general offline texts.
  const notLoaded = dayState === 'offline';
  // The offline case is tested first, because without the day's list nothing can be said about its
  // sessions being over. The plain no-sessions case has no body text.
  const empty = notLoaded
    ? { title: tr('member.schedule.day_not_loaded'), body: tr('member.schedule.day_not_loaded_body') }
    : dayFinished
      ? { title: tr('member.schedule.day_finished'), body: tr('member.schedule.day_finished_body') }
      : { title: tr('member.schedule.no_sessions') };
  return (
    <>
      {loading ? (
        <>
          <SkeletonCard />
          <SkeletonCard />
        </>
      ) : null}
      {!loading && dayLoading ? (
        <Text testID="schedule-day-loading" accessibilityLiveRegion="polite" style={styles.loadingLine}>
          {tr('common.loading')}
        </Text>
      ) : null}
      {!loading && !dayLoading && dayState !== 'ready' ? (
        <EmptyState
          icon="calendar-outline"
          isError={dayState === 'failed'}
          title={empty.title}
          body={empty.body}
          offline={notLoaded ? empty : undefined}
        />
      ) : null}
      {!billingLoading && !dayLoading && data.trialBanner ? (
        <View testID="schedule-trial-banner" style={[card(), styles.trial]}>
          <Text style={text('bodyMedium')}>{tr('member.schedule.trial_banner_title')}</Text>
          <Text style={text('caption', t.text.secondary)}>{tr('member.schedule.trial_banner_body')}</Text>
        </View>
      ) : null}
      {!billingLoading ? (
        <View
          testID="schedule-day-rows"
          // Another day's rows, kept while this one loads: seen as such, and no action reaches them.
          aria-hidden={dayLoading}
          style={[styles.rows, dayLoading && styles.stale]}
        >
          {data.bands.map((band) => (
            <Box key={band.time} testID={`time-band-${band.time}`}>
              <Box style={styles.bandHead}>
                <Line style={styles.bandTime}>{band.time}</Line>
                <Box style={styles.bandRule} />
              </Box>
              {band.slots.map((slot, i) => {
                const entry = data.waitMap.get(slot.id);
                const booking = data.slotMap.get(slot.id);
                // Marks the one kind of row that follows the offer clock. Without an offer a row
                // gets 0 for offerNowMs and false for claimInFlight, so with three rows and one
                // offer, a countdown tick changes the props of that one row.
                const offered = entry?.status === 'OFFERED';
                // Each row is handed only what it shows, so a tick, a neighbour's plan or a claim elsewhere
                // leaves it be.
                return (
                  <SlotRow
                    key={slot.id}
                    slot={slot}
                    last={i === band.slots.length - 1}
                    booking={booking}
                    entry={entry}
                    ended={hasEnded(slot.endsAt, data.nowMs)}
                    offerNowMs={offered ? data.offerNowMs : 0}
                    mayBook={access.mayBook}
                    unlimited={data.unlimited}
                    covered={data.covered}
                    highlighted={rows.highlight === slot.id}
                    planOpen={rows.expandedPlan === slot.id}
                    planHint={!!slot.trainingPlan && !rows.planHintSeen}
                    claimInFlight={offered && rows.claimInFlight}
                    busy={rows.isBusy(slot.id, booking?.id, entry?.id)}
                    orgId={orgId}
                    actions={rows.actions}
                    onTogglePlan={rows.onTogglePlan}
                    rowRef={rows.highlight === slot.id ? rows.highlightRef : undefined}
                  />
                );
              })}
            </Box>
          ))}
        </View>
      ) : null}
    </>
  );
}

/**
 * bandRule uses flex 1 to fill whatever width the time label leaves, so the divider reaches the
 * edge.
 */
const styles = StyleSheet.create({
  trial: { padding: space.s16, gap: space.s4 },
  rows: { gap: space.s12 },
  stale: { opacity: 0.4, pointerEvents: 'none' },
  loadingLine: { ...text('caption', t.text.secondary), textAlign: 'center' },
  bandTime: text('time', t.text.secondary),
  bandHead: { flexDirection: 'row', alignItems: 'center', gap: space.s8, marginBottom: space.s4 },
  bandRule: { flex: 1, height: 1, backgroundColor: t.border.default },
});
