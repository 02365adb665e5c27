/*
 * Defines the request and response shapes for plans, memberships, invoices and cash payments.
 * Request schemas carry the limits, defaults and cross-field rules, while the response schemas set
 * no length or size limits of their own, so a stored value outside today's request limits can
 * still be read. Where a type is taken with z.input, defaulted fields are optional for the caller
 * although the parsed value has them filled. A default applies only to an absent field; null is
 * rejected unless the field is nullable.
 */
import { z } from 'zod';

import { PlanEntryAllowanceSummarySchema, PlanPerkSummarySchema } from './allowances';
import { EnrollSchema } from './programmes';
import { CalendarDateSchema, CurrencySchema, InstantSchema, NonEmptyIdSchema } from './wire';

export const PlanTypeEnum = z.enum(['SUBSCRIPTION', 'TRIAL']);
export type PlanType = z.infer<typeof PlanTypeEnum>;

export const BillingIntervalEnum = z.enum(['MONTH', 'QUARTER', 'YEAR']);
export type BillingInterval = z.infer<typeof BillingIntervalEnum>;

export const MembershipStatusEnum = z.enum([
  'PENDING',
  'TRIALING',
  'ACTIVE',
  'PAST_DUE',
  'SUSPENDED',
  'CANCELLED',
  'EXPIRED',
]);
export type MembershipStatus = z.infer<typeof MembershipStatusEnum>;

export const InvoiceStatusEnum = z.enum(['DRAFT', 'OPEN', 'PAID', 'VOID', 'UNCOLLECTIBLE']);
export type InvoiceStatus = z.infer<typeof InvoiceStatusEnum>;

/**
 * `as const` keeps the exact literals while `satisfies` checks each entry against
 * MembershipStatus, so a misspelt or removed status fails to compile here. A plain type annotation
 * would widen the entries and lose the literals.
 */
export const ACCESS_STATUSES = [
  'TRIALING',
  'ACTIVE',
  'PAST_DUE',
] as const satisfies readonly MembershipStatus[];
/**
 * Gives TRIALING, ACTIVE, PAST_DUE and PENDING. A status added to ACCESS_STATUSES becomes live as
 * well; SUSPENDED, CANCELLED and EXPIRED are in neither list.
 */
export const LIVE_MEMBERSHIP_STATUSES = [
  ...ACCESS_STATUSES,
  'PENDING',
] as const satisfies readonly MembershipStatus[];

const PlanScopeEnum = z.enum(['ORG', 'LOCATION']);
const PlanNameSchema = z.string().min(2).max(120);
const PlanDescriptionSchema = z.string().max(400);
const PriceCentsSchema = z.number().int().min(0);

const SUBSCRIPTION_INTERVAL_MESSAGE = 'Subscriptions need an interval';
const ADJUST_MEMBERSHIP_MESSAGE = 'Give at least one date';

/**
 * A minimal trial such as { name: 'Week', type: 'TRIAL', priceCents: 0 } parses with an empty
 * description, scope 'ORG', trialDays 0, maxLinkedMembers 1 and includesOpenGym true. currency and
 * locationId have no default and stay absent, so code that uses a parsed plan must handle that.
 */
export const CreatePlanSchema = z
  .object({
    name: PlanNameSchema,
    description: PlanDescriptionSchema.default(''),
    type: PlanTypeEnum,
    scope: PlanScopeEnum.default('ORG'),
    locationId: z.string().optional(),
    priceCents: PriceCentsSchema,
    currency: CurrencySchema.optional(),
    interval: BillingIntervalEnum.optional(),
    trialDays: z.number().int().min(0).max(90).default(0),
    maxLinkedMembers: z.number().int().min(1).max(12).default(1),
    includesOpenGym: z.boolean().default(true),
  })
  .superRefine((plan, ctx) => {
    // The rule depends on two fields, so it cannot sit on interval itself, which stays optional
    // because a TRIAL may omit it.
    if (plan.type === 'SUBSCRIPTION' && plan.interval === undefined) {
      // An empty path attaches the issue to the whole body, not to interval, so a form that maps
      // errors by field must also show errors without a path.
      ctx.addIssue({ code: 'custom', message: SUBSCRIPTION_INTERVAL_MESSAGE, path: [] });
    }
  });
export type CreatePlan = z.input<typeof CreatePlanSchema>;

/**
 * There are no defaults, so an absent field stays absent and can be told from a new value.
 * priceCents 0, an empty description and archived false are real values that a truthiness test
 * would drop. type, scope, interval and currency are not listed, so they are stripped when sent.
 * An empty object passes.
 */
export const UpdatePlanSchema = z.object({
  name: PlanNameSchema.optional(),
  description: PlanDescriptionSchema.optional(),
  priceCents: PriceCentsSchema.optional(),
  includesOpenGym: z.boolean().optional(),
  archived: z.boolean().optional(),
});
export type UpdatePlan = z.infer<typeof UpdatePlanSchema>;

