/*
 * Covers gyms, their settings, locations, opening hours, staff, members and passwords, and the
 * conversion of Macedonian text to Latin letters. The main contrast is between creating or
 * reading, where defaults fill the gaps, and updating, where an absent field must stay absent so
 * that stored values survive. Refusals are checked through issuesOf by path, and through
 * messagesOf where the wording alone counts. The last block tests a plain function and its letter
 * table instead of a schema.
 */
import {
  ChangePasswordSchema,
  CreateLocationSchema,
  CreateMemberSchema,
  CreateOrgSchema,
  CreateStaffSchema,
  GeocodeQuerySchema,
  GeocodeResponseSchema,
  JoinOrgSchema,
  MK_TO_LATIN,
  OpeningHoursSchema,
  OrgSchema,
  TrainingPlanSchema,
  UpdateLocationSchema,
  UpdateOrgSchema,
  transliterateMk,
} from '../organisation';
import { issuesOf, messagesOf } from './issues';

describe('CreateOrg', () => {
  test('takes "MKD" by default and any code in upper case', () => {
    expect(CreateOrgSchema.parse({ name: 'Tarvin' }).currency).toBe('MKD');
    expect(CreateOrgSchema.parse({ name: 'Tarvin', currency: 'eur' }).currency).toBe('EUR');
  });

  test.each(['MK', 'MKDX'])('refuses the currency %p', (currency) => {
    expect(issuesOf(CreateOrgSchema, { name: 'Tarvin', currency }).map(([path]) => path)).toEqual([
      'currency',
    ]);
  });

  // The whole location may be left out and then stays out. Once sent, even as {}, its gaps are
  // filled, except for the time zone, which has no default and must come from the caller.
  test('fills the first location with its defaults and requires its time zone', () => {
    expect(
      CreateOrgSchema.parse({ name: 'Tarvin', location: { timezone: 'Europe/Skopje' } }).location,
    ).toEqual({
      name: 'Main',
      addressLine1: '',
      city: '',
      country: '',
      timezone: 'Europe/Skopje',
    });
    expect(issuesOf(CreateOrgSchema, { name: 'Tarvin', location: {} }).map(([path]) => path)).toEqual([
      'location.timezone',
    ]);
    expect(CreateOrgSchema.parse({ name: 'Tarvin' })).not.toHaveProperty('location');
  });

  // Lower-case letters and digits in groups joined by single hyphens: a hyphen at either end or
  // two in a row is refused. Length counts as well, with 1 and 61 characters both failing.
  test.each([
    ['tarvin-golmeda', true],
    ['gym24', true],
    ['ab', true],
    ['Tarvin', false],
    ['-tarvin', false],
    ['tarvin-', false],
    ['tarvin--golmeda', false],
    ['t', false],
    ['a'.repeat(61), false],
  ])('slug %p passes: %p', (slug, ok) => {
    expect(CreateOrgSchema.safeParse({ name: 'Tarvin', slug }).success).toBe(ok);
  });

  test('a join code is 4..64 characters', () => {
    expect(JoinOrgSchema.safeParse({ code: 'ABC' }).success).toBe(false);
    expect(JoinOrgSchema.safeParse({ code: 'ABCD' }).success).toBe(true);
  });
});

