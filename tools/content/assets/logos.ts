import { strokedGlyph } from './glyphs';
import { rasterise, writePublic } from './raster';

const DARK = '#1b3668';
const ORANGE = '#e75300';

/** The island emblem drawn inside a 512 box: mountain ridge over the sea, a trail climbing it, the sun. */
function emblemBody(): string {
  return [
    '<defs><clipPath id="disc"><circle cx="256" cy="256" r="226"/></clipPath></defs>',
    '<circle cx="256" cy="256" r="244" fill="#fff" stroke="' + DARK + '" stroke-width="18"/>',
    '<g clip-path="url(#disc)">',
    '<rect x="0" y="0" width="512" height="512" fill="#eef3f9"/>',
    `<circle cx="138" cy="152" r="40" fill="${ORANGE}"/>`,
    '<path d="M10 360 L120 250 L170 282 L262 150 L330 232 L372 206 L502 340 L502 512 L10 512 Z" fill="#5d7bab"/>',
    `<path d="M10 372 L140 300 L262 150 L360 262 L420 238 L502 330 L502 512 L10 512 Z" fill="${DARK}"/>`,
    `<path d="M96 392 C150 380 200 372 236 352 C262 338 210 322 238 304 C262 290 300 300 318 280 C332 264 312 252 336 240" ` +
      `fill="none" stroke="#fff" stroke-width="22" stroke-linecap="round" stroke-linejoin="round" stroke-opacity="0.18"/>`,
    `<path d="M96 392 C150 380 200 372 236 352 C262 338 210 322 238 304 C262 290 300 300 318 280 C332 264 312 252 336 240" ` +
      `fill="none" stroke="${ORANGE}" stroke-width="12" stroke-linecap="round" stroke-dasharray="20 14"/>`,
    `<path d="M338 242 V196 L370 208 L338 220" fill="${ORANGE}" stroke="${ORANGE}" stroke-width="6" stroke-linejoin="round"/>`,
    '<rect x="0" y="392" width="512" height="120" fill="#fff"/>',
    `<g fill="none" stroke="${DARK}" stroke-width="14" stroke-linecap="round">`,
    '<path d="M60 426 q28 -18 56 0 t56 0 t56 0 t56 0 t56 0 t56 0 t56 0"/>',
    '<path d="M110 468 q28 -18 56 0 t56 0 t56 0 t56 0 t56 0"/>',
    '</g></g>',
  ].join('');
}

export function logoSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">${emblemBody()}</svg>\n`;
}

/** Maskable icons are cropped to a circle of 80 % of their width, so the emblem stays inside it on a full-bleed ground. */
export function maskableSvg(): string {
  const scale = 0.74;
  const shift = (512 - 512 * scale) / 2;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">' +
    `<rect width="512" height="512" fill="${DARK}"/>` +
    `<g transform="translate(${shift} ${shift}) scale(${scale})">${emblemBody()}</g></svg>`
  );
}

/** A made-up body's logo: an emblem on the left and its name in two lines. */
export interface CreditLogo {
  emblem: 'seal' | 'walkers' | 'badge';
  colour: string;
  lines: [string, string];
}

/** Capitals as signs set them: Greek drops its accents in upper case. */
function capitals(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toUpperCase().normalize('NFC');
}

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Largest font size at which the line fits; DejaVu Sans Bold capitals run up to about 0.76 em. */
function fitFont(text: string, width: number, max: number, em: number): number {
  return Math.min(max, Math.floor(width / (Math.max(text.length, 1) * em)));
}

