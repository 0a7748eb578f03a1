import { distanceToSegment, fromKm, toKm } from './geo';
import { hashText, mulberry32 } from './noise';
import type { LngLat, Place, Road, Wall, Way } from './types';

interface Ground {
  places: readonly Place[];
  roads: readonly Road[];
  ways: readonly Way[];
  /** Height in metres at a spot of the local plane (km). */
  heightKm(x: number, y: number): number;
}

/** How far from the village centre the fields reach (km), and how many walls they hold. */
const FIELDS: Partial<Record<Place['kind'], { inner: number; outer: number; count: number }>> = {
  town: { inner: 0.35, outer: 0.8, count: 40 },
  village: { inner: 0.16, outer: 0.6, count: 30 },
};
const STEP = 0.006;
/** Walls stop short of a road or path so that neither is drawn through the other. */
const CLEARANCE = 0.012;
const CELL = 0.05;
/** Slope (rise over run) above which the fields are terraced rather than walled. */
const TERRACE_SLOPE = 0.08;

type Xy = [number, number];

/** Segments of the roads and ways by grid cell, for the clearance test. */
function obstacleIndex(lines: readonly (readonly LngLat[])[]): Map<string, [Xy, Xy][]> {
  const cells = new Map<string, [Xy, Xy][]>();
  for (const line of lines) {
    const km = line.map(([lng, lat]) => toKm(lng, lat));
    for (let i = 1; i < km.length; i++) {
      const [a, b] = [km[i - 1], km[i]];
      const x0 = Math.floor((Math.min(a[0], b[0]) - CLEARANCE) / CELL);
      const x1 = Math.floor((Math.max(a[0], b[0]) + CLEARANCE) / CELL);
      const y0 = Math.floor((Math.min(a[1], b[1]) - CLEARANCE) / CELL);
      const y1 = Math.floor((Math.max(a[1], b[1]) + CLEARANCE) / CELL);
      for (let cx = x0; cx <= x1; cx++)
        for (let cy = y0; cy <= y1; cy++) {
          const key = `${cx},${cy}`;
          const list = cells.get(key) ?? [];
          list.push([a, b]);
          cells.set(key, list);
        }
    }
  }
  return cells;
}

/**
 * Dry-stone walls round the fields of each village: on slopes terrace walls that keep to the
 * contour, on gentle ground straight field walls. Seeded by the village, so the map never changes.
 */
export function buildWalls(ground: Ground): Wall[] {
  const index = obstacleIndex([...ground.roads, ...ground.ways].map((l) => l.points));
  const clear = ([x, y]: Xy): boolean => {
    const list = index.get(`${Math.floor(x / CELL)},${Math.floor(y / CELL)}`) ?? [];
    return list.every(([a, b]) => distanceToSegment([x, y], a, b) > CLEARANCE);
  };
  const h = ground.heightKm;
  const gradient = (x: number, y: number): Xy => [
    (h(x + 0.003, y) - h(x - 0.003, y)) / 6,
    (h(x, y + 0.003) - h(x, y - 0.003)) / 6,
  ];
  const farmland = (p: Xy): boolean => h(p[0], p[1]) > 6 && h(p[0], p[1]) < 560 && clear(p);
  const walls: Wall[] = [];
  const push = (kind: Wall['kind'], points: Xy[]): void => {
    if (points.length >= 4)
      walls.push({
        kind,
        points: points.map(([x, y]) => fromKm(x, y).map((v) => Number(v.toFixed(6))) as LngLat),
      });
  };
  /** Follows the heading it is given from a start, until the fields end or it meets a way. */
  const trace = (start: Xy, length: number, headingAt: (p: Xy) => number): Xy[] => {
    const points: Xy[] = [start];
    for (let s = STEP; s <= length; s += STEP) {
      const last = points[points.length - 1];
      const heading = headingAt(last);
      const next: Xy = [last[0] + STEP * Math.cos(heading), last[1] + STEP * Math.sin(heading)];
      if (!farmland(next)) break;
      points.push(next);
    }
    return points;
  };
  /** Along the contour, across the local gradient, keeping the way it set out in. */
  const contourHeading = (start: Xy): ((p: Xy) => number) => {
    const [gx, gy] = gradient(...start);
    let heading = Math.atan2(gx, -gy);
    return (p) => {
      const [ux, uy] = gradient(...p);
      const along = Math.atan2(ux, -uy);
      const turn = Math.atan2(Math.sin(along - heading), Math.cos(along - heading));
      heading += Math.abs(turn) > Math.PI / 2 ? turn - Math.sign(turn) * Math.PI : turn;
      return heading;
    };
  };
  for (const place of ground.places) {
    const fields = FIELDS[place.kind];
    if (!fields) continue;
    const random = mulberry32(hashText(`walls:${place.id}`));
    const [cx, cy] = toKm(place.lng, place.lat);
    // One grain for the village's fields, as land was shared out along its main lane.
    const grain = random() * Math.PI;
    for (let n = 0; n < fields.count; n++) {
      const angle = random() * Math.PI * 2;
      const r = fields.inner + (fields.outer - fields.inner) * Math.sqrt(random());
      const start: Xy = [cx + r * Math.cos(angle), cy + r * Math.sin(angle)];
      const length = 0.05 + random() * 0.11;
      if (!farmland(start)) continue;
      const [gx, gy] = gradient(...start);
      const terrace = Math.hypot(gx, gy) > TERRACE_SLOPE;
      if (!terrace) {
        const heading = grain + (random() < 0.5 ? 0 : Math.PI / 2);
        push(
          'wall',
          trace(start, length, () => heading),
        );
        continue;
      }
      // A flight of terraces down the slope, each wall some 15 m below the last.
      const flight = 2 + Math.floor(random() * 4);
      let from: Xy = start;
      for (let k = 0; k < flight && farmland(from); k++) {
        push('terrace', trace(from, length * (0.8 + random() * 0.4), contourHeading(from)));
        const [ux, uy] = gradient(...from);
        const norm = Math.hypot(ux, uy) || 1;
        from = [from[0] - (0.015 * ux) / norm, from[1] - (0.015 * uy) / norm];
      }
    }
  }
  return walls;
}
