/*
 * Schemas and types for running a gym organisation: creating and editing it, its platform
 * approval, locations, staff, members and a few account and mail answers, plus a Macedonian to
 * Latin letter table. Create bodies mostly fill gaps with defaults, while update bodies keep a
 * missing field missing so that it can be told from a change. Answer schemas mostly drop the
 * length limits and use null for an absent value. Small private schemas are shared between bodies
 * so that paired limits stay equal.
 */
import { z } from 'zod';

import { ORG_STATUSES, DateOfBirthSchema, refineNameRequired } from './accounts';
import { PasswordSchema } from './passwords';
import {
  CurrencySchema,
  DEFAULT_CURRENCY,
  InstantSchema,
  UntestedInstantSchema,
  everyFieldOptional,
} from './wire';
import { JOIN_CODE_MAX_LENGTH } from './limits';

export { JOIN_CODE_MAX_LENGTH } from './limits';

/**
 * Used for gym, location and staff names alike, so a change to 2 to 120 characters reaches all
 * three. Nothing is trimmed, so outer blanks count.
 */
const GymNameSchema = z.string().min(2).max(120);
const OrgStatusEnum = z.enum(ORG_STATUSES);

/**
 * A slug is groups of lower-case letters and digits joined by single hyphens: 'fit-gym-2' passes,
 * while 'Fit', '-fit' and 'fit--gym' fail. The location may be left out entirely, but once given
 * it needs a timezone. With only a timezone it becomes a location named 'Main' with an empty
 * address, city and country.
 */
export const CreateOrgSchema = z.object({
  name: GymNameSchema,
  slug: z
    .string()
    .regex(/^[a-z0-9]+(-[a-z0-9]+)*$/)
    .min(2)
    .max(60)
    .optional(),
  currency: CurrencySchema.default(DEFAULT_CURRENCY),
  location: z
    .object({
      name: GymNameSchema.default('Main'),
      addressLine1: z.string().max(200).default(''),
      city: z.string().max(120).default(''),
      country: z.string().max(80).default(''),
      timezone: z.string().min(1),
    })
    .optional(),
});
export type CreateOrg = z.input<typeof CreateOrgSchema>;

export const JoinOrgSchema = z.object({ code: z.string().min(4).max(JOIN_CODE_MAX_LENGTH) });
export type JoinOrg = z.infer<typeof JoinOrgSchema>;

/**
 * An empty object parses to mode 'approve', the default message and a 14-day window. {gym} stays
 * in the text as it is, because parsing replaces nothing; whoever sends the message must fill it
 * in.
 */
export const RetentionSettingsSchema = z.object({
  mode: z.enum(['off', 'auto', 'approve']).default('approve'),
  message: z
    .string()
    .min(4)
    .max(500)
    .default('Ни недостигаш во {gym}! Врати се и резервирај го следниот термин.'),
  offerText: z.string().max(200).optional(),
  returnWindowDays: z.number().int().min(1).max(90).default(14),
});
export type RetentionSettings = z.input<typeof RetentionSettingsSchema>;

/**
 * An empty object parses to enabled, 30 and 6. The bounds are inclusive, and fractions are
 * refused.
 */
export const SuggestionSettingsSchema = z.object({
  enabled: z.boolean().default(true),
  lowUtilPct: z.number().int().min(5).max(90).default(30),
  minWeeks: z.number().int().min(2).max(12).default(6),
});
export type SuggestionSettings = z.input<typeof SuggestionSettingsSchema>;

/**
 * Shared by the stored settings and the update body, so both accept null and have the same length
 * cap.
 */
const TermsUrlSchema = z.string().max(500).nullable();

/**
 * version and updatedAt exist only here. The update body lists just enabled and url, so Zod strips
 * the other two from a request and a client cannot set them through it.
 */
export const TermsSettingsSchema = z.object({
  enabled: z.boolean().default(false),
  url: TermsUrlSchema.default(null),
  version: z.number().int().default(0),
  updatedAt: UntestedInstantSchema.nullable().default(null),
});
export type TermsSettings = z.input<typeof TermsSettingsSchema>;

/**
 * Everything is optional down to the single setting, so a body can change one value alone.
 * coverImageUrl also takes null, and a missing key and a null stay distinct after parsing, which
 * lets a handler tell "leave it" from "clear it".
 */
