import type { Degrees } from '../proximity';
import { ON_ROUTE_METRES } from './off-route';
import type { RouteLine } from './route-line';

/** How far the walker has come along the route and how far its end is, in metres. */
export interface Progress {
  walked: number;
  toGo: number;
}

/**
 * Follows the walker along the route. Where the route comes by the same place more than once, the
 * pass nearest to the last known place along the route is the one being walked; before any is
 * known, the earliest.
 */
export class ProgressTracker {
  private lastAlong: number | undefined;

  constructor(private readonly line: RouteLine) {}

  /** Progress at this fix; undefined while the fix is farther than 30 m from the route. */
  update(fix: Degrees): Progress | undefined {
    const passes = this.line.passesWithin(fix, ON_ROUTE_METRES);
    if (passes.length === 0) return undefined;
    const last = this.lastAlong;
    const pass =
      last === undefined
        ? passes[0]
        : passes.reduce((a, b) => (Math.abs(b.along - last) < Math.abs(a.along - last) ? b : a));
    this.lastAlong = pass.along;
    return { walked: pass.along, toGo: Math.max(0, this.line.length - pass.along) };
  }
}
