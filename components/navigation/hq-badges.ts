import type { WaitlistOverviewItem } from '@vumo/contracts';

/** Members waiting across the overview's sessions; nothing loaded yet counts as none. */
export function waitingTotal(items: readonly WaitlistOverviewItem[] | undefined): number {
  return (items ?? []).reduce((sum, item) => sum + item.waitingCount, 0);
}
