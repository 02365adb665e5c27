/** A code the service minted, as the pass holds it. */
export interface MintedCode {
  code: string;
  /** Device-clock instant after which the code is dropped. */
  expiresAtMs: number;
  ttlMs: number;
}

/**
 * The minted code of a reply that arrived at `arrivedAtMs`. It lives `ttlSeconds` by the device clock: judged by the
 * service's `expiresAt`, a phone whose clock runs fast would drop every code at once. An unreadable life counts as
 * expired; a reply without a code is no code at all (null).
 */
export function mintedCodeFrom(reply: unknown, arrivedAtMs: number): MintedCode | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const { code, ttlSeconds } = reply as Record<string, unknown>;
  if (typeof code !== 'string' || !code) return null;
  const readable = typeof ttlSeconds === 'number' && Number.isFinite(ttlSeconds) && ttlSeconds > 0;
  const ttlMs = readable ? ttlSeconds * 1000 : 0;
  return { code, expiresAtMs: arrivedAtMs + ttlMs, ttlMs };
}
