/*
 * Paints the buildings, ruins and rock forms of a landscape picture straight onto the canvas held
 * by the Stage, and returns nothing. A subject is built from flat quads, polygons, cylinders and
 * spheres whose proportions are fractions of one or two size arguments, so it scales as a whole.
 * The y passed in is the ground line and heights are subtracted from it, because y grows
 * downwards. Order matters within a subject: later shapes cover earlier ones, so doors, openings
 * and caps follow the walls they sit on. Light direction, noise and random numbers come from the
 * shared Stage, and the sign of sunX decides which faces are bright.
 */
import { hex, mix, type Rgb } from './painter';
import { castShadow, cylinder, fog, lit, mottled, poly, quad, sideWall, sphere } from './shapes';
import { GREY_STONE, STONE, WHITE, tower, type Stage } from './scenery';

/** The named subjects of the points' photographs, each drawn standing on the ground at (x, y). */

const BLUE: Rgb = hex('#2c5ea8');
const DOOR: Rgb = hex('#4a3424');
const TILE: Rgb = hex('#b0603c');
/**
 * Serves for mortar joints, openings and small bells alike, so changing it alters all of these
 * together.
 */
const DARK: Rgb = [26, 22, 20];

/**
 * Here x is the left edge and y the foot of the wall, so callers that work from a centre line must
 * subtract half the width first.
 */
function wall(
  s: Stage,
  x: number,
  y: number,
  w: number,
  h: number,
  colour: Rgb,
  facing: number,
): void {
  // A wall facing the viewer gets an even 0.7. Otherwise the sign of facing is compared with sunX:
  // equal signs give the sunlit 0.98, opposite signs the shaded 0.38.
  const k = facing === 0 ? 0.7 : s.light.sunX * facing > 0 ? 0.98 : 0.38;
  quad(s.c, x, y - h, w, h, (xx, yy) => lit(s.light, mottled(s.n, colour, 7, 0.08)(xx, yy), k));
}

/**
 * Returns a colour function rather than painting, so one masonry pattern can be laid over walls,
 * domes and arches. Blocks are one course high and 2.2 courses wide: a course of 10 gives blocks
 * 22 wide, and y = 23 falls in row 2, 3 units below its upper joint.
 */
function stoneWork(s: Stage, colour: Rgb, course: number): (x: number, y: number) => Rgb {
  return (x, y) => {
    const row = Math.floor(y / course);
    // The shift by row, partly fixed and partly noise, staggers the upright joints so that they do
    // not line up from course to course.
    const jx = (x + row * 17 + s.n.at(row, 3) * 40) % (course * 2.2);
    const joint = jx < 1.2 || y % course < 1.2;
    const tone = 0.82 + s.n.at(Math.floor(x / (course * 2.2)) + row * 7, row) * 0.3;
    const c = joint ? mix(colour, DARK, 0.55) : colour;
    return [c[0] * tone, c[1] * tone, c[2] * tone];
  };
}

/**
 * The options interact. A ruined chapel gets no roof, door, windows or dome even if tiles or dome
 * is set, but belfry still applies to it. Setting tiles also changes the belfry, from a low white
 * one to a tall grey stone one.
 */
export interface ChapelOpts {
  dome?: boolean;
  tiles?: boolean;
  belfry?: boolean;
  ruined?: boolean;
  /**
   * Controls haze alone and leaves the size as passed; leaving it out means 1, the foreground.
   */
  near?: number;
}

