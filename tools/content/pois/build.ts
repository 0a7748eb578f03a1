/*
 * Turns the written plan of points into the two files the map reads, the points themselves and the
 * table of type icons. The catalogue tells which trails are visible, their routes become lines in
 * local metres, and points linked to trails are placed on those lines together, so that they keep
 * apart from one another. Points with no trail go straight to their named spot afterwards. Only
 * then is each position turned into degrees and Greek Grid, so the catalogue and route files must
 * exist first.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { ANCHORS } from '../island/anchors';
import { island } from '../island/model';
import { CATALOGUE_PHOTOS } from '../routes/photo-names';
import { greekGrid } from './grid';
import { LEADING_KEYS, LOOK_ALIKE_14B, membershipKey } from './keys';
import { type Line, lngLatToMetres, metresToLngLat, place, type Request, toLine } from './place';
import { poiPhotoNames } from './photos';
import { POI_PLAN, type PoiPlan } from './plan';
import { iconFor, POI_TYPES, typeMap } from './types';

const ROOT = resolve(__dirname, '../../../public');
const PATHS_DIR = join(ROOT, 'assets/paths');
/** The island page's tab photographs, which no point may reuse. */
const ISLAND_PHOTOS = ['_DSC8068', '_DSC8071', '_DSC8093', '_DSC8112'];

/**
 * Hiding is set on the family, so it covers all of its children; a null family is skipped.
 */
interface CatalogueFile {
  paths: ({ hidden?: boolean; child: { slug: string }[] } | null)[];
}

interface RouteFile {
  features: { geometry: { type: string; coordinates: number[][] } }[];
}

/** Child slugs in catalogue order, hidden ones included, and which of them are visible. */
function readCatalogue(): { slugs: string[]; visible: Set<string> } {
  const catalogue = JSON.parse(
    readFileSync(join(PATHS_DIR, 'paths.json'), 'utf8'),
  ) as CatalogueFile;
  const slugs: string[] = [];
  const visible = new Set<string>();
  for (const family of catalogue.paths) {
    if (!family) continue;
    for (const child of family.child) {
      slugs.push(child.slug);
      if (!family.hidden) visible.add(child.slug);
    }
  }
  return { slugs, visible };
}

/**
 * Joins every LineString of the file, in file order, into one polyline, so a gap between two
 * features becomes a straight segment that points can land on.
 */
export function readLine(slug: string): Line {
  const route = JSON.parse(
    readFileSync(join(PATHS_DIR, 'trails', `${slug}.geojson`), 'utf8'),
  ) as RouteFile;
  const coordinates = route.features
    .filter((f) => f.geometry.type === 'LineString')
    .flatMap((f) => f.geometry.coordinates);
  return toLine(slug, coordinates);
}

/** A named spot of the island: a route anchor first (the routes pass those), else a mapped place. */
function spotXy(id: string): readonly [number, number] | undefined {
  const anchor = ANCHORS.find((a) => a.id === id);
  // Anchors are kept in kilometres while lines are in metres: x 1.25 becomes 1250.
  if (anchor) return [anchor.x * 1000, anchor.y * 1000];
  const known = island.places.find((p) => p.id === id);
  return known && lngLatToMetres(known.lng, known.lat);
}

/** Where a point wants to be; a spot the island no longer names falls back to mid-stretch. */
function wantOf(poi: PoiPlan): Request['want'] {
  if (typeof poi.spot === 'number') return { fraction: poi.spot };
  const near = spotXy(poi.spot);
  if (near) return { near };
  console.warn(`pois: POI ${poi.id}: the island has no spot "${poi.spot}"`);
  return { fraction: 0.5 };
}

function geometricTrails(poi: PoiPlan): string[] {
  return poi.on14B ? [...poi.trails, 'SRN_14B'] : [...poi.trails];
}

