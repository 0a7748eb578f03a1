import { isRecord } from '../platform/json';
import { durationMinutes, figure, readFigures } from './figures';
import type {
  CatalogueFile,
  ChildEntry,
  ChildPath,
  FamilyDetails,
  FamilyEntry,
  FeatureCollection,
  MinMax,
  PathFamily,
  Poi,
  PoiFeature,
} from './records';
import { localised, poiField } from './records';

export const CATALOGUE_FILE = 'assets/paths/paths.json';
export const POI_FILE = 'assets/paths/poi.geojson';
export const POI_TYPE_FILE = 'assets/paths/pois_type_map.json';

/** The visible part of the catalogue, families and their trails in file order. */
export interface Catalogue {
  paths: PathFamily[];
  childPaths: ChildPath[];
}

function range(figures: readonly (number | undefined)[]): MinMax {
  const values = figures.filter((value) => value !== undefined);
  // A family without trails (or without a usable figure) has nothing to aggregate; zeros keep its record well-formed.
  if (values.length === 0) return { min: 0, max: 0 };
  return { min: Math.min(...values), max: Math.max(...values) };
}

/** The aggregates of a family over its children, in file order. */
export function familyDetails(family: Pick<FamilyEntry, 'child'>): FamilyDetails {
  const children = family.child;
  const altitudes = children.flatMap((child) => (isRecord(child.altitude) ? [child.altitude] : []));
  const details: FamilyDetails = {
    distance: range(children.map((child) => figure(child.distance))),
    difficulty: range(children.map((child) => figure(child.difficulty))),
    duration: range(children.map(durationMinutes)),
    altitude: {
      min: range(altitudes.map((altitude) => figure(altitude.min))).min,
      max: range(altitudes.map((altitude) => figure(altitude.max))).max,
    },
    kids_friendly: children.some((child) => child.kids_friendly === true),
    bike: children.some((child) => child.bike === true),
    hike: children.some((child) => child.hike === true),
    swim: children.some((child) => child.swim === true),
  };
  const loop = children[0]?.loop_fam;
  if (loop !== undefined) details.loop = loop;
  return details;
}

/** A trail entry that names itself; any other is left out, with a fixed line. */
function hasSlug(child: unknown): child is ChildEntry {
  return isRecord(child) && typeof child['slug'] === 'string' && child['slug'] !== '';
}

/**
 * Keeps the visible families with their aggregates recomputed, and lists their trails.
 * Trails without a slug are left out and figures read, each fault reported once.
 * Throws when the file is not a catalogue at all.
 */
export function readCatalogue(file: CatalogueFile, report: (line: string) => void): Catalogue {
  if (!file || !Array.isArray(file.paths)) throw new Error('no "paths" list');
  const paths: PathFamily[] = [];
  const childPaths: ChildPath[] = [];
  for (const entry of file.paths) {
    if (!entry || typeof entry !== 'object' || entry.hidden === true) continue;
    const stored: unknown[] = Array.isArray(entry.child) ? entry.child : [];
    const child = stored.filter(hasSlug);
    if (child.length < stored.length)
      report('[Paths] Trail without a slug left out of ' + entry.slug);
    child.forEach((trail) => readFigures(trail, report));
    const family: PathFamily = { ...entry, child, ...familyDetails({ child }) };
    // The family's "loop" is its first trail's "loop_fam"; without one the family has no "loop".
    if (child[0]?.loop_fam === undefined) delete family.loop;
    paths.push(family);
    childPaths.push(...child);
  }
  return { paths, childPaths };
}

/** A membership value links when it means the number 1: 1, "1" or true. */
export function linksToTrail(value: unknown): boolean {
  if (value === true || value === 1) return true;
  return typeof value === 'string' && value.trim() !== '' && Number(value) === 1;
}

/** The slugs of the families and trails a feature lies on, in catalogue order. */
export function poiTrails(
  properties: PoiFeature['properties'],
  paths: readonly PathFamily[],
): string[] {
  const trails: string[] = [];
  const consider = (slug: string) => {
    // Own keys only, compared code point by code point: a look-alike key links nothing.
    if (Object.hasOwn(properties, slug) && linksToTrail(properties[slug])) trails.push(slug);
  };
  for (const family of paths) {
    consider(family.slug);
    family.child.forEach((child) => consider(child.slug));
  }
  return trails;
}

/** Whether a feature carries a usable point; others cannot be placed and are skipped. */
export function isPointFeature(feature: unknown): feature is PoiFeature {
  if (!isRecord(feature)) return false;
  const { geometry, properties } = feature as Partial<PoiFeature>;
  return (
    isRecord(properties) &&
    geometry?.type === 'Point' &&
    Array.isArray(geometry.coordinates) &&
    typeof geometry.coordinates[0] === 'number' &&
    typeof geometry.coordinates[1] === 'number'
  );
}

export function toPoi(feature: PoiFeature, paths: readonly PathFamily[]): Poi {
  const p = feature.properties;
  const [lng, lat] = feature.geometry.coordinates;
  return {
    key: p.id,
    title: localised((code) => p[poiField('NAME', code)]),
    description: localised((code) => p[poiField('Description', code)]),
    type: localised((code) => p[poiField('Type', code)]),
    icon: p.Type_Icon ?? '',
    picture: p.Photo ?? null,
    coordinates: { lng, lat },
    trails: poiTrails(p, paths),
  };
}

/**
 * The points of the collection in file order, linked to the loaded families.
 * Throws when there is no feature list; reports each feature that is no point.
 */
export function readPois(
  collection: FeatureCollection<PoiFeature>,
  paths: readonly PathFamily[],
  skipped: (feature: unknown) => void,
): Poi[] {
  if (!collection || !Array.isArray(collection.features)) throw new Error('no "features" list');
  const pois: Poi[] = [];
  for (const feature of collection.features as unknown[]) {
    if (isPointFeature(feature)) pois.push(toPoi(feature, paths));
    else skipped(feature);
  }
  return pois;
}

export function imagePath(name: string): string {
  return 'assets/photos/' + name + '.JPG';
}

export function routePath(slug: string): string {
  return 'assets/paths/trails/' + slug + '.geojson';
}

export function iconPath(name: string): string {
  return 'assets/markers/' + name + '.png';
}