/** A single-aisled island chapel: lit side wall, shaded gable end, vault or tiles, dome, bell. */
export function chapel(s: Stage, x: number, y: number, size: number, o: ChapelOpts = {}): void {
  const { c, light, n } = s;
  // Turns nearness into an amount of fog: near 1 gives 0, near 0.4 gives 0.3 and near 0 gives 0.5.
  // A part painted without it would look closer than the rest of a distant chapel.
  const hz = (1 - (o.near ?? 1)) * 0.5;
  const len = size * 1.4;
  const h = size * 0.55;
  const endW = size * 0.6;
  const left = light.sunX < 0;
  const skin = o.ruined ? stoneWork(s, STONE, size * 0.06) : mottled(n, WHITE, 9, 0.025);
  // Takes a brightness and returns a colour function, so the long wall and the gable share one
  // skin and differ just in how much sun they get.
  const side = (k: number) => (xx: number, yy: number) =>
    fog(lit(light, skin(xx, yy), k), light, hz);
  castShadow(c, light, x + len / 2, y + 3, len * 1.1, 0.35);
  // long side wall facing the viewer, gable end to one side in perspective
  const ruinTop = (xx: number): number =>
    o.ruined ? h * (0.45 + 0.55 * Math.abs(Math.sin(xx / (size * 0.27)) * n.at(xx / 25, 1))) : h;
  // Painted column by column because a ruin's top edge changes with xx; the broken wall keeps at
  // least 0.45 of its full height, while an intact one is level at h.
  for (let xx = Math.floor(x); xx < x + len; xx++) {
    const top = y - ruinTop(xx);
    for (let yy = Math.floor(top); yy < y; yy++) c.blend(xx, yy, side(left ? 0.9 : 0.55)(xx, yy));
  }
  const ex = x + len;
  // The far bottom corner is raised above y to suggest depth. With size 100 an intact gable starts
  // at a wall 55 high, peaks 93 above the ground and has its far foot 12 above it.
  const gable: [number, number][] = o.ruined
    ? [
        [ex, y - h * 0.7],
        [ex + endW * 0.6, y - h * 0.75 - endW * 0.2],
        [ex + endW * 0.6, y - endW * 0.12],
        [ex, y],
      ]
    : [
        [ex, y - h],
        [ex + endW * 0.5, y - h - size * 0.32 - endW * 0.1],
        [ex + endW, y - h - endW * 0.2],
        [ex + endW, y - endW * 0.2],
        [ex, y],
      ];
  // The brightness runs opposite to the long wall: with the sun on the left the gable drops to 0.4
  // while the wall has 0.9, otherwise the gable gets 1 and the wall 0.55.
  poly(c, gable, side(left ? 0.4 : 1));
  if (!o.ruined) {
    const roof: Rgb = o.tiles ? TILE : WHITE;
    poly(
      c,
      [
        [x - 2, y - h],
        [ex, y - h],
        [ex + endW * 0.5, y - h - size * 0.32 - endW * 0.1],
        [x + endW * 0.5 - 2, y - h - size * 0.32 - endW * 0.1],
      ],
      (xx, yy) => {
        // Tiles are suggested by upright stripes 5 wide: 7 from the left edge lies in stripe 1 and
        // gets 0.75, 12 lies in stripe 2 and gets 0.95.
        const k = o.tiles ? (Math.floor((xx - x) / 5) % 2 ? 0.75 : 0.95) : 0.95;
        return fog(
          lit(
            light,
            o.tiles ? mottled(n, roof, 4, 0.1)(xx, yy) : roof,
            k * (0.8 + light.elevation * 0.2),
          ),
          light,
          hz,
        );
      },
    );
    // door with a blue frame on the gable end, small windows on the side
    quad(
      c,
      ex + endW * 0.32,
      y - h * 0.62,
      endW * 0.3,
      h * 0.62 - endW * 0.14,
      fog(lit(light, BLUE, 0.6), light, hz),
    );
    for (let i = 0; i < 2; i++)
      quad(
        c,
        x + len * (0.25 + i * 0.35),
        y - h * 0.7,
        size * 0.07,
        size * 0.14,
        fog(lit(light, BLUE, 0.5), light, hz),
      );
  } else {
    // the fallen arch of the ruin: a dark opening with daylight through it
    sphere(c, light, x + len * 0.5, y - h * 0.25, size * 0.18, size * 0.3, DARK, { cutBelow: y });
    quad(c, x + len * 0.32, y - h * 0.25, size * 0.36, h * 0.25, DARK);
  }
  if (o.dome && !o.ruined) {
    const dx = x + len * 0.45;
    // Reference height for the drum, dome and cross. The drum reaches 0.12 of size above it,
    // exactly where the dome is centred, and the dome is cut just below that centre so its lower
    // half does not show over the drum.
    const top = y - h - size * 0.28;
    cylinder(c, light, dx, top + size * 0.06, size * 0.2, size * 0.18, WHITE);
    sphere(c, light, dx, top - size * 0.12, size * 0.21, size * 0.2, BLUE, {
      cutBelow: top - size * 0.1,
    });
    quad(c, dx - 1, top - size * 0.45, 2, size * 0.14, WHITE);
    quad(c, dx - size * 0.05, top - size * 0.4, size * 0.1, 2, WHITE);
  }
  if (o.belfry) {
    const bx = x + len * 0.08;
    const bw = size * 0.34;
    const bh = size * (o.tiles ? 1.2 : 0.5);
    wall(s, bx, y - h * 0.2, bw, bh, o.tiles ? GREY_STONE : WHITE, 0);
    sphere(c, light, bx + bw / 2, y - h * 0.2 - bh + bw * 0.42, bw * 0.18, bw * 0.28, DARK, {
      cutBelow: y - h * 0.2 - bh + bw * 0.6,
    });
    sphere(c, light, bx + bw / 2, y - h * 0.2 - bh + bw * 0.35, bw * 0.1, bw * 0.1, hex('#8a6a30'));
    quad(c, bx + bw / 2 - 1, y - h * 0.2 - bh - size * 0.12, 2, size * 0.12, WHITE);
  } else if (!o.ruined && !o.dome) {
    // the bell in its small arch over the gable, as most chapels carry it
    const gx = ex + endW * 0.5;
    // Repeats the apex of the intact gable worked out above; if the roof pitch changes there, this
    // must change too or the bell arch will float or sink.
    const gy = y - h - size * 0.32 - endW * 0.1;
    quad(c, gx - size * 0.08, gy - size * 0.2, size * 0.16, size * 0.2, WHITE);
    sphere(c, light, gx, gy - size * 0.1, size * 0.045, size * 0.06, DARK);
  }
}

