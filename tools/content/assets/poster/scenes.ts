/*
 * Turns a subject's kind into a sequence of drawing calls on a stage, each painting over what came
 * before, so the order of calls is the order of depth. A first switch handles landmark subjects
 * and hands the remaining kinds to a second one for trail scenery, which ends with a shared
 * foreground. A typical case lays a backdrop, keeps the ground line it returns, and places things
 * by reading that line's height at a column and adding an offset; y grows downward, so a larger
 * offset means nearer the camera. Randomness comes from the stage's one seeded generator, so
 * adding, removing or reordering a draw changes the later details of the picture.
 */
import type { Subject } from '../subjects';
import { coast, cliffs, height, inland, valley } from './backdrops';
import {
  aqueduct,
  block,
  bridge,
  castle,
  chapel,
  columns,
  door,
  fountain,
  hut,
  lighthouse,
  mansion,
  MARBLE,
  ruin,
  shrine,
  STONE,
  threshingFloor,
  tone,
  village,
  windmill,
} from './buildings';
import { mix } from './colour';
import {
  footpath,
  foreground,
  haze,
  shrubs,
  side,
  skyline,
  sky,
  sea,
  slope,
  stones,
  type Skyline,
} from './land';
import { boats, grove, tree, type Tree } from './plants';
import { below, ellipse, polygon, rect, type Stage } from './svg';

/** Subjects that stand tall against the sky: the horizon goes to the lower third for them. */
const LOW_HORIZON = new Set([
  'lighthouse',
  'windmill',
  'cape',
  'summit',
  'pillar',
  'monastery',
  'castle',
  'hilltown',
  'ridge',
  'woods',
]);

/**
 * Takes the bare height because the stage does not exist yet: its result goes into the stage's
 * `horizon`, after a shift of up to 12 either way. With H = 600 a windmill gets 400 and a beach
 * 200. A kind missing from the set falls to the upper third.
 */
export function horizonOf(kind: string, H: number): number {
  return LOW_HORIZON.has(kind) ? (H * 2) / 3 : H / 3;
}

