import { useExtendMembership } from '@vumo/api';
import { currentLocale, formatDate, formatMoney, t as translate, useLocale, useT } from '@vumo/i18n';
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSession } from '@/app/session/SessionProvider';
import { Button } from '@/components/kit/Button';
import { notice } from '@/components/kit/dialogs/dialog-queue';
import { Input } from '@/components/kit/Input';
import { Sheet } from '@/components/kit/Sheet';
import { space, t, text } from '@/components/kit/theme';
import { isForbidden, isUnanswered } from '@/components/shared/error-text';
import {
  amountCentsOf,
  amountPrefill,
  dueCents,
  endsInPast,
  monthsOf,
  paymentProblem,
  MAX_CASH_AMOUNT_CENTS,
  newEndOf,
  paymentCurrency,
} from '../payment';
import {
  onPaymentOutcome,
  paymentsVersion,
  pendingPayment,
  restorePayment,
  sendPayment,
  subscribePayments,
  unansweredPayment,
  type PaymentBody,
  type PaymentFields,
} from '../payment-ledger';

export interface PaymentMember {
  name: string;
  membershipId: string;
  planPriceCents: number | null;
  planCurrency: string | null;
  planInterval: string | null;
  membershipEnd: string | null;
}

const FRESH = { monthsText: '1', amountText: '', amountTouched: false };

