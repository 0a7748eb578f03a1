import type { PlanePoint } from './local-plane';

/** Cell side in metres: a few path segments per cell at the density of the shipped routes. */
const CELL = 50;
/** Rings searched around a fix before it is cheaper to look at every segment. */
const MAX_RINGS = 12;

/** Segments (start x, start y, end x, end y on a plane) filed under the square cells they cross. */
export class SegmentGrid {
  private readonly cells = new Map<number, number[]>();
  private readonly count: number;
  private readonly seen: Uint32Array;
  private visit = 0;

  constructor(private readonly ends: Float64Array) {
    this.count = ends.length / 4;
    this.seen = new Uint32Array(this.count);
    for (let segment = 0; segment < this.count; segment++) {
      const [ax, ay, bx, by] = ends.subarray(segment * 4, segment * 4 + 4);
      for (let cx = cell(Math.min(ax, bx)); cx <= cell(Math.max(ax, bx)); cx++) {
        for (let cy = cell(Math.min(ay, by)); cy <= cell(Math.max(ay, by)); cy++) {
          const key = cellKey(cx, cy);
          const list = this.cells.get(key);
          if (list) list.push(segment);
          else this.cells.set(key, [segment]);
        }
      }
    }
  }

  /** The segment with the least squared distance to `at`; undefined when there is none. */
  nearest(at: PlanePoint, squared: (segment: number) => number): number | undefined {
    if (this.count === 0) return undefined;
    const stamp = this.nextVisit();
    const cx = cell(at.x);
    const cy = cell(at.y);
    let best: number | undefined;
    let bestSquared = Infinity;
    for (let ring = 0; ring <= MAX_RINGS; ring++) {
      for (const key of ringKeys(cx, cy, ring)) {
        for (const segment of this.cells.get(key) ?? []) {
          if (this.seen[segment] === stamp) continue;
          this.seen[segment] = stamp;
          const d = squared(segment);
          if (d < bestSquared) {
            bestSquared = d;
            best = segment;
          }
        }
      }
      // Every segment not met yet lies in a farther ring, so at least `ring` cells away.
      const reach = ring * CELL;
      if (best !== undefined && bestSquared <= reach * reach) return best;
    }
    for (let segment = 0; segment < this.count; segment++) {
      const d = squared(segment);
      if (d < bestSquared) {
        bestSquared = d;
        best = segment;
      }
    }
    return best;
  }

  /** Every segment filed in a cell that the square of `radius` around `at` touches, once each. */
  within(at: PlanePoint, radius: number): number[] {
    const stamp = this.nextVisit();
    const found: number[] = [];
    for (let cx = cell(at.x - radius); cx <= cell(at.x + radius); cx++) {
      for (let cy = cell(at.y - radius); cy <= cell(at.y + radius); cy++) {
        for (const segment of this.cells.get(cellKey(cx, cy)) ?? []) {
          if (this.seen[segment] === stamp) continue;
          this.seen[segment] = stamp;
          found.push(segment);
        }
      }
    }
    return found;
  }

  private nextVisit(): number {
    this.visit++;
    if (this.visit === 0xffffffff) {
      this.seen.fill(0);
      this.visit = 1;
    }
    return this.visit;
  }
}

const cell = (metres: number): number => Math.floor(metres / CELL);

// Cells stay within ±2^20 of the origin (52,000 km), so one number holds both.
const cellKey = (cx: number, cy: number): number => (cx + 0x100000) * 0x200000 + (cy + 0x100000);

function* ringKeys(cx: number, cy: number, ring: number): Generator<number> {
  if (ring === 0) {
    yield cellKey(cx, cy);
    return;
  }
  for (let dx = -ring; dx <= ring; dx++) {
    yield cellKey(cx + dx, cy - ring);
    yield cellKey(cx + dx, cy + ring);
  }
  for (let dy = -ring + 1; dy < ring; dy++) {
    yield cellKey(cx - ring, cy + dy);
    yield cellKey(cx + ring, cy + dy);
  }
}
