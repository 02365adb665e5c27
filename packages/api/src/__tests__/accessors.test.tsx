/*
 * Checks the API accessor hooks one by one against two tables written out by hand, one for reads
 * and one for writes. A read row gives the request a hook must send and the cache key its data
 * must sit under; a write row gives the argument, the request and the cache keys invalidated
 * afterwards. Shared test bodies walk the tables, each run with a fresh harness that answers the
 * row's route and records what was sent and invalidated. Reads run again without a gym or another
 * needed argument and must stay idle; writes run a second time against a refusal.
 */
import type { QueryKey, UseMutationResult, UseQueryResult } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

import {
  CashPaymentHistorySchema,
  CheckInTargetsSchema,
  ChurnSummarySchema,
  CrashGroupListSchema,
  EmailStatusSchema,
  ExerciseCatalogSchema,
  FinanceSeriesSchema,
  InboxCountSchema,
  MeSchema,
  MemberPerksSchema,
  MemberStatsSchema,
  MemberUpcomingSchema,
  MembershipPassSchema,
  OrgSchema,
  PlatformOrgListSchema,
  ProgrammePlanSchema,
  RetentionFlagsResponseSchema,
  ScanFailureListSchema,
  ScoringBoardSchema,
  SwapOptionsSchema,
  VenueDetailSchema,
  WorkoutLeaderboardSchema,
  WorkoutSchema,
} from '@vumo/contracts';

import { record } from '@/test/records';
import { SAMPLES } from '../../../contracts/src/__tests__/samples';

import {
  useAttendance,
  useBusyness,
  useChurn,
  useLeaderboard,
  useMember,
  useMyStats,
  usePlanMix,
  useRevenue,
  useRoster,
} from '../analytics';
import {
  useArchivePlan,
  useBillingOverview,
  useCreatePlan,
  useMyBilling,
  usePayInvoice,
  usePlans,
  useSubscribe,
  useUpdatePlan,
} from '../billing';
import {
  useAnnounce,
  useAnnouncementAudience,
  useMyThreads,
  useOpenThread,
  useSendMessage,
  useSentAnnouncements,
  useStaffInbox,
  useStaffInboxCount,
  useThreadMessages,
} from '../chat';
import { useJoinVenue, useVenue, useVenues, useVenueSchedule } from '../discovery';
import {
  PAYMENT_WRITE_PREFIXES,
  useAddExpense,
  useAddExpenseCategory,
  useAdjustMembership,
  useCashPayments,
  useCopyExpenses,
  useDeleteExpense,
  useExpenseCategories,
  useExpenses,
  useFinance,
  useGrantMembership,
  useInstructorLoad,
  useMarkInvoicePaidCash,
  useUnpaidInvoices,
  useUpdateExpense,
  useUpdateExpenseCategory,
} from '../finance';
import {
  useCancelSlot,
  useCreateOrg,
  useCreateResource,
  useDeleteResource,
  useDeleteTemplate,
  useEmailStatus,
  useNotifySlot,
  useOrg,
  useOverrideSlot,
  useRotateJoinCode,
  useSendTestEmail,
  useSetSlotTrial,
  useSetTrainingPlan,
  useUpdateOrg,
  useUpdateResource,
} from '../org-admin';
import {
  useCreateProduct,
  useMemberPerks,
  useMemberVouchers,
  useMyPerks,
  useMyVouchers,
  useProducts,
  useRedeemPerk,
  useRedeemPerkForMember,
  useRedeemVoucher,
  useSetPlanPerks,
  useUpdateProduct,
} from '../perks';
import {
  useApproveOrg,
  useChangePassword,
  useCrashReports,
  usePlatformOrgs,
  useRejectOrg,
} from '../platform';
import {
  useChangeGroup,
  useChangeMemberGroup,
  useCreateTemplate,
  useEnroll,
  useEnrollMember,
  useMemberProgrammes,
  useMyProgrammes,
  useProgrammeEnrollments,
  useProgrammeGroups,
  useProgrammePlan,
  useProgrammes,
  useSetProgrammeGroups,
  useStopProgramme,
  useTemplates,
  useUnenroll,
  useUnenrollMember,
  useUpdateTemplate,
} from '../programmes';
import {
  useDismissSuggestion,
  useRetentionFlags,
  useRetentionScan,
  useScheduleSuggestions,
  useSendNudge,
  useSuggestionsScan,
} from '../retention';
import {
  useDeleteWorkoutScore,
  useLogWorkoutScore,
  useMyResults,
  useResultPrompts,
  useScoringBoard,
  useWorkoutLeaderboard,
} from '../scores';
import {
  useCreateMember,
  useCreateLocation,
  useCreateStaff,
  useExtendMembership,
  useGeocodeAddress,
  useOpenThreadWithMember,
  useRemoveMember,
  useRemoveStaff,
  useSetEntryAllowances,
  useSetStaffOwnerRole,
  useUpdateLocation,
  useUpdateStaff,
} from '../staff-members';
import {
  useCancelWeek,
  useCreateStanding,
  useEndStanding,
  useMaterializeMemberStanding,
  useMyStanding,
  useRescheduleWeek,
} from '../standing';
import {
  useCheckWorkoutConflicts,
  useDeleteExerciseTemplate,
  useDeleteWorkout,
  useProgrammeExercises,
  useUpsertExerciseTemplate,
  useUpsertWorkout,
  useWorkout,
} from '../workouts';
import {
  useAcceptTerms,
  useMe,
  useRequestPasswordReset,
  useResendVerification,
  useResetPassword,
  useUpdateMe,
  useVerifyEmail,
} from '../account';
import {
  useBookSlot,
  useCancelBooking,
  useClaimOffer,
  useJoinWaitlist,
  useLeaveWaitlist,
  useMyBookings,
  useMyEntryAllowance,
  useMyWaitlist,
  usePromoteWaitlist,
  useRemoveWaitlistEntry,
  useSetAttendance,
  useSlotWaitlist,
  useSwapBooking,
  useSwapOptions,
  useWaitlistOverview,
} from '../bookings';
import {
  useAttendees,
  useCheckInTargets,
  useCheckinsFeed,
  useManualCheckIn,
  useMarkNotificationRead,
  useMemberUpcoming,
  useNotifications,
  useOccupancy,
  useScanFailures,
  useSlotCheckins,
} from '../checkins';
import { useRegisterDevice, useRemoveDevice } from '../devices-uploads';
import {
  useEntryScan,
  useLiveBusyness,
  useLocationHeatmap,
  useMembershipPass,
  useMintEntryCode,
  useMintKioskToken,
} from '../entry-pass';
import { useHolidays, useLocations, useResources, useSlots, useStaff } from '../schedule';
import { newIdempotencyKey } from '../idempotency';
import { ACTION_KEY, createHarness, ORG_ID, type SentRequest } from './harness';

/**
 * The gym id that rows pass to their hooks, and below it the path prefix of that gym's routes.
 * Rows whose path does not start with the prefix are for calls outside any one gym.
 */
const O = ORG_ID;
const P = `/v1/orgs/${O}`;

/**
 * The part of a request a row pins down. `query` holds strings, as they travel in the URL, so a
 * number or boolean argument shows here as '7' or 'true' while the cache key keeps its own type.
 */
interface Expected {
  method: string;
  path: string;
  query?: Record<string, string>;
  body?: unknown;
}

type Id = string | undefined;

/**
 * One read under test. `request` does double duty: it names the route the harness answers and is
 * what the sent request is compared with. `key` is spelled out instead of being built by the
 * accessors' own code, so a changed key fails the row.
 */
interface QueryRow {
  /** Builds the query for a gym; given undefined it must stay idle when it needs a gym. */
  use: (orgId: Id) => UseQueryResult<unknown>;
  request: Expected;
  key: QueryKey;
  /** The answer the service sends; a record unless the accessor reads a list. */
  answer?: unknown;
  /**
   * Marks a hook that takes no gym id. Such a row is left out of the run without a gym, where it
   * would send its request as usual.
   */
  gymless?: boolean;
}

/**
 * Drops the idempotency key, and whatever else the harness records, so the comparison covers these
 * four fields. The key is random and is checked separately by the tests.
 */
function sentShape({ method, path, query, body }: SentRequest): Expected {
  return { method, path, query, body };
}

/**
 * The defaults come first and the row's own fields override them. A row that states just a method
 * and a path, such as `useLocations`, therefore demands an empty query and no body: a parameter
 * sent by mistake fails it.
 */
function expectRequest(actual: SentRequest, expected: Expected) {
  expect(sentShape(actual)).toEqual({ query: {}, body: undefined, ...expected });
}

/**
 * The row names become test titles, so a hook with several cases has one row for each. The answers
 * are mostly empty lists or generated records, since the tests look at the request, the key and
 * the unchanged hand-over of the data, not at particular contents.
 */
