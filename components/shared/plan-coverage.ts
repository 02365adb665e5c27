import type { Plan } from '@vumo/contracts';

/** What the coverage rule needs to know of a programme. */
export interface CoveredProgramme {
  resourceId: string;
  locationId: string;
}

/** The plan fields the rule reads; the type stays open, as the service may know plan types this app does not. */
export type CoverablePlan = Pick<Plan, 'archived' | 'scope' | 'locationId' | 'entryAllowances'> & {
  type: string;
};

/** Whether a member who buys the plan may book the programme's sessions. */
export function planCovers(plan: CoverablePlan, programme: CoveredProgramme): boolean {
  if (plan.archived) return false;
  if (plan.type !== 'SUBSCRIPTION' && plan.type !== 'TRIAL') return false;
  if (plan.scope === 'LOCATION' && plan.locationId !== programme.locationId) return false;
  const allowances = plan.entryAllowances ?? [];
  if (allowances.length === 0) return true;
  return allowances.some(
    (allowance) => allowance.resourceIds.length === 0 || allowance.resourceIds.includes(programme.resourceId),
  );
}
