import { areaOf, layeringProblems, type ImportGraph } from '../import-rules';

test.each([
  ['components/booking/BookingSheet.tsx', 'booking'],
  ['components/booking/widgets/SlotRow.tsx', 'booking'],
  ['components/kit/Button.tsx', null],
  ['components/index.ts', null],
  ['app/session/SessionProvider.tsx', null],
])('%s is in area %s', (file, area) => {
  expect(areaOf(file)).toBe(area);
});

describe('layering', () => {
  test.each<[string, ImportGraph, string[]]>([
    [
      'areas using each other one way, and everyone using the kit and the packages',
      {
        'components/home/HomeTab.tsx': ['components/booking/widgets/SlotRow.tsx', 'components/kit/Card.tsx'],
        'components/booking/widgets/SlotRow.tsx': [
          'components/shared/venue.ts',
          'packages/api/src/bookings.ts',
        ],
        'components/kit/Card.tsx': ['components/kit/theme.ts', 'app/device/secure-store.ts'],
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
      'a package importing the app',
      {
        'packages/api/src/realtime.ts': ['app/session/SessionProvider.tsx', 'packages/api/src/query-keys.ts'],
      },
      ['package imports the app: packages/api/src/realtime.ts -> app/session/SessionProvider.tsx'],
    ],
    [
      'two areas importing each other through different files',
      {
        'components/pass/PassTab.tsx': ['components/billing/widgets/PlanCard.tsx'],
        'components/billing/PlansScreen.tsx': ['components/pass/entry-rules.ts'],
      },
      [
        'areas import each other in a circle: billing -> pass -> billing ' +
          '(components/billing/PlansScreen.tsx -> components/pass/entry-rules.ts; ' +
          'components/pass/PassTab.tsx -> components/billing/widgets/PlanCard.tsx)',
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
    expect(layeringProblems(graph)).toEqual(problems);
  });
});
