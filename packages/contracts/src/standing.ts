/*
 * Defines the bodies and answers for standing weekly bookings, from creating one to moving a
 * single week. A standing record nests its next occurrence and this week's waitlist place, and
 * either may be null. The weekday and time in the create body are local values with tested ranges,
 * while the records take them as plain numbers and text.
 */
import { z } from 'zod';

import { BookingStatusEnum } from './bookings';
import { InstantSchema, LocalTimeSchema, NonEmptyIdSchema, WeekdaySchema } from './wire';

/**
 * The shortest duration here is 15 minutes, not the 5 that the schedule bodies allow: 10 is
 * refused.
 */
export const CreateStandingSchema = z.object({
  resourceId: NonEmptyIdSchema,
  weekday: WeekdaySchema,
  localStartTime: LocalTimeSchema,
  durationMinutes: z.number().int().min(15).max(600).optional(),
});
export type CreateStanding = z.infer<typeof CreateStandingSchema>;

export const RescheduleWeekSchema = z.object({
  targetSlotId: NonEmptyIdSchema,
  joinWaitlistIfFull: z.boolean().optional(),
});
export type RescheduleWeek = z.infer<typeof RescheduleWeekSchema>;

/**
 * The result does not decide which ids are filled: MOVED with a null bookingId still parses, so
 * readers must test the fields for null themselves.
 */
export const RescheduleWeekResponseSchema = z.object({
  result: z.enum(['MOVED', 'WAITLISTED']),
  bookingId: z.string().nullable(),
  movedTo: z.string().nullable(),
  waitlistEntryId: z.string().nullable(),
  position: z.number().int().nullable(),
});
export type RescheduleWeekResponse = z.infer<typeof RescheduleWeekResponseSchema>;

export const StandingOccurrenceSchema = z.object({
  bookingId: z.string(),
  slotId: z.string(),
  weekKey: z.string(),
  localDate: z.string(),
  localStartTime: z.string(),
  status: BookingStatusEnum,
  rescheduled: z.boolean(),
  canModify: z.boolean(),
  modifyClosesAt: InstantSchema.nullable(),
});
export type StandingOccurrence = z.infer<typeof StandingOccurrenceSchema>;

/**
 * nextOccurrence and thisWeekWaitlist must be present as keys, with null where there is nothing to
 * report.
 */
export const StandingSchema = z.object({
  id: z.string(),
  resourceId: z.string(),
  resourceName: z.string(),
  locationId: z.string(),
  weekday: z.number().int(),
  localStartTime: z.string(),
  durationMinutes: z.number().int(),
  status: z.enum(['ACTIVE', 'PAUSED', 'ENDED']),
  enrollmentId: z.string().nullable(),
  nextOccurrence: StandingOccurrenceSchema.nullable(),
  thisWeekWaitlist: z
    .object({
      slotId: z.string(),
      localDate: z.string(),
      localStartTime: z.string(),
      position: z.number().int(),
    })
    .nullable(),
});
export type Standing = z.infer<typeof StandingSchema>;

export const StandingListSchema = z.array(StandingSchema);
export type StandingList = z.infer<typeof StandingListSchema>;

export const MaterializeStandingResultSchema = z.object({
  created: z.number().int(),
});
export type MaterializeStandingResult = z.infer<typeof MaterializeStandingResultSchema>;
