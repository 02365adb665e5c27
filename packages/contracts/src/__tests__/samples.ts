/*
 * Supplies example records for the contract schemas, gathered in one table keyed by the exported
 * schema name, which is how the tests find the schema to run. Records that several schemas share
 * are built first as constants, then used alone, in lists, nested in larger records or spread into
 * variants. Two rules apply. Entries for the eight contracts named above the table must equal
 * their own parse result, so filled-in defaults are spelled out; the remaining entries go through
 * a typed helper and may use any input form. The constants are shared by reference, so vary one by
 * spreading a copy, not by changing it.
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
 * Written with milliseconds and a Z, the form Date.toISOString gives. In Skopje, one hour ahead of
 * UTC in January, 08:00Z reads 09:00, which is why records starting at this moment carry localDate
 * 2026-01-05 and localStartTime 09:00. Moving it means moving those fields too.
 */
const AT = '2026-01-05T08:00:00.000Z';
/**
 * One hour after AT, so a record that runs from one to the other has durationMinutes 60. It also
 * serves where just some later moment is needed, such as a due date or the end of an offer.
 */
const LATER = '2026-01-05T09:00:00.000Z';

/**
 * Read alone by OrgMembershipSchema and again inside the orgs list of MeSchema, so a field added
 * to the membership is filled in once for both. The Cyrillic name beside a Latin slug shows that
 * the name takes letters the slug does not show, and that they survive the JSON round trip. The
 * role has a null locationId, while the OrgRoleSchema sample ties its role to one location.
 */
const orgMembership = {
  orgId: 'org_1',
  orgName: 'Тарвин Голмеда',
  orgSlug: 'tarvin-golmeda',
  currency: 'MKD',
  roles: [{ key: 'member', name: 'Member', locationId: null }],
  permissions: ['booking.self', 'standing.self', 'chat.member', 'schedule.view'],
  memberProfileId: 'mp_1',
  homeLocationId: 'loc_1',
  planName: 'Unlimited',
  membershipStatus: 'ACTIVE',
  orgStatus: 'ACTIVE',
  reviewNote: null,
  termsPending: false,
  termsVersion: 2,
  termsUrl: 'https://example.com/terms.pdf',
  termsAcceptedVersion: 1,
};

/**
 * Used as it stands and as a copy with mode off and an offerText; leaving offerText out here
 * covers its absence. The braces in the message are plain text, since this is an ordinary string
 * and not a template literal, so they must come back untouched. OrgSchema takes this constant by
 * shorthand, which makes its name the key of the record: renaming it would change the sample. The
 * same holds for the two constants that follow.
 */
const retention = {
  mode: 'approve',
  message: 'Ни недостигаш во {gym}! Врати се и резервирај го следниот термин.',
  returnWindowDays: 14,
};
/**
 * Complete on purpose: the settings are compared with their own parse result, so a value the
 * schema would fill in has to be written here, or the parsed record would hold a key the sample
 * lacks.
 */
const suggestions = { enabled: true, lowUtilPct: 30, minWeeks: 6 };
/**
 * The published state: a link, a version above zero and a time of change. TermsSettingsSchema also
 * gets the opposite state, with enabled false, version 0, and null for both url and updatedAt. The
 * UpdateOrgSchema sample sends nothing but a null url, so a partial change is covered as well.
 */
const terms = { enabled: true, url: 'https://example.com/terms.pdf', version: 3, updatedAt: AT };

/**
 * The fully filled location, read alone and as a list of one. Its time zone is the one in which
 * the local times of the records at loc_1 hold. The emptier cases sit in the requests:
 * CreateLocationSchema has empty strings and a null latitude with no longitude, and
 * UpdateLocationSchema has a null openGymCapacity where this record has 40.
 */
const location = {
  id: 'loc_1',
  organizationId: 'org_1',
  name: 'Centar',
  timezone: 'Europe/Skopje',
  addressLine1: 'Makedonija 12',
  city: 'Skopje',
  postalCode: '1000',
  country: 'MK',
  latitude: 41.9981,
  longitude: 21.4254,
  openGymCapacity: 40,
  maxSessionMinutes: 120,
  amenities: ['showers', 'lockers'],
  photos: ['https://example.com/a.jpg'],
  sizeSqm: 600,
  openedYear: 2019,
  isFlagship: true,
  status: 'OPEN',
  memberCount: 210,
};

/**
 * The counts agree with one another: capacity 12 less 10 booked and 1 held leaves spotsLeft 1.
 * They are literals, so changing one means working out the others by hand. CancelSlotResultSchema
 * spreads this record with status CANCELLED and reports 10 cancelled bookings, the same number as
 * bookedCount here.
 */
const slot = {
  id: 'slot_1',
  resourceId: 'res_1',
  resourceName: 'CrossFit',
  resourceType: 'CLASS',
  resourceColorKey: 'coral',
  locationId: 'loc_1',
  templateId: 'tpl_1',
  startsAt: AT,
  endsAt: LATER,
  localDate: '2026-01-05',
  localStartTime: '09:00',
  durationMinutes: 60,
  capacity: 12,
  bookedCount: 10,
  heldCount: 1,
  spotsLeft: 1,
  attendedCount: 0,
  waitlistCount: 0,
  overbooked: false,
  instructorUserId: 'u_coach',
  instructorName: 'Marko',
  status: 'SCHEDULED',
  detachedFromTemplate: false,
  notes: null,
  openGym: false,
  allowTrial: true,
  trainingPlan: 'EMOM 12: 5 burpees',
};

/**
 * The shorter slot that travels inside a booking or a waitlist entry: it has a start and a
 * duration but no endsAt and no counts. Colour and instructor are null here and filled in the full
 * slot, so the two records together cover both cases. BookingSlotInfo reads it alone, and booking
 * and waitlistEntry nest this same object, so an edit reaches all of them.
 */
const bookingSlotInfo = {
  id: 'slot_1',
  resourceId: 'res_1',
  resourceName: 'CrossFit',
  resourceType: 'CLASS',
  resourceColorKey: null,
  locationId: 'loc_1',
  startsAt: AT,
  localDate: '2026-01-05',
  localStartTime: '09:00',
  durationMinutes: 60,
  instructorName: null,
  status: 'SCHEDULED',
};

/**
 * A court, to complement the class in the CreateResourceSchema sample. It sets
 * slotDurationMinutes, which that request leaves out, and has no default instructor. The
 * description is an empty string and not null; keep that difference, because the record has to
 * come back exactly as it is written.
 */
const resource = {
  id: 'res_1',
  organizationId: 'org_1',
  locationId: 'loc_1',
  type: 'COURT',
  name: 'Padel 1',
  description: '',
  capacity: 4,
  bufferMinutes: 10,
  slotDurationMinutes: 90,
  defaultInstructorUserId: null,
  openGym: false,
  allowTrial: false,
  colorKey: null,
  memberVisible: true,
  status: 'ACTIVE',
};

