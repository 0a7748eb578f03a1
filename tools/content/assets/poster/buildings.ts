import { mix } from './colour';
import { arch, ellipse, line, polygon, rect, type Stage } from './svg';

/**
 * The built subjects, each standing on the ground at (x, y) with its base centred on x: lit faces
 * turned to the sun, shaded faces away from it, a colour for each material, no texture.
 */

export const BLUE = '#2d62b4';
export const TERRACOTTA = '#c2623a';
export const STONE = '#cbb58e';
export const MARBLE = '#f1ece0';
const WOOD = '#6e4a2e';
const BRONZE = '#a8823a';

/** A colour as this time of day shows it. */
export function tone(s: Stage, colour: string): string {
  return mix(colour, s.p.tint, s.p.tintAmount);
}

/** The shaded version of a colour in this light. */
export function dim(s: Stage, colour: string): string {
  return mix(tone(s, colour), s.p.shade, 0.55);
}

/** Wall colours of a material in this light: the sunlit face and the shaded one. */
function skin(s: Stage, material: 'white' | 'stone' | 'marble'): [string, string] {
  if (material === 'white') return [s.p.lit, s.p.shade];
  const c = material === 'stone' ? STONE : MARBLE;
  return [tone(s, c), dim(s, c)];
}

/**
 * A box seen from a corner: a front face of width `w` and a side face of depth `d`, which is lit
 * when it is turned to the sun. Returns the front face's left edge.
 */
export function block(
  s: Stage,
  x: number,
  y: number,
  w: number,
  d: number,
  h: number,
  material: 'white' | 'stone' | 'marble' = 'white',
  sideLeft = !s.sunLeft,
): number {
  const [lit, dark] = skin(s, material);
  const x0 = x - w / 2;
  const frontLit = sideLeft !== s.sunLeft;
  const sx = sideLeft ? x0 - d : x0 + w;
  s.svg.add(
    rect(x0, y - h, w, h, frontLit ? lit : dark),
    rect(sx, y - h, d, h, frontLit ? dark : lit),
  );
  // the parapet's shadow line, which is what tells a flat roof
  s.svg.add(rect(sideLeft ? x0 - d : x0, y - h - 3, w + d, 4, frontLit ? lit : dark));
  return x0;
}

export function door(s: Stage, x: number, y: number, w: number, h: number, colour = BLUE): void {
  s.svg.add(arch(x - w / 2, y, w, h, tone(s, colour)));
}

export function windowPane(s: Stage, x: number, y: number, w: number, h: number): void {
  s.svg.add(rect(x - w / 2, y, w, h, tone(s, '#2a2f3a')));
  s.svg.add(rect(x - w / 2 - w * 0.45, y, w * 0.42, h, tone(s, BLUE)));
  s.svg.add(rect(x + w / 2 + w * 0.03, y, w * 0.42, h, tone(s, BLUE)));
}

function cross(s: Stage, x: number, y: number, h: number): void {
  const c = tone(s, '#3a3a3a');
  s.svg.add(
    line(
      [
        [x, y],
        [x, y - h],
      ],
      c,
      Math.max(1.5, h * 0.12),
    ),
  );
  s.svg.add(
    line(
      [
        [x - h * 0.3, y - h * 0.68],
        [x + h * 0.3, y - h * 0.68],
      ],
      c,
      Math.max(1.5, h * 0.12),
    ),
  );
}

export interface ChapelOpts {
  dome?: boolean;
  belfry?: boolean;
  tiles?: boolean;
}

