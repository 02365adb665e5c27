/*
 * Maps palette colours to the roles that screens ask for, once for light and once for dark. Both
 * objects are typed as Theme, so a role added to the type must be filled in both before the code
 * compiles. Translucent colours are written as rgba literals without spaces, the form the tokens
 * test accepts beside upper-case hex.
 */
import { palette } from './palette';

export type Theme = {
  bg: {
    canvas: string;
    surface: string;
    raised: string;
    sunken: string;
    sidebar: string;
    /**
     * The inverse pair stands against the rest of the theme: ink on light, near-white on dark.
     * Text on it takes onInverse.
     */
    inverse: string;
    inversePressed: string;
    overlay: string;
    /**
     * Translucent, so it tints whatever lies beneath: dark ink over light surfaces, warm white
     * over dark ones.
     */
    fill: string;
    fillStrong: string;
    /**
     * Equal to overlay in the light theme, but lighter than it in the dark one, 0.55 against 0.64.
     */
    scrim: string;
  };
  text: {
    primary: string;
    secondary: string;
    tertiary: string;
    /**
     * Shares its colour with tertiary in the light theme only.
     */
    disabled: string;
    onAccent: string;
    /**
     * Has the same value as onInverse within each theme.
     */
    onDark: string;
    onDarkMuted: string;
    onInverse: string;
    onInverseMuted: string;
  };
  border: { default: string; strong: string };
  /**
   * In the light theme text and hover are one colour; in the dark theme they lie on either side of
   * default, brand400 and brand600.
   */
  accent: { default: string; text: string; hover: string; subtle: string; faint: string; glow: string };
  status: {
    success: { fg: string; bg: string; screen: string };
    /**
     * Has a dot where the other two statuses have a screen colour, so code that loops over
     * statuses cannot read the same fields from each.
     */
    warn: { fg: string; dot: string; bg: string };
    danger: { fg: string; bg: string; screen: string };
  };
};

/**
 * Surface and raised are both white here, so colour alone does not tell them apart.
 */
export const light: Theme = {
  bg: {
    canvas: palette.bone100,
    surface: palette.white,
    raised: palette.white,
    sunken: palette.bone200,
    sidebar: palette.sidebar,
    inverse: palette.ink,
    inversePressed: palette.inkLift,
    overlay: 'rgba(23,21,15,0.35)',
    fill: 'rgba(23,21,15,0.06)',
    fillStrong: 'rgba(23,21,15,0.12)',
    scrim: 'rgba(23,21,15,0.35)',
  },
  text: {
    primary: palette.ink,
    secondary: palette.gray500,
    tertiary: palette.gray300,
    disabled: palette.gray300,
    onAccent: palette.white,
    onDark: palette.sidebarInk,
    onDarkMuted: palette.sidebarMuted,
    onInverse: palette.sidebarInk,
    onInverseMuted: palette.sidebarMuted,
  },
  border: { default: palette.bone300, strong: palette.bone400 },
  accent: {
    default: palette.vermilion500,
    text: palette.vermilion600,
    hover: palette.vermilion600,
    subtle: palette.vermilion100,
    faint: palette.vermilion50,
    glow: 'rgba(224,73,47,0.18)',
  },
  status: {
    success: { fg: palette.green600, bg: palette.green100, screen: palette.greenScreen },
    warn: { fg: palette.amber700, dot: palette.amber400, bg: palette.amber100 },
    danger: { fg: palette.red600, bg: palette.red100, screen: palette.redScreen },
  },
};

/**
 * Sunken and sidebar share warm950, while canvas, surface and raised step through warm900, warm800
 * and warm700.
 */
export const dark: Theme = {
  bg: {
    canvas: palette.warm900,
    surface: palette.warm800,
    raised: palette.warm700,
    sunken: palette.warm950,
    sidebar: palette.warm950,
    inverse: palette.warmInkWhite,
    inversePressed: palette.warmWhiteDimmed,
    overlay: 'rgba(12,10,9,0.64)',
    fill: 'rgba(255,250,244,0.07)',
    fillStrong: 'rgba(255,250,244,0.13)',
    scrim: 'rgba(12,10,9,0.55)',
  },
  text: {
    primary: palette.warmInkWhite,
    secondary: palette.warmGray400,
    tertiary: palette.warmGray600,
    disabled: palette.warmGray700,
    onAccent: palette.white,
    onDark: palette.warmInk,
    onDarkMuted: palette.warmInkMuted,
    onInverse: palette.warmInk,
    onInverseMuted: palette.warmInkMuted,
  },
  border: {
    default: 'rgba(255,250,244,0.10)',
    strong: 'rgba(255,250,244,0.16)',
  },
  accent: {
    default: palette.brand500,
    text: palette.brand400,
    hover: palette.brand600,
    subtle: palette.brand900,
    faint: palette.brand950,
    glow: 'rgba(232,80,42,0.32)',
  },
  status: {
    success: {
      fg: palette.green400d,
      bg: palette.green900d,
      screen: palette.greenScreenD,
    },
    warn: {
      fg: palette.amber400d,
      dot: palette.amber400d,
      bg: palette.amber900d,
    },
    danger: {
      fg: palette.red400d,
      bg: palette.red900d,
      screen: palette.redScreenD,
    },
  },
};
