/*
 * Compares toBase64 with a btoa reference at several lengths and with the native encoder hidden,
 * then checks how base64Sql treats NULL, blobs, text and numbers.
 */
import { base64Sql, toBase64 } from './base64';

/**
 * As 37 is odd, the sequence 11, 48, 85… runs through all 256 byte values before it repeats.
 */
const bytes = (n: number) => Uint8Array.from({ length: n }, (_, i) => (i * 37 + 11) & 0xff);
const reference = (data: Uint8Array) =>
  btoa(Array.from(data, (b) => String.fromCharCode(b)).join(''));

describe('BASE64', () => {
  // Lengths 0 to 4 cover each padding case; in the chunked path 0x8000 fills one chunk exactly and
  // 65541 leaves 5 bytes for a third.
  it.each([0, 1, 2, 3, 4, 0x8000, 0x8000 * 2 + 5])('encodes %i bytes as standard Base64', (n) => {
    const data = bytes(n);
    expect(toBase64(data)).toBe(reference(data));
  });

  it('encodes the same without the browser encoder', () => {
    const data = bytes(70_001);
    const plain = new Uint8Array(data);
    // An own property set to undefined hides the prototype's method, which forces the chunked btoa
    // path.
    Object.defineProperty(plain, 'toBase64', { value: undefined });
    expect(toBase64(plain)).toBe(reference(data));
  });

  it.each([
    { value: null, expected: null },
    { value: new Uint8Array([0x89, 0x50, 0x4e, 0x47]), expected: 'iVBORw==' },
    { value: 'PNG', expected: 'UE5H' },
    { value: 12, expected: 'MTI=' },
  ])('turns $value into $expected', ({ value, expected }) => {
    expect(base64Sql(value)).toBe(expected);
  });
});
