/*
 * Compares the catalogue in paths.json, the central map record and the route files on disk with
 * tables kept here, with the picture table and with the island model. The families list is read
 * once and handed on to the catalogue, picture and route file steps, while map.json gets a step of
 * its own. Those steps share no state beyond that list and ctx.fail, which receives the findings,
 * so one step can be changed without the others. The route step ties the sources together: it
 * rebuilds length, climb and altitude span from the drawn line and compares them with the trail's
 * catalogue figures.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PICTURE_TABLE } from '../../../src/app/catalogue/authoring/picture-table';
import { haversine } from '../island/geo';
import { island } from '../island/model';
import { JUNCTIONS } from '../routes/design';
import type { CheckContext } from './context';

/**
 * Values are unknown, so reads below rely on casts, which check nothing at run time. Where a shape
 * is in doubt, compare the value or use optional access before reaching into it.
 */
type Json = Record<string, unknown>;
/**
 * Both ends are null in the altitude of a hidden family, whose trails carry no altitude.
 */
interface Range {
  min: number | null;
  max: number | null;
}

/** The catalogue as the walkers' association published it: family, index, hidden, children. */
const FAMILY_TABLE: readonly [string, string, boolean, readonly [string, string][]][] = [
  [
    'SRN_01_Fam',
    '1',
    false,
    [
      ['SRN_01', '1'],
      ['SRN_01A', '1A'],
      ['SRN_01B', '1B'],
    ],
  ],
  ['SRN_02_Fam', '2', true, [['SRN_02', '2']]],
  [
    'SRN_03_Fam',
    '3',
    false,
    [
      ['SRN_03', '3'],
      ['SRN_03A', '3A'],
    ],
  ],
  [
    'SRN_04_Fam',
    '4',
    true,
    [
      ['SRN_04', '4'],
      ['SRN_04A', '4A'],
    ],
  ],
  ['SRN_05_Fam', '5', false, [['SRN_05', '5']]],
  ['SRN_06_Fam', '6', true, [['SRN_06', '6']]],
  ['SRN_11_Fam', '11', false, [['SRN_11', '11']]],
  [
    'SRN_12_Fam',
    '12',
    false,
    [
      ['SRN_12', '12'],
      ['SRN_12A', '12A'],
    ],
  ],
  ['SRN_13_Fam', '13', false, [['SRN_13', '13']]],
  [
    'SRN_14_Fam',
    '14',
    false,
    [
      ['SRN_14', '14'],
      ['SRN_14A', '14A'],
      ['SRN_14B', '14B'],
    ],
  ],
  [
    'SRN_15_Fam',
    '15',
    true,
    [
      ['SRN_15', '15'],
      ['SRN_15A', '15A'],
    ],
  ],
  [
    'SRN_16_Fam',
    '16',
    true,
    [
      ['SRN_16', '16'],
      ['SRN_16A', '16A'],
    ],
  ],
];

/** slug: difficulty, hours, minutes, km, altitude min, max, loop_fam (null = absent), kids, swim. */
const VISIBLE: Record<
  string,
  [number, number, number, number, number, number, boolean | null, boolean, boolean]
> = {
  SRN_01: [3, 1, 50, 5.3, 272, 415, true, false, false],
  SRN_01A: [2, 1, 35, 4.6, 272, 415, true, true, false],
  SRN_01B: [3, 0, 30, 1.5, 0, 252, true, false, true],
  SRN_03: [2, 1, 20, 4, 3, 338, true, true, false],
  SRN_03A: [1, 0, 50, 2.3, 3, 282, null, true, false],
  SRN_05: [1, 1, 15, 3.7, 0, 28, false, true, true],
  SRN_11: [2, 1, 0, 3, 523, 685, false, true, false],
  SRN_12: [1, 1, 45, 5.1, 3, 523, true, true, true],
  SRN_12A: [3, 2, 10, 6.4, 3, 523, null, false, true],
  SRN_13: [2, 1, 20, 3.8, 3, 248, false, true, true],
  SRN_14: [2, 1, 0, 2.9, 109, 342, true, true, false],
  SRN_14A: [3, 2, 0, 5.8, 65, 510, null, false, false],
  SRN_14B: [2, 0, 50, 2.4, 206, 297, null, true, false],
};

