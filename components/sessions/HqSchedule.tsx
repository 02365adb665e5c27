/*
 * Shows one day of sessions for staff in time groups, with the filters above the list. Day,
 * location and type go into the slots query, so changing one asks for other data; coach and
 * programme only narrow what has already arrived, through scheduleView. Before that, ownSessions
 * gets the schedule.manage permission and the user's id, and the coach filter is offered only with
 * that permission. Tapping a row opens that session's route, and a single sheet state decides
 * which of the three option sheets is open.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocations, useResources, useSlots } from '@vumo/api';
import type { SlotsQuery } from '@vumo/contracts';
import { useT, type MessageKey } from '@vumo/i18n';
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSession } from '@/app/session/SessionProvider';
import { AppRefreshControl } from '@/components/kit/AppRefreshControl';
import { BackButton } from '@/components/kit/BackButton';
import { MonthPicker } from '@/components/kit/dates/MonthPicker';
import { toYMD } from '@/components/kit/dates/local-date';
import { WeekStrip } from '@/components/kit/dates/WeekStrip';
import { EmptyState } from '@/components/kit/EmptyState';
import { OptionSheet } from '@/components/kit/OptionSheet';
import { PickerChip } from '@/components/kit/PickerChip';
import { Pill } from '@/components/kit/Pill';
import { Screen } from '@/components/kit/Screen';
import { SkeletonCard } from '@/components/kit/Skeleton';
import { useBottomInset } from '@/components/kit/TabScene';
import { space, t, text, touchAround } from '@/components/kit/theme';
import { LoadFailedCard } from '@/components/shared/LoadFailedCard';
import { failedLoad, loadState } from '@/components/shared/load-state';
import { ownSessions } from './day-board';
import { setHqLocation, useHqLocation } from '@/components/shared/hq-location';
import { Box, Line } from '@/components/shared/row-parts';
import { SessionRow } from './widgets/SessionRow';
import { offeredTypes, scheduleView, type TypeFilter } from './staff-schedule';

/**
 * Both date pickers take a set of booked dates, and this screen marks none. Kept outside the
 * component, so they get the same set on every render instead of a new one each time.
 */
const NO_MARKS: ReadonlySet<string> = new Set();

/**
 * Typed as a full Record, so a type added to TypeFilter does not compile until it has a label
 * here.
 */
const TYPE_KEYS: Record<TypeFilter, MessageKey> = {
  ALL: 'hq.schedule.filter.all',
  CLASS: 'hq.schedule.filter.class',
  COURT: 'hq.schedule.filter.court',
};

/**
 * One value for all three sheets means two can never be open together; null means none is.
 */
type SheetName = 'location' | 'programme' | 'coach' | null;

