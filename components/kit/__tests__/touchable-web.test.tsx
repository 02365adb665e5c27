/*
 * Feeds DOM-style events to the web variant of the pressable area and checks which ones it acts
 * on, keeps to itself or lets pass. The pressed state is made visible as a background colour,
 * white at rest and grey under a touch, which background() reads back after each event.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Touchable } from '@/components/kit/Touchable.web';

/**
 * stopPropagation is a fresh mock per event, so a test can tell whether that one event was held
 * back. Fields in more win over the defaults.
 */
const event = (more: object = {}) => ({ altKey: false, stopPropagation: jest.fn(), ...more });
const background = () => StyleSheet.flatten(screen.getByTestId('area').props.style).backgroundColor;

function Area({ onPress = () => {}, disabled = false }: { onPress?: () => void; disabled?: boolean }) {
  return (
    <Touchable
      testID="area"
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => ({ backgroundColor: pressed ? 'grey' : 'white' })}
    >
      <Text>Book</Text>
    </Touchable>
  );
}

describe('pressable area in the web build', () => {
  test('a click presses it and goes no further; with Alt held it does nothing', () => {
    const onPress = jest.fn();
    const onRow = jest.fn();
    render(
      <Pressable onPress={onRow}>
        <Area onPress={onPress} />
      </Pressable>,
    );
    const click = event();
    fireEvent(screen.getByTestId('area'), 'click', click);
    fireEvent(screen.getByTestId('area'), 'click', event({ altKey: true }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(click.stopPropagation).toHaveBeenCalled();
    expect(onRow).not.toHaveBeenCalled();
  });

  // Enter and space activate a button, so they must not reach key handlers further out; Tab is
  // left to travel on.
  test.each([
    ['Enter', true],
    [' ', true],
    ['Tab', false],
  ])('the key %j stays with the button: %s', (key, kept) => {
    render(<Area />);
    const press = event({ key });
    fireEvent(screen.getByTestId('area'), 'keyDown', press);
    expect(press.stopPropagation).toHaveBeenCalledTimes(kept ? 1 : 0);
  });

  test('disabled: no press, no touch taken, the click stops at the button', () => {
    const onPress = jest.fn();
    render(<Area disabled onPress={onPress} />);
    const area = screen.getByTestId('area');
    const click = event();
    // The test renderer delivers nothing to a disabled element, the browser does: call the handler itself.
    area.props.onClick(click);
    expect(onPress).not.toHaveBeenCalled();
    expect(click.stopPropagation).toHaveBeenCalled();
    // Refusing the responder keeps a touch from starting a press, and tabIndex -1 takes the
    // element out of the Tab order.
    expect(area.props.onStartShouldSetResponder(event())).toBe(false);
    expect(area.props['aria-disabled']).toBe(true);
    expect(area.props.tabIndex).toBe(-1);
  });

  test('drawn pressed only while a touch is on it', () => {
    render(<Area />);
    const area = screen.getByTestId('area');
    expect(background()).toBe('white');
    fireEvent(area, 'responderGrant', {});
    expect(background()).toBe('grey');
    // A touch can end without a release, when another view takes it over; if this were not
    // handled, the area would stay grey.
    fireEvent(area, 'responderTerminate', {});
    expect(background()).toBe('white');
    fireEvent(area, 'responderGrant', {});
    fireEvent(area, 'responderRelease', {});
    expect(background()).toBe('white');
  });
});
