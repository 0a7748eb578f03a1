import type { Random } from '../random';
import type { Land, Palette } from './palette';

export type Pt = readonly [number, number];

const n = (v: number): string => (Math.round(v * 10) / 10).toString();

/** An SVG picture built up back to front, with its gradients kept apart in `defs`. */
export class Svg {
  private readonly defs: string[] = [];
  private readonly body: string[] = [];

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  add(...elements: string[]): void {
    this.body.push(...elements);
  }

  /** A vertical gradient from `top` to `bottom` between two heights; returns the fill. */
  vertical(y1: number, y2: number, stops: readonly [number, string, number?][]): string {
    const id = `g${this.defs.length}`;
    const s = stops
      .map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a ?? 1}"/>`)
      .join('');
    this.defs.push(
      `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="0" y1="${n(y1)}" x2="0" y2="${n(y2)}">${s}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  radial(cx: number, cy: number, r: number, colour: string, opacity: number): string {
    const id = `g${this.defs.length}`;
    this.defs.push(
      `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}"><stop offset="0" stop-color="${colour}" stop-opacity="${opacity}"/><stop offset="1" stop-color="${colour}" stop-opacity="0"/></radialGradient>`,
    );
    return `url(#${id})`;
  }

  toString(): string {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${this.width}" height="${this.height}" viewBox="0 0 ${this.width} ${this.height}"><defs>${this.defs.join('')}</defs>${this.body.join('')}</svg>`;
  }
}

export function polygon(pts: readonly Pt[], fill: string, opacity = 1): string {
  const o = opacity < 1 ? ` fill-opacity="${opacity}"` : '';
  return `<polygon points="${pts.map(([x, y]) => `${n(x)},${n(y)}`).join(' ')}" fill="${fill}"${o}/>`;
}

export function rect(x: number, y: number, w: number, h: number, fill: string, rx = 0): string {
  const r = rx ? ` rx="${n(rx)}"` : '';
  return `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" fill="${fill}"${r}/>`;
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, fill: string): string {
  return `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}"/>`;
}

export function path(d: string, fill: string, stroke?: { colour: string; width: number }): string {
  const s = stroke
    ? ` stroke="${stroke.colour}" stroke-width="${n(stroke.width)}" stroke-linecap="round" stroke-linejoin="round"`
    : '';
  return `<path d="${d}" fill="${fill}"${s}/>`;
}

export function line(pts: readonly Pt[], colour: string, width: number): string {
  return path(`M${pts.map(([x, y]) => `${n(x)} ${n(y)}`).join(' L')}`, 'none', { colour, width });
}

/** A closed shape with an arched top: a door, a niche, a cave mouth, a bridge's opening. */
export function arch(x: number, base: number, w: number, h: number, fill: string): string {
  const r = w / 2;
  return path(
    `M${n(x)} ${n(base)} L${n(x)} ${n(base - h + r)} A${n(r)} ${n(r)} 0 0 1 ${n(x + w)} ${n(base - h + r)} L${n(x + w)} ${n(base)} Z`,
    fill,
  );
}

/** Catmull-Rom through the points as cubic curves: a smooth, clean silhouette edge. */
export function smooth(pts: readonly Pt[]): string {
  let d = `M${n(pts[0][0])} ${n(pts[0][1])}`;
  for (let i = 0; i < pts.length - 1; i++) {
    const p0 = pts[Math.max(0, i - 1)];
    const [p1, p2] = [pts[i], pts[i + 1]];
    const p3 = pts[Math.min(pts.length - 1, i + 2)];
    d += ` C${n(p1[0] + (p2[0] - p0[0]) / 6)} ${n(p1[1] + (p2[1] - p0[1]) / 6)} ${n(p2[0] - (p3[0] - p1[0]) / 6)} ${n(p2[1] - (p3[1] - p1[1]) / 6)} ${n(p2[0])} ${n(p2[1])}`;
  }
  return d;
}

/** The land under a skyline down to the bottom of the frame (or to `bottom`). */
export function below(skyline: readonly Pt[], fill: string, bottom: number, rough = false): string {
  const first = skyline[0];
  const last = skyline[skyline.length - 1];
  const edge = rough
    ? `M${skyline.map(([x, y]) => `${n(x)} ${n(y)}`).join(' L')}`
    : smooth(skyline);
  return path(`${edge} L${n(last[0])} ${n(bottom)} L${n(first[0])} ${n(bottom)} Z`, fill);
}

/** Everything a picture is drawn with: the picture, its dice, its light, its land and its frame. */
export interface Stage {
  svg: Svg;
  r: Random;
  p: Palette;
  land: Land;
  W: number;
  H: number;
  horizon: number;
  /** The subject's column, on one of the thirds. */
  x: number;
  /** The sun lights faces turned to the left. */
  sunLeft: boolean;
}

/** Faces of a building: the one turned to the sun is lit, the other in shade. */
export function faces(s: Stage, colour: string): { lit: string; dark: string } {
  return { lit: colour, dark: mixShade(colour, s.p.shade) };
}

function mixShade(colour: string, shadeColour: string): string {
  const c = parseInt(colour.slice(1), 16);
  const d = parseInt(shadeColour.slice(1), 16);
  const ch = (v: number, s: number): number => Math.round(((v * s) / 255) * 0.92);
  const out = [16, 8, 0].map((b) => ch((c >> b) & 255, (d >> b) & 255));
  return `#${out.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}
