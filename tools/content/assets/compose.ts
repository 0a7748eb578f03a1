/*
 * Paints the scene of one photograph onto a Stage, choosing landscape and landmarks by the
 * subject's kind. paintSubject fixes the horizon and the Setting; a ground builder then paints the
 * land and returns its top line, one row number per column, on which landmarks are placed. Kinds
 * without a case there go on to trailScene. Later paint covers earlier, so the order of calls
 * decides what stands in front, and rows count downward, so a larger y is lower in the frame. The
 * steps share one s.r, so an added or moved draw changes the numbers later steps get.
 */
import { hex, mix, type Rgb } from './painter';
import {
  arches,
  castleWalls,
  cave,
  chapel,
  crag,
  foundations,
  fountain,
  hut,
  lighthouse,
  mansion,
  pillar,
  rocks,
  shrine,
  threshingFloor,
  windmill,
} from './landmarks';
import {
  distance,
  DRY,
  dryWall,
  falloff,
  GREEN,
  GREY_STONE,
  ground,
  grove,
  house,
  tree,
  path,
  profile,
  SAND,
  sea,
  sky,
  STONE,
  village,
  WHEAT,
  WHITE,
  type Stage,
} from './scenery';
import { fog, lit, poly, quad, strip } from './shapes';
import type { Ground, Subject } from './subjects';

/** Ground colour by part of the island: dry south and west, green north-east, bare summit. */
const SOIL: Record<Ground, Rgb> = {
  kastro: hex('#a89068'),
  chora: hex('#9c8e62'),
  south: hex('#b39b6c'),
  ridge: hex('#9a9078'),
  springs: hex('#5f8038'),
  livadi: hex('#b09a62'),
  meria: hex('#6f8a44'),
};
/**
 * On these grounds a church or saddle is set inland among olives and cypresses instead of on the
 * coast, and several other scenes swap their olives for oaks or planes.
 */
const GREENS: readonly Ground[] = ['springs', 'meria'];
/** Scenes seen from high up or from deep down, with the horizon high in the frame. */
const HORIZON: Record<string, number> = { 'bay-view': 0.28, gorge: 0.22, waterfall: 0.22 };

/**
 * Made once per picture by setting() and handed to the ground builders. Only coast() writes to it
 * afterwards, when it moves seaX.
 */
interface Setting {
  soil: Rgb;
  /** Side the land comes from (the sea lies on the other), from the camera position. */
  left: boolean;
  /**
   * Column of the main subject, around which paths, slopes and landmarks are laid out.
   */
  x: number;
  /** Column where the sea comes closest, once a coast is painted. */
  seaX: number;
}

/**
 * Stores the horizon on the stage before anything is painted, because the sky and the ground
 * builders work from it. The sky goes on first so that the land can cover its lower part.
 */
function setting(s: Stage, sub: Subject, horizon: number): Setting {
  const W = s.c.width;
  s.horizon = horizon;
  sky(s);
  // On a frame 1000 wide, a view of 0.25 gives column 390 with left true; a view of 0.75 gives 610
  // with left false. The subject therefore stays clear of the frame's edges for views from 0 to 1.
  const x = W * (0.28 + sub.view * 0.44);
  return { soil: SOIL[sub.ground], left: sub.view < 0.5, x, seaX: x };
}

/** Sea to the horizon, a hazy island on it, a headland to one side, land near the camera. */
function coast(s: Stage, set: Setting, landY: number, reach = 0.55): Float32Array {
  const { c, r } = s;
  sea(s);
  const far = profile(s, s.horizon + 1, 20 + r() * 30, 120, r() * 50);
  const from = c.width * r() * 0.5;
  for (let x = 0; x < c.width; x++) {
    // Limits the island to a stretch 40% of the width, with a 60 px ramp at both ends. With a
    // width of 1000 and from at 200, column 230 gives 30 / 60 = 0.5, so the island has half its
    // height there; outside 200 to 600 the factor is 0 and the line lies on the horizon.
    const inside = Math.min(1, Math.max(0, Math.min(x - from, from + c.width * 0.4 - x) / 60));
    far[x] = s.horizon - (s.horizon - far[x]) * inside;
  }
  // The bottom is one row below the horizon, so the island's fill does not run down over the sea
  // painted just before.
  ground(s, far, set.soil, { near: 0.05, density: 0, bottom: s.horizon + 1 });
  const head = profile(s, s.horizon + 20, 90 + r() * 60, 160, r() * 40);
  falloff(head, c.width, !set.left, 1 - reach, c.height * 0.7);
  ground(s, head, set.soil, { near: 0.45, density: 0.4 });
  let low = 0;
  // The largest row number marks the lowest point of the headland, which is where the sea reaches
  // closest. This has to follow the falloff call, since that reshapes the line; on a tie the
  // leftmost column wins.
  for (let x = 0; x < c.width; x++) if (head[x] > head[low]) low = x;
  set.seaX = low;
  const land = profile(s, landY, 30, 260, r() * 40);
  falloff(land, c.width, !set.left, 0.75, c.height * 0.25);
  // A landY at or past the bottom edge leaves the near land unpainted, as the beach scenes want
  // with 1.2 times the height. The line is still returned, so their trees can be placed by it.
  if (landY < c.height) ground(s, land, set.soil, { near: 1, density: 0.3 });
  return land;
}

