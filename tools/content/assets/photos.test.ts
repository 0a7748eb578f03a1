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
import type { Subject } from './subjects';

const subject = (kind: string, ground: Subject['ground'], light = 'midday'): Subject => ({
  kind,
  ground,
  light,
  view: 0.4,
  details: [],
});

describe('stand-in photographs', () => {
  it('paints the same pixels for the same name and different ones for a neighbouring name', () => {
    const church = subject('church', 'kastro');
    const a = paintPhoto('_DSC1725', church);
    expect(a.length).toBe(PHOTO_WIDTH * PHOTO_HEIGHT * 3);
    expect(paintPhoto('_DSC1725', church).equals(a)).toBe(true);
    expect(paintPhoto('_DSC1726', church).equals(a)).toBe(false);
  });

  it.each<[string, Subject]>([
    ['_DSC1660', subject('lighthouse', 'south', 'evening')],
    ['_DSC2248', subject('lane', 'chora', 'morning')],
    ['_DSC8854', subject('beach', 'livadi', 'cloudy')],
  ])('encodes %s within the weight range', async (name, s) => {
    const { jpeg } = await encodeInRange(paintPhoto(name, s));
    expect(jpeg.length).toBeGreaterThanOrEqual(SIZE_RANGE.min);
    expect(jpeg.length).toBeLessThanOrEqual(SIZE_RANGE.max);
  });

  it('tells a scaled copy from a different picture of the same place by its hash', async () => {
    const { jpeg } = await encodeInRange(paintPhoto('_DSC2340', subject('castle', 'kastro')));
    const card = await cardVariant(jpeg, 400);
    expect(await sharp(card).metadata()).toMatchObject({ width: 400, height: 300 });
    const other = await encodeInRange(paintPhoto('_DSC2353', subject('windmill', 'kastro')));
    const hashes = new Map([
      ['full', await pHash(jpeg)],
      ['card', await pHash(card)],
      ['other', await pHash(other.jpeg)],
    ]);
    expect(hamming(hashes.get('full')!, hashes.get('card')!)).toBeLessThan(NEAR_DUPLICATE_BITS);
    expect(closestPairs(hashes, NEAR_DUPLICATE_BITS).map(([a, b]) => `${a}/${b}`)).toEqual([
      'full/card',
    ]);
  });
});