export function HqSchedule() {
  const tr = useT();
  const router = useRouter();
  // One function serves every row: it receives the slot's id, which fills the [slotId] segment of
  // the route. useCallback keeps its identity while the router stays the same.
  const openSession = useCallback(
    (slotId: string) => router.push({ pathname: '/(hq)/session/[slotId]', params: { slotId } }),
    [router],
  );
  const { me, org, can } = useSession();
  const orgId = org?.orgId;
  // The location is read from a shared hook and written with setHqLocation, unlike the other
  // filters, which are local state. Null means all locations.
  const location = useHqLocation();
  // The initialiser runs only on mount, so later renders keep the day the user picked and do not
  // jump back to today.
  const [day, setDay] = useState(() => toYMD(new Date()));
  const [type, setType] = useState<TypeFilter>('ALL');
  const [programme, setProgramme] = useState<string | null>(null);
  const [coach, setCoach] = useState<string | null>(null);
  const [sheet, setSheet] = useState<SheetName>(null);
  // Pads the end of the list, so that its last group can be scrolled clear of what lies at the
  // bottom of the screen.
  const bottom = useBottomInset();

  // The range starts and ends on the same day, so one day is asked for. A filter that is off is
  // left out of the query altogether: with no location and type 'ALL', only from, to and
  // includeNonScheduled remain, while 'COURT' adds type: 'COURT'. Coach and programme are absent
  // on purpose, as they are applied to the answer.
  const query: SlotsQuery = {
    from: day,
    to: day,
    includeNonScheduled: true,
    ...(location ? { locationId: location } : {}),
    ...(type !== 'ALL' ? { type } : {}),
  };
  const slots = useSlots(orgId, query);
  const locations = useLocations(orgId);
  const resources = useResources(orgId);
  const canManage = can('schedule.manage');
  // The order matters: ownSessions runs first, so the groups as well as the coach and programme
  // names offered in the sheets come from the sessions it lets through. Data is undefined until
  // the first answer, and both calls run then too.
  const view = scheduleView(ownSessions(slots.data, canManage, me?.id), coach, programme);
  const types = offeredTypes(resources.data);
  const locationList = locations.data ?? [];
  // Undefined when no location is chosen or the list has not arrived; the button then shows the
  // label for all. With fewer than two locations there is no button.
  const chosenLocation = locationList.find((l) => l.id === location);
  const loading = loadState(slots) === 'loading';

  // The screen itself does not scroll, so the filters stay put while the list moves beneath them.
  // Loading and failure are tested before the empty case, since without data an empty day and an
  // unanswered request could look the same.
  return (
    <View style={styles.fill} testID="hq-schedule">
      <Screen scroll={false} style={styles.screen}>
        <View style={styles.head}>
          <BackButton label={tr('hq.tabs.today')} fallback="/(hq)/today" />
          <Text style={text('h2')}>{tr('hq.schedule.title')}</Text>
          <View style={styles.monthLine}>
            <MonthPicker selected={day} onSelect={setDay} bookedDates={NO_MARKS} />
            {locationList.length > 1 ? (
              <Pressable
                testID="schedule-location"
                accessibilityRole="button"
                accessibilityLabel={tr('member.schedule.pick_location')}
                onPress={() => setSheet('location')}
                style={styles.locationButton}
              >
                <Ionicons name="location-outline" size={15} color={t.text.secondary} />
                <Text numberOfLines={1} style={text('small', t.text.secondary)}>
                  {chosenLocation?.name ?? tr('member.schedule.filter_all')}
                </Text>
                <Ionicons name="chevron-down" size={14} color={t.text.tertiary} />
              </Pressable>
            ) : null}
          </View>
          <WeekStrip selected={day} onSelect={setDay} bookedDates={NO_MARKS} />
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            {types.map((key) => (
              <Pill
                key={key}
                label={tr(TYPE_KEYS[key])}
                variant={type === key ? 'filterActive' : 'filter'}
                onPress={() => setType(key)}
              />
            ))}
            {view.programmes.length > 1 ? (
              <PickerChip
                label={programme ?? tr('member.schedule.filter_programme')}
                active={programme !== null}
                onPress={() => setSheet('programme')}
              />
            ) : null}
            {canManage && view.coaches.length > 1 ? (
              <PickerChip
                label={coach ?? tr('member.schedule.filter_coach')}
                active={coach !== null}
                onPress={() => setSheet('coach')}
              />
            ) : null}
          </ScrollView>
        </View>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.list, { paddingBottom: bottom }]}
          refreshControl={<AppRefreshControl onRefresh={() => slots.refetch()} />}
        >
          {loading ? (
            <>
              <SkeletonCard />
              <SkeletonCard />
            </>
          ) : failedLoad(slots) ? (
            <LoadFailedCard
              testID="schedule-load-failed"
              error={slots.error}
              onRetry={() => void slots.refetch()}
            />
          ) : view.groups.length === 0 ? (
            <EmptyState title={tr(canManage ? 'hq.schedule.empty' : 'hq.schedule.emptyMine')} />
          ) : (
            view.groups.map((group) => (
              <Box key={group.time} testID={`schedule-group-${group.time}`}>
                <Line style={styles.groupTime}>{group.time}</Line>
                {group.slots.map((slot) => (
                  <SessionRow key={slot.id} slot={slot} onPress={openSession} />
                ))}
              </Box>
            ))
          )}
        </ScrollView>
      </Screen>
      <OptionSheet
        visible={sheet === 'location'}
        title={tr('member.schedule.pick_location')}
        options={[
          { key: '', label: tr('member.schedule.all_locations'), active: location === null },
          ...locationList.map((l) => ({ key: l.id, label: l.name, active: location === l.id })),
        ]}
        onSelect={(key) => {
          // The first option has the empty key and stands for all locations; key || null turns it
          // into null, the value the query and the active mark test for, while a real id passes
          // unchanged.
          setHqLocation(key || null);
          setSheet(null);
        }}
        onClose={() => setSheet(null)}
      />
      <OptionSheet
        visible={sheet === 'programme'}
        title={tr('member.schedule.filter_programme')}
        options={[
          { key: '', label: tr('member.schedule.all_programmes'), active: programme === null },
          ...view.programmes.map((name) => ({ key: name, label: name, active: programme === name })),
        ]}
        onSelect={(key) => {
          // Programmes are chosen by name, not by id: the name is the option's key, the chip's
          // label and the value scheduleView filters on.
          setProgramme(key || null);
          setSheet(null);
        }}
        onClose={() => setSheet(null)}
      />
      <OptionSheet
        visible={sheet === 'coach'}
        title={tr('member.schedule.filter_coach')}
        options={[
          { key: '', label: tr('member.schedule.all_coaches'), active: coach === null },
          ...view.coaches.map((name) => ({ key: name, label: name, active: coach === name })),
        ]}
        onSelect={(key) => {
          // Works as for programmes: the coach's name is the filter value, and the empty key
          // clears it to null.
          setCoach(key || null);
          setSheet(null);
        }}
        onClose={() => setSheet(null)}
      />
    </View>
  );
}

/**
 * The location button may shrink, so a long name is cut to one line instead of pushing the month
 * picker aside.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { paddingHorizontal: space.s16 },
  head: { gap: space.s12, paddingBottom: space.s8 },
  monthLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.s12 },
  locationButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s4,
    flexShrink: 1,
    ...touchAround(18),
  },
  chips: { gap: space.s8 },
  list: { gap: space.s12, paddingTop: space.s8 },
  groupTime: {
    fontFamily: 'JetBrainsMono-Medium',
    fontSize: 12,
    color: t.text.tertiary,
    marginBottom: space.s4,
  },
});
