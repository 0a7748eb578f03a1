import type { Poi } from '../catalogue/records';
import { RemainingClimb } from '../geo/remaining-climb';
import type { RouteLine } from '../geo/route-line';
import { type Stretch, walkingMinutes } from '../geo/walking-time';

/** A point this close to the route lies on it, or beside it, and is reached along it. */
export const BESIDE_ROUTE_METRES = 50;
/** A point less than this far ahead is where the walker is: the next one is the one after. */
export const AT_POINT_METRES = 20;

/** The way to a point along the route from where the walker is on it. */
export interface WayAlong {
  metres: number;
  side: 'ahead' | 'behind';
  /** Minutes on foot at the book pace, the climbing of the way counted. */
  minutes: number;
}

/** The next point ahead on the route, and the way to it. */
export interface NextPoint extends WayAlong {
  poi: Poi;
}

/**
 * The trail's points as the route reaches them: for each point on or beside the route, the places
 * along it where the route passes by (two on a leg walked out and back), measured once.
 */
export class PointsAlong {
  private readonly climb: RemainingClimb;
  /** Per point key, metres along the route of each pass within reach, in route order. */
  private readonly passes = new Map<Poi['key'], number[]>();
  /** Every pass of every point, in route order: for the next point ahead. */
  private readonly order: { along: number; poi: Poi }[] = [];

  constructor(
    private readonly line: RouteLine,
    points: readonly Poi[],
  ) {
    this.climb = RemainingClimb.of(line);
    for (const poi of points) {
      const alongs = line
        .passesWithin(poi.coordinates, BESIDE_ROUTE_METRES)
        .map((match) => match.along);
      if (alongs.length === 0) continue;
      this.passes.set(poi.key, alongs);
      for (const along of alongs) this.order.push({ along, poi });
    }
    this.order.sort((a, b) => a.along - b.along);
  }

  /**
   * The way along the route from `walked` metres to a point: to its nearest pass ahead, else to its
   * nearest behind; undefined for a point off the route.
   */
  way(poi: Poi, walked: number): WayAlong | undefined {
    const alongs = this.passes.get(poi.key);
    if (!alongs) return undefined;
    const ahead = alongs.find((along) => along >= walked);
    const along = ahead ?? alongs[alongs.length - 1];
    return this.between(walked, along);
  }

  /** The first point ahead, beyond the one the walker is at; undefined past the last. */
  next(walked: number): NextPoint | undefined {
    const pass = this.order.find(({ along }) => along - walked >= AT_POINT_METRES);
    return pass && { poi: pass.poi, ...this.between(walked, pass.along) };
  }

  private between(walked: number, along: number): WayAlong {
    const side = along >= walked ? 'ahead' : 'behind';
    const [from, to] = side === 'ahead' ? [walked, along] : [along, walked];
    const a = this.climb.from(from);
    const b = this.climb.from(to);
    const forward: Stretch = {
      metres: to - from,
      ascent: a.ascent - b.ascent,
      descent: a.descent - b.descent,
    };
    // Walked back, the rises of the way there are falls.
    const stretch =
      side === 'ahead'
        ? forward
        : { metres: forward.metres, ascent: forward.descent, descent: forward.ascent };
    return { metres: Math.abs(along - walked), side, minutes: walkingMinutes(stretch) };
  }
}
