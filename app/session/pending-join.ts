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

/** After an account step: joins the venue a signed-out user chose earlier; its failure does not stop the way in. */
export async function joinPendingVenue(joinVenue: (slug: string) => Promise<void>): Promise<void> {
  const slug = consumePendingJoin();
  if (!slug) return;
  await joinVenue(slug).catch(() => {});
}
