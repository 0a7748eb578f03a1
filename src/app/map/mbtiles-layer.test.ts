/*
 * Runs the tile layer on real Leaflet maps against a database that answers only when a test tells
 * it to, so late, reordered, failed and empty answers can be staged exactly. Adding a layer issues
 * its queries at once; a test then settles the recorded calls, waits one timer turn and reads the
 * tile elements. Queries and elements are matched by the same zoom/column/row key. The last tests
 * go through the initializer instead, for the zoom range and a failed open.
 */
import L from 'leaflet';
import { WebDebugLog } from '../platform/debug-log';
import type { SqlParam, SqlRow, SqliteDatabase, SqliteHandle } from '../platform/tile-database';
import { RecentTiles } from './recent-tiles';
import {
  MBTilesLayer,
  MbtilesMapInfo,
  TILE_QUERY,
  initializeMbtiles,
  tileQueryParams,
} from './mbtiles-layer';

interface Call {
  sql: string;
  params: readonly SqlParam[];
  resolve(result: { rows: SqlRow[] }): void;
  reject(error: Error): void;
}

/** A database whose answers the test hands out, in whatever order it likes. */
function heldDatabase(): SqliteHandle & { calls: Call[] } {
  const calls: Call[] = [];
  return {
    calls,
    // A promise runs its executor at once, so the call is recorded before executeSql returns and
    // tests can read the list straight after adding a layer.
    executeSql: (sql, params) =>
      new Promise((resolve, reject) => calls.push({ sql, params, resolve, reject })),
  };
}

const mapInfo: MbtilesMapInfo = {
  mbtiles: 'sarnova.mbtiles',
  min_zoom: 12,
  max_zoom: 16,
  bounds: { sw: { lat: 35.89, lng: 24.53 }, ne: { lat: 36.01, lng: 24.77 } },
};
/**
 * The midpoint of the bounds above, (35.89 + 36.01) / 2 and (24.53 + 24.77) / 2, so a layer
 * limited to them still has tiles here.
 */
const centre: L.LatLngTuple = [35.95, 24.65];

/**
 * jsdom does no layout and reports zero sizes; 512 pixels a side gives Leaflet two or three
 * 256-pixel tiles each way. With zoom animation off, a zoom change and its queries finish before
 * setZoom returns.
 */
function sizedMap(options: L.MapOptions = {}): L.Map {
  const el = document.createElement('div');
  Object.defineProperty(el, 'clientWidth', { value: 512 });
  Object.defineProperty(el, 'clientHeight', { value: 512 });
  document.body.appendChild(el);
  return L.map(el, {
    zoomAnimation: false,
    fadeAnimation: false,
    markerZoomAnimation: false,
    ...options,
  });
}

/** Adds a layer and records the tile element Leaflet created for each "z/x/row". */
function addLayer(
  map: L.Map,
  db: SqliteHandle,
  log = new WebDebugLog(),
  recent = new RecentTiles(),
) {
  const layer = new MBTilesLayer({ minZoom: 12, maxZoom: 16 }, db, log, recent);
  const tiles = new Map<string, HTMLImageElement>();
  // Leaflet creates tiles during addTo, so the listeners must be in place first. A tile created
  // again at the same coordinates replaces the earlier entry.
  layer.on('tileloadstart', (e) => {
    const { tile, coords } = e as L.TileEvent;
    tiles.set(tileQueryParams(coords).join('/'), tile);
  });
  const errors: L.TileErrorEvent[] = [];
  layer.on('tileerror', (e) => errors.push(e as L.TileErrorEvent));
  layer.addTo(map);
  return { layer, tiles, errors, log };
}

