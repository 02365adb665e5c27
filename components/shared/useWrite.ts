import { onlineManager } from '@tanstack/react-query';
import { unresolvedActionOf, type KeyedMutation, type UnresolvedAction } from '@vumo/api';
import type { MessageKey } from '@vumo/i18n';
import { useRef, useState } from 'react';

import { notice } from '@/components/kit/dialogs/dialog-queue';
import { isUnanswered } from './error-text';
import { offerToSendAgain } from './no-answer';
import { NotSent, withinWait, writeFailureNotice, type CodeTexts } from './write-failure';

/** How one write tells what came of it; everything but `failedTitle` is optional. */
export interface WriteRule<TArg, TData> {
  /** The title of its failure notice. */
  failedTitle: MessageKey;
  /** Its own texts for some refusal codes. */
  codes?: CodeTexts;
  /** Its text for a refusal without a code text of its own (else "Try again."). */
  fallback?: MessageKey;
  /** Handles a refusal itself (a dialog of its own, a field's message): true when it did. */
  refused?: (failure: unknown, arg: TArg) => boolean;
  /**
   * Reads again what the write changes, after no answer. With `landed` what it read tells the outcome: its
   * effect (true: done, as after an answer) or its absence (false); undefined when it cannot tell.
   */
  reread?: () => Promise<unknown>;
  landed?: (read: unknown, arg: TArg) => boolean | undefined;
  /** After its answer, or a re-read that shows it landed (then without data). */
  done?: (data: TData | undefined, arg: TArg) => void;
  /** Told in its place when the answer was lost: a write whose effect the member must not guess at. */
  unansweredNotice?: { title: MessageKey; body: MessageKey };
}

export type WriteOutcome<TData> = { ok: true; data: TData | undefined } | { ok: false; failure: unknown };

/**
 * Sends one action of a keyed write (a new one, or `again` an unresolved one with its key) and tells the outcome
 * by the one rule: offline sends nothing and says so; a refusal its code's text (or the write's own); 403 no
 * access; 5xx or unreadable try again; no answer re-reads what the write changes, then, unless that shows the
 * outcome, "The service did not answer" with "Send again" on the same key ("Не сега" gives it up).
 */
export async function sendWrite<TArg, TData>(
  mutation: KeyedMutation<TArg, TData>,
  arg: TArg,
  rule: WriteRule<TArg, TData>,
  again?: UnresolvedAction<TArg>,
): Promise<WriteOutcome<TData>> {
  // Known to be offline, the request would go nowhere: it is not sent, so nothing can land twice.
  if (!onlineManager.isOnline()) {
    const failure = new NotSent();
    tell(failure, rule);
    return { ok: false, failure };
  }
  try {
    const data = await (again ? mutation.sendAgainAsync(again) : mutation.mutateAsync(arg));
    rule.done?.(data, arg);
    return { ok: true, data };
  } catch (failure) {
    const unresolved = unresolvedActionOf(failure);
    if (!unresolved || !isUnanswered(failure)) {
      if (!rule.refused?.(failure, arg)) tell(failure, rule);
      return { ok: false, failure };
    }
    const action: UnresolvedAction<TArg> = { key: unresolved.key, input: arg };
    if (rule.reread && onlineManager.isOnline()) {
      const read = await withinWait(rule.reread());
      const landed = read === undefined ? undefined : rule.landed?.(read, arg);
      if (landed !== undefined) {
        void mutation.forget(action);
        if (landed) {
          rule.done?.(undefined, arg);
          return { ok: true, data: undefined };
        }
      }
    }
    const sendAgain = () => void sendWrite(mutation, arg, rule, action);
    const notNow = () => void mutation.forget(action);
    offerToSendAgain(sendAgain, notNow, rule.unansweredNotice);
    return { ok: false, failure };
  }
}

function tell<TArg, TData>(failure: unknown, rule: WriteRule<TArg, TData>): void {
  const { title, body } = writeFailureNotice(failure, rule.failedTitle, rule.codes, rule.fallback);
  notice(title, body);
}

/**
 * One write of a screen: `run` sends a new action unless one is running (a second tap in the same frame is
 * ignored too), `busy` says one runs, and the outcome is told by `sendWrite`'s rule.
 */
export function useWrite<TArg, TData>(mutation: KeyedMutation<TArg, TData>, rule: WriteRule<TArg, TData>) {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const latest = useRef(rule);
  latest.current = rule;

  const run = async (arg: TArg): Promise<WriteOutcome<TData> | null> => {
    if (running.current) return null;
    running.current = true;
    setBusy(true);
    try {
      return await sendWrite(mutation, arg, latest.current);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return { busy, run };
}
