import type { CheckInResultKind } from '@vumo/contracts';

/** What the service announces after a member's code was scanned at the door. */
export interface EntryResultPayload {
  result: CheckInResultKind | string;
  orgId?: string;
  visitNumberThisMonth?: number;
  durationMinutes?: number;
}

export type EntryOverlayKind = 'in' | 'out';

/** Reads a bus payload; null for anything without a `result` text. */
export function entryResultOf(payload: unknown): EntryResultPayload | null {
  if (typeof payload !== 'object' || payload === null) return null;
  const { result, orgId, visitNumberThisMonth, durationMinutes } = payload as Record<string, unknown>;
  if (typeof result !== 'string') return null;
  return {
    result,
    orgId: typeof orgId === 'string' && orgId ? orgId : undefined,
    visitNumberThisMonth: typeof visitNumberThisMonth === 'number' ? visitNumberThisMonth : undefined,
    durationMinutes: typeof durationMinutes === 'number' ? durationMinutes : undefined,
  };
}

/** Only an admission or a check-out has a view; a refused entry shows nothing, never "You're in". */
export function overlayKindOf(result: EntryResultPayload | null): EntryOverlayKind | null {
  if (result?.result === 'ALLOWED') return 'in';
  if (result?.result === 'CHECKED_OUT') return 'out';
  return null;
}
