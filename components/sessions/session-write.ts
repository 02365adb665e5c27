import { errorKey, t, currentLocale } from '@vumo/i18n';

import { notice } from '@/components/kit/dialogs/dialog-queue';
import { failureCode, failureStatus } from '@/components/shared/error-text';

/**
 * A 404 about the operation rather than a record: no code, the router's bare "NOT_FOUND", or a code that is none of
 * the service's (every service code has a text): a service that predates the operation. A 404 that names what is
 * missing ("BOOKING_NOT_FOUND") keeps its own text.
 */
export function lacksOperation(failure: unknown): boolean {
  if (failureStatus(failure) !== 404) return false;
  const code = failureCode(failure);
  return code === undefined || code === 'NOT_FOUND' || errorKey(code) === undefined;
}

/** Says so when a write failed because the service predates it: true when it did. */
export function toldAsOutdated(failure: unknown): boolean {
  if (!lacksOperation(failure)) return false;
  const locale = currentLocale();
  notice(t(locale, 'hq.needsServerUpdate.title'), t(locale, 'hq.needsServerUpdate.body'));
  return true;
}
