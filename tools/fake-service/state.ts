import { randomBytes } from 'node:crypto';
import type { Reply } from './http';
import type { EnumSwap } from './newer-service';

import { SYSTEM_ROLES, type Permission } from '@vumo/contracts';

import {
  DAILY_SESSIONS,
  GYM,
  SECOND_GYM,
  GYM_TIMEZONE,
  LOCATIONS,
  NOTIFICATIONS,
  SEED_BOOKINGS,
  seedBilling,
  seedThreads,
  USERS,
  type Role,
  type SeedSession,
} from './seed';
import { ONE_OFF_SESSIONS, seedStaffDay } from './staff-day-seed';
import {
  seedInboxThreads,
  seedMemberProfiles,
  seedPerks,
  seedProfileBilling,
  seedVisits,
  seedVouchers,
} from './members-seed';

export interface User {
  id: string;
  email: string;
  name: string;
  firstName?: string;
  lastName?: string;
  dateOfBirth?: string;
  password: string;
  emailVerified: boolean;
  locale: 'mk' | 'en';
  autoBookWaitlists: boolean;
  isSuperAdmin: boolean;
}

export interface Org {
  id: string;
  slug: string;
  name: string;
  currency: string;
  status: string;
  joinCode: string;
  termsVersion: number;
  termsUrl: string | null;
}

export interface OrgRoleRecord {
  key: string;
  name: string;
  locationId: string | null;
}

export interface Membership {
  userId: string;
  orgId: string;
  roles: OrgRoleRecord[];
  permissions: Permission[];
  memberProfileId: string | null;
  homeLocationId: string | null;
  planName: string | null;
  membershipStatus: string | null;
  termsAcceptedVersion: number | null;
}

export interface Fault {
  method?: string;
  path: string;
  /** Matches that path alone, not the paths below it. */
  exact?: boolean;
  remaining: number;
  /**
   * 'drop-reply' runs the request, then closes the connection before the answer leaves; 'delay' runs it and holds
   * its answer back `delayMs`.
   */
  kind: 'status' | 'hang' | 'drop' | 'drop-reply' | 'delay';
  status?: number;
  delayMs?: number;
  body?: unknown;
  /** How many requests a 'hang' has held unanswered so far. */
  held?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  acceptLanguage: string | null;
  bearer: boolean;
  /** Whose token the request carried: its bearer's user, or for a refresh or logout the refresh token's. */
  userId: string | null;
  idempotencyKey: string | null;
  body: unknown;
  at: string;
}

/** A mail the service would have sent; tests read the codes in it through the control surface. */
export interface SentMail {
  to: string;
  kind: 'verification' | 'password_reset';
  code: string;
  at: string;
}

export interface ResetGrant {
  userId: string;
  expiresAt: number;
  used: boolean;
}

export interface NotificationRecord {
  id: string;
  userId: string;
  type: string;
  title: string;
  body: string;
  data: Record<string, string>;
  readAt: string | null;
  createdAt: string;
}

export interface AccessGrant {
  userId: string;
  expiresAt: number;
}

export interface RefreshGrant {
  userId: string;
  family: string;
  used: boolean;
}

export interface SlotRecord {
  id: string;
  orgId: string;
  session: SeedSession;
  localDate: string;
  startsAt: number;
  status: 'SCHEDULED' | 'CANCELLED' | 'CLOSED';
  /** Places taken by members the fake does not model; starts at the session's seed value. */
  others: number;
  /** A session of its own, not one of a weekly series. */
  oneOff?: boolean;
  /** Set by staff; the seed's choice while unset. */
  allowTrial?: boolean;
  trainingPlan?: string | null;
  notifiedAt?: number;
}

export interface BookingRecord {
  id: string;
  orgId: string;
  userId: string;
  slotId: string;
  status: 'CONFIRMED' | 'CANCELLED' | 'LATE_CANCELLED' | 'ATTENDED' | 'NO_SHOW';
  createdAt: number;
  cancelledAt: number | null;
}

export interface WaitlistRecord {
  id: string;
  orgId: string;
  userId: string;
  slotId: string;
  status: 'WAITING' | 'OFFERED' | 'LEFT';
  createdAt: number;
  offerExpiresAt: number | null;
}

export interface DeviceTokenRecord {
  userId: string;
  expoToken: string;
  platform: string;
}

export interface EntryCodeRecord {
  userId: string;
  orgId: string;
  expiresAt: number;
  used: boolean;
}

export interface CheckinRecord {
  orgId: string;
  userId: string;
  locationId: string;
  at: number;
  /** When the member left; null while inside. */
  checkedOutAt: number | null;
  /** The session an entry scan checked the member into, if any. */
  slotId?: string;
  bookingId?: string;
}

const DAY_MS = 86_400_000;

