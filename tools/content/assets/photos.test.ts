/*
 * Runs the real painting and encoding steps instead of mocks, so it covers repeatable pixels, file
 * weight, hash distance and a drawing for each kind. Raw pixels from paintPhoto go through
 * encodeInRange, and the resulting JPEG feeds both the card copy and the hashes. The tests share
 * only a helper that builds subjects, so they can run in any order.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { hamming, pHash } from './phash';
import {
  cardVariant,
  closestPairs,
  encodeInRange,
  NEAR_DUPLICATE_BITS,
  paintPhoto,
  PHOTO_HEIGHT,
  PHOTO_WIDTH,
  SIZE_RANGE,
} from './photos';
import { POI_KINDS, TRAIL_SCENES, type Subject } from './subjects';

/**
 * View and details are fixed, so pictures differ only through the name and the arguments given
 * here.
 */
const subject = (kind: string, ground: Subject['ground'], light = 'midday'): Subject => ({
  kind,
  ground,
  light,
  view: 0.4,
  details: [],
});

describe('stand-in photographs', () => {
  it('paints the same pixels for the same name and different ones for a neighbouring name', async () => {
    const church = subject('church', 'kastro');
    const a = await paintPhoto('_DSC1725', church);
    expect(a.length).toBe(PHOTO_WIDTH * PHOTO_HEIGHT * 3);
    expect((await paintPhoto('_DSC1725', church)).equals(a)).toBe(true);
    expect((await paintPhoto('_DSC1726', church)).equals(a)).toBe(false);
  });

  it.each<[string, Subject]>([
    ['_DSC1660', subject('lighthouse', 'south', 'sunset')],
    ['_DSC2248', subject('lane', 'chora', 'morning')],
    ['_DSC8854', subject('beach', 'livadi', 'dusk')],
    ['_DSC2418', subject('windmill', 'kastro', 'dawn')],
  ])('encodes %s within the weight range', async (name, s) => {
    const { jpeg } = await encodeInRange(await paintPhoto(name, s));
    expect(jpeg.length).toBeGreaterThanOrEqual(SIZE_RANGE.min);
    expect(jpeg.length).toBeLessThanOrEqual(SIZE_RANGE.max);
  });

  it('tells a scaled copy from a different picture of the same place by its hash', async () => {
    const { jpeg } = await encodeInRange(await paintPhoto('_DSC2340', subject('castle', 'kastro')));
    const card = await cardVariant(jpeg, 400);
    // Only the width is requested; 300 follows from the 800 by 600 source.
    expect(await sharp(card).metadata()).toMatchObject({ width: 400, height: 300 });
    const other = await encodeInRange(await paintPhoto('_DSC2353', subject('windmill', 'kastro')));
    const hashes = new Map([
      ['full', await pHash(jpeg)],
      ['card', await pHash(card)],
      ['other', await pHash(other.jpeg)],
    ]);
    expect(hamming(hashes.get('full')!, hashes.get('card')!)).toBeLessThan(NEAR_DUPLICATE_BITS);
    // Pairs keep the map's insertion order, hence full before card. An exact list also proves that
    // neither copy comes near the other picture.
    expect(closestPairs(hashes, NEAR_DUPLICATE_BITS).map(([a, b]) => `${a}/${b}`)).toEqual([
      'full/card',
    ]);
  });

  it('draws every kind the data can name with a picture of its own, not the bare ground', async () => {
    const kinds = [...new Set([...POI_KINDS, ...Object.values(TRAIL_SCENES).flat()])];
    // The same name and ground are used below, so only the kind can make a picture differ from
    // this reference.
    const bare = await paintPhoto('_DSC4000', subject('no such kind', 'meria'));
    const same: string[] = [];
    // Collecting the failures lets one run name every kind that lacks a drawing.
    for (const kind of kinds)
      if ((await paintPhoto('_DSC4000', subject(kind, 'meria'))).equals(bare)) same.push(kind);
    expect(same).toEqual([]);
  });
});
