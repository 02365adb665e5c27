/*
 * Drives the strip through layout, drag and press events with the clock fixed at 18 June 2025,
 * from which the expected dates follow. A layout event has to come first, since the strip draws
 * nothing until it has a width; show() sends it, and swipeTo() then turns a page number into a
 * scroll offset by that same width. Pages are Monday-based weeks from 2 June on, while selectable
 * days start on 4 June, and several tests lean on that gap.
 */
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LocaleContext, setCurrentLocale, weekdaysShort, type Locale } from '@vumo/i18n';
import { WeekStrip } from '@/components/kit/dates/WeekStrip';
import { t } from '@/components/kit/theme';

/**
 * Shared by the layout event and the offsets in swipeTo(), because the page is found from offset
 * over width: page 28 lies at 28 * 350 = 9800.
 */
const WIDTH = 350;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 5, 18, 9, 0) }); // Wednesday 18 June 2025
  setCurrentLocale('en');
});
afterEach(() => {
  jest.useRealTimers();
  setCurrentLocale('mk');
});

function show(selected: string, onSelect = jest.fn(), booked: string[] = []) {
  render(<WeekStrip selected={selected} onSelect={onSelect} bookedDates={new Set(booked)} />);
  expect(screen.queryByTestId('week-strip')).toBeNull(); // nothing inside until the width is known
  fireEvent(screen.root, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 70 } } });
  return onSelect;
}

function swipeTo(page: number) {
  const list = screen.getByTestId('week-strip');
  // The drag start marks the coming scroll end as the user's own; an end without it selects
  // nothing.
  fireEvent(list, 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
  fireEvent(list, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: page * WIDTH, y: 0 } } });
}

// A swipe carries the selected weekday into the new week: Friday the 20th becomes Friday the 6th.
// Monday the 16th would become the 2nd, which is before the window, so it moves up to the 4th.
test.each([
  ['keeps the weekday', '2025-06-20', '2025-06-06'],
  ['clamps into the window', '2025-06-16', '2025-06-04'],
])('a swipe back to the first page %s', (_case, selected, expected) => {
  const onSelect = show(selected);
  swipeTo(0);
  expect(onSelect).toHaveBeenCalledWith(expected);
});

test('the last page ends on the last day of the window, Sunday 21 December', () => {
  const onSelect = show('2025-06-18');
  // Page 0 begins on 2 June, so page 28 begins 196 days later, on 15 December, and its Wednesday
  // is the 17th.
  swipeTo(28);
  expect(onSelect).toHaveBeenCalledWith('2025-12-17');
  expect(screen.getByTestId('week-strip').props.data).toHaveLength(29);
  expect(screen.getByTestId('week-strip').props.data[28]).toBe('2025-12-15');
});

test('a drag that settles on the selected page, or a scroll the strip made itself, selects nothing', () => {
  const onSelect = show('2025-06-18');
  swipeTo(2);
  // Offset 0 is another week than the selected one, so only the missing drag can account for the
  // silence here.
  fireEvent(screen.getByTestId('week-strip'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: 0 } },
  });
  expect(onSelect).not.toHaveBeenCalled();
});

// The drawn cell inside the day's pressable area, which reaches a point into the gaps on either side.
const drawnBackground = (day: string) =>
  StyleSheet.flatten((screen.getByTestId(`week-day-${day}`).children[0] as ReactTestInstance).props.style)
    .backgroundColor;

test('days before the window are dimmed and inert; a day inside selects it', () => {
  const onSelect = show('2025-06-04', jest.fn(), ['2025-06-03']);
  expect(screen.getByTestId('week-day-2025-06-02')).toHaveStyle({ opacity: 0.35 });
  fireEvent.press(screen.getByTestId('week-day-2025-06-03'));
  expect(onSelect).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('week-day-2025-06-05'));
  expect(onSelect).toHaveBeenCalledWith('2025-06-05');
  expect(drawnBackground('2025-06-04')).toBe(t.bg.inverse);
});

test('a selected day outside the pages shows the first page with no cell highlighted', () => {
  show('2030-01-01');
  expect(screen.getByTestId('week-day-2025-06-02')).toBeTruthy();
  for (let d = 2; d <= 8; d++) {
    const day = `2025-06-0${d}`;
    expect(drawnBackground(day)).toBe(t.bg.surface);
  }
});

test('a language switch redraws the day names, though the strip keeps its props', () => {
  const strip = (locale: Locale) => (
    <LocaleContext.Provider value={{ locale, setLocale: () => {} }}>
      <WeekStrip selected="2025-06-18" onSelect={jest.fn()} bookedDates={new Set()} />
    </LocaleContext.Provider>
  );
  const { rerender } = render(strip('en'));
  fireEvent(screen.root, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 70 } } });
  const wednesday = () => screen.getByTestId('week-day-2025-06-18');
  expect(wednesday()).toHaveProp('accessibilityLabel', `${weekdaysShort('en')[2]} 18`);
  rerender(strip('mk'));
  expect(wednesday()).toHaveProp('accessibilityLabel', `${weekdaysShort('mk')[2]} 18`);
  expect(screen.getAllByText(weekdaysShort('mk')[2])).toHaveLength(1);
});
