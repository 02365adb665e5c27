import type { ApiResult } from './api-client';
import { loadSchemas, type Schemas } from './contract-schemas';
import { unreadableAnswer, type ApiErrorBody } from './errors';

/** A contract schema an answer is read with (`readingSchema` derives the lenient form from it). */
export type ContractSchema = Parameters<Schemas['readingSchema']>[0];

/**
 * Reads `data` with the reading form of the picked contract schema: what a screen gets is the parsed output, so
 * defaults apply. Undefined when the answer is refused.
 */
async function readAnswer(
  data: unknown,
  pickSchema: (schemas: Schemas) => ContractSchema,
): Promise<{ data: unknown } | undefined> {
  const schemas = await loadSchemas();
  const read = schemas.readingSchema(pickSchema(schemas)).safeParse(data);
  return read.success ? { data: read.data } : undefined;
}

/**
 * Waits for a read and yields its `data` as the picked contract schema reads it; an answer it refuses is the
 * unreadable-answer error, so a screen shows its load-failed form instead of crashing on a missing field.
 */
export async function checkedAnswerOf<T>(
  call: Promise<ApiResult<unknown>>,
  pickSchema: (schemas: Schemas) => ContractSchema,
  toError: (body: ApiErrorBody) => unknown = (body) => body,
): Promise<T> {
  const result = await call;
  if (result.error !== undefined) throw toError(result.error);
  const read = await readAnswer(result.data, pickSchema);
  if (read === undefined) throw toError(unreadableAnswer(result.response?.status));
  return read.data as T;
}
