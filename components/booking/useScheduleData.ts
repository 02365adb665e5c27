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
import { useMemo } from 'react';

import { toYMD } from '@/components/kit/dates/local-date';
import { bookingsBySlot } from '@/components/shared/booking-status';
import { loadState } from '@/components/shared/load-state';
import {
  accessOf,
  bookedDays,
  coveredResources,
  dayList,
  isUnlimited,
  shownAllowances,
  showProgrammePitch,
  showTrialBanner,
  timeBands,
  typeOptions,
  waitlistBySlot,
} from './schedule-rules';
import type { ScheduleChoices } from './useScheduleChoices';
import { useScheduleClocks } from './useScheduleClocks';

const inCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** What the schedule reads for the chosen day, and what it makes of it for the member. */
export function useScheduleData(orgId: string | undefined, choices: ScheduleChoices) {
  const { day, location, type, coach, programme } = choices;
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
  const { nowMs, offerNowMs } = useScheduleClocks(waitlist.data);

  const access = accessOf(billing.data);
  const today = toYMD(new Date());
  // While the chosen day loads, the accessor keeps the last list (another day's, or other filters'): it is drawn
  // dimmed and inert. Offline that load is held back and never ends, so the other list is not drawn at all.
  const placeholder = slots.isPlaceholderData
    ? slots.fetchStatus === 'paused'
      ? 'offline'
      : 'loading'
    : null;
  const daySlots = placeholder === 'offline' ? undefined : slots.data;
  const { visible, dayFinished, coaches, programmes } = useMemo(
    () => dayList(daySlots, { isToday: day === today, nowMs, coach, programme }),
    [daySlots, day, today, nowMs, coach, programme],
  );
  const bands = useMemo(() => timeBands(visible), [visible]);
  const slotMap = useMemo(() => bookingsBySlot(bookings.data ?? []), [bookings.data]);
  const waitMap = useMemo(() => waitlistBySlot(waitlist.data), [waitlist.data]);
  const booked = useMemo(() => bookedDays(bookings.data, today), [bookings.data, today]);
  // Kept by its members: the day's allowances arriving after its sessions would otherwise redraw every row.
  const coveredKey = [...coveredResources(myProgrammes.data, allowances.data)].sort(inCodeUnits).join('\n');
  const covered = useMemo(() => new Set(coveredKey ? coveredKey.split('\n') : []), [coveredKey]);
  const allowanceRows = useMemo(
    () => shownAllowances(allowances.data, myProgrammes.data, daySlots),
    [allowances.data, myProgrammes.data, daySlots],
  );

  const refresh = () =>
    Promise.allSettled([
      slots.refetch(),
      bookings.refetch(),
      waitlist.refetch(),
      billing.refetch(),
      allowances.refetch(),
    ]);

  return {
    access,
    billingLoading: billing.isLoading,
    allowancesLoading: allowances.isLoading,
    // The day's list as drawn: sessions already over today count as none.
    dayState: placeholder === 'offline' ? ('offline' as const) : loadState(slots, () => visible.length === 0),
    /** Set while the rows drawn are not the chosen day's yet. */
    dayLoading: placeholder === 'loading',
    slots: daySlots,
    bands,
    dayFinished,
    coaches,
    programmes,
    types: typeOptions(resources.data),
    locations: locations.data ?? [],
    booked,
    slotMap,
    waitMap,
    covered,
    unlimited: isUnlimited(access.memberAccess, allowances.data),
    allowanceRows,
    pitch: showProgrammePitch(access.mayBook, myProgrammes, gymProgrammes.data),
    trialBanner: showTrialBanner(access.memberAccess, visible, covered),
    nowMs,
    offerNowMs,
    refresh,
  };
}

export type ScheduleData = ReturnType<typeof useScheduleData>;
