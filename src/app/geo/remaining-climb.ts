import type { RouteLine } from './route-line';
import type { Stretch } from './walking-time';

/**
 * The length and climbing left on a route from any place along it. Rises and falls are summed from
 * the end once, so each fix costs one search along the vertices. A vertex without a height climbs
 * nothing to or from its neighbours.
 */
export class RemainingClimb {
  private static readonly measured = new WeakMap<RouteLine, RemainingClimb>();

  /** The climb of a route, summed once however many readers the trail page has. */
  static of(line: RouteLine): RemainingClimb {
    let climb = RemainingClimb.measured.get(line);
    if (!climb) RemainingClimb.measured.set(line, (climb = new RemainingClimb(line)));
    return climb;
  }

  /** Per vertex: metres of rise and of fall from it to the route's end. */
  private readonly ascentAfter: Float64Array;
  private readonly descentAfter: Float64Array;
  private readonly heights: readonly (number | undefined)[];

  constructor(private readonly line: RouteLine) {
    const count = line.positions.length;
    this.heights = line.positions.map(([, , height]) =>
      typeof height === 'number' && Number.isFinite(height) ? height : undefined,
    );
    this.ascentAfter = new Float64Array(count);
    this.descentAfter = new Float64Array(count);
    for (let i = count - 2; i >= 0; i--) {
      const change = this.change(i);
      this.ascentAfter[i] = this.ascentAfter[i + 1] + Math.max(0, change);
      this.descentAfter[i] = this.descentAfter[i + 1] + Math.max(0, -change);
    }
  }

  /** What is left from `along` metres along the route to its end. */
  from(along: number): Stretch {
    const { vertexAlong, length } = this.line;
    const count = vertexAlong.length;
    const at = Math.min(length, Math.max(0, along));
    if (count < 2) return { metres: Math.max(0, length - at), ascent: 0, descent: 0 };
    // The last vertex at or before `at`: the walker is on the segment that starts there.
    let low = 0;
    let high = count - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (vertexAlong[middle] <= at) low = middle;
      else high = middle - 1;
    }
    if (low === count - 1) return { metres: length - at, ascent: 0, descent: 0 };
    const span = vertexAlong[low + 1] - vertexAlong[low];
    const left = span === 0 ? 0 : (vertexAlong[low + 1] - at) / span;
    const change = this.change(low) * left;
    return {
      metres: length - at,
      ascent: this.ascentAfter[low + 1] + Math.max(0, change),
      descent: this.descentAfter[low + 1] + Math.max(0, -change),
    };
  }

  /** The rise (positive) or fall from vertex `i` to the next. */
  private change(i: number): number {
    const a = this.heights[i];
    const b = this.heights[i + 1];
    return a === undefined || b === undefined ? 0 : b - a;
  }
}
