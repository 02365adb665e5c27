// The encoder core alone: the package's index also pulls its canvas, file and PNG renderers.
declare module 'qrcode/lib/core/qrcode' {
  export { create } from 'qrcode';
}
