import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Pill } from '@/components/kit/Pill';
import type { PillVariant } from '@/components/kit/Pill';
import { t } from '@/components/kit/theme';

// The look a finger on the chip would give: Pressable's style function with pressed set.
const pressedBackground = () => {
  const [pressable] = screen.UNSAFE_root.findAll((n) => typeof n.props.style === 'function');
  return StyleSheet.flatten(pressable.props.style({ pressed: true })).backgroundColor;
};

test.each([
  ['filter', t.bg.fill, t.bg.fillStrong, t.text.secondary],
  ['filterActive', t.accent.default, t.accent.hover, t.text.onAccent],
  ['sparkly', t.bg.fill, t.bg.fillStrong, t.text.secondary], // unknown variants draw as filter
])('%s: background %s, %s while pressed', (variant, bg, pressedBg, fg) => {
  render(<Pill label="Strength" variant={variant as PillVariant} onPress={() => {}} />);
  expect(screen.root).toHaveStyle({ backgroundColor: bg });
  expect(screen.getByText('Strength')).toHaveStyle({ color: fg });
  expect(pressedBackground()).toBe(pressedBg);
});

test('without onPress a filter pill never shows its pressed shade', () => {
  render(<Pill label="Boxing" />);
  expect(pressedBackground()).toBe(t.bg.fill);
});

test('a status pill without colour draws text secondary on bg sunken', () => {
  render(<Pill label="Booked" variant="status" />);
  expect(screen.root).toHaveStyle({ backgroundColor: t.bg.sunken });
  expect(screen.getByText('Booked')).toHaveStyle({ color: t.text.secondary });
});
