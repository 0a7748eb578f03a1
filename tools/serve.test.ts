import { mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Served, serveDirectory } from '../bench/harness/serve';

let dir: string;
let served: Served;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'sarnova-serve-'));
  writeFileSync(join(dir, 'a.mbtiles'), 'first build');
  served = await serveDirectory(dir);
});

afterAll(() => {
  served?.close();
  rmSync(dir, { recursive: true, force: true });
});

const get = (name: string, headers: Record<string, string> = {}) =>
  fetch(served.url + name, { headers });

describe('validators of the static server', () => {
  it('answers a repeat request for an unchanged file with 304 and no body', async () => {
    const first = await get('a.mbtiles');
    const etag = first.headers.get('etag');
    expect(first.status).toBe(200);
    expect(etag).toMatch(/^"[0-9a-f]+-[0-9a-f]+"$/);
    expect(first.headers.get('last-modified')).toBeTruthy();

    for (const ifNoneMatch of [etag!, `"other", ${etag!}`, `W/${etag!}`, '*']) {
      const again = await get('a.mbtiles', { 'if-none-match': ifNoneMatch });
      expect(again.status, ifNoneMatch).toBe(304);
      expect(again.headers.get('etag')).toBe(etag);
      expect(await again.text()).toBe('');
    }
  });

  it('sends the whole file under a new tag once the file changes', async () => {
    const before = (await get('a.mbtiles')).headers.get('etag')!;
    const cases = [
      { what: 'same size, new time', body: 'first build', time: 1_000_000 },
      { what: 'new size', body: 'second build!', time: 1_000_000 },
    ];
    let previous = before;
    for (const { what, body, time } of cases) {
      writeFileSync(join(dir, 'a.mbtiles'), body);
      utimesSync(join(dir, 'a.mbtiles'), time, time);
      const changed = await get('a.mbtiles', { 'if-none-match': previous });
      expect(changed.status, what).toBe(200);
      expect(await changed.text(), what).toBe(body);
      const etag = changed.headers.get('etag')!;
      expect(etag, what).not.toBe(previous);
      previous = etag;
    }
  });

  it('still answers 404 for a missing file, whatever the validators', async () => {
    const missing = await get('none.mbtiles', { 'if-none-match': '*' });
    expect(missing.status).toBe(404);
  });
});
