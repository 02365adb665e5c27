/*
 * Turns what is typed on the score sheet into the payload that logs a workout score, and a stored
 * score back into field texts. Keystrokes are filtered first, and the kept text stays a string
 * until a parser reads it as a number or null. The payload builder runs the range check before it
 * parses, so a score that has a range message is never built. An incomplete entry yields no
 * payload and no message.
 */
import type { LogWorkoutScore, WorkoutScoreType } from '@vumo/contracts';
import type { MessageKey } from '@vumo/i18n';

/** The score sheet's input, as typed. */
export interface ScoreFields {
  mm: string;
  ss: string;
  reps: string;
  kg: string;
  rounds: string;
}

/**
 * Frozen because one object serves as the blank for every score; `fieldsFromScore` spreads it into
 * a new object instead of changing it.
 */
export const EMPTY_SCORE_FIELDS: ScoreFields = Object.freeze({
  mm: '',
  ss: '',
  reps: '',
  kg: '',
  rounds: '',
});

const DIGITS = /^[0-9]+$/;
const DECIMAL = /^\d+(\.\d+)?$/;

// The largest values the service takes.
const MAX_SECONDS = 86_400;
const MAX_REPS = 100_000;
const MAX_ROUNDS = 1000;
const MIN_KG = 0.25;
const MAX_KG = 9999.99;

/** What a field keeps of a keystroke: digits, and for kilograms one decimal separator. */
export function cleanScoreInput(field: keyof ScoreFields, value: string): string {
  if (field !== 'kg') return value.replace(/[^0-9]/g, '');
  const kept = value.replace(/[^0-9.,]/g, '');
  const separator = kept.search(/[.,]/);
  // The first separator stays as typed and later ones are dropped: "1,2.5" becomes "1,25".
  return separator < 0 ? kept : kept.slice(0, separator + 1) + kept.slice(separator + 1).replace(/[.,]/g, '');
}

/** The value out of the service's range, said so that a disabled Save explains itself; null when none is. */
export function scoreRangeProblem(
  scoreType: WorkoutScoreType | string,
  fields: ScoreFields,
): MessageKey | null {
  // Blank or unreadable text counts as 0 here, so a field not yet filled in raises no message.
  const over = (text: string, max: number) => (wholeNumber(text) ?? 0) > max;
  switch (scoreType) {
    case 'TIME': {
      if (over(fields.ss, 59)) return 'member.whiteboard.seconds_over';
      // The limit is on the sum, not on the minutes alone: 1440:00 is 86400 and passes, 1440:01
      // does not.
      const total = (wholeNumber(fields.mm) ?? 0) * 60 + (wholeNumber(fields.ss) ?? 0);
      return total > MAX_SECONDS ? 'member.whiteboard.time_over' : null;
    }
    case 'REPS':
      return over(fields.reps, MAX_REPS) ? 'member.whiteboard.reps_over' : null;
    case 'ROUNDS_REPS':
      if (over(fields.rounds, MAX_ROUNDS)) return 'member.whiteboard.rounds_over';
      return over(fields.reps, MAX_REPS) ? 'member.whiteboard.reps_over' : null;
    case 'MAX_KG': {
      const kg = parseKg(fields.kg);
      return kg !== null && (kg < MIN_KG || kg > MAX_KG) ? 'member.whiteboard.kg_range' : null;
    }
    default:
      return null;
  }
}

/** Digits only, read as a whole number; null for anything else. */
function wholeNumber(text: string): number | null {
  const trimmed = text.trim();
  return DIGITS.test(trimmed) ? Number(trimmed) : null;
}

export function parseKg(text: string): number | null {
  // Only the first comma becomes a point, so "1,2,3" turns into "1.2,3" and fails the pattern, as
  // does an unfinished "80,".
  const candidate = text.trim().replace(',', '.');
  if (!DECIMAL.test(candidate)) return null;
  const kg = Number(candidate);
  return kg > 0 ? kg : null;
}

export function toSecondsFromMmSs(mm: string, ss: string): number | null {
  // A blank part is zero, so ss "45" alone gives 45 seconds; both blank total 0, which is null.
  const minutes = mm.trim() === '' ? 0 : wholeNumber(mm);
  const seconds = ss.trim() === '' ? 0 : wholeNumber(ss);
  if (minutes === null || seconds === null || seconds > 59) return null;
  const total = minutes * 60 + seconds;
  return total === 0 ? null : total;
}

export function mmSsFromSeconds(seconds: number): { mm: string; ss: string } {
  // Seconds are not padded: 3725 gives mm "62" and ss "5".
  return { mm: String(Math.floor(seconds / 60)), ss: String(seconds % 60) };
}

export function fieldsFromScore(
  scoreType: WorkoutScoreType | string,
  value: number,
  secondary: number | null,
): ScoreFields | undefined {
  switch (scoreType) {
    case 'TIME':
      return { ...EMPTY_SCORE_FIELDS, ...mmSsFromSeconds(value) };
    case 'REPS':
      return { ...EMPTY_SCORE_FIELDS, reps: String(value) };
    case 'MAX_KG':
      return { ...EMPTY_SCORE_FIELDS, kg: String(value) };
    case 'ROUNDS_REPS':
      return { ...EMPTY_SCORE_FIELDS, rounds: String(value), reps: String(secondary ?? 0) };
    default:
      return undefined;
  }
}

export function buildScorePayload(
  scoreType: WorkoutScoreType | string,
  fields: ScoreFields,
): LogWorkoutScore | undefined {
  // The parsers below set no upper limits, so this check is what keeps oversized values out of the
  // payload.
  if (scoreRangeProblem(scoreType, fields) !== null) return undefined;
  switch (scoreType) {
    case 'TIME': {
      const timeSeconds = toSecondsFromMmSs(fields.mm, fields.ss);
      return timeSeconds === null ? undefined : { scoreType, timeSeconds };
    }
    case 'REPS': {
      const reps = wholeNumber(fields.reps);
      return reps === null || reps < 1 ? undefined : { scoreType, reps };
    }
    case 'MAX_KG': {
      const kg = parseKg(fields.kg);
      return kg === null ? undefined : { scoreType, kg };
    }
    case 'ROUNDS_REPS': {
      const rounds = wholeNumber(fields.rounds);
      // Reps may be left blank and count as 0, but rounds must be typed, even as "0" when there
      // are only reps.
      const reps = fields.reps.trim() === '' ? 0 : wholeNumber(fields.reps);
      if (rounds === null || reps === null || (rounds === 0 && reps === 0)) return undefined;
      return { scoreType, rounds, reps };
    }
    default:
      return undefined;
  }
}
