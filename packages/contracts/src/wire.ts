import { z } from 'zod';

/** Ids are opaque texts of the service, never tested for form; in a body the empty text is refused. */
export const NonEmptyIdSchema = z.string().min(1);

/** ISO-8601 instant in UTC ("Z" only; a numeric offset fails). */
export const InstantSchema = z.iso.datetime();
/** ISO-8601 instant with "Z" or a numeric UTC offset. */
export const InstantWithOffsetSchema = z.iso.datetime({ offset: true });
/** An instant whose form no schema tests. */
export const UntestedInstantSchema = z.string();

export const LOCAL_DATE_PATTERN = /^\d{4}-\d{2}-\d{2}$/;
export const LOCAL_DATE_MESSAGE = 'Expected YYYY-MM-DD';
/** "YYYY-MM-DD" by pattern alone: the 30th of February passes. */
export const LocalDateSchema = z.string().regex(LOCAL_DATE_PATTERN, LOCAL_DATE_MESSAGE);
/** "YYYY-MM-DD" that names a real day; standard message. */
export const CalendarDateSchema = z.iso.date();

export const LOCAL_TIME_PATTERN = /^([01]\d|2[0-3]):[0-5]\d$/;
export const LOCAL_TIME_MESSAGE = 'Expected HH:MM';
export const LocalTimeSchema = z.string().regex(LOCAL_TIME_PATTERN, LOCAL_TIME_MESSAGE);

/** "YYYY-MM"; the month's range is not tested. */
export const MONTH_PATTERN = /^\d{4}-\d{2}$/;
export const MONTH_MESSAGE = 'Expected YYYY-MM';
export const MonthSchema = z.string().regex(MONTH_PATTERN, MONTH_MESSAGE);

/** 0 = Monday .. 6 = Sunday. */
export const WeekdaySchema = z.number().int().min(0).max(6);

/** Integer minor units, in fields whose names end in "Cents". */
export const CentsSchema = z.number().int();
/** A currency in a body: exactly 3 characters, taken in upper case. */
export const CurrencySchema = z.string().length(3).toUpperCase();
export const DEFAULT_CURRENCY = 'MKD';

/** A numeric query parameter: the text is converted, then tested; absent takes `fallback`. */
export function queryInteger(min: number, max: number, fallback: number) {
  return z.coerce.number<string | number>().int().min(min).max(max).default(fallback);
}

/** A query flag: any non-empty text is true; an absent flag stays absent. */
export const QueryFlagSchema = z.coerce.boolean<string | boolean>().optional();

/** `limit` of a paged query: a whole number from 1 to 100, `fallback` when the query leaves it out. */
export function pageLimit(fallback: number) {
  return queryInteger(1, 100, fallback);
}

/** `before` of a paged query: the previous page's `nextCursor`. */
export const PageCursorSchema = InstantSchema.optional();

/** A page of records; `nextCursor` null or absent means there is no further page. */
export function pagedList<T extends z.ZodType>(item: T) {
  return z.object({
    items: z.array(item),
    nextCursor: InstantSchema.nullable().default(null),
  });
}

type WithoutDefault<S> = S extends z.ZodDefault<infer Inner> ? Inner : S;
type EveryFieldOptionalShape<Shape extends z.ZodRawShape> = {
  [K in keyof Shape]: z.ZodOptional<WithoutDefault<Shape[K]>>;
};

/**
 * Every field optional, and unlike zod's `.partial()` the base schema's defaults are dropped:
 * an update body must leave an absent field absent so the stored value stays unchanged.
 */
export function everyFieldOptional<Shape extends z.ZodRawShape>(
  schema: z.ZodObject<Shape>,
): z.ZodObject<EveryFieldOptionalShape<Shape>> {
  const shape: Record<string, z.ZodType> = {};
  for (const [key, field] of Object.entries(schema.shape)) {
    const bare = field instanceof z.ZodDefault ? field.removeDefault() : field;
    shape[key] = (bare as z.ZodType).optional();
  }
  return z.object(shape) as unknown as z.ZodObject<EveryFieldOptionalShape<Shape>>;
}
