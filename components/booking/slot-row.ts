/*
 * Works out what a session's row displays: its status line, its buttons and its trial tag.
 * `rowModel` comes first and combines slot, booking and waitlist entry; `rowStatus` and
 * `rowButtons` then read that same model, so text and buttons agree. Both follow one order of
 * precedence: the member's booking or an ended session, then the waitlist entry, then whether the
 * session is full.
 */
import type { Slot, WaitlistEntry } from '@vumo/contracts';
import { tCount, type Locale, type Translate } from '@vumo/i18n';

import {
  slotCardState,
  type SlotBookingSummary,
  type SlotCardState,
} from '@/components/shared/booking-status';

export type RowTone = 'success' | 'warning' | 'muted';
export type RowStatus = { tone: RowTone; dot: boolean; text: string; countdown: string | null };

export type RowButton =
  | { kind: 'cancel' }
  | { kind: 'leave' }
  | { kind: 'claim'; disabled: boolean }
  | { kind: 'waitlist' }
  | { kind: 'book' };

export type RowModel = {
  state: SlotCardState;
  mine: boolean;
  full: boolean;
  /**
   * Null means there is no timed offer; zero or less means its time has run out. The two must stay
   * distinct, as only the latter disables claiming.
   */
  offerLeftMs: number | null;
};

/** `ended` rather than the clock, so that a row redraws when its session ends, not on every tick. */
export function rowModel(
  slot: Pick<Slot, 'spotsLeft'>,
  booking: SlotBookingSummary | undefined,
  entry: Pick<WaitlistEntry, 'status' | 'offerExpiresAt'> | undefined,
  ended: boolean,
  offerNowMs: number,
): RowModel {
  const state = slotCardState({ status: booking?.status, ended });
  const offerLeftMs =
    entry?.status === 'OFFERED' && entry.offerExpiresAt
      ? Date.parse(entry.offerExpiresAt) - offerNowMs
      : null;
  return {
    state,
    mine: state === 'RESERVED' || state === 'ATTENDING',
    full: slot.spotsLeft <= 0,
    offerLeftMs,
  };
}

/** Minutes unpadded, seconds in two digits: 65 s is 1:05, 4530 s is 75:30. */
export function countdown(ms: number): string {
  // Part seconds are dropped and negatives held at zero: 1999 ms gives 0:01 and -500 ms gives
  // 0:00.
  const s = Math.max(0, Math.floor(ms / 1000));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

export function rowStatus(
  model: RowModel,
  slot: Pick<Slot, 'spotsLeft' | 'waitlistCount'>,
  entry: Pick<WaitlistEntry, 'status' | 'position'> | undefined,
  locale: Locale,
  tr: Translate,
): RowStatus {
  const plain = (tone: RowTone, dot: boolean, text: string): RowStatus => ({
    tone,
    dot,
    text,
    countdown: null,
  });
  // Every state but `NONE` returns here, so waitlist and spots matter only for a session that is
  // neither booked nor over.
  switch (model.state) {
    case 'RESERVED':
      return plain('success', true, tr('member.schedule.booked'));
    case 'ATTENDING':
      return plain('success', true, tr('member.schedule.attending'));
    case 'MISSED':
      return plain('muted', false, tr('member.schedule.missed'));
    case 'ENDED':
      return plain('muted', false, tr('member.schedule.finished'));
    case 'NONE':
      break;
  }
  // Comes before the full check, so a waiting member sees their own place rather than the general
  // count.
  if (entry) {
    const text =
      entry.status === 'OFFERED'
        ? tr('member.schedule.spot_offered')
        : tr('member.schedule.waitlisted_position', { position: entry.position ?? '?' });
    // A lapsed offer keeps its text but loses the countdown, instead of standing at 0:00.
    const ticking = model.offerLeftMs !== null && model.offerLeftMs > 0;
    return {
      tone: 'warning',
      dot: true,
      text,
      countdown: ticking
        ? tr('member.schedule.claim_expires_in', { time: countdown(model.offerLeftMs ?? 0) })
        : null,
    };
  }
  if (model.full) {
    return plain(
      'warning',
      false,
      slot.waitlistCount > 0
        ? tr('member.schedule.full_waiting', { count: slot.waitlistCount })
        : tr('member.schedule.full'),
    );
  }
  return plain('success', false, tCount(locale, 'member.schedule.spots_left', slot.spotsLeft));
}

/**
 * Only a reserved booking can be cancelled; attended, missed and ended sessions get no button. An
 * entry rules out booking and joining, so the row offers leaving, plus claiming once a spot is
 * offered.
 */
export function rowButtons(
  model: RowModel,
  entry: Pick<WaitlistEntry, 'status'> | undefined,
  claimInFlight: boolean,
): RowButton[] {
  if (model.state === 'RESERVED') return [{ kind: 'cancel' }];
  if (model.state !== 'NONE') return [];
  if (entry) {
    if (entry.status !== 'OFFERED') return [{ kind: 'leave' }];
    // An offer without an expiry is not lapsed and stays claimable unless another claim is
    // running.
    const lapsed = model.offerLeftMs !== null && model.offerLeftMs <= 0;
    return [{ kind: 'leave' }, { kind: 'claim', disabled: claimInFlight || lapsed }];
  }
  return [model.full ? { kind: 'waitlist' } : { kind: 'book' }];
}

export function showTrialTag(
  slot: Pick<Slot, 'allowTrial' | 'resourceId'>,
  state: SlotCardState,
  unlimited: boolean,
  covered: ReadonlySet<string>,
): boolean {
  // The tag is for members to whom a trial is of use: no booking here, no unlimited access, and a
  // resource not already covered. Unlike `showTrialBanner`, it also appears on a full session.
  return slot.allowTrial && state === 'NONE' && !unlimited && !covered.has(slot.resourceId);
}