/**
 * Weekdays count from Monday as 0: the start date, 2026-01-05, is a Monday, and the programme
 * samples pair Mon with 0 and Wed with 2. The CreateTemplateSchema sample takes the other end,
 * weekday 6 at 23:59. A null effectiveUntil means no end date is set, and a null capacityOverride
 * means the template brings no capacity of its own.
 */
const template = {
  id: 'tpl_1',
  resourceId: 'res_1',
  weekday: 0,
  localStartTime: '07:00',
  durationMinutes: 60,
  capacityOverride: null,
  instructorUserId: 'u_coach',
  effectiveFrom: '2026-01-05',
  effectiveUntil: null,
  status: 'ACTIVE',
  enrollmentGroup: 'Mon-Wed',
  openGym: false,
};

/**
 * Here resourceId is null, while the CreateClosureSchema sample leaves the key out, so both ways
 * of naming no resource are covered. That request also mixes time forms: 08:00+01:00 is 07:00Z, so
 * with an end at 12:00Z it spans five hours. Both strings must come back as written, so that
 * schema cannot turn them into UTC.
 */
const closure = {
  id: 'cl_1',
  locationId: 'loc_1',
  resourceId: null,
  startsAt: AT,
  endsAt: LATER,
  reason: 'Floor repair',
};
/**
 * Shares the user id u_coach with the slot, template and check-in records, so they read as one
 * coach. The address is in lower case here but in mixed case in the CreateStaffSchema sample,
 * which must come back with its capitals: the contract itself may not change the case.
 */
const staffMember = {
  userId: 'u_coach',
  name: 'Marko',
  email: 'marko@example.com',
  roleKeys: ['staff'],
  locationIds: ['loc_1'],
  bio: 'Olympic lifting',
  specialties: ['weightlifting'],
  photoUrl: null,
};
/**
 * The date is a plain calendar day with no time or zone, so no conversion can shift it to a
 * neighbouring day. The scope is NATIONAL and community is null. The local name is in Cyrillic, as
 * is the retention message, to carry such text through JSON.
 */
const holiday = {
  date: '2026-01-07',
  name: 'Orthodox Christmas',
  nameLocal: 'Божиќ',
  scope: 'NATIONAL',
  community: null,
};

/**
 * The open state of a booking: CONFIRMED with a null cancelledAt. The list sample adds a copy with
 * another id, status LATE_CANCELLED and cancelledAt set; status and time change together there so
 * that the copy stays a believable record.
 */
const booking = {
  id: 'bk_1',
  status: 'CONFIRMED',
  source: 'MEMBER',
  createdAt: AT,
  cancelledAt: null,
  slot: bookingSlotInfo,
};
/**
 * A person who came without booking ahead: the source is WALK_IN where the booking above has
 * MEMBER, yet there is a bookingId. The status is ATTENDED and checkInAt is filled to go with it.
 */
const attendee = {
  bookingId: 'bk_1',
  memberProfileId: 'mp_1',
  displayName: 'Ana K.',
  status: 'ATTENDED',
  source: 'WALK_IN',
  checkInAt: AT,
};
/**
 * The offered half of a pair with the entry below. Once a place is offered there is a deadline and
 * no position, so offerExpiresAt is set and position is null. Keep the two fields opposed when
 * editing, or one of the two states loses its sample.
 */
const waitlistEntry = {
  id: 'wl_1',
  slotId: 'slot_1',
  status: 'OFFERED',
  position: null,
  offerExpiresAt: LATER,
  slot: bookingSlotInfo,
};
/**
 * The waiting half of the pair: second in line, so position is 2, and offerExpiresAt is null
 * because nothing has been offered. Staff see the member's id and display name in place of the
 * nested slot that the member's own entry carries.
 */
const waitlistAdminEntry = {
  id: 'wl_1',
  memberProfileId: 'mp_1',
  displayName: 'Ana K.',
  status: 'WAITING',
  position: 2,
  joinedAt: AT,
  offerExpiresAt: null,
};
/**
 * A full session: 12 booked of 12 with none held leaves 0 places, and with booked equal to
 * capacity and not above it, overbooked stays false. Slot fields lie flat beside the queue counts
 * here and are not nested as in waitlistEntry.
 */
const waitlistOverviewItem = {
  slotId: 'slot_1',
  resourceName: 'CrossFit',
  locationId: 'loc_1',
  startsAt: AT,
  localDate: '2026-01-05',
  localStartTime: '09:00',
  capacity: 12,
  bookedCount: 12,
  heldCount: 0,
  overbooked: false,
  waitingCount: 3,
  offeredCount: 1,
};
/**
 * One shape serves bookings and waitlist places, told apart by state. This one is WAITLISTED, so
 * it has a waitlistPosition and a null source. MemberUpcomingSchema wraps it with confirmedCount 0
 * and waitlistedCount 1, which add up to its single item; switching the state to a confirmed one
 * means swapping those counts as well.
 */
const memberUpcomingItem = {
  id: 'bk_1',
  slotId: 'slot_1',
  startsAt: AT,
  endsAt: LATER,
  localDate: '2026-01-05',
  localStartTime: '09:00',
  durationMinutes: 60,
  title: 'CrossFit',
  resourceType: 'CLASS',
  instructorName: 'Marko',
  locationId: 'loc_1',
  locationName: 'Centar',
  state: 'WAITLISTED',
  waitlistPosition: 1,
  source: null,
};

/**
 * Also spread into the EntryScanResultSchema sample, which adds the plan name and membership
 * status. A key added here therefore has to be known to both schemas: a plain zod object drops
 * keys it does not know, and the record would then differ from its sample. CheckInResultSchema is
 * also given a refusal that holds nothing but the result, so the other fields may be missing.
 */
const checkInResult = { result: 'ALLOWED', memberName: 'Ana K.', visitNumberThisMonth: 4, bookingId: null };
/**
 * The source of both kinds of check-in target: used directly for the booked kind, and stripped of
 * its booking for the walk-in kind below. A field added here reaches both, so it must belong to
 * both schemas. The instructor is null, as in bookingSlotInfo.
 */
const checkInTargetBooked = {
  slotId: 'slot_1',
  bookingId: 'bk_1',
  resourceName: 'CrossFit',
  resourceType: 'CLASS',
  locationId: 'loc_1',
  startsAt: AT,
  endsAt: LATER,
  localDate: '2026-01-05',
  localStartTime: '09:00',
  durationMinutes: 60,
  instructorName: null,
};
/**
 * Takes the booking id out by rest destructuring, which leaves the remaining fields in walkInBase
 * and the original object unchanged. If the id stayed in, a plain zod object would drop it as
 * unknown and the walk-in sample would no longer equal its parse result. The underscore marks the
 * value as deliberately unused.
 */
const { bookingId: _bookingId, ...walkInBase } = checkInTargetBooked;
/**
 * A walk-in has no booking to point at but needs to know whether there is room, so spotsLeft and
 * allowTrial take the place of the id.
 */
const checkInTargetWalkIn = { ...walkInBase, spotsLeft: 3, allowTrial: true };
/**
 * A check-in tied to no booking, hence the null bookingId, but recorded with the staff member who
 * took it. The ManualCheckInSchema request covers the other case by naming a booking.
 */