/** A whitewashed island windmill: round tower, conical thatch cap, spoked sails. */
export function windmill(
  s: Stage,
  x: number,
  y: number,
  size: number,
  sails = true,
  near = 1,
): void {
  const { c, light } = s;
  const r = size * 0.22;
  const h = size * 0.8;
  // Same haze rule as in the chapel, repeated for each part of the mill so that tower, door, cap
  // and sails fade together.
  const col = fog(WHITE, light, (1 - near) * 0.5);
  tower(s, x, y, r, h, col, 0.08);
  quad(
    c,
    x - r * 0.25,
    y - h * 0.35,
    r * 0.5,
    h * 0.35,
    fog(lit(light, DOOR, 0.5), light, (1 - near) * 0.5),
  );
  const capY = y - h;
  // The cap is 5 % wider than the tower radius and starts 2 below its top, which hides the seam.
  // Its shade slides across the width: with sunX at 0.5 the brightness goes from 0.2 at the left
  // edge of the tower to 0.6 at the right.
  poly(
    c,
    [
      [x - r * 1.05, capY + 2],
      [x + r * 1.05, capY + 2],
      [x, capY - r * 1.1],
    ],
    (xx) =>
      fog(
        lit(light, hex('#7a6248'), 0.4 + ((xx - x) / r) * s.light.sunX * 0.4),
        light,
        (1 - near) * 0.5,
      ),
  );
  // Leaving here also skips the s.r() call below, so a mill without sails takes no number from the
  // shared random source.
  if (!sails) return;
  const hubX = x - r * 0.2;
  const hubY = capY - r * 0.2;
  const turn = s.r() * Math.PI;
  for (let i = 0; i < 8; i++) {
    const a = turn + (i * Math.PI) / 4;
    const ex = hubX + Math.cos(a) * size * 0.6;
    const ey = hubY + Math.sin(a) * size * 0.6;
    // Half the bar's thickness, measured at right angles to the spoke, so a bar stays 2.4 thick at
    // whatever angle it stands.
    const px = -Math.sin(a) * 1.2;
    const py = Math.cos(a) * 1.2;
    poly(
      c,
      [
        [hubX + px, hubY + py],
        [ex + px, ey + py],
        [ex - px, ey - py],
        [hubX - px, hubY - py],
      ],
      fog([70, 56, 44], light, (1 - near) * 0.5),
    );
    // Cloth goes on alternate spokes, giving four sails on eight bars. Each is a triangle from a
    // quarter of the way along the spoke to its tip, then back to a point 0.35 radians, about 20
    // degrees, further round.
    if (i % 2 === 0) {
      const bx = Math.cos(a + 0.35) * size * 0.55;
      const by = Math.sin(a + 0.35) * size * 0.55;
      poly(
        c,
        [
          [hubX + (ex - hubX) * 0.25, hubY + (ey - hubY) * 0.25],
          [ex, ey],
          [hubX + bx, hubY + by],
        ],
        fog(lit(light, [236, 230, 214], 0.75), light, (1 - near) * 0.5),
        0.9,
      );
    }
  }
  // Painted last to cover the point where the bars cross.
  sphere(c, light, hubX, hubY, r * 0.16, r * 0.16, [60, 50, 40]);
}

