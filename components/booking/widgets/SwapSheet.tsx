/*
 * Lets a member give up one booking to get into a wanted session, in stages that hand over through
 * a ref. Pressing a row stores the choice and asks the parent to close; the confirmation opens
 * from the sheet's `onClosed` callback, and its action sends the write. The parent may have
 * cleared `limit` by that time, so whatever the later stages need is copied when the row is
 * pressed. The refetch after a failed swap uses that copy as well.
 */
import { useQueryClient } from '@tanstack/react-query';
import { qk, useSwapBooking, useSwapOptions } from '@vumo/api';
import type { SwapOption } from '@vumo/contracts';
import { formatDate, useLocale, useT } from '@vumo/i18n';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useSession } from '@/app/session/SessionProvider';
import { confirmNotice, notice } from '@/components/kit/dialogs/dialog-queue';
import { Sheet } from '@/components/kit/Sheet';
import { Tag } from '@/components/kit/Tag';
import { space, t, text } from '@/components/kit/theme';
import { sendWrite } from '@/components/shared/useWrite';
import type { SwapLimit } from '../booking-actions';
import { SWAP_CODE_TEXTS, swapHeader, swapSessionText } from '../swap-rules';

// `optionsKey` outlives the sheet: a failed swap asks for the options again after the pick has closed it.
type Pending = {
  releaseBookingId: string;
  slotId: string;
  /**
   * Both sessions as display text, built in the locale of the moment of the pick, so the
   * confirmation and the success notice need neither the options data nor `limit` any more.
   */
  from: string;
  to: string;
  optionsKey: readonly unknown[];
};

/** Offers to give up one of the week's bookings for the wanted session; the swap is confirmed once the sheet has gone. */
export function SwapSheet({
  limit,
  onClose,
  onSwapped,
  track,
}: {
  /**
   * Null hides the sheet; a value shows it and names the slot whose options are loaded.
   */
  limit: SwapLimit | null;
  onClose: () => void;
  onSwapped: () => void;
  /** Marks the rows of both sessions busy while the swap runs. */
  track: <T>(ids: readonly string[], request: Promise<T>) => Promise<T>;
}) {
  const tr = useT();
  const { locale } = useLocale();
  const { org } = useSession();
  const queryClient = useQueryClient();
  const options = useSwapOptions(org?.orgId, limit?.slotId);
  const swap = useSwapBooking(org?.orgId);
  // Kept out of the drawn state: a pick must not redraw the closing sheet.
  const pending = useRef<Pending | null>(null);
  const header = swapHeader(options.data?.allowance, limit, tr);
  // Missing data reads as an empty list, which is why the "none" text below also checks `loading`:
  // without it, the sheet would claim there is nothing to release while the answer is still on its
  // way.
  const releasable = options.data?.releasable ?? [];
  const loading = options.isLoading;

  // A row is disabled by the presence of this text, not by the reason itself. A further reason
  // therefore needs its own case here before it can block a row.
  const blockedText = (reason: SwapOption['blockedReason']) =>
    reason === 'ALREADY_STARTED'
      ? tr('member.swap.blocked_started')
      : reason === 'ATTENDED'
        ? tr('member.swap.blocked_attended')
        : null;

  // Without a loaded target there is nothing to swap into, so the press is ignored and the sheet
  // stays open.
  const pick = (option: SwapOption) => {
    const target = options.data?.target;
    if (!target) return;
    // Must be filled before `onClose`, because `closed` reads it once the sheet has gone.
    pending.current = {
      releaseBookingId: option.bookingId,
      slotId: target.slotId,
      from: swapSessionText(option, locale),
      to: swapSessionText(target, locale),
      optionsKey: qk.swapOptions(org?.orgId, limit?.slotId),
    };
    onClose();
  };

  // Runs after a dismissal as well as after a pick; an empty ref means dismissal, and nothing
  // follows. The ref is cleared before the confirmation opens, so the next close cannot bring up
  // the same pick again.
  const closed = () => {
    const next = pending.current;
    pending.current = null;
    if (!next) return;
    confirmNotice(
      tr('member.swap.confirm_title'),
      tr('member.swap.confirm_body', { from: next.from, to: next.to }),
      tr('member.swap.confirm_action'),
      () => send(next),
    );
  };

  // Works from its argument alone, as the ref is already empty here. `track` receives both ids,
  // the slot being gained and the booking being released, so both rows are busy for as long as the
  // write runs.
  const send = (next: Pending) => {
    void track(
      [next.slotId, next.releaseBookingId],
      sendWrite(
        swap,
        { releaseBookingId: next.releaseBookingId, slotId: next.slotId },
        {
          failedTitle: 'member.swap.failed_title',
          codes: SWAP_CODE_TEXTS,
          fallback: 'member.swap.failed',
          reread: () => queryClient.refetchQueries({ queryKey: next.optionsKey }),
          // The parent hears of the swap before the notice is queued.
          done: () => {
            onSwapped();
            notice(tr('member.swap.done_title'), tr('member.swap.done_body', { to: next.to }));
          },
        },
      ),
    ).then((outcome) => {
      if (!outcome.ok) void queryClient.refetchQueries({ queryKey: next.optionsKey });
    });
  };

  return (
    <Sheet
      visible={limit !== null}
      title={header.title}
      subtitle={header.subtitle}
      onClose={onClose}
      onClosed={closed}
    >
      <View testID="swap-sheet" style={styles.body}>
        <Text style={text('caption', t.status.success.fg)}>{tr('member.swap.no_penalty')}</Text>
        <Text style={text('bodyMedium')}>{tr('member.swap.pick')}</Text>
        {!loading && releasable.length === 0 ? (
          <Text style={text('small', t.text.secondary)}>{tr('member.swap.none')}</Text>
        ) : null}
        {releasable.map((option) => {
          const blocked = blockedText(option.blockedReason);
          // The filter drops a null reason, so an open row reads as date and time joined by one
          // dot, and a blocked row gets the reason as a third part.
          const when = [formatDate(locale, option.localDate), option.localStartTime, blocked]
            .filter(Boolean)
            .join(' · ');
          return (
            <Pressable
              key={option.bookingId}
              testID={`swap-option-${option.bookingId}`}
              accessibilityRole="button"
              accessibilityState={{ disabled: !!blocked || swap.isPending }}
              disabled={!!blocked || swap.isPending}
              onPress={() => pick(option)}
              style={({ pressed }) => [
                styles.row,
                blocked ? styles.blocked : null,
                pressed ? { backgroundColor: t.bg.fill } : null,
              ]}
            >
              <View style={styles.rowText}>
                <Text numberOfLines={1} style={text('bodyMedium')}>
                  {option.resourceName}
                </Text>
                <Text style={text('caption', t.text.secondary)}>{when}</Text>
              </View>
              {option.isRecurring ? <Tag label={tr('member.swap.recurring_tag')} /> : null}
            </Pressable>
          );
        })}
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: space.s12, paddingBottom: space.s8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s12,
    paddingVertical: space.s12,
    borderBottomWidth: 1,
    borderBottomColor: t.border.default,
  },
  blocked: { opacity: 0.55 },
  rowText: { flex: 1, gap: space.s2 },
});
