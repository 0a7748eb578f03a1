import type { FileContent } from './fingerprint/file-content';

/**
 * The file beside index.html in which the build records the size and content hash of every tile
 * database it ships. The service worker keeps it with the app's own files, so it always describes
 * the tile databases of the version that is running, online or not.
 */
export const SHIPPED_RECORD_FILE = 'tile-databases.json';
/**
 * The build also writes the record into index.html as a data block of this id: the page the
 * service worker serves is the running version's, and it is read with no request at all (a
 * request to the worker waits behind the start's others for 100 ms or more).
 */
export const RECORD_ELEMENT_ID = 'sarnova-tile-databases';

/** One shipped tile database as the build recorded it. */
export type ShippedTileDatabase = FileContent;

/** The record by file name, e.g. `{"sarnova.mbtiles": {"bytes": 10338304, "hash": "…"}}`. */
export type ShippedRecord = Readonly<Record<string, ShippedTileDatabase>>;

/**
 * What reading the record gave: the record, none shipped (an unprocessed build), out of reach
 * (offline with no service worker) or damaged.
 */
export type RecordRead =
  | { state: 'read'; record: ShippedRecord }
  | { state: 'absent' }
  | { state: 'unreachable' }
  | { state: 'damaged' };

export function parseShippedRecord(text: string): ShippedRecord | null {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    for (const entry of Object.values(value as Record<string, unknown>)) {
      const { bytes, hash } = (entry ?? {}) as Record<string, unknown>;
      if (!Number.isSafeInteger(bytes) || (bytes as number) < 0 || typeof hash !== 'string') {
        return null;
      }
    }
    return value as ShippedRecord;
  } catch {
    return null;
  }
}

export async function readShippedRecord(
  url = new URL(SHIPPED_RECORD_FILE, document.baseURI).href,
  fetcher: typeof fetch = fetch,
): Promise<RecordRead> {
  let response: Response;
  try {
    // Revalidated where no service worker answers, so a host's heuristic caching never hands a
    // new tile file an old record.
    response = await fetcher(url, { cache: 'no-cache' });
  } catch {
    return { state: 'unreachable' };
  }
  if (response.status === 404) return { state: 'absent' };
  // The service worker answers 504 when the network is gone and the file is not among its own.
  if (!response.ok) return { state: 'unreachable' };
  const record = parseShippedRecord(await response.text().catch(() => ''));
  return record ? { state: 'read', record } : { state: 'damaged' };
}

/** The record as this page carries it; null when the page carries none. */
export function embeddedRecord(doc: Document = document): RecordRead | null {
  const embedded = doc.getElementById(RECORD_ELEMENT_ID)?.textContent;
  if (!embedded) return null;
  const record = parseShippedRecord(embedded);
  return record ? { state: 'read', record } : { state: 'damaged' };
}

/** The record as this page carries it, else as its file reads. */
export function shippedRecord(doc: Document = document): Promise<RecordRead> {
  const embedded = embeddedRecord(doc);
  return embedded ? Promise.resolve(embedded) : readShippedRecord();
}

/** The running version's record of one shipped tile database; null when it cannot be read. */
export async function readShippedTileDatabase(name: string): Promise<ShippedTileDatabase | null> {
  const read = await shippedRecord();
  return read.state === 'read' ? (read.record[name] ?? null) : null;
}
