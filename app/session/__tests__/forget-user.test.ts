import { crumb, getBreadcrumbs } from '@/app/crash/crash-reporter';
import { deleteItem } from '@/app/device/secure-store';
import { forgetUser, onForgetUser } from '../forget-user';
import { ACTIVE_ORG_KEY } from '../SessionProvider';

jest.mock('@/app/device/secure-store', () => ({
  getItem: jest.fn(async () => null),
  setItem: jest.fn(async () => {}),
  setItemSync: jest.fn(),
  deleteItem: jest.fn(async () => {}),
}));

test('forgets the active gym, the run trail and text held in memory, even when one holder fails', async () => {
  crumb('route', '/chat/thr_1');
  const draft = { text: 'see you at six' };
  const stop = onForgetUser(() => {
    throw new Error('broken');
  });
  onForgetUser(() => (draft.text = ''));
  await forgetUser();
  stop();
  expect(deleteItem).toHaveBeenCalledWith(ACTIVE_ORG_KEY);
  expect(getBreadcrumbs()).toEqual([]);
  expect(draft.text).toBe('');
});