/** A whitewashed island chapel: barrel vault, and a blue dome on a drum or a bell gable. */
export function chapel(s: Stage, x: number, y: number, size: number, o: ChapelOpts = {}): void {
  const w = size * 0.62;
  const h = size * 0.42;
  const d = size * 0.55;
  const sideLeft = !s.sunLeft;
  const x0 = block(s, x, y, w, d, h, 'white', sideLeft);
  const frontLit = sideLeft !== s.sunLeft;
  const wall = frontLit ? s.p.lit : s.p.shade;
  const sideWall = frontLit ? s.p.shade : s.p.lit;
  const sx = sideLeft ? x0 - d : x0 + w;
  if (o.tiles) {
    s.svg.add(
      polygon(
        [
          [x0 - 4, y - h],
          [x, y - h - w * 0.32],
          [x0 + w + 4, y - h],
        ],
        wall,
      ),
    );
    const ridgeX = sideLeft ? x - d : x + d;
    s.svg.add(
      polygon(
        [
          [x, y - h - w * 0.32],
          [ridgeX, y - h - w * 0.32],
          [sideLeft ? sx - 4 : sx + d + 4, y - h],
          [sideLeft ? x0 : x0 + w, y - h],
        ],
        tone(s, TERRACOTTA),
      ),
    );
  } else {
    // the vault's curve shows on the gable end; along the side it is a rounded ridge
    s.svg.add(arch(x0, y - h + 1, w, w * 0.5, wall));
    s.svg.add(rect(sx, y - h - w * 0.25, d, w * 0.25, sideWall, 3));
  }
  door(s, x, y, w * 0.26, h * 0.7, o.tiles ? WOOD : BLUE);
  s.svg.add(rect(sx + d * 0.3, y - h * 0.62, d * 0.1, h * 0.22, tone(s, '#30343c')));
  if (o.belfry) {
    const bw = w * 0.46;
    const top = y - h - w * 0.25;
    const bh = size * 0.3;
    s.svg.add(
      polygon(
        [
          [x - bw / 2, top + 4],
          [x - bw / 2, top - bh],
          [x - bw * 0.2, top - bh],
          [x, top - bh - bw * 0.3],
          [x + bw * 0.2, top - bh],
          [x + bw / 2, top - bh],
          [x + bw / 2, top + 4],
        ],
        wall,
      ),
    );
    s.svg.add(arch(x - bw * 0.18, top - bh * 0.18, bw * 0.36, bh * 0.62, tone(s, '#26303c')));
    s.svg.add(ellipse(x, top - bh * 0.5, bw * 0.1, bw * 0.12, tone(s, BRONZE)));
    cross(s, x, top - bh - bw * 0.3, size * 0.1);
  } else if (o.dome) {
    const dx = sideLeft ? x - d * 0.35 : x + d * 0.35;
    const dw = size * 0.3;
    const drumTop = y - h - w * 0.25 - size * 0.12;
    s.svg.add(rect(dx - dw / 2, drumTop, dw, size * 0.16, wall));
    s.svg.add(arch(dx - dw / 2 - 2, drumTop + 1, dw + 4, dw * 0.62, tone(s, BLUE)));
    cross(s, dx, drumTop - dw * 0.12 - 1, size * 0.1);
  } else {
    cross(s, x, y - h - w * 0.25, size * 0.1);
  }
}

/** A roofless church of bare stone, its gable broken and its openings dark. */
export function ruin(s: Stage, x: number, y: number, size: number): void {
  const w = size * 0.7;
  const h = size * 0.5;
  const [lit, dark] = skin(s, 'stone');
  const x0 = x - w / 2;
  const jag = (i: number): number => y - h * (0.55 + 0.45 * Math.abs(Math.sin(i * 1.7 + s.r())));
  const top = [0, 1, 2, 3, 4, 5, 6].map((i) => [x0 + (w * i) / 6, jag(i)] as const);
  s.svg.add(polygon([[x0, y], ...top, [x0 + w, y]], s.sunLeft ? lit : dark));
  s.svg.add(
    polygon(
      [
        [x0 + w, y],
        [x0 + w, jag(6)],
        [x0 + w + size * 0.4, y - h * 0.4],
        [x0 + w + size * 0.4, y],
      ],
      s.sunLeft ? dark : lit,
    ),
  );
  s.svg.add(arch(x - w * 0.1, y, w * 0.2, h * 0.6, tone(s, '#2e2a26')));
  s.svg.add(arch(x0 + w * 0.12, y - h * 0.3, w * 0.1, h * 0.22, tone(s, '#2e2a26')));
  for (let i = 0; i < 6; i++)
    s.svg.add(rect(x0 - 20 + s.r() * (w + 60), y - 4 - s.r() * 6, 8 + s.r() * 10, 6, dark, 2));
}