function emblemFor(logo: CreditLogo): string {
  switch (logo.emblem) {
    case 'seal':
      return (
        `<g transform="translate(20 20) scale(0.3125)">${emblemBody()}</g>` +
        `<circle cx="100" cy="100" r="86" fill="none" stroke="${logo.colour}" stroke-width="3" stroke-dasharray="2 5"/>`
      );
    case 'walkers':
      return (
        `<rect x="22" y="22" width="156" height="156" rx="30" fill="${logo.colour}"/>` +
        `<path d="M34 158 L78 110 L102 130 L136 88 L168 124" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="8" stroke-linejoin="round"/>` +
        strokedGlyph('trekking', '#fff', { x: 46, y: 34, scale: 4.4, width: 1.6 }) +
        `<path d="M38 170 h124" stroke="${ORANGE}" stroke-width="8" stroke-linecap="round"/>`
      );
    case 'badge':
      return (
        `<path d="M100 18 L172 58 L172 142 L100 182 L28 142 L28 58 Z" fill="${logo.colour}"/>` +
        strokedGlyph('leaf', '#fff', { x: 52, y: 52, scale: 4, width: 1.6 })
      );
  }
}

export function creditLogoSvg(logo: CreditLogo): string {
  const [top, bottom] = logo.lines.map((l) => escapeXml(capitals(l)));
  const textWidth = 370;
  const topSize = fitFont(top, textWidth, 40, 0.76);
  const bottomSize = fitFont(bottom, textWidth, 26, 0.66);
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="200" viewBox="0 0 600 200">' +
    emblemFor(logo) +
    `<text x="204" y="${96}" font-family="DejaVu Sans" font-weight="bold" font-size="${topSize}" fill="${logo.colour}">${top}</text>` +
    `<rect x="205" y="112" width="60" height="5" fill="${ORANGE}"/>` +
    `<text x="204" y="${150}" font-family="DejaVu Sans" font-size="${bottomSize}" fill="#3d4a5c">${bottom}</text>` +
    '</svg>'
  );
}

/** Known credit logos by file name; any other name the texts bring gets a badge in a seeded colour. */
export const CREDIT_LOGOS: Readonly<Record<string, CreditLogo>> = {
  'sarnova_municipality_logo.png': {
    emblem: 'seal',
    colour: DARK,
    lines: ['Δήμος Σαρνόβας', 'Municipality of Sarnova'],
  },
  'sarnova_walkers_logo.png': {
    emblem: 'walkers',
    colour: '#2e6b30',
    lines: ['Πεζοπόροι Σαρνόβας', 'Sarnova Walkers’ Association'],
  },
};

const FALLBACK_COLOURS = ['#2e6b30', '#7b1fa2', '#00796b', '#a0522d', '#0277bd'];

export function fallbackLogo(file: string, names: readonly string[]): CreditLogo {
  let hash = 0;
  for (const ch of file) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const walkers = /walk|hik|trail|path|πεζοπορ|ορειβ|μονοπάτ|club|σύλλογ|association/i.test(
    `${file} ${names.join(' ')}`,
  );
  const label = file
    .replace(/\.png$/, '')
    .replace(/[_-]+/g, ' ')
    .replace(/\blogo\b/i, '')
    .trim();
  const lines: [string, string] = [names[0] ?? label, names[1] ?? names[0] ?? label];
  return {
    emblem: walkers ? 'walkers' : 'badge',
    colour: walkers ? '#2e6b30' : FALLBACK_COLOURS[hash % FALLBACK_COLOURS.length],
    lines,
  };
}

/**
 * App logo (header, launch screen, manifest), app icons and the credit logos.
 * `credits` maps each general logo file name to the names the texts give its body (Greek, English).
 */
export function buildLogos(credits: ReadonlyMap<string, readonly string[]>): string[] {
  const logo = logoSvg();
  writePublic('assets/images/icons/logo.svg', logo);
  writePublic('assets/images/icons/logo.png', rasterise(logo, 512));
  writePublic('assets/images/icons/icon-512.png', rasterise(logo, 512));
  writePublic('assets/images/icons/icon-192.png', rasterise(logo, 192));
  writePublic('assets/images/icons/icon-maskable-512.png', rasterise(maskableSvg(), 512));
  const written = ['logo.svg'];
  const general = new Map<string, readonly string[]>([
    ['sarnova_municipality_logo.png', []],
    ...credits,
  ]);
  for (const [file, names] of general) {
    const design = CREDIT_LOGOS[file] ?? fallbackLogo(file, names);
    writePublic(`assets/images/general/${file}`, rasterise(creditLogoSvg(design), 600, true));
  }
  return written;
}
