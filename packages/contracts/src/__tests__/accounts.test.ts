/*
 * Pins down the account contracts: how a person's names are split, what the sign-up, sign-in and
 * profile bodies accept, and which role holds which permission. Most cases feed a value to a
 * schema and compare the complete list of issues, so the order, wording and path of the messages
 * are part of what is tested. `messagesOf` gives the texts alone and `issuesOf` pairs each with
 * its dotted path. Only the date-of-birth block depends on the time, and it fixes the clock for
 * itself.
 */
import {
  DateOfBirthSchema,
  LoginSchema,
  MeSchema,
  PERMISSIONS,
  type Permission,
  RefreshSchema,
  RegisterSchema,
  SYSTEM_ROLES,
  UpdateMeSchema,
  VerifyEmailSchema,
  nameParts,
} from '../accounts';
import { issuesOf, messagesOf } from './issues';
import { SAMPLES } from './samples';

describe('nameParts', () => {
  // The rows show an order of sources. First and last name win when both hold text; an empty last
  // name gives way to `name`, so Ana with `name` 'Bo Li' becomes Bo Li. `displayName` is read when
  // `name` is null but not when it is ''. A full name splits at its last space: 'Ana Marija
  // Petrova' gives 'Ana Marija' and 'Petrova', and a single word leaves the last name null.
  test.each([
    [
      { name: 'Ana Marija Petrova' },
      { firstName: 'Ana Marija', lastName: 'Petrova', displayName: 'Ana Marija Petrova' },
    ],
    [{ name: 'Cher' }, { firstName: 'Cher', lastName: null, displayName: 'Cher' }],
    [
      { firstName: '  Ana ', lastName: ' Petrova  ' },
      { firstName: 'Ana', lastName: 'Petrova', displayName: 'Ana Petrova' },
    ],
    [
      { name: '', displayName: 'Ana P' },
      { firstName: '', lastName: null, displayName: '' },
    ],
    [
      { name: null, displayName: 'Ana P' },
      { firstName: 'Ana', lastName: 'P', displayName: 'Ana P' },
    ],
    [{ firstName: ' Ana ' }, { firstName: 'Ana', lastName: null, displayName: 'Ana' }],
    [
      { firstName: 'Ana', lastName: '', name: 'Bo Li' },
      { firstName: 'Bo', lastName: 'Li', displayName: 'Bo Li' },
    ],
    [{}, { firstName: '', lastName: null, displayName: '' }],
  ])('%p', (person, parts) => {
    expect(nameParts(person)).toEqual(parts);
  });
});

describe('DateOfBirthSchema', () => {
  beforeEach(() => {
    // Today is fixed at noon UTC on 5 January 2026, so the rows on either side of it keep their
    // meaning. Only `Date.now()` is replaced; `new Date()` without arguments would still give the
    // real time.
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2026-01-05T12:00:00.000Z'));
  });
  // Puts the real clock back so that the later blocks don't run on the fixed date.
  afterEach(() => jest.restoreAllMocks());

  // 2024 is a leap year and 2025 is not, so 29 February passes only in the first. A missing
  // leading zero gives both messages, so the format check doesn't stop the calendar check. Today
  // passes and tomorrow fails. An age of exactly 100 passes and one of 131 fails; the exact limit
  // between them isn't tested.
  test.each([
    ['2024-02-29', []],
    ['2025-02-29', ['Check the date of birth']],
    ['1990-2-03', ['Use the date picker', 'Check the date of birth']],
    ['1990-02-3', ['Use the date picker', 'Check the date of birth']],
    ['2026-01-05', []],
    ['2026-01-06', ['Check the date of birth']],
    ['1926-01-05', []],
    ['1895-01-05', ['Check the date of birth']],
  ])('%s', (text, messages) => {
    expect(messagesOf(DateOfBirthSchema, text)).toEqual(messages);
  });
});