/** The local calendar date of an instant in the gym's time zone. */
export function gymLocalDate(ms: number): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: GYM_TIMEZONE }).format(new Date(ms));
}

/** The instant of a local date and time in the gym's time zone. */
export function gymInstant(localDate: string, localTime: string): number {
  const asUtc = Date.parse(`${localDate}T${localTime}:00Z`);
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: GYM_TIMEZONE,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
  }).formatToParts(new Date(asUtc));
  const part = (type: string) => parts.find((p) => p.type === type)!.value;
  const shown = Date.parse(
    `${part('year')}-${part('month')}-${part('day')}T${part('hour')}:${part('minute')}:00Z`,
  );
  return asUtc - (shown - asUtc);
}

const ROLE_NAMES: Record<string, string> = { member: 'Член', staff: 'Тренер', owner: 'Сопственик' };

export function token(prefix: string): string {
  return `${prefix}_${randomBytes(18).toString('base64url')}`;
}

/** A new confirmed booking of the user for the session, kept in the state. */
export function addBooking(state: FakeState, orgId: string, userId: string, slotId: string): BookingRecord {
  const booking: BookingRecord = {
    id: token('bk'),
    orgId,
    userId,
    slotId,
    status: 'CONFIRMED',
    createdAt: state.now(),
    cancelledAt: null,
  };
  state.bookings.push(booking);
  return booking;
}

function membershipRecord(userId: string, orgId: string, role: Role): Membership {
  return {
    userId,
    orgId,
    roles: [{ key: role, name: ROLE_NAMES[role], locationId: null }],
    permissions: [...SYSTEM_ROLES[role]],
    memberProfileId: role === 'member' ? `mp_${userId}` : null,
    homeLocationId: null,
    planName: null,
    membershipStatus: role === 'member' ? 'ACTIVE' : null,
    termsAcceptedVersion: role === 'member' ? 1 : null,
  };
}

function seededSlots(seededAt: number): SlotRecord[] {
  const slots: SlotRecord[] = [];
  for (let offset = -1; offset <= 14; offset++) {
    const localDate = gymLocalDate(seededAt + offset * DAY_MS);
    for (const session of DAILY_SESSIONS) {
      slots.push({
        id: `slot_${localDate.replaceAll('-', '')}_${session.key}`,
        orgId: GYM.id,
        session,
        localDate,
        startsAt: gymInstant(localDate, session.localStartTime),
        status: 'SCHEDULED',
        others: session.bookedByOthers,
      });
    }
  }
  const today = gymLocalDate(seededAt);
  for (const { status, ...session } of ONE_OFF_SESSIONS) {
    slots.push({
      id: `slot_${today.replaceAll('-', '')}_${session.key}`,
      orgId: GYM.id,
      session,
      localDate: today,
      startsAt: gymInstant(today, session.localStartTime),
      status,
      others: session.bookedByOthers,
      oneOff: true,
    });
  }
  return slots;
}

function seededBookings(slots: SlotRecord[], seededAt: number): BookingRecord[] {
  return SEED_BOOKINGS.map((seed) => {
    const localDate = gymLocalDate(seededAt + seed.dayOffset * DAY_MS);
    const slot = slots.find((s) => s.id === `slot_${localDate.replaceAll('-', '')}_${seed.sessionKey}`)!;
    return {
      id: `bk_seed_${slot.id}`,
      orgId: slot.orgId,
      userId: seed.userId,
      slotId: slot.id,
      status: seed.status,
      createdAt: slot.startsAt - DAY_MS,
      cancelledAt: null,
    };
  });
}

