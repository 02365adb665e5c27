/*
 * Covers plan creation, subscribing, manual changes to membership dates and cash payments,
 * together with the lists of membership statuses. Refusals are compared through issuesOf as path
 * and message, so both the field blamed and the wording shown to a user are fixed here. Texts such
 * as "Too small" are Zod's own, and a change in its wording would fail these tests although the
 * rules still hold.
 */
import {
  ACCESS_STATUSES,
  AdjustMembershipSchema,
  CreatePlanSchema,
  LIVE_MEMBERSHIP_STATUSES,
  MarkPaidCashSchema,
  MembershipStatusEnum,
  PlanSchema,
  SubscribeSchema,
} from '../billing';
import { issuesOf } from './issues';
import { SAMPLES } from './samples';

describe('CreatePlan', () => {
  const plan = { name: 'Unlimited', priceCents: 250000 };

  // The rule spans two fields, so its issue has an empty path, which issuesOf joins to ''. A form
  // that looks up errors by field name has to handle this key as well. A TRIAL passes without an
  // interval.
  test('a subscription needs an interval, reported on the body as a whole', () => {
    expect(issuesOf(CreatePlanSchema, { ...plan, type: 'SUBSCRIPTION' })).toEqual([
      ['', 'Subscriptions need an interval'],
    ]);
    expect(issuesOf(CreatePlanSchema, { ...plan, type: 'SUBSCRIPTION', interval: 'MONTH' })).toEqual([]);
    expect(issuesOf(CreatePlanSchema, { ...plan, type: 'TRIAL' })).toEqual([]);
  });

  // A name of one character is still a string, so the interval rule runs too and both issues come
  // back, the field first. A price sent as text has the wrong type, which stops the parse before
  // the interval rule: the user sees that second problem only after mending the first.
  test('the interval rule runs after the fields own tests, and not while a field has the wrong type', () => {
    expect(issuesOf(CreatePlanSchema, { ...plan, name: 'U', type: 'SUBSCRIPTION' })).toEqual([
      ['name', 'Too small: expected string to have >=2 characters'],
      ['', 'Subscriptions need an interval'],
    ]);
    expect(issuesOf(CreatePlanSchema, { ...plan, priceCents: '2500', type: 'SUBSCRIPTION' })).toEqual([
      ['priceCents', 'Invalid input: expected number, received string'],
    ]);
  });

  // The code is exactly three letters long and is raised to upper case while parsing, so mkd is
  // stored as MKD. Null in the second column means refused.
  test.each([
    ['mkd', 'MKD'],
    ['MK', null],
    ['MKDX', null],
  ])('currency %p reads as %p', (currency, parsed) => {
    const result = CreatePlanSchema.safeParse({ ...plan, type: 'TRIAL', currency });
    expect(result.success ? result.data.currency : null).toBe(parsed);
  });

  // Leaving out includesOpenGym grants open gym, and maxLinkedMembers starts at 1. Changing a
  // default changes what a plan sent with the same short body means.
  test('takes its defaults', () => {
    expect(CreatePlanSchema.parse({ ...plan, type: 'TRIAL' })).toEqual({
      ...plan,
      type: 'TRIAL',
      description: '',
      scope: 'ORG',
      trialDays: 0,
      maxLinkedMembers: 1,
      includesOpenGym: true,
    });
  });
});

describe('subscribing', () => {
  test('at most 11 linked members; an absent list reads as empty', () => {
    expect(SubscribeSchema.parse({ planId: 'plan_1' })).toEqual({ planId: 'plan_1', linkedProfileIds: [] });
    expect(
      SubscribeSchema.safeParse({ planId: 'plan_1', linkedProfileIds: Array(11).fill('mp') }).success,
    ).toBe(true);
    expect(
      SubscribeSchema.safeParse({ planId: 'plan_1', linkedProfileIds: Array(12).fill('mp') }).success,
    ).toBe(false);
  });

  // The second choice has an empty group and an empty templateId, and both are reported at
  // position 1. The third has a null templateId and causes no issue: null is an allowed answer,
  // while an empty string is not.
  test('an enrolment names its programme and at most 7 choices', () => {
    const choice = { group: 'mon', templateId: 'tpl_1' };
    expect(SubscribeSchema.parse({ planId: 'p', enrollment: { resourceId: 'res_1' } }).enrollment).toEqual({
      resourceId: 'res_1',
      choices: [],
    });
    expect(
      issuesOf(SubscribeSchema, {
        planId: 'p',
        enrollment: {
          resourceId: '',
          choices: [choice, { group: '', templateId: '' }, { group: 'x', templateId: null }],
        },
      }).map(([path]) => path),
    ).toEqual(['enrollment.resourceId', 'enrollment.choices.1.group', 'enrollment.choices.1.templateId']);
    expect(
      issuesOf(SubscribeSchema, {
        planId: 'p',
        enrollment: { resourceId: 'r', choices: Array(8).fill(choice) },
      }),
    ).toEqual([['enrollment.choices', 'Too big: expected array to have <=7 items']]);
  });
});

// Null counts as a given date, so a body with just a null end passes the "at least one" rule.
// Dates are checked against the calendar: 29 February 2028 exists because 2028 is a leap year, and
// 30 February 2025 does not.
describe('membership dates', () => {
  test.each([
    [{}, [['', 'Give at least one date']]],
    [{ currentPeriodEnd: null }, []],
    [{ currentPeriodStart: '2028-02-29' }, []],
    [{ currentPeriodEnd: '2025-02-30' }, [['currentPeriodEnd', 'Invalid ISO date']]],
  ])('adjusting %p', (body, issues) => {
    expect(issuesOf(AdjustMembershipSchema, body)).toEqual(issues);
  });

  // The body as a whole has a default, so a request with no body parses like {}. An amount of 0 is
  // kept as sent and not mistaken for an absent one.
  test('a cash payment without a body counts one period', () => {
    expect(MarkPaidCashSchema.parse(undefined)).toEqual({ months: 1 });
    expect(MarkPaidCashSchema.parse({})).toEqual({ months: 1 });
    expect(MarkPaidCashSchema.parse({ amountCents: 0 })).toEqual({ months: 1, amountCents: 0 });
  });

  test.each([{ months: 13 }, { months: 0 }, { amountCents: 100_000_001 }, { startsOn: '2026-02-30' }])(
    'a cash payment %p is refused',
    (body) => {
      expect(MarkPaidCashSchema.safeParse(body).success).toBe(false);
    },
  );
});

test('a plan answer without perks or allowances reads them as empty lists', () => {
  // The two lists are taken out by destructuring, so the parse sees them as absent rather than
  // empty.
  const {
    perks: _perks,
    entryAllowances: _allowances,
    ...plan
  } = SAMPLES.PlanSchema[0] as Record<string, unknown>;
  expect(PlanSchema.parse(plan)).toMatchObject({ perks: [], entryAllowances: [] });
});

// The comparison is ordered: PENDING must stay last, and a status added to the access list must
// join the live list at the same place. The second check ties each live status to the enum.
test('the access statuses are live statuses, followed by "PENDING"', () => {
  expect(LIVE_MEMBERSHIP_STATUSES).toEqual([...ACCESS_STATUSES, 'PENDING']);
  expect(LIVE_MEMBERSHIP_STATUSES.every((status) => MembershipStatusEnum.safeParse(status).success)).toBe(
    true,
  );
});
