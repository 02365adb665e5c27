import { useCancelSlot, useProducts } from '@vumo/api';
import { tCount, useLocale, useT } from '@vumo/i18n';
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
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
import { cancelSummary } from '../session-detail';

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
  const [message, setMessage] = useState('');
  const [voucher, setVoucher] = useState<string | null>(null);
  // Set before the request, so a second tap in the same frame sends nothing.
  const sending = useRef(false);
  const offered = (products.data ?? []).filter((product) => !product.archived);

  const submit = () => {
    const trimmed = message.trim();
    if (trimmed.length < 2) {
      notice(tr('hq.cancel.messageNeeded.title'), tr('hq.cancel.messageNeeded.body'));
      return;
    }
    if (sending.current) return;
    sending.current = true;
    cancel.mutate(
      { slotId, message: trimmed, ...(voucher ? { voucherProductId: voucher } : {}) },
      {
        onSuccess: (result) => {
          onClose();
          router.back();
          speakAfterNavigation(() => notice(tr('hq.cancel.done.title'), cancelSummary(result, locale, tr)));
        },
        onError: (failure) => {
          if (failureCode(failure) === 'SLOT_NOT_SCHEDULED') {
            onClose();
            notice(tr('hq.cancel.already.title'), tr('hq.cancel.already.body'));
          } else {
            notice(tr('hq.cancel.failed.title'), tr('hq.tryAgain'));
          }
        },
        onSettled: () => {
          sending.current = false;
        },
      },
    );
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
          testID="cancel-confirm"
          variant="danger"
          label={tr(cancel.isPending ? 'hq.cancel.cancelling' : 'hq.cancel.confirm')}
          disabled={cancel.isPending}
          onPress={submit}
        />
        <Button variant="ghost" label={tr('hq.cancel.keep')} onPress={onClose} />
      </View>
    </Sheet>
  );
}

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
