// What the map tests need besides the page: the shipped data, read the way the app reads it.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { readFileSync } from 'node:fs';

export const PUBLIC = 'public';

export const readJson = <T>(path: string): T =>
  JSON.parse(readFileSync(`${PUBLIC}/${path}`, 'utf8')) as T;

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
let engine: Promise<Sqlite3> | undefined;

/** Every tile of an MBTiles file as Base64, keyed the way the map keys its tiles: "x:y:z", y from the north. */
export async function tilesByMapKey(file: string): Promise<Map<string, string>> {
  const sqlite3 = await (engine ??= sqlite3InitModule());
  const bytes = readFileSync(file);
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  const pointer = sqlite3.wasm.allocFromTypedArray(Uint8Array.from(bytes));
  const { capi } = sqlite3;
  capi.sqlite3_deserialize(
    db.pointer as number,
    'main',
    pointer,
    bytes.byteLength,
    bytes.byteLength,
    capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_READONLY,
  );
  try {
    const tiles = new Map<string, string>();
    for (const [z, x, row, data] of db.selectArrays(
      'SELECT zoom_level, tile_column, tile_row, tile_data FROM tiles',
    )) {
      const y = 2 ** Number(z) - Number(row) - 1;
      if (data instanceof Uint8Array) {
        tiles.set(`${x}:${y}:${z}`, Buffer.from(data).toString('base64'));
      }
    }
    return tiles;
  } finally {
    db.close();
  }
}

/**
 * Runs before the app: records alerts (vibration patterns, started sounds), position watches,
 * and every Leaflet map created, so the tests can read tile bookkeeping from the live layer.
 */
export function instrument(): void {
  interface Probe {
    vibrations: number[][];
    sounds: number;
    decoded: number;
    watches: number[];
    cleared: number[];
    maps: unknown[];
  }
  const probe: Probe = {
    vibrations: [],
    sounds: 0,
    decoded: 0,
    watches: [],
    cleared: [],
    maps: [],
  };
  (window as unknown as { __probe: Probe }).__probe = probe;

  Object.defineProperty(Navigator.prototype, 'vibrate', {
    configurable: true,
    value(pattern: number[]) {
      probe.vibrations.push([...pattern]);
      return true;
    },
  });

  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (...args: Parameters<typeof start>) {
    probe.sounds++;
    return start.apply(this, args);
  };

  const decode = BaseAudioContext.prototype.decodeAudioData;
  BaseAudioContext.prototype.decodeAudioData = async function (...args: Parameters<typeof decode>) {
    const clip = await decode.apply(this, args);
    probe.decoded++;
    return clip;
  };

  const geolocation = navigator.geolocation;
  const watch = geolocation.watchPosition.bind(geolocation);
  const clear = geolocation.clearWatch.bind(geolocation);
  geolocation.watchPosition = (...args: Parameters<Geolocation['watchPosition']>) => {
    const id = watch(...args);
    probe.watches.push(id);
    return id;
  };
  geolocation.clearWatch = (id: number) => {
    probe.cleared.push(id);
    clear(id);
  };

  // Leaflet publishes itself as window.L when its chunk loads; hook its maps before any exists.
  interface Leaflet {
    Map: { addInitHook(hook: (this: unknown) => void): void };
  }
  let leaflet: Leaflet | undefined;
  Object.defineProperty(window, 'L', {
    configurable: true,
    get: () => leaflet,
    set(value: Leaflet) {
      leaflet = value;
      value.Map.addInitHook(function (this: unknown) {
        probe.maps.push(this);
      });
    },
  });
}
