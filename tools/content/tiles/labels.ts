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

export interface Label extends LabelStyle {
  text: string;
  /** Anchor point in global pixels: start, middle or end of the baseline. */
  x: number;
  y: number;
  anchor: 'start' | 'middle' | 'end';
}

export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export interface LabelRequest extends LabelStyle {
  text: string;
  x: number;
  y: number;
  /** Distance kept from the point (its marker) to the text. */
  gap: number;
  /** Centre the text on the point itself before trying the sides. */
  centred: boolean;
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
  const width = textWidth(label.text, label.size, label.bold);
  const x0 =
    label.anchor === 'start'
      ? label.x
      : label.anchor === 'middle'
        ? label.x - width / 2
        : label.x - width;
  return {
    x0: x0 - pad,
    y0: label.y - label.size * 0.78 - pad,
    x1: x0 + width + pad,
    y1: label.y + label.size * 0.22 + pad,
  };
}

export function overlaps(a: Box, b: Box): boolean {
  return a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;
}

/**
 * Greedy placement in the order given (most important first): each label takes the first of its
 * positions around the point that clashes with nothing placed before it, or is left out.
 */
export function placeLabels(requests: readonly LabelRequest[], obstacles: readonly Box[]): Label[] {
  const taken: Box[] = [...obstacles];
  const placed: Label[] = [];
  for (const r of requests) {
    const style = { text: r.text, size: r.size, bold: r.bold, fill: r.fill };
    const mid = r.y + r.size * 0.3;
    const candidates: Label[] = [
      ...(r.centred ? [{ ...style, x: r.x, y: mid, anchor: 'middle' as const }] : []),
      { ...style, x: r.x + r.gap, y: mid, anchor: 'start' },
      { ...style, x: r.x - r.gap, y: mid, anchor: 'end' },
      { ...style, x: r.x, y: r.y - r.gap - r.size * 0.25, anchor: 'middle' },
      { ...style, x: r.x, y: r.y + r.gap + r.size * 0.8, anchor: 'middle' },
    ];
    const fit = candidates.find((c) => !taken.some((box) => overlaps(labelBox(c, 2), box)));
    if (!fit) continue;
    placed.push(fit);
    taken.push(labelBox(fit, 2));
  }
  return placed;
}

export function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
