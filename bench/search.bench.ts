// Search per keystroke on the shipped catalogue, points and island texts, in Chromium at 1x and 4x
// CPU: each prefix of a set of queries, as typed, against the index the search page builds once.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { localised, poiField } from '../src/app/catalogue/records';
import { OFFERED_LANGUAGES } from '../src/app/localisation/languages';
import { atEachRate } from './harness/throttled-page';

const ROOT = resolve(__dirname, '..');
const RUNS = 5;
/** Typed letter by letter, in both scripts, capitals and a query that finds nothing. */
const QUERIES = [
  'kastro',
  'καστρο',
  'ΚΑΣΤΡΟ',
  'αγια τριαδα',
  'lighthouse',
  'μεσαρια',
  'xyzzy',
  'a',
];

/**
 * Each run builds a new index and times every prefix, so 'kastro' gives six keystrokes and the
 * eight queries together 52. Ten repeats bring a clock step of 0.1 ms down to 0.01 ms per search.
 * Summing the hits into sink and returning it keeps the searches from being optimised away as
 * unused work. There is no warm-up here, so the first run shows the cold cost.
 */
const PAGE_SOURCE = `
import { searchEntries } from './src/app/screens/search/search-entries';
import { SearchIndex } from './src/app/screens/search/search-index';

const REPEATS = 10;

window.searchBench = (data, queries) => {
  const built = performance.now();
  const index = new SearchIndex(searchEntries(data.families, data.pois, data.texts));
  const buildMs = performance.now() - built;
  const keystrokes = [];
  let sink = 0;
  for (const query of queries) {
    for (let end = 1; end <= query.length; end++) {
      // The clock is coarse (0.1 ms) here: each keystroke is timed over repeats of its search.
      const started = performance.now();
      for (let i = 0; i < REPEATS; i++) {
        for (const group of index.search(query.slice(0, end), 30)) sink += group.entries.length;
      }
      keystrokes.push((performance.now() - started) / REPEATS);
    }
  }
  return { buildMs, keystrokes, size: index.size, sink };
};
`;

/**
 * Paths are relative to public. The result is unknown, so each caller states the shape it expects
 * by a cast that nothing checks at run time.
 */
const json = (path: string): unknown =>
  JSON.parse(readFileSync(join(ROOT, 'public', path), 'utf8'));

/** The records as the catalogue service holds them: visible families, points with their texts. */
function shippedData() {
  // The list can hold null entries as well as hidden families; the filter below drops both, and a
  // family without the hidden flag stays.
  const catalogue = json('assets/paths/paths.json') as { paths: ({ hidden?: boolean } | null)[] };
  const features = (
    json('assets/paths/poi.geojson') as { features: { properties: Record<string, string> }[] }
  ).features;
  // Takes just two sections of a language file, under the short names the page source passes on to
  // searchEntries.
  const texts = (code: string) => {
    const tree = json(`assets/i18n/${code}.json`) as Record<string, unknown>;
    return { paths: tree['PATHS'], places: tree['PLACE_PAGE'] };
  };
  return {
    families: catalogue.paths.filter((family) => family && !family.hidden),
    pois: features.map(({ properties: p }) => ({
      title: localised((code) => p[poiField('NAME', code)]),
      type: localised((code) => p[poiField('Type', code)]),
    })),
    texts: Object.fromEntries(OFFERED_LANGUAGES.map((code) => [code, texts(code)])),
  };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
/**
 * Takes a value that was measured, without interpolating: for 260 values and p = 0.95 the index is
 * 247, leaving 12 larger ones. The cap matters at p = 1, where the index would otherwise be one
 * past the end.
 */
const percentile = (values: number[], p: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];

export async function run(): Promise<void> {
  const data = shippedData();
  await atEachRate(PAGE_SOURCE, async (page, rate) => {
    const builds: number[] = [];
    const keystrokes: number[] = [];
    let size = 0;
    // Stays undefined until the first run at this rate has finished; ??= then sets it once, so a
    // slower keystroke in a later run cannot replace it.
    let firstRunMax: number | undefined;
    for (let i = 0; i < RUNS; i++) {
      const result = await page.evaluate(
        ([shipped, queries]) =>
          (
            window as unknown as {
              searchBench: (
                d: unknown,
                q: readonly string[],
              ) => { buildMs: number; keystrokes: number[]; size: number };
            }
          ).searchBench(shipped, queries),
        [data, QUERIES] as const,
      );
      builds.push(result.buildMs);
      // Keystrokes of all runs are pooled, 260 in five runs, so the median, p95 and max are taken
      // over single keystrokes and not over run averages.
      keystrokes.push(...result.keystrokes);
      firstRunMax ??= Math.max(...result.keystrokes);
      size = result.size;
    }
    console.log(
      `search per keystroke, ${size} entries, ${rate}x CPU, ${keystrokes.length} keystrokes over ${RUNS} runs: ` +
        `median ${median(keystrokes).toFixed(3)} ms, p95 ${percentile(keystrokes, 0.95).toFixed(3)} ms, ` +
        `max ${Math.max(...keystrokes).toFixed(3)} ms (target < 5 ms at 4x); ` +
        `slowest keystroke of the first, unwarmed run ${(firstRunMax ?? 0).toFixed(3)} ms; ` +
        `index built once in ${median(builds).toFixed(2)} ms (median)`,
    );
  });
}