/** A valley running away from the camera: slopes on both sides, far ranges at its head. */
function valley(s: Stage, set: Setting): Float32Array {
  const { c, r } = s;
  distance(s, 2, 70, mix(set.soil, DRY, 0.4));
  const sides = profile(s, s.horizon + 60, 140, 200, r() * 40);
  for (let x = 0; x < c.width; x++) {
    const d = (x - set.x) / c.width;
    // Opens the valley at set.x. In a frame 600 high the slope there drops by 30 px, a tenth of
    // the width away it stays as it was, and half the width away it rises by 150 - 30 = 120 px.
    sides[x] -= Math.abs(d) * c.height * 0.5 - 30;
  }
  ground(s, sides, set.soil, { near: 0.5, density: 0.35 });
  // This line, not the one of the slopes, is returned, so whatever callers place stands on the
  // valley floor.
  const floor = profile(s, c.height * 0.72, 25, 300, r() * 40);
  ground(s, floor, mix(set.soil, GREEN, 0.3), { near: 1, density: 0.35 });
  return floor;
}

/** Rolling land to the far hills, for inland subjects. */
function inland(s: Stage, set: Setting, landY: number): Float32Array {
  const { r } = s;
  distance(s, 2, 60, mix(set.soil, DRY, 0.4));
  const mid = profile(s, s.horizon + 40, 70, 220, r() * 40);
  ground(s, mid, set.soil, { near: 0.45, density: 0.45 });
  const land = profile(s, landY, 40, 260, r() * 40);
  ground(s, land, set.soil, { near: 1, density: 0.3 });
  return land;
}

/** The view from high up: the sea far below at a high horizon, lower hills, a rocky crest. */
function height(s: Stage, set: Setting, crestY: number): Float32Array {
  const { r } = s;
  sea(s);
  distance(s, 3, 60, mix(set.soil, DRY, 0.3));
  const crest = profile(s, crestY, 60, 180, r() * 40);
  falloff(crest, s.c.width, set.left, 0.6, 120);
  ground(s, crest, mix(set.soil, GREY_STONE, 0.4), { near: 1, density: 0.18, grain: 1.6 });
  return crest;
}

/**
 * Row of a ground line at a column that may be fractional or outside the frame. On a line of 1000
 * entries, 1003.7 reads entry 999 and -5 reads entry 0; without the clamp such a column would give
 * undefined and turn the positions computed from it into NaN.
 */
function at(line: Float32Array, x: number): number {
  return line[Math.max(0, Math.min(line.length - 1, Math.floor(x)))];
}

/**
 * Covers everything from a wavy shore line to the bottom of the frame, so whatever should stand on
 * the beach must be painted after it, and whatever should rise behind it before.
 */
