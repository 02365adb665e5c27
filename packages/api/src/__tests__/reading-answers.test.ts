/*
 * Tests the reading of answers against the contract itself. It searches the accessor sources for
 * calls to the two answer readers, pairs the schema each call picks with a sample, and turns that
 * sample into variants by walking the schema: the least allowed, extended, with an unknown
 * enumeration value, malformed. `reader` hides whether the schema describes the whole body or one
 * list item. A read added in the usual form gets its cases without a change here, provided its
 * schema has a sample.
 */
import * as contracts from '@vumo/contracts';
import { readFileSync, readdirSync } from 'fs';
import { join } from 'path';
import { z } from 'zod';

import { SAMPLES } from '../../../contracts/src/__tests__/samples';
import { listAnswerOf } from '../accessor-kit';
import type { ApiResult } from '../api-client';
import { checkedAnswerOf } from '../checked-answer';

type Path = (string | number)[];
type Kind = 'checkedAnswerOf' | 'listAnswerOf';

const SOURCE = join(__dirname, '..');
const NEWER_VALUE = 'ADDED_IN_A_NEWER_VERSION';
const EXTRA = { addedField: { nested: [1, 'two'] } };

const schemaNamed = (name: string) => (contracts as unknown as Record<string, z.ZodType>)[name]!;