const slotCheckIn = {
  id: 'ci_1',
  memberProfileId: 'mp_1',
  displayName: 'Ana K.',
  method: 'QR',
  bookingId: null,
  staffUserId: 'u_coach',
  at: AT,
};
/**
 * The feed calls the person memberName where the slot list says displayName, so neither record can
 * stand in for the other. It has a location but a null slotId, for an entry that belongs to no
 * session, and uses NFC so that a second method is covered.
 */
const checkInFeedItem = {
  id: 'ci_1',
  memberName: 'Ana K.',
  method: 'NFC',
  locationId: 'loc_1',
  slotId: null,
  at: AT,
};
/**
 * A finished open-gym visit: from AT to LATER is 60 minutes, which durationMinutes repeats. There
 * is no instructor, and the ways in and out differ, QR against AUTO, so the two method fields
 * cannot be mixed up unnoticed. It is also the base of the next record.
 */
const myVisit = {
  id: 'v_1',
  at: AT,
  endedAt: LATER,
  durationMinutes: 60,
  kind: 'OPEN_GYM',
  title: 'Open gym',
  instructorName: null,
  locationId: 'loc_1',
  locationName: 'Centar',
  method: 'QR',
  checkOutMethod: 'AUTO',
};
/**
 * The same visit with an outcome added. The overrides have to follow the spread, because the later
 * key wins: placed before it, the null method would be replaced by QR and the null case would go
 * untested.
 */
const memberVisit = { ...myVisit, method: null, outcome: 'NO_SHOW' };
/**
 * A known tier and live count beside an unknown capacity. The second sample of
 * LocationBusynessSchema has a null tier and leaves out liveCount and capacity altogether, so the
 * contract has to accept a missing count as well as a null capacity.
 */
const busyness = { locationId: 'loc_1', tier: 'BUSY', liveCount: 31, capacity: null, asOf: AT };
/**
 * The last cell of the week: with days counted from Monday as 0 and hours from 0, weekday 6 and
 * hour 23 are the highest indexes. An upper bound set one too low would refuse it.
 */
const heatmapCell = { weekday: 6, hour: 23, level: 3 };
/**
 * The data field mixes strings, a number and a boolean, and each must keep its type, so a schema
 * that turned them all into text would fail the comparison. Keep to values JSON can hold: a Date
 * would come back from the round trip as a string. A null readAt is the unread state.
 */
const notification = {
  id: 'n_1',
  type: 'waitlist.offer',
  title: 'A place is free',
  body: 'Claim it within 30 minutes',
  data: { orgId: 'org_1', slotId: 'slot_1', localDate: '2026-01-05', badge: 2, silent: false },
  readAt: null,
  createdAt: AT,
};

/**
 * Matches the list built around it: one item, total 1, and a byReason count of 1 for the same
 * CODE_EXPIRED. A new reason here has to be repeated there. The nextCursor of that list is this
 * record's own time, the kind of value the query sample passes as before. The tokenKind is the
 * prefix seen on the EP1 tokens of the scan samples.
 */
const scanFailure = {
  id: 'sf_1',
  at: AT,
  reason: 'CODE_EXPIRED',
  source: 'STAFF',
  memberProfileId: 'mp_1',
  memberName: 'Ana K.',
  locationId: 'loc_1',
  locationName: 'Centar',
  staffName: 'Marko',
  tokenKind: 'EP1',
};

/**
 * Nested in plan.perks and also read alone. It names the product flat, by id and name, where
 * myPerk nests a product record; both mean pr_1, with 2 a week.
 */
const planPerkSummary = { productId: 'pr_1', productName: 'Protein shake', quantity: 2, interval: 'WEEK' };
/**
 * The ids and names of resources run side by side: res_1 in the first list goes with the name in
 * the same place of the second. Add to both or to neither. The entryAllowanceStatus record below
 * covers the case where both are empty.
 */
const planEntryAllowanceSummary = {
  id: 'ea_1',
  label: 'Classes',
  quantity: 3,
  interval: 'WEEK',
  resourceIds: ['res_1'],
  resourceNames: ['CrossFit'],
};
/**
 * A recurring plan with both kinds of extras attached. PlanListSchema pairs it with a copy of type
 * TRIAL whose interval is null and whose perks and allowances are empty lists; an empty list there
 * is a value and not the same as a missing key. The price of 250000 recurs in the membership and
 * invoice records, so they tell one story. A null locationId goes with the scope ORG.
 */
const plan = {
  id: 'plan_1',
  name: 'Unlimited',
  description: 'Every class, every day',
  type: 'SUBSCRIPTION',
  scope: 'ORG',
  locationId: null,
  priceCents: 250000,
  currency: 'MKD',
  interval: 'MONTH',
  trialDays: 0,
  maxLinkedMembers: 1,
  includesOpenGym: true,
  archived: false,
  perks: [planPerkSummary],
  entryAllowances: [planEntryAllowanceSummary],
};
/**
 * A membership behind on payment, with no grace date. The MyBillingSchema samples use it in two
 * ways: in a memberships list, and by shorthand under the key membership beside null invoices and
 * access. The constant's name is therefore part of that second sample, and renaming it would
 * change the key. A third sample is an empty object, so none of those keys can be required.
 */
const membership = {
  id: 'ms_1',
  planId: 'plan_1',
  planName: 'Unlimited',
  planType: 'SUBSCRIPTION',
  status: 'PAST_DUE',
  currentPeriodStart: AT,
  currentPeriodEnd: LATER,
  cancelAtPeriodEnd: false,
  graceUntil: null,
  priceCents: 250000,
  currency: 'MKD',
};
/**
 * Still open, so paidAt is null while dueAt is set. The total equals the plan price of 250000, one
 * month's charge. The number is text, which keeps the year prefix and the leading zeros of
 * 2026-0001.
 */
const invoice = {
  id: 'inv_1',
  number: '2026-0001',
  status: 'OPEN',
  description: 'Unlimited, January',
  totalCents: 250000,
  currency: 'MKD',
  dueAt: LATER,
  paidAt: null,
  createdAt: AT,
};
/**
 * One line per membership, with the price and the state of the last invoice flattened in. A null
 * nextBillingAt beside an ACTIVE status covers a membership that has no next charge to show.
 */
const billingOverviewRow = {
  membershipId: 'ms_1',
  memberName: 'Ana K.',
  planName: 'Unlimited',
  status: 'ACTIVE',
  nextBillingAt: null,
  priceCents: 250000,
  currency: 'MKD',
  lastInvoiceStatus: 'PAID',
};
/**
 * Carries the gaps the plain invoice lacks: no due date and no member address. A reader of this
 * list has to cope with both. It also names the member, which the invoice record leaves out, and
 * flags that the membership is still pending.
 */
const unpaidInvoice = {
  id: 'inv_1',
  number: '2026-0001',
  memberProfileId: 'mp_1',
  memberName: 'Ana K.',
  memberEmail: null,
  description: 'Unlimited, January',
  planName: 'Unlimited',
  totalCents: 250000,
  currency: 'MKD',
  membershipPending: true,
  createdAt: AT,
  dueAt: null,
};
/**
 * Three periods paid at once: 3 × 250000 gives 750000, and the description says × 3. The cash
 * history built around it repeats 750000 as its total and as the sum of its one collector, and the
 * CashPaymentResponseSchema sample has the same amount and periods. Change the amount in all of
 * these together.
 */
