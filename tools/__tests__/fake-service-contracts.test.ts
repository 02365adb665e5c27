/**
 * @jest-environment node
 */
import {
  AttendeeListSchema,
  CancelSlotResultSchema,
  CheckInResultSchema,
  NotifySlotResultSchema,
  ProductListSchema,
  ResourceListSchema,
  PromoteWaitlistResultSchema,
  SetAttendanceResultSchema,
  SetSlotTrialResultSchema,
  SlotCheckInListSchema,
  WaitlistAdminListSchema,
  WaitlistOverviewSchema,
  AuthTokensSchema,
  BookingListSchema,
  BookingSchema,
  CashPaymentResponseSchema,
  CancelBookingResponseSchema,
  ChatMessageListSchema,
  ChatMessageSchema,
  CheckInTargetsSchema,
  ConversationListSchema,
  ConversationSchema,
  EntryAllowanceStatusListSchema,
  EntryCodeSchema,
  EntryScanResultSchema,
  InboxCountSchema,
  JoinVenueResponseSchema,
  LocationBusynessListSchema,
  LocationListSchema,
  MemberPerksSchema,
  MyPerkListSchema,
  RedeemResponseSchema,
  MemberStatsSchema,
  MemberVisitsSchema,
  MyVisitsSchema,
  MyWorkoutResultsSchema,
  ScoringBoardSchema,
  MembershipPassSchema,
  MyBillingSchema as ContractMyBillingSchema,
  MeSchema,
  NotificationListSchema,
  PayInvoiceResponseSchema,
  PERMISSIONS,
  SYSTEM_ROLES,
  PlanListSchema,
  MyProgrammeListSchema,
  MyProgrammeSchema,
  ProgrammePlanSchema,
  ProgrammeSummaryListSchema,
  RosterRowSchema,
  RosterSchema,
  SlotListSchema,
  SlotSchema,
  SubscribeResponseSchema,
  SwapBookingResultSchema,
  SwapOptionsSchema,
  VoucherListSchema,
  VoucherSchema,
  WaitlistEntrySchema,
  WaitlistListSchema,
  WorkoutLeaderboardSchema,
  WorkoutResultPromptsSchema,
  VenueDetailSchema,
  VenueListSchema,
  VenueScheduleSchema,
} from '@vumo/contracts';
import { request } from 'node:http';

import type { z } from 'zod';

import { VENUES } from '../fake-service/discovery-seed';
import { E2E_START_TIME, PLANS, SEED_PASSWORD } from '../fake-service/seed';
import { startFakeService, type FakeService } from '../fake-service/server';
import { gymInstant, gymLocalDate } from '../fake-service/state';

/**
 * Used only to type replies that are cast, which checks nothing at run time. The contract itself
 * is checked in the table of replies.
 */
type MeShape = z.infer<typeof MeSchema>;

// The contract lets every part of the billing view be left out; the fake sends all but the older single form.
const MyBillingSchema = ContractMyBillingSchema.required({ memberships: true, invoices: true, access: true });

/**
 * Each name is the part of a seeded e-mail before the @, except the newcomer, who is registered on
 * demand.
 */
type Who = 'member' | 'staff' | 'owner' | 'newcomer' | 'limited' | 'starter';
/**
 * Leaving out the user sends the request without a token, as the login, directory and control
 * routes are called here.
 */
interface Call {
  as?: Who;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';
  path: string;
  body?: unknown;
  headers?: Record<string, string>;
}

const ORG = '/v1/orgs/org_tarvin';
/**
 * 24 hours in milliseconds, for moving an instant by whole days before it is turned into a
 * gym-local date.
 */
const DAY_MS = 86_400_000;
const NEW_PASSWORD = 'Kettlebell#Swing9';

/**
 * Shared by the whole suite and assigned in beforeAll. Code that runs while the tables are being
 * built can't use it yet.
 */
let service: FakeService;

// The preset stands in for fetch; the fake is spoken to over plain HTTP.
function send({ as, method, path, body, headers: extra }: Call): Promise<{ status: number; json: unknown }> {
  // A token is fetched anew for each call made as a user, so no test has to keep one, and a call
  // after a clock change signs in under the changed clock.
  return (as ? accessToken(as) : Promise.resolve(null)).then(
    (bearer) =>
      new Promise((resolve, reject) => {
        // An undefined body sends no payload at all, which differs from sending an empty object.
        const payload = body === undefined ? undefined : JSON.stringify(body);
        // Extra headers are spread in after the default, so they can add an idempotency key or
        // replace the content type. The bearer is written last and wins over both.
        const headers: Record<string, string> = { 'content-type': 'application/json', ...extra };
        if (bearer) headers.authorization = `Bearer ${bearer}`;
        const req = request(`${service.url}${path}`, { method, headers }, (res) => {
          let text = '';
          // Decoding as a stream keeps a Cyrillic letter whole when its bytes are split between
          // two chunks.
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => (text += chunk));
          // An empty reply, such as a 204, resolves with undefined instead of failing in
          // JSON.parse. Error statuses resolve too, so tests compare the status themselves.
          res.on('end', () =>
            resolve({ status: res.statusCode ?? 0, json: text ? JSON.parse(text) : undefined }),
          );
        });
        // A connection that breaks before a reply rejects the promise. The dropped-reply test
        // depends on this.
        req.on('error', reject);
        req.end(payload);
      }),
  );
}

async function signIn(email: string) {
  const { json } = await send({
    method: 'POST',
    path: '/v1/auth/login',
    body: { email, password: SEED_PASSWORD },
  });
  return json as { accessToken: string; refreshToken: string };
}

/**
 * Gives a bearer for one of the named users. The seeded ones share a single password, so the name
 * alone is enough to sign in.
 */
async function accessToken(who: Who): Promise<string> {
  // The newcomer is not signed in but registered, so using this name twice within a test would
  // register the same e-mail twice.
  if (who === 'newcomer') {
    const { json } = await send({
      method: 'POST',
      path: '/v1/auth/register',
      body: { email: 'newcomer@vumo.test', name: 'Нов Член', password: NEW_PASSWORD },
    });
    const tokens = json as { accessToken: string };
    // The address is marked verified straight in the service's state, as no request here confirms
    // it. The exclamation mark makes the test fail at this point if registration stored no user.
    service.state.userByEmail('newcomer@vumo.test')!.emailVerified = true;
    return tokens.accessToken;
  }
  return (await signIn(`${who}@vumo.test`)).accessToken;
}

/**
 * Session ids are built from the gym's local date without dashes plus a key. They follow the
 * service's clock, so a pinned clock also moves which session counts as today's.
 */
const todayId = (key: string) => `slot_${gymLocalDate(service.state.now()).replaceAll('-', '')}_${key}`;
const tomorrow = () => gymLocalDate(service.state.now() + DAY_MS);
const slotId = (key: string) => `slot_${tomorrow().replaceAll('-', '')}_${key}`;

/**
 * Returns the new booking's id, so the caller can put it into the cancel path. Callers that only
 * need a booking to exist ignore it.
 */
async function bookYogaTomorrow(): Promise<string> {
  const { json } = await send({
    as: 'member',
    method: 'POST',
    path: `${ORG}/bookings`,
    body: { slotId: slotId('yoga') },
  });
  return (json as { id: string }).id;
}

