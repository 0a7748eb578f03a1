import type { LatLng } from '../platform/position';
import { ON_ROUTE_METRES } from './off-route';
import type { RouteLine } from '../geo/route-line';

/** How far the walker has come along the route and how far its end is, in metres. */
export interface Progress {
  walked: number;
  toGo: number;
}

/** Going back along the route counts this many times a step forward when passes compete. */
const BACKWARD_COST = 2;

/**
 * Follows the walker along the route. Where the route comes by the same place more than once, the
 * pass nearest to the last known place along the route is the one being walked, a pass ahead
 * winning over one as far behind (at the far end of an out-and-back both are equally near); before
 * any place is known, the earliest pass.
 */
export class ProgressTracker {
  private lastAlong: number | undefined;

  constructor(private readonly line: RouteLine) {}

  /** Progress at this fix; undefined while the fix is farther than 30 m from the route. */
  update(fix: LatLng): Progress | undefined {
    const passes = this.line.passesWithin(fix, ON_ROUTE_METRES);
    if (passes.length === 0) return undefined;
    const last = this.lastAlong;
    const cost = (along: number) =>
      last === undefined ? along : along >= last ? along - last : BACKWARD_COST * (last - along);
    const pass = passes.reduce((a, b) => (cost(b.along) < cost(a.along) ? b : a));
    this.lastAlong = pass.along;
    return { walked: pass.along, toGo: Math.max(0, this.line.length - pass.along) };
  }
}
