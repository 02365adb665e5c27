export const HUE_KEYS = ['vermilion', 'pine', 'ochre', 'plum', 'steel', 'teal', 'clay', 'indigo'] as const;

export type HueKey = (typeof HUE_KEYS)[number];

export type Hue = { line: string; bg: string; fg: string };

export type VenueHue = { fg: string; tint: string; hero: string };

export const huesDark: Record<HueKey, Hue> = {
  vermilion: { line: '#EA6546', bg: '#301F1A', fg: '#F1684A' },
  pine: { line: '#1B7550', bg: '#17211B', fg: '#52B27B' },
  ochre: { line: '#BE8226', bg: '#2B2216', fg: '#D19434' },
  plum: { line: '#B04A6C', bg: '#291B1F', fg: '#C9648A' },
  steel: { line: '#6197CE', bg: '#20252A', fg: '#6FA0D4' },
  teal: { line: '#1F7A76', bg: '#182120', fg: '#4FB3AE' },
  clay: { line: '#9A5B3C', bg: '#271D19', fg: '#C58A66' },
  indigo: { line: '#5B57A6', bg: '#1F1D26', fg: '#9A96DE' },
};

export const huesLight: Record<HueKey, Hue> = {
  vermilion: { line: '#E0492F', bg: '#FBEDE9', fg: '#9C3520' },
  pine: { line: '#2E7D4F', bg: '#EAF3ED', fg: '#1E5A38' },
  ochre: { line: '#C0791D', bg: '#F9F1E1', fg: '#8A5612' },
  plum: { line: '#A03D5E', bg: '#F7EBEF', fg: '#762C45' },
  steel: { line: '#3F76AD', bg: '#EBF1F8', fg: '#2C5580' },
  teal: { line: '#1F7A76', bg: '#E7F3F2', fg: '#155753' },
  clay: { line: '#9A5B3C', bg: '#F6EEE9', fg: '#71422B' },
  indigo: { line: '#5B57A6', bg: '#EEEDF7', fg: '#423F7C' },
};

export const venueHues: readonly VenueHue[] = [
  { fg: '#F1684A', tint: '#311F1A', hero: '#3E241E' },
  { fg: '#52B27B', tint: '#1E2820', hero: '#223127' },
  { fg: '#D19434', tint: '#2D2418', hero: '#382C1A' },
  { fg: '#C9648A', tint: '#2C1E22', hero: '#372329' },
  { fg: '#6FA0D4', tint: '#22262B', hero: '#272E37' },
];

/** The colour key of a resource: its own when it names a hue, else one picked by a stable hash of its id. */
export function hueKeyFor(id: string, preferred?: string | null): HueKey {
  if (preferred && (HUE_KEYS as readonly string[]).includes(preferred)) return preferred as HueKey;
  return HUE_KEYS[stringHash(id) % HUE_KEYS.length];
}

/** Unsigned 32-bit h = h * 31 + c over UTF-16 code units; the same on every device and run. */
export function stringHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) {
    // Math.imul keeps the product exact modulo 2^32, which a plain float multiply would not.
    h = (Math.imul(h, 31) + text.charCodeAt(i)) >>> 0;
  }
  return h;
}
