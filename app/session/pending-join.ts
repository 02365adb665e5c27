// A venue a signed-out user chose to join; consumed once after sign-in or sign-up.
let pendingSlug: string | null = null;

export function setPendingJoin(slug: string): void {
  pendingSlug = slug;
}

export function consumePendingJoin(): string | null {
  const slug = pendingSlug;
  pendingSlug = null;
  return slug;
}

/**
 * After an account step: joins the venue a signed-out user chose earlier. Its failure does not stop the way in;
 * it is handed back (undefined when it joined, or there was nothing to join) for the screen to tell.
 */
export async function joinPendingVenue(joinVenue: (slug: string) => Promise<void>): Promise<unknown> {
  const slug = consumePendingJoin();
  if (!slug) return undefined;
  return joinVenue(slug).then(
    () => undefined,
    (failure: unknown) => failure ?? new Error('join failed'),
  );
}
