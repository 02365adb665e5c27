/*
 * Covers what a member can check in to, the outcome, visit history and how busy a location is,
 * plus notifications and device registration. CheckInTargets offers booked sessions and walk-ins,
 * CheckInTarget names one choice, and CheckInResult reports what happened. Visit histories go
 * through pagedList, while the other lists are plain arrays. Some shapes derive from others with
 * extend and omit, so a field added to the base reaches the derived shape too.
 */
import { z } from 'zod';

import { ResourceTypeEnum } from './schedule';
import {
  InstantSchema,
  NonEmptyIdSchema,
  PageCursorSchema,
  WeekdaySchema,
  pageLimit,
  pagedList,
} from './wire';

export const CheckInResultKindEnum = z.enum([
  'ALLOWED',
  'CHECKED_OUT',
  'DENIED_UNKNOWN_TAG',
  'DENIED_TAG_INACTIVE',
  'DENIED_NOT_MEMBER',
]);
export type CheckInResultKind = z.infer<typeof CheckInResultKindEnum>;

export const CheckInMethodEnum = z.enum(['NFC', 'MANUAL', 'QR']);
export type CheckInMethod = z.infer<typeof CheckInMethodEnum>;

export const BusynessTierEnum = z.enum(['QUIET', 'MODERATE', 'BUSY', 'FULL']);
export type BusynessTier = z.infer<typeof BusynessTierEnum>;

/**
 * `kind` selects the branch: SESSION without a slotId fails, and a slotId sent with OPEN_GYM is
 * stripped. After a check on kind, TypeScript allows slotId only in the SESSION branch.
 */
export const CheckInTargetSchema = z.discriminatedUnion('kind', [
  z.object({ kind: z.literal('OPEN_GYM') }),
  z.object({ kind: z.literal('SESSION'), slotId: NonEmptyIdSchema }),
]);
export type CheckInTarget = z.infer<typeof CheckInTargetSchema>;

export const ManualCheckInSchema = z.object({
  memberProfileId: NonEmptyIdSchema,
  bookingId: z.string().optional(),
});
export type ManualCheckIn = z.infer<typeof ManualCheckInSchema>;

/**
 * Only result is required, so refusals travel as ordinary parsed data with a DENIED_ value; read
 * result before the rest. bookingId and slotId may be absent or null, so a test has to cover both.
 */
export const CheckInResultSchema = z.object({
  result: CheckInResultKindEnum,
  memberName: z.string().optional(),
  visitNumberThisMonth: z.number().int().optional(),
  bookingId: z.string().nullable().optional(),
  slotId: z.string().nullable().optional(),
  walkInBooked: z.boolean().optional(),
  durationMinutes: z.number().int().optional(),
});
export type CheckInResult = z.infer<typeof CheckInResultSchema>;

export const CheckInTargetBookedSchema = z.object({
  slotId: z.string(),
  bookingId: z.string(),
  resourceName: z.string(),
  resourceType: ResourceTypeEnum,
  locationId: z.string(),
  startsAt: InstantSchema,
  endsAt: InstantSchema,
  localDate: z.string(),
  localStartTime: z.string(),
  durationMinutes: z.number().int(),
  instructorName: z.string().nullable(),
});
export type CheckInTargetBooked = z.infer<typeof CheckInTargetBookedSchema>;

/**
 * A walk-in has no booking to point to, so bookingId is dropped. The other session fields follow
 * CheckInTargetBookedSchema.
 */
export const CheckInTargetWalkInSchema = CheckInTargetBookedSchema.omit({ bookingId: true }).extend({
  spotsLeft: z.number().int(),
  allowTrial: z.boolean(),
});
export type CheckInTargetWalkIn = z.infer<typeof CheckInTargetWalkInSchema>;

export const CheckInTargetsSchema = z.object({
  booked: z.array(CheckInTargetBookedSchema),
  walkIn: z.array(CheckInTargetWalkInSchema),
});
export type CheckInTargets = z.infer<typeof CheckInTargetsSchema>;

export const SlotCheckInSchema = z.object({
  id: z.string(),
  memberProfileId: z.string(),
  displayName: z.string(),
  method: CheckInMethodEnum,
  bookingId: z.string().nullable(),
  staffUserId: z.string().nullable(),
  at: InstantSchema,
});
export type SlotCheckIn = z.infer<typeof SlotCheckInSchema>;

