import type { LatLng } from '../platform/position';
import { METRES_PER_DEGREE } from './earth';

/** A place on the local plane, in metres east (x) and north (y) of the plane's origin. */
export interface PlanePoint {
  x: number;
  y: number;
}

const RADIANS = Math.PI / 180;

/**
 * An equirectangular plane around one latitude. Over an island a few tens of kilometres across its
 * distances stay within a fraction of a percent of the great circle, and they cost no trigonometry.
 */
export class LocalPlane {
  private readonly metresPerDegreeLat = METRES_PER_DEGREE;
  private readonly metresPerDegreeLng: number;

  constructor(private readonly origin: LatLng) {
    this.metresPerDegreeLng = this.metresPerDegreeLat * Math.cos(origin.lat * RADIANS);
  }

  project(place: LatLng): PlanePoint {
    return {
      x: (place.lng - this.origin.lng) * this.metresPerDegreeLng,
      y: (place.lat - this.origin.lat) * this.metresPerDegreeLat,
    };
  }

  unproject(point: PlanePoint): LatLng {
    return {
      lat: this.origin.lat + point.y / this.metresPerDegreeLat,
      lng: this.origin.lng + point.x / this.metresPerDegreeLng,
    };
  }
}

/** A plane centred on the middle of the places' bounding box. */
export function planeAround(places: readonly LatLng[]): LocalPlane {
  if (places.length === 0) return new LocalPlane({ lat: 0, lng: 0 });
  let south = Infinity;
  let north = -Infinity;
  let west = Infinity;
  let east = -Infinity;
  for (const { lat, lng } of places) {
    south = Math.min(south, lat);
    north = Math.max(north, lat);
    west = Math.min(west, lng);
    east = Math.max(east, lng);
  }
  return new LocalPlane({ lat: (south + north) / 2, lng: (west + east) / 2 });
}