/**
 * An unset interval or locationId is null here, whereas CreatePlanSchema wants it left out and
 * rejects null, so such a plan cannot be posted back as it stands.
 */
export const PlanSchema = z.object({
  id: z.string(),
  name: z.string(),
  description: z.string(),
  type: PlanTypeEnum,
  scope: PlanScopeEnum,
  locationId: z.string().nullable(),
  priceCents: z.number().int(),
  currency: z.string(),
  interval: BillingIntervalEnum.nullable(),
  trialDays: z.number().int(),
  maxLinkedMembers: z.number().int(),
  includesOpenGym: z.boolean(),
  archived: z.boolean(),
  activeMemberCount: z.number().int().optional(),
  perks: z.array(PlanPerkSummarySchema).default([]),
  entryAllowances: z.array(PlanEntryAllowanceSummarySchema).default([]),
});
export type Plan = z.input<typeof PlanSchema>;

export const PlanListSchema = z.array(PlanSchema);

// A programme enrolment with the programme ahead of its fields.
const PlanEnrollmentSchema = z.object({ resourceId: NonEmptyIdSchema, ...EnrollSchema.shape });

/**
 * PlanEnrollmentSchema spreads EnrollSchema.shape, which copies the fields but not a rule set on
 * EnrollSchema as a whole. The cap of 11 linked profiles is one below the highest
 * maxLinkedMembers, 12. This schema sees only planId, so fitting the list to the chosen plan's own
 * limit has to happen after parsing.
 */
export const SubscribeSchema = z.object({
  planId: NonEmptyIdSchema,
  linkedProfileIds: z.array(z.string()).max(11).default([]),
  enrollment: PlanEnrollmentSchema.optional(),
});
export type Subscribe = z.input<typeof SubscribeSchema>;

export const SubscribeResponseSchema = z.object({
  membershipId: z.string().nullable(),
  invoiceId: z.string(),
  redirectUrl: z.string().nullable(),
});
export type SubscribeResponse = z.infer<typeof SubscribeResponseSchema>;

export const PayInvoiceResponseSchema = z.object({
  redirectUrl: z.string().nullable(),
  paymentId: z.string().nullable(),
});
export type PayInvoiceResponse = z.infer<typeof PayInvoiceResponseSchema>;

export const MembershipSchema = z.object({
  id: z.string(),
  planId: z.string(),
  planName: z.string(),
  planType: PlanTypeEnum,
  status: MembershipStatusEnum,
  currentPeriodStart: InstantSchema.nullable(),
  currentPeriodEnd: InstantSchema.nullable(),
  cancelAtPeriodEnd: z.boolean(),
  graceUntil: InstantSchema.nullable(),
  priceCents: z.number().int(),
  currency: z.string(),
});
export type Membership = z.infer<typeof MembershipSchema>;

export const InvoiceSchema = z.object({
  id: z.string(),
  number: z.string(),
  status: InvoiceStatusEnum,
  description: z.string(),
  totalCents: z.number().int(),
  currency: z.string(),
  dueAt: InstantSchema.nullable(),
  paidAt: InstantSchema.nullable(),
  createdAt: InstantSchema,
});
export type Invoice = z.infer<typeof InvoiceSchema>;

export const InvoiceListSchema = z.array(InvoiceSchema);

/**
 * Every key must be present here. MyBillingSchema extends this shape and relaxes it, reusing the
 * reason options, so a reason added here is accepted there too.
 */
export const BillingAccessSchema = z.object({
  canBook: z.boolean(),
  reason: z.enum(['MEMBERSHIP', 'STAFF', 'TRIAL', 'NONE']),
  membershipStatus: MembershipStatusEnum.nullable(),
  needsAttention: z.boolean(),
});
export type BillingAccess = z.infer<typeof BillingAccessSchema>;

/**
 * The member's billing view at the active gym. Every field may be absent or null: `membership` is the older
 * single-membership form. In `access` an absent `canBook` reads as true, an absent `needsAttention` as false, and
 * an absent `reason` grants no full access.
 */
export const MyBillingSchema = z.object({
  memberships: z.array(MembershipSchema).nullish(),
  membership: MembershipSchema.nullish(),
  invoices: z.array(InvoiceSchema).nullish(),
  access: BillingAccessSchema.extend({
    canBook: z.boolean().default(true),
    needsAttention: z.boolean().default(false),
    membershipStatus: MembershipStatusEnum.nullable().default(null),
    reason: BillingAccessSchema.shape.reason.optional(),
  }).nullish(),
});
export type MyBilling = z.infer<typeof MyBillingSchema>;

