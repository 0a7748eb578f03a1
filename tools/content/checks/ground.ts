import { distanceToSegment, toKm } from '../island/geo';
import { island } from '../island/model';
import type { LngLat } from '../island/types';
import type { CheckContext } from './context';

/** Share of each trail's length that must lie on a footpath or track of the island model. */
export const MIN_SHARE_ON_WAYS = 0.95;
/** A route vertex within this many metres of a way lies on it (a path is a few metres wide). */
export const ON_WAY_METRES = 8;
const SAMPLE_METRES = 5;

type Xy = readonly [number, number];

interface RouteFile {
  features: { geometry: { type: string; coordinates: number[][] } }[];
}
interface Catalogue {
  paths: ({ hidden?: boolean; child: { slug: string }[] } | null)[];
}

/** Metres of a line (lng, lat) that lie within `near` metres of any of the given ways. */
export function shareOnWays(
  line: readonly (readonly number[])[],
  ways: readonly (readonly LngLat[])[],
  near = ON_WAY_METRES,
): number {
  const km = (p: readonly number[]): Xy => toKm(p[0], p[1]);
  const segments = ways.flatMap((w) => w.slice(1).map((p, i): [Xy, Xy] => [km(w[i]), km(p)]));
  const onWay = (p: Xy): boolean =>
    segments.some(
      ([a, b]) =>
        Math.abs(p[0] - a[0]) < 0.5 &&
        Math.abs(p[1] - a[1]) < 0.5 &&
        distanceToSegment(p, a, b) * 1000 <= near,
    );
  let total = 0;
  let on = 0;
  for (let i = 1; i < line.length; i++) {
    const [a, b] = [km(line[i - 1]), km(line[i])];
    const metres = Math.hypot(b[0] - a[0], b[1] - a[1]) * 1000;
    const steps = Math.max(1, Math.ceil(metres / SAMPLE_METRES));
    for (let k = 0; k < steps; k++) {
      const t = (k + 0.5) / steps;
      if (onWay([a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t])) on += metres / steps;
    }
    total += metres;
  }
  return total === 0 ? 0 : on / total;
}

/** The visible trails and the share of each route that follows a footpath or track. */
export function measureTrails(ctx: CheckContext): Map<string, number> {
  const catalogue = ctx.readJson<Catalogue>('assets/paths/paths.json');
  const ways = island.ways.map((w) => w.points);
  const shares = new Map<string, number>();
  for (const family of catalogue.paths) {
    if (!family || family.hidden) continue;
    for (const { slug } of family.child) {
      const route = ctx.readJson<RouteFile>(`assets/paths/trails/${slug}.geojson`);
      const line = route.features
        .filter((f) => f.geometry.type === 'LineString')
        .flatMap((f) => f.geometry.coordinates);
      shares.set(slug, shareOnWays(line, ways));
    }
  }
  return shares;
}

export default async function check(ctx: CheckContext): Promise<void> {
  for (const [slug, share] of measureTrails(ctx)) {
    if (share < MIN_SHARE_ON_WAYS)
      ctx.fail(
        `${slug}: ${(share * 100).toFixed(1)} % of the route lies on a footpath or track, under ${MIN_SHARE_ON_WAYS * 100} %`,
      );
  }
}
