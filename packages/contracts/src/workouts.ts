/*
 * Defines how workouts are written, scored, ranked and shown, and renders a workout as plain text.
 * Authoring and record schemas share one set of item fields and one rule on the number of
 * exercises. Score bodies are checked in two steps: ranges per field first, then the fields that
 * the chosen score type requires. The render functions build on each other, from exercise line to
 * block to the whole workout, and take their number formats from score-rules, which is also
 * re-exported here.
 */
import { z } from 'zod';

import { formatDurationShort, formatWeight } from './score-rules';
import { LocalDateSchema, NonEmptyIdSchema, UntestedInstantSchema } from './wire';

export { RESULT_LOG_WINDOW_DAYS } from './limits';
export * from './score-rules';

export const WorkoutItemKindEnum = z.enum(['EXERCISE', 'BLOCK']);
export type WorkoutItemKind = z.infer<typeof WorkoutItemKindEnum>;

/**
 * A new score type also needs a case in formatScore, an order in compareScores and a branch in
 * LogWorkoutScoreSchema. Without them it has no display text, ranks higher values first and
 * requires no field.
 */
export const WorkoutScoreTypeEnum = z.enum(['TIME', 'REPS', 'ROUNDS_REPS', 'MAX_KG']);
/**
 * score-rules takes this type through a type-only import, which disappears at run time, so the two
 * modules form no run-time cycle and score-rules stays free of zod.
 */
export type WorkoutScoreType = z.infer<typeof WorkoutScoreTypeEnum>;

/**
 * Null and absent are both accepted as "not set", and 0 is refused, so it cannot stand for an
 * empty value.
 */
const setsField = z.number().int().min(1).max(1000).nullish();
const repsField = z.number().int().min(1).max(100000).nullish();
/**
 * Unlike the counts, a weight of 0 is valid, so code must test for null and not for truthiness.
 */
const kgField = z.number().min(0).max(9999.99).nullish();
const timeSecondsField = z.number().int().min(1).max(86400).nullish();
const roundsField = z.number().int().min(1).max(1000).nullish();

// Authoring

export const WorkoutExerciseSchema = z.object({
  name: z.string().trim().min(1).max(120),
  exerciseId: z.string().nullish(),
  sets: setsField,
  reps: repsField,
  kg: kgField,
  timeSeconds: timeSecondsField,
  note: z.string().trim().max(200).nullish(),
});
export type WorkoutExercise = z.infer<typeof WorkoutExerciseSchema>;

/**
 * The record keeps the authoring limits on name, numbers and note, and adds a required id and
 * sortOrder.
 */
export const WorkoutExerciseDtoSchema = WorkoutExerciseSchema.extend({
  id: z.string(),
  sortOrder: z.number().int(),
});
export type WorkoutExerciseDto = z.infer<typeof WorkoutExerciseDtoSchema>;

/**
 * Kept as a plain object without the rule across fields, so that the authoring and the record
 * schema can each extend it as needed and then attach refineItem.
 */
const workoutItemFields = z.object({
  id: z.string().optional(),
  kind: WorkoutItemKindEnum,
  blockName: z.string().trim().max(80).nullish(),
  rounds: roundsField,
  timeSeconds: timeSecondsField,
  note: z.string().trim().max(300).nullish(),
  scoreType: WorkoutScoreTypeEnum.nullish(),
  exercises: z.array(WorkoutExerciseSchema).min(1).max(50),
});

/**
 * Ties the number of exercises to the kind: exactly one for EXERCISE, two or more for BLOCK. It
 * looks at the length alone, hence unknown[], which lets it serve both exercise forms.
 * readingSchema rebuilds objects from their fields, so this rule does not run on answers read that
 * way.
 */
function refineItem(item: { kind: WorkoutItemKind; exercises: unknown[] }, ctx: z.RefinementCtx) {
  // Also refuses an empty list, which matters for the record schema, where exercises has no
  // minimum of its own.
  if (item.kind === 'EXERCISE' && item.exercises.length !== 1) {
    ctx.addIssue({
      code: 'custom',
      message: 'A single exercise item must have exactly one exercise',
      path: ['exercises'],
    });
  }
  // A block of 1 exercise is refused and one of 2 passes; the upper limit of 50 comes from the
  // authoring fields.
  if (item.kind === 'BLOCK' && item.exercises.length < 2) {
    ctx.addIssue({
      code: 'custom',
      message: 'A combined block needs at least two exercises',
      path: ['exercises'],
    });
  }
}

