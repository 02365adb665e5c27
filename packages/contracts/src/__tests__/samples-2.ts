/*
 * Collects valid sample inputs for the schemas of eight modules, from crash reports to retention.
 * Each entry of SAMPLES_2 goes through family, which ties the samples to their schema at compile
 * time; the neighbouring test walks the entries and does the parsing, so a new entry is covered
 * without further code. Four records declared first are shared by several entries, whole, in part
 * or spread with changes. Related entries also repeat ids and figures by hand, and since samples
 * are parsed one at a time, no test notices when those drift apart.
 */
import type { z } from 'zod';

import {
  AttendanceSeriesSchema,
  BusynessSchema,
  ChurnSummarySchema,
  LeaderboardSchema,
  MemberStatsSchema,
  PlanMixSchema,
  RevenueSeriesSchema,
  RosterSchema,
} from '../analytics';
import {
  AnnounceAudienceSchema,
  AnnounceSchema,
  ChatMessageListSchema,
  ConversationListSchema,
  InboxCountSchema,
  OpenThreadSchema,
  OpenThreadWithMemberSchema,
  SendMessageSchema,
  SentAnnouncementListSchema,
} from '../chat';
import {
  CrashGroupListSchema,
  CrashQuerySchema,
  CrashReportInputSchema,
  type CrashReport,
} from '../crash-reports';
import {
  JoinVenueResponseSchema,
  VenueDetailSchema,
  VenueListSchema,
  VenueScheduleQuerySchema,
  VenueScheduleSchema,
  type VenueSummary,
} from '../discovery';
import {
  CopyExpensesSchema,
  CreateExpenseCategorySchema,
  CreateExpenseSchema,
  ExpenseCategoryOptionListSchema,
  ExpenseListSchema,
  ExpensesQuerySchema,
  FinanceQuerySchema,
  FinanceSeriesSchema,
  InstructorLoadListSchema,
  InstructorLoadQuerySchema,
  UpdateExpenseCategorySchema,
  UpdateExpenseSchema,
} from '../finance';
import {
  AdminProgrammeGroupListSchema,
  EnrollSchema,
  MyProgrammeListSchema,
  ProgrammeEnrollmentAdminListSchema,
  ProgrammePlanSchema,
  ProgrammeSummaryListSchema,
  SetProgrammeGroupsSchema,
  type ProgrammePlanOption,
} from '../programmes';
import {
  RetentionFlagsResponseSchema,
  RetentionScanResultSchema,
  ScheduleSuggestionsSchema,
  SuggestionsScanResultSchema,
} from '../retention';
import {
  CreateStandingSchema,
  MaterializeStandingResultSchema,
  RescheduleWeekResponseSchema,
  RescheduleWeekSchema,
  StandingListSchema,
  type Standing,
} from '../standing';
import {
  ExerciseCatalogSchema,
  LogWorkoutScoreSchema,
  MyWorkoutResultsSchema,
  ScoringBoardSchema,
  UpsertExerciseTemplateSchema,
  UpsertWorkoutResultSchema,
  UpsertWorkoutSchema,
  WorkoutConflictsSchema,
  WorkoutLeaderboardSchema,
  WorkoutResultPromptsSchema,
  WorkoutSchema,
} from '../workouts';

/**
 * Samples have the schema's input type, not its output type, so they are written as a caller would
 * send them. Keys with a default may be missing: the second ProgrammePlan sample has no groups,
 * and parsing gives it an empty list. Query samples likewise carry numbers as text, such as days:
 * '30'. The default type argument lets SAMPLES_2 require SampleFamily of entries with differing
 * schemas. That requirement is loose about the samples themselves; their exact shape is checked
 * earlier, in the call to family.
 */
export type SampleFamily<S extends z.ZodType = z.ZodType> = { schema: S; samples: z.input<S>[] };

