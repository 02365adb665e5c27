import { consumePendingJoin } from '@/app/session/pending-join';

/** After an account step: joins the venue a signed-out user chose earlier; its failure does not stop the way in. */
export async function joinPendingVenue(joinVenue: (slug: string) => Promise<void>): Promise<void> {
  const slug = consumePendingJoin();
  if (!slug) return;
  await joinVenue(slug).catch(() => {});
}