export const WorkoutItemSchema = workoutItemFields.superRefine(refineItem);
export type WorkoutItem = z.infer<typeof WorkoutItemSchema>;

/**
 * Replacing id makes it required, and replacing exercises drops the 1 to 50 limit. The rule is
 * attached last, so it sees the final shape.
 */
export const WorkoutItemDtoSchema = workoutItemFields
  .extend({
    id: z.string(),
    exercises: z.array(WorkoutExerciseDtoSchema),
    sortOrder: z.number().int(),
  })
  .superRefine(refineItem);
export type WorkoutItemDto = z.infer<typeof WorkoutItemDtoSchema>;

export const WorkoutSchema = z.object({
  id: z.string(),
  resourceId: z.string(),
  date: LocalDateSchema,
  slotId: z.string().nullish(),
  items: z.array(WorkoutItemDtoSchema),
});
export type Workout = z.infer<typeof WorkoutSchema>;

/**
 * Takes 1 to 60 dates and at most 60 items. The items may be an empty list, since no minimum is
 * set.
 */
export const UpsertWorkoutSchema = z
  .object({
    resourceId: NonEmptyIdSchema,
    dates: z.array(LocalDateSchema).min(1).max(60),
    slotId: NonEmptyIdSchema.nullish(),
    items: z.array(WorkoutItemSchema).max(60),
    force: z.boolean().optional(),
  })
  .superRefine((body, ctx) => {
    // Without a slot the same items may go to several dates; with a slot id, two dates are
    // refused. The length is what counts, so the same date sent twice is two dates.
    if (body.slotId && body.dates.length !== 1) {
      ctx.addIssue({
        code: 'custom',
        message: 'A single-session workout takes exactly one date',
        path: ['dates'],
      });
    }
  });
export type UpsertWorkout = z.infer<typeof UpsertWorkoutSchema>;

export const UpsertWorkoutResultSchema = z.object({
  dates: z.array(LocalDateSchema),
  slotsUpdated: z.number().int(),
});
export type UpsertWorkoutResult = z.infer<typeof UpsertWorkoutResultSchema>;

export const WorkoutConflictsSchema = z.object({
  dates: z.array(LocalDateSchema),
  datesWithResults: z.array(LocalDateSchema),
});
export type WorkoutConflicts = z.infer<typeof WorkoutConflictsSchema>;

/**
 * The defaults are nullable but not optional: a record must carry their keys, while the upsert
 * body below may leave them out.
 */
export const ExerciseTemplateSchema = z.object({
  id: z.string(),
  name: z.string(),
  sortOrder: z.number().int(),
  defaultSets: z.number().int().nullable(),
  defaultReps: z.number().int().nullable(),
  defaultKg: z.number().nullable(),
  defaultTimeSeconds: z.number().int().nullable(),
});
export type ExerciseTemplate = z.infer<typeof ExerciseTemplateSchema>;

export const ExerciseCatalogSchema = z.object({
  templates: z.array(ExerciseTemplateSchema),
  suggestions: z.array(z.string()),
});
export type ExerciseCatalog = z.infer<typeof ExerciseCatalogSchema>;

/**
 * The name is trimmed before its length is tested, so a name of spaces is refused as empty.
 */
export const UpsertExerciseTemplateSchema = z.object({
  name: z.string().trim().min(1).max(120),
  defaultSets: setsField,
  defaultReps: repsField,
  defaultKg: kgField,
  defaultTimeSeconds: timeSecondsField,
  sortOrder: z.number().int().min(0).max(100000).optional(),
});
export type UpsertExerciseTemplate = z.infer<typeof UpsertExerciseTemplateSchema>;

// Scores

export const LogWorkoutScoreSchema = z
  .object({
    scoreType: WorkoutScoreTypeEnum,
    timeSeconds: z.number().int().min(1).max(86400).optional(),
    reps: z.number().int().min(0).max(100000).optional(),
    kg: z.number().min(0.25).max(9999.99).optional(),
    rounds: z.number().int().min(0).max(1000).optional(),
  })
  .superRefine((score, ctx) => {
    // Reports a missing field under its own path and carries on, so ROUNDS_REPS without rounds and
    // reps gives two issues at once. It tests for undefined, so 0 counts as present.
    const required = (field: 'timeSeconds' | 'reps' | 'kg' | 'rounds') => {
      if (score[field] === undefined) {
        ctx.addIssue({
          code: 'custom',
          message: `${field} is required for ${score.scoreType}`,
          path: [field],
        });
      }
    };
    // Fields that belong to another score type are not refused: a TIME score that also carries kg
    // passes.
    if (score.scoreType === 'TIME') required('timeSeconds');
    if (score.scoreType === 'REPS') {
      required('reps');
      // The shared reps field allows 0 because ROUNDS_REPS needs it, so the minimum of 1 for a
      // plain REPS score is enforced here. An absent reps is not equal to 0 and gets just the
      // message above.
      if (score.reps === 0)
        ctx.addIssue({ code: 'custom', message: 'Reps must be at least 1', path: ['reps'] });
    }
    if (score.scoreType === 'MAX_KG') required('kg');
    // Both parts must be sent, even when no extra reps were done: 5 rounds with reps 0 passes, 5
    // rounds alone is refused.
    if (score.scoreType === 'ROUNDS_REPS') {
      required('rounds');
      required('reps');
    }
  });