/** A windmill: a round whitewashed tower, a conical cap and eight spars with sails. */
export function windmill(s: Stage, x: number, y: number, size: number, sails = true): void {
  const bw = size * 0.36;
  const tw = size * 0.3;
  const h = size * 0.78;
  const half = (left: boolean): [number, number][] =>
    left
      ? [
          [x - bw / 2, y],
          [x - tw / 2, y - h],
          [x, y - h],
          [x, y],
        ]
      : [
          [x, y],
          [x, y - h],
          [x + tw / 2, y - h],
          [x + bw / 2, y],
        ];
  s.svg.add(polygon(half(true), s.sunLeft ? s.p.lit : s.p.shade));
  s.svg.add(polygon(half(false), s.sunLeft ? s.p.shade : s.p.lit));
  s.svg.add(
    polygon(
      [
        [x - tw / 2 - 4, y - h],
        [x, y - h - size * 0.22],
        [x + tw / 2 + 4, y - h],
      ],
      tone(s, WOOD),
    ),
  );
  door(s, x, y, bw * 0.3, size * 0.2);
  s.svg.add(rect(x - tw * 0.1, y - h * 0.7, tw * 0.2, size * 0.08, tone(s, '#2a2f3a')));
  const hx = x + (s.sunLeft ? -tw * 0.25 : tw * 0.25);
  const hy = y - h - size * 0.06;
  const spar = size * 0.62;
  const turn = s.r() * Math.PI;
  for (let i = 0; i < 8; i++) {
    const a = turn + (i * Math.PI) / 4;
    const ex = hx + Math.cos(a) * spar;
    const ey = hy + Math.sin(a) * spar;
    if (sails && i % 2 === 0) {
      const b = a + 0.32;
      s.svg.add(
        polygon(
          [
            [hx + Math.cos(a) * spar * 0.2, hy + Math.sin(a) * spar * 0.2],
            [ex, ey],
            [hx + Math.cos(b) * spar * 0.85, hy + Math.sin(b) * spar * 0.85],
          ],
          mix(s.p.lit, '#efe6d0', 0.4),
          0.95,
        ),
      );
    }
    s.svg.add(
      line(
        [
          [hx, hy],
          [ex, ey],
        ],
        tone(s, WOOD),
        Math.max(1.5, size * 0.012),
      ),
    );
  }
  s.svg.add(ellipse(hx, hy, size * 0.03, size * 0.03, tone(s, '#3a2a1e')));
}

function merlons(s: Stage, x0: number, x1: number, top: number, size: number, fill: string): void {
  const step = size * 1.8;
  for (let x = x0; x < x1 - size * 0.5; x += step)
    s.svg.add(rect(x, top - size, size, size + 1, fill));
}

/** The Kastro's walls: a curtain with crenellations between two towers, and its arched gate. */
export function castle(s: Stage, x0: number, x1: number, y: number, h: number, gate = true): void {
  const [lit, dark] = skin(s, 'stone');
  const m = Math.max(6, h * 0.12);
  s.svg.add(rect(x0, y - h, x1 - x0, h, s.sunLeft ? lit : mix(lit, dark, 0.4)));
  merlons(s, x0, x1, y - h, m, s.sunLeft ? lit : mix(lit, dark, 0.4));
  for (const [tx, left] of [
    [x0, true],
    [x1, false],
  ] as const) {
    const tw = h * 0.55;
    const th = h * 1.35;
    const tl = tx - tw / 2;
    s.svg.add(rect(tl, y - th, tw / 2, th, left === s.sunLeft ? lit : dark));
    s.svg.add(rect(tl + tw / 2, y - th, tw / 2, th, left === s.sunLeft ? dark : lit));
    merlons(s, tl - 2, tl + tw + 2, y - th, m, lit);
    s.svg.add(rect(tx - 2, y - th * 0.7, 4, th * 0.16, tone(s, '#2e2a26')));
  }
  if (!gate) return;
  const gx = (x0 + x1) / 2;
  s.svg.add(arch(gx - h * 0.34, y + 1, h * 0.68, h * 0.8, dark));
  s.svg.add(arch(gx - h * 0.25, y + 1, h * 0.5, h * 0.66, tone(s, '#2a2622')));
}

