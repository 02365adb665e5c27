import type { BusynessTier, HeatmapCell, LocationBusyness } from '@vumo/contracts';
import type { MessageKey } from '@vumo/i18n';

import type { TagVariant } from '@/components/kit/Tag';
import { failureCode } from '@/components/shared/error-text';

/** The colour family of a membership status; anything not listed reads as neutral. */
export function statusTone(status: string): TagVariant {
  switch (status) {
    case 'ACTIVE':
    case 'TRIALING':
      return 'success';
    case 'PAST_DUE':
      return 'warn';
    case 'SUSPENDED':
      return 'danger';
    default:
      return 'neutral';
  }
}

export function perkIcon(kind: string): 'water-outline' | 'nutrition-outline' | 'pricetag-outline' {
  if (kind === 'DRINK') return 'water-outline';
  if (kind === 'SNACK') return 'nutrition-outline';
  return 'pricetag-outline';
}

const KNOWN_TIERS: ReadonlySet<string> = new Set<BusynessTier>(['QUIET', 'MODERATE', 'BUSY', 'FULL']);

/**
 * Each location's live tier, by id; a location without an entry, with a null tier or with a tier this build does
 * not know, has none.
 */
export function liveTiers(busyness: readonly LocationBusyness[] | undefined): Map<string, BusynessTier> {
  const tiers = new Map<string, BusynessTier>();
  const seen = new Set<string>();
  for (const entry of busyness ?? []) {
    if (seen.has(entry.locationId)) continue;
    seen.add(entry.locationId);
    if (entry.tier && KNOWN_TIERS.has(entry.tier)) tiers.set(entry.locationId, entry.tier);
  }
  return tiers;
}

export const HEATMAP_FIRST_HOUR = 6;
export const HEATMAP_LAST_HOUR = 22;

/** Seven rows, Monday first, of the levels for the hours 6 to 22; a later cell for the same hour wins. */
export function heatmapGrid(cells: readonly HeatmapCell[] | undefined): number[][] {
  const hours = HEATMAP_LAST_HOUR - HEATMAP_FIRST_HOUR + 1;
  const grid = Array.from({ length: 7 }, () => Array<number>(hours).fill(0));
  for (const { weekday, hour, level } of cells ?? []) {
    if (hour < HEATMAP_FIRST_HOUR || hour > HEATMAP_LAST_HOUR) continue;
    grid[weekday][hour - HEATMAP_FIRST_HOUR] = level;
  }
  return grid;
}

export interface RedeemNotice {
  title: MessageKey;
  message: MessageKey;
  resetsAt?: string;
}

/** What a failed redemption tells the member, by the service's code. */
export function redeemNotice(failure: unknown): RedeemNotice {
  const code = failureCode(failure);
  const { resetsAt } = (typeof failure === 'object' && failure !== null ? failure : {}) as {
    resetsAt?: unknown;
  };
  if (code === 'ALLOWANCE_USED') {
    return typeof resetsAt === 'string' && resetsAt !== '' && !Number.isNaN(Date.parse(resetsAt))
      ? { title: 'gym.hub.allowance_used_title', message: 'gym.hub.allowance_resets', resetsAt }
      : { title: 'gym.hub.allowance_used_title', message: 'gym.hub.allowance_resets_soon' };
  }
  if (code === 'MEMBERSHIP_REQUIRED') {
    return { title: 'gym.hub.membership_needed_title', message: 'gym.hub.perk_needs_membership' };
  }
  return { title: 'gym.hub.redeem_failed_title', message: 'gym.hub.redeem_failed_body' };
}