/** A stone lighthouse: tapered tower, gallery, glazed lantern and a keeper's house at its foot. */
export function lighthouse(s: Stage, x: number, y: number, size: number): void {
  const { c, light } = s;
  const r = size * 0.12;
  const h = size * 1.1;
  // The house goes first because it begins inside the tower's radius; the tower then covers its
  // near end and the two look joined.
  chapelHouse(s, x + r * 0.6, y, size * 0.55, size * 0.28);
  tower(s, x, y, r, h, hex('#d9d2c4'), 0.25);
  const top = y - h;
  quad(c, x - r * 1.1, top - size * 0.03, r * 2.2, size * 0.03, lit(light, [60, 60, 60], 0.6));
  // The glass ends exactly on top of the gallery. The remainder of xx + yy gives diagonal bands
  // between pale yellow and dark, standing in for panes.
  quad(c, x - r * 0.6, top - size * 0.15, r * 1.2, size * 0.12, (xx, yy) =>
    mix(hex('#f2e8b0'), [40, 60, 70], ((xx + yy) % 5) / 8),
  );
  sphere(c, light, x, top - size * 0.15, r * 0.7, size * 0.06, hex('#3a4a48'), {
    cutBelow: top - size * 0.15,
  });
}

/** A low keeper's or farm house with a flat roof, for the foot of towers and the edge of fields. */
function chapelHouse(s: Stage, x: number, y: number, w: number, h: number): void {
  const { c, light } = s;
  wall(s, x, y, w, h, WHITE, 0);
  const side = w * 0.3;
  sideWall(c, x + w, y, h, side, lit(light, WHITE, light.sunX > 0 ? 1 : 0.4));
  quad(c, x + w * 0.2, y - h * 0.6, w * 0.12, h * 0.6, lit(light, BLUE, 0.5));
  quad(c, x + w * 0.55, y - h * 0.7, w * 0.1, h * 0.25, lit(light, BLUE, 0.5));
}

