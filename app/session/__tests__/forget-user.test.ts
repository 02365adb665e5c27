/*
 * These tests check the two levels of forgetting: the wipe at sign-out and the further clearing
 * after an account is deleted. Both run a series of steps in which a failing one must not stop the
 * rest, so the tests break one step and look at what a later one leaves behind. The secure store
 * is mocked without storage, so deletions are checked by the key they were called with.
 */
import { QueryClient } from '@tanstack/react-query';

import { crumb, getBreadcrumbs } from '@/app/crash/crash-reporter';
import { deleteItem } from '@/app/device/secure-store';
import { dismissDialog, getDialogs } from '@/components/kit/dialogs/dialog-queue';
import { forgetSession, forgetUser, onForgetUser } from '../forget-user';
import { consumePendingJoin, offerPendingJoin, setPendingJoin } from '../pending-join';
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
  // Registered before the draft's forgetter, and a Set iterates in insertion order, so the draft
  // is emptied only if the loop survives this throw.
  const stop = onForgetUser(() => {
    throw new Error('broken');
  });
  onForgetUser(() => (draft.text = ''));
  await forgetUser();
  // Unregisters the throwing forgetter, since the set belongs to the module and outlasts the test.
  stop();
  expect(deleteItem).toHaveBeenCalledWith(ACTIVE_ORG_KEY);
  expect(getBreadcrumbs()).toEqual([]);
  expect(draft.text).toBe('');
});

describe('the sign-out wipe', () => {
  const departure = () => ({ queryClient: new QueryClient(), gymIds: [] });

  test('clears a venue chosen before signing in, and the question about it left open', async () => {
    setPendingJoin('keld-moor', 'Keld Moor');
    await forgetSession(departure());
    expect(consumePendingJoin()).toBeNull();

    setPendingJoin('keld-moor', 'Keld Moor');
    offerPendingJoin(
      async () => {},
      () => {},
    );
    expect(getDialogs()).toHaveLength(1);
    await forgetSession(departure());
    expect(getDialogs()).toEqual([]);
  });

  test('clears the language choice the service never heard, even when an earlier step fails', async () => {
    // Rejects just the first delete of the wipe; the key checked below is deleted by a later step.
    (deleteItem as jest.Mock).mockRejectedValueOnce(new Error('keystore locked'));
    await forgetSession(departure());
    expect(deleteItem).toHaveBeenCalledWith('gym_locale_unsent');
    for (const dialog of getDialogs()) dismissDialog(dialog.id);
  });
});
