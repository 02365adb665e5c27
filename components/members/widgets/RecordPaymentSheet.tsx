/*
 * Takes a cash payment through a form whose state lives partly in the sheet and partly in a ledger
 * outside it. The form's texts are turned into months, amount and new end date on each render;
 * confirming hands the payment to the ledger, which reports the outcome back through a
 * subscription. Because the ledger outlives the sheet, a payment still out or left without an
 * answer is found again on reopening. An unanswered one blocks new payments until it is sent
 * again, settled by the record or dismissed.
 */
import { onlineManager } from '@tanstack/react-query';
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
import { NotSent } from '@/components/shared/write-failure';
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
  forgetPayment,
  onPaymentOutcome,
  paymentSlot,
  paymentsVersion,
  pendingPayment,
  restorePayment,
  sendPayment,
  settleByRecord,
  subscribePayments,
  unansweredPayment,
  type KeptPayment,
  type PaymentBody,
  type PaymentFields,
} from '../payment-ledger';

/**
 * One membership and the name to show for it. Prices are in cents, and a null `membershipEnd`
 * means there is no end date.
 */
export interface PaymentMember {
  name: string;
  membershipId: string;
  planPriceCents: number | null;
  planCurrency: string | null;
  planInterval: string | null;
  membershipEnd: string | null;
}

/**
 * One month, amount untouched: the empty amount text is not shown, because the field displays the
 * prefilled due until someone types.
 */
const FRESH = { monthsText: '1', amountText: '', amountTouched: false };

/**
 * Records a cash payment taken at the desk for one membership. `readEnd` reads the membership's paid-until date
 * from the service's record again (undefined when it cannot be read): a payment's confirmation states it, and an
 * earlier payment without an answer is settled by it.
 */
