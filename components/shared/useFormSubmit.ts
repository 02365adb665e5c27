import type { MessageKey } from '@vumo/i18n';
import { useRef, useState } from 'react';

import { errorText } from './error-text';

/** The text a form shows for a failure of its submit, from the failure and the form's own fallback text. */
export type FailureText = (failure: unknown, fallbackKey: MessageKey) => string;

export interface FormSubmit {
  /** True while a submit runs: the button's label says so. */
  busy: boolean;
  /** The last failure's text, or a form's own message; null when there is none. */
  error: string | null;
  setError: (message: string | null) => void;
  /**
   * Runs `action` unless a submit is already running (a second tap in the same frame, before the busy state is
   * drawn, is ignored too). The error clears when it starts; a failure's text replaces it.
   */
  run: (action: () => Promise<void>) => Promise<void>;
  /** Whether a submit is running now, for a form that checks its fields only between submits. */
  isRunning: () => boolean;
}

/** A form's submit: its busy state, repeat taps ignored while it runs, its failure text (`errorText` unless given). */
export function useFormSubmit(fallbackKey: MessageKey, failureText: FailureText = errorText): FormSubmit {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const running = useRef(false);

  const run = async (action: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setError(null);
    try {
      await action();
    } catch (failure) {
      setError(failureText(failure, fallbackKey));
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return { busy, error, setError, run, isRunning: () => running.current };
}
