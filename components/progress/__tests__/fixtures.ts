/*
 * Builds complete records for tests, so a test names just the fields it depends on. Each builder
 * spreads the caller's fields over its defaults before the contract parses the result, so
 * overrides pass through the same schema. The spread is shallow and nothing is recomputed, so
 * related fields have to be overridden together.
 */
import {
  MemberStatsSchema,
  MyVisitSchema,
  MyWorkoutResultSchema,
  ScoringBoardEntrySchema,
  WorkoutLeaderboardSchema,
  WorkoutScoreEntrySchema,
  WorkoutSegmentBoardSchema,
  type MemberStats,
  type MyVisit,
  type MyWorkoutResult,
  type ScoringBoardEntry,
  type WorkoutLeaderboard,
  type WorkoutScoreEntry,
  type WorkoutSegmentBoard,
} from '@vumo/contracts';

// Records of the progress screens, each parsed by its contract so no test feeds what the service could not send.

export function scoreEntry(fields: Partial<WorkoutScoreEntry> = {}): WorkoutScoreEntry {
  return WorkoutScoreEntrySchema.parse({
    rank: 1,
    memberProfileId: 'mp_other',
    name: 'Сара Илиевска',
    isMe: false,
    value: 245,
    secondary: null,
    loggedAt: '2026-12-27T09:00:00.000Z',
    ...fields,
  });
}

export function segmentBoard(fields: Partial<WorkoutSegmentBoard> = {}): WorkoutSegmentBoard {
  return WorkoutSegmentBoardSchema.parse({
    itemId: 'it_fran',
    label: 'Fran',
    scoreType: 'TIME',
    entries: [],
    ...fields,
  });
}

/**
 * The default segment comes from segmentBoard and has no entries, so a test about scores passes
 * its own segments. Overriding viewer replaces both of its flags at once.
 */
export function leaderboard(fields: Partial<WorkoutLeaderboard> = {}): WorkoutLeaderboard {
  return WorkoutLeaderboardSchema.parse({
    workoutId: 'wod_1',
    resourceId: 'res_crossfit',
    date: '2026-12-27',
    slotId: null,
    dates: ['2026-12-27'],
    viewer: { attended: true, windowOpen: true },
    segments: [segmentBoard()],
    ...fields,
  });
}

export function boardEntry(fields: Partial<ScoringBoardEntry> = {}): ScoringBoardEntry {
  return ScoringBoardEntrySchema.parse({
    rank: 1,
    memberProfileId: 'mp_1',
    name: 'Бојан Николовски',
    isMe: false,
    points: 18,
    boards: 2,
    firsts: 1,
    ...fields,
  });
}

/**
 * The default times agree: 16:00 to 17:00 is 60 minutes. For a visit that has not ended, set
 * endedAt, durationMinutes and checkOutMethod to null together.
 */
export function visit(fields: Partial<MyVisit> = {}): MyVisit {
  return MyVisitSchema.parse({
    id: 'v1',
    at: '2026-12-20T16:00:00.000Z',
    endedAt: '2026-12-20T17:00:00.000Z',
    durationMinutes: 60,
    kind: 'CLASS',
    title: 'Кросфит',
    instructorName: 'Марко Стојанов',
    locationId: 'loc_centar',
    locationName: 'Тарвин Центар',
    method: 'QR',
    checkOutMethod: 'TAP',
    ...fields,
  });
}

/**
 * The tier defaults agree with each other: 6 visits against silverAt 8 leave toNext at 2.
 * Overriding visits alone leaves tier.visitsThisMonth at 6.
 */
export function memberStats(fields: Partial<MemberStats> = {}): MemberStats {
  return MemberStatsSchema.parse({
    month: '2026-12',
    visits: 6,
    streakWeeks: 3,
    favouriteResource: 'Кросфит',
    tier: { current: 'Member', visitsThisMonth: 6, silverAt: 8, goldAt: 12, toNext: 2 },
    history: [],
    ...fields,
  });
}

export function workoutResult(fields: Partial<MyWorkoutResult> = {}): MyWorkoutResult {
  return MyWorkoutResultSchema.parse({
    date: '2026-12-27',
    resourceId: 'res_crossfit',
    resourceName: 'Кросфит',
    itemId: 'it_fran',
    label: 'Fran',
    scoreType: 'TIME',
    value: 245,
    secondary: null,
    participants: 6,
    rank: 2,
    ...fields,
  });
}
