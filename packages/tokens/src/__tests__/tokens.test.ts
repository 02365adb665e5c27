/*
 * Checks the token package through its public index: colour formats, key sets, the values copied
 * between tables, and the hue hash. The colour tests walk the palette and both themes and compare
 * the two hue tables. The hash tests pin exact numbers, since a changed hash would give existing
 * ids another colour.
 */
import * as tokens from '../index';
import {
  HUE_KEYS,
  chartsDark,
  dark,
  huesDark,
  hueKeyFor,
  palette,
  stringHash,
  typeScale,
  venueHues,
} from '../index';

const HEX = /^#[0-9A-F]{6}$/;
/**
 * Alpha is 0, 1 or 0.x, and spaces after the commas fail.
 */
const RGBA = /^rgba\(\d+,\d+,\d+,(0|1|0\.\d+)\)$/;

/**
 * Collects strings at any depth; a value that is neither a string nor an object adds nothing.
 */
function leaves(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (value && typeof value === 'object') return Object.values(value).flatMap(leaves);
  return [];
}

describe('colour tables', () => {
  test('the palette holds 51 upper-case hex colours', () => {
    expect(Object.keys(palette)).toHaveLength(51);
    for (const colour of Object.values(palette)) expect(colour).toMatch(HEX);
  });

  test.each([
    ['light', tokens.light],
    ['dark', dark],
  ])('the %s theme has the fixed group sizes and only hex or rgba colours', (_, theme) => {
    expect([theme.bg, theme.text, theme.border, theme.accent].map((g) => Object.keys(g).length)).toEqual([
      11, 9, 2, 6,
    ]);
    expect(Object.keys(theme.status)).toEqual(['success', 'warn', 'danger']);
    // Both sources carry their own ^ and $, so the joined pattern still has to match the whole
    // string.
    for (const colour of leaves(theme)) expect(colour).toMatch(new RegExp(`${HEX.source}|${RGBA.source}`));
  });

  test('both themes and both hue tables share their keys', () => {
    // Replaces each leaf with 0, so that only the nesting and key names are compared.
    const shape = (o: object): unknown =>
      Object.fromEntries(Object.entries(o).map(([k, v]) => [k, typeof v === 'object' ? shape(v) : 0]));
    expect(shape(tokens.light)).toEqual(shape(dark));
    expect(shape(tokens.huesLight)).toEqual(shape(huesDark));
    // Comparing arrays also fixes the order, which toEqual on the objects above ignores.
    expect(Object.keys(huesDark)).toEqual([...HUE_KEYS]);
  });

  test('chart categories and venue foregrounds are the dark hues in order', () => {
    expect(chartsDark.categorical).toEqual(HUE_KEYS.slice(0, 5).map((k) => huesDark[k].line));
    expect(venueHues.map((v) => v.fg)).toEqual(HUE_KEYS.slice(0, 5).map((k) => huesDark[k].fg));
  });

  test('the package exports its eighteen names (and the font map and hash)', () => {
    // Types vanish at run time, so only exported values are listed; both sides are sorted because
    // export order does not matter.
    expect(Object.keys(tokens).sort()).toEqual(
      [
        'palette',
        'light',
        'dark',
        'space',
        'radius',
        'fontFamily',
        'fontWeight',
        'typeScale',
        'shadowWeb',
        'shadowNative',
        'motion',
        'charts',
        'chartsDark',
        'HUE_KEYS',
        'huesLight',
        'huesDark',
        'hueKeyFor',
        'venueHues',
        'fontFiles',
        'stringHash',
      ].sort(),
    );
  });
});

test('the type scale holds sixteen variants and every font file', () => {
  expect(Object.keys(typeScale)).toHaveLength(16);
  expect(Object.keys(tokens.fontFiles)).toEqual([
    'Manrope-Regular',
    'Manrope-Medium',
    'Manrope-SemiBold',
    'Manrope-Bold',
    'JetBrainsMono-Regular',
    'JetBrainsMono-Medium',
  ]);
});

describe('hueKeyFor', () => {
  test.each([
    ['abc', 96354, 'ochre'],
    ['', 0, 'vermilion'],
    ['abcdefgh', 1259673732, 'steel'],
  ])('%j hashes to %d and gives %s', (id, hash, hue) => {
    expect(stringHash(id)).toBe(hash);
    // 96354 % 8 is 2, the index of ochre.
    expect(hueKeyFor(id)).toBe(hue);
  });

  test('the hash wraps at 32 bits, which moves the venue hue', () => {
    // Without the wrap the sum is 2758628677764, whose remainder by 5 is 4. Modulo 8 would hide
    // the difference, because 8 divides 2^32.
    expect(stringHash('abcdefgh') % 5).toBe(2);
  });

  test('hashes UTF-16 code units, not code points', () => {
    // "😀" is the pair 0xD83D 0xDE00: 0xD83D * 31 + 0xDE00
    expect(stringHash('😀')).toBe(0xd83d * 31 + 0xde00);
  });

  test.each([['teal'], [null], [undefined], [''], ['Teal'], ['purple']])(
    'a preferred key of %j',
    (preferred) => {
      // Only an exact, case-sensitive key wins; the others fall back to the hash of 'abc'.
      expect(hueKeyFor('abc', preferred)).toBe(preferred === 'teal' ? 'teal' : 'ochre');
    },
  );
});
