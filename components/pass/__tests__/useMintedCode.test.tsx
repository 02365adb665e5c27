/*
 * Holds each mint reply open so that the user can change between request and answer. The late
 * reply must leave neither a code nor a failure behind, and the next user must be able to mint.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useMintEntryCode } from '@vumo/api';

import { useMintedCode } from '@/components/pass/useMintedCode';

jest.mock('@vumo/api', () => ({ useMintEntryCode: jest.fn() }));

const mints: { resolve: (reply: unknown) => void }[] = [];
/**
 * Replies are released by index in call order, so mints[0] belongs to the first user.
 */
const sendMint = jest.fn(() => new Promise((resolve) => mints.push({ resolve })));
jest.mocked(useMintEntryCode).mockReturnValue({ mutateAsync: sendMint, isPending: false } as never);

test('a code minted for the last user, arriving once another is signed in, is not shown, and holds back no mint of theirs', async () => {
  const { result, rerender } = renderHook(
    ({ userId }: { userId: string }) => useMintedCode('org-1', userId, { live: true, gateShows: true }),
    { initialProps: { userId: 'usr-ana' } },
  );
  expect(sendMint).toHaveBeenCalledTimes(1);
  rerender({ userId: 'usr-sara' });
  await act(async () => mints[0].resolve({ code: 'ana-code', ttlSeconds: 15 }));
  expect(result.current.minted).toBeNull();
  expect(result.current.mintFailed).toBe(false);

  // Neither live nor gateShows changed with the user, so this mint has to be started by hand.
  act(() => result.current.startMint());
  expect(sendMint).toHaveBeenCalledTimes(2);
  await act(async () => mints[1].resolve({ code: 'sara-code', ttlSeconds: 15 }));
  expect(result.current.minted?.code).toBe('sara-code');
});
