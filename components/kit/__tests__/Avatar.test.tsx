/*
 * Checks how the avatar picks between a monogram and a photo, and how the initials scale with its
 * size.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Avatar } from '@/components/kit/Avatar';
import { t } from '@/components/kit/theme';

// The expected font sizes fit 0.34 of the avatar's size, rounded: 40 gives 13.6, so 14, and 52
// gives 17.68, so 18.
test.each([
  [26, 9],
  [40, 14],
  [44, 15],
  [48, 16],
  [52, 18],
  [25, 9], // 8.5 rounds half up
])('size %i sets the initials at %i', (size, fontSize) => {
  render(<Avatar name="mila petrovska" size={size} />);
  expect(screen.getByText('MP')).toHaveStyle({
    fontSize,
    fontFamily: 'Manrope-SemiBold',
    color: t.text.secondary,
  });
});

test('the default avatar is 44 wide on bg raised', () => {
  render(<Avatar name="Mila" />);
  // No size is passed, so 15 follows from the default of 44: 44 * 0.34 = 14.96.
  expect(screen.getByText('M')).toHaveStyle({ fontSize: 15 });
  expect(screen.root).toHaveStyle({ width: 44, height: 44, borderRadius: 999, backgroundColor: t.bg.raised });
});

test('an empty uri draws the monogram; a photo never draws initials', () => {
  const { rerender } = render(<Avatar name="Mila Petrovska" uri="" />);
  expect(screen.getByText('MP')).toBeTruthy();
  rerender(<Avatar name="Mila Petrovska" uri="https://media.example.com/mila.jpg" bg="#222222" />);
  expect(screen.queryByText('MP')).toBeNull();
  expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
    source: { uri: 'https://media.example.com/mila.jpg' },
    contentFit: 'cover',
    transition: 150,
  });
});
