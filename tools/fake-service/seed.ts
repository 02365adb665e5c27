/*
 * Holds constant lists and a few builders whose records point at one another by plain string ids:
 * users, locations, resources, plans and session keys. The compiler doesn't check those links, so
 * an id renamed in one list has to be renamed in the others too. Constants store time in relative
 * form, as an age in minutes, a day offset or a local clock time, while `seedBilling` and
 * `seedThreads` take `now` and return absolute ISO times. Both builders make new objects on each
 * call, whereas the exported constants are shared by whoever imports them.
 */
import type { ChatMessage, Invoice, Membership, Plan } from '@vumo/contracts';

// The data every fresh fake starts from. The accounts here are the demo's and the tests'; they exist nowhere else.

export const SEED_PASSWORD = 'Trening!2026';

/**
 * `id` goes into the notifications' data and the chat thread, and `currency` into the plans, the
 * membership and the invoice, so a change here reaches them without further edits.
 */
export const GYM = {
  id: 'org_tarvin',
  slug: 'tarvin-golmeda',
  name: 'Тарвин Голмеда',
  currency: 'MKD',
  status: 'ACTIVE',
  joinCode: 'TARVIN',
  termsVersion: 1,
  termsUrl: '/media/terms-tarvin.pdf',
};

/** A second gym, for the builds that serve several; members join it with its code. */
export const SECOND_GYM = {
  id: 'org_iron',
  slug: 'iron-hall',
  name: 'Iron Hall',
  currency: 'MKD',
  status: 'ACTIVE',
  joinCode: 'IRONHALL',
  termsVersion: 0,
  termsUrl: null,
};

export type Role = 'member' | 'staff' | 'owner';

/**
 * `id` is the key the other lists use for a person. An account added here gets no membership until
 * `seedBilling` names it as well.
 */
export interface SeedUser {
  id: string;
  email: string;
  name: string;
  password: string;
  emailVerified: boolean;
  locale: 'mk' | 'en';
  role?: Role;
  /** A member who has not accepted the gym's terms yet. */
  termsPending?: boolean;
}

/**
 * `usr_starter`, `usr_staff` and `usr_owner` have no entry in the map from `seedBilling`, so a
 * lookup there gives undefined for them. That makes `usr_starter` the one member without a
 * membership at the start.
 */
export const USERS: SeedUser[] = [
  {
    id: 'usr_member',
    email: 'member@vumo.test',
    name: 'Ана Петровска',
    password: SEED_PASSWORD,
    emailVerified: true,
    locale: 'mk',
    role: 'member',
  },
  {
    id: 'usr_starter',
    email: 'starter@vumo.test',
    name: 'Нина Николовска',
    password: SEED_PASSWORD,
    emailVerified: true,
    locale: 'mk',
    role: 'member',
  },
  {
    id: 'usr_staff',
    email: 'staff@vumo.test',
    name: 'Марко Стојанов',
    password: SEED_PASSWORD,
    emailVerified: true,
    locale: 'mk',
    role: 'staff',
  },
  {
    id: 'usr_owner',
    email: 'owner@vumo.test',
    name: 'Елена Тасевска',
    password: SEED_PASSWORD,
    emailVerified: true,
    locale: 'mk',
    role: 'owner',
  },
  {
    id: 'usr_limited',
    email: 'limited@vumo.test',
    name: 'Ива Николовска',
    password: SEED_PASSWORD,
    emailVerified: true,
    locale: 'mk',
    role: 'member',
  },
  {
    id: 'usr_terms',
    email: 'terms@vumo.test',
    name: 'Петар Трајков',
    password: SEED_PASSWORD,
    emailVerified: true,
    locale: 'mk',
    role: 'member',
    termsPending: true,
  },
  {
    id: 'usr_other',
    email: 'other@vumo.test',
    name: 'Сара Илиевска',
    password: SEED_PASSWORD,
    emailVerified: true,
    locale: 'mk',
    role: 'member',
  },
];

/** A weekly entry allowance of a member's plan. */
export interface SeedAllowance {
  userId: string;
  allowanceId: string;
  label: string;
  quantity: number;
  /**
   * Runs parallel to `resourceNames`: the name at an index belongs to the id at the same index, so
   * both lists have to keep one length and order.
   */
  resourceIds: string[];
  resourceNames: string[];
}

/**
 * The limit of two comes from this entry and not from the user's plan: `seedBilling` gives
 * `usr_limited` the `pln_month` plan, whose `entryAllowances` is empty.
 */
