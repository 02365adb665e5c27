/*
 * Parses every sample with its own schema, then sends the parsed data through JSON and the schema
 * again, expecting the same data back.
 */
import { SAMPLES_2 } from './samples-2';

describe.each(Object.entries(SAMPLES_2))('%s samples', (_name, { schema, samples }) => {
  test.each(samples.map((sample, index) => [index, sample]))(
    'sample %i parses and survives a JSON round trip',
    (_index, sample) => {
      const parsed = schema.safeParse(sample);
      expect(parsed.error?.issues ?? []).toEqual([]);
      expect(schema.parse(JSON.parse(JSON.stringify(parsed.data)))).toEqual(parsed.data);
    },
  );
});