/** Castle walls along the crest with square towers and merlons; optionally an arched gate. */
export function castleWalls(
  s: Stage,
  x0: number,
  x1: number,
  y: number,
  h: number,
  gate: boolean,
): void {
  const { c, light } = s;
  // The floor of 3 keeps low walls readable: joints are 1.2 thick, so much thinner courses would
  // be nearly all mortar.
  const skin = stoneWork(s, hex('#b6a486'), Math.max(3, h * 0.08));
  const merlon = h * 0.12;
  for (let x = Math.floor(x0); x < x1; x++) {
    const t = (x - x0) / (x1 - x0);
    // Splits the wall into four equal parts with a tower in the middle of each. On a wall 400 long
    // they are centred at 50, 150, 250 and 350, each about 18 wide.
    const towerHere = Math.abs(((t * 4) % 1) - 0.5) < 0.09;
    const extra = towerHere ? h * 0.3 : 0;
    // Merlons and the gaps between them are as wide as a merlon is high, and they run on over the
    // towers since the crown is added to the extra height.
    const crown = Math.floor((x - x0) / merlon) % 2 === 0 ? merlon : 0;
    const top = y - h - extra - crown + s.n.at(x / 30, 9) * h * 0.08;
    for (let yy = Math.floor(top); yy < y; yy++) {
      const k = towerHere ? (light.sunX > 0 ? 0.95 : 0.45) : 0.72 - ((y - yy) / h) * 0.1;
      c.blend(x, yy, lit(light, skin(x, yy), k));
    }
  }
  if (gate) {
    const gx = (x0 + x1) / 2;
    const gw = h * 0.42;
    quad(c, gx - gw * 0.75, y - h * 1.05, gw * 1.5, h * 1.05, (xx, yy) =>
      lit(light, skin(xx, yy), 0.82),
    );
    // The upper half of a circle sits on a rectangle of the same width, forming a round-headed
    // opening. For h = 100 it is 42 wide and rises to 66, inside a gate block 105 high.
    sphere(c, light, gx, y - h * 0.45, gw / 2, gw / 2, DARK, { cutBelow: y - h * 0.45 });
    quad(c, gx - gw / 2, y - h * 0.45, gw, h * 0.45, DARK);
    // light seen through the gate, the lane beyond
    quad(c, gx - gw * 0.3, y - h * 0.3, gw * 0.6, h * 0.3, lit(light, hex('#d8ccb0'), 0.7), 0.6);
  }
  castShadow(c, light, (x0 + x1) / 2, y + 4, (x1 - x0) * 0.6, 0.25);
}

/** A row of stone arches: a one-arched bridge over a stream, or the spans of an aqueduct. */
export function arches(
  s: Stage,
  x0: number,
  x1: number,
  y: number,
  h: number,
  count: number,
): void {
  const { c, light } = s;
  const skin = stoneWork(s, STONE, Math.max(3, h * 0.09));
  // Needs a count of at least 1, since it divides by it.
  const span = (x1 - x0) / count;
  for (let x = Math.floor(x0); x < x1; x++) {
    const local = ((x - x0) % span) / span - 0.5;
    // Half-circle profile of the opening, 1 at mid-span and 0 from 0.4 outwards, which leaves a
    // fifth of each span as pier. At local 0.24 it is 0.8, so the opening there is 0.624 of h
    // high.
    const opening = Math.sqrt(Math.max(0, 0.16 - local * local)) / 0.4;
    const deck =
      count === 1
        ? y - h - Math.sqrt(Math.max(0, 0.25 - ((x - x0) / (x1 - x0) - 0.5) ** 2)) * h * 0.4
        : y - h;
    // A single arch has a humped deck rising 0.2 of h at the middle; several arches share a level
    // one.
    for (let yy = Math.floor(deck); yy < y; yy++) {
      const under = yy > y - h * 0.78 * opening && Math.abs(local) < 0.4;
      // Skipped pixels keep what was painted before, so the landscape shows through the arches and
      // must be drawn first.
      if (under) continue;
      // The thin band just above the opening, between 0.78 and 0.85 of the curve, drops from 0.75
      // to 0.45 and reads as the shaded edge of the arch.
      c.blend(
        x,
        yy,
        lit(
          light,
          skin(x, yy),
          0.75 - (yy > y - h * 0.85 * opening && Math.abs(local) < 0.45 ? 0.3 : 0),
        ),
      );
    }
  }
}

