/*
 * Pins what the kit's theme adds to the shared tokens: font family, letter spacing and case per
 * text variant, three larger radii, and the card and hairline styles. Sizes and line heights are
 * compared with the package's own type scale, so token changes there pass through, whereas the
 * other text values are literals here and must be edited along with the theme.
 */
import { radius as packageRadius, typeScale } from '@vumo/tokens';
import type { TypeScaleName } from '@vumo/tokens';
import { card, hairline, radius, text } from '@/components/kit/theme';

describe('text', () => {
  test.each<[TypeScaleName, string, number | undefined, boolean]>([
    ['display', 'Manrope-SemiBold', -0.51, false],
    ['displayXL', 'Manrope-SemiBold', -1, false],
    ['h1', 'Manrope-SemiBold', -0.42, false],
    ['h2', 'Manrope-SemiBold', -0.33, false],
    ['h3', 'Manrope-SemiBold', undefined, false],
    ['body', 'Manrope-Regular', undefined, false],
    ['bodyMedium', 'Manrope-Medium', undefined, false],
    ['small', 'Manrope-Regular', undefined, false],
    ['caption', 'Manrope-Regular', undefined, false],
    ['label', 'Manrope-SemiBold', 0.9, true],
    ['micro', 'Manrope-SemiBold', 1.2, true],
    ['stat', 'Manrope-SemiBold', -0.39, false],
    ['statXL', 'JetBrainsMono-Regular', -1, false],
    ['statMono', 'JetBrainsMono-Regular', undefined, false],
    ['time', 'JetBrainsMono-Regular', undefined, false],
    ['timeLg', 'JetBrainsMono-Regular', undefined, false],
  ])('%s: family %s, letter spacing %p, upper case %p', (variant, family, spacing, upper) => {
    const style = text(variant, '#123456');
    expect(style.fontFamily).toBe(family);
    expect(style.fontSize).toBe(typeScale[variant].size);
    expect(style.lineHeight).toBe(typeScale[variant].lineHeight);
    expect(style.color).toBe('#123456');
    expect('letterSpacing' in style ? style.letterSpacing : undefined).toBe(spacing);
    expect(style.textTransform).toBe(upper ? 'uppercase' : undefined);
    // The family name already carries the weight, as in Manrope-SemiBold, so no separate
    // fontWeight may be added.
    expect(style).not.toHaveProperty('fontWeight');
  });

  test('defaults to the primary text colour', () => {
    expect(text('body').color).toBe('#F7F4F0');
  });
});

test('the theme raises three radii over the package and card() uses the raised one', () => {
  expect([radius.card, radius.sheet, radius.xl]).toEqual([20, 28, 28]);
  expect([packageRadius.card, packageRadius.sheet, packageRadius.xl]).toEqual([16, 20, 24]);
  // Zeroing the three raised keys on both sides leaves every other radius to be equal to the
  // package's.
  expect({ ...radius, card: 0, sheet: 0, xl: 0 }).toEqual({ ...packageRadius, card: 0, sheet: 0, xl: 0 });
  expect(card()).toEqual({ backgroundColor: '#221F1E', borderRadius: 20, borderCurve: 'continuous' });
  // Two calls give two objects, so a caller that changes its own cannot alter another's.
  expect(card()).not.toBe(card());
  expect(hairline()).toEqual({ borderBottomWidth: 1, borderBottomColor: 'rgba(255,250,244,0.10)' });
});
