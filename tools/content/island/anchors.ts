import type { Anchor } from './terrain';

/** Heights the island keeps exactly: the summit, and the tops and lows the trails pass over. */
export const ANCHORS: readonly Anchor[] = [
  { id: 'korakas', x: 0.5, y: 0.67, height: 742, radius: 0.7 },
];