export const ALLOWANCES: SeedAllowance[] = [
  {
    userId: 'usr_limited',
    allowanceId: 'alw_crossfit',
    label: 'Кросфит',
    quantity: 2,
    resourceIds: ['res_crossfit'],
    resourceNames: ['Кросфит'],
  },
];

/** How long a freed place is held for the first waiting member. */
export const OFFER_MINUTES = 30;

export interface SeedNotification {
  id: string;
  userId: string;
  type: string;
  title: string;
  body: string;
  /**
   * Values are strings, so a number or a date has to be turned into text before it is put here.
   */
  data: Record<string, string>;
  /** How long before the fake starts the notification was created. */
  ageMinutes: number;
  read: boolean;
}

/**
 * Titles and bodies are fixed text that doesn't follow the clock or the constants. The 30 minutes
 * named in `ntf_offer` match `OFFER_MINUTES` by hand, so the two have to be changed together. Ages
 * are written as products where that reads better: `26 * 60` is 1560 minutes, a little over a day.
 * Within one user the entries run from newest to oldest.
 */
export const NOTIFICATIONS: SeedNotification[] = [
  {
    id: 'ntf_booked',
    userId: 'usr_member',
    type: 'booking.confirmed',
    title: 'Резервацијата е потврдена',
    body: 'Имаш резервација за Кросфит, утре во 07:00.',
    data: { orgId: GYM.id },
    ageMinutes: 25,
    read: false,
  },
  {
    id: 'ntf_offer',
    userId: 'usr_member',
    type: 'waitlist.offer',
    title: 'Се ослободи место',
    body: 'Место на Јога е твое ако го потврдиш во следните 30 минути.',
    data: { orgId: GYM.id },
    ageMinutes: 130,
    read: false,
  },
  {
    id: 'ntf_bill',
    userId: 'usr_member',
    type: 'billing.payment_due',
    title: 'Членството истекува',
    body: 'Твоето членство истекува за 3 дена. Обнови го на време.',
    data: { orgId: GYM.id },
    ageMinutes: 26 * 60,
    read: true,
  },
  {
    id: 'ntf_news',
    userId: 'usr_member',
    type: 'announcement',
    title: 'Нов распоред за празниците',
    body: 'Салата работи скратено на 31 декември и 1 јануари.',
    data: { orgId: GYM.id },
    ageMinutes: 3 * 24 * 60,
    read: true,
  },
  {
    id: 'ntf_cover',
    userId: 'usr_staff',
    type: 'schedule.trainer_cover',
    title: 'Потребна замена',
    body: 'Побарано е да го покриеш часот по Кросфит во петок.',
    data: { orgId: GYM.id },
    ageMinutes: 45,
    read: false,
  },
];

export interface SeedLocation {
  id: string;
  name: string;
  addressLine1: string;
  openGymCapacity: number;
}

/**
 * Sessions, programmes and the `LOCATION` plan name these ids, so a location can't be dropped
 * without moving what refers to it.
 */
export const LOCATIONS: SeedLocation[] = [
  { id: 'loc_centar', name: 'Тарвин Центар', addressLine1: 'ул. Македонија 12', openGymCapacity: 60 },
  {
    id: 'loc_aerodrom',
    name: 'Тарвин Аеродром',
    addressLine1: 'бул. Јане Сандански 80',
    openGymCapacity: 40,
  },
];

/**
 * The offset from UTC changes with summer time, so a local time such as 07:00 has no fixed UTC
 * hour and has to be converted for its own date.
 */
export const GYM_TIMEZONE = 'Europe/Skopje';
/** The gym's local time each end-to-end test starts at: the morning class is over, the evening ones still ahead. */
export const E2E_START_TIME = '18:40';

/**
 * A template for one session of a day. `key` tells the day's sessions apart, since `resourceId`
 * can't: `crossfit-am` and `crossfit-pm` share `res_crossfit` at different locations.
 * `SEED_BOOKINGS` and `SCORED_SEGMENTS` refer to a session by this key.
 */
export interface SeedSession {
  key: string;
  resourceId: string;
  resourceName: string;
  resourceType: 'CLASS' | 'COURT' | 'EQUIPMENT';
  locationId: string;
  /**
   * Wall-clock time in the gym's zone as HH:MM on a 24-hour clock, without a date.
   */
  localStartTime: string;
  durationMinutes: number;
  /**
   * The places in total, with those in `bookedByOthers` included: `crossfit-am` has 12 - 5 = 7
   * left, and `crossfit-pm` has 8 - 8 = 0, which gives the tests a full class.
   */
  capacity: number;
  /** Places taken by members the fake does not model. */
  bookedByOthers: number;
  /**
   * Null where nobody leads the session, as with the court.
   */
  instructorName: string | null;
  /**
   * Plain text with one step per line, separated by newline characters.
   */
  trainingPlan?: string;
}