/**
 * S is inferred from the schema, and each following argument must then fit z.input<S>, so a
 * misspelt or missing key is a compile error at the sample itself. Types cannot express limits
 * such as a maximum length or a whole number; those come to light only when the test parses. For a
 * list schema one argument is one complete list: StandingList passes a single array of two rules,
 * which makes one sample, not two. Passing the rules as separate arguments would not match the
 * schema.
 */
function family<S extends z.ZodType>(schema: S, ...samples: z.input<S>[]): SampleFamily<S> {
  // Nothing is parsed or copied here, so importing the table cannot fail on a bad sample, and the
  // shared records stay the same objects in every entry that uses them directly. Code that reads
  // the samples must therefore not modify them: a change to the breadcrumbs, for example, would
  // show up in both CrashReportInput and CrashGroupList. The order of the arguments is kept, and
  // the index in a test title counts from 0, so "sample 1" is the second argument.
  return { schema, samples };
}

/**
 * CrashGroupList uses this report whole as its latest occurrence and borrows its message, while
 * the second CrashReportInput sample borrows its breadcrumbs. The group's fingerprint, kind,
 * where, name and route are typed again by hand, and its lastSeen is the same instant as
 * createdAt, so a change here has to be repeated there. The breadcrumb times are epoch
 * milliseconds, lying 10 and 5 seconds before createdAt. Without the type annotation, kind would
 * widen to a plain string and lose its check at this point.
 */
const crashReport: CrashReport = {
  id: 'cr1',
  createdAt: '2025-03-04T08:15:00.000Z',
  kind: 'JS_ERROR',
  where: 'app',
  name: 'TypeError',
  message: "Cannot read properties of undefined (reading 'id')",
  stack: 'TypeError: Cannot read properties of undefined\n    at PassTab',
  componentStack: null,
  breadcrumbs: [
    { at: 1741076090000, type: 'route', message: '/pass' },
    { at: 1741076095000, type: 'net', message: 'GET /v1/orgs/o1/pass 200' },
  ],
  route: '/pass',
  fingerprint: 'f3a9',
  platform: 'android',
  osVersion: '15',
  deviceModel: 'Pixel 8',
  deviceBrand: 'google',
  isDevice: true,
  appVersion: '1.4.0',
  buildVersion: '42',
  runtimeVersion: null,
  updateId: null,
  locale: 'mk',
  user: { id: 'u1', name: 'Ana Petrova', email: 'ana@example.com' },
  organization: { id: 'o1', name: 'Tarvin Golmeda' },
};

/**
 * Base option for the ProgrammePlan samples: used as it stands for 'Mon', and spread with another
 * template and weekday for 'Wed' and 'Tue'. The overrides must follow the spread, or the values
 * here would win. Weekdays count from Monday as 0, which is why 'Tue' has 1 and 'Wed' has 2.
 * Capacity 12 less 9 enrolled leaves the 3 given as remaining in the plan's group.
 * ProgrammeSummaryList repeats 12, 9 and 3, and AdminProgrammeGroupList repeats 12 and 9, so these
 * figures change together.
 */
const morning: ProgrammePlanOption = {
  templateId: 't1',
  weekday: 0,
  localStartTime: '07:00',
  durationMinutes: 60,
  capacity: 12,
  instructorName: 'Marko',
  enrolledCount: 9,
};

/**
 * Appears unchanged in StandingList and in the rules of MyProgrammeList, whose entry has the id
 * 'e1' that enrollmentId names here. The second StandingList record spreads it and reverses the
 * nullable parts: no enrolment, no next occurrence, but a waitlist place. Between them the two
 * records cover both the null and the filled form of those three fields. Dates have to agree with
 * weekdays: the occurrence here falls on a Monday for weekday 0, and the waitlist date in the copy
 * is three days later for weekday 3.
 */
