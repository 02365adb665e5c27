import type { AuthTokens, Me, OrgMembership, Register } from '@vumo/contracts';
import type { MessageKey } from '@vumo/i18n';
import { onlineManager, useQueryClient } from '@tanstack/react-query';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { ActionKeys, unreadableAnswer, withIdempotencyKey } from '@vumo/api';

import { apiClient, auth, onUnauthenticated } from '@/app/api-client';
import { deleteItem, getItem, setItem } from '@/app/device/secure-store';
import { unregisterPush } from '@/app/push/push-device';
import { clearEntryCaches } from '@/components/pass/entry-cache';
import { apiError } from './api-error';
import { forgetPendingWriteKeys } from './pending-write-keys';
import { forgetUnsent } from './unsent-messages';
import { signedOut } from './sign-out';

export const BOOT_FALLBACK_MS = 10000;
/** How long sign-out waits for the service before the device forgets the session anyway. */
export const LOGOUT_WAIT_MS = 3000;
export const ACTIVE_ORG_KEY = 'gym_active_org';
export const CACHED_ME_KEY = 'gym_cached_me';

export type SessionStatus = 'loading' | 'authed' | 'anon';

export interface SessionState {
  status: SessionStatus;
  me: Me | null;
  org: OrgMembership | null;
  isStaff: boolean;
  isOwner: boolean;
  can: (permission: string) => boolean;
  setActiveOrg: (orgId: string) => void;
  login: (email: string, password: string) => Promise<void>;
  register: (body: Register) => Promise<void>;
  joinOrg: (code: string) => Promise<void>;
  joinVenue: (slug: string) => Promise<void>;
  logout: () => Promise<void>;
  refreshMe: () => Promise<void>;
}

/** Read through `useSession`; screen tests provide a session of their own with it. */
export const SessionContext = createContext<SessionState | null>(null);

// Every screen reads the memberships' roles and permissions; a record without them would crash each start.
function isMembership(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const { orgId, roles, permissions } = value as Partial<Record<keyof OrgMembership, unknown>>;
  return typeof orgId === 'string' && Array.isArray(roles) && Array.isArray(permissions);
}

function isUserRecord(value: unknown): value is Me {
  if (typeof value !== 'object' || value === null) return false;
  const { orgs } = value as { orgs?: unknown };
  return Array.isArray(orgs) && orgs.every(isMembership);
}

