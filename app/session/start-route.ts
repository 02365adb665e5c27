import type { SessionState } from './SessionProvider';

export type StartSession = Pick<SessionState, 'status' | 'me' | 'org' | 'isStaff' | 'isOwner'>;

/** The first screen for the session as it stands when "/" is shown. */
export function startRoute({ status, me, org, isStaff, isOwner }: StartSession, singleGym: boolean): string {
  if (status === 'anon') return singleGym ? '/(auth)/sign-in' : '/discover';
  if (status === 'authed' && me?.emailVerified === false) return '/(auth)/verify-email';
  if (status === 'authed' && !org) return singleGym ? '/(auth)/joining' : '/discover';
  if (isStaff || isOwner) return '/(hq)/today';
  return '/(member)/home';
}
