import { mix } from './colour';
import { haze, ranges, sea, side, skyline, sky, slope, type Skyline } from './land';
import { below, polygon, type Stage } from './svg';

/**
 * The four grounds a subject stands on, each four to six silhouettes deep: sea and coast, rolling
 * inland, a valley running away from the camera, and the view from a height.
 */

/** Sea to the horizon, an island far out, a headland to one side, land near the camera. */
export function coast(s: Stage, landY: number, reach = 0.6): Skyline {
  sky(s);
  sea(s);
  // the headland balances the subject from the other third, the island fills the gap between
  const landLeft = s.x > s.W / 2;
  const islandLeft = !landLeft;
  const far = skyline(s, s.horizon + 1, 18 + s.r() * 26, { shape: side(s, islandLeft, 0.45) });
  s.svg.add(below(far.pts, mix(s.p.far, s.p.haze, 0.3), s.horizon + 2));
  haze(s, s.horizon, 30, 0.3);
  const head = skyline(s, s.horizon + 26, 70 + s.r() * 60, {
    shape: side(s, landLeft, reach + 0.15),
    rough: s.r() < 0.5,
  });
  // its foot is the water line, so where the taper has flattened it nothing shows
  s.svg.add(below(head.pts, s.land.at(0.55), s.horizon + 26));
  const near = skyline(s, landY, 40 + s.r() * 30, { shape: side(s, !landLeft, 1.3) });
  if (landY < s.H) slope(s, near, 0);
  return near;
}

/** Rolling land to far ridges, for subjects inland. */
export function inland(s: Stage, landY: number): Skyline {
  sky(s);
  ranges(s, 2, s.horizon, 50 + s.r() * 50, 0.9);
  haze(s, s.horizon + 30, 40);
  const mid = skyline(s, s.horizon + 40 + s.r() * 30, 60 + s.r() * 40);
  slope(s, mid, 0.45);
  haze(s, (mid.at(s.W / 2) + landY) / 2, 30, 0.25);
  const near = skyline(s, landY, 40 + s.r() * 40);
  slope(s, near, 0);
  return near;
}

/** A valley running away from the camera: far ridges at its head, slopes on both sides. */
export function valley(s: Stage, floorY: number): Skyline {
  sky(s);
  ranges(s, 2, s.horizon, 60 + s.r() * 40, 0.85);
  haze(s, s.horizon + 20, 40);
  const sides = skyline(s, s.horizon + 60, 160, {
    shape: (x) => Math.min(1, Math.abs(x - s.x) / (s.W * 0.45)) ** 1.3,
  });
  slope(s, sides, 0.4);
  const far = skyline(s, s.horizon + 120, 40);
  slope(s, far, 0.3, mix(s.land.at(0.3), s.land.plant, 0.3));
  haze(s, floorY - 20, 40, 0.2);
  const floor = skyline(s, floorY, 30 + s.r() * 20);
  slope(s, floor, 0, mix(s.land.near, s.land.plant, 0.35));
  return floor;
}

/** The view from high up: the sea far below, lower hills falling to it, a crest near the camera. */
export function height(s: Stage, crestY: number): Skyline {
  sky(s);
  sea(s);
  const islandLeft = s.r() < 0.5;
  const far = skyline(s, s.horizon + 1, 16 + s.r() * 20, { shape: side(s, islandLeft, 0.4) });
  s.svg.add(below(far.pts, mix(s.p.far, s.p.haze, 0.3), s.horizon + 2));
  haze(s, s.horizon, 30, 0.3);
  const lower = skyline(s, s.horizon + 90 + s.r() * 40, 80, { shape: side(s, !islandLeft, 0.9) });
  slope(s, lower, 0.55);
  haze(s, crestY - 10, 50, 0.3);
  const crest = skyline(s, crestY, 50 + s.r() * 40, { rough: true });
  slope(s, crest, 0, mix(s.land.near, '#a09a8e', 0.3));
  return crest;
}

/** Tall rock walls closing in from both sides, as in a gorge. */
export function cliffs(s: Stage, colour: string, gap: number): void {
  for (const dir of [-1, 1]) {
    const edge = dir < 0 ? -10 : s.W + 10;
    const inner = s.x + dir * gap * (0.6 + s.r() * 0.8);
    const top = s.H * (s.r() * 0.35);
    const lean = s.W * (0.1 + s.r() * 0.3);
    const pts: [number, number][] = [[edge, top - 10]];
    for (let i = 0; i <= 8; i++) {
      const t = i / 8;
      pts.push([inner + dir * (t * t * lean + s.r() * 14), top + (s.H - top) * t]);
    }
    pts.push([edge, s.H + 10]);
    const lit = dir < 0 === s.sunLeft;
    s.svg.add(polygon(pts, lit ? colour : mix(colour, s.p.shade, 0.5)));
    for (let i = 0; i < 5; i++) {
      const y = s.H * (0.15 + i * 0.17);
      const x = inner + dir * (30 + s.r() * 60);
      s.svg.add(
        polygon(
          [
            [x, y],
            [x + dir * 80, y + 8],
            [x + dir * 80, y + 14],
            [x, y + 5],
          ],
          mix(colour, s.p.ink, 0.25),
        ),
      );
    }
  }
}
