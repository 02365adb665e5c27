/*
 * Checks the limits and defaults of the programme schemas: what parsing fills in, which sizes and
 * values are refused, and at which path. The refusal tables start from a valid body and break one
 * thing per row, then compare the joined issue paths, so an extra issue fails a row as much as a
 * missing one.
 */
import {
  EnrollSchema,
  MyProgrammeSchema,
  ProgrammeGroupDaySchema,
  ProgrammePlanSchema,
  SetProgrammeGroupsSchema,
} from '../programmes';

// Each input leaves out the key under test, so the value found afterwards can only come from the
// schema.
test('absent defaults are filled: myTemplateId null, plan groups and enrolment choices empty', () => {
  expect(
    ProgrammeGroupDaySchema.parse({ key: 'mon', weekday: 0, optional: false, options: [] }).myTemplateId,
  ).toBeNull();
  const plan = {
    resourceId: 'r1',
    resourceName: 'Strength',
    locationId: 'l1',
    days: [],
    myEnrollmentId: null,
    myGroupId: null,
  };
  expect(ProgrammePlanSchema.parse(plan).groups).toEqual([]);
  expect(EnrollSchema.parse({ groupId: 'g1' })).toEqual({ groupId: 'g1', choices: [] });
});

describe('Enroll', () => {
  const choice = { group: 'mon', templateId: 't1' };
  // Seven choices is the limit. A null templateId is a valid answer, but leaving the key out is
  // not: the schema tells an explicit null from a missing choice.
  test.each([
    [{ choices: Array.from({ length: 7 }, () => choice) }, []],
    [{ choices: Array.from({ length: 8 }, () => choice) }, ['choices']],
    [{ choices: [{ group: '', templateId: 't1' }] }, ['choices.0.group']],
    [{ choices: [{ group: 'mon', templateId: '' }] }, ['choices.0.templateId']],
    [{ choices: [{ group: 'wed', templateId: null }] }, []],
    [{ choices: [{ group: 'wed' }] }, ['choices.0.templateId']],
  ])('%j', (body, paths) => {
    // An accepted body has no error, so the fallback gives an empty list to match the empty paths.
    // A nested path such as ['choices', 0, 'group'] becomes 'choices.0.group'.
    const issues = EnrollSchema.safeParse(body).error?.issues ?? [];
    expect(issues.map((issue) => issue.path.join('.'))).toEqual(paths);
  });
});

describe('SetProgrammeGroups', () => {
  const time = { templateId: 't1' };
  const group = { name: 'Mornings', times: [time] };
  // Overrides replace whole fields of the valid group, so body({ times: [] }) has no time left
  // rather than the default one.
  const body = (fields: object) => ({ groups: [{ ...group, ...fields }] });

  // Upper limits are hit one step past the edge: 21 groups, 121 characters, capacity 1001 and 31
  // times. The accepting table below holds 20 groups, capacity 1000 and 30 times.
  test.each([
    ['21 groups', { groups: Array.from({ length: 21 }, () => group) }, 'groups'],
    ['an empty name', body({ name: '' }), 'groups.0.name'],
    ['a name of 121', body({ name: 'n'.repeat(121) }), 'groups.0.name'],
    ['capacity 0', body({ capacity: 0 }), 'groups.0.capacity'],
    ['capacity 1001', body({ capacity: 1001 }), 'groups.0.capacity'],
    ['no time', body({ times: [] }), 'groups.0.times'],
    ['31 times', body({ times: Array.from({ length: 31 }, () => time) }), 'groups.0.times'],
  ])('refuses %s', (_case, input, path) => {
    const issues = SetProgrammeGroupsSchema.safeParse(input).error?.issues ?? [];
    expect(issues.map((issue) => issue.path.join('.'))).toEqual([path]);
  });

  // Capacity may be null or absent, while 0 is refused above, so "no limit given" cannot be
  // written as zero.
  test.each([
    ['capacity null', body({ capacity: null })],
    ['no capacity', body({})],
    ['capacity 1000 and 30 times', body({ capacity: 1000, times: Array.from({ length: 30 }, () => time) })],
    ['20 groups', { groups: Array.from({ length: 20 }, () => group) }],
  ])('accepts %s', (_case, input) => {
    expect(SetProgrammeGroupsSchema.safeParse(input).success).toBe(true);
  });

  test('a time entry without optional takes false', () => {
    expect(SetProgrammeGroupsSchema.parse(body({})).groups[0].times[0]).toEqual({
      templateId: 't1',
      optional: false,
    });
  });
});

// Status values are matched by exact case, so 'active' fails although 'ACTIVE' passes.
test.each([
  ['ACTIVE', true],
  ['ENDED', true],
  ['PAUSED', false],
  ['active', false],
])('MyProgramme status %p accepted: %p', (status, ok) => {
  const programme = {
    id: 'e1',
    resourceId: 'r1',
    resourceName: 'Strength',
    groupId: null,
    groupName: null,
    rules: [],
  };
  expect(MyProgrammeSchema.safeParse({ ...programme, status }).success).toBe(ok);
});