function beach(s: Stage, shoreY: number, colour: Rgb, pebbles: boolean): void {
  const { c, n, light } = s;
  const shore = profile(s, shoreY, 30, 260, s.r() * 40);
  for (let x = 0; x < c.width; x++) {
    for (let y = Math.floor(shore[x]); y < c.height; y++) {
      const d = y - shore[x];
      // Pebbles grow toward the viewer: with shoreY at three quarters of the height, size goes
      // from 1 at the shore to 1 + 0.25 * 10 = 3.5 at the bottom edge. The 0.7 on y makes them
      // flatter than they are wide.
      const size = 1 + ((y - shoreY) / c.height) * 10;
      const grain = pebbles ? n.at(x / size, y / (size * 0.7)) : n.at(x / 1.3, y / 1.3) * 0.3 + 0.5;
      let col = lit(light, pebbles ? mix(colour, GREY_STONE, grain) : colour, 0.55 + grain * 0.35);
      // The first 5 px fade from white foam into the beach colour. The next 13 are darkened as wet
      // ground, by a quarter at 5 px and by nothing at 18.
      if (d < 5) col = mix(lit(light, [246, 248, 248], 1), col, d / 5);
      else if (d < 18) col = mix(col, [120, 110, 90], 0.25 * (1 - (d - 5) / 13));
      c.blend(x, y, col);
    }
  }
}

/**
 * Paints water from fromY to the bottom edge and then scatters rocks along it. It begins in column
 * x, so callers pass the column and the row where the valley floor should let it out.
 */
function stream(s: Stage, fromY: number, x: number): void {
  const { c, n, light } = s;
  for (let y = Math.floor(fromY); y < c.height; y++) {
    const t = (y - fromY) / (c.height - fromY);
    // Widens from 3 px at the top to 83 px at the bottom. The sideways swing below is scaled by t
    // as well, so the stream leaves exactly from x and bends by up to 40 px near the viewer.
    const w = 3 + t * 80;
    const cx = x + Math.sin(t * 5 + x) * 40 * t;
    for (let xx = Math.floor(cx - w / 2); xx < cx + w / 2; xx++) {
      // Ripples up to 0.6 keep the plain water colour; above that the white comes in, for example
      // 0.4 of it at a ripple of 0.8.
      const ripple = n.fbm(xx / 8, y / 3, 2);
      c.blend(
        xx,
        y,
        mix(lit(light, hex('#6d8f98'), 0.6), lit(light, WHITE, 1), Math.max(0, ripple - 0.6) * 2),
        0.9,
      );
    }
  }
  // Offset and spread both grow with t, so the rocks stay close to the narrow upper stream and lie
  // wider apart near the viewer.
  for (let i = 0; i < 14; i++) {
    const t = s.r();
    rocks(s, x + (s.r() - 0.5) * 260 * t, fromY + (c.height - fromY) * t, 30 + t * 90, 2, STONE);
  }
}

