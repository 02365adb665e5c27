/*
 * Checks that the switcher shows both languages under their own names, marks the current one by
 * text colour and reports each tap through `setLocale`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '@/test/render';
import { t } from '@/components/kit/theme';
import { LanguageSwitcher } from '@/components/account/LanguageSwitcher';

test.each([
  ['mk', 'Јазик'],
  ['en', 'Language / Јазик'],
] as const)('in %s the label is %j and each language keeps its own name', (locale, label) => {
  renderScreen(<LanguageSwitcher />, { locale });
  expect(screen.getByText(label)).toBeTruthy();
  expect(screen.getByText('Македонски')).toBeTruthy();
  expect(screen.getByText('English')).toBeTruthy();
});

test('the current language is filled with the accent; a tap sets the tapped one, also when current', () => {
  const setLocale = jest.fn();
  renderScreen(<LanguageSwitcher />, { locale: 'en', setLocale });
  // The style may be a nested array, so it is flattened to get the colour that wins.
  expect(StyleSheet.flatten(screen.getByText('English').props.style).color).toBe(t.text.onAccent);
  expect(StyleSheet.flatten(screen.getByText('Македонски').props.style).color).toBe(t.text.secondary);
  // The mock does nothing with the value, so the second tap hits the language that is still
  // current, and it must be reported too.
  fireEvent.press(screen.getByTestId('language-mk'));
  fireEvent.press(screen.getByTestId('language-en'));
  expect(setLocale.mock.calls).toEqual([['mk'], ['en']]);
});