/** The limited member's two sessions of next week, which use up the weekly allowance. */
function nextWeek(weekdayIndex: number, key: string): string {
  // The day comes from the gym's calendar, because near midnight the UTC date can be a different
  // one.
  const today = gymLocalDate(service.state.now());
  // getUTCDay counts from Sunday as 0. Adding 6 modulo 7 makes Monday 0 and Sunday 6: Thursday is
  // 4, and 10 modulo 7 gives 3.
  const weekday = (new Date(`${today}T12:00:00Z`).getUTCDay() + 6) % 7;
  // The first part reaches next Monday and the index adds days to it. On a Thursday, index 0 gives
  // 7 - 3 + 0 = 4 days ahead, and on a Sunday 7 - 6 + 0 = 1. Counting from noon UTC keeps the
  // arithmetic free of clock changes.
  const day = new Date(Date.parse(`${today}T12:00:00Z`) + (7 - weekday + weekdayIndex) * DAY_MS);
  return `slot_${day.toISOString().slice(0, 10).replaceAll('-', '')}_${key}`;
}

/**
 * Books Monday and Tuesday of next week, both within one week so that they count against the same
 * allowance. The ids come back in that order, and the swap reply releases the first.
 */
async function useUpAllowance(): Promise<string[]> {
  const ids: string[] = [];
  // The bookings run one after the other, which fixes the order of the ids.
  for (const day of [0, 1]) {
    const { json } = await send({
      as: 'limited',
      method: 'POST',
      path: `${ORG}/bookings`,
      body: { slotId: nextWeek(day, 'crossfit-am') },
    });
    ids.push((json as { id: string }).id);
  }
  return ids;
}

/**
 * Subscribing to this plan leaves an invoice to pay. Only its id is returned, as the pay route
 * takes nothing else from here.
 */
async function openInvoice(): Promise<string> {
  const { json } = await send({
    as: 'member',
    method: 'POST',
    path: `${ORG}/billing/subscribe`,
    body: { planId: 'pln_quarter', linkedProfileIds: [] },
  });
  return (json as { invoiceId: string }).invoiceId;
}

/**
 * Asks for a fresh code on each call, always as the member, while the staff user does the
 * scanning.
 */
async function entryCode(): Promise<string> {
  const { json } = await send({ as: 'member', method: 'POST', path: `${ORG}/entry-code` });
  return (json as { code: string }).code;
}

/**
 * The body for buying a plan and enrolling in one step. Friday is skipped with null, since leaving
 * an open day out is refused.
 */
const YOGA_EVENINGS = {
  planId: 'pln_commitment',
  linkedProfileIds: [],
  enrollment: {
    resourceId: 'res_yoga',
    groupId: 'grp_yoga_evening',
    choices: [
      { group: 'mon', templateId: 'tpl_yoga_mon_1930' },
      { group: 'fri', templateId: null },
    ],
  },
};

/**
 * The direct route has the programme in its path and needs no plan, so only the group and the same
 * choices are reused.
 */
const YOGA_DIRECT = { groupId: 'grp_yoga_evening', choices: YOGA_EVENINGS.enrollment.choices };

