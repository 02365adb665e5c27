export type PassGate = 'show' | 'hide' | 'pending';

/** The longest single wait of the boundary timer. */
export const PASS_TIMER_MAX_MS = 300_000;
/** Beyond this no boundary wait is armed at all. */
export const PASS_TIMER_HORIZON_MS = 21_600_000;

export interface GateInputs {
  hasCache: boolean;
  gateKnown: boolean;
  gateError: boolean;
  hasOpenGym: boolean;
  bookedTargetCount: number;
}

export interface EntryWindow {
  startsAtMs: number;
  endsAtMs: number;
}

export interface BoundaryInputs {
  bookings: readonly EntryWindow[];
  targetEndsMs: readonly number[];
  leadMs: number;
  now: number;
}

export function shouldShowQr({
  hasCache,
  gateKnown,
  gateError,
  hasOpenGym,
  bookedTargetCount,
}: GateInputs): PassGate {
  if (!hasCache) return 'hide';
  // When the app cannot tell whether the member may enter, the door decides.
  if (gateError) return 'show';
  if (gateKnown) return hasOpenGym || bookedTargetCount > 0 ? 'show' : 'hide';
  return 'pending';
}

export function windowOpensAt(startsAtMs: number, leadMs: number): number {
  return startsAtMs - leadMs;
}

export function windowOpen(window: EntryWindow, leadMs: number, now: number): boolean {
  return now >= windowOpensAt(window.startsAtMs, leadMs) && now < window.endsAtMs;
}

/** How long to wait before asking again because an entry window opens or closes; null arms nothing. */
export function msUntilPassBoundary({ bookings, targetEndsMs, leadMs, now }: BoundaryInputs): number | null {
  const candidates: number[] = [];
  for (const booking of bookings) {
    const opens = windowOpensAt(booking.startsAtMs, leadMs);
    if (opens > now) candidates.push(opens);
    else if (booking.endsAtMs > now) candidates.push(booking.endsAtMs);
  }
  for (const end of targetEndsMs) if (end > now) candidates.push(end);
  if (candidates.length === 0) return null;
  const distance = Math.min(...candidates) - now;
  if (distance > PASS_TIMER_HORIZON_MS) return null;
  return Math.max(1000, Math.min(PASS_TIMER_MAX_MS, distance + 1000));
}

const two = (n: number) => String(n).padStart(2, '0');

/** A 24-hour "HH:MM" clock time that many minutes earlier, wrapping past midnight. */
export function hhmmMinusMinutes(hhmm: string, minutes: number): string {
  const [hours, mins] = hhmm.split(':').map(Number);
  const total = (((hours * 60 + mins - minutes) % 1440) + 1440) % 1440;
  return `${two(Math.floor(total / 60))}:${two(total % 60)}`;
}