/**
 * Keyed by trail index, not slug. checkPictures requires the first row of the picture table to
 * hold exactly these 13 entries.
 */
const COVERS: Record<string, string> = {
  '1': '_DSC1725',
  '1A': '_DSC1682',
  '1B': '_DSC1660',
  '3': '_DSC2248',
  '3A': '_DSC8136',
  '5': '_DSC8006',
  '11': '_DSC2065',
  '12': '_DSC2136',
  '12A': '_DSC2508',
  '13': '_DSC8854',
  '14': '_DSC1778',
  '14A': '_DSC1864',
  '14B': '_DSC1936',
};
/**
 * Reserved names: checkPictures reports one of these when it turns up in the picture table.
 */
const ISLAND_TAB_PHOTOS = ['_DSC8068', '_DSC8071', '_DSC8093', '_DSC8112'];
/**
 * Compared as JSON text, so the order of sw, ne, lat and lng here is part of what a stored map
 * must match.
 */
const BOUNDS = { sw: { lat: 35.8, lng: 24.45 }, ne: { lat: 36.1, lng: 24.85 } };
/**
 * A fraction of the catalogue distance: a 5.3 km trail may be drawn 265 m longer or shorter.
 */
const LENGTH_TOLERANCE = 0.05;
/** Trails that meet at each junction: the texts and the shared points of interest rely on it. */
const MEETINGS: readonly [keyof typeof JUNCTIONS, readonly string[]][] = [
  ['mesaria', ['SRN_01', 'SRN_01A', 'SRN_03', 'SRN_03A']],
  ['stavros', ['SRN_11', 'SRN_12', 'SRN_12A']],
  ['anoMeriaLower', ['SRN_14', 'SRN_14A', 'SRN_14B']],
];
/**
 * Metres between the junction and the nearest point of the trail's line.
 */
const MEETING_DISTANCE = 20;
/**
 * Metres, applied separately to the lowest and the highest point of a line.
 */
const ALTITUDE_TOLERANCE = 10;

/**
 * Equality of JSON text: object key order counts, and inside an array undefined and null look
 * alike. Callers that must ignore key order rebuild the value first.
 */
const same = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);

export default async function check(ctx: CheckContext): Promise<void> {
  const catalogue = ctx.readJson<{ paths: Json[] }>('assets/paths/paths.json');
  checkCatalogue(ctx, catalogue.paths);
  checkPictures(ctx, catalogue.paths);
  checkCentralMap(ctx, ctx.readJson<Json>('assets/paths/map.json'));
  checkRouteFiles(ctx, catalogue.paths);
}

/**
 * Used for family, trail and central maps, which differ in the least zoom (11 for the central map,
 * 12 for the others). With legacy set, the corners are expected directly on the map as sw and ne,
 * and a "bounds" member is refused.
 */
function checkMapInfo(
  ctx: CheckContext,
  where: string,
  map: Json,
  minZoom: number,
  legacy = false,
): void {
  if (map['mbtiles'] !== 'sarnova.mbtiles') ctx.fail(`${where}: mbtiles ${String(map['mbtiles'])}`);
  if (map['min_zoom'] !== minZoom || map['max_zoom'] !== 16)
    ctx.fail(`${where}: zooms ${String(map['min_zoom'])}/${String(map['max_zoom'])}`);
  // Rebuilding the legacy corners as sw, then ne, gives them the key order of BOUNDS, which the
  // text comparison needs.
  const corners = legacy ? { sw: map['sw'], ne: map['ne'] } : map['bounds'];
  if (!same(corners, BOUNDS)) ctx.fail(`${where}: bounds ${JSON.stringify(corners)}`);
  if (legacy && 'bounds' in map) ctx.fail(`${where}: the legacy map must not hold "bounds"`);
  const c = map['center'] as { lat: number; lng: number } | undefined;
  // The comparisons are strict, so a centre lying exactly on an edge fails, as does a missing one.
  if (
    !c ||
    c.lat <= BOUNDS.sw.lat ||
    c.lat >= BOUNDS.ne.lat ||
    c.lng <= BOUNDS.sw.lng ||
    c.lng >= BOUNDS.ne.lng
  )
    ctx.fail(`${where}: centre ${JSON.stringify(c)} outside the bounds`);
}

