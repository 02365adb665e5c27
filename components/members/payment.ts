// What the cash payment sheet reads from its fields and shows before anything is sent.

// Digits with at most one point or comma, blanks around: no signs, exponents, hex or words.
const DECIMAL = /^\s*(\d*)(?:[.,](\d*))?\s*$/;

interface Decimal {
  whole: string;
  fraction: string;
}

function readDecimal(text: string): Decimal | null {
  const found = DECIMAL.exec(text);
  if (!found) return null;
  const whole = found[1] ?? '';
  const fraction = found[2] ?? '';
  if (whole === '' && fraction === '') return null;
  return { whole, fraction };
}

/** The months typed, when they are a whole number from 1 to 12 ("3.0" and " 2 " are); null otherwise. */
export function monthsOf(text: string): number | null {
  const decimal = readDecimal(text);
  if (!decimal || /[1-9]/.test(decimal.fraction)) return null;
  const months = Number(decimal.whole || '0');
  return months >= 1 && months <= 12 ? months : null;
}

/** The amount typed, in minor units rounded to the nearest one; null for a blank field or anything unreadable. */
export function amountCentsOf(text: string): number | null {
  const decimal = readDecimal(text);
  if (!decimal) return null;
  // Counted in digits, not floats, so 1.005 cannot turn into 100.49999 minor units.
  const cents = Number(decimal.fraction.slice(0, 2).padEnd(2, '0'));
  const roundUp = (decimal.fraction[2] ?? '0') >= '5' ? 1 : 0;
  const value = Number(decimal.whole || '0') * 100 + cents + roundUp;
  return Number.isSafeInteger(value) ? value : null;
}

export function dueCents(planPriceCents: number | null, months: number | null): number {
  return months === null ? 0 : (planPriceCents ?? 0) * months;
}

/** The due in whole units, written plainly: 900 gives "9", 199 "1.99", 150 "1.5". */
export function amountPrefill(due: number, monthsValid: boolean): string {
  return monthsValid ? String(due / 100) : '';
}

export function intervalMonths(interval: string | null): number {
  if (interval === 'QUARTER') return 3;
  if (interval === 'YEAR') return 12;
  return 1;
}

/**
 * The end once the months are paid: periods are added to the old end (or to now without one), in the device's
 * calendar, keeping the day unless the target month is shorter, then its last day.
 */
export function newEndOf(
  membershipEnd: string | null,
  months: number | null,
  interval: string | null,
  now: Date = new Date(),
): Date {
  const start = membershipEnd ? new Date(membershipEnd) : new Date(now);
  const n = (months ?? 0) * intervalMonths(interval);
  const end = new Date(start);
  end.setDate(1);
  end.setMonth(end.getMonth() + n);
  const lastDay = new Date(end.getFullYear(), end.getMonth() + 1, 0).getDate();
  end.setDate(Math.min(start.getDate(), lastDay));
  return end;
}

export function paymentCurrency(planCurrency: string | null, orgCurrency: string | null | undefined): string {
  return planCurrency || orgCurrency || 'MKD';
}

/** Whether the new end still lies before the present moment. */
export function endsInPast(end: Date, now: number = Date.now()): boolean {
  return end.getTime() < now;
}

/** The most one cash payment may record, in minor units: the service refuses anything above. */
export const MAX_CASH_AMOUNT_CENTS = 100_000_000;

export type PaymentProblem =
  'hq.pay.badMonths' | 'hq.pay.badAmount' | 'hq.pay.amountUnreadable' | 'hq.pay.amountOverLimit';

/** Why the typed payment cannot be confirmed (months first, then a blank, unreadable or too large amount), or null. */
export function paymentProblem(monthsText: string, amountText: string): PaymentProblem | null {
  if (monthsOf(monthsText) === null) return 'hq.pay.badMonths';
  if (amountText.trim() === '') return 'hq.pay.badAmount';
  const amount = amountCentsOf(amountText);
  if (amount === null) return 'hq.pay.amountUnreadable';
  return amount > MAX_CASH_AMOUNT_CENTS ? 'hq.pay.amountOverLimit' : null;
}
