/*
 * Checks how a pill's variant decides its colours, its pressed shade and what it tells a screen
 * reader. With onPress the chip sits in a pressable whose children are a function of the pressed
 * state, and the drawn helper calls that function to read either look without a real touch.
 * Without onPress the tests read the root itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Pill } from '@/components/kit/Pill';
import type { PillVariant } from '@/components/kit/Pill';
import { t } from '@/components/kit/theme';

// The drawn chip at rest or under a finger: the pressable area's children are drawn from its pressed state.
const drawn = (pressed = false) => {
  // A function as children is what singles out the pressable. Calling it returns the chip as an
  // element that is not mounted, so the style is taken straight from its props.
  const [pressable] = screen.UNSAFE_root.findAll((n) => typeof n.props.children === 'function');
  return StyleSheet.flatten(pressable.props.children({ pressed }).props.style);
};

test.each([
  ['filter', t.bg.fill, t.bg.fillStrong, t.text.secondary],
  ['filterActive', t.accent.default, t.accent.hover, t.text.onAccent],
  ['sparkly', t.bg.fill, t.bg.fillStrong, t.text.secondary], // unknown variants draw as filter
])('%s: background %s, %s while pressed', (variant, bg, pressedBg, fg) => {
  render(<Pill label="Strength" variant={variant as PillVariant} onPress={() => {}} />);
  expect(drawn().backgroundColor).toBe(bg);
  expect(screen.getByText('Strength')).toHaveStyle({ color: fg });
  // Nothing is pressed or drawn again here; the same function is called with the other state.
  expect(drawn(true).backgroundColor).toBe(pressedBg);
});

test.each([
  ['filterActive', true],
  ['filter', false],
  ['sparkly', false],
])(
  'a %s chip tells a screen reader whether it is chosen (%s), not by its colour alone',
  (variant, chosen) => {
    const onPress = jest.fn();
    render(<Pill label="Strength" variant={variant as PillVariant} onPress={onPress} />);
    // The selected state is part of the query, so a chip announcing the wrong one is not found and
    // the test fails here.
    const chip = screen.getByRole('button', { name: 'Strength', selected: chosen });
    // The drawn chip keeps its size; the pressable area around it is a finger high.
    expect(chip).toHaveStyle({ minHeight: 44, minWidth: 44 });
    expect(drawn()).toMatchObject({ paddingVertical: 6, paddingHorizontal: 12 });
    fireEvent.press(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
  },
);

test('without onPress a chip is a mark: no button, no choice, no pressed shade', () => {
  render(<Pill label="Boxing" />);
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.root).toHaveStyle({ backgroundColor: t.bg.fill });
  // Undefined, not selected: false, which would still announce a choice.
  expect(screen.root.props.accessibilityState).toBeUndefined();
});

test('a status pill without colour draws text secondary on bg sunken', () => {
  render(<Pill label="Booked" variant="status" />);
  expect(screen.root).toHaveStyle({ backgroundColor: t.bg.sunken });
  expect(screen.getByText('Booked')).toHaveStyle({ color: t.text.secondary });
});