/** A lane of white walls and steps closing in on a vanishing point, the way a village reads on foot. */
function lane(s: Stage, set: Setting, stone: boolean): void {
  const { c, n, light } = s;
  const W = c.width;
  const H = c.height;
  const vx = set.x;
  const vy = s.horizon + 20 + s.r() * 60;
  // one side of the lane is often only a low wall with the hillside over it
  const open = s.r() < 0.75 ? (s.r() < 0.5 ? -1 : 1) : 0;
  const sideColour = stone ? GREY_STONE : WHITE;
  inland(s, set, vy);
  path(s, vx, vy, W / 2, W * 1.3, mix(STONE, GREY_STONE, 0.4), true);
  if (s.r() < 0.5) {
    // steps down the lane, their risers in shadow
    for (let t = 0.15; t < 1; t += 0.12 + s.r() * 0.1) {
      // Squaring t crowds the steps near the vanishing point and spreads them toward the viewer: t
      // = 0.5 lies only a quarter of the way down, with a shadow 5 px thick.
      const y = vy + (H - vy) * t * t;
      const w = 40 + t * t * W * 1.3;
      quad(c, vx - w / 2, y, w, 2 + t * 6, [40, 36, 32], 0.45);
    }
  }
  if (s.r() < 0.6) chapel(s, vx - 45, vy + 4, 64, { dome: s.r() < 0.6 });
  // One pass for the left wall (-1) and one for the right (1). The far ends stop 26 px either side
  // of the vanishing point, which leaves a gap 52 px wide for the end of the lane.
  for (const dir of [-1, 1]) {
    const edge = dir < 0 ? 0 : W;
    const far = 60 + s.r() * 100;
    const nearTop = -20 + s.r() * H * 0.25;
    // A wall is bright when the sun stands on the opposite side, so at most one of the two is;
    // with sunX at 0 both are in shade.
    const sunny = light.sunX * dir < 0;
    poly(
      c,
      [
        [edge, dir === open ? H * (0.5 + s.r() * 0.15) : nearTop],
        [vx + dir * 26, dir === open ? vy - 12 : vy - far],
        [vx + dir * 26, vy + 4],
        [edge, H - 40],
      ],
      (x, y) => {
        const tex = n.fbm(x / 14, y / 9, 3);
        // Noise moves the brightness of stone far more than that of white walls (a factor of 0.5
        // against 0.08), so stone looks rough and whitewash nearly even.
        const k = (sunny ? 0.92 : 0.42) + (tex - 0.5) * (stone ? 0.5 : 0.08);
        return fog(lit(light, sideColour, k), light, (1 - Math.abs(x - vx) / (W / 2)) * 0.3);
      },
    );
    // The low wall of the open side gets no doors, the other sides two to four.
    const doors = dir === open ? 0 : 2 + Math.floor(s.r() * 3);
    for (let i = 0; i < doors; i++) {
      // Gives the doors separate stretches of the wall, each using the first half of its own. With
      // two doors the first lands between 0.2 and 0.375 and the second between 0.55 and 0.725, so
      // their positions never coincide.
      const t = 0.2 + (i + s.r() * 0.5) * (0.7 / doors);
      const x = vx + (edge - vx) * t;
      const hgt = 30 + t * 90;
      const y = vy + (H - 40 - vy) * t - hgt * 1.5;
      const w = 10 + t * 30;
      poly(
        c,
        [
          [x, y],
          [x + w * dir * -1, y + 4],
          [x + w * -dir, y + hgt],
          [x, y + hgt + 4],
        ],
        lit(light, i % 2 ? hex('#2c5ea8') : hex('#4a3424'), 0.5),
      );
    }
  }
  // bougainvillea over one wall
  const bx = s.r() < 0.5 ? W * (0.75 + s.r() * 0.15) : W * (0.05 + s.r() * 0.15);
  const by = H * (0.1 + s.r() * 0.25);
  for (let i = 0; i < 40; i++) {
    const rx = bx + (s.r() - 0.5) * 120;
    const ry = by + s.r() * 120;
    c.ellipse(
      rx,
      ry,
      6 + s.r() * 8,
      5 + s.r() * 6,
      lit(light, mix(hex('#b02a78'), hex('#4d7a2c'), s.r() * 0.5), 0.8),
    );
  }
}

/**
 * Lays the inland scene first, then paints grain over its near ground pixel by pixel, from 2 px
 * under the land line so that the edge of the land stays visible. Returns that land line.
 */
function fields(s: Stage, set: Setting): Float32Array {
  const { c, n, light } = s;
  const land = inland(s, set, s.horizon + 70);
  for (let x = 0; x < c.width; x++) {
    for (let y = Math.floor(at(land, x)) + 2; y < c.height; y++) {
      const t = (y - s.horizon) / (c.height - s.horizon);
      // The divisor grows from 2 at the horizon to 32 at the bottom, so one row of the crop is
      // about 13 px wide far off and about 200 px close by. Measuring from set.x makes the rows
      // fan out from that column.
      const row = Math.sin((x - set.x) / (2 + t * 30) + n.at(x / 50, y / 50) * 2);
      // Near the viewer the grain is stretched to about 4 px across and 6 px down, so it reads as
      // upright stalks.
      const stalk = n.at(x / (1 + t * 3), y / (1 + t * 5));
      const k = 0.55 + row * 0.12 + (stalk - 0.5) * 0.5;
      c.blend(
        x,
        y,
        fog(
          lit(light, mix(WHEAT, hex('#9a8a4a'), n.fbm(x / 120, y / 40, 2) * 0.6), k),
          light,
          (1 - t) * 0.4,
        ),
      );
    }
  }
  return land;
}

/**
 * Lays dry stone walls down the inland slope, with a strip of soil under each. The line returned
 * is the top of the land above the first wall, so trees placed by it are not tied to a terrace.
 */