/** The lighthouse: a white tower with its gallery and lantern, the keeper's house at its foot. */
export function lighthouse(s: Stage, x: number, y: number, size: number): void {
  block(s, x + size * 0.22, y, size * 0.3, size * 0.14, size * 0.2, 'stone');
  const bw = size * 0.16;
  const tw = size * 0.12;
  const h = size * 0.72;
  s.svg.add(
    polygon(
      [
        [x - bw / 2, y],
        [x - tw / 2, y - h],
        [x, y - h],
        [x, y],
      ],
      s.sunLeft ? s.p.lit : s.p.shade,
    ),
  );
  s.svg.add(
    polygon(
      [
        [x, y],
        [x, y - h],
        [x + tw / 2, y - h],
        [x + bw / 2, y],
      ],
      s.sunLeft ? s.p.shade : s.p.lit,
    ),
  );
  s.svg.add(rect(x - tw * 0.75, y - h - 6, tw * 1.5, 7, tone(s, '#303842')));
  const glow = s.p.body.moon || s.p.tintAmount > 0.25;
  s.svg.add(
    rect(
      x - tw * 0.4,
      y - h - size * 0.1,
      tw * 0.8,
      size * 0.1 - 6,
      glow ? '#ffe9a0' : tone(s, '#cfe0e8'),
    ),
  );
  s.svg.add(arch(x - tw * 0.5, y - h - size * 0.1 + 1, tw, size * 0.09, tone(s, '#303842')));
  if (glow)
    for (const dir of [-1, 1])
      s.svg.add(
        polygon(
          [
            [x, y - h - size * 0.05],
            [x + dir * size * 1.4, y - h - size * 0.2],
            [x + dir * size * 1.4, y - h + size * 0.08],
          ],
          '#fff2b8',
          0.28,
        ),
      );
}

/**
 * Whitewashed cubes in tiers up a slope around a church's blue dome: back rows higher and
 * smaller, each row drawn before the one in front of it so roofs overlap as on a real hillside.
 */
export function village(
  s: Stage,
  x: number,
  y: number,
  spread: number,
  size: number,
  count: number,
): void {
  const rows = Math.max(2, Math.min(4, Math.round(count / 5)));
  const perRow = Math.ceil(count / rows);
  for (let row = 0; row < rows; row++) {
    const depth = rows - 1 - row;
    const hs = size * (1 - depth * 0.12);
    const width = spread * (1 - depth * 0.18);
    const ry = y - depth * size * 0.55;
    for (let i = 0; i < perRow; i++) {
      const hx = x - width / 2 + ((i + 0.5) * width) / perRow + (s.r() - 0.5) * hs * 0.3;
      const hy = ry + (s.r() - 0.5) * size * 0.12;
      if (row === 0 && i === Math.floor(perRow / 2)) {
        chapel(s, hx, hy, hs * 1.5, { dome: true });
        continue;
      }
      const w = hs * (0.7 + s.r() * 0.35);
      block(s, hx, hy, w, hs * 0.3, hs * (0.45 + s.r() * 0.25));
      if (s.r() < 0.7) door(s, hx - w * 0.18, hy, hs * 0.15, hs * 0.28, s.r() < 0.75 ? BLUE : WOOD);
      if (s.r() < 0.6)
        s.svg.add(rect(hx + w * 0.12, hy - hs * 0.38, hs * 0.13, hs * 0.13, tone(s, BLUE)));
    }
  }
}

