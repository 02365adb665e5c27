/*
 * Tests the browser build's camera permission hook and scanner view against a mocked navigator.
 * The permission query and getUserMedia answer as each case sets them, and mocked streams show
 * whether the camera was released. As both answer through promises, the tests settle pending work
 * before they look at the result.
 */
import { act, render, renderHook } from '@testing-library/react-native';

import { ScannerCamera, useCameraPermission } from '@/app/device/scanner-camera.web';

type Listener = () => void;

/**
 * Imitates the browser's PermissionStatus. change sets the state before it calls the listeners, so
 * a listener that reads the state sees the new value.
 */
function permissionStatus(state: PermissionState) {
  const listeners: Listener[] = [];
  return {
    state,
    addEventListener: (_: string, listener: Listener) => listeners.push(listener),
    removeEventListener: jest.fn(),
    change(next: PermissionState) {
      this.state = next;
      for (const listener of listeners) listener();
    },
  };
}

/**
 * getTracks returns the same track each time, so a test can check that the code stopped the very
 * track it was given.
 */
function fakeStream() {
  const track = { stop: jest.fn() };
  return { track, stream: { getTracks: () => [track] } as unknown as MediaStream };
}

const getUserMedia = jest.fn();
let query: jest.Mock | undefined;

beforeEach(() => {
  getUserMedia.mockReset();
  query = jest.fn();
  // Must be configurable, since the property is defined again before each test. The wrapper around
  // query looks up the mock at call time.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { mediaDevices: { getUserMedia }, permissions: { query: (...a: unknown[]) => query!(...a) } },
  });
});

/**
 * An empty async act lets resolved promises and the state updates they cause finish.
 */
const settle = () => act(async () => {});

describe('useCameraPermission', () => {
  test.each<[PermissionState, { granted: boolean; canAskAgain: boolean }]>([
    ['granted', { granted: true, canAskAgain: true }],
    ['prompt', { granted: false, canAskAgain: true }],
    ['denied', { granted: false, canAskAgain: false }],
  ])('the browser’s "%s" reads as %j', async (state, expected) => {
    query!.mockResolvedValue(permissionStatus(state));
    const { result } = renderHook(() => useCameraPermission());
    // Null until the browser has answered, which tells "not known yet" apart from a refusal.
    expect(result.current[0]).toBeNull();
    await settle();
    expect(result.current[0]).toEqual(expected);
  });

  test('follows a change the browser reports, and a browser that cannot tell may ask', async () => {
    const status = permissionStatus('prompt');
    query!.mockResolvedValue(status);
    const { result } = renderHook(() => useCameraPermission());
    await settle();
    act(() => status.change('granted'));
    expect(result.current[0]?.granted).toBe(true);

    // When the query rejects, the hook reports that asking is still possible, so the user is not
    // locked out.
    query!.mockRejectedValue(new TypeError('camera is not a permission name'));
    const unsure = renderHook(() => useCameraPermission());
    await settle();
    expect(unsure.result.current[0]).toEqual({ granted: false, canAskAgain: true });
  });

  test('a refused request is refused for good; a granted one releases the camera it opened', async () => {
    query!.mockResolvedValue(permissionStatus('prompt'));
    const { result } = renderHook(() => useCameraPermission());
    await settle();
    getUserMedia.mockRejectedValueOnce(
      Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' }),
    );
    await act(() => result.current[1]());
    // The query still says "prompt", so this refusal comes from the failed request itself.
    expect(result.current[0]).toEqual({ granted: false, canAskAgain: false });

    const { track, stream } = fakeStream();
    getUserMedia.mockResolvedValueOnce(stream);
    await act(() => result.current[1]());
    expect(result.current[0]?.granted).toBe(true);
    // The stream was opened just to obtain the permission, so its track has to be stopped
    // afterwards.
    expect(track.stop).toHaveBeenCalled();
  });
});

describe('ScannerCamera', () => {
  // A function, so that each test gets new mocks with no calls carried over.
  const props = () => ({ active: true, onReady: jest.fn(), onMountError: jest.fn(), onCode: jest.fn() });

  test.each([
    ['an empty message', undefined, new DOMException('', 'NotReadableError')],
    [
      'a message',
      'Could not start video source',
      new DOMException('Could not start video source', 'NotReadableError'),
    ],
    ['no error object', undefined, null],
  ])('a start failure with %s reports %p', async (_, reported, failure) => {
    getUserMedia.mockRejectedValue(failure);
    const handlers = props();
    render(<ScannerCamera side="back" {...handlers} />);
    await settle();
    // Comparing the full list of calls also proves that the failure is reported exactly once. An
    // empty message arrives as undefined.
    expect(handlers.onMountError.mock.calls).toEqual([[reported]]);
  });

  test('asks for the side as a preference, reopens on a flip and stops every track it opened', async () => {
    const back = fakeStream();
    const front = fakeStream();
    // The two streams are handed out in order: the first opening gets the back one, the flip gets
    // the front one.
    getUserMedia.mockResolvedValueOnce(back.stream).mockResolvedValueOnce(front.stream);
    const handlers = props();
    const view = render(<ScannerCamera side="back" {...handlers} />);
    await settle();
    view.rerender(<ScannerCamera side="front" {...handlers} />);
    await settle();
    // With "ideal" a device lacking that camera can still offer another one, whereas an exact
    // demand would fail.
    expect(getUserMedia.mock.calls.map(([c]) => c.video)).toEqual([
      { facingMode: { ideal: 'environment' } },
      { facingMode: { ideal: 'user' } },
    ]);
    expect(back.track.stop).toHaveBeenCalled();
    view.unmount();
    expect(front.track.stop).toHaveBeenCalled();
  });

  test('a stream that arrives after the view is gone is stopped at once', async () => {
    let answer!: (s: MediaStream) => void;
    // The promise stays open until the test calls answer, which allows the view to unmount while
    // the camera is still starting.
    getUserMedia.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const view = render(<ScannerCamera side="back" {...props()} />);
    view.unmount();
    const late = fakeStream();
    await act(async () => answer(late.stream));
    // Unmounting had no stream to stop yet, so the late arrival has to be stopped when it comes,
    // or the camera would stay on.
    expect(late.track.stop).toHaveBeenCalled();
  });
});
