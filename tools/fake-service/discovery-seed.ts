/*
 * Keeps a fixed list of venues in memory and answers two lookups by slug: the full page of a venue
 * and its public week. Two builder functions supply defaults, so an entry spells out just what
 * sets it apart. A venue's detail is the list entry with locations, plans, programmes and trainers
 * laid over it, so the list and the detail page agree on the shared fields. The schedule gets its
 * dates from a function the caller passes in, which keeps the clock out of this code. One slug has
 * rich hand-written data; the others get a minimal detail and an empty week.
 */
import type { VenueDetail, VenueLocation, VenueScheduleSlot, VenueSummary } from '@vumo/contracts';

// The public venue directory of the multi-gym builds. Two venues are the fake's gyms (they can be joined); the
// rest are listed only, so joining them is refused.

/** The one cover the fake serves; any other cover path answers 404. */
export const SERVED_COVERS = new Set(['tarvin.png']);

/**
 * The spread comes last so that the entry's own values replace the defaults. With 'box-prilep',
 * which names no price, priceFromCents stays null; 'iron-hall' sets it to 0, so a reader must tell
 * an unknown price from a zero one.
 */
const summary = (v: Partial<VenueSummary> & Pick<VenueSummary, 'slug' | 'name'>): VenueSummary => ({
  currency: 'MKD',
  tagline: null,
  coverImageUrl: null,
  cities: [],
  locationCount: 1,
  memberCountApprox: 0,
  priceFromCents: null,
  hasTrial: false,
  amenityHighlights: [],
  resourceTypes: [],
  ...v,
});

/**
 * Entries stand in falling order of memberCountApprox, from 420 down to 0; keep that order when
 * adding one if readers rely on it. Prices are in hundredths, so 150000 is 1500 MKD. The entries
 * differ in which optional fields they leave out: 'studio-shtip', for one, has 21 locations but no
 * city.
 */
export const VENUES: VenueSummary[] = [
  summary({
    slug: 'tarvin-golmeda',
    name: 'Тарвин Голмеда',
    tagline: 'Кросфит и функционален тренинг во срцето на градот',
    coverImageUrl: '/media/covers/tarvin.png',
    cities: ['Скопје', 'Битола'],
    locationCount: 3,
    memberCountApprox: 420,
    priceFromCents: 150000,
    hasTrial: true,
    amenityHighlights: ['Сауна', 'Паркинг', 'Туш'],
    resourceTypes: ['CLASS', 'EQUIPMENT'],
  }),
  summary({
    slug: 'iron-hall',
    name: 'Iron Hall',
    tagline: 'Heavy iron, no mirrors',
    coverImageUrl: '/media/covers/iron-hall.png',
    cities: ['Скопје'],
    memberCountApprox: 180,
    priceFromCents: 0,
    resourceTypes: ['COURT', 'EQUIPMENT'],
  }),
  summary({
    slug: 'studio-shtip',
    name: 'Студио Штип',
    locationCount: 21,
    memberCountApprox: 150,
    priceFromCents: 90000,
    resourceTypes: ['CLASS'],
  }),
  summary({
    slug: 'strong-bitola',
    name: 'Стронг Битола',
    cities: ['Битола'],
    memberCountApprox: 95,
    priceFromCents: 100000,
    resourceTypes: ['EQUIPMENT'],
  }),
  summary({
    slug: 'yoga-lotos',
    name: 'Јога Лотос',
    cities: ['Скопје', 'Охрид', 'Струга'],
    locationCount: 3,
    memberCountApprox: 60,
    priceFromCents: 200000,
    hasTrial: true,
    resourceTypes: ['CLASS'],
  }),
  summary({
    slug: 'crossfit-kumanovo',
    name: 'CrossFit Куманово',
    cities: ['Куманово'],
    memberCountApprox: 35,
    priceFromCents: 110000,
    resourceTypes: ['CLASS'],
  }),
  summary({ slug: 'box-prilep', name: 'Бокс Прилеп', cities: ['Прилеп'], memberCountApprox: 22 }),
  summary({
    slug: 'aqua-centar',
    name: 'Аква Центар',
    cities: ['Охрид'],
    memberCountApprox: 10,
    hasTrial: true,
    resourceTypes: ['CLASS'],
  }),
  summary({
    slug: 'padel-vardar',
    name: 'Падел Клуб Вардар',
    cities: ['Скопје'],
    memberCountApprox: 9,
    priceFromCents: 120000,
    resourceTypes: ['COURT'],
  }),
  summary({
    slug: 'nula-studio',
    name: 'Нула Студио',
    cities: ['Тетово'],
    memberCountApprox: 0,
    priceFromCents: 80000,
    hasTrial: true,
  }),
];

/**
 * Works like summary: the given fields win over the defaults. A location is open, in Скопје and
 * without coordinates unless its entry says otherwise.
 */
const place = (fields: Partial<VenueLocation> & Pick<VenueLocation, 'name'>): VenueLocation => ({
  addressLine1: '',
  city: 'Скопје',
  country: 'MK',
  latitude: null,
  longitude: null,
  openingHours: {},
  amenities: [],
  photos: [],
  sizeSqm: null,
  openedYear: null,
  isFlagship: false,
  status: 'OPEN',
  ...fields,
});

