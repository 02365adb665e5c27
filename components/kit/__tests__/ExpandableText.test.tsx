/*
 * Checks a text that collapses to a few lines and opens to its full height on a tap. The test
 * renderer does no layout, so the helper reports the full height by hand, and the box height is
 * then read from its animated style under fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { ExpandableText } from '@/components/kit/ExpandableText';

const PLAN = 'Warm-up 10 min. Five rounds: 400 m run, 21 kettlebell swings, 12 pull-ups. Cool-down.';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function show(fullHeight: number, hint = false) {
  render(
    <ExpandableText
      value={PLAN}
      collapsedLines={3}
      lineHeight={18}
      textStyle={{ fontSize: 15, lineHeight: 18 }}
      moreLabel="Read more"
      lessLabel="Read less"
      hint={hint}
    />,
  );
  // The component learns the full height from this event alone; without it the box would stay in
  // its unmeasured state.
  fireEvent(screen.getByText(PLAN), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: fullHeight } },
  });
  // One frame lets the animated style pick up the measured height.
  act(() => jest.advanceTimersByTime(16));
}

const boxHeight = () => getAnimatedStyle(screen.getByTestId('expandable-box')).height;

// The collapsed box is 3 lines of 18, so 54, or the text's own height if that is less, as with 36.
// The toggle needs an overflow of more than 2: 56 - 54 is not enough, 57 - 54 is.
test.each([
  [0, 54, false], // not measured yet
  [36, 36, false],
  [54, 54, false],
  [56, 54, false], // overflows by no more than 2
  [57, 54, true],
])('full height %i: box %i, toggle %p', (full, box, toggle) => {
  show(full);
  expect(boxHeight()).toBe(box);
  expect(screen.queryByText('Read more') !== null).toBe(toggle);
});

test('the toggle opens the box to the full text over 320 ms and closes it again', () => {
  show(144);
  fireEvent.press(screen.getByText('Read more'));
  expect(screen.getByText('Read less')).toBeTruthy();
  expect(screen.getByRole('button')).toHaveProp('accessibilityState', { expanded: true });
  act(() => jest.advanceTimersByTime(150));
  expect(boxHeight()).toBeGreaterThan(54);
  expect(boxHeight()).toBeLessThan(144);
  // 150 + 200 = 350 ms, just past the 320 ms the opening takes.
  act(() => jest.advanceTimersByTime(200));
  expect(boxHeight()).toBe(144);
  fireEvent.press(screen.getByText('Read less'));
  act(() => jest.advanceTimersByTime(350));
  expect(boxHeight()).toBe(54);
  expect(screen.getByText('Read more')).toBeTruthy();
});

test('a new value keeps the expanded state', () => {
  show(144);
  fireEvent.press(screen.getByText('Read more'));
  // No new layout event is sent, so this covers the expanded state alone and not the new text's
  // height.
  screen.rerender(
    <ExpandableText
      value="Another plan"
      collapsedLines={3}
      lineHeight={18}
      textStyle={{ fontSize: 15, lineHeight: 18 }}
      moreLabel="Read more"
      lessLabel="Read less"
    />,
  );
  expect(screen.getByText('Read less')).toBeTruthy();
});

test('expanding turns the arrow up and stops the hint bob; collapsing brings the bob back', () => {
  show(144, true);
  const arrow = () => {
    const [shift, turn] = getAnimatedStyle(screen.getByTestId('expand-arrow')).transform as [
      { translateY: number },
      { rotate: string },
    ];
    return { shift: shift.translateY, turn: turn.rotate };
  };
  // By 620 ms the bob has reached its lowest point, 3 below rest.
  act(() => jest.advanceTimersByTime(620));
  expect(arrow().shift).toBeCloseTo(3, 1); // at the bottom of the bob
  fireEvent.press(screen.getByText('Read more'));
  // The wait is long enough that a bob still running would show as a shift other than 0.
  act(() => jest.advanceTimersByTime(2000));
  expect(arrow()).toEqual({ shift: 0, turn: '180deg' });
  fireEvent.press(screen.getByText('Read less'));
  // 300 ms for the arrow to turn back, then 620 for the bob to go down again.
  act(() => jest.advanceTimersByTime(300 + 620));
  expect(arrow().turn).toBe('0deg');
  expect(arrow().shift).toBeGreaterThan(1);
});