export const UpdateOrgSchema = z.object({
  name: GymNameSchema.optional(),
  currency: CurrencySchema.optional(),
  smsEnabled: z.boolean().optional(),
  listed: z.boolean().optional(),
  coverImageUrl: z.string().max(500).nullable().optional(),
  settings: z
    .object({
      retention: everyFieldOptional(RetentionSettingsSchema).optional(),
      suggestions: everyFieldOptional(SuggestionSettingsSchema).optional(),
      terms: z
        .object({
          enabled: z.boolean().optional(),
          url: TermsUrlSchema.optional(),
        })
        .optional(),
    })
    .optional(),
});
export type UpdateOrg = z.infer<typeof UpdateOrgSchema>;

export const OrgSchema = z.object({
  id: z.string(),
  name: z.string(),
  slug: z.string(),
  currency: z.string(),
  smsEnabled: z.boolean(),
  listed: z.boolean(),
  coverImageUrl: z.string().nullable(),
  status: OrgStatusEnum,
  reviewNote: z.string().nullable(),
  joinCode: z.string().optional(),
  retention: RetentionSettingsSchema.optional(),
  suggestions: SuggestionSettingsSchema.optional(),
  terms: TermsSettingsSchema.optional(),
  createdAt: InstantSchema,
});
/**
 * Input type, so a settings block may leave out fields that have defaults. A block that is missing
 * altogether stays undefined: the optional wrapper does not fill it with defaults.
 */
export type Org = z.input<typeof OrgSchema>;

/**
 * owner and location are whole objects or null, so a reader checks the object once and can then
 * rely on its fields being there.
 */
export const PlatformOrgSchema = z.object({
  id: z.string(),
  name: z.string(),
  slug: z.string(),
  currency: z.string(),
  status: OrgStatusEnum,
  reviewNote: z.string().nullable(),
  createdAt: InstantSchema,
  owner: z.object({ name: z.string(), email: z.string() }).nullable(),
  location: z
    .object({ name: z.string(), city: z.string(), country: z.string(), timezone: z.string() })
    .nullable(),
  memberCount: z.number().int(),
});
export type PlatformOrg = z.infer<typeof PlatformOrgSchema>;

/**
 * The four counts are written out by hand and not built from ORG_STATUSES, so a status added to
 * that list does not appear here by itself.
 */
export const PlatformOrgListSchema = z.object({
  orgs: z.array(PlatformOrgSchema),
  counts: z.object({
    pending: z.number().int(),
    active: z.number().int(),
    rejected: z.number().int(),
    suspended: z.number().int(),
  }),
});
export type PlatformOrgList = z.infer<typeof PlatformOrgListSchema>;

/**
 * Without a status the query means PENDING, not every status.
 */
export const PlatformOrgsQuerySchema = z.object({ status: OrgStatusEnum.default('PENDING') });
export type PlatformOrgsQuery = z.input<typeof PlatformOrgsQuerySchema>;

export const RejectOrgSchema = z.object({ reason: z.string().max(500).optional() });
export type RejectOrg = z.infer<typeof RejectOrgSchema>;

const OPENING_HOURS_WEEKDAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;

// The pattern deliberately leaves the hours unbounded; it has no message of its own.
const OpeningTimeSchema = z.string().regex(/^\d{2}:\d{2}$/);
/**
 * A partial record, so days may be missing; a full record over the enum would demand all seven. A
 * key outside the weekday list fails. Each day holds a list of pairs, which allows a break: mon
 * can be 06:00 to 12:00 and then 16:00 to 22:00.
 */
const OpeningHoursMapSchema = z.partialRecord(
  z.enum(OPENING_HOURS_WEEKDAYS),
  z.array(z.tuple([OpeningTimeSchema, OpeningTimeSchema])),
);

/**
 * A missing map becomes an empty one, so readers need not handle undefined. The type below comes
 * from the map without the default.
 */
export const OpeningHoursSchema = OpeningHoursMapSchema.default({});
export type OpeningHours = z.infer<typeof OpeningHoursMapSchema>;

const LocationStatusEnum = z.enum(['OPEN', 'RENOVATING', 'CLOSED']);

