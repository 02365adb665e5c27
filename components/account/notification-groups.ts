import type { Notification } from '@vumo/contracts';

export const RECENT_WINDOW_MS = 6 * 60 * 60 * 1000;

/** Splits the list at six hours of age, keeping the service's order; a notification from the future is recent. */
export function groupByAge(list: readonly Notification[], now: number) {
  const recent: Notification[] = [];
  const earlier: Notification[] = [];
  for (const item of list) {
    (now - Date.parse(item.createdAt) < RECENT_WINDOW_MS ? recent : earlier).push(item);
  }
  return { recent, earlier };
}