/**
 * Walks FAMILY_TABLE by position, so a family that is moved fails even when its contents are
 * right. The sets and the counter gather facts over the whole list and are judged after the loop.
 */
function checkCatalogue(ctx: CheckContext, families: Json[]): void {
  if (families.length !== FAMILY_TABLE.length) ctx.fail(`${families.length} families, want 12`);
  const centres = new Set<string>();
  let children = 0;
  // Filled by checkHiddenChild as the hidden trails pass by.
  const hiddenDifficulties = new Set<number>();
  FAMILY_TABLE.forEach(([slug, index, hidden, kids], i) => {
    const f = families[i];
    if (!f || f['slug'] !== slug || f['index'] !== index) {
      ctx.fail(
        `family ${i}: want ${slug} "${index}", found ${String(f?.['slug'])} "${String(f?.['index'])}"`,
      );
      // Leaves this family only. Its children are then not counted, so the totals after the loop
      // can fail as a consequence of one misplaced family.
      return;
    }
    // A visible family must lack the member altogether: "hidden": false is reported too.
    if (hidden ? f['hidden'] !== true : 'hidden' in f) ctx.fail(`${slug}: "hidden" wrong`);
    // Reads as hidden === ('featured' in f), so it fires when both are true or both are false: a
    // hidden family with a cover, or a visible one without.
    if (hidden === 'featured' in f)
      ctx.fail(`${slug}: "featured" ${hidden ? 'on a hidden' : 'missing on a visible'} family`);
    if (typeof f['sea'] !== 'boolean') ctx.fail(`${slug}: "sea" missing`);
    checkMapInfo(ctx, `${slug} map`, f['map'] as Json, 12, slug === 'SRN_01_Fam');
    // A missing list becomes an empty one, which then fails the comparison with the expected
    // children instead of throwing.
    const child = (f['child'] as Json[] | undefined) ?? [];
    children += child.length;
    if (
      !same(
        child.map((c) => [c['slug'], c['index']]),
        kids,
      )
    )
      ctx.fail(`${slug}: children ${JSON.stringify(child.map((c) => c['slug']))}`);
    checkAggregates(ctx, f, child, hidden);
    for (const c of child) {
      const cs = String(c['slug']);
      checkMapInfo(ctx, `${cs} map`, c['map'] as Json, 12);
      const centre = c['map'] as { center: unknown };
      // Centres are told apart by their JSON text, so trails that share a centre must write it
      // identically to count once.
      centres.add(JSON.stringify(centre.center));
      if (c['hike'] !== false) ctx.fail(`${cs}: "hike" must be false`);
      // The children of the first family must carry "bike", "primary" and "family"; on the other
      // families' children the mere presence of one of these members is an error.
      const inFamily1 = slug === 'SRN_01_Fam';
      if (inFamily1 ? c['bike'] !== false : 'bike' in c) ctx.fail(`${cs}: "bike" wrong`);
      if (
        inFamily1 ? c['primary'] !== true || c['family'] !== '1' : 'primary' in c || 'family' in c
      )
        ctx.fail(`${cs}: "primary"/"family" wrong`);
      if (
        typeof c['sea'] !== 'boolean' ||
        typeof c['kids_friendly'] !== 'boolean' ||
        typeof c['swim'] !== 'boolean'
      )
        ctx.fail(`${cs}: a flag is missing`);
      if (hidden) checkHiddenChild(ctx, c, hiddenDifficulties);
      else checkVisibleChild(ctx, c);
    }
    // checkAggregates takes the family's "loop" from this member of the first child, so it has to
    // be there even where later children omit it.
    if (!('loop_fam' in (child[0] ?? {}))) ctx.fail(`${slug}: first child lacks "loop_fam"`);
  });
  if (children !== 21) ctx.fail(`${children} children, want 21`);
  if (centres.size !== 8) ctx.fail(`${centres.size} distinct trail map centres, want 8`);
  // The default sort compares as text, which is the numeric order for these one-digit values.
  // Together the hidden trails must use each difficulty from 1 to 4.
  if (!same([...hiddenDifficulties].sort(), [1, 2, 3, 4]))
    ctx.fail(`hidden difficulties ${[...hiddenDifficulties]}`);
}