export const BillingOverviewRowSchema = z.object({
  membershipId: z.string(),
  memberName: z.string(),
  planName: z.string(),
  status: MembershipStatusEnum,
  nextBillingAt: InstantSchema.nullable(),
  priceCents: z.number().int(),
  currency: z.string(),
  lastInvoiceStatus: InvoiceStatusEnum.nullable(),
});
export type BillingOverviewRow = z.infer<typeof BillingOverviewRowSchema>;

export const BillingOverviewSchema = z.array(BillingOverviewRowSchema);

/**
 * amountCents starts at 1 when given, so 0 is rejected; a request without an amount has to leave
 * the key out.
 */
export const RefundRequestSchema = z.object({
  amountCents: z.number().int().min(1).optional(),
  reason: z.string().min(3).max(300),
});
export type RefundRequest = z.infer<typeof RefundRequestSchema>;

export const UnpaidInvoiceSchema = z.object({
  id: z.string(),
  number: z.string(),
  memberProfileId: z.string(),
  memberName: z.string(),
  memberEmail: z.string().nullable(),
  description: z.string(),
  planName: z.string().nullable(),
  totalCents: z.number().int(),
  currency: z.string(),
  membershipPending: z.boolean(),
  createdAt: InstantSchema,
  dueAt: InstantSchema.nullable(),
});
export type UnpaidInvoice = z.infer<typeof UnpaidInvoiceSchema>;

export const UnpaidInvoiceListSchema = z.array(UnpaidInvoiceSchema);

export const AdjustMembershipSchema = z
  .object({
    currentPeriodStart: CalendarDateSchema.nullable().optional(),
    currentPeriodEnd: CalendarDateSchema.nullable().optional(),
  })
  .superRefine((body, ctx) => {
    // Comparing with undefined lets an explicit null count as given: { currentPeriodEnd: null }
    // passes and {} fails. Code that applies the change must make the same distinction, or a null
    // would be mistaken for an untouched date.
    if (body.currentPeriodStart === undefined && body.currentPeriodEnd === undefined) {
      ctx.addIssue({ code: 'custom', message: ADJUST_MEMBERSHIP_MESSAGE, path: [] });
    }
  });
export type AdjustMembership = z.infer<typeof AdjustMembershipSchema>;

/**
 * The outer default makes the body itself optional: undefined parses to { months: 1 }. The inner
 * default is still needed for a body such as { amountCents: 5000 }, which becomes { months: 1,
 * amountCents: 5000 }. An amountCents of 0 is valid and differs from an absent one.
 */
export const MarkPaidCashSchema = z
  .object({
    months: z.number().int().min(1).max(12).default(1),
    amountCents: z.number().int().min(0).max(100_000_000).optional(),
    startsOn: CalendarDateSchema.optional(),
  })
  .default({ months: 1 });
export type MarkPaidCash = z.input<typeof MarkPaidCashSchema>;

export const CashPaymentResponseSchema = z.object({
  invoiceId: z.string(),
  settled: z.boolean(),
  periods: z.number().int(),
  amountCents: z.number().int(),
  expectedCents: z.number().int(),
});
export type CashPaymentResponse = z.infer<typeof CashPaymentResponseSchema>;

/**
 * paidInCash is true when left out, so a caller who has not taken cash must send false.
 */
export const GrantMembershipSchema = z.object({
  memberProfileId: z.string(),
  planId: z.string(),
  paidInCash: z.boolean().default(true),
  startsOn: CalendarDateSchema.optional(),
  enrollment: PlanEnrollmentSchema.optional(),
});
export type GrantMembership = z.input<typeof GrantMembershipSchema>;

/**
 * The membership id is certain and the invoice id may be null. SubscribeResponseSchema is the
 * other way round, so the two replies cannot share handling.
 */
export const GrantMembershipResponseSchema = z.object({
  membershipId: z.string(),
  invoiceId: z.string().nullable(),
});
export type GrantMembershipResponse = z.infer<typeof GrantMembershipResponseSchema>;

export const CashPaymentRowSchema = z.object({
  id: z.string(),
  at: InstantSchema,
  memberProfileId: z.string(),
  memberName: z.string(),
  description: z.string(),
  planName: z.string().nullable(),
  amountCents: z.number().int(),
  currency: z.string(),
  periods: z.number().int().nullable(),
  receivedByUserId: z.string().nullable(),
  receivedByName: z.string().nullable(),
});
export type CashPaymentRow = z.infer<typeof CashPaymentRowSchema>;

/**
 * A collector's userId may be null while name is required, so the producer supplies a label even
 * without a user, and a list keyed by userId must cope with null.
 */
export const CashPaymentHistorySchema = z.object({
  currency: z.string(),
  totalCents: z.number().int(),
  collectors: z.array(
    z.object({
      userId: z.string().nullable(),
      name: z.string(),
      totalCents: z.number().int(),
      count: z.number().int(),
    }),
  ),
  rows: z.array(CashPaymentRowSchema),
});
export type CashPaymentHistory = z.infer<typeof CashPaymentHistorySchema>;
