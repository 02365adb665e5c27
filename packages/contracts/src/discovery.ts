/*
 * Describes a venue directory: summaries for the list, a detail view, a schedule and the reply to
 * joining. VenueDetailSchema is the summary with four lists added, so a detail also fits where a
 * summary is expected. The location, plan, programme and trainer shapes carry no ids, so they
 * serve for display and cannot address a record.
 */
import { z } from 'zod';

import { BillingIntervalEnum, PlanTypeEnum } from './billing';
import { ResourceTypeEnum } from './schedule';
import { CentsSchema, queryInteger } from './wire';

/**
 * resourceTypes uses the closed enum from schedule.ts, so one venue with an unknown type fails the
 * whole VenueListSchema.
 */
export const VenueSummarySchema = z.object({
  slug: z.string(),
  name: z.string(),
  currency: z.string(),
  tagline: z.string().nullable(),
  coverImageUrl: z.string().nullable(),
  cities: z.array(z.string()),
  locationCount: z.number().int(),
  memberCountApprox: z.number().int(),
  priceFromCents: CentsSchema.nullable(),
  hasTrial: z.boolean(),
  amenityHighlights: z.array(z.string()),
  resourceTypes: z.array(ResourceTypeEnum),
});
export type VenueSummary = z.infer<typeof VenueSummarySchema>;

export const VenueListSchema = z.array(VenueSummarySchema);
export type VenueList = z.infer<typeof VenueListSchema>;

/**
 * openingHours maps a text key to a list of text pairs, so a day with a midday break can hold two
 * pairs, such as ['06:00', '12:00'] and ['14:00', '22:00']. An empty list passes and a pair with a
 * third entry fails. Neither the keys nor the time format are checked.
 */
export const VenueLocationSchema = z.object({
  name: z.string(),
  addressLine1: z.string(),
  city: z.string(),
  country: z.string(),
  latitude: z.number().nullable(),
  longitude: z.number().nullable(),
  openingHours: z.record(z.string(), z.array(z.tuple([z.string(), z.string()]))),
  amenities: z.array(z.string()),
  photos: z.array(z.string()),
  sizeSqm: z.number().int().nullable(),
  openedYear: z.number().int().nullable(),
  isFlagship: z.boolean(),
  status: z.enum(['OPEN', 'RENOVATING']),
});
export type VenueLocation = z.infer<typeof VenueLocationSchema>;

/**
 * interval may be null, so a price label cannot assume there is a period to print after the
 * amount.
 */
export const VenuePlanSchema = z.object({
  name: z.string(),
  description: z.string(),
  type: PlanTypeEnum,
  priceCents: CentsSchema,
  currency: z.string(),
  interval: BillingIntervalEnum.nullable(),
  trialDays: z.number().int(),
});
export type VenuePlan = z.infer<typeof VenuePlanSchema>;

/**
 * locationName is the only field that relates a programme to an entry in the detail's locations,
 * so both must carry the same text to be matched.
 */
export const VenueProgrammeSchema = z.object({
  name: z.string(),
  description: z.string(),
  type: ResourceTypeEnum,
  capacity: z.number().int(),
  locationName: z.string(),
  allowTrial: z.boolean(),
});
export type VenueProgramme = z.infer<typeof VenueProgrammeSchema>;

export const VenueTrainerSchema = z.object({
  name: z.string(),
  bio: z.string(),
  specialties: z.array(z.string()),
  photoUrl: z.string().nullable(),
});
export type VenueTrainer = z.infer<typeof VenueTrainerSchema>;

export const VenueDetailSchema = VenueSummarySchema.extend({
  locations: z.array(VenueLocationSchema),
  plans: z.array(VenuePlanSchema),
  programmes: z.array(VenueProgrammeSchema),
  trainers: z.array(VenueTrainerSchema),
});
export type VenueDetail = z.infer<typeof VenueDetailSchema>;

export const JoinVenueResponseSchema = z.object({
  id: z.string(),
  name: z.string(),
  slug: z.string(),
});
export type JoinVenueResponse = z.infer<typeof JoinVenueResponseSchema>;

/**
 * The type is the parsed side, while the query types in bookings.ts are the input side. It
 * describes what a handler receives, not what a caller writes.
 */
export const VenueScheduleQuerySchema = z.object({
  days: queryInteger(1, 14, 7),
});
export type VenueScheduleQuery = z.infer<typeof VenueScheduleQuerySchema>;

/**
 * No slot id is included, so an entry cannot by itself fill BookSlotSchema in bookings.ts, which
 * needs a slotId. Date and time are local texts without a time zone, so they can be shown as they
 * are but not turned into an exact instant from this shape alone.
 */
export const VenueScheduleSlotSchema = z.object({
  resourceName: z.string(),
  resourceType: ResourceTypeEnum,
  locationName: z.string(),
  localDate: z.string(),
  localStartTime: z.string(),
  durationMinutes: z.number().int(),
  capacity: z.number().int(),
  spotsLeft: z.number().int(),
  instructorName: z.string().nullable(),
  allowTrial: z.boolean(),
  trainingPlan: z.string().nullable(),
});
export type VenueScheduleSlot = z.infer<typeof VenueScheduleSlotSchema>;

export const VenueScheduleSchema = z.array(VenueScheduleSlotSchema);
export type VenueSchedule = z.infer<typeof VenueScheduleSchema>;