/**
 * Lines the trail's figures up in the order of the VISIBLE tuple and compares them in one go, so a
 * new column has to be added at the same place in both.
 */
function checkVisibleChild(ctx: CheckContext, c: Json): void {
  const slug = String(c['slug']);
  const want = VISIBLE[slug];
  if (!want) return ctx.fail(`${slug}: not a visible trail`);
  const alt = c['altitude'] as Range | undefined;
  // An absent loop_fam is written as null to match the table, as for SRN_03A. Other absent figures
  // stay undefined, turn into null in the JSON text and so differ from the wanted number or flag.
  const got = [
    c['difficulty'],
    (c['duration'] as Json)?.['hours'],
    (c['duration'] as Json)?.['minutes'],
    c['distance'],
    alt?.min,
    alt?.max,
    'loop_fam' in c ? c['loop_fam'] : null,
    c['kids_friendly'],
    c['swim'],
  ];
  if (!same(got, want))
    ctx.fail(`${slug}: figures ${JSON.stringify(got)}, want ${JSON.stringify(want)}`);
  if (c['loop'] !== false) ctx.fail(`${slug}: "loop" must be false`);
  // Tests the shape only. The numbers are recomputed from the drawn line in checkLine.
  if (!/^\+\d+m\/-\d+m$/.test(String(c['altitudeAggrChange'])))
    ctx.fail(`${slug}: altitudeAggrChange ${String(c['altitudeAggrChange'])}`);
}

/**
 * Hidden trails keep their difficulty but must have no altitude, an empty picture list and no
 * cover. Their difficulties go into the caller's set, which is judged once the families are done.
 */
function checkHiddenChild(ctx: CheckContext, c: Json, difficulties: Set<number>): void {
  const slug = String(c['slug']);
  difficulties.add(c['difficulty'] as number);
  if ('altitude' in c || 'altitudeAggrChange' in c)
    ctx.fail(`${slug}: hidden trail with an altitude`);
  if (!same(c['pictures'], []) || 'featured' in c) ctx.fail(`${slug}: hidden trail with pictures`);
  // SRN_16 must be marked as a loop; for other hidden trails the flag must be false.
  if (c['loop'] !== (slug === 'SRN_16')) ctx.fail(`${slug}: "loop" ${String(c['loop'])}`);
}

/**
 * Recomputes the family's figures from its children, so a changed trail needs its family updated
 * too. For SRN_03_Fam, trails of 4 and 2.3 km give a distance of 2.3 to 4, and 1 h 20 and 50 min
 * give a duration of 50 to 80.
 */
function checkAggregates(ctx: CheckContext, f: Json, child: Json[], hidden: boolean): void {
  const range = (values: number[]): Range => ({
    min: Math.min(...values),
    max: Math.max(...values),
  });
  const alts = child.map((c) => c['altitude'] as Range | undefined);
  const want: Json = {
    distance: range(child.map((c) => c['distance'] as number)),
    difficulty: range(child.map((c) => c['difficulty'] as number)),
    duration: range(
      child.map((c) => {
        const d = c['duration'] as { hours: number; minutes: number };
        // Family durations are in plain minutes: 1 h 50 becomes 110, so hours and minutes can be
        // ranked together.
        return d.hours * 60 + d.minutes;
      }),
    ),
    altitude: hidden
      ? { min: null, max: null }
      : {
          min: Math.min(...alts.map((a) => a?.min ?? Infinity)),
          max: Math.max(...alts.map((a) => a?.max ?? -Infinity)),
        },
    loop: child[0]?.['loop_fam'],
    kids_friendly: child.some((c) => c['kids_friendly'] === true),
    bike: child.some((c) => c['bike'] === true),
    hike: child.some((c) => c['hike'] === true),
    swim: child.some((c) => c['swim'] === true),
  };
  for (const [key, value] of Object.entries(want)) {
    const stored = f[key] as Range | undefined;
    // Key order inside a range is free; compare by value.
    const norm = (v: unknown): unknown =>
      v && typeof v === 'object' ? { min: (v as Range).min, max: (v as Range).max } : v;
    // Ranges are reduced to min and max on both sides, so further members of a stored range go
    // unnoticed here. Flags pass through norm unchanged.
    if (!same(norm(stored), norm(value)))
      ctx.fail(
        `${String(f['slug'])}: stored ${key} ${JSON.stringify(stored)}, computed ${JSON.stringify(value)}`,
      );
  }
}

