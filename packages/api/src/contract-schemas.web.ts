import type { Schemas } from './contract-schemas';

export type { Schemas } from './contract-schemas';

let loading: Promise<Schemas> | undefined;

/** The schemas for checking an answer: a chunk of their own, fetched at the first list answer, not at start. */
export function loadSchemas(): Promise<Schemas> {
  // A failed fetch is tried again by the next answer rather than remembered.
  loading ??= import('@vumo/contracts').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
