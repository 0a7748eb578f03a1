import type { Feature, GeoJsonObject } from 'geojson';
import type { LatLng } from '../platform/position';
import { planeDegrees } from './bearing';
import { type CompassPoint, compassPoint } from './compass';
import { type LocalPlane, type PlanePoint, planeAround } from './local-plane';
import { SegmentGrid } from './segment-grid';

/** A GeoJSON position: longitude, latitude and, in the shipped routes, the height in metres. */
export type Position = readonly number[];

/** The place on the route nearest to a fix. */
export interface RouteMatch {
  /** Metres from the fix to the route line. */
  distance: number;
  /** Metres along the route from its start to the nearest place. */
  along: number;
  /** The nearest place on the line. */
  place: LatLng;
  /** Where the nearest place lies, seen from the fix. */
  direction: CompassPoint;
}

/** The features of a route file; anything that is no feature or collection has none. */
export function routeFeatures(collection: GeoJsonObject): Feature[] {
  if (collection.type === 'FeatureCollection')
    return (collection as GeoJSON.FeatureCollection).features ?? [];
  return collection.type === 'Feature' ? [collection as Feature] : [];
}

/** The line parts of a route collection, in file order; points and polygons are left out. */
export function routeParts(features: readonly Feature[]): Position[][] {
  return features.flatMap(({ geometry }) => {
    if (geometry?.type === 'LineString') return [geometry.coordinates];
    if (geometry?.type === 'MultiLineString') return geometry.coordinates;
    return [];
  });
}

/**
 * A route on a local plane, with its segments in a grid, so that one fix costs a few segment tests
 * however long the route is. Parts follow one another along the route without a joining segment.
 */
export class RouteLine {
  /** The route's length in metres. */
  readonly length: number;
  /** Every vertex of every part, in order. */
  readonly positions: readonly Position[];
  /** Metres along the route at each vertex of `positions`. */
  readonly vertexAlong: Float64Array;

  private readonly plane: LocalPlane;
  /** Per segment: start x, start y, end x, end y. */
  private readonly ends: Float64Array;
  private readonly segmentAlong: Float64Array;
  /** 1 for the first segment of each part. */
  private readonly startsPart: Uint8Array;
  private readonly grid: SegmentGrid;

  constructor(parts: readonly (readonly Position[])[]) {
    const used = parts.filter((part) => part.length > 0);
    this.positions = used.flat();
    this.plane = planeAround(this.positions.map(([lng, lat]) => ({ lat, lng })));
    const segments = used.reduce((n, part) => n + part.length - 1, 0);
    this.ends = new Float64Array(segments * 4);
    this.segmentAlong = new Float64Array(segments);
    this.startsPart = new Uint8Array(segments);
    this.vertexAlong = new Float64Array(this.positions.length);
    let segment = 0;
    let vertex = 0;
    let along = 0;
    for (const part of used) {
      let previous = this.toPlane(part[0]);
      this.vertexAlong[vertex++] = along;
      if (part.length > 1) this.startsPart[segment] = 1;
      for (let i = 1; i < part.length; i++) {
        const next = this.toPlane(part[i]);
        this.ends.set([previous.x, previous.y, next.x, next.y], segment * 4);
        this.segmentAlong[segment++] = along;
        along += Math.hypot(next.x - previous.x, next.y - previous.y);
        this.vertexAlong[vertex++] = along;
        previous = next;
      }
    }
    this.length = along;
    this.grid = new SegmentGrid(this.ends);
  }

  static fromFeatures(features: readonly Feature[]): RouteLine {
    return new RouteLine(routeParts(features));
  }

  /** The nearest place of the whole route; undefined for a route without a segment. */
  nearest(fix: LatLng): RouteMatch | undefined {
    const at = this.plane.project(fix);
    const found = this.grid.nearest(at, (segment) => this.squaredDistance(segment, at));
    return found === undefined ? undefined : this.match(found, at);
  }

  /**
   * The nearest place of each pass of the route within `radius` metres of the fix, in route order.
   * A route that comes by the same place twice gives two matches there, even where the two passes
   * meet, as at the far end of an out-and-back.
   */
  passesWithin(fix: LatLng, radius: number): RouteMatch[] {
    const at = this.plane.project(fix);
    const limit = radius * radius;
    return this.grid
      .within(at, radius)
      .sort((a, b) => a - b)
      .filter((segment) => this.squaredDistance(segment, at) <= limit && this.isLowest(segment, at))
      .map((segment) => this.match(segment, at));
  }

  /** The place at a distance along the route, held to its ends. */
  placeAt(along: number): LatLng | undefined {
    const segments = this.segmentAlong.length;
    if (segments === 0) return undefined;
    let low = 0;
    let high = segments - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (this.segmentAlong[middle] <= along) low = middle;
      else high = middle - 1;
    }
    const [ax, ay, bx, by] = this.ends.subarray(low * 4, low * 4 + 4);
    const span = Math.hypot(bx - ax, by - ay);
    const t = span === 0 ? 0 : Math.min(1, Math.max(0, (along - this.segmentAlong[low]) / span));
    return this.plane.unproject({ x: ax + t * (bx - ax), y: ay + t * (by - ay) });
  }

  private toPlane([lng, lat]: Position): PlanePoint {
    return this.plane.project({ lat, lng });
  }

  /** How far along the segment its nearest place to `at` lies, from 0 (start) to 1 (end). */
  private fraction(segment: number, at: PlanePoint): number {
    const [ax, ay, bx, by] = this.ends.subarray(segment * 4, segment * 4 + 4);
    const dx = bx - ax;
    const dy = by - ay;
    const squared = dx * dx + dy * dy;
    if (squared === 0) return 0;
    return Math.min(1, Math.max(0, ((at.x - ax) * dx + (at.y - ay) * dy) / squared));
  }

  private footOf(segment: number, at: PlanePoint): PlanePoint {
    const t = this.fraction(segment, at);
    const i = segment * 4;
    const e = this.ends;
    return { x: e[i] + t * (e[i + 2] - e[i]), y: e[i + 1] + t * (e[i + 3] - e[i + 1]) };
  }

  /**
   * Whether the segment holds a place nearest to `at` among its neighbours along the route: a foot
   * inside it, or a corner that both segments meeting there come nearest at (counted once, by the
   * segment that ends there).
   */
  private isLowest(segment: number, at: PlanePoint): boolean {
    const t = this.fraction(segment, at);
    if (t > 0 && t < 1) return true;
    if (t === 0) return this.startsPart[segment] === 1;
    const next = segment + 1;
    return (
      next === this.segmentAlong.length ||
      this.startsPart[next] === 1 ||
      this.fraction(next, at) === 0
    );
  }

  private squaredDistance(segment: number, at: PlanePoint): number {
    const foot = this.footOf(segment, at);
    return (foot.x - at.x) ** 2 + (foot.y - at.y) ** 2;
  }

  private match(segment: number, at: PlanePoint): RouteMatch {
    const foot = this.footOf(segment, at);
    const i = segment * 4;
    const span = Math.hypot(this.ends[i + 2] - this.ends[i], this.ends[i + 3] - this.ends[i + 1]);
    return {
      distance: Math.hypot(foot.x - at.x, foot.y - at.y),
      along: this.segmentAlong[segment] + this.fraction(segment, at) * span,
      place: this.plane.unproject(foot),
      direction: compassPoint(planeDegrees(foot.x - at.x, foot.y - at.y)),
    };
  }
}
