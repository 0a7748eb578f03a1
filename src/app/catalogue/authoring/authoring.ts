import type {
  ChildPath,
  FeatureCollection,
  PathFamily,
  Poi,
  PoiFeature,
  TrailTexts,
} from '../records';

/** Where an authoring operation writes its lines: the debug log in the app, the console in the CLI. */
export type AuthoringLog = (text: string, ...details: unknown[]) => void;

/** Greek type name to marker icon name. */
export type PoiTypeMap = Readonly<Record<string, string>>;

/** Trail number ("index") to photo base name, one row per picture position. */
export type PictureTable = readonly Readonly<Record<string, string>>[];

/** The collection with every feature's "Type_Icon" taken from the type table. */
export function fillTypeIcons(
  typeMap: PoiTypeMap,
  collection: FeatureCollection<PoiFeature>,
  log: AuthoringLog,
): FeatureCollection<PoiFeature> {
  const features = collection.features.map((feature) => {
    const type = feature.properties.Type_EL;
    if (!Object.hasOwn(typeMap, type)) {
      log('Type not found for ' + feature.properties.NAME_EN, feature);
      return feature;
    }
    return { ...feature, properties: { ...feature.properties, Type_Icon: typeMap[type] } };
  });
  return { ...collection, features };
}

function text(child: ChildPath, field: string): string {
  const value = (child as unknown as Record<string, unknown>)[field];
  return typeof value === 'string' ? value : '';
}

/** One "PATHS" subtree per language, in the order of the languages. */
export function pathsI18n(
  paths: readonly PathFamily[],
  languages: readonly string[],
): Record<string, TrailTexts>[] {
  return languages.map((code) => {
    const texts: Record<string, TrailTexts> = {};
    for (const family of paths) {
      const familyTexts: TrailTexts = { name: '' };
      texts[family.slug] = familyTexts;
      for (const child of family.child) {
        const name = text(child, 'title_' + code);
        const description = text(child, 'desc_' + code);
        texts[child.slug] = {
          name,
          subtitle: text(child, 'subtitle_' + code),
          'starting-point': text(child, 'starting_point_' + code),
          description: description === '' ? [] : description.split('\n'),
          info: [],
          tips: [],
        };
        // The family is named after its first trail that has a title.
        if (familyTexts.name === '') familyTexts.name = name;
      }
    }
    return texts;
  });
}

export interface PoiTexts {
  title?: string;
  description?: string;
  type?: string;
}

/** One table of point texts per language, keyed by point key. */
export function poiI18n(
  pois: readonly Poi[],
  languages: readonly string[],
): Record<string, PoiTexts>[] {
  return languages.map((code) => {
    const table: Record<string, PoiTexts> = {};
    for (const poi of pois) {
      const pick = (texts: Poi['title']) => (texts as unknown as Record<string, string>)[code];
      table[poi.key] = {
        title: pick(poi.title),
        description: pick(poi.description),
        type: pick(poi.type),
      };
    }
    return table;
  });
}

/**
 * The families with "featured" and "pictures" taken from the picture table; each trail's list is
 * written as it is built. The input records are left as they are.
 */
export function imagesToJson(
  paths: readonly PathFamily[],
  table: PictureTable,
  log: AuthoringLog,
): PathFamily[] {
  const cover = (index: string) =>
    table[0] && Object.hasOwn(table[0], index) ? table[0][index] : undefined;
  const withCover = <T extends { index: string; featured?: string }>(record: T): T => {
    const copy = { ...record };
    const featured = cover(record.index);
    if (featured === undefined) delete copy.featured;
    else copy.featured = featured;
    return copy;
  };
  return paths.map((family) => {
    const child = family.child.map((trail) => {
      const pictures = table.flatMap((row) =>
        Object.hasOwn(row, trail.index) ? [row[trail.index]] : [],
      );
      const updated = { ...withCover(trail), pictures };
      log(trail.slug, pictures);
      return updated;
    });
    return { ...withCover(family), child };
  });
}
