/*
 * Checks the ways a shipped record comes in: parsed from text, fetched as a file, or taken from a
 * data block in the page. The parser answers null for anything malformed, and both readers turn
 * that null into the 'damaged' state. Responses and documents are built in the test, so no server
 * is asked.
 */
import { embeddedRecord, parseShippedRecord, readShippedRecord } from './shipped-record';

describe('parseShippedRecord', () => {
  // An empty object passes because the loop over its entries finds nothing to refuse. An empty
  // list would pass that loop too, hence the parser's separate array check.
  it.each([
    [
      'a record',
      '{"a.mbtiles":{"bytes":10,"hash":"ff"}}',
      { 'a.mbtiles': { bytes: 10, hash: 'ff' } },
    ],
    ['an empty record', '{}', {}],
    ['not JSON', '{"a.mbtiles":', null],
    ['a list', '[]', null],
    ['a negative size', '{"a.mbtiles":{"bytes":-1,"hash":"ff"}}', null],
    ['a size in text', '{"a.mbtiles":{"bytes":"10","hash":"ff"}}', null],
    ['no hash', '{"a.mbtiles":{"bytes":10}}', null],
    ['an entry that is no record', '{"a.mbtiles":null}', null],
  ])('%s', (_case, text, parsed) => {
    expect(parseShippedRecord(text)).toEqual(parsed);
  });
});

describe('readShippedRecord', () => {
  // A 404 is a definite answer that no record was shipped, while a 504 and a rejected fetch both
  // leave that open. The '<html>' body arrives with status 200 and fails only when it is parsed.
  it.each<[string, () => Promise<Response>, string]>([
    ['a record', async () => new Response('{}'), 'read'],
    ['none shipped', async () => new Response('', { status: 404 }), 'absent'],
    [
      "the service worker's offline answer",
      async () => new Response('', { status: 504 }),
      'unreachable',
    ],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch')), 'unreachable'],
    ['a damaged file', async () => new Response('<html>'), 'damaged'],
  ])('%s: %s', async (_case, answer, state) => {
    const fetcher = vi.fn<typeof fetch>(answer);
    expect((await readShippedRecord('/tile-databases.json', fetcher)).state).toBe(state);
    // This holds for the rejecting row as well, since the mock records its arguments before the
    // promise fails.
    expect(fetcher.mock.calls[0][1]?.cache).toBe('no-cache');
  });
});

describe('embeddedRecord', () => {
  const page = (html: string) => new DOMParser().parseFromString(html, 'text/html');
  it.each([
    ['none carried', '<p></p>', null],
    [
      'a record',
      '<script type="application/json" id="sarnova-tile-databases">{"a.mbtiles":{"bytes":1,"hash":"f"}}</script>',
      { state: 'read', record: { 'a.mbtiles': { bytes: 1, hash: 'f' } } },
    ],
    [
      'a damaged one',
      '<script type="application/json" id="sarnova-tile-databases">{"a.mbtiles":</script>',
      { state: 'damaged' },
    ],
  ])('%s', (_case, html, read) => {
    expect(embeddedRecord(page(html))).toEqual(read);
  });
});
