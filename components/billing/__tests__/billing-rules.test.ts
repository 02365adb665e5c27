/*
 * Checks the rules behind the billing screen without rendering anything: what a plan includes,
 * when the days-left line appears, which plans are offered and in what order, and how a status
 * reads. Cases lay a few fields over a small base record and compare the result with literal
 * values. Counting days depends on the time zone of the process, so those cases run in child Node
 * processes that print their counts as JSON for the test to parse.
 */
import { execFileSync } from 'node:child_process';

import type { Plan } from '@vumo/contracts';
import { t, type MessageKey, type TranslateParams } from '@vumo/i18n';

import { daysLeftLine, offeredPlans, statusLabel } from '@/components/billing/billing-rules';
import { includedRows, type IncludedPlan } from '@/components/billing/included-rows';

/**
 * Uses the real English messages, so the expected rows also cover plural forms such as "1 session"
 * and "2 sessions".
 */
const tr = (key: MessageKey, params?: TranslateParams) => t('en', key, params);

describe('includedRows', () => {
  // A subscription with no extras. maxLinkedMembers of 1 means the holder alone and yields no row.
  const base: IncludedPlan = {
    type: 'SUBSCRIPTION',
    includesOpenGym: false,
    maxLinkedMembers: 1,
    perks: [],
    entryAllowances: [],
  };
  // Label and names default to empty, so a case can leave them out to reach the next fallback in
  // the wording.
  const allowance = (
    id: string,
    fields: { label?: string; resourceNames?: string[]; quantity?: number },
  ) => ({
    id,
    label: fields.label ?? '',
    quantity: fields.quantity ?? 2,
    interval: 'WEEK' as const,
    resourceIds: (fields.resourceNames ?? []).map((n) => `res_${n}`),
    resourceNames: fields.resourceNames ?? [],
  });

  // Rows are key, label and whether the item is included, in display order. Allowance a has both
  // names and a label, and the names win; c has neither and becomes "2 sessions per week". Having
  // no allowances means unlimited for SUBSCRIPTION and TRIAL but not for PACK.
  test.each<[string, Partial<IncludedPlan>, [string, string, boolean][]]>([
    [
      'a subscription without allowances is unlimited; no open gym is an excluded line',
      {},
      [
        ['unlimited', 'Unlimited sessions on this plan', true],
        ['open-gym', 'Open gym not included', false],
      ],
    ],
    [
      'allowances name their programmes, else their label, else "sessions"',
      {
        includesOpenGym: true,
        entryAllowances: [
          allowance('a', { quantity: 3, resourceNames: ['Yoga', 'Pilates'], label: 'ignored' }),
          allowance('b', { label: 'Classes' }),
          allowance('c', {}),
          allowance('d', { quantity: 1 }),
        ],
      },
      [
        ['allowance-a', '3 Yoga, Pilates per week', true],
        ['allowance-b', '2 Classes per week', true],
        ['allowance-c', '2 sessions per week', true],
        ['allowance-d', '1 session per week', true],
        ['open-gym', 'Open gym included', true],
      ],
    ],
    [
      'perks and linked members follow the open-gym line; a plan of another type is not unlimited',
      {
        type: 'PACK',
        perks: [{ productId: 'p1', productName: 'Protein shake', quantity: 2, interval: 'WEEK' }],
        maxLinkedMembers: 3,
      },
      [
        ['open-gym', 'Open gym not included', false],
        ['perk-p1', '2× Protein shake per week', true],
        ['linked', 'Covers up to 3 people', true],
      ],
    ],
    [
      'missing allowances count as none',
      { type: 'TRIAL', entryAllowances: undefined, includesOpenGym: true },
      [
        ['unlimited', 'Unlimited sessions on this plan', true],
        ['open-gym', 'Open gym included', true],
      ],
    ],
  ])('%s', (_name, fields, rows) => {
    expect(includedRows(tr, 'en', { ...base, ...fields }).map((r) => [r.key, r.label, r.included])).toEqual(
      rows,
    );
  });
});