/** The whole of a fresh fake's state: every field `FakeState` holds, built anew from the seed. */
function seededState(seededAt: number) {
  const users = new Map<string, User>();
  const memberships: Membership[] = [];
  for (const seed of USERS) {
    users.set(seed.id, {
      id: seed.id,
      email: seed.email,
      name: seed.name,
      password: seed.password,
      emailVerified: seed.emailVerified,
      locale: seed.locale,
      autoBookWaitlists: false,
      isSuperAdmin: false,
    });
    if (seed.role) {
      const membership = membershipRecord(seed.id, GYM.id, seed.role);
      if (seed.termsPending) membership.termsAcceptedVersion = null;
      memberships.push(membership);
    }
  }
  const slots = seededSlots(seededAt);
  return {
    users,
    orgs: new Map<string, Org>([
      [GYM.id, { ...GYM }],
      [SECOND_GYM.id, { ...SECOND_GYM }],
    ]),
    memberships,
    access: new Map<string, AccessGrant>(),
    refresh: new Map<string, RefreshGrant>(),
    faults: [] as Fault[],
    /** Set, the fake answers as a service one version newer (`newer-service.ts`), with these enum swaps. */
    newerService: null as readonly EnumSwap[] | null,
    log: [] as LoggedRequest[],
    outbox: [] as SentMail[],
    /** The verification code each unverified user was last mailed, by user id. */
    verificationCodes: new Map<string, string>(),
    resetGrants: new Map<string, ResetGrant>(),
    notifications: NOTIFICATIONS.map(({ ageMinutes, read, ...seed }): NotificationRecord => {
      const createdAt = new Date(seededAt - ageMinutes * 60_000).toISOString();
      return { ...seed, data: { ...seed.data }, createdAt, readAt: read ? createdAt : null };
    }),
    locations: LOCATIONS.map((location) => ({ ...location })),
    slots,
    staffDay: seedStaffDay(seededAt, (id) => slots.find((slot) => slot.id === id)?.startsAt),
    bookings: seededBookings(slots, seededAt),
    waitlist: [] as WaitlistRecord[],
    deviceTokens: [] as DeviceTokenRecord[],
    entryCodes: new Map<string, EntryCodeRecord>(),
    checkins: [] as CheckinRecord[],
    /** The key of each member's offline entry code, by user id; kept across passes so cached codes stay valid. */
    entrySecrets: new Map<string, string>(),
    billing: new Map([...seedBilling(seededAt), ...seedProfileBilling(seededAt)]),
    /** Perks handed over, from the phone or at the desk: whose, which plan perk, when. */
    redemptions: [] as { memberProfileId: string; planPerkId: string; at: number }[],
    threads: [...seedThreads(seededAt), ...seedInboxThreads(seededAt)],
    /** Each member's workout scores, by user id and workout item id. */
    scores: new Map<string, { value: number; secondary: number | null }>(),
    memberProfiles: seedMemberProfiles(seededAt),
    memberPerks: seedPerks(),
    vouchers: seedVouchers(seededAt),
    visits: seedVisits(seededAt),
    /** The first answer to each keyed write, by user, method, path and Idempotency-Key, with the body it came with. */
    keyedAnswers: new Map<string, { bodyText: string; reply: Reply }>(),
    /** Cash payments taken at the desk, numbering their invoices. */
    cashPayments: 0,
    /** Fixed time for tests; null follows the real clock. */
    fixedNow: null as number | null,
    /** How far a running clock is set off the real one. */
    clockOffsetMs: 0,
    /** Whether the gym's locations offer open gym; a control turns it off. */
    openGym: true,
    accessTtlSeconds: 900,
  };
}

export type FakeStateData = ReturnType<typeof seededState>;

// The fields come from `seededState` alone, so a reset cannot forget one; the one exception is the wire to the
// realtime channel, which the server lays once and a reset must keep.
export interface FakeState extends FakeStateData {
  /** Tells the gym's room that something changed, as the service does after a write. */
  emitToGym?: (orgId: string, event: string) => void;
}

/** Everything the fake service knows; `reset()` returns it to the seed. */
export class FakeState {
  /** Realtime out of the fake: to the gym's room, or to one user's sockets when `userId` is given. */
  notify: (
    event: string,
    payload: Record<string, unknown>,
    target: { orgId?: string; userId?: string },
  ) => void = () => {};

  constructor() {
    this.reset();
  }

  now(): number {
    return this.fixedNow ?? Date.now() + this.clockOffsetMs;
  }

  /** Back to the seed; given `at`, the seed of that instant, with the clock running on from there. */
  reset(at?: number): void {
    Object.assign(this, seededState(at ?? Date.now()));
    if (at !== undefined) this.clockOffsetMs = at - Date.now();
  }

  addMembership(userId: string, orgId: string, role: Role): Membership {
    const membership = membershipRecord(userId, orgId, role);
    this.memberships.push(membership);
    return membership;
  }

  /** Replaces what a user may do in a gym; false when the user has no membership there. */
  setPermissions(userId: string, orgId: string, permissions: readonly Permission[]): boolean {
    const membership = this.memberships.find((m) => m.userId === userId && m.orgId === orgId);
    if (!membership) return false;
    membership.permissions = [...permissions];
    return true;
  }

  userByEmail(email: string): User | undefined {
    for (const user of this.users.values()) if (user.email === email.toLowerCase()) return user;
    return undefined;
  }

  membershipsOf(userId: string): Membership[] {
    return this.memberships.filter((m) => m.userId === userId);
  }

  issueTokens(userId: string, family = token('fam')) {
    const accessToken = token('at');
    const refreshToken = token('rt');
    this.access.set(accessToken, { userId, expiresAt: this.now() + this.accessTtlSeconds * 1000 });
    this.refresh.set(refreshToken, { userId, family, used: false });
    return { accessToken, refreshToken, expiresInSeconds: this.accessTtlSeconds };
  }

  revokeFamily(family: string): void {
    for (const [key, grant] of this.refresh) if (grant.family === family) this.refresh.delete(key);
  }
}
