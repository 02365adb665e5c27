/**
 * Font families, weights and the named text styles built from them. Each typeScale entry is
 * checked against TypeVariant, and its keys become the TypeScaleName union.
 */
export const fontFamily = {
  sans: 'Manrope',
  mono: 'JetBrains Mono',
  sansStack: "'Manrope', system-ui, -apple-system, 'Segoe UI', sans-serif",
  monoStack: "'JetBrains Mono', ui-monospace, 'Cascadia Mono', monospace",
} as const;

export const fontWeight = { regular: '400', medium: '500', semibold: '600' } as const;

/**
 * Weights are strings, and '700' is allowed although fontWeight names only three.
 */
export type FontWeight = '400' | '500' | '600' | '700';

export type TypeVariant = {
  size: number;
  lineHeight: number;
  weight: FontWeight;
  /**
   * Typed as true, so a variant leaves the flag out instead of setting false. The mono variants
   * here all use '400'; the mono font ships only Regular and Medium files.
   */
  mono?: true;
  upper?: true;
  letterSpacing?: number;
};

/**
 * satisfies checks each entry yet keeps the literal keys, which a Record annotation would widen to
 * string.
 */
export const typeScale = {
  display: { size: 34, lineHeight: 40, weight: '600' },
  displayXL: { size: 44, lineHeight: 52, weight: '600', letterSpacing: -1 },
  h1: { size: 28, lineHeight: 34, weight: '600' },
  h2: { size: 22, lineHeight: 28, weight: '600' },
  h3: { size: 17, lineHeight: 24, weight: '600' },
  body: { size: 15, lineHeight: 22, weight: '400' },
  bodyMedium: { size: 15, lineHeight: 22, weight: '500' },
  small: { size: 13, lineHeight: 18, weight: '400' },
  caption: { size: 12, lineHeight: 16, weight: '400' },
  label: { size: 11, lineHeight: 14, weight: '600', upper: true, letterSpacing: 0.9 },
  micro: { size: 10, lineHeight: 12, weight: '600', upper: true, letterSpacing: 1.2 },
  stat: { size: 26, lineHeight: 32, weight: '600' },
  statXL: { size: 40, lineHeight: 48, weight: '400', mono: true, letterSpacing: -1 },
  statMono: { size: 26, lineHeight: 30, weight: '400', mono: true },
  time: { size: 15, lineHeight: 20, weight: '400', mono: true },
  timeLg: { size: 18, lineHeight: 22, weight: '400', mono: true },
} satisfies Record<string, TypeVariant>;

export type TypeScaleName = keyof typeof typeScale;
