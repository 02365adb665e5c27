import Ionicons from '@expo/vector-icons/Ionicons';
import {
  useLocations,
  useMyBilling,
  useMyBookings,
  useMyEntryAllowance,
  useMyProgrammes,
  useMyWaitlist,
  useProgrammes,
  useResources,
  useSlots,
} from '@vumo/api';
import type { SlotsQuery } from '@vumo/contracts';
import { useT, type MessageKey } from '@vumo/i18n';
import { useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSession } from '@/app/session/SessionProvider';
import { JoinGate } from '@/components/shared/JoinGate';
import { AppRefreshControl } from '@/components/kit/AppRefreshControl';
import { MonthPicker } from '@/components/kit/dates/MonthPicker';
import { WeekStrip } from '@/components/kit/dates/WeekStrip';
import { toYMD } from '@/components/kit/dates/local-date';
import { EmptyState } from '@/components/kit/EmptyState';
import { tapCommit, tapSelect } from '@/components/kit/haptics';
import { OptionSheet } from '@/components/kit/OptionSheet';
import { PickerChip } from '@/components/kit/PickerChip';
import { Pill } from '@/components/kit/Pill';
import { Reveal } from '@/components/kit/Reveal';
import { Screen } from '@/components/kit/Screen';
import { Skeleton, SkeletonCard } from '@/components/kit/Skeleton';
import { useBottomInset } from '@/components/kit/TabScene';
import { card, radius, space, t, text } from '@/components/kit/theme';
import { bookingsBySlot } from '@/components/shared/booking-status';
import { GymContextHeader } from '@/components/shared/GymContextHeader';
import { useBookingActions, type SwapLimit } from './booking-actions';
import { scheduleParamChanges, type ScheduleParams } from './schedule-params';
import {
  accessOf,
  bookedDays,
  coveredResources,
  dayList,
  effectiveLocation,
  hasLapsedOffer,
  isUnlimited,
  offersTick,
  shownAllowances,
  showProgrammePitch,
  showTrialBanner,
  timeBands,
  typeOptions,
  waitlistBySlot,
  type TypeFilter,
} from './schedule-rules';
import { AllowanceRows } from './widgets/AllowanceRows';
import { SlotRow, type RowActions } from './widgets/SlotRow';
import { SwapSheet } from './widgets/SwapSheet';

export const CLOCK_MS = 30_000;
export const OFFER_CLOCK_MS = 1000;
export const HIGHLIGHT_SCROLL_MS = [300, 900] as const;
export const HIGHLIGHT_CLEAR_MS = 2800;
const HIGHLIGHT_GAP = 16;
const inCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

type OpenSheet = 'location' | 'coach' | 'programme' | null;

const TYPE_LABEL: Record<TypeFilter, MessageKey> = {
  ALL: 'member.schedule.filter_all',
  CLASS: 'member.schedule.filter_classes',
  COURT: 'member.schedule.filter_courts',
};