describe('RegisterSchema', () => {
  // Valid except for the missing name, so each test adds just the fields it is about and gets no
  // unrelated issues.
  const body = { email: 'ana@example.com', password: 'Zx!94kqlmw' };

  test('needs a full name or both first and last name, reported on lastName', () => {
    // The issue sits on `lastName` whichever half is missing, so a form has one place to show it.
    expect(issuesOf(RegisterSchema, { ...body, firstName: 'Ana' })).toEqual([
      ['lastName', 'First and last name are required'],
    ]);
    expect(issuesOf(RegisterSchema, { ...body, lastName: 'Petrova' })).toEqual([
      ['lastName', 'First and last name are required'],
    ]);
    expect(issuesOf(RegisterSchema, { ...body, name: 'Ana Petrova' })).toEqual([]);
  });

  test('takes the address in lower case and the names trimmed', () => {
    // The expected value reuses `body.email`, which is already in lower case, so the comparison
    // proves the conversion.
    expect(
      RegisterSchema.parse({ ...body, email: 'Ana@Example.COM', firstName: ' Ana ', lastName: ' Petrova ' }),
    ).toEqual({ ...body, firstName: 'Ana', lastName: 'Petrova' });
  });

  test('the name rule comes before the personal-information rule, which compares the joined names', () => {
    // Only the last name is given, which breaks the name rule, and the password contains it, which
    // breaks the other. Both are reported, so the first failure doesn't hide the second.
    expect(issuesOf(RegisterSchema, { ...body, password: 'Petrova#9', lastName: 'Petrova' })).toEqual([
      ['lastName', 'First and last name are required'],
      ['password', 'Password must not contain your name or email'],
    ]);
  });

  test('field issues come first, then the cross-field rules', () => {
    // 'ana' has three characters and no digit or symbol, hence two password issues. The blank
    // first name is trimmed to '' and fails the minimum length. The cross-field rule still runs
    // after these failures. No personal-information issue is expected, although the password
    // equals the part of the address before the @.
    expect(issuesOf(RegisterSchema, { email: 'ana@example.com', password: 'ana', firstName: '  ' })).toEqual([
      ['password', 'Password must be at least 8 characters'],
      ['password', 'Password must contain a number or a symbol'],
      ['firstName', 'Too small: expected string to have >=1 characters'],
      ['lastName', 'First and last name are required'],
    ]);
  });

  test('the personal-information rule compares the password with the e-mail', () => {
    // The match ignores case and position: 'anastasija' is found in 'xAnastasija!9' behind another
    // letter. The name 'A B' is there to satisfy the name rule.
    expect(
      issuesOf(RegisterSchema, { ...body, password: 'xAnastasija!9', email: 'anastasija@x.mk', name: 'A B' }),
    ).toEqual([['password', 'Password must not contain your name or email']]);
  });

  test('no cross-field rule runs while a field has the wrong type', () => {
    // A number in place of a string stops the cross-field rules, so the missing first name goes
    // unreported. A value that is merely too short, as in the field-issues test above, doesn't
    // stop them.
    expect(issuesOf(RegisterSchema, { ...body, password: 'Petrova#9', lastName: 7 })).toEqual([
      ['lastName', 'Invalid input: expected string, received number'],
    ]);
  });
});

describe('sign-in bodies', () => {
  test('Login takes the address in lower case and any non-empty password', () => {
    // Password strength is not checked at sign-in: 'x' passes here but would fail at registration.
    expect(LoginSchema.parse({ email: 'ANA@EXAMPLE.COM', password: 'x' })).toEqual({
      email: 'ana@example.com',
      password: 'x',
    });
    expect(messagesOf(LoginSchema, { email: 'ana', password: '' })).toEqual([
      'Invalid email address',
      'Too small: expected string to have >=1 characters',
    ]);
  });

  // Spaces around the code are trimmed before the digits are counted. The leading zero in '042917'
  // must survive, which is why the code is text and not a number.
  test.each([
    [' 042917 ', []],
    ['04291', ['Expected the 6-digit code']],
    ['0429170', ['Expected the 6-digit code']],
    ['04a917', ['Expected the 6-digit code']],
  ])('verification code %p', (code, messages) => {
    expect(messagesOf(VerifyEmailSchema, { code })).toEqual(messages);
  });

  test('Refresh may be empty but not hold an empty token', () => {
    // Leaving the token out and sending an empty one are different things: the first passes and
    // the second is refused.
    expect(RefreshSchema.safeParse({}).success).toBe(true);
    expect(RefreshSchema.safeParse({ refreshToken: '' }).success).toBe(false);
  });
});

