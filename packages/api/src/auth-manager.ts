import { deadline, REQUEST_TIMEOUT_MS, type Deadline } from './deadline';

/** Where the long-lived refresh token lives; either operation may fail. */
export interface TokenStorage {
  get(): Promise<string | null>;
  /** null deletes the token. */
  set(token: string | null): Promise<void>;
}

/** The tokens of a sign-in or registration answer. */
export interface SessionTokens {
  accessToken: string;
  expiresInSeconds: number;
  refreshToken?: string;
}

export type RefreshFailure = 'offline' | 'auth';

/** The tokens a session held when it ended: what sign-out tells the service with. */
export interface HeldTokens {
  accessToken: string | null;
  refreshToken: string | null;
}

export interface AuthManagerOptions {
  /** The service origin, without a trailing "/". */
  baseUrl: string;
  storage: TokenStorage;
  /** Run when the service rejects a refresh. */
  onUnauthenticated?: () => void;
  /** How long a refresh may wait for its answer; `REQUEST_TIMEOUT_MS` unless given. */
  timeoutMs?: number;
}

export interface AuthManager {
  getAccessToken(): string | null;
  needsRefresh(): boolean;
  refresh(): Promise<boolean>;
  bootstrap(): Promise<boolean>;
  setSession(tokens: SessionTokens): Promise<void>;
  clear(): Promise<void>;
  lastFailure(): RefreshFailure | null;
  hasStoredSession(): Promise<boolean>;
  /**
   * The current session's number. Sign-out and every sign-in end the session; a request made for an ended one is
   * neither sent nor answered.
   */
  session(): number;
  /** Ends the current session and hands over its tokens; nothing refreshes until the next `setSession` or `clear`. */
  endSession(): Promise<HeldTokens>;
}

/** How long before its expiry an access token already counts as due. */
export const REFRESH_SKEW_MS = 30000;

/** For a client whose refresh token travels only as a cookie. */
export const cookieTokenStorage: TokenStorage = {
  get: async () => null,
  set: async () => {},
};

function readTokens(body: unknown): SessionTokens | null {
  if (typeof body !== 'object' || body === null) return null;
  const { accessToken, expiresInSeconds, refreshToken } = body as Record<string, unknown>;
  if (typeof accessToken !== 'string' || accessToken === '') return null;
  if (typeof expiresInSeconds !== 'number' || !Number.isInteger(expiresInSeconds) || expiresInSeconds <= 0) {
    return null;
  }
  return {
    accessToken,
    expiresInSeconds,
    refreshToken: typeof refreshToken === 'string' ? refreshToken : undefined,
  };
}