const cashPaymentRow = {
  id: 'cp_1',
  at: AT,
  memberProfileId: 'mp_1',
  memberName: 'Ana K.',
  description: 'Unlimited × 3',
  planName: null,
  amountCents: 750000,
  currency: 'MKD',
  periods: 3,
  receivedByUserId: 'u_coach',
  receivedByName: 'Marko',
};
/**
 * Passed by shorthand into the subscribe and the grant requests, so its name is the key those
 * schemas read. The null templateId is a group with no time chosen, which differs from leaving the
 * group out of choices. The EnrollSchema sample has a null choice of the same kind next to a
 * filled one.
 */
const enrollment = { resourceId: 'res_1', groupId: 'grp_1', choices: [{ group: 'mon', templateId: null }] };

/**
 * A used-up allowance: 3 allowed less 3 used leaves 0, with the one no-show counted in its own
 * field. The extra entry is still free, 1 of 1, and its weekdays 5 and 6 are Saturday and Sunday
 * when Monday is 0. The week key is the ISO week that starts on 2026-01-05, the day of AT. A
 * second sample sets extra to null, for a plan without one.
 */
const entryAllowanceStatus = {
  allowanceId: 'ea_1',
  label: 'Classes',
  quantity: 3,
  used: 3,
  noShows: 1,
  remaining: 0,
  weekKey: '2026-W02',
  resetsAt: LATER,
  resourceIds: [],
  resourceNames: [],
  extra: { total: 1, remaining: 1, weekdays: [5, 6] },
};
/**
 * A booking that can be given up for another: blockedReason is null, and the second sample sets it
 * to ATTENDED for one that cannot. The id bk_2 is also the releaseBookingId of the
 * SwapBookingSchema request and the releasedBookingId of its result, so those samples describe one
 * exchange.
 */
const swapOption = {
  bookingId: 'bk_2',
  slotId: 'slot_2',
  resourceName: 'Yoga',
  startsAt: LATER,
  localDate: '2026-01-07',
  localStartTime: '18:00',
  isRecurring: true,
  withinCutoff: false,
  blockedReason: null,
};
/**
 * The small form of a product, nested in myPerk and voucher and spread into the full product
 * below. The fields shared by all three are kept in this one place, and a key that only the full
 * product knows belongs in the line below.
 */
const productSummary = { id: 'pr_1', name: 'Protein shake', kind: 'DRINK', photoUrl: null };
/**
 * Adds what the short form leaves out. If these two keys were put in productSummary, the perk and
 * voucher records would carry them too, and a nested schema that drops unknown keys would make
 * those samples differ from their parse result.
 */
const product = { ...productSummary, description: 'Chocolate', archived: false };
/**
 * A perk used up for its week: 2 allowed less 2 used leaves 0 remaining. The windowKey names the
 * period being counted, here an ISO week because the interval is WEEK; a perk counted by day would
 * need a key of another form. The RedeemResponseSchema sample shows the step before this one, with
 * 1 left.
 */
const myPerk = {
  planPerkId: 'pp_1',
  product: productSummary,
  quantity: 2,
  interval: 'WEEK',
  used: 2,
  remaining: 0,
  windowKey: '2026-W02',
  resetsAt: LATER,
};
/**
 * Issued and not yet used, so redeemedAt is null, and with a null expiresAt it has no last day.
 * The reason is free text, and the product is the short form, without description or archived.
 */
const voucher = {
  id: 'vo_1',
  product: productSummary,
  reason: 'Class cancelled',
  status: 'ISSUED',
  expiresAt: null,
  issuedAt: AT,
  redeemedAt: null,
};

/** The samples of `schema`, checked against what it takes. */
function samplesOf<S extends z.ZodType>(_schema: S, ...samples: z.input<S>[]): z.input<S>[] {
  // Nothing is parsed here: the schema argument only lets the compiler infer S, and the tests do
  // the parsing. Because the samples are typed by z.input, they may leave out defaults or give
  // numbers as query text, as in days: '30'. Types cannot check sums, so keep those by hand. In
  // the finance month, 54000000 less 180000 refunded and 21000000 spent is 32820000, and the two
  // categories add up to 21000000. In the member statistics, goldAt 12 less 9 visits gives toNext
  // 3.
  return samples;
}

/**
 * The annotation has the compiler check this constant where it is written, before it is nested. It
 * is the latest report of the crash group sample, which borrows its message and repeats its
 * fingerprint, and an input sample borrows its breadcrumbs. Breadcrumb times are milliseconds
 * since 1970, not text: 1741076090000 and 1741076095000 are 08:14:50 and 08:14:55 UTC, ten and
 * five seconds before createdAt. They run from oldest to newest.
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
 * The base for the time options in the programme samples. Copies for other days change templateId
 * and weekday together, since one template belongs to one weekday: t2 goes with 2 and t5 with 1.
 * With 12 places and 9 enrolled, 3 are left, the number written as remaining in the group around
 * it and in the programme summary.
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
 * Date, weekday and week key agree: 2025-03-10 is a Monday, weekday 0, and starts ISO week
 * 2025-W11. At 07:00 in Skopje it is 06:00Z, so changes close at 04:00Z, two hours before. The
 * second list sample is the opposite case: no next occurrence but a waitlist place on 2025-03-13,
 * a Thursday, which fits its weekday 3. The enrollmentId e1 is the programme enrolment that holds
 * this rule in MyProgrammeListSchema, and the copy sets it to null.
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
 * Listed alone, and spread into the detail sample, which adds locations, plans, programmes and
 * trainers; a change to the summary therefore reaches both. The cover image is a path without a
 * host, so its schema may not insist on a full address. The price is a whole number of cents, and
 * cities is a list even when it holds one name.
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

/**
 * Sample records by the name of the schema that reads them. Those of the accounts, organisation, schedule, bookings,
 * entry pass, billing, allowance and check-in contracts are written in their parsed form; the others' inputs may
 * leave out what their schema fills in.
 */
