/** Every family of the server-state cache; a key's first element. */
export const QUERY_KEY_FAMILIES = [
  'analytics',
  'attendees',
  'auth',
  'billing',
  'bookings',
  'busyness-heatmap',
  'busyness-live',
  'chat',
  'checkins',
  'demo',
  'discovery',
  'entry-allowance',
  'finance',
  'holidays',
  'locations',
  'members',
  'membership-pass',
  'notifications',
  'occupancy',
  'orgs',
  'perks',
  'plans',
  'platform',
  'products',
  'programme-groups',
  'programmes',
  'resources',
  'retention',
  'scan-failures',
  'slots',
  'staff',
  'standing',
  'stats',
  'suggestions',
  'swap-options',
  'templates',
  'visits',
  'vouchers',
  'waitlist',
  'workout-results',
  'workouts',
] as const;

/**
 * Derived from the array, so adding a name there is enough to allow it in KeyPrefix, and a
 * misspelt family in a typed prefix list fails to compile.
 */
export type QueryKeyFamily = (typeof QUERY_KEY_FAMILIES)[number];

/** What an invalidation names: a family, optionally followed by a kind and parameters. */
export type KeyPrefix = readonly [QueryKeyFamily, ...unknown[]];

/**
 * Undefined object properties vanish when the key is hashed, so an absent id gives the same entry
 * as a key without that property.
 */
type Id = string | undefined;

/**
 * The key table. Accessors pass their inputs with defaults already filled in; an absent `orgId` stays absent,
 * except in the groups `locations` and `orgs` ("none") and `waitlist` ("").
 */