export const CreateLocationSchema = z.object({
  name: GymNameSchema,
  timezone: z.string().min(1),
  addressLine1: z.string().max(200).default(''),
  city: z.string().max(120).default(''),
  postalCode: z.string().max(20).default(''),
  country: z.string().max(80).default(''),
  latitude: z.number().min(-90).max(90).nullable().optional(),
  longitude: z.number().min(-180).max(180).nullable().optional(),
  openGymCapacity: z.number().int().positive().nullable().optional(),
  maxSessionMinutes: z.number().int().min(30).max(720).optional(),
  openingHours: OpeningHoursMapSchema.optional(),
  amenities: z.array(z.string().max(60)).max(50).default([]),
  photos: z.array(z.string().max(500)).max(12).default([]),
  sizeSqm: z.number().int().positive().optional(),
  openedYear: z.number().int().min(1900).max(2100).optional(),
  isFlagship: z.boolean().default(false),
});
/**
 * Coordinates and openGymCapacity accept null as well as absence; the other optional fields accept
 * only absence. A session limit lies between 30 and 720 minutes, half an hour to twelve hours.
 */
export type CreateLocation = z.input<typeof CreateLocationSchema>;

/**
 * status can be set only through an update. The create schema does not list it, so Zod drops it
 * from a create body.
 */
export const UpdateLocationSchema = everyFieldOptional(CreateLocationSchema).extend({
  status: LocationStatusEnum.optional(),
});
export type UpdateLocation = z.infer<typeof UpdateLocationSchema>;

/**
 * openingHours is not among these fields, so parsing a location drops it. The two counts are
 * optional, and a missing count must not be shown as zero.
 */
export const LocationSchema = z.object({
  id: z.string(),
  organizationId: z.string(),
  name: z.string(),
  timezone: z.string(),
  addressLine1: z.string(),
  city: z.string(),
  postalCode: z.string(),
  country: z.string(),
  latitude: z.number().nullable(),
  longitude: z.number().nullable(),
  openGymCapacity: z.number().int().nullable(),
  maxSessionMinutes: z.number().int(),
  amenities: z.array(z.string()),
  photos: z.array(z.string()),
  sizeSqm: z.number().int().nullable(),
  openedYear: z.number().int().nullable(),
  isFlagship: z.boolean(),
  status: LocationStatusEnum,
  memberCount: z.number().int().optional(),
  staffCount: z.number().int().optional(),
});
export type Location = z.infer<typeof LocationSchema>;

export const LocationListSchema = z.array(LocationSchema);

export const GeocodeQuerySchema = z.object({ q: z.string().min(3).max(200) });
export type GeocodeQuery = z.infer<typeof GeocodeQuerySchema>;

export const GeocodeCandidateSchema = z.object({
  latitude: z.number(),
  longitude: z.number(),
  displayName: z.string(),
});
export type GeocodeCandidate = z.infer<typeof GeocodeCandidateSchema>;

/**
 * More than five candidates fail the whole response; Zod does not cut the list, so the sender has
 * to.
 */
export const GeocodeResponseSchema = z.object({ candidates: z.array(GeocodeCandidateSchema).max(5) });
export type GeocodeResponse = z.infer<typeof GeocodeResponseSchema>;

const StaffLocationIdsSchema = z.array(z.string()).max(20);
const StaffBioSchema = z.string().max(2000);
const StaffSpecialtiesSchema = z.array(z.string().min(1).max(60)).max(12);
/**
 * Already optional, unlike the three schemas above, so the create and update bodies use it as it
 * stands.
 */
const StaffPhotoUrlSchema = z.string().max(500).nullable().optional();

export const CreateStaffSchema = z.object({
  name: GymNameSchema,
  email: z.email(),
  locationIds: StaffLocationIdsSchema.default([]),
  bio: StaffBioSchema.default(''),
  specialties: StaffSpecialtiesSchema.default([]),
  photoUrl: StaffPhotoUrlSchema,
});
export type CreateStaff = z.input<typeof CreateStaffSchema>;

/**
 * The same limits as on create but with optional in place of the defaults. With defaults, an edit
 * of the bio alone would also arrive with empty locations and specialties.
 */
export const UpdateStaffSchema = z.object({
  locationIds: StaffLocationIdsSchema.optional(),
  bio: StaffBioSchema.optional(),
  specialties: StaffSpecialtiesSchema.optional(),
  photoUrl: StaffPhotoUrlSchema,
});
export type UpdateStaff = z.infer<typeof UpdateStaffSchema>;

/**
 * tempPassword must be present but may be null, and it is separate from emailSent, so readers
 * should test each on its own.
 */