/** A spring's stone fountain house: an arched niche, a spout, a trough. */
export function fountain(s: Stage, x: number, y: number, size: number, marble = false): void {
  const [lit, dark] = skin(s, marble ? 'marble' : 'stone');
  const w = size * 0.7;
  const h = size * 0.5;
  s.svg.add(rect(x - w / 2, y - h, w, h, s.sunLeft ? lit : mix(lit, dark, 0.5)));
  s.svg.add(
    polygon(
      [
        [x - w / 2 - 6, y - h],
        [x, y - h - size * 0.16],
        [x + w / 2 + 6, y - h],
      ],
      dark,
    ),
  );
  s.svg.add(arch(x - w * 0.25, y - h * 0.25, w * 0.5, h * 0.6, dark));
  s.svg.add(rect(x - 3, y - h * 0.55, 6, h * 0.12, tone(s, BRONZE)));
  s.svg.add(rect(x - 1.5, y - h * 0.45, 3, h * 0.24, tone(s, '#cfeaf4')));
  s.svg.add(rect(x - w * 0.4, y - h * 0.22, w * 0.8, h * 0.22, lit));
  s.svg.add(rect(x - w * 0.36, y - h * 0.21, w * 0.72, h * 0.06, tone(s, '#5aa0c4')));
}

/** A single-arched stone bridge over a stream. */
export function bridge(s: Stage, x: number, y: number, size: number): void {
  const [lit, dark] = skin(s, 'stone');
  const w = size;
  const rise = size * 0.32;
  s.svg.add(
    `<path d="M${x - w / 2} ${y} Q${x} ${y - rise * 2} ${x + w / 2} ${y} L${x + w / 2 + 30} ${y} L${x + w / 2 + 30} ${y - rise * 0.2} Q${x} ${y - rise * 2.6} ${x - w / 2 - 30} ${y - rise * 0.2} L${x - w / 2 - 30} ${y} Z" fill="${lit}"/>`,
  );
  s.svg.add(
    `<path d="M${x - w * 0.36} ${y + 2} Q${x} ${y - rise * 1.55} ${x + w * 0.36} ${y + 2} Z" fill="${dark}"/>`,
  );
  s.svg.add(
    `<path d="M${x - w / 2 - 30} ${y - rise * 0.2} Q${x} ${y - rise * 2.6} ${x + w / 2 + 30} ${y - rise * 0.2}" fill="none" stroke="${dark}" stroke-width="4"/>`,
  );
}

/** An aqueduct: a stone deck on piers, each span an arch, the water channel along its top. */
export function aqueduct(
  s: Stage,
  x0: number,
  x1: number,
  y: number,
  h: number,
  spans: number,
): void {
  const [lit, dark] = skin(s, 'stone');
  s.svg.add(rect(x0, y - h, x1 - x0, h, s.sunLeft ? lit : mix(lit, dark, 0.4)));
  s.svg.add(rect(x0 - 6, y - h - 10, x1 - x0 + 12, 12, mix(lit, dark, 0.25)));
  const span = (x1 - x0) / spans;
  // the openings show the deep shade under the deck
  const under = mix(dark, s.p.ink, 0.35);
  for (let i = 0; i < spans; i++)
    s.svg.add(arch(x0 + i * span + span * 0.18, y + 1, span * 0.64, h * 0.72, under));
}

/** A round threshing floor of flat stones, ringed by upright slabs. */
export function threshingFloor(s: Stage, x: number, y: number, size: number): void {
  const [lit, dark] = skin(s, 'stone');
  s.svg.add(ellipse(x, y, size / 2 + 8, size * 0.16 + 6, dark));
  s.svg.add(ellipse(x, y - 3, size / 2, size * 0.16, lit));
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    s.svg.add(
      line(
        [
          [x, y - 3],
          [x + Math.cos(a) * size * 0.48, y - 3 + Math.sin(a) * size * 0.15],
        ],
        mix(lit, dark, 0.5),
        1.5,
      ),
    );
  }
  s.svg.add(ellipse(x, y - 3, size * 0.04, size * 0.02, dark));
}

