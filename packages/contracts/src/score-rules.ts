// How scores read and rank, without zod: the app's progress screens use these.
import type { WorkoutScoreType } from './workouts';

export function formatWeight(kg: number): string {
  return kg.toFixed(2).replace(/0+$/, '').replace(/\.$/, '');
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Display text of a score; no text for a score type this build does not know. */
export function formatScore(
  scoreType: WorkoutScoreType,
  value: number,
  secondary: number | null | undefined,
): string | undefined {
  switch (scoreType) {
    case 'TIME': {
      const hours = Math.floor(value / 3600);
      const minutes = Math.floor((value % 3600) / 60);
      const seconds = value % 60;
      return hours > 0
        ? `${hours}:${twoDigits(minutes)}:${twoDigits(seconds)}`
        : `${minutes}:${twoDigits(seconds)}`;
    }
    case 'REPS':
      return `${value} reps`;
    case 'MAX_KG':
      return `${formatWeight(value)} kg`;
    case 'ROUNDS_REPS':
      return secondary != null && secondary !== 0 ? `${value} + ${secondary}` : `${value} rounds`;
    default:
      return undefined;
  }
}

type ScoreValue = { value: number; secondary?: number | null };

/** Negative when `a` ranks before `b`: best first. */
export function compareScores(scoreType: WorkoutScoreType, a: ScoreValue, b: ScoreValue): number {
  if (scoreType === 'TIME') return a.value - b.value;
  if (a.value !== b.value) return b.value - a.value;
  if (scoreType === 'ROUNDS_REPS') return (b.secondary ?? 0) - (a.secondary ?? 0);
  return 0;
}

export function pointsForRank(rank: number): number {
  if (rank === 1) return 5;
  if (rank === 2) return 3;
  if (rank === 3) return 2;
  return 1;
}

export function formatDurationShort(seconds: number): string {
  if (seconds < 60) return `${seconds} sec`;
  const rest = seconds % 60;
  const minutes = `${Math.floor(seconds / 60)} min`;
  return rest === 0 ? minutes : `${minutes} ${rest} sec`;
}
