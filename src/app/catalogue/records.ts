import type { Feature, Point } from 'geojson';
import { DEFAULT_LANGUAGE, OFFERED_LANGUAGES, shownLanguage } from '../localisation/languages';
import type { LatLng } from '../platform/position';

/** Smallest and largest value of a quantity. */
export interface MinMax {
  min: number;
  max: number;
}

/** The settings of one map: tile file, start view, zoom range, panning box. */
export interface MapInfo {
  mbtiles: string;
  center: LatLng;
  min_zoom: number;
  max_zoom: number;
  bounds: { sw: LatLng; ne: LatLng };
}

/** A trail as stored in the catalogue file. */
export interface ChildEntry {
  slug: string;
  index: string;
  difficulty: number;
  duration: { hours: number; minutes: number };
  distance: number;
  altitude?: MinMax;
  altitudeAggrChange?: string;
  loop: boolean;
  loop_fam?: boolean;
  kids_friendly: boolean;
  swim: boolean;
  hike: boolean;
  bike?: boolean;
  sea?: boolean;
  primary?: boolean;
  family?: string;
  map: MapInfo;
  pictures: string[];
  featured?: string;
  /** Authoring texts, one field per language code: "title_el", "subtitle_en", "desc_el". */
  [text: `${'title' | 'subtitle' | 'starting_point' | 'desc'}_${string}`]: string | undefined;
}

/** A trail as the app holds it: the stored entry, unchanged. */
export type ChildPath = ChildEntry;

/** The aggregates of a family, computed from its children at load. */
export interface FamilyDetails {
  distance: MinMax;
  difficulty: MinMax;
  /** Minutes. */
  duration: MinMax;
  altitude: MinMax;
  loop?: boolean;
  kids_friendly: boolean;
  bike: boolean;
  hike: boolean;
  swim: boolean;
}

/** A family as stored in the catalogue file; its aggregates may be stale and are recomputed. */
export interface FamilyEntry {
  slug: string;
  index: string;
  hidden?: boolean;
  featured?: string;
  /** Read by nothing; one family keeps its corners directly under "map". */
  map?: Partial<MapInfo> & Partial<MapInfo['bounds']>;
  child: ChildEntry[];
  distance?: MinMax;
  difficulty?: MinMax;
  duration?: MinMax;
  altitude?: { min: number | null; max: number | null };
  loop?: boolean;
  kids_friendly?: boolean;
  bike?: boolean;
  hike?: boolean;
  swim?: boolean;
  sea?: boolean;
}

/** A visible family: its stored fields with the aggregates of its children written over them. */
export interface PathFamily
  extends Omit<FamilyEntry, keyof FamilyDetails | 'child'>, FamilyDetails {
  child: ChildPath[];
}

/** "assets/paths/paths.json". */
export interface CatalogueFile {
  paths: (FamilyEntry | null)[];
}

/** The same text in each offered language, by language code. */
export type Localised = Readonly<Partial<Record<string, string>>>;

/** A record's texts, each offered language's read by `text`; one that is no text is left out. */
export function localised(text: (code: string) => unknown): Localised {
  const texts: Record<string, string> = {};
  for (const code of OFFERED_LANGUAGES) {
    const value = text(code);
    if (typeof value === 'string') texts[code] = value;
  }
  return texts;
}

/**
 * The text of a record in the view's language; the default language's for a language without
 * texts, and where the record lacks the language. An empty text is a text: it stays empty.
 */
export function inLanguage(texts: Localised | undefined, lang: string | undefined): string {
  return texts?.[shownLanguage(lang)] ?? texts?.[DEFAULT_LANGUAGE] ?? '';
}

/** The field of a point's feature that holds a text in a language: "NAME_EN", "Type_EL". */
export const poiField = (stem: 'NAME' | 'Type' | 'Description', code: string): string =>
  `${stem}_${code.toUpperCase()}`;

/** The properties of one feature of "assets/paths/poi.geojson". */
export interface PoiProperties {
  id: number;
  /** The shipped languages' texts; any language's stand under its `poiField`. */
  NAME_EL: string;
  NAME_EN: string;
  Type_EL: string;
  Type_EN: string;
  Photo: string | null;
  Description_EL: string;
  Description_EN: string;
  X?: number;
  Y?: number;
  Type_Icon?: string;
  /** Trail membership: one key per child slug, 1 or null. */
  [slug: string]: unknown;
}

export type PoiFeature = Feature<Point, PoiProperties>;

/** A GeoJSON collection as the data files and the maps use it. */
export interface FeatureCollection<F extends Feature = Feature> {
  type: 'FeatureCollection';
  name: string;
  features: F[];
}

/** A point of interest. */
export interface Poi {
  key: number;
  title: Localised;
  description: Localised;
  type: Localised;
  icon: string;
  picture: string | null;
  coordinates: LatLng;
  /** Slugs of the visible families and trails it lies on, in catalogue order. */
  trails: string[];
}

export interface Bounds {
  lower: number;
  upper: number;
}

/** What the trail list asks of a family's trails; one passing child keeps the family. */
export interface FilterValues {
  /** Kilometres. */
  distance: Bounds;
  /** Whole hours; the minutes play no part. */
  duration: Bounds;
  difficulty: Bounds;
  loop: boolean;
  no_loop: boolean;
  kids_friendly: boolean;
  swim: boolean;
  hike?: boolean;
  bike?: boolean;
}

/** Which controls the filter dialog shows. */
export interface ActivatedFilters {
  bike: boolean;
  hike: boolean;
  distance: boolean;
  duration: boolean;
  difficulty: boolean;
  loop: boolean;
  no_loop: boolean;
  kids_friendly: boolean;
  swim: boolean;
}

export interface FilterSetup {
  activated: ActivatedFilters;
  defaultValues: FilterValues;
}

/** One record of practical information of a trail. */
export interface TrailInfo {
  title: string;
  content: string[];
}

/** The texts of a family or trail under "PATHS.<slug>"; a family has "name" only. */
export interface TrailTexts {
  name: string;
  subtitle?: string;
  'starting-point'?: string;
  description?: string[];
  info?: TrailInfo[];
  tips?: string[];
}

/** One tab of the island page. */
export interface PlaceTab {
  title: string;
  content: string[];
  pictures: string[];
}

export interface InfoSection {
  title: string;
  content: string[];
}

export interface InfoListItem {
  icon?: string;
  text: string;
}

/** One tab of the useful-information page. */
export interface InfoTab {
  title: string;
  sections: InfoSection[];
  list?: InfoListItem[];
}

export interface Credit {
  CREDIT: string;
  NAME: string;
  PICTURE?: string;
  LINK?: string;
}

export interface SocialLink {
  NAME: string;
  LINK: string;
  ICON: string;
}