const queries: Record<string, QueryRow> = {
  // account, schedule, bookings, check-ins, entry pass
  useMe: {
    use: () => useMe(),
    request: { method: 'GET', path: '/v1/me' },
    key: ['auth', 'me'],
    answer: record(MeSchema),
    gymless: true,
  },
  useLocations: {
    use: (o) => useLocations(o),
    request: { method: 'GET', path: `${P}/locations` },
    key: ['locations', 'list', { orgId: O }],
    answer: [],
  },
  'useSlots passes the query record through': {
    // The same filter appears in two forms: the query string carries includeNonScheduled as
    // 'true', the key keeps the boolean true. The whole filter is part of the key, so two filters
    // never share a cache entry.
    use: (o) =>
      useSlots(o, { from: '2026-03-02', to: '2026-03-02', includeNonScheduled: true, type: 'CLASS' }),
    request: {
      method: 'GET',
      path: `${P}/slots`,
      query: { from: '2026-03-02', to: '2026-03-02', includeNonScheduled: 'true', type: 'CLASS' },
    },
    key: [
      'slots',
      'list',
      { orgId: O, from: '2026-03-02', to: '2026-03-02', includeNonScheduled: true, type: 'CLASS' },
    ],
    answer: [],
  },
  'useResources with orgId alone': {
    // Defaults reach the key but not the request: the key says locationId 'all' and
    // includeArchived false, while the query stays empty. The next row shows both being sent once
    // they are given.
    use: (o) => useResources(o),
    request: { method: 'GET', path: `${P}/resources` },
    key: ['resources', 'list', { orgId: O, locationId: 'all', includeArchived: false }],
    answer: [],
  },
  'useResources with a location and archived': {
    use: (o) => useResources(o, 'l1', true),
    request: { method: 'GET', path: `${P}/resources`, query: { locationId: 'l1', includeArchived: 'true' } },
    key: ['resources', 'list', { orgId: O, locationId: 'l1', includeArchived: true }],
    answer: [],
  },
  useStaff: {
    use: (o) => useStaff(o),
    request: { method: 'GET', path: `${P}/staff` },
    key: ['staff', 'list', { orgId: O }],
    answer: [],
  },
  useHolidays: {
    use: (o) => useHolidays(o, '2026-01-01', '2026-12-31'),
    request: { method: 'GET', path: `${P}/holidays`, query: { from: '2026-01-01', to: '2026-12-31' } },
    key: ['holidays', { orgId: O, from: '2026-01-01', to: '2026-12-31' }],
    answer: [],
  },
  useMyBookings: {
    use: (o) => useMyBookings(o),
    request: { method: 'GET', path: `${P}/bookings/mine` },
    key: ['bookings', 'mine', { orgId: O }],
    answer: [],
  },
  useMyWaitlist: {
    use: (o) => useMyWaitlist(o),
    request: { method: 'GET', path: `${P}/waitlist/mine` },
    key: ['waitlist', 'mine', { orgId: O }],
    answer: [],
  },
  useSlotWaitlist: {
    // The member's own list, one slot's list and the overview differ in the second part of the key
    // but share 'waitlist', so one invalidation of ['waitlist'] reaches all three.
    use: (o) => useSlotWaitlist(o, 's1'),
    request: { method: 'GET', path: `${P}/slots/s1/waitlist` },
    key: ['waitlist', 'slot', { orgId: O, slotId: 's1' }],
    answer: [],
  },
  'useWaitlistOverview fills days 7': {
    // The default of 7 days is both sent and put in the key. The undefined locationId makes no
    // difference to the lookup: TanStack Query hashes keys as JSON, which drops undefined object
    // fields.
    use: (o) => useWaitlistOverview(o),
    request: { method: 'GET', path: `${P}/waitlist/overview`, query: { days: '7' } },
    key: ['waitlist', 'overview', { orgId: O, days: 7, locationId: undefined }],
    answer: [],
  },
  'useWaitlistOverview with a location': {
    use: (o) => useWaitlistOverview(o, 14, 'l1'),
    request: { method: 'GET', path: `${P}/waitlist/overview`, query: { days: '14', locationId: 'l1' } },
    key: ['waitlist', 'overview', { orgId: O, days: 14, locationId: 'l1' }],
    answer: [],
  },
  'useMyEntryAllowance asks for the Monday of a Sunday': {
    // 2026-03-08 is a Sunday and belongs to the week that began on Monday 2026-03-02, six days
    // earlier. Both the request and the key use that Monday, so every day of a week shares one
    // cache entry.
    use: (o) => useMyEntryAllowance(o, '2026-03-08'),
    request: { method: 'GET', path: `${P}/billing/me/entry-allowance`, query: { date: '2026-03-02' } },
    key: ['entry-allowance', { orgId: O, week: '2026-03-02' }],
    answer: [],
  },
  'useMyEntryAllowance without a day': {
    // With no day given, neither a date nor a week is filled in: the query is empty and the key
    // holds the gym alone, apart from the entries kept by week.
    use: (o) => useMyEntryAllowance(o),
    request: { method: 'GET', path: `${P}/billing/me/entry-allowance` },
    key: ['entry-allowance', { orgId: O }],
    answer: [],
  },
  useSwapOptions: {
    use: (o) => useSwapOptions(o, 's1'),
    request: { method: 'GET', path: `${P}/bookings/swap-options`, query: { slotId: 's1' } },
    key: ['swap-options', { orgId: O, slotId: 's1' }],
    answer: record(SwapOptionsSchema),
  },
  'useMemberUpcoming fills days 31': {
    // The window defaults to 31 days and is part of the key. The key starts with 'bookings', so a
    // write that invalidates ['bookings'] also refreshes what staff see of a member's coming
    // bookings.
    use: (o) => useMemberUpcoming(o, 'm1'),
    request: { method: 'GET', path: `${P}/members/m1/upcoming`, query: { days: '31' } },
    key: ['bookings', 'member-upcoming', { orgId: O, memberProfileId: 'm1', days: 31 }],
    answer: record(MemberUpcomingSchema),
  },
  'useScanFailures sends only days 7 without filters': {
    // The 7 days are filled in on both sides, but filters that were not given appear on neither,
    // not even as a placeholder such as 'all'.
    use: (o) => useScanFailures(o),
    request: { method: 'GET', path: `${P}/scan-failures`, query: { days: '7' } },
    key: ['scan-failures', { orgId: O, days: 7 }],
    answer: record(ScanFailureListSchema),
  },
  'useScanFailures with filters': {
    // The default of 7 days still applies when other filters are given. The limit is the number 10
    // in the key and the string '10' in the query.
    use: (o) => useScanFailures(o, { reason: 'CODE_EXPIRED', locationId: 'l1', limit: 10 }),
    request: {
      method: 'GET',
      path: `${P}/scan-failures`,
      query: { days: '7', reason: 'CODE_EXPIRED', locationId: 'l1', limit: '10' },
    },
    key: ['scan-failures', { orgId: O, days: 7, reason: 'CODE_EXPIRED', locationId: 'l1', limit: 10 }],
    answer: record(ScanFailureListSchema),
  },
  useSlotCheckins: {
    // The check-in reads for a slot, the feed and the targets all start with 'checkins'. A scan
    // invalidates the whole family, a booking just ['checkins', 'targets'], so the second part of
    // these keys matters to the write rows below.
    use: (o) => useSlotCheckins(o, 's1'),
    request: { method: 'GET', path: `${P}/slots/s1/checkins` },
    key: ['checkins', 'slot', { orgId: O, slotId: 's1' }],
    answer: [],
  },
  useOccupancy: {
    use: (o) => useOccupancy(o),
    request: { method: 'GET', path: `${P}/occupancy` },
    key: ['occupancy', { orgId: O }],
    answer: [],
  },
  'useCheckinsFeed without a location': {
    // No location means an empty query, yet the key says 'all', which keeps the gym-wide feed
    // apart from the feed of a single location.
    use: (o) => useCheckinsFeed(o),
    request: { method: 'GET', path: `${P}/checkins` },
    key: ['checkins', 'feed', { orgId: O, locationId: 'all' }],
    answer: [],
  },
  useAttendees: {
    use: (o) => useAttendees(o, 's1'),
    request: { method: 'GET', path: `${P}/slots/s1/attendees` },
    key: ['attendees', { orgId: O, slotId: 's1' }],
    answer: [],
  },
  useCheckInTargets: {
    use: (o) => useCheckInTargets(o),
    request: { method: 'GET', path: `${P}/checkins/targets` },
    key: ['checkins', 'targets', { orgId: O }],
    answer: record(CheckInTargetsSchema),
  },
  useNotifications: {
    use: () => useNotifications(),
    request: { method: 'GET', path: '/v1/me/notifications' },
    key: ['notifications', 'list'],
    answer: [],
    gymless: true,
  },
  useLiveBusyness: {
    use: (o) => useLiveBusyness(o),
    request: { method: 'GET', path: `${P}/locations/busyness` },
    key: ['busyness-live', { orgId: O }],
    answer: [],
  },
  useLocationHeatmap: {
    // The heatmap has a first key part of its own, separate from 'busyness-live'. A door scan
    // invalidates the live figures and leaves the heatmap cached.
    use: (o) => useLocationHeatmap(o, 'l1'),
    request: { method: 'GET', path: `${P}/locations/l1/heatmap` },
    key: ['busyness-heatmap', { orgId: O, locationId: 'l1' }],
    answer: [],
  },
  'useMembershipPass is fetched with POST': {
    // The harness route is built from the row's method, so this one is registered as a POST. It
    // must go out with no body, and its answer is cached like that of any other read.
    use: (o) => useMembershipPass(o),
    request: { method: 'POST', path: `${P}/membership-pass` },
    key: ['membership-pass', { orgId: O }],
    answer: record(MembershipPassSchema),
  },
  // standing
  useMyStanding: {
    use: (o) => useMyStanding(o),
    request: { method: 'GET', path: `${P}/standing/mine` },
    key: ['standing', 'mine', { orgId: O }],
    answer: [],
  },
  // programmes
  useProgrammePlan: {
    // Plan, own programmes, list, enrolments and a member's programmes all begin with
    // 'programmes', so the enrolment writes refresh them with one prefix.
    use: (o) => useProgrammePlan(o, 'r1'),
    request: { method: 'GET', path: `${P}/programmes/r1/plan` },
    key: ['programmes', 'plan', { orgId: O, resourceId: 'r1' }],
    answer: record(ProgrammePlanSchema),
  },
  useMyProgrammes: {
    use: (o) => useMyProgrammes(o),
    request: { method: 'GET', path: `${P}/programmes/mine` },
    key: ['programmes', 'mine', { orgId: O }],
    answer: [],
  },
  useProgrammes: {
    use: (o) => useProgrammes(o),
    request: { method: 'GET', path: `${P}/programmes` },
    key: ['programmes', 'list', { orgId: O }],
    answer: [],
  },
  useTemplates: {
    use: (o) => useTemplates(o, 'r1'),
    request: { method: 'GET', path: `${P}/resources/r1/templates` },
    key: ['templates', { orgId: O, resourceId: 'r1' }],
    answer: [],
  },
  useProgrammeEnrollments: {
    use: (o) => useProgrammeEnrollments(o, 'r1'),
    request: { method: 'GET', path: `${P}/programmes/r1/enrollments` },
    key: ['programmes', 'enrollments', { orgId: O, resourceId: 'r1' }],
    answer: [],
  },
  useMemberProgrammes: {
    // There is no `answer` here, so the harness replies with an empty object and the hook has to
    // return just that.
    use: (o) => useMemberProgrammes(o, 'm1'),
    request: { method: 'GET', path: `${P}/members/m1/programmes` },
    key: ['programmes', 'member', { orgId: O, memberProfileId: 'm1' }],
  },
  useProgrammeGroups: {
    // 'programme-groups' is not under the 'programmes' prefix: prefixes match whole key parts, not
    // the start of a string. That is why `useSetProgrammeGroups` has to invalidate it by name.
    use: (o) => useProgrammeGroups(o, 'r1'),
    request: { method: 'GET', path: `${P}/programmes/r1/groups` },
    key: ['programme-groups', { orgId: O, resourceId: 'r1' }],
    answer: [],
  },
  // workouts
  'useWorkout without slot': {
    // With no slot the key holds slotId null while the query leaves the parameter out. Null
    // survives the JSON hash, unlike undefined, so a key with no slotId at all would not match
    // this entry.
    use: (o) => useWorkout(o, 'r1', '2026-12-01'),
    request: { method: 'GET', path: `${P}/workouts`, query: { resourceId: 'r1', date: '2026-12-01' } },
    key: ['workouts', 'one', { orgId: O, resourceId: 'r1', date: '2026-12-01', slotId: null }],
    answer: record(WorkoutSchema),
  },
  'useWorkout with slot': {
    use: (o) => useWorkout(o, 'r1', '2026-12-01', 's1'),
    request: {
      method: 'GET',
      path: `${P}/workouts`,
      query: { resourceId: 'r1', date: '2026-12-01', slotId: 's1' },
    },
    key: ['workouts', 'one', { orgId: O, resourceId: 'r1', date: '2026-12-01', slotId: 's1' }],
    answer: record(WorkoutSchema),
  },
  useProgrammeExercises: {
    // The catalogue sits under 'workouts', so saving a workout refreshes it too, while the
    // exercise writes invalidate this one full key and leave the workouts themselves alone.
    use: (o) => useProgrammeExercises(o, 'r1'),
    request: { method: 'GET', path: `${P}/programmes/r1/exercises` },
    key: ['workouts', 'catalog', { orgId: O, resourceId: 'r1' }],
    answer: record(ExerciseCatalogSchema),
  },
  // scores
  useWorkoutLeaderboard: {
    // Results live under 'workout-results', not 'workouts'. Logging a score can then refresh
    // leaderboard, board, own results and prompts without fetching the workouts again; saving a
    // workout invalidates both families.
    use: (o) => useWorkoutLeaderboard(o, 'r1', '2026-12-01'),
    request: {
      method: 'GET',
      path: `${P}/workouts/leaderboard`,
      query: { resourceId: 'r1', date: '2026-12-01' },
    },
    key: ['workout-results', 'leaderboard', { orgId: O, resourceId: 'r1', date: '2026-12-01', slotId: null }],
    answer: record(WorkoutLeaderboardSchema),
  },
  useScoringBoard: {
    use: (o) => useScoringBoard(o, 'all'),
    request: { method: 'GET', path: `${P}/workouts/board`, query: { period: 'all' } },
    key: ['workout-results', 'board', { orgId: O, period: 'all' }],
    answer: record(ScoringBoardSchema),
  },
  useMyResults: {
    use: (o) => useMyResults(o, '2026-12'),
    request: { method: 'GET', path: `${P}/workouts/results/mine`, query: { month: '2026-12' } },
    key: ['workout-results', 'mine', { orgId: O, month: '2026-12' }],
    answer: [],
  },
  useResultPrompts: {
    use: (o) => useResultPrompts(o),
    request: { method: 'GET', path: `${P}/workouts/results/prompts` },
    key: ['workout-results', 'prompts', { orgId: O }],
    answer: [],
  },
  // billing
  'usePlans by default': {
    // Here the default false is sent as includeArchived=false, and `useProducts` does the same.
    // `useResources` leaves its own false out of the request, so the two styles must not be evened
    // out without changing what goes over the wire.
    use: (o) => usePlans(o),
    request: { method: 'GET', path: `${P}/plans`, query: { includeArchived: 'false' } },
    key: ['plans', 'list', { orgId: O, includeArchived: false }],
    answer: [],
  },
  'usePlans with archived': {
    use: (o) => usePlans(o, true),
    request: { method: 'GET', path: `${P}/plans`, query: { includeArchived: 'true' } },
    key: ['plans', 'list', { orgId: O, includeArchived: true }],
    answer: [],
  },
  useMyBilling: {
    use: (o) => useMyBilling(o),
    request: { method: 'GET', path: `${P}/billing/me` },
    key: ['billing', 'me', { orgId: O }],
  },
  useBillingOverview: {
    use: (o) => useBillingOverview(o),
    request: { method: 'GET', path: `${P}/billing/overview` },
    key: ['billing', 'overview', { orgId: O }],
    answer: [],
  },
  // finance
  'useCashPayments without collector': {
    // This key is a flat list, not an object, so its order and its gaps count. In an array
    // undefined hashes as null and keeps its place: the two dates still take up positions four and
    // five, before 'all'.
    use: (o) => useCashPayments(o),
    request: { method: 'GET', path: `${P}/billing/cash-payments` },
    key: ['billing', 'cash-payments', O, undefined, undefined, 'all'],
    answer: record(CashPaymentHistorySchema),
  },
  'useCashPayments with collector': {
    // The null end date is left out of the query and becomes undefined in the key. The collector's
    // id travels under another name, receivedByUserId, and takes the place of 'all' in the key.
    use: (o) => useCashPayments(o, '2026-11-01', null, 'u1'),
    request: {
      method: 'GET',
      path: `${P}/billing/cash-payments`,
      query: { from: '2026-11-01', receivedByUserId: 'u1' },
    },
    key: ['billing', 'cash-payments', O, '2026-11-01', undefined, 'u1'],
    answer: record(CashPaymentHistorySchema),
  },
  useUnpaidInvoices: {
    use: (o) => useUnpaidInvoices(o),
    request: { method: 'GET', path: `${P}/billing/unpaid` },
    key: ['billing', 'unpaid', O],
    answer: [],
  },
  useFinance: {
    // Defaults to 6 months, held in the key as a number. Overview, instructor load, expense
    // categories and expenses share 'finance', so each expense write needs that single prefix.
    use: (o) => useFinance(o),
    request: { method: 'GET', path: `${P}/finance`, query: { months: '6' } },
    key: ['finance', 'overview', O, 6],
    answer: record(FinanceSeriesSchema),
  },
  useInstructorLoad: {
    use: (o) => useInstructorLoad(o, '2026-11-01', '2026-11-30'),
    request: {
      method: 'GET',
      path: `${P}/finance/instructors`,
      query: { from: '2026-11-01', to: '2026-11-30' },
    },
    key: ['finance', 'instructors', O, '2026-11-01', '2026-11-30'],
    answer: [],
  },
  useExpenseCategories: {
    use: (o) => useExpenseCategories(o),
    request: { method: 'GET', path: `${P}/finance/expense-categories` },
    key: ['finance', 'expense-categories', O],
    answer: [],
  },
  'useExpenses without month': {
    // With no month the query is empty and the last part of the key is undefined. It still counts
    // as a part: the key for a given month has the same length and another value there.
    use: (o) => useExpenses(o),
    request: { method: 'GET', path: `${P}/finance/expenses` },
    key: ['finance', 'expenses', O, undefined],
    answer: [],
  },
  // perks
  'useProducts by default': {
    use: (o) => useProducts(o),
    request: { method: 'GET', path: `${P}/products`, query: { includeArchived: 'false' } },
    key: ['products', 'list', { orgId: O, includeArchived: false }],
    answer: [],
  },
  'useProducts with archived': {
    use: (o) => useProducts(o, true),
    request: { method: 'GET', path: `${P}/products`, query: { includeArchived: 'true' } },
    key: ['products', 'list', { orgId: O, includeArchived: true }],
    answer: [],
  },
  useMyPerks: {
    use: (o) => useMyPerks(o),
    request: { method: 'GET', path: `${P}/billing/me/perks` },
    key: ['perks', 'me', { orgId: O }],
    answer: [],
  },
  useMyVouchers: {
    use: (o) => useMyVouchers(o),
    request: { method: 'GET', path: `${P}/vouchers/mine` },
    key: ['vouchers', 'me', { orgId: O }],
    answer: [],
  },
  useMemberPerks: {
    // Perks of one member and the signed-in person's own perks share the 'perks' prefix, so a
    // redemption by staff and one by the member each refresh both views.
    use: (o) => useMemberPerks(o, 'm1'),
    request: { method: 'GET', path: `${P}/members/m1/perks` },
    key: ['perks', 'member', { orgId: O, memberProfileId: 'm1' }],
    answer: record(MemberPerksSchema),
  },
  useMemberVouchers: {
    use: (o) => useMemberVouchers(o, 'm1'),
    request: { method: 'GET', path: `${P}/members/m1/vouchers` },
    key: ['vouchers', 'member', { orgId: O, memberProfileId: 'm1' }],
    answer: [],
  },
  // chat
  useMyThreads: {
    use: (o) => useMyThreads(o),
    request: { method: 'GET', path: `${P}/chat/threads/mine` },
    key: ['chat', 'threads', { orgId: O }],
    answer: [],
  },
  'useThreadMessages as member': {
    // A member and a member of staff can read the same thread. The key records which of the two
    // asked, so the two readings of thread t1 have separate cache entries; the request says
    // as=staff for staff and nothing for a member.
    use: (o) => useThreadMessages(o, 't1'),
    request: { method: 'GET', path: `${P}/chat/threads/t1/messages` },
    key: ['chat', 'messages', { orgId: O, threadId: 't1', asStaff: false }],
    answer: [],
  },
  'useThreadMessages as staff': {
    use: (o) => useThreadMessages(o, 't1', true),
    request: { method: 'GET', path: `${P}/chat/threads/t1/messages`, query: { as: 'staff' } },
    key: ['chat', 'messages', { orgId: O, threadId: 't1', asStaff: true }],
    answer: [],
  },
  'useStaffInbox by default': {
    use: (o) => useStaffInbox(o),
    request: { method: 'GET', path: `${P}/chat/inbox` },
    key: ['chat', 'inbox', { orgId: O, needsReplyOnly: false }],
    answer: [],
  },
  'useStaffInbox needing reply': {
    // The flag is called needsReplyOnly in the key and needsReply in the query. As the row above
    // shows, it is sent when it is true and left out when it is false.
    use: (o) => useStaffInbox(o, true),
    request: { method: 'GET', path: `${P}/chat/inbox`, query: { needsReply: 'true' } },
    key: ['chat', 'inbox', { orgId: O, needsReplyOnly: true }],
    answer: [],
  },
  useStaffInboxCount: {
    // The count has a second key part of its own, 'inbox-count', so ['chat', 'inbox'] would not
    // reach it. The chat writes invalidate the shorter ['chat'], which covers both.
    use: (o) => useStaffInboxCount(o),
    request: { method: 'GET', path: `${P}/chat/inbox/count` },
    key: ['chat', 'inbox-count', { orgId: O }],
    answer: record(InboxCountSchema),
  },
  useSentAnnouncements: {
    use: (o) => useSentAnnouncements(o),
    request: { method: 'GET', path: `${P}/chat/announcements` },
    key: ['chat', 'announcements', { orgId: O }],
    answer: [],
  },
  'useAnnouncementAudience by location id': {
    // A bare string is shorthand for a filter with just that location: request and key are those
    // of { locationId: 'l1' }.
    use: (o) => useAnnouncementAudience(o, 'l1'),
    request: { method: 'GET', path: `${P}/chat/announcements/audience`, query: { locationId: 'l1' } },
    key: ['chat', 'announcement-audience', { orgId: O, locationId: 'l1' }],
  },
  'useAnnouncementAudience with empty fields': {
    // Fields that are empty or undefined fall out of the query and the key alike. A form with one
    // of three fields filled in therefore shares its entry with a caller that passes resourceId
    // alone.
    use: (o) => useAnnouncementAudience(o, { locationId: '', resourceId: 'r1', groupId: undefined }),
    request: { method: 'GET', path: `${P}/chat/announcements/audience`, query: { resourceId: 'r1' } },
    key: ['chat', 'announcement-audience', { orgId: O, resourceId: 'r1' }],
  },
  'useAnnouncementAudience without filter': {
    // When each field given is empty, nothing remains of the filter: the query is empty and the
    // key holds the gym alone, which stands for the whole gym's audience.
    use: (o) => useAnnouncementAudience(o, { locationId: '' }),
    request: { method: 'GET', path: `${P}/chat/announcements/audience` },
    key: ['chat', 'announcement-audience', { orgId: O }],
  },
  // platform
  'usePlatformOrgs by default': {
    use: () => usePlatformOrgs(),
    request: { method: 'GET', path: '/v1/platform/admin/orgs', query: { status: 'PENDING' } },
    key: ['platform', 'orgs', { status: 'PENDING' }],
    gymless: true,
    answer: record(PlatformOrgListSchema),
  },
  'useCrashReports by default': {
    // The defaults of 14 days and 50 entries are sent but not put in the key, which holds the
    // filter as the caller gave it, here an empty object. Compare `usePlatformOrgs`, whose default
    // status is in both.
    use: () => useCrashReports(),
    request: { method: 'GET', path: '/v1/platform/admin/crashes', query: { days: '14', limit: '50' } },
    key: ['platform', 'crashes', {}],
    gymless: true,
    answer: record(CrashGroupListSchema),
  },
  'useCrashReports with a filter': {
    // The caller's 30 days replace the default of 14, while the limit, not given, is still sent as
    // 50 and still missing from the key.
    use: () => useCrashReports({ days: 30, kind: 'JS_ERROR' }),
    request: {
      method: 'GET',
      path: '/v1/platform/admin/crashes',
      query: { days: '30', limit: '50', kind: 'JS_ERROR' },
    },
    key: ['platform', 'crashes', { days: 30, kind: 'JS_ERROR' }],
    gymless: true,
    answer: record(CrashGroupListSchema),
  },
  // discovery
  useVenues: {
    use: () => useVenues(),
    request: { method: 'GET', path: '/v1/discovery/venues' },
    key: ['discovery', 'venues'],
    answer: [],
    gymless: true,
  },
  useVenue: {
    use: () => useVenue('tarvin'),
    request: { method: 'GET', path: '/v1/discovery/venues/tarvin' },
    key: ['discovery', 'venue', { slug: 'tarvin' }],
    gymless: true,
    answer: record(VenueDetailSchema),
  },
  useVenueSchedule: {
    // The schedule's key begins with the venue's full key, so invalidating one venue by its slug
    // takes its schedule with it. Joining a venue goes wider and invalidates everything under
    // 'discovery'.
    use: () => useVenueSchedule('tarvin'),
    request: { method: 'GET', path: '/v1/discovery/venues/tarvin/schedule', query: { days: '7' } },
    key: ['discovery', 'venue', { slug: 'tarvin' }, 'schedule', { days: 7 }],
    answer: [],
    gymless: true,
  },
  // analytics
  'useAttendance by default': {
    // The key writes a missing location as 'all'; the request leaves the parameter out. Days
    // default to 30 here, while `useBusyness` below counts in weeks and defaults to 4.
    use: (o) => useAttendance(o),
    request: { method: 'GET', path: `${P}/analytics/attendance`, query: { days: '30' } },
    key: ['analytics', 'attendance', { orgId: O, days: 30, locationId: 'all' }],
    answer: [],
  },
  'useAttendance for a location': {
    use: (o) => useAttendance(o, 7, 'l1'),
    request: { method: 'GET', path: `${P}/analytics/attendance`, query: { days: '7', locationId: 'l1' } },
    key: ['analytics', 'attendance', { orgId: O, days: 7, locationId: 'l1' }],
    answer: [],
  },
  useBusyness: {
    use: (o) => useBusyness(o),
    request: { method: 'GET', path: `${P}/analytics/busyness`, query: { weeks: '4' } },
    key: ['analytics', 'busyness', { orgId: O, weeks: 4, locationId: 'all' }],
    answer: [],
  },
  usePlanMix: {
    use: (o) => usePlanMix(o),
    request: { method: 'GET', path: `${P}/analytics/plan-mix` },
    key: ['analytics', 'plan-mix', { orgId: O }],
    answer: [],
  },
  useRevenue: {
    // The payment writes invalidate ['analytics', 'revenue'], which covers this entry whatever its
    // number of months and leaves attendance, busyness and churn cached.
    use: (o) => useRevenue(o),
    request: { method: 'GET', path: `${P}/analytics/revenue`, query: { months: '6' } },
    key: ['analytics', 'revenue', { orgId: O, months: 6 }],
    answer: [],
  },
  useChurn: {
    use: (o) => useChurn(o),
    request: { method: 'GET', path: `${P}/analytics/churn` },
    key: ['analytics', 'churn', { orgId: O }],
    answer: record(ChurnSummarySchema),
  },
  'useRoster by default': {
    use: (o) => useRoster(o),
    request: { method: 'GET', path: `${P}/members`, query: { filter: 'all' } },
    key: ['members', 'roster', { orgId: O, filter: 'all', q: '' }],
    answer: [],
  },
  'useRoster with an empty search': {
    // An empty search text is not sent, but the key holds it as q ''. The row above gets the same
    // q with no text given, so clearing a search box leads back to the entry of a roster never
    // searched.
    use: (o) => useRoster(o, 'active', ''),
    request: { method: 'GET', path: `${P}/members`, query: { filter: 'active' } },
    key: ['members', 'roster', { orgId: O, filter: 'active', q: '' }],
    answer: [],
  },
  useMember: {
    // The first roster sample is itself a list of members, so its first element serves as a single
    // member record.
    use: (o) => useMember(o, 'm1'),
    request: { method: 'GET', path: `${P}/members/m1` },
    key: ['members', 'one', { orgId: O, memberProfileId: 'm1' }],
    answer: (SAMPLES.RosterSchema[0] as unknown[])[0],
  },
  'useLeaderboard with an empty month': {
    // The empty month is kept as '' in the key and left out of the query. `useMyStats` writes a
    // missing month as 'current' instead, so the two keys do not follow one convention.
    use: (o) => useLeaderboard(o, ''),
    request: { method: 'GET', path: `${P}/stats/leaderboard` },
    key: ['stats', 'leaderboard', { orgId: O, month: '' }],
    answer: [],
  },
  'useMyStats by default': {
    use: (o) => useMyStats(o),
    request: { method: 'GET', path: `${P}/stats/me` },
    key: ['stats', 'me', { orgId: O, month: 'current' }],
    answer: record(MemberStatsSchema),
  },
  'useMyStats for a month': {
    use: (o) => useMyStats(o, '2026-12'),
    request: { method: 'GET', path: `${P}/stats/me`, query: { month: '2026-12' } },
    key: ['stats', 'me', { orgId: O, month: '2026-12' }],
    answer: record(MemberStatsSchema),
  },
  // organisation
  useOrg: {
    use: (o) => useOrg(o),
    request: { method: 'GET', path: P },
    key: ['orgs', 'detail', { orgId: O }],
    answer: record(OrgSchema),
  },
  useEmailStatus: {
    use: (o) => useEmailStatus(o),
    request: { method: 'GET', path: `${P}/email/status` },
    key: ['orgs', 'email-status', { orgId: O }],
    answer: record(EmailStatusSchema),
  },
  // retention
  useRetentionFlags: {
    use: (o) => useRetentionFlags(o),
    request: { method: 'GET', path: `${P}/retention/flags` },
    key: ['retention', 'flags', { orgId: O }],
    answer: record(RetentionFlagsResponseSchema),
  },
  useScheduleSuggestions: {
    // Suggestions have a family of their own, although their path lies under the schedule.
    // Refreshing slots does not reload them; the dismiss and scan writes do.
    use: (o) => useScheduleSuggestions(o),
    request: { method: 'GET', path: `${P}/schedule/suggestions` },
    key: ['suggestions', 'list', { orgId: O }],
    answer: [],
  },
};

