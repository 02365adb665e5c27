/*
 * Checks the rules that decide whether the pass shows its QR and when the screen should ask again.
 * Time is passed in as a fixed NOW, so no case depends on the real clock. Window and timer tests
 * share one lead, since the timer aims at the instant a window opens or ends.
 */
import {
  hhmmMinusMinutes,
  msUntilPassBoundary,
  PASS_TIMER_HORIZON_MS,
  shouldShowQr,
  windowOpen,
  type GateInputs,
} from '../pass-gate';

const MIN = 60_000;
const LEAD = 30 * MIN;
const NOW = 1_766_900_000_000;

describe('shouldShowQr', () => {
  const base: GateInputs = {
    hasCache: true,
    gateKnown: true,
    gateError: false,
    hasOpenGym: false,
    bookedTargetCount: 0,
  };
  // A missing cache outranks a failed query and open gym, and a failed query outranks a gate that
  // is not yet known; pending is left for plain loading.
  test.each<[string, Partial<GateInputs>, string]>([
    [
      'no cache, though a query failed and open gym is offered',
      { hasCache: false, gateError: true, hasOpenGym: true },
      'hide',
    ],
    ['a failed query with loaded locations and no open gym', { gateKnown: false, gateError: true }, 'show'],
    ['both loaded, no open gym, no booked target', {}, 'hide'],
    ['both loaded, one booked target', { bookedTargetCount: 1 }, 'show'],
    ['both loaded, open gym', { hasOpenGym: true }, 'show'],
    ['a query still loading', { gateKnown: false }, 'pending'],
  ])('%s: %s', (_name, inputs, expected) => {
    expect(shouldShowQr({ ...base, ...inputs })).toBe(expected);
  });
});

describe('msUntilPassBoundary', () => {
  // A negative start lies in the past: booking(-57) began 57 minutes ago and, at 60 minutes long,
  // ends 3 minutes from NOW.
  const booking = (startInMin: number, durationMin = 60) => ({
    startsAtMs: NOW + startInMin * MIN,
    endsAtMs: NOW + (startInMin + durationMin) * MIN,
  });
  // A wait is the distance to the nearest future boundary plus 1000 ms, capped at 300,000.
  // booking(40) opens in 10 minutes and hits the cap; booking(34) opens in 4 and gives 241,000.
  // The horizon is compared with the bare distance, so exactly six hours still arms a wait.
  test.each<[string, Parameters<typeof msUntilPassBoundary>[0]['bookings'], number[], number | null]>([
    ['a booking in 40 minutes waits the longest step', [booking(40)], [], 300_000],
    [
      'a booking in 33 minutes waits until one second after its window opens',
      [booking(33)],
      [],
      3 * MIN + 1000,
    ],
    ['a booking in 34 minutes', [booking(34)], [], 4 * MIN + 1000],
    ['an open window waits for its end', [booking(-57)], [], 3 * MIN + 1000],
    ['an ended booking and an ended target', [booking(-120)], [NOW - 1], null],
    ['nothing at all', [], [], null],
    ['a target ending in 200 ms', [], [NOW + 200], 1200],
    ['the earliest of several', [booking(90)], [NOW + 2 * MIN, NOW + 10 * MIN], 2 * MIN + 1000],
    ['exactly six hours away', [], [NOW + PASS_TIMER_HORIZON_MS], 300_000],
    ['six hours and a millisecond away', [], [NOW + PASS_TIMER_HORIZON_MS + 1], null],
  ])('%s', (_name, bookings, targetEndsMs, expected) => {
    expect(msUntilPassBoundary({ bookings, targetEndsMs, leadMs: LEAD, now: NOW })).toBe(expected);
  });
});

test('an entry window includes its opening and excludes its end', () => {
  const window = { startsAtMs: NOW, endsAtMs: NOW + 60 * MIN };
  expect(windowOpen(window, LEAD, NOW - LEAD)).toBe(true);
  expect(windowOpen(window, LEAD, NOW - LEAD - 1)).toBe(false);
  expect(windowOpen(window, LEAD, NOW + 60 * MIN - 1)).toBe(true);
  expect(windowOpen(window, LEAD, NOW + 60 * MIN)).toBe(false);
});

// For 00:15 less 30 the total is -15 minutes, which wraps to 1425, or 23:45.
test.each([
  ['00:15', 30, '23:45'],
  ['18:00', 30, '17:30'],
  ['09:05', 0, '09:05'],
  ['07:10', 30, '06:40'],
  ['00:10', 30, '23:40'],
])('%s minus %i minutes is %s', (hhmm, minutes, expected) => {
  expect(hhmmMinusMinutes(hhmm, minutes)).toBe(expected);
});
