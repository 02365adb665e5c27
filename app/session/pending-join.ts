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
