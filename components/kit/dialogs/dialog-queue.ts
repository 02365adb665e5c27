import { currentLocale, t } from '@vumo/i18n';

export type DialogAction = {
  label: string;
  cancelLabel: string;
  onAction: () => void;
  /** Runs on every way out but the action. */
  onCancel?: () => void;
};

export type DialogRequest = {
  id: number;
  title: string;
  message: string;
  action?: DialogAction;
};

type DialogListener = (dialogs: readonly DialogRequest[]) => void;

// One queue per process, so that code outside any screen (a mutation's error handler, a timer) can speak.
// The list is replaced on every change, never mutated, so readers can tell a change by identity.
let dialogs: readonly DialogRequest[] = [];
let lastId = 0;
const listeners = new Set<DialogListener>();

function replace(next: readonly DialogRequest[]): void {
  dialogs = next;
  for (const listener of [...listeners]) listener(dialogs);
}

export function notice(title: string, message: string): void {
  replace([...dialogs, { id: ++lastId, title, message }]);
}

/**
 * Cancel label defaults to "not now" in the language current now: a later switch does not relabel it. Yields the
 * dialog's id, for `dismissDialog`.
 */
export function confirmNotice(
  title: string,
  message: string,
  label: string,
  onAction: () => void,
  cancelLabel: string = t(currentLocale(), 'shared.not_now'),
  onCancel?: () => void,
): number {
  const id = ++lastId;
  replace([...dialogs, { id, title, message, action: { label, cancelLabel, onAction, onCancel } }]);
  return id;
}

export function dismissDialog(id: number): void {
  replace(dialogs.filter((d) => d.id !== id));
}

export function getDialogs(): readonly DialogRequest[] {
  return dialogs;
}

export function subscribeDialogs(listener: DialogListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
