/*
 * Sends the schedule's booking, cancelling, waitlist and claim requests and turns their refusals
 * into a dialog, a swap request or a waitlist join. Each handler hands its mutation to
 * `sendWrite`; where a `refused` callback is given, it first tests the error's code against a set,
 * then lets a plain mapping function choose the outcome, and `show` displays a resulting dialog.
 * The mapping functions hold no state and can be called without the hook. Within the hook,
 * requests are counted per id while they run, which is what `isBusy` reads, and a ref keeps the
 * newest slots and limit setter at hand for late answers.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useBookSlot, useCancelBooking, useClaimOffer, useJoinWaitlist, useLeaveWaitlist } from '@vumo/api';
import type { Slot } from '@vumo/contracts';
import {
  errorKey,
  formatDate,
  useLocale,
  useT,
  weekdaysInText,
  type Locale,
  type Translate,
} from '@vumo/i18n';
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';

import { confirmNotice, notice } from '@/components/kit/dialogs/dialog-queue';
import { sendWrite } from '@/components/shared/useWrite';

/**
 * These are key prefixes: `invalidateQueries` matches every query whose key begins with them,
 * whatever follows, such as an organisation or a day.
 */
const BOOKING_REREAD = [['slots'], ['bookings'], ['waitlist']] as const;

/** The swap request that opens the swap sheet: the wanted session and the allowance that was reached. */
export type SwapLimit = { slotId: string; label: string; quantity: number };

/**
 * The `plans` kind adds a way to the billing screen; its `resourceId`, when known, travels along
 * as a route parameter.
 */
export type Dialog =
  | { kind: 'notice'; title: string; message: string }
  | { kind: 'plans'; title: string; message: string; resourceId?: string };

/**
 * Fields stay `unknown` because nothing has checked the error's shape; each reader tests the type
 * before using a value.
 */
type Failure = { code?: unknown; [field: string]: unknown };

/**
 * A thrown string, null or undefined becomes an empty object, so reading `code` gives undefined
 * and the callers reach their fallback instead of throwing.
 */
function failureOf(error: unknown): Failure {
  return typeof error === 'object' && error !== null ? (error as Failure) : {};
}

/**
 * Null needs its own test since `typeof null` is 'object'. An undefined result makes `explain402`
 * show its first sentence alone.
 */
function asOptions(value: unknown): { trialAvailable?: unknown; trialUsed?: unknown } | undefined {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;
}

/**
 * ['North', 'South'] gives "North, South"; anything but an array gives an empty text, so the
 * sentence is still built.
 */
function textList(value: unknown): string {
  return Array.isArray(value) ? value.map(String).join(', ') : '';
}

/**
 * Drops entries of another type rather than converting them: [1, '3', 5] gives [1, 5].
 */
function numberList(value: unknown): number[] {
  return Array.isArray(value) ? value.filter((n): n is number => typeof n === 'number') : [];
}

/**
 * The line about the used trial is added only when both flags are exactly `true`; a missing flag,
 * or a truthy value such as 1, leaves the general sentence by itself.
 */
export function explain402(tr: Translate, options: unknown): string {
  const o = asOptions(options);
  const first = tr('member.errors.402_no_entitlement');
  return o && o.trialAvailable === true && o.trialUsed === true
    ? `${first}\n${tr('member.errors.402_trial_used')}`
    : first;
}

/** A refusal with no dialog of its own: its code's text when the tables have one, else "Try again.". */
function generic(tr: Translate, error: Failure): Dialog {
  const key = typeof error.code === 'string' ? errorKey(error.code) : undefined;
  return {
    kind: 'notice',
    title: tr('member.schedule.booking_failed_title'),
    message: tr(key ?? 'member.common.try_again'),
  };
}

const wrongLocation = (tr: Translate, error: Failure): Dialog => ({
  kind: 'notice',
  title: tr('member.schedule.wrong_location_title'),
  message: tr('member.schedule.wrong_location_body', { locations: textList(error.locations) }),
});

/**
 * Shared by booking, joining and claiming, so a missing entitlement reads the same in all three
 * and leads to the plans.
 */
const almostThere = (tr: Translate, error: Failure): Dialog => ({
  kind: 'plans',
  title: tr('member.schedule.almost_there_title'),
  message: explain402(tr, error.options),
});

/**
 * The variants are told apart by which key is present (`'limit' in outcome`), so a new variant
 * needs a key that none of the others has.
 */
