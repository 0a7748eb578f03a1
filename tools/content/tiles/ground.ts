// What a walker matches with the ground at zoom 15 and 16: footpaths, tracks, field walls and
// terraces, and the symbols of chapels, springs, windmills, the castle, the lighthouse, beaches.
import type { IslandModel, LngLat, Way } from '../island/types';
import { latToPixelY, lngToPixelX } from './geo';
import { subSize, type Box, type LabelRequest } from './labels';
import type { Landmark, LandmarkSymbol } from './landmarks';
import { INK } from './style';

type Line = number[];

export interface GroundStyle {
  footpath: { width: number; dash: string };
  /** Each of the two dashed edges of a track: width, offset from the axis, dash. */
  track: { width: number; offset: number; dash: string };
  wall: number;
  symbolScale: number;
  /** Font size of the landmark names; 0 leaves them unnamed. */
  label: number;
}

export const GROUND_STYLES: Readonly<Record<number, GroundStyle>> = {
  15: {
    footpath: { width: 1.1, dash: '3 2' },
    track: { width: 0.9, offset: 1.4, dash: '5 2.5' },
    wall: 0.6,
    symbolScale: 1,
    label: 0,
  },
  16: {
    footpath: { width: 1.3, dash: '4 2.5' },
    track: { width: 1, offset: 1.8, dash: '7 3' },
    wall: 0.8,
    symbolScale: 1.2,
    label: 11,
  },
};

export interface GroundLayer {
  style: GroundStyle;
  footpaths: Line[];
  /** Both edges of every track. */
  trackEdges: Line[];
  walls: Line[];
  symbols: { symbol: LandmarkSymbol; x: number; y: number }[];
}

/** A polyline moved sideways by `d` pixels, the corners mitred but never spiking. */
export function offsetLine(line: Line, d: number): Line {
  const n = line.length / 2;
  const out: Line = [];
  for (let i = 0; i < n; i++) {
    const normal = (a: number, b: number): [number, number] => {
      const dx = line[b * 2] - line[a * 2];
      const dy = line[b * 2 + 1] - line[a * 2 + 1];
      const len = Math.hypot(dx, dy) || 1;
      return [-dy / len, dx / len];
    };
    const n0 = i > 0 ? normal(i - 1, i) : normal(i, i + 1);
    const n1 = i < n - 1 ? normal(i, i + 1) : n0;
    let [mx, my] = [n0[0] + n1[0], n0[1] + n1[1]];
    const len = Math.hypot(mx, my) || 1;
    [mx, my] = [mx / len, my / len];
    const scale = Math.min(2, 1 / Math.max(0.5, mx * n0[0] + my * n0[1]));
    out.push(line[i * 2] + mx * d * scale, line[i * 2 + 1] + my * d * scale);
  }
  return out;
}

export function buildGroundLayer(
  model: IslandModel,
  landmarks: readonly Landmark[],
  z: number,
): GroundLayer | undefined {
  const style = GROUND_STYLES[z];
  if (!style) return undefined;
  const project = (points: readonly LngLat[]): Line =>
    points.flatMap(([lng, lat]) => [lngToPixelX(lng, z), latToPixelY(lat, z)]);
  // The road network's own tracks are tracks too, drawn alike at these zooms.
  const tracks: Line[] = [
    ...model.ways.filter((w: Way) => w.kind === 'track').map((w) => project(w.points)),
    ...model.roads.filter((r) => r.kind === 'track').map((r) => project(r.points)),
  ];
  return {
    style,
    footpaths: model.ways.filter((w) => w.kind === 'footpath').map((w) => project(w.points)),
    trackEdges: tracks.flatMap((t) => [
      offsetLine(t, style.track.offset),
      offsetLine(t, -style.track.offset),
    ]),
    walls: model.walls.map((w) => project(w.points)),
    symbols: landmarks.map((l) => ({
      symbol: l.symbol,
      x: lngToPixelX(l.lng, z),
      y: latToPixelY(l.lat, z),
    })),
  };
}

/** The space each symbol takes, which labels keep clear of. */
export function symbolBoxes(layer: GroundLayer | undefined): Box[] {
  const r = 5 * (layer?.style.symbolScale ?? 1);
  return (layer?.symbols ?? []).map((s) => ({
    x0: s.x - r,
    y0: s.y - r,
    x1: s.x + r,
    y1: s.y + r,
  }));
}

