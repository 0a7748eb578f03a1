// What recording a walk costs: storing each fix (the walk store's write of a two-second batch, one
// fix a second, as the recorder does it) and the walk panel's figures after a fix an hour into the
// walk, kept up point by point; and how much storage an hour of walking takes. In Chromium at 1x
// and 4x CPU, in IndexedDB as the app uses it.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { phoneWalk } from '../e2e/phone-fixes';
import { atEachRate } from './harness/throttled-page';

const ROOT = resolve(__dirname, '..');
const TRAIL = 'SRN_01';
const RUNS = 5;
/** One fix a second for an hour. */
const HOUR_FIXES = 3600;
/**
 * Written into PAGE_SOURCE as both the loop step and the slice length, so the two cannot drift
 * apart and no fix is skipped or stored twice.
 */
const BATCH = 2;

/**
 * A small write and delete come first, so that opening the store and its first use fall outside
 * the timing and the first storage estimate. Write time is divided by fixes, not batches: a batch
 * of two taking 3 ms counts as 1.5 ms each. The meter takes all but the last 60 points untimed, so
 * the timed ones meet a long track; the walk therefore needs at least 60 points.
 */
const PAGE_SOURCE = `
import { WalkStore } from './src/app/recording/walk-store';
import { TrackMeter } from './src/app/recording/track-meter';

window.recordingBench = async (reports, run) => {
  const store = new WalkStore();
  const walk = 'bench-' + run;
  const points = reports.map((r, seq) => ({
    walk, seq, lat: r.latitude, lng: r.longitude, time: r.timestamp, accuracy: r.accuracy,
    altitude: r.altitude ?? undefined,
  }));
  await store.putWalk({ id: walk, trail: 'SRN_01', name: 'Bench', started: points[0].time, state: 'unfinished' });
  await store.addPoints(points.slice(0, 2));
  await store.deleteWalk(walk);
  const before = (await navigator.storage.estimate()).usage ?? 0;
  let writing = 0;
  for (let i = 0; i < points.length; i += ${BATCH}) {
    const batch = points.slice(i, i + ${BATCH});
    const started = performance.now();
    await store.addPoints(batch);
    writing += performance.now() - started;
  }
  const after = (await navigator.storage.estimate()).usage ?? 0;
  // The panel's figures after each fix, as the recorder keeps them; the last minute of the hour timed.
  const meter = new TrackMeter();
  const lastMinute = points.length - 60;
  points.slice(0, lastMinute).forEach((point) => {
    meter.add(point);
    meter.figures();
  });
  const started = performance.now();
  points.slice(lastMinute).forEach((point) => {
    meter.add(point);
    meter.figures();
  });
  const figures = (performance.now() - started) / 60;
  await store.deleteWalk(walk);
  return {
    writePerFix: writing / points.length,
    figures,
    bytes: after - before,
    stored: (await store.points(walk)).length,
  };
};
`;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * The two times are in milliseconds per fix, while bytes covers the whole walk and is scaled to an
 * hour only when printed.
 */
interface Result {
  writePerFix: number;
  figures: number;
  bytes: number;
}

export async function run(): Promise<void> {
  const file = JSON.parse(
    readFileSync(join(ROOT, `public/assets/paths/trails/${TRAIL}.geojson`), 'utf8'),
  ) as { features: { geometry: { coordinates: number[][] } }[] };
  const route = file.features[0].geometry.coordinates;
  // Coarse reports go before the cut, so the limit counts only fixes that are kept. The walk may
  // end up shorter than HOUR_FIXES, which is why later sums use reports.length.
  const reports = phoneWalk(route, { metres: 4300, start: Date.UTC(2026, 5, 21, 8), pace: 1.2 })
    .map((fix) => fix.report)
    .filter((report) => report.accuracy <= 30)
    .slice(0, HOUR_FIXES);
  // Browsers refuse IndexedDB to a page with an opaque origin, hence the origin option passed
  // last.
  await atEachRate(
    PAGE_SOURCE,
    async (page, rate) => {
      const results: Result[] = [];
      // Runs follow one another, and the index becomes part of the walk's id, bench-0 to bench-4,
      // so no run writes under another's key.
      for (let i = 0; i < RUNS; i++)
        results.push(
          await page.evaluate(
            ([reports, run]) =>
              (
                window as unknown as {
                  recordingBench: (r: unknown, run: number) => Promise<Result>;
                }
              ).recordingBench(reports, run),
            [reports, i] as const,
          ),
        );
      const us = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;
      // Median and extremes are worked out on the raw numbers and formatted afterwards, so one
      // helper serves both times and bytes.
      const spread = (pick: (r: Result) => number, unit: (v: number) => string) =>
        `${unit(median(results.map(pick)))} (${unit(Math.min(...results.map(pick)))}-${unit(Math.max(...results.map(pick)))})`;
      // Scales by fixes at one a second: 720,000 bytes over 3,000 fixes is 240 each, 864,000 an
      // hour, printed as 844 KB of 1,024 bytes.
      const perHour = (bytes: number) =>
        `${(((bytes / reports.length) * 3600) / 1024).toFixed(0)} KB`;
      console.log(
        `walk recording, ${reports.length} fixes in batches of ${BATCH}, ${rate}x CPU, median of ${RUNS} (spread): ` +
          `storing a fix ${spread((r) => r.writePerFix, us)} until its batch is written; ` +
          `the panel's figures after a fix an hour into the walk ${spread((r) => r.figures, us)}; ` +
          `storage per hour of walking ${spread((r) => r.bytes, perHour)} ` +
          `(a phone gives one fix a second)`,
      );
    },
    [1, 4],
    { origin: true },
  );
}
