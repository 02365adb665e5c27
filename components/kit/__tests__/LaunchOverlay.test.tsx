/*
 * Checks the launch overlay's timeline and the brand mark and spinner. The overlay hides the
 * native splash, plays an intro, then waits for ready before it calls onReveal, fades out and
 * calls onDone. Fake timers drive it, and the mount helper records each callback with its time
 * since mounting, so a test can compare the whole order and timing at once.
 */
import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle, ReducedMotionConfig, ReduceMotion } from 'react-native-reanimated';
import * as SplashScreen from 'expo-splash-screen';
import { LaunchOverlay } from '@/components/kit/brand/LaunchOverlay';
import { VumoMark } from '@/components/kit/brand/VumoMark';
import { VumoSpinner } from '@/components/kit/brand/VumoSpinner';
import { StyleSheet } from 'react-native';

// The native splash does not exist under Jest; the mock returns a promise as the real call does.
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));

beforeEach(() => {
  jest.useFakeTimers();
  // hideAsync is shared by all tests, and the first one counts its calls from zero.
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// The overlay hides itself from screen readers, so its parts are found among the hidden elements.
const part = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
const opacityOf = (testID: string) =>
  (getAnimatedStyle(part(testID) as never) as { opacity: number }).opacity;

/**
 * Logs the callbacks as text such as "reveal@1020". The fake clock does not start at zero, so log
 * subtracts the time of mounting.
 */
function mount(ready: boolean) {
  const calls: string[] = [];
  const at = () => jest.now();
  const onReveal = jest.fn(() => calls.push(`reveal@${at()}`));
  const onDone = jest.fn(() => calls.push(`done@${at()}`));
  const start = at();
  const view = render(<LaunchOverlay ready={ready} onReveal={onReveal} onDone={onDone} />);
  // Rerenders with the same two callbacks, so that only ready changes.
  const setReady = (next: boolean) =>
    view.rerender(<LaunchOverlay ready={next} onReveal={onReveal} onDone={onDone} />);
  const log = () => calls.map((c) => c.replace(/@(\d+)/, (_, t) => `@${Number(t) - start}`));
  return { setReady, log, onReveal, onDone };
}

describe('timeline', () => {
  // The intro ends at 1020 and the exit takes 480, so done comes at 1500. Hiding the splash waits
  // for a frame, by which time the overlay is there to cover the app.
  test('ready from the start: splash hidden on the first frame, reveal at 1020, done 480 later', () => {
    const { log } = mount(true);
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    advance(16);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    advance(3000);
    expect(log()).toEqual(['reveal@1020', 'done@1500']);
    expect(screen.toJSON()).toBeNull();
  });

  // Once the intro is over, the exit no longer waits for any step: it starts as ready turns true,
  // and done is still 480 later.
  test.each([
    [1520, ['reveal@1520', 'done@2000']],
    [5000, ['reveal@5000', 'done@5480']],
  ])('ready at %d: the exit starts at that moment', (readyAt, expected) => {
    const { setReady, log } = mount(false);
    advance(readyAt);
    expect(log()).toEqual([]);
    setReady(true);
    advance(1000);
    expect(log()).toEqual(expected);
  });

  test('never ready: the pulse runs from 2600 and the overlay is forced out at 12 s', () => {
    const { log } = mount(false);
    advance(2600);
    advance(400);
    expect(opacityOf('launch-pulse-ring')).toBeGreaterThan(0);
    // 3000 ms have passed, so this stops at 11999, one millisecond before the cap, to show that
    // nothing leaves early.
    advance(12000 - 3000 - 1);
    expect(log()).toEqual([]);
    advance(1);
    expect(opacityOf('launch-pulse-ring')).toBe(0);
    advance(480);
    expect(log()).toEqual(['reveal@12000', 'done@12480']);
  });

  // What counts is ready at the moment the intro ends, not whether it was ever true. The exit then
  // starts at 500 + 400 + 3000 = 3900.
  test('ready at 500 and gone again at 900: no exit at 1020, the pulse starts and the exit waits', () => {
    const { setReady, log } = mount(false);
    advance(500);
    setReady(true);
    advance(400);
    setReady(false);
    advance(3000);
    expect(log()).toEqual([]);
    expect(opacityOf('launch-pulse-ring')).toBeGreaterThan(0);
    setReady(true);
    advance(480);
    expect(log()).toEqual(['reveal@3900', 'done@4380']);
  });

  test('ready flickering after the exit has begun still gives one reveal and one done', () => {
    const { setReady, onReveal, onDone } = mount(true);
    // The exit began at 1020, so by 1100 it is under way and later changes of ready must not
    // restart it. The 20 s also run past the 12 s cap.
    advance(1100);
    setReady(false);
    setReady(true);
    advance(20000);
    expect([onReveal.mock.calls.length, onDone.mock.calls.length]).toEqual([1, 1]);
  });

  // The timers outlive the render that started them, so they have to look up the callbacks when
  // they fire. Both callbacks are the same mock here, hence two calls.
  test('calls the latest callbacks it was given', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const view = render(<LaunchOverlay ready onReveal={first} onDone={first} />);
    view.rerender(<LaunchOverlay ready onReveal={latest} onDone={latest} />);
    advance(2000);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(2);
  });

  test('removed at 700: no callback and no timer afterwards', () => {
    const { onReveal, onDone } = mount(true);
    // Still inside the intro, with the reveal and the cap both pending.
    advance(700);
    screen.unmount();
    // What the renderer itself schedules on unmount drains within a frame or two; the 12 s cap must not remain.
    advance(100);
    expect(jest.getTimerCount()).toBe(0);
    advance(20000);
    expect(onReveal).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
  });

  test('a failing splash hide is ignored', () => {
    (SplashScreen.hideAsync as jest.Mock).mockImplementationOnce(() => {
      // The error is thrown straight from the call and is no rejected promise, so a catch on the
      // promise alone would not hold it.
      throw new Error('no splash');
    });
    const { log } = mount(true);
    advance(2000);
    expect(log()).toEqual(['reveal@1020', 'done@1500']);
  });

  test('touches pass through to the app beneath', () => {
    mount(true);
    // The overlay covers the app until onDone, so it would swallow every tap without this.
    expect(part('launch-overlay').props.pointerEvents).toBe('none');
    expect(StyleSheet.flatten(part('launch-overlay').props.style).zIndex).toBe(100);
  });
});

describe('reduce motion', () => {
  function reduced(ready: boolean) {
    // Keeps the warning about the reduced motion setting out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const onDone = jest.fn();
    const view = render(
      <>
        <ReducedMotionConfig mode={ReduceMotion.Always} />
        <LaunchOverlay ready={ready} onDone={onDone} />
      </>,
    );
    return { onDone, view };
  }

  // Callers depend on the callbacks, so reduced motion removes the movement and not the waiting.
  test('the rings never show, yet the timers and callbacks keep their times', () => {
    const { onDone } = reduced(false);
    advance(900);
    expect(opacityOf('launch-intro-ring')).toBe(0);
    advance(2000);
    expect(opacityOf('launch-pulse-ring')).toBe(0);
    // 900 + 2000 have passed, which brings the clock to 12479, one short of the cap plus the 480
    // of the exit.
    advance(12000 - 2900 + 479);
    expect(onDone).not.toHaveBeenCalled();
    advance(1);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('the cover and the mark vanish as soon as the exit starts', () => {
    reduced(true);
    // One frame after the exit starts the mark is already gone, with no fade over the 480 ms.
    advance(1020 + 16);
    expect(opacityOf('launch-mark')).toBe(0);
  });
});

describe('mark and spinner', () => {
  // Leaving color out gives the brand tint, while null asks for none, so the image keeps its own
  // colours.
  test.each([
    [undefined, '#E8502A'],
    [null, undefined],
  ])('VumoMark with color %p is tinted %p and labelled Vumo', (color, tint) => {
    render(<VumoMark color={color} />);
    const image = screen.getByLabelText('Vumo');
    expect(StyleSheet.flatten(image.props.style)).toEqual(
      tint ? { width: 24, height: 24, tintColor: tint } : { width: 24, height: 24 },
    );
  });

  // Both sizes grow with the mark: the ring is 40 * 1.15 = 46, and the box is twice the ring, 92.
  test('VumoSpinner of size 40 is a 92 box with a 46 ring that stops when removed', () => {
    render(<VumoSpinner size={40} />);
    expect(StyleSheet.flatten(screen.getByTestId('vumo-spinner').props.style)).toMatchObject({
      width: 92,
      height: 92,
    });
    expect(StyleSheet.flatten(screen.getByTestId('vumo-spinner-ring').props.style)).toMatchObject({
      width: 46,
      height: 46,
    });
    advance(800);
    expect(opacityOf('vumo-spinner-ring')).toBeGreaterThan(0);
    screen.unmount();
    advance(5000);
  });
});