export const CreateStaffResponseSchema = z.object({
  userId: z.string(),
  name: z.string(),
  email: z.string(),
  tempPassword: z.string().nullable(),
  emailSent: z.boolean(),
});
export type CreateStaffResponse = z.infer<typeof CreateStaffResponseSchema>;

export const SetStaffRolesSchema = z.object({ owner: z.boolean() });
export type SetStaffRoles = z.infer<typeof SetStaffRolesSchema>;

export const SetStaffRolesResultSchema = z.object({ ok: z.boolean(), owner: z.boolean() });
export type SetStaffRolesResult = z.infer<typeof SetStaffRolesResultSchema>;

/**
 * Each field is optional by itself. The rule that a name is needed hangs on the whole object,
 * because one field cannot see the others. Names are trimmed before they are measured, so ' A '
 * counts as one character: enough for firstName, too short for displayName.
 */
export const CreateMemberSchema = z
  .object({
    firstName: z.string().trim().min(1).max(60).optional(),
    lastName: z.string().trim().min(1).max(60).optional(),
    dateOfBirth: DateOfBirthSchema.optional(),
    displayName: z.string().trim().min(2).max(120).optional(),
    email: z.email().optional(),
    homeLocationId: z.string().optional(),
  })
  .superRefine(refineNameRequired('displayName'));
export type CreateMember = z.infer<typeof CreateMemberSchema>;

export const CreateMemberResponseSchema = z.object({
  memberProfileId: z.string(),
  userId: z.string().nullable(),
  tempPassword: z.string().nullable(),
  emailSent: z.boolean(),
});
export type CreateMemberResponse = z.infer<typeof CreateMemberResponseSchema>;

export const EmailStatusSchema = z.object({
  host: z.string(),
  port: z.number(),
  from: z.string(),
  authenticated: z.boolean(),
  reachable: z.boolean(),
  error: z.string().nullable(),
});
export type EmailStatus = z.infer<typeof EmailStatusSchema>;

export const SendTestEmailResultSchema = z.object({
  ok: z.boolean(),
  to: z.string(),
  error: z.string().nullable(),
});
export type SendTestEmailResult = z.infer<typeof SendTestEmailResultSchema>;

/**
 * The current password only has to be non-empty: someone whose present password breaks today's
 * rules must still be able to replace it. The new one gets the full rules, but PasswordSchema
 * passes no name or email, so 'not_personal' cannot fail here.
 */
export const ChangePasswordSchema = z.object({
  currentPassword: z.string().min(1),
  newPassword: PasswordSchema,
});
export type ChangePasswordBody = z.infer<typeof ChangePasswordSchema>;

/**
 * The key is required even when there is no plan; null says so explicitly.
 */
export const TrainingPlanSchema = z.object({ trainingPlan: z.string().max(8000).nullable() });
export type TrainingPlan = z.infer<typeof TrainingPlanSchema>;

export const UploadImageResponseSchema = z.object({ url: z.string() });
export type UploadImageResponse = z.infer<typeof UploadImageResponseSchema>;

/**
 * Some letters become two or three, such as ѓ to 'gj' and џ to 'dzh', so a result can be up to
 * three times as long and any length limit belongs after the conversion. It cannot be reversed: њ
 * and the pair нј both give 'nj'.
 */
export const MK_TO_LATIN: Readonly<Record<string, string>> = {
  а: 'a',
  б: 'b',
  в: 'v',
  г: 'g',
  д: 'd',
  ѓ: 'gj',
  е: 'e',
  ж: 'zh',
  з: 'z',
  ѕ: 'dz',
  и: 'i',
  ј: 'j',
  к: 'k',
  л: 'l',
  љ: 'lj',
  м: 'm',
  н: 'n',
  њ: 'nj',
  о: 'o',
  п: 'p',
  р: 'r',
  с: 's',
  т: 't',
  ќ: 'kj',
  у: 'u',
  ф: 'f',
  х: 'h',
  ц: 'c',
  ч: 'ch',
  џ: 'dzh',
  ш: 'sh',
};

/** Only the lower-case letters are mapped; capitals and every other character pass unchanged. */
export function transliterateMk(text: string): string {
  // Array.from walks whole code points, so an emoji is not split. 'џем' gives 'dzhem', while 'Џем'
  // gives 'Џem', so lower-case the text first where that matters.
  return Array.from(text, (c) => MK_TO_LATIN[c] ?? c).join('');
}
