import { createApiClient, createAuthManager, resolveMediaUrl, type TokenStorage } from '@vumo/api';
import { currentLocale } from '@vumo/i18n';

import { SERVICE_ORIGIN } from './config';
import { deleteItem, getItem, setItem } from '@/app/device/secure-store';

// The one client, auth manager and callback slot of the whole run, built at load and without network traffic.

const REFRESH_TOKEN_KEY = 'gym_refresh_token';

const secureTokenStorage: TokenStorage = {
  get: () => getItem(REFRESH_TOKEN_KEY),
  set: (token) => (token === null ? deleteItem(REFRESH_TOKEN_KEY) : setItem(REFRESH_TOKEN_KEY, token)),
};

let unauthenticatedCallback: (() => void) | null = null;

/** Puts the callback run when the service rejects a refresh into the app's one slot. */
export function onUnauthenticated(callback: () => void): void {
  unauthenticatedCallback = callback;
}

export const baseUrl = SERVICE_ORIGIN;

export const mediaUrl = (path: string | null | undefined) => resolveMediaUrl(baseUrl, path);

export const auth = createAuthManager({
  baseUrl,
  storage: secureTokenStorage,
  onUnauthenticated: () => unauthenticatedCallback?.(),
});

export const apiClient = createApiClient({ baseUrl, auth, locale: () => currentLocale() });
