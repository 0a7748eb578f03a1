/*
 * Builds catalogue and point records for tests, in the shape of the stored files. Trails, points
 * and the catalogue are made anew on each call, so a test may change what it got; the map
 * description alone is shared between trails.
 */
import type { CatalogueFile, ChildEntry, FeatureCollection, MapInfo, PoiFeature } from './records';

/**
 * One object for all trails: a change made to it through one trail would show in the others.
 */
const MAP: MapInfo = {
  mbtiles: 'sarnova.mbtiles',
  center: { lat: 35.95, lng: 24.65 },
  min_zoom: 12,
  max_zoom: 16,
  bounds: { sw: { lat: 35.89, lng: 24.53 }, ne: { lat: 36.01, lng: 24.77 } },
};

/** A trail with plain defaults; each test case states only what it is about. */
export function trail(slug: string, index: string, fields: Partial<ChildEntry> = {}): ChildEntry {
  // The given fields come last and win, even when undefined: T_02 passes an undefined altitude to
  // lose the default range.
  return {
    slug,
    index,
    difficulty: 2,
    duration: { hours: 1, minutes: 0 },
    distance: 3,
    altitude: { min: 100, max: 200 },
    loop: false,
    kids_friendly: true,
    swim: false,
    hike: false,
    map: MAP,
    pictures: [],
    ...fields,
  };
}

/**
 * Two visible families around a hidden one and a null entry. The stored aggregates are stale on
 * purpose: loading must recompute them.
 */
export function catalogueFile(): CatalogueFile {
  // The first family's stored distance of 99 to 99 can't come from its trails, which have 5.3 and
  // 1.5, so an aggregate left as stored shows up.
  return {
    paths: [
      {
        slug: 'T_01_Fam',
        index: '1',
        distance: { min: 99, max: 99 },
        loop: false,
        child: [
          trail('T_01', '1', {
            difficulty: 3,
            duration: { hours: 1, minutes: 50 },
            distance: 5.3,
            altitude: { max: 415, min: 272 },
            loop_fam: true,
            kids_friendly: false,
            bike: false,
          }),
          trail('T_01A', '1A', {
            difficulty: 1,
            duration: { hours: 0, minutes: 30 },
            distance: 1.5,
            altitude: { min: 0, max: 252 },
            swim: true,
          }),
        ],
      },
      null,
      {
        slug: 'T_02_Fam',
        index: '2',
        hidden: true,
        altitude: { min: null, max: null },
        child: [trail('T_02', '2', { loop: true, distance: 9.9, altitude: undefined })],
      },
      {
        slug: 'T_03_Fam',
        index: '3',
        loop: true,
        child: [
          trail('T_03', '3', { difficulty: 2, duration: { hours: 2, minutes: 10 }, distance: 6.4 }),
        ],
      },
    ],
  };
}

/**
 * Membership is spread after the texts and photo but before X, Y and Type_Icon, so it can replace
 * the former and not the latter. An odd id has a photo, an even one null; id 1 lies at 24.601,
 * 35.901, longitude first.
 */
export function poiFeature(id: number, membership: Record<string, unknown>): PoiFeature {
  return {
    type: 'Feature',
    geometry: { type: 'Point', coordinates: [24.6 + id / 1000, 35.9 + id / 1000] },
    properties: {
      id,
      NAME_EL: `Σημείο ${id}`,
      NAME_EN: `Point ${id}`,
      Type_EL: 'Εκκλησία',
      Type_EN: 'Church',
      Photo: id % 2 ? '_DSC0001' : null,
      Description_EL: 'Περιγραφή.',
      Description_EN: 'Description.',
      ...membership,
      X: 0,
      Y: 0,
      Type_Icon: 'church',
    },
  };
}

/**
 * Holds the given array itself, not a copy.
 */
export function poiFile(features: PoiFeature[]): FeatureCollection<PoiFeature> {
  return { type: 'FeatureCollection', name: 'poi', features };
}
