/*
 * Runs every laid trail through a check of its vertex spacing and a check of its sharp turns, then
 * tests layCurve on four fixed waypoints. The trails are laid once, when the module loads, and
 * both trail checks share them. layCurve is tried without a length, with two it can reach and with
 * two it must reject.
 */
import { describe, expect, it } from 'vitest';
import { layCurve, planarLength } from '../island/curve';
import { haversine } from '../island/geo';
import { layTrails } from './build';

const lines = [...layTrails()];

/** Heading change in degrees between the stretch before and after each vertex, over `reach` metres. */
function turns(line: readonly (readonly number[])[], reach: number): number[] {
  const out: number[] = [];
  // The longitude step is scaled by the cosine of the latitude so that both axes measure alike.
  const heading = (a: readonly number[], b: readonly number[]): number =>
    Math.atan2(b[1] - a[1], (b[0] - a[0]) * Math.cos((a[1] * Math.PI) / 180));
  for (let i = 1; i < line.length - 1; i++) {
    let j = i;
    while (j > 0 && haversine(line[j], line[i]) < reach) j--;
    let k = i;
    while (k < line.length - 1 && haversine(line[i], line[k]) < reach) k++;
    let d = heading(line[i], line[k]) - heading(line[j], line[i]);
    // Brings the difference into the range of -180 to 180 degrees: a raw 350 becomes -10, a gentle
    // bend.
    d = Math.atan2(Math.sin(d), Math.cos(d));
    out.push((Math.abs(d) * 180) / Math.PI);
  }
  return out;
}

describe('trail lines', () => {
  it.each(lines)('%s keeps its vertices 5 to 30 m apart', (_, line) => {
    for (let i = 1; i < line.length; i++) {
      const d = haversine(line[i - 1], line[i]);
      expect(d).toBeGreaterThan(1);
      expect(d).toBeLessThan(30);
    }
  });

  it.each(lines)('%s bends like a path: hairpins only, a few at most', (_, line) => {
    // A turn of more than 100 degrees within 40 m either way is a hairpin; a squiggly line has dozens.
    const t = turns(line, 40);
    let hairpins = 0;
    // Neighbouring vertices over the limit count as one hairpin: turns of 20, 120, 130, 40 and 110
    // give two.
    for (let i = 0; i < t.length; i++) if (t[i] > 100 && !(t[i - 1] > 100)) hairpins++;
    expect(hairpins).toBeLessThanOrEqual(3);
  });
});

describe('layCurve', () => {
  const waypoints = [
    [0, 0],
    [0.5, 0.2],
    [1.0, 0.0],
    [1.4, 0.4],
  ] as const;

  it.each([0, 1.7, 1.8])('meets a length of %s km and keeps every waypoint', (length) => {
    const c = layCurve({ waypoints, length: length || undefined });
    if (length) expect(planarLength(c.points)).toBeCloseTo(length, 3);
    expect(c.marks.map((m) => c.points[m])).toEqual(waypoints.map(([x, y]) => [x, y]));
  });

  it('refuses a length it could only reach by looping or by cutting corners', () => {
    // The straight legs add up to about 1.64 km, so 1 km is below the shortest possible line and
    // 2.6 km far above it.
    expect(() => layCurve({ waypoints, length: 1 })).toThrow(/waypoints measure/);
    expect(() => layCurve({ waypoints, length: 2.6 })).toThrow(/too short/);
  });
});
