// A static host of the test's own for the production build, at its root or under a path, sending
// the validators a test asks for, and able to serve another tile database (as a new build would)
// or to stall or cut its download part way.
import { readFileSync, statSync } from 'node:fs';
import { type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileFor, typeOf } from '../tools/static-files';
import { SHIPPED_RECORD_FILE, pageWithRecord, recordFor } from './tile-record';

/** What a host sends to tell a file unchanged: an ETag, only Last-Modified, or nothing (and no length). */
export type Validators = 'etag' | 'last-modified' | 'none';
export type Download = 'whole' | 'stall' | 'cut';

export interface Host {
  /** Where the build is served: the host's root or the path it was given. */
  url: string;
  /** Served as the tile database with its record, in place of the build's own. */
  tiles?: Buffer;
  download: Download;
  /** Paths of the GET requests that reached the host, in order, the build's path included. */
  readonly requests: string[];
  /** Ends every stalled download by breaking its connection. */
  cutStalled(): void;
  close(): Promise<void>;
}

const TILES = '/sarnova.mbtiles';
const RECORD = '/' + SHIPPED_RECORD_FILE;

/** Serves `root` under `under` ("/" or "/trails/"); anything outside it answers 404. */
export async function host(root: string, validators: Validators, under = '/'): Promise<Host> {
  const stalled: ServerResponse[] = [];
  const state: Host = {
    url: '',
    download: 'whole',
    requests: [],
    cutStalled: () => stalled.splice(0).forEach((res) => res.destroy()),
    close: () =>
      new Promise((done) => {
        state.cutStalled();
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
  const server = createServer((req, res) => {
    const asked = new URL(req.url ?? '/', 'http://host').pathname;
    if (req.method === 'GET') state.requests.push(asked);
    const inside = asked.startsWith(under);
    const path = inside ? asked.slice(under.length - 1) : asked;
    const file = inside ? fileFor(root, path) : null;
    let stat;
    try {
      stat = file ? statSync(file) : undefined;
    } catch {
      stat = undefined;
    }
    if (!file || !stat?.isFile()) {
      res.writeHead(404).end();
      return;
    }
    let body: Buffer = readFileSync(file);
    const page = path === '/' || path === '/index.html';
    const replaced = state.tiles !== undefined && (path === TILES || path === RECORD || page);
    if (replaced && path === TILES) body = state.tiles!;
    if (replaced && path === RECORD) body = Buffer.from(recordFor('sarnova.mbtiles', state.tiles!));
    if (replaced && page) {
      body = Buffer.from(pageWithRecord(body.toString(), 'sarnova.mbtiles', state.tiles!));
    }
    // A replaced file is newer than anything the browser has seen from this host.
    const modified = new Date(Math.floor(stat.mtimeMs / 1000) * 1000 + (replaced ? 1000 : 0));
    const etag = `"${body.length.toString(16)}-${modified.getTime().toString(16)}"`;
    const headers: Record<string, string> = { 'content-type': typeOf(file) };
    if (validators === 'etag') headers['etag'] = etag;
    if (validators !== 'none') {
      headers['last-modified'] = modified.toUTCString();
      headers['content-length'] = String(body.length);
    }
    const unchanged =
      (validators === 'etag' && req.headers['if-none-match'] === etag) ||
      (validators === 'last-modified' &&
        req.headers['if-modified-since'] !== undefined &&
        new Date(req.headers['if-modified-since']).getTime() >= modified.getTime());
    if (unchanged) {
      res.writeHead(304, headers).end();
      return;
    }
    res.writeHead(200, headers);
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    if (path !== TILES || state.download === 'whole') {
      res.end(body);
      return;
    }
    res.write(body.subarray(0, body.length >> 1));
    if (state.download === 'stall') stalled.push(res);
    else setTimeout(() => res.destroy(), 200);
  });
  await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
  state.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}${under}`;
  return state;
}

/** The build's tile database with other bytes in its header: a new build's file of the same size. */
export function changedTiles(root: string): Buffer {
  const tiles = Buffer.from(readFileSync(root + TILES));
  // The file change counter and the version-valid-for number: SQLite reads the file as before.
  tiles.writeUInt32BE(0x5a5a_0001, 24);
  tiles.writeUInt32BE(0x5a5a_0001, 92);
  return tiles;
}
