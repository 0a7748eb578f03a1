import { mix } from './colour';
import type { Ground } from '../subjects';

/**
 * One palette per time of day, shared by the whole set of pictures, so that two pictures taken
 * at the same hour look like pages of one guide.
 */
export interface Palette {
  skyTop: string;
  skyHorizon: string;
  /** The sun by day, the moon at dusk; where it stands, as fractions of the frame. */
  body: { colour: string; glow: string; x: number; y: number; moon?: boolean };
  seaFar: string;
  seaNear: string;
  /** The air between layers, which the far ridges fade into. */
  haze: string;
  /** The farthest ridge before the haze pales it. */
  far: string;
  /** Light that colours the land, and how much of it. */
  tint: string;
  tintAmount: number;
  /** Whitewash in the sun and in shade. */
  lit: string;
  shade: string;
  /** Outlines and the darkest shadows. */
  ink: string;
}

export const PALETTES: Record<string, Palette> = {
  dawn: {
    skyTop: '#8e9cc4',
    skyHorizon: '#f7cdb0',
    body: { colour: '#fff1d6', glow: '#fbd9b8', x: 0.14, y: 0.27 },
    seaFar: '#9aa6c2',
    seaNear: '#6f86ad',
    haze: '#e8c8c0',
    far: '#a4a7c8',
    tint: '#f2a48e',
    tintAmount: 0.22,
    lit: '#fbe7da',
    shade: '#b5a9c2',
    ink: '#3a3550',
  },
  morning: {
    skyTop: '#5d9bd6',
    skyHorizon: '#d8edf5',
    body: { colour: '#fffbe8', glow: '#f4f6e6', x: 0.2, y: 0.12 },
    seaFar: '#4f8fc0',
    seaNear: '#2f78a8',
    haze: '#d6e6ee',
    far: '#8fb0cf',
    tint: '#fff4d0',
    tintAmount: 0.08,
    lit: '#fbfaf4',
    shade: '#bcc8d6',
    ink: '#2b3a4a',
  },
  midday: {
    skyTop: '#3c85cf',
    skyHorizon: '#c5e3f4',
    body: { colour: '#ffffff', glow: '#e6f3fb', x: 0.62, y: 0.07 },
    seaFar: '#2f7fc0',
    seaNear: '#1c6aa6',
    haze: '#cfe3ef',
    far: '#86aacb',
    tint: '#ffffff',
    tintAmount: 0.04,
    lit: '#ffffff',
    shade: '#c4d2de',
    ink: '#24323f',
  },
  afternoon: {
    skyTop: '#6aa0d0',
    skyHorizon: '#f2e4c2',
    body: { colour: '#fff6dc', glow: '#f8ecc8', x: 0.8, y: 0.15 },
    seaFar: '#5b8fb4',
    seaNear: '#3b7398',
    haze: '#ecdcc0',
    far: '#9fb0c4',
    tint: '#f2c572',
    tintAmount: 0.16,
    lit: '#fdf3de',
    shade: '#c2b8b0',
    ink: '#3a3328',
  },
  sunset: {
    skyTop: '#5b5f9c',
    skyHorizon: '#f7b26a',
    body: { colour: '#ffe2a0', glow: '#f9c47e', x: 0.84, y: 0.26 },
    seaFar: '#a77c86',
    seaNear: '#5d5a84',
    haze: '#eaa88a',
    far: '#9a84a8',
    tint: '#e8784e',
    tintAmount: 0.3,
    lit: '#fcd8b4',
    shade: '#9e86a0',
    ink: '#33263e',
  },
  dusk: {
    skyTop: '#36427c',
    skyHorizon: '#d6a4b0',
    body: { colour: '#f6f2de', glow: '#c8c4e0', x: 0.24, y: 0.12, moon: true },
    seaFar: '#8a86b0',
    seaNear: '#4a5488',
    haze: '#b0a0c0',
    far: '#7a7aa8',
    tint: '#6a64a0',
    tintAmount: 0.24,
    lit: '#e4deee',
    shade: '#9a96be',
    ink: '#20244a',
  },
};

export const TIMES = Object.keys(PALETTES);

/** The land of each part of the island in full light: dry ochre in the south, green in the valleys. */
const SOIL: Record<Ground, { near: string; mid: string; plant: string }> = {
  kastro: { near: '#b9985a', mid: '#c9b07c', plant: '#6f7f3e' },
  chora: { near: '#ad9c58', mid: '#c4b37a', plant: '#6c8040' },
  south: { near: '#cca868', mid: '#d8bd86', plant: '#7e8446' },
  ridge: { near: '#9d9484', mid: '#b3aa98', plant: '#6a7448' },
  springs: { near: '#5c8c3c', mid: '#86a860', plant: '#3e6a2e' },
  livadi: { near: '#c2a65e', mid: '#d2bb80', plant: '#768444' },
  meria: { near: '#76944a', mid: '#98ae6a', plant: '#4a7030' },
};

export interface Land {
  near: string;
  mid: string;
  plant: string;
  /** The land a fraction `t` of the way into the distance (0 near, 1 at the far ridge). */
  at(t: number): string;
}

export function landColours(ground: Ground, p: Palette): Land {
  const soil = SOIL[ground];
  const tinted = (c: string): string => mix(c, p.tint, p.tintAmount);
  const near = tinted(soil.near);
  const mid = mix(tinted(soil.mid), p.haze, 0.25);
  const far = mix(p.far, p.haze, 0.15);
  return {
    near,
    mid,
    plant: tinted(soil.plant),
    at: (t) => (t < 0.5 ? mix(near, mid, t * 2) : mix(mid, far, (t - 0.5) * 2)),
  };
}
