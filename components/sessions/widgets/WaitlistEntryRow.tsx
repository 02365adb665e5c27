/*
 * Draws one waitlist entry with its position, name, join time and status, and gives those who may
 * manage it the actions to approve, send an offer or remove. Approving and offering share one
 * write that carries a mode, while removal has a write of its own. The row keeps no copy of the
 * status, so what it shows changes only with the entry passed in. The minutes left on an offer are
 * worked out during render and do not count down by themselves.
 */
import { useQueryClient } from '@tanstack/react-query';
import { usePromoteWaitlist, useRemoveWaitlistEntry } from '@vumo/api';
import type { WaitlistAdminEntry } from '@vumo/contracts';
import { formatTime, useT } from '@vumo/i18n';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/kit/Button';
import { Card } from '@/components/kit/Card';
import { confirmNotice, notice } from '@/components/kit/dialogs/dialog-queue';
import { Tag } from '@/components/kit/Tag';
import { MIN_TOUCH, radius, space, t, text } from '@/components/kit/theme';
import { failureCode } from '@/components/shared/error-text';
import { useWrite } from '@/components/shared/useWrite';
import { offerMinutesLeft } from '../session-detail';
import { toldAsOutdated } from '../session-write';

/**
 * Travels with the promote call and comes back to its done callback: 'book' ends in the booked
 * notice, 'offer' in one that names when the offer expires.
 */
type Mode = 'book' | 'offer';

