import type { PositionFix } from '../platform/position';
import type { CompassPoint } from '../geo/compass';
import type { RouteLine } from '../geo/route-line';

/** Within this many metres of the route line the walker is on it. */
export const ON_ROUTE_METRES = 30;
/** Farther than this many metres from the line a fix counts towards a warning. */
export const OFF_ROUTE_METRES = 60;
/** Fixes less exact than this (accuracy radius in metres) are not trusted either way. */
export const TRUSTED_ACCURACY_METRES = 30;
/** Fixes in a row that it takes to warn, and to re-arm after a warning. */
export const FIXES_IN_A_ROW = 3;
/** The vibration pattern of the warning, in ms. */
export const OFF_ROUTE_VIBRATION: readonly number[] = [300, 200, 300, 200, 300];

export interface OffRouteWarning {
  /** Metres to the route line, rounded to 10. */
  distance: number;
  /** Where the nearest place of the route lies. */
  direction: CompassPoint;
}

/**
 * Watches the fixes of one walk. It says nothing until the walker has once been on the route, warns
 * once after three trusted fixes in a row far from it, and warns again only after three trusted
 * fixes in a row back on it.
 */
export class OffRouteMonitor {
  private armed = false;
  private warned = false;
  private inARow = 0;

  constructor(private readonly line: RouteLine) {}

  /** Whether the last warning stands: the walker has not been back on the route since. */
  get isOff(): boolean {
    return this.warned;
  }

  /** The warning to give for this fix, if any. */
  check(fix: PositionFix): OffRouteWarning | undefined {
    if (!(fix.accuracy <= TRUSTED_ACCURACY_METRES)) return undefined;
    const match = this.line.nearest(fix);
    if (!match) return undefined;
    if (!this.armed) {
      this.armed = match.distance <= ON_ROUTE_METRES;
      return undefined;
    }
    const counts = this.warned
      ? match.distance <= ON_ROUTE_METRES
      : match.distance > OFF_ROUTE_METRES;
    this.inARow = counts ? this.inARow + 1 : 0;
    if (this.inARow < FIXES_IN_A_ROW) return undefined;
    this.inARow = 0;
    this.warned = !this.warned;
    return this.warned
      ? { distance: Math.round(match.distance / 10) * 10, direction: match.direction }
      : undefined;
  }
}