/** Each reply of the fake, from the seed or after the writes it needs, with the schema its contract names. */
const REPLIES: [string, z.ZodType, () => Call | Promise<Call>][] = [
  [
    'sign-in',
    AuthTokensSchema,
    () => ({
      method: 'POST',
      path: '/v1/auth/login',
      body: { email: 'member@vumo.test', password: SEED_PASSWORD },
    }),
  ],
  [
    'token refresh',
    AuthTokensSchema,
    async () => ({
      method: 'POST',
      path: '/v1/auth/refresh',
      body: { refreshToken: (await signIn('member@vumo.test')).refreshToken },
    }),
  ],
  [
    'sign-up',
    AuthTokensSchema,
    () => ({
      method: 'POST',
      path: '/v1/auth/register',
      body: { email: 'new@vumo.test', firstName: 'Нова', lastName: 'Членка', password: NEW_PASSWORD },
    }),
  ],
  ['the member', MeSchema, () => ({ as: 'member', method: 'GET', path: '/v1/me' })],
  ['the staff member', MeSchema, () => ({ as: 'staff', method: 'GET', path: '/v1/me' })],
  ['the owner', MeSchema, () => ({ as: 'owner', method: 'GET', path: '/v1/me' })],
  [
    'joining by code',
    JoinVenueResponseSchema,
    () => ({ as: 'newcomer', method: 'POST', path: '/v1/orgs/join', body: { code: 'TARVIN' } }),
  ],
  [
    'joining a venue',
    JoinVenueResponseSchema,
    () => ({ as: 'newcomer', method: 'POST', path: '/v1/discovery/venues/tarvin-golmeda/join' }),
  ],
  [
    'notifications',
    NotificationListSchema,
    () => ({ as: 'member', method: 'GET', path: '/v1/me/notifications' }),
  ],
  [
    'plans',
    PlanListSchema,
    () => ({ as: 'member', method: 'GET', path: `${ORG}/plans?includeArchived=true` }),
  ],
  [
    "the member's billing",
    MyBillingSchema,
    () => ({ as: 'member', method: 'GET', path: `${ORG}/billing/me` }),
  ],
  [
    "the staff member's billing",
    MyBillingSchema,
    () => ({ as: 'staff', method: 'GET', path: `${ORG}/billing/me` }),
  ],
  [
    'subscribing',
    SubscribeResponseSchema,
    () => ({
      as: 'member',
      method: 'POST',
      path: `${ORG}/billing/subscribe`,
      body: { planId: 'pln_trial', linkedProfileIds: [] },
    }),
  ],
  [
    'paying an invoice',
    PayInvoiceResponseSchema,
    async () => ({ as: 'member', method: 'POST', path: `${ORG}/invoices/${await openInvoice()}/pay` }),
  ],
  [
    'programmes',
    ProgrammeSummaryListSchema,
    () => ({ as: 'member', method: 'GET', path: `${ORG}/programmes` }),
  ],
  [
    "a programme's groups and times",
    ProgrammePlanSchema,
    () => ({ as: 'member', method: 'GET', path: `${ORG}/programmes/res_yoga/plan` }),
  ],
  [
    'subscribing with a programme enrolment',
    SubscribeResponseSchema,
    () => ({ as: 'starter', method: 'POST', path: `${ORG}/billing/subscribe`, body: YOGA_EVENINGS }),
  ],
  [
    "the member's programmes",
    MyProgrammeListSchema,
    async () => {
      // The purchase creates the enrolment that the list then shows. An empty list would fail the
      // check in the test below.
      await send({ as: 'starter', method: 'POST', path: `${ORG}/billing/subscribe`, body: YOGA_EVENINGS });
      return { as: 'starter', method: 'GET', path: `${ORG}/programmes/mine` };
    },
  ],
  [
    'enrolling in a programme',
    MyProgrammeSchema,
    () => ({
      as: 'member',
      method: 'POST',
      path: `${ORG}/programmes/res_crossfit/enroll`,
      body: { choices: [] },
    }),
  ],
  [
    "an enrolled member's plan",
    ProgrammePlanSchema,
    async () => {
      // Enrolling first lets the plan be parsed with the member's own group and times filled in, a
      // form the seeded reply above may not show.
      await send({
        as: 'member',
        method: 'POST',
        path: `${ORG}/programmes/res_yoga/enroll`,
        body: YOGA_DIRECT,
      });
      return { as: 'member', method: 'GET', path: `${ORG}/programmes/res_yoga/plan` };
    },
  ],
  [
    'changing group',
    MyProgrammeSchema,
    async () => {
      // A change of group is refused with NOT_ENROLLED unless an enrolment is already there.
      await send({
        as: 'member',
        method: 'POST',
        path: `${ORG}/programmes/res_yoga/enroll`,
        body: YOGA_DIRECT,
      });
      // The target has to be another group, since changing to the current one is refused. The
      // weekend group has no limit, so it can't be full.
      return {
        as: 'member',
        method: 'POST',
        path: `${ORG}/programmes/res_yoga/change-group`,
        body: { groupId: 'grp_yoga_weekend', choices: [{ group: 'sat', templateId: 'tpl_yoga_sat_1000' }] },
      };
    },
  ],
  [
    "the member's threads",
    ConversationListSchema,
    () => ({ as: 'member', method: 'GET', path: `${ORG}/chat/threads/mine` }),
  ],
  [
    'opening a thread',
    ConversationSchema,
    () => ({ as: 'member', method: 'POST', path: `${ORG}/chat/threads`, body: { locationId: 'loc_centar' } }),
  ],
  [
    'a thread',
    ChatMessageListSchema,
    () => ({ as: 'member', method: 'GET', path: `${ORG}/chat/threads/thr_member/messages` }),
  ],
  [
    'a message',
    ChatMessageSchema,
    () => ({
      as: 'staff',
      method: 'POST',
      path: `${ORG}/chat/threads/thr_member/messages?as=staff`,
      body: { body: 'Добредојде!' },
    }),
  ],
  ['the inbox', ConversationListSchema, () => ({ as: 'staff', method: 'GET', path: `${ORG}/chat/inbox` })],
  [
    'the inbox count',
    InboxCountSchema,
    () => ({ as: 'owner', method: 'GET', path: `${ORG}/chat/inbox/count` }),
  ],
  ['locations', LocationListSchema, () => ({ as: 'member', method: 'GET', path: `${ORG}/locations` })],
  [
    'busyness',
    LocationBusynessListSchema,
    () => ({ as: 'member', method: 'GET', path: `${ORG}/locations/busyness` }),
  ],
  [
    'the schedule',
    SlotListSchema,
    () => ({ as: 'member', method: 'GET', path: `${ORG}/slots?from=${tomorrow()}&to=${tomorrow()}` }),
  ],
  ['a session', SlotSchema, () => ({ as: 'staff', method: 'GET', path: `${ORG}/slots/${slotId('court')}` })],
  [
    'booking',
    BookingSchema,
    () => ({
      as: 'member',
      method: 'POST',
      path: `${ORG}/bookings`,
      body: { slotId: slotId('crossfit-am') },
    }),
  ],
  [
    "the member's bookings",
    BookingListSchema,
    async () => {
      // Puts a coming session in the list beside the attended class from the seed.
      await bookYogaTomorrow();
      return { as: 'member', method: 'GET', path: `${ORG}/bookings/mine` };
    },
  ],
  [
    'cancelling',
    CancelBookingResponseSchema,
    async () => ({
      as: 'member',
      method: 'POST',
      path: `${ORG}/bookings/${await bookYogaTomorrow()}/cancel`,
    }),
  ],
  [
    'joining a waitlist',
    WaitlistEntrySchema,
    () => ({ as: 'member', method: 'POST', path: `${ORG}/slots/${slotId('crossfit-pm')}/waitlist` }),
  ],
  [
    "the member's waitlists",
    WaitlistListSchema,
    async () => {
      // The entry has to be made in the same test, since the reset before each test removes what
      // an earlier one added.
      await send({ as: 'member', method: 'POST', path: `${ORG}/slots/${slotId('crossfit-pm')}/waitlist` });
      return { as: 'member', method: 'GET', path: `${ORG}/waitlist/mine` };
    },
  ],
  [
    'the entry pass',
    MembershipPassSchema,
    () => ({ as: 'member', method: 'POST', path: `${ORG}/membership-pass` }),
  ],
  ['an entry code', EntryCodeSchema, () => ({ as: 'member', method: 'POST', path: `${ORG}/entry-code` })],
  [
    'an entry scan',
    EntryScanResultSchema,
    async () => ({
      as: 'staff',
      method: 'POST',
      path: `${ORG}/checkins/entry-scan`,
      body: { token: await entryCode(), locationId: 'loc_centar' },
    }),
  ],
  ['resources', ResourceListSchema, () => ({ as: 'member', method: 'GET', path: `${ORG}/resources` })],
  [
    'weekly allowances',
    EntryAllowanceStatusListSchema,
    () => ({ as: 'limited', method: 'GET', path: `${ORG}/billing/me/entry-allowance` }),
  ],
  [
    'swap options',
    SwapOptionsSchema,
    async () => {
      // With Monday and Tuesday booked, the allowance of two is spent, and Wednesday of that same
      // week is the session to swap for.
      await useUpAllowance();
      return {
        as: 'limited',
        method: 'GET',
        path: `${ORG}/bookings/swap-options?slotId=${nextWeek(2, 'crossfit-am')}`,
      };
    },
  ],
  [
    'a swap',
    SwapBookingResultSchema,
    async () => ({
      as: 'limited',
      method: 'POST',
      path: `${ORG}/bookings/swap`,
      body: { releaseBookingId: (await useUpAllowance())[0], slotId: nextWeek(2, 'crossfit-am') },
    }),
  ],
  [
    'a whiteboard',
    WorkoutLeaderboardSchema,
    () => ({
      as: 'member',
      method: 'GET',
      path: `${ORG}/workouts/leaderboard?resourceId=res_crossfit&date=${tomorrow()}&slotId=${slotId('crossfit-am')}`,
    }),
  ],
  [
    'a second entry scan, a check-out',
    EntryScanResultSchema,
    async () => {
      // The first scan lets the member in, so the one returned below is answered as a check-out.
      // Both forms of the reply must fit the same schema.
      await send({
        as: 'staff',
        method: 'POST',
        path: `${ORG}/checkins/entry-scan`,
        body: { token: await entryCode(), locationId: 'loc_centar' },
      });
      return {
        as: 'staff',
        method: 'POST',
        path: `${ORG}/checkins/entry-scan`,
        body: { token: await entryCode(), locationId: 'loc_centar' },
      };
    },
  ],
  [
    'check-in targets',
    CheckInTargetsSchema,
    () => ({ as: 'member', method: 'GET', path: `${ORG}/checkins/targets` }),
  ],
  [
    'a roster',
    AttendeeListSchema,
    () => ({ as: 'owner', method: 'GET', path: `${ORG}/slots/${todayId('crossfit-am')}/attendees` }),
  ],
  [
    'a scan log',
    SlotCheckInListSchema,
    () => ({ as: 'owner', method: 'GET', path: `${ORG}/slots/${todayId('crossfit-am')}/checkins` }),
  ],
  [
    "a session's waitlist",
    WaitlistAdminListSchema,
    () => ({ as: 'owner', method: 'GET', path: `${ORG}/slots/${todayId('crossfit-pm')}/waitlist` }),
  ],
  ['the roster', RosterSchema, () => ({ as: 'staff', method: 'GET', path: `${ORG}/members?filter=all` })],
  ['one member', RosterRowSchema, () => ({ as: 'staff', method: 'GET', path: `${ORG}/members/mp_sara` })],
  [
    "the member's own perks",
    MyPerkListSchema,
    () => ({ as: 'member', method: 'GET', path: `${ORG}/billing/me/perks` }),
  ],
  [
    'redeeming a perk on the phone',
    RedeemResponseSchema,
    () => ({ as: 'member', method: 'POST', path: `${ORG}/perks/redeem`, body: { planPerkId: 'ppk_shake' } }),
  ],
  [
    'redeeming a perk at the desk',
    RedeemResponseSchema,
    () => ({
      as: 'staff',
      method: 'POST',
      path: `${ORG}/members/mp_usr_member/perks/redeem`,
      body: { planPerkId: 'ppk_shake' },
    }),
  ],
  [
    "the member's own vouchers",
    VoucherListSchema,
    () => ({ as: 'member', method: 'GET', path: `${ORG}/vouchers/mine` }),
  ],
  [
    "a member's perks",
    MemberPerksSchema,
    () => ({ as: 'staff', method: 'GET', path: `${ORG}/members/mp_usr_member/perks` }),
  ],
  [
    "a member's vouchers",
    VoucherListSchema,
    () => ({ as: 'staff', method: 'GET', path: `${ORG}/members/mp_usr_member/vouchers` }),
  ],
  [
    'a voucher redeemed',
    VoucherSchema,
    () => ({ as: 'staff', method: 'POST', path: `${ORG}/vouchers/vch_smoothie/redeem` }),
  ],
  [
    "a member's visits",
    MemberVisitsSchema,
    () => ({ as: 'staff', method: 'GET', path: `${ORG}/members/mp_usr_member/visits` }),
  ],
  [
    'a thread with a member',
    ConversationSchema,
    () => ({
      as: 'staff',
      method: 'POST',
      path: `${ORG}/chat/threads/with-member`,
      body: { memberProfileId: 'mp_david' },
    }),
  ],
  [
    'a cash payment',
    CashPaymentResponseSchema,
    () => ({
      as: 'staff',
      method: 'POST',
      path: `${ORG}/memberships/msh_member_month/extend`,
      body: { months: 2, amountCents: 400_000 },
    }),
  ],
  [
    'the waitlist overview',
    WaitlistOverviewSchema,
    () => ({ as: 'owner', method: 'GET', path: `${ORG}/waitlist/overview?days=7` }),
  ],
  [
    'products',
    ProductListSchema,
    () => ({ as: 'owner', method: 'GET', path: `${ORG}/products?includeArchived=true` }),
  ],
  [
    'an attendance correction',
    SetAttendanceResultSchema,
    () => ({
      as: 'staff',
      method: 'POST',
      path: `${ORG}/bookings/bk_seed_am_3/attendance`,
      body: { status: 'CONFIRMED' },
    }),
  ],
  [
    'a manual check-in',
    CheckInResultSchema,
    () => ({
      as: 'staff',
      method: 'POST',
      path: `${ORG}/checkins/manual`,
      body: { memberProfileId: 'mp_seed_4', bookingId: 'bk_seed_am_4' },
    }),
  ],
  [
    'a trial switch',
    SetSlotTrialResultSchema,
    () => ({
      as: 'owner',
      method: 'PATCH',
      path: `${ORG}/slots/${todayId('yoga')}/trial`,
      body: { allow: false, scope: 'FUTURE' },
    }),
  ],
  [
    'a training plan',
    SlotSchema,
    () => ({
      as: 'staff',
      method: 'PATCH',
      path: `${ORG}/slots/${todayId('crossfit-am')}/training-plan`,
      body: { trainingPlan: 'WOD' },
    }),
  ],
  [
    'a cancel',
    CancelSlotResultSchema,
    () => ({
      as: 'owner',
      method: 'POST',
      path: `${ORG}/slots/${todayId('crossfit-pm')}/cancel`,
      body: { message: 'Болен тренер', voucherProductId: 'prd_shake' },
    }),
  ],
  [
    'a message to the booked',
    NotifySlotResultSchema,
    () => ({
      as: 'owner',
      method: 'POST',
      path: `${ORG}/slots/${todayId('yoga')}/notify`,
      body: { message: 'Донесете пешкир' },
    }),
  ],
  [
    'a promotion',
    PromoteWaitlistResultSchema,
    () => ({
      as: 'owner',
      method: 'POST',
      path: `${ORG}/waitlist/wl_seed_1/promote`,
      body: { mode: 'offer' },
    }),
  ],
  [
    'result prompts',
    WorkoutResultPromptsSchema,
    () => ({ as: 'member', method: 'GET', path: `${ORG}/workouts/results/prompts` }),
  ],
  ['the venue directory', VenueListSchema, () => ({ method: 'GET', path: '/v1/discovery/venues' })],
  ...VENUES.map(({ slug }): [string, z.ZodType, () => Call] => [
    `the venue ${slug}`,
    VenueDetailSchema,
    () => ({ method: 'GET', path: `/v1/discovery/venues/${slug}` }),
  ]),
  [
    "a venue's week",
    VenueScheduleSchema,
    () => ({ method: 'GET', path: '/v1/discovery/venues/tarvin-golmeda/schedule?days=7' }),
  ],
  [
    "yesterday's two-day whiteboard",
    WorkoutLeaderboardSchema,
    () => ({
      as: 'member',
      method: 'GET',
      path: `${ORG}/workouts/leaderboard?resourceId=res_crossfit&date=${gymLocalDate(Date.now() - DAY_MS)}`,
    }),
  ],
  [
    "the month's scoring board",
    ScoringBoardSchema,
    () => ({
      as: 'member',
      method: 'GET',
      path: `${ORG}/workouts/board?period=${gymLocalDate(Date.now()).slice(0, 7)}`,
    }),
  ],
  [
    'the all-time scoring board',
    ScoringBoardSchema,
    () => ({ as: 'member', method: 'GET', path: `${ORG}/workouts/board?period=all` }),
  ],
  [
    "the member's results of a month",
    MyWorkoutResultsSchema,
    async () => {
      // The item id has the date without dashes, while the month in the query further down keeps
      // them.
      const day = gymLocalDate(Date.now() - DAY_MS).replaceAll('-', '');
      // The score goes to yesterday's class because the seed has the member attending it. A class
      // not attended refuses scores.
      await send({
        as: 'member',
        method: 'PUT',
        path: `${ORG}/workouts/items/slot_${day}_crossfit-am__fran/result`,
        body: { scoreType: 'TIME', timeSeconds: 245 },
      });
      // The month is taken from yesterday, not today. On the first of a month the score belongs to
      // the month before, and today's month would give an empty list.
      return {
        as: 'member',
        method: 'GET',
        path: `${ORG}/workouts/results/mine?month=${gymLocalDate(Date.now() - DAY_MS).slice(0, 7)}`,
      } as const;
    },
  ],
  [
    "the member's visits",
    MyVisitsSchema,
    () => ({ as: 'member', method: 'GET', path: `${ORG}/checkins/mine` }),
  ],
  ["the member's month", MemberStatsSchema, () => ({ as: 'member', method: 'GET', path: `${ORG}/stats/me` })],
];