export type BookingOutcome = { dialog: Dialog } | { limit: SwapLimit } | { joinWaitlist: true };

// The refusals of a booking with an outcome of their own; any other is told by the shared rule.
const OWN_BOOKING_CODES = new Set([
  'PROGRAMME_LOCATION',
  'PROGRAMME_NOT_INCLUDED',
  'OPEN_GYM_NOT_INCLUDED',
  'EXTRA_SESSION_DAY_ONLY',
  'ENTRY_LIMIT_REACHED',
  'SLOT_FULL',
  'ALREADY_BOOKED',
  'NO_ENTITLEMENT',
  'MEMBERSHIP_ENDS_FIRST',
  'TRIAL_USED',
]);
/**
 * Each code in this set and the next needs a branch in `waitlistJoinFailure` or `claimFailure`. A
 * code added here alone would get that function's fallback text and no longer reach the shared
 * handling.
 */
const OWN_WAITLIST_CODES = new Set(['PROGRAMME_LOCATION', 'NO_ENTITLEMENT']);
const OWN_CLAIM_CODES = new Set(['OFFER_EXPIRED', 'SLOT_CANCELLED', 'NO_ENTITLEMENT']);

/**
 * An error without a text `code`, such as a plain network error, counts as having no outcome of
 * its own.
 */
const hasOwnOutcome = (codes: ReadonlySet<string>, error: unknown) => {
  const code = failureOf(error).code;
  return typeof code === 'string' && codes.has(code);
};

/**
 * Only decides and shows nothing; the caller acts on the outcome. `resourceIdOf` is a function
 * rather than a value so that the lookup happens when the refusal arrives, and only for the one
 * code that needs it.
 */
export function bookingFailure(
  error: unknown,
  slotId: string,
  {
    tr,
    locale,
    resourceIdOf,
  }: { tr: Translate; locale: Locale; resourceIdOf: (slotId: string) => string | undefined },
): BookingOutcome {
  const e = failureOf(error);
  switch (e.code) {
    case 'PROGRAMME_LOCATION':
      return { dialog: wrongLocation(tr, e) };
    case 'PROGRAMME_NOT_INCLUDED':
      return {
        dialog: {
          kind: 'plans',
          title: tr('member.schedule.programme_not_included_title'),
          message: tr('member.schedule.programme_not_included_body'),
          resourceId: resourceIdOf(slotId),
        },
      };
    case 'OPEN_GYM_NOT_INCLUDED':
      return {
        dialog: {
          kind: 'plans',
          title: tr('member.schedule.open_gym_not_included_title'),
          message: tr('member.schedule.open_gym_not_included_body'),
        },
      };
    // The refusal's weekday numbers become one phrase in the member's language, used in both title
    // and body.
    case 'EXTRA_SESSION_DAY_ONLY': {
      const day = weekdaysInText(locale, numberList(e.weekdays));
      return {
        dialog: {
          kind: 'notice',
          title: tr('member.schedule.extra_day_only_title', { day }),
          message: tr('member.schedule.extra_day_only_body', { day }),
        },
      };
    }
    // Missing details fall back to an empty label and 0. With 0, `swapHeader` leaves its subtitle
    // out unless the swap options bring an allowance with another quantity.
    case 'ENTRY_LIMIT_REACHED':
      return {
        limit: {
          slotId,
          label: typeof e.label === 'string' ? e.label : '',
          quantity: typeof e.quantity === 'number' ? e.quantity : 0,
        },
      };
    // No dialog yet: `onBook` answers this by sending a waitlist join and reports how that went.
    case 'SLOT_FULL':
      return { joinWaitlist: true };
    case 'ALREADY_BOOKED':
      return {
        dialog: {
          kind: 'notice',
          title: tr('member.schedule.already_booked_title'),
          message: tr('member.schedule.already_booked_body'),
        },
      };
    case 'NO_ENTITLEMENT':
      return { dialog: almostThere(tr, e) };
    // Without a usable `endsOn` the date in the sentence is empty, which keeps `formatDate` from
    // receiving a missing value.
    case 'MEMBERSHIP_ENDS_FIRST':
      return {
        dialog: {
          kind: 'plans',
          title: tr('member.schedule.membership_ends_first_title'),
          message: tr('member.schedule.membership_ends_first_body', {
            date: typeof e.endsOn === 'string' && e.endsOn ? formatDate(locale, e.endsOn) : '',
          }),
        },
      };
    case 'TRIAL_USED':
      return {
        dialog: {
          kind: 'notice',
          title: tr('member.errors.trial_used_title'),
          message: tr('member.errors.402_trial_used'),
        },
      };
    // `onBook` does not get here, because its set holds the same ten codes as the cases above; the
    // branch serves direct callers and keeps the result total.
    default:
      return { dialog: generic(tr, e) };
  }
}

