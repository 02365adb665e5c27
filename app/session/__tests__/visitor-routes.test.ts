import { isOpenToVisitors } from '@/app/session/visitor-routes';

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
