import type * as Contracts from '@vumo/contracts';

/** The contract schemas, which bring zod with them. */
export type Schemas = typeof Contracts;

/**
 * The schemas for checking an answer. On the phone they are in the bundle and run on the first call (inline
 * requires), not at start; the web build fetches them as a chunk of their own.
 */
export function loadSchemas(): Promise<Schemas> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve(require('@vumo/contracts') as Schemas);
}
