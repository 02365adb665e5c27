/*
 * Renders SettingRow in three set-ups and checks what the user sees and can press: a row with an
 * action, one without, and a danger row.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '@/test/render';
import { t } from '@/components/kit/theme';
import { SettingRow } from '@/components/account/SettingRow';

test('with an action it shows value and chevron and answers taps', () => {
  const onPress = jest.fn();
  renderScreen(
    <SettingRow label="Auto-book" sub="From waitlists" value="On" onPress={onPress} testID="row" />,
  );
  expect(screen.getByText('From waitlists')).toBeTruthy();
  expect(screen.getByText('On')).toBeTruthy();
  expect(screen.getByTestId('setting-row-chevron')).toBeTruthy();
  fireEvent.press(screen.getByTestId('row'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('without an action it shows no chevron and is disabled', () => {
  renderScreen(<SettingRow label="Version" value="1.0.0" testID="row" />);
  expect(screen.queryByTestId('setting-row-chevron')).toBeNull();
  // The optional chaining lets a missing accessibilityState fail this comparison, since undefined
  // is not true, instead of throwing.
  expect(screen.getByTestId('row').props.accessibilityState?.disabled).toBe(true);
});

test('a danger row shows its label in the danger colour and nothing on the right', () => {
  // Value and onPress are both given, the pair that shows a value and a chevron in the first test,
  // so the null checks below prove that danger hides them.
  renderScreen(<SettingRow label="Delete account" value="now" onPress={() => {}} danger />);
  expect(StyleSheet.flatten(screen.getByText('Delete account').props.style).color).toBe(t.status.danger.fg);
  expect(screen.queryByText('now')).toBeNull();
  expect(screen.queryByTestId('setting-row-chevron')).toBeNull();
});
