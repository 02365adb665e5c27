/**
 * Spacing steps named after their value, so s12 is 12, and corner radii that grow from xs to pill.
 */
export const space = {
  s2: 2,
  s4: 4,
  s8: 8,
  s12: 12,
  s16: 16,
  s20: 20,
  s24: 24,
  s32: 32,
  s40: 40,
  s48: 48,
  s64: 64,
} as const;

export type Radius = {
  xs: number;
  sm: number;
  md: number;
  card: number;
  sheet: number;
  xl: number;
  pill: number;
};

export const radius: Radius = { xs: 6, sm: 10, md: 12, card: 16, sheet: 20, xl: 24, pill: 999 };
