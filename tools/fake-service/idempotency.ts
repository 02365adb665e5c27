import { bearerUser } from './auth-context';
import { HttpError, type Handler, type Reply, type RequestContext } from './http';
import type { FakeState } from './state';

const READS = new Set(['GET', 'HEAD', 'OPTIONS']);

/** The answer a handler gave, errors included, as it is replayed to a repeat. */
async function answerOf(handler: Handler, ctx: RequestContext): Promise<Reply> {
  try {
    return await handler(ctx);
  } catch (error) {
    if (!(error instanceof HttpError)) throw error;
    return {
      status: error.status,
      body: { statusCode: error.status, code: error.code, message: error.message, ...error.extra },
    };
  }
}

/**
 * Runs a write once per signed-in user, method, path and `Idempotency-Key`: a repeat is answered with the first
 * answer and changes nothing; a repeat with another body is refused. Reads, writes without a key and writes
 * without a signed-in user run as they come.
 */
export async function keyedAnswer(state: FakeState, ctx: RequestContext, handler: Handler): Promise<Reply> {
  const header = ctx.headers['idempotency-key'];
  const key = Array.isArray(header) ? header[0] : header;
  const user = key && !READS.has(ctx.method) ? bearerUser(state, ctx) : null;
  if (!key || !user) return handler(ctx);

  const slot = `${user.id} ${ctx.method} ${ctx.path} ${key}`;
  const bodyText = JSON.stringify(ctx.body ?? null);
  const first = state.keyedAnswers.get(slot);
  if (first) {
    if (first.bodyText !== bodyText) {
      throw new HttpError(422, 'IDEMPOTENCY_MISMATCH', 'This Idempotency-Key came with another body');
    }
    return first.reply;
  }
  const reply = await answerOf(handler, ctx);
  state.keyedAnswers.set(slot, { bodyText, reply });
  return reply;
}