export const SAMPLES: Record<string, unknown[]> = {
  // accounts
  DemoPingSchema: [{ ok: true, service: 'gym', version: '1.4.0', time: AT }],
  RegisterSchema: [
    {
      email: 'ana@example.com',
      password: 'Zx!94kqlmw',
      firstName: 'Ana',
      lastName: 'Kovačevska',
      dateOfBirth: '1990-02-28',
    },
    { email: 'ana@example.com', password: 'Zx!94kqlmw', name: 'Ana Kovačevska' },
  ],
  LoginSchema: [{ email: 'ana@example.com', password: 'x' }],
  ForgotPasswordSchema: [{ email: 'ana@example.com' }],
  ResetPasswordSchema: [{ token: 't0k3n', password: 'Zx!94kqlmw' }],
  VerifyEmailSchema: [{ code: '042917' }],
  RefreshSchema: [{}, { refreshToken: 'rt_1' }],
  AuthTokensSchema: [{ accessToken: 'at_1', refreshToken: '', expiresInSeconds: 900 }],
  OrgRoleSchema: [{ key: 'staff', name: 'Coach', locationId: 'loc_1' }],
  OrgMembershipSchema: [orgMembership],
  MeSchema: [
    {
      id: 'u_1',
      email: 'ana@example.com',
      name: 'Ana Kovačevska',
      isSuperAdmin: false,
      locale: 'mk',
      autoBookWaitlists: true,
      emailVerified: true,
      orgs: [orgMembership],
    },
  ],
  UpdateMeSchema: [{ locale: 'en' }, { autoBookWaitlists: false }],

  // organisation
  CreateOrgSchema: [
    {
      name: 'Tarvin Golmeda',
      slug: 'tarvin-golmeda',
      currency: 'MKD',
      location: { name: 'Main', addressLine1: '', city: 'Skopje', country: '', timezone: 'Europe/Skopje' },
    },
  ],
  JoinOrgSchema: [{ code: 'TARVIN' }],
  RetentionSettingsSchema: [retention, { ...retention, mode: 'off', offerText: 'A free shake' }],
  SuggestionSettingsSchema: [suggestions],
  TermsSettingsSchema: [terms, { enabled: false, url: null, version: 0, updatedAt: null }],
  UpdateOrgSchema: [
    { name: 'Tarvin', settings: { retention: { mode: 'auto' }, terms: { url: null } } },
    { currency: 'EUR', coverImageUrl: null, listed: true },
  ],
  OrgSchema: [
    {
      id: 'org_1',
      name: 'Tarvin Golmeda',
      slug: 'tarvin-golmeda',
      currency: 'MKD',
      smsEnabled: false,
      listed: true,
      coverImageUrl: null,
      status: 'ACTIVE',
      reviewNote: null,
      joinCode: 'TARVIN',
      retention,
      suggestions,
      terms,
      createdAt: AT,
    },
  ],
  PlatformOrgSchema: [
    {
      id: 'org_1',
      name: 'Tarvin Golmeda',
      slug: 'tarvin-golmeda',
      currency: 'MKD',
      status: 'PENDING',
      reviewNote: null,
      createdAt: AT,
      owner: { name: 'Ana', email: 'ana@example.com' },
      location: null,
      memberCount: 0,
    },
  ],
  PlatformOrgListSchema: [{ orgs: [], counts: { pending: 1, active: 4, rejected: 0, suspended: 0 } }],
  PlatformOrgsQuerySchema: [{ status: 'PENDING' }],
  RejectOrgSchema: [{}, { reason: 'Duplicate gym' }],
  OpeningHoursSchema: [
    {},
    {
      mon: [
        ['06:00', '12:00'],
        ['16:00', '22:00'],
      ],
      sun: [],
    },
  ],
  CreateLocationSchema: [
    {
      name: 'Centar',
      timezone: 'Europe/Skopje',
      addressLine1: '',
      city: '',
      postalCode: '',
      country: '',
      amenities: [],
      photos: [],
      isFlagship: false,
      openingHours: { sat: [['08:00', '14:00']] },
      latitude: null,
    },
  ],
  UpdateLocationSchema: [{ status: 'RENOVATING' }, { name: 'Centar 2', openGymCapacity: null }],
  LocationSchema: [location],
  LocationListSchema: [[location]],
  GeocodeQuerySchema: [{ q: 'Makedonija 12, Skopje' }],
  GeocodeCandidateSchema: [{ latitude: 41.99, longitude: 21.43, displayName: 'Makedonija 12' }],
  GeocodeResponseSchema: [
    { candidates: [{ latitude: 41.99, longitude: 21.43, displayName: 'Makedonija 12' }] },
  ],
  CreateStaffSchema: [
    {
      name: 'Marko',
      email: 'Marko@Example.com',
      locationIds: [],
      bio: '',
      specialties: ['yoga'],
      photoUrl: null,
    },
  ],
  UpdateStaffSchema: [{ bio: 'Coach since 2012' }, { photoUrl: null }],
  CreateStaffResponseSchema: [
    { userId: 'u_coach', name: 'Marko', email: 'marko@example.com', tempPassword: null, emailSent: true },
  ],
  SetStaffRolesSchema: [{ owner: true }],
  SetStaffRolesResultSchema: [{ ok: true, owner: false }],
  CreateMemberSchema: [
    { firstName: 'Ana', lastName: 'Kovačevska', dateOfBirth: '1990-02-28', email: 'Ana@Example.com' },
    { displayName: 'Ana K.' },
  ],
  CreateMemberResponseSchema: [
    { memberProfileId: 'mp_1', userId: null, tempPassword: 'Temp-4821', emailSent: false },
  ],
  EmailStatusSchema: [
    {
      host: 'smtp.example.com',
      port: 587,
      from: 'gym@example.com',
      authenticated: true,
      reachable: true,
      error: null,
    },
  ],
  SendTestEmailResultSchema: [{ ok: false, to: 'ana@example.com', error: 'Connection refused' }],
  ChangePasswordSchema: [{ currentPassword: 'old', newPassword: 'Zx!94kqlmw' }],
  TrainingPlanSchema: [{ trainingPlan: 'Warm-up 10 min' }, { trainingPlan: null }],
  UploadImageResponseSchema: [{ url: 'https://cdn.example.com/i/1.jpg' }],

  // schedule
  CreateResourceSchema: [
    {
      locationId: 'loc_1',
      type: 'CLASS',
      name: 'CrossFit',
      description: '',
      capacity: 12,
      bufferMinutes: 0,
      openGym: false,
      allowTrial: false,
      memberVisible: true,
      colorKey: null,
    },
  ],
  UpdateResourceSchema: [{ defaultInstructorUserId: null, status: 'ARCHIVED' }],
  ResourceSchema: [resource],
  ResourceListSchema: [[resource]],
  CreateTemplateSchema: [
    {
      weekday: 6,
      localStartTime: '23:59',
      durationMinutes: 60,
      effectiveFrom: '2026-01-05',
      instructorUserId: null,
    },
  ],
  UpdateTemplateSchema: [{ effectiveUntil: null, status: 'PAUSED', cascade: true }],
  TemplateSchema: [template],
  TemplateListSchema: [[template]],
  DeleteTemplateSchema: [{}, { message: 'The class ends' }],
  DeleteTemplateResultSchema: [
    {
      cancelledSessions: 2,
      deletedSessions: 8,
      cancelledBookings: 5,
      waitlistCleared: 1,
      enrollmentsEnded: 3,
    },
  ],
  StopProgrammeSchema: [{ untilLocalDate: '2026-06-30' }],
  StopProgrammeResultSchema: [
    {
      templatesStopped: 2,
      cancelledSessions: 1,
      deletedSessions: 20,
      cancelledBookings: 4,
      waitlistCleared: 0,
    },
  ],
  CreateOneOffSlotSchema: [
    { resourceId: 'res_1', date: '2026-01-10', startTime: '10:00', durationMinutes: 90, notes: 'Open day' },
  ],
  OverrideSlotSchema: [{ capacity: 14, notes: null }],
  SetSlotTrialSchema: [{ allow: true, scope: 'FUTURE' }],
  SetSlotTrialResultSchema: [{ allowTrial: true, scope: 'ONE', affected: 1 }],
  SlotSchema: [slot],
  SlotListSchema: [[slot]],
  SlotsQuerySchema: [{ from: '2026-01-05', to: '2026-01-05', type: 'COURT', includeNonScheduled: true }],
  CancelSlotSchema: [{ message: 'Coach is ill', voucherProductId: 'pr_1' }],
  CancelSlotResultSchema: [
    { slot: { ...slot, status: 'CANCELLED' }, cancelledBookings: 10, vouchersIssued: 10, waitlistCleared: 0 },
  ],
  NotifySlotSchema: [{ message: 'Bring a towel', email: true }],
  NotifySlotResultSchema: [{ notified: 0 }],
  CreateClosureSchema: [
    {
      locationId: 'loc_1',
      startsAt: '2026-03-01T08:00:00+01:00',
      endsAt: '2026-03-01T12:00:00Z',
      reason: 'Repairs',
    },
  ],
  ClosureSchema: [closure],
  ClosureListSchema: [[closure]],
  StaffMemberSchema: [staffMember],
  StaffListSchema: [[staffMember]],
  HolidaySchema: [holiday],
  HolidayListSchema: [[holiday]],
  HolidayDecisionSchema: [{ decision: 'RUNS' }],

  // bookings
  BookSlotSchema: [{ slotId: 'slot_1' }],
  BookingSlotInfo: [bookingSlotInfo],
  BookingSchema: [booking],
  BookingListSchema: [[booking, { ...booking, id: 'bk_2', status: 'LATE_CANCELLED', cancelledAt: LATER }]],
  CancelBookingResponseSchema: [{ id: 'bk_1', status: 'LATE_CANCELLED', late: true, cutoffMinutes: 120 }],
  AttendeeSchema: [attendee],
  AttendeeListSchema: [[attendee]],
  SetAttendanceSchema: [{ status: 'NO_SHOW' }],
  SetAttendanceResultSchema: [{ id: 'bk_1', status: 'NO_SHOW' }],
  WaitlistEntrySchema: [waitlistEntry],
  WaitlistListSchema: [[waitlistEntry]],
  WaitlistAdminEntrySchema: [waitlistAdminEntry],
  WaitlistAdminListSchema: [[waitlistAdminEntry]],
  WaitlistOverviewItemSchema: [waitlistOverviewItem],
  WaitlistOverviewSchema: [[waitlistOverviewItem]],
  WaitlistOverviewQuerySchema: [{ days: 7 }, { days: 31, locationId: 'loc_1' }],
  PromoteWaitlistSchema: [{ mode: 'offer' }],
  PromoteWaitlistResultSchema: [{ mode: 'offer', bookingId: null, offerExpiresAt: LATER }],
  MemberUpcomingQuerySchema: [{ days: 120 }],
  MemberUpcomingItemSchema: [memberUpcomingItem],
  MemberUpcomingSchema: [
    {
      items: [memberUpcomingItem],
      confirmedCount: 0,
      waitlistedCount: 1,
      from: '2026-01-05',
      to: '2026-02-05',
    },
  ],

  // entry pass
  PassAvailabilitySchema: [{ apple: false, google: true }],
  MembershipPassSchema: [
    {
      serial: 'SER-1',
      token: 'tok',
      entrySecret: 'c2VjcmV0',
      serverTime: 1767600000000,
      stepSeconds: 30,
      availability: { apple: false, google: true },
      appleUrl: '/v1/passes/apple/SER-1',
      googleUrl: '/v1/passes/google/SER-1',
    },
  ],
  EntryCodeSchema: [{ code: 'EN1.abcdef0123', expiresAt: '2026-01-05 08:00:15', ttlSeconds: 15 }],
  EntryScanSchema: [{ token: 'EP1.SER-1.123456', locationId: 'loc_1' }],
  EntryScanResultSchema: [{ ...checkInResult, planName: null, membershipStatus: 'ACTIVE' }],
  PassScanSchema: [{ token: 'MP1.SER-1.abcdef' }],
  PassScanResultSchema: [
    { result: 'CHECKED_OUT', durationMinutes: 75, planName: 'Unlimited', membershipStatus: null },
  ],
  GoogleSaveSchema: [{ saveUrl: 'https://pay.google.com/gp/v/save/abc' }],
  KioskTokenSchema: [{ token: 'kt_1', url: 'https://example.com/kiosk/kt_1' }],
  KioskScanSchema: [{ k: 'kt_1234567890', token: 'EP1.SER-1.123456' }],
  KioskScanResultSchema: [{ result: 'DENIED', deniedCode: 'STATIC_PASS_NOT_ALLOWED' }],
  ScanFailureQuerySchema: [
    { limit: 30, days: 7 },
    { limit: 100, days: 90, before: AT, reason: 'ERROR' },
  ],
  ScanFailureSchema: [scanFailure],
  ScanFailureListSchema: [
    { items: [scanFailure], nextCursor: AT, total: 1, byReason: [{ reason: 'CODE_EXPIRED', count: 1 }] },
  ],

  // billing
  CreatePlanSchema: [
    {
      name: 'Unlimited',
      description: '',
      type: 'SUBSCRIPTION',
      scope: 'ORG',
      priceCents: 250000,
      currency: 'MKD',
      interval: 'QUARTER',
      trialDays: 0,
      maxLinkedMembers: 1,
      includesOpenGym: true,
    },
  ],
  UpdatePlanSchema: [{ archived: true }],
  PlanSchema: [plan],
  PlanListSchema: [
    [plan, { ...plan, id: 'plan_2', type: 'TRIAL', interval: null, perks: [], entryAllowances: [] }],
  ],
  SubscribeSchema: [{ planId: 'plan_1', linkedProfileIds: [], enrollment }],
  SubscribeResponseSchema: [
    { membershipId: null, invoiceId: 'inv_1', redirectUrl: 'https://pay.example.com/x' },
  ],
  PayInvoiceResponseSchema: [{ redirectUrl: null, paymentId: null }],
  MembershipSchema: [membership],
  InvoiceSchema: [invoice],
  InvoiceListSchema: [[invoice]],
  BillingAccessSchema: [{ canBook: false, reason: 'NONE', membershipStatus: null, needsAttention: true }],
  MyBillingSchema: [
    {
      memberships: [membership],
      invoices: [invoice],
      access: { canBook: true, reason: 'MEMBERSHIP', membershipStatus: 'ACTIVE', needsAttention: false },
    },
    { membership, invoices: null, access: null },
    {},
  ],
  BillingOverviewRowSchema: [billingOverviewRow],
  BillingOverviewSchema: [[billingOverviewRow]],
  RefundRequestSchema: [{ reason: 'Double charge', amountCents: 1 }],
  UnpaidInvoiceSchema: [unpaidInvoice],
  UnpaidInvoiceListSchema: [[unpaidInvoice]],
  AdjustMembershipSchema: [{ currentPeriodEnd: null }, { currentPeriodStart: '2028-02-29' }],
  MarkPaidCashSchema: [{ months: 1 }, { months: 12, amountCents: 0, startsOn: '2026-01-31' }],
  CashPaymentResponseSchema: [
    { invoiceId: 'inv_1', settled: true, periods: 3, amountCents: 750000, expectedCents: 750000 },
  ],
  GrantMembershipSchema: [{ memberProfileId: 'mp_1', planId: 'plan_1', paidInCash: true, enrollment }],
  GrantMembershipResponseSchema: [{ membershipId: 'ms_1', invoiceId: null }],
  CashPaymentRowSchema: [cashPaymentRow],
  CashPaymentHistorySchema: [
    {
      currency: 'MKD',
      totalCents: 750000,
      collectors: [{ userId: null, name: 'Desk', totalCents: 750000, count: 1 }],
      rows: [cashPaymentRow],
    },
  ],

  // allowances
  PlanEntryAllowanceSummarySchema: [planEntryAllowanceSummary],
  SetEntryAllowancesSchema: [{ allowances: [{ label: '', quantity: 2, resourceIds: [] }] }],
  EntryAllowanceStatusSchema: [entryAllowanceStatus, { ...entryAllowanceStatus, extra: null }],
  EntryAllowanceStatusListSchema: [[entryAllowanceStatus]],
  SwapOptionSchema: [swapOption, { ...swapOption, blockedReason: 'ATTENDED' }],
  SwapOptionsSchema: [
    {
      allowance: null,
      target: {
        slotId: 'slot_1',
        resourceName: 'CrossFit',
        startsAt: AT,
        localDate: '2026-01-05',
        localStartTime: '09:00',
      },
      releasable: [swapOption],
    },
  ],
  SwapBookingSchema: [{ releaseBookingId: 'bk_2', slotId: 'slot_1' }],
  SwapBookingResultSchema: [{ bookingId: 'bk_3', releasedBookingId: 'bk_2', remaining: 0 }],
  CreateProductSchema: [{ name: 'Protein shake', description: '', kind: 'DRINK', photoUrl: null }],
  UpdateProductSchema: [{ archived: true }, { kind: 'SNACK' }],
  ProductSchema: [product],
  ProductListSchema: [[product]],
  SetPlanPerksSchema: [{ perks: [{ productId: 'pr_1', quantity: 50, interval: 'DAY' }] }],
  PlanPerkSummarySchema: [planPerkSummary],
  MyPerkSchema: [myPerk],
  MyPerkListSchema: [[myPerk]],
  MemberPerksSchema: [{ perks: [myPerk], todayCount: 1 }],
  RedeemPerkSchema: [{ planPerkId: 'pp_1' }],
  RedeemResponseSchema: [
    { redemptionId: 'rd_1', productName: 'Protein shake', remaining: 1, redeemedAt: AT },
  ],
  VoucherSchema: [voucher],
  VoucherListSchema: [[voucher]],

  // check-ins
  CheckInTargetSchema: [{ kind: 'OPEN_GYM' }, { kind: 'SESSION', slotId: 'slot_1' }],
  ManualCheckInSchema: [{ memberProfileId: 'mp_1', bookingId: 'bk_1' }],
  CheckInResultSchema: [checkInResult, { result: 'DENIED_NOT_MEMBER' }],
  CheckInTargetBookedSchema: [checkInTargetBooked],
  CheckInTargetWalkInSchema: [checkInTargetWalkIn],
  CheckInTargetsSchema: [{ booked: [checkInTargetBooked], walkIn: [checkInTargetWalkIn] }],
  SlotCheckInSchema: [slotCheckIn],
  SlotCheckInListSchema: [[slotCheckIn]],
  CheckInFeedItemSchema: [checkInFeedItem],
  CheckInFeedSchema: [[checkInFeedItem]],
  OccupancySchema: [[{ locationId: 'loc_1', todayCount: 57 }]],
  MyVisitsQuerySchema: [{ limit: 30 }, { limit: 1, before: AT }],
  MyVisitSchema: [myVisit],
  MyVisitsSchema: [{ items: [myVisit], nextCursor: null }],
  MemberVisitSchema: [memberVisit],
  MemberVisitsSchema: [{ items: [memberVisit], nextCursor: AT }],
  LocationBusynessSchema: [busyness, { locationId: 'loc_2', tier: null, asOf: AT }],
  LocationBusynessListSchema: [[busyness]],
  HeatmapCellSchema: [heatmapCell],
  LocationHeatmapSchema: [[heatmapCell]],
  NotificationSchema: [notification],
  NotificationListSchema: [[notification]],
  RegisterDeviceSchema: [{ expoToken: 'ExponentPushToken[abc]', platform: 'ANDROID' }],

  // crash reports
  CrashReportInputSchema: samplesOf(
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
  CrashGroupListSchema: samplesOf(CrashGroupListSchema, {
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
  CrashQuerySchema: samplesOf(CrashQuerySchema, {}, { kind: 'JS_ERROR', days: '30', limit: '10' }),

  // workouts and scores
  WorkoutSchema: samplesOf(WorkoutSchema, {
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
  UpsertWorkoutSchema: samplesOf(
    UpsertWorkoutSchema,
    {
      resourceId: 'r1',
      dates: ['2025-03-04', '2025-03-06'],
      items: [{ kind: 'EXERCISE', scoreType: 'REPS', exercises: [{ name: 'Pull-up', sets: 3 }] }],
    },
    { resourceId: 'r1', dates: ['2025-03-04'], slotId: 's1', items: [], force: true },
  ),
  UpsertWorkoutResultSchema: samplesOf(UpsertWorkoutResultSchema, {
    dates: ['2025-03-04', '2025-03-06'],
    slotsUpdated: 4,
  }),
  WorkoutConflictsSchema: samplesOf(WorkoutConflictsSchema, { dates: ['2025-03-04'], datesWithResults: [] }),
  ExerciseCatalogSchema: samplesOf(ExerciseCatalogSchema, {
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
  UpsertExerciseTemplateSchema: samplesOf(UpsertExerciseTemplateSchema, {
    name: 'Deadlift',
    defaultSets: 3,
    defaultReps: 5,
    defaultKg: 120.5,
    defaultTimeSeconds: null,
    sortOrder: 2,
  }),
  LogWorkoutScoreSchema: samplesOf(
    LogWorkoutScoreSchema,
    { scoreType: 'TIME', timeSeconds: 754 },
    { scoreType: 'REPS', reps: 42 },
    { scoreType: 'ROUNDS_REPS', rounds: 7, reps: 0 },
    { scoreType: 'MAX_KG', kg: 82.5 },
  ),
  WorkoutLeaderboardSchema: samplesOf(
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
  WorkoutResultPromptsSchema: samplesOf(WorkoutResultPromptsSchema, [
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
  MyWorkoutResultsSchema: samplesOf(MyWorkoutResultsSchema, [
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
  ScoringBoardSchema: samplesOf(ScoringBoardSchema, {
    period: '2025-03',
    entries: [
      { rank: 1, memberProfileId: 'm2', name: 'Ivan', isMe: false, points: 23, boards: 6, firsts: 2 },
    ],
  }),

  // standing reservations
  CreateStandingSchema: samplesOf(
    CreateStandingSchema,
    { resourceId: 'r1', weekday: 2, localStartTime: '18:00' },
    { resourceId: 'r1', weekday: 4, localStartTime: '06:30', durationMinutes: 45 },
  ),
  RescheduleWeekSchema: samplesOf(RescheduleWeekSchema, { targetSlotId: 's12', joinWaitlistIfFull: true }),
  RescheduleWeekResponseSchema: samplesOf(
    RescheduleWeekResponseSchema,
    { result: 'MOVED', bookingId: 'b10', movedTo: 's12', waitlistEntryId: null, position: null },
    { result: 'WAITLISTED', bookingId: null, movedTo: null, waitlistEntryId: 'wl3', position: 2 },
  ),
  StandingListSchema: samplesOf(StandingListSchema, [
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
  MaterializeStandingResultSchema: samplesOf(MaterializeStandingResultSchema, { created: 3 }),

  // finance
  CreateExpenseSchema: samplesOf(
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
  UpdateExpenseSchema: samplesOf(UpdateExpenseSchema, {}, { amountCents: 1300000, categoryOptionId: null }),
  ExpenseListSchema: samplesOf(ExpenseListSchema, [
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
  ExpensesQuerySchema: samplesOf(ExpensesQuerySchema, { month: '2025-03' }),
  CopyExpensesSchema: samplesOf(CopyExpensesSchema, { from: '2025-02', to: '2025-03' }),
  ExpenseCategoryOptionListSchema: samplesOf(ExpenseCategoryOptionListSchema, [
    { id: 'co1', name: 'Cleaning', archived: false },
    { id: 'co2', name: 'Marketing', archived: true },
  ]),
  CreateExpenseCategorySchema: samplesOf(CreateExpenseCategorySchema, { name: ' Cleaning ' }),
  UpdateExpenseCategorySchema: samplesOf(
    UpdateExpenseCategorySchema,
    { archived: true },
    { name: 'Laundry' },
  ),
  FinanceSeriesSchema: samplesOf(FinanceSeriesSchema, {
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
  FinanceQuerySchema: samplesOf(FinanceQuerySchema, {}, { months: '12' }),
  InstructorLoadListSchema: samplesOf(InstructorLoadListSchema, [
    { userId: 'u5', name: 'Marko', classesHeld: 18, attendees: 190 },
  ]),
  InstructorLoadQuerySchema: samplesOf(InstructorLoadQuerySchema, { from: '2025-03-01', to: '2025-03-31' }),

  // programmes
  ProgrammePlanSchema: samplesOf(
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
  EnrollSchema: samplesOf(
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
  MyProgrammeListSchema: samplesOf(MyProgrammeListSchema, [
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
  SetProgrammeGroupsSchema: samplesOf(SetProgrammeGroupsSchema, {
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
  AdminProgrammeGroupListSchema: samplesOf(AdminProgrammeGroupListSchema, [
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
  ProgrammeEnrollmentAdminListSchema: samplesOf(ProgrammeEnrollmentAdminListSchema, [
    {
      id: 'e1',
      memberProfileId: 'm1',
      displayName: 'Ana Petrova',
      createdAt: '2025-01-10T09:00:00Z',
      times: [{ weekday: 0, localStartTime: '07:00' }],
    },
  ]),
  ProgrammeSummaryListSchema: samplesOf(ProgrammeSummaryListSchema, [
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

  // chat and announcements
  OpenThreadSchema: samplesOf(OpenThreadSchema, { locationId: 'l1' }),
  OpenThreadWithMemberSchema: samplesOf(
    OpenThreadWithMemberSchema,
    { memberProfileId: 'm1' },
    { memberProfileId: 'm1', locationId: 'l2' },
  ),
  SendMessageSchema: samplesOf(SendMessageSchema, { body: 'See you at 7!' }),
  AnnounceAudienceSchema: samplesOf(AnnounceAudienceSchema, {}, { locationId: 'l1', bookedOn: '2025-03-10' }),
  AnnounceSchema: samplesOf(AnnounceSchema, {
    resourceId: 'r1',
    groupId: 'g1',
    title: 'Monday schedule',
    body: 'The 07:00 class moves to 07:30.',
  }),
  SentAnnouncementListSchema: samplesOf(SentAnnouncementListSchema, [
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
  ChatMessageListSchema: samplesOf(ChatMessageListSchema, [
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
  ConversationListSchema: samplesOf(ConversationListSchema, [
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
  InboxCountSchema: samplesOf(InboxCountSchema, { unreadThreads: 4 }),

  // analytics, roster and statistics
  AttendanceSeriesSchema: samplesOf(AttendanceSeriesSchema, [{ date: '2025-03-03', checkIns: 87 }]),
  BusynessSchema: samplesOf(BusynessSchema, [{ weekday: 0, hour: 18, count: 41 }]),
  PlanMixSchema: samplesOf(PlanMixSchema, [{ planId: 'p1', planName: 'Monthly unlimited', count: 210 }]),
  RevenueSeriesSchema: samplesOf(RevenueSeriesSchema, [
    { month: '2025-02', grossCents: 54000000, refundedCents: 180000 },
  ]),
  ChurnSummarySchema: samplesOf(ChurnSummarySchema, {
    members: 340,
    activeMembers: 298,
    expiringSoon: 22,
    pastDue: 9,
    suspended: 2,
    cancelledLast30d: 6,
  }),
  RosterSchema: samplesOf(RosterSchema, [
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
  LeaderboardSchema: samplesOf(LeaderboardSchema, [
    { memberProfileId: 'm2', name: 'Ivan', visits: 19, isMe: false },
  ]),
  MemberStatsSchema: samplesOf(MemberStatsSchema, {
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

  // venue discovery
  VenueListSchema: samplesOf(VenueListSchema, [venue]),
  VenueDetailSchema: samplesOf(VenueDetailSchema, {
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
  JoinVenueResponseSchema: samplesOf(JoinVenueResponseSchema, {
    id: 'o1',
    name: 'Tarvin Golmeda',
    slug: 'tarvin-golmeda',
  }),
  VenueScheduleQuerySchema: samplesOf(VenueScheduleQuerySchema, {}, { days: '14' }),
  VenueScheduleSchema: samplesOf(VenueScheduleSchema, [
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

  // retention and schedule suggestions
  RetentionFlagsResponseSchema: samplesOf(RetentionFlagsResponseSchema, {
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
  RetentionScanResultSchema: samplesOf(RetentionScanResultSchema, { flagged: 3, nudged: 1 }),
  ScheduleSuggestionsSchema: samplesOf(ScheduleSuggestionsSchema, [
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
  SuggestionsScanResultSchema: samplesOf(SuggestionsScanResultSchema, { active: 2 }),
};
