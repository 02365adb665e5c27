import type { Membership, MembershipStatus, Plan } from '@vumo/contracts';
import { messageKey, type Translate } from '@vumo/i18n';

import { planCovers, type CoveredProgramme } from '@/components/shared/plan-coverage';

const DAY_MS = 86_400_000;

/** Whole local days from today to the local date of `periodEnd`; a daylight-saving day still counts as one. */
export function daysLeft(periodEnd: string, now: Date): number | null {
  const end = new Date(periodEnd);
  if (Number.isNaN(end.getTime())) return null;
  const endMidnight = new Date(end.getFullYear(), end.getMonth(), end.getDate()).getTime();
  const todayMidnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  return Math.round((endMidnight - todayMidnight) / DAY_MS);
}

export type DaysLeftLine = { count: number; tone: 'danger' | 'warn' };

/** The renewal reminder of an active membership in its last week; none otherwise. */
export function daysLeftLine(
  membership: Pick<Membership, 'status' | 'cancelAtPeriodEnd' | 'currentPeriodEnd'>,
  now: Date,
): DaysLeftLine | null {
  if (!membership.currentPeriodEnd) return null;
  if (membership.status !== 'ACTIVE' || membership.cancelAtPeriodEnd) return null;
  const count = daysLeft(membership.currentPeriodEnd, now);
  if (count === null || count > 7) return null;
  return { count, tone: count <= 1 ? 'danger' : 'warn' };
}

/**
 * The plans a member may still add: not archived and not held under any status. Plans that cover the targeted
 * programme come first; each group keeps the service's order.
 */
export function offeredPlans<P extends Plan>(
  plans: readonly P[],
  memberships: readonly Pick<Membership, 'planId'>[],
  programme: CoveredProgramme | null,
): P[] {
  const held = new Set(memberships.map((m) => m.planId));
  const open = plans.filter((plan) => !plan.archived && !held.has(plan.id));
  if (!programme) return open;
  return [
    ...open.filter((plan) => planCovers(plan, programme)),
    ...open.filter((plan) => !planCovers(plan, programme)),
  ];
}

/** The label of a status code under a key prefix; a code without a label of its own reads with blanks for "_". */
export function codeLabel(tr: Translate, keyPrefix: string, code: string): string {
  const key = messageKey(`${keyPrefix}${code.toLowerCase()}`);
  return key ? tr(key) : code.replace(/_/g, ' ');
}

export function statusLabel(tr: Translate, status: string): string {
  return codeLabel(tr, 'member.status.', status);
}

export type StatusTone = 'warn' | 'success' | 'danger' | 'muted';

const STATUS_TONES: Partial<Record<MembershipStatus, StatusTone>> = {
  PENDING: 'warn',
  PAST_DUE: 'warn',
  ACTIVE: 'success',
  TRIALING: 'success',
  SUSPENDED: 'danger',
  CANCELLED: 'muted',
  EXPIRED: 'muted',
};

export function statusTone(status: string): StatusTone {
  return STATUS_TONES[status as MembershipStatus] ?? 'muted';
}
