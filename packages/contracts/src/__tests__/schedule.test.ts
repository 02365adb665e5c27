/*
 * Pins down which scheduling payloads the schemas accept, which defaults they fill in and which
 * issues they report. Most cases spread a valid base object and override a field or two, so the
 * override decides the outcome. Plain acceptance is read from `safeParse`, the resulting value
 * from `parse`, and refusals that must name a field from `issuesOf`, compared as pairs of path and
 * message. The base objects are only spread, never changed, so the tests don't depend on their
 * order.
 */
import {
  ClosureSchema,
  CreateClosureSchema,
  CreateResourceSchema,
  CreateTemplateSchema,
  HolidayDecisionSchema,
  HolidaySchema,
  SetSlotTrialSchema,
  SlotsQuerySchema,
  UpdateResourceSchema,
  UpdateTemplateSchema,
} from '../schedule';
import { issuesOf } from './issues';

/**
 * Both objects have to stay valid by themselves: with a second bad field, a refusal case checking
 * only `success` would pass for the wrong reason.
 */
const resource = { locationId: 'loc_1', type: 'CLASS', name: 'CrossFit', capacity: 12 };
const template = { weekday: 0, localStartTime: '07:00', durationMinutes: 60, effectiveFrom: '2026-01-05' };

describe('resources', () => {
  test('a new resource takes its defaults', () => {
    expect(CreateResourceSchema.parse(resource)).toEqual({
      ...resource,
      description: '',
      bufferMinutes: 0,
      openGym: false,
      allowTrial: false,
      memberVisible: true,
    });
  });

  test('an update takes no defaults and no location', () => {
    expect(UpdateResourceSchema.parse({ name: 'Yoga' })).toEqual({ name: 'Yoga' });
    // The location is dropped silently instead of being refused, so an attempt to move a resource
    // parses successfully into an empty object.
    expect(UpdateResourceSchema.parse({ locationId: 'loc_2' })).toEqual({});
    expect(UpdateResourceSchema.safeParse({ defaultInstructorUserId: null }).success).toBe(true);
    expect(CreateResourceSchema.safeParse({ ...resource, defaultInstructorUserId: null }).success).toBe(
      false,
    );
  });

  // Pairs sit on either side of each limit: capacity is a whole number from 1 to 1000, a name has
  // 2 to 120 characters, and the buffer ends at 240.
  test.each([
    [{ capacity: 1 }, true],
    [{ capacity: 1000 }, true],
    [{ capacity: 0 }, false],
    [{ capacity: 1001 }, false],
    [{ capacity: 2.5 }, false],
    [{ name: 'Yo' }, true],
    [{ name: 'x'.repeat(120) }, true],
    [{ name: 'Y' }, false],
    [{ name: 'x'.repeat(121) }, false],
    [{ bufferMinutes: 240 }, true],
    [{ bufferMinutes: 241 }, false],
    [{ type: 'ROOM' }, false],
    [{ locationId: '' }, false],
  ])('%p passes: %p', (fields, ok) => {
    expect(CreateResourceSchema.safeParse({ ...resource, ...fields }).success).toBe(ok);
  });
});

describe('templates', () => {
  test.each([
    ['00:00', []],
    ['23:59', []],
    ['24:00', [['localStartTime', 'Expected HH:MM']]],
    ['7:30', [['localStartTime', 'Expected HH:MM']]],
    ['07:60', [['localStartTime', 'Expected HH:MM']]],
  ])('start time %p', (localStartTime, issues) => {
    expect(issuesOf(CreateTemplateSchema, { ...template, localStartTime })).toEqual(issues);
  });

  test('a local date is tested by its pattern alone', () => {
    // 30 February fits the digit pattern and passes, so code using a parsed date can't assume that
    // the day exists.
    expect(issuesOf(CreateTemplateSchema, { ...template, effectiveFrom: '2025-02-30' })).toEqual([]);
    expect(issuesOf(CreateTemplateSchema, { ...template, effectiveFrom: '2025-2-3' })).toEqual([
      ['effectiveFrom', 'Expected YYYY-MM-DD'],
    ]);
  });

  test('only an update may end the open end with null', () => {
    expect(CreateTemplateSchema.safeParse({ ...template, effectiveUntil: null }).success).toBe(false);
    expect(UpdateTemplateSchema.parse({ effectiveUntil: null })).toEqual({ effectiveUntil: null });
    // Depends on the declaration order of the keys; a field appended after `cascade` fails this
    // line even if validation is unchanged.
    expect(Object.keys(UpdateTemplateSchema.shape).slice(-3)).toEqual(['openGym', 'status', 'cascade']);
  });

  test.each([
    [{ weekday: 7 }, 'weekday'],
    [{ durationMinutes: 4 }, 'durationMinutes'],
    [{ enrollmentGroup: '' }, 'enrollmentGroup'],
  ])('refuses %p', (fields, path) => {
    // Comparing the whole list of paths also proves that no other field complains.
    expect(issuesOf(CreateTemplateSchema, { ...template, ...fields }).map(([p]) => p)).toEqual([path]);
  });
});

describe('slots', () => {
  test('a trial toggle without scope means this session only', () => {
    expect(SetSlotTrialSchema.parse({ allow: true })).toEqual({ allow: true, scope: 'ONE' });
    // `allow` has no default, so a scope alone is refused.
    expect(SetSlotTrialSchema.safeParse({ scope: 'FUTURE' }).success).toBe(false);
  });

  test('the slots query reads its flag from the query text', () => {
    expect(
      SlotsQuerySchema.parse({ from: '2026-01-05', to: '2026-01-05', includeNonScheduled: 'true' }),
    ).toEqual({ from: '2026-01-05', to: '2026-01-05', includeNonScheduled: true });
    // Both bad fields are reported in one pass, and lower-case `class` doesn't match `CLASS`. The
    // message lists the options, so adding or reordering a type changes the expected text.
    expect(issuesOf(SlotsQuerySchema, { from: '5.1.2026', to: '2026-01-05', type: 'class' })).toEqual([
      ['from', 'Expected YYYY-MM-DD'],
      ['type', 'Invalid option: expected one of "CLASS"|"COURT"|"EQUIPMENT"'],
    ]);
  });
});

describe('closures and holidays', () => {
  // `startsAt` is left out because each check supplies it; 08:00+01:00 is the same instant as
  // 07:00Z, so only the notation is at stake.
  const closure = { locationId: 'loc_1', endsAt: '2026-03-01T12:00:00Z', reason: 'Repairs' };

  test('a closure body takes an instant with an offset, a closure answer does not', () => {
    expect(CreateClosureSchema.safeParse({ ...closure, startsAt: '2025-03-01T08:00:00+01:00' }).success).toBe(
      true,
    );
    expect(
      ClosureSchema.safeParse({
        ...closure,
        id: 'cl_1',
        resourceId: null,
        startsAt: '2025-03-01T08:00:00+01:00',
      }).success,
    ).toBe(false);
  });

  test('a holiday date is tested in the answer too', () => {
    const holiday = { name: 'X', nameLocal: null, scope: 'NATIONAL', community: null };
    // A single issue also shows that null is accepted for `nameLocal` and `community`.
    expect(issuesOf(HolidaySchema, { ...holiday, date: '2026-1-7' })).toEqual([
      ['date', 'Expected YYYY-MM-DD'],
    ]);
  });

  test.each([
    ['RUNS', true],
    ['runs', false],
    ['CLOSED', false],
  ])('holiday decision %p passes: %p', (decision, ok) => {
    expect(HolidayDecisionSchema.safeParse({ decision }).success).toBe(ok);
  });
});
