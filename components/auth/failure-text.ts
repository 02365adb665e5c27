import { TransportError } from '@vumo/api';

import { errorText, OFFLINE_TEXT_KEY } from '@/components/shared/error-text';

/** The message of a failure that is an error value, else the fallback text; no answer at all reads as offline. */
export function failureText(failure: unknown, fallback: string): string {
  if (failure instanceof TransportError) return errorText(failure, OFFLINE_TEXT_KEY);
  return failure instanceof Error && failure.message !== '' ? failure.message : fallback;
}