/** The sessions of every day, from yesterday to two weeks ahead. */
export const DAILY_SESSIONS: SeedSession[] = [
  {
    key: 'crossfit-am',
    resourceId: 'res_crossfit',
    resourceName: 'Кросфит',
    resourceType: 'CLASS',
    locationId: 'loc_centar',
    localStartTime: '07:00',
    durationMinutes: 60,
    capacity: 12,
    bookedByOthers: 5,
    instructorName: 'Марко Стојанов',
    trainingPlan: 'Загревање: 10 мин\nAMRAP 12: 10 згибови, 15 склекови, 20 чучњеви\nИстегнување: 5 мин',
  },
  {
    key: 'yoga',
    resourceId: 'res_yoga',
    resourceName: 'Јога',
    resourceType: 'CLASS',
    locationId: 'loc_centar',
    localStartTime: '18:00',
    durationMinutes: 75,
    capacity: 10,
    bookedByOthers: 3,
    instructorName: 'Елена Тасевска',
  },
  {
    key: 'crossfit-pm',
    resourceId: 'res_crossfit',
    resourceName: 'Кросфит',
    resourceType: 'CLASS',
    locationId: 'loc_aerodrom',
    localStartTime: '19:30',
    durationMinutes: 60,
    capacity: 8,
    bookedByOthers: 8,
    instructorName: 'Марко Стојанов',
  },
  {
    key: 'court',
    resourceId: 'res_court',
    resourceName: 'Терен за падел',
    resourceType: 'COURT',
    locationId: 'loc_aerodrom',
    localStartTime: '10:00',
    durationMinutes: 90,
    capacity: 4,
    bookedByOthers: 0,
    instructorName: null,
  },
];

/**
 * Fills in a monthly, gym-wide subscription and lets `fields` replace any part of it. The spread
 * has to stay last, or the defaults would win: `pln_trial` passes `interval: null` and that null
 * replaces `MONTH`. The empty arrays are made anew on each call, so two plans don't share one list
 * of perks.
 */
function plan(fields: Partial<Plan> & Pick<Plan, 'id' | 'name' | 'priceCents'>): Plan {
  return {
    description: '',
    type: 'SUBSCRIPTION',
    scope: 'ORG',
    locationId: null,
    currency: GYM.currency,
    interval: 'MONTH',
    trialDays: 0,
    maxLinkedMembers: 1,
    includesOpenGym: true,
    archived: false,
    perks: [],
    entryAllowances: [],
    ...fields,
  };
}

/** A weekly allowance for the given programmes (id to name); none listed means any session. */
function allowance(id: string, quantity: number, programmes: Record<string, string>) {
  // Keys and values of one object come out in the same order, which keeps ids and names paired by
  // index. `{ res_yoga: 'Јога' }` gives one id and one name, and `{}` gives two empty lists, the
  // form that stands for any session.
  return {
    id,
    label: '',
    quantity,
    interval: 'WEEK' as const,
    resourceIds: Object.keys(programmes),
    resourceNames: Object.values(programmes),
  };
}

/** Plans bought only together with an enrolment in one of these programmes. */
export const COMMITMENT_PLANS: Readonly<Record<string, string[]>> = {
  pln_commitment: ['res_yoga', 'res_crossfit'],
};

/**
 * `memberBilling` reads the monthly plan as `PLANS[0]` while writing `pln_month` as its id, so
 * that plan has to stay first. Prices are in hundredths of the currency: 250_000 is 2,500.00.
 * `COMMITMENT_PLANS` finds its plan by id, so renaming `pln_commitment` means changing the key
 * there too.
 */
