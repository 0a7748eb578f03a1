import type { IslandModel, LngLat, Place, Road } from './types';
import { fromKm, toKm } from './geo';
import { ringsToLngLat, simplifyRing, traceZeroLine } from './coastline';
import { PLACES_KM } from './places';
import { ANCHORS } from './anchors';
import { landness, shapeTerrain } from './terrain';

export type { IslandModel, LngLat, Place, Road } from './types';

const BOUNDS = { sw: { lat: 35.89, lng: 24.53 }, ne: { lat: 36.01, lng: 24.77 } } as const;

const heightKm = shapeTerrain(ANCHORS);

function heightAt(lng: number, lat: number): number {
  const [x, y] = toKm(lng, lat);
  return heightKm(x, y);
}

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
    return { ...place, ele: Math.max(0, Math.round(heightAt(place.lng, place.lat))) };
  });
}

function round6(v: number): number {
  return Number(v.toFixed(6));
}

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

const ROADS: Road[] = [
  road('main', [
    'chora',
    [-6.6, -0.35],
    'mesaria',
    [-3.6, -0.9],
    [-1.8, -0.6],
    'monastery',
    [1.0, -0.4],
    [2.3, 0.6],
    'ano-meria',
    [4.4, 0.9],
    'platanos',
  ]),
  road('main', [[4.4, 0.9], [5.0, -0.3], 'livadi']),
  road('minor', ['chora', [-6.6, 1.1], [-5.6, 1.8], 'kastro']),
  road('minor', ['mesaria', [-4.0, -2.0], [-2.8, -2.7], 'kamara']),
  road('minor', ['ano-meria', [3.5, 2.4], 'kato-meria', 'vourkari']),
  road('track', ['kamara', [-0.2, -2.9], [1.1, -3.4], [1.5, -4.2], 'lighthouse']),
  road('track', ['livadi', [5.9, -2.1], 'psili-ammos']),
];

export const island: IslandModel = {
  name: 'Sarnova',
  bounds: BOUNDS,
  coastline: traceCoastline(),
  heightAt,
  places: placesInDegrees(),
  roads: ROADS,
};
