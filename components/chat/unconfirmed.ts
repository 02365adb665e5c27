import type { ChatMessage } from '@vumo/contracts';

import type { HeldUnconfirmed } from '@/app/session/unsent-messages';

/** A text whose send got no answer: it may be in the thread already, or never have arrived. */
export type Unconfirmed = HeldUnconfirmed;

/**
 * The texts the thread does not show yet. A message added since a text was sent, on the sender's side and with the
 * same words, confirms that text; each message confirms one text at most.
 */
export function stillUnconfirmed(
  pending: readonly Unconfirmed[],
  messages: readonly ChatMessage[],
  asStaff: boolean,
): Unconfirmed[] {
  const used = new Set<string>();
  return pending.filter((item) => {
    const match = messages.find(
      (message) =>
        !used.has(message.id) &&
        !item.knownIds.has(message.id) &&
        message.fromStaff === asStaff &&
        message.body.trim() === item.body,
    );
    if (match) used.add(match.id);
    return !match;
  });
}