export const PLANS: Plan[] = [
  plan({
    id: 'pln_month',
    name: 'Месечна членарина',
    description: 'Неограничени термини',
    priceCents: 250_000,
  }),
  plan({ id: 'pln_quarter', name: 'Тримесечна членарина', interval: 'QUARTER', priceCents: 690_000 }),
  plan({
    id: 'pln_trial',
    name: 'Пробна недела',
    type: 'TRIAL',
    interval: null,
    trialDays: 7,
    priceCents: 0,
  }),
  plan({
    id: 'pln_yoga',
    name: 'Јога 2× неделно',
    priceCents: 150_000,
    includesOpenGym: false,
    entryAllowances: [allowance('al_yoga', 2, { res_yoga: 'Јога' })],
  }),
  plan({
    id: 'pln_aerodrom',
    name: 'Аеродром 3× неделно',
    scope: 'LOCATION',
    locationId: 'loc_aerodrom',
    priceCents: 180_000,
    entryAllowances: [allowance('al_aerodrom', 3, {})],
  }),
  plan({
    id: 'pln_commitment',
    name: 'Неделна обврска',
    description: 'Фиксни термини секоја недела',
    priceCents: 200_000,
    includesOpenGym: false,
    perks: [{ productId: 'prd_shake', productName: 'Протеински шејк', quantity: 1, interval: 'WEEK' }],
    entryAllowances: [allowance('al_commitment', 2, { res_yoga: 'Јога', res_crossfit: 'Кросфит' })],
  }),
  plan({
    id: 'pln_year_old',
    name: 'Годишна (стара)',
    interval: 'YEAR',
    priceCents: 2_400_000,
    archived: true,
  }),
];

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

/**
 * An invoice carries a `membershipId` on top of the contract's fields, tying it to one of the
 * memberships beside it.
 */
export interface MemberBilling {
  memberships: Membership[];
  invoices: (Invoice & { membershipId: string })[];
}

/** Each member's memberships and invoices, by user id, as of `now`. */
export function seedBilling(now: number): Map<string, MemberBilling> {
  // Has to come first, because the other members' memberships are copied from the one it creates
  // for `usr_member`.
  const book = memberBilling(now);
  // The other seed members hold the same monthly plan, with nothing billed yet.
  const month = book.get('usr_member')!.memberships[0];
  // The spread gives each user a separate membership object, so cancelling one leaves the others
  // as they were. The id is built from the user's, for example `msh_usr_limited_month`, to keep
  // memberships distinct.
  for (const userId of ['usr_limited', 'usr_terms', 'usr_other']) {
    book.set(userId, { memberships: [{ ...month, id: `msh_${userId}_month` }], invoices: [] });
  }
  return book;
}

/**
 * Builds the one member with a billing history. The period runs from 10 days before `now` to 20
 * days after it, so it is current whatever day the fake starts.
 */
function memberBilling(now: number): Map<string, MemberBilling> {
  // Also the invoice's created, due and paid time, so the bill reads as settled the moment the
  // period began.
  const startedAt = new Date(now - 10 * DAY_MS).toISOString();
  return new Map([
    [
      'usr_member',
      {
        memberships: [
          {
            id: 'msh_member_month',
            planId: 'pln_month',
            planName: PLANS[0].name,
            planType: 'SUBSCRIPTION',
            status: 'ACTIVE',
            currentPeriodStart: startedAt,
            currentPeriodEnd: new Date(now + 20 * DAY_MS).toISOString(),
            cancelAtPeriodEnd: false,
            graceUntil: null,
            priceCents: PLANS[0].priceCents,
            currency: GYM.currency,
          },
        ],
        invoices: [
          {
            id: 'inv_member_1',
            membershipId: 'msh_member_month',
            number: 'TG-0001',
            status: 'PAID',
            description: PLANS[0].name,
            totalCents: PLANS[0].priceCents,
            currency: GYM.currency,
            dueAt: startedAt,
            paidAt: startedAt,
            createdAt: startedAt,
          },
        ],
      },
    ],
  ]);
}

/**
 * One member's conversation with a gym. Each side's read position is a message id, so it has to
 * name an entry of `messages`, or be null when that side has read nothing.
 */
export interface Thread {
  id: string;
  orgId: string;
  memberUserId: string;
  memberName: string;
  locationId: string | null;
  messages: ChatMessage[];
  /** The id of the last message each side has read. */
  memberReadId: string | null;
  staffReadId: string | null;
}

/** The chat threads as of `now`. */
export function seedThreads(now: number): Thread[] {
  // Turns an age into an ISO time: `at(180)` is three hours before `now`. A message further down
  // the list needs a smaller number to keep the thread in time order.
  const at = (minutesAgo: number) => new Date(now - minutesAgo * MINUTE_MS).toISOString();
  // The member has read up to `msg_1` and the staff up to `msg_2`, so the thread opens with one
  // unread reply for the member and none for the staff.
  return [
    {
      id: 'thr_member',
      orgId: GYM.id,
      memberUserId: 'usr_member',
      memberName: 'Ана Петровска',
      locationId: null,
      messages: [
        {
          id: 'msg_1',
          senderUserId: 'usr_member',
          senderName: 'Ана Петровска',
          fromStaff: false,
          body: 'Здраво, дали може да донесам пријателка на пробен час?',
          createdAt: at(180),
        },
        {
          id: 'msg_2',
          senderUserId: 'usr_staff',
          senderName: 'Марко Стојанов',
          fromStaff: true,
          body: 'Секако! Пробниот час е бесплатен, само резервирај термин за неа.',
          createdAt: at(95),
        },
      ],
      memberReadId: 'msg_1',
      staffReadId: 'msg_2',
    },
  ];
}

