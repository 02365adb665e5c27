/*
 * Runs the import checks over small graphs written out by hand, in which each key is a file and
 * its array holds what that file imports. The layering graphs name their targets by path, while
 * the zod graphs hold specifiers as the source would write them, relative ones included. Both
 * checks hand back finished messages, and an empty array means that nothing was found. The arrays
 * are compared whole, so a change to the wording or order of a message has to be made here too.
 */
import {
  areaOf,
  layeringProblems,
  zodAtStartProblems,
  type ImportGraph,
  type ValueImports,
} from '../import-rules';

// An area is the folder directly under components/, however deep the file lies:
// components/booking/widgets/SlotRow.tsx still gives 'booking'. The kit, a file lying directly in
// components/ and anything outside it give null. 'shared' counts as an area here, although the
// layering cases below hold it to rules of its own.
test.each([
  ['components/booking/BookingSheet.tsx', 'booking'],
  ['components/booking/widgets/SlotRow.tsx', 'booking'],
  ['components/shared/error-text.ts', 'shared'],
  ['components/kit/Button.tsx', null],
  ['components/index.ts', null],
  ['app/session/SessionProvider.tsx', null],
])('%s is in area %s', (file, area) => {
  expect(areaOf(file)).toBe(area);
});

// The accepted graph marks the limits of the rules: shared and app/session import each other there
// without a problem, and the kit may import from app/. Widgets are private to their area, so
// GymBilling may use billing's InvoiceRow but not the programmes' EnrollmentSheet, and a route may
// use neither area's widgets.
describe('layering', () => {
  test.each<[string, ImportGraph, string[]]>([
    [
      'areas using each other one way, and everyone using the kit and the packages',
      {
        'components/home/HomeTab.tsx': ['components/booking/slot-row.ts', 'components/kit/Card.tsx'],
        'components/booking/Schedule.tsx': ['components/booking/widgets/SlotRow.tsx'],
        'components/booking/widgets/SlotRow.tsx': [
          'components/shared/venue.ts',
          'packages/api/src/bookings.ts',
        ],
        'components/shared/venue.ts': ['components/kit/theme.ts', 'app/session/SessionProvider.tsx'],
        'components/kit/Card.tsx': ['components/kit/theme.ts', 'app/device/secure-store.ts'],
        'app/session/SessionProvider.tsx': ['components/shared/error-text.ts', 'components/kit/theme.ts'],
        'packages/api/src/bookings.ts': ['packages/contracts/src/bookings.ts'],
      },
      [],
    ],
    [
      'the kit importing an area',
      { 'components/kit/Sheet.tsx': ['components/shared/GymHeader.tsx'] },
      ['the kit imports an area: components/kit/Sheet.tsx -> components/shared/GymHeader.tsx'],
    ],
    [
      'the app importing a screen area',
      { 'app/session/forget-user.ts': ['components/pass/entry-cache.ts', 'components/shared/error-text.ts'] },
      ['the app imports an area: app/session/forget-user.ts -> components/pass/entry-cache.ts'],
    ],
    [
      'the shared folder importing a screen area, which sits above it',
      {
        'components/shared/JoinGate.tsx': ['components/billing/plan-coverage.ts', 'components/kit/Card.tsx'],
      },
      ['shared imports an area: components/shared/JoinGate.tsx -> components/billing/plan-coverage.ts'],
    ],
    [
      "a file importing another area's widgets",
      {
        'components/billing/GymBilling.tsx': [
          'components/programmes/widgets/EnrollmentSheet.tsx',
          'components/billing/widgets/InvoiceRow.tsx',
        ],
        'routes/(member)/home.tsx': ['components/home/widgets/Hero.tsx'],
      },
      [
        "imports another area's widget: components/billing/GymBilling.tsx -> components/programmes/widgets/EnrollmentSheet.tsx",
        "imports another area's widget: routes/(member)/home.tsx -> components/home/widgets/Hero.tsx",
      ],
    ],
    [
      'a package importing the app',
      {
        'packages/api/src/realtime.ts': ['app/session/SessionProvider.tsx', 'packages/api/src/query-keys.ts'],
      },
      ['package imports the app: packages/api/src/realtime.ts -> app/session/SessionProvider.tsx'],
    ],
    [
      'two areas importing each other through different files',
      {
        'components/pass/PassTab.tsx': ['components/billing/plan-coverage.ts'],
        'components/billing/PlansScreen.tsx': ['components/pass/entry-rules.ts'],
      },
      [
        'areas import each other in a circle: billing -> pass -> billing ' +
          '(components/billing/PlansScreen.tsx -> components/pass/entry-rules.ts; ' +
          'components/pass/PassTab.tsx -> components/billing/plan-coverage.ts)',
      ],
    ],
    [
      'a circle through three areas, found once',
      {
        'components/chat/Thread.tsx': ['components/members/MemberCard.tsx'],
        'components/members/MemberCard.tsx': ['components/sessions/Roster.tsx'],
        'components/sessions/Roster.tsx': ['components/chat/Inbox.tsx'],
      },
      [
        'areas import each other in a circle: chat -> members -> sessions -> chat ' +
          '(components/chat/Thread.tsx -> components/members/MemberCard.tsx; ' +
          'components/members/MemberCard.tsx -> components/sessions/Roster.tsx; ' +
          'components/sessions/Roster.tsx -> components/chat/Inbox.tsx)',
      ],
    ],
  ])('%s', (_case, graph, problems) => {
    // Circles are judged between areas, not files: PassTab and PlansScreen never import each
    // other, yet together they close billing -> pass -> billing. The message names one file import
    // for each step. It starts at billing although the graph lists pass first, and the circle of
    // three, which could be entered at any of its areas, must give a single message.
    expect(layeringProblems(graph)).toEqual(problems);
  });
});

