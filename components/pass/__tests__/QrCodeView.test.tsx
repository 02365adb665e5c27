/*
 * Checks the drawn QR code by reading it back: the rectangles of a rendered view are painted into
 * a pixel buffer and handed to a decoder, which must return the original value. Further tests pin
 * down the geometry, the grouping of dark modules into runs, the empty card and when the symbol is
 * rebuilt.
 */
import { render } from '@testing-library/react-native';
import jsQR from 'jsqr';
import { Rect } from 'react-native-svg';

import { QrCodeView } from '../widgets/QrCodeView';
import { qrSymbolOf, runsOf } from '../qr-matrix';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

function drawnBoxes(view: ReturnType<typeof render>): Box[] {
  return view.UNSAFE_getAllByType(Rect).map(({ props }) => ({
    x: Number(props.x),
    y: Number(props.y),
    width: Number(props.width),
    height: Number(props.height),
  }));
}

/** Paints the rectangles black on a white square at `scale` pixels per unit, the way a screen would. */
function rasterise(boxes: Box[], size: number, scale: number) {
  const side = Math.round(size * scale);
  // Four bytes per pixel, all 255: opaque white. Only the three colour bytes are set to 0 later,
  // so alpha stays full.
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  for (const box of boxes) {
    // Both edges are rounded, not the width, so boxes that share an edge also share a pixel
    // boundary and no white gap opens between them. The loops stop at `side`, since an x past the
    // end would wrap into the next row.
    const x0 = Math.round(box.x * scale);
    const y0 = Math.round(box.y * scale);
    const x1 = Math.round((box.x + box.width) * scale);
    const y1 = Math.round((box.y + box.height) * scale);
    for (let y = y0; y < Math.min(y1, side); y++) {
      for (let x = x0; x < Math.min(x1, side); x++) {
        const i = (y * side + x) * 4;
        pixels[i] = pixels[i + 1] = pixels[i + 2] = 0;
      }
    }
  }
  return { pixels, side };
}

test.each([
  ['EP1.ABC123.xqka2.A11Ix_h_FgoDGDC2KaNhRY', 256, 2],
  ['EN1.ec_2mFv0rXU9L0bq8wS3HkQ6Ab7V', 240, 1.5],
  ['Vumo-PLACEHOLDER-0000000000', 256, 1],
])('%s drawn at %i decodes back to itself', (value, size, scale) => {
  const view = render(<QrCodeView value={value} size={size} />);
  const { pixels, side } = rasterise(drawnBoxes(view), size, scale);
  expect(jsQR(pixels, side, side)?.data).toBe(value);
});

test('module size follows the drawn size; the symbol is the same at 240 and 256', () => {
  const value = 'EP1.ABC123.0.JNDuCCscnKmFzphK0-qJlT';
  const n = qrSymbolOf(value)!.size;
  const at = (size: number) => drawnBoxes(render(<QrCodeView value={value} size={size} />));
  const small = at(240);
  const large = at(256);
  expect(small).toHaveLength(large.length);
  // The margin is 16 units on each side, so the modules share 240 - 32 = 208 or 256 - 32 = 224
  // units. Dividing by the module size makes both drawings comparable.
  const m240 = (240 - 32) / n;
  const m256 = (256 - 32) / n;
  small.forEach((box, i) => {
    expect(box.height).toBeCloseTo(m240 + 0.5);
    expect((box.x - 16) / m240).toBeCloseTo((large[i].x - 16) / m256);
    expect(box.width / m240).toBeCloseTo(large[i].width / m256);
  });
  // The first row of any symbol opens with a finder pattern: seven dark modules from the left edge.
  expect(large[0]).toEqual({ x: 16, y: 16, width: 7 * m256, height: m256 + 0.5 });
});

test.each<[number[], { start: number; length: number }[]]>([
  [
    [1, 1, 0, 1],
    [
      { start: 0, length: 2 },
      { start: 3, length: 1 },
    ],
  ],
  [[1, 1, 1, 1, 1], [{ start: 0, length: 5 }]],
  [[0, 0, 0], []],
  [
    [0, 1, 0, 1, 1],
    [
      { start: 1, length: 1 },
      { start: 3, length: 2 },
    ],
  ],
])('the row %j has the runs %j', (row, runs) => {
  expect(runsOf(row)).toEqual(runs);
});

test('an unencodable value draws the white card alone', () => {
  // An empty string and a text beyond the 2953 bytes a QR code can hold must leave the card in
  // place instead of throwing.
  for (const value of ['', 'x'.repeat(3000)]) {
    const view = render(<QrCodeView value={value} size={256} testID="qr" />);
    expect(view.UNSAFE_queryAllByType(Rect)).toHaveLength(0);
    expect(view.getByTestId('qr')).toHaveStyle({ backgroundColor: '#FFFFFF', width: 256 });
  }
});

test('a new size alone does not build the symbol again; a new value does', () => {
  const core = jest.requireActual('qrcode/lib/core/qrcode');
  // The spy still calls the real function, so the views draw normally while the builds are
  // counted.
  const create = jest.spyOn(core, 'create');
  const view = render(<QrCodeView value="EN1.a" size={240} />);
  view.rerender(<QrCodeView value="EN1.a" size={256} />);
  expect(create).toHaveBeenCalledTimes(1);
  view.rerender(<QrCodeView value="EN1.b" size={256} />);
  expect(create).toHaveBeenCalledTimes(2);
  create.mockRestore();
});