/**
 * Promise callbacks run before the next timer, so awaiting this lets settled queries reach their
 * tiles.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('tileQueryParams', () => {
  // Rows follow 2 ** z - y - 1: at zoom 12, 4096 - 200 - 1 = 3895. The zoom 16 cases pin both ends
  // of the range.
  it.each([
    { x: 100, y: 200, z: 12, params: [12, 100, 3895] },
    { x: 7, y: 0, z: 16, params: [16, 7, 65535] },
    { x: 7, y: 65535, z: 16, params: [16, 7, 0] },
    { x: 0, y: 0, z: 0, params: [0, 0, 0] },
  ])('flips row $y at zoom $z', ({ x, y, z, params }) => {
    expect(tileQueryParams({ x, y, z } as L.Coords)).toEqual(params);
  });
});

describe('MBTilesLayer', () => {
  let map: L.Map;
  beforeEach(() => {
    map = sizedMap().setView(centre, 14);
  });
  afterEach(() => map.remove());

  it('asks one query per visible tile with the fixed statement and TMS rows', () => {
    const db = heldDatabase();
    const { tiles } = addLayer(map, db);
    expect(db.calls.length).toBeGreaterThan(1);
    expect(db.calls.length).toBe(tiles.size);
    for (const call of db.calls) {
      expect(call.sql).toBe(TILE_QUERY);
      expect(tiles.has(call.params.join('/'))).toBe(true);
    }
  });

  it('applies answers arriving in reverse order to the tiles they belong to', async () => {
    const db = heldDatabase();
    const { tiles } = addLayer(map, db);
    // Each answer carries its own query's parameters, so filling tiles by order of arrival would
    // show up as the wrong text.
    for (const call of [...db.calls].reverse()) {
      call.resolve({ rows: [{ tile_data: 'T' + call.params.join('_') }] });
    }
    await flush();
    for (const [key, tile] of tiles) {
      expect(tile.getAttribute('src')).toBe('data:image/png;base64,T' + key.replaceAll('/', '_'));
    }
  });

  it('drops answers for tiles the map has discarded', async () => {
    const db = heldDatabase();
    const { tiles, errors, log } = addLayer(map, db);
    // The jump is too far to pan, so Leaflet resets the view and removes the old tiles while their
    // queries are still open.
    map.setView([0, 0], 14);
    const discarded = [...tiles.values()].filter((tile) => !tile.isConnected);
    expect(discarded.length).toBeGreaterThan(0);
    for (const call of db.calls) call.resolve({ rows: [{ tile_data: 'AAAA' }] });
    await flush();
    // Leaflet puts a blank GIF in tiles it removes, so a src may be present; it must not be a PNG
    // from the database.
    for (const tile of discarded) expect(tile.getAttribute('src')).not.toMatch(/^data:image\/png/);
    expect(errors).toEqual([]);
    expect(log.lines).toEqual([]);
  });

  it('gives a late answer to the tile now held at its coordinates', async () => {
    const db = heldDatabase();
    const { tiles } = addLayer(map, db);
    const first = db.calls[0];
    const key = first.params.join('/');
    const before = tiles.get(key);
    map.setView([0, 0], 14);
    // Coming back creates a fresh element and a second query for the same key. That query stays
    // unanswered, so the image below can only come from the first.
    map.setView(centre, 14);
    const now = tiles.get(key);
    expect(now).not.toBe(before);
    first.resolve({ rows: [{ tile_data: 'LATE' }] });
    await flush();
    expect(now?.getAttribute('src')).toBe('data:image/png;base64,LATE');
  });

  it('logs a failed statement and leaves only that tile empty', async () => {
    const db = heldDatabase();
    const { tiles, errors, log } = addLayer(map, db);
    const [failing, ...others] = db.calls;
    failing.reject(new Error('disk I/O error'));
    for (const call of others) call.resolve({ rows: [{ tile_data: 'OK' }] });
    await flush();
    expect(log.lines).toEqual(['error with executeSql disk I/O error']);
    expect(tiles.get(failing.params.join('/'))?.hasAttribute('src')).toBe(false);
    expect(errors.map((e) => tileQueryParams(e.coords).join('/'))).toEqual([
      failing.params.join('/'),
    ]);
    for (const call of others) {
      expect(tiles.get(call.params.join('/'))?.getAttribute('src')).toBe(
        'data:image/png;base64,OK',
      );
    }
  });

  // In both cases the layer gets no non-empty string: rows[0] is undefined, or its tile_data is
  // null. It reports a tile error to Leaflet but writes nothing to the log.
  it.each([
    { case: 'no row', rows: [] },
    { case: 'a NULL tile', rows: [{ tile_data: null }] },
  ])('leaves the tile empty for $case without logging', async ({ rows }) => {
    const db = heldDatabase();
    const { tiles, log } = addLayer(map, db);
    db.calls[0].resolve({ rows });
    await flush();
    expect(tiles.get(db.calls[0].params.join('/'))?.hasAttribute('src')).toBe(false);
    expect(log.lines).toEqual([]);
  });
});

describe('MBTilesLayer with recent tiles', () => {
  it('draws a tile decoded before without asking the database again', async () => {
    const map = sizedMap().setView(centre, 14);
    const recent = new RecentTiles();
    const first = heldDatabase();
    const { layer, tiles } = addLayer(map, first, new WebDebugLog(), recent);
    for (const call of first.calls) call.resolve({ rows: [{ tile_data: 'SEEN' }] });
    await flush();
    // jsdom decodes nothing; the load event stands for the browser's decode.
    for (const tile of tiles.values()) tile.dispatchEvent(new Event('load'));
    map.removeLayer(layer);

    const second = heldDatabase();
    // The view and the cache are the same, so createTile finds its key and returns before
    // executeSql. An image is stored only once its tile has loaded, hence the load events above.
    const again = addLayer(map, second, new WebDebugLog(), recent);
    expect(second.calls).toEqual([]);
    for (const tile of again.tiles.values()) {
      expect(tile.getAttribute('src')).toBe('data:image/png;base64,SEEN');
    }
    map.remove();
  });
});

describe('initializeMbtiles', () => {
  let map: L.Map;
  beforeEach(() => {
    map = sizedMap().setView(centre, 14);
  });
  afterEach(() => map.remove());

  const layerCount = () => {
    let n = 0;
    map.eachLayer(() => n++);
    return n;
  };

  it('opens the named database from the shipped copy and adds the layer', async () => {
    const handle = heldDatabase();
    const open = vi.fn<SqliteDatabase['open']>().mockResolvedValue(handle);
    const layer = await initializeMbtiles(map, mapInfo, { open }, new WebDebugLog());
    expect(open).toHaveBeenCalledWith('sarnova.mbtiles', { fromShipped: true });
    expect(layer?.mbTilesDB).toBe(handle);
    expect(map.hasLayer(layer as L.Layer)).toBe(true);
    // The initializer's cache is shared by database name for the whole run. No load event fires in
    // these tests, so it stays empty; firing one could leave a later test without queries.
    expect(handle.calls.length).toBeGreaterThan(0);
  });

  it.each([10, 17])('requests no tiles at zoom %i, outside the layer range', async (zoom) => {
    // Without zoom limits of its own the map would move into the layer's range on adding it, 10 to
    // 12 or 17 to 16, and request tiles.
    const wide = sizedMap({ minZoom: 0, maxZoom: 18 }).setView(centre, zoom);
    const handle = heldDatabase();
    await initializeMbtiles(wide, mapInfo, { open: async () => handle }, new WebDebugLog());
    expect(handle.calls).toEqual([]);
    wide.setZoom(14);
    expect(handle.calls.length).toBeGreaterThan(0);
    wide.remove();
  });

  it('logs a failed open and adds no layer', async () => {
    const log = new WebDebugLog();
    const open = vi
      .fn<SqliteDatabase['open']>()
      .mockRejectedValue(new Error('file is not a database'));
    const layer = await initializeMbtiles(map, mapInfo, { open }, log);
    expect(layer).toBeUndefined();
    expect(layerCount()).toBe(0);
    expect(log.lines).toEqual([
      '[initializeMbtiles] Failed to open mbtiles DB file is not a database',
    ]);
  });
});
