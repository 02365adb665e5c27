/*
 * Defines the request bodies, the query and the answers for resources, weekly templates, slots,
 * closures, staff and holidays. Bodies carry the limits on length and range, while records mostly
 * use plain types, so a stored value outside today's write limits can still be read. Update bodies
 * are built from the create bodies through everyFieldOptional, so a field added to a create schema
 * appears in its update schema too. Types come from z.infer, or from z.input where a caller may
 * leave out a defaulted field or send a value that is converted.
 */
import { z } from 'zod';

import {
  InstantSchema,
  InstantWithOffsetSchema,
  LocalDateSchema,
  LocalTimeSchema,
  NonEmptyIdSchema,
  QueryFlagSchema,
  WeekdaySchema,
  everyFieldOptional,
} from './wire';

export const ResourceTypeEnum = z.enum(['CLASS', 'COURT', 'EQUIPMENT']);
export type ResourceType = z.infer<typeof ResourceTypeEnum>;

export const SlotStatusEnum = z.enum(['SCHEDULED', 'CANCELLED', 'CLOSED']);
export type SlotStatus = z.infer<typeof SlotStatusEnum>;

/**
 * Shared by the update body and the record, so a new status is accepted in both once it is added
 * here.
 */
const ResourceStatusEnum = z.enum(['ACTIVE', 'ARCHIVED']);
const TemplateStatusEnum = z.enum(['ACTIVE', 'PAUSED', 'ENDED']);
const TrialScopeEnum = z.enum(['ONE', 'FUTURE']);

/**
 * Whole numbers from 1 to 1000, so a capacity of 0 is refused in a body; the record schemas below
 * do not repeat this range.
 */
const CapacitySchema = z.number().int().min(1).max(1000);
const DurationMinutesSchema = z.number().int().min(5).max(600);
/**
 * The text is not trimmed first, so spaces count towards the 2 to 500 characters.
 */
const MemberMessageSchema = z.string().min(2).max(500);
const SlotNotesSchema = z.string().max(300);

/**
 * Fields with a default may be absent: a body without bufferMinutes and memberVisible parses to 0
 * and true. colorKey has no default, so absent and null stay distinct after parsing.
 */
export const CreateResourceSchema = z.object({
  locationId: NonEmptyIdSchema,
  type: ResourceTypeEnum,
  name: z.string().min(2).max(120),
  description: z.string().max(500).default(''),
  capacity: CapacitySchema,
  bufferMinutes: z.number().int().min(0).max(240).default(0),
  slotDurationMinutes: DurationMinutesSchema.optional(),
  defaultInstructorUserId: z.string().optional(),
  openGym: z.boolean().default(false),
  allowTrial: z.boolean().default(false),
  colorKey: z.string().max(24).nullable().optional(),
  memberVisible: z.boolean().default(true),
});

/**
 * The input form keeps defaulted fields optional for the caller; z.infer would make openGym,
 * description and the others required.
 */
export type CreateResource = z.input<typeof CreateResourceSchema>;

/**
 * locationId is left out, and zod drops unknown keys, so a location sent here does not reach the
 * parsed body. A body of just a name parses to just that name; had the create defaults stayed, a
 * rename would also carry bufferMinutes 0 and an empty description. The extension replaces
 * defaultInstructorUserId so that null is accepted as a value distinct from absent.
 */
export const UpdateResourceSchema = everyFieldOptional(
  CreateResourceSchema.omit({ locationId: true }),
).extend({
  defaultInstructorUserId: z.string().nullable().optional(),
  status: ResourceStatusEnum.optional(),
});
export type UpdateResource = z.infer<typeof UpdateResourceSchema>;

/**
 * Nullable fields must still be present: null passes and a missing key is refused by a strict
 * parse.
 */
export const ResourceSchema = z.object({
  id: z.string(),
  organizationId: z.string(),
  locationId: z.string(),
  type: ResourceTypeEnum,
  name: z.string(),
  description: z.string(),
  capacity: z.number().int(),
  bufferMinutes: z.number().int(),
  slotDurationMinutes: z.number().int().nullable(),
  defaultInstructorUserId: z.string().nullable(),
  openGym: z.boolean(),
  allowTrial: z.boolean(),
  colorKey: z.string().nullable(),
  memberVisible: z.boolean(),
  status: ResourceStatusEnum,
});
export type Resource = z.infer<typeof ResourceSchema>;

export const ResourceListSchema = z.array(ResourceSchema);

/**
 * The two effective dates are tested separately by pattern and are not compared with each other
 * here.
 */
export const CreateTemplateSchema = z.object({
  weekday: WeekdaySchema,
  localStartTime: LocalTimeSchema,
  durationMinutes: DurationMinutesSchema,
  capacityOverride: CapacitySchema.optional(),
  instructorUserId: z.string().nullable().optional(),
  effectiveFrom: LocalDateSchema,
  effectiveUntil: LocalDateSchema.optional(),
  enrollmentGroup: z.string().min(1).max(40).nullable().optional(),
  openGym: z.boolean().optional(),
});
export type CreateTemplate = z.infer<typeof CreateTemplateSchema>;

