import { forgetTrail } from '@/app/crash/crash-reporter';
import { deleteItem } from '@/app/device/secure-store';
import { forgetPendingWriteKeys } from './pending-write-keys';
import { ACTIVE_ORG_KEY } from './SessionProvider';

type Forgetter = () => void;

const forgetters = new Set<Forgetter>();

/** Lets a module that keeps user text in memory (a chat composer, say) drop it when the account goes. */
export function onForgetUser(forget: Forgetter): () => void {
  forgetters.add(forget);
  return () => forgetters.delete(forget);
}

/**
 * After the account is deleted and the session is gone: the device keeps nothing of the user beyond what sign-out
 * already removes — no active gym, no text held in memory, no trail of this run. The language choice stays.
 */
export async function forgetUser(): Promise<void> {
  for (const forget of forgetters) {
    try {
      forget();
    } catch {
      // one module's failure must not keep the others' data
    }
  }
  await deleteItem(ACTIVE_ORG_KEY).catch(() => {});
  await forgetPendingWriteKeys().catch(() => {});
  await forgetTrail().catch(() => {});
}
