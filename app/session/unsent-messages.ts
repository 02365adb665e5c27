// Texts whose send failed after their thread's screen had closed, by gym and thread. Held in memory only: they
// are the member's own words, so they never go to the device, and sign-out forgets them with the rest of the
// session.

const unsent = new Map<string, string>();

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

export function forgetUnsent(): void {
  unsent.clear();
}
