import type { MessageKey } from '@vumo/i18n';

import { codeOnlyText } from '@/components/shared/error-text';

/**
 * The text a way-in form shows for a failure. It follows the code, never the service's message: that message is in
 * the service's language and words ("Validation failed", field rules), so a code without a text of ours gives the
 * form's own text.
 */
export function failureText(failure: unknown, fallbackKey: MessageKey): string {
  return codeOnlyText(failure, fallbackKey);
}
