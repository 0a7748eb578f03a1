import { fromKm, lineLength } from '../island/geo';
import { island } from '../island/model';

export type Xy = readonly [x: number, y: number];
export type Coord = [lng: number, lat: number, ele: number];

/** A line in km as [lng, lat, ele]: six decimals, and the island's height at the rounded spot. */
export function toCoords(points: readonly (readonly number[])[]): Coord[] {
  const out: Coord[] = [];
  for (const [x, y] of points) {
    const [lng, lat] = fromKm(x, y);
    const rl = Number(lng.toFixed(6));
    const rt = Number(lat.toFixed(6));
    const last = out[out.length - 1];
    // Two vertices that round to one spot would only add a zero-length step.
    if (last && last[0] === rl && last[1] === rt) continue;
    out.push([rl, rt, Math.round(island.heightAt(rl, rt))]);
  }
  return out;
}

export interface Profile {
  length: number;
  min: number;
  max: number;
  ascent: number;
  descent: number;
}

export function profile(coords: readonly Coord[]): Profile {
  let ascent = 0;
  let descent = 0;
  for (let i = 1; i < coords.length; i++) {
    const d = coords[i][2] - coords[i - 1][2];
    if (d > 0) ascent += d;
    else descent -= d;
  }
  const eles = coords.map((c) => c[2]);
  return {
    length: lineLength(coords),
    min: Math.min(...eles),
    max: Math.max(...eles),
    ascent,
    descent,
  };
}

/** The catalogue's form of the total climb and drop, such as "+242m/-245m". */
export function aggregateChange(p: Pick<Profile, 'ascent' | 'descent'>): string {
  return `+${p.ascent}m/-${p.descent}m`;
}