export function Schedule() {
  const tr = useT();
  const router = useRouter();
  const queryClient = useQueryClient();
  const { org } = useSession();
  const orgId = org?.orgId;
  const params = useLocalSearchParams<ScheduleParams>();
  const bottomInset = useBottomInset(space.s32);

  const [day, setDay] = useState(() => toYMD(new Date()));
  const [type, setType] = useState<TypeFilter>('ALL');
  const [coach, setCoach] = useState<string | undefined>();
  const [programme, setProgramme] = useState<string | undefined>();
  const [chosenLocation, setChosenLocation] = useState<string | undefined>();
  const [allLocations, setAllLocations] = useState(false);
  const [sheet, setSheet] = useState<OpenSheet>(null);
  const [expandedPlan, setExpandedPlan] = useState<string | null>(null);
  const [planHintSeen, setPlanHintSeen] = useState(false);
  const [highlight, setHighlight] = useState<string | null>(null);
  const [preview, setPreview] = useState(false);
  const [limit, setLimit] = useState<SwapLimit | null>(null);
  const [nowMs, setNowMs] = useState(() => Date.now());
  const [offerNowMs, setOfferNowMs] = useState(() => Date.now());
  const bandY = useRef(new Map<string, number>());
  const rowY = useRef(new Map<string, number>());
  const list = useRef<ScrollView>(null);

  // Route parameters apply on opening and again whenever one of them changes (a fresh `ts` included).
  const { date, slotId, locationId, ts } = params;
  useEffect(() => {
    const changes = scheduleParamChanges({ date, slotId, locationId }, toYMD(new Date()));
    if (changes.day) setDay(changes.day);
    if (changes.locationId) setChosenLocation(changes.locationId);
    if (changes.allLocations !== undefined) setAllLocations(changes.allLocations);
    if (changes.highlight) setHighlight(changes.highlight);
  }, [date, slotId, locationId, ts]);

  // Another gym brings its own home location.
  const seenOrg = useRef(orgId);
  useEffect(() => {
    if (seenOrg.current === orgId) return;
    seenOrg.current = orgId;
    setChosenLocation(undefined);
    setAllLocations(false);
  }, [orgId]);

  useEffect(() => {
    const timer = setInterval(() => setNowMs(Date.now()), CLOCK_MS);
    return () => clearInterval(timer);
  }, []);

  const location = effectiveLocation(allLocations, chosenLocation, org?.homeLocationId);
  const slotsQuery = useMemo<SlotsQuery>(
    () => ({
      from: day,
      to: day,
      ...(location ? { locationId: location } : {}),
      ...(type !== 'ALL' ? { type } : {}),
    }),
    [day, location, type],
  );

  const billing = useMyBilling(orgId);
  const locations = useLocations(orgId);
  const resources = useResources(orgId, undefined, false);
  const slots = useSlots(orgId, slotsQuery);
  const bookings = useMyBookings(orgId);
  const waitlist = useMyWaitlist(orgId);
  const allowances = useMyEntryAllowance(orgId, day);
  const myProgrammes = useMyProgrammes(orgId);
  const gymProgrammes = useProgrammes(orgId);

  const ticking = offersTick(waitlist.data);
  useEffect(() => {
    if (!ticking) return;
    setOfferNowMs(Date.now());
    const timer = setInterval(() => setOfferNowMs(Date.now()), OFFER_CLOCK_MS);
    return () => clearInterval(timer);
  }, [ticking]);

  // An offer the service still lists past its time: ask again each second until the list moves on.
  const latestWaitlist = useRef(waitlist.data);
  latestWaitlist.current = waitlist.data;
  useEffect(() => {
    if (ticking && hasLapsedOffer(latestWaitlist.current, offerNowMs)) {
      void queryClient.invalidateQueries({ queryKey: ['waitlist'] });
    }
  }, [ticking, offerNowMs, queryClient]);

  const access = accessOf(billing.data);
  const today = toYMD(new Date());
  const { visible, dayFinished, coaches, programmes } = useMemo(
    () => dayList(slots.data, { isToday: day === today, nowMs, coach, programme }),
    [slots.data, day, today, nowMs, coach, programme],
  );
  const bands = useMemo(() => timeBands(visible), [visible]);
  const slotMap = useMemo(() => bookingsBySlot(bookings.data ?? []), [bookings.data]);
  const waitMap = useMemo(() => waitlistBySlot(waitlist.data), [waitlist.data]);
  const booked = useMemo(() => bookedDays(bookings.data, today), [bookings.data, today]);
  // Kept by its members: the day's allowances arriving after its sessions would otherwise redraw every row.
  const coveredKey = [...coveredResources(myProgrammes.data, allowances.data)].sort(inCodeUnits).join('\n');
  const covered = useMemo(() => new Set(coveredKey ? coveredKey.split('\n') : []), [coveredKey]);
  const unlimited = isUnlimited(access.memberAccess, allowances.data);
  const allowanceRows = useMemo(
    () => shownAllowances(allowances.data, myProgrammes.data, slots.data),
    [allowances.data, myProgrammes.data, slots.data],
  );
  const pitch = showProgrammePitch(access.mayBook, myProgrammes, gymProgrammes.data);
  const trialBanner = showTrialBanner(access.memberAccess, visible, covered);
  const types = typeOptions(resources.data);
  const locationList = locations.data ?? [];
  const locationName = locationList.find((l) => l.id === location)?.name ?? tr('member.schedule.filter_all');

  const actions = useBookingActions(orgId, slots.data, setLimit);
  const latestActions = useRef(actions);
  latestActions.current = actions;
  const rowActions = useMemo<RowActions>(
    () => ({
      onBook: (id) => latestActions.current.onBook(id),
      onJoinWaitlist: (id) => latestActions.current.onJoinWaitlist(id),
      onClaim: (id) => latestActions.current.onClaim(id),
      onCancel: (id) => latestActions.current.onCancel(id),
      onLeave: (id) => latestActions.current.onLeave(id),
    }),
    [],
  );
  const onTogglePlan = useCallback((id: string) => {
    setPlanHintSeen(true);
    setExpandedPlan((open) => (open === id ? null : id));
  }, []);
  const onLayoutRow = useCallback((id: string, y: number) => {
    rowY.current.set(id, y);
  }, []);

  // Scroll to the highlighted session twice (the list may still be settling), then let the tint go.
  useEffect(() => {
    const target = highlight ? slots.data?.find((s) => s.id === highlight) : undefined;
    if (!target) return;
    const scroll = () => {
      const band = bandY.current.get(target.localStartTime);
      const row = rowY.current.get(target.id);
      if (band === undefined || row === undefined) return;
      list.current?.scrollTo({ y: Math.max(0, band + row - HIGHLIGHT_GAP), animated: true });
    };
    const timers = [
      ...HIGHLIGHT_SCROLL_MS.map((ms) => setTimeout(scroll, ms)),
      setTimeout(() => setHighlight(null), HIGHLIGHT_CLEAR_MS),
    ];
    return () => timers.forEach(clearTimeout);
  }, [highlight, slots.data, ts]);

  const refresh = () =>
    Promise.allSettled([
      slots.refetch(),
      bookings.refetch(),
      waitlist.refetch(),
      billing.refetch(),
      allowances.refetch(),
    ]);

  const showSchedule = billing.isLoading || access.mayBook || preview;
  if (!showSchedule) {
    return (
      <Screen>
        <JoinGate onPreview={() => setPreview(true)} />
      </Screen>
    );
  }

  const loading = slots.isLoading || billing.isLoading;
  const optionSheet = (() => {
    if (sheet === 'location') {
      return {
        title: tr('member.schedule.pick_location'),
        options: [
          { key: '', label: tr('member.schedule.all_locations'), active: !location },
          ...locationList.map((l) => ({ key: l.id, label: l.name, active: l.id === location })),
        ],
        onSelect: (key: string) => {
          if (key) {
            setChosenLocation(key);
            setAllLocations(false);
          } else {
            setChosenLocation(undefined);
            setAllLocations(true);
          }
        },
      };
    }
    if (sheet === 'coach') {
      return {
        title: tr('member.schedule.filter_coach'),
        options: [
          { key: '', label: tr('member.schedule.all_coaches'), active: !coach },
          ...coaches.map((c) => ({ key: c, label: c, active: c === coach })),
        ],
        onSelect: (key: string) => setCoach(key || undefined),
      };
    }
    return {
      title: tr('member.schedule.filter_programme'),
      options: [
        { key: '', label: tr('member.schedule.all_programmes'), active: !programme },
        ...programmes.map((p) => ({ key: p, label: p, active: p === programme })),
      ],
      onSelect: (key: string) => setProgramme(key || undefined),
    };
  })();

  return (
    <Screen scroll={false} bleedBottom style={styles.frame}>
      <Reveal order={0} style={styles.top}>
        <GymContextHeader compact />
        {!access.mayBook && preview ? (
          <Pressable
            testID="schedule-preview-banner"
            accessibilityRole="button"
            onPress={() => {
              tapSelect();
              setPreview(false);
            }}
            style={[styles.banner, { backgroundColor: t.accent.faint }]}
          >
            <Text style={[text('small', t.text.primary), styles.flex]}>
              {tr('member.join.preview_banner')}
            </Text>
            <Text style={text('small', t.accent.text)}>{tr('member.join.preview_back')}</Text>
          </Pressable>
        ) : null}
        {access.mayBook && access.needsAttention ? (
          <Pressable
            testID="schedule-past-due"
            accessibilityRole="button"
            onPress={() => {
              tapCommit();
              router.push('/(member)/gym/billing');
            }}
            style={[styles.banner, { backgroundColor: t.status.warn.bg }]}
          >
            <Ionicons name="alert-circle-outline" size={16} color={t.status.warn.fg} />
            <Text style={[text('small', t.status.warn.fg), styles.flex]}>{tr('member.join.past_due')}</Text>
          </Pressable>
        ) : null}
        {allowances.isLoading ? <Skeleton width="60%" /> : null}
        {pitch ? (
          <Pressable
            testID="schedule-programme-pitch"
            accessibilityRole="button"
            onPress={() => {
              tapCommit();
              router.push('/programmes');
            }}
            style={[card(), styles.pitch]}
          >
            <View style={styles.flex}>
              <Text style={text('bodyMedium')}>{tr('member.schedule.pick_programme_title')}</Text>
              <Text style={text('caption', t.text.secondary)}>
                {tr('member.schedule.pick_programme_body')}
              </Text>
            </View>
            <Ionicons name="chevron-forward" size={18} color={t.text.tertiary} />
          </Pressable>
        ) : null}
        <AllowanceRows allowances={allowanceRows} />
        <View style={styles.pickerLine}>
          <MonthPicker selected={day} onSelect={setDay} bookedDates={booked} />
          {locationList.length > 1 ? (
            <Pressable
              testID="schedule-location"
              accessibilityRole="button"
              accessibilityLabel={tr('member.schedule.pick_location')}
              onPress={() => {
                tapSelect();
                setSheet('location');
              }}
              style={styles.locationChooser}
            >
              <Ionicons name="location-outline" size={14} color={t.text.secondary} />
              <Text numberOfLines={1} style={[text('small', t.text.secondary), styles.shrink]}>
                {locationName}
              </Text>
              <Ionicons name="chevron-down" size={14} color={t.text.secondary} />
            </Pressable>
          ) : null}
        </View>
        <WeekStrip selected={day} onSelect={setDay} bookedDates={booked} />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {types.map((option) => (
            <Pill
              key={option}
              label={tr(TYPE_LABEL[option])}
              variant={type === option ? 'filterActive' : 'filter'}
              onPress={() => setType(option)}
            />
          ))}
          {programmes.length > 1 ? (
            <PickerChip
              label={programme ?? tr('member.schedule.filter_programme')}
              active={!!programme}
              onPress={() => setSheet('programme')}
            />
          ) : null}
          {coaches.length > 1 ? (
            <PickerChip
              label={coach ?? tr('member.schedule.filter_coach')}
              active={!!coach}
              onPress={() => setSheet('coach')}
            />
          ) : null}
        </ScrollView>
      </Reveal>
      <Reveal order={1} style={styles.flex}>
        <ScrollView
          ref={list}
          testID="member-schedule"
          style={styles.flex}
          showsVerticalScrollIndicator={false}
          refreshControl={<AppRefreshControl onRefresh={refresh} />}
          contentContainerStyle={[styles.list, { paddingBottom: bottomInset }]}
        >
          {loading ? (
            <>
              <SkeletonCard />
              <SkeletonCard />
            </>
          ) : null}
          {!loading && visible.length === 0 ? (
            <EmptyState
              icon="calendar-outline"
              isError={slots.isError}
              title={tr(dayFinished ? 'member.schedule.day_finished' : 'member.schedule.no_sessions')}
              body={dayFinished ? tr('member.schedule.day_finished_body') : undefined}
            />
          ) : null}
          {!billing.isLoading && trialBanner ? (
            <View testID="schedule-trial-banner" style={[card(), styles.trial]}>
              <Text style={text('bodyMedium')}>{tr('member.schedule.trial_banner_title')}</Text>
              <Text style={text('caption', t.text.secondary)}>{tr('member.schedule.trial_banner_body')}</Text>
            </View>
          ) : null}
          {!billing.isLoading
            ? bands.map((band) => (
                <View
                  key={band.time}
                  testID={`time-band-${band.time}`}
                  onLayout={(e) => bandY.current.set(band.time, e.nativeEvent.layout.y)}
                >
                  <View style={styles.bandHead}>
                    <Text style={text('time', t.text.secondary)}>{band.time}</Text>
                    <View style={styles.bandRule} />
                  </View>
                  {band.slots.map((slot, i) => {
                    const entry = waitMap.get(slot.id);
                    return (
                      <SlotRow
                        key={slot.id}
                        slot={slot}
                        last={i === band.slots.length - 1}
                        booking={slotMap.get(slot.id)}
                        entry={entry}
                        nowMs={nowMs}
                        offerNowMs={entry?.status === 'OFFERED' ? offerNowMs : 0}
                        mayBook={access.mayBook}
                        unlimited={unlimited}
                        covered={covered}
                        highlighted={highlight === slot.id}
                        planOpen={expandedPlan === slot.id}
                        planHint={!planHintSeen}
                        claimInFlight={actions.claimInFlight}
                        busy={actions.isBusy(slot.id, slotMap.get(slot.id)?.id, entry?.id)}
                        orgId={orgId}
                        actions={rowActions}
                        onTogglePlan={onTogglePlan}
                        onLayoutRow={onLayoutRow}
                      />
                    );
                  })}
                </View>
              ))
            : null}
        </ScrollView>
      </Reveal>
      <OptionSheet
        visible={sheet !== null}
        title={optionSheet.title}
        options={optionSheet.options}
        onSelect={(key) => {
          optionSheet.onSelect(key);
          setSheet(null);
        }}
        onClose={() => setSheet(null)}
      />
      <SwapSheet
        limit={limit}
        onClose={() => setLimit(null)}
        onSwapped={() => setLimit(null)}
        track={actions.track}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: space.s16 },
  top: { gap: space.s12, paddingBottom: space.s8 },
  flex: { flex: 1 },
  shrink: { flexShrink: 1 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s8,
    borderRadius: radius.md,
    paddingHorizontal: space.s12,
    paddingVertical: space.s8,
  },
  pitch: { flexDirection: 'row', alignItems: 'center', gap: space.s12, padding: space.s16 },
  pickerLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.s12 },
  locationChooser: { flexDirection: 'row', alignItems: 'center', gap: space.s4, maxWidth: '55%' },
  chips: { gap: space.s8, alignItems: 'center' },
  list: { gap: space.s12, paddingTop: space.s4 },
  trial: { padding: space.s16, gap: space.s4 },
  bandHead: { flexDirection: 'row', alignItems: 'center', gap: space.s8, marginBottom: space.s4 },
  bandRule: { flex: 1, height: 1, backgroundColor: t.border.default },
});
