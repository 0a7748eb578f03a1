/*
 * Keeps the shipped database in Cache Storage and hands it to in-memory opens. copyToCache
 * compares the size and hash in the kept response's headers with the expected record, and
 * downloads, checks and stores a new file when they differ or nothing is kept. shippedForMemory
 * later looks up the same cache under the same URL and falls back to the network.
 */
import { type CopyRequest, type CopyResult, KEPT_FILES } from '../protocol';
import { type FileContent, sameContent } from '../fingerprint/file-content';
import { StreamHash } from '../fingerprint/stream-hash';
import { fetchShipped, messageOf, scope } from './engine';

const { cache: CACHE_NAME, bytesHeader: BYTES_HEADER, hashHeader: HASH_HEADER } = KEPT_FILES;

const KEPT_LINE = '[DatabaseCopy] Tile database kept in Cache Storage';
const UNCACHED_LINE =
  '[DatabaseCopy] Tile database not kept in Cache Storage, read from the network';
const FROM_CACHE_LINE = '[SqliteDatabase] Tile database read from Cache Storage';
const FROM_NETWORK_LINE = '[SqliteDatabase] Tile database read from the network';

const log = (text: string, detail?: string) =>
  scope.postMessage({ type: 'log', text, ...(detail === undefined ? {} : { detail }) });

export function readInMemory(name: string, where = 'the shipped file'): CopyResult {
  return { outcome: 'in-memory', answer: `${name} is read into memory from ${where} when opened` };
}

/**
 * Reads the headers that copyToCache wrote, so a kept file is compared without hashing its body
 * again. A missing size header counts as 0, since Number(null) is 0.
 */
function contentOf(response: Response): FileContent {
  return {
    bytes: Number(response.headers.get(BYTES_HEADER)),
    hash: response.headers.get(HASH_HEADER) ?? '',
  };
}

/**
 * Without OPFS the file goes into Cache Storage, so a start with no network still has its map;
 * a kept file is replaced only by a complete one that matches the version's record.
 */
export async function copyToCache({ name, url, expected }: CopyRequest): Promise<CopyResult> {
  let cache: Cache;
  let kept: Response | undefined;
  try {
    cache = await caches.open(CACHE_NAME);
    kept = await cache.match(url);
  } catch (error) {
    log(UNCACHED_LINE, messageOf(error));
    return readInMemory(name);
  }
  const cached = readInMemory(name, 'Cache Storage');
  // With no expected record, whatever is kept is accepted without a download.
  if (kept && (!expected || sameContent(contentOf(kept), expected))) {
    log(KEPT_LINE);
    return cached;
  }
  try {
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    const hash = new StreamHash();
    const response = await fetchShipped(url, name);
    const reader = (response.body as ReadableStream<Uint8Array<ArrayBuffer>>).getReader();
    for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
      hash.update(chunk.value);
      chunks.push(chunk.value);
    }
    const got = { bytes: hash.bytes, hash: hash.digest() };
    const length = response.headers.get('content-length');
    // With a record, size and hash decide and content-length is ignored. Without one, a
    // content-length of 1000 against 900 bytes read throws, while a missing header lets the file
    // through.
    if (expected ? !sameContent(got, expected) : length !== null && Number(length) !== got.bytes) {
      throw new Error(`the shipped ${name} is not the file this version records`);
    }
    const headers = {
      'content-type': 'application/vnd.sqlite3',
      'content-length': String(got.bytes),
      [BYTES_HEADER]: String(got.bytes),
      [HASH_HEADER]: got.hash,
    };
    // Runs only after the check, so a broken download leaves the earlier entry untouched.
    await cache.put(url, new Response(new Blob(chunks), { headers }));
  } catch (error) {
    // A failed download or put never rejects: an outdated kept file still serves, otherwise the
    // file is read from the network when opened.
    log(kept ? KEPT_LINE : UNCACHED_LINE, messageOf(error));
    return kept ? cached : readInMemory(name);
  }
  log(KEPT_LINE);
  return cached;
}

/** The file for an in-memory database: the one kept in Cache Storage, else the network's. */
export async function shippedForMemory(url: string, name: string): Promise<Response> {
  try {
    const kept = await (await caches.open(CACHE_NAME)).match(url);
    if (kept?.body) {
      log(FROM_CACHE_LINE);
      return kept;
    }
  } catch {
    // No Cache Storage here: the network is the only way.
  }
  log(FROM_NETWORK_LINE);
  return fetchShipped(url, name);
}
