/*
 * A table of sessions and the route each one opens on. Every row overrides a signed-in, verified
 * plain member, and the flag beside it says whether the app serves a single gym. That flag matters
 * for the signed-out and gymless rows, while a member lands on the same home either way.
 */
import { startRoute, type StartSession } from '@/app/session/start-route';
import { membership, user } from './fixtures';

const member = membership('org-1');
const staff = membership('org-1', ['member', 'staff']);

function session(overrides: Partial<StartSession>): StartSession {
  return { status: 'authed', me: user([member]), org: member, isStaff: false, isOwner: false, ...overrides };
}

describe('startRoute', () => {
  // Some rows fix precedence: an unverified e-mail wins over staff rights, and ownership alone
  // leads to the staff side. Only an explicit false counts as unverified, so a missing field lets
  // the member through.
  test.each<[string, Partial<StartSession>, boolean, string]>([
    ['signed out, single gym', { status: 'anon', me: null, org: null }, true, '/(auth)/sign-in'],
    ['signed out, many gyms', { status: 'anon', me: null, org: null }, false, '/discover'],
    [
      'e-mail not verified, even as staff',
      { me: user([staff], { emailVerified: false }), org: staff, isStaff: true },
      true,
      '/(auth)/verify-email',
    ],
    [
      'a missing emailVerified does not count as unverified',
      { me: { ...user([member]), emailVerified: undefined as unknown as boolean } },
      true,
      '/(member)/home',
    ],
    ['no gym, single gym', { me: user([]), org: null }, true, '/(auth)/joining'],
    ['no gym, many gyms', { me: user([]), org: null }, false, '/discover'],
    ['staff', { me: user([staff]), org: staff, isStaff: true }, true, '/(hq)/today'],
    ['owner and member', { isOwner: true }, true, '/(hq)/today'],
    ['member', {}, true, '/(member)/home'],
    ['member, many gyms', {}, false, '/(member)/home'],
  ])('%s', (_name, overrides, singleGym, expected) => {
    expect(startRoute(session(overrides), singleGym)).toBe(expected);
  });
});
