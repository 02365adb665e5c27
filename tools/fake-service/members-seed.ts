import type { Membership } from '@vumo/contracts';

import { GYM, PLANS, type MemberBilling, type Thread } from './seed';

// The gym's member profiles as the desk sees them, most of them people without an account in the app, with
// every membership status, the three flags, two memberships, none, and one paid only until last week.

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;

export type MemberFlag = 'NO_SHOW_RISK' | 'RESTRICTED' | 'CHURN_RISK';

export interface MemberProfileRecord {
  id: string;
  /** The account of the member, or null for a profile kept at the desk only. */
  userId: string | null;
  name: string;
  email: string | null;
  joinedAt: string;
  checkIns: number;
  lastVisitAt: string | null;
  flags: MemberFlag[];
}

interface ProfileSeed {
  id: string;
  userId?: string;
  name: string;
  email: string | null;
  joinedDaysAgo: number;
  checkIns: number;
  lastVisitDaysAgo: number | null;
  flags?: MemberFlag[];
  memberships?: { planId: string; status: Membership['status']; endInDays: number | null }[];
}

const PROFILES: ProfileSeed[] = [
  {
    id: 'mp_usr_member',
    userId: 'usr_member',
    name: 'Ана Петровска',
    email: 'member@vumo.test',
    joinedDaysAgo: 400,
    checkIns: 21,
    lastVisitDaysAgo: 2,
  },
  {
    id: 'mp_bojan',
    name: 'Бојан Николовски',
    email: 'bojan.n@example.mk',
    joinedDaysAgo: 200,
    checkIns: 11,
    lastVisitDaysAgo: 5,
    flags: ['NO_SHOW_RISK'],
    memberships: [{ planId: 'pln_month', status: 'ACTIVE', endInDays: 12 }],
  },
  {
    id: 'mp_marija',
    name: 'Марија Илиевска',
    email: 'marija@example.mk',
    joinedDaysAgo: 300,
    checkIns: 1,
    lastVisitDaysAgo: 9,
    memberships: [{ planId: 'pln_month', status: 'PAST_DUE', endInDays: -7 }],
  },
  {
    id: 'mp_stefan',
    name: 'Стефан Трајковски',
    email: 'stefan.t@example.mk',
    joinedDaysAgo: 500,
    checkIns: 0,
    lastVisitDaysAgo: null,
    flags: ['RESTRICTED'],
    memberships: [{ planId: 'pln_month', status: 'SUSPENDED', endInDays: -30 }],
  },
  {
    id: 'mp_ivana',
    name: 'Ивана Стојановска',
    email: 'ivana@example.mk',
    joinedDaysAgo: 3,
    checkIns: 2,
    lastVisitDaysAgo: 1,
    memberships: [{ planId: 'pln_trial', status: 'TRIALING', endInDays: 4 }],
  },
  {
    id: 'mp_goran',
    name: 'Горан Јовановски',
    email: 'goran.j@example.mk',
    joinedDaysAgo: 700,
    checkIns: 120,
    lastVisitDaysAgo: 60,
    flags: ['CHURN_RISK'],
    memberships: [{ planId: 'pln_month', status: 'EXPIRED', endInDays: -45 }],
  },
  {
    id: 'mp_elena',
    name: 'Елена Ристовска',
    email: null,
    joinedDaysAgo: 250,
    checkIns: 33,
    lastVisitDaysAgo: 40,
    memberships: [{ planId: 'pln_month', status: 'CANCELLED', endInDays: -20 }],
  },
  {
    id: 'mp_nikola',
    name: 'Никола Димитров',
    email: 'nikola.d@example.mk',
    joinedDaysAgo: 1,
    checkIns: 0,
    lastVisitDaysAgo: null,
    memberships: [{ planId: 'pln_month', status: 'PENDING', endInDays: null }],
  },
  {
    id: 'mp_sara',
    name: 'Сара Митревска',
    email: 'sara.m@example.mk',
    joinedDaysAgo: 150,
    checkIns: 44,
    lastVisitDaysAgo: 3,
    flags: ['RESTRICTED', 'NO_SHOW_RISK'],
    memberships: [
      { planId: 'pln_month', status: 'ACTIVE', endInDays: 8 },
      { planId: 'pln_quarter', status: 'ACTIVE', endInDays: 70 },
    ],
  },
  {
    id: 'mp_david',
    name: 'Давид Костов',
    email: 'david.k@example.mk',
    joinedDaysAgo: 30,
    checkIns: 0,
    lastVisitDaysAgo: null,
  },
  {
    id: 'mp_anag',
    name: 'Ана Георгиевска',
    email: 'ana.georgievska@example.mk',
    joinedDaysAgo: 90,
    checkIns: 12,
    lastVisitDaysAgo: 6,
    memberships: [{ planId: 'pln_quarter', status: 'ACTIVE', endInDays: 40 }],
  },
  {
    id: 'mp_filip',
    name: 'Filip Andonov',
    email: 'Filip.Andonov@example.com',
    joinedDaysAgo: 800,
    checkIns: 210,
    lastVisitDaysAgo: 0,
    memberships: [{ planId: 'pln_year_old', status: 'ACTIVE', endInDays: 200 }],
  },
  {
    id: 'mp_tea',
    name: 'Теа Петрова',
    email: 'tea.p@example.mk',
    joinedDaysAgo: 60,
    checkIns: 8,
    lastVisitDaysAgo: 4,
    memberships: [{ planId: 'pln_month', status: 'ACTIVE', endInDays: 20 }],
  },
];