describe('the signed-in user', () => {
  // The sample is shared, so the test below copies it with spreads and leaves it unchanged. The
  // cast exposes just `orgs`.
  const me = SAMPLES.MeSchema[0] as { orgs: object[] };

  test('a permission outside the list, or a locale outside "mk" and "en", is refused', () => {
    const org = { ...me.orgs[0], permissions: ['schedule.view', 'schedule.edit'] };
    // The path points at the offending entry: 'schedule.view' at index 0 is accepted and
    // 'schedule.edit' at index 1 is not. Only paths are compared, so the wording of the message is
    // left open.
    expect(issuesOf(MeSchema, { ...me, orgs: [org] }).map(([path]) => path)).toEqual([
      'orgs.0.permissions.1',
    ]);
    expect(UpdateMeSchema.safeParse({ locale: 'de' }).success).toBe(false);
    // An empty update stays empty, so no defaults are filled in that could overwrite stored
    // values.
    expect(UpdateMeSchema.parse({})).toEqual({});
  });
});

describe('permissions and default roles', () => {
  test('28 distinct dotted keys', () => {
    // The length and the set size together rule out duplicates, since a repeated key would shrink
    // the set. Adding a permission means changing both counts and the index 27 below.
    expect(PERMISSIONS).toHaveLength(28);
    expect(new Set(PERMISSIONS).size).toBe(28);
    expect(PERMISSIONS.every((key) => /^[a-z]+\.[a-z]+$/.test(key))).toBe(true);
    expect([PERMISSIONS[0], PERMISSIONS[27]]).toEqual(['org.manage', 'gdpr.manage']);
  });

  test('the owner holds every key, each role each of its keys once', () => {
    // `toEqual` compares arrays in order, so the owner's keys must also be listed in the same
    // order as `PERMISSIONS`.
    expect(SYSTEM_ROLES.owner).toEqual(PERMISSIONS);
    for (const keys of Object.values(SYSTEM_ROLES)) expect(new Set(keys).size).toBe(keys.length);
  });

  // The rows cover refusals as well as grants, so a role that gains too much fails too. Staff is
  // not a superset of member: 'booking.self' is true for a member and false for staff. The first
  // type argument limits roles to the keys of `SYSTEM_ROLES`, so a misspelt role fails at type
  // checking.
  test.each<[keyof typeof SYSTEM_ROLES, Permission, boolean]>([
    ['member', 'booking.self', true],
    ['member', 'standing.self', true],
    ['member', 'chat.member', true],
    ['member', 'schedule.view', true],
    ['member', 'booking.manage', false],
    ['member', 'checkin.perform', false],
    ['member', 'member.view', false],
    ['member', 'chat.staff', false],
    ['member', 'payment.collect', false],
    ['staff', 'schedule.view', true],
    ['staff', 'chat.member', true],
    ['staff', 'checkin.perform', true],
    ['staff', 'member.view', true],
    ['staff', 'booking.manage', true],
    ['staff', 'payment.collect', true],
    ['staff', 'chat.staff', true],
    ['staff', 'booking.self', false],
    ['staff', 'billing.refund', false],
    ['staff', 'org.manage', false],
    ['staff', 'role.manage', false],
    ['owner', 'org.manage', true],
    ['owner', 'billing.refund', true],
    ['owner', 'gdpr.manage', true],
  ])('%s may %s: %s', (role, permission, allowed) => {
    expect(SYSTEM_ROLES[role].includes(permission)).toBe(allowed);
  });
});
