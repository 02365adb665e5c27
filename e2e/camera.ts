import { writeFileSync } from 'node:fs';

import { PNG } from 'pngjs';
import QRCode from 'qrcode';

// What Chromium's fake camera shows: a one-frame y4m file that it loops. The browser reads the file again at
// each getUserMedia, so a new picture is a rewrite followed by a restart of the camera.

const WIDTH = 640;
const HEIGHT = 480;
const WHITE = 255;

function writeLuma(file: string, luma: Uint8Array): void {
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  writeFileSync(file, Buffer.concat([header, Buffer.from('FRAME\n'), Buffer.from(luma), chroma]));
}

/** A white frame: a camera that sees no code. */
export function showNothing(file: string): void {
  writeLuma(file, new Uint8Array(WIDTH * HEIGHT).fill(WHITE));
}

/** The text drawn as a QR code in the middle of the frame, as a phone held up to the camera would show it. */
export function showText(file: string, text: string): void {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  const scale = Math.floor(Math.min(WIDTH, HEIGHT) / (modules.size + 2 * quiet));
  const left = Math.floor((WIDTH - modules.size * scale) / 2);
  const top = Math.floor((HEIGHT - modules.size * scale) / 2);
  const luma = new Uint8Array(WIDTH * HEIGHT).fill(WHITE);
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < scale; y += 1) {
        luma.fill(
          0,
          (top + row * scale + y) * WIDTH + left + col * scale,
          (top + row * scale + y) * WIDTH + left + (col + 1) * scale,
        );
      }
    }
  }
  writeLuma(file, luma);
}

/** A screenshot (PNG) as the frame's picture, centred on white and shrunk to fit. */
export function showPicture(file: string, png: Buffer): void {
  const image = PNG.sync.read(png);
  const shrink = Math.max(1, Math.ceil(Math.max(image.width / WIDTH, image.height / HEIGHT)));
  const width = Math.floor(image.width / shrink);
  const height = Math.floor(image.height / shrink);
  const left = Math.floor((WIDTH - width) / 2);
  const top = Math.floor((HEIGHT - height) / 2);
  const luma = new Uint8Array(WIDTH * HEIGHT).fill(WHITE);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const at = (y * shrink * image.width + x * shrink) * 4;
      const [r, g, b] = [image.data[at], image.data[at + 1], image.data[at + 2]];
      luma[(top + y) * WIDTH + left + x] = Math.round(0.299 * r + 0.587 * g + 0.114 * b);
    }
  }
  writeLuma(file, luma);
}
