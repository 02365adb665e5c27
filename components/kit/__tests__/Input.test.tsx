/*
 * Checks the text field as a user meets it: its border colour by state, the eye of a secure field,
 * its accessible name and its text styles. Each test renders the field inside an English locale,
 * fires focus, blur or press events, and reads the flattened style or props again afterwards. The
 * field keeps focus and visibility itself, while error and variant come from its props.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LocaleContext } from '@vumo/i18n';
import { Input } from '@/components/kit/Input';
import type { InputProps } from '@/components/kit/Input';
import { t } from '@/components/kit/theme';

/**
 * Needed for the eye's labels, which are translated: the tests look them up as "Show password" and
 * "Hide password".
 */
function English({ children }: { children: ReactNode }) {
  return (
    <LocaleContext.Provider value={{ locale: 'en', setLocale: () => {} }}>{children}</LocaleContext.Provider>
  );
}

function renderInput(props: InputProps) {
  // Passing the locale as a wrapper keeps it around the field on rerender as well, so a test
  // rerenders the bare Input.
  return render(<Input testID="field" {...props} />, { wrapper: English });
}

/**
 * A function, so that each call reads the style of the current render and not an earlier one.
 */
const fieldStyle = () => StyleSheet.flatten(screen.getByTestId('field').props.style);

describe('border colour', () => {
  // An error wins over focus, and focus wins over the resting colour. Only the resting colour is
  // shown to depend on the variant: strong for underline, default for filled.
  test.each([
    ['an error, focused', { error: 'Wrong', variant: 'filled' }, true, t.status.danger.fg],
    ['an error, underline', { error: 'Wrong', variant: 'underline' }, false, t.status.danger.fg],
    ['focus, underline', { variant: 'underline' }, true, t.accent.default],
    ['rest, underline', { variant: 'underline' }, false, t.border.strong],
    ['rest, filled', { variant: 'filled' }, false, t.border.default],
  ] as const)('%s', (_, props, focus, colour) => {
    renderInput(props);
    if (focus) fireEvent(screen.getByTestId('field'), 'focus');
    expect(fieldStyle().borderColor).toBe(colour);
  });

  test('clearing the error while focused brings back the focus colour', () => {
    const { rerender } = renderInput({ error: 'Wrong' });
    fireEvent(screen.getByTestId('field'), 'focus');
    // The same Input stays mounted, so its focus outlives the removed error and the border goes to
    // the accent colour, not the resting one.
    rerender(<Input testID="field" />);
    expect(fieldStyle().borderColor).toBe(t.accent.default);
    expect(screen.queryByText('Wrong')).toBeNull();
  });

  // The field sets its own focus state and also calls the caller's handler, so passing onFocus or
  // onBlur must not switch off the border change.
  test("the caller's focus and blur handlers run once each, after the field marks itself", () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    renderInput({ onFocus, onBlur });
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(fieldStyle().borderColor).toBe(t.accent.default);
    fireEvent(screen.getByTestId('field'), 'blur');
    expect(fieldStyle().borderColor).toBe(t.border.default);
    expect([onFocus.mock.calls.length, onBlur.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('secure field', () => {
  test('the eye shows and hides the characters and names what a tap will do', () => {
    renderInput({ secureTextEntry: true });
    // Looked up again on each call, since secureTextEntry changes with every tap on the eye.
    const field = () => screen.UNSAFE_getByType(TextInput);
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(field().props.secureTextEntry).toBe(false);
    // The label names the next action while the selected state tells that the characters are
    // visible now, so the two change together.
    const eye = screen.getByLabelText('Hide password');
    expect(eye.props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.UNSAFE_getByType('Ionicons' as never).props).toMatchObject({
      name: 'eye-off-outline',
      color: t.accent.text,
    });
    fireEvent.press(eye);
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.UNSAFE_getByType('Ionicons' as never).props.name).toBe('eye-outline');
  });

  // The inset keeps typed text from running under the eye. It is the eye's distance from the edge
  // plus 34 in both variants: 12 + 34 = 46 and 0 + 34 = 34.
  test.each([
    ['filled', 46, 12],
    ['underline', 34, 0],
  ] as const)('%s keeps %d of right inset and puts the eye %d from the edge', (variant, inset, right) => {
    renderInput({ secureTextEntry: true, variant });
    expect(fieldStyle().paddingRight).toBe(inset);
    const overlays = screen
      .UNSAFE_getAllByType(View)
      .map((v) => StyleSheet.flatten(v.props.style))
      .filter((style) => style?.position === 'absolute');
    // Comparing the whole list also proves that the eye's holder is the only absolutely placed
    // view in the field.
    expect(overlays).toEqual([expect.objectContaining({ right, top: 0, bottom: 0 })]);
  });

  test('a field that is not secure has no eye and its text stays visible', () => {
    renderInput({ secureTextEntry: false });
    expect(screen.queryByLabelText('Show password')).toBeNull();
    expect(screen.UNSAFE_getByType(TextInput).props.secureTextEntry).toBe(false);
  });
});

describe('accessible name', () => {
  test.each([
    ['its label', { label: 'Email' }, 'Email'],
    ['its label, when secure', { label: 'Password', secureTextEntry: true }, 'Password'],
    [
      "the caller's own name over the label",
      { label: 'Code', accessibilityLabel: 'Code from the mail' },
      'Code from the mail',
    ],
  ])('a field is named by %s', (_, props, name) => {
    renderInput(props);
    // toBe asks for the very same element, so the name must sit on the input itself and not on a
    // view around it.
    expect(screen.getByLabelText(name)).toBe(screen.getByTestId('field'));
  });
});

test('label and error lines use their text styles', () => {
  renderInput({ label: 'Email', error: 'Required' });
  expect(StyleSheet.flatten(screen.getByText('Email').props.style)).toMatchObject({
    textTransform: 'uppercase',
    color: t.text.secondary,
  });
  expect(StyleSheet.flatten(screen.getByText('Required').props.style).color).toBe(t.status.danger.fg);
});
