/*
 * Covers taking a session, cancelling it, marking attendance, and moving from the waitlist into a
 * place. Booking and waitlist entries embed the same session summary, picked from SlotSchema in
 * schedule.ts, so a change to a picked field there reaches both. Several shapes accept only part
 * of the full status enums, written out as their own lists, so a new status has to be added to
 * each list that should take it.
 */
import { z } from 'zod';

import { ResourceTypeEnum, SlotSchema } from './schedule';
import { InstantSchema, NonEmptyIdSchema, queryInteger } from './wire';

export const BookingStatusEnum = z.enum([
  'CONFIRMED',
  'CANCELLED',
  'LATE_CANCELLED',
  'NO_SHOW',
  'ATTENDED',
  'PENDING_REVIEW',
]);
export type BookingStatus = z.infer<typeof BookingStatusEnum>;

export const BookingSourceSchema = z.enum([
  'MEMBER',
  'STAFF',
  'RECURRING',
  'WAITLIST_CLAIM',
  'TRIAL',
  'WALK_IN',
]);
export type BookingSource = z.infer<typeof BookingSourceSchema>;

export const WaitlistStatusEnum = z.enum(['WAITING', 'OFFERED', 'CLAIMED', 'EXPIRED', 'LEFT']);
export type WaitlistStatus = z.infer<typeof WaitlistStatusEnum>;

const PromoteModeEnum = z.enum(['book', 'offer']);

export const BookSlotSchema = z.object({ slotId: NonEmptyIdSchema });
export type BookSlot = z.infer<typeof BookSlotSchema>;

