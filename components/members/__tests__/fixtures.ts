/*
 * Builds sample members, memberships, perks, visits and staff gyms for tests, starting from
 * defaults that the caller's fields override. Roster rows and visit pages go through their
 * contract schema, so a value the schema refuses throws while the test is being set up.
 * Memberships and perks are returned as plain objects without that parse.
 */
import {
  MemberPerksSchema,
  MemberVisitsSchema,
  OrgMembershipSchema,
  RosterRowSchema,
  type Permission,
  type RosterRow,
} from '@vumo/contracts';
import type { z } from 'zod';

import { record } from '@/test/records';

const DAY_MS = 86_400_000;

/** A roster row as the service sends it; `fields` lay over a member with one monthly membership. */
export function rosterRow(fields: Partial<z.input<typeof RosterRowSchema>> = {}): RosterRow {
  return RosterRowSchema.parse({
    memberProfileId: 'mp_ana',
    name: 'Ana Petrovska',
    email: 'ana@example.com',
    planName: 'Monthly',
    planPriceCents: 250_000,
    planCurrency: 'MKD',
    planInterval: 'MONTH',
    membershipStatus: 'ACTIVE',
    membershipId: 'ms_month',
    membershipStart: null,
    membershipEnd: null,
    memberships: [membership()],
    joinedAt: '2025-03-14T10:00:00.000Z',
    checkIns: 7,
    lastVisitAt: null,
    flags: [],
    ...fields,
  });
}

/**
 * The end is taken from the clock at each call, 10 × 86,400,000 ms ahead, so a default membership
 * has not run out whenever the tests run.
 */
export function membership(fields: Partial<RosterRow['memberships'][number]> = {}) {
  return {
    membershipId: 'ms_month',
    planId: 'pln_month',
    planName: 'Monthly',
    planPriceCents: 250_000,
    planCurrency: 'MKD',
    planInterval: 'MONTH',
    status: 'ACTIVE',
    start: null,
    end: new Date(Date.now() + 10 * DAY_MS).toISOString(),
    ...fields,
  };
}

export function perk(fields: {
  planPerkId: string;
  name: string;
  remaining: number;
  interval?: 'DAY' | 'WEEK' | 'MONTH';
}) {
  const sample = record(MemberPerksSchema).perks[0];
  // Only the product's name is replaced; its other fields stay the sample's. The quantity is fixed
  // at 2, and `remaining` is not checked against it.
  return {
    ...sample,
    planPerkId: fields.planPerkId,
    product: { ...sample.product, name: fields.name },
    quantity: 2,
    remaining: fields.remaining,
    interval: fields.interval ?? 'WEEK',
  };
}

export function visitsPage(
  items: { id: string; title: string; outcome: string; instructorName?: string | null }[],
  nextCursor: string | null,
) {
  const sample = record(MemberVisitsSchema).items[0];
  // The default instructor comes before `item`, so an explicit null `instructorName` wins over
  // "Marko".
  return MemberVisitsSchema.parse({
    items: items.map((item) => ({ ...sample, instructorName: 'Marko', ...item })),
    nextCursor,
  });
}

/** The active gym of a staff user holding `permissions`. */
export function staffGym(
  permissions: Permission[],
  fields: Partial<z.input<typeof OrgMembershipSchema>> = {},
) {
  return record(OrgMembershipSchema, {
    orgId: 'org_1',
    roles: [{ key: 'staff', name: 'Coach', locationId: null }],
    permissions,
    ...fields,
  });
}
