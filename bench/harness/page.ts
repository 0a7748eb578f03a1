// A standalone page over the tile worker and the tile layer, without the app around them,
// so the browser tests and the benchmarks can drive the database directly.
import L from 'leaflet';
import { MBTilesLayer, initializeMbtiles } from '../../src/app/map/mbtiles-layer';
import type { ResultOf, SqlParam } from '../../src/app/platform/tile-database/protocol';
import { TileWorkerClient, WorkerPort } from '../../src/app/platform/tile-database/client';

/**
 * The harness exposes this same array, so a test reads messages as they arrive; nothing here
 * empties it.
 */
const lines: string[] = [];
const log = {
  lines,
  log(text: string, ...details: unknown[]): void {
    lines.push(
      [text, ...details.map((d) => (d instanceof Error ? d.message : String(d)))].join(' '),
    );
  },
};

const worker = new Worker(new URL('./tile.worker.js', location.href), { type: 'module' });
/**
 * Without the undefined check, a message that has no detail would end in the word "undefined".
 */
const client = new TileWorkerClient(worker as unknown as WorkerPort, (text, detail) =>
  detail === undefined ? log.log(text) : log.log(text, detail),
);
/**
 * Encoding keeps a name with a space or slash in one path segment beside the page.
 */
const shipped = (name: string) => new URL(encodeURIComponent(name), location.href).href;

export interface FillResult {
  ms: number;
  tiles: number;
  errors: number;
}

const centre: L.LatLngTuple = [35.95, 24.65];
/**
 * At zoom 14 the 412-pixel map spans about 0.035 degrees of longitude, well inside these 0.4, so
 * the default view loses no tile to the bounds.
 */
const bounds = { sw: { lat: 35.8, lng: 24.45 }, ne: { lat: 36.1, lng: 24.85 } };

/**
 * Leaflet refuses to initialise one container twice, so each fill gets a new element. The view is
 * set here because a layer requests no tiles until the map has one.
 */
function freshMap(zoom: number, at: L.LatLngTuple): L.Map {
  document.getElementById('map')?.remove();
  const el = document.createElement('div');
  el.id = 'map';
  el.style.cssText = 'width:412px;height:823px';
  document.body.appendChild(el);
  return L.map(el, { maxZoom: 16, zoomControl: false }).setView(at, zoom);
}

/**
 * Leaflet's load event fires once no tile is pending, and failed tiles count as finished, so a
 * fill with errors still resolves and must be judged by its errors count. Call this before the
 * layer can finish, or the event is missed and the promise stays pending.
 */
function untilLoaded(layer: L.GridLayer, started: number): Promise<FillResult> {
  let tiles = 0;
  let errors = 0;
  layer.on('tileload', () => tiles++);
  layer.on('tileerror', () => errors++);
  return new Promise((resolve) =>
    layer.once('load', () => resolve({ ms: performance.now() - started, tiles, errors })),
  );
}

const harness = {
  lines,
  progress: [] as number[],
  copy(name: string): Promise<ResultOf['copy']> {
    // Fractions from successive copies pile up in one array.
    return client.request<'copy'>({ type: 'copy', name, url: shipped(name) }, (f) =>
      harness.progress.push(f),
    );
  },
  remove(name: string): Promise<string> {
    return client.request<'remove'>({ type: 'remove', name });
  },
  open(name: string, fromShipped = true): Promise<ResultOf['open']> {
    return client.request<'open'>({ type: 'open', name, url: shipped(name), fromShipped });
  },
  query(db: number, sql: string, params: SqlParam[]): Promise<ResultOf['query']> {
    return client.request<'query'>({ type: 'query', db, sql, params });
  },
  /** Milliseconds of one query's round trip; a query that finds no row is an error here. */
  async timeQuery(db: number, sql: string, params: SqlParam[]): Promise<number> {
    const started = performance.now();
    const { rows } = await harness.query(db, sql, params);
    if (rows.length !== 1) throw new Error('no row for ' + params.join('/'));
    return performance.now() - started;
  },
  /** Opens the database through initializeMbtiles and resolves once the viewport is filled. */
  async fillFromMbtiles(name: string, zoom = 14, at = centre): Promise<FillResult | null> {
    const map = freshMap(zoom, at);
    // The clock starts before the database is opened, so ms covers opening as well as drawing the
    // tiles.
    const started = performance.now();
    // Adapts the worker's numeric database id to the object initializeMbtiles expects: the closure
    // keeps the id and sends it with each query.
    const db = {
      open: async (file: string, options: { fromShipped: boolean }) => {
        const { db: id } = await harness.open(file, options.fromShipped);
        return {
          executeSql: (sql: string, params: readonly SqlParam[]) =>
            harness.query(id, sql, [...params]),
        };
      },
    };
    // The layer is created inside initializeMbtiles, so it is caught as the map adds it; listening
    // only after the await could miss its load event.
    let loaded: Promise<FillResult> | undefined;
    map.on('layeradd', ({ layer }) => {
      if (layer instanceof MBTilesLayer) loaded = untilLoaded(layer, started);
    });
    const layer = await initializeMbtiles(
      map,
      { mbtiles: name, min_zoom: 12, max_zoom: 16, bounds },
      db,
      log,
    );
    // Null means that no layer was returned or that no MBTilesLayer was seen being added.
    return layer && loaded ? loaded : null;
  },
  /** The same viewport from PNG files under a URL template. */
  fillFromStatic(template: string, zoom = 14, at = centre): Promise<FillResult> {
    const map = freshMap(zoom, at);
    const started = performance.now();
    const { sw, ne } = bounds;
    const layer = L.tileLayer(template, {
      minZoom: 12,
      maxZoom: 16,
      noWrap: true,
      bounds: L.latLngBounds([sw.lat, sw.lng], [ne.lat, ne.lng]),
    });
    // Listeners go on before addTo, which starts the tile requests.
    const loaded = untilLoaded(layer, started);
    layer.addTo(map);
    return loaded;
  },
};

declare global {
  interface Window {
    harness: typeof harness;
  }
}
window.harness = harness;
