/*
 * Holds the sample table and the zod schemas to each other. The record schemas are gathered from
 * the eight modules by inspecting their exports, so a newly exported one is covered without being
 * listed, and the first test names it until it has samples. Each entry of the table is then looked
 * up by name in the package index, parsed, and parsed again after a trip through JSON. Samples of
 * the gathered schemas must also come back exactly as written.
 */
import { z } from 'zod';

import * as contracts from '..';
import * as accounts from '../accounts';
import * as allowances from '../allowances';
import * as billing from '../billing';
import * as bookings from '../bookings';
import * as checkins from '../checkins';
import * as entryPass from '../entry-pass';
import * as organisation from '../organisation';
import * as schedule from '../schedule';
import { SAMPLES } from './samples';

// The contracts whose every record schema has samples, written in their parsed form.
const MODULES = { accounts, organisation, schedule, bookings, entryPass, billing, allowances, checkins };

// Record schemas only: text rules (passwords, dates of birth) and enumerations have their own tests.
const RECORD_SCHEMA_KINDS = new Set(['object', 'array', 'union', 'record', 'default']);

/**
 * Only the outermost kind counts: an object wrapped in a default is kept, while one wrapped in a
 * kind outside the set is passed over.
 */
const recordSchemas = Object.values(MODULES)
  .flatMap((module) => Object.entries(module))
  .filter((entry): entry is [string, z.ZodType] => entry[1] instanceof z.ZodType)
  .filter(([, schema]) => RECORD_SCHEMA_KINDS.has(schema.def.type));

const schemaNamed = (name: string) => (contracts as Record<string, unknown>)[name] as z.ZodType;

describe('sample records', () => {
  test('every record schema has samples', () => {
    const missing = recordSchemas.map(([name]) => name).filter((name) => !(name in SAMPLES));
    expect(missing).toEqual([]);
  });

  test.each(Object.entries(SAMPLES))('%s samples parse and survive a JSON round trip', (name, samples) => {
    const schema = schemaNamed(name);
    for (const sample of samples) {
      const parsed = schema.safeParse(sample);
      // Comparing the issue list with an empty one, rather than testing a success flag, makes a
      // failure print which field was refused.
      expect(parsed.error?.issues ?? []).toEqual([]);
      expect(schema.parse(JSON.parse(JSON.stringify(parsed.data)))).toEqual(parsed.data);
    }
  });

  test.each(recordSchemas)('%s reads its samples back unchanged', (name, schema) => {
    // A schema without samples passes here with no assertion; the first test is what reports it.
    for (const sample of SAMPLES[name] ?? []) {
      const parsed = schema.safeParse(sample);
      expect(parsed.error?.issues).toBeUndefined();
      expect(parsed.data).toEqual(sample);
    }
  });
});
