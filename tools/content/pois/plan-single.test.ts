/*
 * Pins down how parseSingles turns survey entries into points and which slips it refuses, using
 * in-memory objects so that no survey file is read.
 */
import { describe, expect, it } from 'vitest';
import { parseSingles } from './plan-single';

/**
 * Valid base entry that the cases spread and override one field at a time, so a rejection can come
 * only from that field. Keep name before description: the parser compares the joined keys with
 * 'name,description', so the reverse order throws.
 */
const good = {
  trail: 'SRN_05',
  type: 'beach',
  spot: 0.5,
  el: { name: 'Αμμούδι', description: 'Αμμουδιά.' },
  en: { name: 'Ammoudi', description: 'A sandy cove.' },
};

describe('parseSingles', () => {
  it('reads named fields into a point, "photo": false as no photograph', () => {
    expect(parseSingles([good, { ...good, spot: 'lighthouse', photo: false }], 'f.json')).toEqual([
      {
        trail: 'SRN_05',
        type: 'beach',
        spot: 0.5,
        el: ['Αμμούδι', 'Αμμουδιά.'],
        en: ['Ammoudi', 'A sandy cove.'],
      },
      {
        trail: 'SRN_05',
        type: 'beach',
        spot: 'lighthouse',
        el: ['Αμμούδι', 'Αμμουδιά.'],
        en: ['Ammoudi', 'A sandy cove.'],
        noPhoto: true,
      },
    ]);
  });

  it.each([
    ['a hidden trail', { ...good, trail: 'SRN_02' }, /"trail"/],
    ['an unknown type', { ...good, type: 'castle' }, /"type"/],
    ['a fraction past the end', { ...good, spot: 1.2 }, /"spot"/],
    ['an empty spot name', { ...good, spot: '' }, /"spot"/],
    ['"photo": true', { ...good, photo: true }, /"photo"/],
    ['a misspelt field', { ...good, nophoto: true }, /unknown field\(s\) nophoto/],
    ['a missing description', { ...good, en: { name: 'Ammoudi' } }, /f\.json\[0\]\.en/],
    ['an empty name', { ...good, el: { name: ' ', description: 'x' } }, /f\.json\[0\]\.el/],
  ])('rejects %s, naming the entry', (_, entry, message) => {
    // The list holds one entry, so its index is 0, which the f.json[0].en and f.json[0].el
    // patterns rely on.
    expect(() => parseSingles([entry], 'f.json')).toThrow(message);
  });
});
