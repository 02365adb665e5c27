import {
  myBillingMemberships,
  useIsOnline,
  useLocations,
  useMyBilling,
  useMyBookings,
  useNotifications,
  useResultPrompts,
  useSlots,
} from '@vumo/api';
import { useMemo, useState } from 'react';

import { useSession } from '@/app/session/SessionProvider';
import { toYMD } from '@/components/kit/dates/local-date';
import { nextActiveBooking } from '@/components/shared/booking-status';
import { useEntryRecordAhead } from '@/components/pass/useEntryRecordAhead';
import { loadState } from '@/components/shared/load-state';
import { bookedSlotIds, todaysWorkout, upcomingSlots } from './home-rules';

/** What the home screen reads for the member, and what it makes of it. */
export function useHomeData() {
  const { org, me, status } = useSession();
  const orgId = org?.orgId;
  useEntryRecordAhead(orgId, status === 'authed' ? me?.id : undefined);
  // The day the screen was opened on; a tab left open past midnight keeps it.
  const [today] = useState(() => toYMD(new Date()));

  const online = useIsOnline();
  const bookings = useMyBookings(orgId);
  const billing = useMyBilling(orgId);
  const locations = useLocations(orgId);
  const prompts = useResultPrompts(orgId);
  const notifications = useNotifications();
  const homeLocationId = org?.homeLocationId;
  const slotQuery = useMemo(
    () => ({ from: today, to: today, ...(homeLocationId ? { locationId: homeLocationId } : {}) }),
    [today, homeLocationId],
  );
  const slots = useSlots(orgId, slotQuery);

  // eslint-disable-next-line react-hooks/purity -- the next and upcoming sessions follow the clock at each draw
  const now = Date.now();
  const bookingList = useMemo(() => bookings.data ?? [], [bookings.data]);
  const next = nextActiveBooking(bookingList, now);
  const workout = useMemo(
    () => todaysWorkout(slots.data ?? [], today, bookedSlotIds(bookingList), bookings.dataUpdatedAt),
    // Chosen again when the bookings or the day's slots change, not as time passes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [slots.data, bookingList, today],
  );
  // Billing not known (failed or held back offline) is not "no membership": the card says the read is missing.
  const billingState = loadState(billing);
  const prompt = prompts.data?.[0];

  const refresh = () =>
    Promise.allSettled([
      bookings.refetch(),
      billing.refetch(),
      slots.refetch(),
      notifications.refetch(),
      prompts.refetch(),
    ]);

  return {
    orgId,
    today,
    next,
    nextLocation: next ? locations.data?.find((l) => l.id === next.slot.locationId)?.name : undefined,
    bookingsRead: bookings.isSuccess,
    nextState: loadState(bookings),
    // A first load held back offline is not running: no skeleton cards for it.
    bookingsLoading: bookings.isLoading,
    upcoming: upcomingSlots(bookingList, next, now),
    workout,
    memberships: myBillingMemberships(billing.data),
    billingUnknown: billingState === 'offline' || billingState === 'failed' ? billingState : null,
    unread: (notifications.data ?? []).filter((n) => !n.readAt).length,
    prompt,
    morePrompts: Math.max(0, (prompts.data?.length ?? 0) - 1),
    // A refetch that failed counts too: the banner says the screen may be out of date.
    loadProblem: online && (bookings.isError || slots.isError || notifications.isError),
    refresh,
  };
}

export type HomeData = ReturnType<typeof useHomeData>;
