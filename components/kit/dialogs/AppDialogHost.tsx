import { useSyncExternalStore } from 'react';
import { Dialog } from './Dialog';
import { getDialogs, subscribeDialogs } from './dialog-queue';
import { getPresentationCount, subscribePresentations } from './presentation-registry';

/** Shows the queued dialogs one at a time, oldest first, and none while a sheet is sliding. */
export function AppDialogHost() {
  const dialogs = useSyncExternalStore(subscribeDialogs, getDialogs);
  const presentations = useSyncExternalStore(subscribePresentations, getPresentationCount);
  const first = dialogs[0];
  if (!first || presentations > 0) return null;
  return <Dialog key={first.id} request={first} />;
}