/**
 * A row of the table is a picture position and a column is a trail index, so a trail's pictures
 * are its column read downwards. Rows shrink because trails run out of pictures at different
 * depths. The rows hold 100 entries for 74 distinct names, so a photograph may serve more than one
 * place.
 */
function checkPictures(ctx: CheckContext, families: Json[]): void {
  const sizes = PICTURE_TABLE.map((row) => Object.keys(row).length);
  if (!same(sizes, [13, 13, 13, 13, 13, 11, 8, 7, 4, 3, 2]))
    ctx.fail(`picture table rows ${sizes}`);
  // Laying COVERS over the row changes its text if a cover differs or is missing; the count of 13
  // rules out extra keys.
  if (
    !same(PICTURE_TABLE[0], { ...PICTURE_TABLE[0], ...COVERS }) ||
    Object.keys(PICTURE_TABLE[0]).length !== 13
  )
    ctx.fail('picture table: first row is not the cover list');
  const names = new Set(PICTURE_TABLE.flatMap((row) => Object.values(row)));
  if (names.size !== 74) ctx.fail(`catalogue uses ${names.size} distinct photographs, want 74`);
  for (const n of names) {
    if (!/^_DSC\d{4}$/.test(n)) ctx.fail(`photo name ${n}`);
    if (ISLAND_TAB_PHOTOS.includes(n)) ctx.fail(`photo ${n} is kept for the island page`);
  }
  for (const f of families) {
    const hidden = f['hidden'] === true;
    // The family's cover is that of the trail sharing its index: family "1" needs the picture
    // listed for trail "1".
    if (!hidden && f['featured'] !== PICTURE_TABLE[0][String(f['index'])])
      ctx.fail(`${String(f['slug'])}: featured ${String(f['featured'])}`);
    for (const c of (f['child'] as Json[]) ?? []) {
      const index = String(c['index']);
      // Rows without this index are skipped and the rest keep their order, so the first entry is
      // also the trail's cover.
      const want = hidden
        ? []
        : PICTURE_TABLE.filter((row) => index in row).map((row) => row[index]);
      if (!same(c['pictures'], want))
        ctx.fail(`${String(c['slug'])}: pictures differ from the picture table`);
      if (!hidden && c['featured'] !== want[0])
        ctx.fail(`${String(c['slug'])}: featured ${String(c['featured'])}`);
    }
  }
}

/**
 * Here "paths" is a single record, whereas in paths.json it is a list, hence the explicit test for
 * an array.
 */
function checkCentralMap(ctx: CheckContext, map: Json): void {
  const record = map['paths'] as Json | undefined;
  if (!record || Array.isArray(record) || record['slug'] !== 'ALL')
    return ctx.fail('map.json: want "paths" to hold the one record "ALL"');
  checkMapInfo(ctx, 'map.json', record['map'] as Json, 11);
}

/**
 * Coordinates are longitude, latitude, elevation, in that order.
 */
interface Feature {
  type: string;
  properties: { slug: string; Name: string };
  geometry: { type: string; coordinates: number[][] };
}

/**
 * Adds rises and falls separately: elevations 10, 15, 12 give "+5m/-3m". The sums print as whole
 * metres because checkLine has already insisted on integer elevations. An empty list would yield
 * infinite extremes, so callers need at least one point.
 */
function profileOf(coords: number[][]): {
  length: number;
  min: number;
  max: number;
  change: string;
} {
  let up = 0;
  let down = 0;
  let length = 0;
  for (let i = 1; i < coords.length; i++) {
    const d = coords[i][2] - coords[i - 1][2];
    if (d > 0) up += d;
    else down -= d;
    length += haversine(coords[i - 1], coords[i]);
  }
  const eles = coords.map((c) => c[2]);
  return { length, min: Math.min(...eles), max: Math.max(...eles), change: `+${up}m/-${down}m` };
}

