import type { Anchor, Corridor } from './terrain';

/**
 * Heights the island keeps exactly: the summit, and the tops, saddles and village squares the
 * trails pass. Routes lay their waypoints on these spots, so a trail's highest and lowest points
 * are the heights the walkers' catalogue states.
 */
export const ANCHORS: readonly Anchor[] = [
  { id: 'korakas', x: 0.5, y: 0.67, height: 742, radius: 0.7 },
  // Kastro and Mesaria (trails 1A, 1B; trail 1 keeps to the mule path below)
  { id: 'kastro', x: -5.0, y: 2.25, height: 275, radius: 0.25 },
  { id: 'kastro-gate', x: -4.45, y: 2.1, height: 415, radius: 0.3 },
  { id: 'mesaria', x: -5.55, y: 1.75, height: 272, radius: 0.3 },
  { id: 'agios-nikolaos', x: -4.3, y: 2.62, height: 252, radius: 0.15 },
  // Chora valley (3, 3A)
  { id: 'agia-marina', x: -5.6, y: 0.6, height: 338, radius: 0.3 },
  { id: 'paved-road-top', x: -6.4, y: 0.6, height: 282, radius: 0.25 },
  // South coast (5)
  { id: 'lighthouse', x: 1.68, y: -4.85, height: 24, radius: 0.2 },
  // Korakas ridge (11)
  { id: 'stavros', x: -2.2, y: 0.8, height: 523, radius: 0.3 },
  { id: 'ridge-685', x: -0.45, y: 0.9, height: 685, radius: 0.25 },
  // North-east valleys (12, 12A; 14, 14A, 14B)
  { id: 'vrysi-saddle', x: 2.7, y: 1.55, height: 523, radius: 0.3 },
  { id: 'stone-bridge', x: 6.85, y: 2.7, height: 65, radius: 0.2 },
  { id: 'kato-meria', x: 6.6, y: 2.3, height: 109, radius: 0.2 },
  { id: 'ano-meria', x: 5.3, y: 1.85, height: 342, radius: 0.2 },
  { id: 'ano-meria-lower', x: 5.55, y: 1.75, height: 297, radius: 0.2 },
  { id: 'platanos-spring', x: 5.95, y: 1.15, height: 206, radius: 0.2 },
  { id: 'skopia', x: 5.05, y: 0.75, height: 503, radius: 0.3 },
  // Livadi (13)
  { id: 'agios-georgios', x: 5.0, y: -1.05, height: 248, radius: 0.3 },
];

/** Kastro - gate - Palaiochori - north flank - Kastro - Mesaria: the mule path trail 1 follows. */
export const CORRIDORS: readonly Corridor[] = [
  {
    id: 'kastro-mule-path',
    width: 0.12,
    points: [
      [-5.0, 2.25, 275],
      [-4.8, 1.95, 330],
      [-4.45, 2.1, 415],
      [-4.0, 2.2, 380],
      [-3.5, 2.25, 345],
      [-2.9, 2.45, 318],
      [-3.4, 2.6, 305],
      [-3.8, 2.5, 350],
      [-4.1, 2.45, 407],
      [-4.5, 2.38, 360],
      [-4.85, 2.35, 320],
      [-5.0, 2.25, 275],
      [-5.3, 2.05, 273.5],
      [-5.55, 1.75, 272],
    ],
  },
];
