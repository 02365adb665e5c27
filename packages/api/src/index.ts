export { createAuthManager, cookieTokenStorage, REFRESH_SKEW_MS } from './auth-manager';
export type {
  AuthManager,
  AuthManagerOptions,
  TokenStorage,
  SessionTokens,
  RefreshFailure,
} from './auth-manager';
export { createApiClient, InvalidPathValueError } from './api-client';
export type { ApiClient, ApiClientOptions, ApiResult, RequestOptions, HttpMethod } from './api-client';
export type { ApiErrorBody } from './errors';
export { resolveMediaUrl } from './media-url';
export { ApiClientProvider, useApiClient } from './ApiClientProvider';
