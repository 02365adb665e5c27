/*
 * Tests the venue schemas: the schedule query, the summary, a location and the full detail. The
 * detail is built from the same summary object plus four lists, so a field newly required in the
 * summary breaks both tests until it is added to the shared base.
 */
import {
  VenueDetailSchema,
  VenueLocationSchema,
  VenueScheduleQuerySchema,
  VenueSummarySchema,
} from '../discovery';

// A failed safeParse has no data, so the optional chaining gives undefined, which the table uses
// for refused. Days lie in 1..14: 15 is refused, while an absent value means 7.
test.each([
  [{}, 7],
  [{ days: '14' }, 14],
  [{ days: '1' }, 1],
  [{ days: '0' }, undefined],
  [{ days: '15' }, undefined],
  [{ days: 'week' }, undefined],
])('VenueScheduleQuery %j reads days %p', (query, days) => {
  expect(VenueScheduleQuerySchema.safeParse(query).data?.days).toBe(days);
});

/**
 * Optional facts are null and lists are empty, which shows the least that a venue has to state
 * about itself.
 */
const summary = {
  slug: 'tarvin-golmeda',
  name: 'Tarvin Golmeda',
  currency: 'MKD',
  tagline: null,
  coverImageUrl: null,
  cities: ['Skopje'],
  locationCount: 1,
  memberCountApprox: 120,
  priceFromCents: null,
  hasTrial: false,
  amenityHighlights: [],
  resourceTypes: [],
};

test.each([
  [[], true],
  [['CLASS', 'COURT', 'EQUIPMENT'], true],
  [['POOL'], false],
])('VenueSummary resourceTypes %j accepted: %p', (resourceTypes, ok) => {
  expect(VenueSummarySchema.safeParse({ ...summary, resourceTypes }).success).toBe(ok);
});

// RENOVATING is still an accepted status here and CLOSED is not, so a closed location cannot be
// expressed in this answer. The opening hours also show a day with an empty list of ranges, which
// is valid.
test.each([
  ['OPEN', true],
  ['RENOVATING', true],
  ['CLOSED', false],
])('VenueLocation status %p accepted: %p', (status, ok) => {
  const location = {
    name: 'Centar',
    addressLine1: 'Partizanska 1',
    city: 'Skopje',
    country: 'MK',
    latitude: null,
    longitude: null,
    openingHours: { mon: [['06:00', '22:00']], holiday: [] },
    amenities: [],
    photos: [],
    sizeSqm: null,
    openedYear: null,
    isFlagship: true,
    status,
  };
  expect(VenueLocationSchema.safeParse(location).success).toBe(ok);
});

test('VenueDetail requires all four lists, each may be empty', () => {
  const lists = { locations: [], plans: [], programmes: [], trainers: [] };
  expect(VenueDetailSchema.safeParse({ ...summary, ...lists }).success).toBe(true);
  // Destructuring removes the trainers key entirely, as opposed to sending an empty list. The
  // issue then names trainers alone, so the other three lists, though empty, are fine.
  const { trainers: _trainers, ...withoutTrainers } = lists;
  const issues = VenueDetailSchema.safeParse({ ...summary, ...withoutTrainers }).error?.issues ?? [];
  expect(issues.map((issue) => issue.path.join('.'))).toEqual(['trainers']);
});
