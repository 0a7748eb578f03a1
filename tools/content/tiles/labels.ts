import { Resvg } from '@resvg/resvg-js';

export const FONT_FILES = [
  '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf',
  '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf',
];
export const FONT_FAMILY = 'DejaVu Sans';

/** resvg reads only these files, so the tiles do not change with the fonts of the machine. */
export const RESVG_FONT = {
  loadSystemFonts: false,
  fontFiles: FONT_FILES,
  defaultFontFamily: FONT_FAMILY,
};

export interface LabelStyle {
  size: number;
  bold: boolean;
  fill: string;
}

/** What a label names, in both languages, and what kind of place it is. */
export interface LabelName {
  kind: string;
  el: string;
  en: string;
}

/**
 * A place's name in Greek over its Latin name in smaller type, so one set of tiles serves a walker
 * reading either language.
 */
export interface Label extends LabelStyle {
  text: string;
  /** The Latin line under the Greek one, and its size. */
  sub: string;
  subSize: number;
  /** Anchor point of the first line's baseline in global pixels: start, middle or end. */
  x: number;
  y: number;
  anchor: 'start' | 'middle' | 'end';
  name: LabelName;
}

export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export interface LabelRequest extends LabelStyle {
  text: string;
  sub: string;
  subSize: number;
  name: LabelName;
  x: number;
  y: number;
  /** Distance kept from the point (its marker) to the text. */
  gap: number;
  /** Centre the text on the point itself before trying the sides. */
  centred: boolean;
}

/** The smaller type of the Latin line under a Greek line of `size`. */
export function subSize(size: number): number {
  return Math.max(9, Math.round(size * 0.82));
}

/** Baseline of the Latin line below the Greek line's baseline. */
export function subBaseline(label: Pick<Label, 'y' | 'subSize'>): number {
  return label.y + label.subSize * 1.18;
}

const widthCache = new Map<string, number>();

export function textWidth(text: string, size: number, bold: boolean): number {
  const key = `${bold ? 'b' : 'r'}${size}:${text}`;
  const known = widthCache.get(key);
  if (known !== undefined) return known;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size * text.length + 20}" height="${size * 2}">` +
    `<text x="0" y="${size * 1.5}" font-family="${FONT_FAMILY}" font-weight="${bold ? 'bold' : 'normal'}" font-size="${size}">${escapeXml(text)}</text></svg>`;
  const box = new Resvg(svg, { font: RESVG_FONT }).getBBox();
  if (!box)
    throw new Error(`label font missing: install fonts-dejavu-core (${FONT_FILES.join(', ')})`);
  widthCache.set(key, box.width);
  return box.width;
}

export function labelBox(label: Label, pad: number): Box {
  const width = Math.max(
    textWidth(label.text, label.size, label.bold),
    label.sub ? textWidth(label.sub, label.subSize, false) : 0,
  );
  const x0 =
    label.anchor === 'start'
      ? label.x
      : label.anchor === 'middle'
        ? label.x - width / 2
        : label.x - width;
  const bottom = label.sub
    ? subBaseline(label) + label.subSize * 0.24
    : label.y + label.size * 0.22;
  return {
    x0: x0 - pad,
    y0: label.y - label.size * 0.78 - pad,
    x1: x0 + width + pad,
    y1: bottom + pad,
  };
}

export function overlaps(a: Box, b: Box): boolean {
  return a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;
}

/** Space kept between two labels, and between a label and a symbol. */
export const LABEL_PAD = 2;

/**
 * The positions a label may take around its point, nearest first: centred (for a spread-out
 * village), to either side, above, below, at the corners, then the same again further out.
 */
function candidates(r: LabelRequest): Label[] {
  const style = {
    text: r.text,
    sub: r.sub,
    subSize: r.subSize,
    size: r.size,
    bold: r.bold,
    fill: r.fill,
    name: r.name,
  };
  // the block of both lines, from the first line's cap height to the second line's descent
  const top = r.size * 0.78;
  const height = top + (r.sub ? r.subSize * 1.42 : r.size * 0.22);
  const middle = r.y - height / 2 + top;
  const out: Label[] = r.centred ? [{ ...style, x: r.x, y: middle, anchor: 'middle' }] : [];
  for (const reach of [1, 2.2, 3.6]) {
    const g = r.gap * reach;
    const above = r.y - g - height + top;
    const below = r.y + g + top;
    out.push(
      { ...style, x: r.x + g, y: middle, anchor: 'start' },
      { ...style, x: r.x - g, y: middle, anchor: 'end' },
      { ...style, x: r.x, y: above, anchor: 'middle' },
      { ...style, x: r.x, y: below, anchor: 'middle' },
      { ...style, x: r.x + g * 0.7, y: above + g * 0.3, anchor: 'start' },
      { ...style, x: r.x - g * 0.7, y: above + g * 0.3, anchor: 'end' },
      { ...style, x: r.x + g * 0.7, y: below - g * 0.3, anchor: 'start' },
      { ...style, x: r.x - g * 0.7, y: below - g * 0.3, anchor: 'end' },
    );
  }
  return out;
}

/**
 * Greedy placement in the order given (most important first): each label takes the first of its
 * positions around the point that clashes with nothing placed before it, or is left out.
 */
export function placeLabels(requests: readonly LabelRequest[], obstacles: readonly Box[]): Label[] {
  const taken: Box[] = [...obstacles];
  const placed: Label[] = [];
  for (const r of requests) {
    const fit = candidates(r).find(
      (c) => !taken.some((box) => overlaps(labelBox(c, LABEL_PAD), box)),
    );
    if (!fit) continue;
    placed.push(fit);
    taken.push(labelBox(fit, LABEL_PAD));
  }
  return placed;
}

export function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