function terraces(s: Stage, set: Setting, soil: Rgb, rows: number): Float32Array {
  const { c } = s;
  const land = inland(s, set, s.horizon + 30);
  for (let i = 0; i < rows; i++) {
    // With 3 rows, t is 1/3, 2/3 and 1, and its square puts the walls 1/9, 4/9 and all of the way
    // from the land line to the bottom edge. The gaps widen toward the viewer and the last wall
    // sits at the edge.
    const t = (i + 1) / rows;
    const line = profile(
      s,
      at(land, c.width / 2) + (c.height - at(land, c.width / 2)) * t * t,
      14 + t * 20,
      240,
      i * 3.1,
    );
    dryWall(s, line, 4 + t * 22, STONE, t);
    const below = new Float32Array(line);
    // The shift equals the thickness given to dryWall, so the soil starts at the foot of the wall.
    // Change both together, or the soil covers the wall or leaves a gap.
    for (let x = 0; x < c.width; x++) below[x] += 4 + t * 22;
    ground(s, below, soil, { near: t, density: 0.2, bottom: Math.min(c.height, below[0] + 200) });
  }
  return land;
}

function boats(s: Stage, y: number, count: number): void {
  const { c, light, r } = s;
  for (let i = 0; i < count; i++) {
    const x = c.width * (0.15 + r() * 0.7);
    const by = y + r() * 40;
    // Boats lower in the frame are larger, as they are nearer: 50 px long at half the height, 60
    // px at three quarters.
    const w = 30 + (by / c.height) * 40;
    const colour = [hex('#2c5ea8'), hex('#c44a2a'), hex('#e6e2d8'), hex('#3a7a4a')][i % 4];
    poly(
      c,
      [
        [x, by - w * 0.2],
        [x + w, by - w * 0.2],
        [x + w * 0.85, by],
        [x + w * 0.1, by],
      ],
      lit(light, colour, 0.8),
    );
    poly(
      c,
      [
        [x, by - w * 0.2],
        [x + w, by - w * 0.2],
        [x + w, by - w * 0.26],
        [x, by - w * 0.26],
      ],
      lit(light, WHITE, 0.9),
    );
  }
}

