/*
 * Pins parseFingerprint to answering null rather than throwing for broken JSON or a wrong shape,
 * and to returning a record without slot unchanged after a JSON round trip.
 */
import { type Fingerprint, parseFingerprint } from './record';

describe('parseFingerprint', () => {
  it.each([
    '',
    'null',
    '{"bytes":"12","hash":"a","etag":null,"contentLength":null}',
    '[1]',
    '{"bytes',
  ])('refuses %j', (text) => expect(parseFingerprint(text)).toBeNull());

  it('reads back what was written', () => {
    const fingerprint: Fingerprint = {
      contentLength: '1024',
      etag: null,
      bytes: 1024,
      hash: '00ff',
    };
    expect(parseFingerprint(JSON.stringify(fingerprint))).toEqual(fingerprint);
  });
});
