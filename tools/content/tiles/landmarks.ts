import { existsSync, readFileSync } from 'node:fs';
import type { Place } from '../island/types';

export type LandmarkSymbol = 'chapel' | 'windmill' | 'spring' | 'castle' | 'lighthouse' | 'beach';

/** A point the base map marks with a symbol at zoom 15 and up and names at zoom 16. */
export interface Landmark {
  symbol: LandmarkSymbol;
  name: string;
  /** Its Greek name, as the points' data and the texts spell it. */
  name_el: string;
  /** One of the island's places, which the place labels already name. */
  place: boolean;
  lng: number;
  lat: number;
}

interface PoiFile {
  features: {
    properties: { NAME_EN: string; NAME_EL: string; Type_EN: string };
    geometry: { coordinates: number[] };
  }[];
}

const BY_TYPE: Readonly<Record<string, LandmarkSymbol>> = {
  Church: 'chapel',
  'Cave church': 'chapel',
  'Ruined church': 'chapel',
  Shrine: 'chapel',
  Monastery: 'chapel',
  Windmill: 'windmill',
  Lighthouse: 'lighthouse',
  Beach: 'beach',
};

/** The point's symbol: a spring or fountain by its name, the castle by its gate, else its type. */
export function symbolOf(name: string, type: string): LandmarkSymbol | undefined {
  if (/\b(spring|fountain)\b/i.test(name)) return 'spring';
  if (type === 'Antiquities' && /\b(gate|castle)\b/i.test(name)) return 'castle';
  return BY_TYPE[type];
}

const PLACE_SYMBOLS: Partial<Record<Place['kind'], LandmarkSymbol>> = {
  lighthouse: 'lighthouse',
  beach: 'beach',
};

/**
 * The landmarks of the points of interest (where they were placed) and of the island's places.
 * A point named like a place is that place, drawn once.
 */
export function readLandmarks(poiFile: string, places: readonly Place[]): Landmark[] {
  const fromPlaces = places.flatMap((p): Landmark[] => {
    const symbol = PLACE_SYMBOLS[p.kind];
    return symbol
      ? [{ symbol, name: p.name_en, name_el: p.name_el, place: true, lng: p.lng, lat: p.lat }]
      : [];
  });
  const known = new Set(places.map((p) => p.name_en.toLowerCase()));
  if (!existsSync(poiFile)) return fromPlaces;
  const pois = (JSON.parse(readFileSync(poiFile, 'utf8')) as PoiFile).features.flatMap(
    (f): Landmark[] => {
      const { NAME_EN: name, NAME_EL: nameEl, Type_EN: type } = f.properties;
      const symbol = symbolOf(name, type);
      if (!symbol || known.has(name.toLowerCase())) return [];
      const [lng, lat] = f.geometry.coordinates;
      return [{ symbol, name, name_el: nameEl, place: false, lng, lat }];
    },
  );
  return [...fromPlaces, ...pois];
}
