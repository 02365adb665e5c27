/*
 * Describes retention flags, schedule suggestions and their scan results as zod schemas, with the
 * TypeScript types inferred from them. Rows nest inside the larger answers, so parsing an answer
 * also checks its rows. Related numbers are tested one by one and not against each other.
 */
import { z } from 'zod';

import { InstantSchema } from './wire';

export const RetentionFlagRowSchema = z.object({
  memberProfileId: z.string(),
  displayName: z.string(),
  score: z.number(),
  recentPerWeek: z.number(),
  baselinePerWeek: z.number(),
  computedAt: InstantSchema,
  nudgeSentAt: InstantSchema.nullable(),
  returnedAt: InstantSchema.nullable(),
  canNudge: z.boolean(),
});
export type RetentionFlagRow = z.infer<typeof RetentionFlagRowSchema>;

/**
 * A strict parse refuses a mode outside these three, while the form made by readingSchema keeps it
 * as text, so a reader needs a fallback.
 */
export const RetentionFlagsResponseSchema = z.object({
  summary: z.object({
    flagged: z.number().int(),
    nudged: z.number().int(),
    returned: z.number().int(),
    mode: z.enum(['off', 'auto', 'approve']),
  }),
  flags: z.array(RetentionFlagRowSchema),
});
export type RetentionFlagsResponse = z.infer<typeof RetentionFlagsResponseSchema>;

export const RetentionScanResultSchema = z.object({
  flagged: z.number().int(),
  nudged: z.number().int(),
});
export type RetentionScanResult = z.infer<typeof RetentionScanResultSchema>;

/**
 * The percentage is taken as sent, and booked may exceed capacity: 12 of 10 parses.
 */
export const SuggestionWeekSchema = z.object({
  weekKey: z.string(),
  utilizationPct: z.number(),
  booked: z.number().int(),
  capacity: z.number().int(),
  waitlist: z.number().int(),
});
export type SuggestionWeek = z.infer<typeof SuggestionWeekSchema>;

/**
 * The weekday is a bare integer here, without the 0 to 6 range of WeekdaySchema. templateId must
 * be present even when it is null.
 */
export const ScheduleSuggestionSchema = z.object({
  id: z.string(),
  kind: z.enum(['CUT', 'DUPLICATE']),
  resourceName: z.string(),
  locationName: z.string(),
  templateId: z.string().nullable(),
  weekday: z.number().int(),
  localStartTime: z.string(),
  metrics: z.object({
    weeks: z.array(SuggestionWeekSchema),
    avgUtilizationPct: z.number(),
    weekCount: z.number().int(),
  }),
  computedAt: InstantSchema,
});
export type ScheduleSuggestion = z.infer<typeof ScheduleSuggestionSchema>;

export const ScheduleSuggestionsSchema = z.array(ScheduleSuggestionSchema);
export type ScheduleSuggestions = z.infer<typeof ScheduleSuggestionsSchema>;

export const SuggestionsScanResultSchema = z.object({
  active: z.number().int(),
});
export type SuggestionsScanResult = z.infer<typeof SuggestionsScanResultSchema>;
