/*
 * Turns the laid trail paths into the GeoJSON files, catalogue and map settings under
 * public/assets/paths. run() gets its lines from layTrails(), then derives a feature and an
 * elevation change per trail and a centre per family, all held in memory. Writing starts only
 * after that, so a trail without a path stops the run with the previous files still in place.
 * Hidden families are left out of the lines, centres and trail files.
 */
import { existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { buildCatalogue, CENTRAL_MAP, type LatLng } from './catalogue';
import { FAMILIES } from './catalogue-data';
import { TRAIL_PATHS } from '../island/paths';
import { FAMILY_COLORS } from './design';
import { aggregateChange, profile, toCoords, type Coord } from './trace';

const PUBLIC = resolve(__dirname, '../../../public');
const PATHS_DIR = join(PUBLIC, 'assets/paths');
const TRAILS_DIR = join(PATHS_DIR, 'trails');

type Authoring = Record<string, Partial<Record<string, string>>>;
interface TextsModule {
  CATALOGUE_AUTHORING: Authoring;
  TRAIL_TEXTS: Record<string, { en: { name: string } }>;
}

/** The trail texts are written separately; without them the catalogue simply lacks its authoring fields. */
async function loadTexts(): Promise<TextsModule | undefined> {
  // Testing for the file first means only its absence gives undefined; an error inside an existing
  // module still rejects and stops the run.
  if (!existsSync(join(__dirname, '../texts/trails.ts'))) return undefined;
  return (await import('../texts/trails')) as TextsModule;
}

export interface RouteFeature {
  type: 'Feature';
  properties: { slug: string; Name: string; color: string };
  geometry: { type: 'LineString'; coordinates: Coord[] };
}

function collection(name: string, features: RouteFeature[]): string {
  return JSON.stringify({ type: 'FeatureCollection', name, features });
}

/**
 * Midpoint of the bounding box, not the mean of the points, so a densely drawn stretch doesn't
 * pull it: longitudes 20, 20.1 and 21 give 20.5. Coordinates are longitude first, and at least one
 * point is needed, since empty input yields NaN.
 */
function centre(lines: readonly Coord[][]): LatLng {
  const all = lines.flat();
  const lngs = all.map((c) => c[0]);
  const lats = all.map((c) => c[1]);
  return {
    lat: Number(((Math.min(...lats) + Math.max(...lats)) / 2).toFixed(6)),
    lng: Number(((Math.min(...lngs) + Math.max(...lngs)) / 2).toFixed(6)),
  };
}

export function layTrails(): Map<string, Coord[]> {
  const lines = new Map<string, Coord[]>();
  for (const child of FAMILIES.filter((f) => !f.hidden).flatMap((f) => f.children)) {
    const path = TRAIL_PATHS.get(child.slug);
    if (!path) throw new Error(`no path laid for ${child.slug}`);
    lines.set(child.slug, toCoords(path));
  }
  return lines;
}

export async function run(): Promise<void> {
  const texts = await loadTexts();
  const lines = layTrails();
  const centres: Record<string, LatLng> = {};
  const changes: Record<string, string> = {};
  const features = new Map<string, RouteFeature>();
  for (const family of FAMILIES.filter((f) => !f.hidden)) {
    const familyLines: Coord[][] = [];
    for (const child of family.children) {
      const line = lines.get(child.slug);
      if (!line) throw new Error(`no route designed for ${child.slug}`);
      familyLines.push(line);
      changes[child.slug] = aggregateChange(profile(line));
      // With || an empty trail name also falls back to the family's name; if both are missing, the
      // label is just "Trail" and the index.
      const name =
        texts?.TRAIL_TEXTS[child.slug]?.en.name || texts?.TRAIL_TEXTS[family.slug]?.en.name;
      features.set(child.slug, {
        type: 'Feature',
        properties: {
          slug: child.slug,
          Name: `Trail ${child.index}${name ? `: ${name}` : ''}`,
          color: FAMILY_COLORS[family.slug],
        },
        geometry: { type: 'LineString', coordinates: line },
      });
    }
    centres[family.slug] = centre(familyLines);
  }

  mkdirSync(TRAILS_DIR, { recursive: true });
  // Clears earlier output so that a trail dropped from the catalogue leaves no stale file; other
  // file types stay.
  for (const f of readdirSync(TRAILS_DIR)) if (f.endsWith('.geojson')) rmSync(join(TRAILS_DIR, f));
  const write = (slug: string, list: RouteFeature[]): void =>
    writeFileSync(join(TRAILS_DIR, `${slug}.geojson`), collection(slug, list) + '\n');
  const visible = FAMILIES.filter((f) => !f.hidden);
  for (const family of visible) {
    // The cast holds because the loop above stored a feature for every child of these same
    // families.
    const own = family.children.map((c) => features.get(c.slug) as RouteFeature);
    for (const f of own) write(f.properties.slug, [f]);
    // A one-trail family's file is its trail's file, byte for byte (collection name included).
    if (own.length === 1)
      writeFileSync(
        join(TRAILS_DIR, `${family.slug}.geojson`),
        collection(own[0].properties.slug, own) + '\n',
      );
    else write(family.slug, own);
  }
  // Features come out in the map's insertion order, which is catalogue order.
  write('ALL', [...features.values()]);

  const catalogue = buildCatalogue({ centres, changes }, texts?.CATALOGUE_AUTHORING ?? {});
  writeFileSync(join(PATHS_DIR, 'paths.json'), JSON.stringify(catalogue, null, 2) + '\n');
  const map = { paths: { slug: 'ALL', map: CENTRAL_MAP } };
  writeFileSync(join(PATHS_DIR, 'map.json'), JSON.stringify(map, null, 2) + '\n');
  if (!texts)
    console.log('routes: trail texts not found; catalogue written without authoring fields');
}

// Importing this module, for layTrails() say, writes nothing; only running it directly does.
if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
