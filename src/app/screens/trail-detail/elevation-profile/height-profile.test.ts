/*
 * Checks the arithmetic behind the elevation chart without rendering it: the profile taken from a
 * route, the height at a distance, and the scale and paths that fit it into the chart's box. One
 * hill with two climbs and a descent between them serves the cases that need a profile, so
 * changing a vertex changes expected numbers in several tests.
 */
import { corners, metres } from '../../../geo/route.fixture';
import { RouteLine } from '../../../geo/route-line';
import { CHART, chartScale, heightAt, heightProfile, profilePaths } from './height-profile';

// 100 m up from 300 m to 340 m, 100 m down to 310 m, 50 m up to 330 m.
const hill = new RouteLine([
  [metres(0, 0, 300), metres(100, 0, 340), metres(200, 0, 310), metres(250, 0, 330)],
]);

describe('heightProfile', () => {
  it('gives the heights against distance, lowest and highest, ascent and descent', () => {
    const profile = heightProfile(hill);
    // Distances are measured from coordinates and come out slightly off, hence the rounding;
    // heights are taken over as they are.
    expect(profile?.distances.map(Math.round)).toEqual([0, 100, 200, 250]);
    expect(profile?.heights).toEqual([300, 340, 310, 330]);
    // Climbs are added up: 40 + 20 = 60, not the 40 between lowest and highest.
    expect(profile).toMatchObject({ lowest: 300, highest: 340, ascent: 60, descent: 30 });
    expect(profile?.length).toBeCloseTo(250, 0);
  });

  it.each([
    {
      case: 'no heights',
      parts: [
        corners([
          [0, 0],
          [100, 0],
        ]),
      ],
    },
    {
      case: 'one vertex without a height',
      parts: [[metres(0, 0, 5), metres(50, 0), metres(100, 0, 6)]],
    },
    { case: 'a single vertex', parts: [[metres(0, 0, 5)]] },
    { case: 'no line', parts: [] },
  ])('is absent for a route with $case', ({ parts }) => {
    // A single missing height is enough to drop the whole profile.
    expect(heightProfile(new RouteLine(parts))).toBeUndefined();
  });

  it.each([
    [-10, 300],
    [0, 300],
    [50, 320],
    [150, 325],
    [250, 330],
    [900, 330],
  ])('has at %d m the height %d m', (distance, height) => {
    // Between vertices the height is interpolated: 150 m is halfway from 340 to 310, so 325.
    // Distances outside the route take the height of the nearer end.
    const profile = heightProfile(hill);
    expect(profile && heightAt(profile, distance)).toBeCloseTo(height, 0);
  });
});

describe('chartScale', () => {
  it('puts the start and the lowest point at the lower left, the end and the highest at the upper right', () => {
    const profile = heightProfile(hill);
    if (!profile) throw new Error('no profile');
    const scale = chartScale(profile);
    expect(scale.x(0)).toBe(CHART.left);
    expect(scale.x(profile.length)).toBe(CHART.width - CHART.right);
    expect(scale.y(300)).toBe(CHART.height - CHART.bottom);
    expect(scale.y(340)).toBe(CHART.top);
    expect(scale.distanceAt(scale.x(120))).toBeCloseTo(120, 6);
    // Both edges of the box lie in the margins, beyond the drawing area, so they are held to the
    // route's ends.
    expect(scale.distanceAt(0)).toBe(0);
    expect(scale.distanceAt(CHART.width)).toBe(profile.length);
    const { line, area } = profilePaths(profile, scale);
    // One move or line command for each of the four vertices; the area continues the same line and
    // closes it.
    expect(line.match(/[ML]/g)).toHaveLength(4);
    expect(area.startsWith(line) && area.endsWith('Z')).toBe(true);
  });
});