beforeAll(async () => {
  // Control is on because later tests use the /__control routes to change permissions, the clock,
  // waitlists and faults.
  service = await startFakeService({ control: true });
});

afterAll(() => service.close());

// Tests write to the same service, and some pin its clock. Resetting before each one, not after,
// also gives the first test the plain seed.
beforeEach(() => service.state.reset());

// Each row holds a function instead of a finished call, because Jest builds the table before
// beforeAll has started the service. Ids taken from the service's clock can be worked out only
// inside the test.
test.each(REPLIES)('the reply to %s parses with its contract', async (_name, schema, call) => {
  // Awaiting the row first runs the writes it needs, and only then is the request under test sent.
  const { status, json } = await send(await call());
  expect(status).toBeLessThan(300);
  // An empty list would parse whatever the fake builds its records like.
  expect(Array.isArray(json) && json.length === 0).toBe(false);
  const parsed = schema.safeParse(json);
  // Comparing the issues with an empty list prints the failing fields, where a plain check for
  // success would only say false.
  expect(parsed.success ? [] : parsed.error.issues).toEqual([]);
});

describe('allowances, offers and terms', () => {
  test('booking past the weekly allowance is refused with its label and quantity', async () => {
    // Both places of the week are taken first, so the booking below is the third in that week and
    // must fail.
    await useUpAllowance();
    const { status, json } = await send({
      as: 'limited',
      method: 'POST',
      path: `${ORG}/bookings`,
      body: { slotId: nextWeek(2, 'crossfit-am') },
    });
    expect(status).toBe(409);
    // The quantity is the limit, 2, and not the number the member tried to reach.
    expect(json).toMatchObject({ code: 'ENTRY_LIMIT_REACHED', label: 'Кросфит', quantity: 2 });
  });

  test('a freed place is offered to the first waiting member, who claims it until the offer lapses', async () => {
    const full = slotId('crossfit-pm');
    // The order of these two joins is the order of the queue: the member comes first, the limited
    // member second.
    await send({ as: 'member', method: 'POST', path: `${ORG}/slots/${full}/waitlist` });
    await send({ as: 'limited', method: 'POST', path: `${ORG}/slots/${full}/waitlist` });
    // A take of -1 gives one place back, which sets off the offer without another user having to
    // cancel.
    await send({ method: 'POST', path: '/__control/places', body: { slotId: full, take: -1 } });
    // Reads the user's first waitlist entry. After a reset only the entry joined in this test is
    // expected there.
    const mine = async (who: Who) =>
      (
        (await send({ as: who, method: 'GET', path: `${ORG}/waitlist/mine` })).json as {
          id: string;
          status: string;
          offerExpiresAt: string | null;
        }[]
      )[0];
    const offer = await mine('member');
    expect(offer).toMatchObject({ status: 'OFFERED', offerExpiresAt: expect.any(String) });
    // One freed place makes one offer. The second in line keeps waiting and has no expiry time.
    expect(await mine('limited')).toMatchObject({ status: 'WAITING', offerExpiresAt: null });

    // Pins the clock one second past the expiry the service itself reported, so the test knows
    // nothing of how long an offer lasts.
    service.state.fixedNow = Date.parse(offer.offerExpiresAt!) + 1000;
    // The late claim is refused, and the read that follows finds the place offered to the next in
    // line.
    const lapsed = await send({ as: 'member', method: 'POST', path: `${ORG}/waitlist/${offer.id}/claim` });
    expect(lapsed).toMatchObject({ status: 409, json: { code: 'OFFER_EXPIRED' } });
    // The place moves on to the next in line, who claims it in time.
    const next = await mine('limited');
    expect(next.status).toBe('OFFERED');
    const claim = await send({ as: 'limited', method: 'POST', path: `${ORG}/waitlist/${next.id}/claim` });
    // The clock is still pinned at the same instant, so this success shows that the second offer
    // runs from its own start and not from the first one's.
    expect(claim.status).toBe(201);
  });

  test('the member with pending terms accepts them and the user record follows', async () => {
    // The e-mail is built from the name, so the cast is enough to sign in an account that the type
    // doesn't list. It reads the first gym on each call, so the check after accepting sees the new
    // state.
    const me = async () =>
      ((await send({ as: 'terms' as Who, method: 'GET', path: '/v1/me' })).json as MeShape).orgs[0];
    expect(await me()).toMatchObject({ termsPending: true, termsAcceptedVersion: null });
    const accepted = await send({ as: 'terms' as Who, method: 'POST', path: `${ORG}/terms/accept` });
    expect(accepted.status).toBe(200);
    // The version goes from null to 1 together with the flag, so both must be written when the
    // terms are accepted.
    expect(await me()).toMatchObject({ termsPending: false, termsAcceptedVersion: 1 });
  });
});

