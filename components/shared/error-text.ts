import { CodedError, TransportError, type ApiErrorBody } from '@vumo/api';
import { currentLocale, errorKey, t, type Locale, type MessageKey } from '@vumo/i18n';

import { ServiceRefusal } from '@/app/session/api-error';

/** Shown for a failure without an answer: no network, or no answer in time. */
export const OFFLINE_TEXT_KEY = 'common.offline.title';
/** Shown when the service broke (5xx) or sent an answer that could not be read. */
export const TRY_AGAIN_KEY = 'member.common.try_again';

interface Refusal {
  code?: string;
  message?: string;
  statusCode?: number;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

// What the service said, from any of the shapes a refusal travels in; undefined for anything that is no refusal.
function refusalOf(failure: unknown): Refusal | undefined {
  if (failure instanceof ServiceRefusal) {
    return failure.body
      ? { ...failure.body, code: failure.code ?? failure.body.code }
      : { code: failure.code, message: failure.message };
  }
  if (failure instanceof CodedError) {
    const statusCode = typeof failure.statusCode === 'number' ? failure.statusCode : undefined;
    // "UNKNOWN" stands for a body without a code; the service's message is not kept apart from the accessor's
    // own fallback, so a coded error speaks only through its code.
    return { code: failure.code === 'UNKNOWN' ? undefined : failure.code, statusCode };
  }
  if (failure instanceof Error || typeof failure !== 'object' || failure === null) return undefined;
  const body = failure as ApiErrorBody;
  return {
    code: text(body.code),
    message: text(body.message),
    statusCode: typeof body.statusCode === 'number' ? body.statusCode : undefined,
  };
}

function codeText(locale: Locale, code: string | undefined): string | undefined {
  if (!code) return undefined;
  const key = errorKey(code);
  return key ? t(locale, key) : undefined;
}

function failureTextOf(failure: unknown, fallbackKey: MessageKey, withMessage: boolean): string {
  const locale = currentLocale();
  if (failure instanceof TransportError) return t(locale, OFFLINE_TEXT_KEY);
  const refusal = refusalOf(failure);
  if (refusal === undefined) return t(locale, fallbackKey);
  const known = codeText(locale, refusal.code);
  if (known !== undefined) return known;
  if (refusal.code === 'BAD_RESPONSE' || (refusal.statusCode ?? 0) >= 500) return t(locale, TRY_AGAIN_KEY);
  return (withMessage ? text(refusal.message) : undefined) ?? t(locale, fallbackKey);
}

/**
 * The text of the current language for any failure: the text of its error code; for 5xx and unreadable answers the
 * try-again text; without an answer the offline text; else the service's own message; else `fallbackKey`'s text.
 */
export function errorText(failure: unknown, fallbackKey: MessageKey): string {
  return failureTextOf(failure, fallbackKey, true);
}

/** `errorText` that never shows the service's own message: a code without a text gives `fallbackKey`'s text. */
export function codeOnlyText(failure: unknown, fallbackKey: MessageKey): string {
  return failureTextOf(failure, fallbackKey, false);
}

/** The code a refusal carries, whatever shape it came in; undefined for a failure without one. */
export function failureCode(failure: unknown): string | undefined {
  if (failure instanceof TransportError) return undefined;
  return refusalOf(failure)?.code;
}

/** The HTTP status a refusal came with; undefined for a failure without an answer or a status. */
export function failureStatus(failure: unknown): number | undefined {
  if (failure instanceof TransportError) return undefined;
  return refusalOf(failure)?.statusCode;
}

/** No answer came (no network, dropped, out of time): a write may or may not have landed, so it is never a refusal. */
export function isUnanswered(failure: unknown): boolean {
  return failure instanceof TransportError;
}

/** The service refused access (403, or its "FORBIDDEN" code): asking again gets the same answer. */
export function isForbidden(failure: unknown): boolean {
  const refusal = refusalOf(failure);
  return refusal?.statusCode === 403 || refusal?.code === 'FORBIDDEN';
}
