import { glyph, strokedGlyph } from './glyphs';
import { pruneFolder, rasterise, writePublic } from './raster';

const DARK = '#1b3668';
const ORANGE = '#e75300';

/** Interface icon file name (without .svg) to the glyph it shows. */
export const LINE_ICONS: Readonly<Record<string, string>> = {
  globe: 'world',
  bike: 'bike',
  hike: 'trekking',
  distance: 'ruler-2',
  duration: 'clock-hour-4',
  loop: 'refresh',
  no_loop: 'route',
  difficulty: 'gauge',
  kids_friendly: 'mood-kid',
  swim: 'swimming',
  pin: 'map-pin',
  max_min: 'arrow-autofit-height',
  change: 'chart-area-line',
  facebook: 'brand-facebook',
  sunset: 'sunset-2',
};

function lineIcon(name: string, colour: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" ' +
    `stroke="${colour}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">` +
    `${glyph(name)}</svg>\n`
  );
}

/**
 * The photo strip arrows sit on photographs of any brightness, so they are white with a
 * dark halo rather than a colour that would vanish on sky or on shadow.
 */
function overPhotoArrow(name: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 24 24">' +
    '<defs><filter id="h" x="-50%" y="-50%" width="200%" height="200%">' +
    '<feDropShadow dx="0" dy="0.6" stdDeviation="0.9" flood-color="#000" flood-opacity="0.8"/>' +
    '</filter></defs>' +
    `<g filter="url(#h)">${strokedGlyph(name, '#fff', { width: 2.6 })}</g></svg>\n`
  );
}

/** Point-of-interest pin; its tip sits at (12, 30), where the map anchors it, with a ground shadow below. */
export const MARKER_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="25" height="40" viewBox="0 0 25 40">' +
  '<ellipse cx="12.5" cy="31" rx="6" ry="2.2" fill="#000" fill-opacity="0.28"/>' +
  `<path d="M12.5 30 C10.6 24.6 2.2 18.8 2.2 11.5 A10.3 10.3 0 0 1 22.8 11.5 C22.8 18.8 14.4 24.6 12.5 30 Z" ` +
  `fill="${ORANGE}" stroke="#a33b00" stroke-width="1" stroke-linejoin="round"/>` +
  '<circle cx="12.5" cy="11.5" r="4.2" fill="#fff"/></svg>\n';

/** The walker's own position: a smaller pin in the dark brand colour, anchored at its bottom centre (8, 25). */
export const LOCATION_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="25" viewBox="0 0 16 25">' +
  `<path d="M8 24.6 C6.9 20.6 1 16.4 1 8.4 A7 7 0 0 1 15 8.4 C15 16.4 9.1 20.6 8 24.6 Z" ` +
  `fill="${DARK}" stroke="#fff" stroke-width="1.2" stroke-linejoin="round"/>` +
  `<circle cx="8" cy="8.4" r="3.2" fill="#fff"/><circle cx="8" cy="8.4" r="1.6" fill="${ORANGE}"/></svg>\n`;

/** Leaflet's full-screen button sprite: "enter" (corners pointing out) over "exit" (corners pointing in). */
export function fullscreenSpriteSvg(): string {
  const out = 'M4 9V4h5 M17 4h5v5 M22 17v5h-5 M9 22H4v-5';
  const inward = 'M9 4v5H4 M22 9h-5V4 M17 22v-5h5 M4 17h5v5';
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="26" height="52" viewBox="0 0 26 52">' +
    `<g fill="none" stroke="#333" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">` +
    `<path d="${out}"/><path transform="translate(0 26)" d="${inward}"/></g></svg>`
  );
}

export function buildIcons(): string[] {
  const files: Record<string, string> = {};
  for (const [name, source] of Object.entries(LINE_ICONS))
    files[`${name}.svg`] = lineIcon(source, DARK);
  files['arrow-left.svg'] = overPhotoArrow('chevron-left');
  files['arrow-right.svg'] = overPhotoArrow('chevron-right');
  for (const [colour, value] of [
    ['white', '#fff'],
    ['black', '#000'],
  ] as const) {
    files[`arrow-up-${colour}.svg`] = lineIcon('chevron-up', value);
    files[`arrow-down-${colour}.svg`] = lineIcon('chevron-down', value);
  }
  files['marker.svg'] = MARKER_SVG;
  files['location.svg'] = LOCATION_SVG;
  for (const [file, svg] of Object.entries(files)) writePublic(`assets/images/icons/${file}`, svg);

  const sprite = fullscreenSpriteSvg();
  writePublic('assets/images/fullscreen.png', rasterise(sprite, 26));
  writePublic('assets/images/fullscreen@2x.png', rasterise(sprite, 52));
  return Object.keys(files);
}

/** Drops icon SVGs no longer produced; PNGs in the folder belong to the logo builder. */
export function pruneIcons(keep: readonly string[]): void {
  pruneFolder('assets/images/icons', new Set(keep), /\.svg$/);
}
