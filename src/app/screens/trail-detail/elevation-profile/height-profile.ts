import type { RouteLine } from '../../../geo/route-line';

/** The heights of a route against the distance along it. */
export interface HeightProfile {
  /** Metres along the route at each vertex. */
  distances: readonly number[];
  /** Metres above sea level at each vertex. */
  heights: readonly number[];
  /** The route's length in metres. */
  length: number;
  lowest: number;
  highest: number;
  /** Sums of every rise and every fall between neighbouring vertices, in metres. */
  ascent: number;
  descent: number;
}

/** The profile of a route whose every vertex has a height; undefined for any other route. */
export function heightProfile(line: RouteLine): HeightProfile | undefined {
  const heights = line.positions.map((position) => position[2]);
  if (
    heights.length < 2 ||
    !heights.every((h): h is number => typeof h === 'number' && Number.isFinite(h))
  )
    return undefined;
  let ascent = 0;
  let descent = 0;
  for (let i = 1; i < heights.length; i++) {
    const change = heights[i] - heights[i - 1];
    if (change > 0) ascent += change;
    else descent -= change;
  }
  return {
    distances: [...line.vertexAlong],
    heights,
    length: line.length,
    lowest: Math.min(...heights),
    highest: Math.max(...heights),
    ascent,
    descent,
  };
}

/** The height at a distance along the route, between the neighbouring vertices; held to its ends. */
export function heightAt(profile: HeightProfile, distance: number): number {
  const { distances, heights } = profile;
  let low = 0;
  let high = distances.length - 1;
  if (distance <= distances[low]) return heights[low];
  if (distance >= distances[high]) return heights[high];
  while (high - low > 1) {
    const middle = (low + high) >> 1;
    if (distances[middle] <= distance) low = middle;
    else high = middle;
  }
  const span = distances[high] - distances[low];
  const t = span === 0 ? 0 : (distance - distances[low]) / span;
  return heights[low] + t * (heights[high] - heights[low]);
}

/** The drawing area of the chart, in the units of the SVG's view box. */
export const CHART = { width: 320, height: 140, left: 34, right: 8, top: 10, bottom: 20 };

/** Where a distance and a height lie on the chart. */
export interface ChartScale {
  x(distance: number): number;
  y(height: number): number;
  /** The distance under a point of the chart, held to the route. */
  distanceAt(x: number): number;
}

export function chartScale(profile: HeightProfile): ChartScale {
  const plotWidth = CHART.width - CHART.left - CHART.right;
  const plotHeight = CHART.height - CHART.top - CHART.bottom;
  const length = profile.length || 1;
  // A flat route still gets a band of height, drawn in its middle.
  const span = Math.max(profile.highest - profile.lowest, 10);
  const base = (profile.highest + profile.lowest - span) / 2;
  return {
    x: (distance) => CHART.left + (distance / length) * plotWidth,
    y: (height) => CHART.top + (1 - (height - base) / span) * plotHeight,
    distanceAt: (x) => Math.min(length, Math.max(0, ((x - CHART.left) / plotWidth) * length)),
  };
}

/** The outline of the profile and the same closed down to the chart's floor, as SVG paths. */
export function profilePaths(
  profile: HeightProfile,
  scale: ChartScale,
): { line: string; area: string } {
  const points = profile.distances.map(
    (d, i) => `${scale.x(d).toFixed(1)},${scale.y(profile.heights[i]).toFixed(1)}`,
  );
  const line = `M${points.join('L')}`;
  const floor = (CHART.height - CHART.bottom).toFixed(1);
  const first = scale.x(0).toFixed(1);
  const last = scale.x(profile.length).toFixed(1);
  return { line, area: `${line}L${last},${floor}L${first},${floor}Z` };
}