export function waitlistJoinFailure(error: unknown, tr: Translate): Dialog {
  const e = failureOf(error);
  if (e.code === 'PROGRAMME_LOCATION') return wrongLocation(tr, e);
  if (e.code === 'NO_ENTITLEMENT') return almostThere(tr, e);
  return {
    kind: 'notice',
    title: tr('member.schedule.waitlist_title'),
    message: tr('member.schedule.waitlist_join_failed_maybe'),
  };
}

/**
 * An expired offer and a cancelled session share one text, since in both cases the claim can no
 * longer succeed.
 */
export function claimFailure(error: unknown, tr: Translate): Dialog {
  const e = failureOf(error);
  if (e.code === 'OFFER_EXPIRED' || e.code === 'SLOT_CANCELLED') {
    return {
      kind: 'notice',
      title: tr('member.schedule.claim_expired_title'),
      message: tr('member.schedule.claim_expired_body'),
    };
  }
  if (e.code === 'NO_ENTITLEMENT') return almostThere(tr, e);
  return generic(tr, e);
}

/**
 * A position of 0 is kept; '?' stands in only when the answer is missing or its position is not a
 * number.
 */
function positionOf(answer: unknown): number | string {
  const position = (answer as { position?: unknown } | null | undefined)?.position;
  return typeof position === 'number' ? position : '?';
}