export function WaitlistEntryRow({
  entry,
  orgId,
  slotLabel,
  spotsFree,
  canManage,
}: {
  entry: WaitlistAdminEntry;
  orgId: string | undefined;
  slotLabel: string;
  spotsFree: number;
  canManage: boolean;
}) {
  const tr = useT();
  const promote = usePromoteWaitlist(orgId);
  const remove = useRemoveWaitlistEntry(orgId);
  const queryClient = useQueryClient();
  // The list this row stands in, read again before a write whose answer never came is explained.
  const reread = () => queryClient.refetchQueries({ queryKey: ['waitlist'] });
  const name = entry.displayName;
  // eslint-disable-next-line react-hooks/purity
  const minutes = offerMinutesLeft(entry, Date.now());

  const promoteWrite = useWrite(promote, {
    failedTitle: 'hq.waitlist.promoteFailed.title',
    reread,
    // Each code handled here opens its own dialog and returns true; anything else returns false
    // and goes back to useWrite. The run function is declared further down, which works because it
    // is called only when a dialog button is pressed, after the render has finished.
    refused: (failure) => {
      const code = failureCode(failure);
      // This refusal leaves a way forward. For example, run('book') comes back with
      // NO_ENTITLEMENT, the dialog asks, and a yes calls run('offer') for the same entry, passing
      // through this write a second time.
      if (code === 'NO_ENTITLEMENT')
        confirmNotice(
          tr('hq.waitlist.noEntitlement.title'),
          tr('hq.waitlist.noEntitlement.body', { name }),
          tr('hq.confirm.yes'),
          () => run('offer'),
          tr('common.cancel'),
        );
      else if (code === 'ALREADY_BOOKED')
        notice(tr('hq.waitlist.alreadyBooked.title'), tr('hq.waitlist.alreadyBooked.body', { name }));
      else if (code === 'ENTRY_NOT_ACTIVE' || code === 'ALREADY_OFFERED')
        notice(tr('hq.waitlist.notActive.title'), tr('hq.waitlist.notActive.body'));
      else return false;
      return true;
    },
    // The mode is read from the input of the write that finished, so the notice matches what was
    // sent. An offer whose answer carries no expiry time shows no notice, because the text needs
    // that time.
    done: (result, { mode }) => {
      if (mode === 'book') notice(tr('hq.waitlist.booked.title'), tr('hq.waitlist.booked.body', { name }));
      else if (result?.offerExpiresAt)
        notice(
          tr('hq.waitlist.offerSent.title'),
          tr('hq.waitlist.offerSent.body', { name, time: formatTime(new Date(result.offerExpiresAt)) }),
        );
    },
  });
  const removeWrite = useWrite(remove, {
    failedTitle: 'hq.waitlist.removeFailed.title',
    reread,
    refused: toldAsOutdated,
  });
  const busy = promoteWrite.busy;

  // The promise is dropped on purpose with void: the outcome is dealt with in the callbacks of
  // promoteWrite, not by whoever calls this.
  const run = (mode: Mode) => void promoteWrite.run({ entryId: entry.id, mode });

  const approve = () => {
    // Zero or a negative count, as after earlier overbooking, asks before adding one more; with 1
    // free spot the booking starts at once. Sending an offer calls run directly and skips this
    // question.
    if (spotsFree <= 0)
      confirmNotice(
        tr('hq.waitlist.full.title'),
        tr('hq.waitlist.overbook.body', { name, slot: slotLabel }),
        tr('hq.confirm.yes'),
        () => run('book'),
        tr('common.cancel'),
      );
    else run('book');
  };

  // This write takes the bare entry id, unlike the promote write, which takes an object with the
  // id and the mode.
  const removeEntry = () => void removeWrite.run(entry.id);

  // Nothing is removed by pressing Remove alone; removeEntry is handed over as the dialog's
  // confirm action.
  const askRemove = () =>
    confirmNotice(
      tr('hq.waitlist.removeConfirm.title'),
      tr('hq.waitlist.removeConfirm.body', { name }),
      tr('hq.waitlist.remove'),
      removeEntry,
      tr('common.cancel'),
    );

  // Remove is held back by a running promotion as well as by its own write, so an entry cannot be
  // removed from this row while it is being booked or offered a place.
  const removeDisabled = busy || removeWrite.busy;
  return (
    <Card style={styles.card} testID={`waitlist-entry-${entry.id}`}>
      <View style={styles.line}>
        <View style={styles.badge}>
          <Text style={text('caption', t.text.secondary)}>{entry.position ?? '·'}</Text>
        </View>
        <View style={styles.grow}>
          <Text numberOfLines={1} style={text('bodyMedium')}>
            {name}
          </Text>
          <Text style={text('caption', t.text.tertiary)}>
            {tr('hq.waitlist.joinedAt', { time: formatTime(new Date(entry.joinedAt)) })}
          </Text>
        </View>
        {entry.status === 'OFFERED' ? (
          <Tag
            variant="accent"
            label={minutes === undefined ? tr('hq.tag.offeredSingle') : tr('hq.tag.offeredLeft', { minutes })}
          />
        ) : (
          <Tag variant="neutral" label={tr('hq.tag.waitingSingle')} />
        )}
      </View>
      {canManage ? (
        <View style={styles.actions}>
          {entry.status === 'WAITING' ? (
            <>
              <Button
                size="sm"
                variant="primary"
                label={tr(busy ? 'hq.waitlist.working' : 'hq.waitlist.approve')}
                disabled={busy}
                onPress={approve}
              />
              <Button
                size="sm"
                variant="outline"
                label={tr('hq.waitlist.sendOffer')}
                disabled={busy}
                onPress={() => run('offer')}
              />
            </>
          ) : null}
          <Pressable
            style={styles.remove}
            accessibilityRole="button"
            accessibilityState={{ disabled: removeDisabled }}
            disabled={removeDisabled}
            onPress={askRemove}
          >
            <Text style={text('small', removeDisabled ? t.text.disabled : t.status.danger.fg)}>
              {tr('hq.waitlist.remove')}
            </Text>
          </Pressable>
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.s12, padding: space.s12 },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.s12 },
  badge: {
    width: 26,
    height: 26,
    borderRadius: radius.pill,
    backgroundColor: t.bg.raised,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1, minWidth: 0 },
  // Wraps on narrow phones, so Remove is never pushed out of the card.
  actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.s8 },
  // A finger high, as the buttons beside it are.
  remove: { marginLeft: 'auto', justifyContent: 'center', minHeight: MIN_TOUCH, paddingHorizontal: space.s4 },
});