export function RecordPaymentSheet({
  open,
  onClose,
  onClosed,
  member,
  readEnd,
}: {
  open: boolean;
  onClose: () => void;
  onClosed?: () => void;
  member: PaymentMember;
  /**
   * Null and undefined differ: null is an answer, a membership without an end date, while
   * undefined means nothing could be read.
   */
  readEnd?: () => Promise<string | null | undefined>;
}) {
  const tr = useT();
  const { locale } = useLocale();
  const { org } = useSession();
  const extend = useExtendMembership(org?.orgId);
  const { membershipId } = member;
  // The ledger's key, made from organisation and membership, so payments of a member's different
  // memberships do not block each other.
  const slot = paymentSlot(org?.orgId ?? '', membershipId);

  // Renders again when the ledger's version changes; the two reads below are plain calls and would
  // otherwise go stale.
  useSyncExternalStore(subscribePayments, paymentsVersion);
  const pending = pendingPayment(slot);
  const unanswered = unansweredPayment(slot);
  // Holds the latest `readEnd` for code that runs later. As an effect dependency, a callback made
  // anew on each render would restart the restore below every time.
  const reading = useRef(readEnd);
  useLayoutEffect(() => {
    reading.current = readEnd;
  });
  // What the record already holds for this membership, once an earlier unanswered payment proved recorded.
  const [alreadyUntil, setAlreadyUntil] = useState<string | null>(null);

  // Opened with an earlier payment still unanswered, the sheet asks the record first: it may hold it already.
  useEffect(() => {
    if (!open) return;
    // Cleared when the sheet closes or turns to another membership, so a late read neither settles
    // the payment nor sets state.
    let current = true;
    void restorePayment(slot).then(async () => {
      // Asked only after the restore has finished, since that may bring back a payment kept from
      // before.
      if (!unansweredPayment(slot) || !reading.current) return;
      // A failed read counts as unreadable and leaves the payment unanswered.
      const end = await reading.current().catch(() => undefined);
      if (current && end !== undefined && settleByRecord(slot, end)) setAlreadyUntil(end);
    });
    return () => {
      current = false;
    };
  }, [open, slot]);

  // Opened while this membership's payment is still out, the sheet shows that payment, not a fresh form.
  const [fields, setFields] = useState(() => pendingPayment(slot) ?? FRESH);
  // The refusal of the last try; a try without an answer is no refusal and shows only as unanswered.
  const [refusal, setRefusal] = useState<{ failure: unknown } | null>(null);
  // Marks the step from closed to open. Only that step resets the form, so a render while the
  // sheet stays open does not wipe what was typed; a sheet mounted open has its fields from the
  // initial state.
  const wasOpen = useRef(open);
  useEffect(() => {
    if (open && !wasOpen.current) {
      setFields(pendingPayment(slot) ?? FRESH);
      setRefusal(null);
      // Cannot erase the answer of the record read above: that one waits for a promise first, so
      // it lands after this.
      setAlreadyUntil(null);
    }
    wasOpen.current = open;
  }, [open, slot]);

  // Refs let the subscription below see the current `open` and `onClose` without subscribing again
  // whenever either changes.
  const isOpen = useRef(open);
  const close = useRef(onClose);
  useLayoutEffect(() => {
    isOpen.current = open;
    close.current = onClose;
  });
  // Whichever sheet is open for the membership when its payment settles takes the outcome.
  useEffect(
    () =>
      onPaymentOutcome((settled, outcome, failure) => {
        // The ledger reports for all slots, so outcomes of other memberships are passed over, as
        // are those that arrive while this sheet is closed.
        if (settled !== slot || !isOpen.current) return;
        if (outcome === 'recorded') close.current();
        else setRefusal(isUnanswered(failure) ? null : { failure });
      }),
    [slot],
  );

  const currency = paymentCurrency(member.planCurrency, org?.currency);
  const months = monthsOf(fields.monthsText);
  const due = dueCents(member.planPriceCents, months);
  // Until the amount is typed in, it follows the months. After that the typed text stays, even
  // when emptied or when the months change.
  const amountText = fields.amountTouched ? fields.amountText : amountPrefill(due, months !== null);
  const amount = amountCentsOf(amountText);
  // Due 6000 and amount 5000 give 1000, shown as a discount; amount 6500 gives -500, shown as paid
  // over. An unusable amount gives 0 and no line.
  const difference = amount === null ? 0 : due - amount;
  const newEnd = newEndOf(member.membershipEnd, months, member.planInterval);
  const endInPast = endsInPast(newEnd);
  const money = (cents: number) => formatMoney(locale, cents, currency);
  const problem = paymentProblem(fields.monthsText, amountText);
  // While an earlier payment is unanswered, a new one waits: it could take the same money twice.
  const canConfirm = problem === null && months !== null && amount !== null && !pending && !unanswered;

  // Takes either a new payment, with the end date it is based on, or a kept one to repeat.
  // `sentFields` are the form texts that go into the ledger with it.
  const sendBody = (
    payment: { body: PaymentBody; fromEnd: string | null } | { again: KeptPayment },
    sentFields: PaymentFields,
  ) => {
    // Known to be offline, the payment would go nowhere: nothing is sent, so nothing can be taken twice.
    if (!onlineManager.isOnline()) {
      setRefusal({ failure: new NotSent() });
      return;
    }
    // Read now, as the confirmation may come after the sheet has turned to another member.
    const name = member.name;
    const { planPriceCents, planInterval } = member;
    const started = sendPayment(
      slot,
      payment,
      sentFields,
      (idempotencyKey, body) => extend.mutateAsync({ membershipId, ...body, idempotencyKey }),
      (sent) => {
        // A body without an amount means exactly the due was paid, so it is worked out again from
        // the months sent.
        const paid = sent.body.amountCents ?? dueCents(planPriceCents, sent.body.months);
        // The record's own date; only when it cannot be read, the end the payment was sent against, extended.
        const told = (end: string | null | undefined) => {
          // Tests for undefined alone: null is the record's answer and shows as "no end date", not
          // as a calculated one.
          const paidUntil =
            end !== undefined ? end : newEndOf(sent.fromEnd, sent.body.months, planInterval).toISOString();
          // Looked up when the notice is shown, so a language changed since sending is respected.
          const shown = currentLocale();
          notice(
            translate(shown, 'hq.pay.done.title'),
            translate(shown, 'hq.pay.done.body', {
              name,
              date: paidUntil
                ? formatDate(shown, new Date(paidUntil))
                : translate(shown, 'hq.member.noEndDate'),
              amount: formatMoney(shown, paid, currency),
            }),
          );
        };
        const read = reading.current;
        if (read) void read().then(told, () => told(undefined));
        else told(undefined);
      },
    );
    // An earlier refusal goes away only if the ledger really started the payment.
    if (started) setRefusal(null);
  };

  const confirm = () => {
    if (months === null || amount === null) return;
    const body: PaymentBody = { months };
    // The amount is sent only when it differs: with 6000 due for 2 months, paying 6000 sends just
    // the months, and paying 5000 adds `amountCents` 5000.
    if (amount !== due) body.amountCents = amount;
    // The amount text goes along as displayed, prefilled or typed, so the ledger keeps what the
    // desk saw.
    sendBody(
      { body, fromEnd: member.membershipEnd },
      { ...fields, amountText, amountTouched: fields.amountTouched },
    );
  };

  // The payment that got no answer goes again as it was, with its key: the service records it at most once.
  const sendAgain = () => {
    if (!unanswered) return;
    // The form texts are rebuilt from the kept body: 4550 cents becomes "45.5" and counts as
    // typed, while no amount leaves the field untouched and following the due.
    const amountCents = unanswered.body.amountCents;
    sendBody(
      { again: unanswered },
      {
        monthsText: String(unanswered.body.months),
        amountText: amountCents === undefined ? '' : String(amountCents / 100),
        amountTouched: amountCents !== undefined,
      },
    );
  };

  // Notices stand between the form and its buttons, and several can show at once. "Not now" makes
  // the ledger forget the unanswered payment, which lifts its block on confirming; cancel only
  // closes the sheet and leaves the ledger alone.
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
            {tr(
              refusal.failure instanceof NotSent
                ? 'common.offline.not_sent'
                : isForbidden(refusal.failure)
                  ? 'error.forbidden'
                  : 'hq.pay.failed.title',
            )}
          </Text>
        ) : null}
        {unanswered ? (
          <View style={styles.lines} testID="pay-unanswered">
            <Text style={text('bodyMedium', t.status.warn.fg)}>{tr('common.no_answer.title')}</Text>
            <Text style={text('small', t.text.secondary)}>
              {tr('hq.pay.unanswered', {
                months: unanswered.body.months,
                amount: money(
                  unanswered.body.amountCents ?? dueCents(member.planPriceCents, unanswered.body.months),
                ),
              })}
            </Text>
            <Button
              label={tr('common.send_again')}
              variant="outline"
              onPress={sendAgain}
              testID="pay-send-again"
            />
            <Button
              label={tr('shared.not_now')}
              variant="ghost"
              onPress={() => forgetPayment(slot)}
              testID="pay-not-now"
            />
          </View>
        ) : null}
        {alreadyUntil !== null ? (
          <Text style={text('small', t.status.success.fg)} testID="pay-already">
            {tr('hq.pay.already', { date: formatDate(locale, new Date(alreadyUntil)) })}
          </Text>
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

/**
 * The tighter gap groups lines that belong together, such as the due and its difference.
 */
const styles = StyleSheet.create({
  column: { gap: space.s12 },
  lines: { gap: space.s4 },
});