/** The session summary inside a booking or waitlist entry; it has no end: take `startsAt` + `durationMinutes`. */
export const BookingSlotInfo = SlotSchema.pick({
  id: true,
  resourceId: true,
  resourceName: true,
  resourceType: true,
  resourceColorKey: true,
  locationId: true,
  startsAt: true,
  localDate: true,
  localStartTime: true,
  durationMinutes: true,
  instructorName: true,
  status: true,
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the schema keeps the record's own name
export type BookingSlotInfo = z.infer<typeof BookingSlotInfo>;

export const BookingSchema = z.object({
  id: z.string(),
  status: BookingStatusEnum,
  source: BookingSourceSchema,
  createdAt: InstantSchema,
  cancelledAt: InstantSchema.nullable(),
  slot: BookingSlotInfo,
});
export type Booking = z.infer<typeof BookingSchema>;

export const BookingListSchema = z.array(BookingSchema);

/**
 * Only the two cancelled statuses parse. `late` travels beside them and is not compared with
 * LATE_CANCELLED, so the producer keeps the two in step.
 */
export const CancelBookingResponseSchema = z.object({
  id: z.string(),
  status: z.enum(['CANCELLED', 'LATE_CANCELLED']),
  late: z.boolean(),
  cutoffMinutes: z.number().int(),
});
export type CancelBookingResponse = z.infer<typeof CancelBookingResponseSchema>;

/**
 * A CANCELLED or LATE_CANCELLED booking does not fit, and one such row fails the whole
 * AttendeeListSchema, so the producer must leave those out.
 */
export const AttendeeSchema = z.object({
  bookingId: z.string(),
  memberProfileId: z.string(),
  displayName: z.string(),
  status: z.enum(['CONFIRMED', 'ATTENDED', 'NO_SHOW', 'PENDING_REVIEW']),
  source: BookingSourceSchema,
  checkInAt: InstantSchema.nullable(),
});
export type Attendee = z.infer<typeof AttendeeSchema>;

export const AttendeeListSchema = z.array(AttendeeSchema);

/**
 * CONFIRMED is accepted beside the two outcomes, so a request can also put a booking back to its
 * status before attendance was marked.
 */
export const SetAttendanceSchema = z.object({ status: z.enum(['ATTENDED', 'NO_SHOW', 'CONFIRMED']) });
export type SetAttendance = z.infer<typeof SetAttendanceSchema>;

/**
 * status is plain text here, so a consumer that needs a BookingStatus has to narrow it first.
 */
export const SetAttendanceResultSchema = z.object({ id: z.string(), status: z.string() });
export type SetAttendanceResult = z.infer<typeof SetAttendanceResultSchema>;

export const WaitlistEntrySchema = z.object({
  id: z.string(),
  slotId: z.string(),
  status: WaitlistStatusEnum,
  position: z.number().int().nullable(),
  offerExpiresAt: InstantSchema.nullable(),
  slot: BookingSlotInfo,
});
export type WaitlistEntry = z.infer<typeof WaitlistEntrySchema>;

export const WaitlistListSchema = z.array(WaitlistEntrySchema);

/**
 * Claimed, expired and left entries do not fit this shape. position and offerExpiresAt are
 * nullable independently of status, so check each one before use.
 */
export const WaitlistAdminEntrySchema = z.object({
  id: z.string(),
  memberProfileId: z.string(),
  displayName: z.string(),
  status: z.enum(['WAITING', 'OFFERED']),
  position: z.number().int().nullable(),
  joinedAt: InstantSchema,
  offerExpiresAt: InstantSchema.nullable(),
});
export type WaitlistAdminEntry = z.infer<typeof WaitlistAdminEntrySchema>;

export const WaitlistAdminListSchema = z.array(WaitlistAdminEntrySchema);

/**
 * overbooked is delivered as its own flag; parsing does not work it out from capacity and the
 * counts.
 */
export const WaitlistOverviewItemSchema = z.object({
  slotId: z.string(),
  resourceName: z.string(),
  locationId: z.string(),
  startsAt: InstantSchema,
  localDate: z.string(),
  localStartTime: z.string(),
  capacity: z.number().int(),
  bookedCount: z.number().int(),
  heldCount: z.number().int(),
  overbooked: z.boolean(),
  waitingCount: z.number().int(),
  offeredCount: z.number().int(),
});
export type WaitlistOverviewItem = z.infer<typeof WaitlistOverviewItemSchema>;

export const WaitlistOverviewSchema = z.array(WaitlistOverviewItemSchema);

/**
 * The exported type is the input side, meaning what a caller may write before parsing. Handlers
 * should work with the parsed output instead.
 */
export const WaitlistOverviewQuerySchema = z.object({
  days: queryInteger(1, 31, 7),
  locationId: z.string().optional(),
});
export type WaitlistOverviewQuery = z.input<typeof WaitlistOverviewQuerySchema>;

/**
 * {} parses to mode 'book'. The object itself has no default, so a request with no body at all
 * fails, unlike MarkPaidCashSchema in billing.ts.
 */
export const PromoteWaitlistSchema = z.object({ mode: PromoteModeEnum.default('book') });
export type PromoteWaitlist = z.input<typeof PromoteWaitlistSchema>;

/**
 * Both bookingId and offerExpiresAt must be present but may be null in either mode, so a consumer
 * checks the value as well as the mode.
 */
export const PromoteWaitlistResultSchema = z.object({
  mode: PromoteModeEnum,
  bookingId: z.string().nullable(),
  offerExpiresAt: InstantSchema.nullable(),
});
export type PromoteWaitlistResult = z.infer<typeof PromoteWaitlistResultSchema>;

export const MemberUpcomingQuerySchema = z.object({ days: queryInteger(1, 120, 31) });
export type MemberUpcomingQuery = z.input<typeof MemberUpcomingQuerySchema>;

/**
 * Confirmed places and waitlist places share this one shape, told apart by `state`. WAITLISTED and
 * CANCELLED_SLOT exist in neither BookingStatusEnum nor WaitlistStatusEnum, so state cannot be
 * compared with those. Unlike BookingSlotInfo, the item carries its own endsAt.
 */
export const MemberUpcomingItemSchema = z.object({
  id: z.string(),
  slotId: z.string(),
  startsAt: InstantSchema,
  endsAt: InstantSchema,
  localDate: z.string(),
  localStartTime: z.string(),
  durationMinutes: z.number().int(),
  title: z.string(),
  resourceType: ResourceTypeEnum,
  instructorName: z.string().nullable(),
  locationId: z.string(),
  locationName: z.string(),
  state: z.enum(['CONFIRMED', 'WAITLISTED', 'CANCELLED_SLOT']),
  waitlistPosition: z.number().int().nullable(),
  source: BookingSourceSchema.nullable(),
});
export type MemberUpcomingItem = z.infer<typeof MemberUpcomingItemSchema>;

export const MemberUpcomingSchema = z.object({
  items: z.array(MemberUpcomingItemSchema),
  confirmedCount: z.number().int(),
  waitlistedCount: z.number().int(),
  from: z.string(),
  to: z.string(),
});
export type MemberUpcoming = z.infer<typeof MemberUpcomingSchema>;
