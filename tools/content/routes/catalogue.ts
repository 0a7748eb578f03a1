/*
 * Assembles the catalogue object from the surveyed figures, the authored texts, the picture table
 * and facts taken from the route lines. buildCatalogue picks a map centre for a family, builds its
 * child entries, and then computes the family's ranges and flags from those finished entries, so
 * the children have to come first. The order of the assignments sets the key order of the
 * resulting objects. Nothing is written to disk here; the caller gets a plain object.
 */
import { PICTURE_TABLE } from '../../../src/app/catalogue/authoring/picture-table';
import { island } from '../island/model';
import {
  AGIOS_STEFANOS_CENTRE,
  FAMILIES,
  HIDDEN_CENTRE_OF,
  type FamilyFigures,
  type TrailFigures,
} from './catalogue-data';

export interface LatLng {
  lat: number;
  lng: number;
}
type Json = Record<string, unknown>;
type Authoring = Record<string, Partial<Record<string, string>>>;

export const MBTILES = 'sarnova.mbtiles';
const BOUNDS = island.bounds;

function mapInfo(center: LatLng, minZoom: number): Json {
  return { mbtiles: MBTILES, center, min_zoom: minZoom, max_zoom: 16, bounds: BOUNDS };
}

/** The family map of trail 1 was saved in an older layout, with the corners at its top level. */
function legacyMapInfo(center: LatLng): Json {
  return { mbtiles: MBTILES, center, min_zoom: 12, max_zoom: 16, sw: BOUNDS.sw, ne: BOUNDS.ne };
}

export const CENTRAL_MAP = mapInfo({ lat: 35.95, lng: 24.65 }, 11);

/**
 * Keeps the table's row order, so the first match becomes the featured picture.
 */
function picturesOf(index: string): string[] {
  return PICTURE_TABLE.filter((row) => index in row).map((row) => row[index]);
}

function childEntry(
  family: FamilyFigures,
  c: TrailFigures,
  center: LatLng,
  change: string | undefined,
  authoring: Authoring,
): Json {
  const visible = !family.hidden;
  // Authored fields are spread after slug and index, so they could replace those two, while the
  // figures assigned below overwrite an authored field of the same name.
  const entry: Json = { slug: c.slug, index: c.index, ...(authoring[c.slug] ?? {}) };
  entry['difficulty'] = c.difficulty;
  entry['duration'] = { hours: c.hours, minutes: c.minutes };
  entry['distance'] = c.distance;
  // A trail without altitude gets neither this key nor altitudeAggrChange, and its family then
  // ends up with null limits.
  if (c.altitude) {
    const { min, max } = c.altitude;
    // Both branches hold the same values and differ only in key order. For trail 1A the entry
    // reads max 415, then min 272.
    entry['altitude'] = c.altitude.maxFirst ? { max, min } : { min, max };
    if (change !== undefined) entry['altitudeAggrChange'] = change;
  }
  entry['loop'] = c.loop;
  if (c.loopFam !== undefined) entry['loop_fam'] = c.loopFam;
  entry['kids_friendly'] = c.kids;
  if (family.slug === 'SRN_01_Fam') entry['bike'] = false;
  entry['hike'] = false;
  entry['swim'] = c.swim;
  entry['sea'] = c.sea;
  if (family.slug === 'SRN_01_Fam') Object.assign(entry, { primary: true, family: '1' });
  entry['map'] = mapInfo(center, 12);
  const pictures = visible ? picturesOf(c.index) : [];
  if (pictures.length > 0) entry['featured'] = pictures[0];
  entry['pictures'] = pictures;
  return entry;
}

/** The aggregates the app computes from a family's children at load, stored alike in the file. */
export function familyAggregates(children: readonly Json[]): Json {
  const num = (key: string): number[] => children.map((c) => c[key] as number);
  const range = (values: number[]): Json => ({
    min: Math.min(...values),
    max: Math.max(...values),
  });
  const duration = children.map((c) => {
    const d = c['duration'] as { hours: number; minutes: number };
    // Whole minutes make durations comparable as single numbers: 1 hour 50 becomes 110.
    return 60 * d.hours + d.minutes;
  });
  const alts = children.map((c) => c['altitude'] as { min: number; max: number } | undefined);
  // A single child without altitude turns both limits to null, which also keeps the assertions
  // below from reading a missing value.
  const altitude = alts.every((a) => a)
    ? { min: Math.min(...alts.map((a) => a!.min)), max: Math.max(...alts.map((a) => a!.max)) }
    : { min: null, max: null };
  const any = (key: string): boolean => children.some((c) => c[key] === true);
  const out: Json = {
    distance: range(num('distance')),
    difficulty: range(num('difficulty')),
    duration: range(duration),
    altitude,
  };
  // Tests for the key and not its value, so a stored false is copied too.
  if ('loop_fam' in children[0]) out['loop'] = children[0]['loop_fam'];
  // A key that no child has counts as false; bike, for one, is set only on family 1's trails.
  for (const key of ['kids_friendly', 'bike', 'hike', 'swim']) out[key] = any(key);
  return out;
}

export interface RouteFacts {
  /** Centre of each visible family's routes. */
  centres: Record<string, LatLng>;
  /** Total climb and drop of each visible trail, from its line. */
  changes: Record<string, string>;
}

function centreOf(family: FamilyFigures, facts: RouteFacts): LatLng {
  if (!family.hidden) return facts.centres[family.slug];
  const near = HIDDEN_CENTRE_OF[family.slug];
  // SRN_04_Fam is the one hidden family without an entry in the table, so it gets the fixed
  // centre.
  return near ? facts.centres[near] : AGIOS_STEFANOS_CENTRE;
}

export function buildCatalogue(facts: RouteFacts, authoring: Authoring): { paths: Json[] } {
  return {
    paths: FAMILIES.map((family) => {
      const center = centreOf(family, facts);
      const child = family.children.map((c) =>
        childEntry(family, c, center, facts.changes[c.slug], authoring),
      );
      const entry: Json = { slug: family.slug, index: family.index };
      if (family.hidden) entry['hidden'] = true;
      const featured = picturesOf(family.index)[0];
      if (!family.hidden && featured) entry['featured'] = featured;
      Object.assign(entry, familyAggregates(child));
      // Read from the figures, since familyAggregates returns no sea value.
      entry['sea'] = family.children.some((c) => c.sea);
      entry['map'] = family.slug === 'SRN_01_Fam' ? legacyMapInfo(center) : mapInfo(center, 12);
      entry['child'] = child;
      return entry;
    }),
  };
}
