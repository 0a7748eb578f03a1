// Serves the production build as a phone would load it: static files only, no fallback page,
// so a missing asset is a real 404 and the wasm arrives with its own MIME type. Texts and wasm
// go out compressed, and files named by their content are cached for good, as on any host.
import { type Stats, createReadStream, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { resolve } from 'node:path';
import {
  CompressedCache,
  cacheControlFor,
  chooseEncoding,
  etagFor,
  fileFor,
  isCompressible,
  matchesEtag,
  typeOf,
} from './static-files';

const root = resolve(process.env['SARNOVA_ROOT'] ?? 'dist/sarnova/browser');
const port = Number(process.env['PORT'] ?? 8100);
const host = process.env['HOST'] ?? '127.0.0.1';
const compressed = new CompressedCache();

function statFile(file: string | null): Stats | undefined {
  if (!file) return undefined;
  try {
    const found = statSync(file);
    return found.isFile() ? found : undefined;
  } catch {
    return undefined;
  }
}

const server = createServer((req, res) => {
  const file = fileFor(root, req.url ?? '/');
  const st = statFile(file);
  if (!file || !st) {
    res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
    return;
  }
  const compressible = isCompressible(file, st.size);
  const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : null;
  const etag = etagFor(st.size, st.mtimeMs, encoding ?? undefined);
  const headers: Record<string, string | number> = {
    etag,
    'last-modified': st.mtime.toUTCString(),
    'cache-control': cacheControlFor(root, file),
    ...(compressible ? { vary: 'Accept-Encoding' } : {}),
  };
  if (matchesEtag(req.headers['if-none-match'], etag)) {
    res.writeHead(304, headers).end();
    return;
  }
  headers['content-type'] = typeOf(file);
  if (!encoding) {
    res.writeHead(200, { ...headers, 'content-length': st.size });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
    return;
  }
  compressed
    .get(file, etag, encoding, () => readFile(file))
    .then(
      (body) => {
        res.writeHead(200, {
          ...headers,
          'content-encoding': encoding,
          'content-length': body.length,
        });
        res.end(req.method === 'HEAD' ? undefined : body);
      },
      () => res.writeHead(404, { 'content-type': 'text/plain' }).end('not found'),
    );
});

server.listen(port, host, () => {
  const address = server.address();
  const listening = typeof address === 'object' && address ? address.port : port;
  console.log(`Sarnova Trails at http://${host}:${listening}/ (serving ${root})`);
});