describe('workout scores', () => {
  // The date without dashes, in the form item ids need. The block of board tests further down has
  // a helper of the same name that keeps the dashes.
  const yesterday = () => gymLocalDate(service.state.now() - DAY_MS).replaceAll('-', '');
  // An item is named by its session id, two underscores and the segment, so a single path picks
  // both the class and the part that is scored.
  const item = (day: string, segment: string) =>
    `${ORG}/workouts/items/slot_${day}_crossfit-am__${segment}/result`;
  const put = (path: string, body: unknown) => send({ as: 'member', method: 'PUT', path, body });
  // The code may be missing, as on a success, and then gives undefined instead of throwing.
  const codeOf = (reply: { json: unknown }) => (reply.json as { code?: string }).code;

  test('a score of the attended class lands in the prompt, and removing it brings the segment back', async () => {
    // The class has two scored parts. Scoring one leaves the prompt open with a count of 1, and
    // scoring the second closes it.
    expect((await put(item(yesterday(), 'fran'), { scoreType: 'TIME', timeSeconds: 245 })).status).toBe(200);
    // A function, because the list is read at three stages: half scored, fully scored and after a
    // removal.
    const prompts = async () =>
      (await send({ as: 'member', method: 'GET', path: `${ORG}/workouts/results/prompts` })).json as {
        segmentsLogged: number;
        segments: { myValue: number | null }[];
      }[];
    expect((await prompts())[0].segmentsLogged).toBe(1);
    expect((await put(item(yesterday(), 'pullups'), { scoreType: 'REPS', reps: 12 })).status).toBe(200);
    // Fully scored, the prompt is no longer offered.
    expect(await prompts()).toEqual([]);
    const removed = await send({ as: 'member', method: 'DELETE', path: item(yesterday(), 'pullups') });
    expect(removed.status).toBe(204);
    // The removed part comes back as null in its old position, while the other score, 245 seconds,
    // is kept.
    expect((await prompts())[0].segments.map((s) => s.myValue)).toEqual([245, null]);
  });

  // The paths are functions because they need the service's clock, which doesn't exist yet when
  // this table is built. Each row breaks a single rule: attendance, the upper bound on reps, or
  // the kind of score the segment takes.
  test.each([
    [
      'a class not attended',
      () => item(tomorrow().replaceAll('-', ''), 'fran'),
      { scoreType: 'TIME', timeSeconds: 60 },
      403,
      'NOT_ATTENDED',
    ],
    [
      'reps beyond the bounds',
      () => item(yesterday(), 'pullups'),
      { scoreType: 'REPS', reps: 100001 },
      400,
      'VALIDATION_FAILED',
    ],
    [
      'the wrong kind of score',
      () => item(yesterday(), 'pullups'),
      { scoreType: 'TIME', timeSeconds: 60 },
      400,
      'VALIDATION_FAILED',
    ],
  ])('%s is refused', async (_, path, body, status, code) => {
    const reply = await put(path(), body);
    // Status and code are compared as a pair, so a failure shows both at once.
    expect([reply.status, codeOf(reply)]).toEqual([status, code]);
  });

  test('after the logging window the board is closed, for writes and removals alike', async () => {
    // The path must be fixed before the clock moves. Worked out afterwards, yesterday would name a
    // day two weeks ahead, and the refusal could come from something other than the closed window.
    const path = item(yesterday(), 'fran');
    await accessToken('member');
    // This puts the service 15 days ahead of the present, so yesterday's class lies 16 days back.
    service.state.fixedNow = Date.now() + 15 * DAY_MS;
    const written = await put(path, { scoreType: 'TIME', timeSeconds: 60 });
    // The removal finds no score to delete, as the write before it was refused, yet the closed
    // window must still be the answer.
    const removed = await send({ as: 'member', method: 'DELETE', path });
    expect([written.status, codeOf(written), removed.status, codeOf(removed)]).toEqual([
      409,
      'WINDOW_CLOSED',
      409,
      'WINDOW_CLOSED',
    ]);
  });
});

