/*
 * Collects a message to the attendees and an optional voucher product, then cancels the session
 * through one write. Submitting checks the message and starts the write; the callbacks given to
 * useWrite settle how it ends: refused because the session is no longer scheduled, judged by
 * reading the session again, or done. The done path closes the sheet, leaves the screen and only
 * then reports the result.
 */
import { useCancelSlot, useProducts } from '@vumo/api';
import { tCount, useLocale, useT } from '@vumo/i18n';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSession } from '@/app/session/SessionProvider';
import { Button } from '@/components/kit/Button';
import { notice } from '@/components/kit/dialogs/dialog-queue';
import { speakAfterNavigation } from '@/components/kit/dialogs/presentation-registry';
import { tapSelect } from '@/components/kit/haptics';
import { Input } from '@/components/kit/Input';
import { Sheet } from '@/components/kit/Sheet';
import { radius, space, t, text } from '@/components/kit/theme';
import { failureCode } from '@/components/shared/error-text';
import { useWrite } from '@/components/shared/useWrite';
import { cancelSummary } from '../session-detail';
import { useSlotDetail } from '../useSlotDetail';

export function CancelSessionSheet({
  open,
  onClose,
  slotId,
  resourceName,
  bookedCount,
}: {
  open: boolean;
  onClose: () => void;
  slotId: string;
  resourceName: string;
  bookedCount: number;
}) {
  const tr = useT();
  const { locale } = useLocale();
  const router = useRouter();
  const { org } = useSession();
  const products = useProducts(org?.orgId);
  const cancel = useCancelSlot(org?.orgId);
  // Used here only for its refetch, which lets the write check the real status; the title and the
  // booking count come from props.
  const slot = useSlotDetail(slotId);
  const [message, setMessage] = useState('');
  const [voucher, setVoucher] = useState<string | null>(null);
  // Archived products cannot be picked. While products are loading or have failed the list is
  // empty, and the whole voucher section is left out.
  const offered = (products.data ?? []).filter((product) => !product.archived);
  const write = useWrite(cancel, {
    failedTitle: 'hq.cancel.failed.title',
    // Only SLOT_NOT_SCHEDULED is dealt with here: the sheet closes, since there is nothing left to
    // cancel, and true is returned. For other codes the false return leaves the sheet open with
    // the typed message.
    refused: (failure) => {
      if (failureCode(failure) !== 'SLOT_NOT_SCHEDULED') return false;
      onClose();
      notice(tr('hq.cancel.already.title'), tr('hq.cancel.already.body'));
      return true;
    },
    // Without an answer the session read again tells: cancelled, it went through.
    reread: () => slot.refetch(),
    // Three answers: CANCELLED gives true, SCHEDULED gives false, and a missing read or another
    // status gives undefined, because it proves neither.
    landed: (read) => {
      const status = (read as { data?: { status?: string } }).data?.status;
      return status === 'CANCELLED' ? true : status === 'SCHEDULED' ? false : undefined;
    },
    done: (result) => {
      onClose();
      router.back();
      // The notice is handed over after the sheet is closed and the screen left, so it is not tied
      // to a screen that is going away. Without a result there are no counts to sum up, so the
      // reread text is shown instead.
      speakAfterNavigation(() =>
        notice(
          tr('hq.cancel.done.title'),
          result ? cancelSummary(result, locale, tr) : tr('hq.cancel.done.reread'),
        ),
      );
    },
  });

  const submit = () => {
    // Length is measured after trimming, so " a " counts as 1 and is turned down with a notice,
    // while "ok" passes. The trimmed text is also what gets sent.
    const trimmed = message.trim();
    if (trimmed.length < 2) {
      notice(tr('hq.cancel.messageNeeded.title'), tr('hq.cancel.messageNeeded.body'));
      return;
    }
    // With no voucher chosen the voucherProductId key is left out altogether rather than sent as
    // null.
    void write.run({ slotId, message: trimmed, ...(voucher ? { voucherProductId: voucher } : {}) });
  };

  return (
    <Sheet
      visible={open}
      title={tr('hq.cancel.title', { resource: resourceName })}
      subtitle={tCount(locale, 'hq.cancel.warning', bookedCount)}
      onClose={onClose}
    >
      <View style={styles.body}>
        <Input
          testID="cancel-message"
          multiline
          value={message}
          onChangeText={setMessage}
          placeholder={tr('hq.cancel.placeholder')}
          style={styles.input}
        />
        {offered.length > 0 ? (
          <View style={styles.vouchers}>
            <Text style={text('caption', t.text.secondary)}>{tr('hq.cancel.voucherLabel')}</Text>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.pills}
            >
              {offered.map((product) => {
                const chosen = voucher === product.id;
                return (
                  <Pressable
                    key={product.id}
                    testID={`voucher-${product.id}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected: chosen }}
                    onPress={() => {
                      tapSelect();
                      // At most one voucher is chosen: pressing another pill replaces it, and
                      // pressing the chosen one again clears it.
                      setVoucher(chosen ? null : product.id);
                    }}
                    style={[styles.pill, chosen && styles.pillChosen]}
                  >
                    <Text style={text('small', chosen ? t.text.onAccent : t.text.primary)}>
                      {product.name}
                    </Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        ) : null}
        <Button
          variant="danger"
          label={tr(write.busy ? 'hq.cancel.cancelling' : 'hq.cancel.confirm')}
          disabled={write.busy}
          onPress={submit}
          testID="cancel-confirm"
        />
        <Button variant="ghost" label={tr('hq.cancel.keep')} onPress={onClose} />
      </View>
    </Sheet>
  );
}

/**
 * textAlignVertical makes Android start the text at the top of the tall message box instead of its
 * middle.
 */
const styles = StyleSheet.create({
  body: { gap: space.s12 },
  input: { minHeight: 90, textAlignVertical: 'top' },
  vouchers: { gap: space.s8 },
  pills: { gap: space.s8 },
  pill: {
    paddingHorizontal: space.s12,
    paddingVertical: space.s8 - 2,
    borderRadius: radius.pill,
    backgroundColor: t.bg.raised,
  },
  pillChosen: { backgroundColor: t.accent.default },
});
