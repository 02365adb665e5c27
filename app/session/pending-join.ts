import { currentLocale, t, type MessageKey } from '@vumo/i18n';

import { auth } from '@/app/api-client';
import { confirmNotice, dismissDialog } from '@/components/kit/dialogs/dialog-queue';
import { reportWriteFailure } from '@/components/shared/write-failure';

/** A venue a signed-out visitor chose to join, by its slug and the name they saw. */
export interface PendingJoin {
  slug: string;
  name: string;
}

// Held in memory for the visit that chose it: whoever signs in next is asked, never joined on someone else's word.
let pending: PendingJoin | null = null;
let offered: number | null = null;

export function setPendingJoin(slug: string, name: string): void {
  pending = { slug, name };
}

export function consumePendingJoin(): PendingJoin | null {
  const held = pending;
  pending = null;
  return held;
}

/** The visit that chose the venue ended without an account step: the choice goes with it. */
export function dropPendingJoin(): void {
  pending = null;
}

/** Sign-out: neither the choice nor a question about it is left for the next user. */
export function forgetPendingJoin(): void {
  pending = null;
  if (offered !== null) dismissDialog(offered);
  offered = null;
}

/**
 * After an account step: asks the user now signed in whether to join the venue chosen before they signed in,
 * naming it. Only a yes in this same session sends the join; `joined` runs once it has gone through.
 */
export function offerPendingJoin(joinVenue: (slug: string) => Promise<void>, joined: () => void): void {
  const chosen = consumePendingJoin();
  if (!chosen) return;
  const session = auth.session();
  const tr = (key: MessageKey) => t(currentLocale(), key, { name: chosen.name });
  offered = confirmNotice(
    tr('discover.pending_join_title'),
    tr('discover.pending_join_body'),
    tr('discover.join_gym'),
    () => {
      offered = null;
      if (auth.session() !== session) return;
      joinVenue(chosen.slug).then(joined, (failure: unknown) =>
        reportWriteFailure(failure, 'discover.join_failed'),
      );
    },
  );
}