// Every read the accessors check, found where they pick their schema: the hook, how it reads, the schema.
const READS: [string, Kind, string][] = readdirSync(SOURCE)
  .filter((file) => /\.tsx?$/.test(file))
  .flatMap((file) => {
    const text = readFileSync(join(SOURCE, file), 'utf8');
    // Type arguments must follow the reader's name, which passes over imports and plain mentions.
    // The middle part may not cross a `(c) =>`, so each call is tied to the first picker after it.
    // The picker's parameter has to be named `c`; a call written otherwise is not found and gets
    // no cases.
    const found = text.matchAll(
      /(checkedAnswerOf|listAnswerOf)<[^(]*\((?:(?!\(c\) =>)[\s\S])*\(c\) => c\.(\w+)/g,
    );
    return [...found].map((match): [string, Kind, string] => {
      // The last function exported above the call counts as its hook; the file name steps in when
      // there is none.
      const hooks = [...text.slice(0, match.index).matchAll(/export function (\w+)/g)];
      return [hooks.at(-1)?.[1] ?? file, match[1] as Kind, match[2]!];
    });
  });

/** The sample records of a schema, or of the lists that hold it. */
function samplesOf(name: string): unknown[] {
  if (SAMPLES[name]) return SAMPLES[name];
  const item = schemaNamed(name);
  // Lists are matched by the identity of their element schema. Their samples are whole lists, so
  // they are flattened by one level: [[r1, r2]] gives r1 and r2.
  return Object.entries(contracts).flatMap(([listName, list]) =>
    list instanceof z.ZodArray && list.element === item ? (SAMPLES[listName] ?? []).flat() : [],
  );
}

function inner(schema: z.ZodType): z.ZodType {
  if (schema instanceof z.ZodOptional || schema instanceof z.ZodNullable)
    return inner(schema.unwrap() as z.ZodType);
  if (schema instanceof z.ZodDefault) return inner(schema.removeDefault() as z.ZodType);
  return schema;
}

/**
 * Looks at the outermost wrapper alone. A field that is just nullable has to be present, even if
 * its value is null.
 */
const canBeLeftOut = (field: z.ZodType) => field instanceof z.ZodOptional || field instanceof z.ZodDefault;

/** The schema that reads `value` where `schema` allows several forms (a union). */
function formOf(schema: z.ZodType, value: unknown): z.ZodType {
  const bare = inner(schema);
  if (bare instanceof z.ZodUnion) {
    const options = bare.options as readonly z.ZodType[];
    // The first option that accepts the value wins, so order matters when several do. With no
    // match the first option is used.
    return inner(options.find((option) => option.safeParse(value).success) ?? options[0]!);
  }
  return bare;
}

/** Rebuilds `value` walking `schema`: `onRecord` may change each record, after its fields were rebuilt. */
function rebuild(
  schema: z.ZodType,
  value: unknown,
  onRecord: (record: Record<string, unknown>, shape: Record<string, z.ZodType>) => Record<string, unknown>,
): unknown {
  // The form is chosen on the untouched value before its children are rebuilt, so a change further
  // down cannot tip the choice of a union option.
  const form = formOf(schema, value);
  if (form instanceof z.ZodArray && Array.isArray(value)) {
    return value.map((item) => rebuild(form.element as z.ZodType, item, onRecord));
  }
  if (form instanceof z.ZodObject && typeof value === 'object' && value !== null) {
    const shape = form.shape as Record<string, z.ZodType>;
    // A copy, because the samples are shared between cases. Keys the schema does not know stay in
    // it.
    const record: Record<string, unknown> = { ...(value as Record<string, unknown>) };
    for (const [key, field] of Object.entries(shape)) {
      if (key in record) record[key] = rebuild(field, record[key], onRecord);
    }
    return onRecord(record, shape);
  }
  return value;
}

/** The answer the contract allows with the least in it: every optional field and every field with a default out. */
function minimal(schema: z.ZodType, value: unknown): unknown {
  // A record {id, note} with an optional `note` becomes {id}; a key missing from the shape is
  // kept.
  return rebuild(schema, value, (record, shape) =>
    Object.fromEntries(Object.entries(record).filter(([key]) => !shape[key] || !canBeLeftOut(shape[key]))),
  );
}

function withExtras(schema: z.ZodType, value: unknown): unknown {
  return rebuild(schema, value, (record) => ({ ...record, ...EXTRA }));
}

/** Where `value` holds an enumeration value of `schema`. */
function enumPaths(schema: z.ZodType, value: unknown, at: Path = []): Path[] {
  const form = formOf(schema, value);
  if (form instanceof z.ZodEnum && typeof value === 'string') return [at];
  if (form instanceof z.ZodArray && Array.isArray(value)) {
    return value.flatMap((item, index) => enumPaths(form.element as z.ZodType, item, [...at, index]));
  }
  if (form instanceof z.ZodObject && typeof value === 'object' && value !== null) {
    const record = value as Record<string, unknown>;
    // Absent and null fields hold no value to replace, so they yield no path.
    return Object.entries(form.shape as Record<string, z.ZodType>).flatMap(([key, field]) =>
      record[key] === undefined || record[key] === null ? [] : enumPaths(field, record[key], [...at, key]),
    );
  }
  return [];
}

function setAt(value: unknown, path: Path, to: unknown): unknown {
  if (path.length === 0) return to;
  const [head, ...rest] = path;
  // Copies just the containers along the path: setting ['a', 1] to 9 in {a: [1, 2]} gives {a: [1,
  // 9]} and leaves the input as it was.
  const copy = (Array.isArray(value) ? [...value] : { ...(value as object) }) as Record<
    string | number,
    unknown
  >;
  copy[head!] = setAt(copy[head!], rest, to);
  return copy;
}

const WRONG_TYPES: unknown[] = [42, 'text', true, null, [], {}];

/** `value` with a field given a value of the wrong type: the first one the record cannot do without, if any. */
function malformed(schema: z.ZodType, value: unknown): unknown {
  const form = formOf(schema, value);
  if (form instanceof z.ZodArray && Array.isArray(value)) {
    // Breaks each item, not just one: a list that still has a good item can be read without the
    // broken ones, as the roster is, and would not be refused.
    return value.map((item) => malformed(form.element as z.ZodType, item));
  }
  if (!(form instanceof z.ZodObject)) return WRONG_TYPES.find((wrong) => !schema.safeParse(wrong).success);
  const fields = Object.entries(form.shape as Record<string, z.ZodType>);
  const required = fields.filter(([, field]) => !canBeLeftOut(field));
  // Required fields come first, and a field that accepts all the candidates is passed over. A
  // plain text field gets 42; a plain number field accepts 42 and so gets 'text'. Null is a valid
  // find, hence the comparison with undefined.
  for (const [key, field] of [...required, ...fields]) {
    const wrong = WRONG_TYPES.find((candidate) => !field.safeParse(candidate).success);
    if (wrong !== undefined) return { ...(value as object), [key]: wrong };
  }
  // Throwing keeps an unchanged sample from passing for a malformed one.
  throw new Error('no field of the record can be malformed');
}

function answered(data: unknown): Promise<ApiResult<unknown>> {
  return Promise.resolve({ data, response: new Response(null, { status: 200 }) });
}

/** Reads `body` as the accessor does, and what its screen gets for the record given. */
function reader(kind: Kind, schemaName: string) {
  const pick = (c: typeof contracts) => c[schemaName as keyof typeof contracts] as z.ZodType;
  if (kind === 'listAnswerOf') {
    // The schema describes one item here, so the record travels in a list of one and is expected
    // back in one.
    return {
      read: (record: unknown) => listAnswerOf(answered([record]), pick),
      expected: (parsed: unknown) => [parsed],
    };
  }
  return {
    read: (record: unknown) => checkedAnswerOf(answered(record), pick),
    expected: (parsed: unknown) => parsed,
  };
}

const CASES = READS.map(([hook, kind, schemaName]) => {
  const schema = schemaNamed(schemaName);
  const sample = samplesOf(schemaName)[0];
  return { hook, kind, schemaName, schema, sample };
});

describe('every checked read', () => {
  test('has a sample answer to start from', () => {
    // Reads that the search must find, so a change in how these accessors are written cannot drop
    // them from the tables unnoticed.
    expect(READS).toEqual(
      expect.arrayContaining([
        ['useMe', 'checkedAnswerOf', 'MeSchema'],
        ['useMyBookings', 'listAnswerOf', 'BookingSchema'],
        ['useRoster', 'checkedAnswerOf', 'RosterSchema'],
        ['useMyBilling', 'checkedAnswerOf', 'MyBillingSchema'],
      ]),
    );
    expect(CASES.filter((c) => c.sample === undefined).map((c) => c.schemaName)).toEqual([]);
  });

  test.each(CASES)(
    '$hook ($schemaName) reads the least the contract allows, defaults filled in',
    async (c) => {
      const { read, expected } = reader(c.kind, c.schemaName);
      const least = minimal(c.schema, c.sample);
      await expect(read(least)).resolves.toEqual(expected(c.schema.parse(least)));
    },
  );

  test.each(CASES)('$hook ($schemaName) keeps the fields it does not know', async (c) => {
    const { read, expected } = reader(c.kind, c.schemaName);
    const answer = withExtras(c.schema, c.sample);
    // The extras are added after the parse, because a plain Zod object schema drops unknown keys.
    await expect(read(answer)).resolves.toEqual(expected(withExtras(c.schema, c.schema.parse(c.sample))));
  });

  // One case per enumeration field: of a list's items only the first is changed.
  const UNKNOWN_CASES = CASES.flatMap((c) => {
    const fields = new Map<string, Path>();
    for (const at of enumPaths(c.schema, c.sample)) {
      // Indexes are masked to tell fields apart from items: items.0.kind and items.1.kind both
      // become items.*.kind, and the first path is kept.
      const field = at.map((step) => (typeof step === 'number' ? '*' : step)).join('.');
      if (!fields.has(field)) fields.set(field, at);
    }
    return [...fields.values()].map((at) => ({ ...c, path: at.join('.'), at }));
  });

  test.each(UNKNOWN_CASES)('$hook ($schemaName) keeps the record with an unknown $path', async (c) => {
    const { read, expected } = reader(c.kind, c.schemaName);
    const answer = setAt(c.sample, c.at, NEWER_VALUE);
    // The new value is put in after parsing, since the enumeration would refuse it.
    const parsed = setAt(c.schema.parse(c.sample), c.at, NEWER_VALUE);
    await expect(read(answer)).resolves.toEqual(expected(parsed));
  });

  test.each(CASES)('$hook ($schemaName) refuses a field of the wrong type', async (c) => {
    const { read } = reader(c.kind, c.schemaName);
    await expect(read(malformed(c.schema, c.sample))).rejects.toMatchObject({
      code: 'BAD_RESPONSE',
      statusCode: 200,
    });
  });

  test.each(CASES.filter((c) => c.kind === 'listAnswerOf'))(
    '$hook ($schemaName) leaves out only the refused item',
    async (c) => {
      const pick = (schemas: typeof contracts) =>
        schemas[c.schemaName as keyof typeof contracts] as z.ZodType;
      // The broken item comes first, so reading has to go on after a refusal.
      const answer = [malformed(c.schema, c.sample), c.sample];
      await expect(listAnswerOf(answered(answer), pick)).resolves.toEqual([c.schema.parse(c.sample)]);
    },
  );
});
