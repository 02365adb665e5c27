import { messageKey, type Translate } from '@vumo/i18n';

import { t } from '@/components/kit/theme';

export interface StatusLook {
  bg: string;
  fg: string;
}

const success = { fg: t.status.success.fg, bg: t.status.success.bg };
const quiet = { fg: t.text.secondary, bg: t.bg.sunken };

const LOOKS: Record<string, StatusLook> = {
  ACTIVE: success,
  TRIALING: success,
  PAST_DUE: { fg: t.status.warn.fg, bg: t.status.warn.bg },
  SUSPENDED: { fg: t.status.danger.fg, bg: t.status.danger.bg },
  CANCELLED: quiet,
  EXPIRED: quiet,
};

/** The pill colours of a membership status; a status without its own falls back to the pill's default. */
export function statusLook(status: string): StatusLook | undefined {
  return LOOKS[status];
}

/** The label of a membership status; one without a text of its own shows its code with blanks for "_". */
export function statusLabel(status: string, tr: Translate): string {
  const key = messageKey(`member.status.${status.toLowerCase()}`);
  return key ? tr(key) : status.replace(/_/g, ' ');
}
