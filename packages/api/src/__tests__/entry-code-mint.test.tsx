/*
 * Shows that minting an entry code does not wait for ever: with the request held open, the
 * mutation stays pending until five seconds have passed and then rejects with a TransportError.
 */
import { act } from '@testing-library/react-native';

import { TransportError } from '../errors';
import { useMintEntryCode } from '../entry-pass';
import { createHarness, ORG_ID } from './harness';

// The listed functions stay real so that promise work can still progress while the clock is faked.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

test('a mint without an answer gives up after 5 s as a transport failure', async () => {
  const harness = createHarness();
  harness.hold('POST', `/v1/orgs/${ORG_ID}/entry-code`);
  const { result } = harness.render(() => useMintEntryCode(ORG_ID));
  let outcome: unknown = 'pending';
  act(() => {
    result.current.mutateAsync().then(
      (value) => (outcome = value),
      (failure) => (outcome = failure),
    );
  });
  // Stops one millisecond short of the limit; the single step after it reaches 5000.
  await act(() => jest.advanceTimersByTimeAsync(4999));
  expect(outcome).toBe('pending');
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(outcome).toBeInstanceOf(TransportError);
});