/** Sea-worn boulders and rock, shaded as lumps. */
export function rocks(
  s: Stage,
  x: number,
  y: number,
  w: number,
  count: number,
  colour: Rgb = GREY_STONE,
): void {
  const { r } = s;
  // Each boulder takes three numbers from s.r, for place, radius and flatness, so changing the
  // count or the order shifts what later users of that source receive.
  for (let i = 0; i < count; i++) {
    const bx = x + (r() - 0.5) * w;
    const rad = w * (0.06 + r() * 0.12);
    sphere(
      s.c,
      s.light,
      bx,
      y - rad * 0.5,
      rad,
      rad * (0.55 + r() * 0.3),
      mottled(s.n, colour, 4, 0.15, i),
      { rough: s.n },
    );
  }
}

/** A stack or crag: a tall rough rock seen from the side, lit on one face. */
export function crag(s: Stage, x: number, y: number, w: number, h: number, colour: Rgb): void {
  const { c, light, n } = s;
  const pts: [number, number][] = [];
  // Thirteen outline points follow a sine arch roughened by noise. The power 0.6 steepens the
  // flanks: one step in, the sine of 0.26 becomes about 0.44. Keeping t within 0 to 1 matters, as
  // a negative sine raised to that power would be NaN.
  for (let i = 0; i <= 12; i++) {
    const t = i / 12;
    pts.push([
      x - w / 2 + t * w,
      y - h * Math.sin(t * Math.PI) ** 0.6 * (0.8 + n.at(t * 7, 4) * 0.4),
    ]);
  }
  // Closes the outline along the ground, right corner first, to continue the left-to-right order
  // of the points.
  pts.push([x + w / 2, y], [x - w / 2, y]);
  poly(c, pts, (xx, yy) => {
    const across = (xx - x) / (w / 2);
    const facet = n.fbm(xx / 9, yy / 14, 3);
    return lit(light, colour, 0.45 + across * light.sunX * 0.35 + (facet - 0.5) * 0.8);
  });
}

/** A stone trough or fountain with spouts and water in the basin. */
export function fountain(s: Stage, x: number, y: number, size: number, marble: boolean): void {
  const { c, light } = s;
  const col = marble ? hex('#e4e0d6') : STONE;
  const w = size;
  // This wall stands on the basin's rim, 0.22 of size above the ground, not on the ground itself.
  const back = size * (marble ? 0.7 : 0.45);
  wall(s, x, y - size * 0.22, w, back, col, 0);
  if (marble) {
    poly(
      c,
      [
        [x, y - size * 0.22 - back],
        [x + w / 2, y - size * 0.22 - back - size * 0.2],
        [x + w, y - size * 0.22 - back],
      ],
      lit(light, col, 0.85),
    );
    for (let i = 0; i < 2; i++) {
      const cx = x + w * (0.22 + i * 0.56);
      sphere(c, light, cx, y - size * 0.6, size * 0.05, size * 0.14, hex('#4d6a3e'));
    }
  }
  const spouts = marble ? 3 : 1;
  for (let i = 0; i < spouts; i++) {
    // Dividing by one more than the number of spouts keeps them clear of the ends: three fall at a
    // quarter, half and three quarters of the width, a single one in the middle.
    const sx = x + (w / (spouts + 1)) * (i + 1);
    quad(c, sx - 1.5, y - size * 0.42, 3, size * 0.06, [70, 70, 60]);
    // The jet starts where the pipe ends and stops at the basin's rim.
    quad(c, sx - 1, y - size * 0.36, 2, size * 0.14, [200, 220, 230], 0.7);
  }
  quad(c, x - size * 0.05, y - size * 0.22, w + size * 0.1, size * 0.22, (xx, yy) =>
    lit(light, stoneWork(s, col, size * 0.07)(xx, yy), 0.7),
  );
  quad(c, x, y - size * 0.22, w, size * 0.05, lit(light, hex('#6f8e96'), 0.7));
}

