import { mix } from './colour';
import { below, ellipse, polygon, rect, type Pt, type Stage } from './svg';

/**
 * The layers behind every subject: sky, sun or moon, sea, far ridges paling into the haze, near
 * slopes and the foreground, each a flat shape with a clean edge.
 */

export interface Skyline {
  /** Where the skyline stands at a column. */
  at(x: number): number;
  pts: Pt[];
}

/** A skyline around `base`, rising up to `amp` above it; `rough` gives rock instead of hills. */
export function skyline(
  s: Stage,
  base: number,
  amp: number,
  o: { rough?: boolean; shape?: (x: number) => number } = {},
): Skyline {
  const { r, W } = s;
  const steps = o.rough ? 22 : 9;
  const waves = [0, 1, 2].map((i) => ({ f: (i + 1) * (0.6 + r()), ph: r() * 7 }));
  const pts: Pt[] = [];
  for (let i = 0; i <= steps; i++) {
    const x = -40 + (i * (W + 80)) / steps;
    const u = x / W;
    let h = 0.5;
    for (const [k, w] of waves.entries())
      h += (Math.sin(u * Math.PI * 2 * w.f + w.ph) * 0.5) / (k + 1.6);
    if (o.rough) h += (r() - 0.5) * 0.25;
    h = Math.max(0, Math.min(1, h)) * (o.shape ? o.shape(x) : 1);
    pts.push([x, base - h * amp]);
  }
  const at = (x: number): number => {
    const i = Math.max(0, Math.min(steps - 1, Math.floor(((x + 40) * steps) / (W + 80))));
    const [a, b] = [pts[i], pts[i + 1]];
    const t = Math.max(0, Math.min(1, (x - a[0]) / (b[0] - a[0])));
    return a[1] + (b[1] - a[1]) * t;
  };
  return { at, pts };
}

/** Height taper that keeps land to one side of the frame: 1 at that edge, 0 past `reach`. */
export function side(s: Stage, left: boolean, reach: number): (x: number) => number {
  return (x) => {
    const u = left ? x / s.W : 1 - x / s.W;
    return Math.max(0, Math.min(1, (reach - u) / (reach * 0.5)));
  };
}

export function sky(s: Stage): void {
  const { svg, p, W, H } = s;
  const fill = svg.vertical(0, s.horizon, [
    [0, p.skyTop],
    [1, p.skyHorizon],
  ]);
  svg.add(rect(0, 0, W, H, fill));
  const bx = p.body.x * W;
  const by = Math.min(p.body.y * H, s.horizon - 40);
  svg.add(
    `<circle cx="${bx}" cy="${by}" r="110" fill="${svg.radial(bx, by, 110, p.body.glow, 0.45)}"/>`,
  );
  svg.add(ellipse(bx, by, 30, 30, p.body.colour));
  if (p.body.moon) svg.add(ellipse(bx + 12, by - 7, 26, 26, mix(p.skyTop, p.skyHorizon, 0.25)));
  // a few flat clouds, in bands as a poster prints them
  const clouds = p.body.moon ? 1 : 1 + Math.floor(s.r() * 3);
  for (let i = 0; i < clouds; i++) {
    const cx = s.r() * W;
    const cy = 40 + s.r() * (s.horizon * 0.5);
    const w = 80 + s.r() * 120;
    const c = mix(p.skyHorizon, '#ffffff', 0.5);
    svg.add(
      `<g fill-opacity="0.85">${ellipse(cx, cy, w / 2, 11, c)}${ellipse(cx - w * 0.12, cy - 9, w * 0.22, 13, c)}${ellipse(cx + w * 0.14, cy - 6, w * 0.18, 10, c)}</g>`,
    );
  }
}

/** The sea from the horizon down, with a band of glitter under the sun. */
export function sea(s: Stage, bottom = s.H): void {
  const { svg, p, W } = s;
  const fill = svg.vertical(s.horizon, bottom, [
    [0, p.seaFar],
    [1, p.seaNear],
  ]);
  svg.add(rect(0, s.horizon, W, bottom - s.horizon, fill));
  const gx = p.body.x * W;
  const glitter = mix(p.seaFar, p.body.colour, 0.55);
  for (let i = 0; i < 7; i++) {
    const y = s.horizon + 6 + i * i * 5 + s.r() * 4;
    if (y > bottom) break;
    const w = 20 + i * 14 + s.r() * 20;
    svg.add(rect(gx - w / 2 + (s.r() - 0.5) * 30, y, w, 2 + i * 0.4, glitter, 1.5));
  }
}

