import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TIMES } from './poster/palette';
import { hashName } from './random';

/**
 * What each photograph shows, read from the shipped data: a point's photograph shows that point
 * (its type and name), a trail's photographs show the ground that trail crosses.
 */

export const GROUNDS = ['kastro', 'chora', 'south', 'ridge', 'springs', 'livadi', 'meria'] as const;
export type Ground = (typeof GROUNDS)[number];

export interface Subject {
  kind: string;
  ground: Ground;
  light: string;
  /** Where the camera stands, 0 to 1: shifts the subject across the frame and the horizon. */
  view: number;
  /** Details a kind can show (a dome, a bell tower, a tiled roof, marble). */
  details: string[];
}

/** Trail families by the part of the island they keep to. */
const FAMILY_GROUND: Record<string, Ground> = {
  '01': 'kastro',
  '03': 'chora',
  '05': 'south',
  '11': 'ridge',
  '12': 'springs',
  '13': 'livadi',
  '14': 'meria',
};

/** What a walker sees along each part of the island, in the order a trail's pictures take them. */
export const TRAIL_SCENES: Record<Ground, readonly string[]> = {
  kastro: ['hilltown', 'lane', 'bay-view', 'olives', 'stream', 'coast-path', 'terraces', 'ridge'],
  chora: ['harbour', 'gardens', 'lane', 'valley', 'olives', 'terraces', 'bay-view'],
  south: ['coast-path', 'beach', 'cape', 'rocky-shore', 'scrub'],
  ridge: ['ridge', 'bay-view', 'rocky-slope', 'scrub'],
  springs: ['plane-valley', 'gorge', 'stream', 'hamlet', 'valley', 'woods'],
  livadi: ['fields', 'bay-view', 'beach', 'lane', 'coast-path'],
  meria: ['terraces', 'lane', 'valley', 'woods', 'olives', 'plane-valley', 'stream'],
};

/** A point's kind from its English type and name, most specific rule first. */
const POI_RULES: readonly [RegExp, RegExp | undefined, string][] = [
  [/lighthouse/i, undefined, 'lighthouse'],
  [/windmill/i, undefined, 'windmill'],
  [/ruined church/i, undefined, 'ruin'],
  [/cave church/i, undefined, 'cave-church'],
  [/monastery/i, undefined, 'monastery'],
  [/shrine/i, undefined, 'shrine'],
  [/abandoned/i, undefined, 'abandoned'],
  [/settlement/i, /vourkari|fishing/i, 'hamlet'],
  [/settlement/i, /chora/i, 'harbour'],
  [/settlement/i, /kastro/i, 'hilltown'],
  [/settlement/i, undefined, 'village'],
  [/church/i, undefined, 'church'],
  [/beach/i, undefined, 'beach'],
  [/./, /gate/i, 'castle'],
  [/./, /spring|fountain/i, 'spring'],
  [/./, /threshing/i, 'threshing'],
  [/./, /garden/i, 'gardens'],
  [/./, /terraces|olive/i, 'olives'],
  [/./, /watermill/i, 'watermill'],
  [/./, /aqueduct/i, 'aqueduct'],
  [/./, /bridge/i, 'bridge'],
  [/./, /quarry/i, 'quarry'],
  [/./, /tower|beacon/i, 'foundations'],
  [/./, /cave/i, 'cave'],
  [/./, /gorge/i, 'gorge'],
  [/./, /waterfall/i, 'waterfall'],
  [/./, /white rocks/i, 'white-rocks'],
  [/./, /rock|oars/i, 'sea-rock'],
  [/./, /lookout/i, 'lookout'],
  [/./, /column|memorial/i, 'pillar'],
  [/./, /huts/i, 'huts'],
  [/./, /mule path/i, 'lane'],
  [/museum/i, undefined, 'mansion'],
  [/./, /saddle/i, 'saddle'],
  [/./, /summit/i, 'summit'],
  [/./, /harbour|cove|sands|limanaki|kalamos/i, 'beach'],
];

/** Every kind a point's photograph can show. */
export const POI_KINDS: readonly string[] = [...new Set(POI_RULES.map(([, , kind]) => kind))];

