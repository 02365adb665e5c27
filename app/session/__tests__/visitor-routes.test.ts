/*
 * Two tables over route segments: which screens a signed-out visitor may see, and when a signed-in
 * user is moved off an auth screen. The second also takes the segments the user came from, or null
 * when there are none.
 */
import { isOpenToVisitors, leadsSignedInAway } from '@/app/session/visitor-routes';

// The bare `(auth)` group is closed although several screens in it are open, so being in the group
// is not enough.
test.each<[string[], boolean]>([
  [[], true],
  [['(auth)', 'sign-in'], true],
  [['(auth)', 'sign-up'], true],
  [['(auth)', 'forgot-password'], true],
  [['(auth)', 'reset-password'], true],
  [['discover'], true],
  [['discover', '[slug]'], true],
  [['(auth)'], false],
  [['(auth)', 'joining'], false],
  [['(auth)', 'join'], false],
  [['(auth)', 'verify-email'], false],
  [['notifications'], false],
  [['(member)', 'home'], false],
  [['(hq)', 'today'], false],
  [['chat', '[threadId]'], false],
])('%j open to a signed-out visitor: %s', (segments, open) => {
  expect(isOpenToVisitors(segments)).toBe(open);
});

describe('a signed-in user on the way in', () => {
  // Only sign-in and sign-up lead away, and not when reached from another screen open to visitors,
  // such as reset-password. Coming from verify-email, which is closed to visitors, still leads
  // away.
  test.each<[string[], string[] | null, boolean]>([
    [['(auth)', 'sign-in'], null, true],
    [['(auth)', 'sign-up'], null, true],
    [['(auth)', 'sign-in'], ['(member)', 'pass'], true],
    [['(auth)', 'sign-up'], ['(hq)', 'today'], true],
    [['(auth)', 'sign-in'], ['(auth)', 'verify-email'], true],
    [['(auth)', 'sign-in'], ['(auth)', 'reset-password'], false],
    [['(auth)', 'sign-up'], ['(auth)', 'sign-in'], false],
    [['(auth)', 'reset-password'], ['(member)', 'pass'], false],
    [['(auth)', 'forgot-password'], null, false],
    [['(member)', 'pass'], null, false],
  ])('on %j, come from %j: led away %s', (segments, from, away) => {
    expect(leadsSignedInAway(segments, from)).toBe(away);
  });
});
