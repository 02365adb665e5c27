/*
 * Builds venue, location, detail and schedule records for tests, each from a full set of defaults
 * with the caller's fields laid over them. The merged record then goes through its contract
 * schema, so callers get the parsed result rather than the literal.
 */
import {
  VenueDetailSchema,
  VenueLocationSchema,
  VenueScheduleSlotSchema,
  VenueSummarySchema,
  type VenueDetail,
  type VenueLocation,
  type VenueScheduleSlot,
  type VenueSummary,
} from '@vumo/contracts';

// Records of the discovery family as the service would send them, parsed by their schemas.

export function venue(slug: string, fields: Partial<VenueSummary> = {}): VenueSummary {
  // The caller's fields are spread last and win, even over the slug argument. The merge is
  // shallow: a given array or object replaces the default whole.
  return VenueSummarySchema.parse({
    slug,
    name: slug,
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
    ...fields,
  });
}

export function location(fields: Partial<VenueLocation> = {}): VenueLocation {
  return VenueLocationSchema.parse({
    name: 'Центар',
    addressLine1: 'Партизанска 12',
    city: 'Скопје',
    country: 'MK',
    latitude: 41.9981,
    longitude: 21.4254,
    openingHours: {},
    amenities: [],
    photos: [],
    sizeSqm: null,
    openedYear: null,
    isFlagship: false,
    status: 'OPEN',
    ...fields,
  });
}

export function detail(slug: string, fields: Partial<VenueDetail> = {}): VenueDetail {
  // Starts from a parsed venue() with richer defaults, so a default added there reaches details
  // too; the lists begin empty.
  return VenueDetailSchema.parse({
    ...venue(slug, { name: 'Тарвин', cities: ['Скопје'], memberCountApprox: 120, priceFromCents: 90000 }),
    locations: [],
    plans: [],
    programmes: [],
    trainers: [],
    ...fields,
  });
}

export function slot(localDate: string, fields: Partial<VenueScheduleSlot> = {}): VenueScheduleSlot {
  // Five of twelve spots are left by default, so a full slot needs spotsLeft: 0 passed in.
  return VenueScheduleSlotSchema.parse({
    resourceName: 'CrossFit',
    resourceType: 'CLASS',
    locationName: 'Центар',
    localDate,
    localStartTime: '18:00',
    durationMinutes: 60,
    capacity: 12,
    spotsLeft: 5,
    instructorName: 'Марко',
    allowTrial: false,
    trainingPlan: null,
    ...fields,
  });
}
