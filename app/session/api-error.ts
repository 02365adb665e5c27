import { TransportError, type ApiErrorBody } from '@vumo/api';
import { currentLocale, errorKey, t, type MessageKey } from '@vumo/i18n';

/** A refusal of the service turned into a text of the current language, carrying the service's code. */
export class ServiceRefusal extends Error {
  readonly code?: string;
  /** The service's own error body, so that a screen can word the refusal with its own fallback. */
  readonly body?: ApiErrorBody;
  constructor(message: string, code?: string, body?: ApiErrorBody) {
    super(message);
    this.name = 'ServiceRefusal';
    this.code = code;
    this.body = body;
  }
}

export function apiErrorMessage(body: ApiErrorBody | null | undefined, fallbackKey: MessageKey): string {
  const locale = currentLocale();
  const code = body?.code;
  if (typeof code === 'string') {
    const key = errorKey(code);
    if (key) return t(locale, key);
  }
  const message = body?.message;
  if (typeof message === 'string' && message.trim() !== '') return message;
  return t(locale, fallbackKey);
}

export function apiError(body: ApiErrorBody | null | undefined, fallbackKey: MessageKey): ServiceRefusal {
  const code = typeof body?.code === 'string' ? body.code : undefined;
  return new ServiceRefusal(apiErrorMessage(body, fallbackKey), code, body ?? undefined);
}

/**
 * Whether trying the same request again may succeed: no answer, a timeout, a 5xx or an unreadable answer. A
 * refusal of the service (a 4xx, or a code of its own) would be refused again.
 */
export function isPassingFailure(failure: unknown): boolean {
  if (failure instanceof TransportError) return true;
  if (typeof failure !== 'object' || failure === null) return true;
  const body =
    failure instanceof ServiceRefusal ? (failure.body ?? { code: failure.code }) : (failure as ApiErrorBody);
  if (body.code === 'BAD_RESPONSE') return true;
  if (typeof body.statusCode === 'number') return body.statusCode >= 500;
  // Without a status only a code of the service's tells of an answer; anything else had none.
  return typeof body.code !== 'string' || body.code === '' || body.code === 'UNKNOWN';
}
