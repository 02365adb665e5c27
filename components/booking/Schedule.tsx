/*
 * Puts the booking schedule together from hooks and widgets. Route parameters and the session
 * become choices, the choices drive the data, and the loaded slots feed both the booking actions
 * and the scroll to a highlighted row. The component itself holds only view state: the open filter
 * sheet, the preview, and the expanded training plan. Members without booking access get the join
 * gate until they ask for a preview.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useSession } from '@/app/session/SessionProvider';
import { JoinGate } from '@/components/shared/JoinGate';
import { AppRefreshControl } from '@/components/kit/AppRefreshControl';
import { Reveal } from '@/components/kit/Reveal';
import { Screen } from '@/components/kit/Screen';
import { useBottomInset } from '@/components/kit/TabScene';
import { space } from '@/components/kit/theme';
import { GymContextHeader } from '@/components/shared/GymContextHeader';
import type { ScheduleParams } from './schedule-params';
import { useHighlightScroll } from './useHighlightScroll';
import { useScheduleActions } from './useScheduleActions';
import { useScheduleChoices } from './useScheduleChoices';
import { useScheduleData } from './useScheduleData';
import { FilterSheet } from './widgets/FilterSheet';
import { ScheduleDay } from './widgets/ScheduleDay';
import { ScheduleFilters, type FilterSheetKind } from './widgets/ScheduleFilters';
import { ScheduleNotices } from './widgets/ScheduleNotices';
import { SwapSheet } from './widgets/SwapSheet';

export function Schedule() {
  const { org } = useSession();
  const orgId = org?.orgId;
  const bottomInset = useBottomInset(space.s32);

  // These hooks depend on each other in this order: `data` needs `choices`, and the actions and
  // the highlight need `data.slots`.
  const choices = useScheduleChoices(useLocalSearchParams<ScheduleParams>(), orgId, org?.homeLocationId);
  const data = useScheduleData(orgId, choices);
  const { actions, rowActions, limit, closeLimit } = useScheduleActions(orgId, data.slots);
  const { list, row } = useHighlightScroll(choices.highlight, data.slots, choices.ts, choices.clearHighlight);

  const [sheet, setSheet] = useState<FilterSheetKind | null>(null);
  const [preview, setPreview] = useState(false);
  const [expandedPlan, setExpandedPlan] = useState<string | null>(null);
  const [planHintSeen, setPlanHintSeen] = useState(false);
  // The updater form reads the current id, so the callback needs no dependencies and keeps one
  // identity across renders. One plan is open at a time: pressing "a" and then "b" leaves "b"
  // open, and pressing "b" again closes it.
  const onTogglePlan = useCallback((id: string) => {
    setPlanHintSeen(true);
    setExpandedPlan((open) => (open === id ? null : id));
  }, []);

  // The gate waits for the billing answer, otherwise a paying member would see it flash during
  // loading. This return has to stay below the hooks, because React needs the same hooks to run on
  // each render.
  if (!(data.billingLoading || data.access.mayBook || preview)) {
    return (
      <Screen>
        <JoinGate onPreview={() => setPreview(true)} />
      </Screen>
    );
  }

  // The outer screen does not scroll, so the header and filters stay put while the inner list
  // moves. The `list` ref belongs on that inner ScrollView and `row` on the highlighted row, as
  // the highlight scroll works with both.
  return (
    <Screen scroll={false} bleedBottom style={styles.frame}>
      <Reveal order={0} style={styles.top}>
        <GymContextHeader compact />
        <ScheduleNotices data={data} preview={preview} onLeavePreview={() => setPreview(false)} />
        <ScheduleFilters choices={choices} data={data} onOpenSheet={setSheet} />
      </Reveal>
      <Reveal order={1} style={styles.flex}>
        <ScrollView
          ref={list}
          testID="member-schedule"
          style={styles.flex}
          showsVerticalScrollIndicator={false}
          refreshControl={<AppRefreshControl onRefresh={data.refresh} />}
          contentContainerStyle={[styles.list, { paddingBottom: bottomInset }]}
        >
          <ScheduleDay
            data={data}
            orgId={orgId}
            rows={{
              highlight: choices.highlight,
              expandedPlan,
              planHintSeen,
              claimInFlight: actions.claimInFlight,
              isBusy: actions.isBusy,
              actions: rowActions,
              onTogglePlan,
              highlightRef: row,
            }}
          />
        </ScrollView>
      </Reveal>
      <FilterSheet sheet={sheet} choices={choices} data={data} onClose={() => setSheet(null)} />
      <SwapSheet limit={limit} onClose={closeLimit} onSwapped={closeLimit} track={actions.track} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: space.s16 },
  top: { gap: space.s12, paddingBottom: space.s8 },
  flex: { flex: 1 },
  list: { gap: space.s12, paddingTop: space.s4 },
});
