/*
 * Defines the bodies and answers for registration, login, password reset, email verification and
 * the signed-in user's profile, together with the permission names and the built-in roles. Request
 * schemas normalise text as they parse, so code behind them receives trimmed names and lower-case
 * emails. Rules spanning several fields are attached to the whole object as refinements. Answer
 * schemas are looser about text but strict about keys, and the exported types are derived from the
 * schemas.
 */
import { z } from 'zod';

import { PasswordSchema, refinePasswordContext } from './passwords';
import { InstantSchema, LOCAL_DATE_PATTERN } from './wire';
import { EMAIL_MAX_LENGTH, PERSON_NAME_MAX_LENGTH, RESET_TOKEN_MAX_LENGTH } from './limits';

export { EMAIL_MAX_LENGTH, PERSON_NAME_MAX_LENGTH, RESET_TOKEN_MAX_LENGTH } from './limits';

export const LocaleEnum = z.enum(['mk', 'en']);
export type Locale = z.infer<typeof LocaleEnum>;

export const ORG_STATUSES = ['ACTIVE', 'SUSPENDED', 'PENDING', 'REJECTED'] as const;
export type OrgStatus = (typeof ORG_STATUSES)[number];

/**
 * The single source for the `Permission` type and for the enum that checks memberships, so adding
 * a name here widens both.
 */
export const PERMISSIONS = [
  'org.manage',
  'location.manage',
  'resource.manage',
  'schedule.view',
  'schedule.manage',
  'closure.manage',
  'booking.self',
  'booking.manage',
  'checkin.perform',
  'member.view',
  'member.manage',
  'plan.manage',
  'product.manage',
  'membership.override',
  'payment.collect',
  'billing.view',
  'billing.refund',
  'billing.adjust',
  'chat.member',
  'chat.staff',
  'announcement.send',
  'waitlist.manage',
  'standing.self',
  'standing.manage',
  'analytics.view',
  'role.manage',
  'audit.view',
  'gdpr.manage',
] as const;
export type Permission = (typeof PERMISSIONS)[number];

/**
 * The owner shares the full list itself, so a new permission reaches owners without an edit here.
 * Staff and members gain it only when it is added to their lists, which the type restricts to
 * known names.
 */
export const SYSTEM_ROLES: Readonly<Record<'owner' | 'staff' | 'member', readonly Permission[]>> = {
  owner: PERMISSIONS,
  staff: [
    'schedule.view',
    'checkin.perform',
    'member.view',
    'chat.staff',
    'chat.member',
    'booking.manage',
    'payment.collect',
  ],
  member: ['booking.self', 'standing.self', 'chat.member', 'schedule.view'],
};

const DATE_OF_BIRTH_PATTERN_MESSAGE = 'Use the date picker';
const DATE_OF_BIRTH_MESSAGE = 'Check the date of birth';
const MAX_AGE_YEARS = 130;
/**
 * Uses the mean Gregorian year, so the upper age limit is approximate near the 130th birthday.
 */
const YEAR_MS = 365.2425 * 24 * 60 * 60 * 1000;

function isPlausibleDateOfBirth(text: string): boolean {
  const midnight = Date.parse(`${text}T00:00:00.000Z`);
  // A day such as 2025-02-30 either fails to parse or rolls over into March. Comparing the date
  // written back with the input catches the second case.
  if (Number.isNaN(midnight) || new Date(midnight).toISOString().slice(0, 10) !== text) return false;
  // Midnight is taken in UTC: today's UTC date gives an age of at least 0, and tomorrow's gives a
  // negative one and is refused.
  const age = (Date.now() - midnight) / YEAR_MS;
  return age >= 0 && age <= MAX_AGE_YEARS;
}

/** A real day, 0 to 130 years back; a text off the pattern yields both issues. */
export const DateOfBirthSchema = z
  .string()
  .regex(LOCAL_DATE_PATTERN, DATE_OF_BIRTH_PATTERN_MESSAGE)
  .refine(isPlausibleDateOfBirth, DATE_OF_BIRTH_MESSAGE);

const NAME_REQUIRED_MESSAGE = 'First and last name are required';

const isNonEmptyText = (value: unknown): boolean => typeof value === 'string' && value.length > 0;

/** Unless `fullNameField` or both first and last name are non-empty, an issue on `lastName`. */
export function refineNameRequired(fullNameField: 'name' | 'displayName') {
  // Returns a callback for `superRefine`, letting schemas with a differently named full-name field
  // share one rule.
  return (body: Record<string, unknown>, ctx: z.RefinementCtx): void => {
    if (isNonEmptyText(body[fullNameField])) return;
    if (isNonEmptyText(body.firstName) && isNonEmptyText(body.lastName)) return;
    // The path is `lastName` even when the first name is the one missing, so a form has one fixed
    // place to show the message.
    ctx.addIssue({ code: 'custom', message: NAME_REQUIRED_MESSAGE, path: ['lastName'] });
  };
}

/**
 * Lower-casing here gives register, login and forgotten-password requests the same spelling of an
 * address, however it was typed.
 */
const EmailSchema = z.email().max(EMAIL_MAX_LENGTH).toLowerCase();
/**
 * Trimming comes before the minimum, so a name of blanks is refused.
 */
const PersonNameSchema = z.string().trim().min(1).max(PERSON_NAME_MAX_LENGTH);