/** Draws the subject of one picture with its ground, back to front. */
export function scene(s: Stage, sub: Subject): void {
  const has = (d: string): boolean => sub.details.includes(d);
  // The two green grounds swap the open coast for enclosed land in some cases, and olives or
  // tamarisks for leafier trees.
  const green = sub.ground === 'springs' || sub.ground === 'meria';
  const { W, H, x, r } = s;
  const track = tone(s, '#d8c69c');
  const plant = s.land.plant;
  // Read back from the stage, so it agrees with `horizonOf`: the shift of 12 cannot carry a third
  // across the middle of any frame taller than 72.
  const low = s.horizon > H / 2;
  // Ground height under the subject's own column; things placed at another column need `line.at`
  // with that column.
  const landAt = (line: Skyline): number => line.at(x);
  switch (sub.kind) {
    case 'church':
    case 'saddle': {
      const land = green ? inland(s, s.horizon + 130) : coast(s, s.horizon + 150, 0.5);
      // One draw sets both position and size, so that a chapel lower in the frame is also larger:
      // 0 gives an offset of 40 and size 190, 0.5 gives 80 and 260.
      const near = r();
      const y = landAt(land) + 40 + near * 80;
      if (sub.kind === 'saddle') footpath(s, W - x, x + 40, landAt(land) + 20, track);
      // The range flips with the subject's side, to put the trees in the other part of the frame.
      grove(s, land, green ? 'olive' : 'tamarisk', 3, 70, x < W / 2 ? [0.6, 1] : [0, 0.4]);
      // Tiles or a belfry rule out the dome, and the `&&` chain then skips the random draw as
      // well, so these details also alter what is drawn at random afterwards.
      chapel(s, x, y, 190 + near * 140, {
        dome: !has('tiles') && !has('belfry') && r() < 0.6,
        tiles: has('tiles'),
        belfry: has('belfry'),
      });
      // The cypress stands on the side towards the middle, and its distance grows with `near` so
      // that the larger chapel does not swallow it.
      if (r() < 0.6) tree(s, 'cypress', x + (x < W / 2 ? 1 : -1) * (150 + near * 80), y + 10, 200);
      // The skyline in the `else` branch is never painted; it just gives the shrubs a gently
      // uneven line to sit on. Other cases below use an unpainted skyline the same way.
      if (r() < 0.5)
        foreground(s, (fx, fy, size) => tree(s, green ? 'plane' : 'olive', fx, fy, size));
      else shrubs(s, skyline(s, H - 40, 20), 8, 30, plant);
      break;
    }
    case 'ruin': {
      const land = inland(s, s.horizon + 140);
      grove(s, land, green ? 'plane' : 'olive', 3, 80, x < W / 2 ? [0.65, 1] : [0, 0.35]);
      ruin(s, x, landAt(land) + 120, 300);
      stones(s, land, 8, tone(s, STONE));
      break;
    }
    case 'cave-church':
    case 'cave': {
      if (sub.kind === 'cave-church') coast(s, H, 0.5);
      else valley(s, s.horizon + 160);
      const rock = tone(s, '#a89c8a');
      // The whole rock mass, with its peak at x + 40 and its foot below the frame.
      s.svg.add(
        polygon(
          [
            [x - 380, H + 10],
            [x - 300, s.horizon + 60],
            [x - 160, s.horizon - 40],
            [x + 40, s.horizon - 70],
            [x + 220, s.horizon + 10],
            [x + 360, s.horizon + 120],
            [x + 420, H + 10],
          ],
          rock,
        ),
      );
      // The shaded flank repeats the peak and the right-hand points of the outline above. Move a
      // point in one and the other must follow, or the shade spills past the rock or leaves a gap.
      s.svg.add(
        polygon(
          [
            [x + 40, s.horizon - 70],
            [x + 220, s.horizon + 10],
            [x + 360, s.horizon + 120],
            [x + 420, H + 10],
            [x + 120, H + 10],
          ],
          mix(rock, s.p.shade, 0.45),
        ),
      );
      // The ellipse makes the arch of the cave mouth, its top at H - 280, and the rectangle
      // squares off the part below its centre.
      s.svg.add(ellipse(x, H - 130, 140, 150, tone(s, '#2a2622')));
      s.svg.add(rect(x - 150, H - 130, 300, 140, tone(s, '#2a2622')));
      if (sub.kind === 'cave-church') {
        // The church front is 130 high from H - 40, so it ends at H - 170, where the bell gable
        // begins. The gable's tip at H - 240 stays under the arch.
        block(s, x, H - 40, 180, 0, 130, 'white');
        door(s, x, H - 40, 40, 70);
        s.svg.add(
          polygon(
            [
              [x - 20, H - 170],
              [x - 20, H - 220],
              [x, H - 240],
              [x + 20, H - 220],
              [x + 20, H - 170],
            ],
            s.p.lit,
          ),
        );
        s.svg.add(ellipse(x, H - 200, 7, 8, tone(s, '#a8823a')));
      }
      // The cave floor comes after the mouth to cover its lowest 40, and its top edge is the line
      // the church stands on.
      s.svg.add(rect(0, H - 40, W, 40, mix(rock, s.p.ink, 0.2)));
      break;
    }
    case 'monastery': {
      const land = inland(s, s.horizon + 50);
      const y = landAt(land) + 40;
      castle(s, x - 200, x + 200, y, 70, false);
      chapel(s, x - 20, y - 60, 170, { dome: true });
      block(s, x + 120, y - 64, 70, 24, 40);
      // The offsets lie just beyond the walls, which end at 200 on either side.
      for (const dx of [-240, -215, 240]) tree(s, 'cypress', x + dx, y + 10, 180);
      shrubs(s, skyline(s, H - 20, 20), 6, 34, plant);
      break;
    }
    case 'shrine': {
      const land = coast(s, s.horizon + 170, 0.5);
      // The path starts at the mirrored column and stops halfway between the shrine and the
      // centre: with W = 900 and x = 300 it runs from 600 to 375.
      footpath(s, W - x, (x + W / 2) / 2, landAt(land) + 10, track);
      shrine(s, x, landAt(land) + 230, 340);
      shrubs(s, land, 10, 26, plant);
      break;
    }
    case 'abandoned': {
      const land = inland(s, s.horizon + 110);
      const y = landAt(land) + 60;
      // Houses step 80 to the right with up to 30 of jitter, while `i % 3` cycles their depth
      // through 0, 40 and 80, so they read as scattered and not as a row.
      for (let i = 0; i < 7; i++) {
        const hx = x - 240 + i * 80 + r() * 30;
        const hy = y + (i % 3) * 40;
        block(s, hx, hy, 70, 28, 50 + r() * 30, 'stone');
        s.svg.add(rect(hx - 12, hy - 40, 16, 20, tone(s, '#2e2a26')));
      }
      grove(s, land, 'olive', 5, 80);
      shrubs(s, skyline(s, H - 30, 20), 8, 30, plant);
      break;
    }
    case 'harbour':
    case 'hamlet': {
      // The base lies below the bottom edge because the quay and the hill behind it supply the
      // shore here.
      coast(s, H + 100, 0.3);
      const quay = s.horizon + 170 + r() * 40;
      // The shape is a tent over the subject: 1 at x, 0.5 at 180 to either side, 0 from 360
      // outwards.
      const hill = skyline(s, s.horizon + 10, 150, {
        shape: (xx) => Math.max(0, 1 - Math.abs(xx - x) / 360),
      });
      s.svg.add(below(hill.pts, s.land.at(0.2), quay));
      const big = sub.kind === 'harbour';
      village(s, x, quay - 8, big ? 440 : 280, big ? 62 : 70, big ? 22 : 9);
      // The quay runs from 6 above to 8 below the `quay` line, which hides the cut lower edge of
      // the hill along its length.
      s.svg.add(rect(x - 330, quay - 6, 660, 14, tone(s, STONE)));
      boats(s, quay + 24, has('boats') || big ? 5 : 3);
      break;
    }
    case 'hilltown':
    case 'village': {
      const town = sub.kind === 'hilltown';
      const land = town ? coast(s, s.horizon + 120, 0.45) : inland(s, s.horizon + 200);
      const hill = skyline(s, s.horizon + (town ? 20 : 60), town ? 190 : 110, {
        shape: (xx) => Math.max(0, 1 - Math.abs(xx - x) / 340),
      });
      slope(s, hill, 0.2);
      // Measured from the hill's real line, not from the tent formula, because the skyline adds
      // random waves and joins a few sampled points with straight pieces.
      const ty = hill.at(x) + (town ? 90 : 100);
      village(s, x, ty, 420, 64, 20);
      // the Kastro's houses stand inside its walls, which ring the hill below them
      if (town) castle(s, x - 230, x + 230, ty + 60, 70, true);
      // The hill was filled down to the bottom of the frame, over the ground from the backdrop.
      // Painting that ground again puts it in front of the hill's foot, and the grove must follow
      // it.
      slope(s, land, 0);
      grove(s, land, green ? 'plane' : 'olive', 4, 80, x < W / 2 ? [0.6, 1] : [0, 0.4]);
      break;
    }
    case 'castle': {
      const land = inland(s, s.horizon + 60);
      castle(s, x - 300, x + 260, landAt(land) + 40, 190, true);
      // The path ends at x - 20, the middle of a wall that runs from x - 300 to x + 260.
      footpath(s, W / 2, x - 20, landAt(land) + 42, track);
      shrubs(s, skyline(s, H - 10, 20), 8, 30, plant);
      break;
    }
    case 'windmill': {
      const land = height(s, s.horizon + 80);
      const y = landAt(land) + 50;
      const dir = x < W / 2 ? 1 : -1;
      // Mills go farthest first, each one lower and larger than the last, so that the nearer
      // overlaps the farther. `dir` leads the row towards the middle of the frame, away from the
      // close edge.
      windmill(s, x + dir * 300, y - 50, 130, has('sails') || r() < 0.5);
      windmill(s, x + dir * 170, y - 30, 170, has('sails'));
      windmill(s, x, y + 20, 300, true);
      stones(s, land, 6, tone(s, STONE));
      break;
    }
    case 'lighthouse': {
      // This case builds its backdrop by hand. The sky must come first, since its rectangle covers
      // the whole frame.
      sky(s);
      sea(s);
      const left = x < W / 2;
      // The distant shore keeps to the side opposite the lighthouse: full height over the outer
      // fifth of the width, tapering to nothing at two fifths.
      const far = skyline(s, s.horizon + 1, 24, { shape: side(s, !left, 0.4) });
      s.svg.add(below(far.pts, mix(s.p.far, s.p.haze, 0.3), s.horizon + 2));
      haze(s, s.horizon, 30, 0.3);
      // the cape runs out from one side and ends in a cliff just past the lighthouse
      const tip = (xx: number): number =>
        Math.max(0, Math.min(1, (left ? x + 150 - xx : xx - x + 150) / 110));
      // For a left-hand subject at x = 300 the taper is 1 up to column 340, 0.5 at 395 and 0 at
      // 450, so the lighthouse stands on the full height and the drop comes after it.
      const cape = skyline(s, s.horizon + 40, 110, { rough: true, shape: tip });
      s.svg.add(below(cape.pts, mix(s.land.near, '#a09a8e', 0.4), H + 10, true));
      // The tower's foot is sunk 14 below the rock line, so that no gap opens under it where the
      // line slopes.
      lighthouse(s, x, cape.at(x) + 14, 360);
      const rocksNear = skyline(s, H - 40, 50, { rough: true, shape: side(s, left, 0.7) });
      s.svg.add(below(rocksNear.pts, mix(s.land.near, s.p.ink, 0.3), H + 10, true));
      break;
    }
    case 'beach':
    case 'white-rocks':
    case 'sea-rock': {
      coast(s, H + 60, 0.3);
      // The shape falls from 1 in the centre to 0.5 at the frame's edges, so the beach bulges
      // gently and keeps some height throughout.
      const shore = skyline(s, H * 0.72 + r() * 30, 40, {
        shape: (xx) => 1 - Math.abs(xx - s.W / 2) / s.W,
      });
      const sand = has('pebbles') ? tone(s, '#c4b8a2') : tone(s, '#ecd8a4');
      // Pale water is laid down first, on a line a little above the beach. The sand then covers
      // all but its upper rim, and what remains reads as surf.
      slope(s, skyline(s, shore.at(W / 2) - 6, 30), 0, mix(s.p.seaNear, '#ffffff', 0.45));
      slope(s, shore, 0, sand);
      if (has('pebbles')) stones(s, shore, 30, tone(s, '#9c9282'));
      if (sub.kind === 'sea-rock') {
        // a stack standing in the water: a lit face, a shaded face and a cleft between them
        const rock = tone(s, '#8a8478');
        const b = s.horizon + 150;
        const top = s.horizon - 90 - r() * 40;
        const face: [number, number][] = [
          [x - 170, b],
          [x - 140, s.horizon + 40],
          [x - 95, s.horizon - 20],
          [x - 60, top + 30],
          [x - 10, top],
          [x + 40, top + 20],
          [x + 70, s.horizon - 30],
          [x + 120, s.horizon + 50],
          [x + 190, b],
        ];
        // The full outline takes the colour of the left face and the next polygon repaints the
        // right one, so the two colour choices must stay opposite. The points from the top to the
        // right foot are shared.
        s.svg.add(polygon(face, s.sunLeft ? rock : mix(rock, s.p.shade, 0.5)));
        s.svg.add(
          polygon(
            [
              [x - 10, top],
              [x + 40, top + 20],
              [x + 70, s.horizon - 30],
              [x + 120, s.horizon + 50],
              [x + 190, b],
              [x + 20, b],
              [x + 10, s.horizon + 20],
            ],
            s.sunLeft ? mix(rock, s.p.shade, 0.5) : rock,
          ),
        );
        s.svg.add(
          polygon(
            [
              [x - 60, b],
              [x - 40, s.horizon + 30],
              [x - 20, b],
            ],
            mix(rock, s.p.ink, 0.4),
          ),
        );
        // A strip of foam across the waterline, wider than the stack, hides its straight-cut base.
        s.svg.add(rect(x - 180, b - 4, 380, 7, mix(s.p.seaNear, '#ffffff', 0.5), 3));
      }
      if (sub.kind === 'white-rocks')
        for (let i = 0; i < 3; i++) {
          const rx = x + (i - 1) * 170;
          const ry = shore.at(rx) + 90 + i * 14;
          // From left to right each boulder sits 14 lower and is 14 smaller in scale: 110, 96, 82.
          const w = 110 - i * 14;
          s.svg.add(
            polygon(
              [
                [rx - w, ry],
                [rx - w * 0.7, ry - w * 0.6],
                [rx, ry - w * 0.8],
                [rx + w * 0.8, ry - w * 0.4],
                [rx + w, ry],
              ],
              tone(s, '#f2ece0'),
            ),
          );
          // Uses the boulder's own peak and right-hand points, so it has to change together with
          // the polygon above.
          s.svg.add(
            polygon(
              [
                [rx, ry - w * 0.8],
                [rx + w * 0.8, ry - w * 0.4],
                [rx + w, ry],
                [rx + w * 0.2, ry],
              ],
              mix(tone(s, '#f2ece0'), s.p.shade, 0.5),
            ),
          );
        }
      tree(s, 'tamarisk', x < W / 2 ? W - 110 : 110, shore.at(W / 2) + 40, 260);
      break;
    }
    case 'spring': {
      const land = valley(s, s.horizon + 170);
      const y = landAt(land) + 160;
      // The plane tree precedes the fountain so that it stands behind it; a marble fountain goes
      // without.
      if (!has('marble')) tree(s, 'plane', x + (x < W / 2 ? 170 : -170), y, 360);
      fountain(s, x, y, 300, has('marble'));
      shrubs(s, skyline(s, H - 10, 16), 8, 30, plant);
      break;
    }
    case 'threshing': {
      const land = height(s, s.horizon + 140);
      threshingFloor(s, x, landAt(land) + 140, 380);
      // Smaller and 100 higher up the slope, so it reads as a second floor farther off, set
      // towards the middle of the frame.
      threshingFloor(s, x + (x < W / 2 ? 280 : -280), landAt(land) + 40, 140);
      stones(s, land, 5, tone(s, STONE));
      break;
    }
    case 'watermill':
    case 'aqueduct':
    case 'bridge': {
      const land = valley(s, s.horizon + 170);
      const y = landAt(land) + 130;
      // The stream is painted before whatever spans it, and starts 10 above the foot of the bridge
      // or aqueduct so that it seems to pass through.
      water(s, y - 10, x);
      if (sub.kind === 'bridge') bridge(s, x, y, 300);
      else if (sub.kind === 'aqueduct') aqueduct(s, x - 230, x + 230, y, 170, 4);
      else bridge(s, x, y - 20, 110);
      if (sub.kind === 'watermill') block(s, x + 170, y + 20, 130, 50, 110, 'stone');
      grove(s, land, 'plane', 3, 150, x < W / 2 ? [0.7, 1] : [0, 0.3]);
      break;
    }
    case 'quarry': {
      const land = coast(s, s.horizon + 120, 0.5);
      const rock = tone(s, '#ddd0b4');
      // Four benches, each 60 high, stacked downwards without gaps and narrowing from 520 to 460,
      // 400 and 340 while staying centred on x. Alternating shade separates them.
      for (let i = 0; i < 4; i++) {
        const top = landAt(land) + i * 60;
        s.svg.add(
          rect(x - 260 + i * 30, top, 520 - i * 60, 60, i % 2 ? rock : mix(rock, s.p.shade, 0.35)),
        );
      }
      stones(s, land, 6, rock);
      break;
    }
    case 'foundations':
    case 'summit':
    case 'lookout': {
      // Of these three kinds `summit` alone has the low horizon. At H = 600, before the shift, its
      // land starts from 440 and that of the others from 380.
      const land = height(s, s.horizon + (low ? 40 : 180));
      const y = landAt(land) + 100;
      if (sub.kind === 'foundations')
        for (let i = 0; i < 3; i++)
          block(s, x - 120 + i * 110, y + i * 20, 100, 40, 26 + r() * 20, 'stone');
      else if (sub.kind === 'summit') {
        // The rock is drawn after the white pillar and overlaps its foot, so the pillar looks
        // planted behind it.
        block(s, x, y, 64, 26, 130, 'white');
        s.svg.add(
          polygon(
            [
              [x - 110, y + 40],
              [x - 60, y - 30],
              [x + 20, y + 40],
            ],
            tone(s, '#8c8478'),
          ),
        );
      } else {
        // the lookout's wooden railing, close to the camera, with the view beyond it
        const wood = tone(s, '#6e4a2e');
        // Posts start 6 above the upper rail and are 200 long, which takes them past the bottom
        // edge. The random first post moves the whole row, with the spacing fixed at 190.
        const top = H - 170;
        s.svg.add(rect(-10, top, W + 20, 12, wood), rect(-10, top + 60, W + 20, 8, wood));
        for (let px = 40 + r() * 60; px < W; px += 190)
          s.svg.add(rect(px, top - 6, 16, 200, mix(wood, s.p.ink, 0.2)));
      }
      stones(s, land, 8, tone(s, '#a09684'));
      break;
    }
    case 'gorge':
    case 'waterfall': {
      valley(s, s.horizon + 180);
      water(s, s.horizon + 150, x);
      cliffs(s, tone(s, '#a8927a'), 60 + r() * 40);
      // The fall ends at horizon + 170, 20 below the point where the stream begins, so the two
      // join without a gap.
      if (sub.kind === 'waterfall')
        s.svg.add(rect(x - 16, s.horizon - 60, 32, 230, mix(s.p.lit, '#d8eef4', 0.5), 10));
      break;
    }
    case 'pillar': {
      const land = inland(s, s.horizon + 50);
      columns(s, x, landAt(land) + 150, 330, has('marble') ? 3 : 2);
      stones(s, land, 10, tone(s, MARBLE));
      break;
    }
    case 'huts': {
      const land = height(s, s.horizon + 150);
      hut(s, x, landAt(land) + 190, 260);
      hut(s, x + (x < W / 2 ? 240 : -240), landAt(land) + 90, 120);
      stones(s, land, 8, tone(s, STONE));
      break;
    }
    case 'mansion': {
      const land = inland(s, s.horizon + 140);
      tree(s, 'cypress', x + (x < W / 2 ? 220 : -220), landAt(land) + 180, 300);
      mansion(s, x, landAt(land) + 170, 320);
      shrubs(s, skyline(s, H - 10, 16), 8, 30, plant);
      break;
    }
    // Kinds without a case above go to the trail scenes, which have a fallback of their own; an
    // unknown kind therefore still gives a picture and no error.
    default:
      trailScene(s, sub, green, track);
  }
}

