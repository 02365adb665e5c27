import { MAPS_SEARCH_ORIGIN, TILE_ORIGIN } from '@/app/config';

export const TILE_ZOOM = 15;
export const TILE_SIZE = 256;
const TILES_PER_AXIS = 2 ** TILE_ZOOM;
/** Web Mercator ends here; beyond it the row formula runs off to infinity. */
export const MAX_MERCATOR_LAT = 85.05112878;

/** A point the map and the maps hand-off accept: finite degrees on the globe (0 included). */
export function isMappable(lat: unknown, lng: unknown): boolean {
  return (
    typeof lat === 'number' &&
    typeof lng === 'number' &&
    Number.isFinite(lat) &&
    Number.isFinite(lng) &&
    Math.abs(lat) <= 90 &&
    Math.abs(lng) <= 180
  );
}

/** The point's place in tile units at the map's zoom (columns east, rows south). */
export function tilePoint(lat: number, lng: number): { x: number; y: number } {
  const held = Math.max(-MAX_MERCATOR_LAT, Math.min(MAX_MERCATOR_LAT, lat));
  const x = ((lng + 180) / 360) * TILES_PER_AXIS;
  const y = ((1 - Math.asinh(Math.tan((held * Math.PI) / 180)) / Math.PI) / 2) * TILES_PER_AXIS;
  return { x, y };
}

export interface Tile {
  key: string;
  left: number;
  top: number;
  url: string;
}

export function tileUrl(column: number, row: number, origin: string = TILE_ORIGIN): string {
  return `${origin}/${TILE_ZOOM}/${column}/${row}.png`;
}

/**
 * The four tiles around the point and where their 512-square block sits in a map of width × height so that the
 * point is at the centre. Columns wrap round the antimeridian and rows stop at the poles, so no tile address is
 * ever out of range.
 */
export function tileBlock(
  point: { x: number; y: number },
  width: number,
  height: number,
  origin: string = TILE_ORIGIN,
): { left: number; top: number; tiles: Tile[] } {
  const tx = Math.floor(point.x - 0.5);
  const ty = Math.floor(point.y - 0.5);
  const tiles: Tile[] = [];
  for (const r of [0, 1]) {
    for (const c of [0, 1]) {
      const column = (((tx + c) % TILES_PER_AXIS) + TILES_PER_AXIS) % TILES_PER_AXIS;
      const row = Math.max(0, Math.min(TILES_PER_AXIS - 1, ty + r));
      tiles.push({
        key: `${c}-${r}`,
        left: c * TILE_SIZE,
        top: r * TILE_SIZE,
        url: tileUrl(column, row, origin),
      });
    }
  }
  return {
    left: width / 2 - (point.x - tx) * TILE_SIZE,
    top: height / 2 - (point.y - ty) * TILE_SIZE,
    tiles,
  };
}

/** The shortest decimal that reads back as the number, never in exponent form (1e-7 is 0.0000001). */
export function plainDecimal(n: number): string {
  const shortest = String(n);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (!match) return shortest;
  const [, sign, lead, rest = '', exp] = match;
  const digits = lead + rest;
  const power = Number(exp);
  if (power < 0) return `${sign}0.${'0'.repeat(-power - 1)}${digits}`;
  return sign + digits + '0'.repeat(Math.max(0, power - rest.length));
}

/** Percent-encodes all but A–Z a–z 0–9 - _ . ! ~ * ' ( ); a broken surrogate becomes U+FFFD instead of throwing. */
export function encodeLabel(label: string): string {
  let wellFormed = '';
  for (let i = 0; i < label.length; i += 1) {
    const unit = label.charCodeAt(i);
    const high = unit >= 0xd800 && unit <= 0xdbff;
    const next = label.charCodeAt(i + 1);
    if (high && next >= 0xdc00 && next <= 0xdfff) {
      wellFormed += label[i] + label[i + 1];
      i += 1;
    } else if (high || (unit >= 0xdc00 && unit <= 0xdfff)) wellFormed += '\uFFFD';
    else wellFormed += label[i];
  }
  return encodeURIComponent(wellFormed);
}

export function geoUri(lat: number, lng: number, label: string): string {
  const at = `${plainDecimal(lat)},${plainDecimal(lng)}`;
  return `geo:${at}?q=${at}(${encodeLabel(label)})`;
}

export function webMapsLink(lat: number, lng: number, origin: string = MAPS_SEARCH_ORIGIN): string {
  return `${origin}/maps/search/?api=1&query=${plainDecimal(lat)},${plainDecimal(lng)}`;
}
