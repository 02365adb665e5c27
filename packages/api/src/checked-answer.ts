import type { ItemSchema } from './accessor-kit';
import type { ApiResult } from './api-client';
import { loadSchemas, type Schemas } from './contract-schemas';
import { unreadableAnswer, type ApiErrorBody } from './errors';

/**
 * Waits for a read and yields its `data` once the picked contract schema accepts it; an answer the schema refuses
 * is the unreadable-answer error, so a screen shows its load-failed form instead of crashing on a missing field.
 * The data is handed on as sent, as `listAnswerOf` does with its items.
 */
export async function checkedAnswerOf<T>(
  call: Promise<ApiResult<unknown>>,
  pickSchema: (schemas: Schemas) => ItemSchema,
  toError: (body: ApiErrorBody) => unknown = (body) => body,
): Promise<T> {
  const result = await call;
  if (result.error !== undefined) throw toError(result.error);
  const schema = pickSchema(await loadSchemas());
  if (!schema.safeParse(result.data).success) throw toError(unreadableAnswer(result.response?.status));
  return result.data as T;
}