/** A standing pillar or column on its base: a memorial stone or a marble column. */
export function pillar(s: Stage, x: number, y: number, h: number, marble: boolean): void {
  const { c, light } = s;
  const col = marble ? hex('#e8e4dc') : GREY_STONE;
  const r = h * (marble ? 0.07 : 0.1);
  quad(c, x - r * 2, y - h * 0.1, r * 4, h * 0.1, lit(light, col, 0.7));
  quad(c, x - r * 2, y - h * 0.1, r * 4, h * 0.015, lit(light, col, 1));
  // The round marble shaft is shaded by cylinder, whereas the flat stone is split down its middle:
  // the half on the sun's side gets 0.95 and the other 0.45.
  if (marble) cylinder(c, light, x, y - h * 0.1, r, h * 0.85, mottled(s.n, col, 4, 0.04));
  else
    quad(c, x - r, y - h, r * 2, h * 0.9, (xx, yy) =>
      lit(light, mottled(s.n, col, 3, 0.12)(xx, yy), xx < x === light.sunX < 0 ? 0.95 : 0.45),
    );
  if (marble) quad(c, x - r * 1.5, y - h * 0.98, r * 3, h * 0.05, lit(light, col, 0.9));
  castShadow(c, light, x, y, h * 0.4, 0.35);
}

/** A round paved threshing floor with its kerb of upright stones, seen obliquely. */
export function threshingFloor(s: Stage, x: number, y: number, rx: number): void {
  const { c, light, n } = s;
  const ry = rx * 0.28;
  for (let yy = Math.floor(y - ry - 4); yy <= y + ry + 4; yy++) {
    for (let xx = Math.floor(x - rx - 4); xx <= x + rx + 4; xx++) {
      // Distance scaled to the ellipse, so 1 is its edge in each direction. With rx 50 the kerb
      // runs from 47 to 52 sideways, and anything past 1.04 is left unpainted.
      const d = Math.hypot((xx - x) / rx, (yy - y) / ry);
      if (d > 1.04) continue;
      const slab = n.at(xx / 7, yy / 3);
      const kerb = d > 0.94;
      const base = kerb ? GREY_STONE : hex('#cbbd9f');
      // Noise values in the narrow band from 0.48 to 0.52 trace thin winding lines, painted dark
      // as the cracks between slabs.
      const k = kerb ? 0.9 : slab > 0.48 && slab < 0.52 ? 0.35 : 0.62 + slab * 0.35;
      c.blend(xx, yy, lit(light, base, k));
    }
  }
}

/** A shepherd's hut of dry stone with a corbelled roof like a beehive, a dark low door. */
export function hut(s: Stage, x: number, y: number, size: number): void {
  const { c, light } = s;
  const skin = stoneWork(s, GREY_STONE, size * 0.07);
  wall(s, x - size / 2, y, size, size * 0.45, GREY_STONE, 0);
  // The dome is centred on the wall's top edge with a radius of half the hut's width, so its cut
  // side meets the wall from end to end.
  sphere(c, light, x, y - size * 0.45, size * 0.5, size * 0.42, skin, {
    cutBelow: y - size * 0.45,
  });
  quad(c, x - size * 0.1, y - size * 0.32, size * 0.2, size * 0.32, DARK);
  castShadow(c, light, x, y, size, 0.3);
}

