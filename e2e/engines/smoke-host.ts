// The production build served as `npm start` serves it, on a port of its own, with a switch that
// cuts the network: neither driver of the other engines can take a page offline, so the host goes.
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { type IncomingMessage, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { recordTileDatabases } from '../../tools/build/tile-record';
import { fileFor, typeOf } from '../../tools/static-files';

export const BUILD = resolve('dist/sarnova/browser');

export interface SmokeHost {
  url: string;
  /** The paths the browser asked for, in order, with their query where they had one. */
  readonly requests: string[];
  /** Closes the port and every open connection: from now on the browser finds no host. */
  cut(): Promise<void>;
}

function answer(root: string, req: IncomingMessage, res: ServerResponse): void {
  const file = fileFor(root, new URL(req.url ?? '/', 'http://host').pathname);
  let body: Buffer;
  try {
    body = readFileSync(file ?? '');
  } catch {
    res.writeHead(404).end();
    return;
  }
  res.writeHead(200, {
    'content-type': typeOf(file!),
    'content-length': body.length,
    'cache-control': 'no-cache',
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

export async function smokeHost(root = BUILD): Promise<SmokeHost> {
  const requests: string[] = [];
  const server = createServer((req, res) => {
    requests.push(req.url ?? '/');
    answer(root, req, res);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    requests,
    cut: () =>
      new Promise((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

/**
 * A copy of the build whose tile worker finds no OPFS at all, as in a private window or an engine
 * without it, so the in-memory fallback runs whatever the engine at hand offers.
 */
export async function buildWithoutOpfs(): Promise<{ root: string; remove(): void }> {
  const root = mkdtempSync(join(tmpdir(), 'sarnova-engines-'));
  cpSync(BUILD, root, { recursive: true });
  for (const worker of readdirSync(root).filter((name) => /^worker-.*\.js$/.test(name))) {
    const file = join(root, worker);
    // WebKit's workers have no StorageManager at all.
    const noOpfs =
      "if (typeof StorageManager === 'function') delete StorageManager.prototype.getDirectory;";
    writeFileSync(file, `${noOpfs}\n${readFileSync(file, 'utf8')}`);
  }
  // The service worker's manifest hashes every file, the patched worker among them.
  await recordTileDatabases(root);
  return { root, remove: () => rmSync(root, { recursive: true, force: true }) };
}