const rule: Standing = {
  id: 'st1',
  resourceId: 'r2',
  resourceName: 'Strength Block',
  locationId: 'l1',
  weekday: 0,
  localStartTime: '07:00',
  durationMinutes: 60,
  status: 'ACTIVE',
  enrollmentId: 'e1',
  nextOccurrence: {
    bookingId: 'b9',
    slotId: 's9',
    weekKey: '2025-W11',
    localDate: '2025-03-10',
    localStartTime: '07:00',
    status: 'CONFIRMED',
    rescheduled: false,
    canModify: true,
    modifyClosesAt: '2025-03-10T04:00:00Z',
  },
  thisWeekWaitlist: null,
};

/**
 * VenueList takes this summary as it is, and VenueDetail spreads it before adding locations,
 * plans, programmes and trainers, so a field added here reaches both samples and has to suit both
 * schemas. The name and slug are typed again in JoinVenueResponse, together with the organization
 * id 'o1' that the crash report also uses. The cover image is a path beginning with a slash, not a
 * full address, so these samples also hold the schemas to accepting relative paths; the location
 * photos in VenueDetail follow the same form.
 */
const venue: VenueSummary = {
  slug: 'tarvin-golmeda',
  name: 'Tarvin Golmeda',
  currency: 'MKD',
  tagline: 'Strength and conditioning in the centre',
  coverImageUrl: '/media/orgs/o1/cover.jpg',
  cities: ['Skopje'],
  locationCount: 2,
  memberCountApprox: 340,
  priceFromCents: 180000,
  hasTrial: true,
  amenityHighlights: ['Sauna', 'Parking'],
  resourceTypes: ['CLASS', 'COURT'],
};

