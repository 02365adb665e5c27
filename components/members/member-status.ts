import type { MessageKey } from '@vumo/i18n';

import { t } from '@/components/kit/theme';
import type { TagVariant } from '@/components/kit/Tag';
import type { CodeTexts } from '@/components/shared/write-failure';

const STATUS_KEYS: Record<string, MessageKey> = {
  ACTIVE: 'hq.status.active',
  TRIALING: 'hq.status.trialing',
  PAST_DUE: 'hq.status.pastDue',
  SUSPENDED: 'hq.status.suspended',
  CANCELLED: 'hq.status.cancelled',
  EXPIRED: 'hq.status.expired',
  PENDING: 'member.status.pending',
};

/** A membership status as staff read it: its own label, else the code with blanks for "_". */
export function statusLabel(status: string, tr: (key: MessageKey) => string): string {
  const key = Object.prototype.hasOwnProperty.call(STATUS_KEYS, status) ? STATUS_KEYS[status] : undefined;
  return key ? tr(key) : status.replaceAll('_', ' ');
}

/** The roster's status colour: a code without a colour of its own is tertiary. */
export function rosterStatusColor(status: string): string {
  if (status === 'ACTIVE' || status === 'TRIALING') return t.status.success.fg;
  if (status === 'PAST_DUE') return t.status.warn.fg;
  if (status === 'SUSPENDED') return t.status.danger.fg;
  return t.text.tertiary;
}

const STOPPED_STATUSES: ReadonlySet<string> = new Set(['SUSPENDED', 'CANCELLED', 'EXPIRED', 'PENDING']);

/** The member detail's status colour: a membership not running is danger, a status unknown here tertiary. */
export function detailStatusColor(status: string): string {
  if (status === 'ACTIVE' || status === 'TRIALING') return t.status.success.fg;
  if (status === 'PAST_DUE') return t.status.warn.fg;
  return STOPPED_STATUSES.has(status) ? t.status.danger.fg : t.text.tertiary;
}

type Flag = 'NO_SHOW_RISK' | 'RESTRICTED' | 'CHURN_RISK';

/** One dot for a restricted or no-show-risk member, danger when restricted; none for churn risk alone. */
export function flagDotColor(flags: readonly Flag[]): string | null {
  if (flags.includes('RESTRICTED')) return t.status.danger.fg;
  if (flags.includes('NO_SHOW_RISK')) return t.status.warn.dot;
  return null;
}

/** The words for the flag dot, for a reader who does not see its colour; none where no dot shows. */
export function flagDotLabel(flags: readonly Flag[]): MessageKey | null {
  if (flags.includes('RESTRICTED')) return 'hq.tag.restricted';
  if (flags.includes('NO_SHOW_RISK')) return 'hq.tag.noShowRisk';
  return null;
}

/** "danger" for an end already passed at the time of drawing; nothing for none. */
export function paidUntilTone(end: string | null, now: number = Date.now()): 'danger' | undefined {
  return end !== null && Date.parse(end) < now ? 'danger' : undefined;
}

export interface VisitMark {
  dot: string;
  tag: { key: MessageKey; variant: TagVariant } | null;
}

export function visitMark(outcome: string): VisitMark {
  if (outcome === 'ATTENDED') return { dot: t.status.success.fg, tag: null };
  if (outcome === 'NO_SHOW')
    return { dot: t.status.warn.dot, tag: { key: 'hq.visit.noShow', variant: 'warn' } };
  if (outcome === 'LATE_CANCELLED') {
    return { dot: t.status.warn.dot, tag: { key: 'hq.visit.lateCancelled', variant: 'neutral' } };
  }
  return { dot: t.status.warn.dot, tag: { key: 'hq.visit.cancelled', variant: 'neutral' } };
}

const PERK_WINDOWS: Record<string, MessageKey> = {
  DAY: 'hq.perks.interval.day',
  WEEK: 'hq.perks.interval.week',
  MONTH: 'hq.perks.interval.month',
};

export function perkWindowLabel(interval: string, tr: (key: MessageKey) => string): string {
  return Object.prototype.hasOwnProperty.call(PERK_WINDOWS, interval) ? tr(PERK_WINDOWS[interval]) : interval;
}

/** The desk's own texts for a perk redemption's refusals; any other is told by the shared rule. */
export const PERK_CODE_TEXTS = { ALLOWANCE_USED: 'hq.redeem.allowanceUsed' } as const satisfies CodeTexts;

/** The desk's own texts for a voucher redemption's refusals. */
export const VOUCHER_CODE_TEXTS = {
  VOUCHER_ALREADY_REDEEMED: 'hq.voucher.alreadyRedeemed',
  VOUCHER_EXPIRED: 'hq.voucher.expired',
} as const satisfies CodeTexts;
