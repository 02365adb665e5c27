import { z } from 'zod';

const derived = new WeakMap<z.ZodType, z.ZodType>();

/**
 * The schema an answer is read with, derived from the record's contract schema so that a service one version
 * newer, or one that sends only what the contract requires, is still read:
 * - an enumeration value this build does not know is kept as sent (a value of another type is refused), and each
 *   reader says what a value it does not know means: a neutral label, no permission, a flag ignored;
 * - absent fields with a default take it; fields outside the schema are kept as sent, never refused;
 * - an item a list refuses is left out, unless the list refuses every item it holds;
 * - the write rules that look across fields are not run.
 * A record is refused only where a field has the wrong type or is missing without a default.
 * The output claims the contract's type, though an enumeration field may hold any text.
 */
export function readingSchema<S extends z.ZodType>(schema: S): z.ZodType<z.output<S>> {
  let reading = derived.get(schema);
  if (reading === undefined) {
    reading = derive(schema);
    derived.set(schema, reading);
  }
  return reading as z.ZodType<z.output<S>>;
}

const listsOf = new WeakMap<z.ZodType, z.ZodType>();

/** The reading form of a list answer of `item` records. */
export function readingListSchema<S extends z.ZodType>(item: S): z.ZodType<z.output<S>[]> {
  let reading = listsOf.get(item);
  if (reading === undefined) {
    reading = lenientList(readingSchema(item));
    listsOf.set(item, reading);
  }
  return reading as z.ZodType<z.output<S>[]>;
}

function derive(schema: z.ZodType): z.ZodType {
  if (schema instanceof z.ZodObject) {
    const shape: Record<string, z.ZodType> = {};
    for (const [key, field] of Object.entries(schema.shape as Record<string, z.ZodType>)) {
      shape[key] = readingSchema(field);
    }
    return z.looseObject(shape);
  }
  if (schema instanceof z.ZodArray) return lenientList(readingSchema(schema.element as z.ZodType));
  if (schema instanceof z.ZodEnum) return z.string();
  if (schema instanceof z.ZodOptional) return readingSchema(schema.unwrap() as z.ZodType).optional();
  if (schema instanceof z.ZodNullable) return readingSchema(schema.unwrap() as z.ZodType).nullable();
  if (schema instanceof z.ZodDefault) {
    return readingSchema(schema.removeDefault() as z.ZodType).default(schema.def.defaultValue);
  }
  if (schema instanceof z.ZodUnion) {
    const options = (schema.options as readonly z.ZodType[]).map((option) => readingSchema(option));
    return z.union(options as [z.ZodType, z.ZodType, ...z.ZodType[]]);
  }
  return schema;
}

function lenientList(item: z.ZodType): z.ZodType {
  return z.array(z.unknown()).transform((items, ctx) => {
    const kept: unknown[] = [];
    for (const entry of items) {
      const read = item.safeParse(entry);
      if (read.success) kept.push(read.data);
    }
    if (items.length > 0 && kept.length === 0) {
      ctx.addIssue({ code: 'custom', message: 'Every item of the list was refused' });
      return z.NEVER;
    }
    return kept;
  });
}
