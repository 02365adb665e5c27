/*
 * Pins down what the allowance, swap, product and perk schemas accept, fill in and refuse. Bodies
 * go either through parse, where the result shows the defaults, or through issuesOf, which gives
 * [path, message] pairs and an empty list on success. Most refusal tests compare the paths with a
 * list of one, so a body must fail on exactly the named field and nowhere else. Full answer
 * objects are taken from SAMPLES and varied by spreading, which leaves the shared sample
 * unchanged.
 */
import {
  CreateProductSchema,
  EntryAllowanceStatusSchema,
  PlanEntryAllowanceSummarySchema,
  SetEntryAllowancesSchema,
  SetPlanPerksSchema,
  SwapBookingSchema,
  UpdateProductSchema,
} from '../allowances';
import { issuesOf } from './issues';
import { SAMPLES } from './samples';

describe('entry allowances', () => {
  const allowance = { quantity: 3 };

  test('an allowance with only a quantity has no label and no resources', () => {
    expect(SetEntryAllowancesSchema.parse({ allowances: [allowance] })).toEqual({
      allowances: [{ label: '', quantity: 3, resourceIds: [] }],
    });
  });

  // Each body breaks one limit by the smallest step: a sixth allowance, a quantity of 0 or 51, a
  // 51st resource id, a label of 61 characters. Numbers in a path are zero-based array positions,
  // so allowances.0.quantity is the quantity of the first allowance.
  test.each([
    [{ allowances: Array(6).fill(allowance) }, 'allowances'],
    [{ allowances: [{ quantity: 0 }] }, 'allowances.0.quantity'],
    [{ allowances: [{ quantity: 51 }] }, 'allowances.0.quantity'],
    [{ allowances: [{ quantity: 1, resourceIds: Array(51).fill('r') }] }, 'allowances.0.resourceIds'],
    [{ allowances: [{ quantity: 1, label: 'x'.repeat(61) }] }, 'allowances.0.label'],
  ])('refuses %#', (body, path) => {
    expect(issuesOf(SetEntryAllowancesSchema, body).map(([p]) => p)).toEqual([path]);
  });

  test('a plan allowance always counts per week', () => {
    const summary = SAMPLES.PlanEntryAllowanceSummarySchema[0] as object;
    // The sample must be valid apart from the interval, because success alone does not tell which
    // field was refused.
    expect(PlanEntryAllowanceSummarySchema.safeParse({ ...summary, interval: 'MONTH' }).success).toBe(false);
  });

  test('extra sessions may be null; their weekdays lie in 0..6', () => {
    const status = SAMPLES.EntryAllowanceStatusSchema[0] as object;
    expect(EntryAllowanceStatusSchema.safeParse({ ...status, extra: null }).success).toBe(true);
    // Weekday 0 passes and 7 fails, so the single path ends in 1, the position of the 7.
    expect(
      issuesOf(EntryAllowanceStatusSchema, {
        ...status,
        extra: { total: 1, remaining: 1, weekdays: [0, 7] },
      }).map(([p]) => p),
    ).toEqual(['extra.weekdays.1']);
  });

  test('a swap names both bookings', () => {
    expect(SwapBookingSchema.safeParse({ releaseBookingId: '', slotId: 's' }).success).toBe(false);
  });
});

describe('products and perks', () => {
  test('a product is a drink unless told; its photo address is at most 500 characters or null', () => {
    expect(CreateProductSchema.parse({ name: 'Shake' })).toEqual({
      name: 'Shake',
      description: '',
      kind: 'DRINK',
    });
    expect(CreateProductSchema.safeParse({ name: 'Shake', photoUrl: null }).success).toBe(true);
    expect(CreateProductSchema.safeParse({ name: 'Shake', photoUrl: 'x'.repeat(501) }).success).toBe(false);
  });

  // A default here would overwrite stored data: archiving a product would also reset its
  // description to empty and its kind to DRINK.
  test('a product update takes no defaults', () => {
    expect(UpdateProductSchema.parse({ archived: true })).toEqual({ archived: true });
  });

  // The interval of a perk has no default, so leaving it out is an issue on perks.0.interval. The
  // first row repeats one valid perk 21 times, which leaves the list length as the sole reason to
  // refuse.
  test.each([
    [{ perks: Array(21).fill({ productId: 'p', quantity: 1, interval: 'DAY' }) }, 'perks'],
    [{ perks: [{ productId: 'p', quantity: 1 }] }, 'perks.0.interval'],
    [{ perks: [{ productId: '', quantity: 1, interval: 'WEEK' }] }, 'perks.0.productId'],
  ])('plan perks refuse %#', (body, path) => {
    expect(issuesOf(SetPlanPerksSchema, body).map(([p]) => p)).toEqual([path]);
  });
});
