/*
 * Builds sample contract records for the tests of the shared components. Ids, names and template
 * ids are derived from the arguments, so a test can predict them, and builders that take `fields`
 * spread them last so a test states only what matters to it. The programme builders nest: days go
 * into groups, and groups into a programme's plan.
 */
import type { Invoice, Membership, Plan, ProgrammeGroup, ProgrammeGroupDay, Standing } from '@vumo/contracts';

/**
 * By default an org-wide monthly subscription at 250_000 cents, which is 2,500 denars. Its empty
 * entryAllowances mean no limit on sessions.
 */
export function plan(id: string, fields: Partial<Plan> = {}): Plan {
  return {
    id,
    name: `Plan ${id}`,
    description: '',
    type: 'SUBSCRIPTION',
    scope: 'ORG',
    locationId: null,
    priceCents: 250_000,
    currency: 'MKD',
    interval: 'MONTH',
    trialDays: 0,
    maxLinkedMembers: 1,
    includesOpenGym: false,
    archived: false,
    perks: [],
    entryAllowances: [],
    ...fields,
  };
}

/** An allowance of two sessions a week for the given programmes (none: any session). */
export function allowanceFor(...resourceIds: string[]) {
  // Returns an object to spread into the `fields` of `plan`. 'res_yoga' gives the id `al_res_yoga`
  // and the resource name `yoga`; no arguments give `al_any`.
  return {
    entryAllowances: [
      {
        id: `al_${resourceIds.join('_') || 'any'}`,
        label: '',
        quantity: 2,
        interval: 'WEEK' as const,
        resourceIds,
        resourceNames: resourceIds.map((id) => id.replace('res_', '')),
      },
    ],
  };
}

export function membership(id: string, fields: Partial<Membership> = {}): Membership {
  return {
    id,
    planId: 'pln_held',
    planName: `Membership ${id}`,
    planType: 'SUBSCRIPTION',
    status: 'ACTIVE',
    currentPeriodStart: '2026-12-01T10:00:00.000Z',
    currentPeriodEnd: '2027-01-20T10:00:00.000Z',
    cancelAtPeriodEnd: false,
    graceUntil: null,
    priceCents: 250_000,
    currency: 'MKD',
    ...fields,
  };
}

export function invoice(id: string, fields: Partial<Invoice> = {}): Invoice {
  return {
    id,
    number: id,
    status: 'PAID',
    description: `Invoice ${id}`,
    totalCents: 250_000,
    currency: 'MKD',
    dueAt: null,
    paidAt: null,
    createdAt: '2026-12-01T10:00:00.000Z',
    ...fields,
  };
}

/**
 * Makes one option per time: key 'mon' with '07:00' gives `tpl_mon_0700`. Weekday 0 is Monday.
 * Only the first option has a coach, so the later ones show how a time without a name is drawn.
 */
export function programmeDay(
  key: string,
  weekday: number,
  times: string[],
  optional = false,
): ProgrammeGroupDay {
  return {
    key,
    weekday,
    optional,
    myTemplateId: null,
    options: times.map((time, index) => ({
      templateId: `tpl_${key}_${time.replace(':', '')}`,
      weekday,
      localStartTime: time,
      durationMinutes: 60,
      capacity: 12,
      instructorName: index === 0 ? 'Marko' : null,
      enrolledCount: 4,
    })),
  };
}

/**
 * `remaining` is the number of free places: 0 makes the group full, null shows no tag.
 */
export function programmeGroup(
  id: string,
  days: ProgrammeGroupDay[],
  remaining: number | null = null,
): ProgrammeGroup {
  return { id, name: `Group ${id}`, days, remaining };
}

/**
 * `days` is separate from the groups' own days, so a test can describe a programme that has days
 * but no groups.
 */
export function programmePlan(resourceId: string, groups: ProgrammeGroup[], days: { key: string }[] = []) {
  return {
    resourceId,
    resourceName: resourceId,
    locationId: 'loc_a',
    groups,
    days: days.map((d) => ({ ...d, options: [] })),
    myEnrollmentId: null,
    myGroupId: null,
  };
}

/** A group as the programme list sums it up. */
export function groupSummary(key: string) {
  return { key, capacity: 10, enrolled: 4, remaining: 6, times: [{ weekday: 0, localStartTime: '18:00' }] };
}

/**
 * The name comes from the id: 'res_yoga' becomes 'Yoga'. `fields` is loosely typed, so a misspelt
 * key is not caught by the compiler.
 */
export function programme(resourceId: string, fields: Record<string, unknown> = {}) {
  return {
    resourceId,
    name: resourceId.replace('res_', '').replace(/^./, (c) => c.toUpperCase()),
    description: '',
    locationId: 'loc_a',
    locationName: 'Centre',
    groups: [],
    hasRoom: true,
    ...fields,
  };
}

/** A weekly rule an enrolment holds. */
export function rule(weekday: number, localStartTime: string): Standing {
  return {
    id: `std_${weekday}_${localStartTime}`,
    resourceId: 'res_yoga',
    resourceName: 'Yoga',
    locationId: 'loc_a',
    weekday,
    localStartTime,
    durationMinutes: 60,
    status: 'ACTIVE',
    enrollmentId: 'e1',
    nextOccurrence: null,
    thisWeekWaitlist: null,
  };
}