export type LogWorkoutScore = z.infer<typeof LogWorkoutScoreSchema>;

/**
 * value and secondary have the shape that compareScores and formatScore expect; the score type
 * they need sits on the board, not on the entry. The rank is taken as sent and is not recomputed.
 */
export const WorkoutScoreEntrySchema = z.object({
  rank: z.number().int(),
  memberProfileId: z.string(),
  name: z.string(),
  isMe: z.boolean(),
  value: z.number(),
  secondary: z.number().int().nullable(),
  loggedAt: UntestedInstantSchema,
  date: LocalDateSchema.optional(),
});
export type WorkoutScoreEntry = z.infer<typeof WorkoutScoreEntrySchema>;

export const WorkoutSegmentBoardSchema = z.object({
  itemId: z.string(),
  label: z.string(),
  scoreType: WorkoutScoreTypeEnum,
  entries: z.array(WorkoutScoreEntrySchema),
});
export type WorkoutSegmentBoard = z.infer<typeof WorkoutSegmentBoardSchema>;

/**
 * Absent dates become an empty list. An absent viewer stays undefined, which differs from a viewer
 * whose flags are false.
 */
export const WorkoutLeaderboardSchema = z.object({
  workoutId: z.string().nullable(),
  resourceId: z.string(),
  date: LocalDateSchema,
  slotId: z.string().nullish(),
  dates: z.array(LocalDateSchema).default([]),
  viewer: z.object({ attended: z.boolean(), windowOpen: z.boolean() }).optional(),
  segments: z.array(WorkoutSegmentBoardSchema),
});
export type WorkoutLeaderboard = z.infer<typeof WorkoutLeaderboardSchema>;

/**
 * Test myValue against null, since 0 is a valid number here.
 */
export const WorkoutPromptSegmentSchema = z.object({
  itemId: z.string(),
  label: z.string(),
  scoreType: WorkoutScoreTypeEnum,
  myValue: z.number().nullable(),
  mySecondary: z.number().int().nullable(),
});
export type WorkoutPromptSegment = z.infer<typeof WorkoutPromptSegmentSchema>;

export const WorkoutResultPromptSchema = z.object({
  resourceId: z.string(),
  resourceName: z.string(),
  date: LocalDateSchema,
  workoutId: z.string(),
  slotId: z.string().nullish(),
  segmentsTotal: z.number().int(),
  segmentsLogged: z.number().int(),
  segments: z.array(WorkoutPromptSegmentSchema),
});
export type WorkoutResultPrompt = z.infer<typeof WorkoutResultPromptSchema>;

export const WorkoutResultPromptsSchema = z.array(WorkoutResultPromptSchema);
export type WorkoutResultPrompts = z.infer<typeof WorkoutResultPromptsSchema>;

/**
 * rank may be absent even though participants is required, so a display needs a form without a
 * rank.
 */
export const MyWorkoutResultSchema = z.object({
  date: LocalDateSchema,
  resourceId: z.string(),
  resourceName: z.string(),
  itemId: z.string(),
  label: z.string(),
  scoreType: WorkoutScoreTypeEnum,
  value: z.number(),
  secondary: z.number().int().nullable(),
  participants: z.number().int(),
  rank: z.number().int().optional(),
});
export type MyWorkoutResult = z.infer<typeof MyWorkoutResultSchema>;

export const MyWorkoutResultsSchema = z.array(MyWorkoutResultSchema);
export type MyWorkoutResults = z.infer<typeof MyWorkoutResultsSchema>;

/** A month "YYYY-MM" or "all". */
export const ScoringBoardPeriodSchema = z.string().regex(/^(\d{4}-\d{2}|all)$/);
/**
 * The inferred type is plain string, so the compiler does not enforce the pattern; that takes a
 * parse.
 */
