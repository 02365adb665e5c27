/*
 * Checks the shared building blocks for wire values: instants, local dates and times, currencies,
 * query texts, pages and derived update schemas. The tables separate what is judged by shape from
 * what is judged by meaning, and show which inputs are converted instead of refused. Most checks
 * parse one value directly, while the issue helpers expose the exact path or message where clients
 * depend on it.
 */
import { z } from 'zod';

import {
  CalendarDateSchema,
  CurrencySchema,
  InstantSchema,
  InstantWithOffsetSchema,
  LocalDateSchema,
  LocalTimeSchema,
  MonthSchema,
  QueryFlagSchema,
  everyFieldOptional,
  pageLimit,
  pagedList,
  queryInteger,
} from '../wire';
import { issuesOf, messagesOf } from './issues';

describe('instants', () => {
  // Seconds are required by both schemas and a fraction is allowed; the sole difference between
  // them is the `+01:00` row.
  test.each([
    ['2026-01-05T08:00:00Z', true, true],
    ['2026-01-05T08:00:00.123Z', true, true],
    ['2026-01-05T08:00:00+01:00', false, true],
    ['2026-01-05T08:00Z', false, false],
    ['2026-01-05', false, false],
  ])('%s: UTC %s, with offset %s', (text, utc, withOffset) => {
    expect(InstantSchema.safeParse(text).success).toBe(utc);
    expect(InstantWithOffsetSchema.safeParse(text).success).toBe(withOffset);
  });
});

describe('local dates, times and months', () => {
  // '2025-02-30' passes because the local date is matched by shape; the calendar date below is the
  // one that refuses days that don't exist.
  test.each([
    ['2025-02-30', []],
    ['2025-2-3', ['Expected YYYY-MM-DD']],
    ['05.01.2026', ['Expected YYYY-MM-DD']],
  ])('local date %s', (text, messages) => {
    expect(messagesOf(LocalDateSchema, text)).toEqual(messages);
  });

  test('a calendar date must name a real day', () => {
    expect(CalendarDateSchema.safeParse('2028-02-29').success).toBe(true);
    expect(CalendarDateSchema.safeParse('2025-02-29').success).toBe(false);
    expect(CalendarDateSchema.safeParse('2025-02-30').success).toBe(false);
  });

  test.each([
    ['00:00', true],
    ['23:59', true],
    ['24:00', false],
    ['7:30', false],
    ['07:60', false],
  ])('local time %s passes: %s', (text, ok) => {
    expect(messagesOf(LocalTimeSchema, text)).toEqual(ok ? [] : ['Expected HH:MM']);
  });

  // Month 13 passes for the same reason: two digits satisfy the pattern.
  test.each([
    ['2025-13', []],
    ['2025-1', ['Expected YYYY-MM']],
    ['2025/01', ['Expected YYYY-MM']],
  ])('month %s', (text, messages) => {
    expect(messagesOf(MonthSchema, text)).toEqual(messages);
  });
});

test('a body currency is exactly three characters, taken in upper case', () => {
  expect(CurrencySchema.parse('mkd')).toBe('MKD');
  expect(CurrencySchema.safeParse('MK').success).toBe(false);
  expect(CurrencySchema.safeParse('MKDX').success).toBe(false);
});

describe('query texts', () => {
  // Arguments are minimum, maximum and default, so an absent value gives 7 while '32' fails.
  const days = queryInteger(1, 31, 7);

  test.each([
    [undefined, 7],
    ['7', 7],
    ['31', 31],
    [12, 12],
  ])('integer %p reads as %p', (text, value) => {
    expect(days.parse(text)).toBe(value);
  });

  // The empty string is refused and does not fall back to 7; the default is for an absent value.
  test.each(['0', '32', '1.5', 'abc', ''])('integer %p is refused', (text) => {
    expect(days.safeParse(text).success).toBe(false);
  });

  // Presence counts, not the word: 'false' is a non-empty text and reads as true. Absent stays
  // undefined, which lets a caller tell it from the empty text's false.
  test.each([
    [undefined, undefined],
    ['true', true],
    ['false', true],
    ['1', true],
    ['', false],
  ])('flag %p reads as %p', (text, value) => {
    expect(QueryFlagSchema.parse(text)).toBe(value);
  });

  test('a page limit is 1..100 with the given default', () => {
    const limit = pageLimit(30);
    expect(limit.parse(undefined)).toBe(30);
    expect(limit.safeParse('100').success).toBe(true);
    expect(limit.safeParse('101').success).toBe(false);
  });
});

test('a page carries items and an instant cursor, null or absent on the last page', () => {
  const page = pagedList(z.object({ id: z.string() }));
  expect(page.safeParse({ items: [{ id: 'a' }], nextCursor: null }).success).toBe(true);
  expect(issuesOf(page, { items: [], nextCursor: '2026-01-05T08:00:00+01:00' })).toEqual([
    ['nextCursor', 'Invalid ISO datetime'],
  ]);
  // An absent cursor comes out as null, so readers have one end-of-list value to test.
  expect(page.parse({ items: [] })).toEqual({ items: [], nextCursor: null });
  expect(issuesOf(page, { items: [{}] })).toEqual([
    ['items.0.id', 'Invalid input: expected string, received undefined'],
  ]);
});

test('every field optional drops the defaults of the schema derived from, but keeps its tests', () => {
  const base = z.object({ mode: z.enum(['a', 'b']).default('a'), days: z.number().int().min(1).default(14) });
  const update = everyFieldOptional(base);
  expect(base.parse({})).toEqual({ mode: 'a', days: 14 });
  // Had the defaults survived, an empty update would carry mode 'a' and days 14 and could
  // overwrite stored values.
  expect(update.parse({})).toEqual({});
  expect(update.parse({ mode: 'b' })).toEqual({ mode: 'b' });
  // The minimum of 1 is still enforced on a field that is present.
  expect(update.safeParse({ days: 0 }).success).toBe(false);
});
