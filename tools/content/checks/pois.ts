/*
 * Checks the points of interest against the type table, the trail catalogue and the trail routes,
 * reporting mismatches through ctx.fail and carrying on. It tests the collection as a whole, then
 * goes through the points once, testing each and adding to tallies of types, photos and trail
 * links. After the loop the tallies are compared with fixed totals, so adding or moving a point on
 * purpose means changing those numbers too.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { greekGrid } from '../pois/grid';
import { LEADING_KEYS, LOOK_ALIKE_14B, membershipKey, TRAILING_KEYS } from '../pois/keys';
import { distanceToLine, lngLatToMetres, toLine } from '../pois/place';
import { CATALOGUE_PHOTOS } from '../routes/photo-names';
import { POI_TYPES } from '../pois/types';
import type { CheckContext } from './context';

/**
 * Points expected on each trail by the rule in linked(). They add up to 132, more than the 109
 * points, because a point on several trails counts once for each. SRN_14B has 0 since its points
 * carry the look-alike key, which linked() does not match.
 */
const TRAIL_COUNTS: Record<string, number> = {
  SRN_01: 10,
  SRN_01A: 11,
  SRN_01B: 4,
  SRN_03: 16,
  SRN_03A: 10,
  SRN_05: 11,
  SRN_11: 7,
  SRN_12: 10,
  SRN_12A: 14,
  SRN_13: 12,
  SRN_14: 11,
  SRN_14A: 16,
  SRN_14B: 0,
};
const ISLAND_PHOTOS = ['_DSC8068', '_DSC8071', '_DSC8093', '_DSC8112'];
/** A walker on the line passes within alert distance (50 m) of every point linked to it. */
const ON_LINE = 20;

/** The fixed columns by name; the trail membership columns are looked up by slug. */
type PoiProperties = Record<string, unknown> &
  Record<'id' | 'Type_EL' | 'Type_EN' | 'Type_Icon' | 'Photo' | 'X' | 'Y', unknown>;

interface Feature {
  type: string;
  properties: PoiProperties;
  geometry: { type: string; coordinates: number[] };
}
interface Catalogue {
  paths: ({ hidden?: boolean; child: { slug: string }[] } | null)[];
}

/** The app's membership rule: a key equal to the slug and a value that reads as 1. */
function linked(props: Record<string, unknown>, slug: string): boolean {
  if (!Object.prototype.hasOwnProperty.call(props, slug)) return false;
  const v = props[slug];
  // Takes 1, true and text such as "1" or " 1.0 "; null, 0 and blank text are no link. This is
  // wider than the loop below, which accepts only 1 or null in a membership column.
  return v === 1 || v === true || (typeof v === 'string' && v.trim() !== '' && Number(v) === 1);
}

