import { HttpError } from './http';
import type { MemberProfileRecord, PerkRecord, VoucherRecord } from './members-seed';
import { gymLocalDate, token, type FakeState } from './state';

// The member's perks and vouchers as one set of records, read and written alike by the member's hub and the front
// desk: a perk redeemed on either side counts once, a voucher handed over at the desk shows redeemed on the phone.

const DAY_MS = 86_400_000;

const dayStart = (ymd: string) => Date.parse(`${ymd}T00:00:00Z`);

/** The local date the perk's current window opened and the one the next opens, by its interval. */
function windowOf(interval: PerkRecord['interval'], now: number): { key: string; from: number; to: number } {
  const today = gymLocalDate(now);
  if (interval === 'DAY') return { key: today, from: dayStart(today), to: dayStart(today) + DAY_MS };
  if (interval === 'WEEK') {
    const back = (new Date(dayStart(today)).getUTCDay() + 6) % 7;
    const from = dayStart(today) - back * DAY_MS;
    return { key: new Date(from).toISOString().slice(0, 10), from, to: from + 7 * DAY_MS };
  }
  const first = `${today.slice(0, 7)}-01`;
  const next = new Date(dayStart(first));
  next.setUTCMonth(next.getUTCMonth() + 1);
  return { key: today.slice(0, 7), from: dayStart(first), to: next.getTime() };
}

/** The gym's profile of an app user, where the desk keeps their perks and vouchers. */
export function profileOfUser(state: FakeState, userId: string): MemberProfileRecord | undefined {
  return state.memberProfiles.find((p) => p.userId === userId);
}

export function perksOf(state: FakeState, memberProfileId: string): PerkRecord[] {
  return state.memberPerks.filter((p) => p.memberProfileId === memberProfileId);
}

export function vouchersOf(state: FakeState, memberProfileId: string): VoucherRecord[] {
  return state.vouchers.filter((v) => v.memberProfileId === memberProfileId);
}

/** A perk as both sides send it: this window's use and what is left, and when the next window opens. */
export function perkWire(state: FakeState, perk: PerkRecord) {
  const window = windowOf(perk.interval, state.now());
  const from = new Date(window.from).toISOString().slice(0, 10);
  const used = state.redemptions.filter(
    (r) =>
      r.memberProfileId === perk.memberProfileId &&
      r.planPerkId === perk.planPerkId &&
      gymLocalDate(r.at) >= from &&
      r.at < window.to,
  ).length;
  return {
    planPerkId: perk.planPerkId,
    product: { id: perk.productId, name: perk.productName, kind: perk.kind, photoUrl: null },
    quantity: perk.quantity,
    interval: perk.interval,
    used,
    remaining: Math.max(0, perk.quantity - used),
    windowKey: window.key,
    resetsAt: new Date(window.to).toISOString(),
  };
}

/** How many perks of the member were handed over today, by either side. */
export function redeemedToday(state: FakeState, memberProfileId: string): number {
  const today = gymLocalDate(state.now());
  return state.redemptions.filter(
    (r) => r.memberProfileId === memberProfileId && gymLocalDate(r.at) === today,
  ).length;
}

/** Records one use of a perk; a used-up window is refused with when it resets (and `extra` fields). */
export function redeemPerk(state: FakeState, perk: PerkRecord, extra: Record<string, unknown> = {}) {
  const now = perkWire(state, perk);
  if (now.remaining <= 0) {
    throw new HttpError(409, 'ALLOWANCE_USED', 'Already used for this window', {
      ...extra,
      resetsAt: now.resetsAt,
    });
  }
  const at = state.now();
  state.redemptions.push({ memberProfileId: perk.memberProfileId, planPerkId: perk.planPerkId, at });
  return {
    redemptionId: token('rdm'),
    productName: perk.productName,
    remaining: now.remaining - 1,
    redeemedAt: new Date(at).toISOString(),
  };
}

export function voucherWire(voucher: VoucherRecord) {
  return {
    id: voucher.id,
    product: { id: voucher.productId, name: voucher.productName, kind: voucher.kind, photoUrl: null },
    reason: voucher.reason,
    status: voucher.status,
    expiresAt: voucher.expiresAt,
    issuedAt: voucher.issuedAt,
    redeemedAt: voucher.redeemedAt,
  };
}
