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

import { ActionKeys, SessionEndedError, sessionEnded, unreadableAnswer, withIdempotencyKey } from '@vumo/api';

import { apiClient, auth, onUnauthenticated } from '@/app/api-client';
import { setCrashUser } from '@/app/crash/crash-reporter';
import { getItem, setItem } from '@/app/device/secure-store';
import { apiError } from './api-error';
import { grants } from './permissions';
import { forgetSession, holdsSession, holdsUser, leaveService } from './forget-user';
import { ACTIVE_ORG_KEY, CACHED_ME_KEY } from './session-keys';

export { LOGOUT_WAIT_MS } from './forget-user';
export { ACTIVE_ORG_KEY, CACHED_ME_KEY } from './session-keys';

export const BOOT_FALLBACK_MS = 10000;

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

// The user's id ties what the device keeps (the offline entry pass) to them: a record without one is unreadable.
function isUserRecord(value: unknown): value is Me {
  if (typeof value !== 'object' || value === null) return false;
  const { id, orgs } = value as { id?: unknown; orgs?: unknown };
  return typeof id === 'string' && id !== '' && Array.isArray(orgs) && orgs.every(isMembership);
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
  // The ref moves at once: a wipe queued behind a sign-in reads it before React has drawn the new state.
  const changeStatus = useCallback((next: SessionStatus) => {
    statusRef.current = next;
    setStatus(next);
  }, []);
  const meRef = useRef(me);
  meRef.current = me;
  // The signed-in user's id, moved at once: an answer that lands before React draws is judged against it.
  const userRef = useRef<string | null>(null);
  const booted = useRef(false);
  // Sign-ins and the wipes of a departed user run one after another: a wipe must never land on the next session.
  const sessionChain = useRef<Promise<unknown>>(Promise.resolve());
  const serially = useCallback(<T,>(operation: () => Promise<T>): Promise<T> => {
    const run = sessionChain.current.then(operation, operation);
    sessionChain.current = run.catch(() => {});
    return run;
  }, []);
  const departure = useCallback(() => ({ queryClient, gymIds: gymIdsOf(meRef.current) }), [queryClient]);

  const setActiveOrg = useCallback((orgId: string) => {
    setActiveOrgId(orgId);
    forget(setItem(ACTIVE_ORG_KEY, orgId));
  }, []);

  const showUser = useCallback(
    (user: Me) => {
      userRef.current = user.id;
      setCrashUser(user.id);
      setMe(user);
      changeStatus('authed');
    },
    [changeStatus],
  );

  const dropUser = useCallback(() => {
    userRef.current = null;
    setMe(null);
    changeStatus('anon');
  }, [changeStatus]);

  /**
   * Loads the user of the current session. A session's first load takes whoever its tokens belong to, and fails
   * with `SessionEndedError` when the session ends first; any later one applies only the signed-in user's record,
   * and for an ended session never settles.
   */
  const loadMe = useCallback(
    async (first: boolean) => {
      const session = auth.session();
      const { data, error } = await apiClient.GET<Me>('/v1/me', {
        session,
        whenSessionEnds: first ? 'throw' : 'drop',
      });
      if (error) throw error;
      if (!isUserRecord(data)) throw unreadableAnswer();
      if (!first && data.id !== userRef.current) return;
      showUser(data);
      forget(setItem(CACHED_ME_KEY, JSON.stringify(data)));
    },
    [showUser],
  );

  const refreshMe = useCallback(() => loadMe(false), [loadMe]);

  const restoreFromCache = useCallback(async (): Promise<boolean> => {
    if (auth.lastFailure() === 'auth') return false;
    if (!(await auth.hasStoredSession())) return false;
    const cached = await readCachedMe();
    if (!cached) return false;
    showUser(cached);
    return true;
  }, [showUser]);

  useEffect(() => {
    if (booted.current) return;
    booted.current = true;
    onUnauthenticated(() => {
      // The next person on this phone must not be able to show the last one's entry code or see their data.
      forget(forgetSession(departure()));
      dropUser();
    });
    let settled = false;
    const timer = setTimeout(() => {
      if (settled) return;
      void restoreFromCache().then((restored) => {
        if (!restored && statusRef.current === 'loading') changeStatus('anon');
      });
    }, BOOT_FALLBACK_MS);

    void (async () => {
      try {
        const stored = await getItem(ACTIVE_ORG_KEY).catch(() => null);
        if (stored) setActiveOrgId(stored);
        let signedIn = false;
        const bootSession = auth.session();
        const bootstrapped = await auth.bootstrap();
        if (auth.session() !== bootSession) return;
        if (bootstrapped) {
          try {
            await loadMe(true);
            signedIn = true;
          } catch (failure) {
            // A sign-in or sign-out came first: the start is theirs to finish.
            if (failure instanceof SessionEndedError) return;
            signedIn = false;
          }
        }
        if (!signedIn && !(await restoreFromCache())) {
          // A stored session that cannot be used leaves nothing behind for whoever signs in next.
          await serially(async () => {
            if (statusRef.current !== 'authed' && (await holdsUser())) await forgetSession(departure());
          });
          if (statusRef.current !== 'authed') changeStatus('anon');
        }
      } finally {
        settled = true;
        clearTimeout(timer);
      }
    })();
  }, [changeStatus, departure, dropUser, loadMe, restoreFromCache, serially]);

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

  /** Ends the session on the service and on the device; the language choice and the active gym stay. */
  const signOutHere = useCallback(
    async (tellService: boolean) => {
      // Ended first: nothing of this session that is still under way may act while the service is told.
      const held = await auth.endSession();
      userRef.current = null;
      if (tellService) await leaveService(held);
      await forgetSession(departure());
      dropUser();
    },
    [departure, dropUser],
  );

  const signIn = useCallback(
    (path: '/v1/auth/login' | '/v1/auth/register', body: object, fallbackKey: MessageKey) =>
      serially(async () => {
        const { data, error } =
          path === '/v1/auth/register'
            ? await registerKeys.run(body, (key) => withIdempotencyKey(apiClient, key).POST(path, { body }))
            : await apiClient.POST(path, { body });
        const tokens = tokensFrom(data);
        if (error || !tokens) throw apiError(error, fallbackKey);
        // Whoever used the phone before, signed in or not, leaves nothing for the new session to show.
        if (await holdsUser()) await signOutHere(await holdsSession());
        await auth.setSession(tokens);
        try {
          await loadMe(true);
        } catch (failure) {
          // A sign-in the screen reports as failed must leave nothing behind that a restart would sign in with.
          await auth.clear();
          throw failure;
        }
      }),
    [loadMe, registerKeys, serially, signOutHere],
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
      const session = auth.session();
      const { error } = await joinKeys.run(code, (key) =>
        withIdempotencyKey(apiClient, key).POST('/v1/orgs/join', { body: { code }, session }),
      );
      if (error) throw apiError(error, 'auth.join.code_failed');
      await refreshMe();
    },
    [refreshMe, joinKeys],
  );

  const joinVenue = useCallback(
    async (slug: string) => {
      const session = auth.session();
      const { data, error } = await venueKeys.run(slug, (key) =>
        withIdempotencyKey(apiClient, key).POST<{ id?: unknown }>('/v1/discovery/venues/{slug}/join', {
          params: { path: { slug } },
          session,
        }),
      );
      const id = data?.id;
      if (error || typeof id !== 'string' || !id) throw apiError(error, 'discover.join_failed');
      // The gym becomes active only once the reloaded user holds it: set any earlier, a draw with the old user
      // would take it for a gym the user left and fall back to the first membership.
      await refreshMe();
      if (auth.session() !== session) return sessionEnded<void>();
      setActiveOrg(id);
    },
    [refreshMe, setActiveOrg, venueKeys],
  );

  const logout = useCallback(() => serially(() => signOutHere(true)), [serially, signOutHere]);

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
      can: (permission) => grants(org, permission),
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
