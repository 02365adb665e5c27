export { createAuthManager, cookieTokenStorage, REFRESH_SKEW_MS } from './auth-manager';
export { REQUEST_TIMEOUT_MS } from './deadline';
export type {
  AuthManager,
  AuthManagerOptions,
  TokenStorage,
  SessionTokens,
  RefreshFailure,
  HeldTokens,
} from './auth-manager';
export { createApiClient, forSession, InvalidPathValueError, sessionEnded } from './api-client';
export type { ApiClient, ApiClientOptions, ApiResult, RequestOptions, HttpMethod } from './api-client';
export * from './errors';
export { resolveMediaUrl } from './media-url';
export { ApiClientProvider, useApiClient } from './ApiClientProvider';
export { ActionKeys, newIdempotencyKey, unresolvedActionOf, withIdempotencyKey } from './idempotency';
export { useKeyedMutation, useKeyedSend } from './accessor-kit';
export type { KeyedMutation, UnresolvedAction } from './accessor-kit';
export type { PendingKey, PendingKeyStore } from './idempotency';
export * from './query-keys';
export * from './account';
export * from './realtime';
export * from './devices-uploads';
export * from './schedule';
export * from './bookings';
export * from './checkins';
export * from './entry-pass';
export * from './standing';
export * from './programmes';
export * from './workouts';
export * from './scores';
export * from './billing';
export * from './finance';
export * from './perks';
export * from './chat';
export * from './platform';
export * from './discovery';
export * from './analytics';
export * from './org-admin';
export * from './staff-members';
export * from './retention';
export * from './over-capacity';
export * from './demo-ping';
export * from './connectivity';
