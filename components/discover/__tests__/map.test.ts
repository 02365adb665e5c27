/*
 * Checks the map geometry and the links built from coordinates. Cases for the block go through
 * tilesAt, which feeds tilePoint's result to tileBlock with a fixed 390 × 140 map and a test
 * origin, then compares tile paths and offsets. The remaining tables call isMappable,
 * plainDecimal, geoUri and webMapsLink directly, with no shared state, so the cases can run in any
 * order.
 */
import { geoUri, isMappable, plainDecimal, tileBlock, tilePoint, webMapsLink } from '../map';

const ORIGIN = 'https://tiles.test';

function tilesAt(lat: number, lng: number) {
  const point = tilePoint(lat, lng);
  // Half of 390 × 140 is 195 and 70, the centre the offset checks expect; changing the map size
  // here means changing those two numbers too.
  const block = tileBlock(point, 390, 140, ORIGIN);
  return { point, block, paths: block.tiles.map((tile) => tile.url.slice(ORIGIN.length)) };
}

describe('tile block', () => {
  test.each<[string, number, number, string[]]>([
    // Fractions below one half: the block starts one tile west and one north of the point's own (16373, 10897).
    [
      'London, 51.5 −0.12',
      51.5,
      -0.12,
      ['/15/16372/10896.png', '/15/16373/10896.png', '/15/16372/10897.png', '/15/16373/10897.png'],
    ],
    [
      'Skopje',
      41.9981,
      21.4254,
      ['/15/18333/12163.png', '/15/18334/12163.png', '/15/18333/12164.png', '/15/18334/12164.png'],
    ],
    [
      '0, 0',
      0,
      0,
      ['/15/16383/16383.png', '/15/16384/16383.png', '/15/16383/16384.png', '/15/16384/16384.png'],
    ],
    // The antimeridian wraps: column 32768 is column 0, column −1 is 32767.
    [
      'longitude 180',
      0,
      180,
      ['/15/32767/16383.png', '/15/0/16383.png', '/15/32767/16384.png', '/15/0/16384.png'],
    ],
    [
      'longitude −180',
      0,
      -180,
      ['/15/32767/16383.png', '/15/0/16383.png', '/15/32767/16384.png', '/15/0/16384.png'],
    ],
    // Beyond the Mercator edge the rows stop at 0 and 32767.
    [
      'latitude 85.06',
      85.06,
      0,
      ['/15/16383/0.png', '/15/16384/0.png', '/15/16383/0.png', '/15/16384/0.png'],
    ],
    [
      'latitude −85.06',
      -85.06,
      0,
      ['/15/16383/32767.png', '/15/16384/32767.png', '/15/16383/32767.png', '/15/16384/32767.png'],
    ],
    ['latitude 90', 90, 0, ['/15/16383/0.png', '/15/16384/0.png', '/15/16383/0.png', '/15/16384/0.png']],
  ])('%s', (_, lat, lng, expected) => {
    // London traced: x = (−0.12 + 180) / 360 × 32768 ≈ 16373.08, so the first column is
    // floor(16372.58) = 16372 and the block's left is 195 − 1.08 × 256 ≈ −81.
    const { paths, block, point } = tilesAt(lat, lng);
    expect(paths).toEqual(expected);
    // A negative index, a fraction or NaN in the path would fail this pattern.
    for (const path of paths) expect(path).toMatch(/^\/15\/\d+\/\d+\.png$/);
    // The point lies at the map's centre: the block's offset plus the point's place in it is half the map.
    const tx = Math.floor(point.x - 0.5);
    // The raw index, as in tileBlock, not the row put in the URL: at latitude 90 it is −1 while
    // both rows are held to 0, and the offset must count from −1 to keep the point centred.
    const ty = Math.floor(point.y - 0.5);
    expect(block.left + (point.x - tx) * 256).toBeCloseTo(195, 6);
    expect(block.top + (point.y - ty) * 256).toBeCloseTo(70, 6);
    expect(Number.isFinite(block.left) && Number.isFinite(block.top)).toBe(true);
  });

  test('tiles sit in a 2 × 2 block of 256 squares', () => {
    // Positions are relative to the block, whose own left and top place it in the map. The order
    // is row by row, the same order as the path lists above.
    expect(tilesAt(51.5, -0.12).block.tiles.map(({ left, top }) => [left, top])).toEqual([
      [0, 0],
      [256, 0],
      [0, 256],
      [256, 256],
    ]);
  });
});

test.each<[unknown, unknown, boolean]>([
  [0, 0, true],
  [90, 180, true],
  [-90, -180, true],
  [41.99, 21.42, true],
  [95, 21.42, false],
  [90.0001, 0, false],
  [0, 180.5, false],
  [41.99, null, false],
  [null, 21.42, false],
  [Number.NaN, 0, false],
  [0, Number.POSITIVE_INFINITY, false],
  ['41.99', 21.42, false],
])('isMappable(%p, %p) is %p', (lat, lng, expected) => {
  // 0, 0 must pass, so a truthiness test will not do. Nor will the range test alone: Math.abs
  // turns null into 0 and '41.99' into 41.99.
  expect(isMappable(lat, lng)).toBe(expected);
});

test.each([
  [51.5, '51.5'],
  [-0.12, '-0.12'],
  [0, '0'],
  [-0, '0'],
  [1e-7, '0.0000001'],
  [-1.5e-7, '-0.00000015'],
  [2.5e-10, '0.00000000025'],
  [1e21, '1000000000000000000000'],
])('plainDecimal(%p) is %p', (n, expected) => {
  expect(plainDecimal(n)).toBe(expected);
  // toBe tells −0 from 0, and −0 is written as '0', so zero is compared with plain 0.
  expect(Number(plainDecimal(n))).toBe(n === 0 ? 0 : n);
});

test.each([
  [51.5, -0.12, 'Gym · Centre', 'geo:51.5,-0.12?q=51.5,-0.12(Gym%20%C2%B7%20Centre)'],
  [51.5, -0.12, 'Gym — Centre', 'geo:51.5,-0.12?q=51.5,-0.12(Gym%20%E2%80%94%20Centre)'],
  [
    41.9981,
    21.4254,
    'Тарвин & Ко',
    'geo:41.9981,21.4254?q=41.9981,21.4254(%D0%A2%D0%B0%D1%80%D0%B2%D0%B8%D0%BD%20%26%20%D0%9A%D0%BE)',
  ],
  // Parentheses in a label stay as they are; the other marks left alone are - _ . ! ~ * '
  [0, 0, "A(b)-_.!~*'?#/", "geo:0,0?q=0,0(A(b)-_.!~*'%3F%23%2F)"],
  [1e-7, 0, 'x', 'geo:0.0000001,0?q=0.0000001,0(x)'],
  // A broken surrogate would make the encoder throw; it is sent as U+FFFD.
  [0, 0, 'a\uD800b', 'geo:0,0?q=0,0(a%EF%BF%BDb)'],
])('geo URI of %p, %p, %p', (lat, lng, label, expected) => {
  expect(geoUri(lat, lng, label)).toBe(expected);
});

test('the web link carries the coordinates alone', () => {
  // Passing the origin keeps the expected link independent of the app's config.
  expect(webMapsLink(41.9981, 21.4254, 'https://maps.test')).toBe(
    'https://maps.test/maps/search/?api=1&query=41.9981,21.4254',
  );
});
