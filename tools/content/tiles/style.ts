// The look of the base map: colours and sizes per zoom, in one place so the map can be tuned.

export type Rgb = readonly [number, number, number];

/** Hypsometric tints: pale green at the shore, warm beige on the hills, light brown at the top. */
export const HEIGHT_TINTS: readonly (readonly [metres: number, colour: Rgb])[] = [
  [0, [206, 226, 184]],
  [80, [218, 232, 188]],
  [200, [232, 234, 194]],
  [330, [238, 228, 190]],
  [460, [234, 214, 176]],
  [600, [222, 196, 158]],
  [760, [206, 178, 146]],
];

export const SEA: Rgb = [181, 216, 236];
export const SEA_NEAR_COAST: Rgb = [150, 196, 226];

export const CONTOUR: Rgb = [150, 112, 72];

/** Light from the north-west, 45 degrees up, as readers of maps expect. */
export const LIGHT_AZIMUTH_DEG = 315;
export const LIGHT_ALTITUDE_DEG = 45;
/** How strongly slopes lighten and darken the tint; kept low so the map stays calm. */
export const SHADE_STRENGTH = 0.5;

export interface ZoomStyle {
  /** Metres between thin contours; 0 draws none. */
  contourStep: number;
  /** Metres between index contours. */
  indexStep: number;
  contourWidth: number;
  indexWidth: number;
  contourOpacity: number;
  indexOpacity: number;
  /** Height exaggeration for the shading, stronger when zoomed out where slopes look flat. */
  exaggeration: number;
  coastWidth: number;
  road: { main: number; minor: number; track: number };
  /** Draw single buildings (true) or one dot per settlement. */
  buildings: boolean;
  /** Font sizes of the labels; 0 hides that kind of label. */
  label: { town: number; village: number; abandoned: number; summit: number; minor: number };
}

export const ZOOM_STYLES: Readonly<Record<number, ZoomStyle>> = {
  11: zoomStyle(0, 100, 0.6, 0.6, 0, 0.35, 3, 0.8, [1.2, 0.7, 0], false, [11, 0, 0, 10, 0]),
  12: zoomStyle(0, 100, 0.7, 0.7, 0, 0.4, 2.4, 0.9, [1.6, 0.9, 0.5], false, [12, 10, 0, 11, 0]),
  13: zoomStyle(20, 100, 0.6, 1, 0.22, 0.45, 2, 1, [2.4, 1.4, 0.7], false, [13, 11, 11, 11, 10]),
  14: zoomStyle(20, 100, 0.7, 1.2, 0.25, 0.5, 1.6, 1.2, [3.4, 2.2, 1], true, [14, 12, 11, 12, 10]),
  15: zoomStyle(20, 100, 0.8, 1.4, 0.3, 0.55, 1.4, 1.4, [5, 3.2, 1.3], true, [16, 13, 12, 13, 11]),
  16: zoomStyle(20, 100, 0.9, 1.6, 0.32, 0.6, 1.2, 1.6, [7, 4.6, 1.7], true, [18, 15, 13, 14, 12]),
};

function zoomStyle(
  contourStep: number,
  indexStep: number,
  contourWidth: number,
  indexWidth: number,
  contourOpacity: number,
  indexOpacity: number,
  exaggeration: number,
  coastWidth: number,
  [main, minor, track]: [number, number, number],
  buildings: boolean,
  [town, village, abandoned, summit, minorLabel]: [number, number, number, number, number],
): ZoomStyle {
  return {
    contourStep,
    indexStep,
    contourWidth,
    indexWidth,
    contourOpacity,
    indexOpacity,
    exaggeration,
    coastWidth,
    road: { main, minor, track },
    buildings,
    label: { town, village, abandoned, summit, minor: minorLabel },
  };
}

export const INK = {
  coast: '#5d8fb3',
  mainRoad: '#f2c479',
  mainCasing: '#a0673a',
  minorRoad: '#ffffff',
  minorCasing: '#8f8577',
  track: '#8a6a48',
  footpath: '#3d3229',
  wall: '#8f8a84',
  building: '#a7897a',
  buildingEdge: '#7c6253',
  ruin: '#9a948c',
  builtUp: '#e6d6c8',
  settlementDot: '#4a3b30',
  summit: '#6b4426',
  label: '#2e2a26',
  labelAbandoned: '#6d665e',
  labelWater: '#2f6590',
  halo: '#ffffff',
};

/** The base map's line colours, from which the route colours keep their distance. */
export const LINE_INKS: Readonly<Record<string, string>> = {
  'main road': INK.mainRoad,
  'main road casing': INK.mainCasing,
  'minor road': INK.minorRoad,
  'minor road casing': INK.minorCasing,
  track: INK.track,
  footpath: INK.footpath,
  wall: INK.wall,
  contour: `#${CONTOUR.map((c) => c.toString(16).padStart(2, '0')).join('')}`,
};