describe('no zod at start', () => {
  // The rules entry with the modules it imports, spread into every case. A case that needs another
  // graph repeats a key after the spread, where the later value wins: the last one gives limits.ts
  // the import './wire', which makes the path rules -> limits -> wire -> zod.
  const RULES = {
    'packages/contracts/src/rules.ts': ['./limits', './password-rules'],
    'packages/contracts/src/limits.ts': [],
    'packages/contracts/src/password-rules.ts': [],
  };
  const index = (file: string) =>
    `${file} imports '@vumo/contracts' for a value, which loads zod and every contract schema at start: ` +
    `import constants and rules (limits, password rules, entry codes, error codes) from '@vumo/contracts/src/rules', ` +
    `types with \`import type\`; schemas parse only in the accessors of @vumo/api (listAnswerOf).`;

  // A schema module may import zod as long as the rules entry cannot reach it: accounts.ts passes,
  // while wire.ts is reported once limits.ts imports it. The report names the module that imports
  // zod, not the one that led there.
  test.each<[string, ValueImports, string[]]>([
    [
      'screens taking constants from the rules, tests and the schema modules taking what they like',
      {
        ...RULES,
        'components/auth/SignUp.tsx': ['@vumo/contracts/src/rules', '@vumo/api'],
        'components/auth/__tests__/SignUp.test.tsx': ['@vumo/contracts', 'zod'],
        'packages/api/src/__tests__/accessors.test.tsx': ['@vumo/contracts'],
        'packages/contracts/src/accounts.ts': ['zod', './limits', './wire'],
      },
      [],
    ],
    [
      'a screen and an accessor importing the index for a value',
      {
        ...RULES,
        'components/auth/JoinGym.tsx': ['@vumo/contracts'],
        'packages/api/src/billing.ts': ['@vumo/contracts'],
      },
      [index('components/auth/JoinGym.tsx'), index('packages/api/src/billing.ts')],
    ],
    [
      'a screen reaching into a schema module, and one importing zod itself',
      {
        ...RULES,
        'components/pass/PassTab.tsx': ['@vumo/contracts/src/entry-pass'],
        'app/config.ts': ['zod'],
      },
      [
        index('components/pass/PassTab.tsx').replace("'@vumo/contracts'", "'@vumo/contracts/src/entry-pass'"),
        'app/config.ts imports zod, which loads it at start: check answers in the accessors of @vumo/api ' +
          '(listAnswerOf), which load the schemas when they parse.',
      ],
    ],
    [
      'a rules module coming to import a schema module, which imports zod',
      {
        ...RULES,
        'packages/contracts/src/limits.ts': ['./wire'],
        'packages/contracts/src/wire.ts': ['zod'],
      },
      [
        "packages/contracts/src/wire.ts imports zod, but '@vumo/contracts/src/rules' must stay zod-free: " +
          "keep schemas in the schema modules and only constants and plain functions in the rules' modules.",
      ],
    ],
  ])('%s', (_case, imports, problems) => {
    // Problems are expected in the order of the graph's keys: PassTab.tsx comes before
    // app/config.ts.
    expect(zodAtStartProblems(imports)).toEqual(problems);
  });
});
