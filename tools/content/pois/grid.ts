import proj4 from 'proj4';

/**
 * Greek Grid (EPSG:2100, GGRS87 / Greek Grid), defined here so the projection does not depend on
 * the EPSG list bundled with whichever proj4 release is installed.
 */
const GREEK_GRID =
  '+proj=tmerc +lat_0=0 +lon_0=24 +k=0.9996 +x_0=500000 +y_0=0 +ellps=GRS80 ' +
  '+towgs84=-199.87,74.79,246.62,0,0,0,0 +units=m +no_defs';

const toGrid = proj4('EPSG:4326', GREEK_GRID);

/** Easting and northing in metres, to the centimetre, of a WGS84 longitude and latitude. */
export function greekGrid(lng: number, lat: number): [x: number, y: number] {
  const [x, y] = toGrid.forward([lng, lat]);
  return [Math.round(x * 100) / 100, Math.round(y * 100) / 100];
}
