import type { Feature, Point } from 'geojson';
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
  title_el?: string;
  title_en?: string;
  subtitle_el?: string;
  subtitle_en?: string;
  starting_point_el?: string;
  starting_point_en?: string;
  desc_el?: string;
  desc_en?: string;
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

/** The same text in each shipped language. */
export interface Bilingual {
  en: string;
  el: string;
}

/** The text of a record in the view's language; English for any language but Greek. */
export function inLanguage(texts: Bilingual | undefined, lang: string | undefined): string {
  return (lang === 'el' ? texts?.el : texts?.en) ?? '';
}

/** The properties of one feature of "assets/paths/poi.geojson". */
export interface PoiProperties {
  id: number;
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
  title: Bilingual;
  description: Bilingual;
  type: Bilingual;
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