/** Sample records of each family, keyed by record name. */
export const SAMPLES_2 = {
  // Crash reports
  CrashReportInput: family(
    CrashReportInputSchema,
    { where: 'app', name: 'Error', message: 'boom', platform: 'android' },
    {
      kind: 'ABNORMAL_EXIT',
      where: 'run-marker',
      name: 'AbnormalExit',
      message: 'The previous run did not close',
      platform: 'android',
      isDevice: false,
      breadcrumbs: crashReport.breadcrumbs,
      route: '/home',
      appVersion: '1.4.0',
      organizationId: 'o1',
      locale: 'en',
    },
  ),
  CrashGroupList: family(CrashGroupListSchema, {
    groups: [
      {
        fingerprint: 'f3a9',
        kind: 'JS_ERROR',
        where: 'app',
        name: 'TypeError',
        message: crashReport.message,
        route: '/pass',
        count: 7,
        affectedUsers: 3,
        firstSeen: '2025-02-20T10:00:00Z',
        lastSeen: '2025-03-04T08:15:00Z',
        platforms: ['android'],
        appVersions: ['1.3.2', '1.4.0'],
        latest: crashReport,
      },
    ],
    total: 1,
    occurrences: 7,
  }),
  CrashQuery: family(CrashQuerySchema, {}, { kind: 'JS_ERROR', days: '30', limit: '10' }),

  // Workouts and scores
  Workout: family(WorkoutSchema, {
    id: 'w1',
    resourceId: 'r1',
    date: '2025-03-04',
    slotId: null,
    items: [
      {
        id: 'i1',
        kind: 'EXERCISE',
        blockName: null,
        rounds: null,
        timeSeconds: null,
        note: null,
        scoreType: 'MAX_KG',
        exercises: [
          { id: 'x1', sortOrder: 0, name: 'Back squat', exerciseId: 'et1', sets: 5, reps: 3, kg: 100 },
        ],
        sortOrder: 0,
      },
      {
        id: 'i2',
        kind: 'BLOCK',
        blockName: 'Metcon',
        rounds: 3,
        timeSeconds: null,
        note: 'for time',
        scoreType: 'TIME',
        exercises: [
          { id: 'x2', sortOrder: 0, name: 'Row', timeSeconds: 60 },
          { id: 'x3', sortOrder: 1, name: 'Burpee', reps: 12 },
        ],
        sortOrder: 1,
      },
    ],
  }),
  UpsertWorkout: family(
    UpsertWorkoutSchema,
    {
      resourceId: 'r1',
      dates: ['2025-03-04', '2025-03-06'],
      items: [{ kind: 'EXERCISE', scoreType: 'REPS', exercises: [{ name: 'Pull-up', sets: 3 }] }],
    },
    { resourceId: 'r1', dates: ['2025-03-04'], slotId: 's1', items: [], force: true },
  ),
  UpsertWorkoutResult: family(UpsertWorkoutResultSchema, {
    dates: ['2025-03-04', '2025-03-06'],
    slotsUpdated: 4,
  }),
  WorkoutConflicts: family(WorkoutConflictsSchema, { dates: ['2025-03-04'], datesWithResults: [] }),
  ExerciseCatalog: family(ExerciseCatalogSchema, {
    templates: [
      {
        id: 'et1',
        name: 'Back squat',
        sortOrder: 0,
        defaultSets: 5,
        defaultReps: 5,
        defaultKg: 60,
        defaultTimeSeconds: null,
      },
    ],
    suggestions: ['Deadlift', 'Row'],
  }),
  UpsertExerciseTemplate: family(UpsertExerciseTemplateSchema, {
    name: 'Deadlift',
    defaultSets: 3,
    defaultReps: 5,
    defaultKg: 120.5,
    defaultTimeSeconds: null,
    sortOrder: 2,
  }),
  LogWorkoutScore: family(
    LogWorkoutScoreSchema,
    { scoreType: 'TIME', timeSeconds: 754 },
    { scoreType: 'REPS', reps: 42 },
    { scoreType: 'ROUNDS_REPS', rounds: 7, reps: 0 },
    { scoreType: 'MAX_KG', kg: 82.5 },
  ),
  WorkoutLeaderboard: family(
    WorkoutLeaderboardSchema,
    {
      workoutId: 'w1',
      resourceId: 'r1',
      date: '2025-03-04',
      slotId: null,
      dates: ['2025-03-04', '2025-03-06'],
      viewer: { attended: true, windowOpen: true },
      segments: [
        {
          itemId: 'i2',
          label: 'Metcon',
          scoreType: 'TIME',
          entries: [
            {
              rank: 1,
              memberProfileId: 'm2',
              name: 'Ivan',
              isMe: false,
              value: 598,
              secondary: null,
              loggedAt: '2025-03-04T19:10:00Z',
              date: '2025-03-06',
            },
            {
              rank: 2,
              memberProfileId: 'm1',
              name: 'Ana',
              isMe: true,
              value: 754,
              secondary: null,
              loggedAt: '2025-03-04T18:40:00Z',
              date: '2025-03-04',
            },
          ],
        },
      ],
    },
    { workoutId: null, resourceId: 'r1', date: '2025-03-05', segments: [] },
  ),
  WorkoutResultPrompts: family(WorkoutResultPromptsSchema, [
    {
      resourceId: 'r1',
      resourceName: 'CrossFit',
      date: '2025-03-04',
      workoutId: 'w1',
      slotId: 's1',
      segmentsTotal: 2,
      segmentsLogged: 1,
      segments: [
        { itemId: 'i1', label: 'Back squat', scoreType: 'MAX_KG', myValue: 100, mySecondary: null },
        { itemId: 'i2', label: 'Metcon', scoreType: 'TIME', myValue: null, mySecondary: null },
      ],
    },
  ]),
  MyWorkoutResults: family(MyWorkoutResultsSchema, [
    {
      date: '2025-03-04',
      resourceId: 'r1',
      resourceName: 'CrossFit',
      itemId: 'i1',
      label: 'Back squat',
      scoreType: 'MAX_KG',
      value: 100,
      secondary: null,
      participants: 11,
      rank: 3,
    },
  ]),
  ScoringBoard: family(ScoringBoardSchema, {
    period: '2025-03',
    entries: [
      { rank: 1, memberProfileId: 'm2', name: 'Ivan', isMe: false, points: 23, boards: 6, firsts: 2 },
    ],
  }),

  // Standing reservations
  CreateStanding: family(
    CreateStandingSchema,
    { resourceId: 'r1', weekday: 2, localStartTime: '18:00' },
    { resourceId: 'r1', weekday: 4, localStartTime: '06:30', durationMinutes: 45 },
  ),
  RescheduleWeek: family(RescheduleWeekSchema, { targetSlotId: 's12', joinWaitlistIfFull: true }),
  RescheduleWeekResponse: family(
    RescheduleWeekResponseSchema,
    { result: 'MOVED', bookingId: 'b10', movedTo: 's12', waitlistEntryId: null, position: null },
    { result: 'WAITLISTED', bookingId: null, movedTo: null, waitlistEntryId: 'wl3', position: 2 },
  ),
  StandingList: family(StandingListSchema, [
    rule,
    {
      ...rule,
      id: 'st2',
      weekday: 3,
      enrollmentId: null,
      nextOccurrence: null,
      thisWeekWaitlist: { slotId: 's14', localDate: '2025-03-13', localStartTime: '07:00', position: 1 },
    },
  ]),
  MaterializeStandingResult: family(MaterializeStandingResultSchema, { created: 3 }),

  // Finance
  CreateExpense: family(
    CreateExpenseSchema,
    { category: 'ELECTRICITY', amountCents: 1250000, incurredOn: '2025-03-01' },
    {
      category: 'OTHER',
      categoryOptionId: 'co1',
      amountCents: 45000,
      incurredOn: '2025-03-02',
      note: 'Towels',
    },
  ),
  UpdateExpense: family(UpdateExpenseSchema, {}, { amountCents: 1300000, categoryOptionId: null }),
  ExpenseList: family(ExpenseListSchema, [
    {
      id: 'ex1',
      category: 'OTHER',
      categoryOptionId: 'co1',
      categoryName: 'Cleaning',
      amountCents: 45000,
      currency: 'MKD',
      incurredOn: '2025-03-02',
      note: 'Towels',
      createdByUserId: 'u1',
      createdByName: null,
    },
  ]),
  ExpensesQuery: family(ExpensesQuerySchema, { month: '2025-03' }),
  CopyExpenses: family(CopyExpensesSchema, { from: '2025-02', to: '2025-03' }),
  ExpenseCategoryOptionList: family(ExpenseCategoryOptionListSchema, [
    { id: 'co1', name: 'Cleaning', archived: false },
    { id: 'co2', name: 'Marketing', archived: true },
  ]),
  CreateExpenseCategory: family(CreateExpenseCategorySchema, { name: ' Cleaning ' }),
  UpdateExpenseCategory: family(UpdateExpenseCategorySchema, { archived: true }, { name: 'Laundry' }),
  FinanceSeries: family(FinanceSeriesSchema, {
    currency: 'MKD',
    months: [
      {
        month: '2025-02',
        incomeCents: 54000000,
        subscriptionIncomeCents: 48000000,
        refundedCents: 180000,
        expensesCents: 21000000,
        byCategory: [
          { category: 'RENT', amountCents: 15000000 },
          { category: 'SALARIES', amountCents: 6000000 },
        ],
        profitCents: 32820000,
      },
    ],
  }),
  FinanceQuery: family(FinanceQuerySchema, {}, { months: '12' }),
  InstructorLoadList: family(InstructorLoadListSchema, [
    { userId: 'u5', name: 'Marko', classesHeld: 18, attendees: 190 },
  ]),
  InstructorLoadQuery: family(InstructorLoadQuerySchema, { from: '2025-03-01', to: '2025-03-31' }),

  // Programmes
  ProgrammePlan: family(
    ProgrammePlanSchema,
    {
      resourceId: 'r2',
      resourceName: 'Strength Block',
      locationId: 'l1',
      groups: [
        {
          id: 'g1',
          name: 'Mornings',
          days: [
            { key: 'Mon', weekday: 0, optional: false, options: [morning], myTemplateId: 't1' },
            {
              key: 'Wed',
              weekday: 2,
              optional: true,
              options: [{ ...morning, templateId: 't2', weekday: 2 }],
            },
          ],
          remaining: 3,
        },
      ],
      days: [],
      myEnrollmentId: 'e1',
      myGroupId: 'g1',
    },
    {
      resourceId: 'r3',
      resourceName: 'Mobility',
      locationId: 'l1',
      days: [{ key: 'Tue', options: [{ ...morning, templateId: 't5', weekday: 1, instructorName: null }] }],
      myEnrollmentId: null,
      myGroupId: null,
    },
  ),
  Enroll: family(
    EnrollSchema,
    {
      groupId: 'g1',
      choices: [
        { group: 'Mon', templateId: 't1' },
        { group: 'Wed', templateId: null },
      ],
    },
    { choices: [{ group: 'Tue', templateId: 't5' }] },
  ),
  MyProgrammeList: family(MyProgrammeListSchema, [
    {
      id: 'e1',
      resourceId: 'r2',
      resourceName: 'Strength Block',
      groupId: 'g1',
      groupName: 'Mornings',
      status: 'ACTIVE',
      rules: [rule],
    },
  ]),
  SetProgrammeGroups: family(SetProgrammeGroupsSchema, {
    groups: [
      {
        id: 'g1',
        name: 'Mornings',
        capacity: 12,
        times: [{ templateId: 't1' }, { templateId: 't2', optional: true }],
      },
      { name: 'Evenings', capacity: null, times: [{ templateId: 't3' }] },
    ],
  }),
  AdminProgrammeGroupList: family(AdminProgrammeGroupListSchema, [
    {
      id: 'g1',
      name: 'Mornings',
      sortOrder: 0,
      enrolledCount: 9,
      capacity: 12,
      times: [
        { templateId: 't1', optional: false },
        { templateId: 't2', optional: true },
      ],
    },
  ]),
  ProgrammeEnrollmentAdminList: family(ProgrammeEnrollmentAdminListSchema, [
    {
      id: 'e1',
      memberProfileId: 'm1',
      displayName: 'Ana Petrova',
      createdAt: '2025-01-10T09:00:00Z',
      times: [{ weekday: 0, localStartTime: '07:00' }],
    },
  ]),
  ProgrammeSummaryList: family(ProgrammeSummaryListSchema, [
    {
      resourceId: 'r2',
      name: 'Strength Block',
      description: 'Twelve weeks of barbell strength',
      locationId: 'l1',
      locationName: 'Centar',
      groups: [
        {
          key: 'Mornings',
          capacity: 12,
          enrolled: 9,
          remaining: 3,
          times: [
            { weekday: 0, localStartTime: '07:00' },
            { weekday: 2, localStartTime: '07:00' },
          ],
        },
      ],
      hasRoom: true,
    },
  ]),

  // Chat and announcements
  OpenThread: family(OpenThreadSchema, { locationId: 'l1' }),
  OpenThreadWithMember: family(
    OpenThreadWithMemberSchema,
    { memberProfileId: 'm1' },
    { memberProfileId: 'm1', locationId: 'l2' },
  ),
  SendMessage: family(SendMessageSchema, { body: 'See you at 7!' }),
  AnnounceAudience: family(AnnounceAudienceSchema, {}, { locationId: 'l1', bookedOn: '2025-03-10' }),
  Announce: family(AnnounceSchema, {
    resourceId: 'r1',
    groupId: 'g1',
    title: 'Monday schedule',
    body: 'The 07:00 class moves to 07:30.',
  }),
  SentAnnouncementList: family(SentAnnouncementListSchema, [
    {
      id: 'an1',
      title: 'Monday schedule',
      body: 'The 07:00 class moves to 07:30.',
      sentAt: '2025-03-07T12:00:00Z',
      sentByName: 'Marko',
      locationId: null,
      locationName: null,
      reached: 58,
    },
  ]),
  ChatMessageList: family(ChatMessageListSchema, [
    {
      id: 'msg1',
      senderUserId: 'u1',
      senderName: 'Ana',
      fromStaff: false,
      body: 'Is the sauna open today?',
      createdAt: '2025-03-07T09:00:00Z',
    },
    {
      id: 'msg2',
      senderUserId: null,
      senderName: 'Tarvin Golmeda',
      fromStaff: true,
      body: 'Yes, until 21:00.',
      createdAt: '2025-03-07T09:05:12.500Z',
    },
  ]),
  ConversationList: family(ConversationListSchema, [
    {
      id: 'th1',
      type: 'DIRECT',
      status: 'OPEN',
      locationId: 'l1',
      title: null,
      memberName: 'Ana Petrova',
      lastMessagePreview: 'Yes, until 21:00.',
      lastMessageAt: '2025-03-07T09:05:12.500Z',
      unread: true,
      unreadCount: 1,
      needsReply: false,
    },
  ]),
  InboxCount: family(InboxCountSchema, { unreadThreads: 4 }),

  // Analytics, roster and statistics
  AttendanceSeries: family(AttendanceSeriesSchema, [{ date: '2025-03-03', checkIns: 87 }]),
  Busyness: family(BusynessSchema, [{ weekday: 0, hour: 18, count: 41 }]),
  PlanMix: family(PlanMixSchema, [{ planId: 'p1', planName: 'Monthly unlimited', count: 210 }]),
  RevenueSeries: family(RevenueSeriesSchema, [
    { month: '2025-02', grossCents: 54000000, refundedCents: 180000 },
  ]),
  ChurnSummary: family(ChurnSummarySchema, {
    members: 340,
    activeMembers: 298,
    expiringSoon: 22,
    pastDue: 9,
    suspended: 2,
    cancelledLast30d: 6,
  }),
  Roster: family(RosterSchema, [
    {
      memberProfileId: 'm1',
      name: 'Ana Petrova',
      email: 'ana@example.com',
      planName: 'Monthly unlimited',
      planPriceCents: 250000,
      planCurrency: 'MKD',
      planInterval: 'MONTH',
      membershipStatus: 'ACTIVE',
      membershipId: 'ms1',
      membershipStart: '2025-03-01T00:00:00Z',
      membershipEnd: '2025-03-31T23:59:59Z',
      memberships: [
        {
          membershipId: 'ms1',
          planId: 'p1',
          planName: 'Monthly unlimited',
          planPriceCents: 250000,
          planCurrency: 'MKD',
          planInterval: 'MONTH',
          status: 'ACTIVE',
          start: '2025-03-01T00:00:00Z',
          end: '2025-03-31T23:59:59Z',
        },
      ],
      joinedAt: '2024-09-01T10:00:00Z',
      checkIns: 63,
      lastVisitAt: '2025-03-06T17:58:00Z',
      flags: ['NO_SHOW_RISK'],
    },
  ]),
  Leaderboard: family(LeaderboardSchema, [{ memberProfileId: 'm2', name: 'Ivan', visits: 19, isMe: false }]),
  MemberStats: family(MemberStatsSchema, {
    month: '2025-03',
    visits: 9,
    streakWeeks: 5,
    favouriteResource: 'CrossFit',
    tier: { current: 'Silver', visitsThisMonth: 9, silverAt: 8, goldAt: 12, toNext: 3 },
    history: [
      {
        id: 'v1',
        at: '2025-03-03T17:55:00Z',
        resourceName: 'CrossFit',
        instructorName: 'Marko',
        weekLabel: 'W10',
      },
    ],
  }),

  // Venue discovery
  VenueList: family(VenueListSchema, [venue]),
  VenueDetail: family(VenueDetailSchema, {
    ...venue,
    locations: [
      {
        name: 'Centar',
        addressLine1: 'Partizanska 12',
        city: 'Skopje',
        country: 'MK',
        latitude: 41.9981,
        longitude: 21.4254,
        openingHours: {
          mon: [['06:00', '22:00']],
          sat: [
            ['08:00', '12:00'],
            ['16:00', '20:00'],
          ],
        },
        amenities: ['Sauna'],
        photos: ['/media/locations/l1/1.jpg'],
        sizeSqm: 800,
        openedYear: 2019,
        isFlagship: true,
        status: 'OPEN',
      },
    ],
    plans: [
      {
        name: 'Monthly unlimited',
        description: 'Every class, every day',
        type: 'SUBSCRIPTION',
        priceCents: 250000,
        currency: 'MKD',
        interval: 'MONTH',
        trialDays: 0,
      },
      {
        name: 'Trial week',
        description: '',
        type: 'TRIAL',
        priceCents: 0,
        currency: 'MKD',
        interval: null,
        trialDays: 7,
      },
    ],
    programmes: [
      {
        name: 'Padel',
        description: '',
        type: 'COURT',
        capacity: 4,
        locationName: 'Centar',
        allowTrial: false,
      },
    ],
    trainers: [{ name: 'Marko', bio: 'Coach since 2012', specialties: ['Olympic lifting'], photoUrl: null }],
  }),
  JoinVenueResponse: family(JoinVenueResponseSchema, {
    id: 'o1',
    name: 'Tarvin Golmeda',
    slug: 'tarvin-golmeda',
  }),
  VenueScheduleQuery: family(VenueScheduleQuerySchema, {}, { days: '14' }),
  VenueSchedule: family(VenueScheduleSchema, [
    {
      resourceName: 'CrossFit',
      resourceType: 'CLASS',
      locationName: 'Centar',
      localDate: '2025-03-10',
      localStartTime: '18:00',
      durationMinutes: 60,
      capacity: 16,
      spotsLeft: 0,
      instructorName: 'Marko',
      allowTrial: true,
      trainingPlan: 'Squat day',
    },
  ]),

  // Retention and schedule suggestions
  RetentionFlagsResponse: family(RetentionFlagsResponseSchema, {
    summary: { flagged: 1, nudged: 1, returned: 0, mode: 'auto' },
    flags: [
      {
        memberProfileId: 'm7',
        displayName: 'Petar',
        score: 0.72,
        recentPerWeek: 0.5,
        baselinePerWeek: 2.75,
        computedAt: '2025-03-07T03:00:00Z',
        nudgeSentAt: '2025-03-07T03:00:05Z',
        returnedAt: null,
        canNudge: false,
      },
    ],
  }),
  RetentionScanResult: family(RetentionScanResultSchema, { flagged: 3, nudged: 1 }),
  ScheduleSuggestions: family(ScheduleSuggestionsSchema, [
    {
      id: 'sg1',
      kind: 'CUT',
      resourceName: 'Yoga',
      locationName: 'Centar',
      templateId: 't9',
      weekday: 5,
      localStartTime: '08:00',
      metrics: {
        weeks: [
          { weekKey: '2025-W08', utilizationPct: 12.5, booked: 2, capacity: 16, waitlist: 0 },
          { weekKey: '2025-W09', utilizationPct: 18.75, booked: 3, capacity: 16, waitlist: 0 },
        ],
        avgUtilizationPct: 15.625,
        weekCount: 2,
      },
      computedAt: '2025-03-07T03:00:00Z',
    },
  ]),
  SuggestionsScanResult: family(SuggestionsScanResultSchema, { active: 2 }),
} satisfies Record<string, SampleFamily>;
