import { currentLocale, t, type MessageKey } from '@vumo/i18n';

import { errorText, failureCode } from '@/components/shared/error-text';

/**
 * The text a way-in form shows for a failure: `errorText`'s, except that a schema refusal, which names fields and
 * rules in the service's words, gives the form's own text.
 */
export function failureText(failure: unknown, fallbackKey: MessageKey): string {
  if (failureCode(failure) === 'VALIDATION_FAILED') return t(currentLocale(), fallbackKey);
  return errorText(failure, fallbackKey);
}
