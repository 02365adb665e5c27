// Texts of a thread that the member wrote and that did not go as asked, by gym and thread: those whose send failed
// after their screen had closed (put back in the field at the next opening), and those whose send got no answer
// (shown as not confirmed, each with the key it went with, so "Send again" is the same action). Held in memory
// only: they are the member's own words, so they never go to the device, and sign-out forgets them with the rest
// of the session.

/** A text sent without an answer: it may be in the thread already, or never have arrived. */
export interface HeldUnconfirmed {
  /** The `Idempotency-Key` it went with: a send again repeats that action, never starts another. */
  key: string;
  body: string;
  /** The thread's message ids when it was sent: only a message added since can be it. */
  knownIds: ReadonlySet<string>;
}

const NONE: readonly HeldUnconfirmed[] = [];

const unsent = new Map<string, string>();
const unconfirmed = new Map<string, readonly HeldUnconfirmed[]>();
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

export function unsentKey(orgId: string, threadId: string): string {
  return `${orgId}\n${threadId}`;
}

/** Keeps a failed text; an older one for the same thread stays in front of it. */
export function keepUnsent(key: string, text: string): void {
  const held = unsent.get(key);
  unsent.set(key, held ? `${held}\n${text}` : text);
}

/** The held text for the composer that opens on the thread; it drops it once it has taken it in. */
export function heldUnsent(key: string): string {
  return unsent.get(key) ?? '';
}

export function dropUnsent(key: string): void {
  unsent.delete(key);
}

/** The thread's texts still waiting for a sign that they arrived, oldest first; the same list until one changes. */
export function heldUnconfirmed(thread: string): readonly HeldUnconfirmed[] {
  return unconfirmed.get(thread) ?? NONE;
}

/** Holds a text sent without an answer; one already held under its key keeps its place. */
export function keepUnconfirmed(thread: string, text: HeldUnconfirmed): void {
  const held = heldUnconfirmed(thread);
  if (held.some((other) => other.key === text.key)) return;
  unconfirmed.set(thread, [...held, text]);
  changed();
}

/** Lets go of texts whose outcome is known: an answer came, or the thread shows them. */
export function dropUnconfirmed(thread: string, keys: readonly string[]): void {
  const held = heldUnconfirmed(thread);
  const left = held.filter((text) => !keys.includes(text.key));
  if (left.length === held.length) return;
  if (left.length) unconfirmed.set(thread, left);
  else unconfirmed.delete(thread);
  changed();
}

export function watchUnconfirmed(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function forgetUnsent(): void {
  unsent.clear();
  unconfirmed.clear();
  changed();
}