describe('boards, results and visits', () => {
  // Keeps the dashes, as the date goes into a query and is compared with dates in replies.
  const yesterday = () => gymLocalDate(service.state.now() - DAY_MS);
  // The type parameter is only a cast. A wrong shape shows up in the assertions, not here.
  const read = async <T>(path: string, as: Who = 'member') =>
    (await send({ as, method: 'GET', path })).json as T;
  type Board = z.infer<typeof WorkoutLeaderboardSchema>;
  const board = (date: string, resourceId = 'res_crossfit') =>
    read<Board>(`${ORG}/workouts/leaderboard?resourceId=${resourceId}&date=${date}`);

  test("a logged score ranks among the desk's on the two-day board, and reaches the scoring board and results", async () => {
    // Read before any score is logged, to show that the member has no entry yet and to get the
    // item id to write to.
    const before = await board(yesterday());
    // Asking for the first day of the workout gives a board that covers both days, the earlier one
    // first.
    expect(before.dates).toEqual([yesterday(), gymLocalDate(service.state.now())]);
    // Attendance and an open window are both needed before a score is accepted, so this also
    // confirms the ground for the write below.
    expect(before.viewer).toEqual({ attended: true, windowOpen: true });
    const fran = before.segments[0];
    expect(fran.entries.some((e) => e.isMe)).toBe(false);
    // The id comes from the board itself, so the write surely hits the segment whose entries are
    // read.
    const itemPath = `${ORG}/workouts/items/${fran.itemId}/result`;
    await send({
      as: 'member',
      method: 'PUT',
      path: itemPath,
      body: { scoreType: 'TIME', timeSeconds: 240 },
    });
    // The second read must contain the member's row. The assertion on it would fail if the score
    // had not reached the board.
    const mine = (await board(yesterday())).segments[0].entries.find((e) => e.isMe)!;
    expect(mine).toMatchObject({ value: 240, date: yesterday() });
    // The desk's fastest is 3:48, so 4:00 is second.
    expect(mine.rank).toBe(2);
    // Yesterday's month, since the score belongs to that day even when today begins a new month.
    const month = yesterday().slice(0, 7);
    const results = await read<{ itemId: string; participants: number; rank: number }[]>(
      `${ORG}/workouts/results/mine?month=${month}`,
    );
    // Comparing with a list of one also proves that no other result is reported, as the seed alone
    // gives the member none.
    expect(results).toEqual([expect.objectContaining({ itemId: fran.itemId, rank: 2 })]);
    const all = await read<z.infer<typeof ScoringBoardSchema>>(`${ORG}/workouts/board?period=all`);
    // A second place on a single board is worth 8 points here and adds nothing to the count of
    // firsts.
    expect(all.entries.find((e) => e.isMe)).toMatchObject({ points: 8, boards: 1, firsts: 0 });
    // The comparator makes the sort numeric, because the default compares text and would put 10
    // before 2. Equal ranks pass, as only a fall in rank is ruled out.
    expect(all.entries.map((e) => e.rank)).toEqual([...all.entries.map((e) => e.rank)].sort((a, b) => a - b));
    await send({ as: 'member', method: 'DELETE', path: itemPath });
  });

  test('a day without a workout and a session without scored parts', async () => {
    // A programme without a workout still answers, with a null id and empty lists, so a screen can
    // draw it without treating it as an error.
    const yoga = await board(yesterday(), 'res_yoga');
    expect([yoga.workoutId, yoga.segments, yoga.dates]).toEqual([null, [], []]);
    const staff = await read<Board>(
      `${ORG}/workouts/leaderboard?resourceId=res_crossfit&date=${yesterday()}`,
      'staff',
    );
    // The staff user gets no viewer part at all, which differs from a viewer who didn't attend.
    expect(staff.viewer).toBeUndefined();
  });

  test('visits come in pages of 30 back in time, and agree with the desk and the month', async () => {
    type Page = z.infer<typeof MyVisitsSchema>;
    const first = await read<Page>(`${ORG}/checkins/mine`);
    expect(first.items).toHaveLength(30);
    // The newest visit comes first and is still open, so it has no end time.
    expect(first.items[0].endedAt).toBeNull();
    // The cursor is encoded so that characters with a meaning in a query arrive unchanged.
    const second = await read<Page>(`${ORG}/checkins/mine?before=${encodeURIComponent(first.nextCursor!)}`);
    // A null cursor marks the last page. The two pages together therefore hold the member's full
    // list, which the counts below rely on.
    expect(second.nextCursor).toBeNull();
    const mine = [...first.items, ...second.items];
    // Exactly one visit was closed by the service itself and not by a scan, and it keeps its id
    // across the paging.
    expect(mine.filter((v) => v.checkOutMethod === 'AUTO').map((v) => v.id)).toEqual(['vis_4']);
    // A set drops repeated ids, so equal sizes prove that no visit appears on both pages.
    expect(new Set(mine.map((v) => v.id)).size).toBe(mine.length);
    const desk = await read<z.infer<typeof RosterRowSchema>>(`${ORG}/members/mp_usr_member`, 'staff');
    // The desk's count must include older visits too, not just those on the first page of 30.
    expect(desk.checkIns).toBe(mine.length);
    const month = gymLocalDate(service.state.now()).slice(0, 7);
    const stats = await read<z.infer<typeof MemberStatsSchema>>(`${ORG}/stats/me?month=${month}`);
    // Each instant is turned into a gym-local date before the month is compared, since a visit
    // close to midnight can fall in another month by UTC.
    expect(stats.visits).toBe(mine.filter((v) => gymLocalDate(Date.parse(v.at)).startsWith(month)).length);
  });
});

