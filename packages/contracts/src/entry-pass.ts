/*
 * Zod schemas, with types drawn from them, for a member's pass, the scans of it and the record of
 * scans that failed. The entry, pass and kiosk scan bodies share one token rule. Entry and pass
 * results extend the common check-in result with the same two membership fields, while the kiosk
 * gets a smaller shape of its own. A denial code from a scan can reappear as the reason of a
 * logged failure. The entry-code constants are re-exported, so importers find both in one place.
 */
import { z } from 'zod';

import { CheckInResultSchema } from './checkins';
import {
  PageCursorSchema,
  UntestedInstantSchema,
  InstantSchema,
  pageLimit,
  pagedList,
  queryInteger,
} from './wire';

export * from './entry-codes';

/**
 * Checks length only, 10 to 200 characters inclusive, and changes nothing in the text. The prefix
 * test is looksScannable, which is separate.
 */
const ScannedTokenSchema = z.string().min(10).max(200);

export const PassAvailabilitySchema = z.object({ apple: z.boolean(), google: z.boolean() });
export type PassAvailability = z.infer<typeof PassAvailabilitySchema>;

export const MembershipPassSchema = z.object({
  serial: z.string(),
  token: z.string(),
  entrySecret: z.string(),
  serverTime: z.number().int(),
  stepSeconds: z.number().int(),
  availability: PassAvailabilitySchema,
  appleUrl: z.string(),
  googleUrl: z.string(),
});
export type MembershipPass = z.infer<typeof MembershipPassSchema>;

export const EntryCodeSchema = z.object({
  code: z.string(),
  expiresAt: UntestedInstantSchema,
  ttlSeconds: z.number().int(),
});
export type EntryCode = z.infer<typeof EntryCodeSchema>;

export const EntryScanSchema = z.object({
  token: ScannedTokenSchema,
  locationId: z.string().optional(),
});
export type EntryScan = z.infer<typeof EntryScanSchema>;

/**
 * A plain object of fields, not a schema, so that both result schemas below can pass it to extend.
 * Both keys must be present, though each may be null.
 */
const ScanMembershipFields = {
  planName: z.string().nullable(),
  membershipStatus: z.string().nullable(),
};

export const EntryScanResultSchema = CheckInResultSchema.extend(ScanMembershipFields);
export type EntryScanResult = z.infer<typeof EntryScanResultSchema>;

/**
 * These four values are written out again in ScanFailReasonEnum. A code added here but not there
 * could not be logged or filtered as a failure reason.
 */
export const EntryDenialCodeSchema = z.enum([
  'CODE_EXPIRED',
  'CODE_REPLAYED',
  'PASS_INVALID',
  'STATIC_PASS_NOT_ALLOWED',
]);
export type EntryDenialCode = z.infer<typeof EntryDenialCodeSchema>;

export const PassScanSchema = z.object({
  token: ScannedTokenSchema,
  bookingId: z.string().optional(),
});
export type PassScan = z.infer<typeof PassScanSchema>;

export const PassScanResultSchema = CheckInResultSchema.extend(ScanMembershipFields);
export type PassScanResult = z.infer<typeof PassScanResultSchema>;

export const GoogleSaveSchema = z.object({ saveUrl: z.string() });
export type GoogleSave = z.infer<typeof GoogleSaveSchema>;

export const KioskTokenSchema = z.object({ token: z.string(), url: z.string() });
export type KioskToken = z.infer<typeof KioskTokenSchema>;

export const KioskScanSchema = z.object({
  k: z.string().min(10),
  token: ScannedTokenSchema,
});
export type KioskScan = z.infer<typeof KioskScanSchema>;

/**
 * Only result is required, and the schema does not tie the other fields to it. DENIED without a
 * deniedCode parses, so a screen needs a general text for that case.
 */
export const KioskScanResultSchema = z.object({
  result: z.enum(['ALLOWED', 'CHECKED_OUT', 'DENIED']),
  deniedCode: EntryDenialCodeSchema.optional(),
  memberName: z.string().optional(),
  visitNumberThisMonth: z.number().int().optional(),
  durationMinutes: z.number().int().optional(),
});
export type KioskScanResult = z.infer<typeof KioskScanResultSchema>;

export const ScanFailReasonEnum = z.enum([
  'PASS_INVALID',
  'CODE_EXPIRED',
  'CODE_REPLAYED',
  'STATIC_PASS_NOT_ALLOWED',
  'NOT_MEMBER',
  'NO_LOCATION',
  'ERROR',
]);
export type ScanFailReason = z.infer<typeof ScanFailReasonEnum>;

export const ScanSourceEnum = z.enum(['STAFF', 'KIOSK']);
export type ScanSource = z.infer<typeof ScanSourceEnum>;

export const ScanFailureQuerySchema = z.object({
  limit: pageLimit(30),
  before: PageCursorSchema,
  days: queryInteger(1, 90, 7),
  reason: ScanFailReasonEnum.optional(),
  locationId: z.string().optional(),
});
/**
 * The input side of the schema: what a caller may pass before parsing converts it or fills it in.
 */
export type ScanFailureQuery = z.input<typeof ScanFailureQuerySchema>;

/**
 * Nullable fields must still be present as keys. An id and its name are nullable separately, so a
 * row may carry an id without a name.
 */
export const ScanFailureSchema = z.object({
  id: z.string(),
  at: InstantSchema,
  reason: ScanFailReasonEnum,
  source: ScanSourceEnum,
  memberProfileId: z.string().nullable(),
  memberName: z.string().nullable(),
  locationId: z.string().nullable(),
  locationName: z.string().nullable(),
  staffName: z.string().nullable(),
  tokenKind: z.string().nullable(),
});
export type ScanFailure = z.infer<typeof ScanFailureSchema>;

/**
 * Adds two figures to the ordinary page shape. byReason is a list, so a reason may be missing from
 * it and should then be read as having no row, not as an error.
 */
export const ScanFailureListSchema = pagedList(ScanFailureSchema).extend({
  total: z.number().int(),
  byReason: z.array(z.object({ reason: ScanFailReasonEnum, count: z.number().int() })),
});
export type ScanFailureList = z.infer<typeof ScanFailureListSchema>;
