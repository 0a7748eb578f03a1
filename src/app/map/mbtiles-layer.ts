import L from 'leaflet';
import type { DebugLog } from '../platform/debug-log';
import { RecentTiles, recentTilesOf } from './recent-tiles';
import type { LatLng } from '../platform/position';
import type { SqliteDatabase, SqliteHandle } from '../platform/tile-database';

/** One tile by zoom, column and TMS row; BASE64() is supplied by the database service. */
export const TILE_QUERY =
  'SELECT BASE64(tile_data) as tile_data FROM tiles WHERE zoom_level = ? AND tile_column = ? AND tile_row = ?';

const PNG_PREFIX = 'data:image/png;base64,';

/** The map settings the tile source reads. */
export interface MbtilesMapInfo {
  mbtiles: string;
  min_zoom: number;
  max_zoom: number;
  bounds: { sw: LatLng; ne: LatLng };
}

/** Query parameters for a map tile: MBTiles counts rows from the south, the map from the north. */
export function tileQueryParams({
  x,
  y,
  z,
}: L.Coords): [zoom: number, column: number, row: number] {
  return [z, x, 2 ** z - y - 1];
}

/** A tile layer whose images come from an MBTiles database, one query per tile; it has no URL. */
export class MBTilesLayer extends L.TileLayer {
  private readonly doneFor = new WeakMap<HTMLElement, L.DoneCallback>();

  /**
   * @param options minZoom and maxZoom bound the zooms asked for; bounds keeps tiles to the map area.
   * @param mbTilesDB the open tile database; the layer reads it and never closes it.
   * @param recent tiles drawn before, shared with other layers over the same database.
   */
  constructor(
    options: L.TileLayerOptions,
    readonly mbTilesDB: SqliteHandle,
    private readonly log: DebugLog,
    private readonly recent = new RecentTiles(),
  ) {
    super('', { noWrap: true, ...options });
  }

  protected override createTile(coords: L.Coords, done: L.DoneCallback): HTMLElement {
    const tile = document.createElement('img');
    tile.alt = '';
    tile.setAttribute('role', 'presentation');
    tile.addEventListener('load', () => done(undefined, tile));
    tile.addEventListener('error', () => done(new Error('tile image could not be decoded'), tile));
    this.doneFor.set(tile, done);
    const wanted = { x: coords.x, y: coords.y, z: coords.z } as L.Coords;
    const seen = this.recent.get(this._tileCoordsToKey(wanted));
    if (seen !== undefined) {
      tile.src = seen;
      return tile;
    }
    this.mbTilesDB.executeSql(TILE_QUERY, tileQueryParams(wanted)).then(
      ({ rows }) => this.fillTile(wanted, rows[0]?.['tile_data']),
      (error: unknown) => {
        this.log.log('error with executeSql', error);
        this.failTile(wanted, error instanceof Error ? error : new Error(String(error)));
      },
    );
    return tile;
  }

  /** The answer goes to whatever tile the layer holds for these coordinates now; none, and it is dropped. */
  private fillTile(coords: L.Coords, data: unknown): void {
    const held = this.heldTile(coords);
    if (!held) return;
    if (typeof data === 'string' && data.length > 0) {
      const image = PNG_PREFIX + data;
      // Only an image that decoded is worth drawing again.
      held.addEventListener('load', () => this.recent.set(this._tileCoordsToKey(coords), image), {
        once: true,
      });
      held.src = image;
    } else this.doneFor.get(held)?.(new Error('no tile at these coordinates'), held);
  }

  private failTile(coords: L.Coords, error: Error): void {
    const held = this.heldTile(coords);
    if (held) this.doneFor.get(held)?.(error, held);
  }

  private heldTile(coords: L.Coords): HTMLImageElement | undefined {
    const el = this._tiles[this._tileCoordsToKey(coords)]?.el;
    return el instanceof HTMLImageElement ? el : undefined;
  }
}

/**
 * Opens the tile database named by the map settings and adds its layer to the map.
 * A database that cannot be opened is logged and leaves the map without tiles.
 */
export async function initializeMbtiles(
  map: L.Map,
  mapInfo: MbtilesMapInfo,
  db: SqliteDatabase,
  log: DebugLog,
): Promise<MBTilesLayer | undefined> {
  let handle: SqliteHandle;
  try {
    handle = await db.open(mapInfo.mbtiles, { fromShipped: true });
  } catch (error) {
    log.log('[initializeMbtiles] Failed to open mbtiles DB', error);
    return undefined;
  }
  const { sw, ne } = mapInfo.bounds;
  const layer = new MBTilesLayer(
    {
      minZoom: mapInfo.min_zoom,
      maxZoom: mapInfo.max_zoom,
      bounds: L.latLngBounds([sw.lat, sw.lng], [ne.lat, ne.lng]),
    },
    handle,
    log,
    recentTilesOf(mapInfo.mbtiles),
  );
  return layer.addTo(map);
}
