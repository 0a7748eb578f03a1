import type { Feature } from 'geojson';
import type { FeatureCollection } from '../catalogue/records';

/** One colour per family, in catalogue order. */
export const ROUTE_COLORS: readonly string[] = [
  '#7a3ee8',
  '#2c89c4',
  '#D26E5E',
  '#92f33b',
  '#009874',
  '#d9b93e',
  '#3beef3',
  '#fa7268',
];

/** Families beyond the palette are drawn in black rather than reusing a colour. */
export const UNLISTED_COLOR = '#000';

export function familyColor(position: number): string {
  return ROUTE_COLORS[position] ?? UNLISTED_COLOR;
}

/** The features of a family's route file, every one in the family's colour. */
export function recolour(collection: { features?: readonly Feature[] }, color: string): Feature[] {
  return (collection.features ?? []).map((feature) => ({
    ...feature,
    properties: { ...feature.properties, color },
  }));
}

/** One collection of all families' routes, in the order the lists are given. */
export function joinRoutes(name: string, featureLists: readonly Feature[][]): FeatureCollection {
  return { type: 'FeatureCollection', name, features: featureLists.flat() };
}