export const SlotCheckInListSchema = z.array(SlotCheckInSchema);

export const CheckInFeedItemSchema = z.object({
  id: z.string(),
  memberName: z.string(),
  method: CheckInMethodEnum,
  locationId: z.string(),
  slotId: z.string().nullable(),
  at: InstantSchema,
});
export type CheckInFeedItem = z.infer<typeof CheckInFeedItemSchema>;

export const CheckInFeedSchema = z.array(CheckInFeedItemSchema);

export const OccupancySchema = z.array(z.object({ locationId: z.string(), todayCount: z.number().int() }));
export type Occupancy = z.infer<typeof OccupancySchema>;

export const MyVisitsQuerySchema = z.object({
  limit: pageLimit(30),
  before: PageCursorSchema,
});
export type MyVisitsQuery = z.input<typeof MyVisitsQuerySchema>;

/**
 * endedAt, durationMinutes and checkOutMethod are nullable one by one. Nothing here makes them
 * null together, so check the one being read.
 */
export const MyVisitSchema = z.object({
  id: z.string(),
  at: InstantSchema,
  endedAt: InstantSchema.nullable(),
  durationMinutes: z.number().int().nullable(),
  kind: z.enum(['CLASS', 'OPEN_GYM']),
  title: z.string(),
  instructorName: z.string().nullable(),
  locationId: z.string(),
  locationName: z.string(),
  method: CheckInMethodEnum,
  checkOutMethod: z.enum(['TAP', 'AUTO']).nullable(),
});
export type MyVisit = z.infer<typeof MyVisitSchema>;

export const MyVisitsSchema = pagedList(MyVisitSchema);
export type MyVisits = z.infer<typeof MyVisitsSchema>;

/**
 * extend replaces method with a nullable version, because outcome also covers no-shows and
 * cancellations, where there may be no check-in. A MemberVisit therefore cannot be passed where a
 * MyVisit is expected without handling null.
 */
export const MemberVisitSchema = MyVisitSchema.extend({
  method: CheckInMethodEnum.nullable(),
  outcome: z.enum(['ATTENDED', 'NO_SHOW', 'LATE_CANCELLED', 'CANCELLED']),
});
export type MemberVisit = z.infer<typeof MemberVisitSchema>;

export const MemberVisitsSchema = pagedList(MemberVisitSchema);
export type MemberVisits = z.infer<typeof MemberVisitsSchema>;

/**
 * capacity has three states: a number, null or absent. A liveCount of 0 is valid, so test for
 * undefined; a truthiness test would hide an empty location.
 */
export const LocationBusynessSchema = z.object({
  locationId: z.string(),
  tier: BusynessTierEnum.nullable(),
  liveCount: z.number().int().optional(),
  capacity: z.number().int().nullable().optional(),
  asOf: InstantSchema,
});
export type LocationBusyness = z.infer<typeof LocationBusynessSchema>;

export const LocationBusynessListSchema = z.array(LocationBusynessSchema);

/**
 * Midnight is hour 0 and hour 24 fails. level is one of four steps, 0 to 3, not a head count.
 */
export const HeatmapCellSchema = z.object({
  weekday: WeekdaySchema,
  hour: z.number().int().min(0).max(23),
  level: z.number().int().min(0).max(3),
});
export type HeatmapCell = z.infer<typeof HeatmapCellSchema>;

export const LocationHeatmapSchema = z.array(HeatmapCellSchema);

/**
 * data takes JSON values only, so a Date or NaN inside it fails. type is free text, so a new kind
 * of notification still parses in a client that does not know it.
 */
export const NotificationSchema = z.object({
  id: z.string(),
  type: z.string(),
  title: z.string(),
  body: z.string(),
  data: z.record(z.string(), z.json()),
  readAt: InstantSchema.nullable(),
  createdAt: InstantSchema,
});
/**
 * A module that imports this type hides the browser's global Notification type of the same name.
 */
export type Notification = z.infer<typeof NotificationSchema>;

export const NotificationListSchema = z.array(NotificationSchema);

/**
 * The values are upper case while React Native's Platform.OS gives 'ios' or 'android', so a client
 * using it must convert before sending.
 */
export const RegisterDeviceSchema = z.object({
  expoToken: z.string().min(8),
  platform: z.enum(['IOS', 'ANDROID', 'WEB']),
});
export type RegisterDevice = z.infer<typeof RegisterDeviceSchema>;
