import type { WorkoutLeaderboard, WorkoutSegmentBoard, WorkoutScoreEntry } from '@vumo/contracts';
import type { MessageKey } from '@vumo/i18n';

type RawParams = Record<string, string | string[] | undefined>;

export interface WhiteboardParams {
  resourceId?: string;
  date?: string;
  slotId?: string;
  log?: string;
}

const single = (value: string | string[] | undefined) => (typeof value === 'string' ? value : undefined);

/** The route's params, each only as a single text; an empty `slotId` counts as none. */
export function whiteboardParams(raw: RawParams): WhiteboardParams {
  return {
    resourceId: single(raw.resourceId),
    date: single(raw.date),
    slotId: single(raw.slotId) || undefined,
    log: single(raw.log),
  };
}

/** Whether a text names a real calendar day "YYYY-MM-DD" (no 31 April, no 29 February out of a leap year). */
export function isRealDay(text: string | undefined): text is string {
  if (!text || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const [year, month, day] = text.split('-').map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** Whether a link can name a board at all: a programme and a real day. */
export function linkIsUsable(params: WhiteboardParams): boolean {
  return !!params.resourceId && isRealDay(params.date);
}

type Board = Pick<WorkoutLeaderboard, 'viewer'> | undefined;

export function mayLog(memberProfileId: string | null | undefined, board: Board): boolean {
  return !!memberProfileId && !!board?.viewer?.attended && !!board.viewer.windowOpen;
}

export function hintKey(memberProfileId: string | null | undefined, board: Board): MessageKey | null {
  const viewer = board?.viewer;
  if (!memberProfileId || !viewer) return null;
  if (!viewer.attended) return 'member.whiteboard.attend_first';
  if (!viewer.windowOpen) return 'member.whiteboard.window_closed_hint';
  return null;
}

export type BoardBody = 'loading' | 'no_workout' | 'no_segments' | 'segments';

/**
 * What the whiteboard's body shows, the first that applies. A failed load outranks a board at hand, so a failed
 * refetch does not leave an old board looking current.
 */
export function boardBody(query: {
  data: WorkoutLeaderboard | undefined;
  isError: boolean;
  pending: boolean;
}): BoardBody {
  if (query.data === undefined && query.pending && !query.isError) return 'loading';
  if (query.isError || !query.data || query.data.workoutId === null) return 'no_workout';
  if (query.data.segments.length === 0) return 'no_segments';
  return 'segments';
}

export function ownEntry(segment: WorkoutSegmentBoard): WorkoutScoreEntry | undefined {
  return segment.entries.find((entry) => entry.isMe);
}

/** The segment `log=1` opens on: the first, in the service's order, without the member's own entry. */
export function firstUnscored(segments: readonly WorkoutSegmentBoard[]): WorkoutSegmentBoard | undefined {
  return segments.find((segment) => !ownEntry(segment));
}

/** A local date read at noon, so no time-zone shift moves it to a neighbouring day. */
export function noonOf(ymd: string): Date {
  const [year, month, day] = ymd.split('-').map(Number);
  return new Date(year, month - 1, day, 12);
}