/** A stream winding down to the camera, wider as it comes near. */
function water(s: Stage, fromY: number, x: number): void {
  const colour = mix(s.p.seaNear, s.p.lit, 0.25);
  // One bend serves both banks, whose control points stay 30 apart, so they curve together. The
  // stream is 8 wide at the top and 180 at the bottom, where it ends 5 past the frame.
  const bend = (s.r() - 0.5) * 240;
  s.svg.add(
    `<path d="M${x - 4} ${fromY} Q${x + bend} ${(fromY + s.H) / 2} ${x - 120} ${s.H + 5} L${x + 60} ${s.H + 5} Q${x + bend + 30} ${(fromY + s.H) / 2} ${x + 4} ${fromY} Z" fill="${colour}"/>`,
  );
}

/** Scenes of a trail's own ground, for its strip of pictures. */
function trailScene(s: Stage, sub: Subject, green: boolean, track: string): void {
  const { W, H, x, r } = s;
  const plant = s.land.plant;
  // The part of the width opposite the subject. `as const` keeps each value a fixed pair, where a
  // plain literal would widen to `number[]`.
  const away = x < W / 2 ? ([0.6, 1] as const) : ([0, 0.4] as const);
  switch (sub.kind) {
    case 'lane':
      lane(s);
      break;
    case 'bay-view': {
      const land = height(s, s.horizon + 230 + r() * 40);
      // The village sits at least 110 above the base of the near land, with small houses, so it
      // appears to lie across the bay.
      village(s, x, s.horizon + 120, 240, 34, 14);
      footpath(s, W - x, W - x + 30, land.at(W - x) + 4, track);
      shrubs(s, land, 8, 26, plant);
      break;
    }
    case 'ridge':
    case 'rocky-slope': {
      const land = height(s, s.horizon + (sub.kind === 'ridge' ? 40 : 170));
      footpath(s, W / 2, x, land.at(x) + 6, track);
      if (sub.kind === 'ridge') chapel(s, x + 60, land.at(x + 60) + 4, 70, {});
      stones(s, land, 14, tone(s, '#a09684'));
      break;
    }
    case 'olives':
    case 'terraces': {
      const land = inland(s, s.horizon + 60);
      // Goes in before the rows, so that the terraces in front can cover its foot.
      landmark(s, land);
      const rows = sub.kind === 'terraces' ? 5 + Math.floor(r() * 3) : 2 + Math.floor(r() * 3);
      let above: Skyline = land;
      for (let i = 1; i <= rows; i++) {
        const t = i / rows;
        // Squaring `t` packs the rows together far off and spreads them near the camera. With the
        // land at 260, H = 600 and five rows, the first base is about 282 and the last 576.
        const line = skyline(s, land.at(W / 2) + (H - land.at(W / 2)) * t * t * 0.9 + 10, 30);
        // The wall is filled down to the bottom and the slope then repaints everything under the
        // line, leaving a strip of stone 4 + t * 14 high.
        s.svg.add(...wall(s, line, 4 + t * 14));
        slope(s, line, 0, mix(s.land.near, plant, i % 2 ? 0.1 : 0.25));
        // Trees go on the previous line, so the nearest row carries none. Terraces plant on odd
        // rows and leave bare strips between.
        if (sub.kind === 'olives' || i % 2) grove(s, above, 'olive', 3, 50 + t * 80, [0, 1]);
        above = line;
      }
      break;
    }
    case 'fields': {
      const land = inland(s, s.horizon + 80);
      for (let i = 0; i < 4; i++) {
        // Field edges fall 40, 70, 160 and 310 below the land line, widening towards the camera.
        const line = skyline(s, land.at(W / 2) + 40 + i * i * 30, 20);
        slope(s, line, 0, mix(tone(s, '#dcc06a'), plant, i % 2 ? 0.35 : 0));
      }
      chapel(s, W - x, land.at(W - x) + 40, 80, {});
      footpath(s, x, x + 20, land.at(x) + 40, track);
      break;
    }
    case 'coast-path':
    case 'scrub': {
      const land =
        sub.kind === 'scrub' ? inland(s, s.horizon + 120) : coast(s, s.horizon + 140, 0.55);
      footpath(s, W / 2, x, land.at(x) + 8, track);
      shrubs(s, land, 14, 30, plant);
      stones(s, land, 8, tone(s, '#a89c88'));
      break;
    }
    case 'cape': {
      const land = coast(s, s.horizon + 120, 0.3);
      const cx = x;
      // The top is level for 84 to either side of the lighthouse, where the clamp holds at 1, and
      // the sides reach 0 at 224.
      const cape = skyline(s, s.horizon + 30, 70, {
        rough: true,
        shape: (xx) => Math.max(0, Math.min(1, 1.6 - Math.abs(xx - cx) / 140)),
      });
      s.svg.add(below(cape.pts, s.land.at(0.35), s.horizon + 40, true));
      lighthouse(s, cx, cape.at(cx) + 8, 220);
      // Repaints the near land, so that it lies in front of the cape and the lighthouse.
      slope(s, land, 0);
      footpath(s, W - x, W / 2, land.at(W / 2), track);
      shrubs(s, land, 10, 28, plant);
      break;
    }
    case 'rocky-shore': {
      const land = coast(s, s.horizon + 200, 0.4);
      stones(s, land, 30, tone(s, '#9a8e7e'));
      break;
    }
    case 'stream':
    case 'gardens': {
      const land = valley(s, s.horizon + 150);
      water(s, land.at(x) + 6, x);
      grove(s, land, sub.kind === 'gardens' ? 'plane' : 'tamarisk', 5, 140, away);
      if (sub.kind === 'gardens')
        for (let i = 0; i < 4; i++)
          slope(s, skyline(s, H - 60 + i * 20, 10), 0, mix(plant, '#88a84a', i % 2 ? 0.3 : 0));
      break;
    }
    case 'woods':
    case 'plane-valley':
    case 'valley': {
      const land = valley(s, s.horizon + (sub.kind === 'woods' ? 30 : 120) + r() * 70);
      if (sub.kind !== 'woods') landmark(s, land);
      footpath(s, W / 2, x, land.at(x) + 4, track);
      const kind = sub.kind === 'woods' ? 'pine' : sub.kind === 'plane-valley' ? 'plane' : 'olive';
      grove(s, land, kind, sub.kind === 'valley' ? 6 : 12, 160, away);
      // A few more trees at the subject's own edge close the view on both sides; the open `valley`
      // does without.
      if (sub.kind !== 'valley')
        grove(s, land, green ? 'cypress' : kind, 3, 160, x < W / 2 ? [0, 0.15] : [0.85, 1]);
      break;
    }
    default: {
      const land = inland(s, s.horizon + 150);
      shrubs(s, land, 10, 30, plant);
    }
  }
  // The lane's walls already frame the view, and the rocky shore keeps its stones clear of a dark
  // band of grass.
  if (sub.kind === 'lane' || sub.kind === 'rocky-shore') return;
  // Either branch takes one random number, and the kind of tree is settled even when the next line
  // decides against a tree.
  const framing: Tree = green ? (s.r() < 0.5 ? 'plane' : 'pine') : s.r() < 0.6 ? 'olive' : 'pine';
  foreground(s, s.r() < 0.65 ? (fx, fy, size) => tree(s, framing, fx, fy, size) : undefined);
}

