/*
 * Builds the staff-side half of the fake gym's starting state, which `seededState` asks for again
 * on each reset. `seedStaffDay` turns the seeding instant into gym-local dates, forms slot ids
 * from them and hangs roster rows, scans and waitlist entries on those ids. The rows are tied to
 * sessions by id string alone, so the id format here has to stay the same as the one `seededSlots`
 * uses. `ONE_OFF_SESSIONS` takes the other direction: state.ts turns its entries into slots of the
 * seeded day, moving `status` from the session to the slot.
 */
import { GYM, GYM_TIMEZONE, USERS, type SeedSession } from './seed';

// The people of today's sessions as staff see them: a roster, walk-ins, scans, an admin waitlist and the gym's
// products. Members the fake does not sign in stand in for the places the seed counts as taken by others.

export interface RosterRecord {
  bookingId: string;
  slotId: string;
  memberProfileId: string;
  displayName: string;
  status: 'CONFIRMED' | 'ATTENDED' | 'NO_SHOW' | 'PENDING_REVIEW' | 'CANCELLED';
  source: 'MEMBER' | 'STAFF' | 'WAITLIST_CLAIM' | 'WALK_IN';
  /**
   * Epoch milliseconds. Null does not mean absent: an 'ATTENDED' row may have no check-in time,
   * and the seed contains such rows.
   */
  checkInAt: number | null;
  /** Booked after the seed, so it adds to the session's booked count. */
  added: boolean;
}

export interface ScanRecord {
  id: string;
  slotId: string;
  memberProfileId: string;
  displayName: string;
  method: 'NFC' | 'MANUAL' | 'QR';
  /**
   * Null when the scan is not linked to a booking, as in the seeded manual one; `memberProfileId`
   * still leads to the roster row.
   */
  bookingId: string | null;
  /**
   * Null when no staff member recorded the scan, as with the seeded NFC one.
   */
  staffUserId: string | null;
  at: number;
}

export interface AdminWaitRecord {
  id: string;
  slotId: string;
  memberProfileId: string;
  displayName: string;
  status: 'WAITING' | 'OFFERED';
  joinedAt: number;
  /**
   * Epoch milliseconds; in the seed it is set on the 'OFFERED' entry and null on those still
   * 'WAITING'.
   */
  offerExpiresAt: number | null;
  /** Without a plan or credits the service refuses to book the member outright. */
  entitled: boolean;
}

export interface ProductRecord {
  id: string;
  name: string;
  description: string;
  kind: 'DRINK' | 'SNACK' | 'OTHER';
  photoUrl: string | null;
  archived: boolean;
}

/** One-off sessions of today only: one on the schedule, one cancelled, one closed. */
export const ONE_OFF_SESSIONS: (SeedSession & { status: 'SCHEDULED' | 'CANCELLED' | 'CLOSED' })[] = [
  {
    key: 'open-day',
    resourceId: 'res_open_day',
    resourceName: 'Ден на отворени врати',
    resourceType: 'CLASS',
    locationId: 'loc_centar',
    localStartTime: '16:30',
    durationMinutes: 60,
    capacity: 20,
    bookedByOthers: 2,
    instructorName: 'Марко Стојанов',
    status: 'SCHEDULED',
  },
  {
    key: 'pilates-once',
    resourceId: 'res_pilates',
    resourceName: 'Пилатес',
    resourceType: 'CLASS',
    locationId: 'loc_centar',
    localStartTime: '12:00',
    durationMinutes: 50,
    capacity: 10,
    bookedByOthers: 0,
    instructorName: 'Елена Тасевска',
    status: 'CANCELLED',
  },
  {
    key: 'mobility-once',
    resourceId: 'res_mobility',
    resourceName: 'Мобилност',
    resourceType: 'CLASS',
    locationId: 'loc_aerodrom',
    localStartTime: '15:00',
    durationMinutes: 45,
    capacity: 8,
    bookedByOthers: 0,
    instructorName: 'Марко Стојанов',
    status: 'CLOSED',
  },
];

/** The user id of a trainer the seed names. */
export function trainerId(name: string | null): string | null {
  // The match is on the exact name, and the first user wins if two share it. A null or unknown
  // name gives null.
  return USERS.find((user) => user.name === name)?.id ?? null;
}

export const PRODUCTS: ProductRecord[] = [
  {
    id: 'prd_shake',
    name: 'Протеински шејк',
    description: '',
    kind: 'DRINK',
    photoUrl: null,
    archived: false,
  },
  {
    id: 'prd_bar',
    name: 'Протеинска чоколадица',
    description: '',
    kind: 'SNACK',
    photoUrl: null,
    archived: false,
  },
  { id: 'prd_towel', name: 'Пешкир', description: '', kind: 'OTHER', photoUrl: null, archived: true },
];

/**
 * The en-CA locale prints YYYY-MM-DD, which becomes the YYYYMMDD part of a slot id once the dashes
 * are removed. Using the gym's zone keeps the day right when the machine runs in another one.
 */
function gymDate(ms: number): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: GYM_TIMEZONE }).format(new Date(ms));
}

/**
 * `slotStart` looks up a slot's start by id, so the caller must have built its slots before
 * calling this.
 */