// The first test shows that a hook asks for the right thing and files it in the right place, the
// other two that it asks for nothing while an argument it needs is missing or it is switched off.
describe('queries', () => {
  test.each(Object.entries(queries))('%s sends its request under its key', async (_, row) => {
    // The route comes from the row itself, so one line serves GET rows and the one POST row. A row
    // without an answer gets an empty object.
    const h = createHarness({ [`${row.request.method} ${row.request.path}`]: { body: row.answer ?? {} } });
    const { result } = h.render(() => row.use(O));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Exactly one request: a hook that fetched twice, or pulled in a second resource on the way,
    // fails here even if its first request was right.
    expect(h.sent).toHaveLength(1);
    expectRequest(h.sent[0], row.request);
    // Reads carry no key, the pass mint (a POST read as a query) included.
    expect(h.sent[0].idempotencyKey).toBeNull();
    // `exact` turns off prefix matching. Without it a key that was too short, such as
    // ['waitlist'], would find the entry and pass.
    expect(h.queryClient.getQueryCache().find({ queryKey: row.key, exact: true })).toBeDefined();
    // The data must come through as the service sent it. An accessor that dropped or renamed a
    // field would fail here.
    expect(result.current.data).toEqual(row.answer ?? {});
  });

  // A gym id is undefined until a gym is known, and hooks cannot be called conditionally, so each
  // gym hook has to cope with undefined by waiting. A request sent anyway would carry a broken
  // path.
  test.each(Object.entries(queries).filter(([, row]) => !row.gymless))(
    '%s stays idle without a gym',
    async (_, row) => {
      const h = createHarness();
      const { result } = h.render(() => row.use(undefined));
      // The empty async `act` lets effects and waiting promises run. Without it the checks below
      // could pass simply because a wrongly sent request had not started yet.
      await act(async () => {});
      expect(h.sent).toEqual([]);
      expect(result.current.data).toBeUndefined();
      // A disabled query without data still has the status 'pending', just like one that is
      // loading. Its fetch status tells the two apart: 'idle' here, 'fetching' during a request.
      expect(result.current.fetchStatus).toBe('idle');
    },
  );

  test.each<[string, () => unknown, QueryKey?]>([
    ['useVenue without a slug', () => useVenue(undefined)],
    ['useVenueSchedule without a slug', () => useVenueSchedule(undefined)],
    ['usePlatformOrgs switched off', () => usePlatformOrgs('ACTIVE', false)],
    ['useCrashReports switched off', () => useCrashReports({}, false)],
    ['useMemberPerks without a member', () => useMemberPerks(O, undefined)],
    ['useMemberVouchers without a member', () => useMemberVouchers(O, undefined)],
    ['useWorkoutLeaderboard without a date', () => useWorkoutLeaderboard(O, 'r1', undefined)],
    ['useThreadMessages without a thread', () => useThreadMessages(O, undefined)],
    ['useMe(false)', () => useMe(false), ['auth', 'me']],
    ['useLocations', () => useLocations(undefined), ['locations', 'list', { orgId: 'none' }]],
    ['useMyWaitlist', () => useMyWaitlist(undefined), ['waitlist', 'mine', { orgId: '' }]],
    [
      'useWaitlistOverview',
      () => useWaitlistOverview(undefined),
      ['waitlist', 'overview', { orgId: '', days: 7 }],
    ],
    ['useSlotWaitlist', () => useSlotWaitlist(O, undefined), ['waitlist', 'slot', { orgId: O, slotId: '' }]],
    ['useMyBookings', () => useMyBookings(undefined), ['bookings', 'mine', {}]],
    [
      'useHolidays without to',
      () => useHolidays(O, '2026-01-01', undefined),
      ['holidays', { orgId: O, from: '2026-01-01' }],
    ],
    [
      'useLocationHeatmap without a location',
      () => useLocationHeatmap(O, undefined),
      ['busyness-heatmap', { orgId: O }],
    ],
    [
      'useSwapOptions without a slot',
      () => useSwapOptions(O, ''),
      ['swap-options', { orgId: O, slotId: '' }],
    ],
    ['useAttendees without a slot', () => useAttendees(O, undefined), ['attendees', { orgId: O }]],
  ])('%s stays idle', async (...[, use, key]: [string, () => unknown, QueryKey?]) => {
    // A rest parameter: with a third named one, jest would pass its `done` callback to the rows without a key.
    const h = createHarness();
    // The table types its hooks loosely as returning unknown, because each returns a different
    // result type; the cast gives back the fields read below. The rows have bound their arguments
    // already, so nothing is passed in.
    const { result } = h.render(use as () => UseQueryResult<unknown>);
    await act(async () => {});
    expect(h.sent).toEqual([]);
    expect(result.current.data).toBeUndefined();
    expect(result.current.fetchStatus).toBe('idle');
    // An idle hook still registers a cache entry, and its key must not be that of a real gym. The
    // placeholders differ by hook and are fixed here as they are: 'none' for locations, an empty
    // string for waitlists, and no orgId at all for bookings, where undefined drops out of the
    // hash.
    if (key) expect(h.queryClient.getQueryCache().find({ queryKey: key, exact: true })).toBeDefined();
  });
});