// Programmes: weekly class series a member joins with a plan, in groups of fixed weekly times.

export interface SeedDay {
  key: string;
  /**
   * Counted from Monday as 0, so Saturday is 5. JavaScript's `getDay` counts from Sunday, and its
   * result has to be shifted before the two are compared.
   */
  weekday: number;
  optional?: boolean;
  /**
   * Start times offered on that day, each paired with its instructor, or with null when none is
   * named.
   */
  times: [time: string, instructor: string | null][];
}

export interface SeedGroup {
  id: string;
  name: string;
  /** Weekly places, or null for a group without a limit. */
  capacity: number | null;
  /** Places taken by members the fake does not model. */
  takenByOthers: number;
  days: SeedDay[];
}

/**
 * `resourceId` is the same id the daily sessions and `COMMITMENT_PLANS` use. Weekly times sit
 * either in the groups or in the programme's own `days`, and the list not in use is empty rather
 * than absent.
 */
export interface SeedProgramme {
  resourceId: string;
  name: string;
  description: string;
  locationId: string;
  groups: SeedGroup[];
  /** Weekly times of a programme without groups. */
  days: SeedDay[];
  /** Closed to new members whatever its groups say. */
  closed?: boolean;
}

/**
 * Covers the cases a join screen can meet: a group with 12 - 8 = 4 places left, a full one at 8 of
 * 8, one without a limit, a programme without groups, and a closed one that has no times at all.
 */
export const PROGRAMMES: SeedProgramme[] = [
  {
    resourceId: 'res_yoga',
    name: 'Јога',
    description: 'Осумнеделна програма за флексибилност и дишење, во мали групи со ист тренер секоја недела.',
    locationId: 'loc_centar',
    groups: [
      {
        id: 'grp_yoga_evening',
        name: 'Вечерна група',
        capacity: 12,
        takenByOthers: 8,
        days: [
          {
            key: 'mon',
            weekday: 0,
            times: [
              ['18:00', 'Елена Тасевска'],
              ['19:30', null],
            ],
          },
          { key: 'wed', weekday: 2, times: [['18:00', 'Елена Тасевска']] },
          { key: 'fri', weekday: 4, optional: true, times: [['17:00', 'Елена Тасевска']] },
        ],
      },
      {
        id: 'grp_yoga_morning',
        name: 'Утринска група',
        capacity: 8,
        takenByOthers: 8,
        days: [{ key: 'tue', weekday: 1, times: [['07:00', 'Елена Тасевска']] }],
      },
      {
        id: 'grp_yoga_weekend',
        name: 'Викенд група',
        capacity: null,
        takenByOthers: 0,
        days: [
          {
            key: 'sat',
            weekday: 5,
            times: [
              ['10:00', null],
              ['11:30', null],
            ],
          },
        ],
      },
    ],
    days: [],
  },
  {
    resourceId: 'res_crossfit',
    name: 'Кросфит',
    description: '',
    locationId: 'loc_centar',
    groups: [],
    days: [
      { key: 'tue', weekday: 1, times: [['07:00', 'Марко Стојанов']] },
      { key: 'thu', weekday: 3, times: [['07:00', 'Марко Стојанов']] },
    ],
  },
  {
    resourceId: 'res_pilates',
    name: 'Пилатес',
    description: 'Наскоро повторно.',
    locationId: 'loc_aerodrom',
    groups: [],
    days: [],
    closed: true,
  },
];

export interface SeedSegment {
  key: string;
  label: string;
  /**
   * Says how a result is to be read: a time, a count, a weight, or rounds plus repetitions.
   */
  scoreType: 'TIME' | 'REPS' | 'MAX_KG' | 'ROUNDS_REPS';
}

/** The scored parts of each day's workout, by session key. */
export const SCORED_SEGMENTS: Record<string, SeedSegment[]> = {
  'crossfit-am': [
    { key: 'fran', label: 'Fran', scoreType: 'TIME' },
    { key: 'pullups', label: 'Макс. згибови', scoreType: 'REPS' },
  ],
};

/** Bookings the seed starts with: the member attended yesterday's morning class. */
export const SEED_BOOKINGS = [
  { userId: 'usr_member', dayOffset: -1, sessionKey: 'crossfit-am', status: 'ATTENDED' },
] as const;