/** A corbelled stone hut, domed like a beehive, with a low dark door. */
export function hut(s: Stage, x: number, y: number, size: number): void {
  const [lit, dark] = skin(s, 'stone');
  s.svg.add(arch(x - size / 2, y, size, size * 0.75, s.sunLeft ? lit : dark));
  s.svg.add(
    `<path d="M${x} ${y} L${x} ${y - size * 0.75} A${size / 2} ${size / 2} 0 0 1 ${x + size / 2} ${y - size * 0.25} L${x + size / 2} ${y} Z" fill="${s.sunLeft ? dark : lit}"/>`,
  );
  for (let i = 1; i < 5; i++) {
    const yy = y - (i * size * 0.7) / 5;
    const half =
      Math.sqrt(Math.max(0, 1 - ((y - size * 0.25 - yy) / (size / 2)) ** 2)) * size * 0.5;
    s.svg.add(
      line(
        [
          [x - (yy > y - size * 0.25 ? size / 2 : half), yy],
          [x + (yy > y - size * 0.25 ? size / 2 : half), yy],
        ],
        mix(lit, dark, 0.6),
        1.5,
      ),
    );
  }
  s.svg.add(arch(x - size * 0.1, y, size * 0.2, size * 0.3, tone(s, '#26221e')));
}

/** Marble columns on their bases, one of them broken, under a piece of architrave. */
export function columns(s: Stage, x: number, y: number, size: number, count = 3): void {
  const [lit, dark] = skin(s, 'marble');
  const gap = size * 0.42;
  const x0 = x - ((count - 1) * gap) / 2;
  for (let i = 0; i < count; i++) {
    const cx = x0 + i * gap;
    const h = i === count - 1 ? size * 0.5 : size;
    const w = size * 0.13;
    s.svg.add(rect(cx - w * 0.7, y - size * 0.05, w * 1.4, size * 0.05, dark));
    s.svg.add(rect(cx - w / 2, y - h, w / 2, h - size * 0.05, s.sunLeft ? lit : dark));
    s.svg.add(rect(cx, y - h, w / 2, h - size * 0.05, s.sunLeft ? dark : lit));
    if (i < count - 1)
      s.svg.add(rect(cx - w * 0.8, y - h - size * 0.05, w * 1.6, size * 0.06, lit));
    else
      s.svg.add(
        polygon(
          [
            [cx - w / 2, y - h],
            [cx, y - h - size * 0.06],
            [cx + w / 2, y - h + size * 0.03],
          ],
          lit,
        ),
      );
  }
  if (count > 2)
    s.svg.add(
      rect(x0 - size * 0.12, y - size * 1.13, gap * (count - 2) + size * 0.24, size * 0.09, lit),
    );
}

/** A two-storey house of the old families: tiled hipped roof, tall shuttered windows. */
export function mansion(s: Stage, x: number, y: number, size: number): void {
  const w = size;
  const h = size * 0.62;
  const x0 = block(s, x, y, w, size * 0.3, h, 'stone');
  s.svg.add(
    polygon(
      [
        [x0 - 8, y - h],
        [x0 + w * 0.2, y - h - size * 0.22],
        [x0 + w * 0.8, y - h - size * 0.22],
        [x0 + w + 8, y - h],
      ],
      tone(s, TERRACOTTA),
    ),
  );
  for (let row = 0; row < 2; row++)
    for (let i = 0; i < 3; i++)
      windowPane(
        s,
        x0 + w * (0.2 + i * 0.3),
        y - h + size * 0.08 + row * h * 0.46,
        size * 0.08,
        size * 0.15,
      );
  s.svg.add(rect(x0 + w * 0.3, y - h * 0.52, w * 0.4, 4, tone(s, '#2a2f3a')));
}

/** A roadside shrine: a little white church on a post. */
export function shrine(s: Stage, x: number, y: number, size: number): void {
  s.svg.add(rect(x - size * 0.06, y - size * 0.6, size * 0.12, size * 0.6, tone(s, STONE)));
  chapel(s, x, y - size * 0.6, size * 0.55, {});
}
