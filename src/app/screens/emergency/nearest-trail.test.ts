/*
 * Builds small straight trails whose lengths are known in kilometres, measures them once with
 * trailLines and asks nearestTrail about points placed by the same scale. Expected distances can
 * therefore be read straight off the kilometre figures.
 */
import type { Feature } from 'geojson';
import { nearestTrail, trailLines } from './nearest-trail';

/** A trail due east from 24.6 E along 35.9 N, `km` long, or any line of positions. */
const trail = (slug: unknown, coordinates: number[][]): Feature => ({
  type: 'Feature',
  properties: { slug },
  geometry: { type: 'LineString', coordinates },
});
/**
 * Degrees of longitude in one kilometre, about 0.0111 here; the cosine is needed because meridians
 * draw together away from the equator.
 */
const KM_EAST = 1 / (111.32 * Math.cos((35.9 * Math.PI) / 180));
const KM_NORTH = 1 / 110.95;
const east = (km: number) => [24.6 + km * KM_EAST, 35.9];

/**
 * SRN_99 has a usable line but no entry in INDEX, so nearestTrail must drop it; the trail without
 * a slug is already dropped by trailLines.
 */
const lines = trailLines([
  trail('SRN_01', [east(0), east(4)]),
  // The variant shares the first two kilometres, then turns north.
  trail('SRN_01A', [east(0), east(2), [east(2)[0], 35.9 + 2 * KM_NORTH]]),
  trail('SRN_99', [east(0), east(4)]),
  trail(undefined, [east(0), east(4)]),
]);
const INDEX: Record<string, string> = { SRN_01: '1', SRN_01A: '1A' };
const indexOf = (slug: string) => INDEX[slug];
const at = (kmEast: number, kmNorth = 0) => ({
  lng: 24.6 + kmEast * KM_EAST,
  lat: 35.9 + kmNorth * KM_NORTH,
});

describe('nearestTrail', () => {
  // At (2, 1) SRN_01 is a kilometre away, far beyond the two metres that count as the same path,
  // so the preference loses; along is 2 km east plus 1 km north.
  it.each([
    ['on the shared part, the first trail', at(1.5), undefined, '1', 1500],
    ['on the shared part, the trail the walker came from', at(1.5), 'SRN_01A', '1A', 1500],
    ['on the variant alone, the variant whatever was preferred', at(2, 1), 'SRN_01', '1A', 3000],
    ['off every trail, the nearest', at(3, 0.4), undefined, '1', 3000],
  ])('%s', (_label, fix, preferred, index, along) => {
    const place = nearestTrail(lines, fix, indexOf, preferred);
    expect(place?.index).toBe(index);
    expect(place?.along).toBeCloseTo(along, -1);
  });

  it('tells how far off the trail the walker is, and knows no trail the catalogue lacks', () => {
    expect(nearestTrail(lines, at(3, 0.4), indexOf)?.distance).toBeCloseTo(400, -1);
    expect(lines.map((line) => line.slug)).toEqual(['SRN_01', 'SRN_01A', 'SRN_99']);
    expect(nearestTrail(lines, at(1), () => undefined)).toBeUndefined();
  });
});
