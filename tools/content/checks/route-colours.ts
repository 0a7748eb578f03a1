import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { DEFAULT_ROUTE_COLOR } from '../../../src/app/map/route-style';
import { colourDistance } from '../tiles/colour';
import { LINE_INKS } from '../tiles/style';
import type { CheckContext } from './context';

/**
 * CIEDE2000 between a route and any line of the base map or the cluster badges (which share the
 * app's default route orange): about 25 is a plainly different colour at a glance, outdoors too.
 */
export const MIN_DISTANCE_FROM_MAP = 25;
/** Between two families' routes, which the central map and shared ground show side by side. */
export const MIN_DISTANCE_BETWEEN_ROUTES = 12;

interface RouteFile {
  features: { properties?: { slug?: string; color?: string } }[];
}

export interface ColourReport {
  /** Route colour to its nearest reference and the distance to it. */
  nearest: Map<string, { name: string; distance: number }>;
  closestPair?: { a: string; b: string; distance: number };
}

export function measureColours(colours: readonly string[]): ColourReport {
  const references: Record<string, string> = { ...LINE_INKS, 'cluster badge': DEFAULT_ROUTE_COLOR };
  const nearest = new Map<string, { name: string; distance: number }>();
  const unique = [...new Set(colours.map((c) => c.toLowerCase()))];
  for (const colour of unique) {
    const [name, distance] = Object.entries(references)
      .map(([n, ink]) => [n, colourDistance(colour, ink)] as const)
      .sort((x, y) => x[1] - y[1])[0];
    nearest.set(colour, { name, distance });
  }
  let closestPair: ColourReport['closestPair'];
  for (let i = 0; i < unique.length; i++)
    for (let j = i + 1; j < unique.length; j++) {
      const distance = colourDistance(unique[i], unique[j]);
      if (!closestPair || distance < closestPair.distance)
        closestPair = { a: unique[i], b: unique[j], distance };
    }
  return { nearest, closestPair };
}

export default async function check(ctx: CheckContext): Promise<void> {
  const dir = 'assets/paths/trails';
  const colours: string[] = [];
  for (const file of readdirSync(join(ctx.root, dir)).filter((f) => f.endsWith('.geojson'))) {
    for (const feature of ctx.readJson<RouteFile>(`${dir}/${file}`).features) {
      const colour = feature.properties?.color;
      if (typeof colour !== 'string' || !/^#[0-9a-f]{6}$/i.test(colour))
        ctx.fail(`${file}: a route has no #rrggbb colour (${String(colour)})`);
      else colours.push(colour);
    }
  }
  const report = measureColours(colours);
  for (const [colour, near] of report.nearest) {
    if (near.distance < MIN_DISTANCE_FROM_MAP)
      ctx.fail(
        `route colour ${colour} is ${near.distance.toFixed(1)} from the ${near.name} (CIEDE2000, at least ${MIN_DISTANCE_FROM_MAP})`,
      );
  }
  const pair = report.closestPair;
  if (pair && pair.distance < MIN_DISTANCE_BETWEEN_ROUTES)
    ctx.fail(
      `route colours ${pair.a} and ${pair.b} are ${pair.distance.toFixed(1)} apart (CIEDE2000, at least ${MIN_DISTANCE_BETWEEN_ROUTES})`,
    );
}