export async function readCachedMe(): Promise<Me | null> {
  try {
    const text = await getItem(CACHED_ME_KEY);
    if (!text) return null;
    const parsed: unknown = JSON.parse(text);
    return isUserRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

function gymIdsOf(me: Me | null): string[] {
  return (me?.orgs ?? []).map((membership) => membership.orgId);
}

function forget(promise: Promise<unknown>): void {
  promise.catch(() => {});
}

function tokensFrom(data: unknown): AuthTokens | null {
  if (typeof data !== 'object' || data === null) return null;
  const { accessToken, expiresInSeconds } = data as Partial<AuthTokens>;
  return typeof accessToken === 'string' && accessToken && typeof expiresInSeconds === 'number'
    ? (data as AuthTokens)
    : null;
}

export function SessionProvider({ children }: { children: ReactNode }) {
  const queryClient = useQueryClient();
  const [status, setStatus] = useState<SessionStatus>('loading');
  const [me, setMe] = useState<Me | null>(null);
  const [activeOrgId, setActiveOrgId] = useState<string | null>(null);
  const statusRef = useRef(status);
  statusRef.current = status;
  const meRef = useRef(me);
  meRef.current = me;
  const booted = useRef(false);

  const setActiveOrg = useCallback((orgId: string) => {
    setActiveOrgId(orgId);
    forget(setItem(ACTIVE_ORG_KEY, orgId));
  }, []);

  const refreshMe = useCallback(async () => {
    const { data, error } = await apiClient.GET<Me>('/v1/me');
    if (error) throw error;
    if (!isUserRecord(data)) throw unreadableAnswer();
    setMe(data);
    setStatus('authed');
    forget(setItem(CACHED_ME_KEY, JSON.stringify(data)));
  }, []);

  const restoreFromCache = useCallback(async (): Promise<boolean> => {
    if (auth.lastFailure() === 'auth') return false;
    if (!(await auth.hasStoredSession())) return false;
    const cached = await readCachedMe();
    if (!cached) return false;
    setMe(cached);
    setStatus('authed');
    return true;
  }, []);

  useEffect(() => {
    if (booted.current) return;
    booted.current = true;
    onUnauthenticated(() => {
      // The next person on this phone must not be able to show the last one's entry code.
      forget(clearEntryCaches(gymIdsOf(meRef.current)));
      setMe(null);
      setStatus('anon');
      forget(deleteItem(CACHED_ME_KEY));
      // The next person to sign in on this phone must not see the last one's data.
      queryClient.clear();
      forgetUnsent();
      signedOut();
    });
    let settled = false;
    const timer = setTimeout(() => {
      if (settled) return;
      void restoreFromCache().then((restored) => {
        if (!restored && statusRef.current === 'loading') setStatus('anon');
      });
    }, BOOT_FALLBACK_MS);

    void (async () => {
      try {
        const stored = await getItem(ACTIVE_ORG_KEY).catch(() => null);
        if (stored) setActiveOrgId(stored);
        let signedIn = false;
        if (await auth.bootstrap()) {
          try {
            await refreshMe();
            signedIn = true;
          } catch {
            signedIn = false;
          }
        }
        if (!signedIn && !(await restoreFromCache())) setStatus('anon');
      } finally {
        settled = true;
        clearTimeout(timer);
      }
    })();
  }, [queryClient, refreshMe, restoreFromCache]);

  // Back online while signed in: a fresh token and a fresh user.
  useEffect(
    () =>
      onlineManager.subscribe((online) => {
        if (!online || statusRef.current !== 'authed') return;
        void auth
          .bootstrap()
          .then((ok) => (ok ? refreshMe() : undefined))
          .catch(() => {});
      }),
    [refreshMe],
  );

  // A stored gym the user no longer belongs to gives way to the first membership.
  useEffect(() => {
    const orgs = me?.orgs ?? [];
    if (orgs.length > 0 && activeOrgId && !orgs.some((o) => o.orgId === activeOrgId))
      setActiveOrg(orgs[0].orgId);
  }, [me, activeOrgId, setActiveOrg]);

  // Writes of their own actions: a retry after no answer carries the same key, so it cannot act twice.
  const [registerKeys] = useState(() => new ActionKeys());
  const [joinKeys] = useState(() => new ActionKeys());
  const [venueKeys] = useState(() => new ActionKeys());

  const signIn = useCallback(
    async (path: '/v1/auth/login' | '/v1/auth/register', body: object, fallbackKey: MessageKey) => {
      const { data, error } =
        path === '/v1/auth/register'
          ? await registerKeys.run(body, (key) => withIdempotencyKey(apiClient, key).POST(path, { body }))
          : await apiClient.POST(path, { body });
      const tokens = tokensFrom(data);
      if (error || !tokens) throw apiError(error, fallbackKey);
      await auth.setSession(tokens);
      try {
        await refreshMe();
      } catch (failure) {
        // A sign-in the screen reports as failed must leave nothing behind that a restart would sign in with.
        await auth.clear();
        throw failure;
      }
    },
    [refreshMe, registerKeys],
  );

  const login = useCallback(
    (email: string, password: string) => signIn('/v1/auth/login', { email, password }, 'auth.sign_in.failed'),
    [signIn],
  );

  const register = useCallback(
    (body: Register) => signIn('/v1/auth/register', body, 'auth.sign_up.failed'),
    [signIn],
  );

  const joinOrg = useCallback(
    async (code: string) => {
      const { error } = await joinKeys.run(code, (key) =>
        withIdempotencyKey(apiClient, key).POST('/v1/orgs/join', { body: { code } }),
      );
      if (error) throw apiError(error, 'auth.join.code_failed');
      await refreshMe();
    },
    [refreshMe, joinKeys],
  );

  const joinVenue = useCallback(
    async (slug: string) => {
      const { data, error } = await venueKeys.run(slug, (key) =>
        withIdempotencyKey(apiClient, key).POST<{ id?: unknown }>('/v1/discovery/venues/{slug}/join', {
          params: { path: { slug } },
        }),
      );
      const id = data?.id;
      if (error || typeof id !== 'string' || !id) throw apiError(error, 'discover.join_failed');
      // The gym becomes active only once the reloaded user holds it: set any earlier, a draw with the old user
      // would take it for a gym the user left and fall back to the first membership.
      await refreshMe();
      setActiveOrg(id);
    },
    [refreshMe, setActiveOrg, venueKeys],
  );

  const logout = useCallback(async () => {
    // Both requests leave now, with the session's token; the device forgets the session whether or not the
    // service answers in time, so a hung request never keeps a shared phone signed in.
    const told = Promise.allSettled([unregisterPush(), apiClient.POST('/v1/auth/logout', { body: {} })]);
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([told, new Promise((done) => (timer = setTimeout(done, LOGOUT_WAIT_MS)))]);
    clearTimeout(timer);
    await auth.clear();
    await deleteItem(CACHED_ME_KEY).catch(() => {});
    await clearEntryCaches(gymIdsOf(meRef.current));
    queryClient.clear();
    await forgetPendingWriteKeys().catch(() => {});
    forgetUnsent();
    signedOut();
    setMe(null);
    setStatus('anon');
  }, [queryClient]);

  const value = useMemo<SessionState>(() => {
    const orgs = me?.orgs ?? [];
    const org = orgs.find((o) => o.orgId === activeOrgId) ?? orgs[0] ?? null;
    const hasRole = (key: string) => Boolean(org?.roles.some((role) => role.key === key));
    return {
      status,
      me,
      org,
      isStaff: hasRole('staff'),
      isOwner: hasRole('owner'),
      can: (permission) => Boolean(org?.permissions.includes(permission as never)),
      setActiveOrg,
      login,
      register,
      joinOrg,
      joinVenue,
      logout,
      refreshMe,
    };
  }, [status, me, activeOrgId, setActiveOrg, login, register, joinOrg, joinVenue, logout, refreshMe]);

  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

export function useSession(): SessionState {
  const session = useContext(SessionContext);
  if (!session) throw new Error('useSession outside <SessionProvider>');
  return session;
}