/**
 * What a walker sees on the far slope of the island's farmed hills, if anything: a chapel, a
 * stone hut, a sailless windmill or a threshing floor, small on the far third, so that hill after
 * hill of a trail does not look the same.
 */
function landmark(s: Stage, land: Skyline): void {
  const pick = s.r();
  // Mirrors the subject's column and shifts it by up to 40, which keeps the landmark off the
  // path's end.
  const at = s.W - s.x + (s.r() - 0.5) * 80;
  const y = land.at(at) + 6;
  const size = 44 + s.r() * 30;
  // A quarter of the draws leave the slope empty. Of the rest, chapel and hut take 20 in a hundred
  // each, the windmill 17 and the threshing floor 18. Position and size are drawn before this
  // return, so the empty case uses those numbers too.
  if (pick < 0.25) return;
  if (pick < 0.45) chapel(s, at, y, size, { dome: s.r() < 0.4 });
  else if (pick < 0.65) hut(s, at, y, size * 0.6);
  else if (pick < 0.82) windmill(s, at, y, size * 1.4, false);
  else threshingFloor(s, at, y + 10, size * 1.6);
}

/** A dry-stone terrace wall along a line, its face in shade under the field above. */
function wall(s: Stage, line: Skyline, h: number): string[] {
  // The points are raised by `h`, and the outline closes at -40 and W + 40, the columns where a
  // skyline starts and ends.
  const stone = tone(s, STONE);
  return [
    `<path d="M${line.pts.map(([x, y]) => `${x.toFixed(1)} ${(y - h).toFixed(1)}`).join(' L')} L${s.W + 40} ${s.H} L-40 ${s.H} Z" fill="${mix(stone, s.p.shade, 0.45)}"/>`,
  ];
}