/** Names of the landmarks, after every other label; the island's places are named by their own. */
export function landmarkLabels(
  layer: GroundLayer | undefined,
  landmarks: readonly Landmark[],
): LabelRequest[] {
  if (!layer || layer.style.label === 0) return [];
  return landmarks.flatMap((l, i) =>
    l.place
      ? []
      : [
          {
            text: l.name_el,
            sub: l.name,
            subSize: subSize(layer.style.label),
            name: { kind: l.symbol, el: l.name_el, en: l.name },
            x: layer.symbols[i].x,
            y: layer.symbols[i].y,
            size: layer.style.label,
            bold: false,
            fill: l.symbol === 'spring' || l.symbol === 'beach' ? INK.labelWater : INK.label,
            gap: 8 * layer.style.symbolScale,
            centred: false,
          },
        ],
  );
}

function path(line: Line, ox: number, oy: number): string {
  let d = '';
  for (let k = 0; k < line.length; k += 2)
    d += `${k === 0 ? 'M' : 'L'}${(line[k] - ox).toFixed(2)} ${(line[k + 1] - oy).toFixed(2)}`;
  return d;
}

/** Walls under the ways, drawn before the roads. */
export function groundLinesSvg(layer: GroundLayer, ox: number, oy: number): string {
  const s = layer.style;
  const d = (lines: Line[]): string => lines.map((l) => path(l, ox, oy)).join('');
  const stroke = (lines: Line[], colour: string, width: number, dash?: string): string => {
    const data = d(lines);
    if (!data) return '';
    const dashed = dash ? ` stroke-dasharray="${dash}"` : '';
    return `<path d="${data}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linejoin="round"${dashed}/>`;
  };
  return [
    stroke(layer.walls, INK.wall, s.wall),
    stroke(layer.trackEdges, INK.footpath, s.track.width, s.track.dash),
    stroke(layer.footpaths, INK.footpath, s.footpath.width, s.footpath.dash),
  ].join('');
}

export function groundSymbolsSvg(layer: GroundLayer, ox: number, oy: number): string {
  const k = layer.style.symbolScale;
  return layer.symbols
    .map(({ symbol, x, y }) => {
      const at = `transform="translate(${(x - ox).toFixed(2)} ${(y - oy).toFixed(2)}) scale(${k})"`;
      return `<g ${at}>${SYMBOLS[symbol]}</g>`;
    })
    .join('');
}

const HALO = `stroke="${INK.halo}" stroke-linejoin="round" paint-order="stroke"`;

/** Symbols drawn about (0, 0), some 10 px across, in the usual manner of topographic maps. */
const SYMBOLS: Readonly<Record<LandmarkSymbol, string>> = {
  chapel: `<path d="M-1 -5h2v3h3v2h-3v5h-2v-5h-3v-2h3z" fill="${INK.label}" ${HALO} stroke-width="1.4"/>`,
  windmill: `<circle r="2.6" fill="#fff" stroke="${INK.label}" stroke-width="1"/><path d="M-4.8 -4.8L4.8 4.8M-4.8 4.8L4.8 -4.8" stroke="${INK.label}" stroke-width="1.1"/>`,
  spring: `<circle r="3" fill="${INK.labelWater}" ${HALO} stroke-width="1.4"/><path d="M0 3v3" stroke="${INK.labelWater}" stroke-width="1.2"/>`,
  castle: `<path d="M-5 4v-7h2v2h2v-2h2v2h2v-2h2v7z" fill="${INK.settlementDot}" ${HALO} stroke-width="1.4"/>`,
  lighthouse: `<path d="M0 -7.5v3M0 7.5v-3M-7.5 0h3M7.5 0h-3" stroke="#c8453a" stroke-width="1.4" stroke-linecap="round"/><circle r="3.4" fill="#c8453a" stroke="#fff" stroke-width="1.2"/>`,
  beach: `<path d="M-5.5 -1a5.5 4.8 0 0 1 11 0z" fill="#e0a83a" ${HALO} stroke-width="1.2"/><path d="M0 -1v6.5" stroke="${INK.settlementDot}" stroke-width="1.2"/>`,
};
