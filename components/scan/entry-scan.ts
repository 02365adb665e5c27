import type { EntryScanResult, Location } from '@vumo/contracts';
import { errorKey, type MessageKey } from '@vumo/i18n';

import { t } from '@/components/kit/theme';
import { failureCode, isUnanswered } from '@/components/shared/error-text';

export const DENIAL_TITLE: MessageKey = 'hq.scan.denied.title';
export const GENERIC_DENIAL: MessageKey = 'hq.scan.denied.generic';

const DENIAL_BODIES: Readonly<Record<string, MessageKey>> = {
  CODE_EXPIRED: 'hq.scan.denied.codeExpired',
  CODE_REPLAYED: 'hq.scan.denied.codeReplayed',
  PASS_INVALID: 'hq.scan.denied.passInvalid',
  STATIC_PASS_NOT_ALLOWED: 'hq.scan.denied.staticPass',
};

/**
 * What the screen shows for a scan: the service's result, a refusal with its body, or no answer at all. Without
 * an answer the service may have taken the scan, so it is never drawn as a refusal: scanning a fresh code would
 * check an admitted member out again.
 */
export type ScanOutcome =
  { kind: 'result'; reply: EntryScanResult } | { kind: 'refused'; body: MessageKey } | { kind: 'unanswered' };

const refused = (body: MessageKey): ScanOutcome => ({ kind: 'refused', body });

/** The shared check-in refusal kinds in a success are refusals too, never an admission. */
export function replyOutcome(reply: EntryScanResult): ScanOutcome {
  return reply.result.startsWith('DENIED') ? refused(GENERIC_DENIAL) : { kind: 'result', reply };
}

/**
 * A failed scan: no answer is its own outcome. A refusal's body is the door's text for its code; a broken or
 * unreadable answer gets the generic text; any other code its own text (a missing location, no access); a 403
 * without a code reads as no access.
 */
export function failureOutcome(failure: unknown): ScanOutcome {
  if (isUnanswered(failure)) return { kind: 'unanswered' };
  const { statusCode } = (failure ?? {}) as { statusCode?: unknown };
  const coded = failureCode(failure);
  const doorText = coded && DENIAL_BODIES[coded];
  if (doorText) return refused(doorText);
  if (coded === 'BAD_RESPONSE' || (typeof statusCode === 'number' && statusCode >= 500)) {
    return refused(GENERIC_DENIAL);
  }
  const codeText = coded && errorKey(coded);
  if (codeText) return refused(codeText);
  return refused(statusCode === 403 ? 'error.forbidden' : GENERIC_DENIAL);
}

/**
 * The location reported with a scan: the staff's choice when the gym lists it (a choice made at another gym
 * counts as none), else the gym's only one, else none.
 */
export function scanLocationId(
  chosen: string | null,
  locations: readonly Pick<Location, 'id'>[] | undefined,
): string | undefined {
  if (locations?.length === 1) return locations[0].id;
  if (chosen && locations?.some((location) => location.id === chosen)) return chosen;
  return undefined;
}

/** A gym of several locations with none chosen: the door asks for one before it sends a code. */
export function needsLocation(
  chosen: string | null,
  locations: readonly Pick<Location, 'id'>[] | undefined,
): boolean {
  return (locations?.length ?? 0) > 1 && scanLocationId(chosen, locations) === undefined;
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

const CLEAN_ADMISSION = new Set(['ACTIVE', 'TRIALING']);

/**
 * How an admission is drawn: the service may admit a member whose membership has lapsed or who holds no plan, and
 * the trainer must see that at a glance rather than a clean admission.
 */
export function admissionLook(
  result: Pick<EntryScanResult, 'result' | 'membershipStatus'>,
): 'checkedOut' | 'admitted' | 'lapsed' {
  if (result.result === 'CHECKED_OUT') return 'checkedOut';
  return result.membershipStatus && CLEAN_ADMISSION.has(result.membershipStatus) ? 'admitted' : 'lapsed';
}
