/*
 * Drives the month picker through its sheet: stepping between months, the grid of days, picking a
 * day and marking the selected one. The tests share open, which fixes the clock, sets the locale,
 * renders and taps the label, in that order, so the months and disabled days follow from a known
 * today.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { setCurrentLocale } from '@vumo/i18n';
import { MonthPicker } from '@/components/kit/dates/MonthPicker';
import { tapSelect } from '@/components/kit/haptics';
import { t } from '@/components/kit/theme';

jest.mock('@/components/kit/haptics', () => ({ tapSelect: jest.fn(), tapCommit: jest.fn() }));
// The factory is hoisted above the imports, so it fetches reanimated itself; the shared value of 0
// stands for a closed keyboard.
jest.mock('@/components/kit/keyboard-height', () => ({
  useKeyboardHeight: () => jest.requireActual('react-native-reanimated').useSharedValue(0),
}));

// The clock and the locale outlive a single test, so both are put back after open has changed
// them.
afterEach(() => {
  jest.useRealTimers();
  setCurrentLocale('mk');
});

const INSETS = { top: 0, left: 0, right: 0, bottom: 0 };

function open(today: Date, selected: string, onSelect = jest.fn(), booked: string[] = []) {
  jest.useFakeTimers({ now: today });
  setCurrentLocale('en');
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 800 }, insets: INSETS }}>
      <MonthPicker selected={selected} onSelect={onSelect} bookedDates={new Set(booked)} />
    </SafeAreaProvider>,
  );
  // While the sheet is closed, the label is the one text ending in four digits, such as June 2025.
  // Tapping it opens the grid and already costs one tapSelect call.
  fireEvent.press(screen.getByText(/\d{4}$/));
  return onSelect;
}

const arrowColor = (id: string) =>
  screen.UNSAFE_getByProps({ testID: id }).findByType('Ionicons' as never).props.color;
const cells = () => screen.getAllByTestId(/^month-day-/);

test('the arrows, named in words, stop at the months of the window: June to December 2025', () => {
  // Date counts months from 0, so 5 is June.
  open(new Date(2025, 5, 18, 9), '2025-06-18');
  expect(screen.getByRole('button', { name: 'Претходен месец', disabled: true })).toBeTruthy();
  expect(arrowColor('month-back')).toBe(t.text.disabled);
  for (let i = 0; i < 6; i++) fireEvent.press(screen.getByTestId('month-forward'));
  expect(screen.getAllByText('December 2025').length).toBeGreaterThan(0);
  expect(arrowColor('month-forward')).toBe(t.text.disabled);
  expect(arrowColor('month-back')).toBe(t.text.primary);
  expect(screen.getByRole('button', { name: 'Следен месец', disabled: true })).toBeTruthy();
  expect(tapSelect).toHaveBeenCalledTimes(7); // the label, then each step
});

test('February 2027 fills four rows from its first cell and leaves two rows empty and inert', () => {
  const onSelect = open(new Date(2027, 0, 20, 9), '2027-02-10');
  // Six weeks of seven cells. 1 February 2027 is a Monday, so its 28 days fill cells 0 to 27 and
  // the last 14 belong to March.
  expect(cells()).toHaveLength(42);
  expect(cells()[0].props.testID).toBe('month-day-2027-02-01');
  expect(screen.getByTestId('month-day-2027-03-01')).toHaveProp('accessibilityState', {
    selected: false,
    disabled: true,
  });
  // The cell keeps its date in the test id but draws no number.
  expect(screen.getByTestId('month-day-2027-03-01').findAllByType(Text)[0].props.children).toBe('');
  // Each day of the month is a button named by its number; the empty cells are none.
  expect(screen.getAllByRole('button', { name: /^\d+$/ })).toHaveLength(28);
  fireEvent.press(screen.getByTestId('month-day-2027-03-01'));
  expect(onSelect).not.toHaveBeenCalled();
});

test('a day before the window cannot be picked; a pick selects, ticks and closes the sheet', () => {
  // The day picked below is also a booked one, so this shows that a booking does not block the
  // choice.
  const onSelect = open(new Date(2025, 5, 18, 9), '2025-06-18', jest.fn(), ['2025-06-20']);
  fireEvent.press(screen.getByTestId('month-day-2025-06-03'));
  expect(onSelect).not.toHaveBeenCalled();
  // Drops the tick from opening the sheet, so the count below covers the pick alone.
  (tapSelect as jest.Mock).mockClear();
  fireEvent.press(screen.getByTestId('month-day-2025-06-20'));
  expect(onSelect).toHaveBeenCalledWith('2025-06-20');
  expect(tapSelect).toHaveBeenCalledTimes(1);
  // The cells stay mounted while the sheet closes, so the clock must run past that motion first.
  act(() => jest.advanceTimersByTime(400));
  expect(screen.queryAllByTestId(/^month-day-/)).toHaveLength(0);
});

test('a selected day on a leading cell of another month has the inverse background and no number', () => {
  open(new Date(2025, 5, 18, 9), '2025-06-30');
  // 1 July 2025 is a Tuesday, so the first row of July leads with Monday 30 June, the selected
  // day.
  fireEvent.press(screen.getByTestId('month-forward'));
  const leading = screen.getByTestId('month-day-2025-06-30');
  // The drawn cell keeps its 42 inside the finger-high pressable area.
  const [drawn] = leading.findAll((n) => StyleSheet.flatten(n.props.style)?.height === 42);
  expect(StyleSheet.flatten(drawn.props.style).backgroundColor).toBe(t.bg.inverse);
  expect(leading).toHaveProp('accessibilityState', { selected: true, disabled: true });
});
