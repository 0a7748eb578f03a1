import { readFileSync } from 'node:fs';
import { POI_TYPES, type PoiTypeKey } from './types';
import { type PoiPlan, type Spot, TRAIL_SLUGS, type TrailSlug } from './plan-types';

/** A point on one trail only, as the survey files hold it; the key is handed out on loading. */
export interface Single {
  trail: TrailSlug;
  type: PoiTypeKey;
  spot: Spot;
  el: readonly [name: string, description: string];
  en: readonly [name: string, description: string];
  noPhoto?: true;
}

const FIELDS = new Set(['trail', 'type', 'spot', 'photo', 'el', 'en']);

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isText = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

function texts(value: unknown, where: string): readonly [string, string] {
  if (
    !isRecord(value) ||
    Object.keys(value).join() !== 'name,description' ||
    !isText(value['name']) ||
    !isText(value['description'])
  )
    throw new Error(`${where} needs exactly a "name" and a "description" text`);
  return [value['name'], value['description']];
}

/**
 * Reads one survey file: a list of { trail, type, spot, photo?, el, en }, where "photo": false marks
 * a point without a photograph yet. A slip in a field fails the build with its file and entry.
 */
export function parseSingles(json: unknown, file: string): Single[] {
  if (!Array.isArray(json)) throw new Error(`${file}: not a list of points`);
  return json.map((entry: unknown, i): Single => {
    const where = `${file}[${i}]`;
    if (!isRecord(entry)) throw new Error(`${where}: not an object`);
    const unknown = Object.keys(entry).filter((k) => !FIELDS.has(k));
    if (unknown.length > 0) throw new Error(`${where}: unknown field(s) ${unknown.join(', ')}`);
    const { trail, type, spot, photo } = entry;
    if (!(TRAIL_SLUGS as readonly unknown[]).includes(trail))
      throw new Error(`${where}: "trail" ${JSON.stringify(trail)} is no visible trail`);
    if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(POI_TYPES, type))
      throw new Error(`${where}: "type" ${JSON.stringify(type)} is no point type`);
    const fraction = typeof spot === 'number' && spot >= 0 && spot <= 1;
    if (!fraction && !isText(spot))
      throw new Error(`${where}: "spot" must be a fraction 0..1 or the name of a spot`);
    if (photo !== undefined && photo !== false)
      throw new Error(`${where}: "photo" may only be false`);
    return {
      trail: trail as TrailSlug,
      type: type as PoiTypeKey,
      spot,
      el: texts(entry['el'], `${where}.el`),
      en: texts(entry['en'], `${where}.en`),
      ...(photo === false ? { noPhoto: true as const } : {}),
    };
  });
}

export function readSingles(file: string): Single[] {
  return parseSingles(JSON.parse(readFileSync(file, 'utf8')) as unknown, file);
}

/** Gives the single-trail points the keys left free by the shared ones, in order. */
export function numberSingles(
  singles: readonly Single[],
  taken: ReadonlySet<number>,
  gaps: ReadonlySet<number>,
): PoiPlan[] {
  const free: number[] = [];
  for (let id = 2; free.length < singles.length; id++)
    if (!taken.has(id) && !gaps.has(id)) free.push(id);
  return singles.map(({ trail, type, spot, el, en, noPhoto }, i) => ({
    id: free[i],
    type,
    trails: [trail],
    spot,
    el,
    en,
    ...(noPhoto ? { noPhoto } : {}),
  }));
}