/** A veil of the air's colour over what is already drawn, thickest at `y`. */
export function haze(s: Stage, y: number, depth: number, strength = 0.45): void {
  const fill = s.svg.vertical(y - depth, y + depth * 0.4, [
    [0, s.p.haze, 0],
    [0.75, s.p.haze, strength],
    [1, s.p.haze, 0],
  ]);
  s.svg.add(rect(0, y - depth, s.W, depth * 1.4, fill));
}

/** Ridges behind ridges, the farthest palest and bluest; returns the nearest one. */
export function ranges(s: Stage, count: number, top: number, amp: number, from = 0.75): Skyline {
  let last: Skyline | undefined;
  for (let i = 0; i < count; i++) {
    const t = count === 1 ? from : from - (i * from * 0.6) / (count - 1);
    const base = top + i * 14;
    const line = skyline(s, base, amp * (1 - i * 0.2), { rough: s.r() < 0.3 });
    s.svg.add(below(line.pts, s.land.at(t), s.H + 10));
    if (i < count - 1) haze(s, base + 8, 40, 0.35);
    last = line;
  }
  return last as Skyline;
}

/** Land from a skyline down, in the colour `t` of the way into the distance. */
export function slope(s: Stage, line: Skyline, t: number, colour?: string): void {
  s.svg.add(below(line.pts, colour ?? s.land.at(t), s.H + 10));
}

/** Low round shrubs and tufts along a line: the foreground's edge. */
export function shrubs(s: Stage, line: Skyline, count: number, size: number, colour: string): void {
  const { r, W } = s;
  for (let i = 0; i < count; i++) {
    const x = r() * W;
    const y = line.at(x) + 4 + r() * 10;
    const w = size * (0.6 + r() * 0.8);
    s.svg.add(ellipse(x, y, w, w * 0.55, colour));
    s.svg.add(ellipse(x + w * 0.5, y + w * 0.1, w * 0.7, w * 0.42, mix(colour, s.p.ink, 0.15)));
  }
}

/** A footpath running from near the camera into the land, narrowing as it goes. */
export function footpath(s: Stage, fromX: number, toX: number, toY: number, colour: string): void {
  const w = 150;
  const mid = (fromX + toX) / 2 + (s.r() - 0.5) * 160;
  const midY = (toY + s.H) / 2;
  s.svg.add(
    `<path d="M${fromX - w / 2} ${s.H} Q${mid - w / 4} ${midY} ${toX - 3} ${toY} L${toX + 3} ${toY} Q${mid + w / 4} ${midY} ${fromX + w / 2} ${s.H} Z" fill="${colour}"/>`,
  );
}

/** Stones scattered on the ground near the camera. */
export function stones(s: Stage, line: Skyline, count: number, colour: string): void {
  for (let i = 0; i < count; i++) {
    const x = s.r() * s.W;
    const y = line.at(x) + 20 + s.r() * (s.H - line.at(x));
    const w = 6 + ((y - s.horizon) / s.H) * 30 * (0.5 + s.r());
    s.svg.add(
      polygon(
        [
          [x - w, y],
          [x - w * 0.6, y - w * 0.55],
          [x + w * 0.3, y - w * 0.7],
          [x + w, y],
        ],
        colour,
      ),
      polygon(
        [
          [x + w * 0.3, y - w * 0.7],
          [x + w, y],
          [x + w * 0.1, y],
        ],
        mix(colour, s.p.ink, 0.3),
      ),
    );
  }
}

/**
 * The nearest layer: a dark band of grass and shrubs along the bottom edge and, at the edge away
 * from the subject, a tree whose crown frames the view.
 */
export function foreground(s: Stage, frame?: (x: number, y: number, size: number) => void): void {
  const dark = mix(s.land.plant, s.p.ink, 0.35);
  const edge = skyline(s, s.H - 14 - s.r() * 20, 30 + s.r() * 30, { rough: true });
  s.svg.add(below(edge.pts, dark, s.H + 10, true));
  for (let i = 0; i < 5; i++) {
    const x = s.r() * s.W;
    s.svg.add(ellipse(x, edge.at(x) + 4, 26 + s.r() * 30, 16 + s.r() * 10, dark));
  }
  if (frame)
    frame(s.x < s.W / 2 ? s.W - 40 - s.r() * 60 : 40 + s.r() * 60, s.H + 20, 380 + s.r() * 120);
}