export function poiKind(type: string, name: string): string {
  for (const [t, n, kind] of POI_RULES) if (t.test(type) && (!n || n.test(name))) return kind;
  return 'scrub';
}

const DETAILS: readonly [RegExp, string][] = [
  [/bell tower/i, 'belfry'],
  [/tiled roof/i, 'tiles'],
  [/marble/i, 'marble'],
  [/sails/i, 'sails'],
  [/pebbl/i, 'pebbles'],
  [/boats?\b/i, 'boats'],
];

function details(text: string): string[] {
  return DETAILS.filter(([re]) => re.test(text)).map(([, d]) => d);
}

function groundOf(trail: string | undefined, fallback: Ground): Ground {
  const family = trail ? /^SRN_(\d\d)/.exec(trail)?.[1] : undefined;
  return (family && FAMILY_GROUND[family]) || fallback;
}

function light(name: string, turn: number): string {
  return TIMES[(hashName(name) + turn) % TIMES.length];
}

function view(name: string): number {
  return (hashName(`${name}/view`) % 1000) / 1000;
}

interface Poi {
  properties: Record<string, unknown>;
}

/** Island page photographs by the tab they illustrate. */
const PLACE_TABS: Record<string, [string, Ground]> = {
  GENERAL: ['harbour', 'chora'],
  NATURE: ['plane-valley', 'springs'],
  CULTURE: ['lane', 'meria'],
  HISTORY: ['abandoned', 'kastro'],
};

function readJson<T>(file: string): T | undefined {
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as T) : undefined;
}

/** The subject of every photograph the shipped data names, by photo base name. */
export function photoSubjects(publicDir: string): Map<string, Subject> {
  const subjects = new Map<string, Subject>();
  // consecutive pictures of one trail are taken at successive times of day
  const add = (
    name: string,
    s: Omit<Subject, 'light' | 'view'>,
    by: string,
    turn: number,
  ): void => {
    if (!subjects.has(name)) subjects.set(name, { ...s, light: light(by, turn), view: view(name) });
  };
  const pois = readJson<{ features: Poi[] }>(join(publicDir, 'assets/paths/poi.geojson'));
  for (const f of pois?.features ?? []) {
    const p = f.properties;
    if (typeof p['Photo'] !== 'string' || !p['Photo']) continue;
    const name = String(p['NAME_EN'] ?? '');
    const trail = Object.keys(p).find((k) => k.startsWith('SRN_') && p[k]);
    const fallback: Ground = /korakas|summit/i.test(name) ? 'ridge' : 'meria';
    add(
      p['Photo'],
      {
        kind: poiKind(String(p['Type_EN'] ?? ''), name),
        ground: groundOf(trail, fallback),
        details: details(`${name} ${String(p['Description_EN'] ?? '')}`),
      },
      p['Photo'],
      0,
    );
  }
  const catalogue = readJson<{ paths: { child?: { slug: string; pictures?: string[] }[] }[] }>(
    join(publicDir, 'assets/paths/paths.json'),
  );
  for (const family of catalogue?.paths ?? []) {
    // sister trails start the list at different scenes, as their covers should not look alike
    for (const [j, child] of (family.child ?? []).entries()) {
      const ground = groundOf(child.slug, 'meria');
      const scenes = TRAIL_SCENES[ground];
      (child.pictures ?? []).forEach((picture, i) =>
        add(
          picture,
          { kind: scenes[(i + j * 2) % scenes.length], ground, details: [] },
          child.slug,
          i,
        ),
      );
    }
  }
  const i18n = join(publicDir, 'assets/i18n');
  for (const file of existsSync(i18n) ? readdirSync(i18n).sort() : []) {
    const texts = readJson<{ PLACE_PAGE?: { title: string; pictures?: string[] }[] }>(
      join(i18n, file),
    );
    for (const tab of texts?.PLACE_PAGE ?? []) {
      const [kind, ground] = PLACE_TABS[tab.title] ?? ['bay-view', 'chora'];
      for (const path of tab.pictures ?? []) {
        const name = /([^/]+)\.JPG$/.exec(path)?.[1] ?? path;
        add(name, { kind, ground, details: [] }, name, 0);
      }
    }
  }
  return subjects;
}