/**
 * One write under test. The row is run twice, first answered with success and then with a 409, so
 * `request` and `invalidates` describe the first run and, unless `afterFailure` says otherwise,
 * the invalidations of the second too.
 */
interface MutationRow {
  /**
   * `any` for the variables is needed because each hook takes an argument type of its own. With
   * unknown in that place, a mutate function that accepts only a string would not fit the type.
   */
  use: () => UseMutationResult<unknown, unknown, any>;
  /**
   * Read afresh for each of the two runs. That matters for the chat rows, where it is a getter
   * that makes a new value at every read.
   */
  arg: unknown;
  request: Expected;
  /**
   * In the order in which the hook invalidates them: the lists are compared by position. Each is
   * matched as a prefix by TanStack Query, so ['slots'] stands for every slot query.
   */
  invalidates: QueryKey[];
  /** What a failure invalidates, where it is not what a success does. */
  afterFailure?: QueryKey[];
  /** The accessor resolves with no value whatever the service answered. */
  none?: boolean;
  /** What the service answers, where the accessor reads its answer. */
  answer?: object;
  /** A refusal reaches the caller as a plain error, without the service's code. */
  plain?: boolean;
}

/**
 * A booking changes who holds a place, who waits and what is left of an allowance. From the
 * check-in family it names the targets alone, so the feed and the lists by slot stay cached.
 */
