import type { QueryClient } from '@tanstack/react-query';
import type { HeldTokens } from '@vumo/api';

import { apiClient, auth } from '@/app/api-client';
import { forgetTrail } from '@/app/crash/crash-reporter';
import { deleteItem, getItem } from '@/app/device/secure-store';
import { forgetUnsentLocale } from '@/app/locale/locale-store';
import { unregisterPush } from '@/app/push/push-device';
import { clearEntryCaches, holdsEntryCaches } from './entry-cache';
import { forgetPendingJoin } from './pending-join';
import { forgetPendingWriteKeys } from './pending-write-keys';
import { ACTIVE_ORG_KEY, CACHED_ME_KEY } from './session-keys';
import { signedOut } from './sign-out';
import { forgetUnsent } from './unsent-messages';

/** How long sign-out waits for the service before the device forgets the session anyway. */
export const LOGOUT_WAIT_MS = 3000;

/** What a departing session leaves to clear: the app's server-state cache and the gyms the user belonged to. */
export interface Departure {
  queryClient: QueryClient;
  gymIds: readonly string[];
}

type Step = (departure: Departure) => unknown;

// Everything the device holds of one user, gone at every sign-out and before anyone else signs in. One more thing
// kept per user is one more line here. The language choice and the active gym are the phone's, and stay.
const SIGN_OUT_STEPS: Step[] = [
  () => auth.clear(),
  () => deleteItem(CACHED_ME_KEY),
  ({ gymIds }) => clearEntryCaches(gymIds),
  ({ queryClient }) => queryClient.clear(),
  () => forgetPendingWriteKeys(),
  () => forgetUnsent(),
  () => forgetPendingJoin(),
  () => forgetUnsentLocale(),
  () => signedOut(),
  () => forgetTrail(),
];

/** Runs every sign-out step on the device; one step's failure never keeps the others' data. */
export async function forgetSession(departure: Departure): Promise<void> {
  for (const step of SIGN_OUT_STEPS) {
    try {
      await step(departure);
    } catch {
      // the next step still runs
    }
  }
}

/**
 * Tells the service the session ends (this phone's push token, the refresh token): both requests leave at once
 * with the tokens the session held when it ended, never refreshed first (a refresh would be answered after the
 * next user has signed in), and the wait is bounded, so a hung request never keeps a shared phone signed in.
 */
export async function leaveService(held: HeldTokens): Promise<void> {
  const told = Promise.allSettled([
    unregisterPush(held.accessToken),
    apiClient.POST('/v1/auth/logout', {
      body: held.refreshToken ? { refreshToken: held.refreshToken } : {},
      bearer: held.accessToken,
    }),
  ]);
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([told, new Promise((done) => (timer = setTimeout(done, LOGOUT_WAIT_MS)))]);
  clearTimeout(timer);
}

/** Whether the device holds a session to end with the service: an access token or a stored refresh token. */
export async function holdsSession(): Promise<boolean> {
  return auth.getAccessToken() !== null || (await auth.hasStoredSession());
}

/** Whether anything of a user is left on the device: a session, the cached user or an offline entry pass. */
export async function holdsUser(): Promise<boolean> {
  if (await holdsSession()) return true;
  const cachedMe = await getItem(CACHED_ME_KEY).catch(() => 'unreadable');
  return cachedMe !== null || (await holdsEntryCaches());
}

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
  await forgetTrail().catch(() => {});
}
