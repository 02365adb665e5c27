/*
 * Carries crash reports in from the app and back out, singly and in groups with a fingerprint.
 * Fields that are optional in a report sent in come back as null when empty, so the two shapes are
 * not interchangeable. The limits are imported as well as re-exported, because an export-from
 * statement creates no local name for the schemas to use.
 */
import { z } from 'zod';

import { UntestedInstantSchema, queryInteger } from './wire';
import {
  BREADCRUMB_MESSAGE_MAX_LENGTH,
  CRASH_BREADCRUMBS_MAX,
  CRASH_MESSAGE_MAX_LENGTH,
  CRASH_STACK_MAX_LENGTH,
} from './limits';

export {
  BREADCRUMB_MESSAGE_MAX_LENGTH,
  CRASH_BREADCRUMBS_MAX,
  CRASH_MESSAGE_MAX_LENGTH,
  CRASH_STACK_MAX_LENGTH,
} from './limits';

/**
 * `as const` keeps the literals, so this one list feeds both z.enum and the CrashKind type.
 * Without it the type would widen to string.
 */
export const CRASH_KINDS = ['JS_ERROR', 'ABNORMAL_EXIT'] as const;
export type CrashKind = (typeof CRASH_KINDS)[number];

export const BREADCRUMB_TYPES = ['route', 'action', 'net', 'note'] as const;
export type BreadcrumbType = (typeof BREADCRUMB_TYPES)[number];

/**
 * `at` must be a whole number: Date.now() fits, an ISO text or a fractional performance.now() does
 * not. Reports sent in and reports read back share this schema, so lowering the message limit
 * would also make stored reports with longer messages fail to parse.
 */
export const BreadcrumbSchema = z.object({
  at: z.number().int(),
  type: z.enum(BREADCRUMB_TYPES),
  message: z.string().max(BREADCRUMB_MESSAGE_MAX_LENGTH),
});
export type Breadcrumb = z.infer<typeof BreadcrumbSchema>;

/**
 * Text over a limit is rejected, not cut, so one long stack loses the whole report unless the
 * sender trims it first. A report without kind counts as JS_ERROR and one without isDevice as a
 * real device, so an ABNORMAL_EXIT or a simulator must say so.
 */
export const CrashReportInputSchema = z.object({
  kind: z.enum(CRASH_KINDS).default('JS_ERROR'),
  where: z.string().min(1).max(60),
  name: z.string().min(1).max(200),
  message: z.string().min(1).max(CRASH_MESSAGE_MAX_LENGTH),
  stack: z.string().max(CRASH_STACK_MAX_LENGTH).optional(),
  componentStack: z.string().max(CRASH_STACK_MAX_LENGTH).optional(),
  breadcrumbs: z.array(BreadcrumbSchema).max(CRASH_BREADCRUMBS_MAX).optional(),
  route: z.string().max(200).optional(),
  platform: z.string().min(1).max(20),
  osVersion: z.string().max(40).optional(),
  deviceModel: z.string().max(80).optional(),
  deviceBrand: z.string().max(40).optional(),
  isDevice: z.boolean().default(true),
  appVersion: z.string().max(40).optional(),
  buildVersion: z.string().max(40).optional(),
  runtimeVersion: z.string().max(80).optional(),
  updateId: z.string().max(80).optional(),
  organizationId: z.string().max(40).optional(),
  locale: z.string().max(10).optional(),
});
export type CrashReportInput = z.input<typeof CrashReportInputSchema>;

/**
 * breadcrumbs is required here though optional on the way in, so a report without any has to be
 * returned with an empty list.
 */
export const CrashReportSchema = z.object({
  id: z.string(),
  createdAt: UntestedInstantSchema,
  kind: z.enum(CRASH_KINDS),
  where: z.string(),
  name: z.string(),
  message: z.string(),
  stack: z.string().nullable(),
  componentStack: z.string().nullable(),
  breadcrumbs: z.array(BreadcrumbSchema),
  route: z.string().nullable(),
  fingerprint: z.string(),
  platform: z.string(),
  osVersion: z.string().nullable(),
  deviceModel: z.string().nullable(),
  deviceBrand: z.string().nullable(),
  isDevice: z.boolean(),
  appVersion: z.string().nullable(),
  buildVersion: z.string().nullable(),
  runtimeVersion: z.string().nullable(),
  updateId: z.string().nullable(),
  locale: z.string().nullable(),
  user: z.object({ id: z.string(), name: z.string(), email: z.string() }).nullable(),
  organization: z.object({ id: z.string(), name: z.string() }).nullable(),
});
export type CrashReport = z.infer<typeof CrashReportSchema>;

/**
 * latest embeds a full report, so a report that does not parse fails its group and the whole group
 * list.
 */
export const CrashGroupSchema = z.object({
  fingerprint: z.string(),
  kind: z.enum(CRASH_KINDS),
  where: z.string(),
  name: z.string(),
  message: z.string(),
  route: z.string().nullable(),
  count: z.number().int(),
  affectedUsers: z.number().int(),
  firstSeen: UntestedInstantSchema,
  lastSeen: UntestedInstantSchema,
  platforms: z.array(z.string()),
  appVersions: z.array(z.string()),
  latest: CrashReportSchema,
});
export type CrashGroup = z.infer<typeof CrashGroupSchema>;

export const CrashGroupListSchema = z.object({
  groups: z.array(CrashGroupSchema),
  total: z.number().int(),
  occurrences: z.number().int(),
});
export type CrashGroupList = z.infer<typeof CrashGroupListSchema>;

/**
 * An absent kind stays undefined here, whereas CrashReportInputSchema turns it into JS_ERROR, so a
 * query without kind does not select one.
 */
export const CrashQuerySchema = z.object({
  kind: z.enum(CRASH_KINDS).optional(),
  days: queryInteger(1, 90, 14),
  limit: queryInteger(1, 100, 50),
});
export type CrashQuery = z.infer<typeof CrashQuerySchema>;