const BOOKING_WRITE = [['slots'], ['bookings'], ['waitlist'], ['checkins', 'targets'], ['entry-allowance']];
const WAITLIST_WRITE = [['waitlist'], ['slots']];
/**
 * A scan at the door touches the whole 'checkins' family, unlike a booking, and adds occupancy and
 * live busyness. The heatmap is not on the list.
 */
const SCAN = [['occupancy'], ['checkins'], ['attendees'], ['busyness-live']];
/**
 * The same five families as the enrolment list below, but with 'standing' and 'programmes'
 * swapped. The test compares order, so the two lists cannot be merged.
 */
const STANDING_FAMILIES = [['standing'], ['programmes'], ['bookings'], ['slots'], ['waitlist']];
const ENROLMENT_FAMILIES = [['programmes'], ['standing'], ['bookings'], ['slots'], ['waitlist']];
/**
 * A template produces slots and shapes a programme's plan, so all three families go. Stopping a
 * programme adds bookings to the end of this list.
 */
const TEMPLATE_FAMILIES = [['templates'], ['slots'], ['programmes']];
const WORKOUT_FAMILIES = [['workouts'], ['slots'], ['workout-results']];
/**
 * From analytics only the revenue is named; the other charts do not follow from a payment. The
 * same list is compared with the constant the accessors export, in a test of its own further down.
 */
const PAYMENT_FAMILIES = [['billing'], ['plans'], ['members'], ['finance'], ['analytics', 'revenue']];