/**
 * effectiveUntil is declared again because the create form refuses null; here null is an explicit
 * value, while an absent key stays absent.
 */
export const UpdateTemplateSchema = everyFieldOptional(CreateTemplateSchema).extend({
  effectiveUntil: LocalDateSchema.nullable().optional(),
  status: TemplateStatusEnum.optional(),
  cascade: z.boolean().optional(),
});
export type UpdateTemplate = z.infer<typeof UpdateTemplateSchema>;

export const TemplateSchema = z.object({
  id: z.string(),
  resourceId: z.string(),
  weekday: z.number().int(),
  localStartTime: z.string(),
  durationMinutes: z.number().int(),
  capacityOverride: z.number().int().nullable(),
  instructorUserId: z.string().nullable(),
  effectiveFrom: z.string(),
  effectiveUntil: z.string().nullable(),
  status: TemplateStatusEnum,
  enrollmentGroup: z.string().nullable(),
  openGym: z.boolean(),
});
export type Template = z.infer<typeof TemplateSchema>;

export const TemplateListSchema = z.array(TemplateSchema);

/**
 * The message may be left out, but the body itself must be an object: {} passes.
 */
export const DeleteTemplateSchema = z.object({ message: MemberMessageSchema.optional() });
export type DeleteTemplate = z.infer<typeof DeleteTemplateSchema>;

export const DeleteTemplateResultSchema = z.object({
  cancelledSessions: z.number().int(),
  deletedSessions: z.number().int(),
  cancelledBookings: z.number().int(),
  waitlistCleared: z.number().int(),
  enrollmentsEnded: z.number().int(),
});
export type DeleteTemplateResult = z.infer<typeof DeleteTemplateResultSchema>;

export const StopProgrammeSchema = z.object({
  untilLocalDate: LocalDateSchema,
  message: MemberMessageSchema.optional(),
});
export type StopProgramme = z.infer<typeof StopProgrammeSchema>;

/**
 * Unlike the result of deleting a template, this one has no count of ended enrollments.
 */
export const StopProgrammeResultSchema = z.object({
  templatesStopped: z.number().int(),
  cancelledSessions: z.number().int(),
  deletedSessions: z.number().int(),
  cancelledBookings: z.number().int(),
  waitlistCleared: z.number().int(),
});
export type StopProgrammeResult = z.infer<typeof StopProgrammeResultSchema>;

/**
 * Date and time are separate local texts and no time zone is part of the body. The end is not
 * tested against the day: 23:30 with 60 minutes passes although it runs past midnight.
 */
export const CreateOneOffSlotSchema = z.object({
  resourceId: NonEmptyIdSchema,
  date: LocalDateSchema,
  startTime: LocalTimeSchema,
  durationMinutes: DurationMinutesSchema,
  capacityOverride: CapacitySchema.optional(),
  instructorUserId: z.string().nullable().optional(),
  notes: SlotNotesSchema.optional(),
});
export type CreateOneOffSlot = z.infer<typeof CreateOneOffSlotSchema>;

/**
 * An empty body passes, as each field is optional. Null is accepted for the instructor and the
 * notes, but refused for the date, time, duration and capacity.
 */
export const OverrideSlotSchema = z.object({
  date: LocalDateSchema.optional(),
  startTime: LocalTimeSchema.optional(),
  durationMinutes: DurationMinutesSchema.optional(),
  capacity: CapacitySchema.optional(),
  instructorUserId: z.string().nullable().optional(),
  notes: SlotNotesSchema.nullable().optional(),
});
export type OverrideSlot = z.infer<typeof OverrideSlotSchema>;

/**
 * An absent scope becomes ONE, so a change with the wider scope has to name FUTURE explicitly.
 */
export const SetSlotTrialSchema = z.object({
  allow: z.boolean(),
  scope: TrialScopeEnum.default('ONE'),
});
export type SetSlotTrial = z.input<typeof SetSlotTrialSchema>;

export const SetSlotTrialResultSchema = z.object({
  allowTrial: z.boolean(),
  scope: TrialScopeEnum,
  affected: z.number().int(),
});
export type SetSlotTrialResult = z.infer<typeof SetSlotTrialResultSchema>;

/**
 * The counts, spotsLeft and overbooked are separate values from the service; parsing neither
 * derives nor reconciles them. bookedCount 12 with capacity 10 therefore parses, and a reader
 * should not assume that spotsLeft equals a subtraction. startsAt and endsAt must be UTC instants,
 * while localDate and localStartTime are untested text.
 */
