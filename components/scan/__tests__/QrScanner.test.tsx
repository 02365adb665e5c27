/*
 * Drives QrScanner through mocks of screen focus, camera permission, the camera view and secure
 * storage, with the changing state held in module variables that the tests set between renders.
 * The mocked camera draws an empty view and records its latest props, so a test plays the
 * platform's part by calling onCode, onReady or onMountError through them. beforeEach restores
 * granted permission, focus and an empty store, then mount renders the widget and lets the stored
 * side load before the test goes on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LocaleContext } from '@vumo/i18n';
import type { ReactElement } from 'react';
import { AppState } from 'react-native';

import type { CameraPermission, ScannerCameraProps } from '@/app/device/scanner-camera';
import { getItem, setItem } from '@/app/device/secure-store';
import { QrScanner } from '@/components/scan/widgets/QrScanner';

/**
 * Read inside the mocked hook on each call, so a new value takes effect at the next render. Jest
 * lifts jest.mock above the declarations, and a factory may refer to outer variables only if their
 * names begin with mock.
 */
let mockFocused = true;
jest.mock('expo-router', () => ({ useIsFocused: () => mockFocused }));

jest.mock('@/app/device/secure-store', () => ({ getItem: jest.fn(), setItem: jest.fn() }));

/**
 * Null means the platform has not reported yet. The widget's effect compares this by reference, so
 * assigning a new object with equal fields counts as a new report.
 */
let mockPermission: CameraPermission | null;
const mockRequest = jest.fn(async () => {});
const mockCamera: { props: ScannerCameraProps | null; mounts: number } = { props: null, mounts: 0 };
jest.mock('@/app/device/scanner-camera', () => {
  const { useEffect } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    useCameraPermission: () => [mockPermission, mockRequest],
    ScannerCamera(props: ScannerCameraProps) {
      mockCamera.props = props;
      // The empty dependency list makes mounts count mounted views rather than renders, which is
      // how the tests tell a restart from a change of props. Clearing props on unmount makes a
      // later scan throw instead of reaching a view that is gone.
      useEffect(() => {
        mockCamera.mounts += 1;
        return () => {
          mockCamera.props = null;
        };
      }, []);
      return <View testID="camera" />;
    },
  };
});

const GRANTED = { granted: true, canAskAgain: true };
let appStateListener: (state: string) => void;

beforeEach(() => {
  mockFocused = true;
  mockPermission = GRANTED;
  mockRequest.mockClear();
  mockCamera.props = null;
  mockCamera.mounts = 0;
  (getItem as jest.Mock).mockResolvedValue(null);
  (setItem as jest.Mock).mockResolvedValue(undefined);
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  // Keeps the subscribed listener so that a test can itself announce a move to the background or
  // back.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: string) => void;
    return { remove: jest.fn() } as never;
  });
});

const inEnglish = (ui: ReactElement) => (
  <LocaleContext.Provider value={{ locale: 'en', setLocale: () => {} }}>{ui}</LocaleContext.Provider>
);

/**
 * The empty async act lets the promise from getItem settle, so the side read from storage is
 * applied before any assertion. A rerender lays its props over those of the first render, not of
 * the previous one: after mount({ paused: true }), rerender({}) would be paused again.
 */
async function mount(props: Partial<Parameters<typeof QrScanner>[0]> = {}) {
  const onCode = jest.fn();
  const all = { onCode, ...props };
  const view = render(inEnglish(<QrScanner {...all} />));
  await act(async () => {});
  const rerender = async (next: Partial<Parameters<typeof QrScanner>[0]>) => {
    view.rerender(inEnglish(<QrScanner {...all} {...next} />));
    await act(async () => {});
  };
  return { onCode, rerender };
}

const scan = (text: string) => act(() => mockCamera.props!.onCode(text));
const cameraReady = () => act(() => mockCamera.props!.onReady());

describe('arming', () => {
  test('two codes in view give one hand-over; only unpausing arms the scanner again', async () => {
    const { onCode, rerender } = await mount();
    scan('EN1.first');
    scan('EN1.second');
    // paused was already false by default, so this render does not run the arming effect again and
    // 'EN1.third' is dropped.
    await rerender({ paused: false });
    scan('EN1.third');
    expect(onCode.mock.calls).toEqual([['EN1.first']]);
    await rerender({ paused: true });
    scan('EN1.while-paused');
    expect(mockCamera.props!.active).toBe(false);
    await rerender({ paused: false });
    scan('EN1.fourth');
    expect(onCode.mock.calls).toEqual([['EN1.first'], ['EN1.fourth']]);
  });

  test('an empty text is ignored and leaves the scanner armed', async () => {
    const { onCode } = await mount();
    scan('');
    scan('EN1.real');
    expect(onCode.mock.calls).toEqual([['EN1.real']]);
  });

  test('paused at mount: the preview is inactive and nothing is handed on until it unpauses', async () => {
    const { onCode, rerender } = await mount({ paused: true });
    expect(mockCamera.props!.active).toBe(false);
    // The scanner is still armed here and the mock ignores active, so only the widget's own check
    // of paused holds this code back.
    scan('EN1.early');
    expect(onCode).not.toHaveBeenCalled();
    await rerender({ paused: false });
    expect(mockCamera.props!.active).toBe(true);
    scan('EN1.later');
    expect(onCode.mock.calls).toEqual([['EN1.later']]);
  });
});

