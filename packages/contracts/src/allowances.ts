/*
 * Describes what a plan grants beyond plain access: weekly entry allowances, products given as
 * perks, and vouchers, plus the exchange of one booking for another. Staff-side bodies set
 * allowances, products and perks, and the status shapes report how much has been used and when the
 * count resets. Limits and defaults sit on the request schemas, while answers mostly check types.
 * Types come from `z.input` where a body has defaults, so callers may leave those fields out.
 */
import { z } from 'zod';

import { InstantSchema, NonEmptyIdSchema, WeekdaySchema, everyFieldOptional } from './wire';

export const ProductKindEnum = z.enum(['DRINK', 'SNACK', 'OTHER']);
export type ProductKind = z.infer<typeof ProductKindEnum>;

export const PerkIntervalEnum = z.enum(['DAY', 'WEEK', 'MONTH']);
export type PerkInterval = z.infer<typeof PerkIntervalEnum>;

export const VoucherStatusEnum = z.enum(['ISSUED', 'REDEEMED', 'EXPIRED']);
export type VoucherStatus = z.infer<typeof VoucherStatusEnum>;

/**
 * Bounds what a request may set, 1 to 50, for allowances and perks alike. Answers use a plain
 * integer, so a stored quantity outside this range can still be read.
 */
const PerQuantitySchema = z.number().int().min(1).max(50);

/**
 * Entry allowances are weekly without exception, hence a literal; perks choose between day, week
 * and month.
 */
export const PlanEntryAllowanceSummarySchema = z.object({
  id: z.string(),
  label: z.string(),
  quantity: z.number().int(),
  interval: z.literal('WEEK'),
  resourceIds: z.array(z.string()),
  resourceNames: z.array(z.string()),
});
export type PlanEntryAllowanceSummary = z.infer<typeof PlanEntryAllowanceSummarySchema>;

/**
 * At most five allowances per request; an empty array is valid. A missing label becomes '' and
 * missing resource ids become an empty list, so later code needn't handle undefined.
 */
export const SetEntryAllowancesSchema = z.object({
  allowances: z
    .array(
      z.object({
        label: z.string().max(60).default(''),
        quantity: PerQuantitySchema,
        resourceIds: z.array(z.string()).max(50).default([]),
      }),
    )
    .max(5),
});
/**
 * The input type leaves `label` and `resourceIds` optional; the parsed output always has them.
 */
export type SetEntryAllowances = z.input<typeof SetEntryAllowancesSchema>;

/**
 * The counters are checked one by one as integers, with no sum enforced between `quantity`,
 * `used`, `noShows` and `remaining`. `extra` must be sent, as null when there is nothing to
 * report.
 */
export const EntryAllowanceStatusSchema = z.object({
  allowanceId: z.string(),
  label: z.string(),
  quantity: z.number().int(),
  used: z.number().int(),
  noShows: z.number().int(),
  remaining: z.number().int(),
  weekKey: z.string(),
  resetsAt: InstantSchema,
  resourceIds: z.array(z.string()),
  resourceNames: z.array(z.string()),
  extra: z
    .object({
      total: z.number().int(),
      remaining: z.number().int(),
      weekdays: z.array(WeekdaySchema),
    })
    .nullable(),
});
export type EntryAllowanceStatus = z.infer<typeof EntryAllowanceStatusSchema>;

export const EntryAllowanceStatusListSchema = z.array(EntryAllowanceStatusSchema);

/**
 * `withinCutoff` is reported apart from `blockedReason`, so a null reason does not by itself say
 * which side of the cutoff the booking is on.
 */
export const SwapOptionSchema = z.object({
  bookingId: z.string(),
  slotId: z.string(),
  resourceName: z.string(),
  startsAt: InstantSchema,
  localDate: z.string(),
  localStartTime: z.string(),
  isRecurring: z.boolean(),
  withinCutoff: z.boolean(),
  blockedReason: z.enum(['ALREADY_STARTED', 'ATTENDED']).nullable(),
});
export type SwapOption = z.infer<typeof SwapOptionSchema>;

/**
 * `allowance` may be null but not absent, and `releasable` may be empty, so a screen must cope
 * with both.
 */
export const SwapOptionsSchema = z.object({
  allowance: EntryAllowanceStatusSchema.nullable(),
  target: z.object({
    slotId: z.string(),
    resourceName: z.string(),
    startsAt: InstantSchema,
    localDate: z.string(),
    localStartTime: z.string(),
  }),
  releasable: z.array(SwapOptionSchema),
});
export type SwapOptions = z.infer<typeof SwapOptionsSchema>;

