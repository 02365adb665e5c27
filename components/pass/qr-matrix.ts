import { create } from 'qrcode/lib/core/qrcode';

/** One horizontal run of dark modules: its first column and how many modules it spans. */
export interface QrRun {
  start: number;
  length: number;
}

export interface QrSymbol {
  /** Modules per side. */
  size: number;
  /** The dark runs of each row, top to bottom. */
  rows: QrRun[][];
}

/** Splits one row of module bits (truthy = dark) into its maximal dark runs. */
export function runsOf(row: ArrayLike<number | boolean>): QrRun[] {
  const runs: QrRun[] = [];
  let column = 0;
  while (column < row.length) {
    if (!row[column]) {
      column += 1;
      continue;
    }
    const start = column;
    while (column < row.length && row[column]) column += 1;
    runs.push({ start, length: column - start });
  }
  return runs;
}

/** The level-M symbol of a text as rows of dark runs; null when the text cannot be encoded (empty or too long). */
export function qrSymbolOf(value: string): QrSymbol | null {
  if (!value) return null;
  let modules: { size: number; data: ArrayLike<number | boolean> };
  try {
    modules = create(value, { errorCorrectionLevel: 'M' }).modules;
  } catch {
    return null;
  }
  const { size, data } = modules;
  const rows: QrRun[][] = [];
  for (let r = 0; r < size; r++) {
    rows.push(runsOf(Array.prototype.slice.call(data, r * size, (r + 1) * size) as number[]));
  }
  return { size, rows };
}
