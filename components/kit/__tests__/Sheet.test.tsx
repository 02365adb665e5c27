/*
 * Checks how a sheet opens and closes and how it takes turns with the dialog host mounted beside
 * it. Starting to open or close holds dialogs back for 320 ms, while a sheet standing open lets
 * them come up over it. The tests flip visible, step the fake clock and look at which texts are on
 * screen; the rest cover the ways to ask for a close and the padding above the keyboard.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppDialogHost } from '@/components/kit/dialogs/AppDialogHost';
import { dismissDialog, getDialogs, notice } from '@/components/kit/dialogs/dialog-queue';
import { getPresentationCount } from '@/components/kit/dialogs/presentation-registry';
import { Sheet } from '@/components/kit/Sheet';

const mockKeyboard = { height: 0 };
jest.mock('@/components/kit/keyboard-height', () => ({
  // A new value is made from the current height at each call, so a test must set the height before
  // it renders.
  useKeyboardHeight: () => jest.requireActual('react-native-reanimated').makeMutable(mockKeyboard.height),
}));

beforeEach(() => {
  jest.useFakeTimers();
  mockKeyboard.height = 0;
});
afterEach(() => {
  // The dialog queue is shared by the whole module, so a notice left in it would show up in the
  // next test.
  for (const d of getDialogs()) dismissDialog(d.id);
  jest.useRealTimers();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 40 },
};

function App({
  visible,
  onClose = () => {},
  onClosed,
}: {
  visible: boolean;
  onClose?: () => void;
  onClosed?: () => void;
}) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <Sheet visible={visible} title="Pick" subtitle="One" onClose={onClose} onClosed={onClosed}>
        <Text>Body</Text>
      </Sheet>
      <AppDialogHost />
    </SafeAreaProvider>
  );
}

describe('hand-over to dialogs', () => {
  test('a notice queued 100 ms into a close waits for the hold to end, about 220 ms later', () => {
    const { rerender } = render(<App visible />);
    // Runs past the 320 ms opening hold, so that only the hold of the close is left to measure.
    advance(400);
    rerender(<App visible={false} />);
    advance(100);
    act(() => notice('After', ''));
    // 100 + 219 = 319 ms into the close, one short of the end of the hold; the next millisecond
    // brings the dialog up.
    advance(219);
    expect(screen.queryByText('After')).toBeNull();
    advance(1);
    expect(screen.getByText('After')).toBeTruthy();
    expect(screen.queryByText('Body')).toBeNull();
  });

  test('a notice queued while a sheet stands open comes up over it', () => {
    render(<App visible />);
    advance(320);
    act(() => notice('Over', ''));
    expect(screen.getByText('Over')).toBeTruthy();
    expect(screen.getByText('Body')).toBeTruthy();
  });

  test('a dialog on screen when a sheet starts to open vanishes and returns 320 ms later', () => {
    const { rerender } = render(<App visible={false} />);
    act(() => notice('Shown', ''));
    expect(screen.getByText('Shown')).toBeTruthy();
    rerender(<App visible />);
    expect(screen.queryByText('Shown')).toBeNull();
    // The dialog is only hidden: it keeps its place in the queue and so can return.
    expect(getDialogs()).toHaveLength(1);
    advance(320);
    expect(screen.getByText('Shown')).toBeTruthy();
  });

  test('onClosed runs while the hold still stands, so a dialog it queues comes up with the sheet gone', () => {
    const counts: number[] = [];
    const sheetAtClosed: boolean[] = [];
    const onClosed = jest.fn(() => {
      // Both readings are taken inside the callback, because the hold is released right after it
      // and the count is then 0.
      counts.push(getPresentationCount());
      sheetAtClosed.push(screen.queryByText('Body') !== null);
      notice('Next step', '');
    });
    const { rerender } = render(<App visible onClosed={onClosed} />);
    advance(320);
    rerender(<App visible={false} onClosed={onClosed} />);
    advance(320);
    expect(counts).toEqual([1]);
    expect(sheetAtClosed).toEqual([false]);
    expect(getPresentationCount()).toBe(0);
    expect(screen.getByText('Next step')).toBeTruthy();
    expect(screen.queryByText('Body')).toBeNull();
  });
});

describe('closing', () => {
  test('a sheet reopened within 320 ms stays mounted and does not call onClosed', () => {
    const onClosed = jest.fn();
    const { rerender } = render(<App visible onClosed={onClosed} />);
    rerender(<App visible={false} onClosed={onClosed} />);
    // Still within the close, so the sheet has not been unmounted. The 1000 ms that follow would
    // let a close timer left running fire.
    advance(200);
    rerender(<App visible onClosed={onClosed} />);
    advance(1000);
    expect(onClosed).not.toHaveBeenCalled();
    expect(screen.getByText('Body')).toBeTruthy();
  });

  test('a sheet removed during its close calls nothing and gives up its presentation at once', () => {
    const onClosed = jest.fn();
    const { rerender } = render(<App visible onClosed={onClosed} />);
    advance(320);
    rerender(<App visible={false} onClosed={onClosed} />);
    // A closing sheet still counts as presented; unmounting drops it without waiting for the 320
    // ms.
    expect(getPresentationCount()).toBe(1);
    screen.unmount();
    expect(getPresentationCount()).toBe(0);
    advance(1000);
    expect(onClosed).not.toHaveBeenCalled();
  });

  test('a tap on the backdrop asks to close; a tap on the sheet does not', () => {
    const onClose = jest.fn();
    render(<App visible onClose={onClose} />);
    // The press event climbs to the nearest handler above the text, so this would catch a backdrop
    // handler that also received taps on the sheet.
    fireEvent.press(screen.getByText('Body'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Distance must exceed 90 px: 90 stays and 91 closes at the same slow speed. A fast flick of 801
  // px/s closes after only 20 px, and an upward drag never closes, however fast.
  test.each([
    [90, 100, false],
    [91, 100, true],
    [20, 801, true],
    [-60, -2000, false],
  ])('a drag of %d px at %d px/s closes: %p', (translationY, velocityY, closes) => {
    const onClose = jest.fn();
    render(<App visible onClose={onClose} />);
    fireGestureHandler(getByGestureTestId('sheet-drag'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: translationY / 2 },
      { state: State.ACTIVE, translationY },
      { state: State.END, translationY, velocityY },
    ]);
    // Leaves time for any motion after the release, so an onClose that comes late is counted as
    // well.
    advance(600);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});

// With the keyboard up the padding is its height plus 12, and the inset is not added: 300 + 12 =
// 312. With no keyboard it is the bottom inset of 40 from metrics.
test.each([
  [300, 312],
  [0, 40],
])('with a keyboard of %d the bottom padding is %d', (height, padding) => {
  mockKeyboard.height = height;
  render(<App visible />);
  expect(getAnimatedStyle(screen.getByTestId('sheet-card') as never)).toMatchObject({
    paddingBottom: padding,
  });
});