/** Where a profile's memberships live in the billing book: under its account, else under the profile itself. */
export function billingKeyOf(profile: Pick<MemberProfileRecord, 'id' | 'userId'>): string {
  return profile.userId ?? profile.id;
}

export function seedMemberProfiles(now: number): MemberProfileRecord[] {
  return PROFILES.map((seed) => ({
    id: seed.id,
    userId: seed.userId ?? null,
    name: seed.name,
    email: seed.email,
    joinedAt: new Date(now - seed.joinedDaysAgo * DAY_MS).toISOString(),
    checkIns: seed.checkIns,
    lastVisitAt:
      seed.lastVisitDaysAgo === null ? null : new Date(now - seed.lastVisitDaysAgo * DAY_MS).toISOString(),
    flags: seed.flags ?? [],
  }));
}

/** The billing book entries of the profiles without an account, by profile id. */
export function seedProfileBilling(now: number): [string, MemberBilling][] {
  return PROFILES.filter((seed) => !seed.userId).map((seed) => [
    seed.id,
    {
      memberships: (seed.memberships ?? []).map((m, i): Membership => {
        const plan = PLANS.find((p) => p.id === m.planId)!;
        return {
          id: `msh_${seed.id.slice(3)}_${i + 1}`,
          planId: plan.id,
          planName: plan.name,
          planType: plan.type,
          status: m.status,
          currentPeriodStart: m.endInDays === null ? null : new Date(now - 30 * DAY_MS).toISOString(),
          currentPeriodEnd: m.endInDays === null ? null : new Date(now + m.endInDays * DAY_MS).toISOString(),
          cancelAtPeriodEnd: false,
          graceUntil: null,
          priceCents: plan.priceCents,
          currency: plan.currency,
        };
      }),
      invoices: [],
    },
  ]);
}

/** A perk of a member's plan; its use lives in the state's redemptions. */
export interface PerkRecord {
  planPerkId: string;
  memberProfileId: string;
  productId: string;
  productName: string;
  kind: 'DRINK' | 'SNACK' | 'OTHER';
  quantity: number;
  interval: 'DAY' | 'WEEK' | 'MONTH';
}

/** What the monthly plan gives the app's member. */
export function seedPerks(): PerkRecord[] {
  const perk = (fields: Omit<PerkRecord, 'memberProfileId'>): PerkRecord => ({
    memberProfileId: 'mp_usr_member',
    ...fields,
  });
  return [
    perk({
      planPerkId: 'ppk_shake',
      productId: 'prd_shake',
      productName: 'Протеински шејк',
      kind: 'DRINK',
      quantity: 2,
      interval: 'WEEK',
    }),
    perk({
      planPerkId: 'ppk_bar',
      productId: 'prd_bar',
      productName: 'Протеинска чоколадица',
      kind: 'SNACK',
      quantity: 1,
      interval: 'DAY',
    }),
    perk({
      planPerkId: 'ppk_towel',
      productId: 'prd_towel',
      productName: 'Пешкир',
      kind: 'OTHER',
      quantity: 4,
      interval: 'MONTH',
    }),
  ];
}

export interface VoucherRecord {
  id: string;
  memberProfileId: string;
  productId: string;
  productName: string;
  kind: 'DRINK' | 'SNACK' | 'OTHER';
  reason: string;
  status: 'ISSUED' | 'REDEEMED' | 'EXPIRED';
  issuedAt: string;
  expiresAt: string | null;
  redeemedAt: string | null;
}

/** The app's member's vouchers, one of each status. */
export function seedVouchers(now: number): VoucherRecord[] {
  const at = (days: number) => new Date(now + days * DAY_MS).toISOString();
  const voucher = (fields: Partial<VoucherRecord> & Pick<VoucherRecord, 'id' | 'status'>): VoucherRecord => ({
    memberProfileId: 'mp_usr_member',
    productId: 'prd_smoothie',
    productName: 'Смути',
    kind: 'DRINK',
    reason: 'Откажан час',
    issuedAt: at(-3),
    expiresAt: at(14),
    redeemedAt: null,
    ...fields,
  });
  return [
    voucher({ id: 'vch_smoothie', status: 'ISSUED' }),
    voucher({
      id: 'vch_bar',
      status: 'ISSUED',
      productId: 'prd_bar',
      productName: 'Протеинска чоколадица',
      kind: 'SNACK',
      reason: 'Роденден',
      expiresAt: null,
    }),
    voucher({ id: 'vch_used', status: 'REDEEMED', redeemedAt: at(-1) }),
    voucher({ id: 'vch_old', status: 'EXPIRED', expiresAt: at(-2) }),
  ];
}

