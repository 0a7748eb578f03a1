import type { Anchor } from './terrain';

/**
 * Heights the island keeps exactly: the summit, and the squares, saddles and tops the trails
 * meet at. The old paths (paths.ts) take their heights at these spots from here.
 */
export const ANCHORS: readonly Anchor[] = [
  { id: 'korakas', x: 0.5, y: 0.67, height: 742, radius: 0.7 },
  // Kastro and Mesaria (family 1); the square of Mesaria is where the paths from Chora arrive.
  { id: 'kastro', x: -5.0, y: 2.25, height: 275, radius: 0.25 },
  { id: 'kastro-gate', x: -4.45, y: 2.1, height: 415, radius: 0.3 },
  { id: 'mesaria', x: -5.85, y: 1.35, height: 282, radius: 0.25 },
  { id: 'mesaria-fountain', x: -6.1, y: 1.2, height: 272, radius: 0.2 },
  { id: 'palaiochori', x: -3.3, y: 2.4, height: 305, radius: 0.2 },
  { id: 'agios-nikolaos', x: -4.3, y: 2.62, height: 252, radius: 0.15 },
  // Chora valley (3, 3A)
  { id: 'agia-marina', x: -5.6, y: 0.6, height: 338, radius: 0.3 },
  // South coast (5)
  { id: 'lighthouse', x: 1.68, y: -4.85, height: 24, radius: 0.2 },
  // Korakas ridge (11) and the saddle the north-coast trails climb to (12, 12A)
  { id: 'stavros', x: 2.7, y: 1.55, height: 523, radius: 0.3 },
  { id: 'ridge-685', x: 1.1, y: 0.85, height: 685, radius: 0.25 },
  // North-east valleys (14, 14A, 14B)
  { id: 'stone-bridge', x: 6.85, y: 2.7, height: 65, radius: 0.2 },
  { id: 'kato-meria', x: 6.6, y: 2.3, height: 109, radius: 0.2 },
  { id: 'ano-meria', x: 5.3, y: 1.85, height: 342, radius: 0.2 },
  { id: 'ano-meria-lower', x: 5.55, y: 1.75, height: 297, radius: 0.2 },
  { id: 'agios-ioannis', x: 6.2, y: 1.05, height: 206, radius: 0.2 },
  { id: 'skopia', x: 5.05, y: 0.75, height: 510, radius: 0.3 },
  // Livadi (13)
  { id: 'agios-georgios', x: 4.65, y: -1.05, height: 248, radius: 0.3 },
];
