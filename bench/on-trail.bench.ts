// Per-fix cost of the on-trail checks (off-route monitor and progress tracker together) on the
// longest shipped trail and on a generated route of 10,000 vertices. Pure computation, timed in Node
// (the same V8 engine as the browser).
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import type { Feature } from 'geojson';
import { OffRouteMonitor } from '../src/app/walk/off-route';
import { ProgressTracker } from '../src/app/walk/progress';
import { type Position, RouteLine, routeParts } from '../src/app/geo/route-line';
import { METRES_PER_DEGREE } from '../src/app/geo/earth';

const TRAILS = resolve(__dirname, '../public/assets/paths/trails');
const FIXES = 20_000;
const GENERATED_VERTICES = 10_000;

/** A small deterministic generator, so that runs compare. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** The longest trail file (families and the all-routes file left out). */
function longestShipped(): { slug: string; line: RouteLine } {
  const lines = readdirSync(TRAILS)
    .filter((file) => file.endsWith('.geojson') && !file.includes('_Fam') && file !== 'ALL.geojson')
    .map((file) => {
      const collection = JSON.parse(readFileSync(join(TRAILS, file), 'utf8')) as {
        features: Feature[];
      };
      return {
        slug: file.replace('.geojson', ''),
        line: new RouteLine(routeParts(collection.features)),
      };
    });
  return lines.reduce((a, b) => (b.line.length > a.line.length ? b : a));
}

/** A winding route of 8-12 m steps that turns back on itself now and then, on the island. */
function generated(next: () => number): Position[] {
  const positions: Position[] = [];
  let [lng, lat] = [24.6, 35.95];
  let heading = 0;
  for (let i = 0; i < GENERATED_VERTICES; i++) {
    positions.push([lng, lat, 200 + 100 * Math.sin(i / 300)]);
    heading += (next() - 0.5) * 0.6 + (i % 1500 === 0 ? Math.PI : 0);
    const step = 8 + 4 * next();
    lat += (step * Math.cos(heading)) / METRES_PER_DEGREE;
    lng += (step * Math.sin(heading)) / (METRES_PER_DEGREE * Math.cos((lat * Math.PI) / 180));
  }
  return positions;
}

/** Fixes along the route with GPS noise; one in ten steps 100 m aside. */
function walk(line: RouteLine, next: () => number) {
  return Array.from({ length: FIXES }, (_, i) => {
    const place = line.placeAt((i / FIXES) * line.length) ?? { lat: 0, lng: 0 };
    const aside = i % 10 === 0 ? 100 : 15 * (next() - 0.5);
    return {
      lat: place.lat + aside / METRES_PER_DEGREE,
      lng: place.lng + (15 * (next() - 0.5)) / 90_000,
      accuracy: 5 + 30 * next(),
    };
  });
}

function measure(name: string, line: RouteLine, vertices: number): void {
  const fixes = walk(line, random(11));
  const monitor = new OffRouteMonitor(line);
  const tracker = new ProgressTracker(line);
  // The first fixes also pay for compiling the code; the walker's phone does that once per run.
  const warmUp = new OffRouteMonitor(line);
  const first = performance.now();
  warmUp.check(fixes[0]);
  new ProgressTracker(line).update(fixes[0]);
  const cold = performance.now() - first;
  for (const fix of fixes.slice(0, 2000)) warmUp.check(fix);
  const times = new Float64Array(fixes.length);
  fixes.forEach((fix, i) => {
    const start = performance.now();
    monitor.check(fix);
    tracker.update(fix);
    times[i] = performance.now() - start;
  });
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  const mean = sorted.reduce((a, b) => a + b, 0) / sorted.length;
  const us = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;
  // The slowest fixes once more: collection pauses land on some fix or other, the work does not.
  const slowest = [...times.keys()].sort((a, b) => times[b] - times[a]).slice(0, 3);
  const again = slowest.map((i) => {
    const start = performance.now();
    for (let k = 0; k < 100; k++) {
      monitor.check(fixes[i]);
      tracker.update(fixes[i]);
    }
    return (performance.now() - start) / 100;
  });
  console.log(
    `${name}: ${vertices} vertices, ${(line.length / 1000).toFixed(1)} km, ${fixes.length} fixes; ` +
      `first fix (cold) ${us(cold)}; per fix mean ${us(mean)}, p50 ${us(at(0.5))}, p95 ${us(at(0.95))}, p99 ${us(at(0.99))}, max ${us(sorted[sorted.length - 1])}; ` +
      `the three slowest fixes timed again: ${again.map(us).join(', ')}`,
  );
}

export async function run(): Promise<void> {
  const shipped = longestShipped();
  measure(`longest shipped trail ${shipped.slug}`, shipped.line, shipped.line.positions.length);
  const positions = generated(random(7));
  const built = performance.now();
  const line = new RouteLine([positions]);
  console.log(`generated route indexed in ${(performance.now() - built).toFixed(1)} ms`);
  measure('generated route', line, positions.length);
}
