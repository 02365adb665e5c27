import * as contracts from '@vumo/contracts';
import { SAMPLES } from '@vumo/contracts/src/__tests__/samples';
import { z } from 'zod';

// Each contract schema with its first sample record: what the service would send when a test says nothing else.
const firstSample = new Map<z.ZodType, unknown>();
for (const [name, samples] of Object.entries(SAMPLES)) {
  const schema = (contracts as Record<string, unknown>)[name];
  if (schema instanceof z.ZodType && samples.length > 0) firstSample.set(schema, samples[0]);
}

/** The fields a test may set on a record; a list's items are built one by one with `records`. */
export type Overrides<T> = T extends readonly unknown[] ? never : Partial<T>;

/**
 * A record of `schema`'s contract: its sample with `overrides` laid over the top-level fields, parsed by the schema,
 * so a test never feeds a screen what the service could not send. Throws for a schema without a sample.
 */
export function record<S extends z.ZodType>(
  schema: S,
  overrides: Overrides<z.input<S>> = {} as never,
): z.output<S> {
  if (!firstSample.has(schema)) throw new Error('no sample record for this schema');
  const sample = firstSample.get(schema);
  const built =
    typeof sample === 'object' && sample !== null ? { ...sample, ...(overrides as object) } : sample;
  return schema.parse(built);
}

/** One record per entry of `overrides`, each built as `record` builds it. */
export function records<S extends z.ZodType>(schema: S, overrides: Overrides<z.input<S>>[]): z.output<S>[] {
  return overrides.map((fields) => record(schema, fields));
}
