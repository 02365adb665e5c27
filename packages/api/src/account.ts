// The signed-in user's own account: who they are, their settings, terms, e-mail check and password reset.
import { useQuery } from '@tanstack/react-query';
import type { ForgotPasswordBody, Me, ResetPasswordBody, UpdateMe, VerifyEmailBody } from '@vumo/contracts';

import { answerOf, useApiMutation } from './accessor-kit';
import { useApiClient } from './ApiClientProvider';
import { checkedAnswerOf } from './checked-answer';
import { qk } from './query-keys';

/**
 * Undefined stands for an id the caller does not have yet. fillPath refuses such a value with
 * InvalidPathValueError, so no request goes out with a hole in its path.
 */
type Id = string | undefined;

/**
 * `enabled` is not part of the key, so a caller passing false still reads what another caller has
 * cached.
 */
export function useMe(enabled = true) {
  const client = useApiClient();
  return useQuery({
    queryKey: qk.auth.me,
    queryFn: () => checkedAnswerOf<Me>(client.GET('/v1/me'), (c) => c.MeSchema),
    enabled,
  });
}

// Both account writes refresh only after success: a refused change leaves nothing new to read.
export function useUpdateMe() {
  return useApiMutation<UpdateMe, void>({
    // Awaiting without returning drops the answer's body; fresh data comes through the invalidated
    // keys.
    send: async (client, body) => {
      await answerOf(client.PATCH('/v1/me', { body }));
    },
    invalidatesOnSuccess: [qk.auth.me, qk.waitlist.all],
  });
}

export function useAcceptTerms(orgId: Id) {
  return useApiMutation<void, unknown>({
    send: (client) => answerOf(client.POST('/v1/orgs/{orgId}/terms/accept', { params: { path: { orgId } } })),
    invalidatesOnSuccess: [qk.auth.me],
  });
}

/**
 * This route is outside AUTH_ROUTES_WITH_BEARER, so the call waits for no token refresh and
 * belongs to no session: it works signed out too.
 */
export function useRequestPasswordReset() {
  return useApiMutation<ForgotPasswordBody, void>({
    send: async (client, body) => {
      await answerOf(client.POST('/v1/auth/forgot-password', { body }));
    },
  });
}

export function useResetPassword() {
  return useApiMutation<ResetPasswordBody, void>({
    send: async (client, body) => {
      await answerOf(client.POST('/v1/auth/reset-password', { body }));
    },
  });
}

export function useVerifyEmail() {
  return useApiMutation<VerifyEmailBody, void>({
    send: async (client, body) => {
      await answerOf(client.POST('/v1/auth/verify-email', { body }));
    },
  });
}

/**
 * The body is empty because the bearer names the user. The route is in AUTH_ROUTES_WITH_BEARER, so
 * a token about to expire is refreshed first.
 */
export function useResendVerification() {
  return useApiMutation<void, void>({
    send: async (client) => {
      await answerOf(client.POST('/v1/auth/resend-verification'));
    },
  });
}
