import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { ROUTE_COLORS } from '../../../src/app/map/family-routes';
import { hexRgb, lineContrast, type Rgb } from '../../../src/app/map/route-contrast';
import {
  casingColor,
  DEFAULT_ROUTE_COLOR,
  LINE_OPACITY,
  MIN_LINE_CONTRAST,
} from '../../../src/app/map/route-style';
import { island } from '../island/model';
import { colourDistance } from '../tiles/colour';
import { landUnder, lowestContrast } from '../tiles/land-contrast';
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
  features: {
    properties?: { slug?: string; color?: string };
    geometry?: { coordinates?: unknown };
  }[];
}

export interface RouteContrast {
  /** Lowest contrast of the line against the land it crosses, and against its casing. */
  land: number;
  casing: string;
  overCasing: number;
}

/** How a route line of `colour` stands out, on its own over the land and edged by its casing. */
export function routeContrast(colour: string, lands: readonly Rgb[]): RouteContrast {
  const casing = casingColor(colour);
  return {
    land: lowestContrast(colour, LINE_OPACITY, lands),
    casing,
    overCasing: lineContrast(hexRgb(colour), LINE_OPACITY, hexRgb(casing)),
  };
}

/** A line is legible when it reaches the floor against the land or against its casing. */
export function legible(c: RouteContrast): boolean {
  return c.land >= MIN_LINE_CONTRAST || c.overCasing >= MIN_LINE_CONTRAST;
}

type Lines = number[][][];

function linesOf(file: RouteFile): Lines {
  return file.features.flatMap((f) => {
    const c = f.geometry?.coordinates;
    return Array.isArray(c) && Array.isArray(c[0]) ? [c as number[][]] : [];
  });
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
  // each trail's own map draws its file in its own colours; the central map, each family's file
  // in the family's colour
  const drawn: { map: string; colour: string; lines: Lines }[] = [];
  for (const file of readdirSync(join(ctx.root, dir)).filter((f) => f.endsWith('.geojson'))) {
    const route = ctx.readJson<RouteFile>(`${dir}/${file}`);
    for (const feature of route.features) {
      const colour = feature.properties?.color;
      if (typeof colour !== 'string' || !/^#[0-9a-f]{6}$/i.test(colour))
        ctx.fail(`${file}: a route has no #rrggbb colour (${String(colour)})`);
      else colours.push(colour);
    }
    const colour = route.features[0]?.properties?.color;
    if (!file.includes('_Fam') && file !== 'ALL.geojson' && colour)
      drawn.push({ map: `the map of ${file}`, colour, lines: linesOf(route) });
  }
  const catalogue = ctx.readJson<{ paths: { slug: string; hidden?: boolean }[] }>(
    'assets/paths/paths.json',
  );
  catalogue.paths
    .filter((family) => family.hidden !== true)
    .forEach((family, i) => {
      const route = ctx.readJson<RouteFile>(`${dir}/${family.slug}.geojson`);
      drawn.push({
        map: `the central map's ${family.slug}`,
        colour: ROUTE_COLORS[i],
        lines: linesOf(route),
      });
    });
  for (const { map, colour, lines } of drawn) {
    const c = routeContrast(colour, landUnder(island, lines));
    if (!legible(c))
      ctx.fail(
        `${map}: ${colour} reaches ${c.land.toFixed(2)}:1 against the land and ${c.overCasing.toFixed(2)}:1 against its ${c.casing} casing, under ${MIN_LINE_CONTRAST}:1`,
      );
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