describe('days left', () => {
  const active = (currentPeriodEnd: string | null, cancelAtPeriodEnd = false) => ({
    status: 'ACTIVE' as const,
    cancelAtPeriodEnd,
    currentPeriodEnd,
  });
  // A date and time without an offset is parsed as local time, so these cases give the same counts
  // in whichever zone the tests run.
  const at = (local: string) => new Date(local);

  // Days are calendar days, not spans of 24 hours: 23:50 to 00:10 is twenty minutes but counts 1,
  // and 08:00 to 23:59 the same day counts 0. The line starts at 7, turns to danger at 1, and a
  // past end keeps its negative count.
  test.each<[string, string, string, ReturnType<typeof daysLeftLine>]>([
    ['seven days out: warn', '2026-03-10T12:00:00', '2026-03-17T09:00:00', { count: 7, tone: 'warn' }],
    ['eight days out: no line', '2026-03-10T12:00:00', '2026-03-18T09:00:00', null],
    ['two days out: warn', '2026-03-10T12:00:00', '2026-03-12T01:00:00', { count: 2, tone: 'warn' }],
    ['tomorrow: danger', '2026-03-10T23:50:00', '2026-03-11T00:10:00', { count: 1, tone: 'danger' }],
    ['today: danger', '2026-03-10T08:00:00', '2026-03-10T23:59:00', { count: 0, tone: 'danger' }],
    ['already past: danger', '2026-03-10T08:00:00', '2026-03-08T10:00:00', { count: -2, tone: 'danger' }],
  ])('%s', (_name, now, end, line) => {
    expect(daysLeftLine(active(at(end).toISOString()), at(now))).toEqual(line);
  });

  // The readable period ends lie two days ahead and would otherwise warn, so each null comes from
  // the one field that differs.
  test.each<[string, Parameters<typeof daysLeftLine>[0]]>([
    ['cancelling at period end', active('2026-03-12T10:00:00Z', true)],
    ['not active', { ...active('2026-03-12T10:00:00Z'), status: 'PAST_DUE' }],
    ['without a period end', active(null)],
    ['with an unreadable period end', active('soon')],
  ])('no line when %s', (_name, membership) => {
    expect(daysLeftLine(membership, new Date('2026-03-10T12:00:00Z'))).toBeNull();
  });

  // The device's zone is fixed per process, so each zone gets a process of its own.
  function daysLeftIn(zone: string, cases: [end: string, now: string][]): number[] {
    // The cases travel as unparsed strings, so local times are read in the child's zone and not in
    // this process's. The relative import needs the project root as working directory, and the
    // exports may sit on the module or on its default, depending on how it is loaded.
    const script = `import('./components/billing/billing-rules.ts').then((m) => {
      const { daysLeft } = m.daysLeft ? m : m.default;
      const cases = ${JSON.stringify(cases)};
      console.log(JSON.stringify(cases.map(([end, now]) => daysLeft(new Date(end).toISOString(), new Date(now)))));
    })`;
    // TZ is set in the environment before Node starts, and tsx lets it import TypeScript. A child
    // that exits with an error makes execFileSync throw, which fails the test.
    const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    return JSON.parse(out) as number[];
  }

  // Dividing elapsed hours by 24 would go wrong here: 24 October 23:30 to 26 October 00:30 in
  // Skopje lasts 26 hours, yet counts 2 days. The last instant is the same in both zones but falls
  // on 15 June in Skopje and 14 June in New York, hence 5 and 4.
  test.each<[string, [string, string][], number[]]>([
    [
      'Europe/Skopje',
      [
        // clocks go forward on 29 March: a period end at 23:30 on the 28th, and days counted across the change
        ['2026-03-28T23:30:00', '2026-03-25T23:30:00'],
        ['2026-04-02T09:00:00', '2026-03-27T20:00:00'],
        ['2026-10-26T00:30:00', '2026-10-24T23:30:00'],
        // 22:30 UTC on 14 June is already the 15th here
        ['2026-06-14T22:30:00Z', '2026-06-10T12:00:00'],
      ],
      [3, 6, 2, 5],
    ],
    [
      'America/New_York',
      [
        ['2026-03-07T23:30:00', '2026-03-04T23:30:00'],
        ['2026-03-12T09:00:00', '2026-03-06T20:00:00'],
        ['2026-11-02T00:30:00', '2026-10-31T23:30:00'],
        ['2026-06-14T22:30:00Z', '2026-06-10T12:00:00'],
      ],
      [3, 6, 2, 4],
    ],
  ])('whole local days across daylight-saving changes in %s', (zone, cases, counts) => {
    expect(daysLeftIn(zone, cases)).toEqual(counts);
  });
});

describe('offeredPlans', () => {
  // By default a plan is organisation-wide and has no allowances, so it covers any programme; plan
  // c relies on this.
  const plan = (id: string, fields: Partial<Plan> = {}): Plan => ({
    id,
    name: id,
    description: '',
    type: 'SUBSCRIPTION',
    scope: 'ORG',
    locationId: null,
    priceCents: 100,
    currency: 'MKD',
    interval: 'MONTH',
    trialDays: 0,
    maxLinkedMembers: 1,
    includesOpenGym: false,
    archived: false,
    entryAllowances: [],
    ...fields,
  });
  // Limits a plan to a single programme, so it covers a target only when the ids match.
  const only = (resourceId: string) => ({
    entryAllowances: [
      {
        id: resourceId,
        label: '',
        quantity: 1,
        interval: 'WEEK' as const,
        resourceIds: [resourceId],
        resourceNames: [],
      },
    ],
  });
  const plans = [
    plan('a', only('res_box')),
    plan('held', { archived: false }),
    plan('b', only('res_yoga')),
    plan('old', { archived: true }),
    plan('c'),
    plan('expired'),
  ];
  // Only the plan id is passed, so a membership's status cannot influence the result. The plan
  // named expired is not archived and drops out solely because it is listed here.
  const held = [{ planId: 'held' }, { planId: 'expired' }];

  test('drops archived plans and plans held under any status, in the service order', () => {
    expect(offeredPlans(plans, held, null).map((p) => p.id)).toEqual(['a', 'b', 'c']);
  });

  test('covering plans of a targeted programme come first, each group in the service order', () => {
    const yoga = { resourceId: 'res_yoga', locationId: 'loc_a' };
    // b names yoga and c is unrestricted, so both cover the target and keep their order; a covers
    // only boxing and moves from first to last.
    expect(offeredPlans(plans, held, yoga).map((p) => p.id)).toEqual(['b', 'c', 'a']);
  });
});

// PENDING has its own wording. The last case has several underscores, so replacing only the first
// one would fail.
test.each([
  ['PENDING', 'AWAITING PAYMENT'],
  ['PAST_DUE', 'PAST DUE'],
  ['ON_HOLD_FOR_REVIEW', 'ON HOLD FOR REVIEW'],
])('status %s reads %s', (status, label) => {
  expect(statusLabel(tr, status)).toBe(label);
});