/** The five row actions of the schedule, each ending in at most one dialog. */
export function useBookingActions(
  orgId: string | undefined,
  slots: readonly Pick<Slot, 'id' | 'resourceId'>[] | undefined,
  setLimit: (limit: SwapLimit) => void,
) {
  const tr = useT();
  const { locale } = useLocale();
  const router = useRouter();
  const book = useBookSlot(orgId);
  const cancel = useCancelBooking(orgId);
  const join = useJoinWaitlist(orgId);
  const leave = useLeaveWaitlist(orgId);
  const claim = useClaimOffer(orgId);
  const queryClient = useQueryClient();
  // A counter rather than a flag: with two claims overlapping, the first to settle leaves it at 1,
  // so `claimInFlight` stays true until the second settles too.
  const [claims, setClaims] = useState(0);
  // The slots, bookings and entries with a request out, each counted once per request.
  const [inFlight, setInFlight] = useState<ReadonlyMap<string, number>>(new Map());
  // Works from the state React passes in, not from the rendered map, so several steps in one tick
  // add up. Two requests for one id go 1, 2, 1, and then the id is removed.
  const count = (id: string, step: 1 | -1) =>
    setInFlight((held) => {
      // A copy is needed because React skips the redraw when it gets the same map back.
      const next = new Map(held);
      const n = (next.get(id) ?? 0) + step;
      // Ids at zero are deleted rather than stored, as `isBusy` asks only whether the id is
      // present.
      if (n > 0) next.set(id, n);
      else next.delete(id);
      return next;
    });
  // Takes a request already started and counts all its ids at once. `finally` lowers the counts on
  // success and failure alike and passes the result or rejection through. The list of ids must not
  // change meanwhile, or the counts would not even out.
  const trackedAll = <T>(ids: readonly string[], request: Promise<T>): Promise<T> => {
    for (const id of ids) count(id, 1);
    return request.finally(() => {
      for (const id of ids) count(id, -1);
    });
  };
  const tracked = <T>(id: string, request: Promise<T>): Promise<T> => trackedAll([id], request);
  // An answer may arrive several renders after the tap. Reading through this ref gives the
  // callbacks the current slots and setter instead of those captured when the request was sent.
  const latest = useRef({ slots, setLimit });
  latest.current = { slots, setLimit };
  // After no answer the schedule and the member's lists are read again before the offer to send again.
  const reread = () =>
    Promise.all(BOOKING_REREAD.map((queryKey) => queryClient.invalidateQueries({ queryKey })));

  const show = (dialog: Dialog) => {
    if (dialog.kind === 'notice') {
      notice(dialog.title, dialog.message);
      return;
    }
    const { resourceId } = dialog;
    confirmNotice(dialog.title, dialog.message, tr('member.common.see_plans'), () =>
      router.push(
        resourceId ? { pathname: '/(member)/gym/billing', params: { resourceId } } : '/(member)/gym/billing',
      ),
    );
  };

  // Promises rather than per-call callbacks: each request of a repeated tap gets its own answer, and the
  // dialog still comes when the screen has closed meanwhile. A tap is a new action; "Send again" is the same one.
  const onBook = (slotId: string) => {
    const joinInstead = () => {
      // Sent only now that the booking has been refused, never beside it.
      const title = tr('member.schedule.session_full_title');
      // Sent directly rather than through `sendWrite`; both handlers are given, so a refused join
      // ends in a notice and not in an unhandled rejection.
      join.mutateAsync(slotId).then(
        (entry) => notice(title, tr('member.schedule.waitlist_joined', { position: positionOf(entry) })),
        () => notice(title, tr('member.schedule.waitlist_join_failed')),
      );
    };
    void tracked(
      slotId,
      sendWrite(book, slotId, {
        failedTitle: 'member.schedule.booking_failed_title',
        reread,
        refused: (error) => {
          // Returning false leaves the refusal to the shared handling in `sendWrite`; true says it
          // has been dealt with here.
          if (!hasOwnOutcome(OWN_BOOKING_CODES, error)) return false;
          const outcome = bookingFailure(error, slotId, {
            tr,
            locale,
            // Gives undefined when the slot has left the list by now; the plans then open without
            // a resource.
            resourceIdOf: (id) => latest.current.slots?.find((s) => s.id === id)?.resourceId,
          });
          if ('limit' in outcome) latest.current.setLimit(outcome.limit);
          else if ('dialog' in outcome) show(outcome.dialog);
          else joinInstead();
          return true;
        },
      }),
    );
  };

  const onJoinWaitlist = (slotId: string) => {
    void tracked(
      slotId,
      sendWrite(join, slotId, {
        failedTitle: 'member.schedule.waitlist_title',
        reread,
        // When the code is in the set, the comma expression shows the dialog and yields true;
        // otherwise `&&` stops at false and nothing is shown here. `onClaim` uses the same form.
        refused: (error) =>
          hasOwnOutcome(OWN_WAITLIST_CODES, error) && (show(waitlistJoinFailure(error, tr)), true),
        done: (entry) =>
          notice(
            tr('member.schedule.on_list_title'),
            tr('member.schedule.on_list_body', { position: positionOf(entry) }),
          ),
      }),
    );
  };

  const onClaim = (entryId: string) => {
    // Kept beside the per-id count because `rowButtons` disables claiming on every offered row
    // while one claim runs, whereas `isBusy` speaks for single ids.
    setClaims((n) => n + 1);
    void tracked(
      entryId,
      sendWrite(claim, entryId, {
        failedTitle: 'member.schedule.booking_failed_title',
        reread,
        refused: (error) => hasOwnOutcome(OWN_CLAIM_CODES, error) && (show(claimFailure(error, tr)), true),
        done: () =>
          notice(tr('member.schedule.claim_success_title'), tr('member.schedule.claim_success_body')),
      }),
    ).finally(() => setClaims((n) => n - 1));
  };

  // Has neither `refused` nor `done`: failures are left wholly to `sendWrite` under the given
  // title, and success brings no notice from here.
  const onCancel = (bookingId: string) => {
    void tracked(
      bookingId,
      sendWrite(cancel, bookingId, { failedTitle: 'member.schedule.cancel_failed_title', reread }),
    );
  };

  // The member is still on the list after a failed leave; saying nothing would read as success.
  const onLeave = (entryId: string) => {
    void tracked(
      entryId,
      sendWrite(leave, entryId, { failedTitle: 'member.schedule.leave_failed_title', reread }),
    );
  };

  /** True while a request for any of the ids (a slot, its booking, its waitlist entry) runs. */
  const isBusy = (...ids: (string | undefined)[]) => ids.some((id) => id !== undefined && inFlight.has(id));

  // `track` lets the caller count requests of its own, for several ids at once, in the map that
  // `isBusy` reads.
  return {
    onBook,
    onJoinWaitlist,
    onClaim,
    onCancel,
    onLeave,
    claimInFlight: claims > 0,
    isBusy,
    track: trackedAll,
  };
}