describe('the seed and its levers', () => {
  // Reads the permissions as the user's own profile reports them, in the first gym of the list.
  const permissionsOf = async (who: Who) =>
    ((await send({ as: who, method: 'GET', path: '/v1/me' })).json as MeShape).orgs[0].permissions;

  test.each([
    ['member', SYSTEM_ROLES.member],
    ['staff', SYSTEM_ROLES.staff],
    ['owner', PERMISSIONS],
  ] as const)('the %s holds the permissions of that system role', async (who, expected) => {
    // Both sides are copied and sorted, so only the set matters here and the shared contract
    // arrays are not reordered.
    expect([...(await permissionsOf(who))].sort()).toEqual([...expected].sort());
  });

  test('the permissions control sets what one user may do, and the fake acts on it', async () => {
    // The control replaces the whole list for one user, so the staff member keeps member.view and
    // loses the rest.
    const set = await send({
      method: 'POST',
      path: '/__control/permissions',
      body: { email: 'staff@vumo.test', permissions: ['member.view'] },
    });
    expect(set.status).toBe(204);
    expect(await permissionsOf('staff')).toEqual(['member.view']);
    // Another user's permissions must stay as they were, here compared with their order included.
    expect(await permissionsOf('owner')).toEqual(PERMISSIONS);
    // The code is issued to the member, whose rights are untouched. A 403 can then come only from
    // the staff user's missing permission.
    const scan = await send({
      as: 'staff',
      method: 'POST',
      path: `${ORG}/checkins/entry-scan`,
      body: { token: await entryCode(), locationId: 'loc_centar' },
    });
    expect(scan.status).toBe(403);
  });

  // A malformed permission answers 400, while a user or gym that can't be found answers 404.
  test.each([
    ['a permission no contract names', { email: 'staff@vumo.test', permissions: ['attendance.manage'] }, 400],
    ['an unknown account', { email: 'nobody@vumo.test', permissions: [] }, 404],
    ['a gym the user is not in', { email: 'staff@vumo.test', orgId: 'org_other', permissions: [] }, 404],
  ])('the permissions control refuses %s', async (_case, body, status) => {
    expect((await send({ method: 'POST', path: '/__control/permissions', body })).status).toBe(status);
    // A refused change must leave nothing half done, so the staff user still has the full role.
    expect([...(await permissionsOf('staff'))].sort()).toEqual([...SYSTEM_ROLES.staff].sort());
  });

  test('a second scan checks the member out with the length of the visit; open gym can be turned off', async () => {
    // Each scan uses a newly issued code, so the change of result comes from the open visit and
    // not from using a code twice.
    const scan = async () =>
      (
        await send({
          as: 'staff',
          method: 'POST',
          path: `${ORG}/checkins/entry-scan`,
          body: { token: await entryCode(), locationId: 'loc_centar' },
        })
      ).json as { result: string; durationMinutes?: number };
    expect((await scan()).result).toBe('ALLOWED');
    // The visit just opened is first in the list. Moving its start back by 75 times 60,000
    // milliseconds makes the check-out report 75 minutes without any waiting.
    service.state.checkins[0].at -= 75 * 60_000;
    expect(await scan()).toMatchObject({ result: 'CHECKED_OUT', durationMinutes: 75 });
    // After the check-out no visit is open, so a third scan lets the member in again.
    expect((await scan()).result).toBe('ALLOWED');

    const capacities = async () =>
      (
        (await send({ as: 'member', method: 'GET', path: `${ORG}/locations` })).json as {
          openGymCapacity: unknown;
        }[]
      ).map((location) => location.openGymCapacity);
    // every is also true for an empty list. The two nulls expected below show that there really
    // are two locations.
    expect((await capacities()).every((capacity) => typeof capacity === 'number')).toBe(true);
    await send({ method: 'POST', path: '/__control/open-gym', body: { enabled: false } });
    // With open gym off, the capacity is null at both locations and not 0, which would read as a
    // full room.
    expect(await capacities()).toEqual([null, null]);
  });

  test('the waitlist overview sums the seeded queues and those the control adds, by days and location', async () => {
    // The overview leaves out what has begun: this evening's queue counts only before its class.
    const beforeTheEveningClass = () => {
      // Pins the clock to a set time on today's date, so the result doesn't depend on the hour at
      // which the suite runs.
      service.state.fixedNow = gymInstant(gymLocalDate(Date.now()), E2E_START_TIME);
    };
    beforeTheEveningClass();
    // Keeps only the counts, in the order the overview lists its sessions. That order lets the
    // lines below tell the queues apart.
    const waiting = async (query: string) =>
      (
        (await send({ as: 'owner', method: 'GET', path: `${ORG}/waitlist/overview?${query}` })).json as {
          waitingCount: number;
        }[]
      ).map((item) => item.waitingCount);
    // Four queues within seven days. Two days drop the last one, and the location filter keeps the
    // second and the fourth.
    expect(await waiting('days=7')).toEqual([2, 1, 3, 2]);
    expect(await waiting('days=2')).toEqual([2, 1, 3]);
    expect(await waiting('days=7&locationId=loc_centar')).toEqual([1, 2]);
    // Adds four people to tomorrow's evening class, the third queue, whose count goes from 3 to 7
    // while the others stay.
    const added = await send({
      method: 'POST',
      path: '/__control/waitlist',
      body: { slotId: slotId('crossfit-pm'), waiting: 4 },
    });
    expect(added.status).toBe(204);
    expect(await waiting('days=7')).toEqual([2, 1, 7, 2]);
    // A staff user has a role but not the right to this overview, so the refusal is a 403.
    expect((await send({ as: 'staff', method: 'GET', path: `${ORG}/waitlist/overview` })).status).toBe(403);
    await send({ method: 'POST', path: '/__control/reset' });
    // The reset also lets go of the pinned clock, so it must be pinned again. Otherwise this
    // evening's queue could be missing late in the day.
    beforeTheEveningClass();
    expect(await waiting('days=7')).toEqual([2, 1, 3, 2]);
  });

  test('a reset leaves nothing of the last test behind', async () => {
    // The writes from here on each touch a different part of the state: bookings, invoices,
    // scores, messages, permissions, the clock and faults. Something added to the state later
    // needs a write here and a check below.
    await bookYogaTomorrow();
    await openInvoice();
    await send({
      as: 'member',
      method: 'PUT',
      path: `${ORG}/workouts/items/slot_${gymLocalDate(Date.now() - DAY_MS).replaceAll('-', '')}_crossfit-am__fran/result`,
      body: { scoreType: 'TIME', timeSeconds: 200 },
    });
    await send({
      as: 'member',
      method: 'POST',
      path: `${ORG}/chat/threads/thr_member/messages`,
      body: { body: 'Ќе дојдам.' },
    });
    await send({
      method: 'POST',
      path: '/__control/permissions',
      body: { email: 'owner@vumo.test', permissions: [] },
    });
    // The clock moves after the writes made as a user, so they still happen in the present, where
    // the class can be scored.
    await send({ method: 'POST', path: '/__control/clock', body: { now: '2030-01-01T10:00:00Z' } });
    // The fault is set but not used up, so only the reset can remove it before the notifications
    // are read below.
    await send({
      method: 'POST',
      path: '/__control/faults',
      body: { path: '/v1/me/notifications', kind: 'status' },
    });

    // This goes through the control route and not through the state object, so the route's own
    // reset is what gets tested.
    await send({ method: 'POST', path: '/__control/reset' });

    // The pinned clock lay at the start of 2030, so any earlier time shows that the pin is gone.
    expect(service.state.now()).toBeLessThan(Date.parse('2030-01-01'));
    const read = async (path: string) => (await send({ as: 'member', method: 'GET', path })).json;
    // Only the seed's own booking, yesterday's attended class, is left.
    expect(((await read(`${ORG}/bookings/mine`)) as { id: string }[]).map((b) => b.id)).toEqual([
      `bk_seed_slot_${gymLocalDate(Date.now() - DAY_MS).replaceAll('-', '')}_crossfit-am`,
    ]);
    // The seed has one invoice. A second would be the one opened above.
    expect(((await read(`${ORG}/billing/me`)) as { invoices: unknown[] }).invoices).toHaveLength(1);
    expect(await read(`${ORG}/chat/threads/thr_member/messages`)).toHaveLength(2);
    // This read would fail if the fault were still set, so it checks the fault and the seeded list
    // together.
    expect(await read('/v1/me/notifications')).toHaveLength(4);
    expect(await permissionsOf('owner')).toEqual(PERMISSIONS);
    // Read from the state directly, as a leftover score of any user would count, not only the
    // member's.
    expect(service.state.scores.size).toBe(0);
  });
});