/** The dark mouth of a cave in a rock face; `church` puts a white front with a door inside it. */
export function cave(s: Stage, x: number, y: number, w: number, h: number, church: boolean): void {
  const { c, light } = s;
  sphere(c, light, x, y - h * 0.5, w * 0.5, h * 0.5, [34, 30, 28], { cutBelow: y });
  // Squares off the lower half of the ellipse above it, giving the mouth upright sides down to the
  // ground.
  quad(c, x - w * 0.5, y - h * 0.5, w, h * 0.5, [28, 25, 24]);
  if (church) {
    // The front takes 0.64 of the width, so dark rock stays visible on both sides and it seems to
    // stand inside the cave.
    quad(c, x - w * 0.32, y - h * 0.55, w * 0.64, h * 0.55, lit(light, WHITE, 0.55));
    quad(c, x - w * 0.08, y - h * 0.35, w * 0.16, h * 0.35, lit(light, BLUE, 0.4));
    quad(c, x - w * 0.05, y - h * 0.72, w * 0.1, h * 0.12, lit(light, WHITE, 0.5));
    sphere(c, light, x, y - h * 0.66, w * 0.025, w * 0.03, DARK);
  }
}

/** A low round stone base, all that is left of a tower or a beacon. */
export function foundations(s: Stage, x: number, y: number, r: number): void {
  const { c, light } = s;
  const skin = stoneWork(s, STONE, r * 0.12);
  cylinder(c, light, x, y, r, r * 0.35, skin);
  // A shallow ellipse centred on the rim closes the top of the drum, with the same masonry tinted
  // a dull green.
  sphere(c, light, x, y - r * 0.35, r, r * 0.22, (xx, yy) =>
    mix(skin(xx, yy), hex('#7f7a52'), 0.4),
  );
  castShadow(c, light, x, y, r * 2, 0.3);
}

/** A small roadside shrine: a whitewashed box on a post with a glazed front and an oil lamp. */
export function shrine(s: Stage, x: number, y: number, size: number): void {
  const { c, light } = s;
  quad(c, x - size * 0.08, y - size * 0.6, size * 0.16, size * 0.6, lit(light, WHITE, 0.75));
  wall(s, x - size * 0.25, y - size * 0.6, size * 0.5, size * 0.45, WHITE, 0);
  poly(
    c,
    [
      [x - size * 0.3, y - size * 1.05],
      [x, y - size * 1.3],
      [x + size * 0.3, y - size * 1.05],
    ],
    lit(light, WHITE, 0.95),
  );
  quad(c, x - size * 0.14, y - size * 0.98, size * 0.28, size * 0.24, hex('#40505a'));
  // Must follow the pane, which would otherwise hide the lamp.
  sphere(c, light, x, y - size * 0.84, size * 0.04, size * 0.05, hex('#f5c860'));
  castShadow(c, light, x, y, size * 0.6, 0.3);
}

/** A two-storey stone mansion with a tiled roof and a wooden balcony, as an old town house. */
export function mansion(s: Stage, x: number, y: number, size: number): void {
  const { c, light } = s;
  const w = size * 1.3;
  const h = size * 0.9;
  wall(s, x, y, w, h, hex('#e6dccb'), 0);
  const side = w * 0.28;
  sideWall(c, x + w, y, h, side, lit(light, hex('#e6dccb'), light.sunX > 0 ? 1 : 0.4));
  poly(
    c,
    [
      [x - 4, y - h],
      [x + w + side * 0.5, y - h - side * 0.15],
      [x + w * 0.6, y - h - size * 0.3],
    ],
    (xx) => lit(light, TILE, xx % 6 < 3 ? 0.6 : 0.8),
  );
  // Two rows of three windows. The upper row spans 0.85 to 0.60 of the height and the lower 0.40
  // to 0.15, leaving the gap where the balcony runs at 0.52.
  for (let row = 0; row < 2; row++) {
    for (let i = 0; i < 3; i++) {
      quad(
        c,
        x + w * (0.14 + i * 0.3),
        y - h * (0.85 - row * 0.45),
        w * 0.11,
        h * 0.25,
        lit(light, hex('#3f5b3a'), 0.5),
      );
    }
  }
  quad(c, x + w * 0.08, y - h * 0.52, w * 0.84, size * 0.03, lit(light, DOOR, 0.6));
  castShadow(c, light, x + w / 2, y + 2, w, 0.3);
}