/** Shared points first, so the single-trail ones settle into the gaps they leave. */
function placementOrder(plan: readonly PoiPlan[]): PoiPlan[] {
  // The number of trails decides and a named spot only breaks ties: two trails with a fraction
  // weigh 20, one trail with a named spot 11, one with a fraction 10. Equal weights go by id,
  // which keeps the result repeatable.
  const weight = (p: PoiPlan): number =>
    geometricTrails(p).length * 10 + (typeof p.spot === 'string' ? 1 : 0);
  return [...plan]
    .filter((p) => p.trails.length > 0)
    .sort((a, b) => weight(b) - weight(a) || a.id - b.id);
}

export async function run(): Promise<void> {
  const { slugs, visible } = readCatalogue();
  const lines = new Map([...visible].map((slug) => [slug, readLine(slug)]));
  // Only visible trails have a line here, so each trail a point lies on must be visible. The first
  // one listed is the line the point is snapped onto.
  const requests: Request[] = placementOrder(POI_PLAN).map((poi) => {
    const on = geometricTrails(poi);
    return {
      id: poi.id,
      on: on.map((slug) => lines.get(slug)!),
      clearOf: [...lines.values()].filter((l) => !on.includes(l.slug)),
      want: wantOf(poi),
    };
  });
  const { placed, warnings } = place(requests);
  // These points have no line to take a fraction of, so an unknown spot stops the run instead of
  // falling back to mid-stretch.
  for (const poi of POI_PLAN) {
    if (poi.trails.length > 0) continue;
    const spot = spotXy(String(poi.spot));
    if (!spot) throw new Error(`POI ${poi.id}: the island has no spot "${poi.spot}"`);
    placed.set(poi.id, spot);
  }
  for (const w of warnings) console.warn(`pois: ${w}`);

  const photos = poiPhotoNames(
    POI_PLAN.filter((p) => !p.noPhoto).length,
    new Set([...CATALOGUE_PHOTOS, ...ISLAND_PHOTOS]),
  );
  const icons = typeMap();
  // Advances only for points that take a photo, matching the count requested above. Names are
  // handed out in plan order, so a point inserted early shifts the photos of those after it.
  let nextPhoto = 0;
  const features = POI_PLAN.map((poi) => {
    const [lng, lat] = metresToLngLat(placed.get(poi.id)!);
    if (island.heightAt(lng, lat) <= 0) console.warn(`pois: POI ${poi.id} lies at sea`);
    const type = POI_TYPES[poi.type];
    const [x, y] = greekGrid(lng, lat);
    // Paired with LEADING_KEYS by index, so both lists must keep the same order.
    const leading = [
      poi.id,
      poi.el[0],
      poi.en[0],
      type.el,
      type.en,
      poi.noPhoto ? null : photos[nextPhoto++],
      poi.el[1],
      poi.en[1],
    ];
    const properties: Record<string, unknown> = Object.fromEntries(
      LEADING_KEYS.map((k, i) => [k, leading[i]]),
    );
    // Every slug gets a key, hidden trails included, with null for no link, so all features carry
    // the same properties.
    for (const slug of slugs) {
      const linked =
        slug === 'SRN_14B' ? poi.on14B === true : (poi.trails as readonly string[]).includes(slug);
      properties[membershipKey(slug)] = linked && visible.has(slug) ? 1 : null;
    }
    properties['X'] = x;
    properties['Y'] = y;
    properties['Type_Icon'] = iconFor(icons, type.el);
    return { type: 'Feature', properties, geometry: { type: 'Point', coordinates: [lng, lat] } };
  });

  const collection = { type: 'FeatureCollection', name: 'poi', features };
  writeFileSync(join(PATHS_DIR, 'poi.geojson'), `${JSON.stringify(collection, null, 2)}\n`);
  writeFileSync(join(PATHS_DIR, 'pois_type_map.json'), `${JSON.stringify(icons, null, 2)}\n`);
  console.log(
    `pois: ${features.length} points, ${nextPhoto} photos, key ${LOOK_ALIKE_14B} for SRN_14B`,
  );
}

// Importing readLine or run from elsewhere must not rewrite the files.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
