/*
 * Tries the hashing and the embedding on real files, in a temporary directory made anew for each
 * test and removed after it.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StreamHash } from '../../src/app/platform/tile-database/fingerprint/stream-hash';
import { embedInIndex, hashFile } from './tile-record';

describe('the tile database record', () => {
  let dir: string;
  beforeEach(() => (dir = mkdtempSync(join(tmpdir(), 'tile-record-'))));
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('hashes a file streamed in chunks as the worker hashes its download', async () => {
    // At 300,000 bytes the file exceeds the stream's default 64 KiB chunk, so hashFile updates its
    // hash five times where the expected digest takes one update. The differing byte, in the
    // second chunk, keeps the content from being uniform.
    const bytes = Buffer.alloc(300_000, 7);
    bytes[123_456] = 1;
    writeFileSync(join(dir, 'a.mbtiles'), bytes);
    const hash = new StreamHash();
    hash.update(bytes);
    expect(await hashFile(join(dir, 'a.mbtiles'))).toEqual({ bytes: 300_000, hash: hash.digest() });
  });

  it('embeds one data block in the page, replacing an earlier build', () => {
    const index = join(dir, 'index.html');
    writeFileSync(index, '<html><head><title>x</title></head><body></body></html>');
    embedInIndex(index, { 'a.mbtiles': { bytes: 1, hash: 'a' } });
    // The second call must match the block the first one wrote and replace it; inserting before
    // </head> again would leave two.
    embedInIndex(index, { 'a.mbtiles': { bytes: 2, hash: 'b' } });
    const html = readFileSync(index, 'utf8');
    expect(html.match(/<script type="application\/json"/g)).toHaveLength(1);
    expect(html).toContain('{"a.mbtiles":{"bytes":2,"hash":"b"}}</script>');
    expect(html.indexOf('sarnova-tile-databases')).toBeLessThan(html.indexOf('</head>'));
  });
});