/**
 * Names the booking to give up and the session wanted instead. Empty ids are refused here; whether
 * the two fit together has to be decided after parsing.
 */
export const SwapBookingSchema = z.object({
  releaseBookingId: NonEmptyIdSchema,
  slotId: NonEmptyIdSchema,
});
export type SwapBooking = z.infer<typeof SwapBookingSchema>;

export const SwapBookingResultSchema = z.object({
  bookingId: z.string(),
  releasedBookingId: z.string(),
  remaining: z.number().int(),
});
export type SwapBookingResult = z.infer<typeof SwapBookingResultSchema>;

/**
 * `photoUrl` has three states: absent, null and a text of up to 500 characters. Absent and null
 * stay distinct after parsing, so the handler can treat them differently.
 */
export const CreateProductSchema = z.object({
  name: z.string().min(2).max(120),
  description: z.string().max(400).default(''),
  kind: ProductKindEnum.default('DRINK'),
  photoUrl: z.string().max(500).nullable().optional(),
});
export type CreateProduct = z.input<typeof CreateProductSchema>;

/**
 * `everyFieldOptional` removes the defaults of the create body. With them, `{ archived: true }`
 * would also carry an empty description and kind 'DRINK' and could overwrite the product's own
 * values.
 */
export const UpdateProductSchema = everyFieldOptional(CreateProductSchema).extend({
  archived: z.boolean().optional(),
});
export type UpdateProduct = z.infer<typeof UpdateProductSchema>;

export const ProductSchema = z.object({
  id: z.string(),
  name: z.string(),
  description: z.string(),
  kind: ProductKindEnum,
  photoUrl: z.string().nullable(),
  archived: z.boolean(),
});
export type Product = z.infer<typeof ProductSchema>;

export const ProductListSchema = z.array(ProductSchema);

/**
 * Up to 20 perks. The same `productId` may occur twice as far as this schema goes, for instance
 * once per day and once per month.
 */
export const SetPlanPerksSchema = z.object({
  perks: z
    .array(
      z.object({
        productId: NonEmptyIdSchema,
        quantity: PerQuantitySchema,
        interval: PerkIntervalEnum,
      }),
    )
    .max(20),
});
export type SetPlanPerks = z.infer<typeof SetPlanPerksSchema>;

export const PlanPerkSummarySchema = z.object({
  productId: z.string(),
  productName: z.string(),
  quantity: z.number().int(),
  interval: PerkIntervalEnum,
});
export type PlanPerkSummary = z.infer<typeof PlanPerkSummarySchema>;

/**
 * The short product shape shared by perks and vouchers; it omits the description and the archived
 * flag.
 */
const ProductSummarySchema = z.object({
  id: z.string(),
  name: z.string(),
  kind: ProductKindEnum,
  photoUrl: z.string().nullable(),
});

export const MyPerkSchema = z.object({
  planPerkId: z.string(),
  product: ProductSummarySchema,
  quantity: z.number().int(),
  interval: PerkIntervalEnum,
  used: z.number().int(),
  remaining: z.number().int(),
  windowKey: z.string(),
  resetsAt: InstantSchema,
});
export type MyPerk = z.infer<typeof MyPerkSchema>;

export const MyPerkListSchema = z.array(MyPerkSchema);

/**
 * `todayCount` is a separate number and is not checked against the `used` values of the perks.
 */
export const MemberPerksSchema = z.object({
  perks: z.array(MyPerkSchema),
  todayCount: z.number().int(),
});
export type MemberPerks = z.infer<typeof MemberPerksSchema>;

export const RedeemPerkSchema = z.object({ planPerkId: NonEmptyIdSchema });
export type RedeemPerk = z.infer<typeof RedeemPerkSchema>;

export const RedeemResponseSchema = z.object({
  redemptionId: z.string(),
  productName: z.string(),
  remaining: z.number().int(),
  redeemedAt: InstantSchema,
});
export type RedeemResponse = z.infer<typeof RedeemResponseSchema>;

/**
 * `expiresAt` and `redeemedAt` must be present even when null. Neither is compared with `status`,
 * so whoever builds the answer keeps the three in step.
 */
export const VoucherSchema = z.object({
  id: z.string(),
  product: ProductSummarySchema,
  reason: z.string(),
  status: VoucherStatusEnum,
  expiresAt: InstantSchema.nullable(),
  issuedAt: InstantSchema,
  redeemedAt: InstantSchema.nullable(),
});
export type Voucher = z.infer<typeof VoucherSchema>;

export const VoucherListSchema = z.array(VoucherSchema);
