import { formatDayMonth, formatTime, type Locale } from '@vumo/i18n';

import { toYMD } from '@/components/kit/dates/local-date';

/** The time column of an inbox row: the time today, the day and month before; nothing without a message. */
export function inboxTime(lastMessageAt: string | null, locale: Locale, now: Date = new Date()): string {
  if (!lastMessageAt) return '';
  const at = new Date(lastMessageAt);
  if (Number.isNaN(at.getTime())) return '';
  return toYMD(at) === toYMD(now) ? formatTime(at) : formatDayMonth(locale, at);
}
