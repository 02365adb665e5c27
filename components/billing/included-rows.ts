/*
 * Turns a plan into translated lines for a what's-included display. One pass over the plan pushes
 * the rows in display order, so a caller can render the array as it comes and use `key` as the
 * list key. Nothing is kept between calls, and the result has at least the open-gym row.
 */
import type { PerkInterval, Plan } from '@vumo/contracts';
import { tCount, type Locale, type MessageKey, type Translate } from '@vumo/i18n';

/** One line of a plan's what's-included list. */
export interface IncludedRow {
  key: string;
  label: string;
  /** False only for the open-gym line of a plan without open gym. */
  included: boolean;
}

export type IncludedPlan = Pick<
  Plan,
  'includesOpenGym' | 'maxLinkedMembers' | 'perks' | 'entryAllowances'
> & {
  type: string;
};

const PERK_INTERVALS: Record<PerkInterval, MessageKey> = {
  DAY: 'gym.billing.interval_day',
  WEEK: 'gym.billing.interval_week',
  MONTH: 'gym.billing.interval_month',
};

/** What a plan includes, in a fixed order: allowances, unlimited, open gym, perks, linked members. */
export function includedRows(tr: Translate, locale: Locale, plan: IncludedPlan): IncludedRow[] {
  const rows: IncludedRow[] = [];
  const allowances = plan.entryAllowances ?? [];
  for (const allowance of allowances) {
    // Resource names win. Without any, the allowance's own label is used, and because `||` also
    // skips an empty label, that case falls through to the "any session" wording for the quantity.
    const what =
      allowance.resourceNames.length > 0
        ? allowance.resourceNames.join(', ')
        : allowance.label || tCount(locale, 'gym.billing.incl_any_session', allowance.quantity);
    rows.push({
      key: `allowance-${allowance.id}`,
      label: tr('gym.billing.incl_entries', { count: allowance.quantity, what }),
      included: true,
    });
  }
  // One entry allowance is enough to drop the unlimited line, as the two would contradict each
  // other.
  if (allowances.length === 0 && (plan.type === 'SUBSCRIPTION' || plan.type === 'TRIAL')) {
    rows.push({ key: 'unlimited', label: tr('gym.billing.incl_unlimited'), included: true });
  }
  rows.push({
    key: 'open-gym',
    label: tr(plan.includesOpenGym ? 'gym.billing.incl_open_gym' : 'gym.billing.excl_open_gym'),
    included: plan.includesOpenGym,
  });
  // An interval the table does not hold reads as its lower-cased code, so YEAR would show as
  // "year".
  for (const perk of plan.perks ?? []) {
    rows.push({
      key: `perk-${perk.productId}`,
      label: tr('gym.billing.incl_perk', {
        count: perk.quantity,
        product: perk.productName,
        interval: PERK_INTERVALS[perk.interval]
          ? tr(PERK_INTERVALS[perk.interval])
          : perk.interval.toLowerCase(),
      }),
      included: true,
    });
  }
  // A value of 1 adds no row; 2 adds a row with count 2.
  if (plan.maxLinkedMembers > 1) {
    rows.push({
      key: 'linked',
      label: tr('gym.billing.incl_linked', { count: plan.maxLinkedMembers }),
      included: true,
    });
  }
  return rows;
}
