/*
 * Scatters house outlines around each town, village and abandoned place. Positions are worked out
 * in metres east and north of the place, so distances to houses and roads are plain geometry, and
 * are then turned back into degrees. Candidates come from a random sequence and are dropped when
 * they crowd an earlier house, lie too low or stand too near a road.
 */
import { hashText, mulberry32 } from '../island/noise';
import { LngLat, Place, IslandModel } from '../island/types';

/** One house as its four corners. */
export type Building = [LngLat, LngLat, LngLat, LngLat];

export interface Settlement {
  place: Place;
  /** Rough radius of the built-up area in metres. */
  radius: number;
  buildings: Building[];
}

const SIZES: Partial<Record<Place['kind'], { count: number; radius: number }>> = {
  town: { count: 170, radius: 300 },
  village: { count: 46, radius: 130 },
  abandoned: { count: 14, radius: 70 },
};

const METRES_PER_DEGREE = 111_320;
/** Houses keep clear of the lane itself: half the carriageway plus a yard. */
const ROAD_CLEARANCE: Record<'main' | 'minor' | 'track', number> = { main: 11, minor: 8, track: 5 };
const MIN_SPACING = 17;

/** A fixed house pattern per settlement, so the same island always gives the same map. */
export function buildSettlements(model: IslandModel): Settlement[] {
  const result: Settlement[] = [];
  for (const place of model.places) {
    const size = SIZES[place.kind];
    if (!size) continue;
    // Seeding by id gives each place its own sequence, so adding or reordering places leaves the
    // other patterns alone.
    const random = mulberry32(hashText(place.id));
    const mx = METRES_PER_DEGREE * Math.cos((place.lat * Math.PI) / 180);
    const toLngLat = (east: number, north: number): LngLat => [
      place.lng + east / mx,
      place.lat + north / METRES_PER_DEGREE,
    ];
    const roads = model.roads.map((road) => ({
      clearance: ROAD_CLEARANCE[road.kind],
      points: road.points.map(([lng, lat]): [number, number] => [
        (lng - place.lng) * mx,
        (lat - place.lat) * METRES_PER_DEGREE,
      ]),
    }));
    const grain = random() * Math.PI;
    const centres: [number, number][] = [];
    const buildings: Building[] = [];
    // At most 12 tries per house, 552 for a village, so a cramped site ends with fewer houses
    // instead of looping forever.
    for (let attempt = 0; attempt < size.count * 12 && buildings.length < size.count; attempt++) {
      // An exponent of 0.5 would spread houses evenly over the disc; 0.75 draws them inwards, so a
      // draw of 0.5 lands 77 m out in a village of radius 130.
      const r = size.radius * Math.pow(random(), 0.75);
      const t = random() * 2 * Math.PI;
      const east = r * Math.cos(t);
      const north = r * Math.sin(t);
      const w = 9 + random() * 7;
      const d = 8 + random() * 5;
      const angle = grain + (random() < 0.5 ? 0 : Math.PI / 2) + (random() - 0.5) * 0.25;
      if (centres.some(([e, n]) => Math.hypot(e - east, n - north) < MIN_SPACING)) continue;
      const [lng, lat] = toLngLat(east, north);
      if (model.heightAt(lng, lat) < 3) continue;
      // Half the longer side is added for the house itself: one of 12 m by 10 m must have its
      // centre 8 + 6 = 14 m from a minor road's line.
      if (
        roads.some(
          (road) => distanceToLine(east, north, road.points) < road.clearance + Math.max(w, d) / 2,
        )
      )
        continue;
      centres.push([east, north]);
      const c = Math.cos(angle);
      const s = Math.sin(angle);
      const corner = (a: number, b: number): LngLat =>
        toLngLat(east + a * c - b * s, north + a * s + b * c);
      buildings.push([
        corner(-w / 2, -d / 2),
        corner(w / 2, -d / 2),
        corner(w / 2, d / 2),
        corner(-w / 2, d / 2),
      ]);
    }
    result.push({ place, radius: size.radius, buildings });
  }
  return result;
}

/**
 * Shortest distance to the line's segments; fewer than two points give Infinity, so such a road
 * blocks nothing.
 */
function distanceToLine(x: number, y: number, points: readonly [number, number][]): number {
  let best = Infinity;
  for (let k = 0; k + 1 < points.length; k++) {
    const [ax, ay] = points[k];
    const [bx, by] = points[k + 1];
    const dx = bx - ax;
    const dy = by - ay;
    const len2 = dx * dx + dy * dy;
    // Clamping keeps the nearest point on the segment, and a zero-length segment counts as its
    // start point.
    const t = len2 === 0 ? 0 : Math.min(1, Math.max(0, ((x - ax) * dx + (y - ay) * dy) / len2));
    best = Math.min(best, Math.hypot(x - ax - t * dx, y - ay - t * dy));
  }
  return best;
}