const mutations: Record<string, MutationRow> = {
  // account, devices, bookings, check-ins, entry pass
  useUpdateMe: {
    // The empty `afterFailure` is a statement of its own: a refused change invalidates nothing,
    // while most rows refresh in either case. On success the waitlist goes too, since auto-booking
    // is one of the things this write can set.
    use: () => useUpdateMe(),
    arg: { autoBookWaitlists: true },
    request: { method: 'PATCH', path: '/v1/me', body: { autoBookWaitlists: true } },
    invalidates: [['auth', 'me'], ['waitlist']],
    afterFailure: [],
    none: true,
  },
  useAcceptTerms: {
    use: () => useAcceptTerms(O),
    arg: undefined,
    request: { method: 'POST', path: `${P}/terms/accept` },
    invalidates: [['auth', 'me']],
    afterFailure: [],
  },
  useRequestPasswordReset: {
    // The hook resolves with undefined even though the harness answers with a record, which is
    // what `none` checks. Nothing in the cache depends on the request, so the list of
    // invalidations is empty.
    use: () => useRequestPasswordReset(),
    arg: { email: 'a@b.mk' },
    request: { method: 'POST', path: '/v1/auth/forgot-password', body: { email: 'a@b.mk' } },
    invalidates: [],
    none: true,
  },
  useResetPassword: {
    use: () => useResetPassword(),
    arg: { token: 't', password: 'p' },
    request: { method: 'POST', path: '/v1/auth/reset-password', body: { token: 't', password: 'p' } },
    invalidates: [],
    none: true,
  },
  useVerifyEmail: {
    use: () => useVerifyEmail(),
    arg: { code: '123456' },
    request: { method: 'POST', path: '/v1/auth/verify-email', body: { code: '123456' } },
    invalidates: [],
    none: true,
  },
  useResendVerification: {
    use: () => useResendVerification(),
    arg: undefined,
    request: { method: 'POST', path: '/v1/auth/resend-verification' },
    invalidates: [],
    none: true,
  },
  useRegisterDevice: {
    use: () => useRegisterDevice(),
    arg: { expoToken: 'ExponentPushToken[x]', platform: 'ANDROID' },
    request: {
      method: 'POST',
      path: '/v1/me/device-tokens',
      body: { expoToken: 'ExponentPushToken[x]', platform: 'ANDROID' },
    },
    invalidates: [],
    none: true,
  },
  useRemoveDevice: {
    // A DELETE with a body: the token goes there and not into the path or the query.
    use: () => useRemoveDevice(),
    arg: { expoToken: 'ExponentPushToken[x]' },
    request: { method: 'DELETE', path: '/v1/me/device-tokens', body: { expoToken: 'ExponentPushToken[x]' } },
    invalidates: [],
    none: true,
  },
  'useBookSlot with an id': {
    // The hook takes a bare slot id or a record holding one. This row and the next must send
    // bodies of the same shape.
    use: () => useBookSlot(O),
    arg: 's1',
    request: { method: 'POST', path: `${P}/bookings`, body: { slotId: 's1' } },
    invalidates: BOOKING_WRITE,
  },
  'useBookSlot with a record': {
    use: () => useBookSlot(O),
    arg: { slotId: 's2' },
    request: { method: 'POST', path: `${P}/bookings`, body: { slotId: 's2' } },
    invalidates: BOOKING_WRITE,
  },
  useCancelBooking: {
    use: () => useCancelBooking(O),
    arg: 'b1',
    request: { method: 'POST', path: `${P}/bookings/b1/cancel` },
    invalidates: BOOKING_WRITE,
  },
  useSetAttendance: {
    use: () => useSetAttendance(O),
    arg: { bookingId: 'b1', status: 'NO_SHOW' },
    request: { method: 'POST', path: `${P}/bookings/b1/attendance`, body: { status: 'NO_SHOW' } },
    invalidates: [['attendees'], ['checkins']],
  },
  useJoinWaitlist: {
    use: () => useJoinWaitlist(O),
    arg: 's1',
    request: { method: 'POST', path: `${P}/slots/s1/waitlist` },
    invalidates: WAITLIST_WRITE,
  },
  useLeaveWaitlist: {
    // A member leaves with DELETE on the entry, while `useRemoveWaitlistEntry` below posts to its
    // remove path. The two writes invalidate the same families, and both resolve with no value.
    use: () => useLeaveWaitlist(O),
    arg: 'w1',
    request: { method: 'DELETE', path: `${P}/waitlist/w1` },
    invalidates: WAITLIST_WRITE,
    none: true,
  },
  useClaimOffer: {
    use: () => useClaimOffer(O),
    arg: 'w1',
    request: { method: 'POST', path: `${P}/waitlist/w1/claim` },
    invalidates: [['waitlist'], ['bookings'], ['slots']],
  },
  useRemoveWaitlistEntry: {
    use: () => useRemoveWaitlistEntry(O),
    arg: 'w1',
    request: { method: 'POST', path: `${P}/waitlist/w1/remove` },
    invalidates: WAITLIST_WRITE,
    none: true,
  },
  usePromoteWaitlist: {
    // The entry id goes into the path and the mode alone into the body. A promotion can end in a
    // booking, so attendees, check-ins and bookings are refreshed along with the waitlist.
    use: () => usePromoteWaitlist(O),
    arg: { entryId: 'w1', mode: 'offer' },
    request: { method: 'POST', path: `${P}/waitlist/w1/promote`, body: { mode: 'offer' } },
    invalidates: [['waitlist'], ['slots'], ['attendees'], ['checkins'], ['bookings']],
  },
  useSwapBooking: {
    // Unlike a plain booking, a swap leaves the check-in targets alone and adds the swap options,
    // which were worked out for the bookings as they stood before.
    use: () => useSwapBooking(O),
    arg: { releaseBookingId: 'b1', slotId: 's2' },
    request: { method: 'POST', path: `${P}/bookings/swap`, body: { releaseBookingId: 'b1', slotId: 's2' } },
    invalidates: [['slots'], ['bookings'], ['waitlist'], ['entry-allowance'], ['swap-options']],
  },
  useManualCheckIn: {
    use: () => useManualCheckIn(O),
    arg: { memberProfileId: 'm1' },
    request: { method: 'POST', path: `${P}/checkins/manual`, body: { memberProfileId: 'm1' } },
    invalidates: [['attendees'], ['checkins'], ['occupancy']],
  },
  useMarkNotificationRead: {
    // Invalidates the full key of the list, which is also the only notification query in the table
    // above. The id belongs in the path, and no body is sent.
    use: () => useMarkNotificationRead(),
    arg: 'n1',
    request: { method: 'POST', path: '/v1/me/notifications/n1/read' },
    invalidates: [['notifications', 'list']],
    none: true,
  },
  useMintEntryCode: {
    // Minting a code is a POST that changes nothing a cached query shows, so neither success nor
    // failure invalidates anything. The same holds for the kiosk token below.
    use: () => useMintEntryCode(O),
    arg: undefined,
    request: { method: 'POST', path: `${P}/entry-code` },
    invalidates: [],
  },
  useEntryScan: {
    // This hook reads the service's answer, so the stock record with just an id will not do: the
    // row supplies a result that it knows.
    use: () => useEntryScan(O),
    arg: { token: 'VUMO1.x', locationId: 'l1' },
    request: {
      method: 'POST',
      path: `${P}/checkins/entry-scan`,
      body: { token: 'VUMO1.x', locationId: 'l1' },
    },
    invalidates: SCAN,
    answer: { result: 'ALLOWED' },
  },
  useMintKioskToken: {
    use: () => useMintKioskToken(O),
    arg: 'l1',
    request: { method: 'POST', path: `${P}/locations/l1/kiosk-token` },
    invalidates: [],
  },
  // standing
  useCreateStanding: {
    use: () => useCreateStanding(O),
    arg: { resourceId: 'r1', weekday: 0 },
    request: { method: 'POST', path: `${P}/standing`, body: { resourceId: 'r1', weekday: 0 } },
    invalidates: STANDING_FAMILIES,
  },
  'useRescheduleWeek without waitlist': {
    // joinWaitlistIfFull false is left out of the body instead of being sent as false; the next
    // row shows that true is sent. The rule id moves from the argument into the path.
    use: () => useRescheduleWeek(O),
    arg: { ruleId: 'st1', targetSlotId: 's2', joinWaitlistIfFull: false },
    request: { method: 'POST', path: `${P}/standing/st1/reschedule-week`, body: { targetSlotId: 's2' } },
    invalidates: STANDING_FAMILIES,
  },
  'useRescheduleWeek joining the waitlist': {
    use: () => useRescheduleWeek(O),
    arg: { ruleId: 'st1', targetSlotId: 's2', joinWaitlistIfFull: true },
    request: {
      method: 'POST',
      path: `${P}/standing/st1/reschedule-week`,
      body: { targetSlotId: 's2', joinWaitlistIfFull: true },
    },
    invalidates: STANDING_FAMILIES,
  },
  useCancelWeek: {
    use: () => useCancelWeek(O),
    arg: 'st1',
    request: { method: 'POST', path: `${P}/standing/st1/cancel-week` },
    invalidates: STANDING_FAMILIES,
  },
  useEndStanding: {
    use: () => useEndStanding(O),
    arg: 'st1',
    request: { method: 'DELETE', path: `${P}/standing/st1` },
    invalidates: STANDING_FAMILIES,
    none: true,
  },
  useMaterializeMemberStanding: {
    use: () => useMaterializeMemberStanding(O),
    arg: 'm1',
    request: { method: 'POST', path: `${P}/members/m1/standing/materialize` },
    invalidates: STANDING_FAMILIES,
  },
  // programmes
  useEnroll: {
    // The resource id is taken out of the argument for the path, and the rest becomes the body. An
    // empty list of choices is still sent.
    use: () => useEnroll(O),
    arg: { resourceId: 'r1', groupId: 'g1', choices: [] },
    request: { method: 'POST', path: `${P}/programmes/r1/enroll`, body: { groupId: 'g1', choices: [] } },
    invalidates: ENROLMENT_FAMILIES,
  },
  useUnenroll: {
    use: () => useUnenroll(O),
    arg: 'r1',
    request: { method: 'DELETE', path: `${P}/programmes/r1/enrollment` },
    invalidates: ENROLMENT_FAMILIES,
    none: true,
  },
  useChangeGroup: {
    use: () => useChangeGroup(O),
    arg: { resourceId: 'r1', groupId: 'g2' },
    request: { method: 'POST', path: `${P}/programmes/r1/change-group`, body: { groupId: 'g2' } },
    invalidates: ENROLMENT_FAMILIES,
  },
  useCreateTemplate: {
    use: () => useCreateTemplate(O),
    arg: { resourceId: 'r1', weekday: 2 },
    request: { method: 'POST', path: `${P}/resources/r1/templates`, body: { weekday: 2 } },
    invalidates: TEMPLATE_FAMILIES,
  },
  useUpdateTemplate: {
    use: () => useUpdateTemplate(O),
    arg: { templateId: 'tp1', capacity: 9 },
    request: { method: 'PATCH', path: `${P}/templates/tp1`, body: { capacity: 9 } },
    invalidates: TEMPLATE_FAMILIES,
  },
  useStopProgramme: {
    use: () => useStopProgramme(O),
    arg: { resourceId: 'r1', from: '2026-12-01' },
    request: { method: 'POST', path: `${P}/resources/r1/schedule/stop`, body: { from: '2026-12-01' } },
    invalidates: [...TEMPLATE_FAMILIES, ['bookings']],
  },
  useEnrollMember: {
    // The staff version of enrolling: two ids go into the path and the group alone into the body.
    // It refreshes the same families as the member's own enrolment.
    use: () => useEnrollMember(O),
    arg: { memberProfileId: 'm1', resourceId: 'r1', groupId: 'g1' },
    request: { method: 'POST', path: `${P}/members/m1/programmes/r1/enroll`, body: { groupId: 'g1' } },
    invalidates: ENROLMENT_FAMILIES,
  },
  useChangeMemberGroup: {
    use: () => useChangeMemberGroup(O),
    arg: { memberProfileId: 'm1', resourceId: 'r1', groupId: 'g2' },
    request: { method: 'POST', path: `${P}/members/m1/programmes/r1/change-group`, body: { groupId: 'g2' } },
    invalidates: ENROLMENT_FAMILIES,
  },
  useUnenrollMember: {
    // The extra field shows that this DELETE takes only its two ids from the argument: nothing
    // else leaks into a body or a query.
    use: () => useUnenrollMember(O),
    arg: { memberProfileId: 'm1', resourceId: 'r1', extra: 1 },
    request: { method: 'DELETE', path: `${P}/members/m1/programmes/r1/enrollment` },
    invalidates: ENROLMENT_FAMILIES,
    none: true,
  },
  useSetProgrammeGroups: {
    // The groups' own family comes first and the enrolment families follow, since
    // 'programme-groups' is not covered by the 'programmes' prefix.
    use: () => useSetProgrammeGroups(O),
    arg: { resourceId: 'r1', groups: [] },
    request: { method: 'PUT', path: `${P}/programmes/r1/groups`, body: { groups: [] } },
    invalidates: [['programme-groups'], ...ENROLMENT_FAMILIES],
    none: true,
  },
  // workouts
  useCheckWorkoutConflicts: {
    // A read sent through a mutation, as it is asked on demand. The two dates are joined by a
    // comma into one parameter, '2026-12-01,2026-12-03'. Being a GET, it carries no idempotency
    // key and invalidates nothing.
    use: () => useCheckWorkoutConflicts(O),
    arg: { resourceId: 'r1', dates: ['2026-12-01', '2026-12-03'] },
    request: {
      method: 'GET',
      path: `${P}/workouts/conflicts`,
      query: { resourceId: 'r1', dates: '2026-12-01,2026-12-03' },
    },
    invalidates: [],
  },
  useUpsertWorkout: {
    // The argument goes out whole as the body, force included. The dates stay a list here, whereas
    // the conflict check above has to flatten them for its query.
    use: () => useUpsertWorkout(O),
    arg: { resourceId: 'r1', dates: ['2026-12-01'], items: [], force: true },
    request: {
      method: 'PUT',
      path: `${P}/workouts`,
      body: { resourceId: 'r1', dates: ['2026-12-01'], items: [], force: true },
    },
    invalidates: WORKOUT_FAMILIES,
  },
  'useDeleteWorkout without force': {
    // force false and an empty slotId are both left out, so the request names just the resource
    // and the day. The next row sends both. Everything travels in the query, and the DELETE has no
    // body.
    use: () => useDeleteWorkout(O),
    arg: { resourceId: 'r1', date: '2026-12-01', force: false, slotId: '' },
    request: { method: 'DELETE', path: `${P}/workouts`, query: { resourceId: 'r1', date: '2026-12-01' } },
    invalidates: WORKOUT_FAMILIES,
  },
  'useDeleteWorkout forced for a slot': {
    use: () => useDeleteWorkout(O),
    arg: { resourceId: 'r1', date: '2026-12-01', force: true, slotId: 's1' },
    request: {
      method: 'DELETE',
      path: `${P}/workouts`,
      query: { resourceId: 'r1', date: '2026-12-01', force: 'true', slotId: 's1' },
    },
    invalidates: WORKOUT_FAMILIES,
  },
  useUpsertExerciseTemplate: {
    // The resource is bound when the hook is called, not with each write, so the hook can
    // invalidate the catalogue of programme r1 alone and leave the others cached.
    use: () => useUpsertExerciseTemplate(O, 'r1'),
    arg: { name: 'Squat' },
    request: { method: 'POST', path: `${P}/programmes/r1/exercises`, body: { name: 'Squat' } },
    invalidates: [['workouts', 'catalog', { orgId: O, resourceId: 'r1' }]],
  },
  useDeleteExerciseTemplate: {
    use: () => useDeleteExerciseTemplate(O, 'r1'),
    arg: 'e1',
    request: { method: 'DELETE', path: `${P}/programmes/r1/exercises/e1` },
    invalidates: [['workouts', 'catalog', { orgId: O, resourceId: 'r1' }]],
    none: true,
  },
  // scores
  useLogWorkoutScore: {
    // The item id goes into the path and is not repeated in the body. The write is a PUT: the
    // result belongs to the item, so logging again goes to the same address.
    use: () => useLogWorkoutScore(O),
    arg: { itemId: 'i1', scoreType: 'REPS', reps: 40 },
    request: { method: 'PUT', path: `${P}/workouts/items/i1/result`, body: { scoreType: 'REPS', reps: 40 } },
    invalidates: [['workout-results']],
  },
  useDeleteWorkoutScore: {
    use: () => useDeleteWorkoutScore(O),
    arg: 'i1',
    request: { method: 'DELETE', path: `${P}/workouts/items/i1/result` },
    invalidates: [['workout-results']],
  },
  // billing
  useCreatePlan: {
    use: () => useCreatePlan(O),
    arg: { name: 'Gold' },
    request: { method: 'POST', path: `${P}/plans`, body: { name: 'Gold' } },
    invalidates: [['plans']],
  },
  'useUpdatePlan with nothing to change': {
    // With no field to change the request is still sent, with an empty object as its body. The
    // hook does not skip it or complain.
    use: () => useUpdatePlan(O),
    arg: { planId: 'p1' },
    request: { method: 'PATCH', path: `${P}/plans/p1`, body: {} },
    invalidates: [['plans']],
  },
  useArchivePlan: {
    // The name is in the argument but not in the body: this hook sends the archived flag and
    // nothing else. false must survive, since it is what brings a plan back.
    use: () => useArchivePlan(O),
    arg: { planId: 'p1', archived: false, name: 'x' },
    request: { method: 'PATCH', path: `${P}/plans/p1`, body: { archived: false } },
    invalidates: [['plans']],
  },
  'useSubscribe with a plan alone': {
    // A missing list of linked profiles is sent as an empty list, while a missing enrolment is
    // left out altogether.
    use: () => useSubscribe(O),
    arg: { planId: 'p1' },
    request: { method: 'POST', path: `${P}/billing/subscribe`, body: { planId: 'p1', linkedProfileIds: [] } },
    invalidates: [['billing']],
  },
  'useSubscribe with an enrolment': {
    // The note shows that the body is picked field by field: planId, linkedProfileIds and
    // enrollment pass, anything else is dropped.
    use: () => useSubscribe(O),
    arg: { planId: 'p1', linkedProfileIds: ['k1'], enrollment: { resourceId: 'r1', choices: [] }, note: 'x' },
    request: {
      method: 'POST',
      path: `${P}/billing/subscribe`,
      body: { planId: 'p1', linkedProfileIds: ['k1'], enrollment: { resourceId: 'r1', choices: [] } },
    },
    invalidates: [['billing']],
  },
  usePayInvoice: {
    use: () => usePayInvoice(O),
    arg: 'inv1',
    request: { method: 'POST', path: `${P}/invoices/inv1/pay` },
    invalidates: [['billing']],
  },
  // finance
  'useMarkInvoicePaidCash with an id': {
    // A bare invoice id means one month: the hook fills in months 1. An amount and a start date
    // appear in the body only when they are given, as the next two rows show.
    use: () => useMarkInvoicePaidCash(O),
    arg: 'inv1',
    request: { method: 'POST', path: `${P}/invoices/inv1/mark-paid-cash`, body: { months: 1 } },
    invalidates: PAYMENT_FAMILIES,
  },
  'useMarkInvoicePaidCash with an amount': {
    use: () => useMarkInvoicePaidCash(O),
    arg: { invoiceId: 'inv1', amountCents: 5000 },
    request: {
      method: 'POST',
      path: `${P}/invoices/inv1/mark-paid-cash`,
      body: { months: 1, amountCents: 5000 },
    },
    invalidates: PAYMENT_FAMILIES,
  },
  'useMarkInvoicePaidCash with months null': {
    // Null months counts as not given and becomes 1, like a missing value. The start date passes
    // through unchanged.
    use: () => useMarkInvoicePaidCash(O),
    arg: { invoiceId: 'inv1', months: null, startsOn: '2026-12-01' },
    request: {
      method: 'POST',
      path: `${P}/invoices/inv1/mark-paid-cash`,
      body: { months: 1, startsOn: '2026-12-01' },
    },
    invalidates: PAYMENT_FAMILIES,
  },
  useGrantMembership: {
    use: () => useGrantMembership(O),
    arg: { memberProfileId: 'm1', planId: 'p1' },
    request: { method: 'POST', path: `${P}/memberships`, body: { memberProfileId: 'm1', planId: 'p1' } },
    invalidates: PAYMENT_FAMILIES,
  },
  useAdjustMembership: {
    // Moves the end of a period without taking money, so finance, plans and revenue stay out of
    // the list, unlike in the payment writes.
    use: () => useAdjustMembership(O),
    arg: { membershipId: 'ms1', currentPeriodEnd: '2026-12-31' },
    request: { method: 'PATCH', path: `${P}/memberships/ms1`, body: { currentPeriodEnd: '2026-12-31' } },
    invalidates: [['billing'], ['members']],
  },
  useAddExpenseCategory: {
    // A bare string becomes { name: 'Rent' }. The update below takes a record instead, because it
    // needs the id, called optionId, for the path.
    use: () => useAddExpenseCategory(O),
    arg: 'Rent',
    request: { method: 'POST', path: `${P}/finance/expense-categories`, body: { name: 'Rent' } },
    invalidates: [['finance']],
  },
  useUpdateExpenseCategory: {
    use: () => useUpdateExpenseCategory(O),
    arg: { optionId: 'c1', name: 'Power' },
    request: { method: 'PATCH', path: `${P}/finance/expense-categories/c1`, body: { name: 'Power' } },
    invalidates: [['finance']],
  },
  useAddExpense: {
    use: () => useAddExpense(O),
    arg: { month: '2026-12', amountCents: 100 },
    request: { method: 'POST', path: `${P}/finance/expenses`, body: { month: '2026-12', amountCents: 100 } },
    invalidates: [['finance']],
  },
  useUpdateExpense: {
    use: () => useUpdateExpense(O),
    arg: { expenseId: 'x1', amountCents: 200 },
    request: { method: 'PATCH', path: `${P}/finance/expenses/x1`, body: { amountCents: 200 } },
    invalidates: [['finance']],
  },
  useDeleteExpense: {
    use: () => useDeleteExpense(O),
    arg: 'x1',
    request: { method: 'DELETE', path: `${P}/finance/expenses/x1` },
    invalidates: [['finance']],
    none: true,
  },
  useCopyExpenses: {
    use: () => useCopyExpenses(O),
    arg: { from: '2026-11', to: '2026-12' },
    request: { method: 'POST', path: `${P}/finance/expenses/copy`, body: { from: '2026-11', to: '2026-12' } },
    invalidates: [['finance']],
  },
  // perks
  useCreateProduct: {
    use: () => useCreateProduct(O),
    arg: { name: 'Shake' },
    request: { method: 'POST', path: `${P}/products`, body: { name: 'Shake' } },
    invalidates: [['products']],
  },
  useUpdateProduct: {
    use: () => useUpdateProduct(O),
    arg: { productId: 'pr1', archived: true },
    request: { method: 'PATCH', path: `${P}/products/pr1`, body: { archived: true } },
    invalidates: [['products']],
  },
  useSetPlanPerks: {
    use: () => useSetPlanPerks(O),
    arg: { planId: 'p1', perks: [] },
    request: { method: 'PUT', path: `${P}/plans/p1/perks`, body: { perks: [] } },
    invalidates: [['plans']],
  },
  useRedeemPerk: {
    // A member's own redemption refreshes billing as well as perks; the staff version below
    // refreshes perks alone. The perk id goes into the body in both.
    use: () => useRedeemPerk(O),
    arg: { planPerkId: 'pp1' },
    request: { method: 'POST', path: `${P}/perks/redeem`, body: { planPerkId: 'pp1' } },
    invalidates: [['perks'], ['billing']],
  },
  useRedeemPerkForMember: {
    use: () => useRedeemPerkForMember(O),
    arg: { memberProfileId: 'm1', planPerkId: 'pp1' },
    request: { method: 'POST', path: `${P}/members/m1/perks/redeem`, body: { planPerkId: 'pp1' } },
    invalidates: [['perks']],
  },
  useRedeemVoucher: {
    use: () => useRedeemVoucher(O),
    arg: 'v1',
    request: { method: 'POST', path: `${P}/vouchers/v1/redeem` },
    invalidates: [['vouchers']],
  },
  // chat
  useOpenThread: {
    use: () => useOpenThread(O),
    arg: 'l1',
    request: { method: 'POST', path: `${P}/chat/threads`, body: { locationId: 'l1' } },
    invalidates: [['chat']],
  },
  // A chat text carries the key its sender made for it: each new text, a new one.
  'useSendMessage as member': {
    use: () => useSendMessage(O, 't1'),
    // A getter, because `arg` is read once for each run: the refused run must carry another key
    // than the first. A plain property would be evaluated once and give both runs the same key.
    // The key itself is not in the expected body, as it travels apart from the text.
    get arg() {
      return { body: 'Hi', key: newIdempotencyKey() };
    },
    request: { method: 'POST', path: `${P}/chat/threads/t1/messages`, body: { body: 'Hi' } },
    invalidates: [['chat']],
  },
  'useSendMessage as staff': {
    use: () => useSendMessage(O, 't1', true),
    // A getter here too, for the same reason. The staff flag changes the query of the request and
    // neither the body nor what is invalidated.
    get arg() {
      return { body: 'Hi', key: newIdempotencyKey() };
    },
    request: {
      method: 'POST',
      path: `${P}/chat/threads/t1/messages`,
      query: { as: 'staff' },
      body: { body: 'Hi' },
    },
    invalidates: [['chat']],
  },
  useAnnounce: {
    use: () => useAnnounce(O),
    arg: { title: 'Closed', body: 'Today' },
    request: { method: 'POST', path: `${P}/chat/announcements`, body: { title: 'Closed', body: 'Today' } },
    invalidates: [['chat']],
  },
  // platform
  useApproveOrg: {
    use: () => useApproveOrg(),
    arg: 'g1',
    request: { method: 'POST', path: '/v1/platform/admin/orgs/g1/approve' },
    invalidates: [['platform', 'orgs']],
  },
  'useRejectOrg without reason': {
    // An empty reason is dropped, which leaves an empty object as the body; with 'spam' the next
    // row sends it. The id goes into the path in both.
    use: () => useRejectOrg(),
    arg: { id: 'g1', reason: '' },
    request: { method: 'POST', path: '/v1/platform/admin/orgs/g1/reject', body: {} },
    invalidates: [['platform', 'orgs']],
  },
  'useRejectOrg with a reason': {
    use: () => useRejectOrg(),
    arg: { id: 'g1', reason: 'spam' },
    request: { method: 'POST', path: '/v1/platform/admin/orgs/g1/reject', body: { reason: 'spam' } },
    invalidates: [['platform', 'orgs']],
  },
  useChangePassword: {
    use: () => useChangePassword(),
    arg: { currentPassword: 'a', newPassword: 'b' },
    request: { method: 'POST', path: '/v1/me/password', body: { currentPassword: 'a', newPassword: 'b' } },
    invalidates: [],
    none: true,
  },
  // discovery
  useJoinVenue: {
    // Joining changes the venue lists and the person's own account. ['auth'] is a prefix of
    // ['auth', 'me'], so `useMe` is refreshed.
    use: () => useJoinVenue(),
    arg: 'tarvin',
    request: { method: 'POST', path: '/v1/discovery/venues/tarvin/join' },
    invalidates: [['discovery'], ['auth']],
  },
  // organisation, resources, slots
  useUpdateOrg: {
    use: () => useUpdateOrg(O),
    arg: { name: 'Gym' },
    request: { method: 'PATCH', path: P, body: { name: 'Gym' } },
    invalidates: [['orgs']],
  },
  useRotateJoinCode: {
    use: () => useRotateJoinCode(O),
    arg: undefined,
    request: { method: 'POST', path: `${P}/join-code/rotate` },
    invalidates: [['orgs']],
  },
  useSendTestEmail: {
    // Invalidates the email status of this one gym by its full key. The wider ['orgs'] would fetch
    // the gym's details again as well.
    use: () => useSendTestEmail(O),
    arg: undefined,
    request: { method: 'POST', path: `${P}/email/test` },
    invalidates: [['orgs', 'email-status', { orgId: O }]],
  },
  useCreateOrg: {
    // A new gym belongs to its creator's account, so ['auth'] is refreshed and not ['orgs'].
    // `plain` relaxes the check of the refusal: the error arrives without the service's code.
    use: () => useCreateOrg(),
    arg: { name: 'New gym' },
    request: { method: 'POST', path: '/v1/orgs', body: { name: 'New gym' } },
    invalidates: [['auth']],
    plain: true,
  },
  useCreateResource: {
    use: () => useCreateResource(O),
    arg: { name: 'Yoga' },
    request: { method: 'POST', path: `${P}/resources`, body: { name: 'Yoga' } },
    invalidates: [['resources']],
  },
  'useUpdateResource with nothing to change': {
    // An update refreshes slots as well as resources, as slots belong to a resource; creating and
    // deleting refresh resources alone. As with plans, an argument with no changes still sends an
    // empty body.
    use: () => useUpdateResource(O),
    arg: { resourceId: 'r1' },
    request: { method: 'PATCH', path: `${P}/resources/r1`, body: {} },
    invalidates: [['resources'], ['slots']],
  },
  useDeleteResource: {
    use: () => useDeleteResource(O),
    arg: 'r1',
    request: { method: 'DELETE', path: `${P}/resources/r1` },
    invalidates: [['resources']],
  },
  useSetSlotTrial: {
    use: () => useSetSlotTrial(O),
    arg: { slotId: 's1', trialEnabled: true },
    request: { method: 'PATCH', path: `${P}/slots/s1/trial`, body: { trialEnabled: true } },
    invalidates: [['slots']],
  },
  useOverrideSlot: {
    use: () => useOverrideSlot(O),
    arg: { slotId: 's1', capacity: 4 },
    request: { method: 'PATCH', path: `${P}/slots/s1`, body: { capacity: 4 } },
    invalidates: [['slots']],
  },
  useCancelSlot: {
    use: () => useCancelSlot(O),
    arg: { slotId: 's1', message: 'Sick' },
    request: { method: 'POST', path: `${P}/slots/s1/cancel`, body: { message: 'Sick' } },
    invalidates: [['slots'], ['bookings'], ['waitlist'], ['attendees']],
  },
  useNotifySlot: {
    // A message to the people in a slot changes no cached data, so nothing is invalidated, whereas
    // a cancellation with a message, above, refreshes four families.
    use: () => useNotifySlot(O),
    arg: { slotId: 's1', message: 'Late', email: true },
    request: { method: 'POST', path: `${P}/slots/s1/notify`, body: { message: 'Late', email: true } },
    invalidates: [],
  },
  useSetTrainingPlan: {
    // Null is a value to send, since it clears the training plan, and must not be dropped as if it
    // were missing. The field `other` shows that nothing else from the argument gets through.
    use: () => useSetTrainingPlan(O),
    arg: { slotId: 's1', trainingPlan: null, other: 1 },
    request: { method: 'PATCH', path: `${P}/slots/s1/training-plan`, body: { trainingPlan: null } },
    invalidates: [['slots']],
  },
  'useDeleteTemplate without a message': {
    // Without a message the DELETE still carries an empty object as its body. It refreshes the
    // four families of a cancelled slot, then templates and programmes.
    use: () => useDeleteTemplate(O),
    arg: { templateId: 'tp1' },
    request: { method: 'DELETE', path: `${P}/templates/tp1`, body: {} },
    invalidates: [['slots'], ['bookings'], ['waitlist'], ['attendees'], ['templates'], ['programmes']],
  },
  // staff, members, locations
  useCreateStaff: {
    use: () => useCreateStaff(O),
    arg: { email: 'a@b.c' },
    request: { method: 'POST', path: `${P}/staff`, body: { email: 'a@b.c' } },
    invalidates: [['staff']],
  },
  useUpdateStaff: {
    use: () => useUpdateStaff(O),
    arg: { userId: 'u1', name: 'Ana' },
    request: { method: 'PATCH', path: `${P}/staff/u1`, body: { name: 'Ana' } },
    invalidates: [['staff']],
  },
  useSetStaffOwnerRole: {
    // The role alone is sent: the name in the argument is dropped, though `useUpdateStaff` above
    // would send it on.
    use: () => useSetStaffOwnerRole(O),
    arg: { userId: 'u1', owner: true, name: 'x' },
    request: { method: 'PATCH', path: `${P}/staff/u1/roles`, body: { owner: true } },
    invalidates: [['staff']],
  },
  useRemoveStaff: {
    use: () => useRemoveStaff(O),
    arg: 'u1',
    request: { method: 'DELETE', path: `${P}/staff/u1` },
    invalidates: [['staff']],
    none: true,
  },
  useCreateMember: {
    use: () => useCreateMember(O),
    arg: { name: 'Ana' },
    request: { method: 'POST', path: `${P}/members`, body: { name: 'Ana' } },
    invalidates: [['members']],
  },
  useRemoveMember: {
    // Removing a member refreshes the staff list too, while creating one refreshes members alone.
    use: () => useRemoveMember(O),
    arg: 'm1',
    request: { method: 'DELETE', path: `${P}/members/m1` },
    invalidates: [['members'], ['staff']],
    none: true,
  },
  'useExtendMembership with months alone': {
    // The same five families as the other payment writes but in another order, so they are written
    // out instead of reusing PAYMENT_FAMILIES. No amount is sent when none is given.
    use: () => useExtendMembership(O),
    arg: { membershipId: 'ms1', months: 2 },
    request: { method: 'POST', path: `${P}/memberships/ms1/extend`, body: { months: 2 } },
    invalidates: [['members'], ['billing'], ['finance'], ['analytics', 'revenue'], ['plans']],
  },
  'useExtendMembership with a zero amount': {
    // An amount of 0 is a real amount and must be sent. A check for truthiness would drop it and
    // make this request look like one with no amount; the note is dropped as an unknown field.
    use: () => useExtendMembership(O),
    arg: { membershipId: 'ms1', months: 1, amountCents: 0, note: 'x' },
    request: { method: 'POST', path: `${P}/memberships/ms1/extend`, body: { months: 1, amountCents: 0 } },
    invalidates: [['members'], ['billing'], ['finance'], ['analytics', 'revenue'], ['plans']],
  },
  useOpenThreadWithMember: {
    use: () => useOpenThreadWithMember(O),
    arg: { memberProfileId: 'm1' },
    request: { method: 'POST', path: `${P}/chat/threads/with-member`, body: { memberProfileId: 'm1' } },
    invalidates: [['chat']],
  },
  useCreateLocation: {
    use: () => useCreateLocation(O),
    arg: { name: 'Centar' },
    request: { method: 'POST', path: `${P}/locations`, body: { name: 'Centar' } },
    invalidates: [['locations']],
  },
  useUpdateLocation: {
    use: () => useUpdateLocation(O),
    arg: { locationId: 'l1', name: 'Aerodrom' },
    request: { method: 'PATCH', path: `${P}/locations/l1`, body: { name: 'Aerodrom' } },
    invalidates: [['locations']],
  },
  useGeocodeAddress: {
    // A GET made through a mutation: the address goes into the query, nothing is invalidated and
    // no key is attached. The last test of the file checks that its answers are not cached either.
    use: () => useGeocodeAddress(O),
    arg: { q: 'Partizanska 1' },
    request: { method: 'GET', path: `${P}/locations/geocode`, query: { q: 'Partizanska 1' } },
    invalidates: [],
  },
  useSetEntryAllowances: {
    // As with creating a gym, a refusal must reach the caller as an error but need not carry the
    // service's code.
    use: () => useSetEntryAllowances(O),
    arg: { planId: 'p1', allowances: [] },
    request: { method: 'PUT', path: `${P}/plans/p1/entry-allowances`, body: { allowances: [] } },
    invalidates: [['plans']],
    plain: true,
  },
  // retention and suggestions
  useSendNudge: {
    // The member's id goes into the path, and the note is not sent: the request has no body at
    // all, not even an empty object.
    use: () => useSendNudge(O),
    arg: { memberProfileId: 'm1', note: 'x' },
    request: { method: 'POST', path: `${P}/retention/flags/m1/nudge` },
    invalidates: [['retention']],
  },
  useRetentionScan: {
    // A scan may change which members are flagged, so the members family is refreshed together
    // with the flags.
    use: () => useRetentionScan(O),
    arg: undefined,
    request: { method: 'POST', path: `${P}/retention/scan` },
    invalidates: [['retention'], ['members']],
  },
  useDismissSuggestion: {
    use: () => useDismissSuggestion(O),
    arg: 'sg1',
    request: { method: 'POST', path: `${P}/schedule/suggestions/sg1/dismiss` },
    invalidates: [['suggestions']],
  },
  useSuggestionsScan: {
    use: () => useSuggestionsScan(O),
    arg: undefined,
    request: { method: 'POST', path: `${P}/schedule/suggestions/scan` },
    invalidates: [['suggestions']],
  },
};

