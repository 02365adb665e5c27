import type { EntryScanResult, Location } from '@vumo/contracts';
import type { MessageKey } from '@vumo/i18n';

import { t } from '@/components/kit/theme';

export const DENIAL_TITLE: MessageKey = 'hq.scan.denied.title';
export const GENERIC_DENIAL: MessageKey = 'hq.scan.denied.generic';

const DENIAL_BODIES: Readonly<Record<string, MessageKey>> = {
  CODE_EXPIRED: 'hq.scan.denied.codeExpired',
  CODE_REPLAYED: 'hq.scan.denied.codeReplayed',
  PASS_INVALID: 'hq.scan.denied.passInvalid',
  STATIC_PASS_NOT_ALLOWED: 'hq.scan.denied.staticPass',
};

/** The body key of a refused scan, by the failure's code; a failure without a known code gets the generic one. */
export function denialBodyKey(failure: unknown): MessageKey {
  const code = (failure as { code?: unknown } | null)?.code;
  return (typeof code === 'string' && DENIAL_BODIES[code]) || GENERIC_DENIAL;
}

/**
 * A successful reply that still refuses the member (the shared check-in refusal kinds) is drawn as a refusal,
 * never as an admission.
 */
export function isRefusalReply(reply: EntryScanResult): boolean {
  return reply.result.startsWith('DENIED');
}

/** The location reported with a scan: the chosen one, else the gym's only one, else none. */
export function scanLocationId(
  chosen: string | null,
  locations: readonly Pick<Location, 'id'>[] | undefined,
): string | undefined {
  if (chosen) return chosen;
  return locations?.length === 1 ? locations[0].id : undefined;
}

export interface StatusLook {
  /** A text key, or the status itself made readable when it has no label of its own. */
  key: MessageKey | null;
  text: string;
  colors: { bg: string; fg: string };
}

const NEUTRAL = { bg: t.bg.sunken, fg: t.text.secondary };
const STATUS_LOOKS: Readonly<Record<string, { key: MessageKey; colors: { bg: string; fg: string } }>> = {
  ACTIVE: { key: 'hq.status.active', colors: { bg: t.status.success.bg, fg: t.status.success.fg } },
  TRIALING: { key: 'hq.status.trialing', colors: { bg: t.status.success.bg, fg: t.status.success.fg } },
  PAST_DUE: { key: 'hq.status.pastDue', colors: { bg: t.status.warn.bg, fg: t.status.warn.fg } },
  SUSPENDED: { key: 'hq.status.suspended', colors: { bg: t.status.danger.bg, fg: t.status.danger.fg } },
  CANCELLED: { key: 'hq.status.cancelled', colors: NEUTRAL },
  EXPIRED: { key: 'hq.status.expired', colors: NEUTRAL },
};

export function membershipStatusLook(status: string): StatusLook {
  const known = STATUS_LOOKS[status];
  if (known) return { key: known.key, text: status, colors: known.colors };
  return { key: null, text: status.replaceAll('_', ' '), colors: NEUTRAL };
}
