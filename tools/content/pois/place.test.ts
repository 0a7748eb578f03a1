/*
 * Checks how points are placed on trails, using small made-up lines in metres whose distances can
 * be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { distanceToLine, type Line, place } from './place';

function line(slug: string, points: [number, number][]): Line {
  // Arc lengths must match the vertices, since sampling reads positions from them.
  const along = [0];
  for (let i = 1; i < points.length; i++) {
    along.push(
      along[i - 1] + Math.hypot(points[i][0] - points[i - 1][0], points[i][1] - points[i - 1][1]),
    );
  }
  return { slug, points, along };
}

// Two trails that run together from x 400 to x 600 and part on either side.
const a = line('A', [
  [0, 0],
  [400, 0],
  [600, 0],
  [1000, 0],
]);
const b = line('B', [
  [400, 500],
  [400, 0],
  [600, 0],
  [600, -500],
]);
const far = line('C', [
  [0, 5000],
  [1000, 5000],
]);

describe('place', () => {
  it('puts a shared point on the common stretch of every linked line', () => {
    const { placed, warnings } = place([
      { id: 1, on: [a, b], clearOf: [], want: { fraction: 0.5 } },
    ]);
    const p = placed.get(1)!;
    expect(warnings).toEqual([]);
    expect(distanceToLine(p, a)).toBeLessThan(1);
    expect(distanceToLine(p, b)).toBeLessThan(1);
    // Samples of A from x 390 to 610 lie within 10 m of B, so their middle is 500; the precision
    // of -1 allows 5 m either way.
    expect(p[0]).toBeCloseTo(500, -1);
  });

  it('keeps a single-trail point off the lines it is not linked to', () => {
    const { placed } = place([{ id: 1, on: [a], clearOf: [b], want: { near: [500, 0] } }]);
    // B covers the wanted spot, so the point moves along A to x 370, the nearest sample 30 m
    // clear.
    expect(distanceToLine(placed.get(1)!, b)).toBeGreaterThanOrEqual(30);
  });

  it('spreads points that want the same spot instead of stacking them', () => {
    const wants = [1, 2, 3].map((id) => ({ id, on: [a], clearOf: [], want: { fraction: 0.5 } }));
    // The widest gap, 150 m, fits here: the points land at 500, 350 and 650.
    const xs = [...place(wants).placed.values()].map((p) => p[0]).sort((m, n) => m - n);
    expect(xs[1] - xs[0]).toBeGreaterThanOrEqual(100);
    expect(xs[2] - xs[1]).toBeGreaterThanOrEqual(100);
  });

  it('reports lines that never meet rather than claiming the point is on both', () => {
    const { placed, warnings } = place([
      { id: 7, on: [a, far], clearOf: [], want: { fraction: 0 } },
    ]);
    // The lines are 5000 m apart throughout, yet the point still gets a position.
    expect(warnings).toEqual([expect.stringContaining('POI 7: A, C never meet')]);
    expect(placed.has(7)).toBe(true);
  });
});
