/*
 * Assembles the island when the module loads: the terrain function comes first, then the places,
 * ways and coastline drawn from it. Shaping works in a local plane in kilometres, while the
 * exported model speaks degrees, with `toKm` and `fromKm` as the bridge. The order of the
 * constants matters, since places and ways read heights as they are built.
 */
import type { IslandModel, LngLat, Place, Road, Wall } from './types';
import { fromKm, toKm } from './geo';
import { ringsToLngLat, simplifyRing, traceZeroLine } from './coastline';
import { PLACES_KM } from './places';
import { ANCHORS } from './anchors';
import { PATH_CORRIDORS } from './paths';
import { landness, shapeTerrain } from './terrain';
import { buildWalls } from './walls';
import { buildWays } from './ways';

export type { IslandModel, LngLat, Place, Road, Wall, Way } from './types';

const BOUNDS = { sw: { lat: 35.8, lng: 24.45 }, ne: { lat: 36.1, lng: 24.85 } } as const;

/**
 * Solving the anchors and indexing the corridors happens once here; every later height lookup
 * reuses the result.
 */
const heightKm = shapeTerrain(ANCHORS, PATH_CORRIDORS);

function heightAt(lng: number, lat: number): number {
  const [x, y] = toKm(lng, lat);
  return heightKm(x, y);
}

/**
 * Tracing `landness` gives the same shore as the heights, because `shapeTerrain` returns zero or
 * less exactly where landness is not positive. Rings left with fewer than four points are dropped,
 * as a closed triangle already needs four.
 */
function traceCoastline(): LngLat[][] {
  const [x0, y0] = toKm(BOUNDS.sw.lng, BOUNDS.sw.lat);
  const [x1, y1] = toKm(BOUNDS.ne.lng, BOUNDS.ne.lat);
  const rings = traceZeroLine(landness, { x0, y0, x1, y1 }, 0.02);
  // 4 m keeps every cove the tiles show at zoom 16 while dropping most grid points.
  return ringsToLngLat(rings.map((r) => simplifyRing(r, 0.004)).filter((r) => r.length >= 4));
}

function placesInDegrees(): Place[] {
  return PLACES_KM.map(({ x, y, ...rest }) => {
    const [lng, lat] = fromKm(x, y);
    const place: Place = { ...rest, lng: round6(lng), lat: round6(lat) };
    // The height is read at the rounded coordinates, so it agrees with what `heightAt` gives for
    // the published place.
    return { ...place, ele: Math.max(0, Math.round(heightAt(place.lng, place.lat))) };
  });
}

function round6(v: number): number {
  return Number(v.toFixed(6));
}

/**
 * Stops are place ids or points in km. An unknown id throws while the module loads, so a misspelt
 * road never reaches the model.
 */
function road(kind: Road['kind'], ids: readonly (string | readonly [number, number])[]): Road {
  const byId = new Map(PLACES_KM.map((p) => [p.id, p]));
  const points = ids.map((id): LngLat => {
    if (typeof id !== 'string') return fromKm(id[0], id[1]).map(round6) as LngLat;
    const p = byId.get(id);
    if (!p) throw new Error(`road through unknown place ${id}`);
    return fromKm(p.x, p.y).map(round6) as LngLat;
  });
  return { kind, points };
}

/**
 * Roads join by repeating the same point: [3.8, 1.3] stands in three of them and must be moved in
 * all three to keep the junction.
 */
const ROADS: Road[] = [
  road('main', [
    'chora',
    [-6.5, 0.3],
    [-6.0, 1.1],
    'mesaria',
    [-4.2, 1.2],
    [-2.8, 0.5],
    [-1.6, -0.2],
    'monastery',
    [1.0, -0.4],
    [2.3, 0.6],
    [3.8, 1.3],
    'ano-meria',
    [6.0, 1.6],
    'kato-meria',
  ]),
  road('main', [[3.8, 1.3], [4.4, 0.4], [5.0, -0.6], 'livadi']),
  road('minor', ['mesaria', [-5.3, 2.0], 'kastro']),
  road('minor', ['chora', [-6.8, -0.9], [-4.5, -2.0], [-3.0, -2.7], 'kamara']),
  road('minor', [[3.8, 1.3], [4.1, 2.4], [4.3, 3.2], 'vourkari']),
  road('minor', ['ano-meria', [5.7, 1.3], 'platanos']),
  road('track', ['kamara', [-0.2, -3.0], [1.1, -3.6], [1.5, -4.3], 'lighthouse']),
  road('track', ['livadi', [5.7, -2.1], 'psili-ammos']),
];

const places = placesInDegrees();
const ways = buildWays(heightKm);
let walls: Wall[] | undefined;

export const island: IslandModel = {
  name: 'Sarnova',
  bounds: BOUNDS,
  coastline: traceCoastline(),
  heightAt,
  places,
  roads: ROADS,
  ways,
  // Only the base map draws the walls; the other steps need not wait for them.
  get walls(): Wall[] {
    // The first read builds the walls and later reads return the same array. Spreading `island`
    // into another object counts as a read.
    walls ??= buildWalls({ places, roads: ROADS, ways, heightKm });
    return walls;
  },
};
