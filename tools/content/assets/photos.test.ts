import { describe, expect, it } from 'vitest';
import {
  encodeInRange,
  paintPhoto,
  PHOTO_HEIGHT,
  PHOTO_WIDTH,
  sceneFor,
  SCENES,
  SIZE_RANGE,
} from './photos';

describe('stand-in photographs', () => {
  it('paints the same pixels for the same name and different ones for a neighbouring name', () => {
    const a = paintPhoto('_DSC1725');
    expect(a.length).toBe(PHOTO_WIDTH * PHOTO_HEIGHT * 3);
    expect(paintPhoto('_DSC1725').equals(a)).toBe(true);
    expect(paintPhoto('_DSC1726').equals(a)).toBe(false);
  });

  it('spreads names over every kind of scene', () => {
    const seen = new Set(Array.from({ length: 200 }, (_, i) => sceneFor(`_DSC${1000 + i}`)));
    expect([...seen].sort()).toEqual([...SCENES].sort());
  });

  it.each(['_DSC1660', '_DSC2248', '_DSC8854'])(
    'encodes %s within the weight range',
    async (name) => {
      const { jpeg } = await encodeInRange(paintPhoto(name));
      expect(jpeg.length).toBeGreaterThanOrEqual(SIZE_RANGE.min);
      expect(jpeg.length).toBeLessThanOrEqual(SIZE_RANGE.max);
    },
  );
});