describe('gym settings', () => {
  // The empty suggestions object stays empty. With defaults, this request to switch retention off
  // would also reset the message, the return window and the suggestion limits.
  test('an update changes only the settings sent: no defaults apply', () => {
    expect(UpdateOrgSchema.parse({ settings: { retention: { mode: 'off' }, suggestions: {} } })).toEqual({
      settings: { retention: { mode: 'off' }, suggestions: {} },
    });
  });

  // Dropping defaults does not drop limits: 91 days and an address of 501 characters are each
  // reported under their full nested path.
  test('an update still tests the values it sends', () => {
    expect(
      issuesOf(UpdateOrgSchema, {
        settings: { retention: { returnWindowDays: 91 }, terms: { url: 'x'.repeat(501) } },
      }).map(([path]) => path),
    ).toEqual(['settings.retention.returnWindowDays', 'settings.terms.url']);
  });

  // The same three groups sent as {} come back complete, so a record stored without some settings
  // still gives the caller a value for each. The key {gym} is part of the default text and is
  // still unfilled after parsing.
  test('the gym record reads its settings with their defaults', () => {
    const org = OrgSchema.parse({
      id: 'org_1',
      name: 'Tarvin',
      slug: 'tarvin',
      currency: 'MKD',
      smsEnabled: false,
      listed: false,
      coverImageUrl: null,
      status: 'PENDING',
      reviewNote: null,
      retention: {},
      suggestions: {},
      terms: {},
      createdAt: '2026-01-05T08:00:00Z',
    });
    expect([org.retention, org.suggestions, org.terms]).toEqual([
      {
        mode: 'approve',
        message: 'Ни недостигаш во {gym}! Врати се и резервирај го следниот термин.',
        returnWindowDays: 14,
      },
      { enabled: true, lowUtilPct: 30, minWeeks: 6 },
      { enabled: false, url: null, version: 0, updatedAt: null },
    ]);
  });
});

describe('locations', () => {
  const body = { name: 'Centar', timezone: 'Europe/Skopje' };

  // An absent map is kept apart from an empty one, so a reader has to handle a location without
  // openingHours.
  test('a new location takes empty lists, but an absent opening-hours map stays absent', () => {
    const location = CreateLocationSchema.parse(body);
    expect(location).toMatchObject({ amenities: [], photos: [], isFlagship: false, city: '' });
    expect(location).not.toHaveProperty('openingHours');
  });

  // toEqual on the whole result would fail if an empty list or false were filled in for photos,
  // amenities or isFlagship, which would erase stored data.
  test('an update with only a status changes nothing else', () => {
    expect(UpdateLocationSchema.parse({ status: 'RENOVATING' })).toEqual({ status: 'RENOVATING' });
  });

  // Each value lies just past its limit: 91 degrees, a capacity of 0, a stay of 29 minutes, a 13th
  // photo, the year 1899. For amenities the path names the bad entry, for photos the list itself.
  test.each([
    [{ latitude: 91 }, 'latitude'],
    [{ longitude: -181 }, 'longitude'],
    [{ openGymCapacity: 0 }, 'openGymCapacity'],
    [{ maxSessionMinutes: 29 }, 'maxSessionMinutes'],
    [{ amenities: ['x'.repeat(61)] }, 'amenities.0'],
    [{ photos: Array(13).fill('p') }, 'photos'],
    [{ openedYear: 1899 }, 'openedYear'],
  ])('refuses %p', (fields, path) => {
    expect(issuesOf(CreateLocationSchema, { ...body, ...fields }).map(([p]) => p)).toEqual([path]);
  });

  // Times are matched by form, two digits, a colon, two digits, so 25:00 passes while 6:00 fails.
  // An unknown key such as monday is reported on the map itself, hence the empty path. A range
  // with one time is reported at the range, wed.0, and a malformed time one level deeper, tue.0.0.
  test.each([
    [{ mon: [['06:00', '22:00']] }, []],
    [{ mon: [['25:00', '26:99']] }, []],
    [{ monday: [['06:00', '22:00']] }, ['']],
    [{ tue: [['6:00', '22:00']] }, ['tue.0.0']],
    [{ wed: [['06:00']] }, ['wed.0']],
  ])('opening hours %p', (hours, paths) => {
    expect(issuesOf(OpeningHoursSchema, hours).map(([path]) => path)).toEqual(paths);
  });

  // The schema has its own default for use alone, while a new location without hours does not
  // receive this empty map.
  test('bare opening hours default to the empty map', () => {
    expect(OpeningHoursSchema.parse(undefined)).toEqual({});
  });

  test('geocoding asks for at least 3 characters and answers at most 5 candidates', () => {
    expect(GeocodeQuerySchema.safeParse({ q: 'Sk' }).success).toBe(false);
    const candidate = { latitude: 1, longitude: 2, displayName: 'x' };
    expect(GeocodeResponseSchema.safeParse({ candidates: Array(6).fill(candidate) }).success).toBe(false);
  });
});

