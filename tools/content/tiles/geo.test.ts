/*
 * Checks the tile grid arithmetic: the flip between north-based and south-based rows, the
 * conversions between degrees and global pixels, and the range of tiles that covers a box. The
 * expected values are worked out by hand or follow from converting there and back.
 */
import { describe, expect, it } from 'vitest';
import {
  latToPixelY,
  lngToPixelX,
  pixelXToLng,
  pixelYToLat,
  TILE_SIZE,
  tileRange,
  tmsRow,
} from './geo';

describe('tile grid', () => {
  it.each([
    { y: 200, z: 12, row: 3895 },
    { y: 0, z: 16, row: 65535 },
    { y: 65535, z: 16, row: 0 },
    { y: 0, z: 0, row: 0 },
  ])('stores XYZ row $y of zoom $z as TMS row $row', ({ y, z, row }) => {
    // The flip is 2^z - 1 - y, so row 200 of zoom 12 becomes 4095 - 200 = 3895.
    expect(tmsRow(y, z)).toBe(row);
  });

  it('round-trips between degrees and pixels', () => {
    expect(pixelXToLng(lngToPixelX(24.65, 16), 16)).toBeCloseTo(24.65, 9);
    expect(pixelYToLat(latToPixelY(35.95, 16), 16)).toBeCloseTo(35.95, 9);
  });

  it('covers every tile the bounds touch, including one met only by its edge', () => {
    // The east edge lies exactly on the west edge of tile column 1.
    const z = 1;
    // At zoom 1 the world is 512 px wide, so longitude 0 falls on pixel 256 and floors to column
    // 1. Both latitudes are north of the equator, hence row 0 alone.
    const bounds = { sw: { lat: 10, lng: -10 }, ne: { lat: 20, lng: 0 } };
    expect(tileRange(bounds, z)).toEqual({ z, minX: 0, maxX: 1, minY: 0, maxY: 0 });
  });

  it('spans the shared island box with whole tiles at zoom 16', () => {
    const bounds = { sw: { lat: 35.89, lng: 24.53 }, ne: { lat: 36.01, lng: 24.77 } };
    const r = tileRange(bounds, 16);
    expect(r.minX * TILE_SIZE).toBeLessThanOrEqual(lngToPixelX(24.53, 16));
    expect((r.maxX + 1) * TILE_SIZE).toBeGreaterThan(lngToPixelX(24.77, 16));
    expect(r.minY * TILE_SIZE).toBeLessThanOrEqual(latToPixelY(36.01, 16));
    expect((r.maxY + 1) * TILE_SIZE).toBeGreaterThan(latToPixelY(35.89, 16));
    // 45 columns by 28 rows.
    expect((r.maxX - r.minX + 1) * (r.maxY - r.minY + 1)).toBe(1260);
  });
});