export interface VisitRecord {
  id: string;
  memberProfileId: string;
  at: string;
  /** When the visit ended; null while the member is inside, and for a booking without a visit. */
  endedAt: string | null;
  durationMinutes: number | null;
  checkOutMethod: 'TAP' | 'AUTO' | null;
  title: string;
  instructorName: string | null;
  locationId: string;
  locationName: string;
  outcome: 'ATTENDED' | 'NO_SHOW' | 'LATE_CANCELLED' | 'CANCELLED';
}

const VISIT_COUNT = 55;
const STAYS_MINUTES = [45, 60, 95, 120, 75, 50];
/** The one visit the door never saw end, closed by the service at the end of the day. */
const AUTO_CLOSED_VISIT = 'vis_4';

/**
 * The app member's visits over the last two months, newest first, a day apart: the newest began 40 minutes ago
 * and is still going, the rest ended at the door but one that the service closed itself. Misses and late
 * cancellations are kept for the desk; only attended ones are check-ins.
 */
export function seedVisits(now: number): VisitRecord[] {
  const outcomes: VisitRecord['outcome'][] = [
    'ATTENDED',
    'ATTENDED',
    'NO_SHOW',
    'ATTENDED',
    'LATE_CANCELLED',
  ];
  return Array.from({ length: VISIT_COUNT }, (_, i) => {
    const id = `vis_${i + 1}`;
    const outcome = outcomes[i % outcomes.length];
    const at = i === 0 ? now - 40 * MINUTE_MS : now - i * DAY_MS - 5 * 60 * MINUTE_MS;
    const inside = i === 0;
    const stay = id === AUTO_CLOSED_VISIT ? 240 : STAYS_MINUTES[i % STAYS_MINUTES.length];
    const ended = outcome === 'ATTENDED' && !inside;
    return {
      id,
      memberProfileId: 'mp_usr_member',
      at: new Date(at).toISOString(),
      endedAt: ended ? new Date(at + stay * MINUTE_MS).toISOString() : null,
      durationMinutes: ended ? stay : null,
      checkOutMethod: ended ? (id === AUTO_CLOSED_VISIT ? 'AUTO' : 'TAP') : null,
      title: i % 3 === 2 ? 'Отворена сала' : i % 2 ? 'Јога' : 'Кросфит',
      instructorName: i % 3 === 2 ? null : i % 2 ? 'Елена Тасевска' : 'Марко Стојанов',
      locationId: 'loc_centar',
      locationName: 'Тарвин Центар',
      outcome,
    };
  });
}

/** Inbox threads beside the app member's own: one waiting for an answer, one with 12 unread, one without a name. */
export function seedInboxThreads(now: number): Thread[] {
  const at = (minutesAgo: number) => new Date(now - minutesAgo * MINUTE_MS).toISOString();
  const message = (id: string, senderName: string, body: string, minutesAgo: number, fromStaff = false) => ({
    id,
    senderUserId: fromStaff ? 'usr_staff' : `usr_${id}`,
    senderName,
    fromStaff,
    body,
    createdAt: at(minutesAgo),
  });
  return [
    {
      id: 'thr_bojan',
      orgId: GYM.id,
      memberUserId: 'mp_bojan',
      memberName: 'Бојан Николовски',
      locationId: null,
      messages: [message('msg_b1', 'Бојан Николовски', 'Дали салата работи во недела?', 30)],
      memberReadId: 'msg_b1',
      staffReadId: null,
    },
    {
      id: 'thr_sara',
      orgId: GYM.id,
      memberUserId: 'mp_sara',
      memberName: 'Сара Митревска',
      locationId: null,
      messages: Array.from({ length: 12 }, (_, i) =>
        message(`msg_s${i + 1}`, 'Сара Митревска', `Порака ${i + 1} за тренингот`, 24 * 60 + 50 - i),
      ),
      memberReadId: 'msg_s12',
      staffReadId: null,
    },
    {
      id: 'thr_unnamed',
      orgId: GYM.id,
      memberUserId: 'mp_unnamed',
      memberName: '',
      locationId: null,
      messages: [message('msg_u1', 'Марко Стојанов', 'Добредојдовте!', 2 * 24 * 60, true)],
      memberReadId: null,
      staffReadId: 'msg_u1',
    },
  ];
}