/** Records a cash payment taken at the desk for one membership. */
export function RecordPaymentSheet({
  open,
  onClose,
  onClosed,
  member,
}: {
  open: boolean;
  onClose: () => void;
  onClosed?: () => void;
  member: PaymentMember;
}) {
  const tr = useT();
  const { locale } = useLocale();
  const { org } = useSession();
  const extend = useExtendMembership(org?.orgId);
  const { membershipId } = member;

  useSyncExternalStore(subscribePayments, paymentsVersion);
  const pending = pendingPayment(membershipId);
  const unanswered = unansweredPayment(membershipId);
  useEffect(() => restorePayment(membershipId), [membershipId]);

  // Opened while this membership's payment is still out, the sheet shows that payment, not a fresh form.
  const [fields, setFields] = useState(() => pendingPayment(membershipId) ?? FRESH);
  // The refusal of the last try; a try without an answer is no refusal and shows only as unanswered.
  const [refusal, setRefusal] = useState<{ failure: unknown } | null>(null);
  const wasOpen = useRef(open);
  useEffect(() => {
    if (open && !wasOpen.current) {
      setFields(pendingPayment(membershipId) ?? FRESH);
      setRefusal(null);
    }
    wasOpen.current = open;
  }, [open, membershipId]);

  const isOpen = useRef(open);
  const close = useRef(onClose);
  useLayoutEffect(() => {
    isOpen.current = open;
    close.current = onClose;
  });
  // Whichever sheet is open for the membership when its payment settles takes the outcome.
  useEffect(
    () =>
      onPaymentOutcome((settledId, outcome, failure) => {
        if (settledId !== membershipId || !isOpen.current) return;
        if (outcome === 'recorded') close.current();
        else setRefusal(isUnanswered(failure) ? null : { failure });
      }),
    [membershipId],
  );

  const currency = paymentCurrency(member.planCurrency, org?.currency);
  const months = monthsOf(fields.monthsText);
  const due = dueCents(member.planPriceCents, months);
  const amountText = fields.amountTouched ? fields.amountText : amountPrefill(due, months !== null);
  const amount = amountCentsOf(amountText);
  const difference = amount === null ? 0 : due - amount;
  const newEnd = newEndOf(member.membershipEnd, months, member.planInterval);
  const endInPast = endsInPast(newEnd);
  const money = (cents: number) => formatMoney(locale, cents, currency);
  const problem = paymentProblem(fields.monthsText, amountText);
  const canConfirm = problem === null && months !== null && amount !== null && !pending;

  const sendBody = (body: PaymentBody, sentFields: PaymentFields) => {
    const name = member.name;
    const paid = body.amountCents ?? dueCents(member.planPriceCents, body.months);
    const paidUntil = newEndOf(member.membershipEnd, body.months, member.planInterval);
    const started = sendPayment(
      membershipId,
      body,
      sentFields,
      (idempotencyKey) => extend.mutateAsync({ membershipId, ...body, idempotencyKey }),
      () => {
        const shown = currentLocale();
        notice(
          translate(shown, 'hq.pay.done.title'),
          translate(shown, 'hq.pay.done.body', {
            name,
            date: formatDate(shown, paidUntil),
            amount: formatMoney(shown, paid, currency),
          }),
        );
      },
    );
    if (started) setRefusal(null);
  };

  const confirm = () => {
    if (months === null || amount === null) return;
    const body: PaymentBody = { months };
    if (amount !== due) body.amountCents = amount;
    sendBody(body, { ...fields, amountText, amountTouched: fields.amountTouched });
  };

  // The payment that got no answer goes again as it was, with its key: the service records it at most once.
  const sendAgain = () => {
    if (!unanswered) return;
    const amountCents = unanswered.amountCents;
    sendBody(unanswered, {
      monthsText: String(unanswered.months),
      amountText: amountCents === undefined ? '' : String(amountCents / 100),
      amountTouched: amountCents !== undefined,
    });
  };

  return (
    <Sheet
      visible={open}
      title={tr('hq.pay.title')}
      subtitle={member.name}
      onClose={onClose}
      onClosed={onClosed}
    >
      <View style={styles.column}>
        <Input
          label={tr('hq.pay.months')}
          value={fields.monthsText}
          onChangeText={(monthsText) => setFields((now) => ({ ...now, monthsText }))}
          keyboardType="number-pad"
          testID="pay-months"
        />
        <Input
          label={tr('hq.pay.amount')}
          value={amountText}
          onChangeText={(typed) => setFields((now) => ({ ...now, amountText: typed, amountTouched: true }))}
          keyboardType="decimal-pad"
          testID="pay-amount"
        />
        <View style={styles.lines}>
          <Text style={text('small', t.text.tertiary)} testID="pay-due">
            {tr('hq.pay.due', { amount: money(due) })}
          </Text>
          {difference > 0 ? (
            <Text style={text('small', t.status.warn.fg)} testID="pay-difference">
              {tr('hq.pay.discount', { amount: money(difference) })}
            </Text>
          ) : difference < 0 ? (
            <Text style={text('small', t.text.tertiary)} testID="pay-difference">
              {tr('hq.pay.over', { amount: money(-difference) })}
            </Text>
          ) : null}
        </View>
        <Text style={text('small', endInPast ? t.status.danger.fg : t.text.secondary)} testID="pay-new-end">
          {tr(endInPast ? 'hq.pay.newEndPast' : 'hq.pay.newEnd', { date: formatDate(locale, newEnd) })}
        </Text>
        {problem ? (
          <Text style={text('small', t.status.warn.fg)} testID="pay-problem">
            {tr(problem, { amount: money(MAX_CASH_AMOUNT_CENTS) })}
          </Text>
        ) : null}
        {refusal ? (
          <Text style={text('small', t.status.danger.fg)} testID="pay-error">
            {tr(isForbidden(refusal.failure) ? 'error.forbidden' : 'hq.pay.failed.title')}
          </Text>
        ) : null}
        {unanswered ? (
          <View style={styles.lines} testID="pay-unanswered">
            <Text style={text('bodyMedium', t.status.warn.fg)}>{tr('common.no_answer.title')}</Text>
            <Text style={text('small', t.text.secondary)}>
              {tr('hq.pay.unanswered', {
                months: unanswered.months,
                amount: money(unanswered.amountCents ?? dueCents(member.planPriceCents, unanswered.months)),
              })}
            </Text>
            <Button
              label={tr('common.send_again')}
              variant="outline"
              onPress={sendAgain}
              testID="pay-send-again"
            />
          </View>
        ) : null}
        <Button
          label={pending ? tr('hq.pay.saving') : tr('hq.pay.confirm', { amount: money(amount ?? 0) })}
          disabled={!canConfirm}
          onPress={confirm}
          testID="pay-confirm"
        />
        <Button label={tr('common.cancel')} variant="ghost" onPress={onClose} testID="pay-cancel" />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  column: { gap: space.s12 },
  lines: { gap: space.s4 },
});
