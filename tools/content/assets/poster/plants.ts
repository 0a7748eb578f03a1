/*
 * Draws trees, groves and boats as flat filled shapes appended to the stage's `Svg`, where later
 * shapes cover earlier ones, so the order of the `add` calls is the depth order. `grove` picks
 * spots and sizes from the stage's seeded dice and hands each one to `tree`, which uses no dice of
 * its own. `boats` draws from the same dice, so adding or removing one draw shifts the details
 * drawn after it in the picture.
 */
import { mix } from './colour';
import { ellipse, path, polygon, rect, type Stage } from './svg';
import type { Skyline } from './land';
import { tone } from './buildings';

export type Tree = 'olive' | 'plane' | 'cypress' | 'pine' | 'tamarisk';

const CANOPY: Record<Tree, string> = {
  olive: '#8a9a66',
  plane: '#4f8a36',
  cypress: '#2f5230',
  pine: '#3f6a34',
  tamarisk: '#8c9a70',
};

/** A tree standing at (x, y), `size` tall, in two flat tones: the sunlit side and the rest. */
export function tree(s: Stage, kind: Tree, x: number, y: number, size: number): void {
  const base = tone(s, CANOPY[kind]);
  const dark = mix(base, s.p.ink, 0.3);
  const light = mix(base, s.p.body.colour, 0.18);
  const sun = s.sunLeft ? -1 : 1;
  const trunk = tone(s, '#5a4632');
  if (kind === 'cypress') {
    const w = size * 0.16;
    // The whole silhouette goes down in the dark tone first, then a half that shares its tip and
    // mirrors with `sun` covers the lit side.
    s.svg.add(
      path(
        `M${x} ${y - size} C${x + w} ${y - size * 0.7} ${x + w * 1.1} ${y - size * 0.2} ${x + w * 0.5} ${y} L${x - w * 0.5} ${y} C${x - w * 1.1} ${y - size * 0.2} ${x - w} ${y - size * 0.7} ${x} ${y - size} Z`,
        dark,
      ),
      path(
        `M${x} ${y - size} C${x + sun * w} ${y - size * 0.7} ${x + sun * w * 1.1} ${y - size * 0.2} ${x + sun * w * 0.5} ${y} L${x} ${y} Z`,
        base,
      ),
    );
    return;
  }
  const trunkH = kind === 'pine' ? size * 0.55 : size * 0.4;
  s.svg.add(
    polygon(
      [
        [x - size * 0.04, y],
        [x - size * 0.015, y - trunkH],
        [x + size * 0.03, y - trunkH],
        [x + size * 0.05, y],
      ],
      trunk,
    ),
  );
  const w = kind === 'plane' ? size * 0.55 : kind === 'pine' ? size * 0.6 : size * 0.45;
  const cy = y - trunkH - (kind === 'pine' ? size * 0.08 : size * 0.2);
  const h = kind === 'pine' ? size * 0.2 : size * 0.32;
  // Three dark ellipses make the crown's mass; the base and light ones follow, shifted up and
  // towards the sun, so dark stays visible below and on the far side.
  s.svg.add(ellipse(x, cy, w, h, dark));
  s.svg.add(ellipse(x - w * 0.35, cy + h * 0.2, w * 0.55, h * 0.7, dark));
  s.svg.add(ellipse(x + w * 0.4, cy + h * 0.25, w * 0.5, h * 0.65, dark));
  s.svg.add(ellipse(x + sun * w * 0.25, cy - h * 0.25, w * 0.6, h * 0.62, base));
  s.svg.add(ellipse(x + sun * w * 0.45, cy - h * 0.35, w * 0.28, h * 0.3, light));
}

/** Trees along a skyline between two fractions of the frame's width, nearer ones lower and larger. */
export function grove(
  s: Stage,
  land: Skyline,
  kind: Tree,
  count: number,
  size: number,
  span: readonly [number, number] = [0, 1],
): void {
  const trees: [number, number, number][] = [];
  for (let i = 0; i < count; i++) {
    const x = s.W * (span[0] + (span[1] - span[0]) * s.r());
    const down = s.r();
    // One roll sets both depth and size. With the land at 500, H = 900 and `down` = 0.5, the tree
    // stands at 500 + 6 + 100 = 606 and is 1.05 times `size`.
    const y = land.at(x) + 6 + down * (s.H - land.at(x)) * 0.5;
    trees.push([x, y, size * (0.6 + down * 0.9)]);
  }
  // Sorted by foot, highest in the frame first, so nearer trees overlap farther ones.
  trees.sort((a, b) => a[1] - b[1]);
  for (const [x, y, sz] of trees) tree(s, kind, x, y, sz);
}

/** Fishing boats at anchor: white hulls with a coloured band. */
export function boats(s: Stage, y: number, count: number): void {
  const colours = ['#2d62b4', '#c2623a', '#3a8a5a', '#e0b040'];
  for (let i = 0; i < count; i++) {
    const x = s.W * (0.12 + s.r() * 0.76);
    const by = y + s.r() * 50;
    // Hulls grow with distance below the horizon: at 200 below it in a frame 900 high, 26 + 0.222
    // * 70 gives about 42.
    const w = 26 + ((by - s.horizon) / s.H) * 70;
    s.svg.add(
      polygon(
        [
          [x, by - w * 0.25],
          [x + w, by - w * 0.25],
          [x + w * 0.84, by],
          [x + w * 0.12, by],
        ],
        s.p.lit,
      ),
      rect(x + w * 0.06, by - w * 0.19, w * 0.86, w * 0.07, tone(s, colours[i % 4])),
      rect(x + w * 0.42, by - w * 0.5, w * 0.22, w * 0.25, s.p.shade),
      rect(x - w * 0.05, by + 1, w * 1.1, 2, mix(s.p.seaNear, '#ffffff', 0.35)),
    );
  }
}