export const qk = {
  demo: {
    ping: ['demo', 'ping'] as const,
  },
  auth: {
    me: ['auth', 'me'] as const,
  },
  locations: {
    // With orgId 'g1' the key ends in { orgId: 'g1' }, without one in { orgId: 'none' }, so the
    // waiting state has an entry of its own.
    list: (orgId: Id) => ['locations', 'list', { orgId: orgId ?? 'none' }] as const,
    // Only the gym gets the substitute; an absent locationId stays undefined.
    detail: (orgId: Id, locationId: Id) =>
      ['locations', 'detail', { orgId: orgId ?? 'none', locationId }] as const,
  },
  orgs: {
    detail: (orgId: Id) => ['orgs', 'detail', { orgId: orgId ?? 'none' }] as const,
    // A kind of its own beside 'detail', which lets useSendTestEmail invalidate the status without
    // touching the gym's details.
    emailStatus: (orgId: Id) => ['orgs', 'email-status', { orgId: orgId ?? 'none' }] as const,
  },
  waitlist: {
    all: ['waitlist'] as const,
    // The substitute here is the empty string, not 'none'. Code that builds this key by hand must
    // use the same one to hit the entry.
    mine: (orgId: Id) => ['waitlist', 'mine', { orgId: orgId ?? '' }] as const,
    // The session id is filled in as well, so with both ids absent the key holds two empty
    // strings.
    slot: (orgId: Id, slotId: Id) =>
      ['waitlist', 'slot', { orgId: orgId ?? '', slotId: slotId ?? '' }] as const,
    // Here locationId is left undefined when absent, so the overview of all locations differs from
    // that of one location by the missing property.
    overview: (orgId: Id, days: number, locationId: Id) =>
      ['waitlist', 'overview', { orgId: orgId ?? '', days, locationId }] as const,
  },

  slots: {
    // The query's properties are spread beside orgId, so each combination of filters is an entry
    // of its own. Their order does not matter for the hash, but an orgId inside query would
    // replace the first one.
    list: (orgId: Id, query: object) => ['slots', 'list', { orgId, ...query }] as const,
    detail: (orgId: Id, slotId: Id) => ['slots', 'detail', { orgId, slotId }] as const,
  },
  resources: {
    // The three values are all part of the key, so a list with archived resources never fills in
    // for one without.
    list: (orgId: Id, locationId: string, includeArchived: boolean) =>
      ['resources', 'list', { orgId, locationId, includeArchived }] as const,
  },
  staff: {
    list: (orgId: Id) => ['staff', 'list', { orgId }] as const,
  },
  // Has no kind element: the parameters follow the family directly. The prefix ['holidays', {
  // orgId }] still matches each range of that gym, since objects in a prefix are matched by the
  // properties they name.
  holidays: (orgId: Id, from: Id, to: Id) => ['holidays', { orgId, from, to }] as const,

  bookings: {
    mine: (orgId: Id) => ['bookings', 'mine', { orgId }] as const,
    // The range is in the key, so asking for 7 and for 30 days ahead gives two entries for the
    // same member.
    memberUpcoming: (orgId: Id, memberProfileId: Id, days: number) =>
      ['bookings', 'member-upcoming', { orgId, memberProfileId, days }] as const,
  },
  // Keyed by week, so moving to another week starts a separate entry and the earlier one stays
  // cached.
  entryAllowance: (orgId: Id, week: Id) => ['entry-allowance', { orgId, week }] as const,
  swapOptions: (orgId: Id, slotId: Id) => ['swap-options', { orgId, slotId }] as const,

  visits: {
    me: (orgId: Id) => ['visits', 'me', { orgId }] as const,
    // Separate from 'me' even when staff look at their own profile; the two share only the
    // ['visits'] prefix.
    member: (orgId: Id, memberProfileId: Id) => ['visits', 'member', { orgId, memberProfileId }] as const,
  },
  // Five filters make up one entry. As they are named properties, an absent reason or limit simply
  // drops out instead of shifting the others.
  scanFailures: (orgId: Id, days: number, reason: Id, locationId: Id, limit: number | undefined) =>
    ['scan-failures', { orgId, days, reason, locationId, limit }] as const,
  checkins: {
    slot: (orgId: Id, slotId: Id) => ['checkins', 'slot', { orgId, slotId }] as const,
    // Takes a plain string for the location, so the caller must settle on a value before building
    // the key.
    feed: (orgId: Id, locationId: string) => ['checkins', 'feed', { orgId, locationId }] as const,
    targets: (orgId: Id) => ['checkins', 'targets', { orgId }] as const,
  },
  occupancy: (orgId: Id) => ['occupancy', { orgId }] as const,
  // A family apart from 'slots', which is why SLOT_CANCEL_PREFIXES has to name it.
  attendees: (orgId: Id, slotId: Id) => ['attendees', { orgId, slotId }] as const,
  notifications: {
    list: ['notifications', 'list'] as const,
  },

  busynessLive: (orgId: Id) => ['busyness-live', { orgId }] as const,
  busynessHeatmap: (orgId: Id, locationId: Id) => ['busyness-heatmap', { orgId, locationId }] as const,
  membershipPass: (orgId: Id) => ['membership-pass', { orgId }] as const,

  standing: {
    mine: (orgId: Id) => ['standing', 'mine', { orgId }] as const,
  },
  programmes: {
    plan: (orgId: Id, resourceId: Id) => ['programmes', 'plan', { orgId, resourceId }] as const,
    mine: (orgId: Id) => ['programmes', 'mine', { orgId }] as const,
    list: (orgId: Id) => ['programmes', 'list', { orgId }] as const,
    // The kinds in this group all begin with 'programmes', so a single family prefix refreshes
    // plan, lists, enrolments and the staff view of a member.
    enrollments: (orgId: Id, resourceId: Id) => ['programmes', 'enrollments', { orgId, resourceId }] as const,
    member: (orgId: Id, memberProfileId: Id) => ['programmes', 'member', { orgId, memberProfileId }] as const,
  },
  // Placed outside the programmes group because its first element differs; it must be invalidated
  // under its own family.
  programmeGroups: (orgId: Id, resourceId: Id) => ['programme-groups', { orgId, resourceId }] as const,
  templates: (orgId: Id, resourceId: Id) => ['templates', { orgId, resourceId }] as const,
  workouts: {
    // A null slotId stays in the hash as null, unlike undefined, so a workout asked for without a
    // session is distinct from one for session 's1' on the same date.
    one: (orgId: Id, resourceId: Id, date: Id, slotId: string | null) =>
      ['workouts', 'one', { orgId, resourceId, date, slotId }] as const,
    catalog: (orgId: Id, resourceId: Id) => ['workouts', 'catalog', { orgId, resourceId }] as const,
  },
  workoutResults: {
    // Takes the same four inputs as workouts.one but sits in another family, so refreshing results
    // does not refetch the workout itself.
    leaderboard: (orgId: Id, resourceId: Id, date: Id, slotId: string | null) =>
      ['workout-results', 'leaderboard', { orgId, resourceId, date, slotId }] as const,
    board: (orgId: Id, period: string) => ['workout-results', 'board', { orgId, period }] as const,
    mine: (orgId: Id, month: Id) => ['workout-results', 'mine', { orgId, month }] as const,
    prompts: (orgId: Id) => ['workout-results', 'prompts', { orgId }] as const,
  },

  plans: {
    // The two values of includeArchived give two entries; useSetPlanPerks names ['plans'] and so
    // reaches both.
    list: (orgId: Id, includeArchived: boolean) => ['plans', 'list', { orgId, includeArchived }] as const,
  },
  billing: {
    me: (orgId: Id) => ['billing', 'me', { orgId }] as const,
    overview: (orgId: Id) => ['billing', 'overview', { orgId }] as const,
    // The parameters are bare elements, not an object, so their order belongs to the key. An
    // absent from hashes as null and keeps its place, so the later values do not move up.
    cashPayments: (orgId: Id, from: Id, to: Id, receivedByUserId: string) =>
      ['billing', 'cash-payments', orgId, from, to, receivedByUserId] as const,
    // The gym stands bare here, whereas 'me' and 'overview' wrap it: a prefix ['billing',
    // 'unpaid', { orgId }] would match nothing.
    unpaid: (orgId: Id) => ['billing', 'unpaid', orgId] as const,
  },
  finance: {
    // For gym 'g1' and 6 months the key is ['finance', 'overview', 'g1', 6]; the shorter
    // ['finance', 'overview', 'g1'] matches any number of months.
    overview: (orgId: Id, months: number) => ['finance', 'overview', orgId, months] as const,
    instructors: (orgId: Id, from: Id, to: Id) => ['finance', 'instructors', orgId, from, to] as const,
    expenseCategories: (orgId: Id) => ['finance', 'expense-categories', orgId] as const,
    expenses: (orgId: Id, month: Id) => ['finance', 'expenses', orgId, month] as const,
  },
  products: {
    list: (orgId: Id, includeArchived: boolean) => ['products', 'list', { orgId, includeArchived }] as const,
  },
  perks: {
    me: (orgId: Id) => ['perks', 'me', { orgId }] as const,
    // Staff entries carry the member, so looking at a second member does not overwrite the first.
    member: (orgId: Id, memberProfileId: Id) => ['perks', 'member', { orgId, memberProfileId }] as const,
  },
  vouchers: {
    me: (orgId: Id) => ['vouchers', 'me', { orgId }] as const,
    member: (orgId: Id, memberProfileId: Id) => ['vouchers', 'member', { orgId, memberProfileId }] as const,
  },

  chat: {
    threads: (orgId: Id) => ['chat', 'threads', { orgId }] as const,
    // The same thread read as staff and as a member gives two entries, so the two views cannot
    // replace each other's data.
    messages: (orgId: Id, threadId: Id, asStaff: boolean) =>
      ['chat', 'messages', { orgId, threadId, asStaff }] as const,
    inbox: (orgId: Id, needsReplyOnly: boolean) => ['chat', 'inbox', { orgId, needsReplyOnly }] as const,
    // Elements are compared whole, so invalidating ['chat', 'inbox'] leaves this count alone; name
    // both, or the family.
    inboxCount: (orgId: Id) => ['chat', 'inbox-count', { orgId }] as const,
    announcements: (orgId: Id) => ['chat', 'announcements', { orgId }] as const,
    // The filter is spread into the object as in slots.list, so changing one criterion leads to a
    // new entry.
    announcementAudience: (orgId: Id, filter: object) =>
      ['chat', 'announcement-audience', { orgId, ...filter }] as const,
  },
  platform: {
    orgs: (status: Id) => ['platform', 'orgs', { status }] as const,
    // The filter object is used as it is, without defaults, so the key can differ where the
    // resulting request does not.
    crashes: (filter: object) => ['platform', 'crashes', filter] as const,
  },
  discovery: {
    venues: ['discovery', 'venues'] as const,
    // Venues are found by slug and carry no gym id, so these entries do not depend on a selected
    // gym.
    venue: (slug: Id) => ['discovery', 'venue', { slug }] as const,
    // Extends the key of venue, so invalidating a venue by its own key also refreshes each cached
    // schedule of it.
    venueSchedule: (slug: Id, days: number) =>
      ['discovery', 'venue', { slug }, 'schedule', { days }] as const,
  },

  analytics: {
    // Asking for 7 and then 30 days keeps both results, so switching back can show the earlier one
    // from the cache.
    attendance: (orgId: Id, days: number, locationId: string) =>
      ['analytics', 'attendance', { orgId, days, locationId }] as const,
    busyness: (orgId: Id, weeks: number, locationId: string) =>
      ['analytics', 'busyness', { orgId, weeks, locationId }] as const,
    planMix: (orgId: Id) => ['analytics', 'plan-mix', { orgId }] as const,
    revenue: (orgId: Id, months: number) => ['analytics', 'revenue', { orgId, months }] as const,
    churn: (orgId: Id) => ['analytics', 'churn', { orgId }] as const,
  },
  members: {
    // The search text is part of the key, so each different text has an entry of its own, the
    // empty one included.
    roster: (orgId: Id, filter: string, q: string) => ['members', 'roster', { orgId, filter, q }] as const,
    one: (orgId: Id, memberProfileId: Id) => ['members', 'one', { orgId, memberProfileId }] as const,
  },
  stats: {
    // Month is a required string, so the caller decides on the month before the key is built.
    leaderboard: (orgId: Id, month: string) => ['stats', 'leaderboard', { orgId, month }] as const,
    me: (orgId: Id, month: string) => ['stats', 'me', { orgId, month }] as const,
  },
  retention: {
    flags: (orgId: Id) => ['retention', 'flags', { orgId }] as const,
  },
  suggestions: {
    list: (orgId: Id) => ['suggestions', 'list', { orgId }] as const,
  },
};
