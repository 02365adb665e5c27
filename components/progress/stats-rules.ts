import type { MemberStats } from '@vumo/contracts';
import type { MessageKey, TranslateParams } from '@vumo/i18n';

import type { MonthValue } from '@/components/shared/months';

function monthParts(month: MonthValue): { year: number; index: number } {
  const [year, mm] = month.split('-').map(Number);
  return { year, index: mm - 1 };
}

export function daysInMonth(month: MonthValue): number {
  const { year, index } = monthParts(month);
  return new Date(year, index + 1, 0).getDate();
}

/** Weeks of 7 days from the 1st; the last one takes the days left over. */
export function weekCount(month: MonthValue): number {
  return Math.ceil(daysInMonth(month) / 7);
}

/** Visits per week of the month, by the local day of each visit; late days count in the last week. */
export function weeklyCounts(month: MonthValue, history: readonly { at: string }[]): number[] {
  const counts = Array.from({ length: weekCount(month) }, () => 0);
  for (const visit of history) {
    const day = new Date(visit.at).getDate();
    if (!Number.isFinite(day)) continue;
    counts[Math.min(Math.floor((day - 1) / 7), counts.length - 1)] += 1;
  }
  return counts;
}

/**
 * How far the month has come towards Gold, from 0 to 1. A Gold mark of 0 (or none) would divide by nothing:
 * then any visit fills the bar and none leaves it empty.
 */
export function tierProgress(
  tier: Pick<MemberStats['tier'], 'visitsThisMonth' | 'goldAt'> | undefined,
): number {
  if (!tier) return 0;
  const visits = Number.isFinite(tier.visitsThisMonth) ? tier.visitsThisMonth : 0;
  const goldAt = tier.goldAt;
  if (typeof goldAt !== 'number' || !Number.isFinite(goldAt) || goldAt <= 0) return visits > 0 ? 1 : 0;
  return Math.min(1, Math.max(0, visits / goldAt));
}

/** The bar's fill as a whole percent. */
export function tierPercent(progress: number): number {
  return Math.round(progress * 100);
}

export function streakKey(weeks: number): MessageKey {
  return weeks === 1 ? 'stats.streak_weeks.one' : 'stats.streak_weeks.other';
}

/** The line under the bar: the top tier, or how many visits to the next tier. */
export function nextTierText(tier: Pick<MemberStats['tier'], 'current' | 'toNext'>): {
  key: MessageKey;
  params?: TranslateParams;
} {
  if (tier.toNext === null) return { key: 'stats.top_tier' };
  return {
    key: 'stats.to_next',
    params: { count: tier.toNext, tier: tier.current === 'Silver' ? 'Gold' : 'Silver' },
  };
}

export const CHART_HEIGHT = 110;
export const CHART_INSET = 22;
export const PLOT_HEIGHT = 88;

export interface ChartGeometry {
  max: number;
  points: { x: number; y: number; value: number }[];
  grid: { y: number; label: string }[];
}

/** Where the consistency chart puts its points and grid lines on a measured width. */
export function chartGeometry(values: readonly number[], width: number): ChartGeometry {
  const max = Math.max(4, ...values);
  const y = (value: number) => CHART_HEIGHT - (value / max) * PLOT_HEIGHT;
  const n = values.length;
  const step = n > 1 ? (width - CHART_INSET) / (n - 1) : 0;
  return {
    max,
    points: values.map((value, i) => ({ x: CHART_INSET + i * step, y: y(value), value })),
    grid: [0, max / 2, max].map((value) => ({ y: y(value), label: String(Math.round(value)) })),
  };
}
