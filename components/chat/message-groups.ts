import type { ChatMessage } from '@vumo/contracts';
import { formatDayMonth, formatTime, type Locale } from '@vumo/i18n';

import { toYMD } from '@/components/kit/dates/local-date';

/** Messages closer than this, from one sender, share a group. */
export const GROUP_GAP_MS = 60_000;
/** A gap of at least this much puts a time divider above a message. */
export const DIVIDER_GAP_MS = 1_800_000;

export type ThreadMessage = Pick<ChatMessage, 'id' | 'senderName' | 'fromStaff' | 'body' | 'createdAt'>;

export interface ThreadRow {
  message: ThreadMessage;
  mine: boolean;
  continuesGroup: boolean;
  endsGroup: boolean;
  hasDivider: boolean;
}

const sameSender = (a: ThreadMessage, b: ThreadMessage) =>
  a.fromStaff === b.fromStaff && (a.senderName ?? null) === (b.senderName ?? null);

/** Each message with its side, its place in its group and whether a divider stands above it; order kept. */
export function threadRows(messages: readonly ThreadMessage[], asStaff: boolean): ThreadRow[] {
  const times = messages.map((m) => Date.parse(m.createdAt));
  return messages.map((message, i) => {
    const previous = i > 0 ? messages[i - 1] : undefined;
    const next = i + 1 < messages.length ? messages[i + 1] : undefined;
    return {
      message,
      mine: asStaff ? message.fromStaff : !message.fromStaff,
      continuesGroup: !!previous && sameSender(previous, message) && times[i] - times[i - 1] < GROUP_GAP_MS,
      endsGroup: !next || !sameSender(message, next) || times[i + 1] - times[i] >= GROUP_GAP_MS,
      hasDivider: !previous || times[i] - times[i - 1] >= DIVIDER_GAP_MS,
    };
  });
}

/** "HH:MM" for today, else the day, the short month, a comma and the time. */
export function dividerText(createdAt: string, locale: Locale, now: Date = new Date()): string {
  const at = new Date(createdAt);
  if (toYMD(at) === toYMD(now)) return formatTime(at);
  return `${formatDayMonth(locale, at)}, ${formatTime(at)}`;
}