/** Paints the subject of one photograph over its ground in its light. */
export function paintSubject(s: Stage, sub: Subject): void {
  const H = s.c.height;
  const W = s.c.width;
  const r = s.r;
  // The kinds listed in HORIZON take their fixed share and draw no number; the others get a
  // horizon between 0.3 and 0.44 of the height.
  const horizon = H * (HORIZON[sub.kind] ?? 0.3 + r() * 0.14);
  const set = setting(s, sub, horizon);
  const green = GREENS.includes(sub.ground);
  // Depth of a row, 0 at the horizon and at most 1. With the horizon at 200 in a frame 600 high,
  // row 400 gives 0.5. It reads s.horizon when called, which setting() has filled in by then.
  const near = (y: number): number => Math.min(1, (y - s.horizon) / (H - s.horizon));
  const has = (d: string): boolean => sub.details.includes(d);
  switch (sub.kind) {
    case 'church':
    case 'saddle': {
      const land = green ? inland(s, set, H * 0.62) : coast(s, set, H * 0.62, 0.4);
      if (green) grove(s, land, 'olive', 6, 60, [0, 0.25]);
      const size = 150 + r() * 60;
      // The draw for a dome is reached only without tiles and belfry, so subjects with either
      // detail use one number less from s.r.
      chapel(s, set.x - size * 0.7, at(land, set.x) + 60 + r() * 30, size, {
        dome: !has('tiles') && !has('belfry') && r() < 0.5,
        tiles: has('tiles'),
        belfry: has('belfry'),
      });
      if (sub.kind === 'saddle')
        path(s, set.x + 140, at(land, set.x) + 90, W * 0.6, 260, hex('#b8a27c'));
      grove(s, land, green ? 'cypress' : 'olive', 3, 70, [0.75, 1]);
      break;
    }
    case 'ruin': {
      const land = inland(s, set, H * 0.6);
      chapel(s, set.x - 120, at(land, set.x) + 80, 180, { ruined: true });
      rocks(s, set.x, at(land, set.x) + 120, 320, 7, STONE);
      grove(s, land, green ? 'oak' : 'olive', 3, 70, [0, 0.2]);
      break;
    }
    case 'cave-church':
    case 'cave': {
      const land = sub.kind === 'cave-church' ? coast(s, set, H * 0.8) : valley(s, set);
      // The crag comes before the cave, whose opening is painted onto its face.
      crag(s, set.x, H * 0.92, W * 0.95, H * 0.72, mix(GREY_STONE, DRY, 0.3));
      cave(s, set.x, H * 0.82, 190, 190, sub.kind === 'cave-church');
      rocks(s, set.x, at(land, set.x) + 150, 500, 6);
      break;
    }
    case 'monastery': {
      const land = inland(s, set, H * 0.6);
      const y = at(land, set.x) + 70;
      // Chapel, wall and cells are painted in that order, at rows 50 above y, 20 below and 40
      // below. Each is nearer than the last, so the wall can hide the chapel's foot and the cells
      // stand before the wall.
      chapel(s, set.x - 90, y - 50, 120, { dome: true });
      castleWalls(s, set.x - 260, set.x + 230, y + 20, 60, false);
      for (let i = 0; i < 4; i++) house(s, set.x - 240 + i * 50, y + 40, 42, 40, {});
      grove(s, land, 'cypress', 4, 90, [0.6, 1]);
      break;
    }
    case 'shrine': {
      const land = coast(s, set, H * 0.66);
      // The village goes into the half of the frame away from set.x, so it does not end up behind
      // the shrine.
      village(s, W * (set.left ? 0.7 : 0.3), s.horizon + 40, 16, 90, 0.45);
      path(s, set.x, at(land, set.x) + 10, W * 0.5, 300, hex('#b8a888'), true);
      shrine(s, set.x + 90, at(land, set.x) + 200, 110);
      break;
    }
    case 'abandoned': {
      const land = inland(s, set, H * 0.58);
      const y = at(land, set.x) + 40;
      for (let i = 0; i < 9; i++)
        house(s, set.x - 240 + r() * 420, y + r() * 130, 50 + r() * 60, 40 + r() * 40, {
          ruined: true,
          near: near(y + 100),
        });
      grove(s, land, 'olive', 5, 60);
      break;
    }
    case 'hilltown':
    case 'village':
    case 'harbour':
    case 'hamlet': {
      const coastal = sub.kind !== 'village';
      const land = coastal ? coast(s, set, H * 0.78, 0.35) : inland(s, set, H * 0.7);
      // A hill town sits 20 px under the horizon whatever the land line does; the other places are
      // set 110 px above the land line at set.x.
      const townY = sub.kind === 'hilltown' ? s.horizon + 20 : at(land, set.x) - 110;
      if (sub.kind === 'hilltown') castleWalls(s, set.x - 140, set.x + 140, townY + 10, 36, false);
      village(
        s,
        set.x,
        townY + 20,
        30 + Math.floor(r() * 14),
        170,
        sub.kind === 'harbour' ? 0.8 : 0.65,
      );
      if (sub.kind === 'harbour' || sub.kind === 'hamlet') boats(s, at(land, set.x) + 30, 4);
      else grove(s, land, green ? 'plane' : 'olive', 5, 60);
      break;
    }
    case 'castle': {
      const land = inland(s, set, H * 0.74);
      castleWalls(s, set.x - 320, set.x + 300, at(land, set.x) + 30, 170, true);
      path(s, set.x, at(land, set.x) + 30, W * 0.55, 320, mix(STONE, GREY_STONE, 0.5), true);
      break;
    }
    case 'windmill': {
      const land = height(s, set, H * 0.6);
      const y = at(land, set.x) + 60;
      // Three mills step away from the main one, 140 px apart and each 30 px higher and smaller:
      // 140, 110 and 80. The main mill follows at 260 and is painted last, so it covers any
      // overlap.
      for (let i = 1; i <= 3; i++)
        windmill(
          s,
          set.x + (set.left ? -1 : 1) * i * 140,
          y - 30 * i,
          170 - 30 * i,
          i > 1 ? false : r() < 0.5,
          0.7,
        );
      windmill(s, set.x, y + 40, 260, true);
      break;
    }
    case 'lighthouse': {
      const land = coast(s, set, H * 0.72, 0.6);
      lighthouse(s, set.x, at(land, set.x) + 30, 300);
      rocks(s, set.x, H - 10, 600, 6);
      break;
    }
    case 'beach':
    case 'white-rocks':
    case 'sea-rock': {
      const land = coast(s, set, H * 1.2, 0.7);
      // The lowest point of the headland may lie right at the edge of the frame, so the rock is
      // held between 20% and 80% of the width.
      const rockX = Math.max(W * 0.2, Math.min(W * 0.8, set.seaX));
      if (sub.kind === 'sea-rock') crag(s, rockX, s.horizon + 90, 110, 150, GREY_STONE);
      // The sea rock is already painted here and the beach can cover its foot, while the white
      // rocks follow and stand on the beach.
      beach(s, H * (0.74 + r() * 0.06), has('pebbles') ? hex('#b8ad98') : SAND, has('pebbles'));
      if (sub.kind === 'white-rocks')
        for (let i = 0; i < 3; i++)
          crag(s, set.x + (i - 1) * 200, H * 0.82, 200, 220, hex('#e8e2d4'));
      grove(s, land, 'tamarisk', 3, 90, set.left ? [0, 0.2] : [0.8, 1]);
      break;
    }
    case 'spring': {
      const land = valley(s, set);
      const y = at(land, set.x) + 120;
      if (!has('marble')) tree(s, 'plane', set.x + 40, y - 30, 330);
      grove(s, land, 'plane', 2, 150, [0.05, 0.2]);
      fountain(s, set.x - 130, y, 260, has('marble'));
      break;
    }
    case 'threshing': {
      const land = height(s, set, H * 0.55);
      threshingFloor(s, set.x, at(land, set.x) + 170, 240);
      // The second floor goes toward the wider part of the frame: to the right when the subject
      // stands left of the middle, else to the left. The second hut further down follows the same
      // rule.
      threshingFloor(s, set.x + (set.left ? 330 : -330), at(land, set.x) + 60, 110);
      break;
    }
    case 'watermill':
    case 'aqueduct':
    case 'bridge': {
      const land = valley(s, set);
      const y = at(land, set.x) + 130;
      // The stream has to come before the arches, so that the bridge spans the water instead of
      // being washed over by it.
      if (sub.kind === 'bridge') stream(s, y - 20, set.x);
      arches(
        s,
        set.x - 250,
        set.x + 250,
        y,
        sub.kind === 'aqueduct' ? 160 : 120,
        sub.kind === 'aqueduct' ? 4 : 1,
      );
      if (sub.kind === 'watermill') house(s, set.x + 170, y + 10, 120, 110, { ruined: true });
      grove(s, land, 'plane', 3, 120, [0, 0.3]);
      break;
    }
    case 'quarry': {
      coast(s, set, H * 0.8);
      crag(s, set.x, H, W * 0.9, H * 0.35, hex('#cbbd9c'));
      for (let i = 0; i < 9; i++) {
        const x = set.x - 200 + i * 45;
        strip(s.c, x, H * 0.72, x + 20, H * 0.95, 5, 5, [90, 80, 64], 0.5);
      }
      break;
    }
    case 'foundations':
    case 'summit':
    case 'lookout': {
      const land = height(s, set, H * 0.62);
      const y = at(land, set.x) + 110;
      // A lookout matches neither test and gets just the crest and the rocks.
      if (sub.kind === 'foundations') foundations(s, set.x, y, 180);
      else if (sub.kind === 'summit') pillar(s, set.x, y, 120, false);
      rocks(s, set.x, y + 80, 700, 9);
      break;
    }
    case 'gorge':
    case 'waterfall': {
      const land = valley(s, set);
      crag(s, W * 0.08, H, W * 0.6, H * 0.95, hex('#8e8070'));
      crag(s, W * 0.95, H, W * 0.6, H * 0.9, hex('#9a8c78'));
      stream(s, at(land, set.x) + 20, set.x);
      // The three falls spread as they drop: 20 px apart at the top and 25 px at the foot,
      // widening from 10 to 14. They come after the crags and the stream so that nothing covers
      // them.
      if (sub.kind === 'waterfall')
        for (let i = 0; i < 3; i++)
          strip(
            s.c,
            set.x - 30 + i * 20,
            H * 0.35,
            set.x - 24 + i * 25,
            H * 0.7,
            10,
            14,
            lit(s.light, WHITE, 0.9),
            0.7,
          );
      break;
    }
    case 'pillar': {
      const land = inland(s, set, H * 0.66);
      pillar(s, set.x, at(land, set.x) + 160, 300, has('marble'));
      break;
    }
    case 'huts': {
      const land = height(s, set, H * 0.58);
      hut(s, set.x, at(land, set.x) + 150, 190);
      hut(s, set.x + (set.left ? 230 : -230), at(land, set.x) + 80, 110);
      break;
    }
    case 'mansion': {
      const land = inland(s, set, H * 0.64);
      mansion(s, set.x - 150, at(land, set.x) + 140, 230);
      break;
    }
    default:
      trailScene(s, sub, set);
  }
}