export type ScoringBoardPeriod = z.infer<typeof ScoringBoardPeriodSchema>;

export const ScoringBoardEntrySchema = z.object({
  rank: z.number().int(),
  memberProfileId: z.string(),
  name: z.string(),
  isMe: z.boolean(),
  points: z.number().int(),
  boards: z.number().int(),
  firsts: z.number().int(),
});
export type ScoringBoardEntry = z.infer<typeof ScoringBoardEntrySchema>;

/**
 * The answer's period is untested text and does not go through ScoringBoardPeriodSchema.
 */
export const ScoringBoardSchema = z.object({
  period: z.string(),
  entries: z.array(ScoringBoardEntrySchema),
});
export type ScoringBoard = z.infer<typeof ScoringBoardSchema>;

// Workout text

const SEPARATOR = ' · ';

/**
 * Appends the note in brackets. A null, absent or blank note leaves the line unchanged, because
 * trimming turns a note of spaces into the empty text, which is falsy.
 */
function withNote(line: string, note: string | null | undefined): string {
  const trimmed = note?.trim();
  return trimmed ? `${line} (${trimmed})` : line;
}

/**
 * Joins the name with the values that are set, in a fixed order, and puts the note last. "Squat"
 * with 5 sets, 3 reps, 82.5 kg and 90 seconds gives "Squat · 5 sets · 3 reps · 82.5 kg · 1 min 30
 * sec".
 */
export function renderExercise(exercise: WorkoutExercise): string {
  const parts: string[] = [];
  if (exercise.sets != null) parts.push(`${exercise.sets} sets`);
  if (exercise.reps != null) parts.push(`${exercise.reps} reps`);
  // The test against null keeps a weight of 0, which is written as "0 kg".
  if (exercise.kg != null) parts.push(`${formatWeight(exercise.kg)} kg`);
  if (exercise.timeSeconds != null) parts.push(formatDurationShort(exercise.timeSeconds));
  const line = parts.length > 0 ? [exercise.name, ...parts].join(SEPARATOR) : exercise.name;
  return withNote(line, exercise.note);
}

/**
 * Returns null rather than an empty text when nothing is set, so that renderWorkoutText can skip
 * the line. With 3 rounds, 600 seconds and the note "steady" it gives "3 rounds · 10 min ·
 * steady"; here the note is one more part, without brackets.
 */
export function renderBlockMeta(item: WorkoutItem): string | null {
  const parts: string[] = [];
  if (item.rounds != null) parts.push(`${item.rounds} rounds`);
  if (item.timeSeconds != null) parts.push(formatDurationShort(item.timeSeconds));
  const note = item.note?.trim();
  if (note) parts.push(note);
  return parts.length > 0 ? parts.join(SEPARATOR) : null;
}

export function renderBlockHeader(item: WorkoutItem): string {
  // The || operator also replaces a name that is blank after trimming, which ?? would let through.
  return item.blockName?.trim() || 'Combined Exercise';
}

export function segmentLabel(item: WorkoutItem): string {
  if (item.kind === 'BLOCK') return renderBlockHeader(item);
  // An item without exercises can occur when it was not parsed strictly; its label is then the
  // empty text.
  return item.exercises[0]?.name ?? '';
}

/**
 * Writes items in the order given, one line per single exercise and several per block. An empty
 * list gives the empty text.
 */
export function renderWorkoutText(items: WorkoutItem[]): string {
  const lines: string[] = [];
  items.forEach((item, index) => {
    if (item.kind === 'BLOCK') {
      // Separates a block from what precedes it. A single exercise that follows a block gets no
      // blank line.
      if (index > 0) lines.push('');
      lines.push(renderBlockHeader(item));
      const meta = renderBlockMeta(item);
      if (meta !== null) lines.push(meta);
      for (const exercise of item.exercises) lines.push(`• ${renderExercise(exercise)}`);
      // Ends the work on this item alone; the loop goes on with the next one.
      return;
    }
    // Only the first exercise of a single-exercise item is written; the item's own note follows it.
    const [first] = item.exercises;
    // Both notes can appear, the exercise's own first: "Plank · 1 min (slow) (last set)". An empty
    // exercise list writes nothing.
    if (first) lines.push(withNote(renderExercise(first), item.note));
  });
  // Trimming removes a leading blank line, which arises when a block follows items that wrote
  // nothing.
  return lines.join('\n').trim();
}