/**
 * Goes from shape to coordinates to land and returns at the first fault, because the profile below
 * is meaningless for a broken line. After that the figures are compared independently, so several
 * of them can be reported for one trail.
 */
function checkLine(ctx: CheckContext, child: Json, feature: Feature): void {
  const slug = String(child['slug']);
  const coords = feature.geometry?.coordinates ?? [];
  if (feature.geometry?.type !== 'LineString' || coords.length < 2)
    return ctx.fail(`${slug}: not a LineString`);
  for (const c of coords) {
    // A number survives rounding to six decimals only if it had no more: 24.6512347 becomes
    // 24.651235 and is refused.
    if (
      c.length !== 3 ||
      !Number.isInteger(c[2]) ||
      c.slice(0, 2).some((v) => Number(v.toFixed(6)) !== v)
    )
      return ctx.fail(
        `${slug}: coordinate ${JSON.stringify(c)} is not [lng, lat, ele] with 6 decimals`,
      );
    // The match is exact, so when the island model's heights change, the stored elevations must
    // change with them.
    if (Math.round(island.heightAt(c[0], c[1])) !== c[2])
      return ctx.fail(`${slug}: ele ${c[2]} is not the island's height at ${c}`);
  }
  // Midpoints too: a line between two land points can still cross a cove.
  for (let i = 1; i < coords.length; i++) {
    const mid = [(coords[i - 1][0] + coords[i][0]) / 2, (coords[i - 1][1] + coords[i][1]) / 2];
    // The unrounded height decides, so a shore point at 0.3 m counts as land although its stored
    // elevation is 0.
    if (
      island.heightAt(coords[i - 1][0], coords[i - 1][1]) <= 0 ||
      island.heightAt(mid[0], mid[1]) <= 0
    )
      return ctx.fail(`${slug}: leaves the land near ${coords[i - 1]}`);
  }
  const p = profileOf(coords);
  const km = child['distance'] as number;
  // Both sides are in metres: for 5.3 km the line may measure from 5035 to 5565.
  if (Math.abs(p.length - km * 1000) > km * 1000 * LENGTH_TOLERANCE)
    ctx.fail(`${slug}: line ${p.length.toFixed(0)} m for ${km} km`);
  const alt = child['altitude'] as { min: number; max: number };
  if (
    Math.abs(p.min - alt.min) > ALTITUDE_TOLERANCE ||
    Math.abs(p.max - alt.max) > ALTITUDE_TOLERANCE
  )
    ctx.fail(`${slug}: line spans ${p.min}..${p.max} m, catalogue ${alt.min}..${alt.max}`);
  // Compared as text without tolerance, unlike length and altitude, so one metre of extra climb is
  // enough to fail.
  if (child['altitudeAggrChange'] !== p.change)
    ctx.fail(
      `${slug}: altitudeAggrChange ${String(child['altitudeAggrChange'])}, line gives ${p.change}`,
    );
  // Pins the published figure itself. Without this, line and catalogue could drift together and
  // still agree.
  if (slug === 'SRN_01' && p.change !== '+242m/-245m')
    ctx.fail(`SRN_01: line gives ${p.change}, published +242m/-245m`);
}

/**
 * Takes the visible families in catalogue order and collects their features on the way, since the
 * family files and ALL.geojson must repeat the trail files in that same order.
 */
