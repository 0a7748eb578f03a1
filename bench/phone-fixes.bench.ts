// Per-fix cost of what the app does with each report of the device on a trail map's walk, on a
// stream as a phone gives it (a coarse start, jitter, a gap, a repeat, a jump, a late fix): dating
// and judging it, the 50 m check against the trail's points, and for trusted fixes the off-route
// and progress checks. In Chromium at 1x and 4x CPU; the map's own drawing is not in it.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { phoneWalk } from '../e2e/phone-fixes';
import { atEachRate } from './harness/throttled-page';

const ROOT = resolve(__dirname, '..');
/**
 * Used twice below: as the name of the trail file to read and as the property of each point that
 * says whether it lies on that trail. Another value needs both to exist.
 */
const TRAIL = 'SRN_01';
const RUNS = 5;

/**
 * Typed loosely, as text: TypeScript checks none of it, so the names and shapes here must be kept
 * in step by hand with the cast in run(). Each pass builds its own judge, alert, monitor and
 * tracker, so the warm-up leaves no state behind for the timed one. Reports arrive 300, 301 or 302
 * ms after their own time. The cost is divided by all reports, including those the judge drops or
 * does not trust.
 */
const PAGE_SOURCE = `
import { FixJudge } from './src/app/position/fix-trust';
import { ProximityAlert } from './src/app/walk/proximity-alert';
import { OffRouteMonitor } from './src/app/walk/off-route';
import { ProgressTracker } from './src/app/walk/progress';
import { RouteLine, routeFeatures } from './src/app/geo/route-line';

const quiet = { preload: async () => undefined, play: async () => undefined, vibrate: () => undefined };

window.phoneBench = (file, points, reports) => {
  const line = RouteLine.fromFeatures(routeFeatures(file));
  const fixes = reports.map(({ latitude, longitude, accuracy, timestamp, speed, heading }) => ({
    lat: latitude, lng: longitude, accuracy, time: timestamp, speed, heading,
  }));
  const arrival = fixes.map((fix, i) => (fix.time ?? 0) + 300 + (i % 3));
  const pass = () => {
    const judge = new FixJudge();
    const alert = new ProximityAlert(quiet, quiet, { log: () => undefined });
    const monitor = new OffRouteMonitor(line);
    const tracker = new ProgressTracker(line);
    let trusted = 0;
    const started = performance.now();
    for (let i = 0; i < fixes.length; i++) {
      const fix = judge.judge(fixes[i], arrival[i]);
      if (!fix) continue;
      alert.nearMarker(fix, points);
      if (fix.trust !== 'trusted') continue;
      trusted++;
      monitor.check(fix);
      tracker.update(fix);
    }
    return { ms: performance.now() - started, trusted };
  };
  // Once untimed, so that the timed pass measures the work and not the compiling of it.
  pass();
  const { ms, trusted } = pass();
  return { perFix: ms / fixes.length, fixes: fixes.length, trusted };
};
`;

/**
 * Sorts a copy, because the caller still needs its array, and by number, because the default sort
 * compares as text. Five values give index 2, the true middle; an even count would give the upper
 * of the two middle ones.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function run(): Promise<void> {
  const file = JSON.parse(
    readFileSync(join(ROOT, `public/assets/paths/trails/${TRAIL}.geojson`), 'utf8'),
  ) as { features: { geometry: { coordinates: number[][] } }[] };
  const pois = JSON.parse(readFileSync(join(ROOT, 'public/assets/paths/poi.geojson'), 'utf8')) as {
    features: { properties: Record<string, unknown>; geometry: { coordinates: number[] } }[];
  };
  // Only the number 1 marks a point as on the trail. The key is the position after filtering, so
  // it runs from 0 without gaps. GeoJSON puts longitude first, hence index 1 for lat.
  const points = pois.features
    .filter((feature) => feature.properties[TRAIL] === 1)
    .map((feature, key) => ({
      key,
      coordinates: { lat: feature.geometry.coordinates[1], lng: feature.geometry.coordinates[0] },
    }));
  const route = file.features[0].geometry.coordinates;
  // Built once, outside the callback, so that both CPU rates and every run get the same reports.
  // Months count from zero: 5 is June.
  const reports = phoneWalk(route, { metres: 5000, start: Date.UTC(2026, 5, 21, 8) }).map(
    (fix) => fix.report,
  );
  await atEachRate(PAGE_SOURCE, async (page, rate) => {
    const perFix: number[] = [];
    let counts = { fixes: 0, trusted: 0 };
    for (let i = 0; i < RUNS; i++) {
      // The function runs inside the page and cannot see this module's variables, so everything it
      // needs goes in as the serialised argument.
      const result = await page.evaluate(
        ([file, points, reports]) =>
          (
            window as unknown as {
              phoneBench: (
                f: unknown,
                p: unknown,
                r: unknown,
              ) => { perFix: number; fixes: number; trusted: number };
            }
          ).phoneBench(file, points, reports),
        [file, points, reports] as const,
      );
      perFix.push(result.perFix);
      counts = result;
    }
    // Page times are in milliseconds: 0.0123 becomes 12.3 µs.
    const us = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;
    console.log(
      `phone fixes on ${TRAIL}, ${counts.fixes} reports (${counts.trusted} trusted), ${rate}x CPU, ` +
        `median of ${RUNS} (spread): ${us(median(perFix))} per fix ` +
        `(${us(Math.min(...perFix))}-${us(Math.max(...perFix))}), ` +
        `${Math.round(1000 / median(perFix)).toLocaleString('en')} fixes a second handled ` +
        `(target < 1 ms per fix at 4x; a phone gives one a second)`,
    );
  });
}