export const DemoPingSchema = z.object({
  ok: z.boolean(),
  service: z.string(),
  version: z.string(),
  time: InstantSchema,
});
export type DemoPing = z.infer<typeof DemoPingSchema>;

/**
 * Both refinements see the parsed object, so names are already trimmed. A type error such as a
 * missing email stops parsing before they run, and the name issue then appears on a later attempt.
 */
export const RegisterSchema = z
  .object({
    email: EmailSchema,
    password: PasswordSchema,
    firstName: PersonNameSchema.optional(),
    lastName: PersonNameSchema.optional(),
    dateOfBirth: DateOfBirthSchema.optional(),
    name: z.string().trim().min(1).max(120).optional(),
  })
  .superRefine(refineNameRequired('name'))
  .superRefine(refinePasswordContext('password'));
export type Register = z.infer<typeof RegisterSchema>;

/**
 * The password needs only to be non-empty; applying `PasswordSchema` would turn away an existing
 * password that doesn't meet its rules before it could be compared.
 */
export const LoginSchema = z.object({
  email: EmailSchema,
  password: z.string().min(1),
});
export type Login = z.infer<typeof LoginSchema>;

export const ForgotPasswordSchema = z.object({ email: EmailSchema });
export type ForgotPasswordBody = z.infer<typeof ForgotPasswordSchema>;

export const ResetPasswordSchema = z.object({
  token: z.string().min(1).max(RESET_TOKEN_MAX_LENGTH),
  password: PasswordSchema,
});
export type ResetPasswordBody = z.infer<typeof ResetPasswordSchema>;

/**
 * Kept as text so leading zeros survive: ' 004217 ' becomes '004217'.
 */
export const VerifyEmailSchema = z.object({
  code: z
    .string()
    .trim()
    .regex(/^[0-9]{6}$/, 'Expected the 6-digit code'),
});
export type VerifyEmailBody = z.infer<typeof VerifyEmailSchema>;

export const RefreshSchema = z.object({ refreshToken: z.string().min(1).optional() });
export type Refresh = z.infer<typeof RefreshSchema>;

export const AuthTokensSchema = z.object({
  accessToken: z.string(),
  refreshToken: z.string(),
  expiresInSeconds: z.number().int(),
});
export type AuthTokens = z.infer<typeof AuthTokensSchema>;

export const OrgRoleSchema = z.object({
  key: z.string(),
  name: z.string(),
  locationId: z.string().nullable(),
});
export type OrgRole = z.infer<typeof OrgRoleSchema>;

/**
 * One permission or status outside the listed values fails the whole membership, and with it the
 * `MeSchema` answer that contains it. Nullable fields must still be present as keys.
 */
export const OrgMembershipSchema = z.object({
  orgId: z.string(),
  orgName: z.string(),
  orgSlug: z.string(),
  currency: z.string(),
  roles: z.array(OrgRoleSchema),
  permissions: z.array(z.enum(PERMISSIONS)),
  memberProfileId: z.string().nullable(),
  homeLocationId: z.string().nullable(),
  planName: z.string().nullable(),
  membershipStatus: z.string().nullable(),
  orgStatus: z.enum(ORG_STATUSES),
  reviewNote: z.string().nullable(),
  termsPending: z.boolean(),
  termsVersion: z.number().int(),
  termsUrl: z.string().nullable(),
  termsAcceptedVersion: z.number().int().nullable(),
});
export type OrgMembership = z.infer<typeof OrgMembershipSchema>;

export const MeSchema = z.object({
  id: z.string(),
  email: z.string(),
  name: z.string(),
  isSuperAdmin: z.boolean(),
  locale: LocaleEnum,
  autoBookWaitlists: z.boolean(),
  emailVerified: z.boolean(),
  orgs: z.array(OrgMembershipSchema),
});
export type Me = z.infer<typeof MeSchema>;

export const UpdateMeSchema = z.object({
  locale: LocaleEnum.optional(),
  autoBookWaitlists: z.boolean().optional(),
});
export type UpdateMe = z.infer<typeof UpdateMeSchema>;

type PersonNames = {
  firstName?: string | null;
  lastName?: string | null;
  name?: string | null;
  displayName?: string | null;
};

/** Splits a person's name; every word but the last goes into the first name. */
export function nameParts(person: PersonNames): {
  firstName: string;
  lastName: string | null;
  displayName: string;
} {
  const { firstName, lastName } = person;
  // Separate names win over any stored full name, and the display name is rebuilt from the trimmed
  // pair.
  if (firstName && lastName) {
    const first = firstName.trim();
    const last = lastName.trim();
    return { firstName: first, lastName: last, displayName: `${first} ${last}` };
  }
  // `??` moves on for null and undefined, so an empty `name` ends the search as it stands.
  const displayName = (person.name ?? person.displayName ?? firstName ?? '').trim();
  // 'Ana Maria Petrova' splits at the last space into 'Ana Maria' and 'Petrova'.
  const lastSpace = displayName.lastIndexOf(' ');
  // A single word has no space and becomes the first name with a null last name; with no name at
  // all the texts are empty.
  if (lastSpace < 0) return { firstName: displayName, lastName: null, displayName };
  return {
    firstName: displayName.slice(0, lastSpace),
    lastName: displayName.slice(lastSpace + 1),
    displayName,
  };
}
