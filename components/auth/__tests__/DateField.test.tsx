import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { DateField } from '@/components/auth/widgets/DateField';
import { renderScreen } from '@/test/render';

/**
 * The mock prefix is required: Jest lifts jest.mock above the imports and lets its factory use
 * outer variables with such names.
 */
const mockDialog = jest.fn();
jest.mock('@react-native-community/datetimepicker', () => (props: unknown) => {
  mockDialog(props);
  return null;
});

type DialogProps = {
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  onChange: (event: { type: string }, date?: Date) => void;
};
const lastDialog = () => mockDialog.mock.calls.at(-1)![0] as DialogProps;

/**
 * Holds the value as a parent form would, so a picked date returns to the field as a prop and can
 * be shown.
 */
function Holder({ initial = null }: { initial?: string | null }) {
  const [value, setValue] = useState<string | null>(initial);
  return <DateField label="Date of birth" value={value} onChange={setValue} testID="dob" />;
}

beforeEach(() => mockDialog.mockClear());

test('first opens at 1 January 2000 between 1 January 1900 and today, and shows the picked day', () => {
  renderScreen(<Holder />);
  expect(screen.getByText('Pick a date')).toBeTruthy();
  fireEvent.press(screen.getByTestId('dob'));
  const { value, minimumDate, maximumDate, onChange } = lastDialog();
  expect(value).toEqual(new Date(2000, 0, 1));
  expect(minimumDate).toEqual(new Date(1900, 0, 1));
  expect(Math.abs(maximumDate.getTime() - Date.now())).toBeLessThan(60_000);
  // Months count from 0, so this is 3 February; the 15:30 must not affect the shown day.
  act(() => onChange({ type: 'set' }, new Date(2000, 1, 3, 15, 30)));
  expect(screen.getByText('03.02.2000')).toBeTruthy();
});

test('a dismissed dialog keeps the value and closes; the next opening starts at the value', () => {
  renderScreen(<Holder initial="1988-11-05" />);
  fireEvent.press(screen.getByTestId('dob'));
  expect(lastDialog().value).toEqual(new Date(1988, 10, 5));
  const calls = mockDialog.mock.calls.length;
  act(() => lastDialog().onChange({ type: 'dismissed' }));
  expect(screen.getByText('05.11.1988')).toBeTruthy();
  // An unchanged count means the picker was not drawn again after the dismissal, which is how
  // closing shows here.
  expect(mockDialog.mock.calls.length).toBe(calls);
});