/** Scenes of a trail's own ground, for its strip of photographs. */
function trailScene(s: Stage, sub: Subject, set: Setting): void {
  const H = s.c.height;
  const W = s.c.width;
  const r = s.r;
  const green = GREENS.includes(sub.ground);
  const track = hex('#bba887');
  switch (sub.kind) {
    case 'lane':
      // On meria ground the walls are stone without a draw; elsewhere about three lanes in ten
      // are.
      lane(s, set, sub.ground === 'meria' || r() < 0.3);
      break;
    case 'bay-view': {
      const land = height(s, set, H * 0.68);
      village(s, W * (set.left ? 0.7 : 0.3), s.horizon + 70, 24, 110, 0.35);
      path(s, set.x, at(land, set.x), W * 0.5, 300, track);
      break;
    }
    case 'ridge':
    case 'rocky-slope': {
      const land = height(s, set, H * (sub.kind === 'ridge' ? 0.55 : 0.65));
      path(s, set.x, at(land, set.x) + 10, W * 0.45, 260, track);
      rocks(s, W / 2, H - 20, W * 1.2, 14);
      if (sub.kind === 'ridge') chapel(s, set.x + 40, at(land, set.x) - 4, 40, {});
      break;
    }
    case 'olives':
    case 'terraces': {
      const land = terraces(s, set, set.soil, sub.kind === 'terraces' ? 6 : 3);
      grove(s, land, 'olive', sub.kind === 'olives' ? 14 : 8, 90);
      break;
    }
    case 'fields': {
      const land = fields(s, set);
      // The chapel stands 100 px beside set.x, so its row is read at its own column; the row at
      // set.x could leave it floating or sunk.
      chapel(s, set.x + 100, at(land, set.x + 100) + 20, 50, {});
      path(s, set.x, at(land, set.x) + 10, W * 0.45, 200, track);
      break;
    }
    case 'coast-path':
    case 'scrub': {
      const land = sub.kind === 'scrub' ? inland(s, set, H * 0.6) : coast(s, set, H * 0.62, 0.55);
      path(s, set.x, at(land, set.x) + 8, W * 0.4, 240, track);
      rocks(s, set.left ? W * 0.85 : W * 0.15, H - 10, 300, 5);
      break;
    }
    case 'cape': {
      const land = coast(s, set, H * 0.8, 0.75);
      // At 70 instead of the 300 used when it is the subject, and on the side away from set.x, the
      // lighthouse reads as a distant one.
      lighthouse(s, set.left ? W * 0.82 : W * 0.18, s.horizon + 70, 70);
      path(s, set.x, at(land, set.x), W * 0.5, 240, track);
      break;
    }
    case 'rocky-shore': {
      coast(s, set, H * 0.85, 0.3);
      rocks(s, W / 2, H - 10, W * 1.1, 16, hex('#9a8e7e'));
      break;
    }
    case 'stream':
    case 'gardens': {
      const land = valley(s, set);
      stream(s, at(land, set.x) + 10, set.x);
      grove(
        s,
        land,
        sub.kind === 'gardens' ? 'plane' : 'tamarisk',
        6,
        110,
        set.left ? [0.55, 1] : [0, 0.45],
      );
      break;
    }
    case 'woods':
    case 'plane-valley':
    case 'valley': {
      const land = valley(s, set);
      path(s, set.x, at(land, set.x), W * 0.5, 220, track);
      const kind =
        sub.kind === 'woods'
          ? 'oak'
          : sub.kind === 'plane-valley'
            ? 'plane'
            : green
              ? 'olive'
              : 'olive';
      // The two groves leave the part of the frame around set.x free. With the subject on the left
      // they fill 0.5 to 1 and 0 to 0.25, while set.x lies between 0.28 and 0.5, so the head of
      // the path stays in view.
      grove(s, land, kind, sub.kind === 'valley' ? 8 : 16, 130, set.left ? [0.5, 1] : [0, 0.5]);
      grove(s, land, kind, 5, 90, set.left ? [0, 0.25] : [0.75, 1]);
      break;
    }
    // A kind without a case in either switch raises no error; it ends here as plain rolling land.
    default:
      inland(s, set, H * 0.6);
  }
}
