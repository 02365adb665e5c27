/*
 * Checks in which order a list row's tap gives its haptic and calls onPress, and how the row looks
 * without onPress or with an accent colour. The mocked haptics and the press handler push into one
 * shared array, so a single comparison covers both what ran and in which order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { tapCommit, tapSelect } from '@/components/kit/haptics';
import { ListRow } from '@/components/kit/ListRow';
import { t } from '@/components/kit/theme';

jest.mock('@/components/kit/haptics', () => ({ tapSelect: jest.fn(), tapCommit: jest.fn() }));

/**
 * Emptied in place rather than replaced, because the mocks and the press handlers all push into
 * this same array.
 */
const calls: string[] = [];
beforeEach(() => {
  calls.length = 0;
  (tapCommit as jest.Mock).mockImplementation(() => calls.push('commit'));
  (tapSelect as jest.Mock).mockImplementation(() => calls.push('select'));
});

test.each([
  ['commit', ['commit', 'press']],
  ['select', ['select', 'press']],
  ['none', ['press']],
  ['loud', ['press']],
  [undefined, ['press']],
])('haptic %p: %j', (haptic, expected) => {
  // The cast lets 'loud' past the type check; it must behave like 'none'.
  render(<ListRow title="Mila Petrovska" haptic={haptic as never} onPress={() => calls.push('press')} />);
  fireEvent.press(screen.getByText('Mila Petrovska'));
  expect(calls).toEqual(expected);
});

test('without onPress the row gives no haptic and never shows its pressed look', () => {
  render(<ListRow title="Kickboxing" haptic="commit" />);
  const row = screen.root;
  // A pressed look would have to show from here on, before the style is read.
  fireEvent(row, 'pressIn');
  fireEvent.press(row);
  expect(calls).toEqual([]);
  expect(row).toHaveStyle({ opacity: 1, backgroundColor: 'transparent' });
});

test('an accent bar stands at the start, at least 36 high', () => {
  render(<ListRow title="Kickboxing" accentColor={t.accent.default} />);
  expect(screen.getByTestId('list-row-accent')).toHaveStyle({
    width: 3,
    minHeight: 36,
    backgroundColor: t.accent.default,
  });
});
