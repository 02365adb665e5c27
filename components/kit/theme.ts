import type { TextStyle, ViewStyle } from 'react-native';
import { chartsDark, dark, motion, radius as baseRadius, space, typeScale } from '@vumo/tokens';
import type { FontFamilyName, Radius, Theme, TypeScaleName, TypeVariant } from '@vumo/tokens';

export const t: Theme = dark;

export { space, motion };

export const radius: Radius = { ...baseRadius, card: 20, sheet: 28, xl: 28 };

export const charts = chartsDark;

export type TextVariant = TypeScaleName;

const familyByWeight: Record<string, FontFamilyName> = {
  '400': 'Manrope-Regular',
  '500': 'Manrope-Medium',
  '600': 'Manrope-SemiBold',
  '700': 'Manrope-Bold',
};

/** A text style for a type-scale variant; the weight lives in the family name, never in fontWeight. */
export function text(variant: TextVariant, color: string = t.text.primary): TextStyle {
  const v: TypeVariant = typeScale[variant];
  const style: TextStyle = {
    fontSize: v.size,
    lineHeight: v.lineHeight,
    color,
    fontFamily: v.mono ? 'JetBrainsMono-Regular' : (familyByWeight[v.weight] ?? 'Manrope-Regular'),
  };
  if (v.letterSpacing) style.letterSpacing = v.letterSpacing;
  // Rounded to thousandths so that 22 gives -0.33, not -0.32999999999999996.
  else if (!v.mono && v.size >= 22) style.letterSpacing = Math.round(-15 * v.size) / 1000;
  if (v.upper) style.textTransform = 'uppercase';
  return style;
}

export function card(): ViewStyle {
  return { backgroundColor: t.bg.surface, borderRadius: radius.card, borderCurve: 'continuous' };
}

export function hairline(): ViewStyle {
  return { borderBottomWidth: 1, borderBottomColor: t.border.default };
}

/** A list row over a hairline: its parts side by side and centred, 12 apart, 12 above and below. */
export function hairlineRow(): ViewStyle {
  return {
    ...hairline(),
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s12,
    paddingVertical: space.s12,
  };
}

/** The smallest pressable area a finger hits reliably, either way; a smaller drawn control sits inside one. */
export const MIN_TOUCH = 44;

/** The pressable box of an icon or small mark: a finger wide and high, its content centred. */
export const touchBox: ViewStyle = {
  minWidth: MIN_TOUCH,
  minHeight: MIN_TOUCH,
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * The pressable box of a mark drawn `height` high (and `width` wide, when given): padded out to a finger's size
 * and taken back by as much from the layout, so the mark sits where it was drawn and a finger still hits it.
 */
export function touchAround(height: number, width?: number): ViewStyle {
  const vertical = Math.max(0, (MIN_TOUCH - height) / 2);
  const horizontal = width === undefined ? 0 : Math.max(0, (MIN_TOUCH - width) / 2);
  return {
    paddingVertical: vertical,
    marginVertical: -vertical,
    paddingHorizontal: horizontal,
    marginHorizontal: -horizontal,
  };
}