export function createAuthManager(options: AuthManagerOptions): AuthManager {
  const { baseUrl, storage, onUnauthenticated, timeoutMs = REQUEST_TIMEOUT_MS } = options;
  let accessToken: string | null = null;
  let expiry = 0;
  let failure: RefreshFailure | null = null;
  let inFlight: Promise<boolean> | null = null;
  // A rotated refresh token whose storage write failed: spent on the next refresh, and written again then.
  let unsavedRefreshToken: string | null = null;
  // Advanced by sign-out and sign-in, so a refresh that began for an earlier session cannot bring it back.
  let generation = 0;
  // Set while a session has ended and its refresh token may still be stored: nothing may refresh with it.
  let ended = false;

  function endCurrent(): void {
    generation += 1;
    inFlight = null;
    accessToken = null;
    expiry = 0;
    failure = null;
    ended = true;
  }

  function drop(reason: RefreshFailure): void {
    accessToken = null;
    expiry = 0;
    failure = reason;
  }

  async function readRefreshToken(): Promise<string | null> {
    if (unsavedRefreshToken) {
      const token = unsavedRefreshToken;
      try {
        await storage.set(token);
        if (unsavedRefreshToken === token) unsavedRefreshToken = null;
      } catch {
        // still unsaved; kept in memory for the next attempt
      }
      return token;
    }
    try {
      return await storage.get();
    } catch {
      return null;
    }
  }

  async function runRefresh(): Promise<boolean> {
    const started = generation;
    const stale = () => generation !== started;
    const token = await readRefreshToken();
    if (stale()) return false;

    // A refresh that never ends would hold every request behind it, so it has the requests' time limit.
    const limit = deadline(timeoutMs);
    try {
      return await exchange(token, limit, stale);
    } finally {
      limit.clear();
    }
  }

  async function exchange(token: string | null, limit: Deadline, stale: () => boolean): Promise<boolean> {
    let response: Response;
    try {
      response = await limit.within(
        fetch(`${baseUrl}/v1/auth/refresh`, {
          method: 'POST',
          credentials: 'include',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(token ? { refreshToken: token } : {}),
          signal: limit.signal,
        }),
      );
    } catch {
      if (!stale()) drop('offline');
      return false;
    }
    if (stale()) return false;

    if (response.status < 200 || response.status > 299) {
      if (response.status === 400 || response.status === 401 || response.status === 403) {
        drop('auth');
        unsavedRefreshToken = null;
        try {
          await storage.set(null);
        } catch {
          // the service has refused the token; a leftover copy is refused again next time
        }
        if (!stale()) onUnauthenticated?.();
        return false;
      }
      drop('offline');
      return false;
    }

    let tokens: SessionTokens | null;
    try {
      tokens = readTokens(await limit.within(response.json()));
    } catch {
      tokens = null;
    }
    if (stale()) return false;
    if (!tokens) {
      drop('offline');
      return false;
    }

    accessToken = tokens.accessToken;
    expiry = Date.now() + tokens.expiresInSeconds * 1000;
    failure = null;
    if (tokens.refreshToken) {
      const rotated = tokens.refreshToken;
      unsavedRefreshToken = rotated;
      try {
        await storage.set(rotated);
        if (unsavedRefreshToken === rotated) unsavedRefreshToken = null;
      } catch {
        // The service has already spent the old token: losing the rotated one would sign the user out at the
        // next start. It stays in memory and is written again before the next refresh.
      }
    }
    return true;
  }

  function refresh(): Promise<boolean> {
    if (ended) return Promise.resolve(false);
    if (inFlight) return inFlight;
    const run = runRefresh().finally(() => {
      if (inFlight === run) inFlight = null;
    });
    inFlight = run;
    return run;
  }

  return {
    getAccessToken: () => accessToken,
    needsRefresh: () => accessToken === null || Date.now() > expiry - REFRESH_SKEW_MS,
    refresh,
    bootstrap: refresh,
    async setSession(tokens) {
      generation += 1;
      inFlight = null;
      ended = false;
      accessToken = tokens.accessToken;
      expiry = Date.now() + tokens.expiresInSeconds * 1000;
      failure = null;
      if (tokens.refreshToken) {
        unsavedRefreshToken = null;
        await storage.set(tokens.refreshToken);
      }
    },
    async clear() {
      endCurrent();
      const cleared = generation;
      unsavedRefreshToken = null;
      try {
        await storage.set(null);
      } catch {
        // nothing more to do: the service has ended the session already
      }
      // Refreshing again only once the departing user's token is gone, or from the next sign-in's.
      if (generation === cleared) ended = false;
    },
    lastFailure: () => failure,
    session: () => generation,
    async endSession() {
      const held = accessToken;
      endCurrent();
      if (unsavedRefreshToken) return { accessToken: held, refreshToken: unsavedRefreshToken };
      try {
        return { accessToken: held, refreshToken: (await storage.get()) || null };
      } catch {
        return { accessToken: held, refreshToken: null };
      }
    },
    async hasStoredSession() {
      if (unsavedRefreshToken) return true;
      try {
        const token = await storage.get();
        return typeof token === 'string' && token !== '';
      } catch {
        return false;
      }
    },
  };
}
