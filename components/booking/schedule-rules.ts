/*
 * Decides what the schedule shows from data already fetched: the location in force, access,
 * allowances, the day's sessions and the trial and programme hints. The functions keep no state
 * and do not read the clock; today's date and the current time are passed in, so equal input gives
 * equal output. Lists still loading arrive as undefined and mostly count as empty. Results feed
 * one another: `dayList` yields the visible sessions that `timeBands` groups, and
 * `coveredResources` yields the set that `showTrialBanner` checks.
 */
import type {
  Booking,
  EntryAllowanceStatus,
  MyBilling,
  MyProgramme,
  ProgrammeSummary,
  Resource,
  Slot,
  WaitlistEntry,
} from '@vumo/contracts';

import { addDays, PAST_WINDOW_DAYS } from '@/components/kit/dates/local-date';
import { isActiveBooking } from '@/components/shared/booking-status';

export type TypeFilter = 'ALL' | 'CLASS' | 'COURT';

/**
 * Undefined means no restriction to one location. `||` rather than `??` lets an empty id fall
 * through to the home location as well.
 */
export function effectiveLocation(
  allLocations: boolean,
  chosen: string | undefined,
  homeLocationId: string | null | undefined,
): string | undefined {
  if (allLocations) return undefined;
  return chosen || homeLocationId || undefined;
}

/**
 * The court filter appears only if at least one resource is a court; until the resources load, the
 * shorter list is given.
 */
export function typeOptions(resources: readonly Pick<Resource, 'type'>[] | undefined): TypeFilter[] {
  return resources?.some((r) => r.type === 'COURT') ? ['ALL', 'CLASS', 'COURT'] : ['ALL', 'CLASS'];
}

export type Access = { mayBook: boolean; needsAttention: boolean; memberAccess: boolean };

/** A billing view still loading, or one that failed, leaves the member free to book in the screen's eyes. */
export function accessOf(billing: Pick<MyBilling, 'access'> | undefined): Access {
  // With no billing view the answers differ on purpose: `mayBook` is true, but `memberAccess` is
  // false, so nothing claims a membership that is not yet known.
  const access = billing?.access;
  return {
    mayBook: access ? access.canBook : true,
    needsAttention: access?.needsAttention ?? false,
    memberAccess: access?.reason === 'MEMBERSHIP' || access?.reason === 'STAFF',
  };
}

/**
 * With member access, having no allowances counts as unlimited, and so does one that names no
 * resources; undefined is treated like an empty list.
 */
export function isUnlimited(memberAccess: boolean, allowances: readonly EntryAllowanceStatus[] | undefined) {
  if (!memberAccess) return false;
  return !allowances || allowances.length === 0 || allowances.some((a) => a.resourceIds.length === 0);
}

/**
 * Resources from programmes and allowances merge into one set. An allowance that names no
 * resources adds nothing here.
 */
export function coveredResources(
  programmes: readonly Pick<MyProgramme, 'resourceId'>[] | undefined,
  allowances: readonly EntryAllowanceStatus[] | undefined,
): Set<string> {
  const covered = new Set<string>();
  for (const p of programmes ?? []) covered.add(p.resourceId);
  for (const a of allowances ?? []) for (const id of a.resourceIds) covered.add(id);
  return covered;
}

/**
 * Keeps an allowance that names no resources, has been used, or touches a programme or a session
 * of the day. One for only 'r2' with `used` 0 is hidden when neither mentions 'r2', but shown once
 * `used` is 1.
 */
export function shownAllowances(
  allowances: readonly EntryAllowanceStatus[] | undefined,
  programmes: readonly Pick<MyProgramme, 'resourceId'>[] | undefined,
  daySlots: readonly Pick<Slot, 'resourceId'>[] | undefined,
): EntryAllowanceStatus[] {
  const relevant = new Set<string>();
  for (const p of programmes ?? []) relevant.add(p.resourceId);
  for (const s of daySlots ?? []) relevant.add(s.resourceId);
  return (allowances ?? []).filter(
    (a) => a.resourceIds.length === 0 || a.used > 0 || a.resourceIds.some((id) => relevant.has(id)),
  );
}

