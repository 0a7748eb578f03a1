/*
 * Checks the size of two-line label boxes and the greedy placement that keeps them apart. Text
 * widths are measured by rendering with the DejaVu fonts, so these tests throw where the fonts are
 * not installed.
 */
import { describe, expect, it } from 'vitest';
import { labelBox, overlaps, placeLabels, subSize, type LabelRequest } from './labels';

const request = (el: string, en: string, x: number, y: number): LabelRequest => ({
  text: el,
  sub: en,
  subSize: subSize(12),
  name: { kind: 'village', el, en },
  x,
  y,
  size: 12,
  bold: true,
  fill: '#000',
  gap: 6,
  centred: false,
});

describe('two-line place labels', () => {
  it('boxes the Greek line and the Latin line under it, as wide as the wider', () => {
    const [label] = placeLabels([request('Χώρα', 'Chora Beach Harbour', 100, 100)], []);
    const box = labelBox(label, 0);
    const oneLine = labelBox({ ...label, sub: '' }, 0);
    // At size 12 with a 10 px second line the block is 23.56 px high against 12 px for one line, a
    // ratio of about 1.96.
    expect(box.y1 - box.y0).toBeGreaterThan((oneLine.y1 - oneLine.y0) * 1.8);
    expect(box.x1 - box.x0).toBeGreaterThan(oneLine.x1 - oneLine.x0);
  });

  it('places a crowd of neighbours without any two boxes touching, moving out when the sides are taken', () => {
    const crowd = Array.from({ length: 6 }, (_, i) =>
      request(`Λιβάδι ${i}`, `Livadi ${i}`, 200 + (i % 3) * 40, 200 + Math.floor(i / 3) * 40),
    );
    // a symbol right of the first point and below it takes its first two places
    const obstacle = { x0: 204, y0: 180, x1: 230, y1: 230 };
    const placed = placeLabels(crowd, [obstacle]);
    // A label that finds no free position is dropped silently, so comparing the full list proves
    // that all six were placed, in order.
    expect(placed.map((l) => l.sub)).toEqual(crowd.map((r) => r.sub));
    // Measured without padding, while placement pads each label by 2 px, so real gaps remain
    // between the boxes.
    const boxes = placed.map((l) => labelBox(l, 0));
    for (const [i, a] of boxes.entries()) {
      expect(overlaps(a, obstacle)).toBe(false);
      for (const b of boxes.slice(i + 1)) expect(overlaps(a, b)).toBe(false);
    }
  });
});