export function seedStaffDay(seededAt: number, slotStart: (slotId: string) => number | undefined) {
  const today = gymDate(seededAt).replaceAll('-', '');
  // The same fixed day step as in `seededSlots`, so both arrive at the same date for tomorrow's
  // slot id.
  const tomorrow = gymDate(seededAt + 86_400_000).replaceAll('-', '');
  const am = `slot_${today}_crossfit-am`;
  const yoga = `slot_${today}_yoga`;
  const pm = `slot_${today}_crossfit-pm`;
  // If the morning slot is not found, check-in times are set around the seeding instant instead.
  const amStart = slotStart(am) ?? seededAt;
  const person = (n: number) => `mp_seed_${n}`;
  // The mixed tuples widen to string, number or null, hence the casts below; a misspelled status
  // here would pass the compiler.
  const roster: RosterRecord[] = [
    ['Сара Николовска', 'ATTENDED', amStart - 4 * 60_000],
    ['Борис Јовановски', 'ATTENDED', null],
    ['Ива Димитровска', 'NO_SHOW', null],
    ['Петар Илиевски', 'CONFIRMED', null],
    ['Мила Трајковска', 'PENDING_REVIEW', null],
  ].map(([displayName, status, at], i) => ({
    bookingId: `bk_seed_am_${i + 1}`,
    slotId: am,
    memberProfileId: person(i + 1),
    displayName: displayName as string,
    status: status as RosterRecord['status'],
    source: 'MEMBER',
    checkInAt: at as number | null,
    added: false,
  }));
  // Walk-ins carry on the numbering at 6 and 7. One has a check-in time and a matching scan, the
  // other has neither.
  roster.push(
    {
      bookingId: 'bk_seed_walk_1',
      slotId: am,
      memberProfileId: person(6),
      displayName: 'Дарко Стефановски',
      status: 'ATTENDED',
      source: 'WALK_IN',
      checkInAt: amStart + 2 * 60_000,
      added: false,
    },
    {
      bookingId: 'bk_seed_walk_2',
      slotId: am,
      memberProfileId: person(7),
      displayName: 'Нина Ристовска',
      status: 'ATTENDED',
      source: 'WALK_IN',
      checkInAt: null,
      added: false,
    },
  );
  // Member numbers start at 10, clear of the morning's 1 to 7: index 0 gives `bk_seed_yoga_1` for
  // `mp_seed_10`.
  for (const [i, displayName] of ['Јана Петковска', 'Томе Андреевски', 'Лина Зафировска'].entries()) {
    roster.push({
      bookingId: `bk_seed_yoga_${i + 1}`,
      slotId: yoga,
      memberProfileId: person(10 + i),
      displayName,
      status: 'CONFIRMED',
      source: 'MEMBER',
      checkInAt: null,
      added: false,
    });
  }
  // Each scan repeats the member, name and time of a roster row, so change both together: the
  // first is four minutes before the start, the second two minutes after it.
  const scans: ScanRecord[] = [
    {
      id: 'chk_seed_nfc',
      slotId: am,
      memberProfileId: person(1),
      displayName: 'Сара Николовска',
      method: 'NFC',
      bookingId: 'bk_seed_am_1',
      staffUserId: null,
      at: amStart - 4 * 60_000,
    },
    {
      id: 'chk_seed_walk',
      slotId: am,
      memberProfileId: person(6),
      displayName: 'Дарко Стефановски',
      method: 'MANUAL',
      bookingId: null,
      staffUserId: 'usr_staff',
      at: amStart + 2 * 60_000,
    },
  ];
  // Entries are not in joining order: the third joined first, five hours before seeding, and holds
  // the offer, which runs out 20 minutes after seeding.
  const waitlist: AdminWaitRecord[] = [
    {
      id: 'wl_seed_1',
      slotId: pm,
      memberProfileId: person(20),
      displayName: 'Стефан Коцевски',
      status: 'WAITING',
      joinedAt: seededAt - 3 * 3_600_000,
      offerExpiresAt: null,
      entitled: true,
    },
    {
      id: 'wl_seed_2',
      slotId: pm,
      memberProfileId: person(21),
      displayName: 'Марија Велковска',
      status: 'WAITING',
      joinedAt: seededAt - 2 * 3_600_000,
      offerExpiresAt: null,
      entitled: false,
    },
    {
      id: 'wl_seed_3',
      slotId: pm,
      memberProfileId: person(22),
      displayName: 'Ана Марковска',
      status: 'OFFERED',
      joinedAt: seededAt - 5 * 3_600_000,
      offerExpiresAt: seededAt + 20 * 60_000,
      entitled: true,
    },
    {
      id: 'wl_seed_4',
      slotId: `slot_${tomorrow}_yoga`,
      memberProfileId: person(23),
      displayName: 'Горан Стојковски',
      status: 'WAITING',
      joinedAt: seededAt - 3_600_000,
      offerExpiresAt: null,
      entitled: true,
    },
  ];
  // Products are copied because `PRODUCTS` is shared by the whole module; without the copy, an
  // edit to one state's product would survive a reset. The other lists are built anew on each
  // call.
  return { orgId: GYM.id, roster, scans, waitlist, products: PRODUCTS.map((p) => ({ ...p })) };
}
