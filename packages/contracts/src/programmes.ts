/*
 * Schemas and types for weekly programmes: what a member can pick, the enrolment body, the
 * member's own programmes, and the group setup and lists for administrators. A plan offers days,
 * each with a key and its possible times; an enrolment sends such keys back with the chosen
 * template ids. The schemas check shape and size only, so whether a key or template belongs to the
 * programme has to be checked where the body is handled.
 */
import { z } from 'zod';

import { InstantSchema } from './wire';
import { StandingSchema } from './standing';

/** One weekly time on offer; answers carry weekday and time untested. */
export const ProgrammePlanOptionSchema = z.object({
  templateId: z.string(),
  weekday: z.number().int(),
  localStartTime: z.string(),
  durationMinutes: z.number().int(),
  capacity: z.number().int(),
  instructorName: z.string().nullable(),
  enrolledCount: z.number().int(),
});
export type ProgrammePlanOption = z.infer<typeof ProgrammePlanOptionSchema>;

/**
 * key is the value a choice sends back as its group field. An answer without myTemplateId parses
 * to null, so readers see one form of "nothing chosen".
 */
export const ProgrammeGroupDaySchema = z.object({
  key: z.string(),
  weekday: z.number().int(),
  optional: z.boolean(),
  options: z.array(ProgrammePlanOptionSchema),
  myTemplateId: z.string().nullable().default(null),
});
export type ProgrammeGroupDay = z.infer<typeof ProgrammeGroupDaySchema>;

/**
 * remaining can be null as well as 0, and the two are different answers: compare with null instead
 * of testing for a falsy value.
 */
export const ProgrammeGroupSchema = z.object({
  id: z.string(),
  name: z.string(),
  days: z.array(ProgrammeGroupDaySchema),
  remaining: z.number().int().nullable(),
});
export type ProgrammeGroup = z.infer<typeof ProgrammeGroupSchema>;

/**
 * An answer without groups parses to an empty list. The top-level days have only a key and
 * options, so code shared with the days inside a group cannot count on optional or myTemplateId.
 */
export const ProgrammePlanSchema = z.object({
  resourceId: z.string(),
  resourceName: z.string(),
  locationId: z.string(),
  groups: z.array(ProgrammeGroupSchema).default([]),
  days: z.array(z.object({ key: z.string(), options: z.array(ProgrammePlanOptionSchema) })),
  myEnrollmentId: z.string().nullable(),
  myGroupId: z.string().nullable(),
});
export type ProgrammePlan = z.infer<typeof ProgrammePlanSchema>;

export const ProgrammeChoiceSchema = z.object({
  // A day's `key`, not a group id; a null template leaves that day out.
  group: z.string().min(1),
  templateId: z.string().min(1).nullable(),
});
export type ProgrammeChoice = z.infer<typeof ProgrammeChoiceSchema>;

/**
 * An empty body is valid and yields no choices. More than seven choices fail, and two choices with
 * the same key are not caught here.
 */
export const EnrollSchema = z.object({
  groupId: z.string().optional(),
  choices: z.array(ProgrammeChoiceSchema).max(7).default([]),
});
export type Enroll = z.input<typeof EnrollSchema>;

export const MyProgrammeSchema = z.object({
  id: z.string(),
  resourceId: z.string(),
  resourceName: z.string(),
  groupId: z.string().nullable(),
  groupName: z.string().nullable(),
  status: z.enum(['ACTIVE', 'ENDED']),
  rules: z.array(StandingSchema),
});
export type MyProgramme = z.infer<typeof MyProgrammeSchema>;

/**
 * An empty list of groups passes, but each group in it needs 1 to 30 times. A group's id may be
 * missing, and its capacity may be missing, null or 1 to 1000, so zero is refused.
 */
export const SetProgrammeGroupsSchema = z.object({
  groups: z
    .array(
      z.object({
        id: z.string().optional(),
        name: z.string().min(1).max(120),
        capacity: z.number().int().min(1).max(1000).nullish(),
        times: z
          .array(z.object({ templateId: z.string(), optional: z.boolean().default(false) }))
          .min(1)
          .max(30),
      }),
    )
    .max(20),
});
/**
 * Input type, so a caller may omit optional on a time; parsing makes it false.
 */
export type SetProgrammeGroups = z.input<typeof SetProgrammeGroupsSchema>;

/**
 * The answer's version of a group time. Here optional has no default, so the server must state it.
 */
const groupTimeSchema = z.object({ templateId: z.string(), optional: z.boolean() });
/**
 * Shared by the enrolment list and the programme summary; a field added here becomes required in
 * both.
 */
const weeklyTimeSchema = z.object({ weekday: z.number().int(), localStartTime: z.string() });

/**
 * enrolledCount and capacity are not compared, so a group whose capacity was lowered below its
 * enrolment still parses.
 */
export const AdminProgrammeGroupSchema = z.object({
  id: z.string(),
  name: z.string(),
  sortOrder: z.number().int(),
  enrolledCount: z.number().int(),
  capacity: z.number().int().nullable(),
  times: z.array(groupTimeSchema),
});
export type AdminProgrammeGroup = z.infer<typeof AdminProgrammeGroupSchema>;

export const ProgrammeEnrollmentAdminSchema = z.object({
  id: z.string(),
  memberProfileId: z.string(),
  displayName: z.string(),
  createdAt: InstantSchema,
  times: z.array(weeklyTimeSchema),
});
export type ProgrammeEnrollmentAdmin = z.infer<typeof ProgrammeEnrollmentAdminSchema>;

/**
 * hasRoom is sent as its own field and not worked out from the groups on parsing, so the sender
 * must keep it in step with remaining. capacity is always a number here, although the
 * administrators' group allows null.
 */
export const ProgrammeSummarySchema = z.object({
  resourceId: z.string(),
  name: z.string(),
  description: z.string(),
  locationId: z.string(),
  locationName: z.string(),
  groups: z.array(
    z.object({
      key: z.string(),
      capacity: z.number().int(),
      enrolled: z.number().int(),
      remaining: z.number().int().nullable(),
      times: z.array(weeklyTimeSchema),
    }),
  ),
  hasRoom: z.boolean(),
});
export type ProgrammeSummary = z.infer<typeof ProgrammeSummarySchema>;

/**
 * This and the lists below are bare arrays with no page or total. An empty one is valid, and a
 * single bad row fails the whole answer.
 */
export const AdminProgrammeGroupListSchema = z.array(AdminProgrammeGroupSchema);
export type AdminProgrammeGroupList = z.infer<typeof AdminProgrammeGroupListSchema>;

export const MyProgrammeListSchema = z.array(MyProgrammeSchema);
export type MyProgrammeList = z.infer<typeof MyProgrammeListSchema>;

export const ProgrammeEnrollmentAdminListSchema = z.array(ProgrammeEnrollmentAdminSchema);
export type ProgrammeEnrollmentAdminList = z.infer<typeof ProgrammeEnrollmentAdminListSchema>;

export const ProgrammeSummaryListSchema = z.array(ProgrammeSummarySchema);
export type ProgrammeSummaryList = z.infer<typeof ProgrammeSummaryListSchema>;
