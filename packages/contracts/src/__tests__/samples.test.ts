import { z } from 'zod';

import * as accounts from '../accounts';
import * as allowances from '../allowances';
import * as billing from '../billing';
import * as bookings from '../bookings';
import * as checkins from '../checkins';
import * as entryPass from '../entry-pass';
import * as organisation from '../organisation';
import * as schedule from '../schedule';
import { SAMPLES } from './samples';

const MODULES = { accounts, organisation, schedule, bookings, entryPass, billing, allowances, checkins };

// Record schemas only: text rules (passwords, dates of birth) and enumerations have their own tests.
const RECORD_SCHEMA_KINDS = new Set(['object', 'array', 'union', 'record', 'default']);

const recordSchemas = Object.values(MODULES)
  .flatMap((module) => Object.entries(module))
  .filter((entry): entry is [string, z.ZodType] => entry[1] instanceof z.ZodType)
  .filter(([, schema]) => RECORD_SCHEMA_KINDS.has(schema.def.type));

describe('sample records', () => {
  test('every record schema has samples', () => {
    const missing = recordSchemas.map(([name]) => name).filter((name) => !(name in SAMPLES));
    expect(missing).toEqual([]);
  });

  test.each(recordSchemas)('%s reads its samples back unchanged', (name, schema) => {
    for (const sample of SAMPLES[name] ?? []) {
      const parsed = schema.safeParse(sample);
      expect(parsed.error?.issues).toBeUndefined();
      expect(parsed.data).toEqual(sample);
    }
  });
});
