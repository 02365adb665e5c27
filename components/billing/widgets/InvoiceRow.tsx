/*
 * Draws one invoice as a list row: date, amount and description on the left, and on the right
 * whatever its status calls for. A paid invoice gets a green pill, an open one a pay button, and
 * other statuses a plain pill labelled through `codeLabel`.
 */
import type { Invoice } from '@vumo/contracts';
import { formatDate, formatMoney, useLocale, useT } from '@vumo/i18n';
import { Text, View } from 'react-native';

import { codeLabel } from '@/components/billing/billing-rules';
import { Button } from '@/components/kit/Button';
import { Pill } from '@/components/kit/Pill';
import { t, text } from '@/components/kit/theme';

import { billingRowStyle } from './row-style';

/**
 * A status with no message of its own still reads as words: IN_REVIEW would show as "IN REVIEW".
 */
export function InvoiceRow({
  invoice,
  first,
  onPay,
}: {
  invoice: Invoice;
  first: boolean;
  /**
   * Receives the invoice's id; the row itself does no payment work and holds no progress state.
   */
  onPay: (invoiceId: string) => void;
}) {
  const tr = useT();
  const { locale } = useLocale();
  return (
    <View testID={`invoice-${invoice.id}`} style={billingRowStyle(first)}>
      <View style={{ flex: 1, minWidth: 0, gap: 2 }}>
        <Text style={text('bodyMedium')}>{formatDate(locale, invoice.createdAt)}</Text>
        <Text style={text('small', t.text.secondary)} numberOfLines={2}>
          {`${formatMoney(locale, invoice.totalCents, invoice.currency)} · ${invoice.description}`}
        </Text>
      </View>
      {invoice.status === 'PAID' ? (
        <Pill
          variant="status"
          label={tr('gym.billing.paid')}
          color={{ bg: t.status.success.bg, fg: t.status.success.fg }}
        />
      ) : invoice.status === 'OPEN' ? (
        <Button
          size="sm"
          variant="accent"
          label={tr('gym.billing.pay_retry')}
          onPress={() => onPay(invoice.id)}
        />
      ) : (
        <Pill variant="status" label={codeLabel(tr, 'gym.billing.invoice_', invoice.status)} />
      )}
    </View>
  );
}
