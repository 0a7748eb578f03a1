// Proximity check per position fix against 10,000 points, in Chromium at 1x and 4x CPU: the box
// prefilter the map view uses, beside one haversine per point as the comparison.
import { atEachRate } from './harness/throttled-page';

const POINTS = 10_000;
/**
 * Both measurements divide by this count, so a result is milliseconds per fix. One exact pass
 * makes 10,000 x 2,000 = 20 million isNear calls.
 */
const FIXES = 2_000;
const RUNS = 5;

/** The page side: the app's own ProximityAlert and haversine, with silent sound and vibration. */
const PAGE_SOURCE = `
import { ProximityAlert } from './src/app/walk/proximity-alert';
import { isNear } from './src/app/geo/proximity';

const quiet = { preload: async () => undefined, play: async () => undefined, vibrate: () => undefined };
let seed = 7;
const random = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
const place = () => ({ lat: 35.8 + random() * 0.3, lng: 24.45 + random() * 0.4 });

window.proximityBench = (points, fixes) => {
  const pois = Array.from({ length: points }, (_, key) => ({ key, coordinates: place() }));
  const route = Array.from({ length: fixes }, place);
  const time = (check) => {
    const started = performance.now();
    for (const fix of route) check(fix);
    return (performance.now() - started) / fixes;
  };
  let sink = 0;
  const boxed = time((fix) => {
    sink += new ProximityAlert(quiet, quiet, { log: () => undefined }).nearMarker(fix, pois).length;
  });
  const exact = time((fix) => {
    for (const poi of pois) if (isNear(fix, poi.coordinates)) sink++;
  });
  return { boxed, exact, sink };
};
`;

/**
 * Sorts a copy, so the caller's array keeps its run order. Five runs give index 2, the third
 * smallest; an even count would take the upper of the two middle values.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const figure = (values: number[]) =>
  `${median(values).toFixed(3)} ms (${Math.min(...values).toFixed(3)}-${Math.max(...values).toFixed(3)})`;

export async function run(): Promise<void> {
  await atEachRate(PAGE_SOURCE, async (page, rate) => {
    const boxed: number[] = [];
    const exact: number[] = [];
    // The runs share one page, whose random seed carries on between calls: each run draws new
    // points and a new route, while the two checks inside a run get the same ones.
    for (let i = 0; i < RUNS; i++) {
      // The callback is serialised and runs in the page, where this module's constants don't
      // exist, so the counts travel as arguments. The cast names only the fields read here and
      // leaves out sink, which the page returns so that the loops' results are used.
      const result = await page.evaluate(
        ([points, fixes]) =>
          (
            window as unknown as {
              proximityBench: (p: number, f: number) => { boxed: number; exact: number };
            }
          ).proximityBench(points, fixes),
        [POINTS, FIXES] as const,
      );
      boxed.push(result.boxed);
      exact.push(result.exact);
    }
    console.log(
      `proximity check per fix, ${POINTS.toLocaleString('en')} points, ${rate}x CPU, median of ${RUNS} ` +
        `(spread): box prefilter ${figure(boxed)} (target < 1 ms at 4x); ` +
        `one haversine per point ${figure(exact)}`,
    );
  });
}
