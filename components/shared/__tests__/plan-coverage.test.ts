/*
 * Checks whether a plan covers one fixed programme at one location. Each case starts from a plan
 * that does cover it and changes the fields under test, so the result can be traced to them.
 */
import { planCovers, type CoverablePlan } from '@/components/shared/plan-coverage';

const YOGA = { resourceId: 'res_yoga', locationId: 'loc_a' };

/**
 * An empty resourceIds list stands for any session, not for none; the cases below rely on that.
 */
function allowance(resourceIds: string[]) {
  return {
    id: `al_${resourceIds.join('_')}`,
    label: '',
    quantity: 2,
    interval: 'WEEK' as const,
    resourceIds,
    resourceNames: [],
  };
}

function plan(fields: Partial<CoverablePlan> = {}): CoverablePlan {
  return {
    archived: false,
    type: 'SUBSCRIPTION',
    scope: 'ORG',
    locationId: null,
    entryAllowances: [],
    ...fields,
  };
}

// The conditions combine: archiving, a wrong type or a wrong location rules a plan out even with
// an any-session allowance. Past those, no allowances at all means covered, and otherwise one
// matching allowance is enough, so 'res_box' beside an empty list still covers yoga.
test.each<[string, CoverablePlan, boolean]>([
  ['a subscription without allowances', plan(), true],
  ['a trial without allowances', plan({ type: 'TRIAL' }), true],
  ['a plan type other than subscription or trial', plan({ type: 'PACK' }), false],
  ['an archived plan, whatever it allows', plan({ archived: true, entryAllowances: [allowance([])] }), false],
  ['an allowance listing the programme', plan({ entryAllowances: [allowance(['res_yoga'])] }), true],
  ['allowances for other programmes only', plan({ entryAllowances: [allowance(['res_box'])] }), false],
  [
    'an allowance for any session beside one for another programme',
    plan({ entryAllowances: [allowance(['res_box']), allowance([])] }),
    true,
  ],
  ['missing allowances count as none', plan({ entryAllowances: undefined }), true],
  ['scope LOCATION at the programme location', plan({ scope: 'LOCATION', locationId: 'loc_a' }), true],
  [
    'scope LOCATION at another location, even with an any-session allowance',
    plan({ scope: 'LOCATION', locationId: 'loc_b', entryAllowances: [allowance([])] }),
    false,
  ],
  ['scope ORG ignores its location', plan({ scope: 'ORG', locationId: 'loc_b' }), true],
])('%s', (_name, given, covers) => {
  expect(planCovers(given, YOGA)).toBe(covers);
});