/** The flagship's point: its map is the four tiles 18333–18334 × 12163–12164 at zoom 15. */
export const FLAGSHIP_POINT = { latitude: 41.9981, longitude: 21.4254 };

/**
 * The Omit type leaves out the summary's fields, so this object can't restate them and override
 * the list entry when the two are merged. The three locations match the locationCount of 3 written
 * by hand in the list; change both together. The programmes refer to a location by its name, so
 * renaming 'Центар' means changing them too.
 */
const TARVIN_DETAIL: Omit<VenueDetail, keyof VenueSummary> = {
  locations: [
    place({
      name: 'Центар',
      addressLine1: 'Партизанска 12',
      ...FLAGSHIP_POINT,
      amenities: ['Сауна', 'Паркинг', 'Туш', 'Шкафчиња'],
      sizeSqm: 850,
      openedYear: 2019,
      isFlagship: true,
      openingHours: { '0': [['06:00', '22:00']] },
    }),
    place({ name: 'Карпош', addressLine1: 'Илинденска 3', latitude: 42.0047, status: 'RENOVATING' }),
    place({ name: 'Битола', addressLine1: 'Широк Сокак 1', city: 'Битола', latitude: 95, longitude: 21.33 }),
  ],
  plans: [
    {
      name: 'Месечна членарина',
      description: 'Сите часови и слободен тренинг',
      type: 'SUBSCRIPTION',
      priceCents: 150000,
      currency: 'MKD',
      interval: 'MONTH',
      trialDays: 7,
    },
    {
      name: 'Тримесечна',
      description: '',
      type: 'SUBSCRIPTION',
      priceCents: 400000,
      currency: 'MKD',
      interval: 'QUARTER',
      trialDays: 0,
    },
    {
      name: 'Годишна',
      description: '',
      type: 'SUBSCRIPTION',
      priceCents: 1500000,
      currency: 'MKD',
      interval: 'YEAR',
      trialDays: 0,
    },
    {
      name: 'Пробен ден',
      description: '',
      type: 'TRIAL',
      priceCents: 30000,
      currency: 'MKD',
      interval: null,
      trialDays: 1,
    },
  ],
  programmes: [
    {
      name: 'CrossFit',
      description: 'Функционален тренинг во мали групи',
      type: 'CLASS',
      capacity: 14,
      locationName: 'Центар',
      allowTrial: true,
    },
    { name: 'Падел', description: '', type: 'COURT', capacity: 4, locationName: 'Центар', allowTrial: false },
  ],
  trainers: [
    {
      name: 'Марко Стојанов',
      bio: 'Поранешен атлетичар, тренер од 2012.',
      specialties: ['CrossFit', 'Кренање тегови'],
      photoUrl: null,
    },
  ],
};

/**
 * Returns null for an unknown slug, so the caller decides how to answer it. The match is exact,
 * including case.
 */
export function venueDetail(slug: string): VenueDetail | null {
  const found = VENUES.find((v) => v.slug === slug);
  if (!found) return null;
  if (slug === 'tarvin-golmeda') return { ...found, ...TARVIN_DETAIL };
  // With no hand-written detail, one location is made up from the first city. 'strong-bitola' gets
  // a location called 'Битола'; 'studio-shtip' has no cities, so its location takes the venue's
  // own name and an empty city.
  return {
    ...found,
    locations: [
      place({
        name: found.cities[0] ?? found.name,
        city: found.cities[0] ?? '',
        latitude: 41.1,
        longitude: 20.8,
      }),
    ],
    plans: [],
    programmes: [],
    trainers: [],
  };
}

/** Tarvin's public week: nothing today or tomorrow, a full session and a trial with its plan on the third day. */
export function venueSchedule(slug: string, dateOf: (offset: number) => string): VenueScheduleSlot[] {
  // An unknown slug also ends here with an empty list, unlike venueDetail, which returns null for
  // it.
  if (slug !== 'tarvin-golmeda') return [];
  // Offsets count days from whatever dateOf treats as day 0, and the fields override the defaults,
  // including with null, as the court session does for its instructor.
  const session = (offset: number, fields: Partial<VenueScheduleSlot>): VenueScheduleSlot => ({
    resourceName: 'CrossFit',
    resourceType: 'CLASS',
    locationName: 'Центар',
    localDate: dateOf(offset),
    localStartTime: '18:00',
    durationMinutes: 60,
    capacity: 14,
    spotsLeft: 6,
    instructorName: 'Марко Стојанов',
    allowTrial: false,
    trainingPlan: null,
    ...fields,
  });
  // Offset 2 is the third day and offset 4 the fifth. Together they cover a full session (0 left),
  // an open one with a trial and a multi-line plan, and a court with 1 of 4 places left.
  return [
    session(2, { localStartTime: '07:00', spotsLeft: 0 }),
    session(2, {
      localStartTime: '18:00',
      allowTrial: true,
      trainingPlan: 'AMRAP 12:\n10 бурпи\n15 замавнувања\n20 чучњи',
    }),
    session(4, {
      resourceName: 'Падел',
      resourceType: 'COURT',
      capacity: 4,
      spotsLeft: 1,
      instructorName: null,
    }),
  ];
}
