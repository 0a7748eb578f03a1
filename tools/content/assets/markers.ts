import { strokedGlyph } from './glyphs';
import { pruneFolder, rasterise, writePublic } from './raster';

interface MarkerStyle {
  glyph: string;
  colour: string;
}

/**
 * The point-of-interest types the map and lists can show. Colours are kept apart by family
 * (blues for water, greens for plants, earth for stone, reds for landmarks) so neighbouring
 * markers on the map stay distinguishable, and dark enough for a white pictogram to read.
 */
export const MARKERS: Readonly<Record<string, MarkerStyle>> = {
  agriculture: { glyph: 'wheat', colour: '#7a8b1e' },
  ancient: { glyph: 'building-bank', colour: '#a0522d' },
  architecture: { glyph: 'building-arch', colour: '#8e6c3a' },
  beach: { glyph: 'beach', colour: '#d08a00' },
  bridge: { glyph: 'building-bridge', colour: '#6d5a4b' },
  castle: { glyph: 'building-castle', colour: '#5d4037' },
  church: { glyph: 'building-church', colour: '#1b3668' },
  forest: { glyph: 'trees', colour: '#2e6b30' },
  geology: { glyph: 'mountain', colour: '#7b5e57' },
  interest: { glyph: 'star', colour: '#7b1fa2' },
  lighthouse: { glyph: 'building-lighthouse', colour: '#c62828' },
  location: { glyph: 'map-pin', colour: '#e75300' },
  nature: { glyph: 'leaf', colour: '#3f8f3a' },
  oikismos: { glyph: 'home', colour: '#00796b' },
  sea: { glyph: 'ripple', colour: '#0277bd' },
  shelter: { glyph: 'tent', colour: '#6a4a3a' },
  tap: { glyph: 'droplet', colour: '#0097c7' },
  view: { glyph: 'binoculars', colour: '#455a64' },
  windmill: { glyph: 'windmill', colour: '#ad1457' },
};

const SIZE = 64;

/** Round badge with a white ring and a soft drop shadow; the pictogram is stroked at 3 px so it survives 32 px. */
export function markerSvg(style: MarkerStyle): string {
  const glyphScale = 1.42;
  const offset = SIZE / 2 - 12 * glyphScale;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">`,
    '<defs><filter id="s" x="-20%" y="-20%" width="140%" height="140%">',
    '<feDropShadow dx="0" dy="1.5" stdDeviation="1.6" flood-color="#000" flood-opacity="0.45"/></filter></defs>',
    `<circle cx="32" cy="31" r="27" fill="${style.colour}" stroke="#fff" stroke-width="3" filter="url(#s)"/>`,
    strokedGlyph(style.glyph, '#fff', { x: offset, y: offset - 1, scale: glyphScale, width: 2.1 }),
    '</svg>',
  ].join('');
}

export function buildMarkers(): string[] {
  const written: string[] = [];
  for (const [name, style] of Object.entries(MARKERS)) {
    writePublic(`assets/markers/${name}.png`, rasterise(markerSvg(style), SIZE));
    written.push(`${name}.png`);
  }
  pruneFolder('assets/markers', new Set(written), /\.png$/);
  return written;
}