function checkRouteFiles(ctx: CheckContext, families: Json[]): void {
  const dir = join(ctx.root, 'assets/paths/trails');
  // Reports a missing file and returns undefined, which callers must test before use. The raw text
  // is kept beside the features for the one comparison that needs it.
  const read = (slug: string): { text: string; features: Feature[] } | undefined => {
    const file = join(dir, `${slug}.geojson`);
    if (!existsSync(file)) return void ctx.fail(`route file ${slug}.geojson missing`);
    const text = readFileSync(file, 'utf8');
    const json = JSON.parse(text) as { type: string; features: Feature[] };
    if (json.type !== 'FeatureCollection') ctx.fail(`${slug}.geojson is not a FeatureCollection`);
    return { text, features: json.features };
  };
  // Collects permitted file names as the loop runs. Hidden families add none, so a route file for
  // a hidden trail is reported as unexpected at the end.
  const expected = new Set(['ALL']);
  const byFeature = new Map<string, number[][]>();
  const all: Feature[] = [];
  for (const f of families.filter((x) => x['hidden'] !== true)) {
    const fslug = String(f['slug']);
    expected.add(fslug);
    const own: Feature[] = [];
    for (const c of f['child'] as Json[]) {
      const slug = String(c['slug']);
      expected.add(slug);
      const file = read(slug);
      if (!file) continue;
      const feature = file.features[0];
      if (
        file.features.length !== 1 ||
        feature?.properties?.slug !== slug ||
        !feature.properties.Name
      )
        ctx.fail(`${slug}.geojson: want one feature with "slug" ${slug} and a "Name"`);
      if (feature) checkLine(ctx, c, feature);
      // Stored even when checkLine found a fault, so the junction distances are still measured.
      if (feature) byFeature.set(slug, feature.geometry?.coordinates ?? []);
      own.push(...file.features);
    }
    all.push(...own);
    const family = read(fslug);
    // The order of features and of their members counts. If a trail file is missing, its features
    // are absent from own too, and the family file can be reported as well.
    if (family && !same(family.features, own))
      ctx.fail(`${fslug}.geojson: not the features of its trails`);
  }
  const single = read('SRN_05');
  const fam5 = read('SRN_05_Fam');
  // This family has a single trail, so the two files must agree character for character, white
  // space included.
  if (single && fam5 && single.text !== fam5.text)
    ctx.fail('SRN_05_Fam.geojson differs from SRN_05.geojson');
  for (const [junction, slugs] of MEETINGS) {
    const spot = JUNCTIONS[junction];
    for (const slug of slugs) {
      const coords = byFeature.get(slug);
      // A trail without a feature was already reported above, so it is passed over here.
      if (!coords) continue;
      const d = distanceToLine([spot.lng, spot.lat], coords);
      if (d > MEETING_DISTANCE)
        ctx.fail(`${slug}: ${d.toFixed(0)} m from the ${junction} junction it should pass`);
    }
  }
  const everything = read('ALL');
  if (everything && !same(everything.features, all))
    ctx.fail('ALL.geojson: not every visible trail in catalogue order');
  // Other extensions are not stripped, so a stray notes.txt is reported as well.
  for (const file of readdirSync(dir))
    if (!expected.has(file.replace(/\.geojson$/, ''))) ctx.fail(`unexpected route file ${file}`);
}

/** Metres from a point to a line, on the local flat plane (enough over a few hundred metres). */
function distanceToLine(p: readonly number[], line: readonly number[][]): number {
  // Stays infinite for a line of fewer than two points, which then fails the distance limit.
  let best = Infinity;
  // Metres per degree of longitude and latitude, measured over a thousandth of a degree at the
  // point itself, because a degree of longitude shortens away from the equator.
  const kx = haversine([p[0], p[1]], [p[0] + 0.001, p[1]]) / 0.001;
  const ky = haversine([p[0], p[1]], [p[0], p[1] + 0.001]) / 0.001;
  // Puts the point at the origin, so the distance to a spot on the line is simply the length of
  // that spot's vector.
  const xy = (c: readonly number[]): [number, number] => [(c[0] - p[0]) * kx, (c[1] - p[1]) * ky];
  for (let i = 1; i < line.length; i++) {
    const [ax, ay] = xy(line[i - 1]);
    const [bx, by] = xy(line[i]);
    const dx = bx - ax;
    const dy = by - ay;
    const len2 = dx * dx + dy * dy;
    // Position of the nearest spot along the segment, clamped to its ends. From (-10, 5) to (10,
    // 5) t is 200 / 400 = 0.5, the spot is (0, 5) and the distance 5. Two equal points would
    // divide by zero, so t is 0 there.
    const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, -(ax * dx + ay * dy) / len2));
    best = Math.min(best, Math.hypot(ax + t * dx, ay + t * dy));
  }
  return best;
}
