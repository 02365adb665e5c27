/*
 * Checks that a view stays hidden and shifted until its provider's flag turns true, then rises
 * after a delay, and when it skips that motion. Page lets a rerender flip the flag, and fake
 * timers step the animation so its style can be read part-way.
 */
import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle, ReducedMotionConfig, ReduceMotion } from 'react-native-reanimated';
import { Reveal, RevealProvider } from '@/components/kit/Reveal';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function Page({ revealed, reduce = false, fade }: { revealed: boolean; reduce?: boolean; fade?: boolean }) {
  return (
    <RevealProvider revealed={revealed}>
      {reduce ? <ReducedMotionConfig mode={ReduceMotion.Always} /> : null}
      <Reveal order={3} fade={fade} />
    </RevealProvider>
  );
}

/**
 * Opacity is optional because a view without fade leaves it out of the style.
 */
const style = () => getAnimatedStyle(screen.root as never) as { opacity?: number; transform: object[] };
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const hidden = { opacity: 0, transform: [{ translateY: 14 }] };
const inPlace = { opacity: 1, transform: [{ translateY: 0 }] };

test('a view mounted before the reveal waits hidden and rises in 360 ms after the flag, for 450 ms', () => {
  const { rerender } = render(<Page revealed={false} />);
  expect(style()).toEqual(hidden);
  // Delay and motion together take 360 + 450 = 810 ms, so after 2000 ms only the flag can be
  // holding the view back.
  advance(2000);
  expect(style()).toEqual(hidden);
  rerender(<Page revealed />);
  // 350 ms is still within the delay, 450 is 90 ms into the motion, and 850 is past its end at
  // 810.
  advance(350);
  expect(style()).toEqual(hidden);
  advance(100);
  expect(style().opacity).toBeGreaterThan(0);
  expect(style().opacity).toBeLessThan(1);
  advance(400);
  expect(style()).toEqual(inPlace);
});

test('a view mounted after the reveal, or outside any provider, is in place at once', () => {
  render(<Page revealed />);
  expect(style()).toEqual(inPlace);
  screen.unmount();
  render(<Reveal />);
  expect(style()).toEqual(inPlace);
});

test('without fade only the shift animates', () => {
  render(<Page revealed={false} fade={false} />);
  expect(style()).toEqual({ transform: [{ translateY: 14 }] });
});

test('with reduce motion the view takes its place at once, delay included', () => {
  // The config announces itself with a development warning.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { rerender } = render(<Page revealed={false} reduce />);
  rerender(<Page revealed reduce />);
  // Far short of the 360 ms delay, so the delay must be gone too.
  advance(20);
  expect(style()).toEqual(inPlace);
});
