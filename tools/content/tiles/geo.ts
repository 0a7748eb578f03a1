// Web Mercator helpers in the tile grid that slippy maps use: global pixel coordinates at a zoom,
// rows counted from the north (XYZ); the MBTiles rows are flipped to count from the south (TMS).

export const TILE_SIZE = 256;

export interface Bounds {
  sw: { lat: number; lng: number };
  ne: { lat: number; lng: number };
}

export interface TileRange {
  z: number;
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

export function worldSize(z: number): number {
  return TILE_SIZE * 2 ** z;
}

export function lngToPixelX(lng: number, z: number): number {
  return ((lng + 180) / 360) * worldSize(z);
}

export function latToPixelY(lat: number, z: number): number {
  const sin = Math.sin((lat * Math.PI) / 180);
  return (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * worldSize(z);
}

export function pixelXToLng(x: number, z: number): number {
  return (x / worldSize(z)) * 360 - 180;
}

export function pixelYToLat(y: number, z: number): number {
  const n = Math.PI - (2 * Math.PI * y) / worldSize(z);
  return (180 / Math.PI) * Math.atan(Math.sinh(n));
}

/** Ground size of one pixel in metres at a latitude. */
export function metresPerPixel(lat: number, z: number): number {
  return (40_075_016.686 * Math.cos((lat * Math.PI) / 180)) / worldSize(z);
}

/** Every tile of zoom z that touches the bounds, edges included. */
export function tileRange(bounds: Bounds, z: number): TileRange {
  const last = 2 ** z - 1;
  const clamp = (v: number): number => Math.min(last, Math.max(0, v));
  return {
    z,
    minX: clamp(Math.floor(lngToPixelX(bounds.sw.lng, z) / TILE_SIZE)),
    maxX: clamp(Math.floor(lngToPixelX(bounds.ne.lng, z) / TILE_SIZE)),
    minY: clamp(Math.floor(latToPixelY(bounds.ne.lat, z) / TILE_SIZE)),
    maxY: clamp(Math.floor(latToPixelY(bounds.sw.lat, z) / TILE_SIZE)),
  };
}

export function tileCount(range: TileRange): number {
  return (range.maxX - range.minX + 1) * (range.maxY - range.minY + 1);
}

export function tmsRow(y: number, z: number): number {
  return 2 ** z - 1 - y;
}
