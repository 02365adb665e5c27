/*
 * Converts between the text of the score inputs and the body that logs a score. buildScorePayload
 * picks the fields its score type needs and parses them, and fieldsFromScore goes the other way to
 * prefill the inputs. Bad input is reported as null or undefined, not thrown.
 */
import type { LogWorkoutScore, WorkoutScoreType } from '@vumo/contracts';

/** The score sheet's input, as typed. */
export interface ScoreFields {
  mm: string;
  ss: string;
  /**
   * Shared by REPS, where it must be at least 1, and ROUNDS_REPS, where blank means 0.
   */
  reps: string;
  kg: string;
  rounds: string;
}

/**
 * Frozen because this one object is shared; callers spread it into a copy.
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

/** Digits only, read as a whole number; null for anything else. */
function wholeNumber(text: string): number | null {
  const trimmed = text.trim();
  // Number('') would be 0, but the pattern needs a digit, so blank gives null. Callers for whom
  // blank means 0 test for it first.
  return DIGITS.test(trimmed) ? Number(trimmed) : null;
}

export function parseKg(text: string): number | null {
  const candidate = text.trim().replace(',', '.');
  if (!DECIMAL.test(candidate)) return null;
  const kg = Number(candidate);
  return kg > 0 ? kg : null;
}

export function toSecondsFromMmSs(mm: string, ss: string): number | null {
  const minutes = mm.trim() === '' ? 0 : wholeNumber(mm);
  const seconds = ss.trim() === '' ? 0 : wholeNumber(ss);
  // Seconds stop at 59 while minutes have no upper limit, so 90 minutes is typed as 90.
  if (minutes === null || seconds === null || seconds > 59) return null;
  const total = minutes * 60 + seconds;
  return total === 0 ? null : total;
}

export function mmSsFromSeconds(seconds: number): { mm: string; ss: string } {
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
      // The stored value holds the rounds and secondary the extra reps.
      return { ...EMPTY_SCORE_FIELDS, rounds: String(value), reps: String(secondary ?? 0) };
    default:
      return undefined;
  }
}

export function buildScorePayload(
  scoreType: WorkoutScoreType | string,
  fields: ScoreFields,
): LogWorkoutScore | undefined {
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
      const reps = fields.reps.trim() === '' ? 0 : wholeNumber(fields.reps);
      if (rounds === null || reps === null || (rounds === 0 && reps === 0)) return undefined;
      return { scoreType, rounds, reps };
    }
    default:
      return undefined;
  }
}
