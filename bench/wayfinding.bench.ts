// Per-fix cost of what the trail page works out for the walker beside the on-trail checks: the
// nearby list (every point of the trail by the way along the route, with the way to each), the
// next point ahead, the walker's own pace and the time at the end (length and climb left, walking
// time, against sunset), on the longest shipped trail, in Chromium at 1x and 4x CPU.
import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { atEachRate } from './harness/throttled-page';
import { METRES_PER_DEGREE } from '../src/app/geo/earth';

const ROOT = resolve(__dirname, '..');
const TRAILS = join(ROOT, 'public/assets/paths/trails');
const FIXES = 2_000;
const RUNS = 5;

/** The page side: the app's own nearby rows and return estimate, over the route as read. */
const PAGE_SOURCE = `
import { RouteLine, routeFeatures } from './src/app/geo/route-line';
import { nearbyRows } from './src/app/screens/trail-detail/nearby/nearby-rows';
import { ReturnEstimate } from './src/app/walk/return-estimate';
import { PointsAlong } from './src/app/walk/points-along';
import { PaceTracker } from './src/app/walk/pace';

window.wayfindingBench = (file, points, fixes) => {
  const line = RouteLine.fromFeatures(routeFeatures(file));
  const estimate = new ReturnEstimate(line);
  const along = new PointsAlong(line, points);
  const pace = new PaceTracker(line);
  const walk = Array.from({ length: fixes }, (_, i) => {
    const along = (i / fixes) * line.length;
    return { along, place: line.placeAt(along) };
  });
  const now = new Date(2026, 5, 21, 15);
  let sink = 0;
  const time = (step) => {
    const started = performance.now();
    for (const fix of walk) sink += step(fix);
    return (performance.now() - started) / fixes;
  };
  // Once untimed, so that the timed runs measure the work and not the compiling of it.
  time((fix) => nearbyRows(points, fix.place, undefined).length);
  const nearby = time(
    (fix) =>
      nearbyRows(points, fix.place, (fix.along / 7) % 360, { walked: fix.along, points: along })
        .length + (along.next(fix.along)?.metres ?? 0),
  );
  let clock = now.getTime();
  const back = time((fix) => {
    pace.update((clock += 1000), fix.along);
    return estimate.at(fix.along, now, pace.factor).minutesLeft;
  });
  return { nearby, back, both: nearby + back, length: line.length, sink };
};
`;

interface Feature {
  properties: Record<string, unknown>;
  geometry: { type: string; coordinates: number[][] };
}

/** A line's length in metres, near enough to tell the longest trail. */
function lengthOf(coordinates: number[][]): number {
  let metres = 0;
  for (let i = 1; i < coordinates.length; i++) {
    const [x1, y1] = coordinates[i - 1];
    const [x2, y2] = coordinates[i];
    metres += Math.hypot((x2 - x1) * Math.cos((y1 * Math.PI) / 180), y2 - y1) * METRES_PER_DEGREE;
  }
  return metres;
}

/** The longest trail file (families and the all-routes file left out). */
function longestShipped(): { slug: string; file: { features: Feature[] } } {
  return readdirSync(TRAILS)
    .filter((name) => name.endsWith('.geojson') && !name.includes('_Fam') && name !== 'ALL.geojson')
    .map((name) => {
      const file = JSON.parse(readFileSync(join(TRAILS, name), 'utf8')) as { features: Feature[] };
      return {
        slug: name.replace('.geojson', ''),
        file,
        metres: lengthOf(file.features[0].geometry.coordinates),
      };
    })
    .reduce((a, b) => (b.metres > a.metres ? b : a));
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const figure = (values: number[]) =>
  `${(median(values) * 1000).toFixed(1)} µs (${(Math.min(...values) * 1000).toFixed(1)}-${(Math.max(...values) * 1000).toFixed(1)})`;

export async function run(): Promise<void> {
  const { slug, file } = longestShipped();
  const pois = JSON.parse(readFileSync(join(ROOT, 'public/assets/paths/poi.geojson'), 'utf8')) as {
    features: Feature[];
  };
  const points = pois.features
    .filter((poi) => poi.properties[slug] === 1)
    .map((poi, key) => ({
      key,
      coordinates: {
        lat: Number(poi.geometry.coordinates[1]),
        lng: Number(poi.geometry.coordinates[0]),
      },
    }));
  await atEachRate(PAGE_SOURCE, async (page, rate) => {
    const runs: { nearby: number; back: number; both: number; length: number }[] = [];
    for (let i = 0; i < RUNS; i++) {
      runs.push(
        await page.evaluate(
          ([file, points, fixes]) =>
            (
              window as unknown as {
                wayfindingBench: (
                  f: unknown,
                  p: unknown,
                  n: number,
                ) => { nearby: number; back: number; both: number; length: number };
              }
            ).wayfindingBench(file, points, fixes),
          [file, points, FIXES] as const,
        ),
      );
    }
    console.log(
      `wayfinding per fix on ${slug} (${(runs[0].length / 1000).toFixed(1)} km, ` +
        `${file.features[0].geometry.coordinates.length} vertices, ${points.length} points), ${rate}x CPU, ` +
        `median of ${RUNS} (spread): nearby list along the route and the next point ${figure(runs.map((r) => r.nearby))}; ` +
        `pace and time at the end ${figure(runs.map((r) => r.back))}; ` +
        `both ${figure(runs.map((r) => r.both))} (target < 1 ms at 4x)`,
    );
  });
}
