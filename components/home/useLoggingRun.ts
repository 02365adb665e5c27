import type { WorkoutPromptSegment, WorkoutResultPrompt } from '@vumo/contracts';
import { useState } from 'react';

import { unscoredSegments } from './home-rules';

interface LoggingRun {
  segments: WorkoutPromptSegment[];
  position: number;
}

/** Scoring a session's unscored segments one after another: each save moves to the next, the last ends the run. */
export function useLoggingRun(prompt: WorkoutResultPrompt | undefined) {
  const [run, setRun] = useState<LoggingRun | null>(null);
  const start = () => {
    if (!prompt) return;
    const segments = unscoredSegments(prompt);
    if (segments.length > 0) setRun({ segments, position: 0 });
  };
  const advance = () =>
    setRun((was) =>
      !was || was.position + 1 >= was.segments.length ? null : { ...was, position: was.position + 1 },
    );
  return {
    segment: run ? run.segments[run.position] : undefined,
    start,
    advance,
    stop: () => setRun(null),
  };
}