describe('the members family', () => {
  type Row = { name: string; memberships: { membershipId: string; end: string | null }[] };
  // Returns names in the order the roster gives them, so the tests check the order as well as the
  // filter.
  const roster = async (query: string) =>
    ((await send({ as: 'staff', method: 'GET', path: `${ORG}/members?${query}` })).json as Row[]).map(
      (row) => row.name,
    );
  // Reads the end date as the member, while the payment is made as staff. The tests thereby prove
  // that both sides use one membership.
  const memberEnd = async () =>
    (
      (await send({ as: 'member', method: 'GET', path: `${ORG}/billing/me` })).json as {
        memberships: { currentPeriodEnd: string }[];
      }
    ).memberships[0].currentPeriodEnd;
  // Pays for the member's own membership. Without a key no idempotency header is sent, so such a
  // payment can't be matched to an earlier one.
  const pay = (key: string | undefined, body: unknown = { months: 1 }) =>
    send({
      as: 'staff',
      method: 'POST',
      path: `${ORG}/memberships/msh_member_month/extend`,
      body,
      headers: key ? { 'idempotency-key': key } : undefined,
    });

  test('the roster filters and searches name or e-mail in any case', async () => {
    expect(await roster('filter=past_due')).toEqual(['Марија Илиевска']);
    // The search text is in capitals with a space at each end, so it must be trimmed and compared
    // without regard to case. One match has the text inside the name, not at its start.
    expect(await roster(`filter=all&q=${encodeURIComponent(' АНА ')}`)).toEqual([
      'Ана Петровска',
      'Ивана Стојановска',
      'Ана Георгиевска',
    ]);
    // The dot appears in the e-mail and not in the name, so this match can come only from the
    // e-mail.
    expect(await roster('filter=all&q=filip.andonov')).toEqual(['Filip Andonov']);
    expect(await roster('filter=no_show_flagged')).toEqual(['Бојан Николовски', 'Сара Митревска']);
  });

  test('a payment moves the end the member sees; the same key answers again without paying twice', async () => {
    const before = await memberEnd();
    const first = await pay('key-1');
    // Same key and same body. The whole reply is compared, status included, so the repeat can't be
    // told from the first.
    const again = await pay('key-1');
    expect(again).toEqual(first);
    const after = new Date(before);
    // One month is added by the UTC calendar. A day that the next month lacks rolls over, so the
    // 31st of January lands in early March, and the service must count the same way for the dates
    // to match.
    after.setUTCMonth(after.getUTCMonth() + 1);
    // An exact match after two requests with one key means that a single month was added, not two.
    expect(await memberEnd()).toBe(new Date(after).toISOString());
    // A new key counts as a new payment, so the end moves past the date reached by the first.
    await pay('key-2');
    expect(Date.parse(await memberEnd())).toBeGreaterThan(after.getTime());
  });

  test.each([
    ['13 months', { months: 13 }, 400],
    ['a negative amount', { months: 1, amountCents: -1 }, 400],
  ])('a payment of %s is refused', async (_, body, status) => {
    // Taken before the refused payment, so the test also shows that a bad request leaves the end
    // date alone.
    const before = await memberEnd();
    expect((await pay(undefined, body)).status).toBe(status);
    expect(await memberEnd()).toBe(before);
  });

  test('without "payment.collect" a payment is refused', async () => {
    // The staff user keeps a valid sign-in and one permission, so the refusal below is about
    // rights and not about the token.
    await send({
      method: 'POST',
      path: '/__control/permissions',
      body: { email: 'staff@vumo.test', permissions: ['member.view'] },
    });
    expect((await pay('key-3')).status).toBe(403);
  });

  test('a dropped reply still records the payment', async () => {
    const before = await memberEnd();
    // The fault's path is the start of the payment's path, so it applies to the extend call.
    // Billing lies under another path, so the end date can still be read.
    await send({
      method: 'POST',
      path: '/__control/faults',
      body: { path: `${ORG}/memberships`, kind: 'drop-reply' },
    });
    // The caller sees only a failed connection and can't tell whether the payment went through.
    // The lines below show that it did.
    await expect(pay('key-4')).rejects.toThrow();
    expect(await memberEnd()).not.toBe(before);
    // The log also holds the logins and reads, so it is narrowed to payments. A single entry
    // proves that the request was received once, together with its key.
    const sent = service.state.log.filter((entry) => entry.path.endsWith('/extend'));
    expect(sent.map((entry) => entry.idempotencyKey)).toEqual(['key-4']);
  });
});

describe('the venue directory', () => {
  test('the listed venues cover the cases the directory draws', async () => {
    const { json } = await send({ method: 'GET', path: '/v1/discovery/venues' });
    // parse throws on a reply that doesn't fit, so the checks below work on typed venues.
    const venues = VenueListSchema.parse(json);
    const counts = venues.map((v) => v.memberCountApprox);
    expect(venues.length).toBeGreaterThanOrEqual(9);
    // Distinct member counts mean that sorting by them gives one clear order, without ties.
    expect(new Set(counts).size).toBe(counts.length);
    // These counts must be present: an empty venue, and one on each side of the step from 9 to 10.
    expect(counts).toEqual(expect.arrayContaining([0, 9, 10]));
    // A null price and a price of 0 are separate cases, so the seed must hold both.
    expect(venues.map((v) => v.priceFromCents)).toEqual(expect.arrayContaining([null, 0]));
  });

  test.each([
    ['an unknown venue', '/v1/discovery/venues/nowhere', 404],
    ["an unknown venue's week", '/v1/discovery/venues/nowhere/schedule', 404],
    ['a week of 15 days', '/v1/discovery/venues/tarvin-golmeda/schedule?days=15', 400],
  ])('%s is refused', async (_, path, status) => {
    expect((await send({ method: 'GET', path })).status).toBe(status);
  });

  test('the week starts on the third day and stays within the days asked for', async () => {
    // Day 0 is today, so day(2) is the third day of the week shown.
    const day = (n: number) => gymLocalDate(service.state.now() + n * DAY_MS);
    const week = VenueScheduleSchema.parse(
      (await send({ method: 'GET', path: '/v1/discovery/venues/tarvin-golmeda/schedule' })).json,
    );
    // Sets ignore how many sessions a day has and compare only which days appear.
    expect(new Set(week.map((s) => s.localDate))).toEqual(new Set([day(2), day(4)]));
    const short = VenueScheduleSchema.parse(
      (await send({ method: 'GET', path: '/v1/discovery/venues/tarvin-golmeda/schedule?days=3' })).json,
    );
    // Three days cover 0, 1 and 2, so day 4 falls away. A plain list is used here, which also
    // fixes the number of sessions on day 2 at two.
    expect(short.map((s) => s.localDate)).toEqual([day(2), day(2)]);
  });

  test('a served cover loads and any other answers 404', async () => {
    // Made without the send helper, because that one parses a reply as JSON and a cover is an
    // image. Only the status matters here.
    const status = (path: string) =>
      new Promise<number>((resolve, reject) =>
        request(`${service.url}${path}`, (res) => {
          // Reads the body and throws it away. An unread reply would keep the connection busy and
          // could hold up closing the service.
          res.resume();
          resolve(res.statusCode ?? 0);
        })
          .on('error', reject)
          .end(),
      );
    expect(await status('/media/covers/tarvin.png')).toBe(200);
    expect(await status('/media/covers/iron-hall.png')).toBe(404);
  });
});

describe('faults', () => {
  // Without exact the path also matches whatever lies below it, so both requests fail. With exact
  // only the list itself does.
  test.each([
    [false, [500, 500]],
    [true, [500, 200]],
  ])('exact %s: the session list fails, the session below it answers %j', async (exact, statuses) => {
    // The count of 5 is more than the two reads need, so a 200 on the second can't come from a
    // fault that has run out. The fault is limited to GET, so signing in by POST still works.
    await send({
      method: 'POST',
      path: '/__control/faults',
      body: { method: 'GET', path: `${ORG}/slots`, kind: 'status', status: 500, count: 5, exact },
    });
    // A real id is taken from the state, so that without a fault the single session is found and
    // answers 200.
    const slot = service.state.slots[0].id;
    const list = await send({ as: 'owner', method: 'GET', path: `${ORG}/slots` });
    const one = await send({ as: 'owner', method: 'GET', path: `${ORG}/slots/${slot}` });
    expect([list.status, one.status]).toEqual(statuses);
  });
});

// The desk and the member's billing must name the same plan, so the expected name comes from the
// seed and not from a copied text.
test('an entry scan names the plan the member is billed for', async () => {
  const { json } = await send({
    as: 'staff',
    method: 'POST',
    path: `${ORG}/checkins/entry-scan`,
    body: { token: await entryCode(), locationId: 'loc_centar' },
  });
  expect(json).toMatchObject({ result: 'ALLOWED', planName: PLANS[0].name, membershipStatus: 'ACTIVE' });
});
