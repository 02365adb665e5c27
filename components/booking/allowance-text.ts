/*
 * Turns a weekly allowance into the texts shown to the member. allowanceLines puts the label from
 * allowanceLabel into a usage line and adds an optional line for extra sessions.
 */
import type { EntryAllowanceStatus } from '@vumo/contracts';
import { tCount, weekdaysInText, type Locale, type Translate } from '@vumo/i18n';

export function allowanceLabel(allowance: Pick<EntryAllowanceStatus, 'resourceNames' | 'label'>): string {
  const names = allowance.resourceNames;
  if (names.length === 0) return allowance.label;
  const shown = names.slice(0, 2).join(' · ');
  // Two names at most are written out and the rest counted: A, B, C, D becomes "A · B +2".
  return names.length > 2 ? `${shown} +${names.length - 2}` : shown;
}

export type AllowanceLines = { usage: string; exhausted: boolean; extra: string | null };

export function allowanceLines(
  allowance: EntryAllowanceStatus,
  locale: Locale,
  tr: Translate,
): AllowanceLines {
  const label = allowanceLabel(allowance);
  const exhausted = allowance.remaining === 0;
  // No-shows are mentioned only once nothing is left; before that the line shows just used and
  // quantity.
  const usage = !exhausted
    ? tr('member.allowance.week_usage', { label, used: allowance.used, quantity: allowance.quantity })
    : allowance.noShows !== 0
      ? tCount(locale, 'member.allowance.none_left_no_shows', allowance.noShows, { label })
      : tr('member.allowance.none_left', { label });
  // Null when there is no extra or it is used up.
  const extra =
    allowance.extra && allowance.extra.remaining > 0
      ? tCount(locale, 'member.allowance.extra_left', allowance.extra.remaining, {
          day: weekdaysInText(locale, allowance.extra.weekdays),
        })
      : null;
  return { usage, exhausted, extra };
}