export const SlotSchema = z.object({
  id: z.string(),
  resourceId: z.string(),
  resourceName: z.string(),
  resourceType: ResourceTypeEnum,
  resourceColorKey: z.string().nullable(),
  locationId: z.string(),
  templateId: z.string().nullable(),
  startsAt: InstantSchema,
  endsAt: InstantSchema,
  localDate: z.string(),
  localStartTime: z.string(),
  durationMinutes: z.number().int(),
  capacity: z.number().int(),
  bookedCount: z.number().int(),
  heldCount: z.number().int(),
  spotsLeft: z.number().int(),
  attendedCount: z.number().int(),
  waitlistCount: z.number().int(),
  overbooked: z.boolean(),
  instructorUserId: z.string().nullable(),
  instructorName: z.string().nullable(),
  status: SlotStatusEnum,
  detachedFromTemplate: z.boolean(),
  notes: z.string().nullable(),
  openGym: z.boolean(),
  allowTrial: z.boolean(),
  trainingPlan: z.string().nullable(),
});
export type Slot = z.infer<typeof SlotSchema>;

export const SlotListSchema = z.array(SlotSchema);

/**
 * Leave includeNonScheduled out to leave it unset: the query text "false" is non-empty and is
 * converted to true.
 */
export const SlotsQuerySchema = z.object({
  from: LocalDateSchema,
  to: LocalDateSchema,
  locationId: z.string().optional(),
  type: ResourceTypeEnum.optional(),
  instructorId: z.string().optional(),
  includeNonScheduled: QueryFlagSchema,
});
/**
 * The input form lets a caller pass the flag as text or as a boolean, before conversion.
 */
export type SlotsQuery = z.input<typeof SlotsQuerySchema>;

/**
 * The message is required here, though it is optional when a template is deleted. The voucher
 * fields are independent for the parser: validity days from 1 to 365 pass with or without a
 * product id.
 */
export const CancelSlotSchema = z.object({
  message: MemberMessageSchema,
  voucherProductId: NonEmptyIdSchema.optional(),
  voucherValidityDays: z.number().int().min(1).max(365).optional(),
});
export type CancelSlot = z.infer<typeof CancelSlotSchema>;

/**
 * The slot is nested whole, so a strict parse refuses the result when a field of the slot does not
 * fit.
 */
export const CancelSlotResultSchema = z.object({
  slot: SlotSchema,
  cancelledBookings: z.number().int(),
  vouchersIssued: z.number().int(),
  waitlistCleared: z.number().int(),
});
export type CancelSlotResult = z.infer<typeof CancelSlotResultSchema>;

/**
 * An absent email flag stays absent and is not turned into false.
 */
export const NotifySlotSchema = z.object({
  message: MemberMessageSchema,
  email: z.boolean().optional(),
});
export type NotifySlot = z.infer<typeof NotifySlotSchema>;

export const NotifySlotResultSchema = z.object({ notified: z.number().int() });
export type NotifySlotResult = z.infer<typeof NotifySlotResultSchema>;

/**
 * Start and end may carry an offset, such as 2025-03-01T08:00:00+01:00, while the record below
 * accepts just the "Z" form. resourceId may be absent here but not null; the record does the
 * reverse.
 */
export const CreateClosureSchema = z.object({
  locationId: NonEmptyIdSchema,
  resourceId: z.string().optional(),
  startsAt: InstantWithOffsetSchema,
  endsAt: InstantWithOffsetSchema,
  reason: z.string().min(2).max(200),
});
export type CreateClosure = z.infer<typeof CreateClosureSchema>;

export const ClosureSchema = z.object({
  id: z.string(),
  locationId: z.string(),
  resourceId: z.string().nullable(),
  startsAt: InstantSchema,
  endsAt: InstantSchema,
  reason: z.string(),
});
export type Closure = z.infer<typeof ClosureSchema>;

export const ClosureListSchema = z.array(ClosureSchema);

/**
 * An absent bio or specialties is filled with an empty value on parsing. photoUrl has no default,
 * so its key must be sent even when it is null.
 */
export const StaffMemberSchema = z.object({
  userId: z.string(),
  name: z.string(),
  email: z.string(),
  roleKeys: z.array(z.string()),
  locationIds: z.array(z.string()),
  bio: z.string().default(''),
  specialties: z.array(z.string()).default([]),
  photoUrl: z.string().nullable(),
});
/**
 * As the input form, this type leaves bio and specialties optional, so code that takes a
 * StaffMember has to handle undefined.
 */
export type StaffMember = z.input<typeof StaffMemberSchema>;

export const StaffListSchema = z.array(StaffMemberSchema);

export const HolidaySchema = z.object({
  date: LocalDateSchema,
  name: z.string(),
  nameLocal: z.string().nullable(),
  scope: z.enum(['NATIONAL', 'COMMUNITY']),
  community: z.string().nullable(),
});
export type Holiday = z.infer<typeof HolidaySchema>;

export const HolidayListSchema = z.array(HolidaySchema);

/**
 * A literal rather than an enumeration: a second decision needs a change here before a body can
 * carry it.
 */
export const HolidayDecisionSchema = z.object({ decision: z.literal('RUNS') });
export type HolidayDecision = z.infer<typeof HolidayDecisionSchema>;
