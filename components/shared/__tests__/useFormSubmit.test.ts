/*
 * Checks the hook that runs a form's submit action one at a time and keeps its busy flag and error
 * text. Promises settled by hand hold an action open, so the state can be read during the run as
 * well as after it.
 */
import { act, renderHook } from '@testing-library/react-native';
import { TransportError } from '@vumo/api';
import { setCurrentLocale } from '@vumo/i18n';

import { useFormSubmit } from '@/components/shared/useFormSubmit';

beforeAll(() => setCurrentLocale('en'));

/**
 * The promise executor runs synchronously, so both functions are set by the time they are
 * returned, which is what the definite assignments rely on.
 */
function held() {
  let finish!: () => void;
  let fail!: (failure: unknown) => void;
  const promise = new Promise<void>((resolve, reject) => {
    finish = resolve;
    fail = reject;
  });
  return { promise, finish, fail };
}

test('busy while the action runs; taps during it start nothing; the next tap after it runs again', async () => {
  const { result } = renderHook(() => useFormSubmit('member.common.try_again'));
  const first = held();
  const action = jest.fn(() => first.promise);
  let running!: Promise<void>;
  // Both calls fall in one act, with no render between them, so the second is refused only if the
  // guard does not wait for the rendered busy value.
  act(() => {
    running = result.current.run(action);
    void result.current.run(action);
  });
  expect(result.current.busy).toBe(true);
  expect(result.current.isRunning()).toBe(true);
  act(() => void result.current.run(action));
  expect(action).toHaveBeenCalledTimes(1);
  await act(async () => {
    first.finish();
    await running;
  });
  expect(result.current.busy).toBe(false);
  expect(result.current.isRunning()).toBe(false);
  // This is a different function, so the count of the first action stays at 1 while the run itself
  // shows the hook is free again.
  await act(() => result.current.run(async () => undefined));
  expect(action).toHaveBeenCalledTimes(1);
  expect(result.current.error).toBeNull();
});

test.each([
  ['no answer', new TransportError('no network'), 'No internet connection'],
  [
    'a coded refusal',
    { code: 'INVALID_CREDENTIALS', statusCode: 401 },
    'That email and password do not match.',
  ],
  ['a failure that is no refusal', new Error('boom'), 'Try again.'],
])('%s gives errorText’s text; the next run clears it', async (_case, failure, shown) => {
  const { result } = renderHook(() => useFormSubmit('member.common.try_again'));
  // The rejection ends inside run; if it came through, this await would throw before the error
  // text is read.
  await act(() => result.current.run(() => Promise.reject(failure)));
  expect(result.current.error).toBe(shown);
  expect(result.current.busy).toBe(false);
  const next = held();
  let running!: Promise<void>;
  // The void keeps the callback from returning the promise, so act stays synchronous and the
  // cleared error can be read while the action is still pending.
  act(() => void (running = result.current.run(() => next.promise)));
  expect(result.current.error).toBeNull();
  await act(async () => {
    next.finish();
    await running;
  });
});

test('a form’s own failure text gets the failure and the fallback key', async () => {
  const failureText = jest.fn(() => 'their text');
  const failure = { code: 'VALIDATION_FAILED', statusCode: 400 };
  const { result } = renderHook(() => useFormSubmit('auth.sign_in.failed', failureText));
  await act(() => result.current.run(() => Promise.reject(failure)));
  // The hook hands over the raw failure, not a text made from it, so a form can decide by its
  // code.
  expect(failureText).toHaveBeenCalledWith(failure, 'auth.sign_in.failed');
  expect(result.current.error).toBe('their text');
});