describe('staff and members', () => {
  // The address keeps its capitals, so code that compares e-mails must settle the case itself.
  test('a staff e-mail is not lowered; specialties are 1..60 characters', () => {
    expect(CreateStaffSchema.parse({ name: 'Marko', email: 'Marko@Example.com' }).email).toBe(
      'Marko@Example.com',
    );
    expect(
      issuesOf(CreateStaffSchema, { name: 'Marko', email: 'm@x.mk', specialties: [''] }).map(([p]) => p),
    ).toEqual(['specialties.0']);
  });

  // Either a display name or both first and last name must be given, and a missing part is
  // reported on lastName. The display name is trimmed first: two blanks become empty, which is too
  // short and also counts as no name, so both issues appear. " A " becomes one character, which is
  // too short but does count as a name, so there is one issue.
  test.each([
    [{ displayName: 'Ana P.' }, []],
    [{ firstName: 'Ana', lastName: 'Petrova' }, []],
    [{ firstName: 'Ana' }, [['lastName', 'First and last name are required']]],
    [{}, [['lastName', 'First and last name are required']]],
    [
      { displayName: '  ', firstName: 'Ana' },
      [
        ['displayName', 'Too small: expected string to have >=2 characters'],
        ['lastName', 'First and last name are required'],
      ],
    ],
    [{ displayName: ' A ' }, [['displayName', 'Too small: expected string to have >=2 characters']]],
  ])('a member %p', (body, issues) => {
    expect(issuesOf(CreateMemberSchema, body)).toEqual(issues);
  });

  // One badly formed date fails two checks in turn, so the user gets two messages; the order is
  // fixed here.
  test('a member date of birth has its own messages', () => {
    expect(messagesOf(CreateMemberSchema, { displayName: 'Ana P.', dateOfBirth: '1990-2-3' })).toEqual([
      'Use the date picker',
      'Check the date of birth',
    ]);
  });

  // The current password needs only to be non-empty, so older passwords that break today's rules
  // can still be typed in. The new one is refused for being common although it has letters and a
  // digit.
  test('a new password follows the password rules, without the personal rule', () => {
    expect(issuesOf(ChangePasswordSchema, { currentPassword: '', newPassword: 'password1' })).toEqual([
      ['currentPassword', 'Too small: expected string to have >=1 characters'],
      ['newPassword', 'That password is too common. Pick something less guessable'],
    ]);
  });
});

// Null is an explicit request to remove the plan, so an empty body is refused instead of being
// read as one.
test('a training plan is at most 8000 units, and null removes it', () => {
  expect(TrainingPlanSchema.safeParse({ trainingPlan: null }).success).toBe(true);
  expect(TrainingPlanSchema.safeParse({ trainingPlan: 'x'.repeat(8000) }).success).toBe(true);
  expect(TrainingPlanSchema.safeParse({ trainingPlan: 'x'.repeat(8001) }).success).toBe(false);
  expect(TrainingPlanSchema.safeParse({}).success).toBe(false);
});

describe('transliterateMk', () => {
  // One letter may give up to three: џ becomes dzh. The table holds lower case alone, so the
  // capital С of Скопје stays Cyrillic, although it looks like a Latin C in the result. A caller
  // who needs pure Latin has to lower the text first. Digits, spaces and Latin letters pass
  // through unchanged.
  test.each([
    ['џемпер', 'dzhemper'],
    ['ѕвезда', 'dzvezda'],
    ['ќебапчиња', 'kjebapchinja'],
    ['ѓубре', 'gjubre'],
    ['Скопје 2026', 'Сkopje 2026'],
    ['Tarvin Golmeda', 'Tarvin Golmeda'],
  ])('%p gives %p', (text, latin) => {
    expect(transliterateMk(text)).toBe(latin);
  });

  // Object.keys returns these keys in the order they were written, so the test fixes the
  // alphabetical order of the table as well as its completeness.
  test('maps the 31 lower-case letters of the alphabet', () => {
    expect(Object.keys(MK_TO_LATIN).join('')).toBe('абвгдѓежзѕијклљмнњопрстќуфхцчџш');
  });
});
