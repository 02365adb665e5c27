/** The service's JSON error body, as the REST client hands it over in `error`. */
export interface ApiErrorBody {
  code?: string;
  message?: string;
  /** The HTTP status; the client fills it in when the body leaves it out. */
  statusCode?: number;
  [field: string]: unknown;
}

/** Stands in for an answer that is not what the request promised (not JSON, or the wrong shape). */
export function unreadableAnswer(statusCode?: number): ApiErrorBody {
  return { code: 'BAD_RESPONSE', message: 'The service sent an answer that could not be read', statusCode };
}

type BodyRecord = Record<string, unknown>;

function asRecord(body: unknown): BodyRecord {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as BodyRecord) : {};
}

function presentMessage(body: BodyRecord): string | undefined {
  return typeof body.message === 'string' && body.message.trim() !== '' ? body.message : undefined;
}

// Own data properties only: a body field named "__proto__" must not become the error's prototype.
function copyField(target: object, name: string, value: unknown): void {
  if (name === 'message' || name === 'code' || name === 'name' || name === 'stack') return;
  Object.defineProperty(target, name, { value, enumerable: true, writable: true, configurable: true });
}

/** The error an accessor builds from a service error body; screens branch on `code`. */
export class CodedError extends Error {
  readonly code: string;
  [field: string]: unknown;

  constructor(message: string, code: string, fields: BodyRecord = {}) {
    super(message);
    this.code = code;
    for (const [name, value] of Object.entries(fields)) copyField(this, name, value);
  }
}
// On the prototype, so that spreading an error yields only its code and carried fields.
CodedError.prototype.name = 'CodedError';

function codeOf(body: BodyRecord): string {
  return typeof body.code === 'string' && body.code !== '' ? body.code : 'UNKNOWN';
}

/** The body's message (else `fallback`), its code, and every other field of the body. */
export function codedErrorWithBody(body: unknown, fallback: string): CodedError {
  const record = asRecord(body);
  return new CodedError(presentMessage(record) ?? fallback, codeOf(record), record);
}

/**
 * The body's message (else `fallback`), its code, and only the named fields; a field with a default takes it when
 * the body's value is absent or null, as the code falls back to "UNKNOWN".
 */
export function codedErrorWithFields(
  body: unknown,
  fallback: string,
  fields: readonly string[],
  defaults: BodyRecord = {},
): CodedError {
  const record = asRecord(body);
  const picked: BodyRecord = {};
  for (const name of fields) {
    const value = record[name];
    if ((value === undefined || value === null) && name in defaults) picked[name] = defaults[name];
    else if (value !== undefined) picked[name] = value;
  }
  return new CodedError(presentMessage(record) ?? fallback, codeOf(record), picked);
}

/** Always `text`, whatever the body says, with the body's code and at most one named field. */
export function codedErrorWithText(body: unknown, text: string, field?: string): CodedError {
  const record = asRecord(body);
  const picked: BodyRecord =
    field !== undefined && record[field] !== undefined ? { [field]: record[field] } : {};
  return new CodedError(text, codeOf(record), picked);
}

/**
 * No answer came: the network failed, or the request ran out of time. A TypeError, as fetch's own rejection is, so
 * code that knew only fetch keeps working; `timedOut` tells the two apart.
 */
export class TransportError extends TypeError {
  readonly timedOut: boolean;

  constructor(message: string, options: { timedOut?: boolean; cause?: unknown } = {}) {
    super(message);
    this.timedOut = options.timedOut ?? false;
    if (options.cause !== undefined) this.cause = options.cause;
  }
}
TransportError.prototype.name = 'TransportError';

/** The session a request belonged to ended (sign-out, or another sign-in) before it was sent or answered. */
export class SessionEndedError extends Error {
  readonly code = 'SESSION_ENDED';

  constructor() {
    super('The session this request belonged to has ended');
  }
}
SessionEndedError.prototype.name = 'SessionEndedError';
