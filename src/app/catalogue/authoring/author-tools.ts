// Loaded only when an author calls one of the tools on `Paths`, so neither this code nor the
// picture table travels in the script a walker waits for.
import type { HttpProvider } from '../http-provider';
import { POI_FILE, POI_TYPE_FILE } from '../loading';
import type { FeatureCollection, PathFamily, Poi, PoiFeature } from '../records';
import {
  type AuthoringLog,
  type PoiTypeMap,
  fillTypeIcons,
  imagesToJson,
  pathsI18n,
  poiI18n,
} from './authoring';
import { PICTURE_TABLE } from './picture-table';

/** Writes the POI collection with each marker icon taken from the type table, both read afresh. */
export function setPoiIcons(http: Pick<HttpProvider, 'getJsonData'>, log: AuthoringLog): void {
  // The points are read only once the type table has arrived, so a missing table reads nothing more.
  http.getJsonData<PoiTypeMap>(POI_TYPE_FILE).subscribe({
    next: (typeMap) =>
      http.getJsonData<FeatureCollection<PoiFeature>>(POI_FILE).subscribe({
        next: (collection) => log(JSON.stringify(fillTypeIcons(typeMap, collection, log))),
        error: (error: unknown) => log('[Paths] Error reading POIs', error),
      }),
    error: (error: unknown) => log('[Paths] Error reading POI types', error),
  });
}

/** Writes the "PATHS" texts of each language, from the catalogue's authoring fields. */
export function writePathsI18n(
  families: readonly PathFamily[],
  languages: readonly string[],
  log: AuthoringLog,
): void {
  for (const texts of pathsI18n(families, languages)) log(JSON.stringify(texts));
}

/** Writes the point texts of each language. */
export function writePoiI18n(
  pois: readonly Poi[],
  languages: readonly string[],
  log: AuthoringLog,
): void {
  for (const texts of poiI18n(pois, languages)) log(JSON.stringify(texts));
}

/**
 * Rebuilds every trail's pictures and covers from the picture table into the records themselves,
 * which the screens hold, and writes the rebuilt families.
 */
export function rebuildPictures(families: readonly PathFamily[], log: AuthoringLog): void {
  const rebuilt = imagesToJson(families, PICTURE_TABLE, log);
  rebuilt.forEach((family, i) => {
    const own = families[i];
    family.child.forEach((child, j) => setPictures(own.child[j], child));
    setPictures(own, family);
  });
  log(JSON.stringify(rebuilt));
}

function setPictures(
  target: { featured?: string; pictures?: string[] },
  source: { featured?: string; pictures?: string[] },
): void {
  if (source.featured === undefined) delete target.featured;
  else target.featured = source.featured;
  if (source.pictures) target.pictures = source.pictures;
}