/** A village lane on foot: white walls closing in on a vanishing point, steps, doors, bougainvillea. */
function lane(s: Stage): void {
  const { W, H, x } = s;
  inland(s, s.horizon + 120);
  const vy = s.horizon + 70;
  const floor = tone(s, '#cfc2a6');
  s.svg.add(
    polygon(
      [
        [x - 30, vy],
        [x + 30, vy],
        [W + 200, H],
        [-200, H],
      ],
      floor,
    ),
  );
  // Squared steps crowd towards the far end. The width uses the same `t * t` as the height, so
  // each step keeps pace with the widening floor, and the walls painted later trim its ends.
  for (let t = 0.12; t < 1; t += 0.14) {
    const y = vy + (H - vy) * t * t;
    const w = 60 + t * t * (W + 400);
    s.svg.add(rect(x - w / 2, y, w, 2 + t * 6, mix(floor, s.p.ink, 0.25)));
  }
  // Closes the far end of the lane; the walls come afterwards and cover what sticks out beyond 34
  // on either side.
  chapel(s, x, vy + 2, 80, { dome: true });
  for (const dir of [-1, 1]) {
    // Two units outside the frame, so that no sliver of background shows at the edge.
    const edge = dir < 0 ? -2 : W + 2;
    // `<` binds tighter than `===`, so this asks whether the wall's side and the sun's side are
    // the same.
    const lit = dir < 0 === s.sunLeft;
    const c = lit ? s.p.lit : s.p.shade;
    const top = -10 + s.r() * 100;
    s.svg.add(
      polygon(
        [
          [edge, top],
          [x + dir * 34, vy - 110],
          [x + dir * 34, vy + 4],
          [edge, H - 30],
        ],
        c,
      ),
    );
    // A darker strip along the wall's foot, 4 high at the far end and 20 at the frame, following
    // the perspective.
    s.svg.add(
      polygon(
        [
          [edge, H - 30],
          [x + dir * 34, vy + 4],
          [x + dir * 34, vy + 8],
          [edge, H - 10],
        ],
        mix(c, s.p.ink, 0.2),
      ),
    );
    for (let i = 0; i < 2; i++) {
      // The fraction of the way from the far end to the frame's edge: 0.35 to 0.45 for the first
      // door, 0.65 to 0.75 for the second, so the two cannot swap places.
      const t = 0.35 + i * 0.3 + s.r() * 0.1;
      const dx = x + dir * 34 + (edge - x - dir * 34) * t;
      // Follows the wall's foot from vy + 4 at t = 0 to H - 30 at t = 1. Height and width grow
      // with `t` as well: at 0.5 a door is 140 high and 40 wide.
      const base = vy + 4 + (H - 34 - vy) * t;
      const hgt = 40 + t * 200;
      const w = 10 + t * 60;
      s.svg.add(
        polygon(
          [
            [dx, base],
            [dx, base - hgt],
            [dx + dir * w, base - hgt * 1.06],
            [dx + dir * w, base + 4],
          ],
          tone(s, i % 2 ? '#2d62b4' : '#4e8a8a'),
        ),
      );
    }
  }
  // The blossom hangs at one edge, over the finished wall. Every fourth blob is a green leaf, 5 of
  // the 18.
  const bx = s.r() < 0.5 ? W * 0.08 : W * 0.92;
  for (let i = 0; i < 18; i++)
    s.svg.add(
      ellipse(
        bx + (s.r() - 0.5) * 150,
        60 + s.r() * 130,
        14 + s.r() * 14,
        10 + s.r() * 10,
        tone(s, i % 4 ? '#c4307e' : '#4d7a2c'),
      ),
    );
}
