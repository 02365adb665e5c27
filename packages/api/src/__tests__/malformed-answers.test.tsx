/*
 * Feeds wrongly shaped bodies to a range of read hooks and checks that none of these hooks passes
 * the body on as data. Two tables are crossed into one list of cases; each case gets a fresh
 * harness that serves the body with a 200, renders the hook and waits for its error. The HTTP
 * exchange itself succeeds, so the failure has to come from checking the body.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';

import { useMe } from '../account';
import { useLeaderboard, useMember, useMyStats } from '../analytics';
import { useSwapOptions } from '../bookings';
import { useCheckInTargets, useMemberVisits, useMyVisits } from '../checkins';
import { useVenue } from '../discovery';
import { useMembershipPass } from '../entry-pass';
import { useFinance } from '../finance';
import { useOrg } from '../org-admin';
import { useMemberPerks } from '../perks';
import { useProgrammePlan } from '../programmes';
import { useSlotDetailOf } from '../schedule';
import { useScoringBoard, useWorkoutLeaderboard } from '../scores';
import { useWorkout } from '../workouts';
import { createHarness, ORG_ID } from './harness';

const P = `/v1/orgs/${ORG_ID}`;

// Bodies a broken or mixed-up service could send with a 200: each has the right outer shape or none at all.
const MALFORMED: [string, unknown][] = [
  ['a record of the wrong fields', { weird: true, items: 'nope' }],
  ['a list of odd values', [null, 1, 'x', {}]],
  ['a bare text', 'text'],
  ['wrong field types', { visits: 'many', favourite: 5, streak: null, items: 'nope' }],
];

/**
 * Hooks are wrapped in functions because they can run only during a render, not while the table is
 * built. Routes carry no query, as the harness looks answers up by method and path; a mistyped one
 * would end in a 404 with `NO_ROUTE` and fail the code check. The two visits hooks are cast, since
 * the test reads just `isError`, `error` and `data`.
 */
const READS: [string, () => UseQueryResult<unknown>, string][] = [
  ['useMyStats', () => useMyStats(ORG_ID), `GET ${P}/stats/me`],
  ['useMyVisits', () => useMyVisits(ORG_ID) as UseQueryResult<unknown>, `GET ${P}/checkins/mine`],
  [
    'useMemberVisits',
    () => useMemberVisits(ORG_ID, 'm1') as UseQueryResult<unknown>,
    `GET ${P}/members/m1/visits`,
  ],
  ['useMembershipPass', () => useMembershipPass(ORG_ID), `POST ${P}/membership-pass`],
  ['useCheckInTargets', () => useCheckInTargets(ORG_ID), `GET ${P}/checkins/targets`],
  ['useSwapOptions', () => useSwapOptions(ORG_ID, 's1'), `GET ${P}/bookings/swap-options`],
  ['useSlotDetailOf', () => useSlotDetailOf(ORG_ID, 's1'), `GET ${P}/slots/s1`],
  ['useLeaderboard', () => useLeaderboard(ORG_ID), `GET ${P}/stats/leaderboard`],
  ['useWorkout', () => useWorkout(ORG_ID, 'r1', '2026-12-28'), `GET ${P}/workouts`],
  [
    'useWorkoutLeaderboard',
    () => useWorkoutLeaderboard(ORG_ID, 'r1', '2026-12-28'),
    `GET ${P}/workouts/leaderboard`,
  ],
  ['useScoringBoard', () => useScoringBoard(ORG_ID, 'month'), `GET ${P}/workouts/board`],
  ['useProgrammePlan', () => useProgrammePlan(ORG_ID, 'r1'), `GET ${P}/programmes/r1/plan`],
  ['useVenue', () => useVenue('tarvin'), 'GET /v1/discovery/venues/tarvin'],
  ['useMe', () => useMe(), 'GET /v1/me'],
  ['useMemberPerks', () => useMemberPerks(ORG_ID, 'm1'), `GET ${P}/members/m1/perks`],
  ['useMember', () => useMember(ORG_ID, 'm1'), `GET ${P}/members/m1`],
  ['useOrg', () => useOrg(ORG_ID), `GET ${P}`],
  ['useFinance', () => useFinance(ORG_ID), `GET ${P}/finance`],
];

/**
 * 18 hooks by 4 bodies give 72 cases. The two names lead each row because the %s places in the
 * test title take the leading values.
 */
const CASES = READS.flatMap(([name, hook, route]) =>
  MALFORMED.map(([body, answer]) => [name, body, hook, route, answer] as const),
);

test.each(CASES)('%s: %s is the unreadable-answer error, not data', async (_, __, hook, route, answer) => {
  const h = createHarness({ [route]: { body: answer } });
  const { result } = h.render(hook);
  // The harness turns retries off, so the first refusal is final.
  await waitFor(() => expect(result.current.isError).toBe(true));
  expect(result.current.error).toMatchObject({ code: 'BAD_RESPONSE', statusCode: 200 });
  // The query client is new for each case, so no earlier data could linger beside the error.
  expect(result.current.data).toBeUndefined();
});