describe('permission', () => {
  test('refused for good: the newest onDenied runs once, and the placeholder has no button', async () => {
    mockPermission = null;
    const first = jest.fn();
    const newest = jest.fn();
    const { rerender } = await mount({ onDenied: first });
    expect(screen.getByText('Allow camera')).toBeTruthy();
    await rerender({ onDenied: newest });
    mockPermission = { granted: false, canAskAgain: false };
    await rerender({ onDenied: newest });
    // Equal fields in a new object run the permission effect once more; the widget's record of
    // having reported keeps the third callback from being called.
    mockPermission = { granted: false, canAskAgain: false };
    await rerender({ onDenied: jest.fn() });
    expect([first.mock.calls.length, newest.mock.calls.length]).toEqual([0, 1]);
    expect(screen.getByText('Allow camera access in Settings to scan passes.')).toBeTruthy();
    expect(screen.queryByText('Allow camera')).toBeNull();
    expect(screen.queryByTestId('camera')).toBeNull();
    expect(mockRequest).not.toHaveBeenCalled();
  });

  test('not granted but the system may ask: the widget asks at once, again after each such refusal', async () => {
    mockPermission = { granted: false, canAskAgain: true };
    const onDenied = jest.fn();
    const { rerender } = await mount({ onDenied });
    expect(mockRequest).toHaveBeenCalledTimes(1);
    // The same permission object means no new report, so the count stays at 1; the new object
    // below raises it to 2 and the button press to 3.
    await rerender({ onDenied });
    expect(mockRequest).toHaveBeenCalledTimes(1);
    mockPermission = { granted: false, canAskAgain: true };
    await rerender({ onDenied });
    expect(mockRequest).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByText('Allow camera'));
    expect(mockRequest).toHaveBeenCalledTimes(3);
    expect(onDenied).not.toHaveBeenCalled();
  });
});

describe('camera on and off', () => {
  test.each([
    ['losing focus', () => (mockFocused = false), () => (mockFocused = true)],
    [
      'the app leaving the foreground',
      () => appStateListener('background'),
      () => appStateListener('active'),
    ],
  ])(
    '%s removes the camera view; coming back shows "Starting camera…" until ready',
    async (_, leave, back) => {
      const { rerender } = await mount();
      cameraReady();
      expect(screen.queryByText('Starting camera…')).toBeNull();
      await act(async () => leave());
      // Assigning mockFocused notifies no component, so this render is what makes the widget read
      // it again.
      await rerender({});
      expect(screen.queryByTestId('camera')).toBeNull();
      await act(async () => back());
      await rerender({});
      expect(screen.getByTestId('camera')).toBeTruthy();
      expect(screen.getByText('Starting camera…')).toBeTruthy();
      cameraReady();
      expect(screen.queryByText('Starting camera…')).toBeNull();
    },
  );

  test('a start failure without a message shows "mount error"; Restart mounts a fresh camera view', async () => {
    await mount();
    act(() => mockCamera.props!.onMountError(undefined));
    expect(screen.getByText('The camera could not start.')).toBeTruthy();
    expect(screen.getByText('mount error')).toBeTruthy();
    expect(screen.queryByTestId('qr-flip')).toBeNull();
    // Restart raises the view's key from 0 to 1, so React mounts a second view and the count
    // becomes 2.
    fireEvent.press(screen.getByText('Camera not showing? Restart it'));
    expect(mockCamera.mounts).toBe(2);
    expect(screen.queryByText('mount error')).toBeNull();
    expect(screen.getByText('Starting camera…')).toBeTruthy();
  });

  test('a start failure shows the platform message; ready clears it', async () => {
    await mount();
    act(() => mockCamera.props!.onMountError('Could not start video source'));
    expect(screen.getByText('Could not start video source')).toBeTruthy();
    cameraReady();
    expect(screen.queryByText('The camera could not start.')).toBeNull();
  });
});

describe('side', () => {
  // The reads are functions, so the rejected promise is created only when getItem is called and
  // its rejection is handled there.
  test.each<[string, 'front' | 'back', () => Promise<string | null>]>([
    ['a stored "front"', 'front', async () => 'front'],
    ['a stored "sideways"', 'back', async () => 'sideways'],
    ['a failed read', 'back', () => Promise.reject(new Error('locked'))],
  ])('%s opens the %s camera', async (_, side, read) => {
    (getItem as jest.Mock).mockImplementation(read);
    await mount();
    expect(getItem).toHaveBeenCalledWith('gym_scanner_facing');
    expect(mockCamera.props!.side).toBe(side);
  });

  test('flip switches the same camera view to the other side, stores it, and shows the starting overlay', async () => {
    // A failing save must not undo the flip: the side changes before the write settles.
    (setItem as jest.Mock).mockRejectedValue(new Error('full'));
    await mount();
    cameraReady();
    fireEvent.press(screen.getByLabelText('Switch between the front and back camera'));
    await act(async () => {});
    expect(mockCamera.props!.side).toBe('front');
    expect(mockCamera.mounts).toBe(1);
    expect(setItem).toHaveBeenCalledWith('gym_scanner_facing', 'front');
    expect(screen.getByText('Starting camera…')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Switch between the front and back camera'));
    expect(mockCamera.props!.side).toBe('back');
  });
});
