/*
 * Renders the password checklist for sample passwords and reads each rule's state back from the
 * drawn rows. The marks helper turns those rows into an object keyed by rule, so the table
 * compares the whole set of rules and also notices a row that should not be there. Two further
 * tests pin the symbols and the wording, including the length text that changes once the password
 * is too long.
 */
import { screen } from '@testing-library/react-native';
import { PASSWORD_MAX_LENGTH } from '@vumo/contracts';

import { PasswordChecklist } from '@/components/shared/PasswordChecklist';
import { renderScreen } from '@/test/render';

/**
 * The key is what follows the testID prefix and the value is the row's accessibility checked
 * state, so the tests depend on both being set on the row.
 */
const marks = () =>
  Object.fromEntries(
    screen
      .getAllByTestId(/^password-rule-/)
      .map((row) => [row.props.testID.replace('password-rule-', ''), row.props.accessibilityState.checked]),
  );

// The not_personal row exists only when a context is given. The empty password fails not_common
// too, though it is on no list, while 'ivana#2026x' fails not_personal because it holds the part
// of the email before the @.
test.each([
  ['', undefined, { length: false, letter: false, number_or_symbol: false, not_common: false }],
  ['abc', undefined, { length: false, letter: true, number_or_symbol: false, not_common: true }],
  ['password1', undefined, { length: true, letter: true, number_or_symbol: true, not_common: false }],
  [
    'ivana#2026x',
    { email: 'ivana@example.mk', name: '' },
    { length: true, letter: true, number_or_symbol: true, not_common: true, not_personal: false },
  ],
  [
    'Kettlebell#42',
    { email: '', name: 'Ivana Trajkova' },
    { length: true, letter: true, number_or_symbol: true, not_common: true, not_personal: true },
  ],
])('%j with context %j marks %j', (password, context, expected) => {
  renderScreen(<PasswordChecklist password={password} context={context} />);
  expect(marks()).toEqual(expected);
});

// 'abc' meets letter and not_common and misses length and number_or_symbol, hence two of each
// symbol. Without a context the rule about name and email has no row.
test('a met rule carries the check mark, an unmet one the middle dot', () => {
  renderScreen(<PasswordChecklist password="abc" />);
  expect(screen.getAllByText('✓')).toHaveLength(2);
  expect(screen.getAllByText('·')).toHaveLength(2);
  expect(screen.getByText('Your password needs to:')).toBeTruthy();
  expect(screen.queryByText('not contain your name or email')).toBeNull();
});

test('a password over the limit names the upper bound instead of the minimum', () => {
  // The prefix adds 11 characters to a run that already fills the maximum, so the password is 11
  // over.
  renderScreen(<PasswordChecklist password={`Kettlebell#${'x'.repeat(PASSWORD_MAX_LENGTH)}`} />);
  // Here length is the rule of that name in the object from marks, not a count of rows.
  expect(marks().length).toBe(false);
  expect(screen.getByText(`be at most ${PASSWORD_MAX_LENGTH} characters long`)).toBeTruthy();
  expect(screen.queryByText('be at least 8 characters long')).toBeNull();
});
