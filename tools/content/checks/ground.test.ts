/*
 * Tests shareOnWays with one straight way and routes laid out in kilometres, which fromKm turns
 * into lng/lat. The parallel routes at 5 m and 20 m fall on either side of the default reach of 8
 * m.
 */
import { describe, expect, it } from 'vitest';
import { fromKm } from '../island/geo';
import type { LngLat } from '../island/types';
import { shareOnWays } from './ground';

const at = (x: number, y: number): LngLat => fromKm(x, y);
/** A way 1 km long along the x axis. */
const WAY: LngLat[] = [at(0, 0), at(0.5, 0), at(1, 0)];

describe('shareOnWays', () => {
  it.each([
    ['a route along the way', [at(0, 0), at(1, 0)], 1],
    ['a route 5 m beside it', [at(0, 0.005), at(1, 0.005)], 1],
    ['a route 20 m beside it', [at(0, 0.02), at(1, 0.02)], 0],
    ['a route leaving it half way', [at(0, 0), at(0.5, 0), at(0.5, 0.5)], 0.5],
    ['a route past its end', [at(0.5, 0), at(1.5, 0)], 0.5],
  ])('%s', (_, route, share) => {
    // One digit allows an error below 0.05, which leaves room for samples just past a bend or an
    // end that still lie within 8 m of the way.
    expect(shareOnWays(route, [WAY])).toBeCloseTo(share, 1);
  });

  it('counts nothing on no ways and a route of one point as 0', () => {
    expect(shareOnWays([at(0, 0), at(1, 0)], [])).toBe(0);
    expect(shareOnWays([at(0, 0)], [WAY])).toBe(0);
  });
});