export default async function check(ctx: CheckContext): Promise<void> {
  const pois = ctx.readJson<{ type: string; name?: unknown; features: Feature[] }>(
    'assets/paths/poi.geojson',
  );
  const typeMap = ctx.readJson<Record<string, string>>('assets/paths/pois_type_map.json');
  const catalogue = ctx.readJson<Catalogue>('assets/paths/paths.json');
  const children = catalogue.paths.flatMap((f) =>
    f ? f.child.map((c) => ({ slug: c.slug, hidden: !!f.hidden })) : [],
  );
  // Hidden trails keep their column in each point but may hold no links, so lines and tallies use
  // the visible trails only.
  const visible = children.filter((c) => !c.hidden).map((c) => c.slug);
  // A file without features is treated as an empty list and fails on the totals instead of
  // throwing.
  const features = pois.features ?? [];

  if (pois.type !== 'FeatureCollection' || typeof pois.name !== 'string')
    ctx.fail('poi.geojson is not a named FeatureCollection');
  if (features.length !== 109) ctx.fail(`${features.length} points, expected 109`);

  const table = Object.values(POI_TYPES);
  const entries = Object.entries(typeMap);
  if (JSON.stringify(entries) !== JSON.stringify(table.map((t) => [t.el, t.icon]))) {
    ctx.fail('pois_type_map.json differs from the type table (entries, icons or order)');
  }

  // The exact key order of a point, with one membership column for each catalogue trail, hidden
  // ones included, in catalogue order. Adding or moving a trail in paths.json therefore changes
  // what each point must look like.
  const expectedKeys = [
    ...LEADING_KEYS,
    ...children.map((c) => membershipKey(c.slug)),
    ...TRAILING_KEYS,
  ];
  const ids = features.map((f) => f.properties.id);
  if (new Set(ids).size !== ids.length) ctx.fail('point keys repeat');
  if (!ids.every((id) => Number.isInteger(id) && (id as number) >= 2 && (id as number) <= 112))
    ctx.fail('point keys outside 2..112');
  // The range 2 to 112 holds 111 numbers for 109 points, so with both ends present and no repeats
  // two numbers in between stay unused; which two is not tested.
  if (!ids.includes(2) || !ids.includes(112)) ctx.fail('point keys do not run from 2 to 112');

  const typeCounts = new Map<string, number>();
  const photos: string[] = [];
  // Read once for each visible trail before the loop, as many points are measured against the same
  // line.
  const lines = new Map(visible.map((slug) => [slug, lineOf(ctx, slug)]));
  let multi = 0;
  const none: number[] = [];
  const perTrail = new Map<string, number>();

  for (const f of features) {
    const p = f.properties;
    const at = `POI ${String(p.id)}`;
    if (JSON.stringify(Object.keys(p)) !== JSON.stringify(expectedKeys))
      ctx.fail(`${at}: property keys or their order differ`);
    const type = table.find((t) => t.el === p.Type_EL);
    if (!type || type.en !== p.Type_EN)
      ctx.fail(`${at}: type pair ${String(p.Type_EL)} / ${String(p.Type_EN)} is not in the table`);
    typeCounts.set(String(p.Type_EL), (typeCounts.get(String(p.Type_EL)) ?? 0) + 1);
    if (p.Type_Icon !== typeMap[String(p.Type_EL)])
      ctx.fail(`${at}: Type_Icon ${String(p.Type_Icon)} is not the table's icon`);
    for (const k of ['NAME_EL', 'NAME_EN', 'Description_EL', 'Description_EN']) {
      if (typeof p[k] !== 'string' || !(p[k] as string).trim()) ctx.fail(`${at}: ${k} is empty`);
    }
    if (p.Photo !== null) {
      if (typeof p.Photo !== 'string' || !/^_DSC\d{4}$/.test(p.Photo))
        ctx.fail(`${at}: bad photo name ${String(p.Photo)}`);
      else photos.push(p.Photo);
    }
    const [lng, lat] = f.geometry?.coordinates ?? [];
    if (
      f.type !== 'Feature' ||
      f.geometry?.type !== 'Point' ||
      !Number.isFinite(lng) ||
      !Number.isFinite(lat)
    ) {
      ctx.fail(`${at}: not a point feature`);
      // The type and photo of such a point are already tallied, but its trail links are not, so
      // the trail totals below may fail as well.
      continue;
    }
    const [x, y] = greekGrid(lng, lat);
    // Greek Grid coordinates are in metres, so the tolerance is 1 cm on each axis.
    if (Math.abs(x - Number(p.X)) > 0.01 || Math.abs(y - Number(p.Y)) > 0.01)
      ctx.fail(`${at}: X/Y are not the Greek Grid position`);

    for (const c of children) {
      // The column name can differ from the slug, so it is looked up through membershipKey while
      // the messages name the slug.
      const v = p[membershipKey(c.slug)];
      if (v !== 1 && v !== null) ctx.fail(`${at}: ${c.slug} holds ${String(v)}, not 1 or null`);
      if (c.hidden && v !== null) ctx.fail(`${at}: linked to hidden trail ${c.slug}`);
    }
    const trails = visible.filter((slug) => linked(p, slug));
    for (const slug of trails) perTrail.set(slug, (perTrail.get(slug) ?? 0) + 1);
    if (trails.length > 1) multi++;
    if (trails.length === 0) none.push(p.id as number);
    // The list follows the catalogue's order, so swapping these trails in paths.json fails here
    // too.
    if (p.id === 100 && trails.join() !== 'SRN_01,SRN_01A,SRN_03,SRN_03A')
      ctx.fail(`POI 100 is on ${trails.join(', ')}`);

    // Points under the look-alike key count towards no trail's total, yet they must still lie
    // close to the line of SRN_14B, so that slug is added by hand.
    const onLine = [...trails, ...(p[LOOK_ALIKE_14B] === 1 ? ['SRN_14B'] : [])];
    const here = lngLatToMetres(lng, lat);
    for (const slug of onLine) {
      const line = lines.get(slug);
      // Without a readable line the distance is infinite, so each point on that trail fails in
      // addition to the message from lineOf.
      const d = line ? distanceToLine(here, line) : Infinity;
      if (d > ON_LINE) ctx.fail(`${at} is ${d.toFixed(0)} m from the line of ${slug}`);
    }
  }

  // Going through the table and not the tallies means a type without points is compared as 0. A
  // type outside the table was reported in the loop.
  for (const t of table) {
    if ((typeCounts.get(t.el) ?? 0) !== t.count)
      ctx.fail(`${typeCounts.get(t.el) ?? 0} points of type ${t.el}, expected ${t.count}`);
  }
  for (const [slug, want] of Object.entries(TRAIL_COUNTS)) {
    if ((perTrail.get(slug) ?? 0) !== want)
      ctx.fail(`${perTrail.get(slug) ?? 0} points on ${slug}, expected ${want}`);
  }
  const lookAlike = features.filter((f) => f.properties[LOOK_ALIKE_14B] === 1).length;
  if (lookAlike !== 5) ctx.fail(`${lookAlike} points carry 1 under ${LOOK_ALIKE_14B}, expected 5`);
  if (features.some((f) => Object.prototype.hasOwnProperty.call(f.properties, 'SRN_14B')))
    ctx.fail('a point carries the plain key SRN_14B');
  if (multi !== 16) ctx.fail(`${multi} points on more than one trail, expected 16`);
  // Sorted as numbers, so the order of points in the file does not matter; the default sort would
  // compare them as text.
  if (none.sort((a, b) => a - b).join() !== '108,109,110')
    ctx.fail(`points on no trail: ${none.join(', ')}, expected 108, 109, 110`);

  const taken = new Set([...CATALOGUE_PHOTOS, ...ISLAND_PHOTOS]);
  if (photos.length !== 76) ctx.fail(`${photos.length} points with a photo, expected 76`);
  if (new Set(photos).size !== photos.length) ctx.fail('points share a photo');
  const shared = photos.filter((ph) => taken.has(ph));
  if (shared.length > 0)
    ctx.fail(`point photos also used by the catalogue or island page: ${shared.join(', ')}`);
  // With 76 distinct point photos, 78 remain for the catalogue and island page together, so a
  // change to either of those lists can fail this total while the points are unchanged.
  if (new Set([...taken, ...photos]).size !== 154)
    ctx.fail(`${new Set([...taken, ...photos]).size} distinct photos in all, expected 154`);
}

/**
 * Joins the LineString features of a route, in file order, into one line and ignores other
 * geometry. A file that is absent, malformed or cannot be converted becomes one failure and an
 * undefined line, so the rest of the check still runs.
 */
function lineOf(ctx: CheckContext, slug: string): ReturnType<typeof toLine> | undefined {
  try {
    const route = JSON.parse(
      readFileSync(join(ctx.root, 'assets/paths/trails', `${slug}.geojson`), 'utf8'),
    ) as {
      features: { geometry: { type: string; coordinates: number[][] } }[];
    };
    return toLine(
      slug,
      route.features
        .filter((f) => f.geometry.type === 'LineString')
        .flatMap((f) => f.geometry.coordinates),
    );
  } catch {
    ctx.fail(`no readable route for ${slug}`);
    return undefined;
  }
}
