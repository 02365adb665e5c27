/*
 * Describes the data for insight charts, the staff roster and a member's own statistics. Every
 * exported type is inferred from its schema, so the two cannot drift apart. Row schemas are
 * wrapped in arrays for the list payloads, so one bad row fails the parse of the whole list. Keys
 * a schema does not name are stripped on parse, so a new field has to be added here before a
 * reader sees it.
 */
import { z } from 'zod';

import { CentsSchema, InstantSchema } from './wire';

// Insight series

export const AttendancePointSchema = z.object({
  date: z.string(),
  checkIns: z.number().int(),
});
export type AttendancePoint = z.infer<typeof AttendancePointSchema>;

export const AttendanceSeriesSchema = z.array(AttendancePointSchema);
export type AttendanceSeries = z.infer<typeof AttendanceSeriesSchema>;

/**
 * Only wholeness is checked: weekday 2.5 fails, while the day that numbering starts from is left
 * to the producer. HeatmapCellSchema in checkins.ts is the bounded counterpart, with a level in
 * place of a raw count.
 */
export const BusynessCellSchema = z.object({
  weekday: z.number().int(),
  hour: z.number().int(),
  count: z.number().int(),
});
export type BusynessCell = z.infer<typeof BusynessCellSchema>;

export const BusynessSchema = z.array(BusynessCellSchema);
export type Busyness = z.infer<typeof BusynessSchema>;

export const PlanMixSchema = z.array(
  z.object({
    planId: z.string(),
    planName: z.string(),
    count: z.number().int(),
  }),
);
export type PlanMix = z.infer<typeof PlanMixSchema>;

/**
 * The point carries no currency and no net figure. Net is grossCents minus refundedCents, so 12000
 * and 1500 give 10500.
 */
export const RevenuePointSchema = z.object({
  month: z.string(),
  grossCents: CentsSchema,
  refundedCents: CentsSchema,
});
export type RevenuePoint = z.infer<typeof RevenuePointSchema>;

export const RevenueSeriesSchema = z.array(RevenuePointSchema);
export type RevenueSeries = z.infer<typeof RevenueSeriesSchema>;

export const ChurnSummarySchema = z.object({
  members: z.number().int(),
  activeMembers: z.number().int(),
  expiringSoon: z.number().int(),
  pastDue: z.number().int(),
  suspended: z.number().int(),
  cancelledLast30d: z.number().int(),
});
export type ChurnSummary = z.infer<typeof ChurnSummarySchema>;

// Roster

export const RosterFilterEnum = z.enum([
  'all',
  'active',
  'expiring',
  'past_due',
  'no_show_flagged',
  'churn_risk',
]);
/**
 * Filter values are lower case and row flags upper case, so 'churn_risk' and 'CHURN_RISK' do not
 * match by plain comparison.
 */
export type RosterFilter = z.infer<typeof RosterFilterEnum>;

// Plan intervals and membership statuses stay plain texts here, so a roster survives a status the schema predates.
export const RosterRowSchema = z.object({
  memberProfileId: z.string(),
  name: z.string(),
  email: z.string().nullable(),
  planName: z.string().nullable(),
  planPriceCents: CentsSchema.nullable(),
  planCurrency: z.string().nullable(),
  planInterval: z.string().nullable(),
  membershipStatus: z.string().nullable(),
  membershipId: z.string().nullable(),
  membershipStart: InstantSchema.nullable(),
  membershipEnd: InstantSchema.nullable(),
  memberships: z.array(
    z.object({
      membershipId: z.string(),
      planId: z.string(),
      planName: z.string(),
      planPriceCents: CentsSchema,
      planCurrency: z.string(),
      planInterval: z.string().nullable(),
      status: z.string(),
      start: InstantSchema.nullable(),
      end: InstantSchema.nullable(),
    }),
  ),
  joinedAt: InstantSchema,
  checkIns: z.number().int(),
  lastVisitAt: InstantSchema.nullable(),
  flags: z.array(z.enum(['NO_SHOW_RISK', 'RESTRICTED', 'CHURN_RISK'])),
});
/**
 * A person without a membership still fits: the single plan and membership fields accept null and
 * memberships accepts an empty list. Flags are a closed set, so an unknown flag fails the row and
 * the roster with it, whereas an unknown status text passes.
 */
export type RosterRow = z.infer<typeof RosterRowSchema>;

export const RosterSchema = z.array(RosterRowSchema);
export type Roster = z.infer<typeof RosterSchema>;

// Member statistics

export const LeaderboardEntrySchema = z.object({
  memberProfileId: z.string(),
  name: z.string(),
  visits: z.number().int(),
  isMe: z.boolean(),
});
export type LeaderboardEntry = z.infer<typeof LeaderboardEntrySchema>;

export const LeaderboardSchema = z.array(LeaderboardEntrySchema);
export type Leaderboard = z.infer<typeof LeaderboardSchema>;

/**
 * The thresholds, tier.visitsThisMonth and toNext arrive ready-made; parsing neither derives nor
 * compares them. toNext must be present, as a whole number or null.
 */
export const MemberStatsSchema = z.object({
  month: z.string(),
  visits: z.number().int(),
  streakWeeks: z.number().int(),
  favouriteResource: z.string().nullable(),
  tier: z.object({
    current: z.enum(['Member', 'Silver', 'Gold']),
    visitsThisMonth: z.number().int(),
    silverAt: z.number().int(),
    goldAt: z.number().int(),
    toNext: z.number().int().nullable(),
  }),
  history: z.array(
    z.object({
      id: z.string(),
      at: InstantSchema,
      resourceName: z.string().nullable(),
      instructorName: z.string().nullable(),
      weekLabel: z.string(),
    }),
  ),
});
export type MemberStats = z.infer<typeof MemberStatsSchema>;
