/*
 * Checks a segmented control in its pill and underline looks: the order of tick and onChange, the
 * sliding thumb, and the colours for known and unknown values. The thumb needs a measured track
 * width and Jest runs no real layout, so layOut sends that event by hand before the thumb is
 * looked up. Fake timers then step the slide.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { tapSelect } from '@/components/kit/haptics';
import { SegmentedControl } from '@/components/kit/SegmentedControl';
import { t } from '@/components/kit/theme';

jest.mock('@/components/kit/haptics', () => ({ tapSelect: jest.fn(), tapCommit: jest.fn() }));

const FOUR = ['day', 'week', 'month', 'year'].map((key) => ({ key, label: key.toUpperCase() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function layOut(width: number) {
  // The track is reached by climbing three parents from a label, so adding or removing a wrapper
  // between them breaks this lookup.
  fireEvent(screen.getByText('DAY').parent!.parent!.parent!, 'layout', {
    nativeEvent: { layout: { width, height: 30, x: 0, y: 0 } },
  });
}

test.each(['pill', 'underline'] as const)(
  '%s: a tap ticks first, then reports the key, also for the chosen option',
  (variant) => {
    const calls: string[] = [];
    // Set inside the test because each variant has its own array to record into.
    (tapSelect as jest.Mock).mockImplementation(() => calls.push('tick'));
    render(
      <SegmentedControl
        options={FOUR}
        value="week"
        variant={variant}
        onChange={(k) => calls.push(`change:${k}`)}
      />,
    );
    fireEvent.press(screen.getByText('WEEK'));
    fireEvent.press(screen.getByText('YEAR'));
    expect(calls).toEqual(['tick', 'change:week', 'tick', 'change:year']);
  },
);

test('the pill thumb waits for the track width, then slides under the chosen option', () => {
  render(<SegmentedControl options={FOUR} value="month" onChange={() => {}} />);
  expect(screen.queryByTestId('segmented-thumb')).toBeNull();
  // 206 less 3 at each end leaves 200, so each of the four options is 50 wide and 'month', at
  // index 2, ends at 2 × 50 = 100.
  layOut(206);
  const thumb = screen.getByTestId('segmented-thumb');
  expect(thumb).toHaveStyle({ left: 3, width: 50 });
  expect(getAnimatedStyle(thumb).transform).toEqual([{ translateX: 0 }]);
  // The slide is still under way after 100 ms and has ended by 250.
  act(() => jest.advanceTimersByTime(100));
  const midway = (getAnimatedStyle(thumb).transform as { translateX: number }[])[0].translateX;
  expect(midway).toBeGreaterThan(0);
  expect(midway).toBeLessThan(100);
  act(() => jest.advanceTimersByTime(150));
  expect(getAnimatedStyle(thumb).transform).toEqual([{ translateX: 100 }]);
});

test('a value that matches no option colours no label: the thumb stays under the first', () => {
  render(<SegmentedControl options={FOUR} value="decade" onChange={() => {}} />);
  layOut(206);
  // Time enough for a whole slide, so 0 is where the thumb rests and not merely where it starts.
  act(() => jest.advanceTimersByTime(250));
  expect(getAnimatedStyle(screen.getByTestId('segmented-thumb')).transform).toEqual([{ translateX: 0 }]);
  for (const o of FOUR) expect(screen.getByText(o.label)).toHaveStyle({ color: t.text.secondary });
});

test('underline look: only the chosen tab is underlined, and none for an unknown value', () => {
  const { rerender } = render(
    <SegmentedControl options={FOUR} value="week" variant="underline" onChange={() => {}} />,
  );
  // The underline is the bottom border of a view two parents above the label's text.
  const border = (label: string) => screen.getByText(label).parent!.parent!;
  expect(border('WEEK')).toHaveStyle({ borderBottomColor: t.accent.default });
  expect(border('DAY')).toHaveStyle({ borderBottomColor: 'transparent' });
  // Starting from 'week' shows that an underline already drawn is taken away again.
  rerender(<SegmentedControl options={FOUR} value="decade" variant="underline" onChange={() => {}} />);
  for (const o of FOUR) expect(border(o.label)).toHaveStyle({ borderBottomColor: 'transparent' });
});