// Each write is tried twice in one harness, first with success and then with a refusal, so that
// the keys of the two tries can be compared. The remaining tests cover a shared constant and the
// reads that go through a mutation.
describe('mutations', () => {
  test.each(Object.entries(mutations))(
    '%s sends its request, under a key of its own for each action, and invalidates in order after success and after failure',
    async (_, row) => {
      const route = `${row.request.method} ${row.request.path}`;
      // The stock answer is enough for hooks that pass the reply on unread. `none` hooks get it
      // too, which makes their undefined result meaningful.
      const answer = row.answer ?? { id: 'answer-1' };
      const h = createHarness({ [route]: { body: answer } });
      const { result } = h.render(() => row.use());

      let value: unknown;
      // `act` wraps the whole call, so the state updates the mutation causes are applied before
      // the checks. The resolved value is caught in a variable outside it.
      await act(async () => {
        value = await result.current.mutateAsync(row.arg);
      });
      await waitFor(() => expect(result.current.isSuccess).toBe(true));
      expect(h.sent).toHaveLength(1);
      expectRequest(h.sent[0], row.request);
      // Every write carries its action's key; a read sent by a mutation has none.
      const firstKey = h.sent[0].idempotencyKey;
      // A GET row, the conflict check or the geocoding, must have null here. For the chat rows
      // this checks the key the test itself passed in; for the others, the one made on the way
      // out.
      expect(firstKey).toEqual(row.request.method === 'GET' ? null : expect.stringMatching(ACTION_KEY));
      expect(value).toEqual(row.none ? undefined : answer);
      // Compared by position: the same prefixes in another order fail, and so does an extra one.
      expect(h.invalidated()).toEqual(row.invalidates);

      // Clears what was recorded, so that index 0 and the list of invalidations below belong to
      // the refused run alone. `firstKey` was saved beforehand and outlives it.
      h.resetRecords();
      h.answer(row.request.method, row.request.path, {
        status: 409,
        body: { code: 'REFUSED', message: 'No' },
      });
      let failure: unknown;
      await act(async () => {
        // The rejection is turned into a value, so `act` ends normally and the error can be looked
        // at. If the write wrongly succeeded, the wait for `isError` below would fail.
        failure = await result.current.mutateAsync(row.arg).catch((error: unknown) => error);
      });
      await waitFor(() => expect(result.current.isError).toBe(true));
      expect(failure).toBeDefined();
      // For the other rows the service's code must survive on the error, since callers can use it
      // to tell one refusal from another.
      if (!row.plain) expect(failure).toMatchObject({ code: 'REFUSED' });
      // Another try is another action, with a key of its own.
      if (firstKey !== null) {
        expect(h.sent[0].idempotencyKey).toMatch(ACTION_KEY);
        // Reusing the first key would make the service treat the second try as a repeat and hand
        // back the first answer. A key belongs to one action, not to the hook or to equal
        // arguments.
        expect(h.sent[0].idempotencyKey).not.toBe(firstKey);
      }
      // `??` falls back only when `afterFailure` is missing. An empty list is kept and demands
      // that nothing was invalidated. Most rows have none: a refusal often means that the cached
      // view was out of date, so it is refreshed all the same.
      expect(h.invalidated()).toEqual(row.afterFailure ?? row.invalidates);
    },
  );

  test('the payment writes invalidate the shared payment prefixes', () => {
    // Ties the exported list to the one the rows use, order included. A family added on one side
    // alone fails here.
    expect(PAYMENT_WRITE_PREFIXES).toEqual(PAYMENT_FAMILIES);
  });

  // Two equal searches in a row must both reach the service: the second is not answered from a
  // cache, and no query entry is left behind by either.
  test('reads sent through a mutation leave nothing in the cache', async () => {
    const h = createHarness({ [`GET ${P}/locations/geocode`]: { body: { candidates: [] } } });
    const { result } = h.render(() => useGeocodeAddress(O));
    await act(async () => {
      await result.current.mutateAsync({ q: 'Partizanska 1' });
      await result.current.mutateAsync({ q: 'Partizanska 1' });
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(h.sent).toHaveLength(2);
    // Looks at the whole cache instead of one key, so an entry under any key at all would fail the
    // test.
    expect(h.queryClient.getQueryCache().getAll()).toEqual([]);
  });
});
