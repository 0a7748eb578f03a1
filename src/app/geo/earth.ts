/**
 * The mean radius of the earth as a sphere, in metres: the app's distances, its local plane and the
 * content tools that lay out the island all measure with it, so a route's length is the same to each.
 */
export const EARTH_RADIUS_METRES = 6_371_000;

/** The length of one degree of latitude (and of longitude on the equator) on that sphere. */
export const METRES_PER_DEGREE = (EARTH_RADIUS_METRES * Math.PI) / 180;