export function bookedDays(bookings: readonly Booking[] | undefined, today: string): Set<string> {
  const from = addDays(today, -PAST_WINDOW_DAYS);
  const days = new Set<string>();
  for (const b of bookings ?? []) {
    // Dates are compared as text, which follows the calendar only while both sides are in
    // year-month-day form. The first day of the window is included.
    if (isActiveBooking(b.status) && b.slot.localDate >= from) days.add(b.slot.localDate);
  }
  return days;
}

export function waitlistBySlot(entries: readonly WaitlistEntry[] | undefined): Map<string, WaitlistEntry> {
  const map = new Map<string, WaitlistEntry>();
  // With two entries for one slot, the later one in the list wins.
  for (const entry of entries ?? []) map.set(entry.slotId, entry);
  return map;
}

export type DayList = { visible: Slot[]; dayFinished: boolean; coaches: string[]; programmes: string[] };

/**
 * Compares plain code units, so the order does not depend on the device's language.
 */
const byCodeUnit = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

export function dayList(
  slots: readonly Slot[] | undefined,
  {
    isToday,
    nowMs,
    coach,
    programme,
  }: { isToday: boolean; nowMs: number; coach?: string; programme?: string },
): DayList {
  const all = slots ?? [];
  // A running session stays until its end; one ending exactly at `nowMs` is already gone. Other
  // days are not filtered by time.
  const left = isToday ? all.filter((s) => Date.parse(s.endsAt) > nowMs) : all;
  const visible = left.filter(
    (s) => (!coach || s.instructorName === coach) && (!programme || s.resourceName === programme),
  );
  // Both choice lists come from all the day's sessions, not the visible ones, so picking a coach
  // does not remove the others from the filter.
  const coaches = [...new Set(all.map((s) => s.instructorName).filter((n): n is string => !!n))].sort(
    byCodeUnit,
  );
  const programmes = [...new Set(all.map((s) => s.resourceName))].sort(byCodeUnit);
  // Tests `left` rather than `visible`: a filter that hides everything does not make the day
  // finished, nor does a day that had no sessions.
  return { visible, dayFinished: isToday && all.length > 0 && left.length === 0, coaches, programmes };
}

export type TimeBand = { time: string; slots: Slot[] };

export function timeBands(visible: readonly Slot[]): TimeBand[] {
  const bands = new Map<string, Slot[]>();
  for (const slot of visible) {
    const band = bands.get(slot.localStartTime);
    if (band) band.push(slot);
    else bands.set(slot.localStartTime, [slot]);
  }
  // Sorting as text needs padded times: '09:30' comes before '10:00', but '9:30' would come after
  // it. Inside a band the incoming order is kept.
  return [...bands.entries()].sort(([a], [b]) => byCodeUnit(a, b)).map(([time, slots]) => ({ time, slots }));
}

export function showProgrammePitch(
  mayBook: boolean,
  mine: { isLoading: boolean; data?: readonly MyProgramme[] },
  gymProgrammes: readonly Pick<ProgrammeSummary, 'hasRoom'>[] | undefined,
): boolean {
  // Waiting for the member's programmes avoids a pitch that vanishes once they load. A load that
  // ended without data counts as having none.
  if (!mayBook || mine.isLoading) return false;
  if ((mine.data?.length ?? 0) > 0) return false;
  return (gymProgrammes ?? []).some((p) => p.hasRoom);
}

export function showTrialBanner(
  memberAccess: boolean,
  visible: readonly Slot[],
  covered: ReadonlySet<string>,
): boolean {
  if (memberAccess) return false;
  // All three conditions must hold for the same session: trial allowed, a spot left, and a
  // resource not yet covered.
  return visible.some((s) => s.allowTrial && s.spotsLeft > 0 && !covered.has(s.resourceId));
}

/**
 * Stays true for an offer whose time is up, so the one-second clock keeps running and the list is
 * asked for again until it changes.
 */
export function offersTick(entries: readonly WaitlistEntry[] | undefined): boolean {
  return (entries ?? []).some((e) => e.status === 'OFFERED' && !!e.offerExpiresAt);
}

/** An offer the service still lists although its time is up: the list is out of date. */
export function hasLapsedOffer(entries: readonly WaitlistEntry[] | undefined, nowMs: number): boolean {
  // An offer lapses at the exact moment of its expiry; one without an expiry does not lapse.
  return (entries ?? []).some(
    (e) => e.status === 'OFFERED' && !!e.offerExpiresAt && Date.parse(e.offerExpiresAt) <= nowMs,
  );
}
